'use strict';

// Stand-ins for the QR codes the real services draw: a square of modules with the three finder
// marks, the others set by a digest of the code's text, so each text always gets the same picture.
const crypto = require('node:crypto');
const { PNG } = require('pngjs');

const MODULES = 25;
const QUIET = 2;
const SCALE = 8;
const cache = new Map();

function finder(x, y, size) {
  for (const [ox, oy] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return null;
}

function bitsOf(text) {
  const bits = [];
  let block = 0;
  while (bits.length < MODULES * MODULES) {
    const digest = crypto.createHash('sha256').update(`${text}#${block++}`).digest();
    for (const byte of digest) for (let i = 0; i < 8; i++) bits.push((byte >> i) & 1);
  }
  return bits;
}

/** The base64 text of a PNG of the code for `text`. */
function qrPicture(text) {
  if (cache.has(text)) return cache.get(text);
  const side = (MODULES + QUIET * 2) * SCALE;
  const png = new PNG({ width: side, height: side });
  png.data.fill(255);
  const bits = bitsOf(text);
  for (let my = 0; my < MODULES; my++) {
    for (let mx = 0; mx < MODULES; mx++) {
      const mark = finder(mx, my, MODULES);
      if (!(mark === null ? bits[my * MODULES + mx] === 1 : mark)) continue;
      for (let y = 0; y < SCALE; y++) {
        for (let x = 0; x < SCALE; x++) {
          const at = (((my + QUIET) * SCALE + y) * side + (mx + QUIET) * SCALE + x) * 4;
          png.data[at] = 29;
          png.data[at + 1] = 33;
          png.data[at + 2] = 41;
        }
      }
    }
  }
  const base64 = PNG.sync.write(png).toString('base64');
  cache.set(text, base64);
  return base64;
}

module.exports = { qrPicture };
