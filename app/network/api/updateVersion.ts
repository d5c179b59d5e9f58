import { CheckVersionkey } from 'app/shell/config/constants';
import { Settings } from 'app/shell/config/settings';
import { device } from 'app/platform/device';
import { defaultOpt, httpClient } from '../client';
// Its own table, not all of ApiPaths: these checks run before the rest of the app has loaded.
import { thridPart as T } from '../paths/updateVersion';

/** The two store-version checks. They run before sign-in, straight on the HTTP client. */
export class UpdateVersion {
  /** The App Store lookup; callers wait for `result` (`results[0]` holds the store's version). */
  static updateIOSVersion() {
    return httpClient.GET(T.appStrore, { id: Settings.appStoreId }, defaultOpt);
  }

  /** The Android version service; `result` is `{success, data: {appVer, commitLog, fileUrl}}`. */
  static updateAndroidVersion(appVer: string = device.getVersion()) {
    return httpClient.POST(T.androidVersion, { appKey: CheckVersionkey.android, platForm: 'Android', appVer }, defaultOpt);
  }
}

export const updateVersion = UpdateVersion;
