import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { width?: number; height?: number; viewBox?: string; color?: string; fill?: string };

/** A padlock; its body takes `fill` when given (such as "none" for an outline), else `color`. */
export function LockIcon({ width, height, viewBox = '0 0 510 510', color = '#FFFFFF', fill }: Props) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Path d="M150 230v-65a105 105 0 0 1 210 0v65" fill="none" stroke={color} strokeWidth={36} strokeLinecap="round" />
      <Rect x={90} y={230} width={330} height={250} rx={32} fill={fill ?? color} stroke={color} strokeWidth={24} />
    </Svg>
  );
}
