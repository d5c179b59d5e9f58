'use strict';

const { ok, ApiError } = require('../envelope');
const { badRequest, own } = require('../body');
const { codeField, textField, wholeField } = require('../fields');
const { sections } = require('./orders');
const { applicantSave, spouseSave, MAX_TEXT } = require('./partyForms');

const api = (p) => `/api${p}`;

/** Company saves; one saved the first time is given its id, without which the form takes no stored record. */
function keepCompany(db) {
  return ({ body }) => {
    const orderId = codeField(body.orderId, 'orderId');
    if (textField(body.name, 'name').length > MAX_TEXT) throw new ApiError('030400', '参数过长：name');
    const s = sections(db, orderId);
    const held = s.company && s.company.id;
    // A new record is sent with id 0.
    const sent = (typeof body.id === 'string' || typeof body.id === 'number') && String(body.id) !== '0' ? String(body.id) : '';
    s.company = { ...(s.company || {}), ...body, id: held || sent || `C${body.orderId}` };
    return ok(true);
  };
}

// The role-3 tags a new guarantor's pictures come under, and those of the second guarantor.
const SECOND_ROLE_TAGS = new Map([
  [100103, 100104],
  [100203, 100204],
  [100901, 100902],
  [101003, 101004],
  [100402, 100403],
]);
const MAX_ATTACHMENTS = 60;

const refusedRecently = (db, idNo) => !!idNo && !!db.guarantor && db.guarantor.refused.includes(idNo.toUpperCase());

/** The person fields a guarantor body names, as codes no longer than the forms take. */
function checkPerson(body) {
  for (const key of ['name', 'idNo', 'mobile']) {
    if (codeField(body[key], key).length > MAX_TEXT) throw new ApiError('030400', `参数过长：${key}`);
  }
}

/** A new guarantor takes the role that is free (3, else 4) and ids of its own; its pictures are filed under the order. */
function createGuarantor(db, body) {
  const orderId = codeField(body.orderId, 'orderId');
  checkPerson(body);
  for (const key of ['name', 'idNo', 'mobile']) {
    if (codeField(body[key], key) === '') throw new ApiError('030400', `缺少参数${key}`);
  }
  const attachments = body.attachments === undefined || body.attachments === null ? [] : body.attachments;
  if (!Array.isArray(attachments) || attachments.length > MAX_ATTACHMENTS) throw badRequest('参数类型错误：attachments');
  const files = attachments.map((a, i) => {
    if (!a || typeof a !== 'object') throw badRequest('参数类型错误：attachments');
    return { tag: wholeField(a.tag, `attachments[${i}].tag`), documentId: codeField(a.documentId, `attachments[${i}].documentId`) };
  });
  const s = sections(db, orderId);
  if (s.guarantees.length >= 2) throw new ApiError('030101', '担保人最多两位');
  const taken = new Set(s.guarantees.map((g) => String(g.role)));
  const role = taken.has('3') ? 4 : 3;
  db.counters.guarantee = (db.counters.guarantee || 0) + 1;
  const n = db.counters.guarantee;
  const { attachments: _sent, role: _role, ...fields } = body;
  s.guarantees.push({ ...fields, orderId, guaranteeId: `G${orderId}-n${n}`, stakeholderId: `SH${orderId}-n${n}`, role });
  for (const f of files) {
    if (f.tag === null || f.documentId === '') continue;
    const tag = role === 4 && SECOND_ROLE_TAGS.has(f.tag) ? SECOND_ROLE_TAGS.get(f.tag) : f.tag;
    const document = Object.hasOwn(db.documents, f.documentId) ? db.documents[f.documentId] : null;
    db.counters.document += 1;
    const at = `/api/merrow/v1/document/${f.documentId}`;
    db.attachments.push({
      id: `att${db.counters.document}`,
      ownerId: orderId,
      tag,
      createTime: Date.now(),
      operator: '张晓明',
      document: { id: f.documentId, name: document ? document.name : `${tag}.jpg`, url: at, thumbnail: `${at}/thumbnail` },
    });
  }
  return ok(true);
}

function guarantor(db, guaranteeId) {
  for (const s of Object.values(db.orderDetail)) {
    const i = s.guarantees.findIndex((g) => g.guaranteeId === guaranteeId);
    if (i >= 0) return { list: s.guarantees, i };
  }
  throw new ApiError('030404', '担保人不存在');
}

module.exports = function loanRoutes(router, db) {
  router.post(api('/quarel/v1/loan/order/applicant/draft'), applicantSave(db, false));
  router.post(api('/quarel/v1/loan/order/applicant'), applicantSave(db, true));
  router.post(api('/quarel/v1/loan/order/spouse/draft'), spouseSave(db, false));
  router.post(api('/quarel/v1/loan/order/spouse/save'), spouseSave(db, true));
  router.post(api('/quarel/v1/loan/order/company/draft'), keepCompany(db));
  router.post(api('/quarel/v1/loan/order/company/save'), keepCompany(db));

  router.post(api('/quarel/v1/loan/order/guarantee'), ({ body }) => createGuarantor(db, body));
  router.put(api('/quarel/v1/loan/order/guarantee'), ({ body }) => {
    checkPerson(body);
    const { list, i } = guarantor(db, codeField(body.guaranteeId, 'guaranteeId'));
    // The role and the keys stay the backend's: an update cannot make a second first guarantor.
    const { guaranteeId, stakeholderId, orderId, role } = list[i];
    list[i] = { ...list[i], ...body, guaranteeId, stakeholderId, orderId, role };
    return ok(true);
  });
  // The person and role name one guarantor of one order; that one alone goes.
  router.delete(api('/quarel/v1/loan/order/guarantee'), ({ query }) => {
    const stakeholderId = codeField(query.stakeHolderId, 'stakeHolderId');
    const role = codeField(query.role, 'role');
    const named = [];
    for (const order of db.orders) {
      const s = own(db.orderDetail, String(order.orderId));
      for (const g of (s && s.guarantees) || []) if (stakeholderId && g.stakeholderId === stakeholderId && String(g.role) === role) named.push([s, g]);
    }
    if (named.length !== 1) throw new ApiError('030404', '担保人不存在');
    const [[s, g]] = named;
    s.guarantees = s.guarantees.filter((x) => x !== g);
    return ok(true);
  });

  router.get(api('/quarel/v1/loan/order/vehicle/getGpsInstallType'), () => ok('需安装1个有线GPS和1个无线GPS'));
  // True for the seeded person with a recent refused order.
  router.get(api('/quarel/v1/pre/judge/order/guarantee'), ({ query }) => ok(refusedRecently(db, codeField(query.idNo, 'idNo'))));
};
