import { Toast } from 'lib/ui-kit';

/** Browsers have no system toast: a short centred toast of the kit stands in. */
export function systemToast(text: string): void {
  Toast.show({ content: text, position: 'center' }, 2);
}
