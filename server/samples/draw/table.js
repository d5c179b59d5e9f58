'use strict';
// The component gallery's sample pictures, which the local backend serves as seeded documents
// (server/seed/gallery.js), drawn by `node scripts/draw-pictures.js samples`. Run it again after a change.
const path = require('node:path');

const OUT = path.join(__dirname, '..');
const W = 750;
const H = 500;

// Each picture: a sky, a road and a car in a colour of its own, with its number, so a preview shows which one it is.
const SCENES = [
  { n: 1, sky: ['#8EC5FC', '#E0C3FC'], car: '#5946C4' },
  { n: 2, sky: ['#FAD7A1', '#E96D71'], car: '#2F7D6D' },
  { n: 3, sky: ['#A1C4FD', '#C2E9FB'], car: '#D64D5B' },
];

const car = (color) =>
  `<g transform="translate(205 215) scale(3.5)">` +
  `<path d="M10 50 L18 30 Q21 23 29 23 L71 23 Q79 23 82 30 L90 50 Z" fill="${color}"/>` +
  `<rect x="4" y="46" width="92" height="20" rx="7" fill="${color}"/>` +
  `<rect x="26" y="28" width="21" height="15" rx="3" fill="#fff" opacity="0.75"/><rect x="53" y="28" width="21" height="15" rx="3" fill="#fff" opacity="0.75"/>` +
  `<circle cx="26" cy="66" r="9" fill="#1D2129"/><circle cx="26" cy="66" r="4" fill="#C9CDD4"/>` +
  `<circle cx="74" cy="66" r="9" fill="#1D2129"/><circle cx="74" cy="66" r="4" fill="#C9CDD4"/></g>`;

const svg = ({ n, sky, car: color }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">` +
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
  `<circle cx="620" cy="110" r="48" fill="#fff" opacity="0.55"/>` +
  `<rect y="420" width="${W}" height="80" fill="#4E5969"/><rect x="40" y="456" width="90" height="8" fill="#fff"/><rect x="330" y="456" width="90" height="8" fill="#fff"/><rect x="620" y="456" width="90" height="8" fill="#fff"/>` +
  car(color) +
  `<text x="40" y="86" font-family="WenQuanYi Micro Hei, sans-serif" font-size="44" fill="#1D2129">示例图片 ${n}</text>` +
  `</svg>`;

exports.pictures = SCENES.map((scene) => ({ out: path.join(OUT, `gallery-${scene.n}.jpg`), w: W, h: H, type: 'jpeg', opaque: true, svg: svg(scene) }));
