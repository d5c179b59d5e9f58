/*
 * Draws a white card with a title and a multi-line text area that takes the focus on mount. It
 * keeps no state: the text comes in as a prop and each edit goes straight back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'app/shell/theme';

export interface RemarkCardProps {
  /**
   * Set on the text area, not on the card around it.
   */
  testID: string;
  /**
   * The parent has to store what `onChangeText` hands over and pass it back here, or the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** The text area's height. */
  fieldHeight: number;
}

/** The "添加备注" card of the remark screens: a titled, focused text area on a white card. */
export function RemarkCard({ testID, value, onChangeText, placeholder, maxLength, fieldHeight }: RemarkCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>添加备注</Text>
      <TextInput
        testID={testID}
        style={[styles.field, { height: fieldHeight }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={lightMode.placeholderColor}
        maxLength={maxLength}
        multiline
        textAlignVertical="top"
        autoFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 12, backgroundColor: lightMode.white },
  title: { fontSize: 16, lineHeight: 22, color: lightMode.regularTextColor },
  field: {
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    fontSize: 14,
    lineHeight: 20,
    color: lightMode.regularTextColor,
    backgroundColor: lightMode.commonBg,
  },
});
