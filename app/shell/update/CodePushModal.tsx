/*
 * Shows a waiting hot update over the whole screen and starts its install on a press. The offer
 * arrives as an event whose payload is copied into state; that state supplies the texts drawn and
 * the key handed to codePushSync. The layer's visibility belongs to the component, but the install
 * claim is held in hotOffer.ts, so a remount loses the former and keeps the latter.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PicUpdate } from 'lib/login-alert/images/PicUpdate';
import { useAppEvent } from '../events/useAppEvent';
import { pw } from 'app/shell/utils/UserUtils';
import { lightMode } from '../theme/palette';
import { screenWidth } from '../utils/layout';
import { hotUpdate } from './hotUpdate';
import { SplashCodeShow } from 'app/shell/splashBridge';
import { claimInstall, CODE_PUSH_EVENT, codePushSync } from './hotOffer';
import { UPDATE_BUTTON, UPDATE_LABEL } from './checkVersion';

/**
 * The frame is centred, so 60 leaves 30 on each side: a screen 390 wide gives a panel of 330 and a
 * picture of 341.
 */
const PANEL_WIDTH = screenWidth - 60;

/** The hot-update offer: above everything for the whole run, shown on each "codePush". */
export function CodePushModal() {
  const [proModel, setProModel] = useState(false);
  const [codeKey, setCodeKey] = useState('');
  const [codeDes, setCodeDes] = useState(' ');
  const [appVersion, setAppVersion] = useState('');

  // Once, on creation: the running package has started well.
  useState(() => hotUpdate.notifyAppReady().catch(() => undefined));

  // An event that comes while the layer is up replaces texts and key in place, so a press installs
  // with the latest key.
  useAppEvent(CODE_PUSH_EVENT, (p) => {
    setCodeKey(p?.codeKey ?? '');
    setCodeDes(p?.des ?? '');
    setAppVersion(p?.appVersion ?? '');
    setProModel(true);
  });

  const install = () => {
    // Whatever happens next, the offer's layer goes: a press that cannot start an install must
    // not leave a full-screen layer that nothing closes.
    setProModel(false);
    // Claiming comes before the splash call, so a refused press leaves the running install's
    // splash untouched.
    if (!claimInstall()) return;
    SplashCodeShow();
    // Needs no await or catch: codePushSync turns a rejection into an 'error' report.
    void codePushSync(codeKey);
  };

  if (!proModel) return null;
  return (
    <View testID="code-push-modal" style={styles.layer}>
      <View style={styles.frame}>
        <View>
          <PicUpdate width={PANEL_WIDTH + 11} />
          <View style={styles.headerText}>
            <Text style={styles.headline}>{`V${appVersion}`}</Text>
            <Text style={styles.headline}>{UPDATE_LABEL}</Text>
          </View>
        </View>
        <View style={styles.panel}>
          <Text style={styles.des}>{codeDes}</Text>
          <TouchableOpacity testID="code-push-install" style={styles.button} onPress={install}>
            <Text style={styles.buttonText}>{UPDATE_BUTTON}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: PANEL_WIDTH },
  headerText: { position: 'absolute', top: 52, left: 24 },
  headline: { color: '#5946C4', fontSize: 24, lineHeight: 33, fontWeight: 'bold' },
  panel: { width: PANEL_WIDTH, backgroundColor: lightMode.L1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, alignItems: 'center' },
  des: { alignSelf: 'stretch', marginHorizontal: 24, fontSize: 16, lineHeight: 24, color: lightMode.regularTextColor, textAlign: 'left' },
  button: {
    height: pw(88),
    width: pw(522),
    borderRadius: 22,
    margin: 24,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: lightMode.L1, fontSize: 16 },
});
