import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PickerOption } from 'lib/check-view/types';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { PickerModal } from 'lib/picker-modal/PickerModal';
import { findOptionExact, findOptionText } from './logic';

export interface CustomPickerProps {
  title?: string;
  data: PickerOption[];
  chooseData?: PickerOption[];
  value?: string | number | null;
  onChange: (option: PickerOption) => void;
  enable?: boolean;
  onCheck?: () => unknown;
  placeholder?: string;
  singleLine?: boolean;
  icon?: { name: string; color?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Shown {
  taken: unknown;
  text: string;
}

/** Form row owning an option sheet; it always ends up showing the screen's `value`. */
export function CustomPicker(props: CustomPickerProps) {
  const { title, data, chooseData, value, onChange, enable, onCheck, placeholder, singleLine, icon, style } = props;
  const [shown, setShown] = useState<Shown>(() => ({
    taken: value,
    text: value === '' ? '' : findOptionText(data, value),
  }));
  const [open, setOpen] = useState(false);

  // A new value from the screen recomputes the text and closes an open sheet.
  if (shown.taken !== value) {
    setShown({ taken: value, text: findOptionText(data, value) });
    if (open) setOpen(false);
  }

  const disabled = enable === false;
  const hasText = shown.text !== '';

  const onPress = () => {
    if (disabled) return;
    if (onCheck && !onCheck()) return;
    setOpen(true);
  };

  const onPick = (v: PickerOption['value']) => {
    const option = findOptionExact(data, v);
    if (!option || option.enable === false) return;
    onChange(option);
    setShown({ taken: option.value, text: option.text ?? '' });
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity testID={props.testID ?? 'custom-picker'} activeOpacity={0.6} onPress={onPress} style={[styles.row, style]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          {icon ? <NamedIcon name={icon.name} size={17} color={icon.color} style={styles.icon} /> : null}
          <Text numberOfLines={singleLine ? 1 : 999} style={[styles.value, { color: hasText && !disabled ? lightMode.txtLabel : lightMode.placeholderColor }]}>
            {hasText ? shown.text : placeholder || '请选择'}
          </Text>
          {disabled && hasText ? null : <NamedIcon name="right" size={20} color={lightMode.btnDisable} />}
        </View>
      </TouchableOpacity>
      <PickerModal visible={open} dataSource={chooseData ?? data} onChange={onPick} onClose={() => setOpen(false)} />
    </>
  );
}

export interface CusPickerProps {
  title?: string;
  describe?: string;
  data: PickerOption[];
  onChange: (option: PickerOption) => void;
}

/** A titled row whose sheet has a header; it remembers its own last choice. */
export function CusPicker({ title, describe, data, onChange }: CusPickerProps) {
  const [chosen, setChosen] = useState('');
  const [open, setOpen] = useState(false);
  const onPick = (v: PickerOption['value']) => {
    const option = findOptionExact(data, v);
    if (!option) return;
    onChange(option);
    setChosen(option.text ?? '');
    setOpen(false);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID="cus-picker" activeOpacity={0.6} onPress={() => setOpen(true)} style={styles.right}>
        <Text style={[styles.value, { color: chosen ? lightMode.C1 : lightMode.placeholderColor }]}>{chosen || '请选择'}</Text>
        <NamedIcon name="right" size={20} color={lightMode.btnDisable} />
      </TouchableOpacity>
      <PickerModal visible={open} dataSource={data} title={title} describe={describe} onChange={onPick} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: lightMode.dividerClr,
  },
  title: { fontSize: 16, lineHeight: 22, color: lightMode.txtLabel },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginRight: 5 },
  value: { fontSize: 16, lineHeight: 22, maxWidth: 200, textAlign: 'right' },
});
