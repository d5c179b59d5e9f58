/*
 * Shows an alert box with a text field and hands the typed text to the dialog host together with
 * the pressed action. Each edit is cleaned and cut before it reaches the state, so the check and
 * the action both see the text exactly as displayed. Presses pass through a local handler that
 * decides whether the check applies before calling the host's `pressAction`.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { screenWidth } from 'lib/kit-utils/metrics';
import { ButtonRow } from 'lib/dialog-base/ButtonRow';
import { alertActions } from 'lib/dialog-base/dialogActions';
import { useBackKey } from 'lib/dialog-base/useBackKey';
import { DialogIcon, alertStyles } from 'lib/dialog-base/StateAlert';
import type { DialogAction, DialogKindProps } from 'lib/dialog-base/types';
import { cleanInput, fieldMaxLength, inputPassesCheck } from './inputRules';

/** Kind "input": the alert box with a multi-line field; actions receive the typed text. */
export function InputAlert({ data, pressAction }: DialogKindProps) {
  // The strict comparison turns an unset `enBack` into false.
  useBackKey(data.enBack === true);
  const [text, setText] = useState('');
  const actions = alertActions(data.actions);

  const onPress = (action: DialogAction) => {
    // An action without its own handler, such as a plain cancel, skips the check, so rejected text
    // cannot trap the user in the dialog.
    if (!action.onPress) {
      pressAction(action);
      return;
    }
    // A refusal ends the press silently: the host hears nothing and the typed text stays for
    // correction. The result is judged at once by truthiness, so a promise from `checkInput` would
    // count as acceptance.
    if (!inputPassesCheck(text, data.checkInput)) return;
    pressAction(action, text);
  };

  // With a `maxLength` of 5, "  abcdef" is stored as "abcde"; a limit of 0 or none means 999.
  return (
    <View style={[alertStyles.layer, { marginTop: data.position ?? 0 }]}>
      <View testID="input-alert" style={alertStyles.box}>
        <DialogIcon icon={data.icon} />
        <Text style={alertStyles.title}>{typeof data.label === 'string' ? data.label : ''}</Text>
        <Text style={styles.subTitle}>{data.subTitle ?? ''}</Text>
        <TextInput
          testID="input-alert-field"
          style={styles.field}
          multiline
          autoFocus
          value={text}
          placeholder={data.placeholder}
          placeholderTextColor={lightMode.placeholderColor}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          // Trimmed, then cut: blanks pasted at the start do not use up the limit.
          onChangeText={(t) => setText(cleanInput(t, fieldMaxLength(data.maxLength)))}
        />
        <View style={alertStyles.divider} />
        <ButtonRow actions={actions} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The field's height is fixed: 120 less padding and border leaves 94, just under four lines of 24.
 */
const styles = StyleSheet.create({
  subTitle: { fontSize: 16, lineHeight: 24, color: lightMode.Text_2, textAlign: 'center', width: screenWidth - 120, marginBottom: 16 },
  field: {
    width: screenWidth - 108,
    height: 120,
    borderWidth: 1,
    borderColor: lightMode.themeClr,
    borderRadius: 8,
    padding: 12,
    backgroundColor: '#FFFFFF',
    fontSize: 16,
    lineHeight: 24,
    color: lightMode.Text_1,
    textAlignVertical: 'top',
    // the field's own border marks it; no second focus ring in the browser (its "auto" ring ignores the width)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
