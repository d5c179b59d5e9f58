'use strict';
/* global __dirname, Buffer */
// The ID-card field's sample pictures and the test cards of the browser tests, drawn by
// `node scripts/draw-pictures.js use-ocr`. The test cards carry a colour marker the local backend reads:
// a red top band on the portrait side, a blue one on the emblem side.
const path = require('node:path');
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

const ROOT = path.join(__dirname, '..', '..', '..');

/**
 * A small RGBA drawing surface, four bytes a pixel, row after row: pixel (i, j) starts at byte (j
 * * w + i) * 4.
 */
function canvas(w, h, bg) {
  const data = Buffer.alloc(w * h * 4);
  const c = {
    w,
    h,
    data,
    // Clips to the canvas, so shapes may overhang the edges; a colour without alpha is opaque.
    rect(x, y, rw, rh, [r, g, b, a = 255]) {
      for (let j = Math.max(0, y); j < Math.min(h, y + rh); j++)
        for (let i = Math.max(0, x); i < Math.min(w, x + rw); i++) data.set([r, g, b, a], (j * w + i) * 4);
    },
    circle(cx, cy, rad, col) {
      for (let j = cy - rad; j <= cy + rad; j++)
        for (let i = cx - rad; i <= cx + rad; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= rad * rad) c.rect(i, j, 1, 1, col);
    },
  };
  c.rect(0, 0, w, h, bg);
  return c;
}

const LINES = [130, 130, 130];
/**
 * Positions are laid out for a card 320 wide and scaled by `k`. At 640 wide `k` is 2, so the grey
 * lines are 300, 260, 220 and 180 pixels long and 44 apart. With a band they start at 110 instead
 * of 60, which keeps them below it: at 640 by 400 the band ends at 120 and the first line starts
 * at 220.
 */
function card(w, h, side, band) {
  const c = canvas(w, h, [236, 240, 245]);
  if (band) c.rect(0, 0, w, Math.round(h * 0.3), band);
  const k = w / 320;
  for (let i = 0; i < 4; i++)
    c.rect(Math.round(24 * k), Math.round((band ? 110 : 60) * k + i * 22 * k), Math.round((150 - i * 20) * k), Math.round(8 * k), [...LINES]);
  if (side === 'portrait') {
    c.circle(Math.round(250 * k), Math.round(125 * k), Math.round(34 * k), [150, 160, 175]);
    c.rect(Math.round(210 * k), Math.round(160 * k), Math.round(80 * k), Math.round(30 * k), [150, 160, 175]);
  } else {
    c.circle(Math.round(60 * k), Math.round(band ? 60 : 50) * k, Math.round(26 * k), [200, 60, 60]);
  }
  return c;
}

function pngBytes(c) {
  const png = new PNG({ width: c.w, height: c.h });
  c.data.copy(png.data);
  return PNG.sync.write(png);
}
const jpegBytes = (c) => jpeg.encode({ data: c.data, width: c.w, height: c.h }, 90).data;

/** A still video of the picture for Chromium's fake camera (I420 frames). */
function y4mBytes(c, frames = 2) {
  const { w, h, data } = c;
  const y = Buffer.alloc(w * h);
  // Each chroma plane has half the width and height, so both sizes must be even; 640 by 480 gives
  // 320 by 240.
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const o = (j * w + i) * 4;
      const [r, g, b] = [data[o], data[o + 1], data[o + 2]];
      // Luma runs from 16 for black to 235 for white.
      y[j * w + i] = Math.max(0, Math.min(255, Math.round(0.257 * r + 0.504 * g + 0.098 * b + 16)));
      // Chroma is taken from the top left pixel of each two by two block, without averaging.
      if (j % 2 === 0 && i % 2 === 0) {
        const k = (j / 2) * (w / 2) + i / 2;
        u[k] = Math.max(0, Math.min(255, Math.round(-0.148 * r - 0.291 * g + 0.439 * b + 128)));
        v[k] = Math.max(0, Math.min(255, Math.round(0.439 * r - 0.368 * g - 0.071 * b + 128)));
      }
    }
  const parts = [Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\n`)];
  // I420 needs the planes in the order Y, U, V after each frame mark. Every frame reuses the same
  // buffers, which makes the video still.
  for (let f = 0; f < frames; f++) parts.push(Buffer.from('FRAME\n'), y, u, v);
  return Buffer.concat(parts);
}

const RED = [214, 40, 40];
const BLUE = [40, 80, 214];
const fixtures = path.join(ROOT, 'e2e/fixtures');
/**
 * `bytes` is a function, so loading the table draws nothing until a caller asks for a picture. The
 * two samples pass no band; only the test cards carry the colour marker.
 */
const pictures = [
  { out: path.join(ROOT, 'lib/use-ocr/images/pic_idcard_back.png'), bytes: () => pngBytes(card(306, 192, 'portrait')) },
  { out: path.join(ROOT, 'lib/use-ocr/images/pic_idcard_font.png'), bytes: () => pngBytes(card(306, 192, 'emblem')) },
  { out: path.join(fixtures, 'idcard-portrait.jpg'), bytes: () => jpegBytes(card(640, 400, 'portrait', RED)) },
  { out: path.join(fixtures, 'idcard-emblem.jpg'), bytes: () => jpegBytes(card(640, 400, 'emblem', BLUE)) },
  { out: path.join(fixtures, 'idcard-portrait.y4m'), bytes: () => y4mBytes(card(640, 480, 'portrait', RED)) },
];

module.exports = { pictures };
