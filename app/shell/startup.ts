import { Storage } from 'app/shell/utils/storage';
import { HTTP_TOKEN, LOGIN_STATUS, IS_DEBUG } from './config/constants';
import { Settings } from './config/settings';
import { push } from 'app/platform/push';
import { crash } from 'app/platform/crash';
import { device } from 'app/platform/device';

export type LoseTokenFlag = 'Y' | 'N';

/** "N" only for a stored token and a stored status record whose status is true. */
export async function chooseFirstScene(): Promise<LoseTokenFlag> {
  const token = await Storage.asyncValue(HTTP_TOKEN).catch(() => null);
  if (!token) return 'Y';
  const statusText = await Storage.asyncValue(LOGIN_STATUS).catch(() => null);
  if (!statusText) return 'Y';
  try {
    const status = JSON.parse(statusText);
    return status && typeof status === 'object' && status.status === true ? 'N' : 'Y';
  } catch {
    return 'Y';
  }
}

export function initCrashReporting(): void {
  crash.init({
    dsn: Settings.crashDsn,
    release: device.getVersion(),
    tracesSampleRate: 1,
    environment: IS_DEBUG ? 'dev' : 'production',
  });
}

/** Keeps the device registered and the badge cleared; the app handles no notification. */
export const usejPush = {
  async wakeJPUSH(): Promise<void> {
    try {
      push.init({ appKey: Settings.pushAppKey, channel: 'developer-default', production: 1 });
      push.addConnectEventListener((event) => {
        if (event && event.connectEnable === true) push.setBadge({ badge: 0, appBadge: 0 });
      });
    } catch {
      // a push failure never stops start-up
    }
  },
};
