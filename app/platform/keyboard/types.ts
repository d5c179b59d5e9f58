export interface KeyboardService {
  /**
   * Calls `onHeight` with the keyboard's height when it shows (or changes size) and with 0 when it
   * hides; returns the unsubscribe.
   */
  addListener(onHeight: (height: number) => void): () => void;
  /** Hides the keyboard, if one is shown. */
  dismiss(): void;
}
