/*
 * Shows a modal card with the official account's QR code and lends the parent one operation
 * through its ref: sending the credit link by SMS. Nothing inside the modal starts that send; the
 * parent calls the handle, which gathers the current props and passes them to `sendCreditSms` in
 * `creditLink`. The debug flag and the signing address come from the props first and from the kit
 * environment otherwise. Visibility and loading state stay with the caller.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { NamedIcon } from 'lib/icons';
import { kitEnvironment } from 'lib/kit-utils/environment';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';
import { sendCreditSms, type SmsAnswer } from './creditLink';

// What the two pictures lead to: the official account's page in each environment.
export const OFFICIAL_ACCOUNT_QR = 'https://account.shuochuan.example/follow';
export const OFFICIAL_ACCOUNT_QR_TEST = 'https://account-test.shuochuan.example/follow';

export interface QrModalViewProps {
  visible: boolean;
  customName?: string;
  /**
   * Called by the close button and, after a successful send, right after the toast. The card stays
   * up until the caller turns `visible` off.
   */
  close?: () => void;
  mobile?: string;
  /**
   * Goes into the link unencoded; a missing id or code leaves its place empty, as in `?id=&code=`.
   */
  ecsId?: string;
  randomCode?: string;
  loading?: boolean;
  setLoading?: (on: boolean) => void;
  showToast?: (text: string) => void;
  /** The test build shows the test account's code; the app's build decides unless given. */
  isDebug?: boolean;
  /** The credit-signing address; the current environment's unless given. */
  creditUrl?: string;
  /** The request that sends the link by SMS; the kit has no request layer of its own. */
  sendSms?: (mobile: string, link: string) => Promise<SmsAnswer>;
}

/**
 * A failed or rejected request does not reject this promise; success shows through `showToast` and
 * `close`. Without `sendSms` the call does nothing.
 */
export interface QrModalViewHandle {
  sendCreditSms(): Promise<void>;
}

/**
 * Width factor against a 375-wide layout: a 390-wide screen gives 1.04, so a side margin of 30
 * becomes 31.2. It is worked out once, when the module loads.
 */
const W = screenWidth / 375;

/** The credit-authorisation card inviting the customer to scan the official account's code. */
export const QrModalView = forwardRef<QrModalViewHandle, QrModalViewProps>(function QrModalView(props, ref) {
  const { visible, customName, close } = props;
  // `??` lets an explicit false win over a debug environment.
  const isDebug = props.isDebug ?? kitEnvironment().isDebug;
  // The handle below is built once, because of its empty dependency list, so it must read the
  // props through this ref. Closing over `props` would freeze the first render's `mobile`,
  // `randomCode` and `loading`.
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(
    ref,
    () => ({ sendCreditSms: () => sendCreditSms({ ...latest.current, creditUrl: latest.current.creditUrl ?? kitEnvironment().creditUrl }) }),
    [],
  );

  return (
    <Modal transparent visible={visible} animationType="none">
      <View testID="qr-modal-view" style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.title}>征信授权</Text>
          <Text testID="qr-modal-invite" style={styles.invite}>
            邀请<Text style={styles.name}>{` ${customName ? customName : '客户'} `}</Text>关注朔川租赁公众号完成征信授权
          </Text>
          <View testID="qr-modal-code" style={styles.qrBox}>
            <QRCode value={isDebug ? OFFICIAL_ACCOUNT_QR_TEST : OFFICIAL_ACCOUNT_QR} size={180} />
          </View>
        </View>
        <TouchableOpacity testID="qr-modal-close" style={styles.close} onPress={() => close?.()}>
          <NamedIcon name="delete" size={32} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/**
 * The card's top offset follows the screen height instead of the width: 136 of 812 becomes about
 * 141 on an 844-high screen.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#0008', alignItems: 'center' },
  card: {
    marginTop: (136 / 812) * screenHeight,
    alignSelf: 'stretch',
    marginHorizontal: 30 * W,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
  },
  title: { marginTop: 24 * W, fontSize: 18, lineHeight: 26, color: lightMode.regularTextColor },
  invite: { marginTop: 8, marginHorizontal: 16, fontSize: 16, lineHeight: 24, textAlign: 'center', color: lightMode.promptTextColor },
  name: { color: '#FF8F20' },
  qrBox: { marginTop: 25 * W, marginBottom: 40, borderWidth: 1, borderColor: lightMode.splitline, borderRadius: 8, padding: 10 },
  close: { marginTop: 24 * W },
});
