import type { DialogAction } from './types';

export const DEFAULT_ACTIONS: DialogAction[] = [{ text: '确认' }];

/** The kinds "alert" and "input": a list is taken as it is (an empty one gives no buttons). */
export function alertActions(actions: unknown): DialogAction[] {
  return Array.isArray(actions) ? (actions as DialogAction[]) : DEFAULT_ACTIONS;
}

/** Label colours: a single button, or the last of several, in the brand colour. */
export function buttonColor(index: number, count: number, brand: string, regular: string): string {
  return index === count - 1 ? brand : regular;
}
