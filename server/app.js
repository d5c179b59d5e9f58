'use strict';

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { URL } = require('node:url');
const { createRouter } = require('./router');
const { createControl } = require('./control');
const { createSeed } = require('./seed');
const { registerRoutes } = require('./routes');
const { fail, ApiError } = require('./envelope');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, type) {
  if (!raw.length) return {};
  const text = () => raw.toString('utf8');
  try {
    if (type.includes('application/json')) return JSON.parse(text());
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text()));
  } catch {
    return { __unparsed: text() };
  }
  return {};
}

function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extraHeaders });
  res.end(text);
}

function serveStatic(res, distDir, pathname) {
  const safe = path.normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = path.join(distDir, safe);
  if (!file.startsWith(distDir)) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The web build is missing: run npm run build:web');
    return;
  }
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] || 'application/octet-stream',
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=3600',
  });
  fs.createReadStream(file).pipe(res);
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * The stand-in backend. `control` turns on the test-only scripting under /__control.
 */
function createApp({ port = 8787, host = '127.0.0.1', distDir = path.join(__dirname, '..', 'dist'), control = false } = {}) {
  const router = createRouter();
  const db = createSeed();
  const ctl = createControl();
  registerRoutes(router, db);
  distDir = path.resolve(distDir);

  async function handle(req, res) {
    const url = new URL(req.url, `http://${req.headers.host || host}`);
    const pathname = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (control && pathname.startsWith('/__control/')) return handleControl(req, res, pathname);
    const isApi =
      pathname.startsWith('/api/') ||
      pathname.startsWith('/dictionary/') ||
      pathname.startsWith('/store/') ||
      pathname.startsWith('/hot-update') ||
      pathname.startsWith('/assets/source/');
    if (!isApi) return serveStatic(res, distDir, pathname);

    const type = String(req.headers['content-type'] || '');
    const raw = await readBody(req, 512 * 1024 * 1024);
    const query = Object.fromEntries(url.searchParams);
    const body = parseBody(raw, type);
    const entry = { method: req.method, path: pathname, query, body, headers: req.headers, size: raw.length, time: Date.now() };
    if (control) ctl.record(entry);

    const script = control ? ctl.take(req.method, pathname) : null;
    if (script) {
      if (script.delay) await new Promise((r) => setTimeout(r, script.delay));
      if (script.drop) {
        req.socket.destroy();
        return;
      }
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
      res.writeHead(404, CORS);
      res.end();
      return;
    }
    const ctx = { ...entry, raw, params: hit.params, db, contentType: type, reply: null };
    let replied = false;
    ctx.reply = (status, payload, headers = {}) => {
      replied = true;
      if (Buffer.isBuffer(payload) || typeof payload === 'string') {
        res.writeHead(status, { ...CORS, ...headers });
        res.end(payload);
      } else sendJson(res, status, payload, { ...CORS, ...headers });
    };
    try {
      const result = await hit.route.handler(ctx);
      if (!replied) sendJson(res, 200, result === undefined ? null : result, CORS);
    } catch (err) {
      if (replied) return;
      if (err instanceof ApiError) sendJson(res, 200, fail(err.code, err.message, err.data), CORS);
      else sendJson(res, 500, fail('500', String((err && err.message) || err)), CORS);
    }
  }

  async function handleControl(req, res, pathname) {
    const raw = await readBody(req, 1024 * 1024);
    const body = parseBody(raw, 'application/json');
    if (pathname === '/__control/script') {
      for (const s of Array.isArray(body) ? body : [body]) ctl.script(s);
      return sendJson(res, 200, { ok: true }, CORS);
    }
    if (pathname === '/__control/reset') {
      ctl.reset();
      for (const key of Object.keys(db)) delete db[key];
      Object.assign(db, createSeed());
      return sendJson(res, 200, { ok: true }, CORS);
    }
    if (pathname === '/__control/requests') return sendJson(res, 200, ctl.requests(), CORS);
    if (pathname === '/__control/db') return sendJson(res, 200, db, CORS);
    res.writeHead(404, CORS);
    res.end();
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) sendJson(res, 500, fail('500', String(err && err.message)));
    });
  });

  return {
    server,
    db,
    control: ctl,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = { createApp };
