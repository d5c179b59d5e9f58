import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { kitNavigator } from 'lib/kit-utils/navigator';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { StateAlert } from 'lib/dialog-base/StateAlert';
import type { DialogAction, DialogKindProps, StateModalParams } from 'lib/dialog-base/types';
import { InputAlert } from 'lib/input-alert';
import { OperationModal } from 'lib/operation-modal';
import { LoginAlert } from 'lib/login-alert';
import { PositonAlert } from 'lib/position-alert';
import { BottomModal } from './BottomModal';
import { CusAlert } from './CusAlert';

const KINDS: Record<string, React.ComponentType<DialogKindProps>> = {
  alert: StateAlert,
  input: InputAlert,
  list: BottomModal,
  button: OperationModal,
  login: LoginAlert,
  custom: CusAlert,
  positon: PositonAlert,
};

export interface CloseGuard {
  /** true while a close may start. */
  open: boolean;
}

/** How long a close by the caller's `cusCloseModal` holds off further presses. */
export const CUSTOM_CLOSE_HOLD_MS = 500;

/**
 * The close of the host: the caller's `cusCloseModal` when given; otherwise one guarded
 * fade-out followed by a pop. Calls while the guard is closed do nothing.
 */
export function makeCloseModal(
  guard: CloseGuard,
  params: StateModalParams,
  fadeOut: (done: () => void) => void,
  later: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms),
  routeKey?: string,
): () => void {
  return () => {
    if (!guard.open) return;
    guard.open = false;
    if (params.cusCloseModal) {
      params.cusCloseModal();
      // The caller hides its own window; one that keeps the dialog up can be pressed again later.
      later(() => {
        guard.open = true;
      }, CUSTOM_CLOSE_HOLD_MS);
      return;
    }
    fadeOut(() => {
      guard.open = true;
      // Its own scene: an action may have opened another dialog on top meanwhile.
      kitNavigator().pop(routeKey);
    });
  };
}

/** A press during the closing fade is ignored, so a confirmed action can never run twice. */
export function makePressAction(guard: CloseGuard, closeModal: () => void) {
  return (action: DialogAction, arg?: string) => {
    if (!guard.open) return;
    if (action.onPress) {
      if (arg === undefined) action.onPress();
      else action.onPress(arg);
    }
    if (action.isNeedClose !== false) closeModal();
  };
}

/** Scene `modal`: fades in, draws the kind named by `viewType` and closes it on request. */
export function StateModal(props: StateModalParams) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [guard] = useState<CloseGuard>(() => ({ open: true }));
  const { cusCloseModal } = props;
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver }).start();
  }, [opacity]);

  const closeModal = useCallback(
    () =>
      makeCloseModal(
        guard,
        { cusCloseModal },
        (done) => Animated.timing(opacity, { toValue: 0, duration: 10, useNativeDriver }).start(() => done()),
        undefined,
        routeKey,
      )(),
    [guard, opacity, cusCloseModal, routeKey],
  );
  const pressAction = useCallback((action: DialogAction, arg?: string) => makePressAction(guard, closeModal)(action, arg), [guard, closeModal]);

  const Kind = props.viewType ? KINDS[props.viewType] : undefined;
  if (!Kind) return null;
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <Kind data={props} closeModal={closeModal} pressAction={pressAction} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
