import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL, controlHeaders } from './support/env';
import { HERE, startSignedIn } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

const PICTURE = path.join(__dirname, '..', 'app', 'image', 'pic_photo.png');
const COMMIT = '/api/quarel/v1/issue/feedback';
const UPLOAD = '/api/merrow/v1/public/document';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function openHub(page: Page) {
  await startSignedIn(page);
  const home = page.getByTestId('scene-homePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('home-menu-问题反馈').click();
  const hub = page.getByTestId('scene-questionFeedback');
  await expect(hub.getByTestId('feedback-record-link')).toHaveText('问题反馈记录 (12)');
  return hub;
}

async function pickAlbumPicture(page: Page, form: ReturnType<Page['getByTestId']>) {
  await form.getByTestId('media-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('older-album-item').first().click();
  await page.getByTestId('older-album-confirm').click();
}

test('a fraud report: description, an order picked in the order search, the three pickers and an album picture', async ({ page, request }) => {
  const hub = await openHub(page);
  await expect(hub.getByTestId('entry-cell-0')).toContainText('反欺诈申请');
  await expect(hub.getByTestId('entry-cell-1')).toContainText('业务风险上报');
  await expect(hub.getByTestId('entry-cell-2')).toContainText('意见反馈');
  await shot(page, 'feedback-hub');
  await hub.getByTestId('entry-cell-0').click();

  const form = page.getByTestId('scene-questionFeedbackApply');
  await expect(form.getByTestId('navigation-title')).toHaveText('反欺诈申请');
  await form.getByTestId('question-input').fill('  客户收入证明疑似伪造  ');
  await expect(form.getByTestId('question-input')).toHaveValue('客户收入证明疑似伪造');
  await expect(form.getByTestId('feedback-order')).toContainText('请选择');

  // The order search opens over all orders in feedback mode; a picked order links the report.
  await form.getByTestId('feedback-order').click();
  const search = page.getByTestId('scene-searchPage');
  await expect(search).toBeVisible();
  await search.getByTestId('search-bar-field').fill('张伟');
  await search.getByTestId('order-synopsis-1790001').click();
  await expect(search).toHaveCount(0);
  await expect(form.getByTestId('feedback-order')).toContainText('LY202612010001');

  for (const [row, option] of [
    ['fraud-type', '冒名贷款'],
    ['fraud-subject', '经销商'],
    ['fraud-nature', '已造成损失'],
  ]) {
    await form.getByTestId(row).click();
    await page.getByText(option, { exact: true }).click();
    await expect(form.getByTestId(row)).toContainText(option);
  }
  await pickAlbumPicture(page, form);
  await expect(form.getByTestId('media-item-0')).toBeVisible();
  const uploads = await backend(request).requests((r) => r.path === UPLOAD);
  expect(uploads).toHaveLength(1);
  await expect(form.getByTestId('cus-button')).toBeEnabled();
  await page.waitForTimeout(1200);
  await shot(page, 'feedback-form-fraud');
});

test('a risk report with a picture is filed: the hub count grows, the records list it and its detail shows the picture', async ({ page, request }) => {
  const hub = await openHub(page);
  await hub.getByTestId('entry-cell-1').click();
  const form = page.getByTestId('scene-questionFeedbackApply');
  await expect(form.getByTestId('navigation-title')).toHaveText('业务风险上报');
  await expect(form.getByTestId('feedback-order')).toContainText('选填');
  await expect(form.getByText('欺诈信息')).toHaveCount(0);
  await form.getByTestId('question-input').fill('门店多笔订单联系人相同');
  await pickAlbumPicture(page, form);
  await expect(form.getByTestId('media-item-0')).toBeVisible();

  // A refused commit: the message shows, description and attachment stay.
  await backend(request).script({ method: 'POST', path: COMMIT, code: '062009', message: '服务繁忙', times: 1 });
  await form.getByTestId('cus-button').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(form.getByTestId('question-input')).toHaveValue('门店多笔订单联系人相同');
  await expect(form.getByTestId('media-item-0')).toBeVisible();
  await page.waitForTimeout(2500);

  await form.getByTestId('cus-button').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  await expect(hub.getByTestId('feedback-record-link')).toHaveText('问题反馈记录 (13)');
  const commits = await backend(request).requests((r) => r.path === COMMIT && r.method === 'POST');
  expect(commits.at(-1)?.body).toMatchObject({
    orderId: '',
    orderNo: '',
    type: '2',
    note: '门店多笔订单联系人相同',
    fraudInfo: { type: '', subject: '', nature: '' },
    attachments: [{ tag: '800001', documentId: expect.anything() }],
  });

  await hub.getByTestId('feedback-record-link').click();
  const records = page.getByTestId('scene-questionFeedbackRecord');
  const newest = records.getByTestId(/^record-cell-/).first();
  await expect(newest).toContainText('业务风险上报-FK');
  await expect(newest).toContainText('处理中');
  await expect(newest).toContainText('门店多笔订单联系人相同');
  await expect(newest).not.toContainText('申请编号');
  await shot(page, 'feedback-records');
  await newest.click();

  const detail = page.getByTestId('scene-questionFeedbackDetail');
  await expect(detail.getByTestId('detail-state')).toHaveText('处理中');
  await expect(detail.getByTestId('detail-media').getByTestId('media-item-0')).toBeVisible();
  await expect(detail.getByTestId('detail-fraud')).toHaveCount(0);
  await shot(page, 'feedback-detail-new');
});

test('a failed upload adds nothing and says "上传失败"; a seeded fraud report shows its verdict and result', async ({ page, request }) => {
  const hub = await openHub(page);
  await hub.getByTestId('entry-cell-2').click();
  const form = page.getByTestId('scene-questionFeedbackApply');
  await backend(request).script({ method: 'POST', path: UPLOAD, code: '050009', message: '存储繁忙', times: 1 });
  await pickAlbumPicture(page, form);
  await expect(page.getByText('上传失败', { exact: true })).toBeVisible();
  await expect(form.getByTestId('media-item-0')).toHaveCount(0);
  await form.getByTestId('navigation-back').click();
  await expect(form).toHaveCount(0);

  await hub.getByTestId('feedback-record-link').click();
  const records = page.getByTestId('scene-questionFeedbackRecord');
  await expect(records.getByTestId(/^record-cell-/)).toHaveCount(10);
  await records.getByTestId('record-list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(records.getByTestId(/^record-cell-/)).toHaveCount(12);
  await records.getByTestId('record-cell-1795004').click();
  const detail = page.getByTestId('scene-questionFeedbackDetail');
  await expect(detail.getByTestId('detail-state')).toHaveText('已处理');
  await expect(detail.getByTestId('detail-fraud')).toContainText('车辆欺诈');
  await expect(detail.getByTestId('detail-verdict')).toHaveText('已认定');
  await expect(detail.getByTestId('detail-result')).toContainText('经调查情况属实');
  await expect(detail.getByTestId('detail-media').getByTestId('media-item-0')).toBeVisible();
  await shot(page, 'feedback-detail-fraud');
});

test('the camera and the recorder run on the fake device: a shot and a recording are uploaded with their own types', async ({ page, request }) => {
  const hub = await openHub(page);
  await hub.getByTestId('entry-cell-2').click();
  const form = page.getByTestId('scene-questionFeedbackApply');
  await form.getByTestId('media-add').click();
  await expect(page.getByTestId('get-image-sheet').getByRole('button')).toHaveText(['拍照', '拍视频', '手机相册选择', '取消']);
  await page.waitForTimeout(400);
  await shot(page, 'feedback-chooser');
  await page.getByTestId('get-image-camera').click();
  await expect(page.getByTestId('take-camera-area').locator('video')).toBeVisible();
  await expect(page.getByTestId('take-camera-shutter')).toBeEnabled();
  await page.waitForTimeout(500);
  await page.getByTestId('take-camera-shutter').click();
  await expect(form.getByTestId('media-item-0')).toBeVisible();
  await expect(page.getByTestId('take-camera')).toHaveCount(0);

  await page.waitForTimeout(1200);
  await form.getByTestId('media-add').click();
  await page.getByTestId('get-image-video').click();
  await expect(page.getByTestId('recorder-view').locator('video')).toBeVisible();
  await expect(page.getByTestId('take-video-button')).toBeEnabled();
  await page.waitForTimeout(500);
  await page.getByTestId('take-video-button').click();
  await expect(page.getByTestId('take-video-time')).toHaveText(' 00:01 ', { timeout: 5000 });
  await page.getByTestId('take-video-button').click();
  await expect(form.getByTestId('media-item-1')).toBeVisible();
  const uploads = await backend(request).requests((r) => r.path === UPLOAD);
  expect(uploads).toHaveLength(2);
  const db = await (await request.fetch(`${BASE_URL}/__control/db`, { headers: controlHeaders() })).json();
  // The seeded documents carry the file they stand for; the two uploads carry none.
  const types = Object.values(db.documents as Record<string, { type: string; file?: string }>)
    .filter((d) => !d.file)
    .map((d) => d.type);
  expect(types).toEqual(['image/jpeg', 'video/webm']);

  // The recording's address ends in ".webm": its tile has the play badge and opens the player.
  await expect(form.getByTestId('media-play-1')).toBeVisible();
  await expect(form.getByTestId('media-play-0')).toHaveCount(0);
  await form.getByTestId('media-item-1').click();
  const player = page.getByTestId('scene-playVideo');
  await expect(player).toBeVisible();
  await expect(page.getByTestId('scene-imagePreivewPage')).toHaveCount(0);
  await shot(page, 'feedback-video-player');
  await player.getByTestId('navigation-back').click();
  await expect(player).toHaveCount(0);
  await form.getByTestId('media-item-0').click();
  await expect(page.getByTestId('scene-imagePreivewPage')).toBeVisible();
});

test('the home page and a report`s picture animate on the browser`s own driver, without its warning', async ({ page }) => {
  const driverWarnings: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('useNativeDriver')) driverWarnings.push(m.text());
  });
  const hub = await openHub(page);
  await hub.getByTestId('feedback-record-link').click();
  const records = page.getByTestId('scene-questionFeedbackRecord');
  await expect(records.getByTestId(/^record-cell-/)).toHaveCount(10);
  await records.getByTestId('record-list').hover();
  await page.mouse.wheel(0, 4000);
  await records.getByTestId('record-cell-1795004').click();
  const media = page.getByTestId('scene-questionFeedbackDetail').getByTestId('detail-media');
  await expect(media.getByTestId('media-item-0')).toBeVisible();
  // Gone once the picture has faded in.
  await expect(media.getByTestId('net-image-placeholder')).toHaveCount(0);
  expect(driverWarnings).toEqual([]);
});
