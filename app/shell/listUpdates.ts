/** Phones schedule the lists' batched updates themselves: nothing to set (see listUpdates.web.ts). */
export function applyListScheduling(): void {}
