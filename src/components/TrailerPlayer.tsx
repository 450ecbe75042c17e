import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { YouTubePlayer } from '../platform/youtube';
import type { YouTubePlayerHandle } from '../platform/youtube/types';

export type TrailerPlayerProps = {
  /** The YouTube video id. */
  id: string;
  youtube_start?: number;
  youtube_end?: number;
};

export const TRAILER_HEIGHT = 233;

/** A title's YouTube trailer: muted, playing at once, and played only once. */
export function TrailerPlayer({ id, youtube_start, youtube_end }: TrailerPlayerProps) {
  const [playing, setPlaying] = useState(true);
  const player = useRef<YouTubePlayerHandle | null>(null);
  const navigation = useContext(NavigationContext);

  // Stop before the screen closes, so the sound does not outlive it.
  useEffect(() => navigation?.addListener('beforeRemove', () => setPlaying(false)), [navigation]);

  const rewind = () => {
    player.current?.seekTo(youtube_start ?? 0);
    setPlaying(false);
  };

  return (
    <View style={styles.box} testID="trailer-player">
      <YouTubePlayer
        ref={player}
        videoId={id}
        height={TRAILER_HEIGHT}
        play={playing}
        mute
        start={youtube_start}
        end={youtube_end}
        onEnded={rewind}
      />
      {/* Swallows taps on the player's title strip. */}
      <View style={styles.titleGuard} onStartShouldSetResponder={() => true} testID="trailer-title-guard" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: TRAILER_HEIGHT },
  titleGuard: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, backgroundColor: 'transparent' },
});
