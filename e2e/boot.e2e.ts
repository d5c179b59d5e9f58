/*
 * Checks which scene the app opens on, with and without a stored sign-in, and that a build served
 * from another port calls only the server it came from.
 */
import path from 'node:path';
import { test, expect } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('../server/app');

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('boots to the sign-in scene without a stored sign-in, and home with one', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
  await shot(page, 'boot-login');

  const { httpToken, loginStatusKey } = await signInRecords(page.request);
  await seedStorage(page, { httpToken, loginStatusKey });
  await page.goto('/');
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
});

test('the one test build, served on any port, calls the backend that serves it', async ({ page }) => {
  // Port 0 lets the system pick a free port, so this server can run beside the one the other tests
  // use. The address is known only once listen resolves.
  const other = createApp({ port: 0, distDir: path.join(__dirname, '..', process.env.E2E_OUT || 'dist-e2e') });
  const url: string = await other.listen();
  try {
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).origin !== url) elsewhere.push(r.url());
    });
    // Waiting starts before the navigation, as the version check may be answered while the page is
    // still loading.
    const versionCheck = page.waitForResponse(`${url}/store/android-version`);
    await page.goto(url + '/');
    await expect(page.getByTestId('scene-loginView')).toBeVisible();
    expect((await versionCheck).ok()).toBe(true);
    expect(elsewhere).toEqual([]);
  } finally {
    // Closing in finally frees the port even when an expectation above has failed.
    await other.close();
  }
});
