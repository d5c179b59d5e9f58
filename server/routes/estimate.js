'use strict';

const { ok, ApiError } = require('../envelope');
const { codeField } = require('../fields');

const api = (p) => `/api${p}`;

function newEstimate(db, body, recordType, state) {
  // The searches match these as texts.
  const vin = codeField(body.vin, 'vin');
  const orderNo = body.orderNo === undefined ? null : codeField(body.orderNo, 'orderNo');
  db.counters.estimate += 1;
  const id = `E${db.counters.estimate}`;
  db.estimates.unshift({
    id,
    recordType,
    purchaseType: 2,
    state,
    gmtCreate: Date.now(),
    evaluationPrice: null,
    mileage: body.mile ?? null,
    firstRegisterDate: body.regDate ?? null,
    place: '杭州',
    ...body,
    vin,
    orderNo: orderNo ?? `PG2026${db.counters.estimate}`,
  });
  return id;
}

const page = (rows, pageNo, pageSize) => {
  const n = Math.max(1, Number(pageNo) || 1);
  const size = Math.max(1, Number(pageSize) || 10);
  return { result: rows.slice((n - 1) * size, n * size), total: rows.length, pageNo: n, pageSize: size };
};

module.exports = function estimateRoutes(router, db) {
  router.post(api('/quarel/v1/loan/order/vehicle/submitVehicleReport'), ({ body }) => ok(newEstimate(db, body, 0, 0)));
  router.get(api('/quarel/v1/creator/report'), () => ok(db.estimates));
  router.get(api('/quarel/v1/vin/allList'), ({ query }) => ok(db.estimates.filter((e) => !query.vin || e.vin.includes(query.vin))));
  router.post(api('/farvel/v1/ocr/vin'), () => ok('LSVAM4187C2184847'));
  router.post(api('/farvel/v1/ocr/drivingLicense'), () =>
    ok({ vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', registerDate: 1559347200000, owner: '黄勇', model: '大众汽车牌SVW71810BU' }),
  );
  router.post(api('/farvel/v1/frame/order'), ({ body }) => ok(newEstimate(db, body, 3, 1)));
  router.post(api('/farvel/v1/history/order'), ({ body }) => ok(newEstimate(db, body, 1, 1)));
  router.get(api('/farvel/v1/precise/vin/repeat/verify'), () => ok(true));
  router.post(api('/farvel/v1/precise/order/temporary'), ({ body }) => {
    if (body.id) return ok(body.id);
    return ok(newEstimate(db, body, 2, 5));
  });
  router.post(api('/farvel/v1/precise/order'), ({ body }) => ok(body.id || newEstimate(db, body, 2, 1)));
  router.get(api('/farvel/vehicle/report/order/v1/detail'), ({ query }) => {
    const e = db.estimates.find((x) => x.id === query.id);
    if (!e) throw new ApiError('060404', '评估记录不存在');
    return ok({ ...e, provinceId: '330000', cityId: '330100', photoRemark: '', imageList: [], appendImageList: [], video: null });
  });
  router.get(api('/farvel/vehicle/sp/provider/v1/detail'), () => ok({ estimateTypeList: ['1', '2', '3'] }));
  router.get(api('/farvel/vehicle/report/order/v1/count'), () => {
    const n = (s) => db.estimates.filter((e) => e.state === s).length;
    return ok({ totalCount: db.estimates.length, completeCount: n(2), initCount: n(1) + n(0), sendBackCount: n(3), closeCount: n(4), temporaryCount: n(5) });
  });
  router.get(api('/farvel/vehicle/report/order/app/list'), ({ query }) => {
    const rows = query.keyword
      ? db.estimates.filter((e) => e.vin.includes(query.keyword) || e.orderNo.includes(query.keyword))
      : db.estimates.filter((e) => query.state === undefined || query.state === '' || String(e.state) === String(query.state));
    return ok(page(rows, query.pageNo, query.pageSize));
  });
  router.post(api('/farvel/v1/precise/order/edit'), () => ok(true));
  router.delete(api('/farvel/v1/precise/order'), ({ query }) => {
    db.estimates = db.estimates.filter((e) => e.id !== query.orderId);
    return ok(true);
  });
  router.get(api('/farvel/browser/web/vehicleReport/v1/creator/report'), ({ query }) => {
    const rows = db.estimates.filter((e) => !query.vin || e.vin.includes(query.vin));
    return ok(page(rows, query.pageNo, query.pageSize));
  });
};
