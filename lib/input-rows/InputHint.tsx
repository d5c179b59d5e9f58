/*
 * Renders a labelled text field whose value belongs to the parent, while the outcome of its
 * validation is kept here. Edits go through the fitted-field hook to `onChange` and do not
 * validate; mounting and blurring do. A validation uses either the screen's own check or a
 * pattern, and its result drives the hint line, the description box and the colour of the bottom
 * border.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { inputStyles } from './CustomInput';
import { applyPattern, applyReport, type HintReport, type HintState } from './hint';
import { checkStrSpaceAndLineBreak } from './text';
import { fieldPlatformProps, growingFieldStyle } from './fieldPlatform';
import { useFittedField } from './useFittedField';

export interface InputHintProps {
  title?: string;
  value?: string | number | null;
  onChange?: (text: string) => void;
  /** Called with a report function; the screen reports nothing, a text or `{title, desc}`. */
  checkFunc?: (report: (result: HintReport) => void) => void;
  /**
   * Used when there is no `checkFunc`; with neither, validation leaves the state untouched and no
   * hint appears.
   */
  reg?: RegExp | string;
  hint?: string;
  /**
   * Affects the bottom border alone; the hint's icon and text keep the warning colour for both
   * kinds.
   */
  hintType?: 'warn' | 'error';
  maxLength?: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputColor?: string;
  enable?: boolean;
  color?: string;
  titleWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text row that checks itself once shown and on every blur, with a hint line under it. */
export function InputHint(props: InputHintProps) {
  const {
    title,
    value,
    onChange,
    hintType,
    maxLength = 999,
    placeholder = '请输入',
    keyboardType = 'default',
    inputColor = lightMode.Text_1,
    enable = true,
    color,
    titleWeight = 'normal',
    style,
    testID = 'input-hint',
  } = props;
  // The hint is stored from the start but stays hidden until a validation sets `shown`.
  const [state, setState] = useState<HintState>({ hint: props.hint ?? '', desc: '', shown: false });
  // Validation reads the newest properties, also when a report comes in late.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. It stands before the validating effect
  // because effects run in the order they are declared.
  useEffect(() => {
    latest.current = props;
  });

  const validate = () => {
    const { checkFunc, reg, value: current, hint } = latest.current;
    if (checkFunc) {
      // The report may arrive later or more than once; each one replaces the whole state, whereas
      // a pattern result is built on the previous state.
      checkFunc((result) => setState(applyReport(result)));
    } else if (reg) {
      setState((prev) => applyPattern(prev, reg, current, hint));
    }
  };
  useEffect(() => {
    // A value the parent changes afterwards is not checked until the next blur.
    validate();
    // Only the first showing validates here; later runs come from blurs.
  }, []);

  // Any falsy value shows as an empty field, including the number 0.
  const shown = value ? String(value) : '';
  // The cap counts what is left once the blanks are gone.
  const fitted = useFittedField(shown, checkStrSpaceAndLineBreak, maxLength, (text) => onChange?.(text));

  // The description box does not depend on this: a shown state with an empty hint and a filled
  // `desc` gives the box but leaves the border in its normal colour.
  const withHint = state.shown && state.hint !== '';
  let line = lightMode.splitline;
  if (withHint && hintType === 'warn') line = lightMode.warningColor;
  if (withHint && hintType === 'error') line = lightMode.red;

  return (
    <View testID={testID} style={[styles.outer, style]}>
      <View testID={`${testID}-row`} style={[styles.row, { borderBottomColor: line }]}>
        {title !== undefined ? <Text style={[styles.title, color ? { color } : null]}>{title}</Text> : null}
        <TextInput
          testID={`${testID}-field`}
          {...fieldPlatformProps}
          style={[styles.input, { color: inputColor, fontWeight: titleWeight }, fieldPlatformProps.style, growingFieldStyle]}
          value={shown}
          {...fitted}
          placeholder={placeholder}
          placeholderTextColor={lightMode.placeholderColor}
          editable={enable}
          keyboardType={keyboardType}
          multiline
          underlineColorAndroid="transparent"
          onBlur={validate}
        />
      </View>
      {withHint ? (
        <View testID={`${testID}-hint`} style={styles.hintLine}>
          <NamedIcon name="prompt" size={14} color={lightMode.warningColor} />
          <Text style={styles.hintText}>{state.hint}</Text>
        </View>
      ) : null}
      {state.shown && state.desc !== '' ? (
        <View testID={`${testID}-desc`} style={styles.descBox}>
          <Text style={styles.descText}>{state.desc}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input's 14 + 20 + 14 makes 48, and the 1 of border brings the row to its minimum height of
 * 49.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 49, borderBottomWidth: 1 },
  title: { ...inputStyles.title, paddingVertical: 0 },
  input: { ...inputStyles.input, paddingVertical: 14, textAlignVertical: 'center' },
  hintLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  hintText: { fontSize: 12, marginLeft: 4, color: lightMode.warningColor, flex: 1 },
  descBox: { marginTop: 6, backgroundColor: '#FFF3E8', borderRadius: 4, padding: 8 },
  descText: { fontSize: 12, lineHeight: 18, color: lightMode.promptTextColor },
});
