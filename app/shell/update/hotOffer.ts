import { showToast } from 'lib/kit-utils';
import { AppEvents } from '../events/bus';
import { AppEventNames, type CodePushOffer } from '../events/catalogue';
import { device } from 'app/platform/device';
import type { InstallProgress, InstallStatus } from 'app/platform/hot-update';
import { deploymentKey, hotUpdate } from './hotUpdate';
import { splash } from 'app/platform/splash';
import { codePushState, ProgressUpdate } from 'app/shell/splashBridge';

export const CODE_PUSH_EVENT = AppEventNames.CODE_PUSH;
export const INSTALL_ERROR_TEXT = '更新出错，请重启应用！';

export type CodePushPayload = CodePushOffer;

export { deploymentKey };

const isIos = () => device.getSystemName() === 'ios';

// Set by the first offer, never cleared: install reports count only after an offer was made.
let offered = false;
export const offerMade = (): boolean => offered;

// Whoever waits on the offer (the gate) hears when it will not lead to a restart.
const endListeners = new Set<() => void>();
export function onOfferAbandoned(fn: () => void): () => void {
  endListeners.add(fn);
  return () => endListeners.delete(fn);
}

// One install at a time: the offer is mounted again when the gate passes, and must not forget it.
// Released when an install ends without a restart, so the next offer can install.
let installClaimed = false;
/** True unless an install is under way. */
export function claimInstall(): boolean {
  if (installClaimed) return false;
  installClaimed = true;
  return true;
}

/** A package that has not failed before: raise the offer. Resolves whether an offer was sent. */
export async function offerCheck(): Promise<boolean> {
  try {
    const key = deploymentKey();
    const found = await hotUpdate.checkForUpdate(key);
    if (!found || found.failedInstall) return false;
    offered = true;
    const payload: CodePushPayload = { codeKey: key, des: found.description, appVersion: device.getVersion() };
    AppEvents.emit(CODE_PUSH_EVENT, payload);
    return true;
  } catch {
    return false;
  }
}

/** What the native bar gets for a download report, or null when nothing is sent. */
export function progressValue(p: InstallProgress, ios: boolean): string | number | null {
  if (!p.totalBytes) return null;
  if (ios) return (p.receivedBytes / p.totalBytes).toFixed(4);
  const percent = Math.round((p.receivedBytes / p.totalBytes) * 100);
  return percent >= 7 ? percent - 7 : null;
}

export function onInstallStatus(status: InstallStatus): void {
  if (!offered) return;
  if (status === 'installed') {
    if (!isIos()) codePushState(3);
  } else if (status === 'error') {
    // A later offer must be installable: the guard only stops a second install running alongside.
    installClaimed = false;
    showToast(INSTALL_ERROR_TEXT, 'fail');
    // The app goes on with the package it has rather than stay under the splash.
    splash.hide();
    endListeners.forEach((fn) => fn());
  } else if (status === 'upToDate' || status === 'ignored') {
    // The package went away between the offer and the press: nothing will restart the app,
    // so it carries on with what it has instead of staying under the update splash.
    installClaimed = false;
    splash.hide();
    endListeners.forEach((fn) => fn());
  }
}

export function onInstallProgress(p: InstallProgress): void {
  if (!offered) return;
  const value = progressValue(p, isIos());
  if (value !== null) ProgressUpdate(value);
}

/** Installs the deployment's package at once; the app restarts into it. */
export function codePushSync(key: string): Promise<void> {
  return hotUpdate.sync(key, onInstallStatus, onInstallProgress).catch(() => onInstallStatus('error'));
}

/** Tests only. */
export function _resetOffer(): void {
  offered = false;
  installClaimed = false;
  endListeners.clear();
}
