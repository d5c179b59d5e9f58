/*
 * Checks the order detail page as reached from a to-do card on the home page: a normal load, a
 * load where side requests fail, and one where the main record fails. Storage is filled before the
 * app starts, so it comes up on the home page without a sign-in. Failures are scripted after home
 * is visible and before the card is pressed, so the detail's own loads meet them. They are set for
 * one request each, after which the backend answers normally again.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';

const HERE = { latitude: 30.27, longitude: 120.15 };
const JOB = {
  role: { id: '7001', name: 'SP销售' },
  employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
  staff: { id: '9001', name: '张晓明' },
  state: 3,
};
const COUNT = '/api/quarel/v1/loan/count';
const BASE = '/api/quarel/v1/financing/loan/order';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Starts the app on the records a finished sign-in leaves and waits for the home page. */
async function startSignedIn(page: Page) {
  // Written before the navigation, so the records are there when the app starts.
  await seedStorage(page, {
    httpToken: { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1', jwt: 'jwt-acc-1' },
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 20_000 });
}

/** From the home to-dos, the card of a lending order opens its detail. */
async function openFromHome(page: Page, orderId: string) {
  const card = page.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  // Callers search inside the returned scene, so the same text or test id on another scene is not
  // picked up.
  return detail;
}

test('home to-do → detail of a lending order with its title and base rows; back announces the change and the home reloads', async ({ page, request }) => {
  await startSignedIn(page);
  const detail = await openFromHome(page, '1790005');
  await expect(detail.getByTestId('order-detail-base')).toContainText('SC202612050005', { timeout: 15_000 });
  await expect(detail.getByText('放款待提交').first()).toBeVisible();
  await expect(detail.getByText('朔川租赁').first()).toBeVisible();
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await shot(page, 'order-detail-lending');

  // Home has already asked for its counters at the start, so the number is noted before going
  // back. The poll below needs a higher one, for example 2 after 1.
  const counted = (await backend(request).requests((r) => r.path === COUNT)).length;
  await detail.getByTestId('navigation-back').first().click();
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
  // Polled because home being visible does not mean its reload has reached the backend yet.
  await expect.poll(async () => (await backend(request).requests((r) => r.path === COUNT)).length).toBeGreaterThan(counted);
});

test('two failing batch paths: one "提醒" with both lines in set order, the rest drawn', async ({ page, request }) => {
  await startSignedIn(page);
  await backend(request).script(
    { method: 'GET', path: '/api/quarel/v1/get/approval/history', code: '500100', message: '日志服务繁忙', times: 1 },
    { method: 'GET', path: '/api/quarel/v1/loan/gps/config', code: '500200', message: '配置缺失', times: 1 },
  );
  await openFromHome(page, '1790005');
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('提醒')).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('获取审批日志错误:日志服务繁忙')).toBeVisible();
  // Read as one text and compared as a whole, so both messages must sit in one element, on two
  // lines, with the approval log's first.
  const text = await dialog.getByText(/获取审批日志错误/).innerText();
  expect(text).toBe('获取审批日志错误:日志服务繁忙\n获取GPS配置错误:配置缺失');
  await shot(page, 'order-detail-batch-errors');
  await dialog.getByText('确定').click();
  // The two failures do not keep the base rows from being drawn.
  await expect(page.getByTestId('scene-wy_orderDetailPage').getByTestId('order-detail-base')).toBeVisible();
});

test('the base record failing on first open shows "刷新重试", which loads the order', async ({ page, request }) => {
  await startSignedIn(page);
  // Fails the first load only, so the press on "刷新重试" gets the real order.
  await backend(request).script({ method: 'GET', path: BASE, code: '500100', message: '系统繁忙', times: 1 });
  const detail = await openFromHome(page, '1790005');
  await expect(detail.getByText('刷新重试')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'order-detail-retry');
  await page.waitForTimeout(2200);
  await detail.getByText('刷新重试').click();
  await expect(detail.getByTestId('order-detail-base')).toContainText('SC202612050005', { timeout: 15_000 });
});
