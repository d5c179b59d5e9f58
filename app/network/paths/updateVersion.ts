// Addresses outside the backend the version check reads: whole addresses, not paths.

import { Settings } from 'app/shell/config/settings';

export const thridPart = {
  appStrore: Settings.appStoreLookupUrl,
  androidVersion: Settings.androidVersionUrl,
} as const;
