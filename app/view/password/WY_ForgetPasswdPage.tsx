/*
 * Takes the login account of a user who forgot the password, has a code sent to it and opens the
 * reset page. The typed text lives in the component's state and is passed to `_turnToNextPage`,
 * which checks it, requests the code and navigates only on success.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { CusButton } from 'lib/cus-button';
import { showToast } from 'lib/kit-utils';
import { wy_account } from 'app/network/api';
import { Actions } from 'app/shell/navigation';
import { ArroundTextInput } from 'app/view/shared/ArroundTextInput';
import { lightMode } from 'app/shell/theme';
import { _checkInputIsCorrect } from './rules';

/** Checks the account, has a code sent to it as typed, then opens the reset of type "forget". */
export async function _turnToNextPage(account: string): Promise<void> {
  // The check stands before the request, so a malformed account costs no message and the user
  // stays here with the toast.
  if (!_checkInputIsCorrect(account)) {
    showToast('请输入正确的手机号/邮箱', 'fail');
    return;
  }
  const result = await wy_account.fetchCaptcha(account);
  if (result.success) Actions.push('wy_resetPasswdPage', { username: account, type: 'forget' });
}

export function WY_ForgetPasswdPage({ initUsername }: { initUsername?: string }) {
  // `initUsername` seeds the state and the input alike, so a prefilled account enables the button
  // without typing. Later changes of the prop do not reach the state.
  const [inputUsername, setInput] = useState(initUsername ?? '');
  // Any text enables the button; its form is judged only on the press.
  const enabled = inputUsername.length > 0;
  return (
    <View style={styles.page}>
      <NavigationBar title="忘记密码" backgroundColor={lightMode.white} barStyle="dark-content" />
      <View style={styles.body}>
        <Text style={styles.hint}>请输入您的登录账号，通过验证码校验</Text>
        <ArroundTextInput testID="forget-account" initValue={initUsername} placeholder="请输入账号手机号/邮箱" autoFocus onChangeText={setInput} />
      </View>
      <CusButton title="下一步" checkBool={enabled} disabled={!enabled} onPress={() => _turnToNextPage(inputUsername)} touchStyle={styles.button} />
    </View>
  );
}

export default WY_ForgetPasswdPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  hint: { fontSize: 14, color: lightMode.secondTextColor, marginBottom: 24 },
  button: { marginTop: 32, paddingHorizontal: 20 },
});
