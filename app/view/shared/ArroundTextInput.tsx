/*
 * Draws a bordered text row that owns its text and gives it out two ways: through `onChangeText`
 * on each edit and through the ref's `getText`. State drives the drawing, while a ref mirrors the
 * text for the handle. The measured width of the input feeds the placeholder size, so the first
 * layout can cause a second render with a smaller font.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { handleNum } from 'app/shell/utils/masking';
import { lightMode } from 'app/shell/theme';
import { placeholderFontSize } from './placeholderFit';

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
  // `initValue` seeds the state at mount; a later change of the prop does not replace the text.
  const [text, setText] = useState(initValue ?? '');
  const [focused, setFocused] = useState(false);
  // Stays 0 until `onLayout` reports; an input 318 wide then gives 318 - 2 * 14 = 290.
  const [room, setRoom] = useState(0);
  const textRef = useRef(text);
  // A single-line input cannot wrap its placeholder: while it shows, its size shrinks until it fits.
  const fontSize = text ? FONT_SIZE : placeholderFontSize(inputProps.placeholder, room, FONT_SIZE);
  useImperativeHandle(ref, () => ({ getText: () => textRef.current }));
  return (
    <View style={[styles.row, { borderColor: focused ? lightMode.brand : lightMode.Line_1 }, style]}>
      <TextInput
        {...inputProps}
        style={[styles.input, fontSize === FONT_SIZE ? null : { fontSize }]}
        onLayout={(e) => setRoom(e.nativeEvent.layout.width - 2 * INPUT_SIDE)}
        value={type === 'mobile' ? handleNum(text) : text}
        placeholderTextColor={lightMode.placeholderColor}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        onChangeText={(t) => {
          // The ref is written before the callback, so a parent that calls `getText` inside
          // `onChangeText` already reads the new text.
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

/**
 * Declared below the component, yet set by the time it first renders, since the module has
 * finished evaluating then.
 */
const FONT_SIZE = 16;
const INPUT_SIDE = 14;

const styles = StyleSheet.create({
  row: { height: 44, borderWidth: 1, borderRadius: 22, flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  input: { flex: 1, height: 42, fontSize: FONT_SIZE, color: lightMode.regularTextColor, paddingHorizontal: INPUT_SIDE, outlineStyle: 'none' } as object,
});
