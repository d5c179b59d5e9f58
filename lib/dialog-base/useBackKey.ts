import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the dialog shows, it is asked about the back key before the app's handler.
 * `consume` true swallows the key; false lets the app's handler pop the scene.
 */
export function useBackKey(consume: boolean): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => consume);
    return () => sub.remove();
  }, [consume]);
}
