/*
 * Passes keyboard calls to one shared service, created at first use unless one was set; a swap
 * does not move listeners already added.
 */
import { createKeyboard } from './impl';
import type { KeyboardService } from './types';

export type { KeyboardService };

let impl: KeyboardService | null = null;

export const keyboard: KeyboardService = {
  addListener: (onHeight) => (impl ??= createKeyboard()).addListener(onHeight),
  dismiss: () => (impl ??= createKeyboard()).dismiss(),
};

export function setKeyboardService(service: KeyboardService): void {
  impl = service;
}
