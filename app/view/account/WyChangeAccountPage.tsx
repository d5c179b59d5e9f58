/*
 * Lets the user move the login to another mobile, proved by a texted code. The code button checks
 * the mobile, requests the code and then counts down from the time recorded for that mobile; the
 * submit button needs only well-formed texts and hands both to the logic module, which does the
 * change and the sign-out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { CusButton } from 'lib/cus-button';
import { wy_account } from 'app/network/api';
import { ArroundTextInput } from 'app/view/shared/ArroundTextInput';
import { secondsLeft, setCacheData_LastFetchCaptchaTime } from 'app/view/shared/codeCache';
import { lightMode } from 'app/shell/theme';
import { _checkMobileFormat, _okButtonEvent, canSubmit, cleanText } from './logic';

const REENABLE_DELAY = 500;

/**
 * `username` is the current mobile and serves only to refuse an unchanged number. When it is
 * undefined, no number counts as unchanged.
 */
export function WyChangeAccountPage({ username, title = '账号管理' }: { username?: string; title?: string }) {
  const [curAccount, setAccount] = useState('');
  const [curCaptcha, setCaptcha] = useState('');
  const [isFirst, setFirst] = useState(true);
  // Starts at 60 so the disabled button reads "60s" while the request is under way and until the
  // first tick.
  const [countDown, setCountDown] = useState(60);
  const [touchEnable, setTouchEnable] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Without this the interval would go on setting state after the screen is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const _startTimeCount = (mobile: string) => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // Each tick asks for the time left instead of subtracting one, so a late tick does not
      // stretch the wait. Zero is still shown; only a negative result frees the button.
      const left = secondsLeft(mobile, Date.now());
      if (left >= 0) {
        setCountDown(left);
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setTouchEnable(true);
      setCountDown(60);
    }, 1000);
  };

  const _captchaButtonEvent = async () => {
    if (!_checkMobileFormat(curAccount, username)) return;
    // Fixed for this attempt: later edits of the field affect neither the request nor its
    // countdown.
    const mobile = cleanText(curAccount);
    setTouchEnable(false);
    const result = await wy_account.fetchCaptcha(mobile);
    if (!result.success) {
      setTimeout(() => setTouchEnable(true), REENABLE_DELAY);
      return;
    }
    // The ticks look this time up by mobile, so it is recorded before they start.
    setCacheData_LastFetchCaptchaTime(mobile, Date.now());
    setFirst(false);
    _startTimeCount(mobile);
  };

  const enabled = canSubmit(curAccount, curCaptcha);
  return (
    <View style={styles.page}>
      <NavigationBar title={title} backgroundColor={lightMode.white} barStyle="dark-content" />
      <View style={styles.body}>
        <Text style={styles.hint}>请输入本人手机号，修改后将作为新的登录账号</Text>
        <ArroundTextInput
          testID="change-account-mobile"
          type="mobile"
          placeholder="请输入新手机号"
          maxLength={13}
          autoFocus
          keyboardType="phone-pad"
          onChangeText={setAccount}
          onBlur={() => {
            // Leaving an empty field raises no toast.
            if (curAccount) _checkMobileFormat(curAccount, username);
          }}
        />
        <ArroundTextInput
          testID="change-account-code"
          style={styles.below}
          placeholder="请输入6位验证码"
          maxLength={6}
          keyboardType="number-pad"
          onChangeText={setCaptcha}
          rightView={
            <TouchableOpacity testID="change-account-fetch" disabled={!touchEnable} onPress={_captchaButtonEvent}>
              <Text style={[styles.code, { color: touchEnable ? lightMode.brand : lightMode.Line_1 }]}>
                {touchEnable ? (isFirst ? '获取验证码' : '重新获取') : `${countDown}s`}
              </Text>
            </TouchableOpacity>
          }
        />
      </View>
      <CusButton title="提交" checkBool={enabled} disabled={!enabled} onPress={() => _okButtonEvent(curAccount, curCaptcha)} touchStyle={styles.button} />
    </View>
  );
}

export default WyChangeAccountPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  hint: { fontSize: 14, color: lightMode.secondTextColor, marginBottom: 24 },
  below: { marginTop: 16 },
  code: { fontSize: 14 },
  button: { marginTop: 32, paddingHorizontal: 20 },
});
