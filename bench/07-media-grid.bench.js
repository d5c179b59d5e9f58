'use strict';
const { launch, median, heapReader, storeSignIn } = require('./support');

const ROUNDS = 3;
// The seeded folder of 200 pictures (server/seed/media.js).
const ORDER = '1794003';
const TAG = '300201';
const LAST = 199;

// From the tap on the folder row to the first drawn tiles, in the page's own clock; the script heap
// once they show and again after scrolling to the last tile.
module.exports = async function mediaGrid({ url }) {
  const browser = await launch();
  const firstTiles = [];
  const heaps = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 30.27, longitude: 120.15 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      await storeSignIn(page, url, { home: false });
      await page.addInitScript(() => {
        // The tap, and the first frame in which a tile of the grid is drawn.
        window.__grid = { tap: null, tiles: null };
        document.addEventListener('click', () => (window.__grid.tap ??= performance.now()), true);
        const look = () => {
          if (window.__grid.tap !== null && window.__grid.tiles === null && document.querySelector('[data-testid="media-tile-0"]')) {
            window.__grid.tiles = performance.now();
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(`${url}/?gallery=orderMedia`);
      await page.getByTestId(`media-hub-${ORDER}`).click({ timeout: 30000 });
      await page.getByTestId('media-more').click({ timeout: 20000 });
      const row = page.getByTestId(`media-folder-${TAG}`);
      await row.waitFor();
      await page.evaluate(() => (window.__grid.tap = null));
      await row.click();
      await page.waitForFunction(() => window.__grid.tiles !== null, null, { timeout: 20000 });
      const { tap, tiles } = await page.evaluate(() => window.__grid);
      firstTiles.push(tiles - tap);
      const heap = await heapReader(context, page);
      await heap.collect();
      const before = await heap.heap();
      // Scroll the grid to its end, a screen at a time, until the last tile is drawn.
      for (let step = 0; step < 200; step++) {
        const done = await page.evaluate((last) => {
          const grid = document.querySelector('[data-testid="media-grid"]');
          if (grid) grid.scrollTop += 700;
          return !!document.querySelector(`[data-testid="media-tile-${last}"]`) && grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
        }, LAST);
        if (done) break;
        await page.waitForTimeout(50);
      }
      await page.getByTestId(`media-tile-${LAST}`).waitFor({ timeout: 20000 });
      await heap.collect();
      heaps.push([before, await heap.heap()]);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  const first = median(heaps.map((h) => h[0]));
  const after = median(heaps.map((h) => h[1]));
  console.log(
    `  200-picture folder: tap to first tiles median ${median(firstTiles).toFixed(0)} ms (${firstTiles.map((t) => t.toFixed(0)).join(', ')}; aim < 1000 ms)`,
  );
  console.log(`  script heap with the first tiles ${mb(first)}, after scrolling to the last ${mb(after)} (${(after / first).toFixed(2)}×; aim < 1.5×)`);
};
