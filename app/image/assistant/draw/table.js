'use strict';
/* global __dirname */
// The assistant button's two faces (56 × 56 on screen, drawn at 3×): the first one with a
// waving hand and a red badge, shown until the button is first tapped, and the plain one.
// Drawn by `node scripts/draw-pictures.js assistant`.
const path = require('node:path');

const IMAGE_DIR = path.join(__dirname, '..', '..');
const BRAND = '#5946C4';

const face = (extra) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8C7BF0"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
  <circle cx="28" cy="28" r="25" fill="url(#g)" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M28 8 V13" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/><circle cx="28" cy="7" r="2.6" fill="#FFE08A"/>
  <rect x="13" y="15" width="30" height="24" rx="10" fill="#FFFFFF"/>
  <circle cx="22" cy="26" r="3.2" fill="${BRAND}"/><circle cx="34" cy="26" r="3.2" fill="${BRAND}"/>
  <path d="M23 32 Q28 36 33 32" stroke="${BRAND}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
  <rect x="17" y="41" width="22" height="6" rx="3" fill="#FFFFFF" opacity="0.85"/>
  ${extra}
</svg>`;

const HELLO =
  '<path d="M45 40 q4 -6 1 -11" stroke="#FFE08A" stroke-width="2.4" fill="none" stroke-linecap="round"/>' +
  '<circle cx="47" cy="9" r="6" fill="#F53F3F" stroke="#FFFFFF" stroke-width="1.6"/>' +
  '<path d="M47 6 V10" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/><circle cx="47" cy="12.3" r="1" fill="#FFFFFF"/>';

const pictures = [
  { out: path.join(IMAGE_DIR, 'xiaoli_first.png'), w: 56, h: 56, scale: 3, svg: face(HELLO) },
  { out: path.join(IMAGE_DIR, 'xiaoli.png'), w: 56, h: 56, scale: 3, svg: face('') },
];

module.exports = { pictures };
