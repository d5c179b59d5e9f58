import { DatePicker } from 'lib/ui-kit/date-picker';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { LONG_TERM } from './dates';

type WheelMode = 'year' | 'month' | 'day' | 'date' | 'hour' | 'minute' | 'second';

export interface CoustomDatePickerProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onChange?: (date: Date) => void;
  mode?: WheelMode;
  defaultDate?: Date;
  format?: string;
  minDate?: Date;
  maxDate?: Date;
  okText?: React.ReactNode;
  dismissText?: React.ReactNode;
  isDelete?: boolean;
  icon?: React.ReactNode;
}

/** Whether the row draws its chevron. */
export function showsChevron(isDelete: boolean | undefined, value: string | undefined): boolean {
  return !(isDelete && !!value && value !== LONG_TERM);
}

// The kit's picker reads day-of-month as "DD"; "dd" would print a weekday there.
const dayjsFormat = (f: string) => f.replace(/dd/g, 'DD');

/** Labelled row opening the kit's popup date picker; its wheel starts at `defaultDate`, not at `value`. */
export function CoustomDatePicker(props: CoustomDatePickerProps) {
  const {
    label,
    value,
    placeholder,
    onChange,
    mode = 'date',
    defaultDate,
    format = 'YYYY-MM-dd',
    minDate = new Date(1900, 1, 1),
    maxDate = new Date(2099, 1, 1),
    okText = <Text style={{ color: lightMode.brand, fontSize: 16 }}>确定</Text>,
    dismissText = <Text style={{ color: lightMode.placeholderColor, fontSize: 16 }}>取消</Text>,
    isDelete,
    icon,
  } = props;
  const chevron = showsChevron(isDelete, value);
  const extra = { modalType: 'modal' } as object;
  return (
    <DatePicker
      mode={mode}
      defaultValue={defaultDate ?? new Date()}
      format={dayjsFormat(format)}
      minDate={minDate}
      maxDate={maxDate}
      okText={okText}
      dismissText={dismissText}
      onOk={(d: Date) => onChange?.(d)}
      {...extra}
    >
      {({ toggle }: { toggle: () => void }) => (
        <TouchableOpacity testID="coustom-date-picker" activeOpacity={0.6} onPress={toggle} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.right}>
            <Text style={[styles.value, { color: value ? lightMode.regularTextColor : lightMode.placeholderColor }, !chevron && { marginRight: 20 }]}>
              {value || placeholder || '请选择'}
            </Text>
            {chevron ? (icon ?? <NamedIcon name="right" size={20} color={lightMode.placeholderColor} />) : null}
          </View>
        </TouchableOpacity>
      )}
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: lightMode.splitline,
  },
  label: { fontSize: 16, color: lightMode.regularTextColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 16, textAlign: 'right' },
});
