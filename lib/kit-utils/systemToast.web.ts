import { Toast } from 'lib/ui-kit/toast';

/**
 * Browsers have no system toast: a short toast of the kit stands in. It sits near the top, where
 * no dialog has its title (dialogs are centred or rise from the bottom), and takes no touches.
 */
export function systemToast(text: string): void {
  Toast.show({ content: text, position: 'top', mask: false }, 2);
}
