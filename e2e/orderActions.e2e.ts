/*
 * Works through the actions at the foot of an order: passing it, passing it with a condition,
 * opening the lending page and sending the contract by mail. Each test starts on home and opens an
 * order, in the last one through the counter and the list, otherwise through the search. It then
 * presses an action and checks both the page and the requests the backend has recorded. After a
 * successful pass the status changes only when the order is loaded again about two seconds later,
 * and several waits here follow from that delay.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const COUNT = '/api/quarel/v1/loan/count';
const APPROVE = '/api/quarel/v1/financing/task/approve';
const BASE = '/api/quarel/v1/financing/loan/order';
const MAIL = '/api/tuvel/v1/contract/all';
// The seeded to-dos these roads open, by the buyer's name the search finds them by.
const NAMES: Record<string, string> = { '1796001': '白露', '1796003': '秦川', '1796010': '杨帆', '1796015': '郑和' };

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home search over the to-dos → the order's detail, loaded. */
async function openFromHome(page: Page, orderId: string) {
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  // The search goes by name, so an order needs an entry in NAMES before it can be opened this way.
  await search.getByTestId('search-bar-field').fill(NAMES[orderId]);
  const card = search.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // The order must be fully loaded before a caller presses an action on it.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  return detail;
}

test('finance pass: "通过" → "确定" → "操作成功", 2000 ms later "放款待提交" with the lending entry; back, the home counters changed', async ({
  page,
  request,
}) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796001');
  const bar = detail.getByTestId('order-actions');
  await expect(bar).toContainText('更多');
  await expect(bar).toContainText('退回');
  await shot(page, 'order-actions-finance-bar');
  await bar.getByText('通过').click();
  await expect(page.getByText('确定要【通过】这个审批吗？')).toBeVisible();
  await shot(page, 'order-actions-pass-dialog');
  // The question in the dialog also contains "确定", so without exact the text would match two
  // elements and the click would fail.
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Five seconds leave room for the two-second delay before the reload.
  await expect(detail.getByTestId('order-detail-status')).toHaveText('放款待提交', { timeout: 5000 });
  await expect(detail.getByTestId('order-actions')).toContainText('放款信息录入');
  await shot(page, 'order-actions-after-pass');

  // Noted before leaving the detail, so the poll further down counts only what is asked on the way
  // back.
  const counted = (await backend(request).requests((r) => r.path === COUNT)).length;
  await detail.getByTestId('navigation-back').first().click();
  const search = page.getByTestId('scene-searchPage');
  await expect(search).toBeVisible();
  // The detail was opened from the search, so it takes a second step back to reach home.
  await search.getByTestId('search-bar-back').click();
  await expect(page.getByTestId('scene-homePage')).toBeVisible();
  await expect.poll(async () => (await backend(request).requests((r) => r.path === COUNT)).length).toBeGreaterThan(counted);
  // The order now waits for its lending entry among the to-dos.
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  await page.getByTestId('scene-searchPage').getByTestId('search-bar-field').fill('白露');
  await expect(page.getByTestId('scene-searchPage').getByTestId('order-synopsis-1796001')).toContainText('放款待提交');
});

test('a pass refused by the backend shows its message and reloads nothing', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796001');
  // Scripted once the detail is open and for a single PUT, so it is the pass that gets refused.
  await backend(request).script({ method: 'PUT', path: APPROVE, code: '030409', message: '任务已处理', times: 1 });
  await detail.getByTestId('order-actions').getByText('通过').click();
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('任务已处理')).toBeVisible();
  const loads = (await backend(request).requests((r) => r.path === BASE)).length;
  // Longer than the 2000 ms after which a successful pass reloads the order. A shorter wait would
  // prove nothing, because the reload could still be to come.
  await page.waitForTimeout(2500);
  expect((await backend(request).requests((r) => r.path === BASE)).length).toBe(loads);
  await expect(detail.getByTestId('order-detail-status')).toHaveText('贷款审核中');
});

test('conditional pass through the chooser: a choice is needed, the chosen condition is committed', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796003');
  await detail.getByTestId('order-actions').getByText('同意通过条件').click();
  const chooser = page.getByTestId('radio-alert');
  await expect(chooser).toContainText('融资额调整');
  // Pressed without a choice first: the message shows and the chooser stays open, as the next
  // click inside it needs.
  await chooser.getByText('确定', { exact: true }).click();
  await expect(page.getByText('请选择通过条件')).toBeVisible();
  await chooser.getByTestId('radio-row-1').click();
  await shot(page, 'order-actions-chooser');
  await chooser.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Takes the latest approval request. If none was sent, sent is undefined and the match fails.
  const sent = (await backend(request).requests((r) => r.path === APPROVE)).at(-1);
  // The id sent must be the one of the chosen row, together with the order it belongs to.
  expect(sent?.body).toMatchObject({ orderId: '1796003', modelPassId: 'MP17960032' });
  await expect(detail.getByTestId('order-detail-status')).toHaveText('放款待提交', { timeout: 5000 });
});

test('a new car in "3010" opens the lending hub without a report', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796010');
  await shot(page, 'order-actions-lending-bar');
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  await expect(page.getByTestId('scene-wy_orderLendingPage')).toBeVisible();
  // Checked once the lending page is open, so a report asked for on the way there would already be
  // recorded.
  expect(await backend(request).requests((r) => r.path === '/api/quarel/v1/get/order/appraisal/report')).toHaveLength(0);
});

test('a failing product check opens no hub and shows its message', async ({ page }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796015');
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  await expect(page.getByText('产品校验服务繁忙，请稍后重试')).toBeVisible();
  // A count of zero is true at once, so the test first gives a late page change half a second to
  // happen.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('scene-wy_orderLendingPage')).toHaveCount(0);
});

test('contract mail: a malformed address keeps the dialog and its text; a good one is sent', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openFromHome(page, '1796010');
  await detail.getByTestId('card-contract').getByText('下载').click();
  await expect(page.getByTestId('operation-modal')).toContainText('其他签署材料下载 (资方无需)');
  await shot(page, 'order-actions-material-menu');
  await page.getByTestId('operation-modal').getByText('电子合同下载').click();
  const field = page.getByTestId('content-view-email');
  await expect(field).toBeVisible();
  await field.fill('sales@x');
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('请输入正确的邮箱账号')).toBeVisible();
  // The typed text must survive the refusal, so the user can correct the address instead of typing
  // it again.
  await expect(field).toHaveValue('sales@x');
  await shot(page, 'order-actions-mail-malformed');
  await field.fill('sales@example.com');
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('邮件发送成功')).toBeVisible();
  await shot(page, 'order-actions-mail-sent');
  const sent = (await backend(request).requests((r) => r.path === MAIL)).at(-1);
  // The types count too: conTractFileType is the number 1, while needVin is the string "1".
  expect(sent?.body).toMatchObject({ orderId: '1796010', email: 'sales@example.com', conTractFileType: 1, needVin: '1' });
});

test('the main road: home counter → "审核中" → an order → "通过" → back, a pull shows it has left the tab, the counter went down', async ({
  page,
  request,
}) => {
  await startOnHome(page);
  const home = page.getByTestId('scene-homePage');
  const counter = home.getByTestId('home-counter-1');
  // Takes the first run of digits from the counter's text, so a label around the number does not
  // matter.
  const before = Number((await counter.innerText()).match(/\d+/)?.[0]);
  await counter.click();
  const list = page.getByTestId('scene-wy_orderListPage');
  // Looks inside one tab's list, so the same order shown elsewhere does not count.
  const rows = list.getByTestId('order-list-1-2');
  await rows.getByTestId('order-synopsis-1790002').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  await detail.getByTestId('order-actions').getByText('通过').click();
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail.getByTestId('order-detail-status')).toHaveText('放款待提交', { timeout: 5000 });

  // The list listens to no event: the order stays until a pull asks for the tab again.
  await detail.getByTestId('navigation-back').first().click();
  await expect(rows.getByTestId('order-synopsis-1790002')).toBeVisible();
  await page.mouse.move(200, 260);
  await page.mouse.down();
  // Pulls the list down by 260 pixels in twelve moves of about 22 each. The moves in between make
  // it a drag the page can follow, where a single jump may not be taken as a pull.
  await page.mouse.move(200, 520, { steps: 12 });
  await page.mouse.up();
  // Retries until the row has gone, which gives the reload after the pull time to finish.
  await expect(rows.getByTestId('order-synopsis-1790002')).toHaveCount(0);
  await list.getByTestId('navigation-back').first().click();
  // Waits until the old number is gone from the counter, as home may still show it right after
  // coming back.
  await expect(counter).not.toContainText(String(before));
  // The whole road must have sent a single approval.
  expect(await backend(request).requests((r) => r.path === APPROVE)).toHaveLength(1);
});
