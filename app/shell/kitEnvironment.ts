import { setKitEnvironment } from 'lib/kit-utils/environment';
import { CREDIT_URL, IS_DEBUG } from './config/constants';
import { Storage } from './utils/storage';

// The design kit reads the build's environment and keeps its records through the app.
setKitEnvironment({ isDebug: IS_DEBUG, creditUrl: CREDIT_URL, storage: Storage });
