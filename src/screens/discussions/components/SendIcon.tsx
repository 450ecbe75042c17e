/*
 * Draws a fixed vector icon that takes no props, so its size and colour are set right here.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A white outlined paper plane. */
export function SendIcon() {
  return (
    <Svg width={41} height={40} viewBox="0 0 31 30" fill="none">
      <Path
        d="M28 3L13 17M28 3L19 27l-6-10-10-5z"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
