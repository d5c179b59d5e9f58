import React, { useEffect, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WaitLoadingView } from 'lib/wait-loading';
import { showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import WyLoginBg from 'app/image/wy/wy_login_bg';
import { openLocationDialog } from 'app/shell/dialogs';
import { AppEventNames, useAppEvent } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { Storage } from 'app/shell/utils/storage';
import { getHideName } from 'app/shell/utils/masking';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { checkVersion } from 'app/shell/update/checkVersion';
import { ACCOUNT_INFO, AmapKey, HTTP_TOKEN, LOGIN_STATUS, PASSWD_CACHE, URL, accountNameTransformation } from 'app/shell/config/constants';
import { face, FaceCaptureHost, faceEvents, FACE_CHECK_EVENT } from 'app/platform/face';
import { TestLoginModule, type TestLoginModuleHandle } from './TestLoginModule';
import type { LoginServices } from './loginSequence';
import type { LoginType } from './rules';

export interface TestLoginViewProps {
  resetName?: string;
  resetPwd?: string;
  initMobile?: string;
  initPasswd?: string;
  /** Sign in once with `resetName`/`resetPwd` as soon as the form is filled (after a password reset). */
  autoLogin?: boolean;
  services?: LoginServices;
}

const TITLES: Record<LoginType, string> = { username: '账号密码登录', mobile: '验证码登录' };
const AUTO_LOGIN_DELAY = 600;

/** What the screen does on the form's special events. */
export function specialEvent(code: 1 | 2 | 3, username: string): void {
  if (code === 1) openLocationDialog();
  else if (code === 2) Actions.push('wy_resetPasswdPage', { title: '密码重设', type: 'init', username });
  else if (code === 3) Actions.push('wy_resetPasswdPage', { title: '密码重置', type: 'expired', username });
}

/** Completion: mark the sign-in complete, open the home page, report the action. */
export function didLoginSuccess(): void {
  const page = Actions.currentScene;
  Storage.set(LOGIN_STATUS, { status: true }).catch(() => undefined);
  Actions.replace('homePage');
  eventTracking('qmr__0', page);
}

export function TestLoginView(props: TestLoginViewProps) {
  const screen = useOwnScreenStore(() => createScreenStore<{ loading: boolean; type: LoginType }>({ loading: false, type: 'username' }));
  const { loading, type } = useScreenStore(screen);
  const setLoading = (flag: boolean) => void screen.setState({ loading: flag });
  const form = useRef<TestLoginModuleHandle>(null);
  const switched = useRef(false);
  const width = Dimensions.get('window').width;

  useAppEvent(AppEventNames.AUTO_LOGIN_EVENT, (payload) => {
    form.current?.setInputValue(payload?.username ?? '', payload?.passwd ?? '', () => form.current?.loginButtonEvent());
  });

  useEffect(() => {
    if (!props.autoLogin) return;
    return screen.later(AUTO_LOGIN_DELAY, () => {
      form.current?.setInputValue(props.resetName ?? '', props.resetPwd ?? '', () => form.current?.loginButtonEvent());
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!switched.current) return;
    switched.current = false;
    form.current?.clearLoginInfo();
  }, [type]);

  const _switchLoginType = () => {
    switched.current = true;
    void screen.setState((s) => ({ type: s.type === 'username' ? 'mobile' : 'username' }));
  };

  const header = (
    <View style={{ width, height: width * 0.48 }}>
      <WyLoginBg width={width} height={width * 0.48} />
      <Text testID="login-title" style={styles.title}>
        {TITLES[type]}
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <WaitLoadingView loading={loading} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TestLoginModule
          ref={form}
          type={type}
          initUsername={props.resetName || props.initMobile}
          initPasswd={props.resetPwd || props.initPasswd}
          usernamePlaceHolder="请输入手机号/邮箱"
          passwdPlaceHolder={type === 'username' ? '登录密码' : '请输入6位验证码'}
          whiteList={accountNameTransformation()}
          baseUrl={URL}
          AmapKey={AmapKey}
          httpTokenStorageKey={HTTP_TOKEN}
          accountInfoStorageKey={ACCOUNT_INFO}
          passwdStorageKey={PASSWD_CACHE}
          supportFaceCheck
          nativeModule={faceEvents}
          faceCheckListenerIdentifier={FACE_CHECK_EVENT}
          openFaceCheckEvent={(name) => face.openPushFaceViewController({ name: getHideName(name) })}
          headerView={header}
          toBeginLoading={() => setLoading(true)}
          toEndLoading={() => setLoading(false)}
          toShowMessage={(text, kind = 'fail') => showToast(text, kind)}
          specialEventCallback={(code) => specialEvent(code, form.current?.currentInputUsername() ?? '')}
          requestFailedCallback={() => checkVersion()}
          didLoginSuccess={didLoginSuccess}
          theme={{ brand: lightMode.brand, textBgColor: lightMode.brand }}
          services={props.services}
        />
        <TouchableOpacity testID="login-switch" style={styles.switch} onPress={_switchLoginType}>
          <Text style={styles.switchText}>{type === 'username' ? '验证码登录' : '账号密码登录'}</Text>
        </TouchableOpacity>
      </ScrollView>
      <FaceCaptureHost />
    </View>
  );
}

export default TestLoginView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  content: { paddingBottom: 40 },
  title: { position: 'absolute', left: 20, bottom: 24, fontSize: 26, fontWeight: 'bold', color: lightMode.Text_1 },
  switch: { alignSelf: 'center', marginTop: 24, padding: 8 },
  switchText: { fontSize: 14, color: lightMode.brand },
});
