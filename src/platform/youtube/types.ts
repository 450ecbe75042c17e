import type { ComponentType, Ref } from 'react';

export type YouTubePlayerHandle = {
  /** Moves the video to a time, in seconds. */
  seekTo(seconds: number): void;
};

export type YouTubePlayerProps = {
  ref?: Ref<YouTubePlayerHandle>;
  videoId: string;
  height: number;
  play: boolean;
  mute: boolean;
  /** Seconds into the video where it starts and stops. */
  start?: number;
  end?: number;
  onEnded?: () => void;
};

/** An embedded YouTube player. */
export type YouTubePlayerComponent = ComponentType<YouTubePlayerProps>;
