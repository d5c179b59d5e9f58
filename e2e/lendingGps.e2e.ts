/*
 * Checks GPS entry in its two settings, from the lending hub and from an after-loan task, and then
 * the card authorisation and remark scenes. Every test starts signed in on a gallery page whose
 * buttons open the orders and scenes directly, so the home lists are not involved. Choices are
 * made through `pick`, and saves are judged by the body the backend recorded as well as by the
 * form closing.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { HERE, JOB, signInRecords } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera'] });

/**
 * The two settings save to different paths and name their fields differently, for example
 * `firstGpsCode` for the hub and `gpsCode1` for the task. The tests also filter by POST, so other
 * requests to the same path are left out.
 */
const GPS = '/api/quarel/v1/loan/gps';
const TASK_GPS = '/api/lintor/mobile/app/gps';
/**
 * A number that brings up the tip about use by another order. The tip does not stop the save: the
 * first test sends this same number and the entry is accepted.
 */
const TAKEN = 'TQ8820011';

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The storage is filled before the page is opened, so the app finds the session as it starts.
  // The entries after the spread replace any of the same name from the sign-in records.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto('/?gallery=lendingGps');
  // Counts the marker and does not ask for it to be visible, so an element that draws nothing will
  // do.
  await expect(page.getByTestId('gps-gallery-ready')).toHaveCount(1, { timeout: 15_000 });
});

/**
 * The exact match is needed because one option can be the start of another: 1有线 is also found in
 * 1有线1无线. The last check waits until the row has taken the choice, so the next pick does not open
 * over an unfinished one.
 */
async function pick(page: Page, form: ReturnType<Page['getByTestId']>, row: string, option: string) {
  await form.getByTestId(`gps-${row}`).click();
  await page.getByText(option, { exact: true }).last().click();
  await expect(form.getByTestId(`gps-${row}`)).toContainText(option);
}

test('the hub\'s "GPS录入": a number in use shows its tip, a failed save keeps the choices, a saved entry turns the mark green', async ({ page, request }) => {
  test.setTimeout(90_000);
  await page.getByTestId('gps-order-1799201').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1100);
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  const hub = page.getByTestId('scene-wy_orderLendingPage');
  await expect(hub.getByTestId('lending-todo-gps')).toBeVisible({ timeout: 15_000 });
  await hub.getByTestId('lending-row-gps').click();

  const form = page.getByTestId('scene-wy_lendingGpsInputPage');
  await expect(form.getByText('GPS类型/安装方式')).toBeVisible({ timeout: 15_000 });
  await form.getByText('保存', { exact: true }).click();
  // Saving the untouched form gives all three prompts in one message; `\s+` accepts line breaks or
  // spaces between them.
  await expect(page.getByText(/^请选择GPS类型\/安装方式\s+请选择安装方式\s+请选择供应商$/)).toBeVisible();
  await pick(page, form, 'type', '1有线1无线');
  await expect(form.getByText('设备号1')).toBeVisible();
  await pick(page, form, 'stage', '放款前安装');
  await pick(page, form, 'supplier', '途强');
  await form.getByTestId('gps-first-field').fill(TAKEN);
  // Clicking the second field takes the focus off the first, and the tip on the first number is
  // awaited after that.
  await form.getByTestId('gps-second-field').click();
  await expect(form.getByTestId('gps-tips')).toHaveText('该设备号已被其他订单使用');
  await form.getByTestId('gps-second-field').fill('SG9990001');
  await form.getByTestId('gps-first-field').click();
  await shot(page, 'gps-lending-tip');

  // Only the first save is refused. The fields are checked between the two attempts, and the
  // second tap sends them again without anything being re-entered.
  await backend(request).script({ method: 'POST', path: GPS, code: '040500', message: '保存失败', times: 1 });
  await page.waitForTimeout(1100);
  await form.getByText('保存', { exact: true }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(form.getByTestId('gps-type')).toContainText('1有线1无线');
  await expect(form.getByTestId('gps-first-field')).toHaveValue(TAKEN);
  await expect(form.getByTestId('gps-second-field')).toHaveValue('SG9990001');

  await page.waitForTimeout(1100);
  await form.getByText('保存', { exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  await expect(hub.getByTestId('lending-done-gps')).toBeVisible();
  const saves = (await backend(request).requests((r) => r.path === GPS && r.method === 'POST')).map((r) => r.body);
  // The last POST is the accepted one. The supplier goes out as a string while the stage and the
  // type are numbers, and `positioningType` is sent although the test picks nothing for it.
  expect(saves.at(-1)).toEqual({
    orderId: '1799201',
    supplierId: '1',
    instalStage: 1,
    ditchAndInstallType: 2,
    positioningType: 1,
    firstGpsCode: TAKEN,
    secondGpsCode: 'SG9990001',
  });
  await shot(page, 'gps-lending-done');

  // Opened again, the form starts from the saved record and a save changes it.
  await page.waitForTimeout(1100);
  // `form` still works here although its scene was closed, since the locator finds the newly
  // opened one.
  await hub.getByTestId('lending-row-gps').click();
  await expect(form.getByTestId('gps-second-field')).toHaveValue('SG9990001', { timeout: 15_000 });
  await expect(form.getByTestId('gps-supplier')).toContainText('途强');
});

test('an after-loan GPS task from the task picker: no stage row, the save goes to the task', async ({ page, request }) => {
  await page.getByTestId('gps-order-1799205').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  await detail.getByText('归档信息录入').click();
  await expect(page.getByTestId('seal-modal')).toBeVisible();
  await page.getByTestId('seal-modal').getByText('GPS录入', { exact: true }).first().click();
  const form = page.getByTestId('scene-WY_PendingGPSInput');
  await expect(form.getByText('GPS类型/安装方式')).toBeVisible({ timeout: 15_000 });
  // Checked after the type row is visible; on a form that had not been drawn yet, a count of zero
  // would pass at once and prove nothing.
  await expect(form.getByTestId('gps-stage')).toHaveCount(0);
  await pick(page, form, 'type', '1有线');
  await pick(page, form, 'supplier', '赛格');
  await form.getByTestId('gps-first-field').fill('SG7770001');
  await shot(page, 'gps-after-loan');
  await page.waitForTimeout(1100);
  await form.getByText('保存', { exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  // The body carries the task's own ids in place of `orderId`, and no stage. `gpsCode2` is still
  // part of it, although only one number was entered.
  expect((await backend(request).requests((r) => r.path === TASK_GPS && r.method === 'POST')).at(-1)?.body).toEqual({
    id: 'GI1799205',
    taskId: 'GP1799205',
    supplierId: '2',
    gpsDitchAndType: 1,
    gpsCode1: 'SG7770001',
    gpsCode2: '',
  });
});

test('the repayment-card authorisation and the lending remark, pushed by scene key', async ({ page }) => {
  await page.getByTestId('card-capital-2').click();
  const card = page.getByTestId('scene-wy_bankCardAuthorizePage');
  await expect(card.getByText('邀请前输入微信扫码')).toBeVisible();
  await expect(card.getByTestId('card-qr-second_wechat_qr_test')).toBeVisible();
  await expect(card.getByText('以上功能服务由【朔川融资租赁公司】提供扫码后将跳转该公司页面')).toBeVisible();
  await shot(page, 'card-authorise-invite');
  await card.getByTestId('navigation-back').click();
  await page.getByTestId('card-done').click();
  await expect(page.getByTestId('scene-wy_bankCardAuthorizePage').getByText('授权成功')).toBeVisible();
  await shot(page, 'card-authorise-done');
  // Goes back to the gallery, whose remark button is tapped next.
  await page.getByTestId('scene-wy_bankCardAuthorizePage').getByTestId('navigation-back').click();

  await page.getByTestId('lending-remark').click();
  const remark = page.getByTestId('scene-wy_lendingRemarkPage');
  // No tap comes before this, so the field must take the focus by itself when the scene opens.
  await expect(remark.getByTestId('lending-remark-field')).toBeFocused();
  await remark.getByTestId('lending-remark-field').fill('客户要求周五放款');
  await shot(page, 'lending-remark');
  await remark.getByText('提交', { exact: true }).click();
  await expect(page.getByText('备注保存成功')).toBeVisible();
  await expect(remark).toHaveCount(0, { timeout: 5000 });
  // Opened a second time after the first scene is gone, so the text must come from what was saved
  // and not from the old field.
  await page.getByTestId('lending-remark').click();
  await expect(page.getByTestId('scene-wy_lendingRemarkPage').getByTestId('lending-remark-field')).toHaveValue('客户要求周五放款');
});
