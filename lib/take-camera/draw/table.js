'use strict';
/* global __dirname */
// The older camera's overlay pictures and the older recorder's buttons, drawn as SVG by
// `node scripts/draw-pictures.js take-camera`. Run it again after a change.
const path = require('node:path');

const CAMERA = path.join(__dirname, '..', 'images');
const VIDEO = path.join(__dirname, '..', '..', 'take-video', 'images');

// Corner marks of a frame: white strokes of `len` at each corner of the box.
const corners = (x, y, w, h, len, width = 6) =>
  [
    `M${x} ${y + len} V${y} H${x + len}`,
    `M${x + w - len} ${y} H${x + w} V${y + len}`,
    `M${x + w} ${y + h - len} V${y + h} H${x + w - len}`,
    `M${x + len} ${y + h} H${x} V${y + h - len}`,
  ]
    .map((d) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round"/>`)
    .join('');

const table = [
  {
    // A face outline over a clear oval; the rest darkened. Drawn for a 375 × 667 camera area.
    dir: CAMERA,
    file: 'mask_face_frame.png',
    w: 375,
    h: 667,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667"><defs><mask id="m"><rect width="375" height="667" fill="#fff"/><ellipse cx="187.5" cy="300" rx="130" ry="170" fill="#000"/></mask></defs>
      <rect width="375" height="667" fill="#000" opacity="0.55" mask="url(#m)"/>
      <ellipse cx="187.5" cy="300" rx="130" ry="170" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="14 8"/></svg>`,
  },
  {
    // A card-shaped frame of corner marks, upright, for the plain card mode.
    dir: CAMERA,
    file: 'mask_frame.png',
    w: 375,
    h: 667,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667">${corners(28, 210, 319, 201, 34)}</svg>`,
  },
  {
    // The scanning light: a thin bar fading out to both ends.
    dir: CAMERA,
    file: 'light.png',
    w: 320,
    h: 12,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 12"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#37E2FF" stop-opacity="0"/><stop offset="0.5" stop-color="#37E2FF"/><stop offset="1" stop-color="#37E2FF" stop-opacity="0"/></linearGradient></defs>
      <rect y="4" width="320" height="4" rx="2" fill="url(#g)"/></svg>`,
  },
  {
    // Where the national emblem sits: a round seal with a star, in dashed white.
    dir: CAMERA,
    file: 'idCardF.png',
    w: 120,
    h: 120,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="52" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 6"/>
      <path d="M60 26 L68 50 L94 50 L73 65 L81 90 L60 75 L39 90 L47 65 L26 50 L52 50 Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/></svg>`,
  },
  {
    // Where the portrait sits: head and shoulders, in dashed white.
    dir: CAMERA,
    file: 'idCardB.png',
    w: 100,
    h: 125,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 125"><circle cx="50" cy="42" r="24" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 6"/>
      <path d="M8 120 Q10 78 50 76 Q90 78 92 120" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 6" stroke-linecap="round"/></svg>`,
  },
  {
    // Idle record button: a white ring round a red disc.
    dir: VIDEO,
    file: 'take_video_start.png',
    w: 80,
    h: 80,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="6"/><circle cx="40" cy="40" r="27" fill="#E65261"/></svg>`,
  },
  {
    // Recording: the ring round a red rounded square, the stop sign.
    dir: VIDEO,
    file: 'take_video_end.png',
    w: 80,
    h: 80,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="6"/><rect x="26" y="26" width="28" height="28" rx="6" fill="#E65261"/></svg>`,
  },
];

const pictures = table.map((p) => ({ ...p, out: path.join(p.dir, p.file) }));

module.exports = { pictures };
