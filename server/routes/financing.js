'use strict';

const { ok } = require('../envelope');

const api = (p) => `/api${p}`;

const VEHICLE = { vin: 'LSVAM4187C2184847', licensePlate: '浙A8K2M6', code: '330012345678', owner: '黄勇' };

module.exports = function financingRoutes(router) {
  // The insurers, after-loan data, certificates and their duplicate check are in ./afterLoan.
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
