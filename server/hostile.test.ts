/**
 * @jest-environment node
 */
import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';
import { readAnswer, sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pngOf } = require('./testPictures');

/**
 * Heap differences are divided by this, so limits such as 16 and 64 below are mebibytes.
 */
const MiB = 1024 * 1024;

/**
 * `ms` is added by `send`: the time from just before the request is made until `readAnswer` has
 * delivered the answer. The other fields are what `readAnswer` gives.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: any;
  ms: number;
}

/**
 * Shared by the helpers and replaced before each test; `send` and `raw` read them when called, so
 * neither works before `beforeEach` has finished.
 */
let app: any;
let base = '';
let session: Record<string, string> = {};

// Port 0 lets the system pick a free port, so the base URL is known only once `listen` resolves,
// and signing in needs that URL.
beforeEach(async () => {
  app = createApp({ port: 0 });
  base = await app.listen();
  session = await sessionHeaders(base);
});
afterEach(() => app.close());

/**
 * Sends one request as the signed-in session and resolves for any HTTP status; only a failed
 * connection or an unreadable answer rejects. The caller's headers are spread last, so they
 * replace session headers of the same name, even with an empty text.
 */
function send(method: string, pathname: string, { body, headers = {} }: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so none is reused and parallel
    // requests do not wait for one another.
    const req = http.request(`${base}${pathname}`, { method, headers: { ...session, ...headers }, agent: false }, (res) =>
      readAnswer(res).then((got) => resolve({ ...got, ms: Date.now() - started }), reject),
    );
    req.on('error', reject);
    // Handing the whole body to `end` lets Node set Content-Length itself; without a body just the
    // headers go out.
    req.end(body);
  });
}

/**
 * Has the shape of the options of `send`, so it can be passed on directly. Spreading it beside
 * another `headers` key loses this Content-Type.
 */
const json = (value: unknown) => ({ body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });
/**
 * The text is sent unchanged, so it must already be form-encoded.
 */
const form = (text: string) => ({ body: text, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

/**
 * Builds the body by hand: the text fields first, then the file, if there is one. Names and values
 * are not escaped and the boundary is fixed, so a quote or line break in a name, or the boundary
 * inside the data, would break the parts.
 */
function multipart(file: { data: Buffer; name: string; type: string } | null, fields: Record<string, string> = {}) {
  const boundary = 'tessmark-hostile';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  if (file) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    chunks.push(file.data, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary end the whole body; without them the last part would count
  // as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

const upload = (data: Buffer, name: string, type: string) => send('POST', '/api/merrow/v1/public/document', multipart({ data, name, type }));

/** Request text sent as it is; gives the whole answer. */
function raw(text: string): Promise<string> {
  const { port } = new URL(base);
  // Resolves on `close`, so the server has to end the connection; one kept open would leave the
  // promise pending until the test times out. After an error `close` fires too, but the promise is
  // already rejected by then.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // Joined before decoding, so a character of several bytes split between two chunks stays
    // whole.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}
/**
 * The body starts 4 characters after the start of the blank line, past `\r\n\r\n`.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

/**
 * Buffers live outside the V8 heap and are counted under `arrayBuffers`, so both are added. The
 * server runs in this same process, so its allocations show here. Garbage not yet collected counts
 * as well, which is why the limits below are loose.
 */
const heap = () => process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;

describe('a sliced upload merge checks its count before it allocates', () => {
  const MERGE = '/api/merrow/v1/split/document/merge';
  // Uploads 4 bytes under a slice number counted from 0. The number travels as a form field, the
  // key and the optional total in the query.
  const slice = (key: string, no: number, of?: number) =>
    send(
      'POST',
      `/api/merrow/v1/split/document/upload?fileKey=${key}${of === undefined ? '' : `&fileSliceNum=${of}`}`,
      multipart({ data: Buffer.alloc(4, no), name: 'p', type: 'video/mp4' }, { fileSliceNo: String(no) }),
    );

  // Every case starts with slices 0 and 1 of `k` uploaded, so 2 is the one count that may merge.
  // `Number('0x2')` is also 2, so that case shows that the written form is checked, not just the
  // value. An array of 400000000 eight-byte slots would take about 3.2 GB.
  test.each([
    ['an unknown key with 400000000 slices', 'nobody', '400000000'],
    ['an unknown key with 100000000 slices', 'nobody', '100000000'],
    ['an unknown key with 2^53 − 1 slices', 'nobody', String(2 ** 53 - 1)],
    ['a known key with 400000000 slices', 'k', '400000000'],
    ['a known key with 2^53 − 1 slices', 'k', String(2 ** 53 - 1)],
    ['a known key with more slices than uploaded', 'k', '3'],
    ['a known key with fewer slices than uploaded', 'k', '1'],
    ['a known key without a count', 'k', ''],
    ['a count of 0', 'k', '0'],
    ['a negative count', 'k', '-2'],
    ['a count with a fraction', 'k', '2.5'],
    ['a count in hexadecimal', 'k', '0x2'],
  ])('%s: the error envelope at once, the upload still mergeable', async (_name, key, count) => {
    await slice('k', 0, 2);
    await slice('k', 1, 2);
    // Read after the uploads, so that the slices themselves are not counted.
    const before = heap();
    const got = await send('GET', `${MERGE}?fileKey=${key}&fileName=a.mp4&fileSliceNum=${count}`);
    // The refusal is an ordinary answer with status 200; only the code in the envelope tells it
    // from a success.
    expect(got.status).toBe(200);
    expect(got.json).toEqual({ code: '050002', data: null, message: expect.any(String) });
    expect(got.ms).toBeLessThan(500);
    expect((heap() - before) / MiB).toBeLessThan(16);
    // Merging with the right count must still work, which fails if the refusal has dropped or
    // altered the pending slices.
    const merged = await send('GET', `${MERGE}?fileKey=k&fileName=a.mp4&fileSliceNum=2`);
    expect(merged.json).toMatchObject({ code: '0', data: { document: { name: 'a.mp4' } } });
  });

  // Numbers start at 0, so slice 1024 would be the 1025th: both cases ask for the same size, one
  // by the slice's own number without any count, the other by the count.
  test.each([
    ['a slice number past the most slices', 1024, undefined],
    ['a count past the most slices', 0, 1025],
  ])('%s is refused at the upload', async (_name, no, of) => {
    expect((await slice('big', no, of)).status).toBe(400);
    // The status alone would not show a slice that was stored first and refused afterwards.
    expect(app.uploads.pendingOf('acc-1').has('big')).toBe(false);
  });
});

// On a plain object, `table['constructor']` finds an inherited function instead of undefined, so
// an id from outside must be looked up among own keys, as `holdsOwner` does with `Object.hasOwn`.
describe('prototype names are never ids', () => {
  const MATERIAL = '/api/pelk/v1/add/material';
  afterEach(() => {
    // A polluted prototype would leak into every later test of this process.
    for (const k of ['closed', 'polluted']) delete (Object.prototype as Record<string, unknown>)[k];
  });

  // `NAME` marks the place in the path or header where each inherited name is put in turn.
  test.each([
    ['a material task', 'GET', `${MATERIAL}?outsourcingId=NAME`, {}],
    ['a post-loan task list', 'GET', '/api/lintor/mobile/app/order/task/list?id=NAME', {}],
    ['a company finance', 'GET', '/api/quarel/v1/company/finance?unifiedCreditNo=NAME', {}],
    ['an order detail read', 'GET', '/api/quarel/v1/loan/order/amount?orderId=NAME', {}],
    ['an account by its header', 'GET', '/api/test/protected', { 'X-Account-Id': 'NAME', 'X-Access-Token': '' }],
  ])('looked up by a query or header, %s is not found', async (_name, method, pathname, headers) => {
    for (const name of ['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__']) {
      const got = await send(method, pathname.replace('NAME', name), {
        headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('NAME', name)])),
      });
      // The routes refuse in different ways, so the pair is compared: another status or another
      // code passes, and only 200 together with '0' fails.
      expect([got.status, got.json.code]).not.toEqual([200, '0']);
    }
  });

  // The nested cases use the task id `OUT1793002` at the top level, so that the inherited name
  // further inside is what has to be refused.
  test.each([
    ['a material post', MATERIAL, () => json({ id: '__proto__', attachmentList: [] })],
    ['a material post by constructor', MATERIAL, () => json({ id: 'constructor', attachmentList: [] })],
    ['a material post by toString, as a form', MATERIAL, () => form('id=toString')],
    ['a nested owner id', MATERIAL, () => json({ id: 'OUT1793002', attachmentList: [{ tag: 1, ownerId: 'hasOwnProperty', documentIds: [] }] })],
    ['a list of document ids', MATERIAL, () => json({ id: 'OUT1793002', attachmentList: [{ tag: 1, documentIds: ['d1', 'constructor'] }] })],
    ['a token refresh', '/api/bask/v1/refresh/token/authentication', () => json({ accountId: '__proto__', refreshToken: 'x' })],
    ['a reconsideration', '/api/quarel/v1/financing/reconsider', () => json({ orderId: 'valueOf', taskId: 'x', note: 'n' })],
    [
      'a filing owner',
      '/api/merrow/v1/tagged/public/document',
      () => multipart({ data: Buffer.from('x'), name: 'a.jpg', type: 'image/jpg' }, { ownerId: 'constructor', tag: '1' }),
    ],
  ])('in a body, %s is refused with 400', async (_name, pathname, options) => {
    const got = await send('POST', pathname, options());
    expect(got.status).toBe(400);
    expect(got.json).toEqual({ code: '400', data: null, message: expect.any(String) });
  });

  test('after them all, the real material task is still open and nothing reached the prototype', async () => {
    await send('POST', MATERIAL, json({ id: '__proto__', attachmentList: [] }));
    await send('GET', `${MATERIAL}?outsourcingId=__proto__`);
    // `table['__proto__']` is `Object.prototype` itself. Had a post marked that "task" as closed,
    // the mark would appear on this new empty object too.
    expect(({} as Record<string, unknown>).closed).toBeUndefined();
    expect((await send('GET', `${MATERIAL}?outsourcingId=OUT1793001`)).json).toMatchObject({ code: '0', data: { taskId: 'PM1793001' } });
  });

  // The declared type is itself a lookup key here: an inherited function found for it must not end
  // up as the content type.
  test('an upload that says its type is "constructor" is served as a download', async () => {
    const up = await upload(Buffer.from('x'), 'a.bin', 'constructor');
    const got = await send('GET', new URL(up.json.data.url).pathname);
    expect(got.headers['content-type']).toBe('application/octet-stream');
    expect(got.headers['content-disposition']).toMatch(/^attachment;/);
  });
});

describe('pictures past 24 megapixels are never decoded', () => {
  /** A valid PNG header over a short deflate stream (about 32 KB for a 16000 × 16000 picture). */
  const pngDeclaring = (width: number, height: number) => pngOf(width, height, zlib.deflateSync(Buffer.alloc(32 * MiB), { level: 9 }), { colour: 6 });
  /** A JPEG whose frame header, after an APP0 segment, declares the size. */
  function jpegDeclaring(width: number, height: number) {
    const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]);
    const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01]);
    // The frame header stores the height before the width, each in two big-endian bytes, so a side
    // can be 65535 at most.
    sof.writeUInt16BE(height, 5);
    sof.writeUInt16BE(width, 7);
    // Zeros follow where picture data would be, so the size can be learned from the header only.
    return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(1024), Buffer.from([0xff, 0xd9])]);
  }

  // 4900 × 4900 is 24010000 pixels, just past the limit; 16000 × 16000 is 256000000. The pictures
  // are functions, so each is built inside the test that uses it.
  const BOMBS: [string, () => Buffer, string][] = [
    ['a PNG declaring 16000 × 16000', () => pngDeclaring(16000, 16000), 'image/png'],
    ['a PNG declaring 4900 × 4900 (24.01 MP)', () => pngDeclaring(4900, 4900), 'image/png'],
    ['a JPEG declaring 16000 × 16000', () => jpegDeclaring(16000, 16000), 'image/jpeg'],
  ];
  const ocr = (bytes: Buffer) => send('POST', '/api/quarel/v1/ocr/id/card', json({ idCardFile: bytes.toString('base64'), idCardSide: 'front' }));

  test.each(BOMBS)('%s: the ID card reader refuses it at once', async (_name, picture) => {
    const before = heap();
    const got = await ocr(picture());
    expect(got.json).toEqual({ code: '040003', data: null, message: expect.any(String) });
    expect(got.ms).toBeLessThan(1000);
    // The first reading precedes `picture()`, so the 32 MiB buffer compressed for a PNG may be
    // included. At 4 bytes a pixel, decoding would take about 92 MiB for 4900 × 4900 and about 977
    // MiB for 16000 × 16000, both over the limit.
    expect((heap() - before) / MiB).toBeLessThan(64);
  });

  test.each(BOMBS)('%s: its thumbnail is the file itself', async (_name, picture, type) => {
    const bytes = picture();
    const up = await upload(bytes, 'p', type);
    const got = await send('GET', new URL(up.json.data.thumbnail).pathname);
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe(type);
    // Equal bytes show that the picture was passed through and not encoded again.
    expect(got.body.equals(bytes)).toBe(true);
    expect(got.ms).toBeLessThan(1000);
  });

  test('three at once leave the server answering', async () => {
    const bomb = pngDeclaring(16000, 16000);
    // The health request starts 20 ms later, to arrive while the three pictures are being handled.
    // Its `ms` starts at its own `send`, so the delay is not counted, but time spent waiting
    // behind a blocked event loop is.
    const [health, ...answers] = await Promise.all([
      new Promise<Answer>((r) => setTimeout(() => r(send('GET', '/api/health')), 20)),
      ocr(bomb),
      ocr(bomb),
      ocr(bomb),
    ]);
    expect(answers.map((a) => a.json.code)).toEqual(['040003', '040003', '040003']);
    expect(health.ms).toBeLessThan(500);
  });
});

describe('the calculator takes plain decimals within its ranges and answers finite figures', () => {
  const PLAN = '/api/yandel/v1/simple/repayment/plan';
  // The defaults form a valid request, so a refusal comes from the fields in `over` alone.
  const plan = (over: Record<string, unknown>) =>
    send('POST', PLAN, json({ finalPrice: '200000', period: '36', amountType: 1, amount: '30', rateType: 1, rate: '4.5', ...over }));

  // A list gives the general 400, while a scalar of the wrong form or range gives the code of its
  // field. '2e5' equals the default price and '36.0' the default period, so both are refused for
  // how they are written. The bounds meet the accepted cases below: 10 whole digits and 4 decimals
  // pass, 11 and 5 do not.
  test.each([
    ['an annual rate of "1e300"', { rate: '1e300' }, '061002'],
    ['a fee rate of 1e308', { rateType: 2, rate: 1e308 }, '061002'],
    ['a rate of "Infinity"', { rate: 'Infinity' }, '061002'],
    ['a rate of "NaN"', { rate: 'NaN' }, '061002'],
    ['an annual rate over 100 %', { rate: '100.5' }, '061002'],
    ['a factor over 10000 per ten thousand', { rateType: 3, rate: '10001' }, '061002'],
    ['a price of "0x10"', { finalPrice: '0x10' }, '061001'],
    ['a price in a list', { finalPrice: ['200000'] }, '400'],
    ['a price with an exponent', { finalPrice: '2e5' }, '061001'],
    ['a price of 11 whole digits', { finalPrice: '12345678901' }, '061001'],
    ['a price with 5 decimals', { finalPrice: '200000.12345' }, '061001'],
    ['a negative amount', { amountType: 2, amount: '-1' }, '061005'],
    ['periods in a list', { period: [36] }, '400'],
    ['periods with a fraction', { period: '36.0' }, '061003'],
    ['a plan kind of 4', { amountType: 4 }, '061004'],
    ['a rate kind in a list', { rateType: [1] }, '400'],
  ])('%s is refused', async (_name, over, code) => {
    const got = await plan(over);
    expect(got.json).toEqual({ code, data: null, message: expect.any(String) });
  });

  // With the defaults, 30 % down on 200000 leaves 140000; at 4.5 % a year, 0.375 % a month, over
  // 36 months the level payment is 4164.57. With the largest fee rate about 7000000000 is
  // financed, a fee of 100 % doubles it, and a twelfth of that is 1166666666.67.
  test.each([
    ['texts as the app sends them', {}, '4164.57'],
    ['numbers', { finalPrice: 200000, period: 36, rate: 4.5, amount: 30 }, '4164.57'],
    ['kinds as digits', { amountType: '1', rateType: '1' }, '4164.57'],
    ['a rate begun with its point', { rate: '.5' }, '3918.94'],
    ['a price with a trailing point', { finalPrice: '200000.' }, '4164.57'],
    ['the largest price and rate', { finalPrice: '9999999999.9999', rate: '100', period: '60' }, '588161365.09'],
    ['the largest fee rate', { finalPrice: '9999999999.9999', rateType: 2, rate: '100', period: '12' }, '1166666666.67'],
  ])('%s give finite figures', async (_name, over, payable) => {
    const got = await plan(over);
    expect(got.json).toMatchObject({ code: '0', data: { payableAmount: payable } });
    // Goes through every figure, since "NaN" or "Infinity" as text would otherwise pass unseen
    // beside a correct `payableAmount`.
    for (const figure of Object.values(got.json.data)) expect(Number.isFinite(Number(figure))).toBe(true);
  });
});

describe('the checks a real backend makes', () => {
  const RECONSIDER = '/api/quarel/v1/financing/reconsider';

  test.each([
    ["another order's task", { orderId: '1790005', taskId: 'T1790001', note: '请复议' }, '030409'],
    ['no task', { orderId: '1790005', note: '请复议' }, '030004'],
    ['no note', { orderId: '1790005', taskId: 'T1790005', note: '' }, '030005'],
    ["the order's own task", { orderId: '1790005', taskId: 'T1790005', note: '请复议' }, '0'],
  ])('a reconsideration with %s answers %s', async (_name, body, code) => {
    expect((await send('POST', RECONSIDER, json(body))).json.code).toBe(code);
    // Just the accepted request may leave a record; a refused one leaves the list empty.
    expect(app.db.orderSheets.reconsiderations).toHaveLength(code === '0' ? 1 : 0);
  });

  // 1796020 is not executable and names another role and owner; 1796001 is not executable either,
  // but names the first account's role as its executor. 13900139000 has that role's manager job too.
  const MANAGER = { 'X-Role-Id': '7100', 'X-Partner-Id': '5002' };
  // A null account keeps the session of `beforeEach`; otherwise the named account signs in and the
  // job's headers are laid over its own. Order 1796001 appears with both callers and gets a
  // different answer for each, so the outcome depends on the identity and not only on the order.
  test.each([
    ['financing/task/approve', '1796020', null, {}, '030403'],
    ['financing/task/disapprove', '1796020', null, {}, '030403'],
    ['payment/task/approve', '1796020', null, {}, '030403'],
    ['payment/task/disapprove', '1796020', null, {}, '030403'],
    ['financing/task/approve', '1796001', '13900139000', MANAGER, '030403'],
    ['financing/task/approve', '1796001', null, {}, '0'],
    ['financing/task/approve', '1796003', '13900139000', MANAGER, '0'],
    // A role of no job of the session's account is no role of the caller.
    ['financing/task/approve', '1796020', null, { 'X-Role-Id': '7999' }, '030403'],
  ])('%s of %s signed in as %s with %p answers %s', async (route, orderId, account, job, code) => {
    // This is the live record in the store, so its state is noted before the request and compared
    // afterwards. Its own `taskId` is sent, so a refusal cannot come from a mismatched task.
    const order = app.db.orders.find((o: any) => o.orderId === orderId);
    const state = order.state;
    const identity = account ? { ...(await sessionHeaders(base, account)), ...job } : job;
    // This `headers` replaces the one spread from `json`, so the Content-Type has to be repeated.
    const got = await send('PUT', `/api/quarel/v1/${route}`, {
      ...json({ orderId, taskId: order.taskId }),
      headers: { 'Content-Type': 'application/json', ...identity },
    });
    expect(got.json.code).toBe(code);
    if (code !== '0') expect(order.state).toBe(state);
  });

  // The notes are already percent-encoded because `send` puts the path into the URL unchanged.
  // Blank ones, tabs included, count as no note.
  test.each([
    ['only spaces', '%20%20%20', '030002'],
    ['a tab and a space', '%09%20', '030002'],
    ['a reason', '%E5%AE%A2%E6%88%B7%E5%8E%9F%E5%9B%A0', '0'],
  ])('a cancel note of %s answers %s', async (_name, note, code) => {
    expect((await send('DELETE', `/api/quarel/v1/loan/order/cancel?id=1790005&note=${note}`)).json.code).toBe(code);
  });

  // Each request has one value of the wrong type or form. The bodies are functions, built when the
  // test runs.
  test.each([
    ['a reconsideration note as an object', 'POST', RECONSIDER, () => json({ orderId: '1790005', taskId: 'T1790005', note: {} })],
    ['a material feedback as an object', 'POST', '/api/pelk/v1/add/material', () => json({ id: 'OUT1793002', feedback: {}, attachmentList: [] })],
    ['material attachments as an object', 'POST', '/api/pelk/v1/add/material', () => json({ id: 'OUT1793002', attachmentList: {} })],
    [
      'a filing tag of "abc"',
      'POST',
      '/api/merrow/v1/tagged/public/document',
      () => multipart({ data: Buffer.from('x'), name: 'a.jpg', type: 'image/jpg' }, { ownerId: '1790005', tag: 'abc' }),
    ],
    ['a moved tag of "abc"', 'PUT', '/api/merrow/v1/attachments', () => json({ ids: ['att1'], tag: 'abc' })],
    ['a moved id as an object', 'PUT', '/api/merrow/v1/attachments', () => json({ ids: [{}], tag: 1 })],
    ['a feedback note as a list', 'POST', '/api/quarel/v1/issue/feedback', () => json({ type: '3', note: ['x'] })],
    ['a new password as an object', 'PUT', '/api/bask/v1/account/password', () => json({ id: 'acc-1', password: {} })],
    ['a customer name as an object', 'POST', '/api/quarel/v1/pre/loan/order/apply', () => json({ name: {}, idNo: '1', mobile: '1' })],
    ['a VIN as an object', 'POST', '/api/farvel/v1/frame/order', () => json({ vin: {} })],
    ['a contract type in a list', 'PUT', '/api/tuvel/v1/contract/all', () => json({ orderId: '1796010', email: 'a@b.cn', conTractFileType: [1] })],
    ['a phone-task remark as a number', 'POST', '/api/pelk/phone/complete', () => json({ taskId: 'OUT1790005', remark: 12 })],
  ])('%s is refused with 400 and nothing is kept', async (_name, method, pathname, options) => {
    // The whole store as text, so a change made before the check that refuses is noticed wherever
    // it lands. Pending slices in `app.uploads` are not covered.
    const before = JSON.stringify(app.db);
    const got = await send(method, pathname, options());
    expect(got.status).toBe(400);
    expect(got.json).toEqual({ code: '400', data: null, message: expect.any(String) });
    // Compared as one flag: a difference would print the whole store.
    expect(JSON.stringify(app.db) === before).toBe(true);
  });

  // Form fields arrive as text, and the match is strict about types: '100101' kept as text would
  // fail.
  test('a filing tag sent as digits is kept as its number', async () => {
    const got = await send(
      'POST',
      '/api/merrow/v1/tagged/public/document',
      multipart({ data: Buffer.from('x'), name: 'a.jpg', type: 'image/jpg' }, { ownerId: '1790005', tag: '100101' }),
    );
    expect(got.json.data).toMatchObject({ ownerId: '1790005', tag: 100101 });
  });
});

describe('answers', () => {
  test('a failure inside a route is a 500 with a generic message; its text goes to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Any array method called on null throws a TypeError inside the route, the very error the
      // log is expected to receive.
      app.db.orders = null;
      const got = await send('GET', '/api/quarel/v1/todo/list');
      expect(got.status).toBe(500);
      expect(got.json).toEqual({ code: '500', data: null, message: '服务器内部错误' });
      // A browser page on another origin could not read the failure without this header.
      expect(got.headers['access-control-allow-origin']).toBe('*');
      expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError));
    } finally {
      // In `finally`, so that a failed assertion does not leave `console.error` silenced for later
      // tests.
      log.mockRestore();
    }
  });

  // A known path with the wrong method, such as DELETE on the health route, counts as unknown too,
  // and paths outside `/api` answer with JSON as well.
  test.each([
    ['GET', '/api/nothing'],
    ['POST', '/api/quarel/v1/nothing'],
    ['DELETE', '/api/health'],
    ['GET', '/dictionary/other.json'],
    ['GET', '/store/nothing'],
  ])('an unknown route %s %s is a 404 in the envelope', async (method, pathname) => {
    const got = await send(method, pathname);
    expect(got.status).toBe(404);
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(got.json).toEqual({ code: '404', data: null, message: expect.any(String) });
  });

  // These fail while Node parses the request, before a route is chosen, so the envelope has to
  // come from the handling of parse errors. They go through `raw` because `http.request` would not
  // send such a malformed request line.
  test.each([
    ['headers of 20 KB', `GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${'a'.repeat(20000)}\r\n\r\n`, 431],
    ['a length that is no number', 'POST /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: abc\r\n\r\n', 400],
    ['a request line that is no request', 'HELLO\r\n\r\n', 400],
  ])('%s: %s with the envelope, and the connection closes', async (_name, text, status) => {
    const answer = await raw(text);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // `raw` also depends on this: it gives its answer only when the connection closes.
    expect(answer).toContain('Connection: close');
    expect(bodyOf(answer)).toEqual({ code: String(status), data: null, message: expect.any(String) });
  });

  // The length of the longest header value, which shows whether an uploaded name has swollen a
  // header.
  const longest = (got: Answer) => Math.max(...Object.values(got.headers).map((v) => String(v).length));

  // The extension survives the cut: 250 letters and the 5 bytes of `.html` make 255. '报' takes 3
  // bytes in UTF-8, so 83 of them and the extension make 254, and an 84th would make 257. When
  // nothing is left after the folders, the name becomes `file`.
  test.each([
    ['a 40 KB name', 'a'.repeat(40 * 1024) + '.html', (n: string) => n === 'a'.repeat(250) + '.html'],
    ['a long Chinese name, cut between characters', '报'.repeat(300) + '.html', (n: string) => n === '报'.repeat(83) + '.html'],
    ['a name with folders', '../../etc/passwd.html', (n: string) => n === 'passwd.html'],
    ['a name with control characters', 'a\u0001b\u007f.html', (n: string) => n === 'ab.html'],
    ['a name of folders only', '../', (n: string) => n === 'file'],
  ])('an upload with %s keeps a clean name of at most 255 bytes', async (_name, name, expected) => {
    const up = await upload(Buffer.from('x'), name, 'text/html');
    const kept: string = up.json.data.name;
    expect(expected(kept)).toBe(true);
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(255);
    const got = await send('GET', new URL(up.json.data.url).pathname);
    expect(got.headers['content-disposition']).toMatch(/^attachment; /);
    // Even with all 249 bytes of the Chinese name written as `%XX`, that is 747 characters, which
    // leaves room below 1024.
    expect(longest(got)).toBeLessThan(1024);
  });

  test('a merged upload keeps a capped name too', async () => {
    // One query serves both requests: a single slice, number 0 of 1. The kept name comes from
    // `fileName`, not from the part's own name `p`.
    const q = `fileKey=n&fileName=${'b'.repeat(4000)}.mp4&fileSliceNum=1`;
    await send('POST', `/api/merrow/v1/split/document/upload?${q}`, multipart({ data: Buffer.from('x'), name: 'p', type: 'video/mp4' }, { fileSliceNo: '0' }));
    const merged = await send('GET', `/api/merrow/v1/split/document/merge?${q}`);
    // 251 letters and the 4 bytes of `.mp4` make 255 again.
    expect(merged.json.data.document.name).toBe('b'.repeat(251) + '.mp4');
    expect(longest(merged)).toBeLessThan(1024);
  });
});
