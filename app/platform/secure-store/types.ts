export interface SecureStoreService {
  /**
   * true when entries survive a restart (the phone's keychain / keystore). The browser has no
   * protected store: its entries live in memory only and are gone when the page reloads.
   */
  readonly persistent: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
