/*
 * Walks the guarantor and company forms of a loan order from the home page to the saved request.
 * openHub finds the order through the home search and ends on the hub, whose rows open the
 * guarantor list or the company form; cardFromAlbum, gridFromAlbum and pick then fill the
 * guarantor form. The tests compare the screen with the requests recorded by the backend, which
 * they can also script to fail. Where two taps follow closely, a pause must stand between them, or
 * the app drops the second.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

// The tests share orders 1793001 and 1793005, and two of them expect 1793001 to start without a
// guarantor, so whatever an earlier test saved has to be gone.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * These build a fresh locator on each call, and a locator looks up its element only when used, so
 * they stay valid while scenes open and close. The first test hides form and list behind local
 * constants that are locators, not functions, so there they are used without a call.
 */
const hub = (page: Page) => page.getByTestId('scene-orderEditPage');
const form = (page: Page) => page.getByTestId('scene-guaInfoPage');
const list = (page: Page) => page.getByTestId('scene-guaListPage');
const GUA = '/api/quarel/v1/loan/order/guarantee';
/**
 * Reads a picture from the fixtures folder beside the tests. The type is fixed to JPEG, so a
 * fixture in another format would be sent under the wrong type.
 */
const card = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures', name)) });
// The app's tap guard drops a second press within 800 ms of the one before.
const settle = (page: Page) => page.waitForTimeout(900);

/** One side of the card from the album, through the field's guide and the channel sheet. */
async function cardFromAlbum(page: Page, type: 'idcardB' | 'idcardF', file: string) {
  await form(page).getByTestId(`ocr-sample-${type}`).click();
  await page.getByTestId('media-example-start').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // Listening starts before the tap on the album channel, because the file chooser event fires
  // during that tap and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles([card(file)]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await expect(form(page).getByTestId(`ocr-image-${type}`)).toBeVisible({ timeout: 15_000 });
}

/** Pictures into a grid through its add tile and the album chooser. */
async function gridFromAlbum(page: Page, grid: Locator, files: string[]) {
  // The index in the tile's id is matched by a pattern, so the caller need not know it. The grid
  // must have exactly one add tile, since a click on a locator with several matches fails.
  await grid.getByTestId(/-item-\d+-add$/).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles(files.map(card));
  // Waits until the album shows as many items as files were given before picking, so the loop does
  // not start on a half-filled album.
  await expect(page.getByTestId('older-album-item')).toHaveCount(files.length);
  for (let i = 0; i < files.length; i++) await page.getByTestId('older-album-item').first().click();
  await page.getByTestId('older-album-confirm').click();
  // Counts all pictures in the grid, not just the new ones, so the grid has to be empty when this
  // helper is called.
  await expect(grid.getByTestId(/-item-\d+-picture$/)).toHaveCount(files.length, { timeout: 15_000 });
}

/**
 * Picks one option for a form row. Only the visible picker is searched, so a hidden one left in
 * the page cannot match, and the exact text keeps a short option from matching a longer one. The
 * last check waits for the choice to appear in the row, so the next pick starts from a settled
 * form.
 */
async function pick(page: Page, row: string, option: string) {
  await form(page).getByTestId(row).click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText(option, { exact: true }).click();
  await expect(form(page).getByTestId(row)).toContainText(option);
}

/**
 * Pairs of a row's test id and the option to choose in its picker, worked through from top to
 * bottom. The option must be the full label shown in the picker, because pick matches it exactly.
 */
const OCCUPATION: [string, string][] = [
  ['gua-relationshipWithApplicant', '朋友'],
  ['gua-education', '本科'],
  ['gua-educationGrade', '学士'],
  ['gua-houseType', '自有住房'],
  ['gua-unitNature', '受薪人士'],
  ['gua-industry', '信息技术'],
  ['gua-employeeType', '正式员工'],
  ['gua-jobType', '全职'],
  ['gua-position', '基层管理'],
  ['gua-jobGrade', '中级'],
];

/** Home search over the to-dos → the order's detail → "贷款信息录入" → the hub. */
async function openHub(page: Page, name: string, orderId: string) {
  // The search scene opened here stays in the page under the scenes that follow. A test that opens
  // a second search must therefore say which one it means, as the company test does with last().
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill(name);
  await search.getByTestId(`order-synopsis-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // The loading text has to go before the action is tapped, here and again on the hub. toBeHidden
  // also passes when the text is not in the page at all, so the content is awaited first.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  await expect(hub(page).getByText('融资信息录入', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
}

test('the hub → "担保人信息 (选填)": no guarantor yet; "添加" opens the form of a new one, whose rules show on "校验保存"', async ({ page }) => {
  await startOnHome(page);
  await openHub(page, '柳青', '1793001');
  await hub(page).getByTestId('order-edit-row-guarantor').click();
  const list = page.getByTestId('scene-guaListPage');
  await expect(list.getByText('暂无担保人信息')).toBeVisible();
  await shot(page, 'guarantor-list-empty');
  // The app's tap guard drops a second press within 800 ms of the hub's.
  await page.waitForTimeout(900);
  await list.getByText('添加', { exact: true }).click();
  const form = page.getByTestId('scene-guaInfoPage');
  await expect(form.getByText('添加担保人', { exact: true })).toBeVisible();
  // Types key by key, where fill would set the value in one go, so the field handles each
  // character as it would from a keyboard.
  await form.getByTestId('gua-name-field').pressSequentially('王芳');
  await expect(form.getByTestId('gua-name-field')).toHaveValue('王芳');
  await shot(page, 'guarantor-form-new');
  await page.waitForTimeout(900);
  await form.getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('错误提示')).toBeVisible();
  // With only the name filled in, saving must stop at the rules. The pattern finds the mobile rule
  // anywhere within a longer message, so other rules may be listed beside it.
  await expect(page.getByText(/请正确输入您正确的手机号码/)).toBeVisible();
  await shot(page, 'guarantor-form-rules');
});

test('a guarantor added with both card sides, the pickers and a relation proof; listed, edited, then deleted', async ({ page, request }) => {
  await startOnHome(page);
  await openHub(page, '柳青', '1793001');
  await hub(page).getByTestId('order-edit-row-guarantor').click();
  await expect(list(page).getByText('暂无担保人信息')).toBeVisible();
  await settle(page);
  await list(page).getByText('添加', { exact: true }).click();
  await expect(form(page).getByText('添加担保人', { exact: true })).toBeVisible();

  await cardFromAlbum(page, 'idcardB', 'idcard-portrait.jpg');
  // Nobody typed this name: it has to come from reading the portrait side of the card.
  await expect(form(page).getByTestId('gua-name-field')).toHaveValue('李明远');
  // The number's registered mobile fills the empty field.
  await expect(form(page).getByTestId('gua-mobile-field')).toHaveValue(/139\s?5710\s?1790/);
  await cardFromAlbum(page, 'idcardF', 'idcard-emblem.jpg');
  // The emblem side supplies the validity period, here one with a start date and no fixed end.
  await expect(form(page).getByText('2017-03-01 ~ 长期')).toBeVisible();
  await form(page).getByTestId('gua-officeUnit-field').fill('杭州云栖科技有限公司');
  // The thousands separator is dropped on entry: 12,000 becomes 12000 in the field and goes out as
  // the string '12000'.
  await form(page).getByTestId('gua-annualIncome-field').fill('12,000');
  await expect(form(page).getByTestId('gua-annualIncome-field')).toHaveValue('12000');
  for (const [row, option] of OCCUPATION) await pick(page, row, option);
  await form(page).getByTestId('gua-reside-place').click();
  // The three taps go down from province to city to district, and each row exists only once its
  // level is shown. 330000, 330100 and 330106 together give 浙江省 杭州市 西湖区.
  for (const id of ['330000', '330100', '330106']) await page.getByTestId(`address-row-${id}`).click();
  await expect(form(page).getByTestId('gua-reside-place')).toContainText('浙江省 杭州市 西湖区');
  await form(page).getByTestId('gua-resideStreet-field').fill('文三路 50 号');
  await form(page).getByTestId('gua-same-工作单位地').click();
  await form(page).getByTestId('gua-same-户籍信息').click();
  // This street is typed nowhere and differs from the 文三路 typed above, so the check fails if the
  // two taps before it copy the residence street over the domicile one.
  await expect(form(page).getByTestId('gua-domicileStreet-field')).toHaveValue('文二路200号');
  await gridFromAlbum(page, form(page).getByTestId('gua-relation'), ['idcard-portrait.jpg']);
  await page.waitForTimeout(300);
  await shot(page, 'guarantor-form-filled');

  await settle(page);
  await form(page).getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('担保人校验保存成功')).toBeVisible({ timeout: 10_000 });
  // The form closes only after a successful save, so the request is already in the log when it is
  // read once on the next line.
  await expect(form(page)).toHaveCount(0);
  const created = (await backend(request).requests((r) => r.method === 'POST' && r.path === GUA)).at(-1)!;
  // The street was typed as 文三路 50 号 and is sent as 文三路50号, so the inner spaces must be gone by
  // the time of the request.
  expect(created.body).toMatchObject({ name: '李明远', idNo: '330106199001011790', annualIncome: '12000', resideStreet: '文三路50号' });
  // A new guarantor is sent without a role. Roles appear only in the updates below: 3 for the
  // first guarantor, 4 for the second.
  expect(created.body).not.toHaveProperty('role');
  // Three pictures were added, two card sides and one relation proof, so exactly three tags must
  // arrive, none missing or doubled. The default sort compares as text, which gives numeric order
  // here because all tags have six digits.
  expect(created.body.attachments.map((a: { tag: number }) => a.tag).sort()).toEqual([100103, 100203, 100402]);
  // The list masks the name: of 李明远 only the first and last characters remain, and the
  // two-character 陈刚 in a later test becomes 陈*.
  await expect(list(page).getByTestId('gua-row-0')).toContainText('李*远');
  await expect(list(page).getByTestId('gua-row-0')).toContainText('朋友');
  // One guarantor still leaves room for another, so the button stays, now labelled 添加担保人 where the
  // empty list had 添加.
  await expect(list(page).getByText('添加担保人', { exact: true })).toBeVisible();
  await shot(page, 'guarantor-list-one');

  // Edit: the stored record, its pictures filed under the order, an update with its role.
  await settle(page);
  // Tapping a row does not open the form directly but brings up a picker with 修改 and 删除, so both
  // the edit and the delete below begin the same way.
  await list(page).getByTestId('gua-row-0').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('修改', { exact: true }).click();
  await expect(form(page).getByText('担保人编辑', { exact: true })).toBeVisible();
  await expect(form(page).getByTestId('gua-name-field')).toHaveValue('李明远');
  // The stored pictures arrive after the form is drawn, so they get a longer wait, and nothing is
  // edited until they are back.
  await expect(form(page).getByTestId('ocr-image-idcardB')).toBeVisible({ timeout: 15_000 });
  await expect(
    form(page)
      .getByTestId('gua-relation')
      .getByTestId(/-item-\d+-picture$/),
  ).toHaveCount(1);
  await form(page).getByTestId('gua-officeUnit-field').fill('杭州云栖网络有限公司');
  await settle(page);
  await form(page).getByText('校验保存', { exact: true }).click();
  await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
  // An edit goes out as PUT on the same path that took the POST, so filtering by method keeps the
  // earlier creation out of this check.
  const updated = (await backend(request).requests((r) => r.method === 'PUT' && r.path === GUA)).at(-1)!;
  expect(updated.body).toMatchObject({ officeUnit: '杭州云栖网络有限公司', role: 3 });

  await settle(page);
  await list(page).getByTestId('gua-row-0').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除后不可恢复，确认要继续么？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Deleting the only guarantor must bring back the empty state the test started from.
  await expect(list(page).getByText('暂无担保人信息')).toBeVisible();
});

test('the two-guarantor order: the second reopened with its pictures; a scripted failing save keeps every value and picture', async ({ page, request }) => {
  await startOnHome(page);
  await openHub(page, '夏雨', '1793005');
  await hub(page).getByTestId('order-edit-row-guarantor').click();
  // Waiting for the second row first gives the next check its meaning: before the list has loaded
  // the add button could be absent too, and a count of 0 would pass for the wrong reason.
  await expect(list(page).getByTestId('gua-row-1')).toContainText('陈*');
  // Two guarantors: no further one may be added.
  await expect(list(page).getByText('添加担保人', { exact: true })).toHaveCount(0);
  await settle(page);
  await list(page).getByTestId('gua-row-1').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('修改', { exact: true }).click();
  await expect(form(page).getByText('担保人编辑', { exact: true })).toBeVisible();
  await expect(form(page).getByTestId('gua-name-field')).toHaveValue('陈刚');
  await expect(form(page).getByTestId('ocr-image-idcardB')).toBeVisible({ timeout: 15_000 });
  await expect(form(page).getByTestId('ocr-image-idcardF')).toBeVisible();
  await expect(
    form(page)
      .getByTestId('gua-relation')
      .getByTestId(/-item-\d+-picture$/),
  ).toHaveCount(1);
  await expect(
    form(page)
      .getByTestId('gua-material')
      .getByTestId(/-item-\d+-picture$/),
  ).toHaveCount(1);
  await page.waitForTimeout(300);
  await shot(page, 'guarantor-second-reopened');

  await form(page).getByTestId('gua-officeUnit-field').fill('宁波港务集团');
  // Scripted just before the save and for one request only, so loading the form is untouched and
  // the save itself meets the failure.
  await backend(request).script({ method: 'PUT', path: GUA, code: '030500', message: '担保人服务繁忙', times: 1 });
  await settle(page);
  await form(page).getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('担保人服务繁忙')).toBeVisible({ timeout: 10_000 });
  await expect(form(page).getByTestId('gua-officeUnit-field')).toHaveValue('宁波港务集团');
  await expect(form(page).getByTestId('gua-name-field')).toHaveValue('陈刚');
  await expect(form(page).getByTestId('ocr-image-idcardB')).toBeVisible();
  await expect(
    form(page)
      .getByTestId('gua-relation')
      .getByTestId(/-item-\d+-picture$/),
  ).toHaveCount(1);
  // The backend records a request even when it answers with the scripted failure, so the refused
  // update can still be checked for its role.
  expect((await backend(request).requests((r) => r.method === 'PUT' && r.path === GUA)).at(-1)!.body).toMatchObject({ role: 4 });
});

test('a company filled from the registry search, drafted, then saved; reopened as saved', async ({ page, request }) => {
  const company = (p: Page) => p.getByTestId('scene-companyInfoPage');
  await startOnHome(page);
  await openHub(page, '夏雨', '1793005');
  await hub(page).getByTestId('order-edit-row-company').click();
  await expect(company(page).getByTestId('company-holder-name-field')).toBeVisible();
  await settle(page);
  await company(page).getByTestId('company-name').click();
  // The home search that led here is still under the stack.
  const search = page.getByTestId('scene-searchPage').last();
  await search.getByTestId('search-bar-field').fill('朔川物流');
  await search.getByTestId('search-row-0').click();
  // Two search scenes were open, the one from home and the one for the company name. Choosing a
  // row closes the second, which leaves one.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(1);
  // None of the values checked from here to the shareholder's ratio was typed; all of them have to
  // come from the chosen registry row.
  await expect(company(page).getByTestId('company-name')).toContainText('杭州朔川物流有限公司');
  await expect(company(page).getByTestId('company-code-field')).toHaveValue('91330106MA2H3K7X5Q');
  await expect(company(page).getByText('2018-05-16~长期')).toBeVisible();
  await expect(company(page).getByTestId('company-place')).toContainText('浙江省 杭州市');
  await expect(company(page).getByTestId('company-legal-name-field')).toHaveValue('黄勇');
  // The largest member of the registry is the first shareholder.
  await expect(company(page).getByTestId('company-holder-ratio-field')).toHaveValue('45');

  // Contact, id numbers and mobiles are entered by hand to complete what the registry row filled
  // in.
  await company(page).getByTestId('company-contact-field').fill('0571-88886666');
  await company(page).getByTestId('company-legal-idno-field').fill('330106197503030415');
  await company(page).getByTestId('company-legal-mobile-field').fill('13800001111');
  await company(page).getByTestId('company-holder-idno-field').fill('330106197503030415');
  await company(page).getByTestId('company-holder-mobile-field').fill('13900002222');
  await page.waitForTimeout(300);
  await shot(page, 'company-form-registry');

  await settle(page);
  // The left button keeps a draft and leaves the form open; the right one checks, saves and closes
  // it. The form's presence after each is what tells the two apart.
  await company(page).getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await expect(company(page)).toBeVisible();
  await settle(page);
  await company(page).getByTestId('edit-button-right').click();
  await expect(page.getByText('校验保存成功')).toBeVisible();
  await expect(company(page)).toHaveCount(0);
  // Takes the last request on this path, so that a draft sent to the same path earlier would not
  // be mistaken for the final save.
  const saved = (await backend(request).requests((r) => r.path === '/api/quarel/v1/loan/order/company/save')).at(-1)!;
  // Months in Date.UTC count from 0, so 4 is May and the start is midnight UTC on 2018-05-16, the
  // date shown in the form. The open end shown as 长期 is sent as 0.
  expect(saved.body).toMatchObject({ name: '杭州朔川物流有限公司', licenseStart: Date.UTC(2018, 4, 16), licenseEnd: 0, usable: 2 });

  await settle(page);
  await hub(page).getByTestId('order-edit-row-company').click();
  // The number was typed as 13800001111 and may be shown in groups, so the pattern allows a space
  // after the third and seventh digits. The old form had closed, so the value comes from the
  // reopened one.
  await expect(company(page).getByTestId('company-legal-mobile-field')).toHaveValue(/138\s?0000\s?1111/, { timeout: 15_000 });
  await expect(company(page).getByText('2018-05-16~长期')).toBeVisible();
  await expect(company(page).getByTestId('company-holder-name-field')).toHaveValue('黄勇');
});
