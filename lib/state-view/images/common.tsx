import React from 'react';
import { Ellipse } from 'react-native-svg';

// Shared tones of the state pictures: a soft brand tint with grey line work.
export const tone = {
  ground: '#F2F3F5',
  paper: '#FFFFFF',
  tint: '#EEECF9',
  tintDeep: '#DDDAF3',
  brand: '#5946C4',
  line: '#C9CDD4',
  lineSoft: '#E5E6EB',
  warn: '#FF8F1F',
};

export const VIEW_BOX = '0 0 160 128';

export interface PictureProps {
  width?: number | string;
  height?: number | string;
}

/** The floor shadow every picture stands on. */
export function Ground() {
  return <Ellipse cx={80} cy={114} rx={62} ry={8} fill={tone.ground} />;
}
