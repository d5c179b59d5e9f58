import { BackHandler } from 'react-native';
import type { BackKeyService } from './types';

type Listener = () => boolean | null | undefined;

const BACK_PRESS = 'hardwareBackPress';
// The browser's history holds two entries of the app, at the same address: the page stays on the
// upper one, and the back button lands on the lower one, where it is taken as one back-key press
// and the page moves up again. Moving between existing entries adds none, so the browser never
// counts them as entries made without the user (which its back button would skip).
const MARK = 'tessmarkBack';
const LOWER = 'lower';
const UPPER = 'upper';

const listeners: Listener[] = [];

// react-native-web's BackHandler only warns; this one keeps the listeners as the phone's does.
const browserBackHandler = {
  exitApp: () => undefined,
  addEventListener(name: string, listener: Listener) {
    if (name === BACK_PRESS) listeners.push(listener);
    return { remove: () => browserBackHandler.removeEventListener(name, listener) };
  },
  removeEventListener(name: string, listener: Listener) {
    const at = name === BACK_PRESS ? listeners.lastIndexOf(listener) : -1;
    if (at >= 0) listeners.splice(at, 1);
  },
};

/** One back-key press: an open modal window takes it, as on Android, else the newest listener that wants it. */
export function pressBack(): void {
  // Android hands the key to a modal window's onRequestClose; react-native-web's Modal runs that on Escape.
  if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    return;
  }
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) return;
  }
}

export function createBackKey(): BackKeyService {
  return {
    start() {
      Object.assign(BackHandler, browserBackHandler);
      if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;
      const here = window.location.href;
      window.history.replaceState({ [MARK]: LOWER }, '', here);
      window.history.pushState({ [MARK]: UPPER }, '', here);
      const onPopState = (event: PopStateEvent) => {
        if ((event.state as Record<string, unknown> | null)?.[MARK] !== LOWER) return;
        pressBack();
        window.history.go(1);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
