/*
 * Drives the detail page of one lending order in the browser and checks it from two sides: what
 * the page shows and which requests the backend recorded. A test starts on the home page, opens
 * the order's card through `openFromHome` and works within the locator that helper returns.
 * Failures are scripted once the home has started and before the step that should meet them, so
 * the home's own loading doesn't use them up. Reloads are proved by counting recorded requests
 * before and after an action, which makes the moment of the first count part of the test.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

/**
 * Counted as the sign that the home page has loaded again after the detail is left.
 */
const COUNT = '/api/quarel/v1/loan/count';
/**
 * The order's base record: scripted to fail in the retry test, counted elsewhere to tell a reload
 * of the detail from none.
 */
const BASE = '/api/quarel/v1/financing/loan/order';

// Granted up front, so no browser permission prompt can interrupt a test.
test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  // The tests use the same order and one of them completes its first task, while another expects
  // that task still pending, so the backend has to start over before each.
  await backend(request).reset();
});

/** From the home to-dos, the card of a lending order opens its detail. */
async function openFromHome(page: Page, orderId: string) {
  const card = page.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  // The scene is visible at this point but its data may still be loading, so callers wait for a
  // card or the base block first. The locator is resolved again at each use and stays valid when
  // the page redraws.
  return detail;
}

test('home to-do → detail of a lending order with its title and base rows; back announces the change and the home reloads', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1790005');
  await expect(detail.getByTestId('order-detail-base')).toContainText('SC202612050005', { timeout: 15_000 });
  await expect(detail.getByText('放款待提交').first()).toBeVisible();
  await expect(detail.getByText('朔川租赁').first()).toBeVisible();
  // Comes after the content checks on purpose: before loading has begun, a check for hidden
  // loading text would pass at once.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await shot(page, 'order-detail-lending');

  // Taken right before going back, so the home's first load is already in the number and can't
  // pass for the reload.
  const counted = (await backend(request).requests((r) => r.path === COUNT)).length;
  await detail.getByTestId('navigation-back').first().click();
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
  // Polled because the request may follow the home becoming visible. It asks for more than before,
  // not for an exact number of calls.
  await expect.poll(async () => (await backend(request).requests((r) => r.path === COUNT)).length).toBeGreaterThan(counted);
});

test('two failing batch paths: one "提醒" with both lines in set order, the rest drawn', async ({ page, request }) => {
  await startOnHome(page);
  await backend(request).script(
    { method: 'GET', path: '/api/quarel/v1/get/approval/history', code: '500100', message: '日志服务繁忙', times: 1 },
    { method: 'GET', path: '/api/quarel/v1/loan/gps/config', code: '500200', message: '配置缺失', times: 1 },
  );
  await openFromHome(page, '1790005');
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('提醒')).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('获取审批日志错误:日志服务繁忙')).toBeVisible();
  // `innerText` keeps the line break between the two messages. The exact comparison below
  // therefore fixes their order and also fails if a third line joins them.
  const text = await dialog.getByText(/获取审批日志错误/).innerText();
  expect(text).toBe('获取审批日志错误:日志服务繁忙\n获取GPS配置错误:配置缺失');
  await shot(page, 'order-detail-batch-errors');
  await dialog.getByText('确定').click();
  await expect(page.getByTestId('scene-wy_orderDetailPage').getByTestId('order-detail-base')).toBeVisible();
});

test('the base record failing on first open shows "刷新重试", which loads the order', async ({ page, request }) => {
  await startOnHome(page);
  // With `times: 1` the first base request fails and the one sent by the retry tap gets the normal
  // answer.
  await backend(request).script({ method: 'GET', path: BASE, code: '500100', message: '系统繁忙', times: 1 });
  const detail = await openFromHome(page, '1790005');
  await expect(detail.getByText('刷新重试')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'order-detail-retry');
  await page.waitForTimeout(2200);
  await detail.getByText('刷新重试').click();
  await expect(detail.getByTestId('order-detail-base')).toContainText('SC202612050005', { timeout: 15_000 });
});

test('cards of a lending order: fold, eye, a party and back; "确认完成" with a remark reloads 2000 ms later; back reloads the home', async ({
  page,
  request,
}) => {
  // One long walk with screenshots and a delayed reload, which needs more than Playwright's usual
  // 30 seconds.
  test.setTimeout(90_000);
  await startOnHome(page);
  const detail = await openFromHome(page, '1790005');
  await expect(detail.getByTestId('card-mission')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'order-detail-cards-top');

  const title = detail.getByTestId('base-card-title');
  // `toHaveText` compares the whole title, so the name must be masked until the eye is tapped and
  // complete afterwards.
  await expect(title).toHaveText('SC202612050005-陈*');
  await detail.getByTestId('base-card-eye').click();
  await expect(title).toHaveText('SC202612050005-陈静');

  // The party card folds after the four parties; the two contacts show after "展开".
  const client = detail.getByTestId('card-client');
  await client.scrollIntoViewIfNeeded();
  // Numbering starts at 0: the four parties are 0 to 3, the contacts 4 and 5. A count of 0 means a
  // folded contact isn't in the DOM at all, not just hidden.
  await expect(client.getByTestId('client-4')).toHaveCount(0);
  await client.getByText('展开').click();
  await expect(client.getByTestId('client-5')).toBeVisible();
  await client.getByTestId('client-1').click();
  await expect(page.getByTestId('scene-wy_applicantDetailPage')).toBeVisible();
  await page.getByTestId('scene-wy_applicantDetailPage').getByTestId('navigation-back').click();
  // Waits until the party page has left the DOM; the steps below go on in the same detail scene
  // without opening it again.
  await expect(page.getByTestId('scene-wy_applicantDetailPage')).toHaveCount(0);

  // The amount table scrolls sideways under the wheel.
  const activity = detail.getByTestId('card-activity');
  await activity.scrollIntoViewIfNeeded();
  await activity.getByText('展开').click();
  const table = activity.getByTestId('loan-amount-table');
  await expect(table).toBeVisible();
  await shot(page, 'order-detail-amounts');
  // Wheel events go to whatever lies under the pointer, so the pointer must be on the table first.
  await table.hover();
  await page.mouse.wheel(160, 0);
  // The browser applies a wheel scroll after the call has returned, hence the poll.
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  const mission = detail.getByTestId('card-mission');
  await mission.scrollIntoViewIfNeeded();
  await mission.getByTestId('mission-action-0').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('确认完成')).toBeVisible();
  await dialog.getByTestId('mission-remark').fill('客户单位已电话核实');
  await shot(page, 'order-detail-complete-dialog');
  await dialog.getByText('确定').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Must be read between the success message and the reload that follows 2000 ms after it. Read
  // later, the number would already hold the reload and the check for one more would fail.
  const bases = (await backend(request).requests((r) => r.path === BASE)).length;
  await expect(detail.getByTestId('mission-0')).toContainText('已完成', { timeout: 5_000 });
  // Exactly one more: with 1 base request before, there must be 2 once the task shows as done. A
  // second reload would fail here.
  expect((await backend(request).requests((r) => r.path === BASE)).length).toBe(bases + 1);
  await expect(detail.getByTestId('mission-0')).toContainText('客户单位已电话核实');
  await detail.getByTestId('mission-0').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-task-done');

  const counted = (await backend(request).requests((r) => r.path === COUNT)).length;
  await detail.getByTestId('navigation-back').first().click();
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
  await expect.poll(async () => (await backend(request).requests((r) => r.path === COUNT)).length).toBeGreaterThan(counted);
});

test('a refused completion: its message, no reload, and the remark offered again', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1790005');
  const mission = detail.getByTestId('card-mission');
  await expect(mission).toBeVisible({ timeout: 15_000 });
  // Only the completion call is refused; the detail has loaded by now, and `times: 1` leaves later
  // calls alone.
  await backend(request).script({ method: 'POST', path: '/api/pelk/phone/complete', code: '030409', message: '任务已被他人处理', times: 1 });
  await mission.scrollIntoViewIfNeeded();
  await mission.getByTestId('mission-action-0').click();
  const dialog = page.getByTestId('scene-modal');
  await dialog.getByTestId('mission-remark').fill('已核实');
  await dialog.getByText('确定').click();
  await expect(page.getByText('任务已被他人处理')).toBeVisible();
  const bases = (await backend(request).requests((r) => r.path === BASE)).length;
  // Outlasts the 2000 ms after which a successful completion reloads, so an unwanted reload would
  // be in the count by now.
  await page.waitForTimeout(2500);
  expect((await backend(request).requests((r) => r.path === BASE)).length).toBe(bases);
  await expect(detail.getByTestId('mission-0')).toContainText('待处理');
  await mission.getByTestId('mission-action-0').click();
  // This is a newly opened dialog, so the page has to keep the typed remark when the completion is
  // refused.
  await expect(page.getByTestId('scene-modal').getByTestId('mission-remark')).toHaveValue('已核实');
});
