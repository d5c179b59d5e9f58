/*
 * Follows an order from the home screen to the people and companies on its client card, and checks
 * which personal values are shown. The shared setup only resets the backend; each test signs in
 * through startOnHome and then calls openDetail. The detail scene's locator that it returns scopes
 * the lookups on the client card.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Waits for the client card before returning, so callers can tap its entries at once. The locator
 * stays usable after a party scene has been opened and closed.
 */
async function openDetail(page: Page, orderId: string) {
  const card = page.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('card-client')).toBeVisible({ timeout: 15_000 });
  return detail;
}

test('from the client card: the applicant and the guarantor, masked until an eye is tapped', async ({ page }) => {
  await startOnHome(page);
  const detail = await openDetail(page, '1790005');
  const client = detail.getByTestId('card-client');

  await client.getByTestId('client-1').click();
  const applicant = page.getByTestId('scene-wy_applicantDetailPage');
  // Masking depends on the name's length: 陈静 becomes 陈*, while 张志强 keeps its first and last
  // characters as 张*强.
  await expect(applicant.getByTestId('card-base')).toContainText('陈*');
  await shot(page, 'party-applicant-masked');
  await applicant.getByTestId('card-base-eye').click();
  await expect(applicant.getByTestId('card-base')).toContainText('陈静');
  await shot(page, 'party-applicant-open');
  await applicant.getByTestId('navigation-back').click();
  await expect(applicant).toHaveCount(0);

  await client.getByTestId('client-3').click();
  const guarantor = page.getByTestId('scene-wy_guaranteeDetailPage');
  await expect(guarantor.getByTestId('card-base')).toContainText('张*强', { timeout: 15_000 });
  await guarantor.getByTestId('card-base-eye').click();
  await expect(guarantor.getByTestId('card-base')).toContainText('张志强');
  await shot(page, 'party-guarantor-open');
});

test('an affiliated company from the client card: no shareholder or main-lender values, whichever way the eye is turned', async ({ page }) => {
  await startOnHome(page);
  const detail = await openDetail(page, '1790007');
  await detail.getByTestId('card-client').getByTestId('client-0').click();
  const company = page.getByTestId('scene-wy_companyDetailPage');
  await expect(company.getByTestId('card-base')).toContainText('杭州朔川物流', { timeout: 15_000 });
  const shareholder = company.getByTestId('card-shareholder');
  // The label is awaited first, so the missing name below is checked on a card that has rendered.
  await expect(shareholder).toContainText('第一大股东名称');
  await expect(shareholder).not.toContainText('周琳');
  await expect(company.getByTestId('card-lender')).not.toContainText(/是|否/);
  // On the people's screens this tap reveals the values; here neither a name nor a percentage may
  // appear.
  await shareholder.getByTestId('card-shareholder-eye').click();
  await expect(shareholder).not.toContainText('周琳');
  await expect(shareholder).not.toContainText('%');
  await shot(page, 'party-company-affiliated');
});
