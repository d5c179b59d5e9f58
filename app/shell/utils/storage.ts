import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the texts live. Swapped for the protected store on the keys that need it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let backend: (key: string) => TextStore = () => AsyncStorage;

/** Lets the persisted-state module route some keys to another store. */
export function setStorageBackend(route: (key: string) => TextStore): void {
  backend = route;
}

// One chain for every operation, so a read issued after an unawaited write sees that write.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const Storage = {
  set(key: string, value: unknown): Promise<void> {
    return enqueue(() => backend(key).setItem(key, toText(value)));
  },
  asyncValue(key: string): Promise<string | null> {
    return enqueue(async () => (await backend(key).getItem(key)) ?? null);
  },
  /**
   * Several keys in one turn of the chain, side by side. A key whose store fails reads as null,
   * so one broken store does not hide the others.
   */
  asyncValues(keys: readonly string[]): Promise<(string | null)[]> {
    return enqueue(() =>
      Promise.all(
        keys.map((key) =>
          backend(key)
            .getItem(key)
            .then(
              (text) => text ?? null,
              () => null,
            ),
        ),
      ),
    );
  },
  value(key: string, callback: (text: string | null) => void): void {
    // A failing store still answers once, with nothing.
    Storage.asyncValue(key).then(callback, () => callback(null));
  },
  remove(key: string, callback?: () => void): Promise<void> {
    const done = enqueue(() => backend(key).removeItem(key));
    done.then(
      () => callback?.(),
      () => callback?.(),
    );
    return done.catch(() => undefined);
  },
};

const LOCAL_EMAIL = 'localEmail';

export function saveLocalEmail(address: string): void {
  Storage.set(LOCAL_EMAIL, address).catch(() => undefined);
}

export function getLocalEmail(callback: (address: string | null) => void): void {
  Storage.value(LOCAL_EMAIL, callback);
}
