import { dialogClosed } from 'app/shell/dialogs';
import type { ScreenStore } from 'app/shell/screen';

const STEP_MS = 50;

/**
 * Runs `fn` once the dialog opened with `params` has left the stack: a step that ends by closing
 * the screen must not pop the dialog's fading scene in its place.
 */
export function afterDialog(store: Pick<ScreenStore<unknown>, 'later'>, params: object, fn: () => void): void {
  const step = () =>
    store.later(STEP_MS, () => {
      if (dialogClosed(params)) fn();
      else step();
    });
  step();
}
