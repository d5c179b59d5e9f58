import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The stock splash has no hot-update mode: progress is drawn by the app's own overlay there.
export function createSplash(): SplashService {
  return {
    hide: () => {
      SplashScreen.hideAsync().catch(() => undefined);
    },
    codeShow: () => undefined,
    progressUpdate: () => undefined,
    codePushState: () => undefined,
  };
}
