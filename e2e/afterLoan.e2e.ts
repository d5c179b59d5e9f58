/*
 * Drives two after-loan tasks of one lent order, from the order card through the task picker to
 * the form and its save. Before each test the backend is reset, the sign-in is seeded and the
 * gallery page is opened. Each test then files a picture straight through the upload API and opens
 * the task, so the form loads with that picture already there. The order id 1799001 ties the steps
 * together: it owns the filed picture, names the card that is clicked and ends the task ids. The
 * last check reads the request the backend received, not just the success message.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { BASE_URL } from './support/env';
import { HERE, JOB, signInRecords, sessionHeaders } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera'] });

/**
 * Both paths leave out the origin, because the recorded requests are compared by path with strict
 * equality. DATA also selects the request that gets the scripted refusal.
 */
const DATA = '/api/lintor/mobile/app/after/loan/data';
const CERTIFICATE = '/api/lintor/mobile/app/certificate';
// A one-pixel PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // Seeding comes before page.goto so that the first load already finds the sign-in. accountInfo
  // follows the spread, so JOB replaces any job that signInRecords brings along.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto('/?gallery=afterLoan');
  await expect(page.getByTestId('gallery-afterLoan')).toBeVisible();
});

/** Files a picture of the order as the grid would. */
async function file(request: APIRequestContext, tag: string, name: string) {
  // This goes out from the test's request context and not from the page, so the session headers
  // have to be passed by hand. The tag decides which row of the form shows the picture: 200601
  // fills after-loan-row-200601.
  const filed = await request.post(`${BASE_URL}/api/merrow/v1/tagged/public/document`, {
    headers: await sessionHeaders(request),
    multipart: { file: { name, mimeType: 'image/png', buffer: PICTURE }, tag, ownerId: '1799001' },
  });
  // The outcome is in the body's code, where '0' means accepted, so a picture that was refused
  // stops the test here and not later at a puzzling form check.
  expect((await filed.json()).code).toBe('0');
}

/** The lent order's detail, "归档信息录入", then one task of the picker. */
async function openTask(page: Page, title: string) {
  await page.getByTestId('after-loan-order-1799001').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  await detail.getByText('归档信息录入').click();
  await expect(page.getByTestId('seal-modal')).toBeVisible();
  // The search stays inside the modal and matches the whole text, as the form opened next shows
  // the same title.
  await page.getByTestId('seal-modal').getByText(title, { exact: true }).click();
}

test('after-loan data: a picture through the grid, the insurer by search, the mismatch confirmed; a failed save keeps the form', async ({ page, request }) => {
  await file(request, '200601', 'policy.png');
  await openTask(page, '贷后资料录入');
  const form = page.getByTestId('scene-editAfterLoanPage');
  await expect(form.getByText('贷后资料录入')).toBeVisible();
  // Nothing has been typed yet: the VIN and the invoice price come with the task. The price stays
  // untouched and is expected again in the saved body.
  await expect(form.getByTestId('after-loan-vin-field')).toHaveValue('LSVAM4187C2184847');
  await expect(form.getByTestId('after-loan-invoice-field')).toHaveValue('150000');
  await expect(form.getByTestId('after-loan-row-200601-success-fill')).toBeVisible();

  // The invoice through the grid's album channel.
  await form.getByTestId('after-loan-row-200801').click();
  const grid = page.getByTestId('scene-mediaDetailList');
  await expect(grid).toBeVisible();
  await grid.getByTestId('media-upload').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // The wait has to be set up before the click that opens the chooser; started afterwards, it
  // could miss the event and hang until the timeout. The promise is awaited only once the click is
  // done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  // The grid offers cropping for the task's pictures.
  await page.getByTestId('crop-confirm').click();
  await expect(grid.getByTestId('media-tile-0')).toBeVisible({ timeout: 15_000 });
  await grid.getByTestId('navigation-back').click();
  // The new invoice picture disagrees with the price field. The form may still be submitted, but
  // this mismatch is why the submit below asks for a confirmation first.
  await expect(form.getByTestId('after-loan-row-200801-message')).toHaveText('影像中的【开票价格】与录入字段不一致');

  // The insurer by search.
  await form.getByTestId('after-loan-insurer').click();
  const chooserScene = page.getByTestId('scene-insuranceCompanyChooseView');
  await expect(chooserScene.getByTestId('insurer-row-#-0')).toHaveText('其他');
  await shot(page, 'after-loan-insurers');
  await chooserScene.getByTestId('insurer-search-entry').click();
  const search = page.getByTestId('scene-insuranceCompanySearchView');
  await search.getByTestId('insurer-search-field').fill('太平');
  await expect(search.getByTestId('insurer-result-0')).toHaveText('太平洋财产保险');
  await shot(page, 'after-loan-insurer-search');
  await search.getByTestId('insurer-result-0').click();
  await expect(form.getByTestId('after-loan-insurer')).toContainText('太平洋财产保险');
  // One tap on a result leaves both the search and the insurer list beneath it. A count of zero
  // demands that the list is gone from the page, where a hidden check would accept one that is
  // still mounted.
  await expect(chooserScene).toHaveCount(0);
  await form.getByTestId('after-loan-note').fill('续保联系人王女士');
  await shot(page, 'after-loan-form');

  // With times set to 1 only the first save is refused, so the second submit gets the backend's
  // regular answer. The script must be in place before the confirmation sends the request.
  await backend(request).script({ method: 'POST', path: DATA, code: '040500', message: '服务繁忙', times: 1 });
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('影像中的【开票价格】与录入字段不一致,确定要提交吗?')).toBeVisible();
  await shot(page, 'after-loan-confirm');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // After the refusal the form is still open with the insurer, the note and the price as they
  // were, so the user can submit again without entering anything twice.
  await expect(form.getByTestId('after-loan-insurer')).toContainText('太平洋财产保险');
  await expect(form.getByTestId('after-loan-note')).toHaveValue('续保联系人王女士');
  await expect(form.getByTestId('after-loan-invoice-field')).toHaveValue('150000');

  await page.waitForTimeout(2500);
  await form.getByText('提交', { exact: true }).click();
  // The mismatch still stands, so the second attempt has to be confirmed again.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  // Two saves were sent to the same path. Taking the last entry avoids judging the refused one;
  // with no entry at all, reading saved.body throws and the test fails.
  const saved = (await backend(request).requests((r) => r.path === DATA && r.method === 'POST')).pop()!;
  // The price is sent as the number 150000 although the field holds text. toMatchObject lets the
  // body carry further fields.
  expect(saved.body).toMatchObject({ taskId: 'AL1799001', invoicePrice: 150000, insurerName: '太平洋财产保险', note: '续保联系人王女士' });
});

test('certificate entry with the plate keyboard, saved', async ({ page, request }) => {
  await file(request, '300101', 'certificate.png');
  await openTask(page, '产证影像录入');
  const form = page.getByTestId('scene-editCertificateImagePage');
  await expect(form.getByText('产证影像录入')).toBeVisible();
  // The filed picture and the still unfilled number field disagree, so the message is there from
  // the start.
  await expect(form.getByTestId('certificate-row-message')).toHaveText('影像中的【登记证书编号】与录入字段不一致');
  await form.getByTestId('certificate-code-field').fill('330012345678');
  await expect(form.getByTestId('certificate-code-field')).toHaveValue('330012345678');
  await form.getByTestId('certificate-owner-field').fill('唐宁');
  await form.getByTestId('certificate-plate-open').click();
  // The keys are pressed one after another because their order makes the plate: 浙, A, 8, K, 2, M,
  // 6 gives 浙A8K2M6.
  for (const k of ['浙', 'A', '8', 'K', '2', 'M', '6']) await page.getByTestId(`plate-key-${k}`).click();
  await page.getByTestId('plate-done').click();
  await expect(form.getByTestId('certificate-plate-open')).toContainText('浙A8K2M6');
  // The number typed above has settled the mismatch, so the save below goes through without the
  // confirmation that the other test has to answer.
  await expect(form.getByTestId('certificate-row-message')).toHaveCount(0);
  await shot(page, 'certificate-entry');
  await form.getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  const saved = (await backend(request).requests((r) => r.path === CERTIFICATE && r.method === 'POST')).pop()!;
  expect(saved.body).toMatchObject({ tradeId: '1799001', taskId: 'CE1799001', code: '330012345678', licensePlate: '浙A8K2M6', owner: '唐宁' });
});
