'use strict';

const { ApiError } = require('./envelope');
const { MAIN_ACCOUNT } = require('./seed/valuation');
const { kindOf } = require('./ids');

// What a session holds: every order of the dealer, and of the estimates and the feedback reports
// only its own account's (the seeded ones are the first account's). A read or change naming
// anything else is answered as if the record were not there.

/** Whether `report` is one the session's account filed. */
const holdsReport = (session, report) => (report.accountId ?? MAIN_ACCOUNT) === session.accountId;

/**
 * Whether the session holds the record documents are filed under: the one record of the one kind
 * the id names, by that kind's rule. A record of another kind under the same number is not asked.
 */
function holdsOwner(db, session, ownerId) {
  const id = String(ownerId ?? '');
  switch (kindOf(db, id)) {
    case 'order':
      return db.orders.some((o) => String(o.orderId) === id);
    case 'archivedOrder':
      // The dealer's archived order is known only by its post-loan tasks.
      return !!db.orderSheets && Object.hasOwn(db.orderSheets.postLoanTasks, id);
    case 'estimate': {
      const estimate = db.estimates.find((e) => e.id === id);
      return !!estimate && (estimate.accountId ?? MAIN_ACCOUNT) === session.accountId;
    }
    case 'report': {
      const report = db.feedback.find((f) => String(f.id) === id);
      return !!report && holdsReport(session, report);
    }
    default:
      return false;
  }
}

/** The refusal of an owner the session does not hold, one that is not there included: before anything is read or stored. */
function heldOwner(db, session, ownerId) {
  if (!holdsOwner(db, session, ownerId)) throw new ApiError('050404', '归档对象不存在');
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

module.exports = { holdsOwner, holdsReport, heldOwner, heldAttachments, heldFiling, heldUpload };
