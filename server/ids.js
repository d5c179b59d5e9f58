'use strict';

// The ids of new records, from one place. Orders, the archived order, estimates and feedback reports
// are all owners of attachments by one id text, and every kind counts in numbers the seed already
// holds: a kind's counter skips every id any record holds, and a kind whose range is used up
// refuses the new record instead of taking one of them again. The register (`db.ids`) knows the kind
// of every id the seed holds or this hands out, a removed record's too, so an id is never reused.

const { ApiError } = require('./envelope');

const spent = (code) => new ApiError(code, '编号已用尽，请联系管理员');

// Each kind: its counter in `db.counters`, the ids of its n-th record (a guarantor has two, under its
// order), the last n of its range and the refusal of its own service when the range is used up.
const KINDS = {
  order: { counter: 'order', names: (n) => [String(n)], last: 9999999, refusal: '030500' },
  report: { counter: 'feedback', names: (n) => [String(n)], last: 9999999, refusal: '062500' },
  estimate: { counter: 'estimate', names: (n) => [`E${n}`], last: 9999999, refusal: '060500' },
  guarantor: { counter: 'guarantee', names: (n, orderId) => [`G${orderId}-n${n}`, `SH${orderId}-n${n}`], last: 9999999, refusal: '030500' },
  preEstimate: { counter: 'preEstimate', names: (n) => [`PV${n}`], last: 9999999, refusal: '030500' },
  attachment: { counter: 'document', names: (n) => [`att${n}`], last: 99999999, refusal: '050500' },
};

/** Every id of the seed by its kind; a seed that holds one id twice is a mistake of its own and fails here. */
function registerSeed(seed) {
  const ids = new Map();
  const add = (id, kind) => {
    const key = String(id);
    if (ids.has(key)) throw new Error(`Local backend: the seed holds the id ${key} twice (${ids.get(key)}, ${kind})`);
    ids.set(key, kind);
  };
  for (const o of seed.orders) add(o.orderId, 'order');
  // The dealer's archived order is known only by its post-loan tasks.
  for (const id of Object.keys(seed.orderSheets?.postLoanTasks ?? {})) add(id, 'archivedOrder');
  for (const e of seed.estimates) add(e.id, 'estimate');
  for (const f of seed.feedback) add(f.id, 'report');
  for (const s of Object.values(seed.orderDetail)) {
    for (const g of s.guarantees ?? []) {
      add(g.guaranteeId, 'guarantor');
      add(g.stakeholderId, 'guarantor');
    }
  }
  for (const id of seed.estimatePicker?.reports.keys() ?? []) add(id, 'preEstimate');
  for (const a of seed.attachments) add(a.id, 'attachment');
  seed.ids = ids;
  return seed;
}

/** The kind of record `id` names, or null for an id no record ever held. */
const kindOf = (db, id) => db.ids.get(String(id ?? '')) ?? null;

/**
 * The names of `count` new records of `kind` (each a list: a guarantor's two), taken at once: none
 * is held by any record, and when the range has fewer left the refusal comes before any is taken.
 * `under` is the order a guarantor's ids name.
 */
function takeNames(db, kind, count, under = '') {
  const spec = KINDS[kind];
  const taken = [];
  let n = db.counters[spec.counter] ?? 0;
  while (taken.length < count) {
    n += 1;
    if (n > spec.last) throw spent(spec.refusal);
    const names = spec.names(n, under);
    if (!names.some((id) => db.ids.has(id))) taken.push(names);
  }
  db.counters[spec.counter] = n;
  for (const names of taken) for (const id of names) db.ids.set(id, kind);
  return taken;
}

/** The ids of `count` new records of `kind`, all or none. */
const takeIds = (db, kind, count) => takeNames(db, kind, count).map(([id]) => id);

/** The id of a new record of `kind`. */
const takeId = (db, kind) => takeIds(db, kind, 1)[0];

/** A new guarantor's id and stakeholder id, under its order. */
const takeGuarantorIds = (db, orderId) => takeNames(db, 'guarantor', 1, orderId)[0];

module.exports = { registerSeed, kindOf, takeIds, takeId, takeGuarantorIds, KINDS };
