// expo-video on the phones and on web (where it draws a <video> element). The
// player's code is fetched with the first video drawn; until then its box is empty.
import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../codeLoading';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export const VideoPlayer = lazyComponent<VideoPlayerProps>(
  'The video player',
  () => import('./ExpoVideoPlayer').then((module) => module.ExpoVideoPlayer),
  ({ style }) => <View style={style} />,
) satisfies VideoPlayerComponent;
