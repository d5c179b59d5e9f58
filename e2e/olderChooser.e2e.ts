/*
 * Checks the picture, video and file chooser on the gallery's media page, from the sheet of
 * sources through camera, recorder, album or file picker to the upload. A test opens the page
 * signed in, opens one named set of sources, picks something and reads the outcome from the page's
 * log, which gives the set, the number of items and an upload result for each item. Three sets are
 * covered, and they differ in the sources they offer and in what they refuse. The last two tests
 * open the camera directly, without a sheet.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

// Granted for the whole file, so no permission prompt gets in the way of the camera, the recorder
// or a call to the backend.
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation', 'camera', 'microphone'] });

const UPLOAD = '/api/merrow/v1/public/document';

/**
 * The reset comes first, so the sign-in that follows happens on the fresh backend. The accountInfo
 * written here is spread last and wins over one in the sign-in records.
 */
async function open(page: Page, request: Parameters<typeof backend>[0]) {
  await backend(request).reset();
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: { staff: { id: 's1' }, employer: { id: 'p1' }, role: { id: 'r1' } },
  });
  await page.goto('/?gallery=media');
  await expect(page.getByTestId('gallery-media')).toBeVisible();
}

/** A JPEG of one colour with some noise, so its compression has something to do. */
function picture(name: string, rgb: [number, number, number], width = 640, height = 480) {
  // Four bytes for each pixel: red, green, blue and alpha. The default 640 by 480 needs 1,228,800
  // bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // The noise is computed, not random, so a picture is the same on each run. The multiplier
    // leaves 1 when divided by 40, so at the default size n steps through 0, 4, 8 and so on to 36
    // and then starts again.
    const n = (i * 2654435761) % 40;
    // A Buffer keeps only the low eight bits of a number, so a sum above 255 has to be capped: 230
    // + 36 = 266 would otherwise be stored as 10, a dark dot in a bright area.
    [data[i], data[i + 1], data[i + 2], data[i + 3]] = [rgb[0] + n, rgb[1] + n, rgb[2] + n, 255].map((v) => Math.min(255, v));
  }
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 95).data) };
}

const log = (page: Page) => page.getByTestId('older-log');

async function openSet(page: Page, set: string) {
  await page.getByTestId(`older-${set}`).click();
  await expect(page.getByTestId('get-image-sheet')).toBeVisible();
}

async function openAlbum(page: Page, files: ReturnType<typeof picture>[]) {
  // The wait starts before the click and is awaited after it. If it were set up after the click,
  // the chooser could open unnoticed and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles(files);
  // Waits until the album shows as many items as files were given, so the clicks that follow find
  // their pictures.
  await expect(page.getByTestId('older-album-item')).toHaveCount(files.length);
}

/**
 * Returns as soon as the file is handed over and checks no outcome, because callers use it for
 * accepted and for refused files.
 */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-file').click();
  await (await chooser).setFiles(file);
}

test.describe('feedback set', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('the sheet offers camera, video and album; a camera picture is uploaded as one item', async ({ page }) => {
    await openSet(page, 'feedback');
    const sheet = page.getByTestId('get-image-sheet');
    // An array makes toHaveText check the number and the order of the buttons as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '拍视频', '手机相册选择', '取消']);
    await shot(page, 'older-sheet-feedback');
    await page.getByTestId('get-image-camera').click();
    await expect(page.getByTestId('take-camera')).toBeVisible();
    await expect(page.getByTestId('take-camera-area').locator('video')).toBeVisible();
    await expect(page.getByTestId('take-camera-shutter')).toBeEnabled();
    await page.waitForTimeout(500);
    await shot(page, 'older-camera-photo');
    await page.getByTestId('take-camera-shutter').click();
    // After the colon comes the number of items, then one upload result for each. Eight album
    // pictures give "feedback:8" and eight results.
    await expect(log(page)).toHaveText('feedback:1:-:nosize uploaded:image/jpeg');
    await expect(page.getByTestId('take-camera')).toHaveCount(0);
    await expect(page.getByTestId('older-upload')).toHaveCount(1);
  });

  test('a recording is uploaded as a video', async ({ page }) => {
    await openSet(page, 'feedback');
    await page.getByTestId('get-image-video').click();
    await expect(page.getByTestId('take-video')).toBeVisible();
    await expect(page.getByTestId('take-video-time')).toHaveText(' 00:00 ');
    await expect(page.getByTestId('take-video-button')).toBeEnabled();
    await expect(page.getByTestId('recorder-view').locator('video')).toBeVisible();
    await page.waitForTimeout(500);
    await page.getByTestId('take-video-button').click();
    // The switch is gone while a recording runs.
    await expect(page.getByTestId('take-video-switch')).toHaveCount(0);
    // Stops only once the clock reads two seconds, so there is something recorded to upload. The
    // longer timeout leaves room for the clock to get there.
    await expect(page.getByTestId('take-video-time')).toHaveText(' 00:02 ', { timeout: 5000 });
    await shot(page, 'older-recorder-recording');
    await page.getByTestId('take-video-button').click();
    await expect(log(page)).toHaveText('feedback:1:video:null uploaded:video/webm');
    // Matches by the start of the test id, since the rest of it is not fixed here.
    await expect(page.locator('[data-testid^="older-file-"]')).toHaveText('video/webm');
  });

  test('the album takes up to nine pictures, refuses a tenth and uploads the prepared ones', async ({ page }) => {
    await openSet(page, 'feedback');
    // Ten different colours, from 0, 120, 200 for the first to 180, 120, 65 for the tenth, so the
    // pictures can be told apart in the screenshot.
    const colours = Array.from({ length: 10 }, (_, i) => [20 * i, 120, 200 - 15 * i] as [number, number, number]);
    await openAlbum(
      page,
      colours.map((c, i) => picture(`p${i}.jpg`, c, 320, 240)),
    );
    await expect(page.getByText('选择影像')).toBeVisible();
    await expect(page.getByTestId('older-album-count')).toHaveText('已选择: 0 张');
    // A chosen picture carries the id older-album-item-chosen instead of older-album-item.
    // Matching the common start keeps chosen ones in the list, so nth(i) still means the same
    // picture after earlier clicks.
    const items = page.getByTestId('older-album').locator('[data-testid^="older-album-item"]');
    for (let i = 0; i < 9; i++) await items.nth(i).click();
    await expect(page.getByTestId('older-album-count')).toHaveText('已选择: 9 张');
    // The tenth click must leave the choice as it was: the message shows and nine stay chosen.
    await items.nth(9).click();
    await expect(page.getByText('最多选择 9 张')).toBeVisible();
    await expect(page.getByTestId('older-album-item-chosen')).toHaveCount(9);
    await shot(page, 'older-album-nine');
    // One out, then confirm eight.
    await items.nth(0).click();
    await expect(page.getByTestId('older-album-count')).toHaveText('已选择: 8 张');
    await page.getByTestId('older-album-confirm').click();
    await expect(log(page)).toHaveText(`feedback:8:-:nosize ${Array(8).fill('uploaded:image/jpeg').join(' ')}`);
    await expect(page.getByTestId('older-album')).toHaveCount(0);
  });

  test('a refused upload shows its message and the earlier uploads stay', async ({ page, request }) => {
    await openSet(page, 'feedback');
    await openAlbum(page, [picture('a.jpg', [200, 40, 40])]);
    await page.getByTestId('older-album-item').first().click();
    await page.getByTestId('older-album-confirm').click();
    // The first upload must be finished before the failure is scripted, or it would use up the
    // scripted answer itself.
    await expect(log(page)).toHaveText('feedback:1:-:nosize uploaded:image/jpeg');

    // Applies to one request only, the next upload.
    await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '文件存储失败', times: 1 });
    await openSet(page, 'feedback');
    await openAlbum(page, [picture('b.jpg', [40, 200, 40])]);
    await page.getByTestId('older-album-item').first().click();
    await page.getByTestId('older-album-confirm').click();
    await expect(page.getByText('文件存储失败')).toBeVisible();
    // The log grows with each pick, so the first result has to stand unchanged before the second.
    await expect(log(page)).toHaveText('feedback:1:-:nosize uploaded:image/jpeg feedback:1:-:nosize upload-failed:image/jpeg');
    await expect(page.getByTestId('older-upload')).toHaveCount(1);
  });
});

test.describe('signing set', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('one picture only: a second shows the caller’s message', async ({ page }) => {
    await openSet(page, 'signing');
    await expect(page.getByTestId('get-image-sheet').getByRole('button')).toHaveText(['拍照', '手机相册选择', '取消']);
    await openAlbum(page, [picture('a.jpg', [200, 40, 40]), picture('b.jpg', [40, 200, 40])]);
    const items = page.getByTestId('older-album').locator('[data-testid^="older-album-item"]');
    // With nothing chosen there is nothing to confirm.
    await expect(page.getByTestId('older-album-confirm')).toBeDisabled();
    await items.nth(0).click();
    await items.nth(1).click();
    await expect(page.getByText('签约见证材料一次只允许上传一张图片')).toBeVisible();
    // The second picture is refused and does not take the place of the first, so the count stays
    // at one.
    await expect(page.getByTestId('older-album-count')).toHaveText('已选择: 1 张');
    await shot(page, 'older-album-one');
    await page.getByTestId('older-album-confirm').click();
    await expect(log(page)).toHaveText('signing:1:-:nosize uploaded:image/jpeg');
  });
});

test.describe('reconsideration set: files', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('a PDF is uploaded as it is', async ({ page }) => {
    await openSet(page, 'reconsider');
    await expect(page.getByTestId('get-image-sheet').getByRole('button')).toHaveText(['拍照', '手机相册选择', '文件上传', '取消']);
    await shot(page, 'older-sheet-reconsider');
    // A few bytes are enough here. The log must report application/pdf, so the file was not turned
    // into a JPEG as pictures are.
    await pickFile(page, { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(log(page)).toHaveText('reconsider:1:application/pdf:size uploaded:application/pdf');
    await expect(page.getByTestId('get-image-sheet')).toHaveCount(0);
  });

  test('a Word file closes the sheet with its refusal', async ({ page }) => {
    await openSet(page, 'reconsider');
    // The two bytes are no real document; it is the name and the MIME type that mark the file as
    // Word.
    await pickFile(page, { name: 'memo.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK') });
    await expect(page.getByText('该文件类型不支持上传')).toBeVisible();
    await expect(page.getByTestId('get-image-sheet')).toBeHidden();
    await expect(log(page)).toHaveText('');
  });

  test('a file whose kind nothing tells is refused: 文件选择异常, the sheet stays, nothing uploaded', async ({ page, request }) => {
    await openSet(page, 'reconsider');
    // A name without an extension gives no kind to go by. This refusal leaves the sheet open for
    // another pick, while the Word file above closes it.
    await pickFile(page, { name: 'README', mimeType: '', buffer: Buffer.from('read me') });
    await expect(page.getByText('文件选择异常')).toBeVisible();
    await expect(page.getByTestId('get-image-sheet')).toBeVisible();
    await expect(log(page)).toHaveText('');
    // The prefix covers the UPLOAD path, so an upload that was tried and failed would show up here
    // as well.
    expect(await backend(request).requests((r) => r.path.startsWith('/api/merrow/'))).toEqual([]);
  });

  test('a picked picture is compressed and uploaded as a JPEG', async ({ page }) => {
    await openSet(page, 'reconsider');
    // At 1600 by 1200 this is two and a half times the default width and height.
    const big = picture('photo.jpg', [90, 140, 200], 1600, 1200);
    await pickFile(page, big);
    await expect(log(page)).toHaveText('reconsider:1:image/jpeg:size uploaded:image/jpeg');
  });
});

test('the camera alone: the card window of the emblem side hides the lens switch; a card shot is the middle band', async ({ page, request }) => {
  await open(page, request);
  await page.getByTestId('older-camera-idcardF').click();
  await expect(page.getByText('请拍摄【国徽面】')).toBeVisible();
  await expect(page.getByTestId('take-camera-switch')).toHaveCount(0);
  await expect(page.getByTestId('take-camera-area').locator('video')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'older-camera-idcardF');
  await page.getByTestId('take-camera-shutter').click();
  // The width must be exactly 540 and the height may be any number, so
  // "idcardF:base64,uri:540x340" would pass.
  await expect(page.getByTestId('older-picture')).toHaveText(/^idcardF:base64,uri:540x\d+$/);
});

test('the camera alone: face and card overlays', async ({ page, request }) => {
  await open(page, request);
  for (const [mode, text] of [
    ['face', '请将人脸至于框内'],
    ['card', '[ 请将卡片至于框内 ]'],
    ['idcardB', '请拍摄【人像面】'],
  ] as const) {
    await page.getByTestId(`older-camera-${mode}`).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('take-camera-area').locator('video')).toBeVisible();
    // The modal has slid into place.
    await expect(page.getByTestId('take-camera-close')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await shot(page, `older-camera-${mode}`);
    await page.getByTestId('take-camera-close').click();
    // The camera has to be gone before the next round, or its checks could find the overlay of the
    // previous mode still on the page.
    await expect(page.getByTestId('take-camera')).toHaveCount(0);
  }
});
