import { useCallback, useEffect, useRef } from 'react';

/** How long a list must stay still before a new "load more" may go out. */
export const SCROLL_STOP_MS = 250;

export type LoadMoreProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onMomentumScrollEnd: () => void;
  onScrollEndDrag: () => void;
  onScroll: () => void;
  scrollEventThrottle: number;
};

/**
 * "Load more" for a paged list: the end of the list asks for one page, then
 * stays quiet until the member's scroll ends. Phones report the end of a fling;
 * React Native Web never does, so the end of a drag, or a list that has stopped
 * scrolling for a moment, arms it again too. An end reported while it was
 * quiet is answered then. `load` returns false when it asked
 * for nothing (no further page to ask for), which leaves it armed. A new
 * `resetKey` (a new search term) starts afresh, armed.
 */
export function useLoadMore(
  load: () => boolean | void,
  { threshold = 0.01, resetKey }: { threshold?: number; resetKey?: unknown } = {},
): LoadMoreProps {
  const armed = useRef(true);
  // A list reports its end once per content length: a report that came while
  // disarmed is kept and answered when the scroll ends.
  const missed = useRef(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const onEndReached = useCallback(() => {
    if (!armed.current) {
      missed.current = true;
      return;
    }
    if (latestLoad.current() === false) return;
    armed.current = false;
  }, []);

  const rearm = useCallback(() => {
    armed.current = true;
    if (!missed.current) return;
    missed.current = false;
    onEndReached();
  }, [onEndReached]);

  const onScroll = useCallback(() => {
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      rearm();
    }, SCROLL_STOP_MS);
  }, [rearm]);

  useEffect(() => {
    armed.current = true;
    missed.current = false;
  }, [resetKey]);

  useEffect(
    () => () => {
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    },
    [],
  );

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onMomentumScrollEnd: rearm,
    onScrollEndDrag: rearm,
    onScroll,
    scrollEventThrottle: 100,
  };
}
