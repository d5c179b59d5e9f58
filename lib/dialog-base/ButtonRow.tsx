/*
 * Lays out a dialog's actions as equally wide buttons and passes the pressed action back to the
 * owner. It keeps no state and closes nothing itself; the label colour comes from `buttonColor`,
 * given the position and the count.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { buttonColor } from './dialogActions';
import type { DialogAction } from './types';

interface Props {
  actions: DialogAction[];
  /**
   * Receives the whole action object, not its index.
   */
  onPress: (action: DialogAction) => void;
  /** Vertical hairlines between neighbours (the `alert` scene draws them). */
  separators?: boolean;
  separatorColor?: string;
}

/** One row of equal buttons, the last (or only) one in the brand colour. */
export function ButtonRow({ actions, onPress, separators, separatorColor = '#F0F1F2' }: Props) {
  // Without actions there is no row at all, rather than an empty strip.
  if (actions.length === 0) return null;
  // A separator goes before each button but the first, so three buttons get two. The index in the
  // key lets two actions share the same text.
  return (
    <View style={styles.row}>
      {actions.map((action, i) => (
        <React.Fragment key={`${i}-${action.text}`}>
          {separators && i > 0 ? <View style={[styles.separator, { backgroundColor: separatorColor }]} /> : null}
          <TouchableOpacity testID={`dialog-button-${i}`} style={styles.button} onPress={() => onPress(action)}>
            <Text style={[styles.label, { color: buttonColor(i, actions.length, lightMode.brand, lightMode.regularTextColor) }]}>{action.text}</Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The separator's height must match the button's 50 to span the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18 },
  separator: { width: 0.5, height: 50 },
});
