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
 * however many end reports it brings. Phones report the end of a fling and of
 * a drag. React Native Web never reports a fling's end, so there a list that
 * has stopped scrolling for a moment arms it again too. `load` returns false
 * when it asked for nothing (no further page to ask for), which leaves it
 * armed. A new `resetKey` (a new search term) starts afresh, armed.
 *
 * A list reports its end once for each length of its content. `progress` (the
 * page the list holds) tells a report about new content from one about the
 * content already asked past: an end reported while quiet, after the page
 * asked for has come, is answered when the scroll ends, so the list never
 * stands at its end with nothing more to report; one reported before it came
 * is dropped, and the same page is never asked for twice.
 */
export function useLoadMore(
  load: () => boolean | void,
  { threshold = 0.01, resetKey, progress }: { threshold?: number; resetKey?: unknown; progress?: unknown } = {},
): LoadMoreProps {
  const armed = useRef(true);
  const missed = useRef(false);
  const askedAt = useRef<unknown>(undefined);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ load, progress });
  latest.current = { load, progress };

  const onEndReached = useCallback(() => {
    if (!armed.current) {
      if (latest.current.progress !== askedAt.current) missed.current = true;
      return;
    }
    missed.current = false;
    if (latest.current.load() === false) return;
    armed.current = false;
    askedAt.current = latest.current.progress;
  }, []);

  const rearm = useCallback(() => {
    armed.current = true;
    if (!missed.current) return;
    missed.current = false;
    onEndReached();
  }, [onEndReached]);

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
