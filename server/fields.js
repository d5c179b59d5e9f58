'use strict';

const { badRequest } = require('./body');

// Readers of the request fields a handler keeps or compares: a value of another type is refused
// with 400, never turned into "[object Object]" or NaN and stored.

const absent = (v) => v === undefined || v === null;
const wrongType = (name) => badRequest(`参数类型错误：${name}`);

/** A text as sent; '' when absent. */
function textField(value, name) {
  if (absent(value)) return '';
  if (typeof value !== 'string') throw wrongType(name);
  return value;
}

/** An id or a code, sent as text or as a number, as text; '' when absent. */
function codeField(value, name) {
  if (absent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrongType(name);
}

/** A whole number, sent as one or as its digits; null when absent or empty. */
function wholeField(value, name) {
  if (absent(value) || value === '') return null;
  if (Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw wrongType(name);
}

module.exports = { textField, codeField, wholeField };
