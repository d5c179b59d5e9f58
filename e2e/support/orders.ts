import { expect, type Page } from '@playwright/test';

/**
 * Opens an order of the list a home counter leads to, as a user finds one past the first page:
 * the list's search by the order's number, then its card. Resolves with the detail, drawn.
 */
export async function openListedOrder(page: Page, counter: number, orderNo: string, orderId: string) {
  await page.getByTestId('scene-homePage').getByTestId(`home-counter-${counter}`).click();
  const list = page.getByTestId('scene-wy_orderListPage');
  await expect(list).toBeVisible();
  await list.getByTestId('order-list-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill(orderNo);
  const card = search.getByTestId(`order-synopsis-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  return detail;
}
