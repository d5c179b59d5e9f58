'use strict';
const { launch, storeSignIn } = require('./support');
const { inList } = require('../server/seed/orderList');

const ROWS = 1000;
// A tab of 1,000 orders served ten to a page, scrolled to its end by the wheel: frames per second
// while scrolling, and the script heap (after a collection) once the first pages are in and at the end.
module.exports = async function orderList({ url, control }) {
  // Starts from the seeded orders, so the count on the next line sees the seed and not rows left
  // by an earlier bench.
  await control('POST', '/__control/reset');
  // Counts the seeded orders that already belong to the tab with stage 1 and state 2, and the next
  // call adds only the difference. With 12 seeded, for example, it asks for 988, which makes the
  // tab exactly 1,000 rows long.
  const seeded = (await control('GET', '/__control/db')).body.orders.filter((o) => inList(o, 1, 2)).length;
  await control('POST', '/__control/orders', { stage: 1, state: 2, count: ROWS - seeded });
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 30.27, longitude: 120.15 },
      permissions: ['geolocation'],
    });
    await storeSignIn(context, url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Collects garbage before each reading, so the figure is what the page still holds and not
    // what it has merely allocated. The result is in bytes.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(url);
    await page.getByTestId('home-counter-1').click({ timeout: 30000 });
    const list = page.getByTestId('order-list-1-2-rows');
    await list.waitFor({ timeout: 20000 });
    await page.getByTestId('order-synopsis-1790002').waitFor({ timeout: 20000 });
    // The prefix match would also catch the element named order-synopsis-state, so that one is
    // excluded. The count covers cards in the document at that moment, not rows fetched.
    const rows = () => page.locator('[data-testid="order-list-1-2-rows"] [data-testid^="order-synopsis-"]:not([data-testid="order-synopsis-state"])').count();
    const loaded = async () => Number(await page.evaluate(() => window.__orderRows ?? 0));
    // Each frame's timestamp is pushed to an array in the page. The newest request handle is kept
    // beside it, because the loop reschedules itself and can only be stopped through the latest
    // handle.
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        window.__frameLoop = requestAnimationFrame(tick);
      };
      window.__frameLoop = requestAnimationFrame(tick);
    });
    // Wheel events go to whatever lies under the pointer, so it is parked inside the 390 × 844
    // viewport before the first turn of the wheel.
    await page.mouse.move(200, 500);
    let firstHeap = null;
    const started = Date.now();
    let lastKey = '';
    // Ends after 4,000 steps or three minutes at the latest, should the end of the list never be
    // recognised below.
    for (let step = 0; step < 4000 && Date.now() - started < 180000; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      // By this step the wheel has turned 31 times, up to 12,400 pixels of scrolling.
      if (step === 30) firstHeap = await heap();
      if (step % 25 === 0) {
        const key = await page.evaluate(() => {
          const el = document.querySelector('[data-testid="order-list-1-2-rows"]');
          return `${el.scrollTop}/${el.scrollHeight}`;
        });
        const [top, height] = key.split('/').map(Number);
        // The end needs two equal readings 25 steps apart and less than 1,000 pixels between the
        // scroll offset and the full height. A newly arrived page changes the height and so the
        // key, and scrolling goes on; a list stalled far from its end does not stop the loop
        // either.
        if (key === lastKey && height - top < 1000) break;
        lastKey = key;
      }
    }
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__frameLoop);
      return window.__frames;
    });
    // After slice(1) the index lags by one, so frames[i] is the frame before t. Timestamps 0, 16
    // and 50 give gaps of 16 and 34, a mean of 25 ms and so 40 fps; the 34 ms gap does not count
    // as slow, since the test is strictly greater.
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const fps = gaps.length ? 1000 / (gaps.reduce((a, b) => a + b, 0) / gaps.length) : 0;
    const slow = gaps.filter((g) => g > 34).length;
    // Matches on the path alone, so list requests for other stages or states in the log are
    // counted too.
    const asked = (await control('GET', '/__control/requests')).body.filter((r) => r.path === '/api/quarel/v1/getLoanOrders').length;
    const endHeap = await heap();
    const drawn = await rows();
    void loaded;
    console.log(`  ${ROWS} rows in pages of 10: ${asked} page requests, ${drawn} cards in the page at the end`);
    console.log(`  scrolling: ${fps.toFixed(1)} fps over ${gaps.length} frames (${slow} frames over 34 ms)`);
    console.log(`  script heap: ${(firstHeap / 1048576).toFixed(1)} MB after the first pages, ${(endHeap / 1048576).toFixed(1)} MB at the end`);
    await context.close();
  } finally {
    await browser.close();
  }
};
