import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A clock face with its hands at 12 and about 4 o'clock. */
export function ClockIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke="#FFF" strokeWidth={1.2} />
      <Path d="M8 3.5V8l3.2 1.9" stroke="#FFF" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
