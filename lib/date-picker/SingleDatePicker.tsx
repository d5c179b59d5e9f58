import { Button } from 'lib/ui-kit/button';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { isIphoneX } from 'lib/kit-utils';
import { DateWheel } from './DateWheel';

// Taken once per run, when the panel module is first loaded.
const LOADED_AT = new Date();

export interface SingleDatePickerProps {
  initValue?: Date;
  /** 0 means none. */
  value?: Date | 0 | null;
  didTouchOkButton?: (date: Date) => void;
  didTouchCancelButton?: () => void;
  mode?: 'year' | 'month' | 'day' | 'date' | 'hour' | 'minute' | 'second';
  minDate?: Date;
  maxDate?: Date;
  [wheelProp: string]: unknown;
}

/** What the wheel shows before any turn. */
export function singleStartDate(value: Date | 0 | null | undefined, initValue: Date): Date | undefined {
  if (value === 0) return initValue;
  return value ?? undefined;
}

/**
 * Style for the screen's popup that holds the panel: the popup's own white box would square off
 * the panel's rounded top.
 */
export const SINGLE_DATE_POPUP_STYLE = { backgroundColor: 'transparent' } as const;

/** A one-wheel panel for the screen's own popup; it never hides itself. */
export function SingleDatePicker(props: SingleDatePickerProps) {
  const { initValue = LOADED_AT, value, didTouchOkButton, didTouchCancelButton, onChange: _ignored, ...wheel } = props;
  const [turned, setTurned] = useState<Date | null>(null);
  const shown = turned ?? singleStartDate(value, initValue);
  return (
    <View testID="single-date-picker" style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>请选择</Text>
        <TouchableOpacity testID="single-date-close" style={styles.close} onPress={() => didTouchCancelButton?.()}>
          <NamedIcon name="close" size={20} color="#C0C3C9" />
        </TouchableOpacity>
      </View>
      <DateWheel {...wheel} value={shown} onChange={(d: Date) => setTurned(d)} />
      <Button
        type="primary"
        testID="single-date-ok"
        // The date on the wheel is the answer: a shown value must not turn into initValue.
        onPress={() => didTouchOkButton?.(shown ?? initValue)}
        style={{ ...styles.ok, marginBottom: isIphoneX() ? 40 : 5 }}
      >
        确定
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, marginLeft: 12 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ok: { height: 44, borderRadius: 8, marginHorizontal: 12, marginTop: 10, borderWidth: 0, backgroundColor: '#1677FF' },
});
