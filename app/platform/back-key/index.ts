import { createBackKey } from './impl';
import type { BackKeyService } from './types';

export type { BackKeyService };

let started: (() => void) | null = null;

/** Starts the platform's back key once; later calls keep the first. */
export function startBackKey(): () => void {
  started ??= createBackKey().start();
  return started;
}
