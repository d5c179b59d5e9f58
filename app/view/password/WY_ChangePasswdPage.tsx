/*
 * Asks for a verification code for the account shown and, once it has been sent, opens the reset
 * page with type `change`. The page keeps no state of its own: the account arrives as a prop, and
 * the loading overlay belongs to `useBaseComp`, whose setter is handed to the button's handler.
 * That leaves the handler free of the component, so it can be called with any setter.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { showToast } from 'lib/kit-utils';
import { wy_account } from 'app/network/api';
import { Actions } from 'app/shell/navigation';
import { useBaseComp } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';

/** Sends a code to the account before the password is changed. The request time is not cached here. */
export async function _nextButtonEvent(username: string | undefined, setLoading: (on: boolean) => void): Promise<void> {
  // The overlay goes up before the request and comes down before the answer is judged, so a
  // refused request also gives the screen back. In that case neither the toast nor the page change
  // follows.
  setLoading(true);
  const result = await wy_account.fetchCaptcha(username);
  setLoading(false);
  if (!result.success) return;
  showToast('发送验证码成功', 'success');
  Actions.push('wy_resetPasswdPage', { username, type: 'change' });
}

export function WY_ChangePasswdPage({ username }: { username?: string }) {
  const base = useBaseComp();
  return base.render(() => (
    <View style={styles.page}>
      <NavigationBar title="身份验证" backgroundColor={lightMode.white} barStyle="dark-content" />
      <Text style={styles.hint}>为了您的账户安全，请验证身份</Text>
      <Text style={styles.account}>{username}</Text>
      <TouchableOpacity testID="change-passwd-next" style={styles.button} onPress={() => _nextButtonEvent(username, base.setLoading)}>
        <Text style={styles.buttonText}>获取验证码</Text>
      </TouchableOpacity>
    </View>
  ));
}

export default WY_ChangePasswdPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  hint: { marginTop: 40, textAlign: 'center', fontSize: 14, color: lightMode.secondTextColor },
  account: { marginTop: 16, textAlign: 'center', fontSize: 26, color: lightMode.regularTextColor },
  button: {
    marginTop: 48,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: lightMode.white, fontSize: 16 },
});
