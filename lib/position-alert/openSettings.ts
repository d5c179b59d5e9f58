/** Android (and the browser): the notice only closes; its button says so. */
export const POSITION_BUTTON = '我知道了';
export function openAppSettings(): void {}
