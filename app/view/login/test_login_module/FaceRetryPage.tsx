import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { FACE_HELP_HOTLINE } from './config';
import TestFaceFail from './test_face_fail';

export interface FaceRetryPageProps {
  username?: string;
  didTouchBackButton(): void;
  didTouchRetryButton(): void;
}

export function faceRetryLine(username?: string): string {
  return `请确保是 ${username ?? ''} 本人操作，面部无遮挡、光线明亮 再试一次`;
}

/** Shown after a failed face comparison; both actions only close it. */
export function FaceRetryPage({ username, didTouchBackButton, didTouchRetryButton }: FaceRetryPageProps) {
  return (
    <View testID="face-retry-page" style={styles.page}>
      <NavigationBar title="安全校验" backgroundColor={lightMode.white} barStyle="dark-content" backClick={didTouchBackButton} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <TestFaceFail width={100} height={100} />
        </View>
        <Text style={styles.heading}>人脸比对未通过</Text>
        <Text style={styles.line}>{faceRetryLine(username)}</Text>
        <TouchableOpacity testID="face-retry-button" style={styles.button} onPress={didTouchRetryButton}>
          <Text style={styles.buttonText}>重新尝试</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.foot}>
        <Text style={styles.footText}>如遇问题，请拨打客服电话</Text>
        <Text style={styles.footText}>{FACE_HELP_HOTLINE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { alignItems: 'center' },
  picture: { marginTop: 129, height: 100, alignSelf: 'stretch', marginHorizontal: 73, alignItems: 'center' },
  heading: { marginTop: 24, fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  line: { marginTop: 12, marginHorizontal: 40, fontSize: 14, lineHeight: 22, color: lightMode.Text_2, textAlign: 'center' },
  button: { marginTop: 32, width: 80, height: 32, borderRadius: 16, backgroundColor: lightMode.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: lightMode.white, fontSize: 14 },
  foot: { position: 'absolute', bottom: 47, left: 0, right: 0, alignItems: 'center' },
  footText: { fontSize: 12, lineHeight: 18, color: lightMode.secondTextColor },
});
