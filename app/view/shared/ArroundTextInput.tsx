import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { handleNum } from 'app/shell/utils/masking';

export interface ArroundTextInputProps extends Omit<TextInputProps, 'style' | 'onChangeText' | 'onBlur' | 'onFocus' | 'value'> {
  initValue?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText?(text: string): void;
  onBlur?(): void;
  onFocus?(): void;
  /** "mobile" shows the text in digit groups; the kept text is what was typed. */
  type?: string;
  rightView?: React.ReactNode;
}

export interface ArroundTextInputHandle {
  getText(): string;
}

/** The pill-shaped row of the password and mobile screens. */
export const ArroundTextInput = forwardRef<ArroundTextInputHandle, ArroundTextInputProps>(function ArroundTextInput(
  { initValue, style, onChangeText, onBlur, onFocus, type, rightView, ...inputProps },
  ref,
) {
  const [text, setText] = useState(initValue ?? '');
  const [focused, setFocused] = useState(false);
  const textRef = useRef(text);
  useImperativeHandle(ref, () => ({ getText: () => textRef.current }));
  return (
    <View style={[styles.row, { borderColor: focused ? '#5946C4' : '#E5E6EB' }, style]}>
      <TextInput
        {...inputProps}
        style={styles.input}
        value={type === 'mobile' ? handleNum(text) : text}
        placeholderTextColor="#C9CDD4"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        onChangeText={(t) => {
          textRef.current = t;
          setText(t);
          onChangeText?.(t);
        }}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      {rightView}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 44, borderWidth: 1, borderRadius: 22, flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  input: { flex: 1, height: 42, fontSize: 16, color: '#1D2129', paddingHorizontal: 14, outlineStyle: 'none' } as object,
});
