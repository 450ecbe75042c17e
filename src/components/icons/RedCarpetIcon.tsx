import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { squareBox } from './types';

type Props = { width: number; height: number; viewBox: number; color: string };

/** A rope hung between two posts above a strip of carpet (drawn in a 500-unit box). */
export function RedCarpetIcon({ width, height, viewBox, color }: Props) {
  const part = { fill: '#FFF', stroke: color, strokeWidth: 5 } as const;
  return (
    <Svg width={width} height={height} viewBox={squareBox(viewBox)}>
      <Rect x={55} y={110} width={40} height={260} rx={10} {...part} />
      <Rect x={405} y={110} width={40} height={260} rx={10} {...part} />
      <Path d="M95 150 Q250 300 405 150 L405 175 Q250 325 95 175 Z" {...part} />
      <Rect x={35} y={370} width={80} height={24} rx={6} {...part} />
      <Rect x={385} y={370} width={80} height={24} rx={6} {...part} />
      <Path d="M150 420 H350 L430 485 H70 Z" {...part} />
    </Svg>
  );
}
