import { useCallback, useEffect, useRef } from 'react';

/** A screen's callback for one request: its outcome, and whether it is still the latest asked. */
export type LatestCallback = (error: string | null | undefined, stillLatest: boolean) => void;

/** One request of the screen: the check a store applies before keeping its reply, and its callback. */
export type LatestRequest = { stillLatest: () => boolean; reply: (error?: string | null) => void };

/**
 * The screen's own requests, in the order it asked them: `ask` marks a new one as
 * the latest. Only this screen moves it, so a read another caller starts never
 * makes the screen's own request late. Once the screen has closed, none of its
 * requests is the latest any more: a closed screen asks for nothing. `onLatestReply`
 * runs when the latest one answers (e.g. to end the refresh indicator), before its
 * callback.
 */
export function useLatestRequest(onLatestReply?: () => void): (callback: LatestCallback) => LatestRequest {
  const latest = useRef(0);
  const open = useRef(true);
  const onLatest = useRef(onLatestReply);
  onLatest.current = onLatestReply;
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((callback) => {
    latest.current += 1;
    const asked = latest.current;
    const stillLatest = () => open.current && asked === latest.current;
    return {
      stillLatest,
      reply: (error) => {
        const isLatest = stillLatest();
        if (isLatest) onLatest.current?.();
        callback(error, isLatest);
      },
    };
  }, []);
}
