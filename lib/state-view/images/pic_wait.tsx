/*
 * Draws a clock face with four marks and two hands, plus two small dots beside it, on the shared
 * canvas.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** Waiting: a clock. */
export default function PicWait({ width = '100%', height = '100%' }: PictureProps) {
  // One mark at the top is turned about the centre (80, 60) to make all four. The centre dot comes
  // after the hands to cover their joint. The side dots are arcs that end 0.1 away from their
  // start, because an SVG arc with equal end points is not drawn.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Circle cx={80} cy={60} r={42} fill={tone.tint} />
      <Circle cx={80} cy={60} r={32} fill={tone.paper} stroke={tone.tintDeep} strokeWidth={4} />
      {[0, 90, 180, 270].map((a) => (
        <Line key={a} x1={80} y1={32} x2={80} y2={37} stroke={tone.line} strokeWidth={3} strokeLinecap="round" transform={`rotate(${a} 80 60)`} />
      ))}
      <Line x1={80} y1={60} x2={80} y2={42} stroke={tone.brand} strokeWidth={4} strokeLinecap="round" />
      <Line x1={80} y1={60} x2={93} y2={67} stroke={tone.brand} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={60} r={3.5} fill={tone.brand} />
      <Path d="M122 26 a6 6 0 1 1 0.1 0" fill={tone.tintDeep} />
      <Path d="M36 92 a4 4 0 1 1 0.1 0" fill={tone.tintDeep} />
    </Svg>
  );
}
