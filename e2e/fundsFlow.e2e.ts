/*
 * Drives the funds-flow form of a lent order in a real page and checks both what the form shows
 * and what it posts to the transfer path. Before each test the backend is reset, storage is seeded
 * with sign-in records and the gallery page is opened, so no test passes through the sign-in form.
 * openFlow then leads from an order to the form, and choose opens the account chooser over it. The
 * first test is one long chain: the values typed early are those compared after the failed submit
 * and in the saved body, so changing one means changing them all.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { HERE, JOB, signInRecords } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera'] });

const TRANSFER = '/api/lintor/mobile/app/transfer';
// A one-pixel PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

// Storage is seeded before the page is opened, so the app's first load already finds the records.
// The spread comes first, so the three keys written after it win over any of the same name from
// signInRecords.
test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto('/?gallery=fundsFlow');
  await expect(page.getByTestId('gallery-fundsFlow')).toBeVisible();
});

/** The lent order's detail, "归档信息录入", then the funds-flow task of its picker. */
async function openFlow(page: Page, orderId: string) {
  await page.getByTestId(`funds-flow-order-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail).toBeVisible();
  await detail.getByText('归档信息录入').click();
  await expect(page.getByTestId('seal-modal')).toBeVisible();
  // The text is looked up inside the modal and as a whole, so neither the page behind it nor a
  // longer label containing these words can match.
  await page.getByTestId('seal-modal').getByText('放款资金流录入', { exact: true }).click();
  const form = page.getByTestId('scene-loanFlowInput');
  await expect(form.getByText('放款资金流向录入')).toBeVisible();
  return form;
}

/** Opens the chooser from a chain control and taps one of its rows. */
async function choose(page: Page, control: string, row: number) {
  // Waits until the given row is shown and returns the chooser without tapping the row. The caller
  // taps it, which leaves room for a screenshot while the chooser is open.
  await page.getByTestId('scene-loanFlowInput').getByTestId(control).click();
  const chooser = page.getByTestId('scene-loanSelectAccount');
  await expect(chooser.getByTestId(`select-account-${row}`)).toBeVisible();
  return chooser;
}

test('a new funds flow: amount, date, middle and target accounts, a voucher, a row added and deleted; a failed submit keeps all', async ({ page, request }) => {
  const form = await openFlow(page, '1799102');
  await expect(form.getByText('资金流向1')).toBeVisible();
  // The source account is there before anything is chosen. Digits are shown in groups of four,
  // while the body further down carries them unbroken: 6222 0212 0201 2345 678 goes out as
  // 6222021202012345678.
  await expect(form.getByTestId('money-flow-0-chain-source')).toHaveText('6222 0212 0201 2345 678  杭州澜屿汽车销售有限公司');
  await shot(page, 'funds-flow-empty');

  // A lone minus sign is not an amount: the form must show its message and leave the field empty,
  // not holding the sign.
  await form.getByTestId('money-flow-0-amount-field').fill('-');
  await expect(page.getByText('请正确输入金额(元)')).toBeVisible();
  await expect(form.getByTestId('money-flow-0-amount-field')).toHaveValue('');
  await form.getByTestId('money-flow-0-amount-field').fill('96000');
  await form.getByTestId('money-flow-0-note-field').fill('首笔放款');
  // The picker is confirmed on whatever date it opens with, so the check after it looks only at
  // the shape of the date and holds on any day.
  await form.getByTestId('coustom-date-picker').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('coustom-date-picker')).toContainText(/\d{4}-\d{2}-\d{2}/);

  const middles = await choose(page, 'money-flow-0-chain-add', 1);
  await expect(middles.getByText('选择目标账户')).toBeVisible();
  await shot(page, 'funds-flow-chooser-middle');
  await middles.getByTestId('select-account-1').click();
  await expect(form.getByTestId('money-flow-0-chain-middle-0-line')).toHaveText('6225 8801 8765 4321  李娜');
  // Row 0 is the one tapped later; waiting for row 3 as well makes sure the longer list is drawn
  // before the screenshot.
  const targets = await choose(page, 'money-flow-0-chain-target', 0);
  await expect(targets.getByTestId('select-account-3')).toBeVisible();
  await shot(page, 'funds-flow-chooser-target');
  await targets.getByTestId('select-account-0').click();
  await expect(form.getByTestId('money-flow-0-chain-target-line')).toHaveText('6217 0012 1002 3456 789  宁波朔川汽车销售有限公司');

  // The voucher through the grid's album channel.
  await form.getByTestId('loan-flow-vouchers').click();
  const grid = page.getByTestId('scene-mediaDetailList');
  await expect(grid.getByText('资金流凭证')).toBeVisible();
  await grid.getByTestId('media-upload').click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  // The wait starts before the click that opens the file chooser and is awaited after it. Started
  // later, it could miss the event and hang until the timeout.
  const picker = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (await picker).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  await page.getByTestId('crop-confirm').click();
  await expect(grid.getByTestId('media-tile-0')).toBeVisible({ timeout: 15_000 });
  await grid.getByTestId('navigation-back').click();
  await expect(form.getByTestId('loan-flow-vouchers-done')).toBeVisible();

  // A second row, added and deleted again.
  await form.getByTestId('loan-flow-add').click();
  // Row titles count from 1 and test ids from 0, so the second row is 资金流向2 and money-flow-1.
  await expect(form.getByText('资金流向2')).toBeVisible();
  await form.getByTestId('money-flow-1-amount-field').fill('500');
  await shot(page, 'funds-flow-two-rows');
  await form.getByTestId('money-flow-1-delete').click();
  await expect(form.getByText('资金流向2')).toHaveCount(0);
  await shot(page, 'funds-flow-filled');

  // Under 80 % of the order's 110 000 the submit asks first; "取消" sends nothing.
  await form.getByTestId('money-flow-0-amount-field').fill('80000');
  // The limit is 110 000 × 0.8 = 88 000. A total of 80 000 lies below it and brings up the
  // question; 96 000 lies above it and is sent at once.
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('资金流向的总金额＜融资金额*80%，不满足“资金流向审核”认定条件。是否确认提交？')).toBeVisible();
  await shot(page, 'funds-flow-low-total');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('操作提示')).toHaveCount(0);
  // This reads the request log once, without retrying, so it comes after the dialog is seen to be
  // gone.
  expect(await backend(request).requests((r) => r.path === TRANSFER && r.method === 'POST')).toHaveLength(0);
  await form.getByTestId('money-flow-0-amount-field').fill('96000');

  // The failure is scripted for one request only: the first submit meets it, and the second, with
  // the same values, goes through.
  await backend(request).script({ method: 'POST', path: TRANSFER, code: '040500', message: '服务繁忙', times: 1 });
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(form.getByTestId('money-flow-0-amount-field')).toHaveValue('96000');
  await expect(form.getByTestId('money-flow-0-note-field')).toHaveValue('首笔放款');
  await expect(form.getByTestId('money-flow-0-chain-middle-0-line')).toHaveText('6225 8801 8765 4321  李娜');
  await expect(form.getByTestId('money-flow-0-chain-target-line')).toHaveText('6217 0012 1002 3456 789  宁波朔川汽车销售有限公司');
  await expect(form.getByTestId('loan-flow-vouchers-done')).toBeVisible();

  await page.waitForTimeout(2500);
  await form.getByText('提交', { exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('scene-wy_orderDetailPage')).toBeVisible();
  // The last POST is the one wanted, since the form has closed by now and the failed attempt came
  // earlier.
  const saved = (await backend(request).requests((r) => r.path === TRANSFER && r.method === 'POST')).pop()!;
  // Lists must match in length, so a single transferList entry also proves that the deleted row
  // with 500 was not sent. Types are compared strictly: the source account carries the number 1,
  // the chosen accounts the strings '2' and '3'. The sequence runs 0, 1, 2 from source through
  // middle to target.
  expect(saved.body).toMatchObject({
    taskId: 'FF1799102',
    transferList: [
      {
        amount: '96000',
        note: '首笔放款',
        taskId: 'FF1799102',
        transferAccountList: [
          { number: '6222021202012345678', type: 1, ownerType: 1, sequence: 0 },
          { number: '6225880187654321', owner: '李娜', type: '2', ownerType: '1', sequence: 1 },
          { number: '6217001210023456789', type: '3', ownerType: '2', sequence: 2 },
        ],
      },
    ],
    attachment: { ownerId: '1799102', documentIds: [expect.any(String)] },
  });
  // Read back on reopening.
  await page.getByTestId('scene-wy_orderDetailPage').getByText('归档信息录入').click();
  await page.getByTestId('seal-modal').getByText('放款资金流录入', { exact: true }).click();
  // The first form was removed after the submit, so this 96000 belongs to a newly opened form and
  // is not leftover input.
  await expect(page.getByTestId('scene-loanFlowInput').getByTestId('money-flow-0-amount-field')).toHaveValue('96000');
});

test('a saved funds flow shows its chains with their middle accounts', async ({ page }) => {
  const form = await openFlow(page, '1799101');
  // Middle accounts count from 0, so this line is the second one, and the saved chain must hold at
  // least two.
  await expect(form.getByTestId('money-flow-0-chain-middle-1-line')).toHaveText('6225 8801 8765 4321  李娜');
  await expect(form.getByText('资金流向2')).toBeVisible();
  await shot(page, 'funds-flow-saved');
});
