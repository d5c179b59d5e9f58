import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { fieldPlatformProps, growingFieldStyle } from './fieldPlatform';
import { useFittedField } from './useFittedField';

export interface CustomInputProps {
  title?: string;
  value?: string | number | boolean | null;
  onChange: (text: string) => void;
  maxLength?: number;
  /**
   * What a row that drops blanks (or upper-cases) makes of a typed or pasted text. The row then
   * caps the cleaned text, not the raw one, and reports that: "3300 1234 5678" keeps all 12 digits.
   * A full row refuses a key wherever it lands; the cursor stays after what was taken in.
   */
  clean?: (text: string) => string;
  placeholder?: string;
  placeholderColor?: string;
  enable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputColor?: string;
  color?: string;
  titleWeight?: TextStyle['fontWeight'];
  unit?: string;
  icon?: React.ReactNode;
  error?: boolean;
  errorCallback?: () => void;
  onBlur?: TextInputProps['onBlur'];
  onFocus?: () => void;
  bottomLineColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The error mark right of a row's input; touching it explains what is wrong. */
export function ErrorMark({ onTouch, testID }: { onTouch?: () => void; testID?: string }) {
  return (
    // Answers as the finger lands; the browser's press responder would otherwise wait before
    // press-in and drop a quick click.
    <Pressable testID={testID} style={styles.mark} unstable_pressDelay={0} {...{ delayPressIn: 0 }} onPressIn={() => onTouch?.()}>
      <NamedIcon name="prompt" size={17} color={lightMode.red} />
    </Pressable>
  );
}

function CustomInputBase(props: CustomInputProps) {
  const {
    title,
    value,
    onChange,
    maxLength = 999,
    clean,
    placeholder = '请输入',
    placeholderColor = lightMode.placeholderColor,
    enable = true,
    keyboardType = 'default',
    inputColor = lightMode.Text_1,
    color,
    titleWeight = 'normal',
    unit = '',
    icon,
    error = false,
    errorCallback,
    onBlur,
    onFocus,
    bottomLineColor,
    style,
    testID = 'custom-input',
  } = props;
  const shown = value ? String(value) : '';
  // eslint-disable-next-line eqeqeq
  const hideIcon = value == '';
  const fitted = useFittedField(shown, clean, maxLength, onChange);
  return (
    <View testID={testID} style={[styles.outer, { borderBottomColor: bottomLineColor || '#F0F1F2' }, style]}>
      <View style={styles.row}>
        {title !== undefined ? <Text style={[styles.title, color ? { color } : null]}>{title}</Text> : null}
        <TextInput
          testID={`${testID}-field`}
          {...fieldPlatformProps}
          style={[styles.input, { color: inputColor, fontWeight: titleWeight }, fieldPlatformProps.style, growingFieldStyle]}
          value={shown}
          {...fitted}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          editable={enable}
          keyboardType={keyboardType}
          multiline
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          onFocus={() => onFocus?.()}
          onBlur={(e) => onBlur?.(e)}
        />
        {icon && !hideIcon ? icon : null}
        {unit !== '' ? <Text style={styles.unit}>{unit}</Text> : null}
        {error && value ? <ErrorMark testID={`${testID}-error`} onTouch={errorCallback} /> : null}
      </View>
    </View>
  );
}

/** The labelled text row of the forms; it shows `value` and reports every edit whole. */
export const CustomInput = memo(CustomInputBase);
CustomInput.displayName = 'CustomInput';

export const inputStyles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 20, paddingVertical: 15, marginRight: 12 },
  input: {
    flex: 1,
    minWidth: 80,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'right',
    paddingVertical: 15,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: inputStyles.title,
  input: inputStyles.input,
  unit: { fontSize: 16, lineHeight: 20, paddingVertical: 15, marginLeft: 4, color: lightMode.regularTextColor },
  mark: { padding: 8, marginRight: -8, marginVertical: 7 },
});
