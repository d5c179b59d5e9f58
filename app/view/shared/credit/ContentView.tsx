import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { getLocalEmail } from 'app/shell/utils/storage';
import { Provider as KitProvider } from 'lib/ui-kit/provider';

/** The line above the address by what is mailed; any other type shows none. */
export const CONTENT_SUBTITLES: Readonly<Record<string, string>> = {
  1: '电子合同发送至您的邮箱',
  2: '抵押专用合同将发送至您的邮箱',
  3: '请尽快签署并上传影像后提交',
  4: '签署文件将发送至您的邮箱',
  5: '纸质模板将发送至您的邮箱',
};

export const contentSubtitle = (type: unknown): string => CONTENT_SUBTITLES[String(type)] ?? '';

export interface ContentViewProps {
  type: number | string;
  /** Gets the address after every change, and once after opening with the remembered one. */
  callback?: (text: string) => void;
  inputValue?: string;
  /**
   * False for the contract mails: the remembered address only fills the field, a missing one keeps
   * the initial text, and `callback` hears the user's typing alone.
   */
  reportRemembered?: boolean;
}

/**
 * The mail dialog's body: a line naming what is mailed and the address field. The remembered address
 * replaces the initial text as soon as it is read, and goes to `callback` once.
 */
export function ContentView({ type, callback, inputValue = '', reportRemembered = true }: ContentViewProps) {
  const [text, setText] = useState(inputValue);
  const latest = useRef(callback);
  // Read on opening only, like the remembered address.
  const reports = useRef(reportRemembered);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let open = true;
    getLocalEmail((address) => {
      if (!open) return;
      if (!reports.current) {
        if (address) setText(address);
        return;
      }
      setText(address ?? '');
      latest.current?.(address ?? '');
    });
    return () => {
      open = false;
    };
  }, []);
  const onChange = (value: string) => {
    setText(value);
    callback?.(value);
  };
  const subtitle = contentSubtitle(type);
  return (
    <KitProvider>
      <View style={styles.box}>
        {subtitle ? <Text style={styles.title}>{subtitle}</Text> : null}
        <TextInput
          testID="content-view-email"
          style={styles.input}
          autoFocus
          value={text}
          onChangeText={onChange}
          placeholder="请输入您的邮箱账号"
          placeholderTextColor={lightMode.placeholderColor}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </KitProvider>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  title: { textAlign: 'center', fontSize: 14, color: lightMode.regularTextColor, marginBottom: 12 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: lightMode.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: lightMode.regularTextColor,
  },
});
