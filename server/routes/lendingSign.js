'use strict';

const { ok, ApiError } = require('../envelope');
const { findOrder, sections } = require('./orders');
const { own } = require('../body');
const { text, id, code, list, record } = require('../schema');
const { absolute, heldAddressDocuments } = require('../documentRefs');

const api = (p) => `/api${p}`;

// Signer types whose witness photos are committed.
const WITNESSED = [1, 2, 3, 7];
// A commit names the two photos; more than this many, or addresses this long, are no photos of a signer.
const MAX_PHOTOS = 8;
const MAX_ADDRESS = 2048;

const required = (value, message) => {
  const given = value === undefined || value === null ? '' : String(value);
  if (!given) throw new ApiError('040400', message);
  return given;
};

const SignerBody = record({ signerTaskId: id(), userId: id(), name: text(), mobile: text(11), idType: code(), idNo: text() });
// A commit names the two photos of a person signer by their addresses.
const CommitBody = record({ orderId: id(), signerTaskId: id(), photos: list(text(MAX_ADDRESS), MAX_PHOTOS, '签约照片参数错误') });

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
    const order = findOrder(db, required(query.orderId, '订单id不能为空'));
    return ok(structuredClone(candidatesOf(db, order.orderId)));
  });

  // The chosen person becomes the signer of the open SP task; only the order's candidates may.
  router.put(api('/tuvel/v1/sign/signers'), SignerBody, ({ body: b }) => {
    const { order, task } = taskById(db, required(b.signerTaskId, '签署任务不存在'));
    if (task.signerType !== 4) throw new ApiError('040400', '仅可更换SP签署人');
    if (task.signStatus === 2) throw new ApiError('040409', 'SP签署人已签署，无法更换');
    const userId = required(b.userId, '请选择签署人');
    const person = candidatesOf(db, order.orderId).find((c) => c.userId === userId);
    if (!person) throw new ApiError('040400', '该人员不可签署此订单');
    if ((b.name ?? '') !== person.name || (b.mobile ?? '') !== person.mobile) throw new ApiError('040400', '签署人信息不一致');
    Object.assign(task, { userId: person.userId, name: person.name, mobile: person.mobile, idType: person.idType, idNo: person.idNo });
    return ok(true);
  });

  // Two photos (slot 1 first) per person signer, kept on the task.
  router.put(api('/quarel/v1/signer/task/commit'), CommitBody, ({ body: b, session }) => {
    const order = findOrder(db, required(b.orderId, '订单id不能为空'));
    const id = required(b.signerTaskId, '签署任务不存在');
    const task = tasksOf(sections(db, order.orderId)).find((t) => String(t.signerTaskId) === id);
    if (!task) throw new ApiError('040404', '签署任务不存在');
    if (!WITNESSED.includes(task.signerType)) throw new ApiError('040400', '该签署人无需上传签约照');
    const photos = b.photos ?? [];
    if (photos.some((p) => p === '')) throw new ApiError('040400', '签约照片参数错误');
    if (photos.length < 2) throw new ApiError('040400', '请上传两张签约照片');
    // Each address names a document the session may file; the document's own address is kept, not the text sent.
    task.photos = heldAddressDocuments(db, session, photos).map((d) => d.url);
    return ok(true);
  });
};

/** A contract as an answer carries it: its signers' photo addresses absolute from the answering request's `origin`. */
function contractAnswer(contract, origin) {
  if (!contract || !Array.isArray(contract.signerTasks)) return contract;
  const signerTasks = contract.signerTasks.map((t) => (Array.isArray(t.photos) ? { ...t, photos: t.photos.map((p) => absolute(origin, p)) } : t));
  return { ...contract, signerTasks };
}

module.exports.taskById = taskById;
module.exports.contractAnswer = contractAnswer;
