export interface SplashService {
  hide(): void;
  /** Splash in hot-update mode, with a progress display. */
  codeShow(): void;
  progressUpdate(value: string | number): void;
  /** Android only: tells the native side how far a hot update got. */
  codePushState(n: number): void;
}
