import NetInfo from '@react-native-community/netinfo';
import type { NetInfoService } from './types';

export function createNetInfo(): NetInfoService {
  return {
    async isConnected() {
      try {
        const state = await NetInfo.fetch();
        return state.isConnected === true;
      } catch {
        // A probe that cannot answer must not block every request: let the request itself tell.
        return true;
      }
    },
    addListener(listener) {
      // NetInfo answers once at once with the current state: only later changes count.
      let first = true;
      return NetInfo.addEventListener(() => {
        if (first) first = false;
        else listener();
      });
    },
  };
}
