// Phones: react-native-youtube-iframe, which runs YouTube's iframe player inside
// a web view. The web view is drawn at 0.99 opacity and on a hardware texture on
// Android, where older versions (API 22 and below) also need a hardware layer.
import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { isAndroid } from '../detection';
import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';

const androidLayerType = isAndroid() && Number(Platform.Version) <= 22 ? 'hardware' : 'none';

function PhoneYouTubePlayer({ ref, videoId, height, play, mute, start, end, onEnded }: YouTubePlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  useImperativeHandle(ref, () => ({ seekTo: (seconds: number) => player.current?.seekTo(seconds, true) }), []);
  return (
    <YoutubeIframe
      ref={player}
      height={height}
      videoId={videoId}
      play={play}
      mute={mute}
      initialPlayerParams={{ start, end }}
      onChangeState={(state: PLAYER_STATES) => {
        if (state === PLAYER_STATES.ENDED) onEnded?.();
      }}
      webViewStyle={{ opacity: 0.99 }}
      webViewProps={{ renderToHardwareTextureAndroid: true, androidLayerType }}
    />
  );
}

export const YouTubePlayer = PhoneYouTubePlayer satisfies YouTubePlayerComponent;
