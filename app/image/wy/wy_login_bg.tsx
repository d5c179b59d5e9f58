/*
 * Paints the sign-in header as a vector picture from its width and height alone, with no state or
 * loaded image. Shapes stack from back to front: sky, sun discs, far hill, ground, road, lane
 * marks and trees, so moving one changes what it hides. Gradients are defined first and picked up
 * through their ids.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Sign-in header: a violet sky with soft hills and a road running to the horizon. Drawn 750 × 360. */
export default function WyLoginBg({ width, height }: { width: number; height: number }) {
  // The slice setting fills the box and crops the overflow evenly. At 375 × 200 the scale is the
  // larger of 0.5 and 0.556, so the drawing is about 417 wide and loses some 21 at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 360" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#4A37B5" />
          <Stop offset="0.6" stopColor="#7B68D9" />
          <Stop offset="1" stopColor="#B7ABF0" />
        </LinearGradient>
        <LinearGradient id="hill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.35" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0.05" />
        </LinearGradient>
        <LinearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F4F2FD" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="750" height="360" fill="url(#sky)" />
      <Circle cx="610" cy="92" r="46" fill="#FFFFFF" opacity="0.18" />
      <Circle cx="610" cy="92" r="28" fill="#FFFFFF" opacity="0.28" />
      <Path d="M0 250 C120 190 230 200 330 235 C430 270 540 180 750 215 L750 360 L0 360 Z" fill="url(#hill)" />
      <Path d="M0 290 C150 255 300 270 420 285 C560 300 650 262 750 270 L750 360 L0 360 Z" fill="url(#ground)" />
      <Path d="M350 360 L395 286 L412 286 L470 360 Z" fill="#DCD6F7" />
      <Path d="M402 296 L404 306 M399 318 L401 332 M395 344 L397 358" stroke="#FFFFFF" strokeWidth="3" />
      <Path d="M118 240 l10 -32 l10 32 Z M160 232 l8 -26 l8 26 Z" fill="#FFFFFF" opacity="0.35" />
    </Svg>
  );
}
