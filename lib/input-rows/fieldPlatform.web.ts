import type { TextInputProps } from 'react-native';

// A browser text area starts two lines high and draws a focus ring; the rows look like the
// phone's: one line, no ring.
export const fieldPlatformProps: Partial<TextInputProps> = {
  numberOfLines: 1,
  style: { outlineStyle: 'none' } as unknown as TextInputProps['style'],
};
