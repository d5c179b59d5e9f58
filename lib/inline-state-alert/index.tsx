/*
 * Draws a modal alert whose visibility belongs entirely to the owner: nothing here hides it, a
 * press can just ask through `closeModal`. The component turns the given actions into a row of
 * buttons, colours each by its position in the row, and sends each press through one helper that
 * runs the action before the close request. Missing or empty actions become a single closing
 * button.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';

export interface InlineAlertAction {
  text: string;
  onPress?: () => void;
  /**
   * Left out counts as true: the comparison is with a literal false, so undefined still closes.
   */
  isNeedClose?: boolean;
  textColor?: string;
}

export interface InlineStateAlertProps {
  isShow: boolean;
  label?: string;
  content?: React.ReactNode;
  subTitleColor?: string;
  /**
   * Any object, even an empty one, makes the icon appear; a missing name or colour falls back to
   * 'success-fill' and the grass colour.
   */
  icon?: { name?: string; color?: string };
  actions?: InlineAlertAction[];
  /**
   * Moves the overlay's top edge while its bottom stays at 0, so the centred box shifts by half:
   * 100 lowers it by 50.
   */
  position?: number;
  /**
   * Must lead to `isShow` becoming false, or the alert stays up.
   */
  closeModal: () => void;
}

/**
 * Read once when the module loads, so a later rotation or window resize does not change the widths
 * below.
 */
const { width } = Dimensions.get('window');

/** The last of several buttons is the brand one; a lone button is too. */
export function actionColor(index: number, count: number): string {
  // With two buttons, index 0 gets the regular colour and index 1 the brand; with one, index 0 is
  // already the last.
  return index === count - 1 ? lightMode.brand : lightMode.regularTextColor;
}

/** Runs the action, then asks the owner to close unless the action keeps the alert open. */
export function pressAction(action: InlineAlertAction, closeModal: () => void) {
  // If `onPress` throws, the close request is not reached; a promise it returns is not awaited.
  action.onPress?.();
  if (action.isNeedClose !== false) closeModal();
}

/** Centred alert drawn in the owner's own tree while `isShow` is true. */
export function InlineStateAlert({ isShow, label, content, subTitleColor, icon, actions, position = 0, closeModal }: InlineStateAlertProps) {
  const list = actions && actions.length ? actions : [{ text: '确认' }];
  // The empty `onRequestClose` swallows the Android back button, so the alert is left through its
  // buttons.
  return (
    <Modal transparent visible={isShow} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.overlay, { top: position }]} testID="inline-state-alert">
        <View style={styles.box}>
          {icon ? (
            <View style={styles.icon} testID="inline-state-alert-icon">
              <NamedIcon name={icon.name || 'success-fill'} size={60} color={icon.color || lightMode.grass} />
            </View>
          ) : null}
          <Text style={styles.label}>{label}</Text>
          {typeof content === 'string' ? (
            <Text numberOfLines={3} style={[styles.content, { color: subTitleColor || lightMode.promptTextColor }]}>
              {content}
            </Text>
          ) : (
            content
          )}
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {list.map((a, i) => (
              <React.Fragment key={`${i}`}>
                {i > 0 ? <View style={styles.vDivider} /> : null}
                <TouchableOpacity style={styles.button} onPress={() => pressAction(a, closeModal)}>
                  <Text style={[styles.buttonText, { color: actionColor(i, list.length) }]}>{a.text}</Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  box: { backgroundColor: lightMode.L1, borderRadius: 10, paddingTop: 20, alignItems: 'center', overflow: 'hidden' },
  icon: { marginBottom: 8 },
  label: { fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  content: { fontSize: 16, lineHeight: 25, marginVertical: 8, width: width - 120, textAlign: 'center' },
  divider: { marginTop: 15, height: 0.5, width: width - 80, backgroundColor: lightMode.splitline },
  buttons: { flexDirection: 'row', width: width - 80 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
  vDivider: { width: 0.5, height: 50, backgroundColor: lightMode.splitline },
});

export default InlineStateAlert;
