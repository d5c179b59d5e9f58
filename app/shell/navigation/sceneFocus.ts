import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { navigationRef } from './Actions';
import { isDialogSceneKey } from './containers';

/**
 * Calls `listener` when the screen's scene gains the focus: at its first display and at every
 * return to it from a scene above. A dialog laid over the screen is no scene of its own: closing
 * one does not count, so a dialog about a failed load does not load again and open another.
 * The listener is removed when the screen closes.
 */
export function useSceneFocus(listener: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });

  useEffect(() => {
    let focused = false;
    let shown = false;
    // A scene other than a dialog has been on top since the screen last had the focus.
    let leftForScene = false;
    const fire = () => {
      focused = true;
      shown = true;
      leftForScene = false;
      latest.current();
    };
    const noteTop = () => {
      if (focused) return;
      const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (top !== undefined && !isDialogSceneKey(top)) leftForScene = true;
    };
    const onFocus = () => {
      if (focused) return;
      if (!shown || leftForScene) fire();
      else focused = true;
    };
    const onBlur = () => {
      focused = false;
      noteTop();
    };
    // A screen drawn once its area has loaded may already hold the focus.
    if (navigation.isFocused()) fire();
    const subscriptions = [navigation.addListener('focus', onFocus), navigation.addListener('blur', onBlur), navigationRef.addListener('state', noteTop)];
    return () => subscriptions.forEach((remove) => remove());
  }, [navigation]);
}
