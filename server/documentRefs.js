'use strict';

// The documents a body names and the addresses of documents. A body names documents by id only:
// what is filed is the backend's own record of each, never a client's address text. Addresses are
// stored relative; each answer makes them absolute from its own request, so one caller's Host
// header never reaches another caller's answer.

const crypto = require('node:crypto');
const path = require('node:path');
const { ApiError } = require('./envelope');
const { heldFiling, heldUpload, holdsOwner } = require('./held');
const { takeId } = require('./ids');
const { markNamed } = require('./namedDocuments');

const DOCUMENT_PATH = '/api/merrow/v1/document/';
// An address as a body sends it: the path, alone or after the origin it was answered from.
const SENT_ADDRESS = /^(?:https?:\/\/[^/?#\s]+)?(\/[^?#\s]*)$/i;
// The path of an uploaded or seeded document's own file: its id, then its extension if any.
const DOCUMENT_ADDRESS = /^\/api\/merrow\/v1\/document\/([A-Za-z0-9_-]+)(?:\.[a-z0-9]{1,8})?$/;

const missing = () => new ApiError('050404', '文件不存在，请重新上传');

// The extension an address gets from the type when the name carries none.
const EXTENSION_BY_TYPE = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'application/pdf': '.pdf',
};

/** A new upload's id: random like the tokens, so that no neighbour's address is found by counting. */
const newDocumentId = () => `doc${crypto.randomBytes(16).toString('hex')}`;

/**
 * The ending of a document's address: its name's extension, else its type's, as a file host's
 * address has one; the app tells a video from a picture by it.
 */
function addressExtension(doc) {
  const own = path.extname(String(doc.name ?? '')).toLowerCase();
  if (/^\.[a-z0-9]{1,8}$/.test(own)) return own;
  return Object.hasOwn(EXTENSION_BY_TYPE, doc.type) ? EXTENSION_BY_TYPE[doc.type] : '';
}

/** The stored (relative) addresses of a document: its file, ending in its extension, and its thumbnail. */
function documentAddresses(id, doc) {
  const at = `${DOCUMENT_PATH}${id}`;
  return { url: `${at}${addressExtension(doc)}`, thumbnail: `${at}/thumbnail` };
}

/** The origin the answering request was sent to. */
const originOf = (headers) => `http://${headers.host || '127.0.0.1:8787'}`;

/** A stored address as the answering request reaches it: a relative one gets its origin. */
const absolute = (origin, address) => (typeof address === 'string' && address.startsWith('/') && !address.startsWith('//') ? origin + address : address);

/** A document record as an answer carries it: its addresses absolute from the answering request's `origin`. */
function withOrigin(origin, document) {
  if (!document) return document;
  return { ...document, url: absolute(origin, document.url), thumbnail: absolute(origin, document.thumbnail) };
}

/**
 * The document a body names, as it is filed: one the session uploaded, or one already filed under
 * a record the session holds. Anything else is refused, before the caller stores anything. Every
 * save that names uploads takes them through here: from then on the upload store keeps them.
 */
function heldDocument(db, session, documentId) {
  const id = String(documentId ?? '');
  const uploaded = heldUpload(db, session, id);
  if (uploaded) {
    markNamed(db, id);
    return { id, name: uploaded.name, ...documentAddresses(id, uploaded) };
  }
  const filing = heldFiling(db, session, id);
  if (filing) return { ...filing.document };
  throw missing();
}

/**
 * The document an address sent in a body names, as filed: the held document whose own address it
 * is, with or without an origin; the text itself is never kept. A document filed under a sample
 * address is found by its filing.
 */
function heldAddressDocument(db, session, address) {
  const at = SENT_ADDRESS.exec(String(address ?? ''))?.[1];
  if (!at) throw missing();
  const own = DOCUMENT_ADDRESS.exec(at);
  const filing = own ? null : db.attachments.find((a) => a.document && a.document.url === at && holdsOwner(db, session, a.ownerId));
  const document = heldDocument(db, session, own ? own[1] : String(filing?.document.id ?? ''));
  if (document.url !== at) throw missing();
  return document;
}

/** Every document `addresses` name, as filed; the refusal when one is not the session's to file. */
const heldAddressDocuments = (db, session, addresses) => addresses.map((a) => heldAddressDocument(db, session, a));

/** Every document `ids` name, as filed; the refusal when one is not the session's to file. */
const heldDocuments = (db, session, ids) => ids.map((id) => heldDocument(db, session, id));

/** Every document the upload groups of a save name ({ ownerId, tag, documentIds }); a blank id names none. */
const heldGroupDocuments = (db, session, groups) =>
  heldDocuments(db, session, (groups ?? []).flatMap((g) => (g.documentIds ?? []).map(String)).filter(Boolean));

/**
 * Files `document` under `ownerId` with `tag`, by the session's staff; the attachment record. A save
 * that files several takes their `id`s first (`takeIds`), so that none is filed when the ids run out.
 */
function fileAttachment(db, session, { id = takeId(db, 'attachment'), ownerId, tag, document, createTime = Date.now() }) {
  markNamed(db, String(document.id));
  const record = { id, ownerId, tag, createTime, operator: session.user.staff.name, document };
  db.attachments.push(record);
  return record;
}

module.exports = {
  newDocumentId,
  addressExtension,
  documentAddresses,
  originOf,
  absolute,
  withOrigin,
  heldDocument,
  heldAddressDocuments,
  heldDocuments,
  heldGroupDocuments,
  fileAttachment,
};
