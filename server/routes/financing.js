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
  router.get(api('/lintor/mobile/app/online/car/certificate'), () =>
    ok({
      person: { name: '黄勇', gender: 1, birthDate: 446659200000 },
      driverLicense: {
        certificateNo: '330106198403020011',
        issueAuthority: '杭州市交通运输局',
        certificateStartDate: 1672502400000,
        certificateEndDate: 1830268800000,
      },
      transportCertificate: {
        issueAuthority: '杭州市交通运输局',
        vehicleOwner: '黄勇',
        businessScope: '网络预约出租汽车客运',
        certificateStartDate: 1672502400000,
        certificateEndDate: 1830268800000,
      },
      vehicle: {
        vin: VEHICLE.vin,
        licensePlate: VEHICLE.licensePlate,
        brand: { name: '大众' },
        manufacturer: { name: '上汽大众' },
        series: { name: '帕萨特' },
        model: { modelFullName: '2019款 330TSI 精英版' },
      },
    }),
  );
  router.post(api('/lintor/mobile/app/online/car/certificate/entry'), () => ok(true));

  // After-loan single-picture OCR (the after-loan GPS record is in lendingGps.js).
  router.post(api('/lintor/mobile/app/ocr/single/image'), ({ body }) =>
    ok(Number(body.tag) === 200801 ? { vin: VEHICLE.vin, invoicePrice: 138000 } : { ...VEHICLE }),
  );
};
