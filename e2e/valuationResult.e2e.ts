import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { BASE_URL, controlHeaders } from './support/env';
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

/** The test control moves a seeded estimate on, as the appraiser's side would. */
async function moveEstimate(request: APIRequestContext, body: Record<string, unknown>) {
  const r = await request.fetch(`${BASE_URL}/__control/valuation/estimate`, { method: 'POST', data: body, headers: controlHeaders() });
  expect(r.ok()).toBe(true);
}

async function openBySearch(page: Page, digits: string, id: string) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  await scene(page, 'userCarEstimatePage').getByTestId('valuation-counter-2').click();
  await scene(page, 'userCarEstHistoryPage').getByTestId('estimate-history-search').click();
  const search = scene(page, 'searchEstimatedPage');
  await search.getByTestId('history-search-field').pressSequentially(digits, { delay: 40 });
  await search.getByTestId(`estimate-item-${id}`).click();
  const result = scene(page, 'userCarEstResultPage');
  await expect(result).toBeVisible();
  return result;
}

test('a maintenance-record estimate priced by the control: its report, then "转精评估" into a precise estimate of the chosen type', async ({
  page,
  request,
}) => {
  await moveEstimate(request, { id: 'EV1797026', state: 2 });
  const result = await openBySearch(page, '178726', 'EV1797026');
  await expect(result.getByText('已完成', { exact: true })).toBeVisible();
  await expect(result.getByText('112,345.67')).toBeVisible();
  await shot(page, 'estimate-result-priced');
  await result.getByTestId('est-result-report').click();
  await expect(scene(page, 'pdfShowPage')).toBeVisible();
  await page.goBack();
  await expect(scene(page, 'pdfShowPage')).toHaveCount(0);
  await result.getByTestId('est-result-convert').click();
  await page.locator('[data-testid="picker-modal"]:visible').getByText('商用车', { exact: true }).click();
  const precise = scene(page, 'addEstimatePage');
  await expect(precise).toBeVisible();
  await expect(precise.getByText('商用车')).toBeVisible();
  // The type sheet has slid away.
  await expect(page.locator('[data-testid="picker-modal"]:visible')).toHaveCount(0);
  await shot(page, 'estimate-result-converted');
});

test('a failed read of the result offers "刷新重试", which reads it again', async ({ page, request }) => {
  await moveEstimate(request, { id: 'EV1797026', state: 2 });
  await backend(request).script({ method: 'GET', path: '/api/farvel/vehicle/report/order/v1/detail', code: '060500', message: '评估服务繁忙', times: 1 });
  const result = await openBySearch(page, '178726', 'EV1797026');
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await result.getByTestId('est-result-retry').click();
  await expect(result.getByText('112,345.67')).toBeVisible();
  await expect(result.getByTestId('est-result-retry')).toHaveCount(0);
});

test('a rejected photo re-uploaded through the file chooser turns "重新提交" on; the resubmission sends it and closes the result', async ({
  page,
  request,
}) => {
  await moveEstimate(request, { id: 'EV1797003', state: 3, rejectList: [{ itemId: '101', rejectType: 1, rejectDetail: '左前45度照片模糊' }] });
  const result = await openFromHistory(page, 4, 'EV1797003');
  await expect(result.getByText('左前45度照片模糊')).toBeVisible();
  await expect(result.getByTestId('est-result-resubmit')).toHaveAttribute('aria-disabled', 'true');
  await result.getByTestId('reject-item-0').click();
  const start = page.getByTestId('media-example-start');
  if (await start.isVisible().catch(() => false)) await start.click();
  await expect(page.getByTestId('channel-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-IMG_ALBUM').click();
  await (
    await chooser
  ).setFiles({ name: 'left-front.jpg', mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, 'fixtures/idcard-portrait.jpg')) });
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
  const crop = page.getByTestId('crop-confirm');
  if (await crop.isVisible({ timeout: 2000 }).catch(() => false)) await crop.click();
  await expect(result.getByTestId('est-result-resubmit')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await shot(page, 'estimate-result-reuploaded');
  await result.getByTestId('est-result-resubmit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(result).toHaveCount(0);
  const [edit] = await backend(request).requests((r) => r.path === '/api/farvel/v1/precise/order/edit');
  // The new document under the rejected item's own tag, as the reject list named it.
  expect(edit.body.imageList).toEqual([expect.objectContaining({ tag: '101', documentId: expect.stringMatching(/^doc/) })]);
});
