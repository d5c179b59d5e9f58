/*
 * Draws a notice that asks the user to turn on a refused permission in the settings, with a button
 * that runs `openSettingsPage`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { openSettingsPage } from './permissions';

/** Shown over the middle of a capture view whose device permission was refused; `names` are the refused devices. */
export function PermissionTip({ names = '【相机】' }: { names?: string }) {
  // With "box-none" the notice itself takes no touches and only its children do, so controls
  // beneath its empty areas still work.
  return (
    <View testID="permission-tip" style={styles.tip} pointerEvents="box-none">
      <Text style={styles.text}>
        请手动前往<Text style={styles.bold}>【设置】</Text>
        {' \n'}确认已开启<Text style={styles.bold}>{names}</Text>权限
      </Text>
      <TouchableOpacity testID="permission-tip-settings" accessibilityRole="button" onPress={openSettingsPage} style={styles.button}>
        <Text style={styles.buttonText}>点击前往</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tip spans from 20% to 70% of its parent: in one 800 high, from 160 to 560, which centres it
 * at 360, a little above the middle.
 */
const styles = StyleSheet.create({
  tip: { position: 'absolute', left: 0, right: 0, top: '20%', bottom: '30%', alignItems: 'center', justifyContent: 'center' },
  text: { color: lightMode.T1, fontSize: 16, lineHeight: 26, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 24, paddingHorizontal: 28, height: 40, borderRadius: 20, justifyContent: 'center', backgroundColor: lightMode.T1 },
  buttonText: { color: lightMode.regularTextColor, fontSize: 15 },
});
