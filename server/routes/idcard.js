'use strict';

const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');
const { ok, ApiError } = require('../envelope');
const { ID_CARD_PORTRAIT, ID_CARD_EMBLEM } = require('../seed/idcard');
const { declaredSize, withinBound, MAX_PIXELS } = require('../pictures');
const { text, record } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');

const api = (p) => `/api${p}`;
const SIDES = ['front', 'back'];
const TOO_LARGE = Symbol('too large');

// The picture of one card side, as base64 text, and the side it shows.
const CardBody = record({ idCardFile: text(UPLOAD_LIMIT), idCardSide: text(8) });

/** The picture's pixels; null when it is no readable PNG or JPEG, TOO_LARGE past the bound. */
function decode(base64) {
  const bytes = Buffer.from(String(base64).replace(/^data:[^,]*,/, ''), 'base64');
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

module.exports = function idcardRoutes(router) {
  router.post(api('/quarel/v1/ocr/id/card'), CardBody, ({ body }) => {
    const file = body.idCardFile;
    const side = body.idCardSide === undefined ? 'front' : body.idCardSide;
    if (typeof file !== 'string' || !file) throw new ApiError('040001', '请上传身份证图片');
    if (!SIDES.includes(side)) throw new ApiError('040002', '身份证面参数错误');
    const image = decode(file);
    if (image === TOO_LARGE) throw new ApiError('040003', '图片过大，请重新拍摄');
    const marker = cardMarker(image);
    if (marker === 'portrait') return ok({ ...ID_CARD_PORTRAIT });
    if (marker === 'emblem') return ok({ ...ID_CARD_EMBLEM });
    // Any other picture is read, but no side's fields come out of it.
    return ok({});
  });
};

module.exports.cardMarker = cardMarker;
module.exports.decode = decode;
