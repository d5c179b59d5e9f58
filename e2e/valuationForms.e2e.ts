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
