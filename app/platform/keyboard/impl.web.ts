import type { KeyboardService } from './types';

/** Less than this between the window and the visible viewport is browser chrome, not a keyboard. */
const MIN_KEYBOARD = 80;

/**
 * A browser has no keyboard events: an on-screen keyboard shows as the visual viewport shrinking
 * below the window. Desktop browsers never shrink it, so they report no keyboard.
 */
export function keyboardHeightOf(windowHeight: number, viewportHeight: number): number {
  const covered = Math.round(windowHeight - viewportHeight);
  return covered >= MIN_KEYBOARD ? covered : 0;
}

export function createKeyboard(): KeyboardService {
  return {
    addListener(onHeight) {
      const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
      if (!viewport) return () => undefined;
      let last = keyboardHeightOf(window.innerHeight, viewport.height);
      const onResize = () => {
        const height = keyboardHeightOf(window.innerHeight, viewport.height);
        if (height === last) return;
        last = height;
        onHeight(height);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
    dismiss() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement as HTMLElement | null;
      if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
    },
  };
}
