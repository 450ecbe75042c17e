// Web: react-native-youtube-iframe breaks the web bundle, so the browser gets
// YouTube's embed page in an <iframe>, driven through the embed's message API
// (enablejsapi): commands go in by postMessage, state changes come back the same
// way and are only taken from that frame.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';

/**
 * The commands' target and the check on incoming messages both use this constant, so the two
 * directions can't drift apart. The browser drops a posted command if the frame is showing a page
 * from another origin.
 */
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const ENDED = 0;

function embedAddress({ videoId, play, mute, start, end }: YouTubePlayerProps): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: play ? '1' : '0',
    mute: mute ? '1' : '0',
    origin: window.location.origin,
  });
  // Comparing with undefined keeps a start of 0, which a truthiness test would lose. Fractions are
  // cut off, so 12.7 is sent as start=12.
  if (start !== undefined) query.set('start', String(Math.floor(start)));
  if (end !== undefined) query.set('end', String(Math.floor(end)));
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

function WebYouTubePlayer(props: YouTubePlayerProps) {
  const { ref, videoId, height, play, onEnded } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message listener is registered once per mount, so it reads the callback through this ref.
  // Calling onEnded directly there would keep using the one from the first render.
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  }, [onEnded]);

  // With no frame mounted, the optional chaining drops the command silently; nothing is queued for
  // later.
  const command = (func: string, args: unknown[] = []) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), EMBED_ORIGIN);

  useImperativeHandle(ref, () => ({ seekTo: (seconds: number) => command('seekTo', [seconds, true]) }), []);

  // This also runs after the first render, when the same wish is already in the address as
  // autoplay. Later changes of play reach the video only through here.
  useEffect(() => {
    command(play ? 'playVideo' : 'pauseVideo');
  }, [play]);

  useEffect(() => {
    // The player's state can arrive both as a change event and inside a status object. Remembering
    // the last one makes 0, 0, 1, 0 call onEnded twice, not three times: once for each time the
    // video ends.
    let lastState: number | undefined;
    const listen = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let message: { event?: string; info?: unknown };
      try {
        message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      const info = message?.info as { playerState?: number } | number | undefined;
      // A change event carries the state as a bare number in info, while other messages may hold
      // it in info.playerState. Those without a numeric state are ignored on the next line.
      const state = message?.event === 'onStateChange' ? info : typeof info === 'object' ? info?.playerState : undefined;
      if (typeof state !== 'number' || state === lastState) return;
      lastState = state;
      if (state === ENDED) onEndedRef.current?.();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // The address is fixed per video; play and seek go through commands.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const src = React.useMemo(() => embedAddress(props), [videoId]);

  return (
    <iframe
      ref={frame}
      src={src}
      title="Trailer"
      height={height}
      width="100%"
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      onLoad={() =>
        frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId }), EMBED_ORIGIN)
      }
      data-testid="trailer-frame"
    />
  );
}

export const YouTubePlayer = WebYouTubePlayer satisfies YouTubePlayerComponent;
