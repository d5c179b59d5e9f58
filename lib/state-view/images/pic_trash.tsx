/*
 * Draws a bin with a lid, a handle and three ribs, on the shared canvas and floor shadow.
 */
import React from 'react';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** Recycle bin: a lidded bin. */
export default function PicTrash({ width = '100%', height = '100%' }: PictureProps) {
  // The parts are centred on x = 80. The lid ends at y = 40, where the body begins, and overhangs
  // it by 8 units on both sides. The x of a rib also serves as its key, so the values must differ.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Path
        d="M54 40 L106 40 L100 106 Q99 110 95 110 L65 110 Q61 110 60 106 Z"
        fill={tone.tint}
        stroke={tone.tintDeep}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={46} y={30} width={68} height={10} rx={5} fill={tone.brand} />
      <Rect x={70} y={22} width={20} height={10} rx={4} fill="none" stroke={tone.brand} strokeWidth={4} />
      {[68, 80, 92].map((x) => (
        <Line key={x} x1={x} y1={52} x2={x} y2={98} stroke={tone.tintDeep} strokeWidth={4} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
