'use strict';
const { launch, median, storeSignIn } = require('./support');

const ROUNDS = 5;
const ORDER = '1790005';
// The lending set of that order (a company order with a product): fifteen requests.
const BATCH = [
  '/api/quarel/v1/loan/order/amount',
  '/api/quarel/v1/get/order/progress',
  '/api/quarel/v1/loan/order/company',
  '/api/quarel/v1/loan/order/applicant',
  '/api/quarel/v1/loan/order/spouse',
  '/api/quarel/v1/loan/order/guarantee/list',
  '/api/quarel/v1/get/approval/history',
  '/api/quarel/v1/get/order/card/tips',
  '/api/tuvel/v1/contract/detail',
  '/api/quarel/v1/loan/gps/config',
  '/api/quarel/v1/loan/gps',
  '/api/quarel/v1/loan/order/vehicle/getGpsInstallType',
  '/api/pelk/v1/query/remindAndeOutsourc',
  '/api/quarel/v1/get/order/notice',
  '/api/quarel/v1/loan/order/image/upload/verify',
];
// The stage batch of one detail load: from its first request out to the one update that ends the
// overlay, over its slowest single request. All in the page's own clock (resource timings and frames).
module.exports = async function orderDetail({ url, control }) {
  const browser = await launch();
  const ratios = [];
  const spans = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each batch path slower than the one before, the order shuffled per round.
      const delays = BATCH.map((_, i) => 30 + ((i * 7 + round * 3) % BATCH.length) * 20);
      await control(
        'POST',
        '/__control/script',
        BATCH.map((path, i) => ({ method: 'GET', path, delay: delays[i], times: 1 })),
      );
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 30.27, longitude: 120.15 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      await storeSignIn(page, url);
      await page.addInitScript(() => {
        // Frame by frame, when the busy overlay (a portal of its own on the web) shows and goes.
        window.__overlay = [];
        let shown = null;
        const look = () => {
          const scene = document.querySelector('[data-testid="scene-wy_orderDetailPage"]');
          const now = !!scene && !!document.querySelector('[data-testid="wait-loading"]');
          if (scene && now !== shown) window.__overlay.push([performance.now(), now]);
          if (scene) shown = now;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(url);
      const card = page.getByTestId(`order-synopsis-${ORDER}`);
      await card.waitFor({ timeout: 30000 });
      await card.click();
      await page.getByTestId('order-detail-base').waitFor({ timeout: 20000 });
      await page.waitForFunction(
        (n) => {
          const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
          return window.__overlay.some(([, on]) => !on) && paths.filter((p) => p.startsWith('/api/')).length >= n;
        },
        BATCH.length,
        { timeout: 20000 },
      );
      const figures = await page.evaluate((paths) => {
        const entries = performance.getEntriesByType('resource').filter((e) => paths.includes(new URL(e.name).pathname));
        const firstOut = Math.min(...entries.map((e) => e.startTime));
        const lastIn = Math.max(...entries.map((e) => e.responseEnd));
        const slowest = Math.max(...entries.map((e) => e.responseEnd - e.startTime));
        const gone = window.__overlay.find(([t, on]) => !on && t >= lastIn);
        return { count: entries.length, span: gone ? gone[0] - firstOut : NaN, slowest };
      }, BATCH);
      if (figures.count !== BATCH.length || !Number.isFinite(figures.span)) throw new Error(`round ${round}: ${JSON.stringify(figures)}`);
      spans.push(Math.round(figures.span));
      ratios.push(figures.span / figures.slowest);
      await context.close();
      await control('POST', '/__control/reset');
    }
    const shown = ratios.map((r) => r.toFixed(2)).join(', ');
    console.log(`  detail stage batch (15 requests, delays 30–310 ms): first request out → one update applied = ${median(spans)} ms median`);
    console.log(`  batch time / slowest single request: median ${median(ratios).toFixed(2)} over ${ROUNDS} loads (${shown}); aim ≤ 1.2`);
  } finally {
    await browser.close();
  }
};
