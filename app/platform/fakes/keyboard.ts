import type { KeyboardService } from '../keyboard';

/** A keyboard that shows and hides when the test says, and counts the dismissals asked for. */
export function fakeKeyboard() {
  const listeners = new Set<(height: number) => void>();
  const state = { height: 0, dismissed: 0 };
  const service: KeyboardService = {
    addListener(onHeight) {
      listeners.add(onHeight);
      return () => listeners.delete(onHeight);
    },
    dismiss() {
      state.dismissed += 1;
      if (state.height) show(0);
    },
  };
  function show(height: number) {
    state.height = height;
    [...listeners].forEach((l) => l(height));
  }
  return { service, state, show, hide: () => show(0), listeners };
}
