/*
 * Shows a plate in a titled row and keeps only the open flag of the keyboard behind it. The plate
 * belongs to the parent: `plateChars` splits it for the keyboard, which edits its own copy, and
 * the finished characters come back joined through `onChange`. The row shows the new plate once
 * the parent passes it down as `value`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { Keyboard } from './Keyboard';
import { plateChars } from './plate';

export interface CusKeyboardProps {
  title?: string;
  value?: string | null;
  onChange?: (plate: string) => void;
  testID?: string;
}

/** The plate row: shows the stored plate and opens the plate keyboard. */
export function CusKeyboard({ title = '牌照号', value, onChange, testID = 'cus-keyboard' }: CusKeyboardProps) {
  // Set by a tap on the row, and cleared when the keyboard asks to close.
  const [visible, setVisible] = useState(false);
  // Null, undefined and '' show the prompt in the placeholder colour.
  const filled = value !== null && value !== undefined && value !== '';
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID={`${testID}-open`} activeOpacity={0.7} style={styles.right} onPress={() => setVisible(true)}>
        <Text style={[styles.value, { color: filled ? lightMode.regularTextColor : lightMode.placeholderColor }]}>{filled ? value : '请选择'}</Text>
        <NamedIcon name="right" color={lightMode.btnDisable} />
      </TouchableOpacity>
      <Keyboard keyboardVisible={visible} initData={plateChars(value)} returnValue={(chars) => onChange?.(chars.join(''))} toClose={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: lightMode.regularTextColor },
  right: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  value: { fontSize: 16, textAlign: 'right', flexShrink: 1 },
});
