import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL } from './support/env';
import { sessionHeaders, startSignedIn } from './support/session';

const HERE = { latitude: 30.27, longitude: 120.15 };
const ACCOUNT = '13800138000';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Signs in through the sign-in form, face check included, and waits for the home page. */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the form pre-fills half a second after it opens
  await page.waitForTimeout(700);
  await page.getByTestId('login-account').fill(ACCOUNT);
  await page.getByTestId('login-secret').fill('Tess1234');
  await page.getByTestId('login-button').click();
  const shoot = page.getByTestId('face-capture-shoot');
  await expect(shoot).toBeEnabled({ timeout: 15_000 });
  await shoot.click();
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 15_000 });
}

const HOME_LOADS = [
  '/api/odrin/v1/owner',
  '/api/bask/v1/avatar',
  '/api/velm/v1/addresses',
  '/dictionary/config.json',
  '/api/odrin/v1/salesman/limits',
  '/api/quarel/v1/loan/count',
  '/api/quarel/v1/todo/list',
  '/api/orsin/v1/enable/notice',
];

async function seededCounts(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.get(`${BASE_URL}/api/quarel/v1/loan/count`, { headers: await sessionHeaders(request) })).json()).data;
}

test('after sign-in the home page greets the user, counts the seeded orders and lists the to-dos; the personal centre signs out', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  const home = page.getByTestId('scene-homePage');
  await expect(home).toBeVisible({ timeout: 10_000 });

  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');
  await expect(home.getByText('杭州澜屿汽车销售有限公司').first()).toBeVisible();

  const counts = await seededCounts(request);
  const fields = [
    ['loanUnSubmitCount', '贷款待提交'],
    ['loanCheckingCount', '贷款审核中'],
    ['loanRejectCount', '贷款退回'],
    ['loanRefuseCount', '贷款拒绝'],
    ['lendingUnSubmitCount', '放款待提交'],
    ['lendingCheckingCount', '放款审核中'],
    ['lendingRejectCount', '放款退回'],
    ['lendingDoneCount', '放款通过'],
  ];
  expect(Object.values(counts).some((n) => n > 0)).toBe(true);
  for (const [i, [field, title]] of fields.entries()) {
    await expect(home.getByTestId(`home-counter-${i}`)).toHaveText(`${counts[field]}${title}`);
  }

  // The to-dos arrive as order cards, with the state tag once the dictionary is in.
  const todos = (await (await request.get(`${BASE_URL}/api/quarel/v1/todo/list`, { headers: await sessionHeaders(request) })).json()).data as {
    orderId: string;
    orderNo: string;
    name: string;
  }[];
  expect(todos.length).toBeGreaterThan(0);
  for (const todo of todos) {
    await expect(home.getByTestId(`order-synopsis-${todo.orderId}`)).toContainText(`${todo.orderNo}-${todo.name}`);
  }
  await expect(home.getByTestId(`order-synopsis-${todos[0].orderId}`).getByTestId('order-synopsis-state')).toBeVisible();
  await expect(home.getByTestId('home-menu')).toBeVisible();
  await expect(home.getByTestId('home-notice-bar')).toContainText('系统升级');

  await expect
    .poll(async () => {
      const paths = (await backend(request).requests()).map((r) => r.path);
      return HOME_LOADS.filter((p) => !paths.includes(p));
    })
    .toEqual([]);
  await page.waitForTimeout(300);
  await shot(page, 'home');

  // The notice bar opens the sheet.
  await home.getByTestId('home-notice-bar').click();
  await expect(page.getByTestId('home-notice')).toBeVisible();
  await page.getByTestId('home-notice-close').click();
  await expect(page.getByTestId('home-notice')).toHaveCount(0);

  // A refused application: the right was withdrawn after the menu was drawn.
  await backend(request).script({ method: 'GET', path: '/api/odrin/v1/salesman/limits', code: '0', data: [{ businessType: 2, usable: true }], times: 1 });
  await home.getByTestId('home-menu-新车申请').click();
  await expect(page.getByText('新车申请暂无权限')).toBeVisible();
  await expect(home.getByTestId('home-menu-新车申请')).toHaveCount(0);

  // The list scrolls by itself, not the page: the title bar fades in and out with it.
  await expect(page.getByText('新车申请暂无权限')).toHaveCount(0);
  const bar = home.getByTestId('home-title-bar');
  const opacity = () => bar.evaluate((e) => Number(getComputedStyle(e).opacity));
  expect(await opacity()).toBe(0);
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(opacity).toBe(1);
  // the bar's avatar stays inside the white bar instead of hanging over the list
  const barBox = (await bar.boundingBox())!;
  const barAvatar = (await home.getByTestId('home-bar-avatar').boundingBox())!;
  expect(barAvatar.y + barAvatar.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  await shot(page, 'home-scrolled');
  await page.mouse.wheel(0, -2000);
  await expect.poll(opacity).toBe(0);

  // Pulling the list down from its top loads the home again; the circle stays until the answers are in.
  const circle = home.getByTestId('pull-refresh-indicator');
  const loadsSince = async (from: number) => {
    const paths = (await backend(request).requests()).slice(from).map((r) => r.path);
    return HOME_LOADS.filter((p) => !paths.includes(p));
  };
  const drag = async (from: { x: number; y: number }, by: number) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + by, { steps: 12 });
  };
  let seen = (await backend(request).requests()).length;
  // a short pull springs back without loading anything
  await drag({ x: 200, y: 250 }, 60);
  await expect(circle).toBeVisible();
  await page.mouse.up();
  await expect(circle).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await backend(request).requests()).toHaveLength(seen);

  await backend(request).script(...HOME_LOADS.map((path) => ({ method: 'GET', path, delay: 1500, times: 1 })));
  const scenes = page.locator('[data-testid^="scene-"]');
  const sceneCount = await scenes.count();
  seen = (await backend(request).requests()).length;
  // The drag starts on a menu entry: letting go must not open it.
  const entry = (await home.getByTestId('home-menu').boundingBox())!;
  await drag({ x: entry.x + 40, y: entry.y + 30 }, 240);
  await shot(page, 'home-pulling');
  await page.mouse.up();
  await expect(circle).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'home-refreshing');
  await expect.poll(() => loadsSince(seen)).toEqual([]);
  await expect(circle).toHaveCount(0, { timeout: 10_000 });
  await expect(scenes).toHaveCount(sceneCount);

  // A finger does the same.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  seen = (await backend(request).requests()).length;
  await touch('touchStart', 250);
  for (let y = 270; y <= 500; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(() => loadsSince(seen)).toEqual([]);
  await expect(circle).toHaveCount(0, { timeout: 10_000 });
  // and a finger moving up still scrolls the list, without any circle
  await touch('touchStart', 600);
  for (let y = 580; y >= 200; y -= 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(opacity).toBe(1);
  await expect(circle).toHaveCount(0);
  // a finger moving down from further in scrolls back to the top, which is no pull either
  seen = (await backend(request).requests()).length;
  await touch('touchStart', 200);
  for (let y = 220; y <= 760; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(opacity).toBe(0);
  await expect(circle).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await backend(request).requests()).toHaveLength(seen);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');

  // The personal centre from the avatar.
  await home.getByTestId('home-avatar').click();
  const centre = page.getByTestId('scene-personalCenter');
  await expect(centre).toBeVisible();
  await expect(centre.getByTestId('per-name')).toHaveText('张晓明');
  await expect(centre.getByTestId('per-role')).toHaveText('SP销售');
  await expect(centre.getByText('138****8000')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'personal-centre');
  // Its back arrow returns home; opening it again takes the user record from the store.
  const owners = async () => (await backend(request).requests()).filter((r) => r.path === '/api/odrin/v1/owner').length;
  const ownerCalls = await owners();
  await centre.getByTestId('per-back').click();
  await expect(centre).toHaveCount(0);
  await home.getByTestId('home-avatar').click();
  await expect(centre.getByTestId('per-name')).toHaveText('张晓明');
  expect(await owners()).toBe(ownerCalls);

  // The call dialog and the privacy policy.
  await centre.getByTestId('per-row-3').click();
  await expect(page.getByTestId('scene-modal').getByText('客服电话')).toBeVisible();
  await page.getByTestId('scene-modal').getByText('取消').click();
  await expect(page.getByTestId('scene-modal')).toHaveCount(0);
  await centre.getByTestId('per-row-5').click();
  // The policy stands in a frame inside the dialog's sandboxed frame.
  const policy = page.frameLocator('[data-testid="policy-frame"]').frameLocator('iframe');
  await expect(policy.getByText('澜屿隐私政策')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'personal-policy');
  // A link to another site opens outside the dialog, which keeps the policy.
  const [popup] = await Promise.all([page.waitForEvent('popup'), policy.locator('#policy-outside-link').click()]);
  await popup.close();
  await expect(policy.getByText('澜屿隐私政策')).toBeVisible();
  await page.getByTestId('user-agreement-agree').click();
  await expect(page.getByTestId('user-agreement')).toHaveCount(0);

  await centre.getByTestId('per-sign-out').click();
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  const kept = await page.evaluate(() =>
    ['storageLoginName', 'httpToken', 'accountInfo', 'userInfo', 'loginStatusKey'].map((k) => window.localStorage.getItem(k)),
  );
  expect(kept).toEqual([ACCOUNT, null, null, null, null]);
});

test('failed address and dictionary loads share one dialog; 刷新 reloads just those two', async ({ page, request }) => {
  await backend(request).script(
    { method: 'GET', path: '/api/velm/v1/addresses', code: '500001', message: '地址服务不可用', times: 1 },
    { method: 'GET', path: '/dictionary/config.json', status: 500, times: 1 },
  );
  // This one is about the loads, not the sign-in: start from stored sign-in records.
  await startSignedIn(page);
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('系统数据加载失败')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
  const essential = async () =>
    (await backend(request).requests()).map((r) => r.path).filter((p) => p === '/api/velm/v1/addresses' || p === '/dictionary/config.json');
  await page.waitForTimeout(500);
  const before = (await essential()).length;
  await dialog.getByText('刷新').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await essential()).slice(before).sort()).toEqual(['/api/velm/v1/addresses', '/dictionary/config.json']);
  await page.waitForTimeout(700);
  await expect(dialog).toHaveCount(0);
});
