/*
 * Drives the media gallery page through a single licence shot, a three-step photo series and the
 * document chooser. Before each test the backend is reset, the sign-in records are seeded and the
 * gallery is opened. The page writes its results as text into elements such as the log and the
 * picked payload, so the tests wait on that text and then parse or compare it. The log grows
 * through a test, and each check states its whole content so far, in order. The camera tests must
 * wait for a live stream before they press the shutter.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation', 'camera'] });

test.beforeEach(async ({ request, page }) => {
  await backend(request).reset();
  // Seeding comes before the navigation so that the page finds the records when it starts.
  // accountInfo is written after the spread and would replace an entry of the same name from
  // signInRecords.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: { staff: { id: 's1' }, employer: { id: 'p1' }, role: { id: 'r1' } },
  });
  await page.goto('/?gallery=media');
  await expect(page.getByTestId('gallery-media')).toBeVisible();
});

const UPLOAD = '/api/merrow/v1/public/document';

async function liveCamera(page: Page) {
  // The browser's camera is a video element; it answers once its stream plays.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  // The shutter has a separate element for its disabled state; once that is gone, a press on
  // camera-shutter counts.
  await expect(page.getByTestId('camera-shutter-off')).toHaveCount(0);
}

const log = (page: Page) => page.getByTestId('media-log');
/**
 * boundingBox returns null for an element that is not visible, so callers must already know that
 * the element is on screen.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

test('a licence shot comes back cut to the mask frame, 1080 pixels wide before the cut', async ({ page }) => {
  await page.getByTestId('media-single').click();
  await liveCamera(page);
  await expect(page.getByText('行驶证', { exact: true })).toBeVisible();
  await page.getByText('示意图').click();
  await expect(log(page)).toHaveText('example');
  await shot(page, 'media-camera-licence');

  // The frame the picture is cut to, worked out from what the page drew.
  const mask = await page.getByTestId('camera-mask').evaluate((el) => {
    const img = el.querySelector('img') as HTMLImageElement | null;
    return img ? { w: img.naturalWidth, h: img.naturalHeight } : null;
  });
  const area = await box(page, 'camera-mask-area');
  const view = await box(page, 'camera-view-box');
  // Mask, boxes and stream size are all read before the shutter is pressed, because the camera
  // modal, and these elements with it, is gone afterwards.
  const video = await page.evaluate(() => {
    const v = document.querySelector('video') as HTMLVideoElement;
    return { w: v.videoWidth, h: v.videoHeight };
  });
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByTestId('camera-modal')).toHaveCount(0);
  // The page measures the picture before it writes the result.
  await expect(page.getByTestId('media-shot')).not.toHaveText('');
  const result = JSON.parse((await page.getByTestId('media-shot').textContent()) as string);
  expect(result).toMatchObject({ tag: 125, base64: true, filename: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/) });

  const pw = 1080;
  // The height follows the stream's proportions at a width of 1080: a 1280 by 720 stream gives
  // 607.5, rounded to 608.
  const ph = Math.round((video.h * 1080) / video.w);
  const ratio = (mask?.w ?? 504) / (mask?.h ?? 864);
  // fit is the mask's drawn height, the largest that keeps its proportions inside the area. With
  // the 504 by 864 ratio (0.583) and an area of 350 by 500, the width would allow 600, so the
  // height of 500 wins.
  const fit = Math.min(area.width / ratio, area.height);
  // The frame is 40 larger than the mask in each direction but never larger than the view: a mask
  // about 292 wide gives a frame about 332 wide.
  const fw = Math.min(fit * ratio + 40, view.width);
  const fh = Math.min(fit + 40, view.height);
  // The offset can turn negative when the frame nearly fills the view, and a cut cannot start
  // before the picture does. With a view 390 wide and a frame of 360, (390 - 360 - 42) / 2 is -6,
  // so y becomes 0.
  const y = Math.max(0, ((view.width - fw - 42) / 2 / view.width) * ph);
  // The axes are crossed: the picture's width comes from the frame's height on screen, and its
  // height from the frame's width. While the offset is positive it cancels out; when y was held at
  // 0 the part outside is lost, so the 360 frame above keeps 354/390 of ph.
  const expected = [(fh / view.height) * pw, ((view.width - fw - 42) / 2 / view.width) * ph + (fw / view.width) * ph - y];
  const [w, h] = (result.size as string).split('x').map(Number);
  expect(w).toBeLessThan(pw);
  // Two pixels either way leave room for rounding, since the expected values are fractions and the
  // reported size is compared as measured.
  expect(Math.abs(w - expected[0])).toBeLessThanOrEqual(2);
  expect(Math.abs(h - expected[1])).toBeLessThanOrEqual(2);
});

test('a series uploads each shot, steps both ways with the served thumbnails and retakes a step', async ({ page, request }) => {
  await page.getByTestId('media-series').click();
  await liveCamera(page);
  await expect(page.getByText('左前45度', { exact: true })).toBeVisible();
  await expect(page.getByTestId('camera-counter')).toHaveText('1/3');
  await expect(page.getByText('上一张')).toHaveCount(0);

  await page.getByTestId('camera-shutter').click();
  await expect(log(page)).toHaveText('shot:101 uploaded:101');
  await expect(page.getByText('重拍')).toBeVisible();
  // The album button goes once the step has a picture and returns after a retake is started.
  await expect(page.getByTestId('camera-album')).toHaveCount(0);
  const preview = page.getByTestId('camera-preview-picture').locator('img');
  await expect(preview).toHaveAttribute('src', /\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\/thumbnail$/);
  // The thumbnail is a real, smaller picture of the shot.
  const thumb = await request.get((await preview.getAttribute('src')) as string);
  expect(thumb.headers()['content-type']).toBe('image/jpeg');
  const uploads = await backend(request).requests((r) => r.path === UPLOAD);
  // Exactly one upload is expected, which also shows that displaying the preview does not send the
  // picture again.
  expect(uploads).toHaveLength(1);
  expect((await thumb.body()).length).toBeLessThan(uploads[0].size);
  await shot(page, 'media-series-uploaded');

  await page.getByText('下一张').click();
  await expect(page.getByText('仪表盘', { exact: true })).toBeVisible();
  await expect(page.getByTestId('camera-counter')).toHaveText('2/3');
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await page.getByTestId('camera-shutter').click();
  // Moving on leaves the earlier entries in place; the second step adds its own pair with tag 140.
  await expect(log(page)).toHaveText('shot:101 uploaded:101 shot:140 uploaded:140');

  await page.getByText('上一张').click();
  await expect(page.getByText('左前45度', { exact: true })).toBeVisible();
  await expect(page.getByText('重拍')).toBeVisible();
  await page.getByText('重拍').click();
  // Pressing retake drops the step's upload at once, before a new shot exists, and leaves the
  // other step's upload alone.
  await expect(page.getByTestId('media-uploaded')).toHaveText('140');
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(page.getByTestId('camera-album')).toBeVisible();
  await page.getByTestId('camera-shutter').click();
  // The new upload goes to the end, so the list follows the order of capture and not the order of
  // the steps: 101,140 has become 140,101.
  await expect(page.getByTestId('media-uploaded')).toHaveText('140,101');

  await page.getByText('下一张').click();
  await expect(page.getByTestId('camera-counter')).toHaveText('2/3');
  await page.getByText('下一张').click();
  await expect(page.getByText('右后45度', { exact: true })).toBeVisible();
  // The last step has neither a next button nor a counter, so its title is what shows that it was
  // reached.
  await expect(page.getByText('下一张')).toHaveCount(0);
  await expect(page.getByTestId('camera-counter')).toHaveCount(0);
  await page.getByTestId('camera-close').click();
  await expect(page.getByTestId('camera-modal')).toHaveCount(0);
  // Two thumbnails for three steps, because the third step was visited but never shot.
  await expect(page.locator('[data-testid^="media-thumb-"] img')).toHaveCount(2);
});

test('a refused upload shows its message, gives the live view back and keeps the other steps', async ({ page, request }) => {
  await page.getByTestId('media-series').click();
  await liveCamera(page);
  await page.getByTestId('camera-shutter').click();
  await expect(log(page)).toHaveText('shot:101 uploaded:101');
  await page.getByText('下一张').click();
  await expect(page.getByText('仪表盘', { exact: true })).toBeVisible();

  // The failure is scripted after the first upload has been logged and for one request, so it
  // falls on the second step's upload.
  await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '文件存储失败', times: 1 });
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByText('文件存储失败')).toBeVisible();
  await expect(log(page)).toHaveText('shot:101 uploaded:101 shot:140 failed:140');
  // After the failure the step looks as if it had not been shot: no preview, an enabled shutter
  // and no retake button.
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(page.getByTestId('camera-shutter-off')).toHaveCount(0);
  await expect(page.getByText('重拍')).toHaveCount(0);
  await shot(page, 'media-series-refused');

  await page.getByText('上一张').click();
  await expect(page.getByText('重拍')).toBeVisible();
  await expect(page.getByTestId('camera-preview-picture').locator('img')).toHaveAttribute('src', /thumbnail$/);
});

test('documents come back through the file chooser: a PDF as is, a picture as JPEG, Word refused', async ({ page }) => {
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait is started before the click and awaited after it; the chooser event could otherwise
    // fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-document').click();
    await (await chooser).setFiles(file);
  };
  // This reads the text as it stands without waiting, so callers first wait for a sign that the
  // new result has been written.
  const picked = async () => JSON.parse((await page.getByTestId('media-picked').textContent()) as string);

  await pick({ name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 tiny') });
  await expect(page.getByTestId('media-picked')).not.toHaveText('');
  let payload = await picked();
  // The size is the byte length of the text sent in: "%PDF-1.4 tiny" is 13 bytes, so the PDF
  // arrives unaltered.
  expect(payload).toMatchObject({
    size: 13,
    mineType: 'application/pdf',
    files: [{ size: 13, type: 'application/pdf', filename: expect.stringMatching(/^[0-9a-f]{32}\.pdf$/) }],
  });
  expect(payload.files[0].path).toMatch(/^blob:/);
  await expect(log(page)).toHaveText('picker closed');

  // A small PNG drawn by the page itself.
  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#5946C4';
    ctx.fillRect(0, 0, 300, 200);
    // A data URL is a header, a comma and the base64 text; only the part after the comma can be
    // decoded into file bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await pick({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The second closing entry is the signal here. The picked element still holds the PDF's result,
  // so waiting for it to be non-empty would pass immediately.
  await expect(log(page)).toHaveText('picker closed picker closed');
  payload = await picked();
  expect(payload).toMatchObject({ mineType: 'image/jpeg', files: [{ type: 'image/jpeg', filename: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/) }] });
  expect(payload.size).toBeGreaterThan(0);

  await pick({ name: 'a.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK') });
  await expect(page.getByText('该文件类型不支持上传')).toBeVisible();
  // The chooser's closing is logged for the refused file too, so the third entry does not mean
  // that a file was accepted.
  await expect(log(page)).toHaveText('picker closed picker closed picker closed');
});
