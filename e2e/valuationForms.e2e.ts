/*
 * Drives the two valuation forms in a real page, from the home menu to the result screen, and
 * checks both what is shown and what was sent. openKind brings a test to a form and returns that
 * scene's locator, which the choose and fill helpers then work on; sheets, keyboards and toasts
 * are looked up from the page instead. The longer tests script one failing reply, submit twice and
 * read the second recorded request, so the order of script, click and lookup matters. priceAndPull
 * then changes the estimate on the backend and drags the result screen down to load the new state.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';
import { BASE_URL, controlHeaders } from './support/env';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  // Tests pick recorded requests by position, such as [, order] for the second one, which holds
  // only if nothing from an earlier test is still recorded.
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/**
 * The kind and the scene key have to be given as a pair: 3 goes with intelligentEstimatePage and 1
 * with maintenanceEstimatePage. A mismatched pair fails at the visibility check, because the wrong
 * scene is awaited.
 */
async function openKind(page: Page, kind: 1 | 3, key: string) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId(`valuation-kind-${kind}`).click();
  const form = scene(page, key);
  await expect(form).toBeVisible();
  return form;
}

test('the intelligent form: its rows, the colour sheet and a VIN typed in lower case', async ({ page }) => {
  const form = await openKind(page, 3, 'intelligentEstimatePage');
  await form.getByPlaceholder('请输入/扫描17位车架号').fill('lsvam4187c2184847');
  await expect(form.getByPlaceholder('请输入/扫描17位车架号')).toHaveValue('LSVAM4187C2184847');
  await shot(page, 'intelligent-estimate');
  await form.getByTestId('color-row').click();
  const sheet = page.getByTestId('color-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('color-银色').click();
  await shot(page, 'intelligent-estimate-colours');
  await sheet.getByTestId('color-sheet-submit').click();
  await expect(form.getByText('银色')).toBeVisible();

  // A key at the start of the full VIN is refused and the cursor stays there; with room, a
  // lower-case key goes in upper-cased and the cursor stays right after it.
  await expect(sheet).toBeHidden();
  const vin = form.getByPlaceholder('请输入/扫描17位车架号');
  // Start and end of the selection are read together, so equal numbers also prove that nothing is
  // selected.
  const cursor = () => vin.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
  await vin.press('Home');
  await vin.pressSequentially('z');
  await expect(vin).toHaveValue('LSVAM4187C2184847');
  expect(await cursor()).toEqual([0, 0]);
  await vin.press('End');
  // Removes the last 7 and leaves 16 characters, which makes room for exactly one more.
  await vin.press('Backspace');
  await vin.press('Home');
  // Three steps from the start put the cursor between LSV and AM, so the typed z lands at index 3
  // and the cursor is expected at 4.
  for (let i = 0; i < 3; i += 1) await vin.press('ArrowRight');
  await vin.pressSequentially('z');
  await expect(vin).toHaveValue('LSVZAM4187C218484');
  expect(await cursor()).toEqual([4, 4]);
});

test('the maintenance-record form: the notice and the commercial-vehicle rules', async ({ page }) => {
  const form = await openKind(page, 1, 'maintenanceEstimatePage');
  await expect(form.getByText('请注意，商用车放款时必须精评')).toBeVisible();
  await shot(page, 'maintenance-estimate');
  await form.getByTestId('commercial-rules').click();
  await expect(page.getByText('① 皮卡')).toBeVisible();
  await shot(page, 'maintenance-estimate-rules');
  await page.getByText('我知道了').click();
  await expect(page.getByText('① 皮卡')).toBeHidden();
});

const FRAME = '/api/farvel/v1/frame/order';
const HISTORY = '/api/farvel/v1/history/order';
const DETAIL = '/api/farvel/vehicle/report/order/v1/detail';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

/**
 * A single flat grey, 320 × 200 pixels with four bytes each. It holds no text, so the VIN, plate
 * and month that fillMaintenance expects cannot come from the pixels; the picture only has to be a
 * valid JPEG.
 */
function licencePhoto() {
  const [width, height] = [320, 200];
  const data = Buffer.alloc(width * height * 4, 180);
  return { name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

/**
 * Each entry of the array is one key press, and the keys are clicked in order. The keyboard is
 * looked up from the page, while the row that opens it belongs to the form.
 */
async function typePlate(page: Page, form: Locator, plate: string[]) {
  await form.getByTestId('cus-keyboard-open').click();
  for (const k of plate) await page.getByTestId(`plate-key-${k}`).click();
  await page.getByTestId('plate-done').click();
}

/** The month sheet: the year wheel scrolled three rows back, as a flick leaves it, then "确定". */
async function chooseMonth(page: Page, form: Locator) {
  // The month and the place rows share one test id: the month is the first of them and the place
  // the last, as choosePlace relies on. A further row of that kind put before or after them would
  // break one of the two helpers.
  await form.getByTestId('pure-custom-picker').first().click();
  const sheet = page.getByTestId('single-date-picker');
  await expect(sheet).toBeVisible();
  const year = sheet.getByText(`${new Date().getFullYear()}年`, { exact: true });
  await expect(year).toBeVisible();
  await year.evaluate((el) => {
    // Climbs from the year label to the nearest ancestor that overflows and is not set to show its
    // overflow, which is the wheel's scrolling box. Without such an ancestor nothing is scrolled,
    // and the later check for an earlier year fails.
    let box: HTMLElement | null = el as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    // The distance comes from the label's own height, so it follows the layout: a label 40 pixels
    // high moves the wheel back by 120.
    if (box) box.scrollTop -= (el as HTMLElement).getBoundingClientRect().height * 3;
  });
  // Gives the wheel time to settle on a row before the choice is confirmed; no element is checked
  // here that would mark the end of the scrolling.
  await page.waitForTimeout(600);
  await shot(page, 'estimate-form-month');
  await sheet.getByTestId('single-date-ok').click();
  await expect(sheet).toHaveCount(0);
}

async function choosePlace(page: Page, form: Locator) {
  await form.getByTestId('pure-custom-picker').last().click();
  const picker = scene(page, 'provinceCityAreaPicker');
  // The province comes first and then the city within it. The city click closes the picker by
  // itself, so no confirming click follows, and these same two codes are expected in the order as
  // provinceId and cityId.
  await picker.getByTestId('area-cell-330000').click();
  await picker.getByTestId('area-cell-330100').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByText('浙江省 杭州市')).toBeVisible();
}

async function chooseRest(page: Page, form: Locator) {
  await form.getByTestId('custom-input-field').fill('4.85');
  await form.getByTestId('custom-picker').click();
  // The visible filter skips pickers that are in the page but not shown, and the exact match keeps
  // a longer label containing the same characters from being taken. The choice is sent as
  // transferTimes 1.
  await page.locator('[data-testid="picker-modal"]:visible').getByText('1次', { exact: true }).click();
  await form.getByTestId('color-row').click();
  await page.getByTestId('color-sheet').getByTestId('color-白色').click();
  await page.getByTestId('color-sheet-submit').click();
  await expect(page.getByTestId('color-sheet')).toHaveCount(0);
  await expect(form.getByText('白色')).toBeVisible();
}

test('the intelligent form filled to a result, a refused order kept, then priced by the appraiser and pulled', async ({ page, request }) => {
  test.setTimeout(90_000);
  const form = await openKind(page, 3, 'intelligentEstimatePage');
  const submit = form.getByTestId('cus-button');
  await form.getByPlaceholder('请输入/扫描17位车架号').fill('LSVAM4187C2184847');
  await typePlate(page, form, ['浙', 'A', '8', 'K', '2', 'M', '6']);
  await expect(form.getByTestId('cus-keyboard-open')).toContainText('浙A8K2M6');
  await chooseMonth(page, form);
  // Read before submitting, because the form's scene is gone once the order is accepted.
  const shownMonth = await form.getByTestId('pure-custom-picker').first().innerText();
  await choosePlace(page, form);
  await chooseRest(page, form);
  await shot(page, 'intelligent-estimate-filled');

  // A refused order keeps every value.
  await backend(request).script({ method: 'POST', path: FRAME, code: '500', message: '下单失败', times: 1 });
  // Uses up the one scripted refusal, so the next click on the same button reaches the normal
  // reply.
  await submit.click();
  await expect(page.getByText('下单失败')).toBeVisible();
  await expect(form.getByPlaceholder('请输入/扫描17位车架号')).toHaveValue('LSVAM4187C2184847');
  await expect(form.getByText('银色')).toHaveCount(0);
  await expect(form.getByText('白色')).toBeVisible();

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result.getByText('车型识别中')).toBeVisible();
  await expect(scene(page, 'intelligentEstimatePage')).toHaveCount(0);
  // The refused attempt is recorded too, so the first entry is skipped to get the accepted order.
  const [, order] = await backend(request).requests((r) => r.path === FRAME);
  expect(order.body).toMatchObject({ vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', mile: '4.85', transferTimes: 1, provinceId: '330000', cityId: '330100' });
  expect(order.body.color).toBe(2);
  // The month turned on the wheel is the one shown and sent, earlier than this year.
  expect(Number(order.body.regDate.slice(0, 4))).toBeLessThan(new Date().getFullYear());
  expect(shownMonth).toBe(order.body.regDate);
  await shot(page, 'intelligent-estimate-result');
  await priceAndPull(page, request, result);
  await expect(result.getByText('112,345.67')).toBeVisible();
  // An intelligent estimate has no bottom bar, not even when priced.
  await expect(result.getByTestId('est-result-report')).toHaveCount(0);
  await expect(result.getByTestId('est-result-convert')).toHaveCount(0);
  await shot(page, 'intelligent-estimate-priced');
});

/**
 * The uploaded licence fills the VIN, the plate and the registration month, so only the place,
 * mileage, transfers and colour are entered by hand. The three values are awaited first, which
 * shows that the reading has finished before the other fields are touched.
 */
async function fillMaintenance(page: Page) {
  const form = await openKind(page, 1, 'maintenanceEstimatePage');
  await form.getByTestId('upload-driving-permit').click();
  // The wait is started before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-sheet').getByText('从相册选择图片', { exact: true }).click();
  await (await chooser).setFiles([licencePhoto()]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await expect(form.getByPlaceholder('请输入/扫描17位车架号')).toHaveValue('LSVAM4187C2184847');
  await expect(form.getByTestId('cus-keyboard-open')).toContainText('浙A8K2M6');
  await expect(form.getByText('2019-06')).toBeVisible();
  await choosePlace(page, form);
  await chooseRest(page, form);
  return form;
}

/** The appraiser prices the estimate on the result screen, which is then pulled down once the toast has gone. */
async function priceAndPull(page: Page, request: APIRequestContext, result: Locator) {
  // The estimate's id is taken from the detail request that the result screen has already made, so
  // this helper can run only once that screen has loaded.
  const [detail] = await backend(request).requests((r) => r.path === DETAIL);
  const moved = await request.fetch(`${BASE_URL}/__control/valuation/estimate`, {
    method: 'POST',
    data: { id: detail.query.id, state: 2 },
    headers: controlHeaders(),
  });
  expect(moved.ok()).toBe(true);
  // The toast has to be gone before the drag starts, so that it does not lie in the pointer's way.
  await expect(page.getByText('提交成功')).toHaveCount(0, { timeout: 10_000 });
  const from = (await result.getByText('车型识别中').boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + 8);
  await page.mouse.down();
  // The pointer travels 240 pixels in 12 moves of 20, giving the page a run of move events as a
  // finger would. The indicator is checked while the button is still held, and only the release
  // after it ends the pull.
  await page.mouse.move(from.x + 40, from.y + 248, { steps: 12 });
  await expect(result.getByTestId('pull-refresh-indicator')).toBeVisible();
  await page.mouse.up();
  await expect(result.getByText('已完成', { exact: true })).toBeVisible();
}

test('the maintenance-record form: the licence read and attached, a failed order kept, then the result priced and its report', async ({ page, request }) => {
  test.setTimeout(90_000);
  const form = await fillMaintenance(page);
  await shot(page, 'maintenance-estimate-filled');
  await backend(request).script({ method: 'POST', path: HISTORY, code: '500', message: '', times: 1 });
  await form.getByTestId('cus-button').click();
  await expect(page.getByText('维保评估下单接口请求失败')).toBeVisible();
  await expect(form.getByText('2019-06')).toBeVisible();

  await form.getByTestId('cus-button').click();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result.getByText('车型识别中')).toBeVisible();
  // Both attempts are in the record, the failed one first, so the second entry is the order that
  // went through.
  const [, order] = await backend(request).requests((r) => r.path === HISTORY);
  // The array has to match in length as well, so exactly one attachment is sent: the licence
  // picture, carried along although the form was submitted twice.
  expect(order.body).toMatchObject({ vin: 'LSVAM4187C2184847', regDate: '2019-06', attachments: [{ tag: 125 }] });
  await priceAndPull(page, request, result);
  await expect(result.getByText('转精评估')).toBeVisible();
  await shot(page, 'maintenance-estimate-priced');
  await result.getByTestId('est-result-report').click();
  await expect(scene(page, 'pdfShowPage')).toBeVisible();
});

test('the maintenance-record form: "019102" refuses a commercial vehicle and goes back to the hub', async ({ page, request }) => {
  test.setTimeout(60_000);
  // The form starts out complete with the VIN from the licence, and only that field is then
  // overwritten. The refused order is therefore expected to carry the typed VIN together with the
  // licence attachment.
  const form = await fillMaintenance(page);
  // A commercial maker's VIN is refused by the backend.
  await form.getByPlaceholder('请输入/扫描17位车架号').fill('LZZ1CLVB7AW123456');
  await form.getByTestId('cus-button').click();
  await expect(page.getByText('此车型为商用车车型，不支持维保评估，本次下单无效')).toBeVisible();
  await shot(page, 'maintenance-estimate-refused');
  const [refused] = await backend(request).requests((r) => r.path === HISTORY);
  expect(refused.body).toMatchObject({ vin: 'LZZ1CLVB7AW123456', attachments: [{ tag: 125 }] });
  await page.getByText('我知道了', { exact: true }).click();
  // Closing the message removes the form's scene altogether, unlike the failed orders above, after
  // which the form stays open with its values.
  await expect(scene(page, 'maintenanceEstimatePage')).toHaveCount(0);
  await expect(scene(page, 'userCarEstimatePage')).toBeVisible();
});
