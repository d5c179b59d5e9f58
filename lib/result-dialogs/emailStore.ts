import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the e-mail dialog remembers the last address it sent to. */
export interface EmailStore {
  saveLocalEmail(address: string): void;
  getLocalEmail(callback: (address: string | null) => void): void;
}

// The same key and plain text form as the app's own store, so both read one address.
const LOCAL_EMAIL = 'localEmail';

const deviceStore: EmailStore = {
  saveLocalEmail(address) {
    AsyncStorage.setItem(LOCAL_EMAIL, address).catch(() => undefined);
  },
  getLocalEmail(callback) {
    AsyncStorage.getItem(LOCAL_EMAIL).then(callback, () => callback(null));
  },
};

let store: EmailStore = deviceStore;

/** The app may hand the kit its own store (tests hand a fake). */
export function setEmailStore(next: EmailStore | null): void {
  store = next ?? deviceStore;
}

export function emailStore(): EmailStore {
  return store;
}
