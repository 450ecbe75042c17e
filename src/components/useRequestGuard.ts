import { useCallback, useRef } from 'react';

/**
 * Runs `start` unless a run under the same name still waits for its reply; the
 * run calls `done` once its reply is in. Kept in a ref rather than in state: two
 * presses within one draw both see the same state, but not the same ref.
 */
export type RequestGuard = (name: string, start: (done: () => void) => void) => void;

export function useRequestGuard(): RequestGuard {
  const running = useRef(new Set<string>());
  return useCallback((name, start) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      running.current.delete(name);
    };
    try {
      start(done);
    } catch (error) {
      done();
      throw error;
    }
  }, []);
}
