/*
 * Draws a label above a multi-line text box whose content is owned by the caller.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'app/shell/theme';

export interface NoteFieldProps {
  label: string;
  value: string;
  /**
   * Enforced by the native input, which stops accepting characters at this length; no counter or
   * message is shown.
   */
  maxLength: number;
  placeholder: string;
  /**
   * Receives the whole new text on each edit. The box is controlled, so the caller must store it
   * and pass it back as value, or the edit will not stay.
   */
  onChangeText(text: string): void;
  /** The block around the label and the box: its margins and any rule under it. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A titled free-text box of the after-loan forms. */
export function NoteField({ label, value, maxLength, placeholder, onChangeText, style, testID }: NoteFieldProps) {
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.note}
        multiline
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={lightMode.placeholderColor}
      />
    </View>
  );
}

/**
 * The box has a minimum height and no fixed one, so longer notes can make it grow.
 * textAlignVertical matters on Android, where multi-line text would otherwise start in the middle
 * of the box.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, marginBottom: 6, color: lightMode.regularTextColor },
  note: {
    minHeight: 72,
    padding: 8,
    borderRadius: 4,
    fontSize: 14,
    textAlignVertical: 'top',
    color: lightMode.regularTextColor,
    backgroundColor: lightMode.commonBg,
  },
});
