/*
 * Covers the used-car valuation pages: the hub with its counters, the tabbed history, the VIN
 * search and the photo slot cards. The first three tests sign in and reach the hub through
 * `openHub`, then go on by counter or kind; the last opens a gallery page directly, without a
 * sign-in. Locators are scoped to their scene, since a page further down the stack can stay in the
 * document. Many checks compare the backend's log of list or counter requests, which shows not
 * just that data appeared but how often and with which query it was asked for.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL, controlHeaders } from './support/env';
import { HERE, startOnHome } from './support/session';

const COUNT = '/api/farvel/vehicle/report/order/v1/count';
const LIST = '/api/farvel/vehicle/report/order/app/list';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const hub = (page: Page) => page.getByTestId('scene-userCarEstimatePage');
const history = (page: Page) => page.getByTestId('scene-userCarEstHistoryPage');
const selectedTab = (page: Page) => history(page).locator('[role="tab"][aria-selected="true"]');
/**
 * `Promise.all` keeps the order, so position in the result equals counter index. The texts are
 * read as they stand, without waiting for a particular number.
 */
const counts = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map((i) => hub(page).getByTestId(`valuation-count-${i}`).innerText()));

async function openHub(page: Page) {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-menu-二手车评估').click();
  await expect(hub(page)).toBeVisible();
  // Waiting for a kind row as well as the scene means the hub's kinds are drawn before a test goes
  // on.
  await expect(hub(page).getByTestId('valuation-kind-2')).toBeVisible();
}

async function back(page: Page) {
  // Scenes lie in the document in stacking order, so the last one is the page on top and its back
  // button is the one to press.
  await page.locator('[data-testid^="scene-"]').last().getByTestId('navigation-back').click();
}

/** A sideways mouse drag over the history's pages; negative `dx` turns to the next tab. */
async function swipe(page: Page, dx: number) {
  const box = (await history(page).getByTestId('estimate-history-tabs-pager').boundingBox())!;
  const y = box.y + 200;
  // The start leaves room for the drag: -200 runs from 320 to 120, and 200 runs from 70 to 270.
  const x = dx < 0 ? 320 : 70;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the pager can follow rather than a jump, and the 4
  // pixels of drop keep it clearly sideways.
  await page.mouse.move(x + dx, y + 4, { steps: 8 });
  await page.mouse.up();
}

/**
 * Scrolls until `target` exists in the document, for rows that load on the way down. The mouse is
 * moved over the list first because the wheel acts on what lies under the pointer. `count` does
 * not wait, so each round checks and moves on; after at most 30 rounds of 800 pixels the final
 * assertion fails if the row never came.
 */
async function wheelTo(page: Page, target: Locator) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && !(await target.count()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeAttached();
}

/**
 * Sets the list of kinds the backend permits: ['1', '3'] withdraws kind 2. The response is
 * returned so the caller can check that the change was accepted.
 */
const permit = (request: APIRequestContext, estimateTypeList: string[]) =>
  request.fetch(`${BASE_URL}/__control/valuation/permissions`, { method: 'POST', data: { estimateTypeList }, headers: controlHeaders() });

test('home → hub with its counts → history by counter, swipes and taps, page 2 → VIN search → a result', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openHub(page);
  expect(await counts(page)).toEqual(['38', '12', '14', '4', '4', '2']);
  await hub(page).getByTestId('valuation-kind-2').click();
  await expect(hub(page).getByText('乘用车')).toBeVisible();
  await expect(hub(page).getByText('商用车')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'valuation-hub');

  // "已退回" opens on its tab and asks only for its state.
  const sent = async () => (await backend(request).requests((r) => r.path === LIST)).map((r) => `${r.query.state}:${r.query.pageNo}`);
  // A counter's index is not the state it leads to: counter 4 opens list 3, so the log reads
  // '3:1', state 3 and page 1.
  await hub(page).getByTestId('valuation-counter-4').click();
  await expect(selectedTab(page)).toHaveText('已退回');
  await expect(history(page).getByTestId('estimate-history-3').getByTestId('estimate-item-EV1797027')).toBeVisible();
  await expect.poll(sent).toEqual(['3:1']);
  // The strip has scrolled towards its tab, as far as its range goes.
  const strip = history(page).getByTestId('estimate-history-tabs-strip');
  // The strip is at its end when `scrollLeft` plus `clientWidth` reaches `scrollWidth`; one pixel
  // of slack absorbs fractional scroll positions. It is polled because the strip may still be
  // moving.
  await expect.poll(() => strip.evaluate((el) => [el.scrollLeft > 0, Math.abs(el.scrollLeft + el.clientWidth - el.scrollWidth) <= 1])).toEqual([true, true]);
  await page.waitForTimeout(300);
  await shot(page, 'valuation-history-returned');
  await back(page);

  // From "全部" the first swipe turns to "新建" at once.
  await hub(page).getByTestId('valuation-counter-0').click();
  await expect(selectedTab(page)).toHaveText('全部');
  await expect(history(page).getByTestId('estimate-history-all').getByTestId('estimate-item-EV1797001')).toBeVisible();
  await swipe(page, -200);
  await expect(selectedTab(page)).toHaveText('新建');
  await expect(history(page).getByTestId('estimate-history-1').getByTestId('estimate-item-EV1797013')).toBeVisible();
  // The expiry time inside the sentence varies, so a pattern stands for it, and `first` is needed
  // because more than one card can carry the line.
  await expect(
    history(page)
      .getByTestId('estimate-history-1')
      .getByText(/此订单将于 .+ 失效/)
      .first(),
  ).toBeVisible();
  await swipe(page, 200);
  await expect(selectedTab(page)).toHaveText('全部');
  await history(page).getByTestId('estimate-history-tabs-tab-2').click();
  await expect(selectedTab(page)).toHaveText('已完成');
  const completed = history(page).getByTestId('estimate-history-2');
  await expect(completed.getByTestId('estimate-item-EV1797001')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'valuation-history-completed');
  // The end of the first page asks for the second.
  await wheelTo(page, completed.getByTestId('estimate-item-E8801'));
  await expect(completed.getByText('没有更多~')).toBeAttached();
  // The full log in order: the returned tab, then all, new, and two pages of completed. Swiping
  // back to "全部" added no second ':1', so a tab that has loaded is not asked for again.
  await expect.poll(sent).toEqual(['3:1', ':1', '1:1', '2:1', '2:2']);

  // The VIN search: four digits search by themselves and are marked on the card.
  await history(page).getByTestId('estimate-history-search').click();
  const search = page.getByTestId('scene-searchEstimatedPage');
  await search.getByTestId('history-search-field').pressSequentially('178701', { delay: 40 });
  const card = search.getByTestId('estimate-item-EV1797001');
  await expect(card).toBeVisible();
  // The exact match finds the element holding just the typed digits, which is the marked piece of
  // the VIN and not the whole number.
  await expect(card.getByText('178701', { exact: true })).toHaveCSS('color', 'rgb(89, 70, 196)');
  await expect(search.getByText('搜索结果')).toBeVisible();
  await shot(page, 'valuation-vin-search');
  await card.click();
  await expect(page.getByTestId('scene-userCarEstResultPage')).toBeVisible();
  await back(page);
  // The keyword went into the history.
  await search.getByTestId('history-search-clear').click();
  await expect(search.getByText('搜索历史')).toBeVisible();
  await expect(search.getByTestId('history-chip-0')).toHaveText('178701');
});

test('a kind withdrawn since the load is refused and its row goes; a failed counter load keeps the numbers', async ({ page, request }) => {
  await openHub(page);
  // The loaded counters show that the hub has its data, so the permission is withdrawn after the
  // load and the row for kind 2 is still there to tap.
  await expect(hub(page).getByTestId('valuation-count-0')).toHaveText('38');
  expect((await permit(request, ['1', '3'])).status()).toBe(200);
  await hub(page).getByTestId('valuation-kind-2').click();
  await hub(page).getByTestId('valuation-kind-2-1').click();
  await expect(page.getByTestId('wait-loading')).toBeVisible();
  await expect(page.getByText('暂未开通权限')).toBeVisible();
  await expect(hub(page).getByTestId('valuation-kind-2')).toHaveCount(0);
  await expect(hub(page).getByTestId('valuation-kind-3')).toBeVisible();
  await shot(page, 'valuation-hub-refused');
  await expect(page.getByTestId('scene-addEstimatePage')).toHaveCount(0);

  // The return from the history loads again; its counters fail.
  await backend(request).script({ method: 'GET', path: COUNT, code: '060500', message: '评估服务繁忙', times: 1 });
  await hub(page).getByTestId('valuation-counter-1').click();
  await expect(selectedTab(page)).toHaveText('新建');
  // Counted while the history is open, so the one request added afterwards belongs to the return.
  // Had opening the history used up the scripted failure, the message below would not appear.
  const before = (await backend(request).requests((r) => r.path === COUNT)).length;
  await back(page);
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect.poll(async () => (await backend(request).requests((r) => r.path === COUNT)).length).toBe(before + 1);
  expect(await counts(page)).toEqual(['38', '12', '14', '4', '4', '2']);
});

test('a failed VIN search keeps the typed VIN and the results', async ({ page, request }) => {
  await openHub(page);
  await hub(page).getByTestId('valuation-counter-0').click();
  await history(page).getByTestId('estimate-history-search').click();
  const search = page.getByTestId('scene-searchEstimatedPage');
  const field = search.getByTestId('history-search-field');
  await field.pressSequentially('LFVH', { delay: 40 });
  await expect(search.getByTestId('estimate-item-EV1797001')).toBeVisible();
  // Scripted after the results for the first four characters are shown; set earlier, the single
  // failure would hit that search instead of the one for the fifth character.
  await backend(request).script({ method: 'GET', path: LIST, code: '060500', message: '评估服务繁忙', times: 1 });
  await field.pressSequentially('B', { delay: 40 });
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect(field).toHaveValue('LFVHB');
  await expect(search.getByTestId('estimate-item-EV1797001')).toBeVisible();
  const asked = (await backend(request).requests((r) => r.path === LIST)).map((r) => r.query);
  // The history page loads from the same path, so the last two entries are compared. Whole queries
  // must match: a VIN search sends the keyword and neither state nor page.
  expect(asked.slice(-2)).toEqual([{ keyword: 'LFVH' }, { keyword: 'LFVHB' }]);
});

test('the slot cards: the check marks the empty slots and scrolls the first one to the top', async ({ page }) => {
  await page.goto('/?gallery=valuation');
  await expect(page.getByTestId('card-body-tile-6')).toBeVisible();
  await expect(page.getByTestId('card-certificates').getByText('选拍')).toBeVisible();
  await expect(page.getByTestId('card-video-video-0')).toBeVisible();

  // Where the first empty body tile (后备箱底板: shown, not uploaded) lies in the scroll content.
  const top = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.y;
  // Both positions are relative to the window, so their difference is the slot's offset within the
  // scroll view. It must be measured before the check, which scrolls the content.
  const expected = (await top('card-body-slot-6')) - (await top('valuation-scroll'));
  await page.getByTestId('valuation-check').click();
  await expect(page.getByTestId('valuation-result')).toHaveText(/^true:0 false:\d+ true:0$/);
  // Takes the offset from the middle entry: 'true:0 false:640 true:0' gives 'false:640' and then
  // 640. The cards that pass report 0.
  const reported = Number((await page.getByTestId('valuation-result').innerText()).split(' ')[1].split(':')[1]);
  expect(Math.abs(reported - expected)).toBeLessThanOrEqual(1);
  // Scrolled there: the tile now sits at the top of the scroll view.
  await expect.poll(async () => Math.round((await top('card-body-slot-6')) - (await top('valuation-scroll')))).toBeLessThanOrEqual(1);
  // Shown but not uploaded: no red on it; the slots after it are red.
  await expect(page.getByTestId('card-body-tile-6')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('card-body-tile-7')).toHaveCSS('border-top-color', 'rgb(214, 77, 91)');
  await shot(page, 'valuation-slot-check');

  await page.getByTestId('valuation-progress').click();
  await expect(page.getByTestId('card-body-progress-1')).toHaveText('45%');
  await page.getByTestId('card-body-tile-7').click();
  await page.getByTestId('card-body-delete-2').click();
  // The two taps are logged in order, joined by ' ; ': the tile with its index 7, then the delete
  // with its index 2.
  await expect(page.getByTestId('valuation-taps')).toHaveText('TRUNK_LEFT_BOTTOM_PLATE_MAIN|176|7| ; INSTRUMENT_PANEL|140|2');
});
