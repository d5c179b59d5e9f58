'use strict';

const http = require('node:http');
const path = require('node:path');
const { URL } = require('node:url');
const { createRouter } = require('./router');
const { createControl, secretMatches, CONTROL_HEADER } = require('./control');
const { createSeed, seedSections } = require('./seed');
const { addGeneratedOrders } = require('./seed/orderList');
const { registerRoutes } = require('./routes');
const { fail, ApiError, HttpError } = require('./envelope');
const { readBody, refuseDeclared, parseBody, refuseUnsafeKeys, badRequest, ClientGone } = require('./body');
const { bodyLimit, JSON_LIMIT, BODY_IDLE_MS } = require('./limits');
const { serveStatic, sendFile } = require('./static');
const { createUploadStore } = require('./uploads');
const { createPicturePool } = require('./picturePool');
const { createThumbnails } = require('./thumbnail');
const { accessOf, checkSession, expireAccessTokens } = require('./session');
const { recordsChanged } = require('./namedDocuments');

function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extraHeaders });
  res.end(text);
}

// A failure's own text stays in the server log: it may name code, paths or data.
const SERVER_FAULT = '服务器内部错误';
function serverFault(res, err, headers = {}) {
  console.error('Local backend: a request failed', err);
  sendJson(res, 500, fail('500', SERVER_FAULT), headers);
}

// What node's parser refuses before a request exists; the answer is written on the socket.
const CLIENT_ERRORS = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', '请求头过大'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'Payload Too Large', '请求内容过大'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', '请求超时'],
};

/** Answers a request the parser refused with the error envelope, then closes the connection. */
function answerClientError(err, socket) {
  // A client that reset its connection, or closed its side before its request was whole, has gone.
  if (err.code === 'ECONNRESET' || err.code === 'HPE_INVALID_EOF_STATE' || !socket.writable || socket._httpMessage?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, reason, message] = CLIENT_ERRORS[err.code] || [400, 'Bad Request', '请求格式错误'];
  const text = JSON.stringify(fail(String(status), message));
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

// A host name, IPv4 or bracketed IPv6 address, with an optional port.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9-]{1,63})*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const API_PREFIXES = ['/api/', '/dictionary/', '/store/', '/hot-update', '/assets/source/'];
const isApiPath = (pathname) => API_PREFIXES.some((p) => pathname.startsWith(p));

// What a client still sends after an answer that did not wait for its body is read and thrown
// away for this long, or this much, before the connection closes.
const DISCARD_MS = 1000;
const DISCARD_BYTES = 16 * JSON_LIMIT;

const hasBody = (req) => req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0;

/**
 * Answers a request whose body is not read (or no longer). A request with a body still to come is
 * answered at once with `Connection: close`, and what the client still sends is read and thrown
 * away for a moment, so it sees the answer instead of a reset connection.
 */
function answerUnread(req, res, status, envelope, headers = {}) {
  const text = JSON.stringify(envelope);
  const head = { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers };
  if (!hasBody(req) || req.complete) {
    res.writeHead(status, head);
    res.end(text);
    return;
  }
  res.writeHead(status, { ...head, Connection: 'close' });
  res.write(text);
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    req.off('data', discard);
    res.end();
  };
  let discarded = 0;
  const discard = (c) => {
    discarded += c.length;
    if (discarded > DISCARD_BYTES) finish();
  };
  const timer = setTimeout(finish, DISCARD_MS);
  req.on('data', discard);
  req.once('end', finish);
  req.once('error', finish);
  req.resume();
}

/**
 * Answers a refusal. A body refused for its size, or one still to come of a call refused from its
 * headers, is not read: see answerUnread. A body that stopped (408) is not waited for again.
 */
function refuse(req, res, err, headers = {}) {
  const envelope = fail(String(err.status), err.message);
  if (err.status === 413 || (err.status !== 408 && hasBody(req) && !req.complete)) {
    answerUnread(req, res, err.status, envelope, { ...headers, ...err.headers });
    return;
  }
  const text = JSON.stringify(envelope);
  res.writeHead(err.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers, ...err.headers });
  res.end(text);
}

/**
 * The stand-in backend. `control` turns on the test-only scripting under /__control; it then asks
 * every call for `controlSecret` (default: the TESSMARK_CONTROL_SECRET variable) in the x-control-secret header.
 * `uploads` sets the bounds of the upload store ({ maxFiles, maxBytes, accountFiles, accountBytes, maxPending }),
 * `pictures` those of the picture workers ({ workers, queue, jobMs, idleMs }, see picturePool.js),
 * `bodyIdleMs` how long a body may send nothing before it is answered 408.
 */
function createApp({
  port = 8787,
  host = '127.0.0.1',
  distDir = path.join(__dirname, '..', 'dist'),
  control = false,
  controlSecret = process.env.TESSMARK_CONTROL_SECRET,
  uploads: uploadLimits,
  pictures: pictureLimits,
  bodyIdleMs = BODY_IDLE_MS,
} = {}) {
  if (control && (typeof controlSecret !== 'string' || controlSecret.length < 16)) {
    throw new Error('The test control needs a secret of at least 16 characters (controlSecret or TESSMARK_CONTROL_SECRET)');
  }
  const router = createRouter();
  const db = createSeed();
  const ctl = createControl();
  const uploads = createUploadStore(uploadLimits);
  const pictures = createPicturePool(pictureLimits);
  // Control calls an area adds for its own records: 'METHOD /__control/...' → action(body).
  const areaControls = {};
  registerRoutes(router, db, { uploads, pictures, thumbnails: createThumbnails(pictures), controls: areaControls });
  distDir = path.resolve(distDir);

  async function handle(req, res) {
    const hostHeader = req.headers.host;
    if (hostHeader && !HOST.test(hostHeader)) throw badRequest('Host 无效');
    let url;
    let decoded;
    try {
      url = new URL(req.url, `http://${hostHeader || host}`);
      decoded = decodeURIComponent(url.pathname);
    } catch {
      throw badRequest('请求路径错误');
    }
    if (decoded.includes('\0')) throw badRequest('请求路径错误');
    const pathname = url.pathname;

    if (pathname.startsWith('/__control/')) {
      if (!control) throw new HttpError(404, '不存在');
      return handleControl(req, res, pathname, hostHeader);
    }
    if (!isApiPath(pathname)) {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, '不支持的请求方法', { Allow: 'GET, HEAD' });
      return serveStatic(req, res, distDir, decoded);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    refuseUnsafeKeys(url.searchParams.keys());
    const type = String(req.headers['content-type'] || '');
    const limit = bodyLimit(pathname);
    refuseDeclared(req, limit);
    // The gateway's one check: a business call names a live session, or it is answered as expired
    // (the app then refreshes its token once and repeats the call once). It needs only the headers,
    // so an expired call's body is never read.
    let session = null;
    let expired = null;
    const access = accessOf(req.method, pathname);
    if (access === 'session') {
      try {
        session = checkSession(db, req.headers);
      } catch (err) {
        if (!(err instanceof ApiError)) throw err;
        expired = err;
      }
    }
    const raw = expired ? Buffer.alloc(0) : await readBody(req, limit, { idleMs: bodyIdleMs });
    const query = Object.fromEntries(url.searchParams);
    const body = expired ? {} : parseBody(raw, type);
    const entry = { method: req.method, path: pathname, query, body, headers: req.headers, size: raw.length, time: Date.now() };
    if (control) ctl.record(entry);

    // A script's delay and cut connection stand for the network, before the gateway; its answers
    // stand for the service behind it. A call the gateway refuses uses its script up all the same.
    const script = control ? ctl.take(req.method, pathname) : null;
    // Unref'd: a delay still running when the backend closes must not hold its process (a test
    // worker) open, and while it listens the server keeps the process alive anyway.
    if (script && script.delay) await new Promise((r) => setTimeout(r, script.delay).unref());
    if (script && script.drop) {
      req.socket.destroy();
      return;
    }

    if (access === 'tool') {
      if (!control) throw new HttpError(404, '接口不存在');
      if (!secretMatches(controlSecret, req.headers[CONTROL_HEADER])) throw new HttpError(403, '缺少或错误的测试密钥');
    }
    if (expired) {
      answerUnread(req, res, 200, fail(expired.code, expired.message), CORS);
      return;
    }

    if (script) {
      if (script.status) {
        res.writeHead(script.status, CORS);
        res.end(script.body === undefined ? '' : JSON.stringify(script.body));
        return;
      }
      if (script.code !== undefined) {
        sendJson(res, 200, fail(script.code, script.message ?? '', script.data ?? null), CORS);
        return;
      }
      if (script.raw !== undefined) {
        sendJson(res, 200, script.raw, CORS);
        return;
      }
    }

    const hit = router.match(req.method, pathname);
    if (!hit) {
      sendJson(res, 404, fail('404', '接口不存在'), CORS);
      return;
    }
    const ctx = { ...entry, raw, params: hit.params, db, session, contentType: type, reply: null, sendFile: null };
    let replied = false;
    ctx.reply = (status, payload, headers = {}) => {
      replied = true;
      if (Buffer.isBuffer(payload) || typeof payload === 'string') {
        res.writeHead(status, { ...CORS, ...headers });
        res.end(payload);
      } else sendJson(res, status, payload, { ...CORS, ...headers });
    };
    ctx.sendFile = (opened, status, headers = {}) => {
      replied = true;
      sendFile(req, res, opened, status, { ...CORS, ...headers });
    };
    // A write may have stopped a record naming an upload; a refused one changed nothing.
    const writes = req.method !== 'GET' && req.method !== 'HEAD';
    try {
      const result = await hit.route.handler(ctx);
      if (writes) recordsChanged(db);
      if (!replied) sendJson(res, 200, result === undefined ? null : result, CORS);
    } catch (err) {
      if (writes && !(err instanceof HttpError || err instanceof ApiError)) recordsChanged(db);
      if (replied) return;
      if (err instanceof HttpError) refuse(req, res, err, CORS);
      else if (err instanceof ApiError) sendJson(res, 200, fail(err.code, err.message, err.data), CORS);
      else serverFault(res, err, CORS);
    }
  }

  // No CORS here: a page of another origin can neither read these answers nor pass the secret,
  // and a request that says it comes from one is refused outright.
  async function handleControl(req, res, pathname, hostHeader) {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== `http://${hostHeader}`) throw new HttpError(403, '拒绝跨域访问');
    if (!secretMatches(controlSecret, req.headers[CONTROL_HEADER])) throw new HttpError(403, '缺少或错误的测试密钥');
    const routes = {
      'POST /__control/script': () => {
        const list = Array.isArray(body) ? body : [body];
        if (!list.every((s) => s && typeof s === 'object' && typeof s.path === 'string')) throw badRequest('脚本缺少 path');
        for (const s of list) ctl.script(s);
        return { ok: true };
      },
      'POST /__control/reset': () => {
        ctl.reset();
        uploads.clear();
        for (const key of Object.keys(db)) delete db[key];
        Object.assign(db, createSeed());
        return { ok: true };
      },
      // {stage, state, count}: that many generated orders listed there.
      'POST /__control/orders': () => {
        const ids = addGeneratedOrders(db, body || {}, seedSections);
        if (!ids) throw badRequest('需要 stage、state 与 count');
        return { ok: true, ids };
      },
      // {accountId?}: that account's access tokens (every account's without one) become old; the
      // refresh tokens still work, so the app's next call refreshes once and repeats.
      'POST /__control/session/expire': () => {
        const accountId = body && body.accountId !== undefined ? body.accountId : undefined;
        if (accountId !== undefined && typeof accountId !== 'string') throw badRequest('accountId 须为文本');
        return { ok: true, expired: expireAccessTokens(db, accountId) };
      },
      ...Object.fromEntries(Object.entries(areaControls).map(([route, action]) => [route, () => action(body)])),
      'GET /__control/requests': () => ctl.requests(),
      'GET /__control/db': () => db,
    };
    const known = Object.keys(routes).filter((k) => k.endsWith(` ${pathname}`));
    if (!known.length) throw new HttpError(404, '不存在');
    const action = routes[`${req.method} ${pathname}`];
    if (!action) throw new HttpError(405, '不支持的请求方法', { Allow: known.map((k) => k.split(' ')[0]).join(', ') });
    const raw = await readBody(req, JSON_LIMIT, { idleMs: bodyIdleMs });
    const body = parseBody(raw, 'application/json', { allowList: true });
    const answer = action();
    if (req.method !== 'GET') recordsChanged(db);
    sendJson(res, 200, answer);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // A client that went away mid-body is no fault of the server, and nobody is left to answer.
      if (err instanceof ClientGone) {
        res.destroy();
        return;
      }
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) refuse(req, res, err, isApiPath(req.url || '') ? CORS : {});
      else serverFault(res, err);
    });
  });
  server.on('clientError', answerClientError);

  return {
    server,
    db,
    control: ctl,
    uploads,
    pictures,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
      }),
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          uploads.close();
          pictures.close().then(() => resolve());
        });
        server.closeIdleConnections?.();
      }),
  };
}

module.exports = { createApp };
