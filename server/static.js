'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { finished } = require('node:stream');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

// Non-blocking, so a stray FIFO in the build folder cannot stall the file pool.
const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NONBLOCK || 0);

/** An open regular file with its size, or null when there is none at `file`. */
async function openFile(file) {
  let handle = null;
  try {
    handle = await fs.promises.open(file, OPEN_FLAGS);
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, size: stat.size };
  } catch {
    // missing, unreadable or gone: the caller answers without it
  }
  if (handle) await handle.close().catch(() => undefined);
  return null;
}

/**
 * Sends an opened file of known size. The size is fixed when the file is opened: a file rewritten
 * shorter while it is sent ends the response unfinished, so no client keeps a cut copy; a failed
 * read before any byte answers 404, later it ends the response.
 */
function sendFile(req, res, opened, status, headers) {
  const { handle, size } = opened;
  res.statusCode = status;
  for (const [k, v] of Object.entries({ ...headers, 'Content-Length': String(size) })) res.setHeader(k, v);
  if (req.method === 'HEAD' || size === 0) {
    handle.close().catch(() => undefined);
    res.end();
    return;
  }
  const stream = handle.createReadStream({ start: 0, end: size - 1 });
  let sent = 0;
  stream.on('data', (c) => (sent += c.length));
  stream.on('error', () => {
    stream.unpipe(res);
    if (res.headersSent) {
      res.destroy();
      return;
    }
    for (const k of res.getHeaderNames()) res.removeHeader(k);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  stream.on('end', () => (sent === size ? res.end() : res.destroy()));
  // Also when the client has gone before the first byte: the file is closed either way.
  finished(res, () => stream.destroy());
  stream.pipe(res, { end: false });
}

// Encodings the build writes beside each text file (scripts/build-web.js), best first.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings the request takes, from its Accept-Encoding (a q of 0 refuses one). */
function acceptedEncodings(header) {
  const taken = new Set();
  const refused = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) (q && !(Number(q.slice(2)) > 0) ? refused : taken).add(name.trim());
  }
  return (encoding) => !refused.has(encoding) && (taken.has(encoding) || (taken.has('*') && !refused.has('*')));
}

// Script and asset names carry their content's hash: a name never comes back with other content.
const HASHED = /^\/(_expo\/static|assets)\//;

function cacheControl(distDir, file) {
  if (file === path.join(distDir, 'index.html')) return 'no-cache';
  const rel = '/' + path.relative(distDir, file).split(path.sep).join('/');
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'max-age=3600';
}

/**
 * The web build. Paths without an extension are the app's own addresses and get index.html;
 * a missing file with an extension is a 404. A compressed copy made at build time goes out
 * instead of the file when the request takes its encoding.
 */
async function serveStatic(req, res, distDir, decodedPath) {
  const index = path.join(distDir, 'index.html');
  let file = path.join(distDir, path.normalize(decodedPath).replace(/^([/\\])+/, ''));
  if (file !== distDir && !file.startsWith(distDir + path.sep)) file = index;
  let opened = await openFile(file);
  if (!opened && !path.extname(file)) {
    file = index;
    opened = await openFile(index);
  }
  if (!opened) {
    const built = fs.existsSync(index);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(built ? 'Not found' : 'The web build is missing: run npm run build:web');
    return;
  }
  const headers = {
    'Content-Type': MIME[path.extname(file)] || 'application/octet-stream',
    'Cache-Control': cacheControl(distDir, file),
    'X-Content-Type-Options': 'nosniff',
  };
  const takes = acceptedEncodings(req.headers['accept-encoding']);
  let encoded = null;
  for (const [encoding, suffix] of ENCODINGS) {
    if (!takes(encoding)) continue;
    encoded = await openFile(file + suffix);
    if (encoded) {
      headers['Content-Encoding'] = encoding;
      break;
    }
  }
  if (encoded) await opened.handle.close().catch(() => undefined);
  // Caches keep one copy per encoding asked for, whether or not this file has a compressed copy.
  headers.Vary = 'Accept-Encoding';
  sendFile(req, res, encoded ?? opened, 200, headers);
}

module.exports = { serveStatic, openFile, sendFile, acceptedEncodings };
