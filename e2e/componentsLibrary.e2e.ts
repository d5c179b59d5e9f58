/*
 * Walks through the in-app component gallery and tries its demo pages as a user would. Most tests
 * reach it by openGallery and openEntry, while the InfoDetailCard test loads its page directly by
 * address and measures the layout and pixels. The two UseOCR tests share portraitFromAlbum and
 * judge the outcome by the requests the backend recorded as well as by the tile. Scenes pile up in
 * the page, so helpers address either a named scene or the topmost one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs');

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera'] });

/**
 * UPLOAD and TAGGED differ only in the tagged segment, so comparing full paths tells which kind of
 * upload the page made.
 */
const OCR = '/api/quarel/v1/ocr/id/card';
const UPLOAD = '/api/merrow/v1/public/document';
const TAGGED = '/api/merrow/v1/tagged/public/document';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const gallery = (page: Page) => page.getByTestId('scene-componentsLibrary');
const example = (page: Page) => page.getByTestId('scene-examplePage');
/**
 * Matches the test id prefix that the scenes share and takes the last in page order, which is the
 * scene on top. back relies on this, as the scenes below can have a back button of their own.
 */
const top = (page: Page) => page.locator('[data-testid^="scene-"]').last();
const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

/** Personal centre → a long press on the logo → 调试中心 → 组件库示例. */
async function openGallery(page: Page) {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-avatar').click();
  const centre = page.getByTestId('scene-personalCenter');
  // The delay holds the button down for 1.3 seconds, which the logo takes as a long press; a plain
  // click would not do.
  await centre.getByTestId('per-logo').click({ delay: 1300 });
  await centre.getByTestId('per-row-7').click();
  await page.getByTestId('scene-debugCenter').getByTestId('debug-category-componentsLibrary').click();
  await expect(gallery(page).getByTestId('navigation-title')).toHaveText('组件示例');
}

async function openEntry(page: Page, section: number, title: string) {
  const row = gallery(page).getByTestId(`library-entry-${title}`);
  // isVisible answers at once without waiting. The section header is clicked only if the entry is
  // not showing, so a section left open by an earlier visit is not clicked again.
  if (!(await row.isVisible())) await gallery(page).getByTestId(`library-section-${section}`).click();
  await row.click();
  await expect(example(page).getByTestId('navigation-title').first()).toHaveText(title);
}

async function back(page: Page) {
  await top(page).getByTestId('navigation-back').first().click();
}

test('the sections one after another, a demo page in each; the open section stays open on return', async ({ page }) => {
  // Six demo pages are visited one after another with fixed pauses between some steps, more than
  // Playwright's default of 30 seconds per test leaves room for.
  test.setTimeout(120_000);
  await openGallery(page);
  await expect(gallery(page).getByTestId(/^library-entry-/)).toHaveCount(0);
  await gallery(page).getByTestId('library-section-1').click();
  await expect(gallery(page).getByTestId(/^library-entry-/)).toHaveCount(17);
  await page.waitForTimeout(300);
  await shot(page, 'gallery-display-section');
  await gallery(page).getByTestId('library-section-2').click();
  // Opening a section closes the one before: 17 entries give way to 9 and do not add up to 26.
  // Section 6 then leaves none, as it has no entries of this kind.
  await expect(gallery(page).getByTestId(/^library-entry-/)).toHaveCount(9);
  await gallery(page).getByTestId('library-section-6').click();
  await expect(gallery(page).getByTestId(/^library-entry-/)).toHaveCount(0);

  // 通用组件: the buttons.
  await openEntry(page, 0, 'Button');
  await expect(example(page).getByText('提交按钮(checkBool+disabled)')).toBeVisible();
  await back(page);
  await expect(example(page)).toHaveCount(0);
  // The entry shows without another click on its section, so the gallery kept its state while the
  // demo page was on top.
  await expect(gallery(page).getByTestId('library-entry-Button')).toBeVisible();

  // 数据展示组件: the media grid's second picture opens the preview, and back.
  await openEntry(page, 1, 'MedaiCard');
  const grid = example(page).getByTestId('media-card-upload');
  await expect(grid.getByTestId('media-item-2')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'gallery-media-card');
  await grid.getByTestId('media-item-1').click();
  const preview = page.getByTestId('scene-imagePreivewPage');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('image-preview-group')).toHaveText('影像照片');
  // The grid's test ids count from 0 and the preview counts from 1, so media-item-1 opens as 2/3.
  await expect(preview.getByTestId('image-preview-counter')).toHaveText('2/3');
  await preview.getByTestId('image-preview-close').click();
  await expect(preview).toHaveCount(0);
  await back(page);

  // 弹框组件: an alert opened and closed, the option sheet's choice.
  await openEntry(page, 2, 'Alert');
  await example(page).getByText('打开alert样式1').click();
  await expect(page.getByText('msg', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'gallery-alert-1');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('msg', { exact: true })).toHaveCount(0);
  await example(page).getByText('打开alert样式6').click();
  await page.getByTestId('input-modal-field').fill('Ab12Cd34');
  await page.getByTestId('input-modal-confirm').click();
  await expect(page.getByTestId('input-modal-view')).toHaveCount(0);
  await back(page);
  await openEntry(page, 2, 'PickModal');
  await example(page).getByText('弹出选择器弹框').click();
  await page.getByText('obhgff', { exact: true }).click();
  // The sheet hands its choice back to the page that opened it, which prints it in example-result.
  await expect(example(page).getByTestId('example-result')).toHaveText('obhgff');
  await back(page);

  // 表单组件: typed rows.
  await openEntry(page, 3, 'Input');
  await example(page).getByTestId('input-name-field').fill('欧阳娜娜娜娜');
  await expect(example(page).getByTestId('input-name-error')).toBeVisible();
  // Only the first name field was typed into. The second shows the same text because the two rows
  // share one value, and the error does not stop the value from being taken.
  await expect(example(page).getByTestId('input-name-hint-field')).toHaveValue('欧阳娜娜娜娜');
  await example(page).getByTestId('input-mobile-field').fill('13912345678');
  await shot(page, 'gallery-input');
  await back(page);

  // 容器组件: the place picker scene and back with its choice.
  await openEntry(page, 4, 'ProvinceCityAreaPicker');
  await example(page).getByText('打开新版省市区选择页').click();
  const picker = page.getByTestId('scene-provinceCityAreaPicker');
  await expect(picker).toBeVisible();
  for (const level of [0, 1, 2]) {
    await picker.locator('[data-testid^="area-cell-"]').first().click();
    // Each level uses the same area-cell ids, so a click made too early could land on the old
    // list. The third choice closes the picker, so no pause follows it.
    if (level < 2) await page.waitForTimeout(200);
  }
  await expect(picker).toHaveCount(0);
  // Three non-empty parts joined by two hyphens, one for each level chosen.
  await expect(example(page).getByTestId('example-result')).toHaveText(/^[^-]+-[^-]+-[^-]+$/);
  await back(page);
  await expect(gallery(page).getByTestId('library-entry-HistorySearchPage')).toBeVisible();
});

/** The portrait field's guide, its album channel and the card chosen in the file chooser. */
async function portraitFromAlbum(page: Page, file: string) {
  // An empty tile offers the sample and a filled one the retake button; or() takes whichever is
  // there, so the helper suits both states.
  await example(page).getByTestId('ocr-sample-idcardB').or(example(page).getByTestId('ocr-retake-idcardB')).first().click();
  const start = page.getByTestId('media-example-start');
  // The guide does not have to appear, so its start button is pressed only if it is showing at
  // this moment.
  if (await start.isVisible()) await start.click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
}

test('InfoDetailCard: the grey card list keeps to its cards, and the page is white below it', async ({ page }) => {
  await page.goto('/?gallery=example&page=InfoDetailCardExample');
  const list = page.getByTestId('info-detail-card');
  await expect(list.getByText('户籍信息')).toBeVisible();
  // boundingBox gives null for an element that is not visible, which the visibility check above
  // has ruled out for the list.
  const column = (await list.boundingBox())!;
  const last = (await page.getByTestId('info-detail-group-1').boundingBox())!;
  // The last card's bottom margin and no more.
  expect(column.y + column.height - (last.y + last.height)).toBeLessThanOrEqual(30);
  const picture = PNG.sync.read(await page.screenshot());
  // The picture holds four bytes a pixel, row by row, and the slice drops the alpha byte. In a
  // picture 390 wide, x 5 and y 10 start at byte (10 * 390 + 5) * 4 = 15620. Boxes are measured in
  // CSS pixels, so both scales agree only at a device scale factor of 1.
  const at = (x: number, y: number) => Array.from(picture.data.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 3));
  // 40 pixels below the list is clear of its edge. Rounding is needed because a box can have
  // fractional coordinates, while a byte index must be whole.
  const below = Math.round(column.y + column.height + 40);
  expect(at(5, below)).toEqual([255, 255, 255]);
  // Near the left edge and just under the list's top the grey background shows, which proves that
  // the white found below is not simply the colour of the whole page.
  expect(at(5, Math.round(column.y + 4))).not.toEqual([255, 255, 255]);
});

test('UseOCR: a portrait card from the album is read, uploaded untagged and shown with "重新上传"', async ({ page, request }) => {
  await openGallery(page);
  await openEntry(page, 5, 'UseOCR');
  await portraitFromAlbum(page, 'idcard-portrait.jpg');
  await expect(example(page).getByTestId('ocr-image-idcardB')).toBeVisible();
  await expect(example(page).getByText('重新上传')).toBeVisible();
  await expect(page.getByTestId('wait-loading')).toHaveCount(0);
  await shot(page, 'gallery-use-ocr');
  const sent = await backend(request).requests((r) => [OCR, UPLOAD, TAGGED].includes(r.path));
  // TAGGED is in the filter so that a tagged upload would turn up here and break the comparison.
  // The order counts too: the card is read before it is uploaded.
  expect(sent.map((r) => r.path)).toEqual([OCR, UPLOAD]);
  expect(sent[0].body).toMatchObject({ idCardSide: 'front' });
});

test('UseOCR: a refused reading ends the overlay, keeps the tile and uploads nothing; a card that is no portrait the same', async ({ page, request }) => {
  await openGallery(page);
  await openEntry(page, 5, 'UseOCR');
  // The refusal arrives with HTTP status 200 and is told only by the code in the body, so the page
  // cannot rely on the status to notice it.
  await backend(request).script({
    method: 'POST',
    path: OCR,
    status: 200,
    body: { code: '040009', msg: '身份证识别失败', message: '请求失败', data: null },
    times: 1,
  });
  await portraitFromAlbum(page, 'idcard-portrait.jpg');
  // Waiting for the request first matters: the overlay check below would also pass before the
  // overlay had ever appeared.
  await expect.poll(async () => (await backend(request).requests((r) => r.path === OCR)).length).toBe(1);
  await expect(page.getByTestId('wait-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(example(page).getByTestId('ocr-sample-idcardB')).toBeVisible();
  // The scripted refusal is used up, so this reading gets the backend's regular answer for a card
  // that shows the emblem side. The count goes on to 2, as nothing is reset in between.
  await portraitFromAlbum(page, 'idcard-emblem.jpg');
  await expect.poll(async () => (await backend(request).requests((r) => r.path === OCR)).length).toBe(2);
  await expect(page.getByTestId('wait-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(example(page).getByTestId('ocr-sample-idcardB')).toBeVisible();
  // Checked once at the end, this covers both attempts and both kinds of upload.
  expect(await backend(request).requests((r) => r.path === UPLOAD || r.path === TAGGED)).toHaveLength(0);
});

test('GetMediaExample: three pictures count as chosen, so the album takes seven and refuses the eighth', async ({ page }) => {
  await openGallery(page);
  await openEntry(page, 5, 'GetMediaExample');
  await example(page).getByText('弹出GetMediaFile').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  // Eight copies of one picture, named p0.jpg to p7.jpg; name comes after the spread and so
  // replaces the fixture's. The album lists all eight, as the limit applies to ticking and not to
  // loading.
  await (await chooser).setFiles(Array.from({ length: 8 }, (_, i) => ({ ...card('idcard-portrait.jpg'), name: `p${i}.jpg` })));
  const items = page.getByTestId('album-item');
  await expect(items).toHaveCount(8);
  // Seven ticks fit beside the three pictures already counted, ten in all, and the eighth click
  // brings up the message.
  for (let i = 0; i < 8; i++) await items.nth(i).click();
  await expect(page.getByText('最多选择7张')).toBeVisible();
});
