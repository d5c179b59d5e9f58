'use strict';

/**
 * Serves the sections of an order's detail, with two routes that search across orders. Most reads
 * share one path: the query's id finds the order, its sections are loaded, and a small picker
 * chooses what to answer. Completing an outsourced task writes to the stored detail, so the next
 * read of that order's reminders shows it. The guarantor lookup likewise goes through the stored
 * details, because its request names no order.
 */
const { ok, ApiError } = require('../envelope');
const { findOrder, sections } = require('./orders');
const { remark, id, record } = require('../schema');
const { originOf } = require('../documentRefs');
const { contractAnswer } = require('./lendingSign');

const api = (p) => `/api${p}`;

/** The order named by the query's `field`; a missing id is refused before the lookup. */
function orderOf(db, query, field = 'orderId') {
  const id = query[field];
  if (id === undefined || id === '') throw new ApiError('030400', `缺少参数${field}`);
  return findOrder(db, id);
}

/**
 * Sections are looked up by the found order's own id, not by the raw query value.
 */
function detail(db, query, field = 'orderId') {
  const order = orderOf(db, query, field);
  return { order, s: sections(db, order.orderId) };
}

/** The base record: the order row's own fields, what the pre-trial resubmission reads, and the detail's fields. */
function baseInfo(order, s) {
  // The order of the keys matters: the spread of s.base overrides the values above it, and idNo
  // comes after the spread so the applicant's number wins. The vehicle and applicant sections must
  // exist, since their fields are read directly.
  return {
    id: order.orderId,
    orderNo: order.orderNo,
    name: order.name,
    customLevel: order.level,
    state: order.state,
    taskId: order.taskId,
    applyType: order.applyType,
    capital: order.capital,
    businessType: order.businessType,
    purchaseType: order.purchaseType,
    flashFinancing: order.flashFinancing,
    loanProgramId: s.vehicle.loanProgramId,
    merchant: { id: '5001', name: order.merchantName },
    store: { id: '6001', name: '杭州西湖旗舰店' },
    mobile: s.applicant.mobile,
    idAddress: s.applicant.idAddress,
    idStartDate: '2018-03-01',
    idEndDate: '2038-03-01',
    issuePolice: '杭州市公安局西湖分局',
    race: s.applicant.race,
    maritalState: s.applicant.maritalState,
    driveLicense: s.applicant.driveLicense,
    resideProvince: { id: '330000', name: '浙江省' },
    resideCity: { id: '330100', name: '杭州市' },
    resideDistrict: { id: '330106' },
    createDate: order.createDate,
    ...s.base,
    idNo: s.applicant.idNo,
  };
}

const PhoneTaskBody = record({ taskId: id(), remark: remark() });

/** The reads of the order detail: the base record, the vehicle section and every record of the stage batches. */
module.exports = function orderDetailRoutes(router, db) {
  // Leaving out the field passes undefined down, so the default "orderId" applies; the routes that
  // name the order "id" pass that instead.
  const read = (path, pick, field) => router.get(api(path), ({ query }) => ok(pick(detail(db, query, field))));

  read('/quarel/v1/financing/loan/order', ({ order, s }) => baseInfo(order, s));
  read('/quarel/v1/loan/order/amount', ({ s }) => s.amount);
  read('/quarel/v1/get/order/progress', ({ s }) => s.progress);
  read('/quarel/v1/loan/order/company', ({ s }) => s.company);
  read('/quarel/v1/loan/order/applicant', ({ s }) => s.applicant);
  read('/quarel/v1/loan/order/spouse', ({ s }) => s.spouse);
  read('/quarel/v1/loan/order/guarantee/list', ({ s }) => s.guarantees);
  read('/quarel/v1/get/approval/history', ({ s }) => s.approvals);
  read('/pelk/v1/query/remindAndeOutsourc', ({ s }) => s.remind);
  read('/quarel/v1/loan/order/image/upload/verify', ({ s }) => s.media);
  read('/quarel/v1/get/order/card/tips', ({ s }) => s.tips);
  read('/quarel/v1/get/order/notice', ({ s }) => s.notice);
  // Registered without the read helper because the answer also needs the request headers, which
  // the helper does not hand on.
  router.get(api('/tuvel/v1/contract/detail'), ({ query, headers }) => ok(contractAnswer(detail(db, query).s.contract, originOf(headers))));
  read('/lintor/mobile/app/order/task/list', ({ s }) => s.pendingTasks, 'id');
  read('/lintor/mobile/app/order/file/info', ({ s }) => s.archive, 'id');
  read('/lintor/browser/web/order/risk/label', ({ s }) => s.riskLabels, 'id');

  read('/quarel/v1/loan/gps', ({ s }) => s.gps);
  // The loan rules as the backend holds them now; an order may carry rules changed since its base record.
  read(
    '/quarel/v1/loan/rule/refresh',
    ({ s }) => s.ruleRefresh ?? { arriveBeforeRelease: s.base.arriveBeforeRelease, loanBeforeTransfer: s.base.loanBeforeTransfer },
  );

  // Completing an outsourced task: state 3 with the remark as its feedback, read back by the next load.
  router.post(api('/pelk/phone/complete'), PhoneTaskBody, ({ body }) => {
    const taskId = body.taskId === undefined || body.taskId === null ? '' : String(body.taskId);
    const remark = body.remark ?? '';
    if (taskId === '') throw new ApiError('030400', '缺少任务编号，无法完成任务');
    // The request carries only a task id, so each order's outsourcing list is searched and the
    // first match is used. An order without reminders or without a list counts as having no tasks.
    for (const s of Object.values(db.orderDetail)) {
      const task = ((s.remind && s.remind.outsourcingList) || []).find((t) => String(t.id) === taskId);
      if (!task) continue;
      // A second completion is refused before anything is written, which keeps the first feedback.
      if (task.state === 3) throw new ApiError('030409', '该任务已完成');
      task.state = 3;
      // A longer remark is cut to its first 80 characters, not refused.
      task.feedBack = remark.slice(0, 80);
      return ok(true);
    }
    throw new ApiError('030404', '任务不存在');
  });
  router.get(api('/quarel/v1/loan/order/guarantee'), ({ query }) => {
    if (!query.guaranteeId) throw new ApiError('030400', '缺少参数guaranteeId');
    for (const s of Object.values(db.orderDetail)) {
      // The comparison is strict and query values arrive as text, so a guaranteeId stored as a
      // number would not match. Each stored detail needs a guarantees array, even an empty one.
      const g = s.guarantees.find((x) => x.guaranteeId === query.guaranteeId);
      if (g) return ok(g);
    }
    throw new ApiError('030404', '担保人不存在');
  });
};
