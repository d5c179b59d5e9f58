/*
 * Draws a magnifier lying over a sheet with three blank rows, on the shared canvas and floor
 * shadow.
 */
import React from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** Nothing found: a magnifier over a blank list. */
export default function PicSearch({ width = '100%', height = '100%' }: PictureProps) {
  // The handle is drawn before the lens because it starts inside it: (112, 84) is about 20 units
  // from the lens centre (98, 70), whose radius is 22. The filled lens hides that end, so the two
  // look joined.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Rect x={34} y={22} width={66} height={78} rx={6} fill={tone.paper} stroke={tone.lineSoft} strokeWidth={3} />
      <Rect x={44} y={36} width={44} height={5} rx={2.5} fill={tone.lineSoft} />
      <Rect x={44} y={48} width={34} height={5} rx={2.5} fill={tone.lineSoft} />
      <Rect x={44} y={60} width={40} height={5} rx={2.5} fill={tone.lineSoft} />
      <Line x1={112} y1={84} x2={128} y2={100} stroke={tone.brand} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={98} cy={70} r={22} fill={tone.tint} stroke={tone.brand} strokeWidth={6} />
      <Circle cx={91} cy={63} r={6} fill={tone.paper} opacity={0.9} />
    </Svg>
  );
}
