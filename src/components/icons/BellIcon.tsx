import React from 'react';
import Svg, { Path } from 'react-native-svg';

export type BellProps = { width?: number; height?: number; viewBox?: string; color?: string };

export const BELL_BOX = '0 0 454.389 454.389';
export const BELL_PATH =
  'M227.2 70c-68 0-118 52-118 122v86l-42 52h320l-42-52v-86c0-70-50-122-118-122zM227.2 70V40M188 352a39.2 39.2 0 0 0 78.4 0';

/** A bell, outlined, struck through by a diagonal line. */
export function BellIcon({ width, height, viewBox = BELL_BOX, color = '#FFFFFF' }: BellProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      <Path d={`${BELL_PATH}M60 60L394 394`} stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
