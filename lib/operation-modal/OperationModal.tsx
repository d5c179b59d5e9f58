/*
 * Draws a modal's actions as a sheet and hands each choice back to the caller. The rows come from
 * `data.actions`, or from `DEFAULT_ACTIONS` when that is not an array. A row press passes its
 * whole action to `pressAction`, while the cancel row calls `closeModal`, and both go through
 * `preventMultipleClick`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { isIphoneX } from 'lib/kit-utils/metrics';
import { BottomSheet } from 'lib/dialog-base/BottomSheet';
import { DEFAULT_ACTIONS } from 'lib/dialog-base/dialogActions';
import { preventMultipleClick } from 'lib/dialog-base/multipleClick';
import type { DialogAction, DialogKindProps } from 'lib/dialog-base/types';

/**
 * Shared by the row style, the cancel style and `sheetScrolls`, so the drawn height and the scroll
 * limit change together.
 */
const ROW_HEIGHT = 56;
const MAX_HEIGHT = 500;

/** The rows scroll only once they no longer fit in 500 units (from 9 rows on); the heading does not count. */
export function sheetScrolls(actionCount: number): boolean {
  // 8 rows take 448 and stay still; 9 take 504 and scroll.
  return actionCount * ROW_HEIGHT > MAX_HEIGHT;
}

/** Kind "button": a bottom action sheet, one row per action, ending in "取消". */
export function OperationModal({ data, closeModal, pressAction }: DialogKindProps) {
  // An empty array still counts as given: the sheet then shows no action rows, just the cancel
  // row. The entries themselves are cast, not checked.
  const given = Array.isArray(data.actions) ? (data.actions as DialogAction[]) : undefined;
  const actions = given ?? DEFAULT_ACTIONS;
  // The cancel row sits outside the ScrollView, so it stays in view while the actions scroll. Row
  // keys carry the index because two actions may have the same text.
  return (
    <BottomSheet onClose={closeModal}>
      <View testID="operation-modal" style={styles.sheet}>
        <ScrollView style={styles.scroll} scrollEnabled={given ? sheetScrolls(given.length) : false}>
          {data.headerTit ? <Text style={styles.heading}>{data.headerTit}</Text> : null}
          {actions.map((action, i) => (
            <TouchableOpacity
              key={`${i}-${action.text}`}
              testID={`sheet-row-${i}`}
              style={styles.row}
              onPress={() => preventMultipleClick(() => pressAction(action))}
            >
              <Text style={[styles.rowText, action.textColor ? { color: action.textColor } : null]}>{action.text}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.strip} />
        <TouchableOpacity testID="sheet-cancel" style={styles.cancel} onPress={() => preventMultipleClick(closeModal)}>
          <Text style={[styles.cancelText, { color: data.textColor ?? lightMode.regularTextColor }]}>取消</Text>
        </TouchableOpacity>
        {isIphoneX() ? <View style={styles.notch} /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: lightMode.L1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  scroll: { maxHeight: MAX_HEIGHT },
  heading: { fontSize: 14, color: lightMode.placeholderColor, textAlign: 'center', marginTop: 13 },
  row: { height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB', alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16 },
  strip: { height: 8, backgroundColor: lightMode.commonBg },
  cancel: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, lineHeight: 24 },
  notch: { height: 34 },
});
