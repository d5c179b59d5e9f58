'use strict';

const path = require('node:path');
const { ok, fail, ApiError } = require('../envelope');
const { badRequest, mediaType, refuseUnsafeKeys, refusePrototypeId, own } = require('../body');
const { z, id, tag, record, says, parseWith } = require('../schema');
const { MAX_SLICES } = require('../limits');
const { openFile } = require('../static');
const { PicturesBusy } = require('../picturePool');
const { heldAttachments, heldOwner } = require('../held');
const { newDocumentId, addressExtension, documentAddresses, originOf, withOrigin, fileAttachment } = require('../documentRefs');
const { isUploadId, isNamed, forget, recount } = require('../namedDocuments');
const { noRoom } = require('../uploads');

const api = (p) => `/api${p}`;

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

// The only types a document is served as; anything else downloads as bytes, so an uploaded page
// never runs as a page of the app's origin.
const SERVED_TYPES = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/png': 'image/png',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
  'image/bmp': 'image/bmp',
  'image/heic': 'image/heic',
  'image/heif': 'image/heif',
  'video/mp4': 'video/mp4',
  'video/webm': 'video/webm',
  'video/quicktime': 'video/quicktime',
  'application/pdf': 'application/pdf',
};
const TYPE_BY_EXTENSION = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

// A stored name is at most this many UTF-8 bytes, so no answer carries a header of the length sent.
const NAME_MAX_BYTES = 255;

/** A file name as kept: its last path part without control characters, cut to NAME_MAX_BYTES keeping the extension. */
function cleanName(name) {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()
    .replace(/[\u0000-\u001f\u007f]/g, '');
  if (!base || base === '.' || base === '..') return 'file';
  if (Buffer.byteLength(base) <= NAME_MAX_BYTES) return base;
  const dot = base.lastIndexOf('.');
  const ext = dot > 0 && base.length - dot <= 16 ? base.slice(dot) : '';
  const room = NAME_MAX_BYTES - Buffer.byteLength(ext);
  // Cut by whole characters, never inside one.
  let stem = '';
  let bytes = 0;
  for (const ch of base.slice(0, base.length - ext.length)) {
    bytes += Buffer.byteLength(ch);
    if (bytes > room) break;
    stem += ch;
  }
  return stem + ext;
}

/** The document an address names: by its bare id, or by the id with its own extension. */
function documentAt(db, name) {
  const dot = name.lastIndexOf('.');
  const id = dot > 0 ? name.slice(0, dot) : name;
  const doc = Object.hasOwn(db.documents, id) ? db.documents[id] : null;
  if (!doc || id === name || addressExtension(doc) === name.slice(dot)) return { id, doc };
  return { id, doc: null, wrong: true };
}

/** `filename` parameters for a Content-Disposition: a plain-ASCII stand-in, then the UTF-8 name. */
function filenameParams(name) {
  const ascii = String(name).replace(/[^\x20-\x7e]|["\\%]/g, '_');
  const utf8 = encodeURIComponent(String(name)).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `filename="${ascii}"; filename*=UTF-8''${utf8}`;
}

/** Headers of every document answer. */
function documentHeaders(type, name = 'file') {
  const served = own(SERVED_TYPES, mediaType(type));
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox', 'Content-Type': served || 'application/octet-stream' };
  if (!served) headers['Content-Disposition'] = `attachment; ${filenameParams(name)}`;
  return headers;
}

/** The parts of a multipart body: text fields and the first file. A body without its boundary is refused. */
function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  if (!m) throw badRequest('缺少 multipart 分隔符');
  const out = { fields: {}, file: null };
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  let start = raw.indexOf(boundary);
  if (start < 0) throw badRequest('multipart 内容不完整');
  while (start >= 0) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split > 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] || 'application/octet-stream';
      if (name) refuseUnsafeKeys([name]);
      if (filename !== undefined && !out.file) out.file = { field: name, name: filename, type, data: content };
      else if (name) {
        const value = content.toString('utf8');
        refusePrototypeId(name, value);
        out.fields[name] = value;
      }
    }
    start = next;
  }
  return out;
}

/** A new document id that cannot be guessed. */
function freshDocumentId(db) {
  let id = newDocumentId();
  while (Object.hasOwn(db.documents, id)) id = newDocumentId();
  return id;
}

/**
 * Files the document record `id`; its bytes are already in the upload store under `blob`. The
 * answer's addresses are absolute from `origin`.
 */
function fileDocument(db, uploads, id, { name, type, size, blob, accountId }, origin) {
  // Dropped for room by another upload before its record was made.
  if (!uploads.has(blob)) throw noRoom();
  const doc = { name: cleanName(name), type: mediaType(type) || 'application/octet-stream', size, blob, accountId };
  db.documents[id] = doc;
  return withOrigin(origin, { id, name: doc.name, ...documentAddresses(id, doc) });
}

async function storeDocument(db, uploads, file, origin, session) {
  if (!file) throw badRequest('缺少文件');
  const id = freshDocumentId(db);
  const blob = await uploads.put(file.data, { accountId: session.accountId, documentId: id });
  return fileDocument(db, uploads, id, { name: file.name, type: file.type, size: file.data.length, blob, accountId: session.accountId }, origin);
}

const Filing = record({ ownerId: id(), tag: tag() });

/** A move of attachments to another tag. */
const MoveBody = record({ ids: z.array(id(), { error: says('050003', '移动参数错误') }).max(200), tag: tag() });

/** The owner and tag a document is filed under; both must be given, the tag as a whole number. */
function filing(ownerId, tagText) {
  const given = parseWith(Filing, { ownerId, tag: tagText }, '/api/merrow');
  const owner = given.ownerId === undefined || given.ownerId === null ? '' : String(given.ownerId);
  if (!owner || given.tag === undefined || given.tag === null) throw new ApiError('050001', '缺少归档参数');
  return { ownerId: owner, tag: Number(given.tag) };
}

function tagged(db, where, document, session) {
  // The filing keeps the document's own relative addresses; only this answer carries the caller's origin.
  const record = fileAttachment(db, session, { ...where, document: { ...document, ...documentAddresses(document.id, db.documents[document.id]) } });
  return { ...record, document };
}

/** A whole number from a query or form text of digits only, or null. */
function count(text) {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const tagList = (tags) => (tags === undefined || tags === '' ? null : String(tags).split(',').map(Number));

/** The answer for a document that is not there: an upload's that was dropped, else a seeded record's placeholder. */
function absent(ctx, id) {
  if (isUploadId(id)) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
  return ctx.reply(200, PNG_1PX, documentHeaders('image/png'));
}

module.exports = function fileRoutes(router, db, { uploads, thumbnails }) {
  // An upload goes with its record, never while a record names it.
  uploads.watch?.({
    named: (id) => isNamed(db, id),
    recount: () => recount(db),
    dropped: (id) => {
      if (isUploadId(id)) delete db.documents[id];
      forget(db, id);
    },
  });
  router.post(api('/merrow/v1/public/document'), async ({ raw, contentType, headers, session }) => {
    const { file } = parseMultipart(raw, contentType);
    return ok(await storeDocument(db, uploads, file, originOf(headers), session));
  });
  router.post(api('/merrow/v1/tagged/public/document'), async ({ raw, contentType, headers, session }) => {
    const { file, fields } = parseMultipart(raw, contentType);
    const where = filing(fields.ownerId, fields.tag);
    heldOwner(db, session, where.ownerId);
    return ok(tagged(db, where, await storeDocument(db, uploads, file, originOf(headers), session), session));
  });
  // Seeded records point at documents that were never uploaded: those answer a placeholder picture.
  // An upload the store has dropped is gone, its record with it. A seeded sample is a file of the repository.
  router.get(api('/merrow/v1/document/:id'), async (ctx) => {
    const { id, doc, wrong } = documentAt(db, ctx.params.id);
    if (wrong) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
    if (!doc) return absent(ctx, id);
    const file = doc.file || uploads.path(doc.blob);
    const opened = file && (await openFile(file));
    if (!opened) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
    return ctx.sendFile(opened, 200, documentHeaders(doc.type, doc.name));
  });
  // A picture's thumbnail is made once, off the event loop, and kept while its document stays; a
  // video's is a poster picture; other files, and pictures too large to decode, are their own thumbnail.
  router.get(api('/merrow/v1/document/:id/thumbnail'), async (ctx) => {
    const doc = Object.hasOwn(db.documents, ctx.params.id) ? db.documents[ctx.params.id] : null;
    if (!doc) return absent(ctx, ctx.params.id);
    const file = doc.file || uploads.path(doc.blob);
    if (!file) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
    let small;
    try {
      small = await thumbnails.of(doc, file);
    } catch (err) {
      if (!(err instanceof PicturesBusy)) throw err;
      return ctx.reply(503, fail('050503', '服务繁忙，请稍后重试'), { ...documentHeaders('application/json'), 'Retry-After': '1' });
    }
    if (small) return ctx.reply(200, small, documentHeaders('image/jpeg'));
    const opened = await openFile(file);
    if (!opened) return ctx.reply(404, fail('050404', '文件不存在'), documentHeaders('application/json'));
    return ctx.sendFile(opened, 200, documentHeaders(doc.type, doc.name));
  });

  router.get(api('/merrow/v1/attachments'), ({ query, headers, session }) => {
    heldOwner(db, session, query.ownerId);
    const tags = tagList(query.tags);
    const origin = originOf(headers);
    return ok(
      db.attachments
        .filter((a) => a.ownerId === String(query.ownerId) && (!tags || tags.includes(a.tag)))
        .map((a) => ({ ...a, document: withOrigin(origin, a.document) })),
    );
  });
  router.get(api('/merrow/v1/attachment/summary'), ({ query, session }) => {
    heldOwner(db, session, query.ownerId);
    const summary = {};
    for (const tag of tagList(query.tags) || []) {
      summary[tag] = db.attachments.filter((a) => a.ownerId === String(query.ownerId) && a.tag === tag).length;
    }
    return ok(summary);
  });
  router.put(api('/merrow/v1/attachments'), MoveBody, ({ body, session }) => {
    // A move names at least one attachment and a six-digit target tag.
    const ids = (body.ids ?? []).map(String);
    if (!ids.length) throw new ApiError('050003', '移动参数错误');
    if (body.tag === undefined || body.tag === null || !/^\d{6}$/.test(String(body.tag))) throw new ApiError('050003', '移动参数错误');
    const tag = Number(body.tag);
    for (const a of heldAttachments(db, session, ids)) a.tag = tag;
    return ok(true);
  });
  router.delete(api('/merrow/v1/attachments'), ({ query, session }) => {
    if (!query.ids) throw new ApiError('050003', '缺少影像编号');
    const gone = new Set(heldAttachments(db, session, String(query.ids).split(',')));
    db.attachments = db.attachments.filter((a) => !gone.has(a));
    return ok(true);
  });

  // Sliced upload of large files: each slice is kept by its number (a slice sent again replaces
  // the first), then the merge joins them in order into one document. A key names an upload of the
  // session's account only: another account's slices and merges never reach it.
  router.post(api('/merrow/v1/split/document/upload'), async ({ query, raw, contentType, session }) => {
    const { fields, file } = parseMultipart(raw, contentType);
    const no = count(fields.fileSliceNo);
    const of = count(query.fileSliceNum);
    if (!query.fileKey || !file || no === null || no >= MAX_SLICES || (of !== null && (no >= of || of > MAX_SLICES))) throw badRequest('分片参数错误');
    const upload = uploads.begin(session.accountId, String(query.fileKey));
    if (no === 0) upload.type = file.type;
    const blob = await uploads.put(file.data, { accountId: session.accountId });
    if (upload.slices.has(no)) uploads.drop(upload.slices.get(no));
    upload.slices.set(no, blob);
    return ok(true);
  });
  router.get(api('/merrow/v1/split/document/merge'), async ({ query, headers, session }) => {
    const incomplete = () => new ApiError('050002', '分片不完整，合并失败');
    // The count is held against what was uploaded before anything is allocated by it.
    const pending = uploads.pendingOf(session.accountId);
    const upload = pending.get(String(query.fileKey || ''));
    const n = count(query.fileSliceNum);
    if (!upload || !n || n > MAX_SLICES || upload.slices.size !== n) throw incomplete();
    const order = Array.from({ length: n }, (_, i) => upload.slices.get(i));
    if (!order.every((b) => b && uploads.has(b))) throw incomplete();
    const where = query.ownerId && query.tag ? filing(query.ownerId, query.tag) : null;
    if (where) heldOwner(db, session, where.ownerId);
    pending.delete(String(query.fileKey));
    const id = freshDocumentId(db);
    const blob = await uploads.join(order, { accountId: session.accountId, documentId: id });
    if (!blob) throw incomplete();
    const name = cleanName(query.fileName);
    const type = own(TYPE_BY_EXTENSION, path.extname(name).toLowerCase()) || mediaType(upload.type) || 'application/octet-stream';
    const document = fileDocument(db, uploads, id, { name, type, size: uploads.size(blob), blob, accountId: session.accountId }, originOf(headers));
    const record = where ? tagged(db, where, document, session) : { id: 0, tag: 0, createTime: Date.now(), document };
    return ok(record);
  });
};

module.exports.parseMultipart = parseMultipart;
module.exports.documentHeaders = documentHeaders;
