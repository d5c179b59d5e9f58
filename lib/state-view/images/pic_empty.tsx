/*
 * Draws an open box as an SVG on a 160 × 128 canvas, in the shared tones and above the common
 * floor shadow. It scales to the space it is given.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** Empty: an open, empty box. */
export default function PicEmpty({ width = '100%', height = '100%' }: PictureProps) {
  // Later shapes cover earlier ones, so the shadow comes first and the flaps after the walls. The
  // box is symmetric about x = 80, where the two front walls share an edge; the outer flap corners
  // at 26 and 134 mirror each other, so move them together.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Path d="M40 58 L80 44 L120 58 L80 72 Z" fill={tone.tintDeep} />
      <Path d="M40 58 L80 72 L80 110 L40 96 Z" fill={tone.tint} stroke={tone.tintDeep} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M120 58 L80 72 L80 110 L120 96 Z" fill={tone.paper} stroke={tone.tintDeep} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M40 58 L26 72 L66 86 L80 72 Z" fill={tone.paper} stroke={tone.tintDeep} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M120 58 L134 72 L94 86 L80 72 Z" fill={tone.tint} stroke={tone.tintDeep} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M72 20 Q80 30 76 38" stroke={tone.line} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M92 16 Q86 28 90 36" stroke={tone.line} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
