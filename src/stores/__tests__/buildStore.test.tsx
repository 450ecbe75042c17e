/*
 * Exercises buildStore with a small counter reducer: a Reader component records what the context
 * gives it, and the tests compare these records by identity as well as by value. The callOnce
 * tests need no rendering and check that a callback is reached at most once, whatever happens
 * inside it.
 */
import React, { useContext } from 'react';
import { act, render } from '@testing-library/react-native';
import { buildStore, callOnce, type Action, type Dispatch } from '../buildStore';

type S = { count: number };
/**
 * An action other than 'add' returns the state object itself, not a copy, which the identity check
 * on poke further down relies on.
 */
const reducer = (state: S, action: Action): S =>
  action.type === 'add' ? { ...state, count: state.count + action.payload } : state;
const operations = {
  add: (dispatch: Dispatch) => (n: number) => dispatch({ type: 'add', payload: n }),
  poke: (dispatch: Dispatch) => () => dispatch({ type: 'unknown' }),
};

describe('buildStore', () => {
  it('gives readers outside every provider an empty object', () => {
    const { Context } = buildStore(reducer, operations, { count: 0 });
    let seen: unknown;
    function Reader() {
      seen = useContext(Context);
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual({});
  });

  it('hands readers the state and operations bound to its dispatch, which stay the same across state changes', () => {
    const { Context, Provider } = buildStore(reducer, operations, { count: 1 });
    // Gathers the context value of each render, so that the first and the last can be compared
    // after a state change.
    const values: ReturnType<typeof useContext<React.ContextType<typeof Context>>>[] = [];
    function Reader() {
      values.push(useContext(Context));
      return null;
    }
    render(
      <Provider>
        <Reader />
      </Provider>,
    );
    act(() => values[values.length - 1].add(2));
    const last = values[values.length - 1];
    expect(last.state).toEqual({ count: 3 });
    // Identity matters here: an operation listed as an effect dependency would otherwise run that
    // effect again after each state change.
    expect(last.add).toBe(values[0].add);
    expect(last.poke).toBe(values[0].poke);
  });

  it('leaves the very same state object for an action it does not know', () => {
    const { Context, Provider } = buildStore(reducer, operations, { count: 0 });
    const states: S[] = [];
    let poke = () => {};
    function Reader() {
      const value = useContext(Context);
      states.push(value.state);
      poke = value.poke;
      return null;
    }
    render(
      <Provider>
        <Reader />
      </Provider>,
    );
    act(() => poke());
    // A Set tells objects apart by identity, so a size of one proves that no new state object
    // appeared, however many renders took place.
    expect(new Set(states).size).toBe(1);
  });
});

describe('callOnce', () => {
  it('calls the callback at most once', () => {
    const callback = jest.fn();
    const once = callOnce(callback);
    once();
    // The second call carries an error on purpose: it must be dropped, leaving the first,
    // argument-free call as the only one.
    once('error');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  // A callback that throws has still been called. If its exception escaped, an operation's own
  // catch could report it as a failure and call the callback again.
  it('keeps an exception of the callback from reaching it a second time', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const callback = jest.fn((_error?: string) => {
      throw new Error('caller bug');
    });
    const once = callOnce(callback);
    expect(() => once()).not.toThrow();
    once('Unknown error');
    expect(callback).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('does nothing without a callback', () => {
    expect(() => callOnce(undefined)('x')).not.toThrow();
  });
});
