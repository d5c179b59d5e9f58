import type { ViewStyle } from 'react-native';

/** The browser's switch keeps the given track and thumb colours when disabled: it is dimmed instead. */
export const DISABLED_SWITCH: ViewStyle | null = { opacity: 0.4 };
