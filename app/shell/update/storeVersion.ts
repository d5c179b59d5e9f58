import { UpdateVersion } from 'app/network/api/updateVersion';
import type { ClientCall } from 'app/network/types';
import { device } from 'app/platform/device';
import { compare } from '../utils/versions';

/** A newer store version: what the forced-update dialog shows and where its button leads. */
export interface UpdateInfo {
  version: string;
  content: string;
  url: string;
}

/** The hot-update check's bound: a stalled store must not hold the first scene back any longer. */
export const STORE_CHECK_TIMEOUT = 10_000;

/** The call's answer, or a rejection (and the call cancelled) once it has not answered in time. */
function answerOf(call: ClientCall, ms = STORE_CHECK_TIMEOUT): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      call.source.cancel();
      reject(new Error(`no store answer within ${ms} ms`));
    }, ms);
  });
  return Promise.race([call.result, late]).finally(() => clearTimeout(timer));
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The store's version when it is newer than the installed one, else null. iOS asks the App Store
 * lookup, everything else (the browser too) the Android version service. May reject, also when
 * the service has not answered within `STORE_CHECK_TIMEOUT`.
 */
export async function newerStoreVersion(): Promise<UpdateInfo | null> {
  const installed = device.getVersion();
  if (device.getSystemName() === 'ios') {
    const answer = (await answerOf(UpdateVersion.updateIOSVersion())) as { results?: unknown } | undefined;
    const first = Array.isArray(answer?.results) ? (answer.results[0] as Record<string, unknown> | undefined) : undefined;
    if (!first?.version || !installed || !compare(first.version, installed)) return null;
    return { version: text(first.version), content: text(first.releaseNotes), url: text(first.trackViewUrl) };
  }
  const answer = (await answerOf(UpdateVersion.updateAndroidVersion(installed))) as { success?: unknown; data?: Record<string, unknown> } | undefined;
  const data = answer?.success === true ? answer.data : undefined;
  if (!data?.appVer || !installed || !compare(data.appVer, installed)) return null;
  return { version: text(data.appVer), content: text(data.commitLog), url: text(data.fileUrl) };
}
