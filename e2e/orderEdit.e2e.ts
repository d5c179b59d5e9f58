/*
 * Walks from the home search through an order's detail to its editing hub, and from there into the
 * vehicle and remark pages. `openHub` and `openCarPage` cover the road, `fillNewCar` enters a full
 * set of values and `expectSavedValues` looks for those same values later. A successful save leads
 * back to the hub by itself, where the row changes from its to-do mark to its done mark; a refused
 * one leaves the form standing. Scenes below the current one stay in the DOM, so lookups are
 * scoped to a scene wherever the same element could exist twice.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

/**
 * The validated save of the vehicle form, scripted to be refused in one test.
 */
const SAVE = '/api/quarel/v1/loan/order/vehicleAndActivity/save';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * A function, not a constant, because a locator belongs to the `page` of the running test. The
 * same holds for `form`.
 */
const hub = (page: Page) => page.getByTestId('scene-orderEditPage');
const form = (page: Page) => page.getByTestId('scene-carInfoPage');

/** Home search over the to-dos → the order's detail → "贷款信息录入" → the hub. */
async function openHub(page: Page, name = '柳青', orderId = '1793001') {
  // `name` and `orderId` have to match: the search for the name must list the card with that id,
  // or the click below waits in vain. Pass both when using another order.
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill(name);
  await search.getByTestId(`order-synopsis-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  // Checked once the content is there, since the loading text is also absent before loading
  // starts.
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  await expect(hub(page).getByText('融资信息录入', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
}

async function openCarPage(page: Page) {
  await hub(page).getByTestId('order-edit-row-car').click();
  await expect(form(page).getByText('车辆&产品信息', { exact: true })).toBeVisible();
  // Callers use the fields straight away, so the helper doesn't return until the loading text is
  // gone.
  await expect(page.getByText('数据加载中')).toBeHidden({ timeout: 5000 });
}

async function pick(page: Page, row: string, option: string) {
  await form(page).getByTestId(row).click();
  // `:visible` leaves out picker sheets that are in the DOM but closed, and `exact` keeps an
  // option from matching a longer one that contains it.
  await page.locator('[data-testid="picker-modal"]:visible').getByText(option, { exact: true }).click();
  await expect(form(page).getByTestId(row)).toContainText(option);
  // The sheet slides away before the next one opens.
  await page.waitForTimeout(400);
}

/** Applicant type, model by the search, purpose, typed price, product, term and rate. */
async function fillNewCar(page: Page) {
  // The steps lean on one another: the product's details are checked before a term and a rate are
  // picked for it. The values are repeated in `expectSavedValues`, so change both together.
  await pick(page, 'car-apply-type', '个人');
  await form(page).getByTestId('car-vehicle').click();

  // The order search the road came by is still on the stack below, hidden; the chooser opens a second one.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(2);
  // `last()` is the scene latest in the DOM. Without the wait for two scenes above, it could still
  // resolve to the order search and the model name would be typed there.
  const search = page.getByTestId('scene-searchPage').last();
  await search.getByTestId('search-bar-field').fill('冠军');
  await search.getByText('2024款 EV 冠军版 605KM').click();
  await expect(form(page).getByTestId('car-new-block')).toContainText('乘用车 / 轿车');
  await pick(page, 'car-purpose', '自用');
  // Sends one key at a time, as a user would, so whatever the field does per keystroke runs as
  // well; the next line checks that 205000 comes out unchanged.
  await form(page).getByTestId('car-price-field').pressSequentially('205000');
  await expect(form(page).getByTestId('car-price-field')).toHaveValue('205000');
  await form(page).getByTestId('car-product').click();
  // Two again, not three: the vehicle chooser must have closed before the product chooser opened,
  // otherwise `last()` wouldn't be sure to mean the right one.
  await expect(page.getByTestId('scene-searchPage')).toHaveCount(2);
  const products = page.getByTestId('scene-searchPage').last();
  await products.getByText('澜屿悦享贷 36期').first().click();
  // Shows that the product's terms have arrived before the term and the rate are picked.
  await expect(form(page).getByTestId('car-product-block')).toContainText('车价的20%');
  await pick(page, 'car-duration', '24期');
  await pick(page, 'car-rate', '5.99%');
  await expect(form(page).getByTestId('car-product-block')).toContainText('需安装1个有线GPS和1个无线GPS');
}

/**
 * Takes the form's locator, so it serves a reopened form as well as one left standing after a
 * refused save. The price is an input and is compared by its value, the other rows by the text
 * they show.
 */
async function expectSavedValues(f: Locator) {
  await expect(f.getByTestId('car-vehicle')).toContainText('2024款 EV 冠军版 605KM');
  await expect(f.getByTestId('car-purpose')).toContainText('自用');
  await expect(f.getByTestId('car-price-field')).toHaveValue('205000');
  await expect(f.getByTestId('car-product')).toContainText('澜屿悦享贷 36期');
  await expect(f.getByTestId('car-duration')).toContainText('24期');
  await expect(f.getByTestId('car-rate')).toContainText('5.99%');
}

test('the detail’s "贷款信息录入" → hub → "车辆产品信息": the vehicle and product entered and saved, the tick, reopened with every value', async ({ page }) => {
  await startOnHome(page);
  await openHub(page);
  await expect(hub(page).getByTestId('order-edit-header')).toHaveText('LY202612250001-柳青-A');
  // The starting state, without which the done mark after the save would prove nothing.
  await expect(hub(page).getByTestId('order-edit-todo-car')).toBeVisible();
  await expect(page.getByTestId('xiaoli-view')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'order-edit-hub');

  await openCarPage(page);
  await shot(page, 'car-info-empty');
  await fillNewCar(page);
  await shot(page, 'car-info-filled');
  await form(page).getByTestId('edit-button-right').click();
  await expect(page.getByText('校验保存成功')).toBeVisible();
  // No back tap comes before this, so the save itself has to close the form and update the row.
  await expect(hub(page).getByTestId('order-edit-done-car')).toBeVisible({ timeout: 5000 });
  await shot(page, 'order-edit-hub-ticked');

  // Opening the row anew checks the values as the page loads them, not as they were typed.
  await openCarPage(page);
  await expectSavedValues(form(page));
});

test('a refused validated save keeps the form and its values', async ({ page, request }) => {
  await startOnHome(page);
  await openHub(page);
  await openCarPage(page);
  await fillNewCar(page);
  // Scripted just before the save; `times: 1` refuses a single call.
  await backend(request).script({ method: 'POST', path: SAVE, code: '030500', message: '车辆信息保存失败', times: 1 });
  await form(page).getByTestId('edit-button-right').click();
  await expect(page.getByText('车辆信息保存失败')).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
  await expect(form(page)).toBeVisible();
  await expectSavedValues(form(page));
  // Attached rather than visible, because the hub lies beneath the form. The row must still be a
  // to-do after the refusal.
  await expect(hub(page).getByTestId('order-edit-todo-car')).toBeAttached();
});

test('the assistant’s tips, the remark and the rule alert of an empty vehicle form', async ({ page }) => {
  await startOnHome(page);
  await openHub(page);
  await page.getByTestId('xiaoli-view').click();
  await expect(page.getByText('小澜提示：')).toBeVisible();
  await expect(page.getByText('• 请核对客户身份证件与本人一致')).toBeVisible();
  await shot(page, 'order-edit-tips');
  await page.getByTestId('cus-notes-close').click();

  await hub(page).getByTestId('order-edit-row-remark').click();
  const remarks = page.getByTestId('scene-editRemarksPage');
  // The field has to take the focus by itself; nothing has tapped it yet.
  await expect(remarks.getByTestId('remarks-field')).toBeFocused();
  await remarks.getByTestId('remarks-field').fill('客户周末来店提车');
  await shot(page, 'edit-remarks');
  // A real tap comes well after the row's: the app's double-tap guard is shared.
  await page.waitForTimeout(800);
  await remarks.getByText('提交', { exact: true }).click();
  await expect(page.getByText('备注保存成功')).toBeVisible();
  await expect(hub(page).getByTestId('order-edit-done-remark')).toBeVisible();

  await openCarPage(page);
  // Nothing has been entered, so the tap must bring up the rule alert.
  await form(page).getByTestId('edit-button-right').click();
  await expect(page.getByText('错误提示')).toBeVisible();
  await shot(page, 'car-info-rules');
});

test('a flash used car: the quota banner, the report’s marks and tips, one "提醒" at the save; the quota given up', async ({ page }) => {
  await startOnHome(page);
  // A second prepared order, with a used car and a flash quota; again the name and the id go
  // together.
  await openHub(page, '林森', '1793002');
  await expect(hub(page).getByTestId('order-edit-flash')).toContainText('闪融批复额度150000元');
  await shot(page, 'order-edit-flash');
  await openCarPage(page);
  const used = form(page).getByTestId('car-used-block');
  await expect(used).toContainText('乘用车/老旧车');
  await expect(form(page).getByTestId('car-money-tip')).toHaveText('提示：车龄+贷款期限上限144月');
  await expect(form(page).getByTestId('car-tip-transfer')).toBeVisible();
  await shot(page, 'car-info-used');
  await form(page).getByTestId('car-tip-mile').click();
  await expect(page.getByText('行驶里程上限15万公里')).toBeVisible();
  await page.waitForTimeout(2500);
  await form(page).getByTestId('edit-button-right').click();
  await expect(page.getByText('提醒', { exact: true })).toBeVisible();
  // Anchored at both ends, so one element must hold the four limits in this order and nothing
  // else; the mileage tip shown earlier can't satisfy it alone. `\s+` accepts line breaks between
  // them.
  await expect(page.getByText(/^过户上限2次\s+车龄上限120月\s+行驶里程上限15万公里\s+车龄\+贷款期限上限144月$/)).toBeVisible();
  await shot(page, 'car-info-admission');
  await page.getByText('确定', { exact: true }).last().click();
  // The dialog leaves the form open, so the way to the hub is the back button.
  await form(page).getByTestId('navigation-back').click();
  // The dialog's button and the banner's share the app's double-tap guard.
  await page.waitForTimeout(800);
  await hub(page).getByTestId('order-edit-flash-cancel').click();
  await expect(page.getByText('申请确认')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  // The banner goes away after the confirmation, not on the first tap.
  await expect(hub(page).getByTestId('order-edit-flash')).toBeHidden();
});
