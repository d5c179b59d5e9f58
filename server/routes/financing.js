'use strict';

const { ok } = require('../envelope');
const { OcrBody } = require('./afterLoan');

const api = (p) => `/api${p}`;

const VEHICLE = { vin: 'LSVAM4187C2184847', licensePlate: '浙A8K2M6', code: '330012345678', owner: '黄勇' };

module.exports = function financingRoutes(router) {
  // The insurers, after-loan data, certificates and their duplicate check are in ./afterLoan.

  // After-loan single-picture OCR (the after-loan GPS record is in lendingGps.js).
  router.post(api('/lintor/mobile/app/ocr/single/image'), OcrBody, ({ body }) =>
    ok(Number(body.tag) === 200801 ? { vin: VEHICLE.vin, invoicePrice: 138000 } : { ...VEHICLE }),
  );
};
