import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
// The timing alone: the button itself is not for the sign-in's first bundle.
import { runCountdown } from 'lib/count-down/timing';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { createScreenStore, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { cleanText } from './rules';

export interface IparInputProps {
  source: 'name' | 'pwd';
  value?: string;
  placeholderText?: string;
  maxLength?: number;
  isPassword?: boolean;
  type?: string;
  isDelete?: boolean;
  onChangeText?(text: string): void;
  changeBtnStatus?(): void;
  changeAccountDeleteStatus?(flag: boolean): void;
  changePasswordDeleteStatus?(flag: boolean): void;
  didTouchFetchCaptchaButton?(): void;
  testID?: string;
}

export interface IparInputHandle {
  setValue(text: string): void;
  clearValue(): void;
  startCaptchaCD(seconds?: number): void;
}

/** "09S": whole seconds with two digits. */
export function countdownText(remaining: number): string {
  return `${remaining < 10 ? '0' : ''}${remaining}S`;
}

/** The underlined field of the sign-in form. */
export const IparInput = forwardRef<IparInputHandle, IparInputProps>(function IparInput(props, ref) {
  const { source, value: propValue, placeholderText, maxLength = 999, isPassword = false, type, isDelete = false, testID = `ipar-${source}` } = props;
  const [text, setText] = useState(propValue ?? '');
  const [isFocused, setFocused] = useState(false);
  const [showPasswd, setShowPasswd] = useState(false);
  // The code countdown: its text, the button held while it runs, and its ticks, which end with the field.
  const countdown = useOwnScreenStore(() => createScreenStore({ cdText: '', cdDis: false }));
  const { cdText, cdDis } = useScreenStore(countdown);
  const stopTicks = useRef<(() => void) | null>(null);
  // The field owns its text once it holds a value of its own or the user touched it.
  const owned = useRef(!!propValue);
  const textRef = useRef(text);
  const propsRef = useRef(props);
  propsRef.current = props;

  const put = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  useEffect(() => {
    if (owned.current || !propValue || propValue === textRef.current) return;
    // Deferred past the event being handled, so a tap that is under way wins.
    const task = setTimeout(() => {
      if (owned.current) return;
      owned.current = true;
      put(propValue);
    }, 0);
    return () => clearTimeout(task);
  }, [propValue]);

  const setValue = (next: string) => {
    put(next);
    propsRef.current.onChangeText?.(next);
  };

  useImperativeHandle(ref, () => ({
    setValue,
    clearValue() {
      setValue(source === 'name' ? cleanText(textRef.current) : '');
    },
    startCaptchaCD(seconds = 30) {
      stopTicks.current?.();
      void countdown.setState({ cdDis: true });
      stopTicks.current = runCountdown(
        seconds,
        countdown.later,
        (left) => void countdown.setState({ cdText: countdownText(left) }),
        () => {
          void countdown.setState({ cdText: '', cdDis: false });
          stopTicks.current = null;
        },
      );
    },
  }));

  const focusChanged = (flag: boolean) => {
    owned.current = true;
    setFocused(flag);
    if (source === 'name') propsRef.current.changeAccountDeleteStatus?.(flag);
    else propsRef.current.changePasswordDeleteStatus?.(flag);
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          placeholder={placeholderText}
          placeholderTextColor={lightMode.placeholderColor}
          maxLength={maxLength}
          secureTextEntry={isPassword && !showPasswd}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={(typed) => {
            owned.current = true;
            setValue(typed);
          }}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
        />
        {isDelete && text.length > 0 ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            style={styles.clear}
            onPress={() => {
              owned.current = true;
              propsRef.current.changeBtnStatus?.();
              put('');
            }}
          >
            <NamedIcon name="delete-fill" size={18} color={lightMode.I1} />
          </TouchableOpacity>
        ) : null}
        {isPassword ? (
          <TouchableOpacity testID={`${testID}-eye`} style={styles.clear} onPress={() => setShowPasswd((s) => !s)}>
            <NamedIcon name={showPasswd ? 'browse' : 'hide'} size={18} color={lightMode.secondTextColor} />
          </TouchableOpacity>
        ) : null}
        {type === 'verify' ? (
          <TouchableOpacity
            testID={`${testID}-captcha`}
            disabled={cdDis}
            style={styles.codeButton}
            onPress={() => propsRef.current.didTouchFetchCaptchaButton?.()}
          >
            <Text style={[styles.codeText, { color: cdText ? lightMode.iconColor : lightMode.brand }]}>{cdText || '获取验证码'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.line, { backgroundColor: isFocused ? lightMode.brand : lightMode.splitline }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 64, marginLeft: 20, width: Dimensions.get('window').width - 40 },
  row: { height: 63, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 18, lineHeight: 24, color: lightMode.Text_1, padding: 0, outlineStyle: 'none' } as object,
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  codeButton: { marginLeft: 16 },
  codeText: { fontSize: 18 },
  line: { height: 1 },
});
