// expo-video on the phones and on web (where it draws a <video> element).
import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

function ExpoVideoPlayer({ uri, loop, nativeControls, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = !!loop;
  });
  return <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={style} />;
}

export const VideoPlayer = ExpoVideoPlayer satisfies VideoPlayerComponent;
