// expo-video on the phones and on web (where it draws a <video> element).
import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

function ExpoVideoPlayer({ uri, loop, muted, nativeControls, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = !!loop;
    created.muted = !!muted;
  });
  return <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={style} />;
}

export const VideoPlayer = ExpoVideoPlayer satisfies VideoPlayerComponent;
