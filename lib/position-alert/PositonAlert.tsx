/*
 * Draws a full-screen dimmed layer with a picture, a short text and one button asking for location
 * permission. Pressing the button closes the notice through `closeModal` and then calls
 * `openAppSettings`, whose platform file also supplies the button's label. The layer has no press
 * handler, so a tap beside the card does nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { useBackKey } from 'lib/dialog-base/useBackKey';
import type { DialogKindProps } from 'lib/dialog-base/types';
import { PositionBg } from './images/PositionBg';
import { POSITION_BUTTON, openAppSettings } from './openSettings';

/**
 * Leaves 30 points on each side; the picture and the text body share it so that their edges line
 * up.
 */
const WIDTH = screenWidth - 60;

/** Kind "positon": asks to turn on location permission. The button is the only way out. */
export function PositonAlert({ data, closeModal }: DialogKindProps) {
  useBackKey(true);
  // Where `openAppSettings` is empty, the press just closes the notice. On iOS closing comes
  // first, so the notice is already dismissed when the settings open.
  const onPress = () => {
    closeModal();
    openAppSettings();
  };
  return (
    <View style={[styles.layer, { marginTop: data.position ?? 0 }]}>
      <View testID="position-alert" style={styles.frame}>
        <PositionBg width={WIDTH} />
        <View style={styles.body}>
          <Text style={styles.title}>开启定位授权</Text>
          <Text style={styles.text}>为了给您提供更好的服务，请在手机设置中打开定位授权功能</Text>
          <TouchableOpacity testID="position-alert-button" style={styles.button} onPress={onPress}>
            <Text style={styles.buttonText}>{POSITION_BUTTON}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's negative top margin pulls it 20 points up over the lower edge of the picture.
 */
const styles = StyleSheet.create({
  layer: { width: screenWidth, height: screenHeight, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  frame: { width: WIDTH },
  body: {
    marginTop: -20,
    width: WIDTH,
    backgroundColor: lightMode.L1,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: lightMode.Text_1, lineHeight: 26 },
  text: { fontSize: 16, color: lightMode.Text_2, lineHeight: 24, textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    margin: 24,
    borderRadius: 22,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: lightMode.L1, fontSize: 16 },
});
