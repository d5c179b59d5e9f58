'use strict';

const crypto = require('node:crypto');
const { ok, ApiError } = require('../envelope');
const { ID_CARD_PORTRAIT, ID_CARD_EMBLEM } = require('../seed/idcard');
const { declaredSize, withinBound } = require('../pictures');
const { decode, cardMarker } = require('../cardPicture');
const { PicturesBusy } = require('../picturePool');
const { text, record } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');

const api = (p) => `/api${p}`;
const SIDES = ['front', 'back'];
// The sides read last, by account and picture: a card sent again is not decoded again.
const KEPT_READS = 256;

// The picture of one card side, as base64 text, and the side it shows.
const CardBody = record({ idCardFile: text(UPLOAD_LIMIT), idCardSide: text(8) });

module.exports = function idcardRoutes(router, db, { pictures } = {}) {
  const read = new Map();
  const reading = new Map();

  /** The side the picture shows, decoded by a picture worker once per account and picture. */
  function sideOf(accountId, bytes) {
    const key = `${accountId}:${crypto.createHash('sha256').update(bytes).digest('base64')}`;
    if (read.has(key)) return Promise.resolve(read.get(key));
    if (!reading.has(key)) {
      const pending = pictures
        .run('cardSide', bytes)
        .catch((err) => {
          if (err instanceof PicturesBusy) throw err;
          return null;
        })
        .then((side) => {
          read.set(key, side);
          if (read.size > KEPT_READS) read.delete(read.keys().next().value);
          return side;
        })
        .finally(() => reading.delete(key));
      reading.set(key, pending);
    }
    return reading.get(key);
  }

  router.post(api('/quarel/v1/ocr/id/card'), CardBody, async ({ body, session }) => {
    const file = body.idCardFile;
    const side = body.idCardSide === undefined ? 'front' : body.idCardSide;
    if (typeof file !== 'string' || !file) throw new ApiError('040001', '请上传身份证图片');
    if (!SIDES.includes(side)) throw new ApiError('040002', '身份证面参数错误');
    const bytes = Buffer.from(file.replace(/^data:[^,]*,/, ''), 'base64');
    const size = declaredSize(bytes);
    if (size && !withinBound(size)) throw new ApiError('040003', '图片过大，请重新拍摄');
    let marker = null;
    try {
      marker = size ? await sideOf(session.accountId, bytes) : null;
    } catch (err) {
      if (!(err instanceof PicturesBusy)) throw err;
      throw new ApiError('040009', '识别繁忙，请稍后重试');
    }
    if (marker === 'portrait') return ok({ ...ID_CARD_PORTRAIT });
    if (marker === 'emblem') return ok({ ...ID_CARD_EMBLEM });
    // Any other picture is read, but no side's fields come out of it.
    return ok({});
  });
};

// The picture work itself, for tests that read a card without the server.
module.exports.cardMarker = cardMarker;
module.exports.decode = (base64) => decode(Buffer.from(String(base64).replace(/^data:[^,]*,/, ''), 'base64'));
