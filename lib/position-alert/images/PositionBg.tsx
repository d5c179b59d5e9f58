/*
 * Draws the location picture as vector shapes that scale to the width given. Later shapes cover
 * earlier ones, so the map, the shadow, the pin and its white hole must keep this order.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** `position_bg`: the location picture of the permission notice (drawn for this app). 945 : 633. */
export function PositionBg({ width }: { width: number }) {
  // Keeps the proportions of the view box, so the drawing fills its area without empty bands: a
  // width of 315 gives 211.
  const height = (width * 633) / 945;
  return (
    <Svg width={width} height={height} viewBox="0 0 945 633">
      <Defs>
        <LinearGradient id="pos" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDDAF3" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Path d="M0 36 Q0 0 36 0 L909 0 Q945 0 945 36 L945 633 L0 633 Z" fill="url(#pos)" />
      <Rect x="180" y="330" width="585" height="190" rx="24" fill="#EEECF9" />
      <Path d="M180 420 L765 400 M330 330 L300 520 M600 330 L640 520" stroke="#FFFFFF" strokeWidth="14" />
      <Ellipse cx="472" cy="450" rx="90" ry="26" fill="#C9C2EE" />
      <Path d="M472 450 C400 360 370 310 370 250 A102 102 0 0 1 574 250 C574 310 544 360 472 450 Z" fill="#5946C4" />
      <Circle cx="472" cy="250" r="42" fill="#FFFFFF" />
    </Svg>
  );
}
