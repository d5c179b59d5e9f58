import type { ViewStyle } from 'react-native';

/** Phones keep the system switch's own disabled look. */
export const DISABLED_SWITCH: ViewStyle | null = null;
