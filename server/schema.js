'use strict';

// The pieces the write routes build their body schemas from. A route's schema names the fields of
// its record with their types and bounds; whatever else a body carries is dropped before the
// handler sees it. A value not of a field's kind (another type, a number text that is no plain
// number, an id longer than any id) is a malformed request (400); one of the right kind out of its
// bounds is the service's own refusal of that field, as the real services answer it.

const { z } = require('zod');
const { ApiError } = require('./envelope');
const { badRequest } = require('./body');

const TEXT_MAX = 255;
const REMARK_MAX = 500;
const ID_MAX = 64;
const CODE_MAX = 32;
// Amounts in yuan keep at most 4 decimals and stay below 10^12.
const AMOUNT_DECIMALS = 4;
const AMOUNT_BELOW = 1e12;
// The last millisecond of the year 9999.
const LAST_MS = 253402300799999;

// Names every object answers for through its prototype: as an id they would find a record that is not there.
const PROTOTYPE_NAMES = new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype']);

/** A text of at most `max` characters; `message` refuses a longer one in the form's words. */
const text = (max = TEXT_MAX, message) => z.string().max(max, message === undefined ? undefined : { message });

/** A remark or note: a text of at most 500 characters unless the form says less. */
const remark = (max = REMARK_MAX) => text(max);

/** A text that must match `pattern`, or be empty. */
const shaped = (pattern, max = TEXT_MAX) => z.string().max(max).regex(pattern);

// A text longer than any id or code names nothing: a malformed request, like a value of the wrong type.
const notOfKind = { params: { wrongType: true } };

/** An id as text or as a whole number; never a prototype's name, an object or a list. */
const id = (max = ID_MAX) =>
  z.union([
    z
      .string()
      .refine((v) => v.length <= max, notOfKind)
      .refine((v) => !PROTOTYPE_NAMES.has(v), notOfKind),
    z.number().int().min(0).max(Number.MAX_SAFE_INTEGER),
  ]);

/** A dictionary code or a choice, as text or as a whole number. */
const code = (max = CODE_MAX) => z.union([z.string().refine((v) => v.length <= max, notOfKind), z.number().int().min(0).max(Number.MAX_SAFE_INTEGER)]);

const decimalsOf = (n) => {
  const [, fraction = ''] = String(n).split('.');
  return fraction.length;
};

/**
 * A number as a number or as its plain decimal text ('' while none is typed): finite, at least `min`,
 * below `below` or at most `max`, with at most `decimals` decimals. Never an exponent or Infinity, and a
 * minus sign only where `min` is below 0.
 */
function decimal({ min = 0, max, below, decimals = AMOUNT_DECIMALS, message }) {
  const within = (n) => n >= min && (below === undefined || n < below) && (max === undefined || n <= max);
  // A float sum such as 0.1 + 0.2 is no more decimals than its addends.
  const scaled = (n) => Math.abs(n * 10 ** decimals - Math.round(n * 10 ** decimals)) < 1e-6;
  const shape = new RegExp(`^(?:${min < 0 ? '-?' : ''}\\d+${decimals > 0 ? '(?:\\.\\d*)?' : ''})?$`);
  return z.union([
    z
      .number()
      .refine(within, { message: message ?? 'range' })
      .refine(scaled, { message: message ?? 'decimals' }),
    z
      .string()
      .regex(shape, message === undefined ? undefined : { message })
      .refine((t) => t === '' || within(Number(t)), { message: message ?? 'range' })
      .refine((t) => decimalsOf(t) <= decimals, { message: message ?? 'decimals' }),
  ]);
}

/** An amount in yuan: at least 0, below 10^12 (or `below`), at most 4 decimals (or `decimals`); `message` refuses it in the form's words. */
const amount = ({ decimals = AMOUNT_DECIMALS, below = AMOUNT_BELOW, message } = {}) => decimal({ decimals, below, message });

/** A whole number from `min` to `max`, as a number or its digits ('' while none is chosen). */
const whole = (min, max) => decimal({ min, max, decimals: 0 });

/** A document tag: a number of up to six digits, or its text. */
const tag = () => z.union([z.number().int().min(0).max(999999), z.string().regex(/^\d{1,6}$/)]);

/** A point in time in epoch milliseconds, 0 for none. */
const epochMs = () => whole(0, LAST_MS);

/** A day as year-month-day text, or '' for none. */
const day = () => shaped(/^(?:\d{4}-\d{2}-\d{2})?$/, 10);

/** A list of at most `max` items; `message` refuses a longer one in the form's words. */
const list = (item, max, message) => z.array(item).max(max, message === undefined ? undefined : { message });

/**
 * A record whose every field may be left out or null: what a draft sends. A validated save asks for
 * its fields in the handler, with the service's own words.
 */
function record(shape) {
  return z.object(Object.fromEntries(Object.entries(shape).map(([key, schema]) => [key, schema.nullish()])));
}

/** The document of an attachment list: its id and tag, and its addresses where the record keeps them. */
const documentRef = (extra = {}) => record({ documentId: id(), tag: tag(), url: text(2048), thumbnail: text(2048), ...extra });

/** The attachment groups of a save: the documents filed under an owner, by tag. */
const uploadGroups = () => list(record({ ownerId: id(), tag: tag(), documentIds: list(id(), 200) }), 20);

// ---- Refusals ----

// Refusals a form names with a code of its own: their message, and the code it comes with.
const CODED = new Map();

/** A refusal message answered with `code` rather than the service's parameter refusal. */
function says(code, message) {
  CODED.set(message, code);
  return message;
}

// Not a value of the field's kind at all: a wrong type, a number text that is no plain number, a day that is no day.
const TYPE_ISSUES = new Set(['invalid_type', 'invalid_union', 'invalid_value', 'invalid_key', 'invalid_element', 'unrecognized_keys', 'invalid_format']);

/** `a.b[0].c` for the path of an issue. */
const pathText = (path) =>
  path.reduce((out, part) => (typeof part === 'number' ? `${out}[${part}]` : out ? `${out}.${String(part)}` : String(part)), '') || 'body';

/** The message of an issue the schema gave none of its own. */
function defaultMessage(issue) {
  const name = pathText(issue.path ?? []);
  if (TYPE_ISSUES.has(issue.code) || issue.params?.wrongType) return `参数类型错误：${name}`;
  if (issue.code === 'too_big' && issue.origin === 'string') return `参数过长：${name}`;
  if (issue.code === 'too_big' && issue.origin === 'array') return `参数过多：${name}`;
  if (issue.code === 'too_big' || issue.code === 'too_small' || issue.message === 'range') return `参数超出范围：${name}`;
  return `参数精度错误：${name}`;
}

// The refusal of a field out of its bounds, by the service the path belongs to.
const SERVICE_CODES = { lintor: '040400', tuvel: '040400', farvel: '060400' };
const serviceCode = (path) => SERVICE_CODES[String(path).split('/')[2]] || '030400';

/**
 * The refusal for a body the schema did not take: a refusal the form words itself is answered with
 * its code; otherwise 400 for a value not of the field's kind, else the service's parameter refusal.
 */
function refusal(error, path) {
  const issue = error.issues[0];
  const fallback = defaultMessage(issue);
  const worded = issue.message && issue.message !== fallback && !['range', 'decimals'].includes(issue.message);
  if (worded) return new ApiError(CODED.get(issue.message) ?? serviceCode(path), issue.message);
  if (TYPE_ISSUES.has(issue.code) || issue.params?.wrongType) return badRequest(fallback);
  return new ApiError(serviceCode(path), fallback);
}

/** The body as `schema` takes it, or the refusal. */
function parseWith(schema, body, path = '') {
  const result = schema.safeParse(body ?? {}, { error: defaultMessage, reportInput: false });
  if (!result.success) throw refusal(result.error, path);
  return result.data;
}

/** A handler that gets its body through `schema`; `path` picks the service's refusal code. */
function takes(schema, handler, path) {
  const wrapped = (ctx) => handler({ ...ctx, body: parseWith(schema, ctx.body, path) });
  wrapped.body = schema;
  return wrapped;
}

module.exports = {
  z,
  text,
  remark,
  shaped,
  id,
  code,
  decimal,
  amount,
  whole,
  tag,
  epochMs,
  day,
  list,
  record,
  documentRef,
  uploadGroups,
  says,
  parseWith,
  takes,
  TEXT_MAX,
  REMARK_MAX,
};
