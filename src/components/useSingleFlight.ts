import { useCallback, useRef } from 'react';

/**
 * Lets one request run at a time from a control: a press while one runs is
 * ignored. A ref, not state, so two presses within one draw see the first.
 * The task calls `finish` once its request has answered.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback((task: (finish: () => void) => void | Promise<void>) => {
    if (running.current) return;
    running.current = true;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      running.current = false;
    };
    const fail = (error: unknown) => {
      console.error(error);
      finish();
    };
    try {
      Promise.resolve(task(finish)).catch(fail);
    } catch (error) {
      fail(error);
    }
  }, []);
}
