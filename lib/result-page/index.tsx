/*
 * Draws a full-page outcome: a navigation bar above a centred column of icon, state line, tip and
 * a text button. It keeps no state; the wording comes from props, and a press goes straight to the
 * caller's callback.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';

export interface ResultBackProps {
  navTitle?: string;
  /**
   * Replaces the default success icon. Only null or undefined brings the default back, so `false`
   * leaves the place empty.
   */
  viewIcon?: React.ReactNode;
  stateTitle?: string;
  tipsTitle?: string;
  clickTitle?: string;
  btnClick?: () => void;
}

/**
 * Read when the module loads, so the column's top margin of 0.55 of the width, 198 on a 360-wide
 * window, does not follow a rotation or resize.
 */
const { width } = Dimensions.get('window');

/** Confirms a finished action; the button only reports, the caller decides where to go. */
export function ResultBack({ navTitle, viewIcon, stateTitle, tipsTitle, clickTitle, btnClick }: ResultBackProps) {
  return (
    <View style={styles.page} testID="result-back">
      <NavigationBar title={navTitle} />
      <View style={styles.column}>
        {viewIcon ?? <NamedIcon name="success" size={40} color={lightMode.grass} />}
        <Text style={styles.state}>{stateTitle}</Text>
        <Text style={styles.tips}>{tipsTitle}</Text>
        <TouchableOpacity testID="result-back-button" onPress={() => btnClick?.()}>
          <Text style={styles.button}>{clickTitle}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { marginTop: width * 0.55, alignItems: 'center' },
  state: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  tips: { marginTop: 8, fontSize: 14, color: lightMode.secondTextColor },
  button: { marginTop: 16, fontSize: 16, color: lightMode.brand },
});

export default ResultBack;
