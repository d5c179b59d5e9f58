'use strict';
/* global __dirname */
// The feedback detail's state backgrounds, drawn by `node scripts/draw-pictures.js feedback`.
const path = require('node:path');
const { PNG } = require('pngjs');

const W = 750;
const H = 518;
const PAGE = [247, 248, 250];
const STATES = { feedback_bg_blue: [59, 119, 229], feedback_bg_green: [64, 179, 110], feedback_bg_gray: [78, 89, 105] };

function draw([r, g, b]) {
  const png = new PNG({ width: W, height: H });
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // A tint that fades into the page, with two soft rings at the top right.
      let a = 0.22 * (1 - y / H) ** 1.6;
      const d1 = Math.hypot(x - 640, y - 60);
      const d2 = Math.hypot(x - 520, y + 40);
      if (d1 < 190) a += 0.06 * (1 - d1 / 190);
      if (d2 < 260) a += 0.04 * (1 - d2 / 260);
      const i = (y * W + x) * 4;
      png.data[i] = Math.round(PAGE[0] * (1 - a) + r * a);
      png.data[i + 1] = Math.round(PAGE[1] * (1 - a) + g * a);
      png.data[i + 2] = Math.round(PAGE[2] * (1 - a) + b * a);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const pictures = Object.entries(STATES).map(([name, colour]) => ({ out: path.join(__dirname, '..', `${name}.png`), bytes: () => draw(colour) }));

module.exports = { pictures };
