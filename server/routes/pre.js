'use strict';

/**
 * Answers the pre-application calls, mostly with fixed values. The two apply routes share
 * newOrder, which adds a list row and a matching detail record under one new id.
 */
const { ok } = require('../envelope');
const { codeField, wholeField } = require('../fields');

const api = (p) => `/api${p}`;

// A 1×1 PNG stands in for every QR code.
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function newOrder(db, body, state) {
  const name = codeField(body.name, 'name');
  const idNo = codeField(body.idNo, 'idNo');
  const mobile = codeField(body.mobile, 'mobile');
  // Kept as sent (number or digits), 1 when not given.
  const kinds = Object.fromEntries(['capital', 'applyType', 'purchaseType', 'businessType'].map((k) => [k, wholeField(body[k], k) ? body[k] : 1]));
  // The counter holds the last id issued, so it is raised before it is read.
  db.counters.order += 1;
  const orderId = String(db.counters.order);
  db.orders.push({
    orderId,
    orderNo: `LY2026${orderId}`,
    name: name || '新客户',
    level: null,
    state,
    listStage: 1,
    listState: 1,
    merchantName: '杭州澜屿汽车销售有限公司',
    createDate: Date.now(),
    ...kinds,
    flashFinancing: state === '2010' && body.flash ? 2 : 1,
    outTaskType: 0,
    outTaskReason: null,
    taskList: [],
    taskId: `T${orderId}`,
    todo: true,
  });
  // Integer-like keys are listed in ascending order, so this picks the lowest-numbered order's
  // detail, which must exist and have an applicant.
  const first = db.orderDetail[Object.keys(db.orderDetail)[0]];
  // The JSON round trip makes a deep copy; without it, the assignment below would overwrite the
  // template's applicant.
  db.orderDetail[orderId] = JSON.parse(JSON.stringify({ ...first, guarantees: [], company: null }));
  Object.assign(db.orderDetail[orderId].applicant, { orderId, name, idNo, mobile });
  return orderId;
}

module.exports = function preRoutes(router, db) {
  router.post(api('/quarel/v1/pre/loan/order/apply'), ({ body }) => ok(newOrder(db, body, '1040')));
  router.put(api('/quarel/v1/pre/loan/order/back/submit'), () => ok(true));
  router.get(api('/quarel/v1/pre/accredit/record/judge'), () => ok(2));
  router.post(api('/quarel/v1/credit/la/template'), () => ok(true));
  router.get(api('/quarel/v1/flash/qr/code/generate'), () => ok(PNG_1PX));
  router.get(api('/quarel/v1/credit/qr/code'), () => ok(PNG_1PX));
  router.get(api('/odrin/v1/staff/mobile'), () => ok({ mobile: '' }));
  // `flash` is set after the spread, so a sent value cannot override it; with state 2010 it makes
  // flashFinancing 2.
  router.post(api('/quarel/v1/flash/financing/order/apply'), ({ body }) => ok(newOrder(db, { ...body, flash: true }, '2010')));
};
