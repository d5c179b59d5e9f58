import { Toast } from 'lib/ui-kit/toast';
import { kitNavigator } from './navigator';

export type ToastKind = 'info' | 'success' | 'fail' | string;

/** Texts longer than this (in UTF-16 units) become an alert instead of a toast. */
export const TOAST_MAX_UNITS = 14;

/** Seconds a toast of `units` UTF-16 units stays up. */
export function toastDuration(units: number): number {
  if (units <= 6) return 1;
  if (units <= 10) return 1.5;
  return 2;
}

export function showToast(content: unknown, kind: ToastKind = 'info'): void {
  if (!content) return;
  const text = String(content);
  const units = text.length;
  if (units > TOAST_MAX_UNITS && kind !== 'success') {
    kitNavigator().open('modal', {
      label: '提醒',
      content: text,
      viewType: 'alert',
      actions: [{ text: '确定' }],
    });
    return;
  }
  const duration = toastDuration(units);
  if (kind === 'info') Toast.info(text, duration);
  else if (kind === 'success') Toast.success(text, duration);
  else Toast.fail(text, duration);
}
