import { test, expect } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('boots to the sign-in scene without a stored sign-in, and home with one', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
  await shot(page, 'boot-login');

  await seedStorage(page, {
    httpToken: { accountId: 'a1', accessToken: 't1', refreshToken: 'r1' },
    loginStatusKey: { status: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
});
