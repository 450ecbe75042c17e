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
 * scrolling for a moment, arms it again too. `load` returns false when it asked
 * for nothing (no further page to ask for), which leaves it armed.
 */
export function useLoadMore(load: () => boolean | void, threshold = 0.01): LoadMoreProps {
  const armed = useRef(true);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const rearm = useCallback(() => {
    armed.current = true;
  }, []);

  const onScroll = useCallback(() => {
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      armed.current = true;
    }, SCROLL_STOP_MS);
  }, []);

  useEffect(
    () => () => {
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (!armed.current) return;
    if (latestLoad.current() === false) return;
    armed.current = false;
  }, []);

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onMomentumScrollEnd: rearm,
    onScrollEndDrag: rearm,
    onScroll,
    scrollEventThrottle: 100,
  };
}
