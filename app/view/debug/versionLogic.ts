import type { HotUpdateService } from 'app/platform/hot-update';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';

export const APP_VERSION_PREFIX = '当前应用包版本号: ';
export const HOT_VERSION_PREFIX = '当前热更包版本号: ';

export interface VersionState {
  /** The lines shown, in order. */
  lines: string[];
}

export const appVersionLine = (version: string): string => APP_VERSION_PREFIX + version;

/** The hot-update line: the installed package's label, "-" when there is no package or no label. */
export function hotVersionLine(pkg: { label?: unknown } | null | undefined): string {
  const label = pkg?.label;
  return HOT_VERSION_PREFIX + (label === undefined || label === null || label === '' ? '-' : String(label));
}

export interface VersionScreen {
  store: ScreenStore<VersionState>;
  /** Asks the hot-update client once; later calls do nothing. */
  askHotPackage(): Promise<void>;
  close(): void;
}

/** The version page's state for one opening: the app version line, then the hot-update line once answered. */
export function createVersionScreen(appVersion: string, hot: Pick<HotUpdateService, 'getCurrentPackage'>): VersionScreen {
  const store = createScreenStore<VersionState>({ lines: [appVersionLine(appVersion)] });
  let asked = false;
  return {
    store,
    async askHotPackage() {
      if (asked) return;
      asked = true;
      const n = store.nextLoad();
      let pkg: { label?: unknown } | null;
      try {
        pkg = await hot.getCurrentPackage();
      } catch {
        // A developer page: a failed query just leaves the app version line.
        return;
      }
      if (store.isCurrent(n)) await store.setState((s) => ({ lines: [s.lines[0], hotVersionLine(pkg)] }));
    },
    close: () => store.close(),
  };
}
