/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { execFileSync } from 'node:child_process';
import { readAnswer, sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { newControlSecret, controlClient } = require('./control-client');

const MiB = 1024 * 1024;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: any;
}

/**
 * These describe the backend of the running test and are replaced by start(). Helpers read them at
 * call time, so a request made after restart() goes to the new backend with its session.
 */
let app: any;
let base = '';
let session: Record<string, string> = {};
let dist = '';
let secret = '';

/**
 * What the running test has open. A test past its time limit runs on where it was: after it, its
 * requests are aborted, so what it waits on fails and none of its work reaches the next test's backend.
 */
type Handle = { destroy(error?: Error): unknown; once(event: 'close', listener: () => void): unknown };
/**
 * Replaced, not cleared, for each test: code left over from an earlier test keeps its own object,
 * in which `over` stays true.
 */
let scope = { over: false, open: new Set<Handle>() };
const over = () => new Error('the test is over');

/** Ties a request or socket to the running test, to be ended with it. */
function hold(handle: Handle) {
  // Keeps the scope of this moment, so a handle that closes late is removed from the set it was
  // added to and not from a later test's.
  const mine = scope;
  mine.open.add(handle);
  handle.once('close', () => mine.open.delete(handle));
  // A handle opened after the test ended missed the loop in afterEach, so it is ended here at
  // once.
  if (mine.over) handle.destroy(over());
}

/** Starts the running test's backend; one still starting when its test is over is closed instead. */
async function start(options: Record<string, unknown> = {}, mine = scope) {
  const key = newControlSecret();
  // The options are spread last and win over the defaults, even when the value is undefined; a
  // test can so take a default away.
  const made = createApp({ port: 0, distDir: dist, control: true, controlSecret: key, ...options });
  const url = await made.listen();
  const headers = await sessionHeaders(url);
  // The test may have ended during either await above. The backend isn't in `app` yet, so no one
  // else would close it, and publishing it now would replace the next test's.
  if (mine.over) {
    await made.close();
    throw over();
  }
  // Set together and only once login succeeded, so the address, session and secret in use belong
  // to the same backend.
  [app, base, session, secret] = [made, url, headers, key];
}

/** Replaces the running test's backend with one made with `options`. */
async function restart(options: Record<string, unknown> = {}) {
  // Taken before the await: by the time close() resolves, the next test may have put its own scope
  // in place.
  const mine = scope;
  await app.close();
  await start(options, mine);
}

beforeEach(async () => {
  scope = { over: false, open: new Set() };
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  await start();
});
afterEach(async () => {
  // Marked before the handles are destroyed, so that a request started in reaction to those errors
  // is ended by hold() too.
  scope.over = true;
  for (const handle of scope.open) handle.destroy(over());
  // The backend is closed before its build folder is removed, so it isn't serving from a folder
  // that is disappearing.
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

function send(method: string, pathname: string, { body, headers = {} }: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // agent: false gives each request a connection of its own. No kept socket is reused, which
    // matters after answers that close the connection, and none is left open for close() to wait
    // on.
    const req = http.request(`${base}${pathname}`, { method, headers: { ...session, ...headers }, agent: false }, (res) =>
      readAnswer(res).then(resolve, reject),
    );
    hold(req);
    req.on('error', reject);
    req.end(body);
  });
}

/** Sends request text as it is, for what an HTTP client would not send; gives the status. */
function raw(text: string): Promise<{ status: number; text: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The promise resolves when the socket closes, not when an answer is complete, so request text
    // should carry Connection: close.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    hold(socket);
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      // Status 0 stands for a connection that closed without a readable status line, so such a
      // case fails the status check instead of hanging.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0), text: answer });
    });
  });
}

/**
 * A string goes out unchanged, which lets a test send broken JSON or a literal __proto__ key;
 * other values are serialised first.
 */
const json = (value: unknown) => ({ body: typeof value === 'string' ? value : JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });

/** A multipart body with one file part and text parts. */
function multipart(file: { data: Buffer; name: string; type: string } | null, fields: Record<string, string> = {}, boundary = 'tessmark-test') {
  const chunks: Buffer[] = [];
  // Each part is its headers, a blank line, the value and a line break. That last break belongs to
  // the next delimiter and not to the value.
  for (const [name, value] of Object.entries(fields))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  if (file) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    // The file's bytes are added as a buffer, never through a string, so binary content survives.
    chunks.push(file.data, Buffer.from('\r\n'));
  }
  // The two extra dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

const upload = (data: Buffer, name: string, type: string) => send('POST', '/api/merrow/v1/public/document', multipart({ data, name, type }));
/**
 * Upload answers give an absolute address, while send() puts `base` in front itself, so only the
 * path is kept.
 */
const documentPath = (url: string) => new URL(url).pathname;

const alive = async () => expect((await send('GET', '/api/health')).status).toBe(200);

function gc() {
  // The flag only affects contexts created after it is set, hence the gc function is fetched from
  // a new one.
  v8.setFlagsFromString('--expose-gc');
  vm.runInNewContext('gc')();
}
/** Heap and buffers this process holds (the server runs in it). */
const held = () => {
  const m = process.memoryUsage();
  // Buffer memory lies outside the JavaScript heap, so heapUsed alone would miss uploaded bytes.
  return m.heapUsed + m.arrayBuffers;
};
/**
 * What this process holds once collected. The memory of dead buffers is given back after the
 * collection, by a helper thread a busy machine keeps waiting: read until it stops going down.
 */
async function heldWhenCollected() {
  let least = Infinity;
  // Ends after five reads in a row without a drop of more than a quarter MiB. The first read
  // always counts as a drop from Infinity, so at least six rounds run, about 300 ms.
  for (let calm = 0; calm < 5; ) {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = held();
    if (now < least - MiB / 4) calm = 0;
    else calm += 1;
    least = Math.min(least, now);
  }
  return least;
}

describe('a static file changed while it is sent', () => {
  // Large enough that most of the file should still be unsent when the first bytes arrive, so the
  // change happens in the middle of the transfer.
  const SIZE = 32 * MiB;
  const big = () => path.join(dist, 'big.bin');

  /** Starts a download, lets `change` act after the first bytes arrived, then reads the rest. */
  function download(change: () => void): Promise<{ status: number; length: number; received: Buffer; complete: boolean }> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      const req = http
        .get(`${base}/big.bin`, { agent: false }, (res) => {
          // This listener and the collecting one below are added in the same turn, so the first
          // chunk reaches both and isn't lost.
          res.once('data', () => {
            // While the client is paused, back-pressure holds the server's reading too; the 50 ms
            // leave time for the change to take effect before the rest is asked for.
            res.pause();
            change();
            setTimeout(() => res.resume(), 50);
          });
          res.on('data', (c) => chunks.push(c));
          // A response cut off midway emits an error. Unhandled it would fail the test run; the
          // outcome is told by `complete` in the close handler instead.
          res.on('error', () => undefined);
          res.on('close', () =>
            resolve({ status: res.statusCode ?? 0, length: Number(res.headers['content-length']), received: Buffer.concat(chunks), complete: res.complete }),
          );
        })
        .on('error', reject);
      hold(req);
    });
  }

  // Deleting only removes the name, and an open file stays readable; a later request finds nothing
  // and gets 404. Rewriting truncates the same file, so the promised bytes no longer exist, while
  // a later request gets the new short file with 200.
  test.each([
    ['deleted: the open file is sent whole', () => fs.unlinkSync(big()), true, 404],
    ['rewritten shorter: the response ends unfinished', () => fs.writeFileSync(big(), 'short'), false, 200],
  ])('%s, and the server goes on', async (_name, change, whole, statusAfter) => {
    const content = Buffer.alloc(SIZE, 7);
    fs.writeFileSync(big(), content);
    const got = await download(change);
    expect(got.status).toBe(200);
    // This is the Content-Length header, sent before the change: it says 32 MiB in both cases,
    // even when fewer bytes follow.
    expect(got.length).toBe(SIZE);
    expect(got.complete).toBe(whole);
    if (whole) expect(got.received.equals(content)).toBe(true);
    else expect(got.received.length).toBeLessThan(SIZE);
    expect((await send('GET', '/big.bin')).status).toBe(statusAfter);
    await alive();
  });

  test.each([
    ['a missing asset', '/gone.js', 404, ''],
    ['a folder named like a file', '/folder.js', 404, ''],
    ['an address of the app', '/orders/list', 200, '<title>app</title>'],
    ['an asset', '/app.js', 200, 'console.log(1)'],
    ['a path out of the build folder stays in it', '/%2e%2e/' + 'sibling/secret.txt', 404, 'Not found'],
  ])('%s: %s answers %s', async (_name, pathname, status, text) => {
    fs.mkdirSync(path.join(dist, 'folder.js'));
    // A folder beside the build whose name starts with the build folder's name.
    const sibling = `${dist}-sibling`;
    // The folder's path starts with the same characters as the build folder's, so a check by plain
    // text prefix would take it for being inside. It has to be told apart by the path separator.
    fs.mkdirSync(sibling, { recursive: true });
    fs.writeFileSync(path.join(sibling, 'secret.txt'), 'secret');
    try {
      // Sent as raw text because URL parsing resolves %2e%2e as a parent folder, and send() would
      // therefore never transmit it. The random folder name is only known now, so it replaces the
      // word in the table.
      const got = await raw(`GET ${pathname.replace('sibling', path.basename(sibling))} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect(got.status).toBe(status);
      expect(got.text).toContain(text);
      expect(got.text).not.toContain('secret');
    } finally {
      // The folder lies beside the build folder, so the clean-up in afterEach doesn't reach it.
      fs.rmSync(sibling, { recursive: true, force: true });
    }
  });
});

describe('uploaded documents', () => {
  const PAGE = Buffer.from('<script>fetch("/api/test/echo?leak=" + localStorage.getItem("httpToken"))</script>');

  // The content is the same script in each row, so the served type can only follow from the
  // declared one. Types a browser could run as a page or script become a plain download; pictures,
  // video and PDF keep theirs, with image/jpg put right to image/jpeg.
  test.each([
    ['text/html', 'application/octet-stream', true],
    ['TEXT/HTML; charset=utf-8', 'application/octet-stream', true],
    ['image/svg+xml', 'application/octet-stream', true],
    ['application/javascript', 'application/octet-stream', true],
    ['application/octet-stream', 'application/octet-stream', true],
    ['image/jpg', 'image/jpeg', false],
    ['image/jpeg', 'image/jpeg', false],
    ['image/png', 'image/png', false],
    ['video/mp4', 'video/mp4', false],
    ['application/pdf', 'application/pdf', false],
  ])('uploaded as %s: served as %s (attachment: %s), bytes unchanged', async (declared, served, attachment) => {
    const up = await upload(PAGE, '报告 1.html', declared);
    expect(up.json).toMatchObject({
      code: '0',
      data: { id: expect.any(String), name: '报告 1.html', url: expect.any(String), thumbnail: expect.any(String) },
    });
    const got = await send('GET', documentPath(up.json.data.url));
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe(served);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(got.headers['content-security-policy']).toBe('sandbox');
    // Two names are sent: a plain one with each non-ASCII character replaced by an underscore, 报告
    // giving two, and a UTF-8 one in percent form, where 报 is %E6%8A%A5, 告 is %E5%91%8A and the
    // space is %20.
    if (attachment) expect(got.headers['content-disposition']).toBe(`attachment; filename="__ 1.html"; filename*=UTF-8''%E6%8A%A5%E5%91%8A%201.html`);
    else expect(got.headers['content-disposition']).toBeUndefined();
    expect(got.body.equals(PAGE)).toBe(true);
  });

  test('a document never uploaded answers the placeholder picture with the same safety headers', async () => {
    const got = await send('GET', '/api/merrow/v1/document/doc1');
    expect(got.status).toBe(200);
    expect(got.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
  });

  test('a sliced upload keeps its bytes in slice order, whatever order the slices came in', async () => {
    // Different lengths and fill bytes, so any slice that is missing, swapped or repeated changes
    // the result.
    const parts = [Buffer.alloc(5, 1), Buffer.alloc(3, 2), Buffer.alloc(4, 3)];
    const q = 'fileKey=k-1&fileName=%E5%BD%95%E5%83%8F.mp4&fileSliceNum=3';
    // Slice 1 comes twice, as after a retry. It must replace the first copy: the merged file has 5
    // + 3 + 4 = 12 bytes, not 15.
    for (const no of [2, 0, 1, 1]) {
      const slice = multipart({ data: parts[no], name: `${no}.part`, type: 'application/octet-stream' }, { fileSliceNo: String(no) });
      expect((await send('POST', `/api/merrow/v1/split/document/upload?${q}&chunkSize=${parts[no].length}`, slice)).json.code).toBe('0');
    }
    const merged = (await send('GET', `/api/merrow/v1/split/document/merge?${q}`)).json;
    expect(merged).toMatchObject({ code: '0', data: { document: { name: '录像.mp4' } } });
    const got = await send('GET', documentPath(merged.data.document.url));
    // The slices were declared as application/octet-stream, so the video type can't have come from
    // them.
    expect(got.headers['content-type']).toBe('video/mp4');
    expect(got.body.equals(Buffer.concat(parts))).toBe(true);
    // The first merge uses the slices up, so the same merge asked again fails instead of filing a
    // second document.
    expect((await send('GET', `/api/merrow/v1/split/document/merge?${q}`)).json.code).toBe('050002');
  });
});

describe('body limits', () => {
  /**
   * Sends `total` bytes as a chunked body within the session (a call without one is answered before
   * its body is read), minding back-pressure, until the server answers.
   */
  function flood(pathname: string, total: number, headers: Record<string, string> = {}): Promise<{ status: number; connection?: string }> {
    return new Promise((resolve, reject) => {
      const req = http.request(`${base}${pathname}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...session, ...headers }, agent: false });
      hold(req);
      // Spaces are allowed before any JSON value, so nothing in the content is wrong before the
      // size is.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let answered = false;
      let sent = 0;
      req.on('response', (res) => {
        answered = true;
        res.resume();
        resolve({ status: res.statusCode ?? 0, connection: res.headers.connection });
      });
      // Once the server has answered and closes, the writes still under way fail. Those errors are
      // expected; one before an answer is a real failure.
      req.on('error', (err) => (answered ? undefined : reject(err)));
      const pump = () => {
        while (!answered && sent < total) {
          sent += chunk.length;
          // When write() returns false, sending stops until drain. Without that the client would
          // queue the whole body in this same process and spoil the memory measurement.
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        if (!answered) req.end();
      };
      pump();
    });
  }

  /** Declares a length and sends nothing: the answer must come before the body. */
  function declare(pathname: string, length: number): Promise<{ status: number; connection?: string }> {
    return new Promise((resolve, reject) => {
      // Content-Length is announced but nothing is written, so an answer can only be based on the
      // header.
      const req = http.request(`${base}${pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': length },
        agent: false,
      });
      req.on('response', (res) => {
        res.resume();
        resolve({ status: res.statusCode ?? 0, connection: res.headers.connection });
        req.destroy();
      });
      hold(req);
      req.on('error', () => undefined);
      // Rejecting after the answer has no effect, since a promise settles once. This counts only
      // when the connection closes with no answer at all.
      req.on('close', () => reject(new Error('closed without an answer')));
      // Node holds the headers back until the first write or end(), and neither happens here, so
      // they are pushed out by hand.
      req.flushHeaders();
    });
  }

  // Builds JSON of exactly `size` bytes. The shell takes 10 of them, so padded(1048576) holds
  // 1048566 letters.
  const padded = (size: number) => {
    const shell = '{"pad":""}';
    return JSON.stringify({ pad: 'x'.repeat(size - shell.length) });
  };

  // The calls are wrapped in functions because the table is built before any backend runs: `base`
  // and `secret` get their values only in beforeEach.
  test.each([
    ['a JSON post of 1 MiB + 1 declared', () => declare('/api/nusk/v1/event/tracking', MiB + 1), 413],
    ['a JSON post growing past 1 MiB', () => flood('/api/nusk/v1/event/tracking', 3 * MiB), 413],
    ['a form post growing past 1 MiB', () => flood('/api/bask/v1/sms/captcha', 3 * MiB), 413],
    ['a control call growing past 1 MiB', () => flood('/__control/script', 3 * MiB, { 'x-control-secret': secret }), 413],
    ['an upload of 6 MiB + 1 declared', () => declare('/api/merrow/v1/public/document', 6 * MiB + 1), 413],
    ['a slice growing past 6 MiB', () => flood('/api/merrow/v1/split/document/upload?fileKey=k', 8 * MiB), 413],
  ])('%s: refused with Connection: close', async (_name, go, status) => {
    const got = await go();
    expect(got).toEqual({ status, connection: 'close' });
    await alive();
  });

  // The accepted side of the limits: exactly 1 MiB passes where one byte more is refused. The face
  // check takes 3 MiB, so its limit is a higher one, and a 5 MiB slice leaves room for its form
  // fields below 6 MiB.
  test.each([
    ['a JSON post of exactly 1 MiB', '/api/nusk/v1/event/tracking', () => json(padded(MiB))],
    ['a face check with 3 MiB of pictures', '/api/nusk/v1/security/face/verification', () => json({ images: ['a'.repeat(3 * MiB)] })],
    [
      'an upload of one whole slice with its fields',
      '/api/merrow/v1/tagged/public/document',
      () => multipart({ data: Buffer.alloc(5 * MiB, 1), name: 'v.mp4', type: 'video/mp4' }, { ownerId: '1790005', tag: '100101' }),
    ],
  ])('%s is taken', async (_name, pathname, body) => {
    const got = await send('POST', pathname, body());
    expect(got.status).toBe(200);
    expect(got.json.code).toBe('0');
  });

  test('four parallel 64 MiB bodies are refused without the server holding them', async () => {
    // Collected first, so garbage from earlier tests doesn't raise the baseline and hide growth.
    gc();
    const start = held();
    let peak = start;
    // Sampled throughout, since memory taken for a moment and released would not show in a reading
    // at the end.
    const sampler = setInterval(() => (peak = Math.max(peak, held())), 2);
    try {
      const answers = await Promise.all(Array.from({ length: 4 }, () => flood('/api/nusk/v1/event/tracking', 64 * MiB)));
      expect(answers.map((a) => a.status)).toEqual([413, 413, 413, 413]);
    } finally {
      clearInterval(sampler);
    }
    // 256 MiB are offered in total, so staying below 32 MiB of growth is only possible if the
    // bodies are dropped as they come.
    expect((peak - start) / MiB).toBeLessThan(32);
    await alive();
  });
});

describe('bad input is a 400 with an error envelope', () => {
  const form = (text: string) => ({ body: text, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  const POST = '/api/nusk/v1/event/tracking';
  const MERGE = '/api/quarel/v1/loan/order/applicant/draft';

  // The __proto__ cases are written as JSON text or built with Object.fromEntries, because in an
  // object literal that key sets the prototype and would never be sent as a field.
  test.each([
    ['JSON null', POST, json('null')],
    ['a JSON list', POST, json('[{"a":1}]')],
    ['a JSON number', POST, json('42')],
    ['a JSON text', POST, json('"text"')],
    ['JSON that does not parse', POST, json('{"a":')],
    ['a __proto__ key', MERGE, json('{"orderId":"1790001","__proto__":{"polluted":true}}')],
    ['a nested constructor key', MERGE, json('{"orderId":"1790001","a":{"constructor":{"prototype":{"polluted":true}}}}')],
    ['a __proto__ form field', '/api/bask/v1/sms/captcha', form('__proto__=1&mobile=13800138000')],
    ['a __proto__ query key', '/api/quarel/v1/todo/list?__proto__=1', {}],
    ['a multipart upload without boundary', '/api/merrow/v1/public/document', { body: 'x', headers: { 'Content-Type': 'multipart/form-data' } }],
    ['a multipart JSON route without boundary', POST, { body: 'x', headers: { 'Content-Type': 'multipart/form-data' } }],
    [
      'a multipart body missing its boundary',
      '/api/merrow/v1/public/document',
      { body: 'no parts', headers: { 'Content-Type': 'multipart/form-data; boundary=b' } },
    ],
    ['an upload without a file', '/api/merrow/v1/public/document', multipart(null, { tag: '1' })],
    [
      'a multipart __proto__ field',
      '/api/merrow/v1/public/document',
      multipart({ data: Buffer.from('x'), name: 'a.jpg', type: 'image/jpg' }, Object.fromEntries([['__proto__', '1']])),
    ],
    [
      'a slice without its number',
      '/api/merrow/v1/split/document/upload?fileKey=k&fileSliceNum=1',
      multipart({ data: Buffer.from('x'), name: 'p', type: 'x/y' }),
    ],
  ])('%s', async (_name, pathname, options) => {
    const got = await send('POST', pathname, options as { body?: string; headers?: Record<string, string> });
    expect(got.status).toBe(400);
    expect(got.json).toEqual({ code: '400', data: null, message: expect.any(String) });
    // The server runs in this process and shares its Object.prototype, so a merge that reached the
    // prototype would show on any new object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    ['a malformed escape in an API path', 'GET /api/merrow/v1/document/%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1'],
    ['a malformed escape in a static path', 'GET /%ZZ HTTP/1.1\r\nHost: 127.0.0.1'],
    ['a NUL in a static path', 'GET /app.js%00.png HTTP/1.1\r\nHost: 127.0.0.1'],
    ['a Host with a space', 'GET /api/health HTTP/1.1\r\nHost: a b'],
    ['a Host with a path', 'GET /api/health HTTP/1.1\r\nHost: evil.example/x'],
    ['a Host with a user', 'GET / HTTP/1.1\r\nHost: user@evil.example'],
    ['an unclosed IPv6 Host', 'GET /api/health HTTP/1.1\r\nHost: [::1'],
  ])('%s', async (_name, head) => {
    // The table holds only the request line and Host; this adds the header raw() needs to finish
    // and the blank line that ends the head.
    const got = await raw(`${head}\r\nConnection: close\r\n\r\n`);
    expect(got.status).toBe(400);
    // The body starts four characters after the start of the blank line. Parsing it shows that
    // even a request this malformed gets the usual JSON envelope.
    expect(JSON.parse(got.text.slice(got.text.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: '400', data: null });
  });
});

describe('the upload store', () => {
  test('uploads past the size of the store leave the memory flat; the files are on disk, bounded, and gone after the close', async () => {
    // 80 MiB into a store of 32: were the bytes held in memory, even only the kept ones, it would show.
    await restart({ uploads: { maxBytes: 32 * MiB } });
    const file = multipart({ data: Buffer.alloc(4 * MiB, 9), name: 'p.jpg', type: 'image/jpg' });
    // These 16 MiB come before the baseline, so buffers and code loaded by the first uploads
    // aren't counted as growth.
    for (let i = 0; i < 4; i++) await send('POST', '/api/merrow/v1/public/document', file);
    const before = await heldWhenCollected();
    for (let i = 0; i < 20; i++) expect((await send('POST', '/api/merrow/v1/public/document', file)).status).toBe(200);
    // The store goes from 16 MiB to at most 32 MiB while measured, so keeping just the retained
    // files in memory would add up to 16 MiB and exceed the 8 allowed.
    expect(((await heldWhenCollected()) - before) / MiB).toBeLessThan(8);
    const { files, bytes, folder } = app.uploads.stats();
    expect(bytes).toBeLessThanOrEqual(32 * MiB);
    // 24 files were uploaded in all, 4 before the baseline and 20 after it; fewer must remain,
    // since at most eight of 4 MiB fit into 32.
    expect(files).toBeLessThan(24);
    // Dropped files must leave the disk too, not only the store's own count.
    expect(fs.readdirSync(folder)).toHaveLength(files);
    // restart() closes the old backend, which has to remove its folder; the path was read
    // beforehand because `app` now refers to the new one.
    await restart();
    expect(fs.existsSync(folder)).toBe(false);
  });

  // Both limits drop just the first file: three files exceed a count of 2, and 10 + 10 + 10 = 30
  // bytes exceed 25, while the remaining 20 fit.
  test.each([
    ['past the count', { maxFiles: 2 }, [10, 10, 10], [404, 200, 200]],
    ['past the size', { maxBytes: 25 }, [10, 10, 10], [404, 200, 200]],
  ])('%s the oldest documents are dropped', async (_name, limits, sizes, statuses) => {
    await restart({ uploads: limits });
    const urls: string[] = [];
    // Uploaded one after another, not in parallel, so that it is certain which document is the
    // oldest.
    for (const [i, size] of sizes.entries()) urls.push((await upload(Buffer.alloc(size, i), `${i}.png`, 'image/png')).json.data.url);
    const got = await Promise.all(urls.map((u) => send('GET', documentPath(u))));
    expect(got.map((g) => g.status)).toEqual(statuses);
    // A document that was dropped answers an error, unlike an id that never existed, which gets
    // the placeholder picture.
    expect(got[0].json).toMatchObject({ code: '050404' });
    expect(got[got.length - 1].body.length).toBe(sizes[sizes.length - 1]);
  });

  test('one file larger than the whole store is refused, and nothing is dropped', async () => {
    await restart({ uploads: { maxBytes: 25 } });
    const kept = (await upload(Buffer.alloc(10, 0), '0.png', 'image/png')).json.data.url;
    // No amount of dropping makes 30 bytes fit into 25, so the refusal has to come before anything
    // is removed; the check below finds the 10-byte file intact.
    expect((await upload(Buffer.alloc(30, 1), '1.png', 'image/png')).json).toMatchObject({ code: '050006' });
    expect((await send('GET', documentPath(kept))).body.length).toBe(10);
  });

  test('a merge whose slices were dropped fails instead of filing a cut document', async () => {
    // Slices count as files of the store: with room for two, the arrival of slice 2 drops slice 0,
    // and the merge finds only 1 and 2 of 3.
    await restart({ uploads: { maxFiles: 2 } });
    const q = 'fileKey=k-2&fileName=a.mp4&fileSliceNum=3';
    for (const no of [0, 1, 2])
      await send(
        'POST',
        `/api/merrow/v1/split/document/upload?${q}`,
        multipart({ data: Buffer.alloc(4, no), name: 'p', type: 'video/mp4' }, { fileSliceNo: String(no) }),
      );
    expect((await send('GET', `/api/merrow/v1/split/document/merge?${q}`)).json.code).toBe('050002');
  });

  test('the control reset empties the store', async () => {
    const url = (await upload(Buffer.from('x'), 'a.png', 'image/png')).json.data.url;
    expect(app.uploads.stats().files).toBe(1);
    expect((await controlClient(base, secret)('POST', '/__control/reset')).status).toBe(200);
    expect(app.uploads.stats().files).toBe(0);
    expect((await send('GET', documentPath(url))).json).toMatchObject({ code: '050404' }); // gone with its bytes
  });

  test('the folder of a run is removed when its process exits', () => {
    // Runs in a process of its own because the clean-up under test happens at process exit. The
    // script never closes the store, so nothing else could remove the folder. JSON.stringify
    // quotes the path, which keeps backslashes in it intact.
    const script = `
      const { createUploadStore } = require(${JSON.stringify(path.join(__dirname, 'uploads.js'))});
      const store = createUploadStore();
      store.put(Buffer.from('bytes')).then(() => { console.log(store.stats().folder); process.exit(0); });`;
    const folder = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
    // Needed for the next line to mean anything: if the script had printed something else, that
    // path would not exist either.
    expect(folder).toContain('tessmark-uploads-');
    expect(fs.existsSync(folder)).toBe(false);
  });
});

describe('the test control', () => {
  // The word SECRET marks where the real secret goes. The table is built before any backend
  // exists, and each backend gets a new secret.
  test.each([
    ['no secret', 'POST', '/__control/reset', {}, 403],
    ['a wrong secret', 'POST', '/__control/reset', { 'x-control-secret': 'guess-guess-guess-guess' }, 403],
    ['the secret', 'POST', '/__control/reset', { 'x-control-secret': 'SECRET' }, 200],
    ['the secret from another origin', 'POST', '/__control/reset', { 'x-control-secret': 'SECRET', Origin: 'http://evil.example' }, 403],
    ['a preflight from another origin', 'OPTIONS', '/__control/script', { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' }, 403],
    ['the secret, the wrong method', 'GET', '/__control/reset', { 'x-control-secret': 'SECRET' }, 405],
    ['the secret, an unknown call', 'GET', '/__control/nothing', { 'x-control-secret': 'SECRET' }, 404],
  ])('%s: %s %s answers %s, never with CORS', async (_name, method, pathname, headers, status) => {
    const withSecret = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SECRET' ? secret : v]));
    const got = await send(method, pathname, { headers: withSecret });
    expect(got.status).toBe(status);
    expect(got.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a script call carries its scripts; one without a path is refused', async () => {
    const control = controlClient(base, secret);
    // The script applies once, to this path: the next health call answers code 9, and the one
    // after it is back to 0.
    expect((await control('POST', '/__control/script', [{ path: '/api/health', code: '9', times: 1 }])).status).toBe(200);
    expect((await send('GET', '/api/health')).json.code).toBe('9');
    expect((await control('POST', '/__control/script', [{ code: '9' }])).status).toBe(400);
    // Also shows that the refused script, which asked for code 9 as well, was not partly applied.
    expect((await send('GET', '/api/health')).json.code).toBe('0');
  });

  test.each([
    ['off', { control: false }, 404],
    ['on without a secret', { control: true, controlSecret: undefined }, 'throws'],
    ['on with a short secret', { control: true, controlSecret: 'short' }, 'throws'],
  ])('%s', async (_name, options, expected) => {
    if (expected === 'throws') {
      const before = process.env.TESSMARK_CONTROL_SECRET;
      // The secret may come from the environment as well, so a value set on the developer's
      // machine would keep the expected error from being thrown.
      delete process.env.TESSMARK_CONTROL_SECRET;
      try {
        expect(() => createApp({ port: 0, distDir: dist, ...options })).toThrow(/secret/);
      } finally {
        // Restored only if it was set: assigning undefined to an environment variable would store
        // the text "undefined".
        if (before !== undefined) process.env.TESSMARK_CONTROL_SECRET = before;
      }
      return;
    }
    // start() still passes a secret with the control off, so the calls below carry the right one
    // and get 404 all the same.
    await restart(options);
    for (const method of ['GET', 'POST']) {
      const got = await send(method, '/__control/reset', { headers: { 'x-control-secret': secret } });
      expect(got.status).toBe(expected);
      expect(got.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('the web build answers only GET and HEAD', () => {
  test.each([
    ['GET', '/', 200],
    ['HEAD', '/app.js', 200],
    ['POST', '/', 405],
    ['PUT', '/index.html', 405],
    ['DELETE', '/app.js', 405],
    ['PATCH', '/orders/list', 405],
    ['OPTIONS', '/', 405],
  ])('%s %s answers %s', async (method, pathname, status) => {
    const got = await send(method, pathname);
    expect(got.status).toBe(status);
    // A 405 has to name the methods that are allowed, in the Allow header.
    if (status === 405) expect(got.headers.allow).toBe('GET, HEAD');
    if (method === 'HEAD') {
      // HEAD reports the size a GET would send, 14 bytes for this script, but with no body.
      expect(got.headers['content-length']).toBe(String('console.log(1)'.length));
      expect(got.body.length).toBe(0);
    }
  });

  test('the API keeps its methods and its preflight', async () => {
    // The same method on the web build's root is a 405, so the method rule there must not be
    // applied before the API routes.
    expect((await send('OPTIONS', '/api/merrow/v1/attachments')).headers['access-control-allow-origin']).toBe('*');
    expect((await send('DELETE', '/api/merrow/v1/attachments?ids=att1')).json.code).toBe('0');
  });
});
