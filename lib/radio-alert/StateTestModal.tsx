/*
 * Wraps the radio dialog in a view that fades in on mount and fades out when the dialog closes.
 * The fade-out is passed to makeCloseModal as a step that reports back when its animation ends,
 * and the same guard object also tells the dialog whether presses still count.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { makeCloseModal, type CloseGuard } from 'lib/state-modal/StateModal';
import { RadioAlert } from './RadioAlert';
import type { StateTestModalParams } from './types';

/** Scene `modalTwo`: the sibling of `modal` that holds the radio dialog; same fades and closing. */
export function StateTestModal(props: StateTestModalParams) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Created once and kept for the life of the scene: closing and `canPress` must look at the same
  // object. Since it is a plain object, changing it causes no render.
  const [guard] = useState<CloseGuard>(() => ({ open: true }));
  const { cusCloseModal } = props;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver }).start();
  }, [opacity]);

  const closeModal = useCallback(
    () => makeCloseModal(guard, { cusCloseModal }, (done) => Animated.timing(opacity, { toValue: 0, duration: 10, useNativeDriver }).start(() => done()))(),
    [guard, opacity, cusCloseModal],
  );

  // Comes after the hooks, which React needs to run in the same order on each render.
  if (props.viewType !== 'radio') return null;
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <RadioAlert data={props} closeModal={closeModal} canPress={() => guard.open} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
