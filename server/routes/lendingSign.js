'use strict';

const { ok, ApiError } = require('../envelope');
const { findOrder, sections } = require('./orders');
const { own } = require('../body');
const { codeField, textField } = require('../fields');

const api = (p) => `/api${p}`;

// Signer types whose witness photos are committed.
const WITNESSED = [1, 2, 3, 7];
// A commit names the two photos; more than this many, or addresses this long, are no photos of a signer.
const MAX_PHOTOS = 8;
const MAX_ADDRESS = 2048;

const required = (value, name, message) => {
  const text = codeField(value, name);
  if (!text) throw new ApiError('040400', message);
  return text;
};

const tasksOf = (s) => (s && s.contract && Array.isArray(s.contract.signerTasks) ? s.contract.signerTasks : []);

/** The order and signer task a task id names; the id holds no order, so every contract is looked through. */
function taskById(db, id) {
  for (const order of db.orders) {
    const task = tasksOf(own(db.orderDetail, String(order.orderId))).find((t) => String(t.signerTaskId) === id);
    if (task) return { order, task };
  }
  throw new ApiError('040404', '签署任务不存在');
}

const candidatesOf = (db, orderId) => {
  const lists = db.spCandidates || { byOrder: {}, others: [] };
  return own(lists.byOrder, String(orderId)) || lists.others || [];
};

/** The SP signer's candidates and change, and the commit of witness photos. Registered before lending.js. */
module.exports = function lendingSignRoutes(router, db) {
  router.get(api('/tuvel/v1/sign/signers'), ({ query }) => {
    const order = findOrder(db, required(query.orderId, 'orderId', '订单id不能为空'));
    return ok(structuredClone(candidatesOf(db, order.orderId)));
  });

  // The chosen person becomes the signer of the open SP task; only the order's candidates may.
  router.put(api('/tuvel/v1/sign/signers'), ({ body }) => {
    const b = body || {};
    const { order, task } = taskById(db, required(b.signerTaskId, 'signerTaskId', '签署任务不存在'));
    if (task.signerType !== 4) throw new ApiError('040400', '仅可更换SP签署人');
    if (task.signStatus === 2) throw new ApiError('040409', 'SP签署人已签署，无法更换');
    const userId = required(b.userId, 'userId', '请选择签署人');
    const person = candidatesOf(db, order.orderId).find((c) => c.userId === userId);
    if (!person) throw new ApiError('040400', '该人员不可签署此订单');
    if (textField(b.name, 'name') !== person.name || textField(b.mobile, 'mobile') !== person.mobile) throw new ApiError('040400', '签署人信息不一致');
    Object.assign(task, { userId: person.userId, name: person.name, mobile: person.mobile, idType: person.idType, idNo: person.idNo });
    return ok(true);
  });

  // Two photos (slot 1 first) per person signer, kept on the task.
  router.put(api('/quarel/v1/signer/task/commit'), ({ body }) => {
    const b = body || {};
    const order = findOrder(db, required(b.orderId, 'orderId', '订单id不能为空'));
    const id = required(b.signerTaskId, 'signerTaskId', '签署任务不存在');
    const task = tasksOf(sections(db, order.orderId)).find((t) => String(t.signerTaskId) === id);
    if (!task) throw new ApiError('040404', '签署任务不存在');
    if (!WITNESSED.includes(task.signerType)) throw new ApiError('040400', '该签署人无需上传签约照');
    const photos = b.photos;
    if (!Array.isArray(photos) || photos.length > MAX_PHOTOS || !photos.every((p) => typeof p === 'string' && p !== '' && p.length <= MAX_ADDRESS)) {
      throw new ApiError('040400', '签约照片参数错误');
    }
    if (photos.length < 2) throw new ApiError('040400', '请上传两张签约照片');
    task.photos = photos.slice();
    return ok(true);
  });
};

module.exports.taskById = taskById;
