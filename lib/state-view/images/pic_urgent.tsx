/*
 * Draws a sheet of paper with a warning triangle over its lower right corner, on the shared canvas
 * and floor shadow.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** Urgent: a warning triangle over a sheet of paper. */
export default function PicUrgent({ width = '100%', height = '100%' }: PictureProps) {
  // The triangle follows the paper so that it covers the corner, and its stroke in the fill colour
  // rounds its tips. The exclamation mark is a bar 5 wide starting at 101.5, which centres it on x
  // = 104 like the dot below.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Rect x={46} y={18} width={60} height={80} rx={6} fill={tone.paper} stroke={tone.lineSoft} strokeWidth={3} />
      <Rect x={56} y={32} width={34} height={5} rx={2.5} fill={tone.lineSoft} />
      <Rect x={56} y={44} width={40} height={5} rx={2.5} fill={tone.lineSoft} />
      <Rect x={56} y={56} width={24} height={5} rx={2.5} fill={tone.lineSoft} />
      <Path d="M104 52 L128 96 Q130 100 126 100 L82 100 Q78 100 80 96 Z" fill={tone.warn} stroke={tone.warn} strokeWidth={4} strokeLinejoin="round" />
      <Rect x={101.5} y={66} width={5} height={18} rx={2.5} fill={tone.paper} />
      <Circle cx={104} cy={91} r={3} fill={tone.paper} />
    </Svg>
  );
}
