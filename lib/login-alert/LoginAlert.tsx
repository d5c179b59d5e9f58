/*
 * Draws a dialog over a dimmed layer of the screen's size: a picture header with the version and
 * label on top, then the message and the buttons. Everything shown comes from `data`, and a press
 * hands the whole action to `pressAction`, so this component neither closes itself nor interprets
 * an action. Label and content that are not strings become empty text instead of reaching a Text
 * as objects.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { useBackKey } from 'lib/dialog-base/useBackKey';
import type { DialogAction, DialogKindProps } from 'lib/dialog-base/types';
import { PicUpdate } from './images/PicUpdate';

export const DEFAULT_VERSION = '1.2.0';

/** The version line of the header: "V" and the version, "V1.2.0" when none is given. */
export function versionLine(version?: string): string {
  // Tests truthiness, so an empty string takes the default like undefined does: '' gives "V1.2.0",
  // '2.0' gives "V2.0".
  return `V${version ? version : DEFAULT_VERSION}`;
}

/**
 * Measured once, at module load. On a screen 375 wide the body is 315, and the header is drawn 11
 * wider because its panel ends 11 units before the picture's right edge: 326 * 339 / 350 is about
 * 316, level with the body.
 */
const BODY_WIDTH = screenWidth - 60;

/** Kind "login": the version-update dialog. Its buttons are the only way out. */
export function LoginAlert({ data, pressAction }: DialogKindProps) {
  useBackKey(true);
  // Anything but an array means no buttons. Their keys join index and text, so two actions with
  // equal texts stay distinct.
  const actions = Array.isArray(data.actions) ? (data.actions as DialogAction[]) : [];
  return (
    <View style={[styles.layer, { marginTop: data.position ?? 0 }]}>
      <View testID="login-alert" style={styles.frame}>
        <View>
          <PicUpdate width={BODY_WIDTH + 11} />
          <View style={styles.headerText}>
            <Text style={styles.headline}>{versionLine(data.version)}</Text>
            <Text style={styles.headline}>{typeof data.label === 'string' ? data.label : ''}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.content}>{typeof data.content === 'string' ? data.content : ''}</Text>
          {actions.map((action, i) => (
            <TouchableOpacity key={`${i}-${action.text}`} testID={`login-alert-button-${i}`} style={styles.button} onPress={() => pressAction(action)}>
              <Text style={styles.buttonText}>{action.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Button width and margins must add up to BODY_WIDTH: at 375 the button is 267, and 267 + 2 * 24 =
 * 315.
 */
const styles = StyleSheet.create({
  layer: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: BODY_WIDTH },
  headerText: { position: 'absolute', top: 52, left: 24 },
  headline: { color: '#5946C4', fontSize: 24, lineHeight: 33, fontWeight: 'bold' },
  body: { width: BODY_WIDTH, backgroundColor: lightMode.L1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 24 },
  content: { fontSize: 16, color: lightMode.regularTextColor, lineHeight: 24, marginHorizontal: 24 },
  button: {
    width: screenWidth - 108,
    height: 44,
    marginHorizontal: 24,
    marginTop: 24,
    borderRadius: 22,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: lightMode.L1, fontSize: 16 },
});
