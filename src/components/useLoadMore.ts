import { useCallback, useEffect, useRef } from 'react';
import { isWeb } from '../platform/detection';

/** How long a list on the web must stay still before a new "load more" may go out. */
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
 * stays quiet until the member's scroll ends, so one fling asks for one page
 * however many end reports it brings; an end reported while quiet is dropped.
 * Phones report the end of a fling and of a drag. React Native Web never
 * reports a fling's end, so there a list that has stopped scrolling for a
 * moment arms it again too. `load` returns false when it asked for nothing
 * (no further page to ask for), which leaves it armed. A new `resetKey` (a
 * new search term) starts afresh, armed.
 */
export function useLoadMore(
  load: () => boolean | void,
  { threshold = 0.01, resetKey }: { threshold?: number; resetKey?: unknown } = {},
): LoadMoreProps {
  const armed = useRef(true);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const onEndReached = useCallback(() => {
    if (!armed.current) return;
    if (latestLoad.current() === false) return;
    armed.current = false;
  }, []);

  const rearm = useCallback(() => {
    armed.current = true;
  }, []);

  const onScroll = useCallback(() => {
    if (!isWeb()) return;
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      rearm();
    }, SCROLL_STOP_MS);
  }, [rearm]);

  useEffect(() => {
    armed.current = true;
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
