/*
 * Exercises `lazyComponent` and `lazyModule` with fetches answered by hand, so a test can look at
 * the screen before the code arrives, after it has, or after it failed. The call count of `load`
 * shows whether a fetch was shared or repeated, and the entry of `answers` with the same index
 * settles that call. Failures are followed both through `preload`, which rejects, and through
 * drawing, where `ScreenErrorBoundary` catches the error.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChunkLoadError, lazyComponent, lazyModule } from '..';
import { ScreenErrorBoundary } from '../../../components/ScreenErrorBoundary';
import { quietConsole } from '../../../../test/screenTestDefaults';

type Props = { text: string };
const Label = ({ text }: Props) => <Text>{text}</Text>;
const Waiting = ({ text }: Props) => <Text>{`waiting for ${text}`}</Text>;

/** Fetches of the code that the test answers by hand, as a chunk arriving or the network failing. */
function fetches() {
  // Gains one entry per call of `load`, in order, so `answers[1]` exists only once a second fetch
  // has begun.
  const answers: { arrive: () => Promise<void>; fail: () => Promise<void> }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        answers.push({
          // The async `act` lets the promise callbacks and the redraw they cause finish, so what
          // follows the await sees the new screen.
          arrive: () => act(async () => resolve(Label)),
          fail: () => act(async () => reject(new Error('Loading module /_expo/static/js/web/Label.js failed.'))),
        });
      }),
  );
  return { load, answers };
}

const NOT_LOADED = 'This page could not be loaded. Check your connection and try again.';
const console = quietConsole('warn', 'error');

describe('a lazy component', () => {
  it('draws its fallback with the same props until its code is in, then itself, fetching once', async () => {
    const { load, answers } = fetches();
    const Lazy = lazyComponent('The label', load, Waiting);
    render(
      <>
        <Lazy text="one" />
        <Lazy text="two" />
      </>,
    );
    expect(screen.getByText('waiting for one')).toBeTruthy();
    expect(screen.getByText('waiting for two')).toBeTruthy();
    await answers[0].arrive();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // Both elements draw the same inner lazy component, whose loader React calls once for the two
    // of them.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched beforehand, draws at once, with no fallback', async () => {
    const { load, answers } = fetches();
    const Lazy = lazyComponent('The label', load, Waiting);
    const preloaded = Lazy.preload();
    await answers[0].arrive();
    await preloaded;
    // The preload has filled `loaded`, so the loader gets the component itself and returns a
    // `settled` thenable, which React reads without showing the fallback.
    render(<Lazy text="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose fetch failed shows the boundary\'s "Try Again" (not "Go Back"), which fetches it anew, as often as it fails', async () => {
    const { load, answers } = fetches();
    const Lazy = lazyComponent('The label', load, Waiting);
    // There is a way back here, so a missing "Go Back" must come from the kind of error and not
    // from a lack of history.
    const wayBack = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <ScreenErrorBoundary navigation={wayBack}>
        <Lazy text="label" />
      </ScreenErrorBoundary>,
    );
    await answers[0].fail();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('Go Back')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // What failed is logged, not the fetch's error.
    expect(console.warn).toHaveBeenCalledWith('The label could not be loaded');

    // The failure cleared `loading` and put a fresh lazy component in `Current`, so this redraw
    // calls `load` a second time. Drawing the old one again would only repeat its stored error.
    fireEvent.press(screen.getByText('Try Again'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting for label')).toBeTruthy();
    await answers[1].fail();
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await answers[2].arrive();
    expect(screen.getByText('label')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(wayBack.goBack).not.toHaveBeenCalled();
  });

  it('whose fetch failed ahead of its first draw fetches again when drawn', async () => {
    const { load, answers } = fetches();
    const Lazy = lazyComponent('The label', load, Waiting);
    // The catch is attached before the fetch fails, so the rejection is never unhandled, and the
    // error becomes a value to inspect.
    const preloaded = Lazy.preload().catch((error: unknown) => error);
    await answers[0].fail();
    expect(await preloaded).toBeInstanceOf(ChunkLoadError);
    render(<Lazy text="label" />);
    // No draw has failed yet, so `Current` is still the first lazy component; the cleared
    // `loading` is what lets its loader fetch again.
    expect(load).toHaveBeenCalledTimes(2);
    await answers[1].arrive();
    expect(screen.getByText('label')).toBeTruthy();
  });
});

describe('lazy components taken from one module', () => {
  type Module = { Label: ComponentType<Props>; Shout: ComponentType<Props> };
  const Shout = ({ text }: Props) => <Text>{text.toUpperCase()}</Text>;

  /** Fetches of the one module, answered by hand. */
  function moduleFetches() {
    const answers: { arrive: () => Promise<void>; fail: () => Promise<void> }[] = [];
    const load = jest.fn(
      () =>
        new Promise<Module>((resolve, reject) => {
          answers.push({
            arrive: () => act(async () => resolve({ Label, Shout })),
            fail: () => act(async () => reject(new Error('Loading module /_expo/static/js/web/both.js failed.'))),
          });
        }),
    );
    // Both components take their loader from this one call, so they share the module and its
    // pending fetch, while each still keeps a `loaded` and `loading` of its own.
    const from = lazyModule(load);
    const First = lazyComponent('The label', from((m) => m.Label), Waiting);
    const Second = lazyComponent('The shout', from((m) => m.Shout), Waiting);
    return { load, answers, First, Second };
  }

  it('one never drawn nor fetched, whose module came in for another, draws at once with no fallback', async () => {
    const { load, answers, First, Second } = moduleFetches();
    render(<First text="first" />);
    expect(screen.getByText('waiting for first')).toBeTruthy();
    await answers[0].arrive();
    expect(screen.getByText('first')).toBeTruthy();

    // The module is in, so the loader picks `Shout` from it and returns it directly, not as a
    // promise.
    render(<Second text="second" />);
    expect(screen.getByText('SECOND')).toBeTruthy();
    expect(screen.queryByText('waiting for second')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('one drawn while the module is on the way for another waits for that same fetch', async () => {
    const { load, answers, First, Second } = moduleFetches();
    const preloaded = First.preload();
    render(<Second text="second" />);
    expect(screen.getByText('waiting for second')).toBeTruthy();
    await answers[0].arrive();
    await preloaded;
    expect(screen.getByText('SECOND')).toBeTruthy();
    // `Second` does run its own loader, but `fetchModule` hands it the promise already pending for
    // `First`, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose module could not be fetched for one, asks for it again when another is drawn', async () => {
    const { load, answers, First, Second } = moduleFetches();
    const preloaded = First.preload().catch((error: unknown) => error);
    await answers[0].fail();
    expect(await preloaded).toBeInstanceOf(ChunkLoadError);
    render(<Second text="second" />);
    expect(screen.getByText('waiting for second')).toBeTruthy();
    // The module's shared promise has to be forgotten on failure too; otherwise `Second` would
    // receive the same rejection and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await answers[1].arrive();
    expect(screen.getByText('SECOND')).toBeTruthy();
  });
});

it('a fault of a lazy screen that did load still offers "Go Back" where there is a way back', async () => {
  // The loader succeeds and yields a component that throws when drawn, so the boundary receives a
  // plain error, not a `ChunkLoadError`.
  const Broken = lazyComponent<Props>('The broken label', async () => () => {
    throw new Error('cannot draw');
  });
  // With the code in beforehand, the fault happens during the first render and the boundary's page
  // can be checked straight after it.
  await Broken.preload();
  const wayBack = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <ScreenErrorBoundary navigation={wayBack}>
      <Broken text="label" />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  fireEvent.press(screen.getByText('Go Back'));
  expect(wayBack.goBack).toHaveBeenCalledTimes(1);
});
