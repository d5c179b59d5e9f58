/*
 * Drives the contract signing screens of a lending order in the browser and checks both what they
 * show and what reached the test backend. Each test goes from the home page through openSignInfo
 * to the signing information, whose locator it keeps while other screens open over it and close
 * again. The photo tests share pickPhoto and pictureOf, which address a witness slot by its index.
 * Recorded requests are read after a visible sign that the step is done, since reading them
 * straight after a tap could come too early.
 */
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { openListedOrder } from './support/orders';
import { HERE, startOnHome } from './support/session';

/**
 * These paths are compared by strict equality with the path of a recorded request, and UPLOAD also
 * selects the request that gets a scripted refusal, so they have to be whole paths and not
 * endings.
 */
const SIGNERS = '/api/tuvel/v1/sign/signers';
const UPLOAD = '/api/merrow/v1/tagged/public/document';
const COMMIT = '/api/quarel/v1/signer/task/commit';
const MAIL = '/api/tuvel/v1/contract/all';
/**
 * Two different files, so the picture that replaces slot 0 is not the one already put in slot 1.
 */
const PHOTO_A = path.join(__dirname, '..', 'app', 'image', 'pic_photo.png');
const PHOTO_B = path.join(__dirname, 'fixtures', 'idcard-portrait.jpg');

// Granted up front, because nothing in the tests would answer a browser permission prompt.
test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home counter "放款待提交" → the list searched by the number → the order's detail → "放款信息录入" → "合同签署" → the signing information. */
async function openSignInfo(page: Page, orderNo: string, orderId: string) {
  const detail = await openListedOrder(page, 4, orderNo, orderId);
  await page.waitForTimeout(1100);
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  const hub = page.getByTestId('scene-wy_orderLendingPage');
  await expect(hub.getByTestId('lending-row-contract')).toBeVisible({ timeout: 15_000 });
  // Past the tracking gate's window of the lending entry.
  await page.waitForTimeout(1100);
  await hub.getByTestId('lending-row-contract').click();
  // A locator is looked up anew on each use, so the returned one still works after other screens
  // have covered this one and closed.
  const info = page.getByTestId('scene-wy_contractSignInfoPage');
  await expect(info.getByText('合同信息')).toBeVisible({ timeout: 15_000 });
  return info;
}

/**
 * Fills one slot through the album and returns after the confirm tap without waiting for the
 * upload. The callers check the outcome themselves, which lets the same helper serve a successful
 * and a refused upload.
 */
async function pickPhoto(page: Page, slot: number, file: string) {
  const screen = page.getByTestId('scene-wy_signMaterialPage');
  await screen.getByTestId(`witness-slot-${slot}`).click();
  // The wait has to start before the tap that opens the chooser, or the event could be missed. It
  // is awaited after the tap, because awaiting it here would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('older-album-item').first().click();
  await page.getByTestId('older-album-confirm').click();
}

/**
 * The src of this image is how the tests tell which stored document a slot shows.
 */
const pictureOf = (page: Page, slot: number) => page.getByTestId('scene-wy_signMaterialPage').getByTestId(`witness-picture-${slot}`).locator('img');

test('the SP signer changed by search: the list narrows, the choice is sent and the signing information shows it', async ({ page, request }) => {
  await startOnHome(page);
  const info = await openSignInfo(page, 'SC202612240006', '1798006');
  await info.getByTestId('sign-change-sp').click();
  const list = page.getByTestId('scene-wy_signSpListPage');
  await expect(list.getByText('选择签署人员')).toBeVisible();
  await expect(list.getByTestId(/^sp-row-/)).toHaveCount(5);
  await shot(page, 'lending-sp-list');
  // The first search is by digits and the second by part of a name. fill replaces the field's
  // text, so the two terms are not joined.
  await list.getByTestId('sp-search').fill('138');
  await expect(list.getByTestId(/^sp-row-/)).toHaveCount(3);
  await list.getByTestId('sp-search').fill('欧阳');
  await expect(list.getByTestId(/^sp-row-/)).toHaveCount(1);
  await expect(list.getByText('139 1234 5678')).toBeVisible();
  await shot(page, 'lending-sp-search');
  await list.getByText('欧阳明月').click();
  // The list closes by itself after the choice, and the request is read once it is gone.
  await expect(list).toHaveCount(0, { timeout: 5000 });
  // The method is part of the filter so that another kind of request to the same path is not taken
  // for the change.
  const sent = (await backend(request).requests((r) => r.path === SIGNERS && r.method === 'PUT')).at(-1);
  // The row shows the mobile in groups of 3, 4 and 4 digits, while the request carries it without
  // spaces.
  expect(sent?.body).toMatchObject({ signerTaskId: 'ST17980064', userId: '9003', name: '欧阳明月', mobile: '13912345678' });
  await info.getByText('SP短信签约').click();
  await expect(page.getByText('签约短信发送到您SP签署人欧阳明月手机号，请注意查收')).toBeVisible();
});

test('witness photos of a paper contract: one chosen, committed, the other replaced, the newer shown again; the mortgage contract mailed', async ({
  page,
  request,
}) => {
  // The witness screen is opened three times and a mail is sent at the end, so the test gets two
  // minutes.
  test.setTimeout(120_000);
  await startOnHome(page);
  const info = await openSignInfo(page, 'LY202612240003', '1798003');
  await info.getByTestId('signer-witness-0').click();
  const witness = page.getByTestId('scene-wy_signMaterialPage');
  await expect(witness.getByText('签约见证材料')).toBeVisible();
  await expect(witness.getByText('手持签约材料')).toBeVisible();
  // Slot 0 is filled before the test picks anything. This document is the one later checks look
  // for or expect to be gone.
  await expect(pictureOf(page, 0)).toHaveAttribute('src', /doc1798504\.jpg$/);

  await pickPhoto(page, 1, PHOTO_A);
  await expect(page.getByText('上传成功')).toBeVisible();
  await shot(page, 'lending-witness-two');
  await witness.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const committed = (await backend(request).requests((r) => r.path === COMMIT)).at(-1)?.body as { photos: string[] };
  expect(committed).toMatchObject({ orderId: '1798003', signerTaskId: 'ST17980031' });
  // The commit carries the picture that was already there as well as the new one, in slot order:
  // index 0 is the old document, index 1 the one just picked.
  expect(committed.photos).toHaveLength(2);
  expect(committed.photos[0]).toMatch(/doc1798504\.jpg$/);
  await expect(witness).toHaveCount(0, { timeout: 5000 });

  // Replaced: both photos stay filed under the tag, and the next opening shows the newer.
  await info.getByTestId('signer-witness-0').click();
  await expect(pictureOf(page, 1)).toHaveAttribute('src', committed.photos[1]);
  await pickPhoto(page, 0, PHOTO_B);
  await expect(page.getByText('上传成功')).toBeVisible();
  // One upload for slot 1 and one for slot 0. The earlier commit went to another path and does not
  // count here.
  const replaced = (await backend(request).requests((r) => r.path === UPLOAD)).length;
  expect(replaced).toBe(2);
  // Left by the back button without a second commit, so the newer picture seen on reopening comes
  // from the upload alone.
  await page.getByTestId('scene-wy_signMaterialPage').getByTestId('navigation-back').first().click();
  await expect(witness).toHaveCount(0, { timeout: 5000 });
  await info.getByTestId('signer-witness-0').click();
  await expect(pictureOf(page, 0)).not.toHaveAttribute('src', /doc1798504\.jpg$/);
  await expect(pictureOf(page, 0)).toHaveAttribute('src', /\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\.jpg$/);
  await shot(page, 'lending-witness-replaced');
  await page.getByTestId('scene-wy_signMaterialPage').getByTestId('navigation-back').first().click();
  await expect(witness).toHaveCount(0, { timeout: 5000 });

  await info.getByTestId('sign-download').click();
  await page.getByText('抵押专用合同下载(含车架号)').click();
  const field = page.getByTestId('content-view-email');
  await expect(field).toBeVisible();
  await field.fill('sales@tess.cn');
  await shot(page, 'lending-mail-dialog');
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('邮件发送成功')).toBeVisible();
  // toEqual pins the whole body: the item chosen from the download sheet has to give this file
  // type, the flag as a string and the frame number.
  expect((await backend(request).requests((r) => r.path === MAIL)).at(-1)?.body).toEqual({
    orderId: '1798003',
    email: 'sales@tess.cn',
    conTractFileType: 2,
    needVin: '1',
    vin: 'LFV2A21K7N3026521',
  });
});

test('an upload refused by the backend keeps the photos on screen', async ({ page, request }) => {
  await startOnHome(page);
  const info = await openSignInfo(page, 'LY202612240003', '1798003');
  await info.getByTestId('signer-witness-0').click();
  const witness = page.getByTestId('scene-wy_signMaterialPage');
  await expect(pictureOf(page, 0)).toHaveAttribute('src', /doc1798504\.jpg$/);
  // Set before the photo is picked, because the upload follows the album confirm with no further
  // tap to wait for.
  await backend(request).script({ method: 'POST', path: UPLOAD, code: '050500', message: '存储服务繁忙', times: 1 });
  await pickPhoto(page, 0, PHOTO_A);
  await expect(page.getByText('上传失败')).toBeVisible();
  // The refused picture must not take the slot: the earlier document is still shown there.
  await expect(pictureOf(page, 0)).toHaveAttribute('src', /doc1798504\.jpg$/);
  await expect(witness.getByText('手持签约材料')).toBeVisible();
  await shot(page, 'lending-witness-upload-failed');
});
