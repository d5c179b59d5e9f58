/*
 * Offers one splash object that forwards each call to the current implementation, which is created
 * at import and can be replaced later.
 */
import { createSplash } from './impl';
import type { SplashService } from './types';

export type { SplashService };

let impl: SplashService = createSplash();

export const splash: SplashService = {
  hide: () => impl.hide(),
  codeShow: () => impl.codeShow(),
  progressUpdate: (v) => impl.progressUpdate(v),
  codePushState: (n) => impl.codePushState(n),
};

export function setSplashService(service: SplashService): void {
  impl = service;
}
