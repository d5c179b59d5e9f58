import { UpdateVersion } from 'app/network/api/updateVersion';
import { device } from 'app/platform/device';
import { compare } from '../utils/dates';

/** A newer store version: what the forced-update dialog shows and where its button leads. */
export interface UpdateInfo {
  version: string;
  content: string;
  url: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The store's version when it is newer than the installed one, else null. iOS asks the App Store
 * lookup, everything else (the browser too) the Android version service. May reject.
 */
export async function newerStoreVersion(): Promise<UpdateInfo | null> {
  const installed = device.getVersion();
  if (device.getSystemName() === 'ios') {
    const answer = (await UpdateVersion.updateIOSVersion().result) as { results?: unknown } | undefined;
    const first = Array.isArray(answer?.results) ? (answer.results[0] as Record<string, unknown> | undefined) : undefined;
    if (!first?.version || !installed || !compare(first.version, installed)) return null;
    return { version: text(first.version), content: text(first.releaseNotes), url: text(first.trackViewUrl) };
  }
  const answer = (await UpdateVersion.updateAndroidVersion(installed).result) as { success?: unknown; data?: Record<string, unknown> } | undefined;
  const data = answer?.success === true ? answer.data : undefined;
  if (!data?.appVer || !installed || !compare(data.appVer, installed)) return null;
  return { version: text(data.appVer), content: text(data.commitLog), url: text(data.fileUrl) };
}
