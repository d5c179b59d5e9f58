'use strict';
const { execSync } = require('node:child_process');
const { median } = require('./support');

// The face check films through the camera: the browser gets a fake one.
function launch() {
  const { chromium } = require('@playwright/test');
  // CHROMIUM_PATH wins when set. Otherwise the shell looks for chromium, then chromium-browser,
  // and execSync throws if neither is found; trim drops the newline that would spoil the path.
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

const ROUNDS = 3;
// The seven home loads (the user load asks twice: owner, then avatar).
const LOADS = [
  '/api/odrin/v1/owner',
  '/api/bask/v1/avatar',
  '/api/velm/v1/addresses',
  '/dictionary/config.json',
  '/api/odrin/v1/salesman/limits',
  '/api/quarel/v1/loan/count',
  '/api/quarel/v1/todo/list',
  '/api/orsin/v1/enable/notice',
];

// From the moment the sign-in completes (the login status is stored) to the home page drawn with
// greeting, counters and to-do cards and every one of its loads answered.
module.exports = async function home({ url }) {
  const browser = await launch();
  const times = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each round gets its own empty storage, so it starts signed out and passes through the
      // whole sign-in again.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 30.27, longitude: 120.15 },
        permissions: ['geolocation', 'camera', 'microphone'],
      });
      const page = await context.newPage();
      // Installed before the page's own scripts run, so no write is missed. Only the first write
      // of loginStatusKey sets the stamp, and the original setItem still stores every value.
      await page.addInitScript(() => {
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'loginStatusKey' && !window.__signedInAt) window.__signedInAt = Date.now();
          return set.call(this, key, value);
        };
      });
      // Holds the latest finish time per path, so an answer from before the sign-in is overwritten
      // when the same path is loaded again.
      const answered = new Map();
      page.on('requestfinished', (req) => {
        const path = new URL(req.url()).pathname;
        if (LOADS.includes(path)) answered.set(path, Date.now());
      });
      await page.goto(url);
      await page.getByTestId('login-account').waitFor({ timeout: 30000 });
      await page.waitForTimeout(700);
      await page.getByTestId('login-account').fill('13800138000');
      await page.getByTestId('login-secret').fill('Tess1234');
      await page.getByTestId('login-button').click();
      const shoot = page.getByTestId('face-capture-shoot');
      await shoot.waitFor({ timeout: 20000 });
      await shoot.click({ timeout: 20000 });
      await page.getByTestId('scene-homePage').waitFor({ timeout: 20000 });
      // The null is the argument handed to the page function; the options must come after it to be
      // read as options.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-greeting"]')?.textContent !== '您好, ' &&
          document.querySelectorAll('[data-testid^="order-synopsis-"]').length > 0 &&
          document.querySelector('[data-testid="order-synopsis-state"]') !== null,
        null,
        { timeout: 20000 },
      );
      const signedInAt = await page.evaluate(() => window.__signedInAt);
      // The negated >= matters: a path not yet answered gives undefined, and undefined >=
      // signedInAt is false, so the wait goes on. A plain < would also be false and end it too
      // early.
      while (LOADS.some((p) => !(answered.get(p) >= signedInAt))) await page.waitForTimeout(10);
      const drawnAt = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(Date.now()))));
      // The later of drawing and last answer counts. With sign-in at 1000, the frame at 1400 and
      // the last answer at 1550, the round takes 550 ms.
      times.push(Math.max(drawnAt, ...LOADS.map((p) => answered.get(p))) - signedInAt);
      await context.close();
    }
    console.log(`  sign-in completed → home drawn with its loads answered: median ${median(times)} ms over ${ROUNDS} (${times.join(', ')} ms)`);
  } finally {
    await browser.close();
  }
};
