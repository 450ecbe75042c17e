import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A circular arrow; always 35 by 35. */
export function RefreshIcon({ color = '#000' }: { color?: string }) {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v3.5H16"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
