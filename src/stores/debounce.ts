export type Debounced<A extends unknown[]> = {
  (...args: A): void;
  /** Drops the waiting call, if any; the next hand-over starts a new run. */
  cancel(): void;
  /** True while a call waits to run. */
  pending(): boolean;
};

/**
 * A trailing debounce: the call runs `wait` ms after the last hand-over, with the
 * arguments of that hand-over, and never later than `maxWait` ms after the first
 * hand-over of a run.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, maxWait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let runStartedAt: number | null = null;
  let lastArgs: A | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    runStartedAt = null;
    lastArgs = null;
  };

  const run = () => {
    const args = lastArgs as A;
    cancel();
    fn(...args);
  };

  const debounced = (...args: A): void => {
    const now = Date.now();
    lastArgs = args;
    if (runStartedAt === null) runStartedAt = now;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, Math.max(0, Math.min(wait, runStartedAt + maxWait - now)));
  };
  debounced.cancel = cancel;
  debounced.pending = () => timer !== null;
  return debounced;
}
