/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { controlClient, newControlSecret } = require('./control-client');

let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
/**
 * Made once and handed to every server, so the control client and the server of each test agree on
 * it.
 */
const secret = newControlSecret();

// Tests edit and delete seeded estimates, so each one starts its own app and signs in to it.
beforeEach(async () => {
  server = createApp({ port: 0, control: true, controlSecret: secret });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

type Row = Record<string, any>;

/**
 * Resolves with the raw bytes whatever the HTTP status, which is why tests built on it judge an
 * answer by its `code`. Headers passed in win over those of the session.
 */
function request(method: string, url: string, body?: Buffer, headers: Record<string, string> = {}): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...session, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function call(method: string, path: string, body?: unknown): Promise<Row> {
  const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers: Record<string, string> = { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) };
  return JSON.parse((await request(method, `${base}/api${path}`, data, headers)).toString('utf8'));
}

/**
 * Gives the uploaded document's data, whose id and url the attachments below refer to. The content
 * is the text png whatever the name says.
 */
async function upload(name: string): Promise<Row> {
  const boundary = 'result-test';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from('png'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return JSON.parse(
    (await request('POST', `${base}/api/merrow/v1/public/document`, body, { 'Content-Type': `multipart/form-data; boundary=${boundary}` })).toString('utf8'),
  ).data;
}

/**
 * The id goes into the query as it stands, so it must not contain characters that need escaping.
 */
const detail = (id: string) => call('GET', `/farvel/vehicle/report/order/v1/detail?id=${id}`);
const files = (id: string) => call('GET', `/merrow/v1/attachments?ownerId=${id}`);
const EDIT = '/farvel/v1/precise/order/edit';

test('seeded results: a report with a PDF, one without, reject lists of all types, stored photos', async () => {
  const priced = (await detail('EV1797003')).data;
  expect(priced).toMatchObject({ state: 2, recordType: 2, vehicleReportDetail: { pdfUrl: expect.stringContaining('.pdf') } });
  expect((await files('EV1797003')).data).toHaveLength(13);
  // A report without a PDF has an empty text here, not a missing field.
  expect((await detail('EV1797006')).data.vehicleReportDetail.pdfUrl).toBe('');
  expect((await files('EV1797006')).data).toHaveLength(0);
  const returned = (await detail('EV1797027')).data;
  expect(returned.state).toBe(3);
  // Compared as sets: each of the three types must occur and no other, however many items share
  // one.
  expect(new Set(returned.vehicleOrderRejectList.map((r: Row) => r.rejectType))).toEqual(new Set([1, 2, 3]));
  expect((await detail('EV1797030')).data).toMatchObject({ state: 4, remark: expect.any(String) });
});

test('resubmission: refused until every rejected item is sent, then replaces them, stores the remark and goes to 0', async () => {
  const e = (await detail('EV1797027')).data;
  const doc = await upload('x.png');
  // One document stands in for every item; the tag tells which item it answers.
  const entry = (tag: unknown) => ({ documentId: doc.id, tag, url: doc.url });
  // Item 200 is the video, which is sent in a field of its own, so it is left out of the photo
  // lists.
  const photos = e.vehicleOrderRejectList.filter((r: Row) => Number(r.itemId) !== 200);
  // Items of reject type 2 go to appendImageList and the remaining photos to imageList. The video
  // stays null, so this body lacks one rejected item until a later call fills it in.
  const body = {
    id: e.id,
    imageList: photos.filter((r: Row) => r.rejectType !== 2).map((r: Row) => entry(r.itemId)),
    appendImageList: photos.filter((r: Row) => r.rejectType === 2).map((r: Row) => entry(r.itemId)),
    video: null as Row | null,
    photoRemark: '新备注',
  };
  // All photos are there and only the video is missing, which is enough for a refusal.
  expect((await call('POST', EDIT, body)).code).toBe('060403');
  // Complete by its tags, but the video names a document that does not exist.
  expect((await call('POST', EDIT, { ...body, video: { documentId: 'nope', tag: 200, url: '' } })).code).toBe('050404');
  // The remark has to be a text; a number is refused with the plain code 400.
  expect((await call('POST', EDIT, { ...body, photoRemark: 5 })).code).toBe('400');
  // Goes through only if the three refusals above left the estimate as it was, still open for
  // resubmission.
  expect((await call('POST', EDIT, { ...body, video: entry(200) })).code).toBe('0');
  const after = (await detail('EV1797027')).data;
  expect(after).toMatchObject({ state: 0, photoRemark: '新备注' });
  const stored = (await files('EV1797027')).data as Row[];
  // The accepted 左A柱 photo stays; the rejected 左前45度 is the new document alone.
  expect(stored.filter((f) => f.tag === 145)).toHaveLength(1);
  // An exact list of one id: the rejected photo has to be gone, not merely joined by the new one.
  expect(stored.filter((f) => f.tag === 101).map((f) => f.document.id)).toEqual([doc.id]);
  // The same body a second time is refused, because the estimate is now in state 0 and no longer
  // returned.
  expect((await call('POST', EDIT, { ...body, video: entry(200) })).code).toBe('060409');
});

// The last value tells whether the deletion should succeed. The id __proto__ exists on every plain
// object by inheritance and still has to count as unknown.
test.each([
  ['an expired estimate is deleted', 'EV1797033', true],
  ['a finished one is kept', 'EV1797003', false],
  ['an unknown id', '__proto__', false],
])('deletion: %s', async (_name, id, deleted) => {
  const answer = await call('DELETE', `/farvel/v1/precise/order?orderId=${id}`);
  expect(answer.code === '0').toBe(deleted);
  // A deleted estimate can no longer be read either.
  if (deleted) expect((await detail(id)).code).toBe('060404');
});

test('the control prices, returns, refuses and ages an estimate', async () => {
  const control = controlClient(base, secret);
  expect((await control('POST', '/__control/valuation/estimate', { id: 'EV1797024', state: 2 })).status).toBe(200);
  // Pricing through the control also gives the estimate a report with a PDF address.
  expect((await detail('EV1797024')).data).toMatchObject({ state: 2, vehicleReportDetail: { pdfUrl: expect.any(String) } });
  // Moves the already priced estimate on to state 4; its remark is read back through the ordinary
  // detail call.
  await control('POST', '/__control/valuation/estimate', { id: 'EV1797024', state: 4, remark: '不行' });
  expect((await detail('EV1797024')).data).toMatchObject({ state: 4, remark: '不行' });
  // A state outside the known ones is refused by HTTP status.
  expect((await control('POST', '/__control/valuation/estimate', { id: 'EV1797024', state: 9 })).status).toBe(400);
});

describe('quick orders', () => {
  // A complete order that is accepted as it stands. The refusal cases below change one field each,
  // so the code they get belongs to that field.
  const facts = {
    vin: 'LSVAM4187C2184847',
    carNo: '浙A8K2M6',
    regDate: '2019-06',
    mile: '4.5',
    transferTimes: 0,
    color: 15,
    provinceId: '330000',
    cityId: '330100',
  };
  test('an intelligent order makes an estimate in state 0', async () => {
    const answer = await call('POST', '/farvel/v1/frame/order', facts);
    expect(answer.code).toBe('0');
    // The order answers with the id of the new estimate, which is used to read it back.
    expect((await detail(answer.data)).data).toMatchObject({ state: 0, recordType: 3, vin: facts.vin });
  });
  test.each([
    ['a bad VIN', { vin: 'abc' }, '060401'],
    ['no place', { cityId: 0 }, '060402'],
    ['a province id past any area code', { provinceId: '3'.repeat(33) }, '060402'],
    ['a city id past any area code', { cityId: '3'.repeat(33) }, '060402'],
    ['over 60', { mile: '60.01' }, '060400'],
    ['a colour out of the list', { color: 16 }, '060400'],
    ['no plate', { carNo: '' }, '060400'],
  ])('refused: %s', async (_name, over, code) => {
    // `over` is spread last, so its value replaces the one in `facts`.
    expect((await call('POST', '/farvel/v1/frame/order', { ...facts, ...over })).code).toBe(code);
  });
  test.each([
    ['a passenger car', facts.vin, '0'],
    ['a commercial VIN', 'LZZ1CLVB7KW178808', '019102'],
  ])('maintenance-record order of %s', async (_name, vin, code) => {
    // The licence is attached in both cases, so the VIN alone decides between them.
    const { id } = await upload('行驶证.png');
    expect((await call('POST', '/farvel/v1/history/order', { ...facts, vin, attachments: [{ documentId: id, tag: 125 }] })).code).toBe(code);
  });
  test('a maintenance-record order files its licence under the new estimate', async () => {
    const doc = await upload('行驶证.png');
    // The attachment carries the url and a createTime as well; only the tag and the document id
    // are checked after filing.
    const answer = await call('POST', '/farvel/v1/history/order', {
      ...facts,
      attachments: [{ documentId: doc.id, tag: 125, url: doc.url, createTime: '2026-12-01' }],
    });
    expect(answer.code).toBe('0');
    const filed = (await files(answer.data)).data;
    // The list must hold exactly one attachment, while the attachment and its document may carry
    // further fields.
    expect(filed).toEqual([expect.objectContaining({ tag: 125, document: expect.objectContaining({ id: doc.id }) })]);
  });
  test('a maintenance-record order without the licence is refused', async () => {
    // `facts` has no attachments at all, and everything else in it is valid for an order.
    expect((await call('POST', '/farvel/v1/history/order', facts)).code).toBe('060410');
  });
});
