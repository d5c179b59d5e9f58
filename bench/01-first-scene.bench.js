'use strict';
// How soon the first scene draws: the release build against a blank Expo web app of the same SDK
// (one Text on a View), both built here, served by the same backend code to the same Chromium,
// loaded in turns, on loopback and again over an emulated phone network. Prints both times and
// their ratio on each, and for each build the scripts the page fetched before its first frame (as
// built, gzipped, and as the backend sent them) and all scripts of the build.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { execFileSync } = require('node:child_process');
const { launch, median } = require('./support');
const { compressAll } = require('../scripts/web-build-finish');

const ROUNDS = 15;
// A phone's network as Chromium's DevTools emulate it: each request answers 100 ms late, and
// bytes flow at 10 Mbit/s each way.
const PHONE_NETWORK = { offline: false, latency: 100, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };
const APP_SCENE = '[data-testid^="scene-"]';
const BLANK_SCENE = '[data-testid="blank-text"]';

const BLANK_INDEX = `import React from 'react';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

function exportWeb(cwd, outDir, env) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    stdio: 'ignore',
  });
}

/** The blank app in a temp folder that borrows this project's node_modules, compressed as the release build is. */
async function buildBlank(root, work) {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  const appJson = { expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }, null, 2));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(appJson, null, 2));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_INDEX);
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  const out = path.join(dir, 'dist');
  fs.rmSync(out, { recursive: true, force: true });
  exportWeb(dir, out, { TMPDIR: cacheDir(work, 'blank') });
  await compressAll(out);
  return out;
}

function cacheDir(work, name) {
  const dir = path.join(work, `metro-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const gzipped = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

/** Bytes of the build's scripts at these addresses, as built and gzipped. */
function scriptBytes(distDir, addresses) {
  return addresses.reduce(
    (acc, address) => {
      const buf = fs.readFileSync(path.join(distDir, decodeURIComponent(address).replace(/^\//, '')));
      return { raw: acc.raw + buf.length, gz: acc.gz + gzipped(buf) };
    },
    { raw: 0, gz: 0 },
  );
}

/** Every script of the build. */
function allScripts(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  return {
    count: files.length,
    ...scriptBytes(
      distDir,
      files.map((f) => `/_expo/static/js/web/${f}`),
    ),
  };
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

/**
 * Milliseconds from the start of navigation to the first frame drawn after `selector` shows, and the
 * scripts the page had asked for by then (whether by script tag, preload or the app itself), with
 * the bytes the backend sent for each. The page hands the figures over itself: a script evaluated
 * in it to wait for them would be one more script that runs, sometimes before that frame.
 */
async function firstScene(browser, url, selector, network = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    let drawn;
    const figures = new Promise((resolve) => (drawn = resolve));
    await page.exposeBinding('__firstSceneDrawn', (_source, value) => drawn(value));
    await page.addInitScript((sel) => {
      const check = () => {
        if (window.__firstScene !== undefined) return;
        const el = document.querySelector(sel);
        if (!el || el.getBoundingClientRect().height === 0) return;
        window.__firstScene = null;
        requestAnimationFrame(() => {
          const at = performance.now();
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < at && /\.js$/.test(new URL(e.name).pathname))
            .map((e) => ({ address: new URL(e.name).pathname, sent: e.encodedBodySize }));
          // A preloaded script the app then adds to the page is one fetch and maybe one more entry.
          const byAddress = new Map();
          for (const s of scripts) byAddress.set(s.address, Math.max(byAddress.get(s.address) ?? 0, s.sent));
          window.__firstSceneDrawn({ at, scripts: [...byAddress].map(([address, sent]) => ({ address, sent })) });
        });
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    await page.goto(url + '/');
    let late;
    const timeout = new Promise((_, reject) => (late = setTimeout(() => reject(new Error(`no first scene at ${url} within 30 s`)), 30000)));
    try {
      return await Promise.race([figures, timeout]);
    } finally {
      clearTimeout(late);
    }
  } finally {
    await context.close();
  }
}

/** The line of one build's scripts: those fetched before the first frame, and all of them. */
function sizeLine(distDir, scripts) {
  const before = scriptBytes(
    distDir,
    scripts.map((s) => s.address),
  );
  const sent = scripts.reduce((n, s) => n + s.sent, 0);
  const all = allScripts(distDir);
  // The page itself may hold scripts of its own.
  const html = fs.readFileSync(path.join(distDir, 'index.html'));
  return `${scripts.length} scripts before the first frame: ${kib(before.raw)}, gzipped ${kib(before.gz)}, sent ${kib(sent)}; the page ${kib(html.length)}, gzipped ${kib(gzipped(html))}; all ${all.count} scripts gzipped ${kib(all.gz)}`;
}

module.exports = async function firstSceneBench({ root, port }) {
  const { createApp } = require('../server/app');
  const work = path.join(os.tmpdir(), `tessmark-bench-${port}`);
  fs.mkdirSync(work, { recursive: true });

  // The release build's version and hot-update checks go to the backend that serves it.
  const appServer = createApp({ port: port + 100, distDir: path.join(work, 'app') });
  const blankServer = createApp({ port: 0, distDir: path.join(work, 'blank', 'dist') });
  const appUrl = await appServer.listen();
  const blankUrl = await blankServer.listen();
  try {
    // The release build as `npm start` makes it: the export, then the page's preloads and compressed copies.
    const appDist = path.join(work, 'app');
    fs.rmSync(appDist, { recursive: true, force: true });
    execFileSync(process.execPath, [path.join(root, 'scripts', 'build-web.js'), '--out', appDist], {
      cwd: root,
      env: { ...process.env, TMPDIR: cacheDir(work, 'app') },
      stdio: 'ignore',
    });
    const blankDist = await buildBlank(root, work);

    const browser = await launch();
    const loopback = { app: [], blank: [] };
    const phone = { app: [], blank: [] };
    const seen = {};
    const load = (which, network) => (which === 'app' ? firstScene(browser, appUrl, APP_SCENE, network) : firstScene(browser, blankUrl, BLANK_SCENE, network));
    try {
      // One load of each warms the browser and the server; then app and blank take turns.
      seen.app = (await load('app')).scripts;
      seen.blank = (await load('blank')).scripts;
      for (const [times, network] of [
        [loopback, null],
        [phone, PHONE_NETWORK],
      ]) {
        for (let i = 0; i < ROUNDS; i++) {
          for (const which of i % 2 ? ['blank', 'app'] : ['app', 'blank']) times[which].push((await load(which, network)).at);
        }
      }
    } finally {
      await browser.close();
    }
    console.log(`  release build: ${sizeLine(appDist, seen.app)}`);
    console.log(`  blank app:     ${sizeLine(blankDist, seen.blank)}`);
    const line = (times, where, aim) => {
      const a = median(times.app);
      const b = median(times.blank);
      console.log(
        `  first scene drawn ${where}: release build median ${a.toFixed(0)} ms, blank app median ${b.toFixed(0)} ms over ${ROUNDS} interleaved loads each`,
      );
      console.log(`  ratio release/blank ${where}: ${(a / b).toFixed(2)} (aim ≤ ${aim})`);
    };
    line(loopback, 'on loopback', '2.0');
    line(phone, 'over 100 ms round trips at 10 Mbit/s', '1.6');
  } finally {
    await appServer.close();
    await blankServer.close();
  }
};
