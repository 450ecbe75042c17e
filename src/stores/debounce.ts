/**
 * A trailing debounce: the call runs `wait` ms after the last hand-over, with the
 * arguments of that hand-over, and never later than `maxWait` ms after the first
 * hand-over of a run.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, maxWait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let runStartedAt: number | null = null;
  let lastArgs: A | null = null;

  const run = () => {
    const args = lastArgs as A;
    timer = null;
    runStartedAt = null;
    lastArgs = null;
    fn(...args);
  };

  return (...args: A): void => {
    const now = Date.now();
    lastArgs = args;
    if (runStartedAt === null) runStartedAt = now;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, Math.max(0, Math.min(wait, runStartedAt + maxWait - now)));
  };
}
