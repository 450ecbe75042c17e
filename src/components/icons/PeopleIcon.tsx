import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { squareBox, type ColoredIcon } from './types';

type Props = ColoredIcon & { viewBox?: number };

/** Two people side by side, in outline. Drawn inside 18 units so both view boxes in use show all of it. */
export function PeopleIcon({ width = 20, height = 20, viewBox = 20, color = '#FFF' }: Props) {
  const line = { stroke: color, strokeWidth: 1, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox={squareBox(viewBox)} fill="none" testID="people-icon">
      <Circle cx={6.5} cy={5.5} r={3} {...line} />
      <Path d="M1 16.5v-1a4.5 4.5 0 0 1 4.5-4.5h2A4.5 4.5 0 0 1 12 15.5v1" {...line} />
      <Circle cx={12.5} cy={5} r={2.5} {...line} />
      <Path d="M13.5 10.5h.5a3.5 3.5 0 0 1 3.5 3.5v1.5" {...line} />
    </Svg>
  );
}
