'use strict';

// The applicant and spouse sections as the entry forms write them: a save replaces the section
// with the body sent, and the record read back carries the place names and the person's sex and age.

const { ok, ApiError } = require('../envelope');
const { sections } = require('./orders');
const { codeField, textField } = require('../fields');
const { AREAS } = require('./common');

const refuse = (message) => new ApiError('030400', message);
// Longer than any name, number or street the forms take: refused rather than kept.
const MAX_TEXT = 256;
const blank = (v) => v === undefined || v === null || String(v).trim() === '';

const nameOf = (list, id) => (blank(id) ? '' : (list.find((a) => a.id === String(id)) || {}).name || '');

/** Sex (1 male, 2 female) and age from an 18-digit identity number; nothing for another text. */
function fromIdNo(idNo, now = new Date()) {
  const id = String(idNo || '').replace(/\s/g, '');
  if (!/^\d{17}[\dXx]$/.test(id)) return {};
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  return { gender: Number(id[16]) % 2 === 1 ? 1 : 2, age };
}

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

/** Checks the types of the text and code fields a person body may carry. */
function checkTypes(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw refuse('请求体格式错误');
  codeField(body.orderId, 'orderId');
  for (const k of [
    'name',
    'mobile',
    'idNo',
    'idStreet',
    'issuePolice',
    'officeUnit',
    'resideStreet',
    'domicileStreet',
    'officeStreet',
    'idStartDate',
    'idEndDate',
  ]) {
    if (textField(body[k], k).length > MAX_TEXT) throw refuse(`参数过长：${k}`);
  }
}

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

function contactsOf(body, orderId) {
  const list = body.addContactCommands;
  if (list === undefined) return [];
  if (!Array.isArray(list) || list.length > 2) throw refuse('紧急联系人格式错误');
  return list.map((c, i) => {
    if (!c || typeof c !== 'object' || Array.isArray(c)) throw refuse('紧急联系人格式错误');
    const name = textField(c.name, 'name');
    const mobile = textField(c.mobile, 'mobile');
    if (name.length > MAX_TEXT || mobile.length > MAX_TEXT) throw refuse('紧急联系人格式错误');
    return {
      id: blank(c.id) ? `C${orderId}-${i + 1}` : codeField(c.id, 'id'),
      name,
      mobile,
      relationshipWithApplicant: Number(c.relationshipWithApplicant) || 0,
      role: Number(c.role) || (i === 0 ? 5 : 6),
    };
  });
}

function applicantSave(db, validated) {
  return ({ body }) => {
    checkTypes(body);
    const s = sections(db, body.orderId);
    const contacts = contactsOf(body, body.orderId);
    if (validated) {
      for (const [k, message] of APPLICANT_REQUIRED) if (blank(body[k])) throw refuse(message);
      if (contacts.length !== 2 || contacts.some((c) => blank(c.name) || !/^1\d{10}$/.test(c.mobile) || !c.relationshipWithApplicant)) {
        throw refuse('请完善紧急联系人信息');
      }
    }
    const { addContactCommands, ...rest } = body;
    const id = blank(rest.id) ? (s.applicant && s.applicant.id) || `A${body.orderId}` : rest.id;
    s.applicant = { ...rest, id, ...derived(rest), contacts };
    if (validated) s.progress = { ...(s.progress || {}), applicantProgress: 1 };
    return ok(true);
  };
}

function spouseSave(db, validated) {
  return ({ body }) => {
    checkTypes(body);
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
        if (String(body.isCoSign) === '1' && blank(body.creditType)) throw refuse('缺少征信授权方式');
      }
    }
    const id = blank(body.id) ? (s.spouse && s.spouse.id) || `S${body.orderId}` : body.id;
    s.spouse = { ...body, id, ...derived(body) };
    if (validated) s.progress = { ...(s.progress || {}), spouseProgress: 1 };
    return ok(true);
  };
}

module.exports = { applicantSave, spouseSave, fromIdNo, MAX_TEXT };
