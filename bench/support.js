'use strict';
const { launchChromium } = require('../scripts/chromium');

const launch = launchChromium;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A signed-in page on a test-build gallery page, once the page has put its bench hook on globalThis. */
async function galleryPage(browser, url, name, hook) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 31.23, longitude: 121.47 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('httpToken', JSON.stringify({ accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1' }));
    window.localStorage.setItem('accountInfo', JSON.stringify({ staff: { id: 's' }, employer: { id: 'p' }, role: { id: 'r' } }));
  });
  await page.goto(`${url}/?gallery=${name}`);
  await page.waitForFunction((h) => typeof globalThis[h] === 'function', hook, { timeout: 30000 });
  return { context, page };
}

/** The page's used script heap in bytes (`heap`), and a collection before a measure starts (`collect`). */
async function heapReader(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    async heap() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    },
    collect: () => cdp.send('HeapProfiler.collectGarbage').catch(() => undefined),
  };
}

module.exports = { launch, median, galleryPage, heapReader };
