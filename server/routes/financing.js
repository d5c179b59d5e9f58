'use strict';

const { ok } = require('../envelope');

const api = (p) => `/api${p}`;

const VEHICLE = { vin: 'LSVAM4187C2184847', licensePlate: '浙A8K2M6', code: '330012345678', owner: '黄勇' };

module.exports = function financingRoutes(router) {
  // The insurers, after-loan data, certificates and their duplicate check are in ./afterLoan.
  router.get(api('/lintor/mobile/app/transfer'), () =>
    ok({
      spId: '5001',
      merchantId: '5002',
      transferList: [{ payer: '朔川租赁', payee: '杭州澜屿汽车销售有限公司', amount: 96000, accountNumber: '6222021202012345678' }],
    }),
  );
  router.post(api('/lintor/mobile/app/transfer'), () => ok(true));
  router.get(api('/odrin/v1/settlement/account'), () => ok({ number: '6222021202012345678', name: '杭州澜屿汽车销售有限公司' }));
  router.get(api('/odrin/v1/record/accounts'), () => ok([{ number: '6222021202012345678', name: '杭州澜屿汽车销售有限公司' }]));
  router.get(api('/odrin/v1/settlement/accounts'), () =>
    ok([
      { ownerId: '5001', number: '6222021202012345678', name: '杭州澜屿汽车销售有限公司' },
      { ownerId: '5002', number: '6217001210023456789', name: '宁波朔川二手车经纪有限公司' },
    ]),
  );

  // After-loan single-picture OCR and GPS record.
  router.post(api('/lintor/mobile/app/ocr/single/image'), ({ body }) =>
    ok(Number(body.tag) === 200801 ? { vin: VEHICLE.vin, invoicePrice: 138000 } : { ...VEHICLE }),
  );
  router.get(api('/lintor/mobile/app/gps'), ({ query }) =>
    ok({ taskId: query.taskId, gpsInstallationInfo: { id: `GI${query.taskId}`, supplierId: 1, gpsDitchAndType: 1, gpsCode1: '', gpsCode2: '' } }),
  );
  router.post(api('/lintor/mobile/app/gps'), () => ok(true));
};
