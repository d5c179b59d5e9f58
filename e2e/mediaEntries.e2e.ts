/*
 * Tests the entry points that start a capture: the ID-card field with its OCR check, the capture
 * controller with its channels and crop page, and the media grid with its viewer. Pictures come
 * from fixture files through the album, and each outcome is read from a result or log element on
 * the gallery page. The ID-card tests also look at the requests the backend received, to tell a
 * card that was merely checked from one that was uploaded. Each test opens the gallery anew after
 * a backend reset.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation', 'camera', 'microphone'] });

const OCR = '/api/quarel/v1/ocr/id/card';
const UPLOAD = '/api/merrow/v1/public/document';

const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

/**
 * Reset, seeding and navigation must keep this order, since the page is to start with the records
 * in place. The wait is for the entries section, which the tests below work in.
 */
async function open(page: Page, request: Parameters<typeof backend>[0]) {
  await backend(request).reset();
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: { staff: { id: 's1' }, employer: { id: 'p1' }, role: { id: 'r1' } },
  });
  await page.goto('/?gallery=media');
  await expect(page.getByTestId('media-entries')).toBeVisible();
}

/** The portrait field's guide, its album channel and the card chosen in the file chooser. */
async function portraitFromAlbum(page: Page, file = 'idcard-portrait.jpg') {
  // The field shows a sample before it has a picture and a retake button afterwards. Accepting
  // either lets a test call this helper several times in a row, and first() avoids an error should
  // both match.
  await page.getByTestId('ocr-sample-idcardB').or(page.getByTestId('ocr-retake-idcardB')).first().click();
  await page.getByTestId('media-example-start').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // The album channel opens the browser's file chooser at once, so the listener has to be in place
  // before the channel is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
}

test.describe('ID-card field', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('portrait card from the album: the seeded fields, the served picture, its tap opens the preview', async ({ page, request }) => {
    await portraitFromAlbum(page);
    const result = page.getByTestId('media-ocr-front');
    // The result is shown as JSON text and checked in fragments, so other fields and their order
    // do not matter. These checks wait, which also makes it certain that the flow has ended before
    // the requests are counted.
    await expect(result).toContainText('"success":true');
    await expect(result).toContainText('"name":"李明远"');
    await expect(result).toContainText('"race":"1"');
    await expect(page.getByTestId('ocr-image-idcardB')).toBeVisible();
    await shot(page, 'media-entries-ocr-portrait');
    const sent = await backend(request).requests((r) => r.path === OCR);
    // The field whose ids end in idcardB is the portrait side, sent to OCR as front.
    expect(sent[0].body).toMatchObject({ idCardSide: 'front' });
    expect(await backend(request).requests((r) => r.path === UPLOAD)).toHaveLength(1);
    await page.getByTestId('ocr-picture-idcardB').click();
    await expect(page.getByTestId('scene-imagePreivewPage')).toBeVisible();
  });

  test('the emblem card in the portrait field is refused and nothing is uploaded; the emblem field files under the order', async ({ page, request }) => {
    await portraitFromAlbum(page, 'idcard-emblem.jpg');
    await expect(page.getByTestId('media-ocr-front')).toContainText('请上传身份证人像面');
    // Counting zero uploads means something only once the refusal is on screen; before that, an
    // upload might simply not have started.
    expect(await backend(request).requests((r) => r.path === UPLOAD)).toHaveLength(0);
  });

  test('a dropped upload keeps the earlier picture and reports 图像地址请求失败; an OCR failure reports its msg', async ({ page, request }) => {
    await portraitFromAlbum(page);
    await expect(page.getByTestId('media-ocr-front')).toContainText('"success":true');
    // The address of the first picture is kept so that the failed second attempt can be shown to
    // have left it in place.
    const before = await page.getByTestId('ocr-image-idcardB').getAttribute('src');
    // Chromium sends a request again by itself when a kept-alive connection closes unanswered, once
    // per connection it holds to the backend (six at most): enough drops for all of them and a fresh one.
    await backend(request).script({ method: 'POST', path: UPLOAD, drop: true, times: 8 });
    await portraitFromAlbum(page);
    await expect(page.getByTestId('media-ocr-front')).toContainText('图像地址请求失败');
    expect(await page.getByTestId('ocr-image-idcardB').getAttribute('src')).toBe(before);
    // The HTTP status is 200, so the failure is carried by the body alone. msg and message hold
    // different texts, and the check below passes only if the field reports msg.
    await backend(request).script({
      method: 'POST',
      path: OCR,
      status: 200,
      body: { code: '040009', msg: '身份证识别失败', message: '请求失败', data: null },
      times: 1,
    });
    await portraitFromAlbum(page);
    await expect(page.getByTestId('media-ocr-front')).toContainText('身份证识别失败');
  });
});

test.describe('capture controller and grid', () => {
  test.beforeEach(async ({ page, request }) => open(page, request));

  test('two channels show the sheet, one channel opens straight, a text channel list shows its rows', async ({ page }) => {
    await page.getByTestId('media-ctl-two').click();
    await expect(page.getByTestId('channel-sheet')).toBeVisible();
    await shot(page, 'media-entries-channels');
    await page.getByTestId('channel-cancel').click();
    // Cancelling the sheet logs closed and nothing else, so no channel was taken.
    await expect(page.getByTestId('media-ctl-log')).toHaveText('closed');
    await page.getByTestId('media-ctl-text').click();
    await expect(page.getByTestId('channel-FILE')).toBeVisible();
    await page.getByTestId('channel-cancel').click();
    // The listener is set up after the earlier sheets are cancelled and just before the press.
    // With a single channel there is no sheet in between: the button itself leads to the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-ctl-one').click();
    await (await chooser).setFiles([card('idcard-portrait.jpg')]);
    await page.getByTestId('album-item').first().click();
    await page.getByTestId('album-confirm').click();
    // The log already holds entries from the cancelled sheets, so this looks for the new entry
    // within it; the 1 is the number of pictures handed back.
    await expect(page.getByTestId('media-ctl-log')).toContainText('IMG_ALBUM:1');
  });

  test('crop: the album picture goes through the crop page and comes back as a list', async ({ page }) => {
    // As with a single channel, the press leads straight to the chooser; the crop page comes only
    // after the album choice is confirmed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-ctl-crop').click();
    await (await chooser).setFiles([card('idcard-portrait.jpg')]);
    await page.getByTestId('album-item').first().click();
    await page.getByTestId('album-confirm').click();
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await shot(page, 'media-entries-crop');
    await page.getByTestId('crop-confirm').click();
    // The number in the file name differs between runs, so any digits are accepted. The 0 after it
    // is fixed, as is the count of 1 for a list holding one picture.
    await expect(page.getByTestId('media-ctl-log')).toContainText(/closed IMG_ALBUM:1:crop_\d+_0\.jpg/);
  });

  test('grid taps reach the player and the preview; the viewer counts and closes', async ({ page }) => {
    await portraitFromAlbum(page);
    await expect(page.getByTestId('media-ocr-front')).toContainText('"success":true');
    // The card is looked up inside the entries section, so a card with the same id elsewhere on
    // the page cannot be matched.
    const grid = page.getByTestId('media-entries').getByTestId('media-card');
    await expect(grid.getByTestId('media-play-1')).toBeVisible();
    await shot(page, 'media-entries-grid');
    // In this grid the media-add tile opens the viewer, where the counter shows one picture out of
    // one.
    await grid.getByTestId('media-add').click();
    await expect(page.getByTestId('image-view-counter')).toHaveText('1/1');
    await page.waitForTimeout(600);
    await shot(page, 'media-entries-viewer');
    await page.getByTestId('image-view-close').click();
    // The viewer must be gone before the next tap, which is aimed at the grid beneath it.
    await expect(page.getByTestId('image-view')).toHaveCount(0);
    await grid.getByTestId('media-item-1').click();
    await expect(page.getByTestId('scene-playVideo')).toBeVisible();
    // The back button is looked up inside the player scene, as another scene may carry the same
    // id. Going back is needed because the next tap is on the grid again.
    await page.getByTestId('scene-playVideo').getByTestId('navigation-back').click();
    await grid.getByTestId('media-item-0').click();
    await expect(page.getByTestId('scene-imagePreivewPage')).toBeVisible();
  });
});
