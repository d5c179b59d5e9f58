import { device } from 'app/platform/device';
import { splash } from 'app/platform/splash';

// The bridge to the app's splash module, under the names the start-up and the hot update call.

/** Once at start-up, when the first scene has been chosen. */
export function SplashHide(): void {
  splash.hide();
}

/** The splash in hot-update mode, with a progress display, when the user starts a hot update. */
export function SplashCodeShow(): void {
  splash.codeShow();
}

/** Each download report of a hot update. */
export function ProgressUpdate(value: string | number): void {
  splash.progressUpdate(value);
}

/** A hot update has been installed (n = 3); Android only, iOS has nothing to be told. */
export function codePushState(n: number): void {
  if (device.getSystemName() === 'ios') return;
  splash.codePushState(n);
}
