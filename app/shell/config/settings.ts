// Build settings. Metro inlines each EXPO_PUBLIC_ variable at build time, so every
// one is read with a literal name. Nothing secret is committed: keys default to empty.

import { LOCAL_BACKEND } from './localBackend';

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

// Version and hot-update services default to the backend the test build talks to.
const TEST_BASE = process.env.EXPO_PUBLIC_TEST_CONFIG_BASE || LOCAL_BACKEND;

export const Settings = {
  /** "production" selects the production backend; anything else the test one. */
  environment: process.env.EXPO_PUBLIC_OPERATING_ENV ?? 'test',
  testConfigBase: TEST_BASE,
  prodConfigBase: process.env.EXPO_PUBLIC_PROD_CONFIG_BASE || LOCAL_BACKEND,
  testCreditUrl: process.env.EXPO_PUBLIC_TEST_CREDIT_URL || `${TEST_BASE}/ec_sign`,
  prodCreditUrl: process.env.EXPO_PUBLIC_PROD_CREDIT_URL || `${LOCAL_BACKEND}/ec_sign`,
  showLogPage: process.env.EXPO_PUBLIC_SHOW_LOG_PAGE === 'true',
  checkVersionKeyAndroid: process.env.EXPO_PUBLIC_CHECK_VERSION_KEY ?? '',
  codePushKeyTest: {
    android: process.env.EXPO_PUBLIC_CODEPUSH_KEY_ANDROID_TEST ?? '',
    ios: process.env.EXPO_PUBLIC_CODEPUSH_KEY_IOS_TEST ?? '',
  },
  codePushKeyProd: {
    android: process.env.EXPO_PUBLIC_CODEPUSH_KEY_ANDROID_PROD ?? '',
    ios: process.env.EXPO_PUBLIC_CODEPUSH_KEY_IOS_PROD ?? '',
  },
  amapKey: {
    ios: process.env.EXPO_PUBLIC_AMAP_KEY_IOS ?? '',
    android: process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID ?? '',
    web: process.env.EXPO_PUBLIC_AMAP_KEY_WEB ?? '',
  },
  specialLoginNames: list(process.env.EXPO_PUBLIC_SPECIAL_LOGIN_NAMES),
  greyLoginNames: list(process.env.EXPO_PUBLIC_GREY_LOGIN_NAMES),
  greyAccountIds: list(process.env.EXPO_PUBLIC_GREY_ACCOUNT_IDS),
  legacyAccountId: process.env.EXPO_PUBLIC_LEGACY_ACCOUNT_ID ?? '',
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '',
  crashDsn: process.env.EXPO_PUBLIC_CRASH_DSN ?? '',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
  appStoreLookupUrl: process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL || `${TEST_BASE}/store/lookup`,
  androidVersionUrl: process.env.EXPO_PUBLIC_ANDROID_VERSION_URL || `${TEST_BASE}/store/android-version`,
  hotUpdateUrl: process.env.EXPO_PUBLIC_HOT_UPDATE_URL || `${TEST_BASE}/hot-update`,
  /** Role ids of the SP sales roles that the sign-in's job choice prefers. */
  spRoleIds: list(process.env.EXPO_PUBLIC_SP_ROLE_IDS).length ? list(process.env.EXPO_PUBLIC_SP_ROLE_IDS) : ['7001', '7002'],
  faceHelpHotline: process.env.EXPO_PUBLIC_FACE_HELP_HOTLINE || '400 820 6688',
  serviceHotline: process.env.EXPO_PUBLIC_SERVICE_HOTLINE || '400 886 5200',
  feedbackMail: process.env.EXPO_PUBLIC_FEEDBACK_MAIL || 'service@lanyu-auto.cn',
  /** File-storage hosts and their CDN twins, per environment. */
  fileHosts: {
    test: { host: process.env.EXPO_PUBLIC_FILE_HOST_TEST || 'file-test.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_TEST || 'cdn-test.tessmark.cn' },
    uat: { host: process.env.EXPO_PUBLIC_FILE_HOST_UAT || 'file-uat.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_UAT || 'cdn-uat.tessmark.cn' },
    prod: { host: process.env.EXPO_PUBLIC_FILE_HOST_PROD || 'file.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_PROD || 'cdn.tessmark.cn' },
  },
  /** Only the browser test build mounts the component gallery. */
  testGallery: process.env.EXPO_PUBLIC_TEST_GALLERY === '1',
};
