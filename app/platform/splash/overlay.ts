/** What the stand-in of the hot-update splash shows on phones, where the stock splash has no such mode. */
export interface SplashOverlayState {
  visible: boolean;
  /** Percent of the download, null until the first report. */
  percent: number | null;
  installed: boolean;
}

const hidden: SplashOverlayState = { visible: false, percent: null, installed: false };
let state: SplashOverlayState = hidden;
const listeners = new Set<(s: SplashOverlayState) => void>();

function set(next: SplashOverlayState): void {
  state = next;
  listeners.forEach((fn) => fn(state));
}

export const splashOverlay = {
  state: (): SplashOverlayState => state,
  watch(fn: (s: SplashOverlayState) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  show: () => set({ visible: true, percent: null, installed: false }),
  progress: (value: string | number) => {
    if (state.visible) set({ ...state, percent: percentOf(value) ?? state.percent });
  },
  installed: () => {
    if (state.visible) set({ ...state, percent: 100, installed: true });
  },
  hide: () => set(hidden),
};

/**
 * iOS reports the received fraction as a text ("0.2500"), Android a whole percent already
 * less the native bar's last 7 points: both become a percent to draw.
 */
export function percentOf(value: string | number): number | null {
  const n = typeof value === 'string' ? Number(value) * 100 : value;
  if (!Number.isFinite(n)) return null;
  return Math.max(0, Math.min(100, Math.round(n)));
}
