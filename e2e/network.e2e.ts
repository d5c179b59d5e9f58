import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';

const TOKEN = { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1' };
const JOB = { staff: { id: 's-9' }, employer: { id: 'p-3' }, role: { id: 'r-7' } };
const HERE = { latitude: 31.23, longitude: 121.47 };

async function open(page: Page) {
  await page.goto('/?gallery=network');
  await expect(page.getByTestId('gallery-network')).toBeVisible();
  // The page's code arrives as its own chunk: wait for it before a test cuts the network.
  await expect(page.getByTestId('call-echo')).toBeVisible();
}

async function call(page: Page, id: string) {
  await page.getByTestId(`call-${id}`).click();
}

const result = (page: Page) => page.getByTestId('network-result');

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test.describe('with location granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('a request carries the nine identity headers', async ({ page, request }) => {
    await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
    await open(page);
    await call(page, 'echo');
    await expect(result(page)).toContainText('"success":true');
    const [sent] = await backend(request).requests((r) => r.path === '/api/test/echo');
    expect(sent.query).toEqual({ from: 'gallery' });
    const h = sent.headers;
    expect(h).toMatchObject({
      'x-account-id': 'acc-1',
      'x-access-token': 'access-1',
      'x-staff-id': 's-9',
      'x-partner-id': 'p-3',
      'x-role-id': 'r-7',
      'x-client': '1',
      'x-location': '121.47;31.23',
    });
    // The start-up gate records the running hot-update label; the browser has none.
    expect(h['x-client-version']).toMatch(/^\d+\.\d+\.\d+;$/);
    const device = h['x-device'].split(';');
    expect(device).toHaveLength(9);
    expect(device[1]).toBe('android');
    expect(device[8]).toBe('');
    expect(device[6]).toBe('390');
    expect(device[7]).toBe('844');
  });

  test('an expired token leads to one refresh and one repeat per call with the new token', async ({ page, request }) => {
    await seedStorage(page, { httpToken: { ...TOKEN, accessToken: 'stale' }, accountInfo: JOB });
    await open(page);
    await call(page, 'protected-batch');
    await expect(result(page)).toHaveText(JSON.stringify(Array(3).fill({ success: true, data: { token: 'access-2' } })));
    const be = backend(request);
    expect(await be.requests((r) => r.path === '/api/bask/v1/refresh/token/authentication')).toHaveLength(1);
    const tokens = (await be.requests((r) => r.path === '/api/test/protected')).map((r) => r.headers['x-access-token']);
    expect(tokens.sort()).toEqual(['access-2', 'access-2', 'access-2', 'stale', 'stale', 'stale']);
    const stored = await page.evaluate(() => window.localStorage.getItem('httpToken'));
    expect(JSON.parse(stored!)).toEqual({ accountId: 'acc-1', accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  test('a failed refresh signs out to the sign-in scene', async ({ page, request }) => {
    await seedStorage(page, { httpToken: { ...TOKEN, accessToken: 'stale', refreshToken: 'used' }, accountInfo: JOB });
    await open(page);
    await call(page, 'protected-batch');
    await expect(page.getByText('登录失效')).toBeVisible();
    await expect(page.getByTestId('scene-loginView')).toBeVisible();
    await shot(page, 'network-signed-out');
    expect(await page.evaluate(() => window.localStorage.getItem('httpToken'))).toBeNull();
    expect(await backend(request).requests((r) => r.path === '/api/bask/v1/refresh/token/authentication')).toHaveLength(1);
  });

  test('offline, nothing is sent and "当前网络无法请求接口" shows', async ({ page, context, request }) => {
    await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
    await open(page);
    await context.setOffline(true);
    await call(page, 'echo');
    await expect(page.getByText('当前网络无法请求接口').first()).toBeVisible();
    await shot(page, 'network-offline');
    await context.setOffline(false);
    expect(await backend(request).requests((r) => r.path === '/api/test/echo')).toHaveLength(0);
  });
});

test('a refused location permission opens the location dialog once and sends nothing', async ({ page, context, request }) => {
  await context.clearPermissions();
  await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
  await open(page);
  await call(page, 'echo');
  await expect(result(page)).toHaveText('{"success":false,"code":"LOCATION_DENIED"}');
  await call(page, 'echo-post').catch(() => undefined);
  await expect(page.getByText('开启定位授权')).toHaveCount(1);
  await expect(page.getByText('开启定位授权')).toBeVisible();
  await shot(page, 'network-location-refused');
  expect(await backend(request).requests((r) => r.path === '/api/test/echo')).toHaveLength(0);
});

test('after the location dialog was closed, a refusal under another dialog opens it again', async ({ page, context }) => {
  await context.clearPermissions();
  await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
  await open(page);
  await call(page, 'echo');
  await expect(page.getByText('开启定位授权')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByText('开启定位授权')).toHaveCount(0);
  await call(page, 'echo-under-dialog');
  await expect(page.getByText('另一个对话框')).toBeVisible();
  await expect(result(page)).toHaveText('{"success":false,"code":"LOCATION_DENIED"}');
  await expect(page.getByText('开启定位授权')).toBeVisible();
  await shot(page, 'network-location-refused-again');
});
