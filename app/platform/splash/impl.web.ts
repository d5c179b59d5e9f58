/*
 * Plays the splash through elements of the web page, writing the update's progress and state into
 * the DOM. Elements are looked up on each call, and a missing one makes the call do nothing.
 */
import type { SplashService } from './types';

// The page template carries a #splash element; it plays the native splash.
function el(): HTMLElement | null {
  // typeof keeps this from throwing where no DOM exists, such as in server rendering.
  return typeof document === 'undefined' ? null : document.getElementById('splash');
}

export function createSplash(): SplashService {
  return {
    hide: () => {
      const node = el();
      if (node) node.style.display = 'none';
    },
    codeShow: () => {
      const node = el();
      if (!node) return;
      node.style.display = 'flex';
      node.setAttribute('data-mode', 'code');
    },
    progressUpdate: (value) => {
      const bar = typeof document === 'undefined' ? null : document.getElementById('splash-progress');
      if (bar) bar.textContent = String(value);
    },
    codePushState: (n) => {
      el()?.setAttribute('data-code-push-state', String(n));
    },
  };
}
