import type { TextInputProps } from 'react-native';

// A browser text area starts two lines high and draws a focus ring; the rows look like the
// phone's: one line, no ring.
export const fieldPlatformProps: Partial<TextInputProps> = {
  numberOfLines: 1,
  style: { outlineStyle: 'none' } as unknown as TextInputProps['style'],
};

// A text area keeps its height while the text wraps; the form rows grow with their text as on
// the phone.
export const growingFieldStyle = { fieldSizing: 'content' } as unknown as TextInputProps['style'];
