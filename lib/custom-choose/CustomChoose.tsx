import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';

export interface CustomChooseProps {
  title?: string;
  value?: string | null;
  placeholder?: string;
  onChange?: () => void;
  enable?: boolean;
  singleLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Colour of a choice row's value text. */
export function chooseValueColor(hasValue: boolean, enabled: boolean): string {
  if (!hasValue) return lightMode.placeholderColor;
  return enabled ? lightMode.txtLabel : lightMode.disableTv;
}

/** Title left, chosen text right; a tap only tells the screen, which opens its own chooser. */
export const CustomChoose = memo(function CustomChoose(props: CustomChooseProps) {
  const { title, value, placeholder, onChange, enable, singleLine, style } = props;
  const enabled = enable !== false;
  const hasValue = !!value;
  return (
    <TouchableOpacity
      testID={props.testID ?? 'custom-choose'}
      activeOpacity={0.6}
      onPress={() => {
        if (enabled && onChange) onChange();
      }}
      style={[styles.box, style]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text numberOfLines={singleLine ? 1 : undefined} style={[styles.value, { color: chooseValueColor(hasValue, enabled) }]}>
          {hasValue ? value : placeholder || '请选择'}
        </Text>
        {!enabled && hasValue ? null : <NamedIcon name="right" size={20} color={lightMode.btnDisable} />}
      </View>
    </TouchableOpacity>
  );
});

export interface PureCustomPickerProps {
  title?: string;
  value?: string | null;
  onPress?: () => void;
  icon?: { name: string; color?: string };
}

/** A lighter row whose right half alone is tappable; the value wraps over up to three lines. */
export const PureCustomPicker = memo(function PureCustomPicker({ title, value, onPress, icon }: PureCustomPickerProps) {
  return (
    <View style={styles.pureRow}>
      <Text style={styles.pureTitle}>{title}</Text>
      <TouchableOpacity testID="pure-custom-picker" activeOpacity={0.6} onPress={onPress} style={styles.pureRight}>
        {icon ? <NamedIcon name={icon.name} size={17} color={icon.color} style={{ marginRight: 5 }} /> : null}
        <Text numberOfLines={3} style={[styles.pureValue, { color: value ? lightMode.C1 : lightMode.placeholderColor }]}>
          {value || '请选择'}
        </Text>
        <NamedIcon name="right" size={20} color={lightMode.btnDisable} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 37,
    marginTop: 12,
    paddingBottom: 12,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: lightMode.dividerClr,
  },
  title: { fontSize: 16, lineHeight: 22, color: lightMode.txtLabel },
  right: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  value: { fontSize: 16, lineHeight: 22, maxWidth: 200, textAlign: 'right' },
  pureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 49,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F2',
  },
  pureTitle: { flex: 1, fontSize: 16, color: lightMode.txtLabel },
  pureRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pureValue: { flexShrink: 1, fontSize: 16, lineHeight: 18, textAlign: 'right' },
});
