import { test, expect, type Page } from '@playwright/test';
import { backend } from './support/backend';
import { startSignedIn as seedSignedIn } from './support/session';

test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function startSignedIn(page: Page) {
  await seedSignedIn(page);
  // The greeting shows once the user record is read, so the page has settled before the back presses.
  await expect(page.getByTestId('scene-homePage').getByTestId('home-greeting').first()).toHaveText('您好, 张晓明', { timeout: 15_000 });
}

/** The browser's back button; the page must stay in the app. */
async function back(page: Page) {
  const address = page.url();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // The app moves its history forward again after taking the press.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
}

test('back pops a pushed scene, does nothing on the first one, and still works after a reload', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('BackHandler')) warnings.push(m.text());
  });
  await startSignedIn(page);
  const home = page.getByTestId('scene-homePage');
  const centre = page.getByTestId('scene-personalCenter');

  await home.getByTestId('home-avatar').click();
  await expect(centre.getByTestId('per-name')).toHaveText('张晓明');
  await back(page);
  await expect(centre).toHaveCount(0);
  await expect(home).toBeVisible();

  // The first scene keeps the app open, however often back is pressed.
  for (let i = 0; i < 3; i++) await back(page);
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');

  // A reload starts on the first scene again, and back keeps working.
  await home.getByTestId('home-avatar').click();
  await expect(centre).toBeVisible();
  await page.reload();
  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明', { timeout: 15_000 });
  await expect(centre).toHaveCount(0);
  await back(page);
  await expect(home).toBeVisible();
  await home.getByTestId('home-avatar').click();
  await expect(centre).toBeVisible();
  await back(page);
  await expect(centre).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(warnings).toEqual([]);
});

test('back closes a dialog that lets it go and keeps the scene; once the dialog is closed, back pops the scene', async ({ page }) => {
  await startSignedIn(page);
  const home = page.getByTestId('scene-homePage');
  const centre = page.getByTestId('scene-personalCenter');
  const dialog = page.getByTestId('scene-modal');
  await home.getByTestId('home-avatar').click();
  await expect(centre).toBeVisible();

  // The call dialog does not keep the key: back closes it and the centre stays.
  await centre.getByTestId('per-row-3').click();
  await expect(dialog.getByText('客服电话')).toBeVisible();
  await back(page);
  await expect(dialog).toHaveCount(0);
  await expect(centre).toBeVisible();

  // Closed by its own button, the next back pops the scene beneath.
  await centre.getByTestId('per-row-3').click();
  await expect(dialog.getByText('客服电话')).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await back(page);
  await expect(centre).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('on the first scene a dialog that lets the key go closes without running an action; the location dialog keeps it', async ({ page }) => {
  await page.goto('/?gallery=dialogs');
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();
  const dialog = page.getByTestId('scene-modal');
  await page.getByTestId('open-alert').click();
  await expect(dialog.getByText('确定要提交吗？')).toBeVisible();
  await back(page);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dialog-result')).toHaveText('-');
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();

  await page.getByTestId('open-positon').click();
  await expect(dialog).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await back(page);
    await expect(dialog).toBeVisible();
  }
});
