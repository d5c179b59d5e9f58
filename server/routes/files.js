'use strict';

const { ok, ApiError } = require('../envelope');
const { thumbnailOf } = require('../thumbnail');

const api = (p) => `/api${p}`;

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
// Kept uploads are held in memory; larger files keep only their size.
const KEEP_LIMIT = 4 * 1024 * 1024;

/** The parts of a multipart body: text fields and the first file. */
function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  const out = { fields: {}, file: null };
  if (!m || !raw.length) return out;
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  let start = raw.indexOf(boundary);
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
      if (filename !== undefined && !out.file) out.file = { field: name, name: filename, type, data: content };
      else if (name) out.fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return out;
}

function storeDocument(db, file, origin) {
  db.counters.document += 1;
  const id = `doc${db.counters.document}`;
  const size = file ? file.data.length : 0;
  db.documents[id] = {
    name: file ? file.name : 'file',
    type: file ? file.type : 'application/octet-stream',
    size,
    data: file && size <= KEEP_LIMIT ? file.data.toString('base64') : null,
  };
  const url = `${origin}/api/merrow/v1/document/${id}`;
  return { id, name: db.documents[id].name, url, thumbnail: `${url}/thumbnail` };
}

/** The file part of an upload; the backend refuses one without it. */
function requireFile(file) {
  if (!file) throw new ApiError('050003', '请选择要上传的文件');
  return file;
}

const originOf = (headers) => `http://${headers.host || '127.0.0.1:8787'}`;

function tagged(db, ownerId, tag, document) {
  db.counters.document += 1;
  const record = { id: `att${db.counters.document}`, ownerId: String(ownerId), tag: Number(tag), createTime: Date.now(), operator: '张晓明', document };
  db.attachments.push(record);
  return record;
}

const tagList = (tags) => (tags === undefined || tags === '' ? null : String(tags).split(',').map(Number));

module.exports = function fileRoutes(router, db) {
  router.post(api('/merrow/v1/public/document'), ({ raw, contentType, headers }) => {
    const { file } = parseMultipart(raw, contentType);
    return ok(storeDocument(db, requireFile(file), originOf(headers)));
  });
  router.post(api('/merrow/v1/tagged/public/document'), ({ raw, contentType, headers }) => {
    const { file, fields } = parseMultipart(raw, contentType);
    if (!fields.ownerId || !fields.tag) throw new ApiError('050001', '缺少归档参数');
    return ok(tagged(db, fields.ownerId, fields.tag, storeDocument(db, requireFile(file), originOf(headers))));
  });
  router.get(api('/merrow/v1/document/:id'), (ctx) => {
    const doc = db.documents[ctx.params.id];
    if (doc && doc.data) return ctx.reply(200, Buffer.from(doc.data, 'base64'), { 'Content-Type': doc.type });
    return ctx.reply(200, PNG_1PX, { 'Content-Type': 'image/png' });
  });
  router.get(api('/merrow/v1/document/:id/thumbnail'), (ctx) => {
    const doc = db.documents[ctx.params.id];
    if (!doc || !doc.data) return ctx.reply(200, PNG_1PX, { 'Content-Type': 'image/png' });
    if (doc.thumbnail === undefined) doc.thumbnail = thumbnailOf(doc.type, Buffer.from(doc.data, 'base64'))?.toString('base64') ?? null;
    // Other files have no picture of their own: their thumbnail is the file.
    if (!doc.thumbnail) return ctx.reply(200, Buffer.from(doc.data, 'base64'), { 'Content-Type': doc.type });
    return ctx.reply(200, Buffer.from(doc.thumbnail, 'base64'), { 'Content-Type': 'image/jpeg' });
  });

  router.get(api('/merrow/v1/attachments'), ({ query, headers }) => {
    const tags = tagList(query.tags);
    const origin = originOf(headers);
    const absolute = (u) => (typeof u === 'string' && u.startsWith('/') ? origin + u : u);
    return ok(
      db.attachments
        .filter((a) => a.ownerId === String(query.ownerId) && (!tags || tags.includes(a.tag)))
        .map((a) => ({ ...a, document: { ...a.document, url: absolute(a.document.url), thumbnail: absolute(a.document.thumbnail) } })),
    );
  });
  router.get(api('/merrow/v1/attachment/summary'), ({ query }) => {
    const summary = {};
    for (const tag of tagList(query.tags) || []) {
      summary[tag] = db.attachments.filter((a) => a.ownerId === String(query.ownerId) && a.tag === tag).length;
    }
    return ok(summary);
  });
  router.put(api('/merrow/v1/attachments'), ({ body }) => {
    const ids = (Array.isArray(body.ids) ? body.ids : [body.ids]).map(String);
    for (const a of db.attachments) if (ids.includes(a.id)) a.tag = Number(body.tag);
    return ok(true);
  });
  router.delete(api('/merrow/v1/attachments'), ({ query }) => {
    const ids = String(query.ids || '').split(',');
    db.attachments = db.attachments.filter((a) => !ids.includes(a.id));
    return ok(true);
  });

  // Sliced upload of large files: slices are counted, then the merge files one document.
  router.post(api('/merrow/v1/split/document/upload'), ({ query, raw, contentType }) => {
    const { fields } = parseMultipart(raw, contentType);
    db.uploads = db.uploads || {};
    const upload = (db.uploads[query.fileKey] = db.uploads[query.fileKey] || { slices: [], size: 0 });
    upload.slices.push(Number(fields.fileSliceNo));
    upload.size += raw.length;
    return ok(true);
  });
  router.get(api('/merrow/v1/split/document/merge'), ({ query, headers }) => {
    const upload = (db.uploads || {})[query.fileKey];
    if (!upload || upload.slices.length !== Number(query.fileSliceNum)) throw new ApiError('050002', '分片不完整，合并失败');
    const document = storeDocument(db, { name: query.fileName, type: 'video/mp4', data: Buffer.alloc(0) }, originOf(headers));
    db.documents[document.id].size = upload.size;
    delete db.uploads[query.fileKey];
    const record = query.ownerId && query.tag ? tagged(db, query.ownerId, query.tag, document) : { id: 0, tag: 0, createTime: Date.now(), document };
    return ok(record);
  });
};

module.exports.parseMultipart = parseMultipart;
