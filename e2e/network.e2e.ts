/*
 * Drives the app in a browser to check how its backend calls go out: with which headers, what
 * happens when the access token has expired, when the network is cut and when location is refused.
 * The gallery tests first put sign-in records into storage, then load the page, press a call
 * button and compare the text shown in the result field with the requests the backend has
 * recorded. One test takes the same token renewal through the real home page and order list. The
 * recorded requests are state shared between tests, so the backend is reset before each one.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { controlHeaders } from './support/env';
import { startOnHome, signInRecords } from './support/session';

const TOKEN = { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1' };
/**
 * These ids come back as headers: staff.id as x-staff-id, employer.id as x-partner-id and role.id
 * as x-role-id. Changing one here means changing the expected header too.
 */
const JOB = { staff: { id: 's-9' }, employer: { id: 'p-3' }, role: { id: 'r-7' } };
/**
 * The location header puts longitude first, so this point is expected as "121.47;31.23".
 */
const HERE = { latitude: 31.23, longitude: 121.47 };

// The gallery's echo is a test tool of the backend: it answers only with the control's secret.
async function open(page: Page) {
  // Set before the navigation, because extra headers go only with requests made after this call.
  await page.setExtraHTTPHeaders(controlHeaders());
  await page.goto('/?gallery=network');
  await expect(page.getByTestId('gallery-network')).toBeVisible();
  // The page's code arrives as its own chunk: wait for it before a test cuts the network.
  await expect(page.getByTestId('call-echo')).toBeVisible();
}

async function call(page: Page, id: string) {
  await page.getByTestId(`call-${id}`).click();
}

/**
 * A locator looks the element up again at each assertion, so the same helper can be used before
 * and after the text changes.
 */
const result = (page: Page) => page.getByTestId('network-result');

test.beforeEach(async ({ request }) => {
  // The tests count recorded requests exactly, for example one refresh, so leftovers from an
  // earlier test would break them.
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
    // Seven headers have fixed values and are compared here. The version and device headers are
    // matched by shape below, which makes the nine of the title.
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
    // split keeps a trailing empty field, so a value that ends in a semicolon still gives nine
    // parts, the last of them empty.
    const device = h['x-device'].split(';');
    expect(device).toHaveLength(9);
    expect(device[1]).toBe('android');
    expect(device[8]).toBe('');
    expect(device[6]).toBe('390');
    expect(device[7]).toBe('844');
  });

  test('an expired token leads to one refresh and one repeat per call with the new token', async ({ page, request }) => {
    // The records come from a sign-in at the backend instead of TOKEN, because the refresh below
    // has to succeed with their refresh token.
    const records = await signInRecords(page.request);
    await seedStorage(page, { httpToken: records.httpToken, accountInfo: JOB });
    await open(page);
    const be = backend(request);
    // Expired after the page has opened, so the page still holds the old token when the batch goes
    // out.
    await be.expireTokens('acc-1');
    await call(page, 'protected-batch');
    await expect(result(page)).toContainText('"success":true');
    const renewed = JSON.parse((await page.evaluate(() => window.localStorage.getItem('httpToken')))!);
    // toEqual also rejects extra fields: the renewed record holds these three and no more.
    expect(renewed).toEqual({ accountId: 'acc-1', accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(renewed.accessToken).not.toBe(records.httpToken.accessToken);
    // The whole text must match, so the three calls of the batch must have succeeded under the
    // same renewed token that is now in storage.
    await expect(result(page)).toHaveText(JSON.stringify(Array(3).fill({ success: true, data: { token: renewed.accessToken } })));
    expect(await be.requests((r) => r.path === '/api/bask/v1/refresh/token/authentication')).toHaveLength(1);
    const tokens = (await be.requests((r) => r.path === '/api/test/protected')).map((r) => r.headers['x-access-token']);
    // The calls run side by side and may arrive in any order, so both lists are sorted before
    // comparing. Six requests are expected: three with the old token and three with the new one. A
    // call repeated twice, or not at all, would change the list.
    expect(tokens.sort()).toEqual([...Array(3).fill(records.httpToken.accessToken), ...Array(3).fill(renewed.accessToken)].sort());
  });

  test('a failed refresh signs out to the sign-in scene', async ({ page, request }) => {
    const { httpToken } = await signInRecords(page.request);
    // The access token stays as issued and only the refresh token is replaced, so it is the
    // refresh that fails.
    await seedStorage(page, { httpToken: { ...httpToken, refreshToken: 'used' }, accountInfo: JOB });
    await open(page);
    await backend(request).expireTokens();
    await call(page, 'protected-batch');
    await expect(page.getByText('登录失效')).toBeVisible();
    await expect(page.getByTestId('scene-loginView')).toBeVisible();
    await shot(page, 'network-signed-out');
    // getItem gives null for a missing key, so this shows that the sign-out removed the record.
    expect(await page.evaluate(() => window.localStorage.getItem('httpToken'))).toBeNull();
    expect(await backend(request).requests((r) => r.path === '/api/bask/v1/refresh/token/authentication')).toHaveLength(1);
  });

  test('signed in on home, the token expires: the order list’s call is refused, refreshed once and repeated with the new token', async ({ page, request }) => {
    const { httpToken } = await startOnHome(page);
    const be = backend(request);
    await expect(page.getByTestId('scene-homePage').getByTestId('home-counter-1')).toBeVisible();
    // Home's own loads have reached the backend before the token expires: else one of them, not the list, meets it first.
    const homeLoads = ['/api/bask/v1/avatar', '/api/odrin/v1/service/provider/limit', '/api/farvel/vehicle/sp/provider/v1/config'];
    await expect
      .poll(async () => {
        // Returns the paths still missing, so a timeout names the load that did not arrive.
        const paths = (await be.requests()).map((r) => r.path);
        return homeLoads.filter((path) => !paths.includes(path));
      })
      .toEqual([]);
    // Marks where the list of requests stands before the token expires. slice(since) below then
    // leaves out what home sent earlier.
    const since = (await be.requests()).length;
    await be.expireTokens('acc-1');
    await page.getByTestId('scene-homePage').getByTestId('home-counter-1').click();
    const list = page.getByTestId('scene-wy_orderListPage');
    await expect(list.getByTestId('order-synopsis-1790002')).toBeVisible();
    const renewed = JSON.parse((await page.evaluate(() => window.localStorage.getItem('httpToken')))!);
    expect(renewed.accessToken).not.toBe(httpToken.accessToken);
    const sent = (await be.requests()).slice(since);
    expect(sent.filter((r) => r.path === '/api/bask/v1/refresh/token/authentication')).toHaveLength(1);
    // The first page's calls: a slow machine may lay the list out late enough for it to ask for the next page too.
    const pages = sent.filter((r) => r.path === '/api/quarel/v1/getLoanOrders' && r.query.pageNo === '1').map((r) => r.headers['x-access-token']);
    // Not sorted, unlike the batch test: the refused call must come first and its repeat second.
    expect(pages).toEqual([httpToken.accessToken, renewed.accessToken]);
    await shot(page, 'network-refreshed-list');
  });

  test('offline, nothing is sent and "当前网络无法请求接口" shows', async ({ page, context, request }) => {
    await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
    await open(page);
    // Cut only after the page has loaded, since loading it needs the network.
    await context.setOffline(true);
    await call(page, 'echo');
    await expect(page.getByText('当前网络无法请求接口').first()).toBeVisible();
    await shot(page, 'network-offline');
    await context.setOffline(false);
    expect(await backend(request).requests((r) => r.path === '/api/test/echo')).toHaveLength(0);
  });
});

test('a refused location permission opens the location dialog once and sends nothing', async ({ page, context, request }) => {
  // Drops the permissions the context started with, so the location request is refused.
  await context.clearPermissions();
  await seedStorage(page, { httpToken: TOKEN, accountInfo: JOB });
  await open(page);
  await call(page, 'echo');
  await expect(result(page)).toHaveText('{"success":false,"code":"LOCATION_DENIED"}');
  // The dialog from the first call may cover the button, so a click that fails is ignored. If the
  // click does land, the count of one below shows that no second dialog was stacked on the first.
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
  // The dialog must be gone here, or the last check could be met by the first one still standing
  // open.
  await expect(page.getByText('开启定位授权')).toHaveCount(0);
  await call(page, 'echo-under-dialog');
  await expect(page.getByText('另一个对话框')).toBeVisible();
  await expect(result(page)).toHaveText('{"success":false,"code":"LOCATION_DENIED"}');
  await expect(page.getByText('开启定位授权')).toBeVisible();
  await shot(page, 'network-location-refused-again');
});
