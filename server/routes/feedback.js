'use strict';

const { ok, ApiError } = require('../envelope');
const { text, id, code, list, record, documentRef, says } = require('../schema');
const { heldDocuments, fileAttachment } = require('../documentRefs');
const { holdsReport } = require('../held');
const { takeId, takeIds } = require('../ids');

const api = (p) => `/api${p}`;

const NOTE_MAX = 500;
const ATTACHMENT_TAG = 800001;
const MAX_ATTACHMENTS = 20;

const trimmed = (v) => (v === undefined || v === null ? '' : String(v).trim());
// The answers carry neither the fraud part (the detail's own) nor the filer.
const listRow = ({ fraudEvent, accountId, ...row }) => row;

/** A report: its kind, the description, the linked order, the fraud fields of a fraud report, the attachments. */
const FeedbackBody = record({
  orderId: id(),
  orderNo: text(64),
  type: code(),
  note: text(NOTE_MAX, says('062003', '问题描述不能超过500个字符')),
  fraudInfo: record({ type: code(), subject: code(), nature: code() }),
  attachments: list(documentRef(), MAX_ATTACHMENTS),
});

/** The commit's checks; a refusal carries the message the app shows. */
function checkCommit(body) {
  const type = trimmed(body.type);
  if (!['1', '2', '3'].includes(type)) throw new ApiError('062001', '反馈类型不正确');
  const note = trimmed(body.note);
  if (!note) throw new ApiError('062002', '请输入问题描述');
  const given = body.fraudInfo ?? {};
  const fraud = { type: trimmed(given.type), subject: trimmed(given.subject), nature: trimmed(given.nature) };
  const orderNo = trimmed(body.orderNo);
  const orderId = trimmed(body.orderId);
  if (type === '1') {
    if (!orderNo || !orderId) throw new ApiError('062004', '请选择关联单号');
    if (!fraud.type || !fraud.subject || !fraud.nature) throw new ApiError('062005', '请完善欺诈信息');
  }
  // A picture is named by its document alone: the addresses sent with it are the client's, never kept.
  const documentIds = (body.attachments ?? []).map((ref) => trimmed(ref.documentId)).filter(Boolean);
  return { type: Number(type), note, fraud, orderNo, orderId, documentIds };
}

// A report is its filer's: the others' are neither counted, listed nor shown.
const reportsOf = (db, session) => db.feedback.filter((f) => holdsReport(session, f));

module.exports = function feedbackRoutes(router, db) {
  router.get(api('/quarel/v1/issue/feedback/app/statistic'), ({ session }) => ok({ issueCount: reportsOf(db, session).length }));

  router.get(api('/quarel/v1/issue/feedback/app/list'), ({ query, session }) => {
    const pageNo = Math.max(1, Math.floor(Number(query.pageNo)) || 1);
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(query.pageSize)) || 10));
    const newest = reportsOf(db, session).sort((a, b) => b.gmtCreate - a.gmtCreate);
    const rows = newest.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow);
    return ok({ result: rows, total: newest.length, pageNo, pageSize });
  });

  router.get(api('/quarel/v1/issue/feedback/detail'), ({ query, session }) => {
    const issue = db.feedback.find((f) => f.id === String(query.issueId));
    if (!issue || !holdsReport(session, issue)) throw new ApiError('062404', '反馈记录不存在');
    return ok({ issueRecord: listRow(issue), fraudEvent: issue.fraudEvent });
  });

  router.post(api('/quarel/v1/issue/feedback'), FeedbackBody, ({ body, session }) => {
    const { type, note, fraud, orderNo, orderId, documentIds } = checkCommit(body);
    // A linked order is one of the dealer's, under its own number.
    const linked = orderId ? db.orders.find((o) => String(o.orderId) === orderId) : null;
    if (orderId && (!linked || (orderNo && linked.orderNo !== orderNo))) throw new ApiError('062007', '关联单号不存在');
    const documents = heldDocuments(db, session, documentIds);
    const id = takeId(db, 'report');
    const filings = takeIds(db, 'attachment', documents.length);
    const now = Date.now();
    const issue = {
      id,
      accountId: session.accountId,
      issueNo: `FK${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${id.slice(-3)}`,
      type,
      state: 1,
      gmtCreate: now,
      note,
      orderNo,
      orderId,
      resultDesc: '',
      fraudEvent: type === 1 ? { fraudType: fraud.type, fraudSubject: fraud.subject, fraudNature: fraud.nature, confirmResult: null } : null,
    };
    db.feedback.push(issue);
    // The attachments are filed under the report, so the detail finds them by its id.
    documents.forEach((document, i) => fileAttachment(db, session, { id: filings[i], ownerId: id, tag: ATTACHMENT_TAG, document, createTime: now }));
    return ok(id);
  });
};

module.exports.checkCommit = checkCommit;
