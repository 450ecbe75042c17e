import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSize } from './types';

/** A small white plus sign. */
export function PlusIcon({ width = 10, height = 10 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M7 1h2v6h6v2H9v6H7V9H1V7h6z" fill="#FFFFFF" />
    </Svg>
  );
}
