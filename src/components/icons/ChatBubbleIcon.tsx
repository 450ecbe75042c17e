import React from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { width: number; height: number; color: string };

/** A speech bubble holding three lines of text, outlined. */
export function ChatBubbleIcon({ width, height, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60.015 60.015" fill="none">
      <Path
        d="M8 6h44a5 5 0 0 1 5 5v28a5 5 0 0 1-5 5H26L14 55V44H8a5 5 0 0 1-5-5V11a5 5 0 0 1 5-5z"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M14 17h32M14 25h32M14 33h20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
