/*
 * Exercises the picker components on a gallery page of their own, apart from any order. Each test
 * loads the gallery anew, so no choice carries over from one to the next. The checks go from the
 * row that opens a sheet, through the sheet, back to the value shown on the row or beside it.
 * Pictures go through a local wrapper that waits for the animation first.
 */
import { test, expect } from '@playwright/test';
import { shot as save } from './support/backend';
import type { Page } from '@playwright/test';

// Sheets slide or fade in over 300 ms; pictures are taken once they stand still.
async function shot(page: Page, name: string) {
  // Twice the 300 ms of the animation, which leaves room for a slow frame.
  await page.waitForTimeout(600);
  await save(page, name);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=pickers');
  await expect(page.getByTestId('pickers-main')).toBeVisible();
});

test('choice rows and option sheets', async ({ page }) => {
  await expect(page.getByTestId('picker-marriage')).toContainText('已婚');
  // The browser reports computed colours in rgb() form, so the expected values are written that
  // way and not as hex.
  await expect(page.getByText('选填', { exact: true })).toHaveCSS('color', 'rgb(201, 205, 212)');
  await expect(page.getByText('浦东店', { exact: true })).toHaveCSS('color', 'rgb(134, 144, 156)');

  await page.getByTestId('picker-marriage').click();
  await expect(page.getByText('取消', { exact: true })).toBeVisible();
  await expect(page.getByText('离异', { exact: true })).toHaveCSS('color', 'rgb(217, 220, 223)');
  await page.getByText('离异', { exact: true }).click();
  // A greyed option leaves the sheet open.
  await expect(page.getByText('取消', { exact: true })).toBeVisible();
  await page.getByTestId('picker-option-1').click();
  await expect(page.getByTestId('picker-marriage')).toContainText('未婚');

  await page.getByTestId('choose-channel').click();
  await expect(page.getByText('请选择销售渠道')).toBeVisible();
  await shot(page, 'pickers-option-sheet');
  await page.getByText('工商银行').click();
  // The sheet shows "工商银行" but hands back its code: the page prints ICBC, not the label.
  await expect(page.getByTestId('sheet-value')).toHaveText('选项菜单：ICBC');

  await page.getByText('电子征信').click();
  await expect(page.getByTestId('check-btn-1')).toHaveCSS('background-color', 'rgb(238, 236, 249)');
});

test('address sheet and the province/city/district page', async ({ page }) => {
  await expect(page.getByTestId('address-two')).toContainText('江苏省 南京市');
  await page.getByTestId('address-three').click();
  await expect(page.getByTestId('choose-address-view')).toBeVisible();
  // Ids here grow with the level, 32, then 3201, then 320104, so each one begins with its
  // parent's.
  await page.getByTestId('address-row-32').click();
  await expect(page.getByTestId('address-tab-1')).toBeVisible();
  await expect(page.getByTestId('address-mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.53)');
  // The sheet takes 60% of the 844-pixel viewport set in the config, 506.4 pixels. Precision 0
  // accepts a difference below half a pixel.
  expect((await page.getByTestId('choose-address-view').boundingBox())!.height).toBeCloseTo(844 * 0.6, 0);
  await shot(page, 'pickers-address-sheet');
  await page.getByTestId('address-row-3201').click();
  await page.getByTestId('address-row-320104').click();
  await expect(page.getByTestId('address-value')).toHaveText('已选地址：江苏省 南京市 秦淮区');
  await expect(page.getByTestId('address-three')).toContainText('江苏省 南京市 秦淮区');

  await page.getByTestId('open-area-page').click();
  const picker = page.getByTestId('province-city-area-picker');
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('area-cell-50')).toHaveText('C重庆市');
  await shot(page, 'pickers-area-page');
  await page.getByTestId('area-search').fill('江');
  // The search narrows the list to names holding the typed character, so one cell goes while cell
  // 32 stays and can be tapped.
  await expect(page.getByTestId('area-cell-11')).toHaveCount(0);
  await page.getByTestId('area-cell-32').click();
  // Choosing a province must empty the search, or the next level would still be filtered by the
  // old text.
  await expect(page.getByTestId('area-search')).toHaveValue('');
  await expect(page.getByTestId('area-chain')).toHaveText('江苏省-请选择');
  await page.getByTestId('area-cell-3205').click();
  await shot(page, 'pickers-area-chain');
  await page.getByTestId('area-cell-320505').click();
  // The district is the last level: choosing it closes the page without a confirm tap.
  await expect(page.getByTestId('pickers-main')).toBeVisible();
});

test('date-range sheet', async ({ page }) => {
  await page.getByTestId('date-range-row').first().click();
  const sheet = page.getByTestId('date-range-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('range-start-box')).toContainText('开始于');
  await shot(page, 'pickers-date-range-start');
  // The end box is tapped first so that the long-term choice lands on the end of the range and not
  // on its start.
  await page.getByTestId('range-end-box').click();
  await page.getByTestId('range-tab-1').click();
  await expect(page.getByTestId('range-end-box')).toContainText('长期');
  await shot(page, 'pickers-date-range-long');
  await page.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('date-range-row').first()).toContainText('~ 长期');
});

test('history search page', async ({ page }) => {
  await page.getByTestId('open-history-page').click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByTestId('history-chip-0')).toHaveText('LFV3A28K');
  // Keys are sent one by one, as a person types, where fill would set the whole text in a single
  // step.
  await page.getByTestId('history-search-field').pressSequentially('LSVB', { delay: 30 });
  await expect(page.getByText('LSVB0001')).toBeVisible();
  await shot(page, 'pickers-history-results');
});
