import type React from 'react';
import { act } from '@testing-library/react-native';
import { mountStores } from './mountStores';

/**
 * Mounts the eight stores and hands back a live view of the value of one of
 * them (its `state` and bound operations), always the latest draw's.
 */
export function mountStore<V>(context: React.Context<V>) {
  const { utils, values, run } = mountStores({ value: context });
  // No object spread here: Babel's spread helper would read the getter once.
  return Object.defineProperties(
    {
      utils,
      /** Calls an operation inside act() and lets its promise chain settle. */
      run: (fn: (value: V) => unknown) => run((latest) => fn(latest.value)),
    },
    { value: { get: () => values.value } },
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
