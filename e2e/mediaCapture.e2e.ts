/*
 * Exercises the album, the video recorder, the guide and the channel sheet on the media gallery
 * page, with generated pictures and video fixtures as input. Each test starts from a reset
 * backend, seeded sign-in records and a freshly opened gallery. Captures go through the page's own
 * upload step, and a shared log element collects what was handed back and how each upload ended,
 * in order. The recorder group also installs a fake clock before the page loads, so that
 * half-minute recordings pass in moments.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation', 'camera', 'microphone'] });

const UPLOAD = '/api/merrow/v1/public/document';

/**
 * The steps depend on their order: the backend is reset first, the storage is seeded before the
 * page can read it, and the gallery is opened last. Waiting for the gallery element means callers
 * can press its buttons straight away.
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

/** A small JPEG of one colour. */
function picture(name: string, rgb: [number, number, number], width = 320, height = 240) {
  // The encoder takes raw RGBA, four bytes to a pixel, so the default 320 by 240 picture needs
  // 307,200 bytes.
  const data = Buffer.alloc(width * height * 4);
  // i moves one whole pixel at a time, writing the three colour bytes and then 255 for full
  // opacity.
  for (let i = 0; i < data.length; i += 4) [data[i], data[i + 1], data[i + 2], data[i + 3]] = [...rgb, 255];
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

/**
 * The seconds are part of the fixture's file name, so a new length needs a matching file in the
 * fixtures folder; a missing one throws as soon as clip is called.
 */
const clip = (seconds: number) => ({
  name: `clip-${seconds}s.webm`,
  mimeType: 'video/webm',
  buffer: fs.readFileSync(path.join(__dirname, 'fixtures', `clip-${seconds}s.webm`)),
});

/**
 * The gallery button brings up the browser's file chooser directly, and the chosen files then
 * become the album's items. The wait for the item count ensures that each file is listed before a
 * caller taps by index.
 */
async function openAlbum(page: Page, button: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('album-item')).toHaveCount(files.length);
}

const extraLog = (page: Page) => page.getByTestId('media-extra-log');

test.describe('album', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('pictures are chosen up to the allowance, refused past it, then uploaded with served thumbnails', async ({ page }) => {
    // Four pictures against an allowance of three, so the fourth tap is the first to go over.
    const colours: [number, number, number][] = [
      [200, 40, 40],
      [40, 200, 40],
      [40, 40, 200],
      [200, 200, 40],
    ];
    await openAlbum(
      page,
      'media-album-pictures',
      colours.map((c, i) => picture(`p${i}.jpg`, c)),
    );
    await expect(page.getByText('选择影像')).toBeVisible();
    await expect(page.getByTestId('album-camera')).toContainText('拍照');
    await expect(page.getByTestId('album-count')).toHaveText('已选择: 0 张');
    // Nothing chosen: the cover takes the press and nothing is handed back.
    // The sheet has slid up once its footer is on screen.
    await expect(page.getByTestId('album-confirm')).toBeInViewport({ ratio: 1 });
    await shot(page, 'media-album-empty');
    // force skips Playwright's check that the button itself would receive the click. Without it
    // the click would wait for the cover to go away, which does not happen while nothing is
    // chosen.
    await page.getByTestId('album-confirm').click({ force: true });
    await expect(page.getByTestId('album-modal')).toBeVisible();

    const items = page.getByTestId('album-item');
    for (const i of [0, 1, 2]) await items.nth(i).click();
    await expect(page.getByTestId('album-count')).toHaveText('已选择: 3 张');
    await items.nth(3).click();
    await expect(page.getByText('最多选择3张')).toBeVisible();
    // The refused tap must neither add a fourth mark nor push out an earlier choice.
    await expect(page.getByTestId('album-item-chosen')).toHaveCount(3);
    // A chosen item taken out makes room for another.
    await items.nth(1).click();
    await items.nth(3).click();
    await expect(page.getByTestId('album-count')).toHaveText('已选择: 3 张');
    await shot(page, 'media-album-pictures');

    await page.getByTestId('album-confirm').click();
    await expect(page.getByTestId('album-modal')).toHaveCount(0);
    // The three upload entries read the same, so this proves how many finished but not which
    // picture finished first.
    await expect(extraLog(page)).toHaveText('pictures:3:tag999 uploaded:image/jpeg uploaded:image/jpeg uploaded:image/jpeg');
    const thumbs = page.locator('[data-testid^="media-extra-thumb-"] img');
    await expect(thumbs).toHaveCount(3);
    // evaluateAll does not wait, so the count of three is checked first. The src property is a
    // full address, which is why the pattern is tied only to its end.
    for (const src of await thumbs.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))) {
      expect(src).toMatch(/\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\/thumbnail$/);
    }
    // naturalWidth is 0 for a picture that is still loading or has failed, so this proves that the
    // thumbnails can be decoded. every is true for an empty list, and the earlier count rules that
    // case out.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="media-extra-thumb-"] img')].every((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
  });

  test('videos outside the type bounds are refused; one inside is handed back and uploaded as WebM', async ({ page }) => {
    // One clip on each side of the bounds and one within them: 29 is under 30, 91 is over 90, and
    // 45 fits.
    await openAlbum(page, 'media-album-videos', [clip(29), clip(45), clip(91)]);
    await expect(page.getByTestId('album-camera')).toContainText('拍摄');
    await expect(page.getByText('00:29')).toBeVisible();
    // 91 seconds is shown as one minute and 31 seconds.
    await expect(page.getByText('01:31')).toBeVisible();
    const items = page.getByTestId('album-item');
    await items.nth(0).click();
    await expect(page.getByText('上传视频时长需大于30秒')).toBeVisible();
    await items.nth(2).click();
    await expect(page.getByText('上传视频时长需小于90秒')).toBeVisible();
    // Both refused taps leave the count at zero, so the clip chosen next is the only one handed
    // back.
    await expect(page.getByTestId('album-count')).toHaveText('已选择: 0 个');
    await items.nth(1).click();
    await expect(page.getByTestId('album-count')).toHaveText('已选择: 1 个');
    await shot(page, 'media-album-videos');
    await page.getByTestId('album-confirm').click();
    await expect(extraLog(page)).toHaveText('video:45s uploaded:video/webm');
    await expect(page.locator('[data-testid^="media-extra-file-"]')).toHaveText('video/webm');
  });

  test('a refused upload shows its message and the earlier uploads stay on the page', async ({ page, request }) => {
    await openAlbum(page, 'media-album-pictures', [picture('a.jpg', [200, 40, 40])]);
    await page.getByTestId('album-item').first().click();
    await page.getByTestId('album-confirm').click();
    await expect(extraLog(page)).toHaveText('pictures:1:tag999 uploaded:image/jpeg');

    // This is set after the first picture's upload has been logged, so the single failure falls on
    // the next batch.
    await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '文件存储失败', times: 1 });
    await openAlbum(page, 'media-album-pictures', [picture('b.jpg', [40, 200, 40]), picture('c.jpg', [40, 40, 200])]);
    await page.getByTestId('album-item').nth(0).click();
    await page.getByTestId('album-item').nth(1).click();
    await page.getByTestId('album-confirm').click();
    await expect(page.getByText('文件存储失败')).toBeVisible();
    // One picture of the second batch fails and the other still uploads, so a failure does not
    // stop the rest of its batch.
    await expect(extraLog(page)).toHaveText('pictures:1:tag999 uploaded:image/jpeg pictures:2:tag999 failed:image/jpeg uploaded:image/jpeg');
    // One upload remains from the first batch and one from the second; the failed picture leaves
    // no entry.
    await expect(page.getByTestId('media-extra-upload')).toHaveCount(2);
  });
});

test.describe('recorder', () => {
  test.beforeEach(async ({ page, request }) => {
    // The clock must be installed before open navigates, or the page would start with real timers
    // that runFor cannot move. Installed time still runs on by itself, and runFor adds to it.
    await page.clock.install();
    await open(page, request);
  });

  const time = (page: Page) => page.getByTestId('recorder-time');

  // Brings an idle recorder to a running one and returns when it shows one second. Callers build
  // on that second: 28 more make 29. The starting message is awaited twice, first to appear and
  // then to go, so that the time is not read before recording has begun.
  async function startRecording(page: Page) {
    await expect(page.getByTestId('recorder-view').locator('video')).toBeVisible();
    await expect(page.getByTestId('recorder-button-off')).toHaveCount(0);
    await page.getByTestId('recorder-button').click();
    await expect(page.getByText('录制初始化中')).toBeVisible();
    await expect(page.getByText('录制初始化中')).toHaveCount(0);
    await expect(time(page)).toHaveText('00:01');
  }

  test('the estimate video holds to its minimum, stops itself at its maximum, is retaken, accepted and uploaded', async ({ page }) => {
    await page.getByTestId('media-recorder-estimate').click();
    await startRecording(page);
    await page.clock.runFor(28_000);
    await expect(time(page)).toHaveText('00:29');
    await shot(page, 'media-recorder-recording');
    // A press at 29 seconds is under the minimum of 30: it brings up the message and no preview,
    // and the recording carries on.
    await page.getByTestId('recorder-button').click();
    await expect(page.getByText('视频时长需为30秒以上')).toBeVisible();
    await expect(page.getByTestId('video-preview')).toHaveCount(0);

    // 29 and 31 make 60 seconds. No button is pressed here, so the preview can only come from the
    // recorder stopping itself.
    await page.clock.runFor(31_000);
    await expect(page.getByTestId('video-preview')).toBeVisible();
    await expect(time(page)).toHaveCount(0);
    // The part after # does not affect which blob is loaded; it gives the address a file name with
    // an extension.
    await expect(page.getByTestId('video-preview').locator('video')).toHaveAttribute('src', /^blob:.*#video\.webm$/);
    await expect(page.getByTestId('preview-complete')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await shot(page, 'media-recorder-preview');

    // Retake: back to an idle recorder that counts from the start again.
    await page.getByTestId('preview-back').click();
    await expect(page.getByTestId('video-preview')).toHaveCount(0);
    await startRecording(page);
    // One second from the start and 29 more make 30, which is enough for the press to end the
    // recording where 29 was refused.
    await page.clock.runFor(29_000);
    await page.getByTestId('recorder-button').click();
    await expect(page.getByTestId('video-preview')).toBeVisible();
    await page.getByText('完成').click();
    await expect(page.getByTestId('video-modal')).toHaveCount(0);
    // The log holds a single clip and a single upload, so the first take, left with the back
    // button, was never handed over.
    await expect(extraLog(page)).toHaveText('clip:200:webm uploaded:video/webm');
  });

  test('a type without bounds stops at the first press', async ({ page }) => {
    await page.getByTestId('media-recorder-free').click();
    await expect(page.getByTestId('recorder-view').locator('video')).toBeVisible();
    await expect(page.getByTestId('recorder-button-off')).toHaveCount(0);
    await page.getByTestId('recorder-button').click();
    // With no minimum, a press after a second and a half ends the recording where the estimate
    // type would have refused it.
    await page.clock.runFor(1_500);
    await page.getByTestId('recorder-button').click();
    await expect(page.getByTestId('video-preview')).toBeVisible();
    await page.clock.runFor(300);
    await page.getByText('完成').click();
    await expect(extraLog(page)).toHaveText('clip:0:webm uploaded:video/webm');
  });
});

test.describe('guide and channel sheets', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('the guide shows before a capture until the user asks not to be reminded, and again from the camera', async ({ page }) => {
    await page.getByTestId('media-guide-travel').click();
    await expect(page.getByText('拍摄示例')).toBeVisible();
    await expect(page.getByText('①将行驶证主页和副页展开，平放在桌面上；')).toBeVisible();
    await expect(page.getByText('我知道了，开始拍摄')).toBeVisible();
    // The box is ticked before the guide is left; the second press on the same button at the end
    // of this test depends on it.
    await page.getByText('下次不再提醒').click();
    await shot(page, 'media-guide');
    await page.getByText('我知道了，开始拍摄').click();

    // The stand-in controller offers the type's channels, then the camera.
    await expect(page.getByTestId('channel-sheet')).toBeVisible();
    // exact keeps out longer texts that merely contain this word.
    await page.getByText('拍照', { exact: true }).click();
    await expect(page.getByTestId('camera-modal')).toBeVisible();
    await page.getByText('示意图').click();
    await expect(page.getByTestId('media-example')).toBeVisible();
    // Opened from the camera, the guide has no footer and so no start button; it can be closed,
    // and the camera is still open underneath.
    await expect(page.getByTestId('media-example-footer')).toHaveCount(0);
    await expect(page.getByTestId('media-example-close')).toBeInViewport();
    await page.waitForTimeout(400);
    await shot(page, 'media-guide-from-camera');
    await page.getByTestId('media-example-close').click();
    await expect(page.getByTestId('media-example')).toHaveCount(0);
    await expect(page.getByTestId('camera-modal')).toBeVisible();
    await expect(page.getByTestId('camera-shutter-off')).toHaveCount(0);
    await page.getByTestId('camera-shutter').click();
    await expect(extraLog(page)).toHaveText('guide closed guide:IMG_CAMERA guide closed uploaded:image/jpeg');

    // Not reminded again for this type: straight to the channels.
    await page.getByTestId('media-guide-travel').click();
    // The sheet is awaited before the guide's absence is checked. Checked straight after the
    // press, the absence would hold even if the guide were about to open.
    await expect(page.getByTestId('channel-sheet')).toBeVisible();
    await expect(page.getByTestId('media-example')).toHaveCount(0);
    await page.getByText('取消').click();
    await expect(page.getByTestId('channel-sheet')).toHaveCount(0);
  });

  test('a type without a guide goes straight to its channels; the text channels map to their titles', async ({ page }) => {
    await page.getByTestId('media-guide-append').click();
    await expect(page.getByTestId('channel-sheet')).toBeVisible();
    await expect(page.getByTestId('media-example')).toHaveCount(0);
    await page.getByText('取消').click();

    await page.getByTestId('media-channels').click();
    const rows = page.getByTestId('channel-sheet').getByRole('button');
    // A list of texts must match the rows in number and order, so an added, missing or moved
    // channel fails here, the cancel row included.
    await expect(rows).toHaveText(['拍照', '从相册选择图片', '文件上传', '取消']);
    await shot(page, 'media-channel-sheet');
    await page.getByText('文件上传').click();
    // The log has a guide closed entry although no guide was shown in this test, so that entry
    // alone does not prove that one was on screen.
    await expect(extraLog(page)).toHaveText('guide closed channel:FILE');
  });
});
