'use strict';
const { launch, median, storeSignIn } = require('./support');

const ROUNDS = 3;
/**
 * Typed one at a time into an emptied field, which gives 5 samples a round and 15 in all.
 */
const KEYS = ['新', '达', '星', '安', '驰'];
/** Home search → the seeded new-car order → its vehicle page → the model search, where "高级筛选" waits. */
async function toModelSearch(page, url) {
  await page.goto(url);
  await page.getByTestId('scene-homePage').getByTestId('home-search').click({ timeout: 30000 });
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill('柳青');
  await search.getByTestId('order-synopsis-1793001').click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await detail.getByTestId('order-detail-content').waitFor({ timeout: 20000 });
  // The loading text has to go before the next tap, here and again on the vehicle page, so that
  // the taps land on a page that has its data.
  await detail.getByText('数据加载中').waitFor({ state: 'hidden' });
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  await page.getByTestId('scene-orderEditPage').getByTestId('order-edit-row-car').click();
  const form = page.getByTestId('scene-carInfoPage');
  await form.getByText('车辆&产品信息', { exact: true }).waitFor();
  await page.getByText('数据加载中').waitFor({ state: 'hidden' });
  await form.getByTestId('car-vehicle').click();
  // The order search opened from the home page uses the same test id, so last() picks the scene
  // that comes latest in the document.
  await page.getByTestId('scene-searchPage').last().getByText('高级筛选', { exact: true }).waitFor();
}

// Over 200 brands: the tap on "高级筛选" to the frame that draws the brand list (the picker's area
// loads on its first opening, then the transition, the brand request and the list), the first
// opening of a fresh page and a second one; and one keystroke of the search filter, from its input
// event to the list's change in the page.
module.exports = async function carModel({ url }) {
  const browser = await launch();
  const firstOpen = [];
  const againOpen = [];
  const keys = [];
  let brands = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 30.27, longitude: 120.15 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      // The token is kept for the direct brand request further down, which sends its own headers.
      const { httpToken } = await storeSignIn(page, url);
      await page.addInitScript(() => {
        // Times in the page's own clock, where null means not seen yet. Each stamp for drawn and
        // changed is taken once, so a new measurement must first put its pair back to null.
        window.__pick = { tap: null, drawn: null, key: null, changed: null };
        // Listens in the capture phase, so the tap is stamped before the page's own click handlers
        // run and their work counts towards the opening time. Clicks outside the floating search
        // button leave the stamp alone.
        document.addEventListener(
          'click',
          (e) => {
            if (e.target instanceof Element && e.target.closest('[data-testid="search-floating"]')) window.__pick.tap = performance.now();
          },
          true,
        );
        document.addEventListener('input', () => (window.__pick.key = performance.now()), true);
        // Looks once a frame for the first brand row, so the opening time is accurate to about one
        // frame.
        const look = () => {
          const p = window.__pick;
          if (p.tap !== null && p.drawn === null && document.querySelector('[data-testid="scene-carModelView"] [data-testid="car-model-row-0"]')) {
            p.drawn = performance.now();
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        // Observer callbacks run as microtasks right after the script that changed the document,
        // so a keystroke is timed without waiting for a frame; that matters with an aim of 16 ms.
        // Any added, removed or rewritten node counts, but changes to attributes alone do not.
        new MutationObserver(() => {
          const p = window.__pick;
          if (p.key !== null && p.changed === null) p.changed = performance.now();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await toModelSearch(page, url);

      // Clears the old stamps, taps, waits for the first row and returns the milliseconds between
      // the two stamps. The picker must be gone from the document beforehand: a row left from the
      // last opening would be taken as drawn on the first frame after the tap.
      const open = async () => {
        await page.evaluate(() => Object.assign(window.__pick, { tap: null, drawn: null }));
        await page.getByTestId('scene-searchPage').last().getByText('高级筛选', { exact: true }).click();
        await page.waitForFunction(() => window.__pick.drawn !== null, null, { timeout: 20000 });
        return page.evaluate(() => window.__pick.drawn - window.__pick.tap);
      };
      firstOpen.push(await open());
      const picker = page.getByTestId('scene-carModelView');
      // Asks the server for the number of brands from inside the page, between the two timed
      // openings, so neither includes it. The figure only labels the report, and the last round's
      // value is the one printed.
      brands = await page.evaluate(
        async ([u, headers]) => (await (await fetch(`${u}/api/sollen/v1/vehicle/brands?businessType=1`, { headers })).json()).data.length,
        [url, { 'X-Account-Id': httpToken.accountId, 'X-Access-Token': httpToken.accessToken }],
      );
      await picker.getByTestId('navigation-back').click();
      // Waits until the picker has left the document, as the second opening would otherwise find
      // the old first row.
      await picker.waitFor({ state: 'detached' });
      againOpen.push(await open());

      const field = picker.getByTestId('car-model-search-field');
      // Lets the opening settle, because a late change to the page after the first keystroke would
      // be mistaken for the filtered list.
      await page.waitForTimeout(300);
      for (const key of KEYS) {
        // With key at null the observer ignores changes, so nothing is stamped until the input
        // event of the next character.
        await page.evaluate(() => Object.assign(window.__pick, { key: null, changed: null }));
        await field.pressSequentially(key);
        await page.waitForFunction(() => window.__pick.changed !== null, null, { timeout: 5000 });
        keys.push(await page.evaluate(() => window.__pick.changed - window.__pick.key));
        // Clearing the field also fires an input event and redraws the list. The pause lets that
        // finish before the stamps are reset for the next character.
        await field.fill('');
        await page.waitForTimeout(100);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const ms = (xs) => xs.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `  car model picker, ${brands} brands: "高级筛选" to the drawn brand list, first opening median ${median(firstOpen).toFixed(0)} ms (${ms(firstOpen)}; aim < 300 ms)`,
  );
  console.log(`  the same, opened again: median ${median(againOpen).toFixed(0)} ms (${ms(againOpen)}; aim < 300 ms)`);
  console.log(
    `  one keystroke of the brand search to the filtered list: median ${median(keys).toFixed(1)} ms (${keys.length} keystrokes, max ${Math.max(...keys).toFixed(1)} ms; aim < 16 ms)`,
  );
};
