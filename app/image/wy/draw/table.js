'use strict';
/* global __dirname */
// The order detail's three header backgrounds (750 × 435, the width × 0.58 the screen shows),
// drawn by `node scripts/draw-pictures.js wy`.
const path = require('node:path');

const OUT = path.join(__dirname, '..');
const W = 750;
const H = 435;

// [file, top colour, lower colour, accent]
const PICTURES = [
  ['bg_detail_common.png', '#D9D4F6', '#F7F8FA', '#5946C4'],
  ['bg_detail_reject.png', '#F8DADD', '#F7F8FA', '#D64D5B'],
  ['bg_detail_cancel.png', '#E3E5E9', '#F7F8FA', '#86909C'],
];

/**
 * Sets only a viewBox and no width or height, so the pixel size has to come from the w and h
 * handed over beside the markup. The empty first slot skips the file name.
 */
function svg([, top, bottom, accent]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">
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

/**
 * Turns each row into a record with an absolute target path, the size and the finished SVG text.
 * The first rectangle fills the whole canvas with solid gradient colours, so no pixel stays
 * transparent, which is what opaque states.
 */
const pictures = PICTURES.map((p) => ({ out: path.join(OUT, p[0]), w: W, h: H, opaque: true, svg: svg(p) }));

module.exports = { pictures };
