import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconSize } from './types';

const GEAR =
  'M19.08 10.21L21.42 10.77L21.42 13.23L19.08 13.79L18.27 15.73L19.53 17.79L17.79 19.53L15.73 18.27' +
  'L13.79 19.08L13.23 21.42L10.77 21.42L10.21 19.08L8.27 18.27L6.21 19.53L4.47 17.79L5.73 15.73' +
  'L4.92 13.79L2.58 13.23L2.58 10.77L4.92 10.21L5.73 8.27L4.47 6.21L6.21 4.47L8.27 5.73L10.21 4.92' +
  'L10.77 2.58L13.23 2.58L13.79 4.92L15.73 5.73L17.79 4.47L19.53 6.21L18.27 8.27Z';

/** A gear, drawn in white. */
export function SettingsIcon({ width = 24, height = 24 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={GEAR} stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}
