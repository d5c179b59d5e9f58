'use strict';

const { ok, fail } = require('../envelope');

const api = (p) => `/api${p}`;

// A device code already fitted to another car.
const TAKEN_GPS = 'TQ8820011';

module.exports = function lendingRoutes(router, db) {
  router.get(api('/quarel/v1/loan/gps/config'), () =>
    ok({
      gpsInstallationType: [
        { id: 1, name: '1有线', number: 1 },
        { id: 2, name: '1有线1无线', number: 2 },
      ],
      gpsInstallStage: [
        { id: 1, name: '放款前安装' },
        { id: 2, name: '放款后安装' },
      ],
    }),
  );
  router.get(api('/quarel/v1/loan/gps/repeat/check'), ({ query }) => (query.gpsCode === TAKEN_GPS ? fail('000001', '该设备号已被其他订单使用') : ok(null)));
  router.post(api('/quarel/v1/loan/gps'), () => ok(true));
  router.put(api('/quarel/v1/loan/gps'), () => ok(true));
  router.put(api('/quarel/v1/contract/add'), () => ok(true));
  router.put(api('/tuvel/v1/contract/all'), () => ok(true));
  router.put(api('/tuvel/v1/sign/sp'), () => ok(true));
  router.get(api('/tuvel/v1/sign/signers'), () =>
    ok([
      { userId: '9001', name: '张晓明', mobile: '13800138000', idType: 1, idNo: '330106199105061234' },
      { userId: '9002', name: '孙丽', mobile: '13800138002', idType: 1, idNo: '330106199207082345' },
    ]),
  );
  router.put(api('/tuvel/v1/sign/signers'), () => ok(true));
  router.post(api('/tuvel/v1/contract/reset'), () => ok(true));
  router.get(api('/quarel/v1/vehicle/model/check'), () => ok({ checkVinModelNameCode: 1, gpsDeviceInfos: [] }));
  router.get(api('/tuvel/v1/contract/view'), ({ query }) => ok(`/api/tuvel/v1/contract/page?orderId=${encodeURIComponent(query.orderId || '')}`));
  router.get(api('/tuvel/v1/contract/page'), (ctx) =>
    ctx.reply(200, '<!doctype html><meta charset="utf-8"><title>电子合同</title><h1>汽车消费贷款合同</h1>', { 'Content-Type': 'text/html; charset=utf-8' }),
  );
  router.put(api('/quarel/v1/signer/task/commit'), () => ok(true));
  router.get(api('/quarel/v1/get/order/appraisal/report'), () => ok({ reportCode: 1, reportMessage: '评估通过' }));
  router.get(api('/quarel/v1/mortgage/check'), () => ok(''));
  router.get(api('/quarel/v1/valid/payment/program'), () => ok(true));
};
