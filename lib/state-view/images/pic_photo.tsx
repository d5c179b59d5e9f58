/*
 * Draws a framed landscape in front of a second, tilted frame, on the shared canvas.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Ground, tone, VIEW_BOX, type PictureProps } from './common';

/** No pictures: an empty photo frame with hills and a sun. */
export default function PicPhoto({ width = '100%', height = '100%' }: PictureProps) {
  // The back frame turns 8 degrees about (88, 55), its own centre, so it tilts in place. The hills
  // end at x = 44, x = 104 and y = 86, exactly the edges of the inner picture.
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Ground />
      <Rect x={52} y={26} width={72} height={58} rx={6} fill={tone.tintDeep} transform="rotate(8 88 55)" />
      <Rect x={36} y={32} width={76} height={62} rx={6} fill={tone.paper} stroke={tone.tintDeep} strokeWidth={3} />
      <Rect x={44} y={40} width={60} height={46} rx={3} fill={tone.tint} />
      <Circle cx={88} cy={52} r={6} fill={tone.warn} opacity={0.8} />
      <Path d="M44 86 L64 60 L78 76 L86 68 L104 86 Z" fill={tone.brand} opacity={0.75} />
    </Svg>
  );
}
