/*
 * Shows a modal that asks for one text, checks it and hands it to the screen. Typed text is
 * cleaned of blanks before it reaches the state, and confirming checks that state, submits it and
 * then calls `cancel` so that the screen hides the dialog. For the e-mail type the text is also
 * tied to a store shared with other dialogs: it is read on mount and on each later opening, and
 * written on confirm. Other types start empty again after closing.
 */
import { TextareaItem } from 'lib/ui-kit/textarea-item';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { screenWidth } from 'lib/kit-utils/metrics';
import { showToast } from 'lib/kit-utils/toast';
import { lightMode } from 'lib/palette';
import { emailStore } from './emailStore';
import { cleanDialogText, confirmProblem, inputLimit, isAreaType, isEmailType } from './inputModalRules';
import { fieldPlatformProps } from 'lib/input-rows/fieldPlatform';
import { useFittedField } from 'lib/input-rows/useFittedField';

export interface InputModalViewProps {
  isShow?: boolean;
  position?: DimensionValue;
  title?: string;
  subTitle?: string;
  /**
   * Names what is asked for. It completes the placeholder and is also passed to the check and to
   * the length limit, so changing it can change more than the wording.
   */
  inputHolder?: string;
  reg?: RegExp | string;
  maxLength?: number;
  inputHeight?: number;
  areaItemHeight?: number;
  /** "email" remembers the address; 1 asks in a text area. */
  type?: 'email' | 1 | '1';
  /**
   * Gets the cleaned text, and only after the check has passed.
   */
  submit: (text: string) => void;
  /**
   * Called after a successful confirm too, so it must do no more than hide the dialog.
   */
  cancel: () => void;
}

/** Asks for one short text with a check; the screen hides it in `cancel`. */
export function InputModalView(props: InputModalViewProps) {
  const { isShow = false, position, title, subTitle, inputHolder, reg, maxLength, inputHeight, areaItemHeight, type, submit, cancel } = props;
  const [text, setText] = useState('');
  const email = isEmailType(type);

  // The address this dialog last loaded or confirmed: typed text survives closing unless another
  // dialog of the app has confirmed a different address since.
  const known = useRef<string | null>(null);
  // Sets the remembered address and the visible text together. Both hold the cleaned form, so
  // later comparisons are not upset by blanks in the stored value; null becomes an empty text.
  const take = (address: string | null) => {
    const cleaned = cleanDialogText(address ?? '');
    known.current = cleaned;
    setText(cleaned);
  };

  // The remembered address arrives later and wins over anything typed meanwhile.
  useEffect(() => {
    if (!email) return undefined;
    // The store answers through a callback that may come after unmounting; the flag drops such a
    // late answer.
    let live = true;
    emailStore().getLocalEmail((address) => {
      if (live) take(address);
    });
    return () => {
      live = false;
    };
    // Read once, when the screen creates the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts as the first `isShow`, so a dialog that mounts already open does not count as an
  // opening; the effect above has asked the store for it.
  const shown = useRef(isShow);
  useEffect(() => {
    // True only on the change from hidden to shown.
    const opened = isShow && !shown.current;
    shown.current = isShow;
    if (!email || !opened) return undefined;
    let live = true;
    emailStore().getLocalEmail((address) => {
      if (live && cleanDialogText(address ?? '') !== known.current) take(address);
    });
    return () => {
      live = false;
    };
    // Only an opening asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow]);

  // The one-line input caps what is left once the blanks are gone; the text area has no cap.
  const oneLine = useFittedField(text, cleanDialogText, inputLimit(inputHolder, maxLength), setText);
  const confirm = () => {
    const problem = confirmProblem(text, inputHolder, reg);
    // A failed check returns early: the dialog stays open with its text, and neither callback
    // runs.
    if (problem) {
      showToast(problem, 'info');
      return;
    }
    submit(text);
    cancel();
    if (email) {
      // Noted as known along with the save, so the next opening does not take this dialog's own
      // address for a change made elsewhere.
      known.current = text;
      emailStore().saveLocalEmail(text);
    } else setText('');
  };
  // An e-mail draft survives dismissing, and `known` stays as it was, so the next opening can
  // still tell whether the store has changed.
  const dismiss = () => {
    if (!cancel) return;
    cancel();
    if (!email) setText('');
  };

  // A holder of '邮箱' gives '请输入邮箱'; without a holder just '请输入' is left.
  const placeholder = `请输入${inputHolder ?? ''}`;
  return (
    <Modal transparent visible={isShow} animationType="none">
      <View testID="input-modal-view" style={[styles.dim, position !== undefined ? { justifyContent: 'flex-start', paddingTop: position } : null]}>
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          {isAreaType(type) ? (
            <View testID="input-modal-area" style={styles.area}>
              <TextareaItem
                rows={areaItemHeight || 4}
                placeholder={placeholder}
                placeholderTextColor={lightMode.placeholderColor}
                onChange={(t) => setText(cleanDialogText(t ?? ''))}
                style={[styles.areaText, fieldPlatformProps.style]}
              />
            </View>
          ) : (
            <TextInput
              testID="input-modal-field"
              style={[styles.field, { height: inputHeight || 44 }, fieldPlatformProps.style]}
              value={text}
              {...oneLine}
              autoFocus
              placeholder={placeholder}
              placeholderTextColor={lightMode.placeholderColor}
              underlineColorAndroid="transparent"
            />
          )}
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TouchableOpacity testID="input-modal-cancel" style={styles.button} onPress={dismiss}>
              <Text style={[styles.buttonText, { color: lightMode.txtLabel }]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="input-modal-confirm" style={styles.button} onPress={confirm}>
              <Text style={[styles.buttonText, { color: lightMode.themeClr }]}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: lightMode.transparent, alignItems: 'center', justifyContent: 'center' },
  box: { width: screenWidth - 60, backgroundColor: lightMode.L1, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  title: { fontSize: 18, lineHeight: 26, marginTop: 24, marginHorizontal: 20, textAlign: 'center', color: lightMode.txtLabel },
  subTitle: { fontSize: 16, lineHeight: 24, marginTop: 8, marginHorizontal: 20, textAlign: 'center', color: '#4E5969' },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 24,
    borderWidth: 1,
    borderColor: lightMode.themeClr,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 16,
    color: lightMode.Text_1,
  },
  area: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 24,
    borderWidth: 1,
    borderColor: lightMode.themeClr,
    borderRadius: 10,
    overflow: 'hidden',
    padding: 4,
  },
  areaText: { fontSize: 16, color: lightMode.Text_1 },
  divider: { alignSelf: 'stretch', height: 0.5, backgroundColor: lightMode.btnDisable },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
});
