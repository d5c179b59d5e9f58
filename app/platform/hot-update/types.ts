/** A package of a deployment, as the check gives it. */
export interface HotPackage {
  label: string;
  description: string;
  /** This package was installed before and did not start. */
  failedInstall: boolean;
}

export type InstallStatus = 'checking' | 'downloading' | 'awaitingUserAction' | 'installing' | 'upToDate' | 'ignored' | 'installed' | 'error';

export interface InstallProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface HotUpdateService {
  /** The deployment's package newer than the running one, or null. Rejects when the check fails. */
  checkForUpdate(deploymentKey: string): Promise<HotPackage | null>;
  /** Downloads and installs at once, no dialog of its own; the app restarts into the package. */
  sync(deploymentKey: string, onStatus: (status: InstallStatus) => void, onProgress: (progress: InstallProgress) => void): Promise<void>;
  /** The running hot-update package, null when the app runs its built-in code. */
  getCurrentPackage(): Promise<{ label: string } | null>;
  /** The running package started well; it is kept. */
  notifyAppReady(): Promise<void>;
}
