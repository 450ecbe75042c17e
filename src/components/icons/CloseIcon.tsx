import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSize } from './types';

/** A white cross. */
export function CloseIcon({ width = 22, height = 22 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M4.3 2.9L10 8.6l5.7-5.7 1.4 1.4L11.4 10l5.7 5.7-1.4 1.4L10 11.4l-5.7 5.7-1.4-1.4L8.6 10 2.9 4.3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
