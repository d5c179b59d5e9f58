import { configureHotUpdate, hotUpdate } from 'app/platform/hot-update';
import { Settings } from 'app/shell/config/settings';

// Every use of the hot update in the app goes through here, so the service is named before it is asked.
configureHotUpdate({ base: Settings.hotUpdateUrl });

export { hotUpdate };
