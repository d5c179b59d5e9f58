'use strict';

const { ApiError } = require('./envelope');
const { MAIN_ACCOUNT } = require('./seed/valuation');

// What a session holds: every order of the dealer, the feedback reports, and of the estimates only
// its own account's. A change naming anything else is refused as if the record were not there.

/** Whether the session holds the record documents are filed under. */
function holdsOwner(db, session, ownerId) {
  const id = String(ownerId ?? '');
  if (db.orders.some((o) => String(o.orderId) === id)) return true;
  const estimate = db.estimates.find((e) => e.id === id);
  if (estimate) return (estimate.accountId ?? MAIN_ACCOUNT) === session.accountId;
  return db.feedback.some((f) => String(f.id) === id);
}

/** The attachments `ids` name, each one there and held by the session; otherwise the refusal, before anything changes. */
function heldAttachments(db, session, ids) {
  const found = ids.map((id) => db.attachments.find((a) => a.id === id));
  if (found.some((a) => !a || !holdsOwner(db, session, a.ownerId))) throw new ApiError('050404', '影像不存在');
  return found;
}

/** An uploaded document the session may file: one its account uploaded (the seeded ones have no uploader). */
function heldUpload(db, session, documentId) {
  const doc = Object.hasOwn(db.documents, documentId) ? db.documents[documentId] : null;
  return doc && (doc.accountId === undefined || doc.accountId === session.accountId) ? doc : null;
}

/** A filed document the session may file again: one under a record it holds. */
function heldFiling(db, session, documentId) {
  return db.attachments.find((a) => a.document && String(a.document.id) === documentId && holdsOwner(db, session, a.ownerId));
}

module.exports = { holdsOwner, heldAttachments, heldFiling, heldUpload };
