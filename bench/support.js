'use strict';
const { launchChromium } = require('../scripts/chromium');

const launch = launchChromium;

/**
 * Signs `account` in at the backend at `url` as the sign-in screen does (password, then jobs) and
 * gives the token record and the SP job it stores.
 */
async function signInRecords(url, account = '13800138000', password = 'Tess1234') {
  const auth = await (
    await fetch(`${url}/api/bask/v1/username/password/authentication`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: account, password }),
    })
  ).json();
  if (auth.code !== '0') throw new Error(`The backend refused the sign-in of ${account}: ${auth.message}`);
  const identity = { 'X-Account-Id': auth.data.accountId, 'X-Access-Token': auth.data.accessToken };
  const jobs = (await (await fetch(`${url}/api/odrin/v1/jobs`, { headers: identity })).json()).data;
  const job = jobs.find((j) => ['7001', '7002'].includes(String(j.role.id)) && !j.employer.admin) ?? jobs[0];
  return { httpToken: auth.data, accountInfo: job, identity };
}

/**
 * Signs in, and has every page of `target` (a page or a context) start on the records that sign-in
 * leaves in storage; `home` adds the login status too, so the app opens on the home page. Gives the
 * records stored.
 */
async function storeSignIn(target, url, { home = true } = {}) {
  const { httpToken, accountInfo } = await signInRecords(url);
  const records = { httpToken, accountInfo, ...(home ? { storageLoginName: '13800138000', loginStatusKey: { status: true } } : {}) };
  await target.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }, records);
  return records;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * A signed-in page on a test-build gallery page, once the page has put its bench hook on globalThis.
 * `headers` go with every request of the page (the test control's secret for the echo route).
 */
async function galleryPage(browser, url, name, hook, headers = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 31.23, longitude: 121.47 },
    permissions: ['geolocation'],
    extraHTTPHeaders: headers,
  });
  const page = await context.newPage();
  await storeSignIn(page, url, { home: false });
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

module.exports = { launch, median, galleryPage, heapReader, signInRecords, storeSignIn };
