/*
 * Drives the order media screens in a real browser: folders, upload, preview, delete, move and PDF
 * reading. Each test starts from a reset backend and a seeded session on the gallery page, then
 * walks down through a stack of scenes, folders first and one folder's grid next. Results are read
 * from the tiles, from the backend's request log, and from the folder counters once the grid has
 * been left again. The helpers wait for the scene they lead to or leave, so they must be called in
 * the order in which the scenes are stacked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { HERE, JOB, signInRecords } from './support/session';

// Permissions are granted up front, so the camera step does not stop at a browser prompt.
test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

/**
 * Serves both to script a refusal and to count uploads, so the two must name the same path.
 */
const UPLOAD = '/api/merrow/v1/tagged/public/document';
const ATTACHMENTS = '/api/merrow/v1/attachments';
/**
 * Reads a fixture from disk and may present it under another file name. The batch test uses this
 * to send the portrait's bytes twice, as a.jpg and c.jpg. The type is fixed, so only JPEG fixtures
 * fit here.
 */
const picture = (name: string, as = name) => ({ name: as, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

test.beforeEach(async ({ page, request }) => {
  // The tests compare exact request counts, so each has to begin with a fresh backend.
  await backend(request).reset();
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  // Loaded only after the storage is seeded, so the app finds the session when it starts.
  await page.goto('/?gallery=orderMedia');
  await expect(page.getByTestId('gallery-orderMedia')).toBeVisible();
});

const grid = (page: Page) => page.getByTestId('scene-mediaDetailList');
/**
 * A tile's tick box and picture share its test id prefix. Leaving out the -check and -face endings
 * gives one match per file, which the counts below rely on.
 */
const tiles = (page: Page) => grid(page).locator('[data-testid^="media-tile-"]:not([data-testid$="-check"]):not([data-testid$="-face"])');

/** The images card of the edit hub: the lending order's folders, all unfolded. */
async function openFolders(page: Page) {
  await page.getByTestId('media-hub-1794003').click();
  await expect(page.getByTestId('scene-mediaMaterial')).toBeVisible();
  await expect(page.getByTestId('media-folder-200801')).toBeVisible();
  await page.getByTestId('media-more').click();
}

async function openFolder(page: Page, tag: string) {
  await page.getByTestId(`media-folder-${tag}`).click();
  await expect(grid(page)).toBeVisible();
}

/**
 * The arrow is looked up inside the named scene, so another mounted scene's arrow cannot be hit.
 * Waiting until the scene is gone keeps the next step from finding elements of the one being left.
 */
async function back(page: Page, scene: string) {
  await page.getByTestId(`scene-${scene}`).getByTestId('navigation-back').click();
  await expect(page.getByTestId(`scene-${scene}`)).toHaveCount(0);
}

/** Pictures chosen in the browser's file chooser through the album channel. */
async function fromAlbum(page: Page, files: ReturnType<typeof picture>[]) {
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles(files);
  // Setting the files only lists them in the album. Each one must still be ticked, here from index
  // 0 up, before the confirmation.
  for (let i = 0; i < files.length; i++) await page.getByTestId('album-item').nth(i).click();
  await page.getByTestId('album-confirm').click();
}

/** Every tile picture of the grid has loaded from the backend. */
async function thumbnailsLoaded(page: Page, count: number) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // `complete` is also true for an image that failed to load, so the natural width is
        // checked too. Asking for more than 1 also rules out a one-pixel picture.
        const shown = [...document.querySelectorAll('[data-testid="scene-mediaDetailList"] [data-testid$="-face"] img')] as HTMLImageElement[];
        return shown.filter((i) => i.complete && i.naturalWidth > 1).length;
      }),
    )
    .toBe(count);
}

// Later steps build on the counts left by earlier ones. Folder 200301 goes from empty to 2 by
// upload, to 1 by deletion and to 3 by the move, while 300101 falls from 3 to 1.
test('from the images card: upload by chooser and camera, preview and delete, move two, read the PDF', async ({ page, request }) => {
  await openFolders(page);
  await shot(page, 'order-media-folders');
  await openFolder(page, '200301');
  await expect(page.getByText('暂无影像资料')).toBeVisible();

  await page.getByTestId('media-upload').click();
  await fromAlbum(page, [picture('idcard-portrait.jpg', '首付款收据.jpg')]);
  await expect(tiles(page)).toHaveCount(1);
  await page.getByTestId('media-add-tile').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  await page.getByTestId('channel-IMG_CAMERA').click();
  await expect(page.getByTestId('camera-modal')).toBeVisible();
  await expect(page.getByTestId('camera-shutter-off')).toHaveCount(0);
  // Chromium's fake camera streams before the shutter is pressed.
  await page.waitForFunction(() => ((document.querySelector('[data-testid="camera-modal"] video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2);
  // A readyState of 2 or more means the video holds a current frame, so the shutter has something
  // to capture.
  await page.getByTestId('camera-shutter').click();
  await expect(tiles(page)).toHaveCount(2);
  await thumbnailsLoaded(page, 2);
  // One request came from the album and one from the camera, so neither channel sent its picture
  // twice.
  const sent = await backend(request).requests((r) => r.path === UPLOAD);
  expect(sent).toHaveLength(2);
  await shot(page, 'order-media-uploaded');

  // Files uploaded here are locked until the list is read again: the preview offers no delete yet.
  await tiles(page).first().click();
  await expect(page.getByTestId('image-preview-counter')).toHaveText('1/2');
  await expect(page.getByTestId('image-preview-trash')).toHaveCount(0);
  await page.getByTestId('image-preview-close').click();
  await back(page, 'mediaDetailList');
  await expect(page.getByTestId('media-folder-200301')).toContainText('(2)');
  await openFolder(page, '200301');
  await expect(tiles(page)).toHaveCount(2);
  // The second of two tiles opens at 2/2. Once it is deleted, the preview stays open and moves to
  // the remaining picture, 1/1.
  await tiles(page).nth(1).click();
  await expect(page.getByTestId('image-preview-counter')).toHaveText('2/2');
  await page.waitForTimeout(300);
  await shot(page, 'order-media-preview');
  await page.getByTestId('image-preview-trash').click();
  await expect(page.getByText('确定要删除这张照片吗？')).toBeVisible();
  // Without `exact`, this text would also match the question above it, which begins with the same
  // two characters.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('image-preview-counter')).toHaveText('1/1');
  await page.getByTestId('image-preview-close').click();
  await expect(tiles(page)).toHaveCount(1);
  await back(page, 'mediaDetailList');
  await expect(page.getByTestId('media-folder-200301')).toContainText('(1)');

  await openFolder(page, '300101');
  await expect(tiles(page)).toHaveCount(3);
  await page.getByTestId('media-edit').click();
  // Ticking tiles 0 and 2 of three leaves the middle one behind. The request must therefore carry
  // matt10 and matt12 only.
  await page.getByTestId('media-tile-0-check').click();
  await page.getByTestId('media-tile-2-check').click();
  await shot(page, 'order-media-edit');
  await page.getByText('移动到', { exact: true }).click();
  await expect(page.getByTestId('seal-modal')).toBeVisible();
  await page.getByText('首付款凭证(选填)', { exact: true }).click();
  await expect(page.getByText('确认移动2张影像到【首付款凭证】？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('移动成功')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  const moved = (await backend(request).requests((r) => r.path === ATTACHMENTS && r.method === 'PUT'))[0];
  expect(moved.body).toEqual({ ids: ['matt10', 'matt12'], tag: '200301' });
  await back(page, 'mediaDetailList');
  await expect(page.getByTestId('media-folder-300101')).toContainText('(1)');
  await expect(page.getByTestId('media-folder-200301')).toContainText('(3)');

  await openFolder(page, '200901');
  await tiles(page).first().click();
  await expect(page.getByTestId('scene-pdfShowPage')).toBeVisible();
  await expect(page.getByText('PDF查阅')).toBeVisible();
  const first = page.getByTestId('pdf-page-1');
  // The canvas exists before its content does, so the pixel may be read only after the page is
  // marked as drawn.
  await expect(first).toHaveAttribute('data-drawn', '1', { timeout: 20_000 });
  // The band of the first page is drawn in the document's purple.
  const pixel = await first.evaluate((canvas: HTMLCanvasElement) => [
    ...canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height * 0.4, 1, 1).data,
  ]);
  // Each channel may differ by up to 11, so red passes from 78 to 100. The slice drops the fourth
  // value, alpha.
  const purple = [89, 70, 196];
  expect(pixel.slice(0, 3).map((v, i) => Math.abs(v - purple[i]) < 12)).toEqual([true, true, true]);
  await shot(page, 'order-media-pdf');
  // The scenes are left from the top of the stack down, as each arrow uncovers the scene that the
  // next call needs.
  await back(page, 'pdfShowPage');
  await back(page, 'mediaDetailList');
  await back(page, 'mediaMaterial');
  // toContainText normalises white space, so this checks that the two entries follow each other,
  // not the line break itself.
  await expect(page.getByTestId('media-heard')).toContainText('orderEdit:true\nupdateLendingEditPage');
});

test('a batch of three with one upload refused: the message shows and the other two arrive', async ({ page, request }) => {
  await openFolders(page);
  await openFolder(page, '200301');
  // The refusal is used up by a single upload, so the other two get the backend's normal answer.
  await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '影像服务繁忙', times: 1 });
  await page.getByTestId('media-upload').click();
  await fromAlbum(page, [picture('idcard-portrait.jpg', 'a.jpg'), picture('idcard-emblem.jpg', 'b.jpg'), picture('idcard-portrait.jpg', 'c.jpg')]);
  await expect(page.getByText('影像服务繁忙')).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  await thumbnailsLoaded(page, 2);
  // Three requests for two tiles show that the refused file was not sent again and did not stop
  // the others.
  expect(await backend(request).requests((r) => r.path === UPLOAD)).toHaveLength(3);
  await back(page, 'mediaDetailList');
  await expect(page.getByTestId('media-folder-200301')).toContainText('(2)');
});

test('a broken PDF shows the viewer’s own failure and the back arrow returns', async ({ page }) => {
  // Opened straight from the gallery with no folder scene in between, so a single step back ends
  // on this button.
  await page.getByTestId('media-pdf-broken').click();
  await expect(page.getByTestId('pdf-viewer-failed')).toBeVisible();
  await expect(page.getByText('文档无法打开')).toBeVisible();
  await back(page, 'pdfShowPage');
  await expect(page.getByTestId('media-pdf-broken')).toBeVisible();
});
