/*
 * Fills the pre-estimate form and checks the three ways a submission can end: a result with a new
 * history row, a refusal by the backend, or a list of wrong facts with nothing sent. openForm has
 * to run first, since it stores the signed-in session and opens the form; fill then enters all six
 * facts, and the tests differ mainly in the VIN they pass to it. Recorded requests to the submit
 * path tell a refused order from one stopped on the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { ACCOUNT, HERE, JOB, signInRecords } from './support/session';

const SUBMIT = '/api/quarel/v1/loan/order/vehicle/submitVehicleReport';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // The new record's number in the first test and the request counts in the other two are
  // absolute, so they need the same starting data each time.
  await backend(request).reset();
});

const form = (page: Page) => page.getByTestId('scene-applyEstimatePage');

/** Signed in, the harness page opens the form (no menu reaches it). */
async function openForm(page: Page) {
  // The session is stored before the page is opened, so it is already there when the app first
  // reads it.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: ACCOUNT,
    loginStatusKey: { status: true },
  });
  await page.goto('/?gallery=preEstimate');
  await page.getByTestId('open-pre-estimate').click();
  await expect(form(page).getByText('如需查询维保记录和精评估，请至第三方APP')).toBeVisible({ timeout: 20_000 });
  // The seeded history row shows that the list has loaded, not just the form around it.
  await expect(form(page).getByTestId('pre-estimate-item-PV1796000')).toBeVisible();
}

async function fill(page: Page, vin: string) {
  const f = form(page);
  await f.getByPlaceholder('请输入17位车架号').fill(vin);
  await f.getByTestId('cus-keyboard-open').click();
  for (const key of ['浙', 'A', '1', '2', '3', '4', '5']) await page.getByTestId(`plate-key-${key}`).click();
  await page.getByTestId('plate-done').click();
  await expect(f.getByText('浙A12345')).toBeVisible();
  // The pauses in this helper separate one closing sheet from the next opening one, so that a
  // click does not land on a sheet still leaving the screen.
  await page.waitForTimeout(400);
  await f.getByTestId('pure-custom-picker').click();
  // The date sheet is confirmed as it opens, so the registration date is whatever it offers by
  // default, and no test checks its value.
  await page.getByTestId('single-date-ok').click();
  await page.waitForTimeout(400);
  // The exact match is needed because the VIN field's placeholder begins with the same words and
  // would match as well.
  await f.getByPlaceholder('请输入', { exact: true }).fill('3.5');
  await f.getByTestId('custom-picker').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('2次', { exact: true }).click();
  await page.waitForTimeout(400);
  await f.getByTestId('color-row').click();
  const sheet = page.getByTestId('color-sheet');
  await sheet.getByTestId('color-香槟色').click();
  await sheet.getByTestId('color-sheet-submit').click();
  await expect(f.getByTestId('color-row')).toContainText('香槟色');
}

test('the six facts filled → "提交" → the result of the new valuation; back on the form, it heads the history', async ({ page }) => {
  await openForm(page);
  await shot(page, 'pre-estimate-empty');
  await fill(page, 'LSVAM4187C2184847');
  await shot(page, 'pre-estimate-filled');
  await form(page).getByText('提交', { exact: true }).click();
  const result = page.getByTestId('scene-estimateResultPage');
  await expect(result.getByText('车辆预评估已完成，请进行二手车申请')).toBeVisible();
  await expect(result.getByTestId('pre-result-车身颜色')).toContainText('香槟色');
  await expect(result.getByTestId('pre-result-评估类型')).toContainText('预评估');
  await expect(result.getByTestId('pre-result-过户次数')).toContainText('2次');
  await shot(page, 'pre-estimate-result');
  await result.getByTestId('navigation-back').click();
  await expect(form(page).getByPlaceholder('请输入17位车架号')).toHaveValue('LSVAM4187C2184847');
  // The new record (the first made after the seeded one) above the earlier one.
  const made = form(page).getByTestId('pre-estimate-item-PV1796001');
  await expect(made).toContainText('LSVAM4187C2184847');
  const earlier = form(page).getByTestId('pre-estimate-item-PV1796000');
  // A smaller y lies higher on the screen, so this compares the order as drawn and not the order
  // in the markup.
  expect((await made.boundingBox())!.y).toBeLessThan((await earlier.boundingBox())!.y);
  await shot(page, 'pre-estimate-history');
});

test('a refused pre-estimate shows the message and keeps every value', async ({ page, request }) => {
  await openForm(page);
  // Pasted with a blank and a line break, the VIN keeps all 17 characters; an 18th typed is refused.
  await fill(page, 'LZZ AM4187\nC2184847');
  const vin = form(page).getByPlaceholder('请输入17位车架号');
  // The pasted text has 19 characters with the blank and the line break. Cutting it to 17 before
  // dropping those two would leave LZZAM4187C21848, so the cleaning has to come before the limit.
  await expect(vin).toHaveValue('LZZAM4187C2184847');
  // The closing colour sheet would still take the keys.
  await expect(page.getByTestId('color-sheet')).toBeHidden();
  await vin.press('End');
  await vin.pressSequentially('9');
  await expect(vin).toHaveValue('LZZAM4187C2184847');
  // A key at the start of the full VIN is refused too, and the cursor stays at the start.
  const cursor = () => vin.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
  await vin.press('Home');
  await vin.pressSequentially('Z');
  await expect(vin).toHaveValue('LZZAM4187C2184847');
  expect(await cursor()).toEqual([0, 0]);
  // With room again, a blank is dropped and leaves the cursor where it was; a key goes in and the
  // cursor stays right after it.
  for (let i = 0; i < 3; i += 1) await vin.press('ArrowRight');
  // With the cursor at 3 this removes the second Z, leaving 16 characters and the cursor at 2. The
  // Z typed later goes back in at index 2 and moves the cursor to 3.
  await vin.press('Backspace');
  await expect(vin).toHaveValue('LZAM4187C2184847');
  await vin.pressSequentially(' ');
  await expect(vin).toHaveValue('LZAM4187C2184847');
  expect(await cursor()).toEqual([2, 2]);
  await vin.pressSequentially('Z');
  await expect(vin).toHaveValue('LZZAM4187C2184847');
  expect(await cursor()).toEqual([3, 3]);
  await form(page).getByText('提交', { exact: true }).click();
  await expect(page.getByText('该车架号暂无车型信息')).toBeVisible();
  await expect(page.getByTestId('scene-estimateResultPage')).toHaveCount(0);
  await expect(form(page).getByPlaceholder('请输入17位车架号')).toHaveValue('LZZAM4187C2184847');
  await expect(form(page).getByTestId('color-row')).toContainText('香槟色');
  // Exactly one request shows that the VIN passed the form's own checks and that the refusal came
  // as a reply.
  expect(await backend(request).requests((r) => r.path === SUBMIT)).toHaveLength(1);
});

test('wrong facts are listed in "提醒" with "知道了", and nothing is sent', async ({ page, request }) => {
  await openForm(page);
  // One character short, at 16, while the other facts are valid, so the length of the VIN is what
  // stops the submission.
  await fill(page, 'LSVAM4187C218484');
  await form(page).getByText('提交', { exact: true }).click();
  await expect(page.getByText('请正确输入17位车架号')).toBeVisible();
  await shot(page, 'pre-estimate-errors');
  await page.getByText('知道了', { exact: true }).click();
  expect(await backend(request).requests((r) => r.path === SUBMIT)).toHaveLength(0);
});
