import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColoredIcon } from './types';

const GROUP =
  'M12 4a3 3 0 1 0 0.01 0zM5 6.8a2.3 2.3 0 1 0 0.01 0zM19 6.8a2.3 2.3 0 1 0 0.01 0z' +
  'M6.5 20c0-3.6 2.5-6 5.5-6s5.5 2.4 5.5 6z' +
  'M1 19c0-2.8 1.8-4.6 4-4.6 1 0 1.9.3 2.6.9-1 1-1.6 2.3-1.8 3.7z' +
  'M23 19c0-2.8-1.8-4.6-4-4.6-1 0-1.9.3-2.6.9 1 1 1.6 2.3 1.8 3.7z';

/** A group of three people. */
export function ConnectionsTabIcon({ width = 30, height = 25, color = '#FFFFFF' }: ColoredIcon) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={GROUP} fill={color} stroke={color} strokeWidth={0.05} />
    </Svg>
  );
}
