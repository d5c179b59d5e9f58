'use strict';
// How soon the first scene draws: the release build against a blank Expo web app of the same SDK
// (one Text on a View), both built here, served by the same backend code to the same Chromium,
// loaded in turns. Prints both times, their ratio and both gzipped entry bundles.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { execFileSync } = require('node:child_process');
const { launch, median } = require('./support');

const ROUNDS = 15;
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

/** The blank app in a temp folder that borrows this project's node_modules. */
function buildBlank(root, work) {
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
  return out;
}

function cacheDir(work, name) {
  const dir = path.join(work, `metro-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** The scripts that index.html loads before anything draws, raw and gzipped; and every chunk. */
function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(distDir, m[1].replace(/^\//, '').split('?')[0]));
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const all = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const size = (files) =>
    files.reduce(
      (acc, f) => {
        const buf = fs.readFileSync(f);
        return { raw: acc.raw + buf.length, gz: acc.gz + zlib.gzipSync(buf, { level: 9 }).length };
      },
      { raw: 0, gz: 0 },
    );
  return { entry: size(entry), all: size(all.map((f) => path.join(jsDir, f))), chunks: all.length };
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

/** Milliseconds from the start of navigation to the first frame drawn after `selector` shows. */
async function firstScene(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((sel) => {
      const check = () => {
        if (window.__firstScene !== undefined) return;
        const el = document.querySelector(sel);
        if (!el || el.getBoundingClientRect().height === 0) return;
        window.__firstScene = null;
        requestAnimationFrame(() => (window.__firstScene = performance.now()));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    await page.goto(url + '/');
    await page.waitForFunction(() => typeof window.__firstScene === 'number', null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstScene);
  } finally {
    await context.close();
  }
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
    const blankDist = buildBlank(root, work);

    const app = bundleSizes(appDist);
    const blank = bundleSizes(blankDist);
    console.log(`  release build: entry ${kib(app.entry.raw)}, gzipped ${kib(app.entry.gz)}; all ${app.chunks} scripts gzipped ${kib(app.all.gz)}`);
    console.log(`  blank app:     entry ${kib(blank.entry.raw)}, gzipped ${kib(blank.entry.gz)}`);

    const browser = await launch();
    const times = { app: [], blank: [] };
    try {
      // One load of each warms the browser and the server; then app and blank take turns.
      await firstScene(browser, appUrl, APP_SCENE);
      await firstScene(browser, blankUrl, BLANK_SCENE);
      for (let i = 0; i < ROUNDS; i++) {
        const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          const t = which === 'app' ? await firstScene(browser, appUrl, APP_SCENE) : await firstScene(browser, blankUrl, BLANK_SCENE);
          times[which].push(t);
        }
      }
    } finally {
      await browser.close();
    }
    const a = median(times.app);
    const b = median(times.blank);
    console.log(`  first scene drawn: release build median ${a.toFixed(0)} ms, blank app median ${b.toFixed(0)} ms over ${ROUNDS} interleaved loads each`);
    console.log(`  ratio release/blank: ${(a / b).toFixed(2)} (aim ≤ 1.5)`);
  } finally {
    await appServer.close();
    await blankServer.close();
  }
};
