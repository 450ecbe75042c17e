/*
 * Drives stacks made by createAppStack through a real NavigationContainer and checks the route
 * records as well as the text drawn from them. One ref serves the whole module: a test renders
 * first, which attaches the ref to the new container, then go() navigates and stack() reads the
 * result back. Page prints its route name and parameters, so a wrong merge shows on screen too. A
 * parameter can also make Page throw, which exercises the error boundary around each screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createAppStack } from '../createAppStack';
import { backButtonLabel, webBackButton } from '../backButton';

/**
 * Made once for the module: a stack created inside App would be a new component type on each
 * render, and a rerender would then lose the navigation state.
 */
const Stack = createAppStack();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * With broken set to true it throws while rendering, which is what an error boundary can catch; an
 * error in an event handler would pass it by.
 */
function Page({ route }: { route: { name: string; params?: { broken?: boolean } } }) {
  // A screen that meets a record it cannot draw.
  if (route.params?.broken) (null as unknown as { name: string }).name.trim();
  // The tests match this text exactly, so key order counts: initial parameters come first, then
  // those added by navigating.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Inner = createAppStack();
/**
 * Its screens have no initialParams, so the text of an inner page shows just what the nested
 * request passed.
 */
function Nested() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="InnerA" component={Page} />
      <Inner.Screen name="InnerB" component={Page} />
    </Inner.Navigator>
  );
}

/**
 * The first name is the route the stack starts on. Changing names in a rerender keeps the
 * container mounted, so the stack has to adapt the state it already holds.
 */
function App({ names = ['A', 'B', 'C', 'N'] }: { names?: string[] }) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={name === 'N' ? Nested : Page} initialParams={{ from: 'initial' }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * act flushes the state change and the redraw, so the next line of a test can read both at once.
 */
const go = (name: string, params?: object) => act(() => ref.navigate(name, params));
/**
 * Needs a mounted container, or the root state is undefined. Keys are left out because they are
 * generated, and the state of a nested stack is not included.
 */
const stack = () => ref.getRootState()!.routes.map((route) => [route.name, route.params]);

describe('app stacks', () => {
  it('go back to a route already in the stack and merge the new params into its own', () => {
    render(<App />);
    go('B', { id: 1, tab: 'x' });
    go('C');
    // The stack is A, B, C here. Naming A takes B and C off, and A keeps "from" while gaining
    // "seen".
    go('A', { seen: true });
    expect(stack()).toEqual([['A', { from: 'initial', seen: true }]]);

    go('B', { id: 1, tab: 'x' });
    go('C');
    // C is popped, then the merge overwrites id 1 with 2 and leaves tab as it was, since the new
    // parameters don't mention it.
    go('B', { id: 2 });
    expect(stack()).toEqual([
      ['A', { from: 'initial', seen: true }],
      ['B', { from: 'initial', id: 2, tab: 'x' }],
    ]);
    expect(screen.getByText('B {"from":"initial","id":2,"tab":"x"}')).toBeTruthy();
  });

  it('merge params into the route on top when it is named again, and push names not yet in the stack', () => {
    render(<App />);
    // A is already on top, so there is nothing to pop; without the merge rule a second A or a lost
    // "from" would show up here.
    go('A', { page: 2 });
    go('C', { q: 'a' });
    expect(stack()).toEqual([
      ['A', { from: 'initial', page: 2 }],
      ['C', { from: 'initial', q: 'a' }],
    ]);
  });

  it('leave the state alone for a name no navigator knows', () => {
    render(<App />);
    go('B');
    const before = stack();
    // React Navigation reports an unhandled navigation through console.error in development. The
    // spy is restored before the assertion, so a failing expect cannot leave the console muted.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go('Nowhere', { id: 1 });
    spy.mockRestore();
    expect(stack()).toEqual(before);
  });

  it('hand a nested screen request to the child without the previous request left over', () => {
    render(<App />);
    go('N', { screen: 'InnerB', params: { id: 1 } });
    expect(screen.getByText('InnerB {"id":1}')).toBeTruthy();
    go('C');
    // N still holds the request { screen: 'InnerB', params: { id: 1 } }. A merge would put InnerA
    // beside the old id, so popToKnownRoute turns merging off when the parameters contain
    // "screen"; popping stays on, which removes C.
    go('N', { screen: 'InnerA' });
    expect(stack().map(([name]) => name)).toEqual(['A', 'N']);
    // getCurrentRoute goes down to the focused route of the innermost navigator, so it names the
    // inner screen rather than N.
    expect(ref.getCurrentRoute()?.name).toBe('InnerA');
  });

  it('drop the routes whose names left the set and show its first route when none remains', () => {
    const { rerender } = render(<App names={['A', 'B', 'C']} />);
    go('B');
    go('C');
    // B is taken out from the middle, and the routes on either side of it keep their order.
    rerender(<App names={['A', 'C']} />);
    expect(stack().map(([name]) => name)).toEqual(['A', 'C']);
    // Neither A nor C is in the new set, so the stack starts over with X alone; Y is known but not
    // opened.
    rerender(<App names={['X', 'Y']} />);
    expect(stack().map(([name]) => name)).toEqual(['X']);
  });
});

describe('back buttons', () => {
  // What each screen's header offers the back button of the screen above it.
  const headerTitles = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map((node) => node.props.title);

  // The options are given as a function, so this also covers the branch where the defaults are
  // spread under the function's result. The empty default title matters because the native stack
  // falls back to the route name only when no title is set.
  it('never lend a route name: an untitled screen lends nothing, a titled one its title', () => {
    const Titled = createAppStack();
    render(
      <NavigationContainer ref={ref}>
        <Titled.Navigator screenOptions={() => ({ headerShown: true })}>
          <Titled.Screen name="FuncDetail" component={Page} />
          <Titled.Screen name="Topics" component={Page} options={{ title: 'Paper Moons' }} />
          <Titled.Screen name="Chat" component={Page} />
        </Titled.Navigator>
      </NavigationContainer>,
    );
    go('Topics');
    go('Chat');
    // One title for each screen in the stack, bottom to top: FuncDetail and Chat keep the empty
    // default, Topics overrides it.
    expect(headerTitles()).toEqual(['', 'Paper Moons', '']);
  });

  // A blank title is trimmed to an empty string, which is falsy, so it ends in "Back" just as a
  // missing one does.
  it.each([
    ['the previous title', 'Paper Moons', 'Paper Moons'],
    ['"Back" for an untitled screen', '', 'Back'],
    ['"Back" for a blank title', ' ', 'Back'],
    ['"Back" without any', undefined, 'Back'],
  ])('on the web read %s', (_case, label, name) => {
    expect(backButtonLabel(label)).toBe(name);
    // The container supplies the theme that HeaderBackButton reads. The lookup by role and name
    // then proves that the label reaches the drawn button, in place of the library's own wording.
    render(<NavigationContainer>{webBackButton({ label, canGoBack: true })}</NavigationContainer>);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // A title alone is not enough: canGoBack decides, and the result is null rather than a disabled
  // button.
  it('on the web draw nothing where there is nowhere to go back to', () => {
    expect(webBackButton({ label: 'Paper Moons', canGoBack: false })).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  // Keeps the expected render errors out of the test output, and lets a test check what was
  // logged.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows "Something went wrong" in its place, and the way back leads to the screen below', () => {
    render(<App />);
    go('B', { id: 1 });
    go('C', { broken: true });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The error text is the wording of the V8 engine, so this line depends on the JavaScript
    // engine that runs the tests. expect.anything() accepts whatever is not null or undefined.
    expect(quiet).toHaveBeenCalledWith('A screen failed to draw', "TypeError: Cannot read properties of null (reading 'name')", expect.anything());
    fireEvent.press(screen.getByText('Go Back'));
    expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
    expect(screen.getByText('B {"from":"initial","id":1}')).toBeTruthy();
    // The stack still works: the same screen opens again, drawn afresh.
    go('C', { broken: false });
    // C was popped, so this is a new route: it starts from its initial parameters and gets a
    // boundary that has caught nothing.
    expect(screen.getByText('C {"from":"initial","broken":false}')).toBeTruthy();
  });

  it('as the first screen of a stack, offers a fresh try', () => {
    render(<App names={['A']} />);
    go('A', { broken: true });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The parameter is mended before the press, because a retry with broken still true would throw
    // again. The fallback stays up until then, as the "Try Again" lookup after this line needs it.
    act(() => ref.setParams({ broken: false }));
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('A {"from":"initial","broken":false}')).toBeTruthy();
  });

  it('inside a nested stack is caught there, and its way back leaves through the outer stack', () => {
    render(<App />);
    go('N', { screen: 'InnerB', params: { broken: true } });
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    // The inner stack holds InnerB alone, so it cannot go back itself; the action passes to the
    // outer stack, which pops N and shows A.
    fireEvent.press(screen.getByText('Go Back'));
    expect(ref.getCurrentRoute()?.name).toBe('A');
    expect(screen.getByText('A {"from":"initial"}')).toBeTruthy();
  });
});
