import { test, expect } from '@playwright/test';
import { shot } from './support/backend';

test('design kit base: chrome, buttons, touchables, toasts, overlay and state pictures', async ({ page }) => {
  await page.goto('/?gallery=kitBase');
  await expect(page.getByTestId('gallery-kitBase')).toBeVisible();

  // The top bar takes the Android branch in the browser: 44 + 40.
  const bar = page.getByTestId('navigation-bar').first();
  expect((await bar.boundingBox())!.height).toBe(84);
  const title = page.getByText('基础组件', { exact: true });
  await expect(title).toHaveCSS('font-size', '18px');
  await expect(title).toHaveCSS('color', 'rgb(29, 33, 41)');
  await expect(page.getByText('浅色标题')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByTestId('navigation-back').first().click();
  await expect(page.getByText('返回 1')).toBeVisible();

  // Bottom buttons: brand face when the check passes, grey otherwise; only `disabled` blocks taps.
  const save = page.getByText('校验保存', { exact: true });
  await expect(save).toHaveCSS('color', 'rgb(255, 255, 255)');
  const face = save.locator('..');
  await expect(face).toHaveCSS('background-color', 'rgb(89, 70, 196)');
  expect((await face.boundingBox())!.height).toBe(44);
  await expect(page.getByText('未完成校验').locator('..')).toHaveCSS('background-color', 'rgb(229, 230, 235)');
  await save.click();
  await page.getByText('未完成校验').click();
  await page.getByText('不可点击').click({ force: true });
  await expect(page.getByTestId('kit-saves')).toHaveText('保存 2');
  await expect(page.getByText('刷新重试').first()).toBeVisible();

  // Debounce: a quick double tap counts once.
  await page.getByTestId('kit-debounce').click();
  await page.getByTestId('kit-debounce').click();
  await expect(page.getByTestId('kit-debounce')).toHaveText('防抖 1');

  // Every state picture draws; type 8 keeps an empty picture box.
  for (const type of [1, 2, 3, 4, 5, 6, 7]) {
    await expect(page.getByTestId(`kit-state-${type}`).locator('svg')).toHaveCount(1);
  }
  await expect(page.getByTestId('kit-state-8').locator('svg')).toHaveCount(0);
  await expect(page.getByText('正在开发中，尽请期待...')).toHaveCount(0);
  await expect(page.getByText('添加', { exact: true })).toHaveCSS('color', 'rgb(22, 119, 255)');

  await page.getByTestId('kit-toast-success').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.waitForTimeout(400); // let the toast finish fading in
  await shot(page, 'kit-base');

  // The overlay: a 110 box in the middle with the default hint, which changes in place.
  await page.getByTestId('kit-loading').click();
  const hint = page.getByText('数据加载中');
  await expect(hint).toBeVisible();
  const box = (await hint.locator('..').boundingBox())!;
  expect(box.width).toBe(110);
  expect(box.height).toBe(110);
  expect(Math.round(box.x + box.width / 2)).toBe(195);
  expect(Math.round(box.y + box.height / 2)).toBe(422);
  await shot(page, 'kit-base-loading');
  await expect(page.getByText('图片上传中')).toBeVisible();
  await expect(page.getByText('图片上传中')).toBeHidden({ timeout: 5000 });

  await page.getByTestId('kit-icons').scrollIntoViewIfNeeded();
  await shot(page, 'kit-base-icons');
});
