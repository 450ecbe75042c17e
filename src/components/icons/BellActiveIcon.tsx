import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { BELL_BOX, BELL_PATH, type BellProps } from './BellIcon';

/** A bell, filled. */
export function BellActiveIcon({ width, height, viewBox = BELL_BOX, color = '#FFFFFF' }: BellProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Path d={BELL_PATH} fill={color} stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
