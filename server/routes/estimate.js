'use strict';

const { ok } = require('../envelope');
const { text, record } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');

// The picture of the VIN plate, as base64 text.
const VinPictureBody = record({ file: text(UPLOAD_LIMIT) });

const api = (p) => `/api${p}`;

module.exports = function estimateRoutes(router) {
  router.post(api('/farvel/v1/ocr/vin'), VinPictureBody, () => ok('LSVAM4187C2184847'));
};
