'use strict';
// Which of the first frame's modules the first scene runs. The build finishes a copy of the export,
// loads it once in Chromium against the local backend, and records each module whose definition
// runs until the frame that shows the sign-in. Those come in the first frame's parts, compiled
// while they download; the others load after them (scripts/web-build-finish.js). Without a
// browser, or when the page does not draw, there is no answer and every module the first frame
// can reach comes in its parts.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const FIRST_SCENE = '[data-testid^="scene-"]';
const TIMEOUT_MS = 30000;

/** Runs in the page before its scripts: notes each module as its definition runs. */
function recordModules(scene) {
  const ran = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...args) {
            ran.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        )),
    set: (fn) => {
      define = fn;
    },
  });
  // Up to the frame that shows the scene: what runs as it commits counts too.
  const observer = new MutationObserver(() => {
    const drawn = document.querySelector(scene);
    if (!drawn || drawn.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        globalThis.__firstSceneModules = [...new Set(ran)];
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The ids of the modules that ran before the first scene of the finished build in `dist`. */
async function firstSceneModules(dist) {
  const { createApp } = require('../server/app');
  const { launchChromium } = require('./chromium');
  const server = createApp({ port: 0, distDir: dist });
  const url = await server.listen();
  let browser = null;
  try {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(recordModules, FIRST_SCENE);
    await page.goto(`${url}/`, { timeout: TIMEOUT_MS });
    await page.waitForFunction(() => Array.isArray(globalThis.__firstSceneModules), null, { timeout: TIMEOUT_MS });
    const ids = await page.evaluate(() => globalThis.__firstSceneModules);
    return new Set(ids.filter((id) => Number.isInteger(id)));
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    await server.close();
  }
}

/**
 * Finishes a copy of the export in `exportDir` (not compressed) and loads it. Resolves to the ids
 * of the modules its first scene runs, or null, with the reason printed, when it cannot tell.
 */
async function probeFirstScene(exportDir, finishBuild, probe = firstSceneModules) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-first-scene-'));
  try {
    fs.cpSync(exportDir, copy, { recursive: true });
    await finishBuild(copy, { compress: false });
    const ids = await probe(copy);
    return ids.size ? ids : null;
  } catch (err) {
    console.log(`first scene not probed (${String(err?.message ?? err).split('\n')[0]}): every first-frame module compiles as it loads`);
    return null;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

module.exports = { probeFirstScene, firstSceneModules, recordModules };
