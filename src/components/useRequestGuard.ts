import { useCallback, useRef } from 'react';
import { logFailure } from '../api/logFailure';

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

/**
 * The guard for a control with one request: the task may be async, and a task
 * that throws or rejects is logged and frees the control instead of locking it.
 */
export type SingleFlight = (task: (finish: () => void) => void | Promise<void>) => void;

export function useSingleFlight(): SingleFlight {
  const guard = useRequestGuard();
  return useCallback(
    (task) =>
      guard('request', (done) => {
        const fail = (error: unknown) => {
          logFailure('A request failed', error, 'error');
          done();
        };
        try {
          Promise.resolve(task(done)).catch(fail);
        } catch (error) {
          fail(error);
        }
      }),
    [guard],
  );
}
