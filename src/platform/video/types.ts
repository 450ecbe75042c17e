import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  uri: string;
  loop?: boolean;
  /** Plays without sound until the member turns it up. */
  muted?: boolean;
  /** The platform's own play, pause and seek controls. */
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Plays a video file from an address, fitted inside its box, not started by itself. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
