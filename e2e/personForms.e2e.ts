import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const APPLICANT = '/api/quarel/v1/loan/order/applicant';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home to-do → the order's detail → "贷款信息录入" → the hub. */
async function openHub(page: Page, orderId: string) {
  const card = page.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await detail.getByTestId('order-action-贷款信息录入').click({ timeout: 15_000 });
  const hub = page.getByTestId('scene-orderEditPage');
  await expect(hub.getByTestId('order-edit-row-applicant')).toBeVisible({ timeout: 15_000 });
  return hub;
}

test('hub → "申请人信息": a draft keeps what was typed; a refused draft keeps every value; reopened, all there', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  await hub.getByTestId('order-edit-row-applicant').click();
  const form = page.getByTestId('scene-applyerInfoPage');
  await expect(form.getByTestId('applicant-name-field')).not.toHaveValue('', { timeout: 15_000 });
  await form.getByTestId('applicant-office-street-field').fill('文一西路 998 号');
  await form.getByTestId('applicant-police-field').fill('杭州市公安局．西湖分局');
  await shot(page, 'applicant-form-top');
  // The bar's double-tap guard is shared with the hub row tapped a moment ago.
  await page.waitForTimeout(900);

  await backend(request).script({ method: 'POST', path: `${APPLICANT}/draft`, code: '030500', message: '服务繁忙', times: 1 });
  await form.getByTestId('edit-button-left').click();
  const drafts = async () => (await backend(request).requests((r) => r.path === `${APPLICANT}/draft`)).length;
  await expect.poll(drafts).toBe(1);
  await expect(page.getByText('暂存成功')).toHaveCount(0);
  await expect(form.getByTestId('applicant-office-street-field')).toHaveValue('文一西路998号');

  await page.waitForTimeout(1000);
  await form.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await form.getByTestId('navigation-back').first().click();
  await expect(form).toHaveCount(0);

  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-applicant').click();
  const again = page.getByTestId('scene-applyerInfoPage');
  await expect(again.getByTestId('applicant-office-street-field')).toHaveValue('文一西路998号', { timeout: 15_000 });
  await expect(again.getByTestId('applicant-police-field')).toHaveValue('杭州市公安局.西湖分局');
  await again.getByTestId('applicant-form').evaluate((el) => el.scrollBy(0, 1400));
  await shot(page, 'applicant-form-contacts');
});

test('hub → "婚姻信息": the co-signer block with its card sides and certificate grid; co-signing off, the short draft read back', async ({ page, request }) => {
  await startOnHome(page);
  const hub = await openHub(page, '1790001');
  await hub.getByTestId('order-edit-row-spouse').click();
  const form = page.getByTestId('scene-spouceInfoPage');
  await expect(form.getByText('结婚证')).toBeVisible({ timeout: 15_000 });
  await expect(form.getByTestId('credit-notice')).toBeVisible();
  await shot(page, 'spouse-cosign-top');
  await form.getByTestId('spouse-form').evaluate((el) => el.scrollBy(0, 2400));
  await shot(page, 'spouse-cosign-bottom');

  await form.getByTestId('spouse-cosign-toggle').click();
  await expect(form.getByText('结婚证')).toHaveCount(0);
  await expect(form.getByText('单位信息')).toBeVisible();
  await form.getByTestId('spouse-office-field').fill('杭州某贸易公司');
  await page.waitForTimeout(900);
  await form.getByTestId('edit-button-left').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  const sent = (await backend(request).requests((r) => r.path === '/api/quarel/v1/loan/order/spouse/draft')).at(-1)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({ isCoSign: 0, officeUnit: '杭州某贸易公司', mobileType: 1 });
  await shot(page, 'spouse-short');

  await form.getByTestId('navigation-back').first().click();
  await expect(form).toHaveCount(0);
  await page.waitForTimeout(1200);
  await hub.getByTestId('order-edit-row-spouse').click();
  const again = page.getByTestId('scene-spouceInfoPage');
  await expect(again.getByTestId('spouse-office-field')).toHaveValue('杭州某贸易公司', { timeout: 15_000 });
});
