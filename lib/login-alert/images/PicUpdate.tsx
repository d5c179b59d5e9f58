/*
 * Draws the dialog header as vector shapes in a fixed 350 by 200 coordinate space, scaled to the
 * width the caller gives. The panel fades to white at its foot and spans 0 to 339, which leaves a
 * clear strip of 11 units at the right.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** `pic_update`: the header of the update dialog (drawn for this app). Aspect 1.75 : 1. */
export function PicUpdate({ width }: { width: number }) {
  // Must match the viewBox ratio, 350 / 200 = 1.75, or the drawing would be letterboxed; a width
  // of 350 gives a height of 200.
  const height = width / 1.75;
  return (
    <Svg width={width} height={height} viewBox="0 0 350 200">
      <Defs>
        <LinearGradient id="upd" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDDAF3" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Path d="M0 24 Q0 4 20 4 L330 4 Q339 4 339 24 L339 200 L0 200 Z" fill="url(#upd)" />
      <Circle cx="300" cy="40" r="18" fill="#EEECF9" />
      <Circle cx="250" cy="150" r="10" fill="#EEECF9" />
      <Path d="M270 60 Q300 70 300 110 L285 140 L255 140 L240 110 Q240 70 270 60 Z" fill="#5946C4" />
      <Circle cx="270" cy="98" r="10" fill="#FFFFFF" />
      <Path d="M255 140 L262 165 L270 150 L278 165 L285 140 Z" fill="#F08C3B" />
      <Rect x="222" y="112" width="14" height="30" rx="6" fill="#47389C" />
      <Rect x="304" y="112" width="14" height="30" rx="6" fill="#47389C" />
    </Svg>
  );
}
