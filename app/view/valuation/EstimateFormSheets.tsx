/*
 * Provides the scan icon and the two bottom sheets, month and colour, that the estimate forms
 * open. The form keeps the visible flags and the stored values; a sheet reports a pick through its
 * callback and stays up until the form clears its flag. The month is handed straight to the date
 * picker, while the colour sheet keeps a tentative choice of its own until it is submitted.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SINGLE_DATE_POPUP_STYLE, SingleDatePicker } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { Modal } from 'lib/ui-kit';
import { lightMode } from 'app/shell/theme';
import { BODY_COLORS, MIN_MONTH } from './estimateFormLogic';

/** The VIN scan mark: two brackets and a bar, strokes with round ends. */
export function ScanIcon({ size = 32 }: { size?: number }) {
  // The path is drawn on a 1024 grid and scaled to `size`, stroke included: at 32 the 80-unit
  // stroke is 2.5 points wide, at 18 about 1.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path
        d="M153 343V153H871V343M153 681V871H871V681M160 512H864"
        stroke={lightMode.brand}
        strokeWidth={80}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface MonthSheetProps {
  visible: boolean;
  /**
   * A number 0 may stand here in place of a date, so callers must not assume `Date` methods exist
   * on it.
   */
  value: Date | 0;
  onOk(date: Date): void;
  onClose(): void;
}

/** First-registration month, February 1900 to this month. */
export function MonthSheet({ visible, value, onOk, onClose }: MonthSheetProps) {
  // Both `new Date()` calls run on every render, so the upper limit follows the clock. Cancel and
  // the modal's own closing share `onClose`; OK calls only `onOk`, which therefore has to lead to
  // hiding the sheet.
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      animateAppear={false}
      maskClosable
      modalType="modal"
      style={SINGLE_DATE_POPUP_STYLE}
      onClose={onClose}
    >
      <SingleDatePicker
        mode="month"
        value={value}
        initValue={new Date()}
        minDate={MIN_MONTH}
        maxDate={new Date()}
        didTouchCancelButton={onClose}
        didTouchOkButton={onOk}
      />
    </Modal>
  );
}

export interface ColorSheetProps {
  visible: boolean;
  value: string;
  onSubmit(color: string): void;
  onClose(): void;
}

/** "选择颜色": chips four to a row; "提交" is inert until one is highlighted. */
export function ColorSheet({ visible, value, onSubmit, onClose }: ColorSheetProps) {
  // The key changes between "false" and "true" with the flag, which makes React discard the old
  // panel and its state.
  return (
    <Modal popup visible={visible} animationType="slide-up" animateAppear={false} maskClosable modalType="modal" style={styles.popup} onClose={onClose}>
      {/* Opened afresh each time: the highlight starts at the stored colour. */}
      <ColorPanel key={String(visible)} value={value} onSubmit={onSubmit} onClose={onClose} />
    </Modal>
  );
}

function ColorPanel({ value, onSubmit, onClose }: Omit<ColorSheetProps, 'visible'>) {
  // `value` is read only when the panel mounts; a later change of the prop does not move the
  // highlight. A tap changes this state alone, so closing without submitting leaves the form's
  // colour as it was.
  const [chosen, setChosen] = useState(value);
  const { width, height } = Dimensions.get('window');
  // The 48 is the row's side padding, 2 × 12, plus three gaps of 8. At a width of 375 a chip is
  // 81.75 wide, and four of them with 48 fill the row exactly. Change this number together with
  // `chips`, or the fourth chip may wrap.
  const chip = (width - 48) / 4;
  // The list scrolls once it passes 45% of the window height, 360 of 800, which keeps the submit
  // button below it in reach.
  return (
    <View style={styles.panel} testID="color-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>选择颜色</Text>
        <TouchableOpacity testID="color-sheet-close" onPress={onClose}>
          <NamedIcon name="close" size={18} />
        </TouchableOpacity>
      </View>
      <ScrollView style={{ maxHeight: height * 0.45 }} contentContainerStyle={styles.chips}>
        {BODY_COLORS.map((c) => (
          <TouchableOpacity key={c} testID={`color-${c}`} style={[styles.chip, { width: chip }, c === chosen && styles.chipOn]} onPress={() => setChosen(c)}>
            <Text style={[styles.chipText, c === chosen && styles.chipTextOn]}>{c}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity testID="color-sheet-submit" disabled={!chosen} style={[styles.submit, !chosen && styles.submitOff]} onPress={() => onSubmit(chosen)}>
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `chipOn`, `chipTextOn` and `submitOff` hold only the differences and are applied after their
 * base styles, so their colours win.
 */
const styles = StyleSheet.create({
  popup: { backgroundColor: 'transparent' },
  panel: { backgroundColor: lightMode.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: lightMode.Text_1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8 },
  chip: { height: 40, borderRadius: 20, backgroundColor: lightMode.commonBg, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: lightMode.checkedBg },
  chipText: { fontSize: 14, color: lightMode.Text_1 },
  chipTextOn: { color: lightMode.brand },
  submit: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 12,
    marginTop: 16,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: lightMode.placeholderColor },
  submitText: { color: lightMode.white, fontSize: 16 },
});
