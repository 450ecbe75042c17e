import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A calendar sheet with a small clock at its lower right. */
export function CalendarIcon({ width, height, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400">
      <Path
        d="M60 80h260a20 20 0 0 1 20 20v110M210 340H60a20 20 0 0 1-20-20V100a20 20 0 0 1 20-20"
        fill="none"
        stroke={color}
        strokeWidth={20}
        strokeLinecap="round"
      />
      <Path d="M40 110h300v40H40zM100 40h24v70h-24zM256 40h24v70h-24z" fill={color} stroke={color} strokeWidth={4} />
      <Path
        d="M80 190h40v35H80zM150 190h40v35h-40zM220 190h40v35h-40zM80 255h40v35H80zM150 255h40v35h-40z"
        fill={color}
        stroke={color}
        strokeWidth={4}
      />
      <Circle cx={300} cy={300} r={75} fill="none" stroke={color} strokeWidth={20} />
      <Path d="M300 255v48l30 20" fill="none" stroke={color} strokeWidth={18} strokeLinecap="round" />
    </Svg>
  );
}
