import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const APPLY = '/api/quarel/v1/flash/financing/order/apply';
const TAGGED = '/api/merrow/v1/tagged/public/document';
const MAIL = '/api/quarel/v1/credit/la/template';
const QR = '/api/quarel/v1/credit/qr/code';

const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const apply = (page: Page) => scene(page, 'applyFlashFinancingPage');
const entry = (page: Page) => scene(page, 'flashFinancingPretrialPage');

/** Home "闪融", then the channel from the search and a store from the sheet. */
async function chooseChannelAndStore(page: Page) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-闪融').click();
  await expect(apply(page).getByText('闪融申请', { exact: true })).toBeVisible();
  await apply(page).getByTestId('flash-channel').click();
  const search = scene(page, 'searchPage');
  await search.getByTestId('search-bar-field').fill('澜屿汽车');
  await search.getByTestId('search-row-0').click();
  await expect(apply(page).getByText('此渠道支持【车辆买卖确认书】替代购车合同')).toBeVisible();
  await apply(page).getByTestId('flash-shop').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('杭州余杭店').click();
  await expect(apply(page).getByTestId('flash-sales-place')).toContainText('浙江省 杭州市');
}

/** One side of the card from the album, through the field's guide and the channel sheet. */
async function cardFromAlbum(page: Page, type: 'idcardB' | 'idcardF', file: string) {
  await entry(page).getByTestId(`ocr-sample-${type}`).click();
  await page.getByTestId('media-example-start').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await expect(entry(page).getByTestId(`ocr-image-${type}`)).toBeVisible({ timeout: 15_000 });
}

async function pick(page: Page, row: string, option: string) {
  await entry(page).getByTestId(row).click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText(option, { exact: true }).click();
  await expect(entry(page).getByTestId(row)).toContainText(option);
}

test('home "闪融": channel and store, "协助录单", both card sides and the rows; a refused save keeps everything, then the order detail', async ({
  page,
  request,
}) => {
  await chooseChannelAndStore(page);
  await page.waitForTimeout(300);
  await shot(page, 'flash-apply-ready');

  await apply(page).getByText('协助录单', { exact: true }).click();
  await expect(entry(page).getByText('请确认客户已完成【澜屿金融】电子征信授权')).toBeVisible();
  await cardFromAlbum(page, 'idcardB', 'idcard-portrait.jpg');
  await expect(entry(page).getByTestId('flash-name-field')).toHaveValue('李明远');
  await expect(entry(page).getByTestId('flash-mobile-field')).toHaveValue('139 5710 1790');
  await cardFromAlbum(page, 'idcardF', 'idcard-emblem.jpg');
  await expect(entry(page).getByText('2017-03-01 ~ 长期')).toBeVisible();
  await pick(page, 'flash-marital', '已婚');
  await entry(page).getByTestId('flash-spouse-name-field').fill('林晓');
  await entry(page).getByTestId('flash-spouse-idno-field').fill('330106199002031523');
  await entry(page).getByTestId('flash-spouse-mobile-field').fill('13700001234');
  await entry(page).getByTestId('flash-residence').click();
  for (const id of ['330000', '330100', '330106']) await page.getByTestId(`address-row-${id}`).click();
  await expect(entry(page).getByTestId('flash-residence')).toContainText('浙江省 杭州市 西湖区');
  await page.waitForTimeout(300);
  await shot(page, 'flash-entry-filled');

  await backend(request).script({ method: 'POST', path: APPLY, code: '030400', message: '门店已停用', times: 1 });
  await entry(page).getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('门店已停用')).toBeVisible();
  await expect(entry(page).getByTestId('flash-name-field')).toHaveValue('李明远');
  await expect(entry(page).getByTestId('flash-spouse-name-field')).toHaveValue('林晓');
  await expect(entry(page).getByText('2017-03-01 ~ 长期')).toBeVisible();

  await page.waitForTimeout(2500);
  await entry(page).getByText('校验保存', { exact: true }).click();
  const detail = scene(page, 'wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  await expect(entry(page)).toHaveCount(0);
  await expect(apply(page)).toHaveCount(0);
  const sent = (await backend(request).requests((r) => r.path === APPLY)).at(-1)!;
  expect(sent.body).toMatchObject({
    name: '李明远',
    flashFinancing: 2,
    assistApply: true,
    saleChannel: { id: '5001' },
    store: { id: '6002', name: '杭州余杭店' },
    idEndDate: '',
    spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
  });
  expect(sent.body.attachments.map((a: { tag: number }) => a.tag)).toEqual([100101, 100201]);
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await expect(detail.getByText('李明远').first()).toBeVisible();
  await expect(detail.getByText('林晓').first()).toBeVisible();
  await expect(detail.getByText('杭州澜屿汽车销售有限公司').first()).toBeVisible();
  await shot(page, 'flash-created-detail');
  // The detail stands on the home page
  await detail.getByTestId('navigation-back').click();
  await expect(scene(page, 'homePage')).toBeVisible();
});

test('"生成二维码": the channel code; the bar\'s back arrow goes home', async ({ page }) => {
  await chooseChannelAndStore(page);
  await apply(page).getByText('生成二维码', { exact: true }).click();
  const qr = scene(page, 'flashFinancingQRPage');
  await expect(qr.getByTestId('flash-qr-picture')).toBeVisible();
  await expect(qr.getByText('杭州澜屿汽车销售有限公司')).toBeVisible();
  await expect(qr.getByText('请使用微信扫码申请')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'flash-qr');
  await qr.getByTestId('navigation-back').click();
  await expect(scene(page, 'homePage')).toBeVisible();
  await expect(apply(page)).toHaveCount(0);
});

test('home "征信授权": both funders\' codes, the tabs, the paper template mailed from the second', async ({ page, request }) => {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-征信授权').click();
  const credit = scene(page, 'remoteCredit');
  await expect(credit.getByTestId('credit-1-qr')).toBeVisible();
  await expect(credit.getByTestId('credit-1-spinner')).toBeHidden();
  const asked = (await backend(request).requests((r) => r.path === QR)).map((r) => `${r.query.type}:${r.query.signedType}`);
  expect(asked.sort()).toEqual(['1:2', '2:2']);
  await page.waitForTimeout(300);
  await shot(page, 'credit-first');

  await credit.getByTestId('credit-tab-1').click();
  await expect(credit.getByTestId('credit-tab-1')).toHaveAttribute('aria-selected', 'true');
  // A click while the page turns would scroll the pager's window to reach the button.
  await page.waitForTimeout(400);
  await credit.getByTestId('credit-2-mode').click();
  await expect(credit.getByText('邀请客户签署')).toBeVisible();
  await expect(credit.getByTestId('credit-2-spinner')).toBeHidden();
  await page.waitForTimeout(400);
  await shot(page, 'credit-second-paper');
  await credit.getByText('下载纸质签模板').click();
  await expect(page.getByText('纸质模板将发送至您的邮箱')).toBeVisible();
  await page.getByTestId('content-view-email').fill('zhangxm@lanyu-auto.cn');
  await page.waitForTimeout(300);
  await shot(page, 'credit-mail');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('纸质模板已发送')).toBeVisible();
  await expect(page.getByText('纸质模板将发送至您的邮箱')).toBeHidden();
  const mails = await backend(request).requests((r) => r.path === MAIL);
  expect(mails.map((r) => r.body)).toEqual([{ email: 'zhangxm@lanyu-auto.cn', capital: 2, creditType: 1 }]);
});

test("the pre-trial's paper pictures: an upload from the album; a failed upload ends its batch and clears the overlay", async ({ page, request }) => {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-新车申请').click();
  await scene(page, 'pretrialPage').getByTestId('pretrial-auth').click();
  const auth = scene(page, 'authImgPage');
  await expect(auth.getByText('纸质授权书上传')).toBeVisible();

  const fromAlbum = async (files: string[]) => {
    await auth.getByTestId(/^auth-img-list-item-\d+-add$/).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('get-image-album').click();
    await (await chooser).setFiles(files.map(card));
    await expect(page.getByTestId('older-album-item')).toHaveCount(files.length);
    for (let i = 0; i < files.length; i++) await page.getByTestId('older-album-item').first().click();
    await page.getByTestId('older-album-confirm').click();
  };
  await fromAlbum(['idcard-portrait.jpg']);
  await expect(auth.getByTestId('auth-img-list-item-0-picture')).toBeVisible({ timeout: 15_000 });
  await expect(auth.getByText('数据加载中')).toBeHidden();
  await page.waitForTimeout(300);
  await shot(page, 'auth-img-one');

  await backend(request).script({ method: 'POST', path: '/api/merrow/v1/public/document', code: '050500', message: '存储繁忙', times: 1 });
  await fromAlbum(['idcard-emblem.jpg', 'idcard-portrait.jpg']);
  await expect(page.getByText('存储繁忙')).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden({ timeout: 5_000 });
  await expect(auth.getByTestId(/^auth-img-list-item-\d+-picture$/)).toHaveCount(1);
  expect(await backend(request).requests((r) => r.path === TAGGED)).toHaveLength(0);

  await auth.getByText('提交', { exact: true }).click();
  await expect(auth).toHaveCount(0);
  await expect(scene(page, 'pretrialPage')).toBeVisible();
});
