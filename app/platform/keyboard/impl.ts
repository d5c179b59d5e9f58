/*
 * Turns React Native's show and hide events into one height callback, where 0 means hidden; the
 * returned function must remove both subscriptions.
 */
import { Keyboard } from 'react-native';
import type { KeyboardService } from './types';

export function createKeyboard(): KeyboardService {
  return {
    addListener(onHeight) {
      const shown = Keyboard.addListener('keyboardDidShow', (e) => onHeight(e?.endCoordinates?.height ?? 0));
      const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    dismiss: () => Keyboard.dismiss(),
  };
}
