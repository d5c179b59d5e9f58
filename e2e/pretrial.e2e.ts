/*
 * Browser tests that drive the pre-trial loan form through the screen against the local test
 * backend. They cover a new application, a returned one resubmitted, a save held up by a missing
 * authorisation and a save held up by a failed order load. Small helpers do the repeated walking
 * (card photos, pickers, search, order detail), and each test then reads the backend's record of
 * requests to see what was sent, or that nothing was. A scripted answer has to be registered
 * before the press that triggers its request, because it changes what the app receives at that
 * moment.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

/**
 * These paths serve both as targets for scripted answers and as filters compared with === over the
 * recorded requests. They have to follow the app's real calls: the checks that expect no request
 * would also pass on a path nobody uses.
 */
const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
const APPLY = '/api/quarel/v1/pre/loan/order/apply';
const RESUBMIT = '/api/quarel/v1/pre/loan/order/back/submit';
const ORDER = '/api/quarel/v1/financing/loan/order';

/**
 * The type is declared as JPEG whatever the file name says, so fixtures have to be JPEG files. A
 * missing file throws here, before anything is handed to the page.
 */
const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

// The counts of recorded requests, such as toHaveLength(0), rely on every test beginning from a
// reset backend.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Lookups go through the scene because other scenes can hold the same text or ids. A locator is
 * resolved on each use, so this can be called before the form exists and still serve
 * toHaveCount(0) once it is gone.
 */
const form = (page: Page) => page.getByTestId('scene-pretrialPage');

/** One side of the card from the album, through the field's guide and the channel sheet. */
async function cardFromAlbum(page: Page, type: 'idcardB' | 'idcardF', file: string) {
  await form(page).getByTestId(`ocr-sample-${type}`).click();
  await page.getByTestId('media-example-start').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it; a chooser opened by the click could
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await expect(form(page).getByTestId(`ocr-image-${type}`)).toBeVisible({ timeout: 15_000 });
}

async function pick(page: Page, row: string, option: string) {
  await form(page).getByTestId(row).click();
  // Only the picker on show is searched, since a hidden one may remain in the page. The exact
  // match keeps a short option such as 新车 from also matching a longer text that contains it.
  await page.locator('[data-testid="picker-modal"]:visible').getByText(option, { exact: true }).click();
  await expect(form(page).getByTestId(row)).toContainText(option);
}

const saveButton = (page: Page) => form(page).getByText('校验保存', { exact: true });

/** The detail of an order reached by the home search. */
async function openDetail(page: Page, name: string, orderId: string): Promise<Locator> {
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill(name);
  // The row is chosen by order id rather than by name, because one customer name can bring up
  // several orders.
  await search.getByTestId(`order-synopsis-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // The content and the loading notice are separate elements, so both are checked before a caller
  // presses anything on the detail.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  return detail;
}

/**
 * Returns the detail rather than the form, so that a caller can check that the app comes back to
 * it after the resubmission.
 */
async function openReturned(page: Page) {
  const detail = await openDetail(page, '吴强', '1790010');
  await detail.getByTestId('order-actions').getByText('编辑', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  return detail;
}

test("new car from the home menu: both card sides, the pickers, residence, channel and store, a refused save kept, then the new order's detail", async ({
  page,
  request,
}) => {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-menu-新车申请').click();
  await expect(form(page).getByText('新车申请', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'pretrial-empty');

  await cardFromAlbum(page, 'idcardB', 'idcard-portrait.jpg');
  // Nothing has been typed at this point: the name and number come from the photographed side
  // alone.
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('李明远');
  await expect(form(page).getByTestId('pretrial-idno-field')).toHaveValue('330106199001011790');
  // the mobile registered for the number
  await expect(form(page).getByTestId('pretrial-mobile-field')).toHaveValue('139 5710 1790');
  await expect(form(page).getByTestId('pretrial-race')).toContainText('汉族');
  await cardFromAlbum(page, 'idcardF', 'idcard-emblem.jpg');
  await expect(form(page).getByText('2017-03-01 ~ 长期')).toBeVisible();

  await pick(page, 'pretrial-purchase', '新车');
  await pick(page, 'pretrial-marital', '已婚');
  await form(page).getByTestId('pretrial-residence').click();
  // The rows are pressed one after another, because each level's list follows from the choice
  // above it: 330000 gives 浙江省, 330100 杭州市 and 330106 西湖区, which the field joins with spaces.
  for (const id of ['330000', '330100', '330106']) await page.getByTestId(`address-row-${id}`).click();
  await expect(form(page).getByTestId('pretrial-residence')).toContainText('浙江省 杭州市 西湖区');

  await form(page).getByTestId('pretrial-channel').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('澜屿汽车');
  await search.getByTestId('search-row-0').click();
  await expect(form(page).getByText('此渠道支持【车辆买卖确认书】替代购车合同')).toBeVisible();
  await form(page).getByTestId('pretrial-shop').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('杭州余杭店').click();
  // The test never picks the sales place; it has to be filled by the choices already made.
  await expect(form(page).getByTestId('pretrial-sales-place')).toContainText('浙江省 杭州市');
  await page.waitForTimeout(300);
  await shot(page, 'pretrial-filled');

  // A refused create: its message, and every field stays
  await backend(request).script({ method: 'POST', path: APPLY, code: '030400', message: '门店已停用', times: 1 });
  // The scripted refusal answers one request only, so this save fails and the second one below
  // gets the backend's ordinary answer.
  await saveButton(page).click();
  await expect(page.getByText('门店已停用')).toBeVisible();
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('李明远');
  await expect(form(page).getByTestId('pretrial-shop')).toContainText('杭州余杭店');
  await expect(form(page).getByText('2017-03-01 ~ 长期')).toBeVisible();

  await page.waitForTimeout(2500);
  await saveButton(page).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  await expect(form(page)).toHaveCount(0);
  // Both saves go to the same path, so the last record is the accepted one.
  const sent = (await backend(request).requests((r) => r.path === APPLY)).at(-1)!;
  // A partial match: other fields in the body are ignored. A new application carries creditType 2,
  // while the resubmission in the next test carries 1.
  expect(sent.body).toMatchObject({ name: '李明远', creditType: 2, store: { id: '6002' }, idEndDate: '', applySource: 1 });
  // The comparison is strict about length and order: two card sides must give exactly two
  // attachments, tagged 100101 and then 100201.
  expect(sent.body.attachments.map((a: { tag: number }) => a.tag)).toEqual([100101, 100201]);
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await shot(page, 'pretrial-created-detail');
});

test('a returned pre-trial from the detail\'s "编辑": the sent order filled in, resubmitted back to the detail', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openReturned(page);
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('吴强');
  await expect(form(page).getByText('2018-03-01 ~ 2038-03-01')).toBeVisible();
  await expect(form(page).getByTestId('pretrial-shop')).toContainText('杭州西湖旗舰店');
  await expect(form(page).getByTestId('ocr-image-idcardB')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'pretrial-resubmit');

  // The digits are typed and sent without spaces; the grouping 138 0013 8111 seen on reopening
  // belongs to the field's display.
  await form(page).getByTestId('pretrial-mobile-field').fill('13800138111');
  await saveButton(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect(detail).toBeVisible();
  const sent = (await backend(request).requests((r) => r.path === RESUBMIT)).at(-1)!;
  expect(sent.body).toMatchObject({ id: '1790010', mobile: '13800138111', creditType: 1 });
  // The card photos were not replaced, so the key must be absent altogether; an empty list would
  // fail here.
  expect(sent.body).not.toHaveProperty('attachments');

  // Opened again, it shows what was sent
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('编辑', { exact: true }).click();
  await expect(form(page).getByTestId('pretrial-mobile-field')).toHaveValue('138 0013 8111');
});

test('code 1: the missing-authorisation dialog, "去授权" opens the QR screen, nothing is sent', async ({ page, request }) => {
  await startOnHome(page);
  await openReturned(page);
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('吴强');
  // The answer is a success code with data 1, so it is the data that brings up the dialog and not
  // a failed request.
  await backend(request).script({ method: 'GET', path: JUDGE, code: '0', data: 1, times: 1 });
  await saveButton(page).click();
  await expect(page.getByText('客户近30天内无【澜屿金融】征信授权记录')).toBeVisible();
  await expect(page.getByText('操作提示')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'pretrial-credit-dialog');
  await page.getByText('去授权', { exact: true }).click();
  await expect(page.getByTestId('scene-remoteCredit')).toBeVisible();
  // Both ways of saving are covered, the resubmission and the new application, so a save sent down
  // the wrong path is caught too.
  expect(await backend(request).requests((r) => r.path === RESUBMIT || r.path === APPLY)).toHaveLength(0);
});

test('a failed order load blocks the save: "订单信息获取失败", and the order is read again', async ({ page, request }) => {
  await startOnHome(page);
  const detail = await openDetail(page, '吴强', '1790010');
  // Scripted only once the detail has loaded: the answer is good for one request, and an earlier
  // read of the same path would use it up before the form opens.
  await backend(request).script({ method: 'GET', path: ORDER, code: '030500', message: '订单服务繁忙', times: 1 });
  await detail.getByTestId('order-actions').getByText('编辑', { exact: true }).click();
  await expect(page.getByText('订单服务繁忙')).toBeVisible();
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('');
  await page.waitForTimeout(2500);
  // The press does two things: it reports that the order is missing, and it starts a new read. The
  // single scripted failure is spent by then, so that read succeeds and the name appears.
  await saveButton(page).click();
  await expect(page.getByText('订单信息获取失败')).toBeVisible();
  await expect(form(page).getByTestId('pretrial-name-field')).toHaveValue('吴强');
  // No authorisation check was requested, which shows that the save stopped before its first call.
  expect(await backend(request).requests((r) => r.path === JUDGE)).toHaveLength(0);
});
