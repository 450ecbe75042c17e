import React from 'react';
import { act, render } from '@testing-library/react-native';
import { StoreProviders } from '../src/app/App';

/**
 * Mounts the eight stores and hands back a live view of the value of one of
 * them (its `state` and bound operations), always the latest draw's.
 */
export function mountStore<V>(context: React.Context<V>) {
  const latest: { current: V } = { current: undefined as unknown as V };
  function Reader() {
    latest.current = React.useContext(context);
    return null;
  }
  const utils = render(
    <StoreProviders>
      <Reader />
    </StoreProviders>,
  );
  // No object spread here: Babel's spread helper would read the getter once.
  return Object.defineProperties(
    {
      utils,
      /** Calls an operation inside act() and lets its promise chain settle. */
      async run(fn: (value: V) => unknown) {
        await act(async () => {
          await fn(latest.current);
        });
      },
    },
    { value: { get: () => latest.current } },
  ) as { utils: typeof utils; run(fn: (value: V) => unknown): Promise<void>; readonly value: V };
}

/** Lets pending promise callbacks (replies, storage reads) run inside act(). */
export async function flush(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
