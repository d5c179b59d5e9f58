/*
 * Takes a used car through the precise valuation, from choosing the kind to the result page, for a
 * passenger car and a commercial vehicle, and then through a run of faults. Step 1 holds the
 * licence picture, the vehicle number and the place; step 2 holds the photos and, for passenger
 * cars, a video. The helpers follow that order: open the valuation, add the licence, choose the
 * place, then shoot or pick the pictures. The screen is checked along the way, and the requests
 * recorded by the test backend show what was uploaded, drafted and submitted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

// The camera permission is granted ahead so that no prompt blocks the guided camera; the picture
// itself comes from the fake device switched on in the browser's launch options.
test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const OCR = '/api/farvel/v1/ocr/drivingLicense';
const UPLOAD = '/api/merrow/v1/public/document';
/**
 * A large file goes up in slices to this path and is then joined by one call to the merge path.
 * The tests count both.
 */
const SLICE = '/api/merrow/v1/split/document/upload';
const MERGE = '/api/merrow/v1/split/document/merge';
/**
 * The draft path extends the submit path, so the filters compare the whole path to tell the two
 * apart.
 */
const SAVE = '/api/farvel/v1/precise/order/temporary';
const SUBMIT = '/api/farvel/v1/precise/order';
/**
 * The pictures used here are one flat colour and hold no text, so this number can come only from
 * the backend's reply to the reading.
 */
const OCR_VIN = 'LSVAM4187C2184847';
const DRAFT_VIN = 'LFVHBC00000178715';

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const step1 = (page: Page) => scene(page, 'addEstimatePage');

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A small JPEG of one colour, as a phone's album would hand it. */
function picture(name: string, rgb: [number, number, number], width = 320, height = 200): ChosenFile {
  // Four bytes per pixel, red, green, blue and alpha: 320 by 200 gives 256,000 bytes.
  const data = Buffer.alloc(width * height * 4);
  // Steps one pixel at a time and writes alpha as 255, fully opaque.
  for (let i = 0; i < data.length; i += 4) [data[i], data[i + 1], data[i + 2], data[i + 3]] = [...rgb, 255];
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

/** A 45-second recording padded past one upload slice, so it goes up in slices. */
function longClip(): ChosenFile {
  const clip = fs.readFileSync(path.join(__dirname, 'fixtures', 'clip-45s.webm'));
  // The zero bytes follow the recording, so its own data at the front is unchanged. They add 5.5
  // MiB, which takes the file past one slice but not past two, as the count of two slices below
  // relies on.
  return { name: 'clip-45s.webm', mimeType: 'video/webm', buffer: Buffer.concat([clip, Buffer.alloc(5.5 * 1024 * 1024)]) };
}

/**
 * Goes from the home menu to step 1. The type given here, 1 for a passenger car or 2 for a
 * commercial vehicle, is what the drafts and submits later carry as purchaseType.
 */
async function openPrecise(page: Page, pType: 1 | 2) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  const hub = scene(page, 'userCarEstimatePage');
  await hub.getByTestId('valuation-kind-2').click();
  await hub.getByTestId(`valuation-kind-2-${pType}`).click();
  await expect(step1(page)).toBeVisible();
}

/** Opens the kit's album from its channel sheet and chooses every file handed to the file chooser. */
async function chooseInAlbum(page: Page, row: string, files: ChosenFile[]) {
  // The listener must exist before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-sheet').getByText(row, { exact: true }).click();
  await (await chooser).setFiles(files);
  const items = page.getByTestId('album-item');
  // The chosen files have to be listed before they are tapped by position; tapping while the list
  // still grows could leave some unselected.
  await expect(items).toHaveCount(files.length);
  for (let i = 0; i < files.length; i++) await items.nth(i).click();
  await page.getByTestId('album-confirm').click();
}

/**
 * Adds the licence picture through the album and returns without waiting for the reading, so a
 * caller can check for success or for a scripted failure.
 */
async function licence(page: Page, rgb: [number, number, number] = [40, 90, 160]) {
  await step1(page).getByTestId('upload-driving-permit').click();
  await chooseInAlbum(page, '从相册选择图片', [picture('licence.jpg', rgb)]);
}

async function choosePlace(page: Page, province = '330000', city = '330100') {
  await step1(page).getByTestId('pure-custom-picker').click();
  const picker = scene(page, 'provinceCityAreaPicker');
  await picker.getByTestId(`area-cell-${province}`).click();
  await picker.getByTestId(`area-cell-${city}`).click();
  // The page closes by itself after the city: this place has two levels, with no district.
  await expect(picker).toHaveCount(0);
}

async function liveCamera(page: Page) {
  // readyState 2 means that a frame is available, and videoWidth stays 0 until the stream's size
  // is known. A shot before both hold would have no picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await expect(page.getByTestId('camera-shutter-off')).toHaveCount(0);
}

/**
 * From a slot, the guide sheet (once), then the guided camera through `count` slots of its card: a shot
 * each, waiting for its upload, then on to the next; the camera is closed at the end.
 */
async function shootSeries(page: Page, tile: Locator, count: number) {
  await tile.click();
  const start = page.getByText('我知道了，开始拍摄');
  if (await start.isVisible({ timeout: 1500 }).catch(() => false)) await start.click();
  await page.getByTestId('channel-sheet').getByText('拍照', { exact: true }).click();
  await liveCamera(page);
  for (let i = 0; i < count; i++) {
    await page.getByTestId('camera-shutter').click();
    await expect(page.getByText('重拍')).toBeVisible();
    // The retake button shows that the shot was taken, and the missing loading mark that its
    // upload has ended. Moving on earlier would mix the next slot with an upload still running.
    await expect(page.getByTestId('wait-loading')).toHaveCount(0);
    if (i < count - 1) {
      await page.getByTestId('camera-next').click();
      // The next slot holds nothing yet; the last one shows no counter.
      await expect(page.getByTestId('camera-preview')).toHaveCount(0);
      // With count 6, i runs from 0 to 3 here and expects "2/6" up to "5/6". At i = 4 the camera
      // moves to the sixth slot, which has no counter, so the check is left out.
      if (i < count - 2) await expect(page.getByTestId('camera-counter')).toHaveText(`${i + 2}/${count}`);
    }
  }
  await page.getByTestId('camera-close').click();
  await expect(page.getByTestId('camera-modal')).toHaveCount(0);
}

/**
 * Matches by the start of the test id and so counts the filled slots of one card; an empty slot
 * has a tile id instead.
 */
const filledTiles = (card: Locator, name: string) => card.locator(`[data-testid^="estimate-card-${name}-thumb-"]`);

test('passenger car: licence by OCR, place and draft; photos by the guided camera, appended photos and a sliced video; back and forth; the result', async ({
  page,
  request,
}) => {
  // Twenty-one camera shots, each waiting for its upload, plus a sliced video do not fit the 60
  // seconds given by the config.
  test.setTimeout(240_000);
  await openPrecise(page, 1);
  await expect(step1(page).getByText('上传行驶证，快速识别车辆信息')).toBeVisible();
  await shot(page, 'precise-step1-empty');
  await licence(page);
  await expect(step1(page).getByTestId('add-estimate-vin-field')).toHaveValue(OCR_VIN);
  await expect(step1(page).getByText('重新上传')).toBeVisible();
  await choosePlace(page);
  await expect(step1(page).getByText('浙江省 杭州市')).toBeVisible();
  await shot(page, 'precise-step1-filled');
  await step1(page).getByTestId('add-estimate-save').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  const [draft] = await backend(request).requests((r) => r.path === SAVE);
  // At this point the licence is the one picture of the record, so the list is expected to hold a
  // single entry.
  expect(draft.body).toMatchObject({ purchaseType: 1, vin: OCR_VIN, provinceId: '330000', cityId: '330100', imageList: [{ tag: 125 }] });
  // The address must be that of a stored document, which shows that the draft refers to the
  // uploaded picture and not to a local one.
  expect(draft.body.imageList[0].url).toMatch(/\/document\/doc[0-9a-f]{32}\.jpg$/);

  await step1(page).getByText('下一步').click();
  const step2 = scene(page, 'addEstimateMorePage');
  const cards = { card: step2.getByTestId('estimate-card-card'), body: step2.getByTestId('estimate-card-body') };
  // The licence from step 1 already fills the first slot of the certificate card. That is why the
  // series on that card starts at tile 1 and ends with three filled slots, not two.
  await expect(filledTiles(cards.card, 'card')).toHaveCount(1);

  // The body positions, then the two required certificates, by the guided camera.
  await shootSeries(page, cards.body.getByTestId('estimate-card-body-tile-0'), 19);
  await expect(filledTiles(cards.body, 'body')).toHaveCount(19);
  await shootSeries(page, cards.card.getByTestId('estimate-card-card-tile-1'), 2);
  await expect(filledTiles(cards.card, 'card')).toHaveCount(3);

  // Three appended photos and the video through the file chooser.
  const append = step2.getByTestId('estimate-card-append');
  await append.getByTestId('estimate-card-append-tile-0').click();
  await chooseInAlbum(page, '从相册选择图片', [picture('a.jpg', [200, 60, 60]), picture('b.jpg', [60, 200, 60]), picture('c.jpg', [60, 60, 200])]);
  await expect(append.locator('[data-testid$="-thumb"]')).toHaveCount(3);
  const video = step2.getByTestId('estimate-card-video');
  await video.getByTestId('estimate-card-video-tile-0').click();
  await chooseInAlbum(page, '从相册选择视频', [longClip()]);
  await expect(video.getByTestId('estimate-card-video-video-0')).toBeVisible({ timeout: 30_000 });
  // The padded clip needs two slices and then one merge. A different slice size, or a change to
  // the padding, would alter the first count.
  expect(await backend(request).requests((r) => r.path === SLICE)).toHaveLength(2);
  expect(await backend(request).requests((r) => r.path === MERGE)).toHaveLength(1);
  await step2.getByTestId('recommend-card-field').fill('左后门 有轻微划痕');
  await shot(page, 'precise-step2-filled');

  // Back to step 1 and forward again: everything is still there.
  await step2.getByTestId('navigation-back').click();
  // Step 2 must be gone before going forward again, so that what the new screen shows has been
  // kept outside the old one.
  await expect(step2).toHaveCount(0);
  await step1(page).getByText('下一步').click();
  const again = scene(page, 'addEstimateMorePage');
  await expect(filledTiles(again.getByTestId('estimate-card-body'), 'body')).toHaveCount(19);
  await expect(again.getByTestId('estimate-card-append').locator('[data-testid$="-thumb"]')).toHaveCount(3);
  await expect(again.getByTestId('estimate-card-video-video-0')).toBeVisible();
  await expect(again.getByTestId('recommend-card-field')).toHaveValue('左后门 有轻微划痕');

  // Refused once: everything stays; the same record goes again.
  await backend(request).script({ method: 'POST', path: SUBMIT, code: '060500', message: '评估服务繁忙', times: 1 });
  await again.getByText('提交').click();
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect(filledTiles(again.getByTestId('estimate-card-body'), 'body')).toHaveCount(19);
  await page.waitForTimeout(2200);
  await again.getByText('提交').click();
  await expect(scene(page, 'userCarEstResultPage')).toBeVisible();
  // The record keeps refused requests too, in the order they came, so the first entry is the
  // refused submit and the second the accepted one.
  const [refused, submitted] = await backend(request).requests((r) => r.path === SUBMIT);
  // Equal bodies show that the refusal neither dropped nor changed anything in the record, its id
  // included.
  expect(submitted.body).toEqual(refused.body);
  // If the first draft went out without an id, the submit must still carry one, an E followed by
  // digits. The submit then continues the drafted record.
  expect(submitted.body).toMatchObject({ id: draft.body.id ?? expect.stringMatching(/^E\d+$/), photoRemark: '左后门 有轻微划痕' });
  expect(submitted.body.appendImageList).toHaveLength(3);
  // One licence, two certificates and 19 body positions make 22. The three appended photos are
  // counted in a list of their own.
  expect(submitted.body.imageList).toHaveLength(22);
  expect(submitted.body.video.url).toMatch(/\.webm$/);
  await expect(scene(page, 'addEstimatePage')).toHaveCount(0);
  // Step 1 has left the stack while the page for choosing the kind is still mounted beneath the
  // result, so it is checked as attached and not as visible.
  await expect(scene(page, 'userCarEstimatePage')).toBeAttached();
});

test('commercial vehicle: six body positions and three certificates, no video, then the result', async ({ page, request }) => {
  test.setTimeout(180_000);
  await openPrecise(page, 2);
  await expect(step1(page).getByText('商用车')).toBeVisible();
  // The two guide pages under the button.
  await step1(page).getByText('操作手册').click();
  const manual = scene(page, 'operationManualPage');
  // The guide image may lie below the visible part of the page, so being attached is enough.
  await expect(manual.getByTestId('guide-three')).toBeAttached();
  await page.waitForTimeout(300);
  await shot(page, 'precise-manual');
  await manual.getByTestId('navigation-back').click();
  await step1(page).getByText('拒评规则').click();
  const rules = scene(page, 'ruleOfRejectionPage');
  await expect(rules.getByText('拒评规则', { exact: true })).toBeVisible();
  await expect(rules.getByTestId('rule-card-1').getByText(/事故车、泡水车、火烧车不予评估/)).toBeVisible();
  await shot(page, 'precise-rules');
  await rules.getByTestId('navigation-back').click();

  await licence(page);
  await expect(step1(page).getByTestId('add-estimate-vin-field')).toHaveValue(OCR_VIN);
  await choosePlace(page, '330000', '330200');
  await step1(page).getByText('下一步').click();
  const step2 = scene(page, 'addEstimateBusinessMorePage');
  await expect(step2.getByText('商用车')).toBeVisible();
  await expect(step2.getByTestId('estimate-card-video')).toHaveCount(0);
  // Submitting with just the licence in place has to be stopped on the screen. The first recorded
  // submit is read further down, and its full picture list shows that this tap sent nothing.
  await step2.getByText('提交').click();
  await expect(page.getByText('请补齐照片')).toBeVisible();
  await shot(page, 'precise-business-missing');
  await shootSeries(page, step2.getByTestId('estimate-card-body-tile-0'), 6);
  await shootSeries(page, step2.getByTestId('estimate-card-card-tile-1'), 2);
  await step2.getByText('提交').click();
  await expect(scene(page, 'userCarEstResultPage')).toBeVisible();
  const [submitted] = await backend(request).requests((r) => r.path === SUBMIT);
  expect(submitted.body).toMatchObject({ purchaseType: 2 });
  // The licence, two certificates and six body positions give nine tags. Sorting takes the order
  // of the pictures out of the comparison; the default sort compares as text, which suits numbers
  // of equal length.
  expect(submitted.body.imageList.map((e: { tag: number }) => e.tag).sort()).toEqual([201, 202, 205, 215, 225, 230, 231, 240, 245]);
});

test('faults: a failed reading, a repeat VIN, one failed upload of a batch, missing pictures at the submit', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openPrecise(page, 1);
  await backend(request).script({ method: 'POST', path: OCR, code: '060411', message: '无法识别行驶证', times: 1 });
  await licence(page);
  await expect(page.getByText('OCR识别失败')).toBeVisible();
  await expect(step1(page).getByText('上传行驶证，快速识别车辆信息')).toBeVisible();
  // No upload has been made after the failed reading: the picture is read first and stored only
  // once that succeeds, so a refused licence leaves nothing behind.
  expect(await backend(request).requests((r) => r.path === UPLOAD)).toHaveLength(0);
  await page.waitForTimeout(2200);
  await licence(page);
  await expect(step1(page).getByText('重新上传')).toBeVisible();
  await choosePlace(page);

  // A VIN that already has a precise estimate under way is refused by the check.
  await step1(page).getByTestId('add-estimate-vin-field').fill(DRAFT_VIN.toLowerCase());
  await expect(step1(page).getByTestId('add-estimate-vin-field')).toHaveValue(DRAFT_VIN);
  await step1(page).getByText('下一步').click();
  await expect(page.getByText('该车架号已存在精评估订单')).toBeVisible();
  await shot(page, 'precise-repeat-vin');
  await page.waitForTimeout(2200);
  await step1(page).getByTestId('add-estimate-vin-field').fill(OCR_VIN);
  await step1(page).getByText('下一步').click();
  const step2 = scene(page, 'addEstimateMorePage');
  await expect(step2).toBeVisible();

  // One of three uploads refused: none of the batch is kept.
  await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '存储繁忙', times: 1 });
  const append = step2.getByTestId('estimate-card-append');
  await append.getByTestId('estimate-card-append-tile-0').click();
  await chooseInAlbum(page, '从相册选择图片', [picture('a.jpg', [200, 60, 60]), picture('b.jpg', [60, 200, 60]), picture('c.jpg', [60, 60, 200])]);
  await expect(page.getByText('图片上传失败')).toBeVisible();
  // A batch is kept whole or not at all, so the two pictures that were stored do not appear
  // either.
  await expect(append.locator('[data-testid$="-thumb"]')).toHaveCount(0);
  await page.waitForTimeout(1600);
  await append.getByTestId('estimate-card-append-tile-0').click();
  await chooseInAlbum(page, '从相册选择图片', [picture('d.jpg', [90, 90, 90])]);
  // One thumbnail, not three or four, shows that nothing of the failed batch comes back with the
  // next choice.
  await expect(append.locator('[data-testid$="-thumb"]')).toHaveCount(1);

  // Missing pictures keep the screen and its pictures; the draft keeps them too.
  await step2.getByText('提交').click();
  await expect(page.getByText('请补齐照片/视频')).toBeVisible();
  // The view has gone back up to the first empty slot, marked red.
  await expect(step2.getByTestId('estimate-card-card-tile-1')).toBeInViewport({ ratio: 0.9 });
  await expect(step2.getByTestId('estimate-card-card-tile-1')).toHaveCSS('border-top-color', 'rgb(214, 77, 91)');
  await shot(page, 'precise-step2-missing');
  // The licence is still in its slot after the refused submit.
  await expect(step2.locator('[data-testid^="estimate-card-card-thumb-"]')).toHaveCount(1);
  await step2.getByTestId('estimate-photos-save').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  const saved = await backend(request).requests((r) => r.path === SAVE);
  // The latest draft must hold the one appended photo, which shows that an incomplete record can
  // be kept as a draft though it cannot be submitted.
  expect(saved.at(-1)!.body.appendImageList).toHaveLength(1);
});
