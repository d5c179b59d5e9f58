import type { TextInputProps } from 'react-native';

/** Settings the phone's text fields need beyond the shared ones: none. */
export const fieldPlatformProps: Partial<TextInputProps> = {};
