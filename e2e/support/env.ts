import { randomBytes } from 'node:crypto';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTROL_HEADER } = require('../../server/control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const chromium = require('../../scripts/chromium');

/** The first worker's backend listens here; the others take free ports the system hands out. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8788);

/** How many browser workers run at once, each with a backend of its own. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS || 4);

/** Global setup lists the backends it started, one per worker in worker order. */
export const BACKENDS_VAR = 'E2E_BACKENDS';

/**
 * This worker's backend. Playwright loads this module in each worker with its index set, after global
 * setup has started the backends, so a test and the config's baseURL both get the worker's own.
 */
export const BASE_URL = ((): string => {
  const urls = (process.env[BACKENDS_VAR] ?? '').split(',').filter(Boolean);
  return urls[Number(process.env.TEST_PARALLEL_INDEX ?? 0)] ?? `http://127.0.0.1:${E2E_PORT}`;
})();

// The backend's test control asks every call for this per-run secret. The runner sets it; set here
// first, it reaches the workers through their environment.
export const CONTROL_SECRET = (process.env.TESSMARK_CONTROL_SECRET ||= randomBytes(24).toString('hex'));

/** Headers of every call to the backend's test control. */
export const controlHeaders = (): Record<string, string> => ({ [CONTROL_HEADER]: CONTROL_SECRET });

/** The Chromium the tests drive (scripts/chromium.js). */
export function chromiumPath(): string {
  return chromium.chromiumPath();
}
