'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { sections } = require('./orders');
const { applicantSave, spouseSave, PERSON, ApplicantBody, SpouseBody } = require('./partyForms');
const { text, id, code, amount, decimal, epochMs, tag, list, record } = require('../schema');
const { heldDocument, fileAttachment } = require('../documentRefs');
const { takeGuarantorIds, takeIds } = require('../ids');

const api = (p) => `/api${p}`;
const blank = (v) => v === undefined || v === null || String(v).trim() === '';

const CompanyMember = record({
  id: id(),
  companyId: id(),
  name: text(32),
  mobile: text(11),
  email: text(),
  idType: code(),
  idNo: text(18),
  type: code(),
  shareholdingRatio: decimal({ max: 100, decimals: 2 }),
});

// The form takes a registered capital of up to 14 whole digits.
const CompanyBody = record({
  id: id(),
  orderId: id(),
  name: text(),
  unifiedSocialCreditCode: text(18),
  licenseStart: epochMs(),
  licenseEnd: epochMs(),
  foundingTime: epochMs(),
  registeredCapital: amount({ below: 1e14 }),
  currency: code(),
  registeredProvinceId: id(),
  registeredCityId: id(),
  registeredStreet: text(),
  contactNo: text(32),
  shareholders: list(CompanyMember, 2),
  state: code(),
  affiliated: code(),
  usable: code(),
  handWrite: code(),
  companyType: text(64),
});

/** Company saves; one saved the first time is given its id, without which the form takes no stored record. */
function keepCompany(db) {
  return ({ body }) => {
    const s = sections(db, body.orderId);
    const held = s.company && s.company.id;
    // A new record is sent with id 0.
    const sent = !blank(body.id) && String(body.id) !== '0' ? String(body.id) : '';
    s.company = { ...(s.company || {}), ...body, id: held || sent || `C${body.orderId}` };
    return ok(true);
  };
}

const { mobileType: _mobileType, nation: _nation, driveLicense: _driveLicense, resideDistrict: _resideDistrict, ...GUARANTOR_PERSON } = PERSON;
const MAX_ATTACHMENTS = 60;

// `role` is the backend's to give: an update names it, a create is given the one that is free.
const GuarantorBody = record({
  guaranteeId: id(),
  stakeholderId: id(),
  orderId: id(),
  role: code(),
  ...GUARANTOR_PERSON,
  relationshipWithApplicant: code(),
  resideDistrictId: id(),
  creditType: code(),
  attachments: list(record({ tag: tag(), documentId: id() }), MAX_ATTACHMENTS),
});

// The role-3 tags a new guarantor's pictures come under, and those of the second guarantor.
const SECOND_ROLE_TAGS = new Map([
  [100103, 100104],
  [100203, 100204],
  [100901, 100902],
  [101003, 101004],
  [100402, 100403],
]);
const refusedRecently = (db, idNo) => !!idNo && !!db.guarantor && db.guarantor.refused.includes(idNo.toUpperCase());

/** The pictures a guarantor save names, each a document the session may file; those without tag or document name nothing. */
function guarantorFiles(db, session, body) {
  return (body.attachments ?? [])
    .map((a) => ({ tag: blank(a.tag) ? null : Number(a.tag), documentId: String(a.documentId ?? '') }))
    .filter((f) => f.tag !== null && f.documentId !== '')
    .map((f) => ({ tag: f.tag, document: heldDocument(db, session, f.documentId) }));
}

/** A new guarantor takes the role that is free (3, else 4) and ids of its own; its pictures are filed under the order. */
function createGuarantor(db, session, body) {
  const orderId = String(body.orderId ?? '');
  for (const key of ['name', 'idNo', 'mobile']) {
    if (blank(body[key])) throw new ApiError('030400', `缺少参数${key}`);
  }
  const s = sections(db, orderId);
  if (s.guarantees.length >= 2) throw new ApiError('030101', '担保人最多两位');
  const files = guarantorFiles(db, session, body);
  const taken = new Set(s.guarantees.map((g) => String(g.role)));
  const role = taken.has('3') ? 4 : 3;
  const [guaranteeId, stakeholderId] = takeGuarantorIds(db, orderId);
  const filings = takeIds(db, 'attachment', files.length);
  const { attachments: _sent, role: _role, ...fields } = body;
  s.guarantees.push({ ...fields, orderId, guaranteeId, stakeholderId, role });
  files.forEach((f, i) => {
    const tag = role === 4 && SECOND_ROLE_TAGS.has(f.tag) ? SECOND_ROLE_TAGS.get(f.tag) : f.tag;
    fileAttachment(db, session, { id: filings[i], ownerId: orderId, tag, document: f.document });
  });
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
  router.post(api('/quarel/v1/loan/order/applicant/draft'), ApplicantBody, applicantSave(db, false));
  router.post(api('/quarel/v1/loan/order/applicant'), ApplicantBody, applicantSave(db, true));
  router.post(api('/quarel/v1/loan/order/spouse/draft'), SpouseBody, spouseSave(db, false));
  router.post(api('/quarel/v1/loan/order/spouse/save'), SpouseBody, spouseSave(db, true));
  router.post(api('/quarel/v1/loan/order/company/draft'), CompanyBody, keepCompany(db));
  router.post(api('/quarel/v1/loan/order/company/save'), CompanyBody, keepCompany(db));

  router.post(api('/quarel/v1/loan/order/guarantee'), GuarantorBody, ({ body, session }) => createGuarantor(db, session, body));
  router.put(api('/quarel/v1/loan/order/guarantee'), GuarantorBody, ({ body, session }) => {
    const { list, i } = guarantor(db, String(body.guaranteeId ?? ''));
    // An update files nothing, yet names only documents the session may file.
    guarantorFiles(db, session, body);
    // The role and the keys stay the backend's: an update cannot make a second first guarantor.
    const { guaranteeId, stakeholderId, orderId, role } = list[i];
    const { attachments: _filed, ...fields } = body;
    list[i] = { ...list[i], ...fields, guaranteeId, stakeholderId, orderId, role };
    return ok(true);
  });
  // The person and role name one guarantor of one order; that one alone goes.
  router.delete(api('/quarel/v1/loan/order/guarantee'), ({ query }) => {
    const stakeholderId = String(query.stakeHolderId ?? '');
    const role = String(query.role ?? '');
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
  router.get(api('/quarel/v1/pre/judge/order/guarantee'), ({ query }) => ok(refusedRecently(db, String(query.idNo ?? ''))));
};
