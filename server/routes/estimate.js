'use strict';

const { ok } = require('../envelope');
const { codeField } = require('../fields');
const { accountOf, nextEstimateId } = require('./valuation');

const api = (p) => `/api${p}`;

/** A new estimate of the signed-in account under the card's field names; the body cannot set its id, kind, state or owner. */
function newEstimate(db, ctx, recordType, state) {
  const { body } = ctx;
  // The searches match these as texts.
  const vin = codeField(body.vin, 'vin');
  const orderNo = body.orderNo === undefined ? null : codeField(body.orderNo, 'orderNo');
  const next = nextEstimateId(db);
  db.estimates.unshift({
    purchaseType: 2,
    gmtCreate: Date.now(),
    evalPrice: null,
    city: '杭州',
    ...body,
    id: next.id,
    recordType,
    state,
    accountId: accountOf(ctx),
    vin,
    orderNo: orderNo ?? next.orderNo,
  });
  return next.id;
}

const page = (rows, pageNo, pageSize) => {
  const n = Math.max(1, Number(pageNo) || 1);
  const size = Math.max(1, Number(pageSize) || 10);
  return { result: rows.slice((n - 1) * size, n * size), total: rows.length, pageNo: n, pageSize: size };
};

module.exports = function estimateRoutes(router, db) {
  router.post(api('/quarel/v1/loan/order/vehicle/submitVehicleReport'), (ctx) => ok(newEstimate(db, ctx, 0, 0)));
  router.get(api('/quarel/v1/creator/report'), () => ok(db.estimates));
  router.get(api('/quarel/v1/vin/allList'), ({ query }) => ok(db.estimates.filter((e) => !query.vin || e.vin.includes(query.vin))));
  router.post(api('/farvel/v1/ocr/vin'), () => ok('LSVAM4187C2184847'));
  router.post(api('/farvel/v1/frame/order'), (ctx) => ok(newEstimate(db, ctx, 3, 1)));
  router.post(api('/farvel/v1/history/order'), (ctx) => ok(newEstimate(db, ctx, 1, 1)));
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
