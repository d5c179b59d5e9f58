'use strict';

// Which uploads a record names, so that the upload store never drops one while a record names it.
// Every save that names documents takes them through the held-document checks, which mark them
// here at once; a mark may outlive its naming (a filing deleted, a save replaced), so before the
// store refuses an upload for want of unnamed ones it recounts from the records themselves. That
// walks every record: it is done only when a call since the last one may have changed them, so that
// a flood of refused uploads costs one walk, not one each, and the walks together take at most a
// share of the time, so that a client changing records between uploads cannot stall the rest.

// An upload's id, as it stands in a record: alone, or inside an address.
const UPLOAD_ID = /doc[0-9a-f]{32}/g;
const IS_UPLOAD_ID = /^doc[0-9a-f]{32}$/;

const marks = new WeakMap();
// Db → whether a call may have changed its records since the last recount.
const changed = new WeakMap();
// The walks take at most this share of the time, past a first burst of this many milliseconds.
const WALK_SHARE = 0.1;
const WALK_BURST_MS = 250;
// Db → { ms, at }: what the walks may still take, as of `at`.
const budgets = new WeakMap();
function marked(db) {
  let set = marks.get(db);
  if (!set) marks.set(db, (set = new Set()));
  return set;
}

/** Whether `id` has the form of an upload's id (seeded documents have others). */
const isUploadId = (id) => typeof id === 'string' && IS_UPLOAD_ID.test(id);

/** Notes that a record names (or is about to name) the upload `id`. */
function markNamed(db, id) {
  if (isUploadId(id)) marked(db).add(id);
}

const isNamed = (db, id) => marked(db).has(id);

/** Forgets `id`: its upload is gone. */
const forget = (db, id) => marked(db).delete(id);

function collect(text, into) {
  if (text.length < 35 || !text.includes('doc')) return;
  for (const m of text.matchAll(UPLOAD_ID)) into.add(m[0]);
}

/** Every upload id a record of `db` holds, in any field or key, the upload records themselves aside. */
function namedInRecords(db) {
  const found = new Set();
  const seen = new Set();
  const stack = Object.keys(db)
    .filter((k) => k !== 'documents')
    .map((k) => db[k]);
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') collect(v, found);
    if (!v || typeof v !== 'object' || seen.has(v)) continue;
    seen.add(v);
    if (v instanceof Map || v instanceof Set) {
      for (const [k, x] of v.entries()) stack.push(k, x);
      continue;
    }
    for (const k of Object.keys(v)) {
      collect(k, found);
      stack.push(v[k]);
    }
  }
  return found;
}

/** Notes that a call may have changed the records of `db`: a record may have stopped naming an upload. */
const recordsChanged = (db) => changed.set(db, true);

/**
 * Marks exactly what the records name now; whether a mark went. Nothing to do when no call changed
 * them since, nor while the walks have used up their share of the time (the store then refuses).
 */
function recount(db) {
  if (changed.get(db) === false) return false;
  const start = performance.now();
  const budget = budgets.get(db) ?? { ms: WALK_BURST_MS, at: start };
  budget.ms = Math.min(WALK_BURST_MS, budget.ms + (start - budget.at) * WALK_SHARE);
  budget.at = start;
  budgets.set(db, budget);
  if (budget.ms <= 0) return false;
  changed.set(db, false);
  const now = namedInRecords(db);
  budget.at = performance.now();
  budget.ms -= budget.at - start;
  const before = marked(db);
  const went = [...before].some((id) => !now.has(id));
  marks.set(db, now);
  return went;
}

module.exports = { isUploadId, markNamed, isNamed, forget, recount, recordsChanged };
