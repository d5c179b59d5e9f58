export interface NetInfoService {
  /** Whether the device has a connection right now; only yes or no is used. */
  isConnected(): Promise<boolean>;
  /** Calls the listener on every later change of network state; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}
