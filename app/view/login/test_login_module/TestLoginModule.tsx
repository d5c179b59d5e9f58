import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { DEFAULT_LOGIN_NAME, LOGIN_STATUS } from 'app/shell/config/constants';
import { Storage } from 'app/shell/utils/storage';
import { FACE_CHECK_EVENT } from 'app/platform/face';
import { FaceRetryPage } from './FaceRetryPage';
import { IparInput, type IparInputHandle } from './IparInput';
import { LoginFlow, type LoginHostProps, type LoginServices } from './loginSequence';
import { OPEN_PERMISSIONS } from './permissions';
import { defaultLoginServices } from './services';
import { cleanText, currentAccount, judgeInputValue, type LoginType, type LoginValues } from './rules';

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
  /** Replaces the device services; tests only. */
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
  const [values, setValues] = useState<LoginValues>({ type: props.type, username: '', passwd: '', mobile: '', captcha: '' });
  const [isShowAccountDelete, setAccountDelete] = useState(false);
  const [isShowPasswordDelete, setPasswordDelete] = useState(false);
  const [showRetryModal, setShowRetry] = useState(false);
  const valuesRef = useRef(values);
  const coords = useRef<{ longitude: number | ''; latitude: number | '' }>({ longitude: '', latitude: '' });
  const propsRef = useRef(props);
  propsRef.current = props;
  valuesRef.current = { ...valuesRef.current, type: props.type };
  const accountField = useRef<IparInputHandle>(null);
  const secretField = useRef<IparInputHandle>(null);

  const update = (patch: Partial<LoginValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  };

  const services = useMemo(() => props.services ?? defaultLoginServices(), [props.services]);
  const flow = useMemo(
    () =>
      new LoginFlow(
        {
          props: () => {
            const p = propsRef.current;
            return {
              ...p,
              usernameStorageKey: p.usernameStorageKey ?? DEFAULT_LOGIN_NAME,
              loginStatusStorageKey: p.loginStatusStorageKey ?? LOGIN_STATUS,
            };
          },
          values: () => valuesRef.current,
          setCoordinates: (longitude, latitude) => {
            coords.current = { longitude, latitude };
          },
          coordinates: () => coords.current,
          showRetry: setShowRetry,
          startCaptchaCD: () => secretField.current?.startCaptchaCD(30),
        },
        services,
      ),
    [services],
  );

  useEffect(() => {
    if (!services.isIOS()) services.getPermissions(OPEN_PERMISSIONS).catch(() => undefined);
    const name = propsRef.current.faceCheckListenerIdentifier ?? FACE_CHECK_EVENT;
    const sub = propsRef.current.nativeModule.addListener(name, (event) => {
      flow.faceCheckResult(event);
    });
    const prefill = setTimeout(async () => {
      const p = propsRef.current;
      if (p.type === 'username') {
        const storedName = await Storage.asyncValue(p.usernameStorageKey ?? DEFAULT_LOGIN_NAME).catch(() => null);
        const storedPasswd = await Storage.asyncValue(p.passwdStorageKey).catch(() => null);
        // What the user typed in the meantime stays.
        const v = valuesRef.current;
        update({
          username: v.username || p.initUsername || storedName || '',
          passwd: v.passwd || p.initPasswd || storedPasswd || '',
        });
      } else {
        const v = valuesRef.current;
        update({ mobile: v.mobile || p.initMobile || '', captcha: v.captcha || p.initCaptcha || '' });
      }
    }, PREFILL_DELAY);
    return () => {
      clearTimeout(prefill);
      sub.remove();
    };
  }, [flow, services]);

  useImperativeHandle(ref, () => ({
    setInputValue(username, passwd, done) {
      accountField.current?.setValue(username);
      secretField.current?.setValue(valuesRef.current.type === 'username' ? passwd : '');
      done?.();
    },
    loginButtonEvent: () => flow.loginButtonEvent(),
    clearLoginInfo() {
      const account = cleanText(valuesRef.current.type === 'username' ? valuesRef.current.mobile : valuesRef.current.username);
      // The screen has already switched the mode: the previous mode's account moves over, the secrets go.
      update({ username: account, mobile: account, passwd: '', captcha: '' });
      accountField.current?.setValue(account);
      secretField.current?.clearValue();
    },
    currentInputUsername: () => currentAccount(valuesRef.current),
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
          onChangeText={(text) => update(valuesRef.current.type === 'username' ? { username: text } : { mobile: text })}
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
          onChangeText={(text) => update(valuesRef.current.type === 'username' ? { passwd: text } : { captcha: text })}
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
        <Text style={[styles.buttonText, { color: enabled ? '#FFFFFF' : lightMode.Text_4 }]}>登录</Text>
      </TouchableOpacity>
      <Modal visible={showRetryModal} animationType="slide" onRequestClose={() => setShowRetry(false)}>
        <FaceRetryPage username={flow.jobsInfo?.staff?.name} didTouchBackButton={() => setShowRetry(false)} didTouchRetryButton={() => setShowRetry(false)} />
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { backgroundColor: '#FFFFFF' },
  fields: { marginTop: 16 },
  button: { height: 44, borderRadius: 22, marginHorizontal: 20, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
