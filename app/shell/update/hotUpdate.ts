import { configureHotUpdate, hotUpdate } from 'app/platform/hot-update';
import { device } from 'app/platform/device';
import { CodePushKey } from 'app/shell/config/constants';
import { Settings } from 'app/shell/config/settings';

// Every use of the hot update in the app goes through here, so the service is named before it is asked.
configureHotUpdate({ base: Settings.hotUpdateUrl });

export { hotUpdate };

/** The platform's deployment key. */
export const deploymentKey = (): string => (device.getSystemName() === 'ios' ? CodePushKey.ios : CodePushKey.android);
