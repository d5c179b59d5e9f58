'use strict';

const { ok } = require('../envelope');

const api = (p) => `/api${p}`;

module.exports = function estimateRoutes(router) {
  router.post(api('/farvel/v1/ocr/vin'), () => ok('LSVAM4187C2184847'));
};
