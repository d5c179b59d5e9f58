/*
 * Opens the instalment calculator from the home menu, runs one trial calculation, then one the
 * service refuses, and last scrolls the page to bring up its fixed header. The steps share one
 * page, so the figures of the first calculation are what the refusal must leave standing.
 */
import { test, expect } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startSignedIn } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('menu "月供试算" opens the calculator; a price and a rate give the figures of the service; a refusal keeps them', async ({ page, request }) => {
  await startSignedIn(page);
  const home = page.getByTestId('scene-homePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('home-menu-月供试算').click();
  const calc = page.getByTestId('scene-monthSupPage');
  await expect(calc.getByText('方便·快捷·高效')).toBeVisible();
  await expect(calc.getByTestId('month-payable')).toHaveText('¥0.00');
  await expect(calc.getByTestId('month-ratio')).toHaveText('30%');
  await shot(page, 'calculator-open');

  await calc.getByTestId('month-input-1').fill('200000');
  await calc.getByTestId('month-input-3').fill('4.5');
  await calc.getByText('试算', { exact: true }).click();
  // A price of 200000 with 30% down gives 60000 down and 140000 to lend. At 4.5% a year, or 0.375%
  // a month, 36 equal instalments come to 4164.57 each.
  await expect(calc.getByTestId('month-payable')).toHaveText('¥4164.57\u00a0\u00a0×36期');
  await expect(calc.getByTestId('month-loan')).toHaveText('140000');
  await expect(calc.getByTestId('month-down')).toHaveText('60000');
  await expect(calc.getByTestId('month-ratio-value')).toHaveText('30%');
  const sent = await backend(request).requests((r) => r.path === '/api/yandel/v1/simple/repayment/plan');
  // Comparing the whole list also proves that one click sent one request. Only the price and the
  // rate were typed; period 36 and amount 30 are the page's own starting values.
  expect(sent.map((r) => r.body)).toEqual([{ finalPrice: '200000', period: '36', amountType: 1, amount: '30', rateType: 1, rate: '4.5' }]);
  await shot(page, 'calculator-result');

  // A rate the service refuses: its message, the figures stay.
  await calc.getByTestId('month-input-3').fill('abc');
  await calc.getByText('试算', { exact: true }).click();
  await expect(page.getByText('请输入正确的利率')).toBeVisible();
  await expect(calc.getByTestId('month-payable')).toHaveText('¥4164.57\u00a0\u00a0×36期');

  // Scrolled by more than 10, the fixed header comes in front of the page.
  const header = calc.getByTestId('month-fixed-header');
  expect(Number(await header.evaluate((e) => getComputedStyle(e).zIndex))).toBeLessThan(0);
  await page.setViewportSize({ width: 390, height: 640 });
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the
  // page's content.
  await calc.getByText('车辆售价').hover();
  await page.mouse.wheel(0, 300);
  // mouse.wheel returns without waiting for the scroll to end, so the z-index is polled until it
  // turns positive.
  await expect.poll(async () => Number(await header.evaluate((e) => getComputedStyle(e).zIndex))).toBeGreaterThan(0);
  await shot(page, 'calculator-scrolled');
});
