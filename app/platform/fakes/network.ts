import type { LocationFix, LocationService, PermissionAnswer } from '../location';
import type { NetInfoService } from '../netinfo';

/** A location service that answers as told and counts what it was asked. */
export function fakeLocation(answer: PermissionAnswer = 'granted', fix: LocationFix | Error = { location: { latitude: 31.2, longitude: 121.5 } }) {
  const state = { answer, fix, asked: 0, fixes: 0 };
  const service: LocationService = {
    requestPermission: async () => {
      state.asked += 1;
      return state.answer;
    },
    init: async () => undefined,
    getPosition: async () => {
      state.fixes += 1;
      if (state.fix instanceof Error) throw state.fix;
      return state.fix;
    },
  };
  return { service, state };
}

export function fakeNetInfo(connected = true) {
  const state = { connected };
  const listeners: (() => void)[] = [];
  const service: NetInfoService = {
    isConnected: async () => state.connected,
    addListener: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  /** Flips the connection and tells the listeners, as a change of network would. */
  const change = (next: boolean) => {
    state.connected = next;
    [...listeners].forEach((l) => l());
  };
  return { service, state, change };
}
