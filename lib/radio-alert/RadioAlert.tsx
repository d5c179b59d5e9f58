/*
 * Draws a dialog with an icon, texts, a list of conditions to pick from and a row of buttons.
 * Tapping a row stores it as the chosen condition, and pressing a button hands that condition to
 * the button's own callback before the dialog is closed through `closeModal`. The choice lives in
 * this component alone, so it is gone once the dialog unmounts. The `data` object comes from the
 * scene's parameters, which is why lists and texts are checked before use.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { screenWidth } from 'lib/kit-utils/metrics';
import { showToast } from 'lib/kit-utils/toast';
import { ButtonRow } from 'lib/dialog-base/ButtonRow';
import { DialogIcon, alertStyles } from 'lib/dialog-base/StateAlert';
import { useBackKey } from 'lib/dialog-base/useBackKey';
import type { DialogAction } from 'lib/dialog-base/types';
import type { RadioAction, RadioCondition, StateTestModalParams } from './types';

/** The type text of a condition. */
export function adjustTypeText(adjustType: unknown): string {
  // The type may arrive as a number or as a string, so both 1 and '1' are accepted; anything else,
  // a missing value included, shows as a dash.
  if (adjustType === 1 || adjustType === '1') return '融资额调整';
  if (adjustType === 2 || adjustType === '2') return '利率调整';
  return '-';
}

/**
 * Compares as text, so 7 and '7' are the same id. A missing id matches nothing, not even another
 * missing one; otherwise String() would make two undefined ids equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface RadioAlertProps {
  data: StateTestModalParams;
  closeModal: () => void;
  /** false while the dialog is closing: a press then does nothing, so an action never runs twice. */
  canPress?: () => boolean;
}

/** The radio dialog: one offered condition is chosen, and the confirming button needs a choice. */
export function RadioAlert({ data, closeModal, canPress = () => true }: RadioAlertProps) {
  useBackKey(data.enBack === true);
  // Null until a row is tapped: no condition is preselected.
  const [chosen, setChosen] = useState<RadioCondition | null>(null);
  // Without a list of actions there is one plain button. It has no callback, so it needs no choice
  // and just closes the dialog.
  const actions: RadioAction[] = Array.isArray(data.actions) ? data.actions : [{ text: '确认' }];
  // Anything but an array counts as no rows, so the map below cannot throw.
  const rows = Array.isArray(data.dataList) ? data.dataList : [];

  const onPress = (action: RadioAction) => {
    // Asked at each press rather than at render, because closing may have begun since the last
    // render.
    if (!canPress()) return;
    // Only a button with a callback demands a choice. One without, such as a plain cancel button,
    // goes straight to closing.
    if (action.onPress) {
      if (!chosen) {
        showToast('请选择通过条件');
        return;
      }
      // Runs before closing, so the callback gets its condition while the dialog is still up.
      action.onPress(chosen);
    }
    // Only an explicit false keeps the dialog open; leaving the field out closes it.
    if (action.isNeedClose !== false) closeModal();
  };

  return (
    <View style={[alertStyles.layer, { marginTop: data.position ?? 0 }]}>
      <View testID="radio-alert" style={alertStyles.box}>
        <DialogIcon icon={data.icon} />
        <Text style={alertStyles.title}>{typeof data.label === 'string' ? data.label : ''}</Text>
        {data.content ? (
          <Text style={[styles.content, { color: data.subTitleColor ?? lightMode.promptTextColor }]} numberOfLines={3}>
            {String(data.content)}
          </Text>
        ) : null}
        {rows.map((row, i) => {
          // Rows are matched by id and not by object, so the mark survives when `data` brings new
          // row objects. Rows that share an id are marked together.
          const marked = chosen !== null && sameId(row?.modelPassId, chosen.modelPassId);
          return (
            <TouchableOpacity key={`${String(row?.modelPassId)}-${i}`} testID={`radio-row-${i}`} style={styles.row} onPress={() => setChosen(row)}>
              <View testID={marked ? `radio-mark-${i}` : undefined} style={[styles.circle, marked ? styles.circleOn : null]}>
                {marked ? <View style={styles.dot} /> : null}
              </View>
              <View style={styles.texts}>
                <Text style={styles.type}>{adjustTypeText(row?.adjustType)}</Text>
                <Text style={styles.description}>{row?.description ? String(row.description) : '-'}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
        <View style={alertStyles.divider} />
        <ButtonRow actions={actions as DialogAction[]} onPress={(a) => onPress(a as RadioAction)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginHorizontal: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: screenWidth - 120, paddingVertical: 8 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: lightMode.btnDisable,
    marginTop: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: lightMode.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: lightMode.brand },
  texts: { flex: 1 },
  type: { fontSize: 15, color: lightMode.regularTextColor },
  description: { marginTop: 4, fontSize: 13, color: lightMode.secondTextColor },
});
