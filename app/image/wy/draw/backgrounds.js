'use strict';
/* global __dirname */
// Draws the order detail's three header backgrounds (750 × 435, the width × 0.58 the screen shows)
// as SVG and renders them to PNG with the local Chromium: `node app/image/wy/draw/backgrounds.js`.
const path = require('node:path');
const { execSync } = require('node:child_process');
const { chromium } = require('playwright-core');

/**
 * The script's parent folder, app/image/wy, so the PNG files land there whatever directory the
 * command is run from.
 */
const OUT = path.join(__dirname, '..');
/**
 * W and H size the SVG, the viewport and the screenshot clip alike. The circles and most curve
 * points are fixed numbers, so a new size moves the edges but not those shapes.
 */
const W = 750;
const H = 435;

// [file, top colour, lower colour, accent]
const PICTURES = [
  ['bg_detail_common.png', '#D9D4F6', '#F7F8FA', '#5946C4'],
  ['bg_detail_reject.png', '#F8DADD', '#F7F8FA', '#D64D5B'],
  ['bg_detail_cancel.png', '#E3E5E9', '#F7F8FA', '#86909C'],
];

/**
 * Takes one PICTURES row and skips its file name through the empty first slot. Shapes paint in
 * order, so the wave in the lower colour covers the glow and rings beneath it.
 */
function svg([, top, bottom, accent]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.15" r="0.6"><stop offset="0" stop-color="${accent}" stop-opacity="0.22"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <circle cx="640" cy="120" r="150" fill="none" stroke="${accent}" stroke-opacity="0.10" stroke-width="28"/>
  <circle cx="700" cy="60" r="70" fill="${accent}" fill-opacity="0.07"/>
  <path d="M0 330 Q 200 280 420 320 T ${W} 300 V ${H} H 0 Z" fill="${bottom}" fill-opacity="0.7"/>
</svg>`;
}

async function main() {
  // CHROMIUM_PATH wins; otherwise bash looks up either command, and trim drops the newline that
  // would spoil the path. If neither exists, execSync throws and main rejects.
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    for (const picture of PICTURES) {
      await page.setContent(`<html><body style="margin:0">${svg(picture)}</body></html>`);
      await page.screenshot({ path: path.join(OUT, picture[0]), clip: { x: 0, y: 0, width: W, height: H } });
    }
  } finally {
    // Runs after a failed render too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
