/*
 * Draws two equal buttons side by side and sends each press through preventMultipleClick before
 * the caller's handler runs. It keeps no state: labels, colours and blocking all follow from the
 * props at each render. Look and behaviour are separate inputs, so enable picks the right button's
 * colours while disabled decides whether its press goes anywhere. A missing handler turns the
 * press into a no-op.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { isIphoneX } from 'app/shell/utils/layout';
import { preventMultipleClick } from 'app/shell/utils/text';

export interface EditButtonProps {
  leftTv?: string;
  rightTv?: string;
  leftPress?: () => void;
  rightPress?: () => void;
  /** The right button's look only: grey while the form's rules fail, yet still pressable. */
  enable?: boolean;
  /** The right button ignores presses. */
  disabled?: boolean;
}

/** The entry forms' bottom bar: the draft on the left, the validated save on the right. */
export function EditButton({ leftTv = '暂存', rightTv = '校验保存', leftPress, rightPress, enable = true, disabled = false }: EditButtonProps) {
  return (
    <View testID="edit-button" style={[styles.bar, { paddingBottom: isIphoneX() ? 34 : 0 }]}>
      <TouchableHighlight
        testID="edit-button-left"
        accessibilityRole="button"
        style={[styles.button, styles.left]}
        underlayColor={lightMode.btnDisable}
        onPress={() => preventMultipleClick(() => leftPress?.())}
      >
        <Text style={[styles.text, { color: lightMode.themeClr }]}>{leftTv}</Text>
      </TouchableHighlight>
      <TouchableHighlight
        testID="edit-button-right"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.button, { backgroundColor: enable ? lightMode.themeClr : lightMode.btnDisable }]}
        underlayColor={enable ? lightMode.brand : lightMode.btnDisable}
        onPress={() => {
          // Checked before the guard, so a blocked press never counts as the last guarded one and
          // a left press straight after it still runs.
          if (!disabled) preventMultipleClick(() => rightPress?.());
        }}
      >
        <Text style={[styles.text, { color: enable ? lightMode.T1 : lightMode.placeholderColor }]}>{rightTv}</Text>
      </TouchableHighlight>
    </View>
  );
}

/**
 * Half the height of 44 as radius gives round ends, and flex: 1 on both buttons splits the width
 * left after the padding and the gap of 12.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingTop: 8, backgroundColor: lightMode.white },
  button: { flex: 1, height: 44, marginBottom: 8, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  left: { borderWidth: 1, borderColor: lightMode.themeClr, backgroundColor: lightMode.white },
  text: { fontSize: 16, lineHeight: 24 },
});
