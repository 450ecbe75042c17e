import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { ringPath, squareBox } from './types';

type Props = { width: number; height: number; viewBox: number; color: string };

// Drawn on a 500 box; the caller's view box scales it.
const body = (cx: number, top: number, w: number) =>
  `M${cx - w} 470a${w} ${470 - top} 0 0 1 ${2 * w} 0h-16a${w - 16} ${454 - top} 0 0 0 ${-2 * (w - 16)} 0z`;

const drawing = [
  ringPath(130, 260, 42, 14),
  ringPath(250, 215, 50, 15),
  ringPath(370, 260, 42, 14),
  body(130, 330, 72),
  body(250, 295, 88),
  body(370, 330, 72),
  // rays above the middle figure
  'M242 60h16v70h-16zM160 95l13-9 40 55-13 9zM340 95l-13-9-40 55 13 9z',
].join('');

/** Three people side by side with rays above the middle one. */
export function PledgeIcon({ width, height, viewBox, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox={squareBox(viewBox)}>
      <Path d={drawing} fill="#FFFFFF" fillRule="evenodd" stroke={color} strokeWidth={5} />
    </Svg>
  );
}
