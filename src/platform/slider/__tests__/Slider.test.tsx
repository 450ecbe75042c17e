/*
 * Draws the real slider adapter over a mocked library slider and reads back the props the adapter
 * hands down. `drawSlider` picks the platform through a spy on `isWeb`, waits for the library
 * slider to appear, and returns helpers that look it up again at each call. The tests send it
 * keys, drags and releases, then compare the value told to a screen reader with the place of the
 * thumb.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as detection from '../../detection';

// The adapter itself, over a stand-in for the library's slider that shows what it is handed.
jest.unmock('../../slider');
jest.mock('@react-native-community/slider', () => {
  const { View } = require('react-native');
  // The adapter's loader takes `module.default` from its import, so the mock must offer a default
  // export. Spreading the props onto a plain view makes each of them readable in the tests.
  return { __esModule: true, default: (props: object) => <View testID="library-slider" {...props} /> };
});

const { Slider } = jest.requireActual('../index') as typeof import('../index');

afterEach(() => jest.restoreAllMocks());

async function drawSlider({ web = true, value = 2 } = {}) {
  // The adapter calls `isWeb` while it renders, so the spy has to be set before the first draw.
  jest.spyOn(detection, 'isWeb').mockReturnValue(web);
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  const props = { minimumValue: 2, maximumValue: 200, onValueChange, onSlidingComplete, accessibilityLabel: 'Follower Count' };
  const view = render(<Slider {...props} value={value} />);
  const slider = () => screen.getByTestId('library-slider');
  // Until the library's import resolves, an empty box is drawn in the slider's place, and events
  // sent then would find no slider.
  await screen.findByTestId('library-slider');
  // `now` and `value` come from the value on view, rounded, while `thumb` is the value last
  // placed; the two part during a drag.
  const told = () => ({ now: slider().props['aria-valuenow'], value: slider().props.accessibilityValue, thumb: slider().props.value });
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(slider(), 'keyDown', { key, preventDefault });
    return preventDefault;
  };
  return { slider, told, press, onValueChange, onSlidingComplete, redraw: (next: number) => view.rerender(<Slider {...props} value={next} />) };
}

describe('the slider', () => {
  it.each([
    ['the web', true],
    ['a phone', false],
  ])('on %s is an adjustable control that tells its range and value', async (_platform, web) => {
    const { slider } = await drawSlider({ web, value: 10 });
    expect(slider().props).toMatchObject({
      accessibilityLabel: 'Follower Count',
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 2, max: 200, now: 10, text: '10' },
      'aria-valuemin': 2,
      'aria-valuemax': 200,
      'aria-valuenow': 10,
      'aria-valuetext': '10',
      value: 10,
    });
    // Only the web's drawn slider takes the keyboard's focus and keys; the phones' own do theirs.
    expect(slider().props.focusable).toBe(web ? true : undefined);
    expect(typeof slider().props.onKeyDown).toBe(web ? 'function' : 'undefined');
  });

  it('on the web steps by one with the arrow keys, each step a move let go of, never past its ends', async () => {
    const { told, press, onValueChange, onSlidingComplete } = await drawSlider({ value: 2 });
    // From 2 the step gives 1, which is held at the minimum of 2. Nothing has changed, so no
    // callback runs, but the key's default is already prevented and the page does not scroll.
    expect(press('ArrowLeft')).toHaveBeenCalled();
    press('ArrowDown');
    expect(onSlidingComplete).not.toHaveBeenCalled();

    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowDown']) press(key);
    // Each press starts from the value the last one left, although the `value` prop stays at 2
    // throughout.
    expect(onValueChange.mock.calls).toEqual([[3], [4], [5], [4]]);
    expect(onSlidingComplete.mock.calls).toEqual([[3], [4], [5], [4]]);
    expect(told()).toEqual({ now: 4, value: { min: 2, max: 200, now: 4, text: '4' }, thumb: 4 });

    // Other keys are left to the page.
    expect(press('Enter')).not.toHaveBeenCalled();
    expect(press('a')).not.toHaveBeenCalled();
    expect(onSlidingComplete).toHaveBeenCalledTimes(4);
  });

  it('at its top, an arrow up or right changes nothing', async () => {
    const { told, press, onSlidingComplete } = await drawSlider({ value: 200 });
    press('ArrowRight');
    press('ArrowUp');
    expect(onSlidingComplete).not.toHaveBeenCalled();
    expect(told().now).toBe(200);
    press('ArrowLeft');
    expect(onSlidingComplete.mock.calls).toEqual([[199]]);
  });

  it('tells the whole number under the thumb while it is dragged, and puts the thumb where it is let go', async () => {
    const { slider, told, press, onValueChange, onSlidingComplete } = await drawSlider({ value: 2 });
    fireEvent(slider(), 'valueChange', 7.6);
    expect(onValueChange).toHaveBeenLastCalledWith(7.6);
    // 7.6 is told as 8, while the thumb's prop stays at 2 until the release places it.
    expect(told()).toEqual({ now: 8, value: { min: 2, max: 200, now: 8, text: '8' }, thumb: 2 });
    fireEvent(slider(), 'slidingComplete', 8);
    expect(onSlidingComplete).toHaveBeenLastCalledWith(8);
    expect(told().thumb).toBe(8);
    // A key steps from there.
    press('ArrowRight');
    expect(told()).toMatchObject({ now: 9, thumb: 9 });
  });

  it('follows a new value from its screen', async () => {
    const { told, redraw } = await drawSlider({ value: 2 });
    // The changed prop resets both the placed and the shown value, so thumb and announcement move
    // together.
    redraw(50);
    expect(told()).toEqual({ now: 50, value: { min: 2, max: 200, now: 50, text: '50' }, thumb: 50 });
  });
});
