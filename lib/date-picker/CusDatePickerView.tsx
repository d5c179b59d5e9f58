import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { PickerView, type DateBounds, type DateRangeChoice, type PickerViewHandle } from './PickerView';

export interface CusDatePickerViewProps extends DateBounds {
  title?: string;
  value?: string;
  hintValue?: string;
  type?: string;
  icon?: React.ReactNode;
  iconName?: string;
  startDate?: string;
  endDate?: string;
  onSubmitDate?: (choice: DateRangeChoice) => void;
}

export interface CusDatePickerViewHandle {
  changeChildDate(start?: string | null, end?: string | null): void;
}

/** Validity-period row; it shows only the screen's `value`, the sheet keeps its own pending dates. */
export const CusDatePickerView = forwardRef<CusDatePickerViewHandle, CusDatePickerViewProps>(function CusDatePickerView(props, ref) {
  const { title, value, hintValue = '请选择', type, icon, iconName = 'right', startDate, endDate, onSubmitDate, ...bounds } = props;
  const [visible, setVisible] = useState(false);
  const sheet = useRef<PickerViewHandle>(null);

  useImperativeHandle(ref, () => ({
    changeChildDate(start, end) {
      sheet.current?.modifyData(start, end);
    },
  }));

  // Later changes of the presets are the screen's to pass through changeChildDate.
  const firstPreset = useRef({ startDate, endDate });
  useEffect(() => {
    sheet.current?.modifyData(firstPreset.current.startDate, firstPreset.current.endDate);
  }, []);

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.titleBox}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <TouchableOpacity
          testID="date-range-row"
          activeOpacity={0.6}
          style={styles.right}
          onPress={() => {
            Keyboard.dismiss();
            setVisible(true);
          }}
        >
          <Text style={[styles.value, { color: value ? lightMode.regularTextColor : lightMode.placeholderColor }]}>{value || hintValue}</Text>
          {icon ?? <NamedIcon name={iconName} size={20} color={lightMode.btnDisable} />}
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <PickerView ref={sheet} {...bounds} type={type} showVisible={visible} onClose={() => setVisible(false)} onSubmitDate={onSubmitDate} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 50, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  titleBox: { width: 120 },
  title: { fontSize: 16, color: lightMode.regularTextColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 50 },
  value: { flexShrink: 1, fontSize: 16, textAlign: 'right' },
  line: { height: 1, marginHorizontal: 12, backgroundColor: lightMode.splitline },
});
