import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider as KitProvider } from 'lib/ui-kit/provider';
import { lightMode } from 'app/shell/theme';
import { getLocalEmail } from 'app/shell/utils/storage';
import { titleValue } from 'app/shell/utils/banks';

export interface WY_ContentViewProps {
  /** 1 electronic contract, 2 mortgage contract, 3 signing materials. */
  type: number | string;
  /** Gets the whole text after every change by the user. */
  callback?: (text: string) => void;
}

/** The mail dialog's body: the material's line and the address field, filled with the remembered address. */
export function WY_ContentView({ type, callback }: WY_ContentViewProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    let open = true;
    getLocalEmail((address) => {
      if (open && address) setText(address);
    });
    return () => {
      open = false;
    };
  }, []);
  const onChange = (value: string) => {
    setText(value);
    callback?.(value);
  };
  return (
    <KitProvider>
      <View style={styles.box}>
        <Text style={styles.title}>{titleValue(type)}</Text>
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
