/*
 * Opens existing estimates in the state each test needs and checks what the result screen offers
 * there: photos and report when finished, re-uploads when returned, deletion when expired, and
 * conversion to a precise estimate. openFromHistory leads through the home menu, a counter and a
 * history row to the result scene; the deletion test takes the search instead. For a returned
 * estimate, reupload and chooseInAlbum replace one rejected item at a time, and the resubmit
 * button stays disabled until none is left.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/**
 * The counter and the id belong together, since the row has to appear in the list which that
 * counter opens: the finished estimates are reached through 2 and the returned one through 4.
 */
async function openFromHistory(page: Page, tab: number, id: string) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId(`valuation-counter-${tab}`).click();
  await scene(page, 'userCarEstHistoryPage').getByTestId(`estimate-item-${id}`).click();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result).toBeVisible();
  return result;
}

test('a finished precise estimate: valuation, photos, the preview and the report', async ({ page }) => {
  const result = await openFromHistory(page, 2, 'EV1797003');
  await expect(result.getByText('已完成', { exact: true })).toBeVisible();
  await expect(result.getByText('查看全部')).toBeVisible();
  await shot(page, 'estimate-result-finished');
  await result.getByTestId('car-photo-8').click();
  await expect(scene(page, 'imagePreivewPage')).toBeVisible();
  // Leaves the preview through the browser's history; the same result locator is used again
  // afterwards, so the result scene has to be on screen once more.
  await page.goBack();
  await result.getByText('查看评估报告').click();
  await expect(scene(page, 'pdfShowPage')).toBeVisible();
});

test('a returned precise estimate lists the rejected items with "重新提交" disabled', async ({ page }) => {
  const result = await openFromHistory(page, 4, 'EV1797027');
  await expect(result.getByText('重拍车身照')).toBeVisible();
  await expect(result.getByText('重拍视频')).toBeVisible();
  // The state is read from the aria-disabled attribute, so the checks follow what the button
  // announces to assistive tools.
  await expect(result.getByTestId('est-result-resubmit')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'estimate-result-returned');
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

const EDIT = '/api/farvel/v1/precise/order/edit';
type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

function picture(name: string, rgb: [number, number, number]): ChosenFile {
  const [width, height] = [240, 160];
  const data = Buffer.alloc(width * height * 4);
  // Each pixel takes four bytes: the given red, green and blue, then 255 for full opacity. At 240
  // × 160 that makes 153,600 bytes, so the loop runs 38,400 times.
  for (let i = 0; i < data.length; i += 4) [data[i], data[i + 1], data[i + 2], data[i + 3]] = [...rgb, 255];
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

const clip = (): ChosenFile => ({
  name: 'clip-45s.webm',
  mimeType: 'video/webm',
  buffer: fs.readFileSync(path.join(__dirname, 'fixtures', 'clip-45s.webm')),
});

/** The kit's album from its channel sheet: every file handed to the chooser, chosen and confirmed. */
async function chooseInAlbum(page: Page, row: string, file: ChosenFile) {
  // The wait begins before the click that opens the chooser, since the event could otherwise fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-sheet').getByText(row, { exact: true }).click();
  await (await chooser).setFiles([file]);
  await page.getByTestId('album-item').first().click();
  // Confirming only makes sense once the album has marked the picture as chosen, and the count of
  // one also rules out a selection left from an earlier upload.
  await expect(page.getByTestId('album-item-chosen')).toHaveCount(1);
  await page.getByTestId('album-confirm').click();
}

/** One rejected row replaced: the guide first where the item has one, then the album. */
async function reupload(page: Page, result: Locator, key: string, file: ChosenFile) {
  await result.getByTestId(`reject-item-${key}`).click();
  const start = page.getByTestId('media-example-start');
  if (await start.isVisible({ timeout: 1500 }).catch(() => false)) await start.click();
  // The MIME type decides which row of the sheet is used: video/webm takes the video row,
  // image/jpeg the picture row.
  await chooseInAlbum(page, file.mimeType.startsWith('video') ? '从相册选择视频' : '从相册选择图片', file);
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 20_000 });
  // The loading cover has to be gone before the caller goes on, because the next step clicks
  // another row of the same screen.
  await expect(page.getByTestId('wait-loading')).toHaveCount(0);
}

test('a returned precise estimate: every rejected item re-uploaded through the file chooser, a refused resubmission keeps the remark, then "重新提交"', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const result = await openFromHistory(page, 4, 'EV1797027');
  const resubmit = result.getByTestId('est-result-resubmit');
  // Each pair joins the key of a rejected row with its replacement file. Four pictures and one
  // video cover all the rejected items, which is why the button is expected to become enabled
  // after the fifth upload.
  const rows: [string, ChosenFile][] = [
    ['0', picture('front.jpg', [200, 40, 40])],
    ['1', picture('dash.jpg', [40, 200, 40])],
    ['2', picture('append.jpg', [40, 40, 200])],
    ['3', picture('vin.jpg', [120, 120, 40])],
    ['video', clip()],
  ];
  // The uploads run one after another, because the button's state is checked after each of them
  // and they share the same sheet and album.
  for (const [i, [key, file]] of rows.entries()) {
    await reupload(page, result, key, file);
    // Only the last upload leaves nothing pending.
    if (i < rows.length - 1) await expect(resubmit).toHaveAttribute('aria-disabled', 'true');
    else await expect(resubmit).not.toHaveAttribute('aria-disabled', 'true');
  }
  await shot(page, 'estimate-result-reuploaded');
  await result.getByTestId('est-result-remark').fill('已按要求重拍');

  await backend(request).script({ method: 'POST', path: EDIT, code: '500', message: '服务繁忙', times: 1 });
  await resubmit.click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(result.getByTestId('est-result-remark')).toHaveValue('已按要求重拍');
  // The button is still enabled after the refusal, so the uploaded files count as done and can be
  // sent again without repeating them.
  await expect(resubmit).not.toHaveAttribute('aria-disabled', 'true');

  await resubmit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(scene(page, 'userCarEstResultPage')).toHaveCount(0);
  // Both attempts are recorded in the order they were made: index 0 is the refused one and index 1
  // the accepted one, whose body is checked.
  const sent = await backend(request).requests((r) => r.path === EDIT);
  expect(sent).toHaveLength(2);
  const body = sent[1].body;
  expect(body).toMatchObject({ id: 'EV1797027', photoRemark: '已按要求重拍', video: { tag: 200 } });
  // Tags travel as the reject list gave them.
  expect(body.imageList.map((x: { tag: unknown }) => x.tag)).toEqual(['101', '140', '110']);
  // The appended picture travels in a list of its own, apart from the three in imageList. The
  // comparison is strict about types: these tags are strings such as '999', while the video's tag
  // is the number 200.
  expect(body.appendImageList.map((x: { tag: unknown }) => x.tag)).toEqual(['999']);
});

test('an expired estimate found by its VIN is deleted after the confirmation and leaves the search', async ({ page }) => {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId('valuation-counter-0').click();
  await scene(page, 'userCarEstHistoryPage').getByTestId('estimate-history-search').click();
  const search = scene(page, 'searchEstimatedPage');
  // Typed key by key with a short delay, so the field receives real key events as it does from a
  // person.
  await search.getByTestId('history-search-field').pressSequentially('178733', { delay: 40 });
  await search.getByTestId('estimate-item-EV1797033').click();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result.getByText(/^此订单已于 .* 失效$/)).toBeVisible();
  await result.getByTestId('est-result-delete').click();
  await expect(page.getByText('删除后不可恢复，确定要删除此订单吗？')).toBeVisible();
  // Listening starts before the confirming click, so a quick reply is not missed. Filtering on the
  // DELETE method keeps other traffic from being taken for it.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByText('确定', { exact: true }).click();
  expect(await (await deleted).json()).toMatchObject({ code: '0', data: true });
  await expect(scene(page, 'userCarEstResultPage')).toHaveCount(0);
  // Searched again, the deleted estimate is gone.
  await search.getByTestId('history-search-field').fill('');
  // Only a list request carrying the complete number counts: a search sent for a partly typed
  // 17873 does not match. The field was emptied first, so the number is entered afresh and not
  // added to the old text.
  const searched = page.waitForResponse((r) => r.url().includes('/list?') && r.url().includes('178733'));
  await search.getByTestId('history-search-field').pressSequentially('178733', { delay: 40 });
  expect((await (await searched).json()).data.result).toEqual([]);
  // The reply is checked before the screen, so the missing row reflects the new search and not a
  // list that has yet to load.
  await expect(search.getByTestId('estimate-item-EV1797033')).toHaveCount(0);
});

test('a finished maintenance-record estimate turns into a commercial precise one with step 1 filled', async ({ page }) => {
  const result = await openFromHistory(page, 2, 'EV1797002');
  await result.getByTestId('est-result-convert').click();
  // The vehicle type is asked for before the conversion goes on, and step 1 appears only after
  // this choice.
  await page.locator('[data-testid="picker-modal"]:visible').getByText('商用车', { exact: true }).click();
  const step1 = scene(page, 'addEstimatePage');
  await expect(step1).toBeVisible();
  // Checks that a VIN was carried over into step 1 without comparing it with a particular number.
  await expect(step1.getByTestId('add-estimate-vin-field')).not.toHaveValue('');
  await shot(page, 'estimate-converted-step1');
});
