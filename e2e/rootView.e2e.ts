/*
 * Opens each kind of dialog from a gallery page and checks its texts, what its buttons do and
 * whether it closes. The gallery keeps a result text that serves as the log of actions: it reads
 * '-' until one runs, then entries such as alert:确定, joined by commas. Most cases follow the same
 * path: open the gallery, press an opener, let the fade finish, take a picture, press a button,
 * then check that the dialog is gone and what the log says. The last test leaves the gallery aside
 * and checks where the app starts without a token.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function openGallery(page: Page) {
  // No sign-in records are stored first, so the gallery has to open without a token.
  await page.goto('/?gallery=dialogs');
  await expect(page.getByTestId('scene-gallery')).toBeVisible();
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();
}

/** Lets the dialog's fade-in finish before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Compared as a whole text by toHaveText, so an action that ran twice or by mistake shows up as an
 * extra entry.
 */
const result = (page: Page) => page.getByTestId('dialog-result');

test('the alert kind runs the pressed action and closes; the default button reads 确认', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-alert').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('操作提示')).toBeVisible();
  await expect(dialog.getByText('确定要提交吗？')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-alert');
  // The exact match is needed because the message 确定要提交吗？ also contains 确定.
  await dialog.getByText('确定', { exact: true }).click();
  // A count of zero asks for the dialog to be removed from the page, not merely hidden, and
  // retries while it fades.
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('alert:确定');

  await page.getByTestId('open-alert-default').click();
  await expect(page.getByTestId('scene-modal').getByText('已保存')).toBeVisible();
  await page.getByTestId('scene-modal').getByText('确认').click();
  await expect(page.getByTestId('scene-modal')).toHaveCount(0);
});

test('a long message becomes the 提醒 alert through the real modal scene', async ({ page }) => {
  await openGallery(page);
  // The message is 21 characters long, past the fourteen that it mentions itself, and so it
  // appears as a dialog with a title and a button.
  await page.getByTestId('open-toast-long').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('提醒')).toBeVisible();
  await expect(dialog.getByText('这是一条超过十四个字的服务器返回的提示信息')).toBeVisible();
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
});

test('the input kind trims, cuts to maxLength, refuses an empty text and hands the text over', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-input').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('审批意见')).toBeVisible();
  await expect(dialog.getByText('请输入退回原因')).toBeVisible();
  await settle(page);
  // Focused at once, the field shows only its own purple border, no browser focus ring over it.
  const ring = await page.getByTestId('input-alert-field').evaluate((el) => {
    const c = getComputedStyle(el);
    return { focused: document.activeElement === el, border: c.borderTopColor, outline: c.outlineStyle, width: c.outlineWidth };
  });
  // Any outline style except the browser's auto is accepted, as long as its width is zero; the
  // border colour has to match exactly.
  expect(ring).toEqual({ focused: true, border: 'rgb(89, 70, 196)', outline: expect.not.stringMatching(/^auto$/), width: '0px' });
  await shot(page, 'dialog-input');
  // empty: the check refuses, the dialog stays
  await dialog.getByText('确定').click();
  await expect(dialog).toBeVisible();
  // The log still reads '-', so the refused press did not run the action either.
  await expect(result(page)).toHaveText('-');
  const field = page.getByTestId('input-alert-field');
  // The spaces go while the text is in the field, before any button is pressed.
  await field.fill(' 驳回 ');
  await expect(field).toHaveValue('驳回');
  // Seven characters go in and the first five stay: 资料不全请补充 becomes 资料不全请. The log below then
  // shows that the cut text is the one handed over.
  await field.fill('资料不全请补充');
  await expect(field).toHaveValue('资料不全请');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('input:资料不全请');

  await page.getByTestId('open-input').click();
  await page.getByTestId('scene-modal').getByText('取消').click();
  await expect(page.getByTestId('scene-modal')).toHaveCount(0);
});

test('the list sheet shows the demonstration rows and closes on a tap above it', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-list').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('还款试算')).toBeVisible();
  await expect(dialog.getByText('还款金额(元)')).toBeVisible();
  // Asks only that row 12 exists in the page, since a long list may need scrolling before its end
  // is seen.
  await expect(dialog.getByText('12', { exact: true })).toBeAttached();
  await settle(page);
  await shot(page, 'dialog-list');
  // A raw click at window coordinates, near the top edge and above the sheet. It depends on the
  // window size and on the sheet staying below 60 pixels, and would miss the backdrop if the sheet
  // grew to cover that point.
  await page.mouse.click(195, 60);
  await expect(dialog).toHaveCount(0);
});

test('the action sheet runs a row, and 取消 closes without running anything', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-button').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('请选择操作')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-button');
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('-');

  await page.waitForTimeout(900); // past the double-tap guard
  await page.getByTestId('open-button').click();
  await page.getByTestId('scene-modal').getByText('撤回').click();
  await expect(page.getByTestId('scene-modal')).toHaveCount(0);
  // One entry after two openings: the cancelled one left nothing behind.
  await expect(result(page)).toHaveText('button:撤回');
});

test('the update dialog shows the version and its one button', async ({ page }) => {
  await openGallery(page);
  // The opener's id says login, but the dialog it brings up announces a new version.
  await page.getByTestId('open-login').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('V2.3.1')).toBeVisible();
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-login');
  await dialog.getByText('立即更新').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('login:立即更新');
});

test('the custom kind runs its buttons', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-custom').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('贷款规则')).toBeVisible();
  await expect(dialog.getByText('首付比例不低于20%')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-custom');
  await dialog.getByText('我知道了').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('custom:我知道了');
});

test('the location notice takes the Android branch in the browser: it only closes', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-positon').click();
  const dialog = page.getByTestId('scene-modal');
  await expect(dialog.getByText('开启定位授权')).toBeVisible();
  await expect(dialog.getByText('为了给您提供更好的服务，请在手机设置中打开定位授权功能')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-positon');
  await dialog.getByText('我知道了').click();
  await expect(dialog).toHaveCount(0);
});

test('isNeedClose false keeps the dialog until its action pops it', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-keep-open').click();
  const dialog = page.getByTestId('scene-modal');
  // Here the action runs while the dialog stays. The log goes from '-' to keep:重试, and 完成 then
  // adds its own entry and closes the dialog, which leaves keep:重试,keep:完成.
  await dialog.getByText('重试').click();
  await expect(result(page)).toHaveText('keep:重试');
  await expect(dialog).toBeVisible();
  await dialog.getByText('完成').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('keep:重试,keep:完成');
});

test('the alert scene shows body and child title, runs the action and fades out', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-scene-alert').click();
  // This alert is a scene of its own with its own test id, so the scene-modal lookups used for the
  // other kinds would not find it.
  const dialog = page.getByTestId('scene-alert');
  await expect(dialog.getByText('错误提示')).toBeVisible();
  await expect(dialog.getByText('请检查后重新提交')).toBeVisible();
  await settle(page);
  await shot(page, 'dialog-scene-alert');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(result(page)).toHaveText('scene:确定');

  // The same pause as between the two action sheets, so that the second opening is not swallowed
  // as a double tap.
  await page.waitForTimeout(900);
  await page.getByTestId('open-scene-alert-long').click();
  await expect(page.getByTestId('scene-alert').getByText('第20行说明', { exact: false })).toBeAttached();
  await settle(page);
  await shot(page, 'dialog-scene-alert-long');
  await page.getByTestId('scene-alert').getByText('确认').click();
  await expect(page.getByTestId('scene-alert')).toHaveCount(0);
});

test('without a token the app starts on the sign-in scene', async ({ page }) => {
  // Playwright gives each test a fresh browser context and nothing is seeded here, so storage
  // holds no token.
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // Checked after the sign-in scene has appeared; before the app draws anything, the home scene
  // would be absent in any case.
  await expect(page.getByTestId('scene-homePage')).toHaveCount(0);
});
