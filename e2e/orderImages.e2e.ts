/*
 * Tests an order's pictures in two places: the online-car form, which sends filed certificates
 * along with its fields, and the media browser with its picture preview and PDF viewer. The
 * session is written into storage before the page loads, and a gallery page then offers the orders
 * to open, so neither test passes through the home page. The first test files a picture over the
 * API, lets the form fail once and then succeed, and reads what was posted. The second moves
 * between tabs and pictures by tap, drag and wheel, and ends by counting the attachment queries.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { BASE_URL } from './support/env';
import { HERE, JOB, signInRecords, sessionHeaders } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera'] });

/**
 * Scripted to fail once, then read back to inspect the posted body.
 */
const ENTRY = '/api/lintor/mobile/app/online/car/certificate/entry';
const FILES = '/api/merrow/v1/attachments';
// A one-pixel PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The order matters: reset the backend, sign in against it, seed the storage, then load the
  // page. Seeding after `goto` would come too late for the app's first read.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    // What the home load leaves: the browser reads the role from it.
    userInfo: { id: '9001', name: '张晓明', jobs: JOB },
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  // The gallery page carries a button for each order under test, which `openDetail` taps.
  await page.goto('/?gallery=orderImages');
  await expect(page.getByTestId('gallery-orderImages')).toBeVisible();
});

/**
 * Files the one-pixel picture for order 1797001 straight through the API, under the given tag. The
 * owner is fixed, so another order would need a parameter.
 */
async function file(request: APIRequestContext, tag: string, name: string) {
  const filed = await request.post(`${BASE_URL}/api/merrow/v1/tagged/public/document`, {
    headers: await sessionHeaders(request),
    multipart: { file: { name, mimeType: 'image/png', buffer: PICTURE }, tag, ownerId: '1797001' },
  });
  // A refused upload fails here, with a clear cause, rather than later as a missing mark in the
  // form.
  expect((await filed.json()).code).toBe('0');
}

async function openDetail(page: Page, orderId: string) {
  await page.getByTestId(`order-images-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

/** A sideways mouse drag; negative `dx` goes to the next page. */
async function swipe(page: Page, y: number, dx: number) {
  // Starts near the side the drag moves away from, to leave it room: -200 runs from 320 to 120,
  // +200 from 70 to 270.
  const x = dx < 0 ? 320 : 70;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps give the pager a series of moves, 25 px each for a 200 px drag, instead of one
  // jump. The 4 px of vertical drift keeps it clearly sideways.
  await page.mouse.move(x + dx, y + 4, { steps: 8 });
  await page.mouse.up();
}

test('online-car task from the task picker: filled, a failed save keeps the form, then saved', async ({ page, request }) => {
  // Has to come before the detail is opened, so the picture is there when the form loads.
  await file(request, '300801', 'transport.png');
  const detail = await openDetail(page, '1797001');
  await detail.getByText('归档信息录入').click();
  await page.getByTestId('seal-modal').getByText('网约车人证车证录入', { exact: true }).first().click();
  const form = page.getByTestId('scene-onlineCarPage');
  await expect(form.getByText('网约车人证车证录入')).toBeVisible();
  await expect(form.getByTestId('online-car-brand-field')).toHaveAttribute('placeholder', '大众/上汽大众/帕萨特');
  await expect(form.getByTestId('online-car-driver-validity')).toContainText('2023-01-01 ~ 长期');
  await expect(form.getByTestId('online-car-row-300901-success-fill')).toBeVisible();
  // This mark comes from the picture filed above; the one for 300901 comes from the order's
  // prepared data, as the test files nothing under that tag.
  await expect(form.getByTestId('online-car-row-300801-success-fill')).toBeVisible();
  await shot(page, 'online-car-loaded');

  // The transport certificate becomes long-term through the sheet.
  await form.getByTestId('online-car-transport-validity').getByTestId('date-range-row').click();
  await page.getByTestId('range-end-box').click();
  await page.getByTestId('range-tab-1').click();
  await page.getByText('确定', { exact: true }).click();
  // Only the end changes: the start date stays and the end becomes open.
  await expect(form.getByTestId('online-car-transport-validity')).toContainText('2023-01-01 ~ 长期');
  await form.getByTestId('online-car-vehicleOwner-field').fill('黄 勇');
  await form.getByTestId('online-car-businessScope').fill('网络预约出租汽车客运 巡游');
  await form.getByTestId('online-car-plate-open').click();
  // Seven deletes, one for each character of a plate, clear whatever the field was loaded with
  // before the new one is typed.
  for (let i = 0; i < 7; i++) await page.getByTestId('plate-key-delete').click();
  for (const k of ['浙', 'A', '1', '2', '3', '4', '5']) await page.getByTestId(`plate-key-${k}`).click();
  await page.getByTestId('plate-done').click();
  await expect(form.getByTestId('online-car-plate-open')).toContainText('浙A12345');
  await shot(page, 'online-car-form');

  // One failure, so the same button succeeds on the second tap without anything being entered
  // again.
  await backend(request).script({ method: 'POST', path: ENTRY, code: '040500', message: '服务繁忙', times: 1 });
  await form.getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(form.getByTestId('online-car-vehicleOwner-field')).toHaveValue('黄 勇');
  await expect(form.getByTestId('online-car-plate-open')).toContainText('浙A12345');
  await page.waitForTimeout(2500);

  await form.getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  const sent = await backend(request).requests((r) => r.path === ENTRY && r.method === 'POST');
  // The refused post is recorded too: `sent[0]` is the failed attempt and `sent[1]` the accepted
  // one.
  expect(sent).toHaveLength(2);
  const body = sent[1].body;
  // `toMatchObject` checks the listed fields and tolerates others. Months count from 0 in
  // `Date.UTC`, so both dates are 1 January 2023, midnight UTC (1672531200000), whatever the time
  // zone of the machine.
  expect(body).toMatchObject({
    taskId: 'OC1797001',
    vehicleOwner: '黄 勇',
    businessScope: '网络预约出租汽车客运 巡游',
    licensePlate: '浙A12345',
    driverStartDate: Date.UTC(2023, 0, 1),
    transportStartDate: Date.UTC(2023, 0, 1),
  });
  // A long-term certificate is sent with no end date at all; a key holding null would fail here.
  expect(body).not.toHaveProperty('driverEndDate');
  expect(body).not.toHaveProperty('transportEndDate');
  // Converted to strings and sorted, so neither the type of a tag nor the order of the groups
  // matters.
  expect(body.attachmentList.map((g: { tag: number }) => String(g.tag)).sort()).toEqual(['300801', '300901']);
});

test('the detail\'s "相关影像": tabs by tap and swipe, a picture swiped in the preview, the PDF viewer', async ({ page, request }) => {
  const detail = await openDetail(page, '1797101');
  await detail.getByTestId('order-detail-media').click();
  const browser = page.getByTestId('scene-previewMedia');
  await expect(browser.getByText('身份证人像面(3)')).toBeVisible();
  await expect(browser.getByText('征信授权书(3)')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'preview-media-apply');

  // The second authorisation picture, then a swipe to the third.
  await browser.getByTestId('preview-tab-0-tile-1-1').click();
  // Tile numbers start at 0: `1-1` is the second picture of the second group, hence 2/3.
  await expect(page.getByTestId('image-preview-counter')).toHaveText('2/3');
  await expect(page.getByTestId('image-preview-group')).toHaveText('征信授权书');
  // Opened from the browser, the preview is for looking and offers no delete.
  await expect(page.getByTestId('image-preview-trash')).toHaveCount(0);
  // The browser swipes the preview's pager by a sideways wheel.
  await page.mouse.move(195, 420);
  // A wheel of 390 px moves the pager by one picture, here from 2/3 to 3/3.
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId('image-preview-counter')).toHaveText('3/3');
  await expect(page.getByTestId('image-preview-group')).toHaveText('征信授权书');
  await page.mouse.wheel(390, 0);
  // Past the group the preview goes on with the tab's next pictures.
  await expect(page.getByTestId('image-preview-group')).toHaveText('担保人1身份证人像面');
  // The counter runs within a group, so it starts over at 1/2, and going back one picture gives
  // 3/3 of the group before.
  await expect(page.getByTestId('image-preview-counter')).toHaveText('1/2');
  await page.mouse.wheel(-390, 0);
  await expect(page.getByTestId('image-preview-counter')).toHaveText('3/3');
  await shot(page, 'preview-media-picture');
  await page.getByTestId('image-preview-close').click();

  // A swipe to the lending tab, a tap on the post-financing one.
  const box = (await browser.getByTestId('preview-media-tabs-pager').boundingBox())!;
  await swipe(page, box.y + 300, -200);
  await expect(browser.getByTestId('preview-media-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(browser.getByText('交强险保单(1)')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'preview-media-payment');
  await browser.getByTestId('preview-tab-1').getByText('交强险保单.pdf').click();
  await expect(page.getByTestId('scene-pdfShowPage')).toBeVisible();
  // The viewer closes through the browser's history and the media browser is still there beneath
  // it, with no need to open it again.
  await page.goBack();
  await expect(page.getByTestId('scene-pdfShowPage')).toHaveCount(0);
  await browser.getByTestId('preview-media-tabs-tab-3').click();
  await expect(browser.getByText('抵押登记(1)')).toBeVisible();
  // Checked after the tab's own group has appeared; on a tab still empty it would pass without
  // meaning anything.
  await expect(browser.getByText(/面签录像/)).toHaveCount(0);
  // Past the pager's scroll to the tab.
  await page.waitForTimeout(800);
  await shot(page, 'preview-media-loaned');
  const asked = await backend(request).requests((r) => r.path === FILES && r.query.ownerId === '1797101');
  // An exact total for the whole visit, so a query repeated when a preview or the viewer closes
  // would break it.
  expect(asked).toHaveLength(3);
});
