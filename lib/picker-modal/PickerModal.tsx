/*
 * Draws a bottom sheet with a scrolling list of options and a cancel row below it. The parent
 * holds the visibility: a tapped option only reports its value through `onChange`, while cancel
 * and the sheet's own closing both go through `close`. A parent that wants the sheet gone after a
 * choice must therefore change `visible` in its `onChange`. The header text is worked out apart
 * from the drawing.
 */
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PickerOption } from 'lib/check-view/types';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { isIphoneX, screenHeight } from 'lib/kit-utils';

export interface PickerModalProps {
  dataSource?: PickerOption[] | null;
  visible: boolean;
  /** Called with the tapped option's value, greyed options included. */
  onChange?: (value: PickerOption['value']) => void;
  /**
   * Typed to pass just `false`, so a parent can hand in its boolean state setter directly.
   */
  onClose?: (open: false) => void;
  title?: string;
  describe?: string;
}

/**
 * Option rows and the cancel row share this height.
 */
const ROW = 56;

/** The header rule: none for an empty `describe` or a missing title. */
export function pickerHeader(title?: string, describe?: string): string | null {
  // An empty `describe` hides the header even when a title is given, and a missing title drops a
  // `describe` that is set.
  if (describe === '' || !title) return null;
  // With `??` only a null or undefined `describe` falls back to the prompt: title "颜色" alone gives
  // "请选择颜色".
  return describe ?? `请选择${title}`;
}

/** Bottom sheet of options ending in "取消"; the screen owns its visibility. */
export function PickerModal({ dataSource, visible, onChange, onClose, title, describe }: PickerModalProps) {
  const header = pickerHeader(title, describe);
  // Null, undefined or a non-array value becomes an empty list, which leaves just the cancel row
  // below the header.
  const options = Array.isArray(dataSource) ? dataSource : [];
  const close = () => onClose?.(false);
  return (
    <PopupSheet visible={visible} onClose={close} style={styles.sheet}>
      <View testID="picker-modal">
        {header !== null ? <Text style={styles.header}>{header}</Text> : null}
        <ScrollView style={{ maxHeight: screenHeight * 0.4 }} bounces={false}>
          {options.map((item, i) => (
            <TouchableOpacity
              key={`${String(item.value)}-${i}`}
              testID={`picker-option-${i}`}
              activeOpacity={0.6}
              onPress={() => onChange?.(item.value)}
              style={[styles.row, i > 0 && styles.rowLine]}
            >
              {item.iconName ? <NamedIcon name={item.iconName} size={17} color={item.iconColor} style={styles.icon} /> : null}
              <Text style={[styles.text, { color: item.enable === false ? '#D9DCDF' : lightMode.txtLabel }]}>{item.text}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.gap} />
        <TouchableOpacity testID="picker-cancel" activeOpacity={0.6} onPress={close} style={styles.row}>
          <Text style={[styles.text, { color: lightMode.txtLabel }]}>取消</Text>
        </TouchableOpacity>
        {isIphoneX() ? <View style={{ height: 34 }} /> : null}
      </View>
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { fontSize: 14, color: lightMode.secondTextColor, textAlign: 'center', paddingVertical: 12 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  rowLine: { borderTopWidth: 0.5, borderTopColor: lightMode.btnDisable },
  icon: { marginRight: 10 },
  text: { fontSize: 16 },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
});
