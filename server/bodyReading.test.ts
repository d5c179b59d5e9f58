/**
 * @jest-environment node
 */
import http from 'node:http';
import net from 'node:net';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTROL_HEADER } = require('./control');

const MiB = 1024 * 1024;
const SECRET = 'body-reading-secret-0123456789';
const UPLOAD = '/api/merrow/v1/public/document';
/**
 * This size is only claimed in Content-Length. The tests send at most 320 KiB of it, so a server
 * that waited for the whole body would not answer them in time.
 */
const DECLARED = 6 * MiB;

let app: any;
let base = '';
let port = 0;
let session: Record<string, string> = {};

/**
 * Must run first in each test, since `head`, `connect` and `call` read the `port` and `base` it
 * sets. Port 0 lets the system pick a free port, so the address is known only after `listen`. The
 * options are spread last, so a test can override the defaults, as `control: false` does.
 */
async function start(options: Record<string, unknown> = {}) {
  app = createApp({ port: 0, control: true, controlSecret: SECRET, ...options });
  base = await app.listen();
  port = Number(new URL(base).port);
  session = await sessionHeaders(base);
}
afterEach(() => app.close());

/**
 * Written by hand so that a test can declare a Content-Length and then send less, or nothing. The
 * text ends with the blank line that closes the headers, so whatever is appended to it is body.
 */
const head = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/** A connection that sends `text`; gives what it reads and when its answer came. */
function connect(text: string | Buffer) {
  const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
  const read: Buffer[] = [];
  let answeredAt = 0;
  socket.on('data', (c) => {
    // Only the first chunk sets the time; later chunks find it non-zero and leave it alone.
    answeredAt ||= Date.now();
    read.push(c);
  });
  // A reset by the server raises 'error' on the socket, and without a listener Node would throw
  // it. 'close' follows an error too, so `closed` still resolves.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  const answer = () => Buffer.concat(read).toString('utf8');
  /** Resolves once an answer (its headers and its envelope) has come, or after `ms` with what came. */
  const answered = (ms: number) =>
    new Promise<string>((resolve) => {
      // A timeout resolves instead of rejecting, so a missing answer reaches the test as an empty
      // text, and `statusOf` turns that into 0.
      const timer = setTimeout(() => resolve(answer()), ms);
      const check = () => {
        // Complete means a blank line after the headers and a closing brace at the very end,
        // optionally followed by the zero chunk that ends a chunked answer. The listener that
        // fills `read` was added earlier and runs before `check`, so the newest chunk is already
        // counted.
        if (/\r\n\r\n.*\}(?:\r\n0\r\n\r\n)?$/s.test(answer())) {
          clearTimeout(timer);
          resolve(answer());
        } else socket.once('data', check);
      };
      check();
    });
  return {
    socket,
    closed,
    answer,
    answered,
    // A getter, because a plain property would copy the 0 it holds when `connect` returns.
    get answeredAt() {
      return answeredAt;
    },
  };
}

const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
// The envelope of an answer, sent whole or as one chunk.
const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('{', answer.indexOf('\r\n\r\n')), answer.lastIndexOf('}') + 1));
/** A call over node's client: its status and parsed answer. */
function call(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each call has a connection of its own, so none is kept alive for a
    // later call.
    const req = http.request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
const control = async (method: string, path: string, body?: unknown) =>
  (await call(method, path, { [CONTROL_HEADER]: SECRET, 'Content-Type': 'application/json' }, body === undefined ? undefined : JSON.stringify(body))).json;

describe('a business call’s session is checked before its body is read', () => {
  test('without a session: "001001" at once, while the body still comes; the call is recorded and uses up its script', async () => {
    await start();
    // The script is good for one call only. The refused call below must use it up and still answer
    // "001001", not the scripted code.
    await control('POST', '/__control/script', { method: 'POST', path: UPLOAD, code: '059999', times: 1 });
    const sentAt = Date.now();
    const c = connect(head(UPLOAD, { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': DECLARED }) + 'x'.repeat(64 * 1024));
    const answer = await c.answered(3000);
    expect(statusOf(answer)).toBe(200);
    expect(envelopeOf(answer)).toEqual({ code: '001001', data: null, message: 'token已过期' });
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
    expect(c.answeredAt - sentAt).toBeLessThan(1000);
    // What the client still sends is taken for a moment; then the connection closes.
    c.socket.write(Buffer.alloc(256 * 1024, 0x78));
    await c.closed;
    expect(Date.now() - sentAt).toBeLessThan(5000);

    const calls = (await control('GET', '/__control/requests')).filter((r: any) => r.path === UPLOAD);
    // The call is recorded although 64 KiB had been sent with it: an empty body and size 0 show
    // that none of it was taken in as content.
    expect(calls).toEqual([expect.objectContaining({ method: 'POST', body: {}, size: 0 })]);
    // The script went with the refused call: the next call with a session is the service's own.
    const next = await call('POST', UPLOAD, { ...session, 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--\r\n');
    expect(next.json.code).not.toBe('059999');
  });

  test('header-only connections that declare 6 MiB each reserve nothing, with a session or without', async () => {
    await start();
    const N = 100;
    const seen = new Set<http.IncomingMessage>();
    // Counts the requests whose headers the server has parsed. Memory is measured only once all
    // 200 have arrived; measured earlier, it could look low merely because requests were still on
    // their way.
    app.server.on('request', (req: http.IncomingMessage) => seen.add(req));
    const before = process.memoryUsage().arrayBuffers;
    const open = [
      ...Array.from({ length: N }, () => connect(head(UPLOAD, { ...session, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': DECLARED }))),
      ...Array.from({ length: N }, () => connect(head(UPLOAD, { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': DECLARED }))),
    ];
    while (seen.size < 2 * N) await new Promise((r) => setTimeout(r, 10));
    // 1200 MiB declared: the signed-in ones wait for their bodies, holding no buffer of that size.
    expect((process.memoryUsage().arrayBuffers - before) / MiB).toBeLessThan(32);
    const expired = await Promise.all(open.slice(N).map((c) => c.answered(5000)));
    // `statusOf` comes first so that a connection without an answer gives 0 in the comparison,
    // where `envelopeOf` would throw on the empty text.
    expect(expired.map((a) => statusOf(a) && envelopeOf(a).code)).toEqual(Array(N).fill('001001'));
    expect(open.slice(0, N).every((c) => c.answer() === '')).toBe(true);
    for (const c of open) c.socket.destroy();
  });
});

describe('a call refused before its body is read', () => {
  test.each([
    ['a prototype key in its query', `${UPLOAD}?__proto__=1`, 400],
    ['a page of the app posted to', '/index.html', 405],
    ['the test control of a backend without it', '/__control/reset', 404],
  ])('%s is answered at once and closed, never held open for its body', async (_what, path, status) => {
    await start({ control: false });
    const sentAt = Date.now();
    const c = connect(head(path, { 'Content-Type': 'application/json', 'Content-Length': DECLARED }));
    const answer = await c.answered(3000);
    expect(statusOf(answer)).toBe(status);
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
    // The race limits the wait to five seconds, so a connection held open fails the checks below
    // instead of hanging the test.
    await Promise.race([c.closed, new Promise((r) => setTimeout(r, 5000))]);
    expect(c.socket.destroyed || c.socket.readableEnded).toBe(true);
    expect(Date.now() - sentAt).toBeLessThan(4000);
    c.socket.destroy();
  });
});

describe('a body that stops', () => {
  test('sending nothing for the idle time is answered 408 and closed; a slow body that keeps sending is read', async () => {
    await start({ bodyIdleMs: 300 });
    // Nine of the declared 100 bytes go out and then nothing more, so the server is left waiting
    // until the idle time of 300 ms has passed.
    const stalled = connect(head('/api/nusk/v1/event/tracking', { ...session, 'Content-Type': 'application/json', 'Content-Length': 100 }) + '{"event":');
    const answer = await stalled.answered(3000);
    expect(statusOf(answer)).toBe(408);
    expect(envelopeOf(answer)).toEqual({ code: '408', data: null, message: '请求超时' });
    await stalled.closed;

    const body = JSON.stringify({ event: 'slow', page: 'home' });
    const slow = connect(head('/api/nusk/v1/event/tracking', { ...session, 'Content-Type': 'application/json', 'Content-Length': body.length }));
    // The body has 30 characters, so at 30 ms each it takes about 900 ms, three times the idle
    // limit, while each pause is a tenth of it. It is read only if the limit counts from the last
    // data received, not from the start.
    for (const ch of body) {
      await new Promise((r) => setTimeout(r, 30));
      slow.socket.write(ch);
    }
    const taken = await slow.answered(3000);
    expect([statusOf(taken), envelopeOf(taken).code]).toEqual([200, '0']);
    slow.socket.destroy();
  });

  // `resetAndDestroy` breaks the connection off with a reset, while `end` closes the sending side
  // in the normal way. Both leave the server short of the 10000 bytes declared.
  test.each([
    ['resets the connection', (s: net.Socket) => s.resetAndDestroy()],
    ['closes its side', (s: net.Socket) => s.end()],
  ])('a client that %s mid-body is no server fault: nothing logged, nothing answered', async (_name, leave) => {
    await start();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const written: number[] = [];
    const gone: Promise<void>[] = [];
    app.server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
      // The client has left and could not see an answer, so the statuses are noted on the server's
      // side. `bind` keeps the response as `this` when the original is called through the wrapper.
      const writeHead = res.writeHead.bind(res) as (...a: any[]) => http.ServerResponse;
      res.writeHead = ((status: number, ...rest: any[]) => {
        written.push(status);
        return writeHead(status, ...rest);
      }) as typeof res.writeHead;
      gone.push(new Promise((r) => req.once('close', () => r())));
    });
    try {
      const c = connect(head(UPLOAD, { ...session, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': 10000 }) + '--x\r\n');
      // The client may leave only after the server has taken up the request; otherwise the test
      // would not cover a body broken off midway.
      while (!gone.length) await new Promise((r) => setTimeout(r, 5));
      leave(c.socket);
      await Promise.all(gone);
      // Leaves time for a late log line or answer to appear before the checks that there was none.
      await new Promise((r) => setTimeout(r, 100));
      expect(logged).not.toHaveBeenCalled();
      expect(written).toEqual([]);
      expect(c.answer()).toBe('');
    } finally {
      // Restored even when a check fails, so that `console.error` does not stay muted for later
      // tests.
      logged.mockRestore();
    }
    expect((await call('GET', '/api/health')).status).toBe(200);
  });
});
