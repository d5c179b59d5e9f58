/**
 * @jest-environment node
 */
import http from 'node:http';
import { readAnswer, sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { greyPicture } = require('./testPictures');

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: any;
  /**
   * When the whole answer had been read, in ms since the epoch: it tells which answers came before
   * others.
   */
  at: number;
}

let app: any;
let base = '';
let session: Record<string, string> = {};

/**
 * Called by each test rather than by beforeEach, since one of them passes its own pool limits.
 * Uploads and reads need the address and session it sets.
 */
async function start(options: Record<string, unknown> = {}) {
  app = createApp({ port: 0, ...options });
  base = await app.listen();
  session = await sessionHeaders(base);
}
afterEach(() => app.close());

function send(method: string, pathname: string, { body, headers = {} }: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so a quick one does not wait
    // behind a slow one for a socket.
    const req = http.request(`${base}${pathname}`, { method, headers: { ...session, ...headers }, agent: false }, (res) =>
      readAnswer(res).then((got) => resolve({ ...got, at: Date.now() }), reject),
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A grey PNG of 6000 × 4000 (the 24-megapixel bound) in about 80 KB; `tag` tells pictures apart by their bytes. */
const bigPicture = (tag = '') => greyPicture(6000, 4000, tag);

async function upload(data: Buffer, name = 'big.png', type = 'image/png'): Promise<string> {
  const boundary = 'tessmark-pictures';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const got = await send('POST', '/api/merrow/v1/public/document', { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
  expect(got.json.code).toBe('0');
  // `send` puts the base address in front, so just the path is kept.
  return new URL(got.json.data.thumbnail).pathname;
}

const thumbnail = (pathname: string) => send('GET', pathname);
const readCard = (data: Buffer) =>
  send('POST', '/api/quarel/v1/ocr/id/card', {
    body: JSON.stringify({ idCardFile: data.toString('base64'), idCardSide: 'front' }),
    headers: { 'Content-Type': 'application/json' },
  });

const sizeOf = (jpegBytes: Buffer) => {
  const { width, height } = jpeg.decode(jpegBytes);
  return [width, height];
};

describe('big pictures decode off the event loop', () => {
  test('health and ordinary reads answer while four such pictures decode, well before the decodes end', async () => {
    await start();
    const thumbs = [await upload(bigPicture('a')), await upload(bigPicture('b'))];
    const started = Date.now();
    let pending = 4;
    // Four pictures with different bytes, so no decode can stand in for another. With the pool's
    // defaults one is decoded and three wait, within the queue of 8. `finally` counts down on
    // failure too, or the probe loop would never end.
    const decodes = [thumbnail(thumbs[0]), readCard(bigPicture('c')), thumbnail(thumbs[1]), readCard(bigPicture('d'))].map((p) =>
      p.finally(() => (pending -= 1)),
    );
    const probes: { ms: number; at: number; ok: boolean }[] = [];
    // One probe at a time, each sent when the last is answered, until the four decodes are done.
    for (let i = 0; pending > 0; i++) {
      const t0 = Date.now();
      const got = await send('GET', i % 2 ? '/api/odrin/v1/owner' : '/api/health');
      probes.push({ ms: got.at - t0, at: got.at, ok: got.status === 200 && got.json.code === '0' });
    }
    const answers = await Promise.all(decodes);
    const firstDecoded = Math.min(...answers.map((a) => a.at));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    // 6000 × 4000 scaled down by 25.
    expect(sizeOf(answers[0].body)).toEqual([240, 160]);
    expect(answers[1].json).toEqual({ code: '0', data: {}, message: 'success' });
    // The decodes took their time, and the probes ran beside them, each far quicker than one decode
    // (relative, as the machine may be busy).
    const decodeMs = firstDecoded - started;
    // Guards the checks below: had the decodes been almost instant, quick probes would prove
    // nothing.
    expect(decodeMs).toBeGreaterThan(250);
    expect(probes.every((p) => p.ok)).toBe(true);
    expect(probes.filter((p) => p.at < firstDecoded).length).toBeGreaterThanOrEqual(3);
    // The median, not the slowest: a busy machine may hold any one probe back, never most of them.
    const ms = probes.map((p) => p.ms).sort((a, b) => a - b);
    expect(ms[Math.floor(ms.length / 2)]).toBeLessThan(decodeMs / 3);
  }, 60_000);

  test('two first requests of a thumbnail share one decode, and a kept thumbnail or card is not decoded again', async () => {
    await start();
    // The spy still runs the real job; it counts the decodes handed to the pool.
    const runs = jest.spyOn(app.pictures, 'run');
    const [first, second] = [await upload(bigPicture('a')), await upload(bigPicture('b'))];
    const [one, two] = await Promise.all([thumbnail(first), thumbnail(first)]);
    // One run after two uploads and two simultaneous requests: uploading decodes nothing, and both
    // requests were answered from the same decode.
    expect(runs).toHaveBeenCalledTimes(1);
    expect(one.body.equals(two.body)).toBe(true);
    expect(one.headers['content-type']).toBe('image/jpeg');
    await thumbnail(second);
    // Asked again after another picture was decoded, so more than the latest thumbnail is kept.
    expect((await thumbnail(first)).body.equals(one.body)).toBe(true);
    expect(runs).toHaveBeenCalledTimes(2);

    const card = bigPicture('card');
    const reads = await Promise.all([readCard(card), readCard(card)]);
    expect((await readCard(card)).json).toEqual(reads[0].json);
    // Two reads at once and one later add a single run to the two before.
    expect(runs).toHaveBeenCalledTimes(3);
    // Another account's read of the same picture is its own.
    session = await sessionHeaders(base, 'acc-2');
    expect((await readCard(card)).json).toEqual(reads[0].json);
    expect(runs).toHaveBeenCalledTimes(4);
  }, 60_000);

  test('past the workers and their queue a picture is answered busy in its route’s way, and later decoded', async () => {
    // Of four pictures at once, one is decoded and one waits; the other two are refused. Which two
    // depends on the order they arrive in, so the test checks how many there are and not which.
    await start({ pictures: { workers: 1, queue: 1 } });
    const thumbs = [await upload(bigPicture('a')), await upload(bigPicture('b')), await upload(bigPicture('c'))];
    const answers = await Promise.all([...thumbs.map(thumbnail), readCard(bigPicture('d'))]);
    // A thumbnail is refused by status 503, a card read by a code in its body. A thumbnail that
    // succeeds is a JPEG, not JSON, hence the `?.`.
    const busy = answers.filter((a) => a.status === 503 || a.json?.code === '040009');
    expect(busy).toHaveLength(2);
    for (const a of busy) {
      if (a.status === 503) {
        expect(a.json).toEqual({ code: '050503', data: null, message: '服务繁忙，请稍后重试' });
        expect(a.headers['retry-after']).toBe('1');
      } else expect(a.json).toEqual({ code: '040009', data: null, message: '识别繁忙，请稍后重试' });
    }
    // One after another this time, so each finds room. A picture refused before is decoded now:
    // the refusal is not kept as its result.
    for (const t of thumbs) {
      const again = await thumbnail(t);
      expect([again.status, again.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  }, 60_000);
});
