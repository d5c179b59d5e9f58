import type { TextInputProps } from 'react-native';

/** Settings the phone's text fields need beyond the shared ones: none. */
export const fieldPlatformProps: Partial<TextInputProps> = {};

/** A multi-line field on the phone grows with its text by itself. */
export const growingFieldStyle: TextInputProps['style'] = undefined;
