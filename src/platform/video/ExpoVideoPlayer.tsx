/*
 * Draws an expo-video player whose looping and sound are set as it is created, an omitted flag
 * counting as false.
 */
import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './types';

export function ExpoVideoPlayer({ uri, loop, muted, nativeControls, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = !!loop;
    created.muted = !!muted;
  });
  return <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={style} />;
}
