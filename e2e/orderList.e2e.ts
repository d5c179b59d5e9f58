/*
 * Exercises the order list as a user reaches it from the home page: the tab a counter leads to,
 * paging, pull to refresh, swiping between tabs, search, the recycle bin, and the separate company
 * query. Gestures are made from raw mouse, wheel and touch events, and the state and page number
 * in the recorded requests show what each gesture asked for. Scenes stack up as the tests go
 * deeper, so helpers look either in a named scene or in the topmost one. The touch test speaks the
 * DevTools protocol and therefore needs Chromium.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

/**
 * Tabs, order search and recycle bin all load from this path; the query tells them apart.
 */
const LIST = '/api/quarel/v1/getLoanOrders';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const listPage = (page: Page) => page.getByTestId('scene-wy_orderListPage');
/**
 * Found by its ARIA state, so the tests compare the title of whichever tab is selected.
 */
const selectedTab = (page: Page) => listPage(page).locator('[role="tab"][aria-selected="true"]');

async function back(page: Page) {
  // The scene latest in the DOM is the one on top, and its back button is the one to tap when
  // several are stacked.
  await page.locator('[data-testid^="scene-"]').last().getByTestId('navigation-back').click();
}

/** Scrolls the list under the pointer by the wheel until `target` shows. */
async function wheelTo(page: Page, target: ReturnType<Page['getByTestId']>) {
  await page.mouse.move(200, 500);
  const shown = async () => {
    // A row not loaded or drawn yet has no element; asking for its box at once would make
    // Playwright wait for it instead of scrolling on.
    if (!(await target.count())) return false;
    const b = await target.boundingBox();
    // The row must fit completely into a height of 844 px. One at 700 with a height of 180 ends at
    // 880, so the list scrolls on.
    return !!b && b.y >= 0 && b.y + b.height <= 844;
  };
  // Gives up after 40 turns, and the viewport check below then fails the test. The pause gives the
  // list time to load and draw more rows.
  for (let i = 0; i < 40 && !(await shown()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeInViewport();
}

async function pull(page: Page) {
  // Works in two stages: 60 px down shows the "pull" label, 260 px in all shows the "release"
  // label, and only then is the button let go. Letting go earlier would skip the refresh. The list
  // must be at its top when this is called.
  await page.mouse.move(200, 260);
  await page.mouse.down();
  await page.mouse.move(200, 320, { steps: 6 });
  await expect(listPage(page).getByTestId('pull-refresh-label').first()).toHaveText('下拉刷新...');
  await page.mouse.move(200, 520, { steps: 10 });
  await expect(listPage(page).getByTestId('pull-refresh-label').first()).toHaveText('释放刷新...');
  await page.mouse.up();
}

test('home counters land on the counted tab; the list pages on to its end, refreshes on a pull, searches and opens an order', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startOnHome(page);
  const home = page.getByTestId('scene-homePage');

  // Pairs of counter index and the title of the tab it must land on.
  for (const [index, title] of [
    [0, '待提交'],
    [3, '已拒绝'],
    [7, '已放款'],
  ] as const) {
    await home.getByTestId(`home-counter-${index}`).click();
    await expect(listPage(page)).toBeVisible();
    await expect(selectedTab(page)).toHaveText(title);
    await back(page);
    // Without this wait, `selectedTab` could read the tab of the list still closing when the next
    // counter is tapped.
    await expect(listPage(page)).toHaveCount(0);
  }

  const listRequests = () => backend(request).requests((r) => r.path === LIST);
  // The counter loop has already caused list requests; slicing from here leaves those out.
  const since = (await listRequests()).length;
  await home.getByTestId('home-counter-1').click();
  await expect(selectedTab(page)).toHaveText('审核中');
  await expect(listPage(page).getByTestId('navigation-title')).toHaveText('贷款申请');
  // The last number of the id is the state sent in the query, 2 for this tab, as the "2:1" below
  // shows.
  const rows = listPage(page).getByTestId('order-list-1-2');
  await expect(rows.getByTestId('order-synopsis-1790002')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'order-list');

  // The wheel reaches the end of the first page, which asks for the second.
  await wheelTo(page, rows.getByTestId('order-synopsis-1791020'));
  const pages = async () => (await listRequests()).slice(since).map((r) => `${r.query.state}:${r.query.pageNo}`);
  // Each entry is state and page number. Exact equality means page 2 was asked for once and no
  // page 3 after it.
  await expect.poll(pages).toEqual(['2:1', '2:2']);
  await shot(page, 'order-list-end');

  // Far more than the list's length, to bring it back to the top, where a pull can start.
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  await pull(page);
  // Page 1 again; the list may then ask for page 2 as its end is near.
  await expect.poll(async () => (await pages()).slice(0, 3)).toEqual(['2:1', '2:2', '2:1']);

  // A swipe sideways shows the next tab, built when first shown.
  const tabs = listPage(page).getByTestId('order-list-tabs');
  const box = (await tabs.boundingBox())!;
  await page.mouse.move(300, box.y + 300);
  await page.mouse.down();
  // 100 px to the left with 5 px of drift, in small steps, so it reads as a sideways drag and not
  // a scroll.
  await page.mouse.move(200, box.y + 305, { steps: 8 });
  await page.mouse.up();
  await expect(selectedTab(page)).toHaveText('已退回');
  await expect(listPage(page).getByTestId('order-list-1-3').getByTestId('order-synopsis-1790003')).toBeVisible();
  // `toContain` instead of equality, because the refreshed tab may have asked for its page 2 in
  // between.
  await expect.poll(pages).toContain('3:1');

  // The search icon: the stage's order search.
  await listPage(page).getByTestId('order-list-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('王芳');
  await expect(search.getByTestId('order-synopsis-1790002')).toBeVisible();
  // The result card is on screen, so the search has been answered and is the latest request on
  // this path.
  const searched = (await backend(request).requests((r) => r.path === LIST)).at(-1)!;
  // Compared in full, as strings. The state is 0 although the tab behind is state 3, so the search
  // isn't bound to the selected tab; the stage is.
  expect(searched.query).toEqual({ state: '0', stage: '1', pageNo: '1', pageSize: '10', searchName: '王芳' });
  await shot(page, 'order-search');
  await search.getByTestId('search-bar-back').click();
  await expect(search).toHaveCount(0);

  // A card opens the order; back twice is home.
  await listPage(page).getByTestId('order-synopsis-1790003').click();
  await expect(page.getByTestId('scene-wy_orderDetailPage')).toBeVisible();
  await back(page);
  await back(page);
  await expect(listPage(page)).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('a touch scroll reaches the end too; a failed page 2 keeps the rows and a pull loads again', async ({ page, request }) => {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-counter-1').click();
  const rows = listPage(page).getByTestId('order-list-1-2');
  await expect(rows.getByTestId('order-synopsis-1790002')).toBeVisible();
  // Scripted once page 1 is showing, so the failure falls on page 2.
  await backend(request).script({ method: 'GET', path: LIST, code: '030500', message: '订单服务繁忙', times: 1 });

  // Playwright's own touchscreen offers taps but no drags, so finger moves are sent through the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const swipeUp = async () => {
    // A finger travels from 700 up to 200 in steps of 40 px. `touchEnd` must carry an empty list
    // of points, as the protocol requires.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 700 }] });
    for (let y = 680; y >= 200; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  };
  const asked = async () => (await backend(request).requests((r) => r.path === LIST)).length;
  // Page 1 was the first request, so swiping stops as soon as a second is recorded, or after 20
  // swipes.
  for (let i = 0; i < 20 && (await asked()) < 2; i++) await swipeUp();
  await expect(page.getByText('订单服务繁忙')).toBeVisible();
  await expect(rows.getByTestId('order-synopsis-1791018')).toBeVisible();
  await shot(page, 'order-list-failed');

  // A finger pulling down from the top loads page 1 again, and the end pages on once more.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  // Six long drags of 540 px, 200 to 740, bring the list back to its top, since a pull counts only
  // from there.
  for (let i = 0; i < 6; i++) {
    await touch('touchStart', 200);
    for (let y = 220; y <= 760; y += 40) await touch('touchMove', y);
    await touch('touchEnd');
  }
  // The pull itself, in finer steps of 20 px: 250 to 550, 300 px in all.
  await touch('touchStart', 250);
  for (let y = 270; y <= 560; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  // At least three, as the refreshed list may ask for page 2 again by itself.
  await expect.poll(asked).toBeGreaterThanOrEqual(3);
  const paged = (await backend(request).requests((r) => r.path === LIST)).map((r) => r.query.pageNo);
  // The failed request for page 2 counts as well; the third must be page 1 again.
  expect(paged.slice(0, 3)).toEqual(['1', '2', '1']);
  for (let i = 0; i < 20 && !(await rows.getByTestId('order-synopsis-1791020').count()); i++) await swipeUp();
  // Attached is enough: the last row of page 2 may still lie below the visible part.
  await expect(rows.getByTestId('order-synopsis-1791020')).toBeAttached();
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
});

test('an empty list shows "暂无订单"; the recycle bin is one list', async ({ page, request }) => {
  await startOnHome(page);
  // Empty for one request, so the pull further down gets the real list and its order.
  await backend(request).script({ method: 'GET', path: LIST, code: '0', data: [], times: 1 });
  await page.getByTestId('scene-homePage').getByTestId('home-menu-回收站').click();
  await expect(listPage(page).getByTestId('navigation-title')).toHaveText('回收站');
  await expect(listPage(page).getByText('暂无订单')).toBeVisible();
  await expect(listPage(page).getByTestId('order-list-tabs')).toHaveCount(0);
  await shot(page, 'order-list-empty');
  await pull(page);
  await expect(listPage(page).getByTestId('order-synopsis-1790009')).toBeVisible();
});

test('"公司查询": pick a company, read its result, close returns home in one step; a failed search keeps the text', async ({ page, request }) => {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-menu-公司查询').click();
  const search = page.getByTestId('scene-searchPage');
  await expect(search.getByTestId('search-bar-field')).toHaveAttribute('placeholder', '输入公司名称');

  // Must be in place before the text is filled in, because filling alone sends the search.
  await backend(request).script({ method: 'GET', path: '/api/quarel/v1/company/search', code: '030500', message: '企业服务繁忙', times: 1 });
  await search.getByTestId('search-bar-field').fill('朔川');
  await expect(page.getByText('企业服务繁忙')).toBeVisible();
  await expect(search.getByTestId('search-bar-field')).toHaveValue('朔川');
  await expect(search.getByTestId('search-row-0')).toHaveCount(0);

  // New text sends a new search, and the single scripted failure is used up.
  await search.getByTestId('search-bar-field').fill('朔川物流');
  await expect(search.getByTestId('search-row-0')).toContainText('杭州朔川物流有限公司');
  await shot(page, 'company-search');
  await search.getByTestId('search-row-0').click();
  const result = page.getByTestId('scene-companySearchPage');
  await expect(result.getByTestId('company-search-card')).toContainText('1,234.50元');
  await expect(result.getByTestId('company-search-card')).toContainText('正常');
  // Attached, not visible, as the line may lie further down the page.
  await expect(result.getByText('公牌挂靠-70万，公牌非挂靠-70万')).toBeAttached();
  await page.waitForTimeout(800);
  await shot(page, 'company-result');

  // One tap has to remove two scenes, the result and the search it was opened from; both counts
  // below must reach 0.
  await result.getByTestId('company-search-close').click();
  await expect(result).toHaveCount(0);
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('scene-homePage')).toBeVisible();

  // Next visit: the pick is in the history.
  await page.getByTestId('scene-homePage').getByTestId('home-menu-公司查询').click();
  // Shown with nothing typed in this second visit, so it can't be a search result.
  await expect(page.getByTestId('scene-searchPage').getByText('杭州朔川物流有限公司')).toBeVisible();
  await shot(page, 'company-search-history');
});
