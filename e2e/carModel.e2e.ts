/*
 * Picks a vehicle model for a new-car order through the four-level picker: brand, manufacturer,
 * series, model. Both tests reach the picker by openPicker and choose by chooseModel. One then
 * confirms and checks the vehicle page; the other goes back by a crumb, lets the price request
 * fail once and confirms again. Scenes stay mounted beneath the one on top, so locators are scoped
 * to a scene and scene counts show what has been closed.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

const PRICE = '/api/quarel/v1/loan/order/vehicle/model/price';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Locators are looked up anew at each use, so these can be called before their scene is open.
 */
const form = (page: Page) => page.getByTestId('scene-carInfoPage');
const picker = (page: Page) => page.getByTestId('scene-carModelView');

/** Home search → the fresh new-car order → "贷款信息录入" → "车辆产品信息" → the model row → "高级筛选". */
async function openPicker(page: Page) {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('柳青');
  await search.getByTestId('order-synopsis-1793001').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // The detail can show its content while the loading message is still up, so both are awaited
  // before the action is clicked.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  await page.getByTestId('scene-orderEditPage').getByTestId('order-edit-row-car').click();
  await expect(form(page).getByText('车辆&产品信息', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden({ timeout: 5000 });
  await form(page).getByTestId('car-vehicle').click();
  // The order search the road came by stays below, hidden.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(2);
  // Two search scenes are mounted here, and the later one in the page is the one on top. Without
  // last() the locator could match in both.
  await page.getByTestId('scene-searchPage').last().getByText('高级筛选', { exact: true }).click();
  await expect(picker(page).getByTestId('car-model-row-0')).toBeVisible();
}

/** Letter X of the index, then the first X brand down to its 2024 luxury trim. */
async function chooseModel(page: Page, shots = false) {
  await picker(page).getByTestId('car-model-letter-X').click();
  // toBeVisible would also accept a row that is scrolled out of sight; toBeInViewport shows that
  // the letter really moved the list.
  await expect(picker(page).getByText('新达', { exact: true })).toBeInViewport();
  if (shots) await shot(page, 'carModel-brands');
  // Names on the following levels begin alike, and a plain text match takes substrings: 新达 would
  // also find 新达汽车 and 新达星. Hence the exact matches, and the title check that confirms each level
  // before the next click.
  await picker(page).getByText('新达', { exact: true }).click();
  await expect(picker(page).getByTestId('navigation-title')).toHaveText('制造商');
  await picker(page).getByText('新达汽车', { exact: true }).click();
  await expect(picker(page).getByTestId('navigation-title')).toHaveText('车系');
  await picker(page).getByText('新达星', { exact: true }).click();
  await expect(picker(page).getByTestId('navigation-title')).toHaveText('新达星');
  await picker(page).getByText('2024款 新达星 1.5T 豪华型 1931241').click();
  // The selection joins the four choices with slashes and leaves out the year and the number that
  // the model's row shows.
  await expect(picker(page).getByTestId('car-model-selection')).toHaveText('已选择：新达/新达汽车/新达星/新达星 1.5T 豪华型');
  if (shots) await shot(page, 'carModel-models');
}

test('a new-car order: "高级筛选" → brand by the letter index, manufacturer, series, model → "确定" → the model on the vehicle page', async ({ page }) => {
  await openPicker(page);
  await chooseModel(page, true);
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(form(page).getByTestId('car-vehicle')).toContainText('新达星 1.5T 豪华型');
  await expect(page.getByTestId('scene-carModelView')).toHaveCount(0);
  // Confirming closes the picker together with the search scene it was opened from. The one left
  // is the search from the home page, still below the order.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(1);
  await expect(form(page).getByTestId('car-new-block')).toContainText('新达 / 新达汽车 / 新达星');
  await shot(page, 'carModel-picked');
});

test('the search on the phone and the crumbs back; a failed price request keeps level 3 and the model for another try', async ({ page, request }) => {
  await openPicker(page);
  const field = picker(page).getByTestId('car-model-search-field');
  await field.fill('新达');
  // The typed name narrows the brands to a single row at most. The field is not cleared, so
  // chooseModel then works on the filtered list.
  await expect(picker(page).getByTestId('car-model-row-1')).toBeHidden();
  await chooseModel(page);
  // Crumb 2 leads back to the series list, which the sibling series 新达悦 proves. The series and the
  // model are then chosen afresh.
  await picker(page).getByTestId('car-model-crumb-2').click();
  await expect(picker(page).getByText('新达悦', { exact: true })).toBeVisible();
  await picker(page).getByText('新达星', { exact: true }).click();
  await picker(page).getByText('2024款 新达星 1.5T 豪华型 1931241').click();

  // 确定 is what requests the price, so the refusal is scripted just before it, and for one request
  // only.
  await backend(request).script({ method: 'GET', path: PRICE, code: '030500', message: '服务繁忙', times: 1 });
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByText('获取车辆详情中...')).toBeHidden();
  await expect(picker(page).getByTestId('car-model-selection')).toContainText('新达星 1.5T 豪华型');
  await expect(picker(page).getByTestId('navigation-title')).toHaveText('车型');
  await expect(page.getByText('服务繁忙')).toBeHidden({ timeout: 5000 });
  // The model is still selected after the refusal, so pressing 确定 again is enough.
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(form(page).getByTestId('car-vehicle')).toContainText('新达星 1.5T 豪华型');
});
