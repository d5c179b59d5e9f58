/*
 * Drives the applicant and spouse forms of a loan order in a browser and checks both what the
 * screen shows and what the backend received. A test starts on the home screen, goes through the
 * order's detail to the hub, opens a form from its hub row, and afterwards reads the request
 * bodies from the test backend's record. Faults are scripted for a single reply, shortly before
 * the action that should meet them. Forms are closed and opened again to show that values return
 * from saved state and not from a screen still mounted. The fixed waits between taps belong to the
 * sequence, because a tap too soon after another is swallowed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

/**
 * The form is read from this path and its validated save goes there too, while drafts go to the
 * same path plus /draft. The filters below compare the whole path, so a draft is not mistaken for
 * a save.
 */
const APPLICANT = '/api/quarel/v1/loan/order/applicant';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  // The request counts below, such as exactly one draft or none, hold only when the record starts
  // empty for each test.
  await backend(request).reset();
});

/** Home to-do → the order's detail → "贷款信息录入" (a returned order: "编辑") → the hub. */
async function openHub(page: Page, orderId: string, action = '贷款信息录入') {
  // The card is looked up on the whole page by order id, so the same helper works from the home
  // to-do list and from the search results.
  const card = page.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await detail.getByTestId(`order-action-${action}`).click({ timeout: 15_000 });
  const hub = page.getByTestId('scene-orderEditPage');
  // Callers tap a hub row straight after this returns, so the rows have to be on screen first.
  await expect(hub.getByTestId('order-edit-row-applicant')).toBeVisible({ timeout: 15_000 });
  return hub;
}

test('hub → "申请人信息": a draft keeps what was typed; a refused draft keeps every value; reopened, all there', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  await hub.getByTestId('order-edit-row-applicant').click();
  const form = page.getByTestId('scene-applyerInfoPage');
  // A name in the field shows that the loaded applicant has reached the form. Typing before that
  // would race with the values still arriving.
  await expect(form.getByTestId('applicant-name-field')).not.toHaveValue('', { timeout: 15_000 });
  // The spaces are typed on purpose: the field drops them, so "文一西路 998 号" is expected back as
  // "文一西路998号".
  await form.getByTestId('applicant-office-street-field').fill('文一西路 998 号');
  // The full-width dot is typed on purpose as well; after the draft is reopened it is expected as
  // a plain ".".
  await form.getByTestId('applicant-police-field').fill('杭州市公安局．西湖分局');
  await shot(page, 'applicant-form-top');
  // The bar's double-tap guard is shared with the hub row tapped a moment ago.
  await page.waitForTimeout(900);

  // With times set to 1 the refusal is used up by the first draft, so the second tap below
  // succeeds without further setup.
  await backend(request).script({ method: 'POST', path: `${APPLICANT}/draft`, code: '030500', message: '服务繁忙', times: 1 });
  await form.getByTestId('edit-button-left').click();
  // This is a function so that the poll asks the backend afresh on each try. The refused draft is
  // recorded too, and waiting for it matters: the check for no success message passes at once, and
  // would prove nothing if it ran before the request had gone out.
  const drafts = async () => (await backend(request).requests((r) => r.path === `${APPLICANT}/draft`)).length;
  await expect.poll(drafts).toBe(1);
  await expect(page.getByText('暂存成功')).toHaveCount(0);
  await expect(form.getByTestId('applicant-office-street-field')).toHaveValue('文一西路998号');

  // Keeps the second tap clear of the double-tap guard; a swallowed tap would look like a failed
  // draft.
  await page.waitForTimeout(1000);
  await form.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await form.getByTestId('navigation-back').first().click();
  // Once the old form is gone, the lookup after reopening can match only a newly mounted one, so
  // its values must have been loaded again.
  await expect(form).toHaveCount(0);

  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-applicant').click();
  const again = page.getByTestId('scene-applyerInfoPage');
  await expect(again.getByTestId('applicant-office-street-field')).toHaveValue('文一西路998号', { timeout: 15_000 });
  await expect(again.getByTestId('applicant-police-field')).toHaveValue('杭州市公安局.西湖分局');
  // The form scrolls inside its own element, so that element is moved and not the window.
  await again.getByTestId('applicant-form').evaluate((el) => el.scrollBy(0, 1400));
  await shot(page, 'applicant-form-contacts');
});

test('hub → "婚姻信息": the co-signer block with its card sides and certificate grid; co-signing off, the short draft read back', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  await hub.getByTestId('order-edit-row-spouse').click();
  const form = page.getByTestId('scene-spouceInfoPage');
  // The marriage certificate heading stands for the co-signer block here: it is present while
  // co-signing is on and must vanish once the toggle is turned off.
  await expect(form.getByText('结婚证')).toBeVisible({ timeout: 15_000 });
  await expect(form.getByTestId('credit-notice')).toBeVisible();
  await shot(page, 'spouse-cosign-top');
  await form.getByTestId('spouse-form').evaluate((el) => el.scrollBy(0, 2400));
  await shot(page, 'spouse-cosign-bottom');

  // Turning co-signing off shortens the form. The certificate part goes, the employer part stays,
  // and the employer typed next is what the reopened draft must show.
  await form.getByTestId('spouse-cosign-toggle').click();
  await expect(form.getByText('结婚证')).toHaveCount(0);
  await expect(form.getByText('单位信息')).toBeVisible();
  await form.getByTestId('spouse-office-field').fill('杭州某贸易公司');
  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  // The latest draft is the one just sent. If none was recorded the value is undefined, and the
  // match below fails instead of this line throwing.
  const sent = (await backend(request).requests((r) => r.path === '/api/quarel/v1/loan/order/spouse/draft')).at(-1)?.body as Record<string, unknown>;
  // toMatchObject compares just the named fields, so the draft may carry others without failing
  // the test.
  expect(sent).toMatchObject({ isCoSign: 0, officeUnit: '杭州某贸易公司', mobileType: 1 });
  await shot(page, 'spouse-short');

  await form.getByTestId('navigation-back').first().click();
  await expect(form).toHaveCount(0);
  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-spouse').click();
  const again = page.getByTestId('scene-spouceInfoPage');
  await expect(again.getByTestId('spouse-office-field')).toHaveValue('杭州某贸易公司', { timeout: 15_000 });
});

/**
 * Opens a row's picker, taps one option and waits until the row shows it, so that the next pick
 * does not start on a sheet still in use.
 */
async function pick(page: Page, scene: Locator, row: string, option: string) {
  await scene.getByTestId(row).click();
  // The :visible filter passes over picker sheets that are mounted but hidden. The exact match
  // keeps a short label such as "高级" from also hitting a longer option that contains it, which
  // would make the locator ambiguous.
  await page.locator('[data-testid="picker-modal"]:visible').getByText(option, { exact: true }).click();
  await expect(scene.getByTestId(row)).toContainText(option);
}

/**
 * Walks the address sheet down one level per id, for example 330000, then 330100, then 330106 for
 * province, city and district. The ids must run from the outermost level inwards, because the rows
 * of a level depend on the one chosen before.
 */
async function place(page: Page, scene: Locator, row: string, ids: string[], shown: string) {
  await scene.getByTestId(row).click();
  // A held place opens the sheet on its last level: start again from the provinces.
  await page.locator('[data-testid="address-tab-0"]:visible').click();
  for (const id of ids) await page.locator(`[data-testid="address-row-${id}"]:visible`).click();
  await expect(scene.getByTestId(row)).toContainText(shown);
  // No confirm button is tapped: the sheet has to close by itself after the last level. Passing
  // too few ids for a three-level row would therefore fail here or on the text check above.
  await expect(page.locator('[data-testid="choose-address-view"]:visible')).toHaveCount(0);
}

const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });

/** One side of the card from the album, through the field's guide and the channel sheet. */
async function cardFromAlbum(page: Page, scene: Locator, type: 'idcardB' | 'idcardF', file: string) {
  // A side already on file is replaced through its retake bar.
  const retake = scene.getByTestId(`ocr-retake-${type}`);
  // count() does not wait, so it tells what is on the form at this moment. The caller must have
  // let the form load first, or a side on file would be taken for an empty one.
  await ((await retake.count()) > 0 ? retake : scene.getByTestId(`ocr-sample-${type}`)).click();
  await page.getByTestId('media-example-start').click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Starting it
  // later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await expect(scene.getByTestId(`ocr-image-${type}`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Pairs of a row's test id ending and the option to choose. The applicant and spouse forms share
 * these endings and labels, so both tests loop over the list with their own prefix.
 */
const WORK: [string, string][] = [
  ['education', '本科'],
  ['degree', '学士'],
  ['house', '按揭住房'],
  ['nature', '受薪人士'],
  ['industry', '金融业'],
  ['employee', '正式员工'],
  ['job', '全职'],
  ['position', '中层管理'],
  ['grade', '高级'],
];

test('hub → "申请人信息" of the second funder: pickers, addresses and "同居住地", a validated save, reopened with all of it', async ({ page, request }) => {
  await startOnHome(page);
  // A returned order of the second funder, reached by the home search.
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  await page.getByTestId('scene-searchPage').getByTestId('search-bar-field').fill('江河');
  const hub = await openHub(page, '1793004', '编辑');
  await hub.getByTestId('order-edit-row-applicant').click();
  const form = page.getByTestId('scene-applyerInfoPage');
  // Waiting for this order's own name confirms that the search led to the right order before its
  // form is changed.
  await expect(form.getByTestId('applicant-name-field')).toHaveValue('江河', { timeout: 15_000 });
  // "长期" is a validity without an end. It is sent as an empty idEndDate, which the body check
  // below expects.
  await expect(form.getByText('2016-08-01 ~ 长期')).toBeVisible();
  await pick(page, form, 'applicant-race', '汉族');
  await pick(page, form, 'applicant-license', '有驾照');
  for (const [row, option] of WORK) await pick(page, form, `applicant-${row}`, option);
  await form.getByTestId('applicant-office-field').fill('杭州澜屿数据有限公司');
  // The thousands comma is typed to show that it is removed: "18,500" becomes "18500" in the
  // field, and goes out as that string.
  await form.getByTestId('applicant-income-field').fill('18,500');
  await expect(form.getByTestId('applicant-income-field')).toHaveValue('18500');
  await place(page, form, 'applicant-office-place', ['330000', '330100'], '浙江省 杭州市');
  await form.getByTestId('applicant-office-street-field').fill('古墩路 99 号');
  // Copies the address of the identity card as one line, province and city included, into the
  // residence street field. The region row is a separate value and is chosen by hand next.
  await form.getByTestId('applicant-same-id').click();
  await expect(form.getByTestId('applicant-reside-street-field')).toHaveValue('浙江省杭州市西湖区文三路111号');
  await place(page, form, 'applicant-reside-place', ['330000', '330100', '330106'], '浙江省 杭州市 西湖区');
  // Copies the residence into the domicile, region and street alike, so it has to come after the
  // residence region has been chosen. The city 330100 picked above is then expected as
  // domicileCityId in the saved body.
  await form.getByTestId('applicant-same-reside').click();
  await expect(form.getByTestId('applicant-domicile-place')).toContainText('浙江省 杭州市');
  await expect(form.getByTestId('applicant-domicile-street-field')).toHaveValue('浙江省杭州市西湖区文三路111号');
  await pick(page, form, 'applicant-contact-relation2', '同事');
  await page.waitForTimeout(300);
  await shot(page, 'applicant-form-filled');

  // The bar's save button shares the double-tap guard with earlier taps, so time is left before it
  // is pressed.
  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-right').click();
  await expect(page.getByText('校验保存成功')).toBeVisible({ timeout: 10_000 });
  // A successful save closes the form by itself and leads back to the hub, unlike a draft, after
  // which the tests tap back.
  await expect(form).toHaveCount(0);
  const sent = (await backend(request).requests((r) => r.path === APPLICANT)).at(-1)!.body as Record<string, any>;
  expect(sent).toMatchObject({
    officeUnit: '杭州澜屿数据有限公司',
    annualIncome: '18500',
    officeStreet: '古墩路99号',
    idEndDate: '',
    domicileCityId: '330100',
  });
  // Comparing the mapped pairs with toEqual fixes the number of contacts and their order, which
  // toMatchObject on the single entries would not show together.
  expect(sent.addContactCommands.map((c: { role: number; relationshipWithApplicant: number }) => [c.role, c.relationshipWithApplicant])).toEqual([
    [5, 1],
    [6, 5],
  ]);
  expect(sent.addContactCommands[0]).toMatchObject({ name: '周建华', mobile: '13905710001' });
  await expect(hub.getByTestId('order-edit-done-applicant')).toBeVisible({ timeout: 10_000 });

  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-applicant').click();
  const again = page.getByTestId('scene-applyerInfoPage');
  // These values are read from a form mounted anew, one of each sort: typed text, a picked option,
  // a copied address, the open-ended validity and the changed contact relation.
  await expect(again.getByTestId('applicant-office-field')).toHaveValue('杭州澜屿数据有限公司', { timeout: 15_000 });
  await expect(again.getByTestId('applicant-position')).toContainText('中层管理');
  await expect(again.getByTestId('applicant-domicile-street-field')).toHaveValue('浙江省杭州市西湖区文三路111号');
  await expect(again.getByText('2016-08-01 ~ 长期')).toBeVisible();
  await expect(again.getByTestId('applicant-contact-relation2')).toContainText('同事');
});

test('a failed applicant read: "刷新重试" in place of the form, a draft sends nothing; the retry brings the form back', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  // Scripted after the hub is open and before the row is tapped, so the single refusal falls on
  // the form's own read.
  await backend(request).script({ method: 'GET', path: APPLICANT, code: '030500', message: '服务繁忙', times: 1 });
  await hub.getByTestId('order-edit-row-applicant').click();
  const form = page.getByTestId('scene-applyerInfoPage');
  await expect(form.getByText('刷新重试')).toBeVisible({ timeout: 15_000 });
  await expect(form.getByTestId('applicant-form')).toHaveCount(0);
  // Without this wait the double-tap guard could swallow the tap, and the absence of a draft would
  // say nothing about the failed read.
  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-left').click();
  // An absent request cannot be polled for, so a wrongly sent draft is given time to reach the
  // backend before the record is checked.
  await page.waitForTimeout(1200);
  expect(await backend(request).requests((r) => r.path === `${APPLICANT}/draft`)).toHaveLength(0);
  await shot(page, 'applicant-read-failed');

  // The scripted refusal is used up by now, so this read gets the normal reply.
  await form.getByText('刷新重试').click();
  await expect(form.getByTestId('applicant-name-field')).toHaveValue('张伟', { timeout: 15_000 });
  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  const drafted = (await backend(request).requests((r) => r.path === `${APPLICANT}/draft`)).at(-1)!.body as Record<string, unknown>;
  // The draft after the retry carries the loaded name and number, which shows that the form was
  // filled again and not sent blank.
  expect(drafted).toMatchObject({ name: '张伟', idNo: '33010619800315000X' });
});

test('hub → "婚姻信息": the co-signer from both card sides, a marriage certificate through the file chooser, saved, reopened with its pictures', async ({
  page,
  request,
}) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  await hub.getByTestId('order-edit-row-spouse').click();
  const form = page.getByTestId('scene-spouceInfoPage');
  await expect(form.getByText('结婚证')).toBeVisible({ timeout: 15_000 });
  await form.getByTestId('spouse-mobile-field').fill('');
  await cardFromAlbum(page, form, 'idcardB', 'idcard-portrait.jpg');
  await expect(form.getByTestId('spouse-name-field')).toHaveValue('李明远');
  // The field may show the number in groups split by spaces, hence the optional \s between the
  // parts. The saved body below expects it without spaces.
  await expect(form.getByTestId('spouse-idno-field')).toHaveValue(/330106\s?19900101\s?1790/);
  // The emblem side supplies the validity period, the portrait side the name and number, so both
  // sides are needed for the checks and for the save.
  await cardFromAlbum(page, form, 'idcardF', 'idcard-emblem.jpg');
  await expect(form.getByText('2017-03-01 ~ 长期')).toBeVisible();
  await form.getByTestId('spouse-mobile-field').fill('13957101790');
  for (const [row, option] of WORK) await pick(page, form, `spouse-${row}`, option);
  await form.getByTestId('spouse-office-field').fill('杭州某贸易公司');
  await form.getByTestId('spouse-income-field').fill('9000');
  await place(page, form, 'spouse-office-place', ['330000', '330100'], '浙江省 杭州市');
  await form.getByTestId('spouse-office-street-field').fill('古墩路 1 号');
  await form.getByTestId('spouse-copy-reside').click();
  // The copied street appears without typing. The domicile is then entered by hand, so the two
  // addresses differ.
  await expect(form.getByTestId('spouse-reside-street-field')).toHaveValue('文三路100号');
  await place(page, form, 'spouse-domicile-place', ['330000', '330100'], '浙江省 杭州市');
  await form.getByTestId('spouse-domicile-street-field').fill('文二路 2 号');

  const grid = form.getByTestId('spouse-marriage');
  // The add tile carries an index within the grid, so the pattern matches it at whatever position
  // it stands.
  await grid.getByTestId(/-item-\d+-add$/).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles([card('idcard-emblem.jpg')]);
  // This grid opens an album with test ids of its own, which is why cardFromAlbum cannot be used
  // for it.
  await page.getByTestId('older-album-item').first().click();
  await page.getByTestId('older-album-confirm').click();
  await expect(grid.getByTestId(/-item-\d+-picture$/)).toHaveCount(1, { timeout: 15_000 });
  await page.waitForTimeout(300);
  await shot(page, 'spouse-cosign-filled');

  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-right').click();
  await expect(page.getByText('校验保存成功')).toBeVisible({ timeout: 10_000 });
  await expect(form).toHaveCount(0);
  const sent = (await backend(request).requests((r) => r.path === '/api/quarel/v1/loan/order/spouse/save')).at(-1)!.body as Record<string, unknown>;
  // The validity ends in "长期" on screen and as an empty string in the body, the same rule as on
  // the applicant form.
  expect(sent).toMatchObject({ isCoSign: 1, name: '李明远', idNo: '330106199001011790', creditType: 2, idEndDate: '' });

  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-spouse').click();
  const again = page.getByTestId('scene-spouceInfoPage');
  await expect(again.getByTestId('spouse-name-field')).toHaveValue('李明远', { timeout: 15_000 });
  // The card sides and the certificate must come back with the saved record, since the form that
  // took them is gone.
  await expect(again.getByTestId('ocr-image-idcardB')).toBeVisible({ timeout: 15_000 });
  await expect(again.getByTestId('ocr-image-idcardF')).toBeVisible();
  await expect(again.getByTestId('spouse-marriage').getByTestId(/-item-\d+-picture$/)).toHaveCount(1);
  await expect(again.getByTestId('spouse-position')).toContainText('中层管理');
});
