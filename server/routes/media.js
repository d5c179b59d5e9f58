'use strict';

/**
 * Answers one route with sample documents. Numbered picture names are drawn in memory as PNGs, and
 * a few listed files are sent from the samples folder. A name is tried as a picture first, then
 * looked up in the list; anything else gets a JSON 404. Drawn pictures stay in a map shared by all
 * requests to the registered router.
 */
const path = require('node:path');
const { PNG } = require('pngjs');
const { fail } = require('../envelope');
const { openFile } = require('../static');
const { documentHeaders } = require('./files');

const api = (p) => `/api${p}`;

// The seeded order files' bytes (server/seed/media.js points at them), by name only.
const SAMPLES = new Map([
  ['policy.pdf', 'application/pdf'],
  ['broken.pdf', 'application/pdf'],
  ['test-drive.webm', 'video/webm'],
]);
const SAMPLE_DIR = path.join(__dirname, '..', 'samples');
const PICTURE = /^picture-(\d{1,4})\.png$/;
const MAX_PICTURE = 1000;

/** A flat picture of one hue per number with a darker band, so neighbouring tiles differ. */
function pictureOf(n, small) {
  const width = small ? 160 : 480;
  const height = small ? 120 : 360;
  const png = new PNG({ width, height });
  // 47 shares no factor with 360, so hues repeat only after 360 numbers: 1 gives 47, 8 gives 16,
  // and 361 gives 47 again.
  const hue = (n * 47) % 360;
  const [r, g, b] = hsl(hue, 0.55, 0.62);
  for (let y = 0; y < height; y++) {
    // At height 360 the band covers rows 224 to 287.
    const band = y > height * 0.62 && y < height * 0.8;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const k = band ? 0.6 : 1;
      png.data[i] = r * k;
      png.data[i + 1] = g * k;
      png.data[i + 2] = b * k;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * Takes degrees and two fractions, returns bytes: (47, 0.55, 0.62) gives [211, 188, 105].
 */
function hsl(h, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255));
}

module.exports = function mediaRoutes(router) {
  const pictures = new Map();
  router.get(api('/merrow/v1/sample/:name'), async (ctx) => {
    const name = ctx.params.name;
    const picture = PICTURE.exec(name);
    // 0 and numbers above the maximum fall through to the list and end as a 404.
    if (picture && Number(picture[1]) >= 1 && Number(picture[1]) <= MAX_PICTURE) {
      const small = ctx.query.thumbnail === '1';
      const key = `${picture[1]}:${small}`;
      if (!pictures.has(key)) pictures.set(key, pictureOf(Number(picture[1]), small));
      return ctx.reply(200, pictures.get(key), { ...documentHeaders('image/png'), 'Cache-Control': 'max-age=3600' });
    }
    const type = SAMPLES.get(name);
    const opened = type && (await openFile(path.join(SAMPLE_DIR, name)));
    if (!opened) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
    return ctx.sendFile(opened, 200, documentHeaders(type, name));
  });
};
