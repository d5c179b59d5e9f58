'use strict';

const { ok, ApiError } = require('../envelope');
const { findOrder } = require('./orders');
const { own } = require('../body');
const { text, id, record, uploadGroups } = require('../schema');
const { heldGroupDocuments } = require('../documentRefs');

const api = (p) => `/api${p}`;

const blank = (v) => v === undefined || v === null || String(v) === '';
// A note of only spaces says nothing.
const blankText = (v) => v.trim() === '';

/** The rule rows for a sale price: cheaper cars pass more easily and lend a larger share. */
function ruleRows(salePrice) {
  const price = Number(salePrice);
  if (!Number.isFinite(price) || price <= 0) return [];
  const band = price <= 100000 ? 0 : price <= 200000 ? 1 : 2;
  const rows = [
    { passingProb: 3 - band, loanRatio: 0.5, additionalCredit: 0, needCoSign: 0 },
    { passingProb: Math.max(1, 2 - band), loanRatio: 0.7, additionalCredit: band > 0 ? 1 : 0, needCoSign: 0 },
    { passingProb: 1, loanRatio: 0.8, additionalCredit: 1, needCoSign: band > 1 ? 1 : 0 },
    { passingProb: band === 2 ? 0 : 1, loanRatio: 1.2, additionalCredit: 1, needCoSign: 1 },
  ];
  return rows;
}

const given = (v) => (v === undefined || v === null ? '' : String(v));

const ReconsiderBody = record({ orderId: id(), taskId: id(), note: text(128) });
const MaterialBody = record({ id: id(), feedback: text(128), attachmentList: uploadGroups() });

/** Hands a request on to the next route of the same method and path (the plain answer of another area). */
function passOn(router, mine, method, ctx, pathname) {
  const next = router.routes.find((r) => r !== mine && r.method === method && r.pattern.test(pathname));
  if (!next) throw new ApiError('030404', '订单不存在');
  return next.handler(ctx);
}

module.exports = function orderSheetRoutes(router, db) {
  const area = () => db.orderSheets;

  // The post-loan tasks of this area's archived order; every other order's come from the orders' route.
  const TASKS = api('/lintor/mobile/app/order/task/list');
  router.get(TASKS, (ctx) => {
    const tasks = own(area().postLoanTasks, String(ctx.query.id));
    if (tasks) return ok(tasks);
    return passOn(router, taskRoute, 'GET', ctx, TASKS);
  });
  const taskRoute = router.routes[router.routes.length - 1];

  router.get(api('/quarel/v1/approve/rule/switch'), ({ query }) => {
    if (blank(query.orderId)) throw new ApiError('030001', '缺少订单id');
    return ok(area().ruleSwitchOff.includes(String(query.orderId)) ? 0 : 1);
  });
  router.get(api('/quarel/v1/approve/rule/list'), ({ query }) => {
    if (blank(query.orderId)) throw new ApiError('030001', '缺少订单id');
    if (area().ruleSwitchOff.includes(String(query.orderId))) return ok([]);
    return ok(ruleRows(query.salePrice));
  });

  // A cancelled order moves to the recycle bin; a cancellation names its reason.
  router.delete(api('/quarel/v1/loan/order/cancel'), ({ query }) => {
    const order = findOrder(db, query.id);
    if (blank(query.note) || blankText(query.note)) throw new ApiError('030002', '请选择取消原因');
    if (order.state === '5000') throw new ApiError('030003', '订单已取消');
    Object.assign(order, { state: '5000', listStage: 3, listState: 6, todo: false });
    area().cancellations.push({ orderId: order.orderId, note: query.note });
    return ok(true);
  });

  // A reconsideration is of the order's own current task.
  router.post(api('/quarel/v1/financing/reconsider'), ReconsiderBody, ({ body }) => {
    const order = findOrder(db, given(body.orderId));
    const taskId = given(body.taskId);
    const note = body.note ?? '';
    if (!taskId) throw new ApiError('030004', '缺少任务id');
    if (!note) throw new ApiError('030005', '请输入申请理由');
    if (taskId !== String(order.taskId)) throw new ApiError('030409', '任务已处理，请刷新订单');
    area().reconsiderations.push({ orderId: order.orderId, taskId, note });
    return ok(true);
  });

  router.get(api('/pelk/v1/add/material'), ({ query }) => {
    const task = own(area().materials, String(query.outsourcingId));
    if (!task) throw new ApiError('040404', '补充材料任务不存在');
    if (task.closed) throw new ApiError('040001', '该任务已完成');
    // A task without tags or task id answers without them.
    const answer = {};
    if (task.tags) answer.tags = task.tags;
    if (task.taskId) answer.taskId = task.taskId;
    return ok(answer);
  });
  // Every tag asked for must carry documents filed under the order with that tag; the post closes the task.
  router.post(api('/pelk/v1/add/material'), MaterialBody, ({ body, session }) => {
    const id = given(body.id);
    const feedback = body.feedback ?? '';
    const task = own(area().materials, id);
    if (!task) throw new ApiError('040404', '补充材料任务不存在');
    if (task.closed) throw new ApiError('040001', '该任务已完成');
    const list = body.attachmentList ?? [];
    for (const tag of task.tags ?? []) {
      const entry = list.find((e) => String(e?.tag) === String(tag));
      const ids = Array.isArray(entry?.documentIds) ? entry.documentIds.map(String) : [];
      const filed = db.attachments.filter((a) => a.ownerId === task.ownerId && a.tag === Number(tag) && ids.includes(String(a.document?.id)));
      if (!entry || String(entry.ownerId) !== task.ownerId || filed.length === 0) throw new ApiError('040002', '请上传全部所需材料');
    }
    // The post is kept with every document it names, so each must be one the session may file.
    heldGroupDocuments(db, session, list);
    task.closed = true;
    area().materialPosts.push({ id, feedback, attachmentList: list });
    return ok(true);
  });
};

module.exports.ruleRows = ruleRows;
