export interface NetInfoService {
  /** Whether the device has a connection right now; only yes or no is used. */
  isConnected(): Promise<boolean>;
}
