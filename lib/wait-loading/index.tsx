/*
 * Shows a full-screen modal with a spinner and an optional hint while its owner reports work in
 * progress.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Modal, StyleSheet, Text, View } from 'react-native';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';

export interface WaitLoadingViewProps {
  loading?: boolean | null;
  /**
   * Left out, the default text shows; null or an empty string leaves the spinner alone.
   */
  hintMsg?: string | null;
}

/**
 * Both margins derive from this side: a screen 800 high gives a top margin of (800 - 110) / 2 =
 * 345.
 */
const BOX = 110;
const ignore = () => undefined;

/** The busy overlay: a modal that swallows every touch and the back key until its owner clears `loading`. */
function WaitLoadingViewBase({ loading, hintMsg = '数据加载中' }: WaitLoadingViewProps) {
  // Null and undefined count as hidden.
  const visible = loading === true;
  useEffect(() => {
    if (!visible) return;
    // Returning true marks the press as handled, so handlers registered earlier do not run.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={ignore}>
      <View style={styles.layer} testID="wait-loading">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" animating />
          {hintMsg ? <Text style={styles.hint}>{hintMsg}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

export const WaitLoadingView = React.memo(WaitLoadingViewBase);

const styles = StyleSheet.create({
  layer: { flex: 1 },
  box: {
    width: BOX,
    height: BOX,
    marginTop: (screenHeight - BOX) / 2,
    marginLeft: (screenWidth - BOX) / 2,
    borderRadius: 10,
    backgroundColor: '#000000A5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 15, color: '#FFFFFF', textAlign: 'center' },
});
