/*
 * Checks the picker that fills an order's vehicle page from an earlier valuation. `openPicker`
 * takes the long road there through an existing order, and both tests start from its end. One
 * picks a card and finds the car's data on the vehicle page; the other lets the details request
 * fail and finds the picker still open. The number of search scenes in the document tells how far
 * the app has gone back.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const DETAILS = '/api/quarel/v1/vin/details';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const form = (page: Page) => page.getByTestId('scene-carInfoPage');
const picker = (page: Page) => page.getByTestId('scene-SearchUserCarEstPage');

/** A flash used-car order's vehicle page → the VIN search with its text cleared → "我的评估结果". */
async function openPicker(page: Page) {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const orders = page.getByTestId('scene-searchPage');
  await orders.getByTestId('search-bar-field').fill('林森');
  await orders.getByTestId('order-synopsis-1793002').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // The content can be visible while the order still loads, so the loading text has to be gone
  // before an action is tapped.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  const hub = page.getByTestId('scene-orderEditPage');
  await expect(hub.getByText('融资信息录入', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
  await hub.getByTestId('order-edit-row-car').click();
  await expect(form(page).getByText('车辆&产品信息', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden({ timeout: 5000 });
  await form(page).getByTestId('car-vehicle').click();
  // The order search the road came by is still below, hidden.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(2);
  // Two search scenes match by now, and `last` picks the upper one, the VIN search. The count of
  // two has to be confirmed first: before the new scene mounts, `last` would resolve to the order
  // search and the text would be cleared there.
  const vins = page.getByTestId('scene-searchPage').last();
  // The quick filters show once the field is empty, and the way into the picker is one of them.
  await vins.getByTestId('search-bar-field').fill('');
  await expect(vins.getByText('快速筛选')).toBeVisible();
  await vins.getByText('我的评估结果', { exact: true }).click();
  await expect(picker(page).getByTestId('est-picker-0-rows')).toBeVisible();
  await expect(picker(page).getByText('LSVCP000002260001')).toBeVisible();
}

test('"快速筛选" → "我的评估结果" → the provider scope, "维保评估", a card → its VIN data on the vehicle page', async ({ page }) => {
  await openPicker(page);
  await expect(picker(page).getByTestId('est-picker-scope')).toContainText('我的评估结果');
  await shot(page, 'estimate-picker');
  await picker(page).getByTestId('est-picker-scope').click();
  // The same wording can stand in more than one place on the page, so the last match is taken.
  await page.getByText('SP所有评估结果', { exact: true }).last().click();
  await expect(picker(page).getByTestId('est-picker-scope')).toContainText('SP所有评估结果');
  await picker(page).getByTestId('est-picker-tabs-tab-1').click();
  // 王可欣's maintenance-record valuation is the provider's, not the user's own.
  const card = picker(page).getByTestId('est-picker-item-VR1795015');
  await expect(card).toBeVisible();
  // The pager slides to the tab first.
  await page.waitForTimeout(600);
  await shot(page, 'estimate-picker-provider');
  await card.click();
  await expect(picker(page)).toHaveCount(0);
  // Choosing a card closes the picker and the VIN search together, from two search scenes to one;
  // the one left is the order search at the bottom.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(1);
  const used = form(page).getByTestId('car-used-block');
  await expect(used).toContainText('2019款 GL8 28T 豪华型');
  await expect(used).toContainText('别克');
  await shot(page, 'estimate-picker-chosen');
});

test('a failed VIN details request announces nothing: the picker stays without the overlay, its close icon goes back to the search', async ({
  page,
  request,
}) => {
  await openPicker(page);
  // The failure is scripted once the picker is open and applies to one details request. It is
  // carried by the reply's `code`, with the message the app then shows.
  await backend(request).script({ method: 'GET', path: DETAILS, code: '030500', message: '评估服务繁忙', times: 1 });
  await picker(page).getByTestId('est-picker-item-VR1795001').click();
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect(picker(page).getByText('数据加载中')).toBeHidden();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByTestId('est-picker-close').click();
  await expect(picker(page)).toHaveCount(0);
  // Closing goes back a single step: the VIN search is on top again with its quick filters, unlike
  // a successful choice, which leaves it too.
  await expect(page.getByTestId('scene-searchPage').last().getByText('快速筛选')).toBeVisible();
});
