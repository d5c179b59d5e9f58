export interface BackKeyService {
  /**
   * Makes the platform's back key reach the `BackHandler` listeners (asked last-registered first)
   * for the app's lifetime; gives the undo.
   */
  start(): () => void;
}
