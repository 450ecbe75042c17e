import { useCallback, useEffect, useRef, useState } from 'react';

const CHECK_MS = 1000;

/**
 * The time until which no message may be sent, or '' when sending is open.
 * Started with a time in the past it stays open; a check each second ends it.
 */
export function useCooldown(): [string, (until: string) => void] {
  const [end, setEnd] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback((until: string) => {
    stop();
    const endsAt = Date.parse(until);
    if (!(endsAt > Date.now())) {
      setEnd('');
      return;
    }
    setEnd(until);
    timer.current = setInterval(() => {
      if (Date.now() < endsAt) return;
      setEnd('');
      stop();
    }, CHECK_MS);
  }, []);

  useEffect(() => stop, []);
  return [end, start];
}
