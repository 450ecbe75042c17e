// Stand-ins for the video adapters: a View that keeps the props it was last
// drawn with, so tests can read what the player was asked to do and report
// the player's events back.
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { YouTubePlayerProps } from '../../src/platform/youtube/types';
import type { VideoPlayerProps } from '../../src/platform/video/types';

export const youtubeFake = {
  props: null as YouTubePlayerProps | null,
  seekTo: jest.fn(),
  reset() {
    this.props = null;
    this.seekTo.mockClear();
  },
};

export function YouTubePlayer(props: YouTubePlayerProps) {
  youtubeFake.props = props;
  useImperativeHandle(props.ref, () => ({ seekTo: youtubeFake.seekTo }), []);
  return <View testID="youtube-player" />;
}

export function VideoPlayer(props: VideoPlayerProps) {
  return <View testID="video-player" {...({ uri: props.uri, loop: props.loop } as object)} />;
}
