import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { DEFAULT_LOGIN_NAME, LOGIN_STATUS } from 'app/shell/config/constants';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { Storage } from 'app/shell/utils/storage';
import { FACE_CHECK_EVENT } from 'app/platform/face';
import { FaceRetryPage } from './FaceRetryPage';
import { IparInput, type IparInputHandle } from './IparInput';
import { createLoginForm } from './loginForm';
import type { LoginHostProps, LoginServices } from './loginSequence';
import { OPEN_PERMISSIONS } from './permissions';
import { defaultLoginServices } from './services';
import { cleanText, currentAccount, judgeInputValue, type LoginType } from './rules';

export interface FaceEventSource {
  addListener(name: string, fn: (payload?: any) => void): { remove(): void };
}

export interface TestLoginModuleProps extends Omit<LoginHostProps, 'usernameStorageKey' | 'loginStatusStorageKey'> {
  type: LoginType;
  initUsername?: string;
  initPasswd?: string;
  initMobile?: string;
  initCaptcha?: string;
  usernamePlaceHolder?: string;
  passwdPlaceHolder?: string;
  usernameStorageKey?: string;
  loginStatusStorageKey?: string;
  nativeModule: FaceEventSource;
  faceCheckListenerIdentifier?: string;
  headerView?: React.ReactNode;
  theme?: { brand?: string; textBgColor?: string };
  /** Replaces the device services, read on the first draw; tests only. */
  services?: LoginServices;
}

export interface TestLoginModuleHandle {
  setInputValue(username: string, passwd: string, done?: () => void): void;
  loginButtonEvent(): Promise<void>;
  clearLoginInfo(): void;
  currentInputUsername(): string;
}

const PREFILL_DELAY = 500;
const DEFAULT_THEME = { brand: lightMode.brand, textBgColor: lightMode.brand };

export const TestLoginModule = forwardRef<TestLoginModuleHandle, TestLoginModuleProps>(function TestLoginModule(props, ref) {
  const theme = { ...DEFAULT_THEME, ...props.theme };
  const propsRef = useRef(props);
  propsRef.current = props;
  const accountField = useRef<IparInputHandle>(null);
  const secretField = useRef<IparInputHandle>(null);
  const [services] = useState(() => props.services ?? defaultLoginServices());
  const form = useOwnScreenStore(() =>
    createLoginForm(
      {
        type: () => propsRef.current.type,
        props: () => {
          const p = propsRef.current;
          return {
            ...p,
            usernameStorageKey: p.usernameStorageKey ?? DEFAULT_LOGIN_NAME,
            loginStatusStorageKey: p.loginStatusStorageKey ?? LOGIN_STATUS,
          };
        },
        startCaptchaCD: () => secretField.current?.startCaptchaCD(30),
      },
      services,
    ),
  );
  const { flow, update } = form;
  const { values, showRetry: showRetryModal, accountDelete: isShowAccountDelete, passwordDelete: isShowPasswordDelete } = useScreenStore(form.store);
  const { jobsInfo } = useScreenStore(flow.store);
  const setShowRetry = (show: boolean) => void form.store.setState({ showRetry: show });
  const setAccountDelete = (flag: boolean) => void form.store.setState({ accountDelete: flag });
  const setPasswordDelete = (flag: boolean) => void form.store.setState({ passwordDelete: flag });

  useEffect(() => {
    if (!services.isIOS()) services.getPermissions(OPEN_PERMISSIONS).catch(() => undefined);
    const name = propsRef.current.faceCheckListenerIdentifier ?? FACE_CHECK_EVENT;
    const sub = propsRef.current.nativeModule.addListener(name, (event) => {
      flow.faceCheckResult(event);
    });
    const cancelPrefill = form.store.later(PREFILL_DELAY, async () => {
      const p = propsRef.current;
      if (p.type === 'username') {
        const storedName = await Storage.asyncValue(p.usernameStorageKey ?? DEFAULT_LOGIN_NAME).catch(() => null);
        const storedPasswd = await Storage.asyncValue(p.passwdStorageKey).catch(() => null);
        // What the user typed in the meantime stays.
        const v = form.values();
        update({
          username: v.username || p.initUsername || storedName || '',
          passwd: v.passwd || p.initPasswd || storedPasswd || '',
        });
      } else {
        const v = form.values();
        update({ mobile: v.mobile || p.initMobile || '', captcha: v.captcha || p.initCaptcha || '' });
      }
    });
    return () => {
      cancelPrefill();
      sub.remove();
    };
  }, [form, flow, services, update]);

  useImperativeHandle(ref, () => ({
    setInputValue(username, passwd, done) {
      accountField.current?.setValue(username);
      secretField.current?.setValue(form.values().type === 'username' ? passwd : '');
      done?.();
    },
    loginButtonEvent: () => flow.loginButtonEvent(),
    clearLoginInfo() {
      const v = form.values();
      const account = cleanText(v.type === 'username' ? v.mobile : v.username);
      // The screen has already switched the mode: the previous mode's account moves over, the secrets go.
      update({ username: account, mobile: account, passwd: '', captcha: '' });
      accountField.current?.setValue(account);
      secretField.current?.clearValue();
    },
    currentInputUsername: () => currentAccount(form.values()),
  }));

  const passwordMode = props.type === 'username';
  const enabled = judgeInputValue(values);

  return (
    <View style={styles.form}>
      {props.headerView}
      <View style={styles.fields}>
        <IparInput
          ref={accountField}
          source="name"
          testID="login-account"
          value={passwordMode ? values.username : values.mobile}
          placeholderText={props.usernamePlaceHolder ?? '请输入手机号/邮箱'}
          maxLength={32}
          isDelete={isShowAccountDelete}
          onChangeText={(text) => update(form.values().type === 'username' ? { username: text } : { mobile: text })}
          changeBtnStatus={() => update({ username: '', mobile: '' })}
          changeAccountDeleteStatus={setAccountDelete}
        />
        <IparInput
          ref={secretField}
          source="pwd"
          testID="login-secret"
          value={passwordMode ? values.passwd : values.captcha}
          placeholderText={props.passwdPlaceHolder ?? (passwordMode ? '登录密码' : '请输入6位验证码')}
          maxLength={passwordMode ? 32 : 6}
          isPassword={passwordMode}
          type={passwordMode ? undefined : 'verify'}
          isDelete={isShowPasswordDelete}
          onChangeText={(text) => update(form.values().type === 'username' ? { passwd: text } : { captcha: text })}
          changeBtnStatus={() => update({ passwd: '', captcha: '' })}
          changePasswordDeleteStatus={setPasswordDelete}
          didTouchFetchCaptchaButton={() => flow.captchaButtonEvent()}
        />
      </View>
      <TouchableOpacity
        testID="login-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.button, { backgroundColor: enabled ? theme.textBgColor : lightMode.Text_5 }]}
        onPress={() => flow.loginButtonEvent()}
      >
        <Text style={[styles.buttonText, { color: enabled ? lightMode.white : lightMode.Text_4 }]}>登录</Text>
      </TouchableOpacity>
      <Modal visible={showRetryModal} animationType="slide" onRequestClose={() => setShowRetry(false)}>
        <FaceRetryPage username={jobsInfo?.staff?.name} didTouchBackButton={() => setShowRetry(false)} didTouchRetryButton={() => setShowRetry(false)} />
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { backgroundColor: lightMode.white },
  fields: { marginTop: 16 },
  button: { height: 44, borderRadius: 22, marginHorizontal: 20, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
