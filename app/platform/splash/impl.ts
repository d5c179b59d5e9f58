import * as SplashScreen from 'expo-splash-screen';
import { splashOverlay } from './overlay';
import type { SplashService } from './types';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The stock splash has no hot-update mode: the app's own overlay stands in for it and draws the progress.
export function createSplash(): SplashService {
  return {
    hide: () => {
      SplashScreen.hideAsync().catch(() => undefined);
      splashOverlay.hide();
    },
    codeShow: () => splashOverlay.show(),
    progressUpdate: (value) => splashOverlay.progress(value),
    codePushState: (n) => {
      if (n === 3) splashOverlay.installed();
    },
  };
}
