import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A house outline; always 35 by 35 and white. */
export function HomeIcon() {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 11.5L12 3.5l9 8M5.5 9.5V20.5h4.5v-6h4v6h4.5V9.5"
        stroke="#FFFFFF"
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
