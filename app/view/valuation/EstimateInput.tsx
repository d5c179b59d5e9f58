import React, { memo, useEffect, useState } from 'react';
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
import { fieldPlatformProps, growingFieldStyle } from 'lib/input-rows/fieldPlatform';
import { useFittedField } from 'lib/input-rows/useFittedField';
import { lightMode } from 'app/shell/theme';

export interface EstimateInputProps {
  title?: string;
  titleColor?: string;
  /** The input's text: the input is set from it, and shows what is typed without waiting for it. */
  value?: string | null;
  placeholder?: string;
  placeholderColor?: string;
  maxLength?: number;
  /**
   * What the row makes of a typed or pasted text (blanks dropped, upper case): shown, capped and
   * reported. A full row refuses a key wherever it lands.
   */
  clean?: (text: string) => string;
  enable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputColor?: string;
  titleWeight?: TextStyle['fontWeight'];
  /** Laid over the row's own look: its side margins and its bottom band. */
  style?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  /** Shown right of the input unless the value is empty. */
  icon?: React.ReactNode;
  unit?: string;
  error?: boolean;
  errorCallback?: () => void;
  testID?: string;
}

/** The titled one-row input of the valuation forms. */
export const EstimateInput = memo(function EstimateInput({
  title,
  titleColor = lightMode.Text_1,
  value,
  placeholder = '请输入',
  placeholderColor = lightMode.placeholderColor,
  maxLength = 999,
  clean,
  enable = true,
  keyboardType = 'default',
  inputColor = lightMode.Text_1,
  titleWeight,
  style,
  onChange,
  onBlur,
  onFocus,
  icon,
  unit,
  error = false,
  errorCallback,
  testID = 'estimate-input',
}: EstimateInputProps) {
  const given = value ?? '';
  const [text, setText] = useState(given);
  // A new value from the owner sets the text; typing does not wait for it.
  useEffect(() => setText(given), [given]);
  const fitted = useFittedField(text, clean, maxLength, (next) => {
    setText(next);
    onChange?.(next);
  });

  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      <View style={styles.right}>
        <TextInput
          testID={`${testID}-field`}
          {...fieldPlatformProps}
          style={[styles.input, { color: inputColor, fontWeight: titleWeight }, fieldPlatformProps.style, growingFieldStyle]}
          value={text}
          {...fitted}
          onBlur={(e) => onBlur?.(e)}
          onFocus={(e) => onFocus?.(e)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          editable={enable}
          keyboardType={keyboardType}
          multiline
          clearButtonMode="never"
          underlineColorAndroid="transparent"
        />
        {icon && given !== '' ? icon : null}
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        {error && given !== '' ? (
          <Pressable testID={`${testID}-error`} style={[styles.mark, style]} onPressIn={() => errorCallback?.()}>
            <NamedIcon name="prompt" size={17} color={lightMode.red} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 49,
    paddingHorizontal: 12,
    borderBottomWidth: 10,
    borderBottomColor: lightMode.splitline,
    backgroundColor: lightMode.white,
  },
  title: { flex: 1, marginTop: 3, fontSize: 16 },
  right: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, minWidth: 80, fontSize: 16, textAlign: 'right', paddingVertical: 12, paddingHorizontal: 0 },
  unit: { marginLeft: 2, fontSize: 16, color: lightMode.Text_1 },
  mark: { margin: 8 },
});
