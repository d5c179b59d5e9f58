/*
 * Draws the full-screen hot-update splash from the state kept in splashOverlay. The component
 * subscribes when it mounts, redraws on each state it is sent, and renders nothing while the
 * overlay is hidden.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { splashOverlay } from './overlay';
import { lightMode } from 'lib/palette';

export const UPDATING_TEXT = '正在更新，请勿退出应用';
export const INSTALLED_TEXT = '更新完成，即将重启';

/** Mounted once above everything: the hot-update splash while a package downloads and installs. */
export function SplashOverlayHost() {
  // The function is passed uncalled: React runs it for the first render, so an overlay shown
  // before this mounted appears at once.
  const [state, setState] = useState(splashOverlay.state);
  useEffect(() => splashOverlay.watch(setState), []);
  if (!state.visible) return null;
  // Before the first report percent is null, which draws as an empty bar and 0%.
  const percent = state.percent ?? 0;
  return (
    <View testID="splash-overlay" style={styles.layer}>
      <Text style={styles.name}>Tessmark</Text>
      <View style={styles.track}>
        <View testID="splash-overlay-bar" style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text testID="splash-overlay-text" style={styles.text}>
        {state.installed ? INSTALLED_TEXT : `${UPDATING_TEXT} ${percent}%`}
      </Text>
    </View>
  );
}

/**
 * The layer sets both zIndex and elevation because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', letterSpacing: 2 },
  track: { marginTop: 24, width: 220, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  text: { marginTop: 12, color: '#FFFFFF', fontSize: 14 },
});
