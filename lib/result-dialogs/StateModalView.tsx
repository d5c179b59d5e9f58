/*
 * Shows a modal with an icon, up to three texts and a single button. The button, the hardware back
 * key and the modal's own close request all end in `submit`. The component keeps no visible state,
 * so nothing disappears until the owner sets `visible` to false.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';

/**
 * With `submit` left out, the button and the back key do nothing, and the dialog stays until the
 * owner hides it.
 */
export interface StateModalViewProps {
  visible?: boolean;
  iconName?: string;
  iconColor?: string;
  title?: string;
  subTitle?: string;
  childTitle?: string;
  btnTitle?: string;
  submit?: () => void;
}

/** A result or a blocking warning: large icon, texts and one button; the screen hides it. */
export function StateModalView({
  visible = false,
  iconName = 'success-fill',
  iconColor = lightMode.grass,
  title,
  subTitle,
  childTitle,
  btnTitle = '我知道了',
  submit,
}: StateModalViewProps) {
  // Holds the newest `submit` for the back key, so the subscription below need not be renewed
  // whenever the owner passes a new function.
  const latest = useRef(submit);
  // Has no dependency list on purpose: it runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = submit;
  });
  // The back key answers like the button while the dialog shows.
  useEffect(() => {
    // A hidden dialog must not listen, or it would swallow the back key of the screen beneath it.
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      // True marks the key as handled, so listeners registered earlier and the default way back do
      // not run as well.
      return true;
    });
    // Runs when the dialog is hidden and also when it unmounts while showing.
    return () => sub.remove();
  }, [visible]);

  // The title's line is drawn even without a title, while the two lines below it appear only when
  // they have text.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => latest.current?.()}>
      <View testID="state-modal-view" style={styles.dim}>
        <View style={styles.box}>
          <NamedIcon testID="state-modal-view-icon" name={iconName} size={60} color={iconColor} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.line}>{subTitle}</Text> : null}
          {childTitle ? <Text style={styles.line}>{childTitle}</Text> : null}
          <View style={styles.divider} />
          <TouchableOpacity testID="state-modal-view-button" activeOpacity={0.7} style={styles.button} onPress={() => submit?.()}>
            <Text style={styles.buttonText}>{btnTitle}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bottom padding of a tenth of the screen lifts the centred box by half of that: on a screen
 * 800 high, 80 of padding moves it up by 40.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', paddingBottom: screenHeight * 0.1 },
  box: { width: screenWidth - 80, backgroundColor: lightMode.L1, borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  icon: { marginTop: 28 },
  title: { fontSize: 18, lineHeight: 26, marginTop: 16, marginHorizontal: 20, textAlign: 'center', color: lightMode.regularTextColor },
  line: { fontSize: 16, lineHeight: 24, marginTop: 8, marginHorizontal: 20, textAlign: 'center', color: lightMode.promptTextColor },
  divider: { alignSelf: 'stretch', height: 0.5, marginTop: 24, backgroundColor: lightMode.btnDisable },
  button: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, color: lightMode.brand },
});
