/*
 * Sets a new password, with `type` deciding the intro, the fields and what follows a success. Only
 * `forget` shows the code field with its resend button, whose countdown is worked out from the
 * request time in `codeCache`. A submission passes the format check, goes out through
 * `sendNewPassword` under the loading overlay and ends in `_afterSuccessEvent`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { wy_account } from 'app/network/api';
import { useBaseComp } from 'app/shell/screen';
import { ArroundTextInput } from 'app/view/shared/ArroundTextInput';
import { nextCountDown, secondsLeft, setCacheData_LastFetchCaptchaTime } from 'app/view/shared/codeCache';
import { lightMode } from 'app/shell/theme';
import { _afterSuccessEvent, LOADING_HOLD, sendNewPassword } from './resetLogic';
import { _checkInputValue, _checkPasswdFormat, introParts } from './rules';

export interface WY_ResetPasswdPageProps {
  type?: string;
  username?: string;
  title?: string;
}

export function WY_ResetPasswdPage({ type, username, title = '设置密码' }: WY_ResetPasswdPageProps) {
  const forget = type === 'forget';
  const base = useBaseComp();
  // For `change` the password starts readable; every other type starts hidden until the eye is
  // pressed.
  const [showPasswd, setShowPasswd] = useState(type === 'change');
  const [curCaptcha, setCaptcha] = useState('');
  const [curNewPasswd, setPasswd] = useState('');
  // -1 means no countdown is running, which offers the resend; 0 still counts as running.
  const [countDown, setCountDown] = useState(-1);

  // The remaining seconds are recomputed from the cached time on each tick, so a countdown begun
  // before this page opened is picked up. The updater form of `setCountDown` reads the latest
  // value, which lets one interval serve until the account or type changes.
  useEffect(() => {
    if (!forget) return;
    const account = username ?? '';
    const timer = setInterval(() => setCountDown((prev) => nextCountDown(prev, secondsLeft(account, Date.now()))), 1000);
    return () => clearInterval(timer);
  }, [forget, username]);

  const _captchaButtonEvent = async () => {
    const result = await wy_account.fetchCaptcha(username);
    // The time is recorded only after a success, so a failed request leaves the resend available.
    // The countdown is not started here: the next tick finds the recorded time.
    if (result.success) setCacheData_LastFetchCaptchaTime(username ?? '', Date.now());
  };

  const enabled = _checkInputValue(type, curCaptcha, curNewPasswd);
  const _okButtonEvent = async () => {
    // A password of the wrong form stops here, before the overlay is shown, so there is nothing to
    // hide again.
    if (!_checkPasswdFormat(curNewPasswd)) return;
    base._showLoad();
    // Nothing sent and a request that broke down both end the overlay at once.
    const result = await sendNewPassword(type, username, curNewPasswd, curCaptcha).catch(() => null);
    if (!result) {
      base._hideLoad();
      return;
    }
    // An answer keeps the overlay up for `LOADING_HOLD` more before anything else happens. A
    // refused change also waits, then just returns the user to the form; only a success goes on,
    // with the password as it was when the button was pressed.
    setTimeout(() => {
      base._hideLoad();
      if (result.success) _afterSuccessEvent(type, username, curNewPasswd);
    }, LOADING_HOLD);
  };

  const intro = introParts(type);
  const resendOn = countDown < 0;
  return base.render(() => (
    <View style={styles.page}>
      <NavigationBar title={title} backgroundColor={lightMode.white} barStyle="dark-content" />
      <View style={styles.body}>
        {intro.kind === 'forget' ? (
          <Text style={styles.intro}>
            验证码已发送至：<Text style={styles.account}>{username}</Text> 请注意查收
          </Text>
        ) : (
          <Text style={styles.intro}>{intro.text}</Text>
        )}
        {forget ? (
          <ArroundTextInput
            testID="reset-code"
            placeholder="6位验证码"
            maxLength={8}
            autoFocus
            keyboardType="number-pad"
            onChangeText={setCaptcha}
            rightView={
              <TouchableOpacity testID="reset-resend" disabled={!resendOn} onPress={_captchaButtonEvent}>
                <Text style={[styles.resend, { color: resendOn ? lightMode.brand : lightMode.Line_1 }]}>{resendOn ? '重新获取' : `${countDown}s`}</Text>
              </TouchableOpacity>
            }
          />
        ) : null}
        <ArroundTextInput
          testID="reset-password"
          style={forget ? styles.below : undefined}
          placeholder="请输入新密码 (8~16位数字加大小写字母)"
          maxLength={16}
          autoFocus={!forget}
          secureTextEntry={!showPasswd}
          onChangeText={setPasswd}
          onBlur={() => {
            // Called on leaving the field for its message alone; the result is not used. An empty
            // field is passed over so that merely tapping through it brings no complaint.
            if (curNewPasswd) _checkPasswdFormat(curNewPasswd);
          }}
          rightView={
            <TouchableOpacity testID="reset-eye" onPress={() => setShowPasswd((s) => !s)}>
              <NamedIcon name={showPasswd ? 'browse' : 'hide'} size={18} color={lightMode.secondTextColor} />
            </TouchableOpacity>
          }
        />
      </View>
      <CusButton title="确定修改" checkBool={enabled} disabled={!enabled} onPress={_okButtonEvent} touchStyle={styles.button} />
    </View>
  ));
}

export default WY_ResetPasswdPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  intro: { fontSize: 14, lineHeight: 22, color: lightMode.secondTextColor, marginBottom: 24 },
  account: { color: lightMode.regularTextColor },
  resend: { fontSize: 14 },
  below: { marginTop: 16 },
  button: { marginTop: 32, paddingHorizontal: 20 },
});
