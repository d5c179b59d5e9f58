import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { lightMode } from 'app/shell/theme';

/** A face outline in a scanning frame with a small red cross: the comparison failed. */
export default function TestFaceFail({ width = 100, height = 100 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path
        d="M8 28V14a6 6 0 0 1 6-6h14M72 8h14a6 6 0 0 1 6 6v14M92 72v14a6 6 0 0 1-6 6H72M28 92H14a6 6 0 0 1-6-6V72"
        stroke={lightMode.brand}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={50} cy={46} r={22} fill={lightMode.paleViolet} stroke={lightMode.brand} strokeWidth={3} />
      <Circle cx={42} cy={42} r={2.6} fill={lightMode.brand} />
      <Circle cx={58} cy={42} r={2.6} fill={lightMode.brand} />
      <Path d="M41 56q9-6 18 0" stroke={lightMode.brand} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={74} cy={74} r={13} fill={lightMode.red} />
      <Rect x={67} y={72.5} width={14} height={3} rx={1.5} fill={lightMode.white} transform="rotate(45 74 74)" />
      <Rect x={67} y={72.5} width={14} height={3} rx={1.5} fill={lightMode.white} transform="rotate(-45 74 74)" />
    </Svg>
  );
}
