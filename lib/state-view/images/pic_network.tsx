/*
 * Draws a cloud with a signal mark struck through, on the shared canvas and floor shadow, filling
 * its container by default.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** No network: a cloud whose signal is cut. */
export default function PicNetwork({ width = '100%', height = '100%' }: PictureProps) {
  // The warning line must stay last, so that it crosses over the arcs and dot. Those share the
  // centre x = 79: the wide arc runs from 62 to 96, the narrow one from 69 to 89.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Path
        d="M48 92 Q28 92 28 74 Q28 58 46 56 Q50 34 74 34 Q94 34 100 52 Q124 50 128 70 Q130 92 108 92 Z"
        fill={tone.tint}
        stroke={tone.tintDeep}
        strokeWidth={3}
      />
      <Path d="M62 70 Q79 56 96 70" stroke={tone.brand} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M69 78 Q79 70 89 78" stroke={tone.brand} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Circle cx={79} cy={85} r={3.5} fill={tone.brand} />
      <Line x1={58} y1={54} x2={102} y2={92} stroke={tone.warn} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
