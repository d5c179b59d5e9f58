import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { kitNavigator } from 'lib/kit-utils/navigator';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';

export interface LightboxHandle {
  /** Fades out in 500 ms, then pops the top scene. */
  closeModal: () => void;
}

interface Props {
  children: React.ReactNode;
  horizontalPercent?: number;
  verticalPercent?: number;
  onRef: (container: LightboxHandle) => void;
}

/** Full-screen fading container of the `alert` scene. */
export function BaseLightbox({ children, horizontalPercent = 1, verticalPercent = 1, onRef }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The container is handed to its owner once, as it is created.
  useState(() => {
    onRef({
      closeModal: () => Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver }).start(() => kitNavigator().pop()),
    });
    return true;
  });
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <Animated.View style={{ width: screenWidth * horizontalPercent, height: screenHeight * verticalPercent, alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
