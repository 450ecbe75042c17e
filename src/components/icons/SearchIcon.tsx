import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** A magnifying glass. */
export function SearchIcon({ size, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1} />
      <Path d="M15.3 15.3L21 21" stroke={color} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
