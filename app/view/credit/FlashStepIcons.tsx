import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { lightMode } from 'app/shell/theme';

// The step pictures of the channel flash code: white marks on a grey disc, and the arrow between steps.

interface StepIconProps {
  size?: number;
  testID?: string;
}

const DISC = lightMode.placeholderColor;
const MARK = lightMode.white;

/** A grey disc holding a white shield. */
export function FlashStepSignIcon({ size = 44, testID = 'flash-step-sign' }: StepIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={DISC} />
      <Path d="M24 11 L35 15 V24 C35 31 30 35.5 24 38 C18 35.5 13 31 13 24 V15 Z" fill={MARK} />
      <Path d="M19 24.5 L22.5 28 L29.5 20.5" stroke={DISC} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The same disc holding a white pen slanted over a short base line. */
export function FlashStepFillIcon({ size = 44, testID = 'flash-step-fill' }: StepIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={DISC} />
      <Path d="M29.5 11.5 L35 17 L21 31 L14.5 32.5 L16 26 Z" fill={MARK} />
      <Path d="M27 14 L32.5 19.5" stroke={DISC} strokeWidth={1.6} />
      <Rect x={13} y={35} width={22} height={2.4} rx={1.2} fill={MARK} />
    </Svg>
  );
}

/** The same disc holding a white open dial with its hands, above a small "1min". */
export function FlashStepMinuteIcon({ size = 44, testID = 'flash-step-minute' }: StepIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={DISC} />
      <Path d="M31.5 13.2 A11 11 0 1 0 34.6 19" stroke={MARK} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      <Path d="M24 15.5 V22.5 L28.5 25" stroke={MARK} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      {/* "1min" in strokes */}
      <Path
        d="M16.5 35 V40.5 M20 40.5 V37 M20 37.6 C20.6 36.6 22.6 36.6 22.6 38 V40.5 M22.6 37.6 C23.2 36.6 25.2 36.6 25.2 38 V40.5 M27.6 37 V40.5 M27.6 35.2 V35.4 M30 40.5 V37 M30 37.6 C30.8 36.6 33 36.6 33 38.2 V40.5"
        stroke={MARK}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Three right-pointing chevrons side by side in a pale grey. */
export function FlashStepArrowIcon({ size = 24, testID = 'flash-step-arrow' }: StepIconProps) {
  return (
    <Svg testID={testID} width={size} height={size / 2} viewBox="0 0 36 18">
      {[2, 13, 24].map((x) => (
        <Path key={x} d={`M${x} 3 L${x + 7} 9 L${x} 15`} stroke={lightMode.Line_1} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}
