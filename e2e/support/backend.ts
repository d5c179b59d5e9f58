import type { Page, APIRequestContext } from '@playwright/test';
import type { RecordedRequest, Script } from '../../jest/backend';
import { BASE_URL, controlHeaders } from './env';

// One shape for scripts and recorded requests, whichever runner drives the control.
export type { RecordedRequest, Script };

/** The test-only control of the local backend. */
export function backend(request: APIRequestContext) {
  const control = (method: 'GET' | 'POST', path: string, data?: unknown) =>
    request.fetch(`${BASE_URL}/__control/${path}`, { method, data, headers: controlHeaders() });
  return {
    reset: () => control('POST', 'reset'),
    script: (...scripts: Script[]) => control('POST', 'script', scripts),
    /** The gateway treats the access tokens of `accountId` (every account's without one) as expired; the refresh tokens still work. */
    expireTokens: (accountId?: string) => control('POST', 'session/expire', accountId === undefined ? {} : { accountId }),
    requests: async (filter?: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> => {
      const all: RecordedRequest[] = await (await control('GET', 'requests')).json();
      return filter ? all.filter(filter) : all;
    },
  };
}

/** Stores texts in the page's storage before the app boots (AsyncStorage is localStorage on web). */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) {
      window.localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
  }, entries);
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `artifacts/screens/${name}.png` });
}
