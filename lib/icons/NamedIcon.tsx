import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NamedIconProps {
  name: string;
  size?: number;
  color?: string | string[];
  style?: StyleProp<ViewStyle>;
}

/** Placeholder until the icon set lands: draws nothing. */
export function NamedIcon(_props: NamedIconProps): React.ReactElement | null {
  return null;
}
