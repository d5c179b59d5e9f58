'use strict';

const { ok, ApiError } = require('../envelope');
const { findOrder } = require('./orders');
const { own } = require('../body');
const { text, remark, id, code, record } = require('../schema');

const api = (p) => `/api${p}`;

// List tab and to-do of each status an action can lead to.
const LIST_OF = {
  2031: [1, 3, true],
  3010: [2, 1, true],
  3031: [2, 3, true],
  3020: [2, 2, false],
  4010: [4, 7, false],
};

// The app's own rule (EMAIL_PATTERN of the order detail), its unescaped dot included: what the
// mail dialog lets through must not be refused after the dialog has closed and remembered it.
const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

/**
 * Whether the caller may act on the order's task: the execution answer says so, or the order names
 * the role of the session's job as its executor or the session's staff as its owner (the
 * confirmations and the offers the detail's bar opens to them).
 */
function mayAct(db, order, session) {
  if (order.executable !== false) return true;
  const role = session.job ? String(session.job.role.id) : '';
  const staff = String(session.user.staff?.id ?? '');
  const base = own(db.orderDetail, String(order.orderId))?.base || {};
  return (!!role && String(base.executorRoleId ?? '') === role) || (!!staff && String(base.user?.id ?? '') === staff);
}

/**
 * The order of a task request; a missing id, a task that is not the order's current one, or one
 * the caller may not act on, is refused.
 */
function taskOrder(db, { body, session }) {
  const b = body || {};
  if (b.orderId === undefined || b.orderId === null || b.orderId === '') throw new ApiError('030400', '订单id不能为空');
  if (b.taskId === undefined || b.taskId === null || b.taskId === '') throw new ApiError('030400', '订单任务id不能为空');
  const order = findOrder(db, b.orderId);
  if (String(order.taskId) !== String(b.taskId)) throw new ApiError('030409', '任务已处理，请刷新订单');
  if (!mayAct(db, order, session)) throw new ApiError('030403', '当前用户无权处理该任务');
  return order;
}

/** Moves the order on: status, list tab and to-do follow, the offers end and a new task opens. */
function move(db, order, state) {
  const [listStage, listState, todo] = LIST_OF[state];
  const rounds = (order.taskRound || 0) + 1;
  // The new task is the salesperson's, and the order joins the list tab of its new status.
  Object.assign(order, { state, listStage, listState, listed: true, todo, executable: true, taskRound: rounds, taskId: `T${order.orderId}-${rounds}` });
  const s = own(db.orderDetail, String(order.orderId));
  if (s) {
    s.base.orderStateDesc = '';
    if (s.tips) Object.assign(s.tips, { instantCorrect: 0, autoModelPassResults: [], agreeRatePlan: '', task: { id: order.taskId, state: 1 } });
  }
  return ok(true);
}

/** A task request: the order, its task, and the remark, opinion or pass model that goes with it. */
const TaskBody = record({ orderId: id(), taskId: id(), applyNote: remark(), opinion: remark(), modelPassId: id() });

const MailBody = record({ orderId: id(), email: text(), conTractFileType: code(), needVin: code(), vin: text(17) });

const actionsOf = (db, order) => (own(db.orderDetail, String(order.orderId)) || {}).actions || {};

/** The detail's task requests, appraisal gate, VIN check and contract mail. */
module.exports = function orderActionRoutes(router, db) {
  router.put(api('/quarel/v1/financing/task/disapprove'), TaskBody, (ctx) => move(db, taskOrder(db, ctx), '2031'));
  // The lending commit goes to review; the review's pass pays out.
  router.put(api('/quarel/v1/payment/task/approve'), TaskBody, (ctx) => {
    const order = taskOrder(db, ctx);
    return move(db, order, order.state === '3020' ? '4010' : '3020');
  });
  router.put(api('/quarel/v1/payment/task/disapprove'), TaskBody, (ctx) => {
    const order = taskOrder(db, ctx);
    return move(db, order, order.state === '3020' ? '3031' : '2031');
  });
  router.delete(api('/quarel/v1/flash/financing/order/cancel'), ({ query }) => {
    if (!query.id) throw new ApiError('030400', '缺少参数id');
    const order = findOrder(db, query.id);
    // 2 is flash financing in force, 1 one the order must leave; once left there is nothing to cancel.
    if (![1, 2].includes(Number(order.flashFinancing))) throw new ApiError('030404', '该订单不是闪融订单');
    order.flashFinancing = 0;
    return ok(true);
  });
  // Who may execute a task: the seeded orders of the actions say it themselves; the others may.
  router.get(api('/darro/v1/task/execution'), ({ query }) => {
    const order = db.orders.find((o) => String(o.taskId) === String(query.taskId));
    return ok({ executable: order ? order.executable !== false : true });
  });
  router.get(api('/quarel/v1/get/order/appraisal/report'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    return ok(actionsOf(db, order).report || { reportCode: 1, reportMessage: '评估通过' });
  });
  router.get(api('/quarel/v1/valid/payment/program'), ({ query }) => {
    const product = actionsOf(db, findOrder(db, query.orderId)).product;
    if (product === 'fail') throw new ApiError('030500', '产品校验服务繁忙，请稍后重试');
    return ok(product === undefined ? true : product);
  });
  router.get(api('/quarel/v1/vehicle/model/check'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    return ok(actionsOf(db, order).vin || { checkVinModelNameCode: 1, gpsDeviceInfos: [] });
  });
  router.put(api('/tuvel/v1/contract/all'), MailBody, ({ body: b }) => {
    const order = findOrder(db, b.orderId);
    if (typeof b.email !== 'string' || !EMAIL.test(b.email)) throw new ApiError('030400', '邮箱格式不正确');
    const type = Number(b.conTractFileType);
    if (![1, 2, 3].includes(type)) throw new ApiError('030400', '合同类型不正确');
    const contract = (own(db.orderDetail, String(order.orderId)) || {}).contract;
    if (!contract) throw new ApiError('030404', '合同不存在');
    if (b.needVin !== '1' && b.needVin !== '2') throw new ApiError('030400', '车架号选项不正确');
    // The mortgage contract with its VIN needs one on the contract; the other kinds carry it when there is one.
    if (type === 2 && b.needVin === '1' && !(contract.contractBasic && contract.contractBasic.vin)) throw new ApiError('030400', '车架号未录入');
    const actions = actionsOf(db, order);
    if (actions.mails) actions.mails.push({ email: b.email, type, needVin: b.needVin, vin: b.vin });
    return ok(true);
  });
};

module.exports.move = move;
module.exports.taskOrder = taskOrder;
module.exports.TaskBody = TaskBody;
