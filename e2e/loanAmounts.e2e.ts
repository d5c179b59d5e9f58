/*
 * Checks the loan page of an order: results that follow the typing, draft, refused, failed and
 * passed saves, and the repayment trial sheet. openLoanPage starts at the home search and returns
 * the hub and the loan page, which stay usable when the page is closed and reopened.
 * submitThroughDialogs handles the dialogs that come before a submit and leaves the outcome to its
 * caller. Scripted answers are limited by a count, so each has to be set before the request it is
 * meant for and used up before normal answers are expected.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const AMOUNT = '/api/quarel/v1/loan/order/amount';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'], viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home to-dos → the order's detail → "贷款信息录入" → the hub's loan row. */
async function openLoanPage(page: Page) {
  // The order is found by a search text, and its result is picked by order id, so other hits do
  // not matter.
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('秋实');
  await search.getByTestId('order-synopsis-1793006').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByText('数据加载中')).toBeHidden({ timeout: 15_000 });
  await detail.getByText('贷款信息录入').click();
  const hub = page.getByTestId('scene-orderEditPage');
  await expect(hub.getByTestId('order-edit-row-loan')).toBeVisible({ timeout: 15_000 });
  await hub.getByTestId('order-edit-row-loan').click();
  const loan = page.getByTestId('scene-loanInfoPage');
  // Editable is asked for, not just visible, because the callers read or fill the fields straight
  // away.
  await expect(loan.getByTestId('loan-vehicleFinancingAmount-field')).toBeEditable({ timeout: 15_000 });
  return { hub, loan };
}

/**
 * Computed results such as total and vehicle-scale are inputs as well, so they are read with
 * toHaveValue like the typed ones.
 */
const field = (loan: ReturnType<Page['getByTestId']>, key: string) => loan.getByTestId(`loan-${key}-field`);

// The bottom bar shares the kit's double-tap guard with the taps before it.
const guard = (page: Page) => page.waitForTimeout(900);

/**
 * Passes the subsidy confirmation and the rule view, then returns at once. The first test calls it
 * three times with three outcomes: over the limit, a failed save and a passed one. It needs an
 * order whose actual dealer subsidy is 200, as that amount is part of the text it waits for.
 */
async function submitThroughDialogs(page: Page, loan: ReturnType<Page['getByTestId']>) {
  await guard(page);
  await loan.getByTestId('edit-button-right').click();
  await expect(page.getByText('经销商实际贴息200元，确认后继续')).toBeVisible();
  await page.getByTestId('state-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('loan-rule-view')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'loan-amounts-rule-dialog');
  await page.getByTestId('loan-rule-continue').click();
}

test('amounts follow the typing, a draft comes back, a refused submit shows the plan rules, a failed save keeps the amounts, then the save passes', async ({
  page,
  request,
}) => {
  await startOnHome(page);
  const { hub, loan } = await openLoanPage(page);
  await expect(field(loan, 'dealerIntentionSubsidyAmount')).toHaveValue('300');
  // Before any amount is typed the total holds a text in place of a number.
  await expect(field(loan, 'total')).toHaveValue('待系统计算');

  await field(loan, 'vehicleFinancingAmount').fill('120000');
  await field(loan, 'insuranceFinalPrice').fill('6000');
  await field(loan, 'insuranceFinancingAmount').fill('5000');
  // The sales total of 211000 less the insurance price of 6000 leaves a vehicle price of 205000.
  // With 120000 financed, 85000 remains, which is 41.46% of 205000.
  await expect(field(loan, 'vehicle-scale')).toHaveValue('85000.00/41.46%');
  // 120000 for the vehicle plus 5000 for the insurance.
  await expect(field(loan, 'total')).toHaveValue('125000');
  await expect(field(loan, 'sales-total')).toHaveValue('211000');
  await shot(page, 'loan-amounts-typed');

  // Draft, then leave and come back: the server holds the typed amounts.
  await guard(page);
  await loan.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await loan.getByTestId('navigation-back').first().click();
  await expect(hub).toBeVisible();
  await hub.getByTestId('order-edit-row-loan').click();
  // The longer limit covers the page loading again. The same loan locator finds the reopened page.
  await expect(field(loan, 'vehicleFinancingAmount')).toHaveValue('120000', { timeout: 15_000 });
  await expect(field(loan, 'insuranceFinancingAmount')).toHaveValue('5000');

  // Over the plan's cap: the over-limit sheet.
  await field(loan, 'vehicleFinancingAmount').fill('170000');
  await submitThroughDialogs(page, loan);
  const sheet = page.getByTestId('loan-over');
  await expect(sheet.getByTestId('loan-over-line')).toContainText('贷款总额为175,000.00元，已超限制');
  await expect(sheet.getByTestId('loan-over-row-1')).toContainText('身份证人像面、银行流水');
  // The sheet slides up first.
  await page.waitForTimeout(600);
  await shot(page, 'loan-amounts-over-limit');
  await sheet.getByTestId('loan-over-close').click();
  await expect(sheet).toBeHidden();

  // A failing save: its message, every amount kept.
  await field(loan, 'vehicleFinancingAmount').fill('120000');
  // Used up by the next submit, so the one after it gets the backend's normal answer.
  await backend(request).script({ method: 'POST', path: AMOUNT, code: '030500', message: '额度不足', times: 1 });
  await submitThroughDialogs(page, loan);
  await expect(page.getByText('额度不足')).toBeVisible();
  await expect(field(loan, 'vehicleFinancingAmount')).toHaveValue('120000');
  await expect(field(loan, 'insuranceFinalPrice')).toHaveValue('6000');
  await page.waitForTimeout(2200);

  // Nothing is typed again: the amounts kept after the failure are the ones that are saved now.
  await submitThroughDialogs(page, loan);
  await expect(page.getByText('校验保存成功')).toBeVisible();
  await expect(loan).toBeHidden();
  await expect(hub).toBeVisible();
  // The failed attempt was posted to the same path, so the last request is the one that passed.
  const saved = (await backend(request).requests((r) => r.path === AMOUNT && r.method === 'POST')).at(-1);
  // The typed amount travels as a string and the total as a number, and toMatchObject does tell
  // the two apart.
  expect(saved?.body).toMatchObject({ orderId: '1793006', vehicleFinancingAmount: '120000', dealerActualSubsidyAmount: 200, totalFinancingAmount: 125000 });
});

test('the repayment sheet draws one plan alike from the detail and from the loan page: "-" for 0 and empty, unformattable labels as sent', async ({
  page,
  request,
}) => {
  // One ordinary row, then a zero amount, a zero period with an amount that is not a number, and
  // an empty amount.
  const plan = [
    { periodNo: 1, payableAmount: 4164.62 },
    { periodNo: 2, payableAmount: 0 },
    { periodNo: 0, payableAmount: 'abc' },
    { periodNo: 4, payableAmount: '' },
  ];
  // Period and amount run together in a row's text: '14,164.62' is period 1 followed by 4,164.62.
  // Period 0 becomes a dash, so the third row reads '-abc'.
  const drawn = ['14,164.62', '2-', '-abc', '4-'];
  await backend(request).script({
    method: 'POST',
    path: '/api/quarel/v1/loan/order/amount/trial',
    raw: { code: '0', message: 'success', data: plan },
    times: 2,
  });
  await startOnHome(page);

  // Opens the sheet from the given page and compares its rows with the drawn texts, so both pages
  // are held to the same result. The sheet is returned for the caller to close.
  const openPlan = async (host: ReturnType<Page['getByTestId']>) => {
    // exact is needed because the sheet title tapped next contains this text.
    await host.getByText('试算', { exact: true }).click();
    // The host's own sheet, titled alike, stays in the page while hidden.
    await page.getByText('还款试算', { exact: true }).filter({ visible: true }).click();
    const sheet = page.getByTestId('repayment-trial').filter({ visible: true });
    await expect(sheet).toBeVisible();
    for (const [i, text] of drawn.entries()) await expect(sheet.getByTestId(`trial-row-${i}`)).toHaveText(text);
    await expect(page.getByText('试算失败')).toHaveCount(0);
    return sheet;
  };

  // An order whose saved loan record has amounts: the detail's trial.
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('白露');
  await search.getByTestId('order-synopsis-1796001').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByText('数据加载中')).toBeHidden({ timeout: 15_000 });
  let sheet = await openPlan(detail);
  await sheet.getByTestId('repayment-trial-close').click();
  await expect(sheet).toBeHidden();
  // Both screens are closed to get back to the home page, where openLoanPage begins.
  await detail.getByTestId('navigation-back').first().click();
  await search.getByTestId('search-bar-back').click();

  // The loan page's trial with the amounts as typed.
  const { loan } = await openLoanPage(page);
  await field(loan, 'vehicleFinancingAmount').fill('120000');
  sheet = await openPlan(loan);
  await page.waitForTimeout(400);
  await shot(page, 'loan-amounts-trial-plan');
  await sheet.getByTestId('repayment-trial-close').click();
  await expect(sheet).toBeHidden();
});
