'use strict';
// Reading the test ID cards: which side a picture shows. Plain picture work, run by the picture workers.
const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');
const { declaredSize, withinBound, MAX_PIXELS } = require('./pictures');

const TOO_LARGE = Symbol('too large');

/** The picture's pixels; null when it is no readable PNG or JPEG, TOO_LARGE past the bound. */
function decode(bytes) {
  const size = declaredSize(bytes);
  if (!size) return null;
  if (!withinBound(size)) return TOO_LARGE;
  try {
    if (size.type === 'png') return PNG.sync.read(bytes);
    return jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 256, maxResolutionInMP: MAX_PIXELS / 1e6 });
  } catch {
    return null;
  }
}

/**
 * Which test card the picture shows, by the colour of a band along one of its edges (the camera
 * may have turned the picture): mostly red is the portrait side, mostly blue the emblem side.
 */
function cardMarker(image) {
  if (!image || !image.width || !image.height) return null;
  const { width: w, height: h, data } = image;
  const bands = [
    [0, 0, w, Math.floor(h / 5)],
    [0, h - Math.floor(h / 5), w, h],
    [0, 0, Math.floor(w / 5), h],
    [w - Math.floor(w / 5), 0, w, h],
  ];
  let best = null;
  for (const [x0, y0, x1, y1] of bands) {
    let red = 0;
    let blue = 0;
    let all = 0;
    const step = Math.max(1, Math.floor(Math.min(w, h) / 100));
    for (let y = y0; y < y1; y += step)
      for (let x = x0; x < x1; x += step) {
        const o = (y * w + x) * 4;
        const [r, g, b] = [data[o], data[o + 1], data[o + 2]];
        all += 1;
        if (r > 150 && g < 100 && b < 100) red += 1;
        else if (b > 150 && r < 100 && g < 140) blue += 1;
      }
    if (red / all > 0.6) best = best ?? 'portrait';
    if (blue / all > 0.6) best = best ?? 'emblem';
  }
  return best;
}

/** The side a card picture shows ('portrait' or 'emblem'), or null. */
function cardSide(bytes) {
  const image = decode(bytes);
  return image === TOO_LARGE ? null : cardMarker(image);
}

module.exports = { decode, cardMarker, cardSide, TOO_LARGE };
