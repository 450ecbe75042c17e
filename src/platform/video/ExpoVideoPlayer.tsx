import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './types';

export function ExpoVideoPlayer({ uri, loop, nativeControls, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = !!loop;
  });
  return <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={style} />;
}
