export interface DeviceService {
  /** Version name of the installed app package. */
  getVersion(): string;
  getUniqueId(): string;
  /** "ios" or "android"; the browser reports the Android branch. */
  getSystemName(): 'ios' | 'android';
  getSystemVersion(): string;
  getModel(): string;
  /** Total disk capacity in bytes, 0 when unknown. */
  getTotalDiskCapacity(): Promise<number>;
  /** Total memory in bytes, 0 when unknown. */
  getTotalMemory(): Promise<number>;
  /** Keep the screen on while long work runs. */
  setKeepAwake(on: boolean): void;
}
