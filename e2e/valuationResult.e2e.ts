import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

async function openFromHistory(page: Page, tab: number, id: string) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId(`valuation-counter-${tab}`).click();
  await scene(page, 'userCarEstHistoryPage').getByTestId(`estimate-item-${id}`).click();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result).toBeVisible();
  return result;
}

test('a finished precise estimate: valuation, photos, the preview and the report', async ({ page }) => {
  const result = await openFromHistory(page, 2, 'EV1797003');
  await expect(result.getByText('已完成', { exact: true })).toBeVisible();
  await expect(result.getByText('查看全部')).toBeVisible();
  await shot(page, 'estimate-result-finished');
  await result.getByTestId('car-photo-8').click();
  await expect(scene(page, 'imagePreivewPage')).toBeVisible();
  await page.goBack();
  await result.getByText('查看评估报告').click();
  await expect(scene(page, 'pdfShowPage')).toBeVisible();
});

test('a returned precise estimate lists the rejected items with "重新提交" disabled', async ({ page }) => {
  const result = await openFromHistory(page, 4, 'EV1797027');
  await expect(result.getByText('重拍车身照')).toBeVisible();
  await expect(result.getByText('重拍视频')).toBeVisible();
  await expect(result.getByTestId('est-result-resubmit')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'estimate-result-returned');
});
