/*
 * Lets the user choose a start day and an end day, or "长期", in a bottom popup and hands both back
 * as text. One state object holds the two texts, the active box and the remembered end; boxes,
 * tabs and wheels change it, mostly through the pure functions of ./dates, while the end side's
 * tab is a second state beside it. The owner controls visibility and presets the dates through the
 * ref. Confirming checks the range, then asks to close, then reports.
 */
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { ios, screenWidth, showToast } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { DateWheel } from './DateWheel';
import {
  EMPTY_RANGE,
  LONG_TERM,
  endWheelStart,
  hasChinese,
  parseDay,
  pickEnd,
  pickStart,
  presetRange,
  rangeError,
  startWheelStart,
  type RangeState,
} from './dates';

/**
 * Both texts go out as the boxes show them. A turned wheel writes YYYY-MM-DD, but a preset is only
 * stripped of blanks, and `end` may be "长期", so don't assume a date there.
 */
export interface DateRangeChoice {
  start: string;
  end: string;
}

/**
 * The min and max dates limit the wheels only; `rangeError` does not know them. The default dates
 * are wheel positions, not values: a box stays empty until its wheel reports a change.
 */
export interface DateBounds {
  startMinDate?: Date;
  startMaxDate?: Date;
  endMinDate?: Date;
  endMaxDate?: Date;
  startDefaultDate?: Date;
  endDefaultDate?: Date;
}

export interface PickerViewProps extends DateBounds {
  showVisible: boolean;
  onClose?: () => void;
  onSubmitDate?: (choice: DateRangeChoice) => void;
  /**
   * With "idCard" a turn of the start wheel leaves the end alone; with anything else, or nothing,
   * it overwrites the end.
   */
  type?: string;
}

export interface PickerViewHandle {
  /**
   * Replaces both dates: an empty start becomes today, an empty end clears the end box.
   */
  modifyData(start?: string | null, end?: string | null): void;
}

const WHEEL_HEIGHT = ios ? 120 : 160;
/**
 * The row's padding takes 24 and the gap between the boxes 10: a screen 390 wide gives two boxes
 * of 178.
 */
const BOX_WIDTH = (screenWidth - 34) / 2;

/** Date-range sheet; its pending dates outlive a close by the mask. */
export const PickerView = forwardRef<PickerViewHandle, PickerViewProps>(function PickerView(props, ref) {
  const { showVisible, onClose, onSubmitDate, type } = props;
  // Writes below use the updater form, so a wheel callback builds on the latest range and not on
  // the one it was rendered with.
  const [range, setRange] = useState<RangeState>(EMPTY_RANGE);
  // The end side's tab follows the end text each time the end box becomes active.
  const [endTab, setEndTab] = useState<0 | 1>(0);

  useImperativeHandle(ref, () => ({
    modifyData(start, end) {
      setRange((r) => {
        const next = presetRange(r, start, end);
        // Compares the stripped text: a preset of "长 期" has already become "长期" here, which the
        // raw argument would not match.
        setEndTab(next.end === LONG_TERM ? 1 : 0);
        return next;
      });
    },
  }));

  const activate = (box: 'start' | 'end') => {
    if (box === 'end') {
      // An end is only chosen against a start; before any preset the start text is still empty.
      if (!range.start) return;
      setEndTab(range.end === LONG_TERM ? 1 : 0);
    }
    setRange((r) => ({ ...r, active: box }));
  };

  const chooseTab = (tab: 0 | 1) => {
    setEndTab(tab);
    // Only the long-term tab writes at once. Going back to the date tab leaves "长期" in place until
    // the end wheel turns, so confirming in between still submits "长期".
    if (tab === 1) setRange((r) => ({ ...r, end: LONG_TERM }));
  };

  const submit = () => {
    // A refused range keeps the sheet open with its dates: 2024-01-01 to 2024-01-01 fails, to
    // 2024-01-02 passes.
    const error = rangeError(range.start, range.end);
    if (error) {
      showToast(error, 'fail');
      return;
    }
    if (!onSubmitDate) return;
    // The close request goes first, so whatever the owner does in `onSubmitDate` has the last word
    // on its state.
    onClose?.();
    onSubmitDate({ start: range.start, end: range.end });
  };

  // Null for "" and "长期"; `endWheelStart` then places the wheel, at today for "长期".
  const endValue = range.end && !hasChinese(range.end) ? parseDay(range.end) : null;

  // Changing the box or the tab unmounts the wheel in use, so this relies on `DateWheel` dropping
  // what a departing wheel reports; otherwise that date would land in the range.
  return (
    // The kit's popup box is square: round its top like the sheet's own.
    <PopupSheet visible={showVisible} onClose={() => onClose?.()} containerStyle={styles.popup}>
      <View testID="date-range-sheet" style={styles.box}>
        <Text style={styles.title}>请选择</Text>
        <View style={styles.boxes}>
          <DateBox testID="range-start-box" label="开始于" text={range.start} active={range.active === 'start'} onPress={() => activate('start')} />
          <DateBox
            testID="range-end-box"
            label="结束于"
            text={range.end}
            active={range.active === 'end'}
            disabled={!range.start}
            onPress={() => activate('end')}
          />
        </View>
        {range.active === 'start' ? (
          <View style={{ marginTop: 56 }}>
            <DateWheel
              mode="date"
              style={{ height: WHEEL_HEIGHT }}
              value={startWheelStart(range, props.startDefaultDate)}
              minDate={props.startMinDate ?? new Date(1900, 1, 1)}
              maxDate={props.startMaxDate ?? new Date(2099, 1, 1)}
              onChange={(d: Date) => setRange((r) => pickStart(r, d, type))}
            />
          </View>
        ) : (
          <View>
            <View style={styles.tabBar}>
              {(['选择日期', LONG_TERM] as const).map((label, i) => (
                <TouchableOpacity key={label} testID={`range-tab-${i}`} style={styles.tab} onPress={() => chooseTab(i as 0 | 1)}>
                  <Text style={[styles.tabText, { color: endTab === i ? lightMode.regularTextColor : lightMode.secondTextColor }]}>{label}</Text>
                  {endTab === i ? <View style={styles.underline} /> : null}
                </TouchableOpacity>
              ))}
            </View>
            {endTab === 0 ? (
              <DateWheel
                mode="date"
                style={{ height: WHEEL_HEIGHT }}
                value={endValue ?? endWheelStart(range, props.endDefaultDate)}
                minDate={props.endMinDate ?? new Date(1900, 0, 1)}
                maxDate={props.endMaxDate ?? new Date(2099, 0, 1)}
                onChange={(d: Date) => setRange((r) => pickEnd(r, d))}
              />
            ) : (
              <View testID="range-long-term" style={[styles.longTerm, { height: WHEEL_HEIGHT }]}>
                <View style={styles.longLine} />
                <View style={styles.dashes}>
                  {[0, 1, 2].map((k) => (
                    <Text key={k} style={styles.dash}>
                      -
                    </Text>
                  ))}
                </View>
                <View style={styles.longLine} />
              </View>
            )}
          </View>
        )}
      </View>
      <CusButton title="确定" checkBool onPress={submit} />
    </PopupSheet>
  );
});

/**
 * `disabled` only blocks presses; the background depends on `active` alone.
 */
function DateBox(props: { testID: string; label: string; text: string; active: boolean; disabled?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      disabled={props.disabled}
      activeOpacity={0.8}
      onPress={props.onPress}
      style={[styles.dateBox, { backgroundColor: props.active ? '#EEECF9' : lightMode.lightGray }]}
    >
      <Text style={styles.boxLabel}>{props.label}</Text>
      <Text style={styles.boxText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed height of 320 must fit both sides: 102 for padding, title and boxes, 56 for the tab
 * bar or the start side's equal margin, and a wheel of 120 or 160, so 278 or 318.
 */
const styles = StyleSheet.create({
  popup: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  box: { height: 320, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 10 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', textAlign: 'center', color: lightMode.regularTextColor },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 12 },
  dateBox: { width: BOX_WIDTH, height: 56, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
  boxLabel: { fontSize: 12, color: lightMode.secondTextColor },
  boxText: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor, marginTop: 2 },
  tabBar: { height: 56, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 8, width: 34, height: 2, backgroundColor: lightMode.themeClr },
  longTerm: { width: screenWidth - 24, alignSelf: 'center', justifyContent: 'center' },
  longLine: { height: 1, backgroundColor: '#F0F1F2' },
  dashes: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  dash: { fontSize: 16, color: '#031126' },
});
