'use strict';

// The loan-order service's checks that the pre-trial and the flash application share.
const { ApiError } = require('../envelope');

const MOBILE = /^1\d{10}$/;
const ID_NO = /^\d{17}[\dX]$/;

const blank = (v) => v === undefined || v === null || String(v).trim() === '';
const refuse = (message) => new ApiError('030400', message);

/** The field as text, or the refusal when it is blank. */
function present(value, message) {
  if (blank(value)) throw refuse(message);
  return String(value);
}

/** {id, name} of a place or channel sent as a record. */
function named(v, message) {
  if (!v || blank(v.id)) throw refuse(message);
  return { id: String(v.id), name: v.name ?? '' };
}

/** The buyer's name, identity number and mobile, once they and the card's validity pass. */
function buyerOf(b) {
  const name = present(b.name, '请填写客户姓名');
  const idNo = String(b.idNo ?? '');
  if (!ID_NO.test(idNo)) throw refuse('身份证号格式不正确');
  const mobile = String(b.mobile ?? '');
  if (!MOBILE.test(mobile)) throw refuse('手机号格式不正确');
  if (blank(b.idStartDate)) throw refuse('请选择证件有效期');
  if (typeof b.idEndDate !== 'string') throw refuse('证件有效期格式不正确');
  return { name, idNo, mobile };
}

module.exports = { MOBILE, ID_NO, blank, refuse, present, named, buyerOf };
