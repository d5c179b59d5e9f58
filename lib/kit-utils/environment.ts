/** The part of the app's key-value store that kit pages keep their records in. */
export interface KitStore {
  set(key: string, value: unknown): unknown;
  asyncValue(key: string): Promise<string | null>;
  remove(key: string, done?: () => void): unknown;
}

/** What the kit reads of the app's build and storage, given by the app since the kit imports nothing from it. */
export interface KitEnvironment {
  /** The test build. */
  isDebug: boolean;
  /** The credit-signing address of the current environment. */
  creditUrl: string;
  /** The app's `Storage`; null until the app gives it, and the kit then keeps nothing. */
  storage: KitStore | null;
}

const initial: KitEnvironment = { isDebug: false, creditUrl: '', storage: null };
let current: KitEnvironment = initial;

export function setKitEnvironment(next: Partial<KitEnvironment> | null): void {
  current = next ? { ...current, ...next } : initial;
}

export function kitEnvironment(): KitEnvironment {
  return current;
}
