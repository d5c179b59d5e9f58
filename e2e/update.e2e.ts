/*
 * Plays the app's two update paths in a browser against this worker's backend: a hot-update
 * package put out through `release`, and a newer store version scripted as the reply to the store
 * check. The backend is reset before each test, and the release or reply is set before the page
 * opens, because the app asks for a version while it starts. Until the offer or dialog is dealt
 * with, the login view stays unmounted, so its presence or absence tells which side of the update
 * gate the app is on. The backend's request log then shows what the app really asked for.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL, controlHeaders } from './support/env';

/**
 * `body` is spread last, so a test can override the default key as well as add the package's
 * fields. The control headers carry the per-run secret that the backend's test control asks for.
 */
const release = (page: Page, body: Record<string, unknown>) =>
  page.request.post(`${BASE_URL}/hot-update/release`, { headers: controlHeaders(), data: { deploymentKey: '', ...body } });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('a hot-update package is offered, downloads with progress on the splash and runs after the reload', async ({ page }) => {
  // Twenty delayed parts stretch the download, which leaves time to read a progress value midway
  // and take a screenshot of it.
  await release(page, { label: 'v2.3.9-h1', description: '1. 修复上传视频偶发失败\n2. 优化首页加载速度', size: 2 * 1024 * 1024, parts: 20, partDelay: 150 });
  await page.goto('/');
  const offer = page.getByTestId('code-push-modal');
  await expect(offer).toBeVisible();
  // Matching by a plain string ignores case and accepts part of a text, so the label's lower-case
  // `v` and its `-h1` ending play no part in this check.
  await expect(offer.getByText('V2.3.9')).toBeVisible();
  await expect(offer.getByText('新版本更新')).toBeVisible();
  await expect(offer.getByText('1. 修复上传视频偶发失败')).toBeVisible();
  // the router waits behind the offer
  await expect(page.getByTestId('scene-loginView')).toHaveCount(0);
  await shot(page, 'update-offer');

  await offer.getByText('立即更新').click();
  await expect(offer).toHaveCount(0);
  const splash = page.locator('#splash');
  await expect(splash).toHaveAttribute('data-mode', 'code');
  await expect(splash).toBeVisible();
  const progress = page.locator('#splash-progress');
  // An empty progress text counts as -1, so polling goes on until a real number above 20 shows.
  await expect.poll(async () => Number((await progress.textContent()) || -1), { timeout: 10_000 }).toBeGreaterThan(20);
  // The poll does not hand back its value, so the text is read again; this reading may already be
  // higher than the one that ended the poll.
  const seen = Number(await progress.textContent());
  expect(seen).toBeLessThanOrEqual(93);
  await shot(page, 'update-progress');

  // installed: the page reloads into the package and the router mounts
  await page.waitForEvent('load', { timeout: 15_000 });
  await expect(page.getByTestId('scene-loginView')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('code-push-modal')).toHaveCount(0);
  // The whole JSON string is compared, so the full label with its `-h1` must be stored, and a
  // further key in the record would fail the test.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('environment'))).toBe('{"hotVersion":"v2.3.9-h1"}');
  // Twenty requests for twenty parts: a part fetched twice, or a second download after the reload,
  // would break the count.
  const parts = await backend(page.request).requests((r) => r.path.startsWith('/hot-update/package/'));
  expect(parts).toHaveLength(20);
});

test('an install error says so, hides the splash and the app goes on', async ({ page, request }) => {
  await release(page, { label: 'broken', description: '修复问题', parts: 4, partDelay: 50 });
  // Just the package path fails. The version look-up still succeeds, so the offer appears and the
  // error falls in the download.
  await backend(request).script({ method: 'GET', path: '/hot-update/package/*', status: 500 });
  await page.goto('/');
  await page.getByTestId('code-push-modal').getByText('立即更新').click();
  await expect(page.getByText('更新出错，请重启应用！')).toBeVisible();
  await page.waitForTimeout(250);
  await shot(page, 'update-install-error');
  await expect(page.locator('#splash')).toBeHidden();
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the failed package is not offered again
  await page.reload();
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // A count of zero passes at once, so the pause gives a late offer time to appear before its
  // absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('code-push-modal')).toHaveCount(0);
});

test('after an install that failed on a network hiccup, the next offer installs', async ({ page, request, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await release(page, { label: 'v2.3.9-h2', description: '修复问题', size: 64 * 1024, parts: 2 });
  await page.goto('/');
  const offer = page.getByTestId('code-push-modal');
  // The offer has to be visible before the 502 is scripted: the start's look-up is then already
  // answered, and the single failure is left for the one the button triggers.
  await expect(offer).toBeVisible();
  // the install's own look-up fails once
  await backend(request).script({ method: 'GET', path: '/hot-update/check', status: 502, times: 1 });
  await offer.getByText('立即更新').click();
  await expect(page.getByText('更新出错，请重启应用！')).toBeVisible();
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  await expect(offer).toHaveCount(0);
  // a failed sign-in looks for a version again: the offer is back and its button works
  await page.waitForTimeout(700);
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-secret').fill('Wrong999');
  await page.getByTestId('login-button').click();
  await expect(offer).toBeVisible();
  // The listener is set up before the tap, since the reload of a small two-part package could be
  // over before a later wait began.
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  await offer.getByText('立即更新').click();
  await expect(offer).toHaveCount(0);
  await reloaded;
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('environment'))).toBe('{"hotVersion":"v2.3.9-h2"}');
});

test('a newer store version forces the update dialog in place of the router', async ({ page, request }) => {
  // 2.10.0 is newer than the installed 2.3.9 when the parts are compared as numbers, 10 against 3;
  // compared as text it would sort lower. With `times: 1` the scripted version answers one check.
  await backend(request).script({
    method: 'POST',
    path: '/store/android-version',
    raw: { success: true, data: { appVer: '2.10.0', commitLog: '1. 新增大文件分片上传\n2. 修复已知问题', fileUrl: '' } },
    times: 1,
  });
  await page.goto('/');
  const dialog = page.getByTestId('login-alert');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('V2.10.0')).toBeVisible();
  await expect(dialog.getByText('1. 新增大文件分片上传')).toBeVisible();
  await expect(page.getByTestId('scene-loginView')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'update-forced');
  // the check sent the installed version on the Android branch
  const [check] = await backend(request).requests((r) => r.path === '/store/android-version');
  expect(check.body).toMatchObject({ platForm: 'Android', appVer: '2.3.9' });

  await dialog.getByText('立即更新').click();
  await expect(page.getByText('下载地址为空')).toBeVisible();
  // the gate runs again; the store now has nothing newer, so the router mounts
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  await expect(page.getByTestId('login-alert')).toHaveCount(0);
});

test('with a download address the dialog opens it and comes back while the store stays newer', async ({ page, request }) => {
  await backend(request).script({
    method: 'POST',
    path: '/store/android-version',
    raw: { success: true, data: { appVer: '3.0.0', commitLog: '重要更新', fileUrl: `${BASE_URL}/download/app.apk` } },
  });
  await page.goto('/');
  const dialog = page.getByTestId('login-alert');
  await expect(dialog).toBeVisible();
  // The wait for the popup starts before the tap, so a window that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByText('立即更新').click();
  expect((await popup).url()).toContain('/download/app.apk');
  await expect(page.getByTestId('login-alert')).toBeVisible();
  await expect(page.getByTestId('scene-loginView')).toHaveCount(0);
  const checks = await backend(request).requests((r) => r.path === '/store/android-version');
  // One check comes from the start and another follows the tap; the lower bound leaves room for
  // more.
  expect(checks.length).toBeGreaterThanOrEqual(2);
});
