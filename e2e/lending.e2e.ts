/*
 * Walks the lending flow of one order in the browser, from the home counter through the order's
 * detail and the hub to the contract form, the signing information and the final commit. The
 * helpers chain: `openHub` gives the hub locator that `openForm` needs, and `fillForm` enters the
 * values that the tests later look for in the request body and in the form. What the page shows is
 * checked beside what the backend recorded as sent. Signatures are changed in the backend behind
 * the page's back, so a screen has to be refreshed or opened again before they can be expected on
 * it.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL, controlHeaders } from './support/env';
import { openListedOrder } from './support/orders';
import { HERE, startOnHome } from './support/session';

/**
 * These paths pick requests out of the backend's record, and the tests take the last match with
 * `.at(-1)`, so an earlier generation of the same order does not get in the way.
 */
const ADD = '/api/quarel/v1/contract/add';
const APPROVE = '/api/quarel/v1/payment/task/approve';
const RESET = '/api/tuvel/v1/contract/reset';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

// Both tests work on order 1798001, and the first one leaves it signed and committed; without the
// reset the second would start from that state.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home counter "放款待提交" → the lending list, searched by the number → the order's detail → "放款信息录入" → the hub. */
async function openHub(page: Page, orderNo: string, orderId: string) {
  const detail = await openListedOrder(page, 4, orderNo, orderId);
  await page.waitForTimeout(1100);
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  // A locator is looked up anew at each use, so the caller can keep this one while the form and
  // the signing information come and go.
  const hub = page.getByTestId('scene-wy_orderLendingPage');
  await expect(hub.getByTestId('lending-row-contract')).toBeVisible({ timeout: 15_000 });
  return hub;
}

/** The generation form, past the tracking gate's window of the row's own tracked action. */
async function openForm(page: Page, hub: ReturnType<Page['getByTestId']>) {
  await page.waitForTimeout(1100);
  await hub.getByTestId('lending-row-contract').click();
  const form = page.getByTestId('scene-wy_generateContractPage');
  await expect(form.getByText('需本人备案银行卡且开卡时间大于1天')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1100);
  return form;
}

/**
 * The order of the steps matters: the number alone brings up 农业银行, and only then is 建设银行 picked
 * over it. Typing the number last would undo the pick.
 */
async function fillForm(page: Page, form: ReturnType<Page['getByTestId']>) {
  await form.getByTestId('contract-bank-no').getByRole('textbox').fill('6228480012345678');
  await expect(form.getByTestId('contract-bank')).toContainText('农业银行');
  // A bank picked by hand stands until the number changes again.
  await form.getByTestId('contract-bank').click();
  // The options are looked up on the page and not inside the form; the last exact match is taken
  // because the name may also stand earlier on the page.
  await page.getByText('建设银行', { exact: true }).last().click();
  await expect(form.getByTestId('contract-bank')).toContainText('建设银行');
  await form.getByTestId('contract-vin').getByRole('textbox').fill('LFV2A21K7N3026521');
}

/**
 * Sets an order's signing state straight in the backend. Nothing here touches the page, so the
 * caller must make it read the state again. A refused call does not throw, since `fetch` resolves
 * on error statuses too; it would show up only in the expectation that follows.
 */
const sign = (request: import('@playwright/test').APIRequestContext, data: Record<string, unknown>) =>
  request.fetch(`${BASE_URL}/__control/lending/sign`, { method: 'POST', data, headers: controlHeaders() });

test('a "3010" order: generate, reminder, signing information, signatures flipped, reset; then a complete order commits', async ({ page, request }) => {
  // The flow opens the form twice and holds seven fixed pauses of 1.1 seconds in this file's code
  // alone, 7.7 seconds in all, before any loading is counted.
  test.setTimeout(120_000);
  await startOnHome(page);
  const hub = await openHub(page, 'LY202612240001', '1798001');
  await expect(hub.getByText('待录入')).toBeVisible();
  await shot(page, 'lending-hub');

  const form = await openForm(page, hub);
  await fillForm(page, form);
  await shot(page, 'lending-generate');
  await form.getByText('生成合同', { exact: true }).click();
  await expect(page.getByText('建设银行卡还款需持卡人银行预留手机号短信验证码授权，请客户在澜屿金融微信小程序完成')).toBeVisible();
  // Read only once the reminder is up: the click resolves without waiting for the generation
  // request, so reading right after it could find nothing.
  const sent = (await backend(request).requests((r) => r.path === ADD)).at(-1);
  // The number goes out without the spaces the field shows, and the bank is the one picked by
  // hand. `fillForm` never touches the signing mode, so `signedType` is the form's own starting
  // choice.
  expect(sent?.body).toEqual({ orderId: '1798001', accountBankNo: '6228480012345678', accountBankType: 3, signedType: '2', vin: 'LFV2A21K7N3026521' });
  await shot(page, 'lending-reminder');
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('生成合同成功')).toBeVisible({ timeout: 3000 });
  const info = page.getByTestId('scene-wy_contractSignInfoPage');
  await expect(info.getByText('邀请签署人微信扫码')).toBeVisible({ timeout: 5000 });
  await expect(info.getByText('SP短信签约')).toBeVisible();
  await expect(info.getByText('未完成').first()).toBeVisible();
  await shot(page, 'lending-sign-info');

  await sign(request, { orderId: '1798001', signStatus: 2, card: true });
  // One refresh of the signing status is enough for both marks: the signer and the card turn to
  // 已完成 after this single tap.
  await info.getByTestId('refresh-签署状态').click();
  await expect(info.getByTestId('signer-0')).toContainText('已完成');
  await expect(info.getByTestId('sign-card')).toContainText('已完成');
  await expect(info.getByTestId('signer-0')).toContainText('签署');
  await shot(page, 'lending-sign-info-signed');

  await info.getByTestId('sign-menu').click();
  await page.getByText('合同信息编辑').click();
  await expect(page.getByText('修改信息将重置原合同，并需重新签署，请确认是否继续？')).toBeVisible();
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  // Polled because the confirming tap returns before the reset has gone out; until then `?.body`
  // gives undefined and the poll tries again.
  await expect.poll(async () => (await backend(request).requests((r) => r.path === RESET)).at(-1)?.body).toEqual({ orderId: '1798001' });
  await expect(info).toHaveCount(0, { timeout: 5000 });
  await expect(hub.getByTestId('lending-row-image')).toHaveCSS('opacity', '1');
  await expect(hub.getByTestId('lending-todo-contract')).toBeVisible();

  // Reopened after the reset, the form shows what was entered before; generated again and signed, the file is complete.
  const reopened = await openForm(page, hub);
  await expect(reopened.getByTestId('contract-bank-no').getByRole('textbox')).toHaveValue('6228 4800 1234 5678');
  // The number alone would give 农业银行, as in `fillForm`, so this shows that the earlier pick by
  // hand is kept when the form is opened again.
  await expect(reopened.getByTestId('contract-bank')).toContainText('建设银行');
  await expect(reopened.getByTestId('contract-signed-type')).toContainText('电子签约');
  await expect(reopened.getByTestId('contract-vin').getByRole('textbox')).toHaveValue('LFV2A21K7N3026521');
  await shot(page, 'lending-generate-reopened');
  await reopened.getByText('生成合同', { exact: true }).click();
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  const signAgain = page.getByTestId('scene-wy_contractSignInfoPage');
  await expect(signAgain.getByText('邀请签署人微信扫码')).toBeVisible({ timeout: 5000 });
  expect((await backend(request).requests((r) => r.path === ADD)).at(-1)?.body).toEqual({
    orderId: '1798001',
    accountBankNo: '6228480012345678',
    accountBankType: 3,
    signedType: '2',
    vin: 'LFV2A21K7N3026521',
  });
  await signAgain.getByTestId('navigation-back').first().click();
  await expect(signAgain).toHaveCount(0, { timeout: 5000 });
  // The signatures change after the signing information has been left, and the hub is then closed
  // and entered again from the detail, so the done mark comes from a fresh opening and not from a
  // refresh.
  await sign(request, { orderId: '1798001', signStatus: 2, card: true });
  await hub.getByTestId('navigation-back').first().click();
  await expect(hub).toHaveCount(0, { timeout: 5000 });
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await page.waitForTimeout(1100);
  await detail.getByTestId('order-actions').getByText('放款信息录入').click();
  const again = page.getByTestId('scene-wy_orderLendingPage');
  await expect(again.getByTestId('lending-done-contract')).toBeVisible({ timeout: 15_000 });
  // Waits out the tracking gate's window once more, so that the commit is not tapped too soon
  // after the tap that opened the hub.
  await page.waitForTimeout(1100);
  await again.getByText('提交', { exact: true }).click();
  await expect(again.getByText('请注意系统通知及时操作')).toBeVisible();
  expect((await backend(request).requests((r) => r.path === APPROVE)).at(-1)?.body).toEqual({ orderId: '1798001', taskId: 'T1798001', applyNote: '' });
  await shot(page, 'lending-committed');
});

test('a refused generation shows the message and keeps card, bank, mode and VIN', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, 'LY202612240001', '1798001');
  const form = await openForm(page, hub);
  await fillForm(page, form);
  // Set just before the tap, for one answer only: the next PUT to this path is refused with this
  // message, which the page must show as it came.
  await backend(request).script({ method: 'PUT', path: ADD, code: '040400', message: '银行卡校验失败', times: 1 });
  await form.getByText('生成合同', { exact: true }).click();
  await expect(page.getByText('银行卡校验失败')).toBeVisible();
  await expect(form.getByTestId('contract-bank-no').getByRole('textbox')).toHaveValue('6228 4800 1234 5678');
  await expect(form.getByTestId('contract-bank')).toContainText('建设银行');
  await expect(form.getByTestId('contract-signed-type')).toContainText('电子签约');
  await expect(form.getByTestId('contract-vin').getByRole('textbox')).toHaveValue('LFV2A21K7N3026521');
  await shot(page, 'lending-generate-refused');
});
