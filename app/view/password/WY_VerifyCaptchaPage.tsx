/*
 * Shows a row of boxes for a texted code, with a nearly invisible text field laid over them that
 * takes the typing. The text is the one shared value: the boxes draw its characters, its length
 * picks the highlighted box and enables the confirm button, which opens the reset page with the
 * same `type`. A one-second timer separately turns the cached request time into the resend
 * countdown.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { Actions } from 'app/shell/navigation';
import { phoneDesensitization } from 'app/shell/utils/masking';
import { nextCountDown, secondsLeft, setCacheData_LastFetchCaptchaTime } from 'app/view/shared/codeCache';
import { lightMode } from 'app/shell/theme';

export interface WY_VerifyCaptchaPageProps {
  type?: string;
  mobile?: string;
  inputSize?: number;
}

/**
 * Leaves 84 points for gaps. A window 375 wide gives boxes of 48.5, and with six of them
 * `space-evenly` splits the 84 into seven gaps of 12. The width is read once, when the module
 * loads, so a later change of window size does not alter it.
 */
const BOX_WIDTH = (Dimensions.get('window').width - 84) / 6;

/**
 * The number is masked with `*` before it is shown; a missing one is passed on as an empty string.
 */
export function verifyHint(mobile?: string): string {
  return `短信验证码已发送至：${phoneDesensitization(mobile ?? '', '*')}请注意查收`;
}

export function WY_VerifyCaptchaPage({ type, mobile, inputSize = 6 }: WY_VerifyCaptchaPageProps) {
  const [textString, setText] = useState('');
  const [countDown, setCountDown] = useState(-1);
  // The cache is keyed by this text, so the timer and the resend button must use the same value. A
  // missing number becomes the empty key.
  const key = mobile ?? '';

  // A new key ends the old interval and starts another, and leaving the page clears it too. The
  // first update comes one second after mounting; until then the countdown rests at -1.
  useEffect(() => {
    const timer = setInterval(() => setCountDown((prev) => nextCountDown(prev, secondsLeft(key, Date.now()))), 1000);
    return () => clearInterval(timer);
  }, [key]);

  const enabled = textString.length >= inputSize;
  // The resend stays blocked at 0 and opens only at -1, so the last text of the countdown names 0
  // seconds.
  const resendOn = countDown < 0;
  // With `12` typed, boxes 0 and 1 are filled and box 2 is highlighted; once all are filled the
  // index passes the last box and none is. `maxLength` keeps the text from outgrowing the boxes.
  return (
    <View style={styles.page}>
      <NavigationBar title="验证手机号" backgroundColor={lightMode.white} barStyle="dark-content" />
      <Text style={styles.hint}>{verifyHint(mobile)}</Text>
      <View style={styles.boxes}>
        <View style={styles.row}>
          {Array.from({ length: inputSize }, (_, i) => (
            <View key={i} testID={`code-box-${i}`} style={[styles.box, i === textString.length && styles.boxActive]}>
              <Text style={styles.char}>{textString[i] ?? ''}</Text>
            </View>
          ))}
        </View>
        <TextInput
          testID="verify-code-input"
          style={styles.hidden}
          value={textString}
          onChangeText={setText}
          maxLength={inputSize}
          keyboardType="number-pad"
          autoFocus
          caretHidden
        />
      </View>
      <TouchableOpacity
        testID="verify-ok"
        disabled={!enabled}
        style={[styles.ok, { backgroundColor: enabled ? lightMode.brand : lightMode.Line_1 }]}
        onPress={() => Actions.push('wy_resetPasswdPage', { type })}
      >
        <Text style={[styles.okText, { color: enabled ? lightMode.white : lightMode.placeholderColor }]}>确定</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="verify-resend" disabled={!resendOn} onPress={() => setCacheData_LastFetchCaptchaTime(key, Date.now())}>
        <Text style={[styles.resend, { color: resendOn ? lightMode.brand : lightMode.placeholderColor }]}>
          {resendOn ? '重新获取' : `${countDown}秒后重新获取`}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export default WY_VerifyCaptchaPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  hint: { marginTop: 24, marginHorizontal: 20, fontSize: 14, color: lightMode.secondTextColor },
  boxes: { marginTop: 32, height: 56 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', height: 56 },
  box: { width: BOX_WIDTH, height: 56, borderRadius: 8, borderWidth: 1, borderColor: lightMode.Line_1, alignItems: 'center', justifyContent: 'center' },
  boxActive: { borderColor: lightMode.brand },
  char: { fontSize: 25, color: lightMode.regularTextColor },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, height: 56, color: 'transparent', opacity: 0.02 },
  ok: { marginTop: 40, marginHorizontal: 20, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16 },
  resend: { marginTop: 20, textAlign: 'center', fontSize: 14 },
});
