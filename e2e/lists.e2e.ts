/*
 * Exercises a paged list on a gallery page with the wheel, a finger and a mouse drag. The page
 * writes the numbers of the pages it has asked for into one element, and the tests read that text
 * as the record of paging: 1,2,3 is a run to the end and 1,1 is a refresh. Every test starts with
 * page 1 loaded and recorded.
 */
import { test, expect, type Page } from '@playwright/test';
import { shot } from './support/backend';

const asked = (page: Page) => page.getByTestId('lists-asked');

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=lists');
  await expect(page.getByTestId('lists-row-r1')).toBeVisible();
  await expect(asked(page)).toHaveText('1');
});

test('the wheel scrolls the paged list to its end, one page at a time, until a short page ends it', async ({ page }) => {
  const last = page.getByTestId('lists-row-r25');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  // count() answers at once without waiting, so each turn checks whether the last row exists yet.
  // The limit of 40 turns keeps a list that never gets there from looping on.
  for (let i = 0; i < 40 && !(await last.count()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // The last row may exist below the visible area, so one larger turn brings it into view.
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();
  await expect(page.getByText('没有更多~')).toBeInViewport();
  await expect(asked(page)).toHaveText('1,2,3');
  await shot(page, 'lists-end');
  // the end again asks for nothing more
  await page.mouse.wheel(0, 600);
  // Without this pause the next check would pass at once, before an unwanted fourth request could
  // be recorded.
  await page.waitForTimeout(600);
  await expect(asked(page)).toHaveText('1,2,3');
});

test('a finger scrolls it to the end too; a failed page keeps the rows and stops the paging', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // One swipe is a touch at y 700, then 13 moves from 680 to 200 in steps of 40, then a release,
  // which takes an empty list of points.
  const swipeUp = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 700 }] });
    for (let y = 680; y >= 200; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  };
  // The loading footer shows only while page 2 is out (400 ms): the page itself notes it in view,
  // at every frame, since a busy machine may look later than that.
  await page.evaluate(() => {
    const w = window as unknown as { loadingFooterSeen?: boolean };
    w.loadingFooterSeen = false;
    const look = () => {
      const footer = document.querySelector('[data-testid="footer-loading"]');
      const box = footer?.getBoundingClientRect();
      if (box && footer?.textContent?.includes('正在刷新') && box.bottom > 0 && box.top < window.innerHeight) w.loadingFooterSeen = true;
      else requestAnimationFrame(look);
    };
    look();
  });
  // Pressed before the first swipe, so that page 2 is the one that fails.
  await page.getByTestId('lists-fail-next').click();
  for (let i = 0; i < 20 && (await asked(page).textContent()) === '1'; i++) await swipeUp();
  await expect(asked(page)).toHaveText('1,2');
  await expect.poll(() => page.evaluate(() => (window as unknown as { loadingFooterSeen?: boolean }).loadingFooterSeen)).toBe(true);
  await expect(page.getByText('没有更多~')).toBeInViewport();
  await expect(page.getByTestId('lists-row-r10')).toBeVisible();
  // More swipes at the end must neither repeat the failed page 2 nor ask for page 3.
  for (let i = 0; i < 3; i++) await swipeUp();
  await page.waitForTimeout(600);
  await expect(asked(page)).toHaveText('1,2');
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
});

test('pulling the list down from its top shows the pull texts and loads page 1 again', async ({ page }) => {
  const label = page.getByTestId('pull-refresh-label');
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // A pull of 60 pixels from the start shows the first text, and one of 220 the release text. The
  // steps send moves in between, as a real drag would.
  await page.mouse.move(200, 360, { steps: 6 });
  await expect(label).toHaveText('下拉刷新...');
  await page.mouse.move(200, 520, { steps: 10 });
  await expect(label).toHaveText('释放刷新...');
  await shot(page, 'lists-pull');
  await page.mouse.up();
  await expect(label).toHaveText('正在刷新...');
  await expect(asked(page)).toHaveText('1,1');
  await expect(label).toHaveCount(0);
  await expect(page.getByTestId('lists-row-r1')).toBeVisible();

  // an emptied list shows its empty view and no footer
  await page.getByTestId('lists-empty').click();
  await expect(page.getByText('暂无订单')).toBeVisible();
  await expect(page.getByText('没有更多~')).toHaveCount(0);
});
