'use strict';

// The applicant and spouse sections as the entry forms write them: a save replaces the section
// with the body sent, and the record read back carries the place names and the person's sex and age.

const { ok, ApiError } = require('../envelope');
const { sections } = require('./orders');
const { text, id, code, amount, whole, day, list, record } = require('../schema');
const { AREAS } = require('./common');

const refuse = (message) => new ApiError('030400', message);
const blank = (v) => v === undefined || v === null || String(v).trim() === '';

/**
 * Gives '' for a blank id and for one the table lacks. Table ids are matched as strings.
 */
const nameOf = (list, id) => (blank(id) ? '' : (list.find((a) => a.id === String(id)) || {}).name || '');

/** Sex (1 male, 2 female) and age from an 18-digit identity number; nothing for another text. */
function fromIdNo(idNo, now = new Date()) {
  // Whitespace goes first, so a number typed in groups still passes the 18-character test.
  const id = String(idNo || '').replace(/\s/g, '');
  if (!/^\d{17}[\dXx]$/.test(id)) return {};
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  // The year difference overshoots by one until the birthday. Born 2000-06-15 and read on
  // 2026-06-14, 26 drops to 25; a day later it stays 26.
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  // Index 16 is the 17th character, a digit by the test above: odd gives 1, even gives 2.
  return { gender: Number(id[16]) % 2 === 1 ? 1 : 2, age };
}

/**
 * Both saves spread this after the body, so the computed names win over any values sent under the
 * same keys. An unusable idNo adds no gender or age.
 */
function derived(body) {
  return {
    ...fromIdNo(body.idNo),
    resideProvinceName: nameOf(AREAS.PROVINCES, body.resideProvinceId),
    resideCityName: nameOf(AREAS.CITIES, body.resideCityId),
    resideDistrictName: nameOf(AREAS.DISTRICTS, body.resideDistrict),
    domicileProvinceName: nameOf(AREAS.PROVINCES, body.domicileProvinceId),
    domicileCityName: nameOf(AREAS.CITIES, body.domicileCityId),
    officeProvinceName: nameOf(AREAS.PROVINCES, body.officeProvinceId),
    officeCityName: nameOf(AREAS.CITIES, body.officeCityId),
  };
}

/** The person fields every person form of an order sends, at the lengths its rows take. */
const PERSON = {
  name: text(32),
  mobile: text(11),
  mobileType: code(),
  nation: code(),
  race: code(),
  idType: code(),
  idNo: text(18),
  idStartDate: day(),
  idEndDate: day(),
  idStreet: text(100),
  issuePolice: text(100),
  driveLicense: code(),
  // Monthly income in yuan, at most nine digits.
  annualIncome: amount({ below: 1e9 }),
  houseType: code(),
  education: code(),
  educationGrade: code(),
  resideProvinceId: id(),
  resideCityId: id(),
  resideDistrict: id(),
  resideStreet: text(),
  domicileProvinceId: id(),
  domicileCityId: id(),
  domicileStreet: text(),
  officeUnit: text(32),
  unitNature: code(),
  employeeType: code(),
  officeProvinceId: id(),
  officeCityId: id(),
  officeStreet: text(),
  contactStreet: code(),
  industry: code(),
  jobType: code(),
  position: code(),
  jobGrade: code(),
};

const ApplicantBody = record({
  id: id(),
  orderId: id(),
  ...PERSON,
  maritalState: code(),
  addContactCommands: list(record({ id: id(), name: text(32), mobile: text(11), relationshipWithApplicant: whole(0, 999), role: whole(0, 99) }), 2),
});

const SpouseBody = record({ id: id(), orderId: id(), ...PERSON, maritalState: code(), isCoSign: code(), creditType: code() });

/**
 * Checked from top to bottom, so the first blank field decides which message the user sees.
 */
const APPLICANT_REQUIRED = [
  ['mobile', '请正确输入您正确的手机号码'],
  ['idStreet', '请正确输入您的身份证住址'],
  ['issuePolice', '请输入签发机关'],
  ['idStartDate', '请选择证件有效期'],
  ['officeUnit', '请输入您的工作单位'],
  ['resideStreet', '请输入您居住地详细地址'],
  ['domicileStreet', '请输入您户籍地详细地址'],
  ['contactStreet', '请选择您的常用通讯地'],
];

/**
 * Rows without an id are numbered by position: for order 1792001 they become C1792001-1 and
 * C1792001-2. A missing or zero role becomes 5 for the first contact and 6 for a later one.
 */
function contactsOf(body, orderId) {
  return (body.addContactCommands ?? []).map((c, i) => ({
    id: blank(c.id) ? `C${orderId}-${i + 1}` : String(c.id),
    name: c.name ?? '',
    mobile: c.mobile ?? '',
    relationshipWithApplicant: Number(c.relationshipWithApplicant) || 0,
    role: Number(c.role) || (i === 0 ? 5 : 6),
  }));
}

/**
 * Builds the handler for either kind of save. Without `validated`, a partly filled form is stored
 * and progress stays as it was; with it, every check runs before the section is touched, so a
 * refusal leaves the old data in place.
 */
function applicantSave(db, validated) {
  return ({ body }) => {
    const s = sections(db, body.orderId);
    const contacts = contactsOf(body, body.orderId);
    if (validated) {
      for (const [k, message] of APPLICANT_REQUIRED) if (blank(body[k])) throw refuse(message);
      // A relationship of 0 means none was given, since contactsOf turns missing or non-numeric
      // values into 0.
      if (contacts.length !== 2 || contacts.some((c) => blank(c.name) || !/^1\d{10}$/.test(c.mobile) || !c.relationshipWithApplicant)) {
        throw refuse('请完善紧急联系人信息');
      }
    }
    // The contacts are stored once, under `contacts` in their normalised form, so the raw list is
    // dropped.
    const { addContactCommands, ...rest } = body;
    // The id sent wins, then the one already held, then one built from the order id, so repeated
    // saves without an id keep the same applicant id.
    const id = blank(rest.id) ? (s.applicant && s.applicant.id) || `A${body.orderId}` : rest.id;
    s.applicant = { ...rest, id, ...derived(rest), contacts };
    // Copies the other progress marks along, so finishing this section does not clear them.
    if (validated) s.progress = { ...(s.progress || {}), applicantProgress: 1 };
    return ok(true);
  };
}

/**
 * Works like applicantSave, but the required fields depend on the marital state: only state 2 asks
 * for the spouse's details, while another non-blank state passes without them.
 */
function spouseSave(db, validated) {
  return ({ body }) => {
    const s = sections(db, body.orderId);
    if (validated) {
      if (blank(body.maritalState)) throw refuse('请选择您的婚姻状况');
      if (String(body.maritalState) === '2') {
        for (const [k, message] of [
          ['name', '请正确输入姓名'],
          ['idNo', '请输入您使用的证件号码'],
          ['mobile', '请正确输入您正确的手机号码'],
          ['officeUnit', '请输入您的工作单位'],
        ]) {
          if (blank(body[k])) throw refuse(message);
        }
        // Reached only within state 2, so a co-signing flag sent with another state is not
        // checked.
        if (String(body.isCoSign) === '1' && blank(body.creditType)) throw refuse('缺少征信授权方式');
      }
    }
    const id = blank(body.id) ? (s.spouse && s.spouse.id) || `S${body.orderId}` : body.id;
    s.spouse = { ...body, id, ...derived(body) };
    if (validated) s.progress = { ...(s.progress || {}), spouseProgress: 1 };
    return ok(true);
  };
}

module.exports = { applicantSave, spouseSave, fromIdNo, PERSON, ApplicantBody, SpouseBody };
