/*
 * Draws a row of equal-width pills from an option list and reports the touched one to the caller.
 * The row holds no state: it compares each option with `selectedValue` and hands the result down
 * as `checked`. A touch sends the whole option up through `onSelectChange`, and the highlight
 * moves once the caller passes a new `selectedValue`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'lib/palette';
import { looseEqual, type PickerOption } from './types';

export interface CheckBtnViewProps {
  item: PickerOption;
  /**
   * A checked pill gets no touch handler, so touching the current choice reports nothing.
   */
  checked?: boolean;
  onSelectChange?: (item: PickerOption) => void;
  /** Adds an empty slot of the same share after the pill. */
  lastNeed?: boolean;
}

export function CheckBtnView({ item, checked, onSelectChange, lastNeed }: CheckBtnViewProps) {
  // The choice is made as soon as a finger lands, without waiting for it to lift.
  const onTouch = !checked && onSelectChange ? () => onSelectChange(item) : undefined;
  // A fragment keeps pill and slot direct children of the caller's row, where `flex: 1` shares out
  // the width: three pills and a slot make quarters, margins aside.
  return (
    <>
      <View
        testID={`check-btn-${String(item.value)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: !!checked }}
        onStartShouldSetResponder={onTouch ? () => true : undefined}
        onResponderGrant={onTouch}
        style={[styles.pill, { backgroundColor: checked ? lightMode.checkedBg : lightMode.commonBg }]}
      >
        <Text numberOfLines={1} style={[styles.text, { color: checked ? lightMode.themeClr : '#1D2129' }]}>
          {item.label ?? item.text}
        </Text>
      </View>
      {lastNeed ? <View style={styles.slot} /> : null}
    </>
  );
}

export interface CheckViewProps {
  dataProvider?: PickerOption[] | null;
  /**
   * Matched loosely: 2 selects an option whose value is "2", and null also matches an option
   * without a value.
   */
  selectedValue?: string | number | null;
  onSelectChange?: (item: PickerOption) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of pills for a single choice; it shows what the screen passes as `selectedValue`. */
export function CheckView({ dataProvider, selectedValue, onSelectChange, style }: CheckViewProps) {
  if (!Array.isArray(dataProvider) || dataProvider.length === 0) return null;
  // `styles.row` comes after `style`, so a caller can add margins but not change the direction or
  // background. The index in the key keeps options with equal values apart.
  return (
    <View testID="check-view" style={[style, styles.row]}>
      {dataProvider.map((item, i) => (
        <CheckBtnView key={`${String(item.value)}-${i}`} item={item} checked={looseEqual(item.value, selectedValue)} onSelectChange={onSelectChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  pill: { flex: 1, height: 40, borderRadius: 20, marginHorizontal: 6, justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 40, textAlign: 'center' },
  slot: { flex: 1, height: 40, marginRight: 8 },
});
