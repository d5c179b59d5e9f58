import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

async function openKind(page: Page, kind: 1 | 3, key: string) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId(`valuation-kind-${kind}`).click();
  const form = scene(page, key);
  await expect(form).toBeVisible();
  return form;
}

test('the intelligent form: its rows, the colour sheet and a VIN typed in lower case', async ({ page }) => {
  const form = await openKind(page, 3, 'intelligentEstimatePage');
  await form.getByPlaceholder('请输入/扫描17位车架号').fill('lsvam4187c2184847');
  await expect(form.getByPlaceholder('请输入/扫描17位车架号')).toHaveValue('LSVAM4187C2184847');
  await shot(page, 'intelligent-estimate');
  await form.getByTestId('color-row').click();
  const sheet = page.getByTestId('color-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('color-银色').click();
  await shot(page, 'intelligent-estimate-colours');
  await sheet.getByTestId('color-sheet-submit').click();
  await expect(form.getByText('银色')).toBeVisible();
});

test('the maintenance-record form: the notice and the commercial-vehicle rules', async ({ page }) => {
  const form = await openKind(page, 1, 'maintenanceEstimatePage');
  await expect(form.getByText('请注意，商用车放款时必须精评')).toBeVisible();
  await shot(page, 'maintenance-estimate');
  await form.getByTestId('commercial-rules').click();
  await expect(page.getByText('① 皮卡')).toBeVisible();
  await shot(page, 'maintenance-estimate-rules');
  await page.getByText('我知道了').click();
  await expect(page.getByText('① 皮卡')).toBeHidden();
});

const ORDER = '/api/farvel/v1/frame/order';

/** Every row of the intelligent form, as a user fills it: plate keyboard, month wheel, place picker, sheets. */
async function fillIntelligent(page: Page, form: ReturnType<typeof scene>) {
  await form.getByPlaceholder('请输入/扫描17位车架号').fill('lsvam4187c2184847');
  await form.getByTestId('cus-keyboard-open').click();
  for (const key of ['浙', 'A', '1', '2', '3', '4', '5']) await page.getByTestId(`plate-key-${key}`).click();
  await page.getByTestId('plate-done').click();
  await expect(form.getByText('浙A12345')).toBeVisible();
  await page.waitForTimeout(400);
  await form.getByTestId('pure-custom-picker').first().click();
  await page.getByTestId('single-date-ok').click();
  await page.waitForTimeout(400);
  await form.getByPlaceholder('请输入', { exact: true }).fill('4.5');
  await form.getByTestId('custom-picker').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('1次', { exact: true }).click();
  await page.waitForTimeout(400);
  await form.getByTestId('pure-custom-picker').nth(1).click();
  const places = scene(page, 'provinceCityAreaPicker');
  await places.getByTestId('area-cell-330000').click();
  await page.waitForTimeout(200);
  await places.getByTestId('area-cell-330100').click();
  await expect(places).toHaveCount(0);
  await expect(form.getByText(/杭州/)).toBeVisible();
  await form.getByTestId('color-row').click();
  await page.getByTestId('color-sheet').getByTestId('color-银色').click();
  await page.getByTestId('color-sheet-submit').click();
  await expect(form.getByTestId('color-row')).toContainText('银色');
}

test('the intelligent form filled to its result: the order sent, the form gone, the new estimate being valued', async ({ page, request }) => {
  const form = await openKind(page, 3, 'intelligentEstimatePage');
  await fillIntelligent(page, form);
  await shot(page, 'intelligent-estimate-filled');
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result.getByText('LSVAM4187C2184847')).toBeVisible();
  await expect(scene(page, 'intelligentEstimatePage')).toHaveCount(0);
  const [sent] = await backend(request).requests((r) => r.path === ORDER);
  expect(sent.body).toMatchObject({ vin: 'LSVAM4187C2184847', carNo: '浙A12345', mile: '4.5', transferTimes: 1, color: 15, cityId: '330100' });
  await shot(page, 'intelligent-estimate-result');
});

test('a refused intelligent order keeps the form and every value', async ({ page, request }) => {
  const form = await openKind(page, 3, 'intelligentEstimatePage');
  await fillIntelligent(page, form);
  await backend(request).script({ method: 'POST', path: ORDER, code: '060500', message: '评估服务繁忙', times: 1 });
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect(scene(page, 'userCarEstResultPage')).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入/扫描17位车架号')).toHaveValue('LSVAM4187C2184847');
  await expect(form.getByTestId('color-row')).toContainText('银色');
});
