'use strict';
// The Chromium that the browser tests, the benchmarks and the build's first-scene probe drive.
const { execSync } = require('node:child_process');

/** CHROMIUM_PATH, else the first Chromium on the PATH; throws when there is none. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Nothing in the background that would take the machine while a page is measured.
const QUIET_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A headless Chromium through Playwright. */
function launchChromium() {
  const { chromium } = require('@playwright/test');
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_ARGS });
}

module.exports = { chromiumPath, launchChromium };
