import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { squareBox } from './types';

type Props = { width: number; height: number; viewBox: number; color: string };

// Drawn on a 440.965 box; the caller's view box scales it.
const BUBBLE =
  'M80 40h281a40 40 0 0 1 40 40v220a40 40 0 0 1-40 40H180l-80 70v-70H80a40 40 0 0 1-40-40V80a40 40 0 0 1 40-40z' +
  'M80 62h281a18 18 0 0 1 18 18v220a18 18 0 0 1-18 18H172l-50 44v-44H80a18 18 0 0 1-18-18V80a18 18 0 0 1 18-18z';
const QUESTION_MARK = 'M160 165A60 60 0 1 1 258.6 211L240 230V270H200V220L236.1 184.2A25 25 0 1 0 195 165Z';

/** A speech bubble with a question mark and its dot. */
export function ContactUsIcon({ width, height, viewBox, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox={squareBox(viewBox)}>
      <Path d={BUBBLE} fill="#FFFFFF" fillRule="evenodd" stroke={color} strokeWidth={5} />
      <Path d={QUESTION_MARK} fill="#FFFFFF" stroke={color} strokeWidth={5} />
      <Circle cx={220} cy={300} r={20} fill="#FFFFFF" stroke={color} strokeWidth={5} />
    </Svg>
  );
}
