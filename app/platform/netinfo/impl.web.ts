import type { NetInfoService } from './types';

// The browser knows at once whether it is offline; no reachability request is made.
export function createNetInfo(): NetInfoService {
  return {
    isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    addListener(listener) {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  };
}
