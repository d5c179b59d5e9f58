/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
/**
 * One sign-in per account, kept as a promise so that calls made together share it. The object has
 * no prototype, so no account name can match an inherited key.
 */
let sessions: Record<string, Promise<Record<string, string>>> = Object.create(null);
/** The session of a seeded account, signed in once per test. */
const sessionOf = (account: string) => (sessions[account] ??= sessionHeaders(base, account));

beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  // The kept sessions belong to the last test's server, so they are dropped before signing in to
  // the new one.
  sessions = Object.create(null);
  session = await sessionOf('acc-1');
});
afterEach(() => server.close());

type Row = Record<string, any>;

/**
 * Takes a full URL, since document addresses come back complete, and keeps the raw bytes and
 * content type, since an answer may be a file. `headers` are laid over acc-1's session, which is
 * how `call` speaks for another account.
 */
function request(method: string, url: string, body?: Buffer, headers: Record<string, string> = {}): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...session, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function call(method: string, path: string, body?: unknown, account = 'acc-1'): Promise<Row> {
  const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers: Record<string, string> = { ...(await sessionOf(account)) };
  if (data) headers['Content-Type'] = 'application/json';
  const got = await request(method, `${base}/api${path}`, data, headers);
  return JSON.parse(got.bytes.toString('utf8'));
}

const PICTURE = Buffer.from(jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 200) }, 80).data);

/** A file sent as the app sends one: multipart, the part "file". */
async function upload(name: string, bytes = PICTURE, type = 'image/jpeg'): Promise<Row> {
  const boundary = 'precise-test-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const got = await request('POST', `${base}/api/merrow/v1/public/document`, body, { 'Content-Type': `multipart/form-data; boundary=${boundary}` });
  return JSON.parse(got.bytes.toString('utf8')).data;
}

/**
 * The same estimate can go through both: SAVE takes an unfinished order and keeps it as a draft,
 * SUBMIT demands a whole one.
 */
const SAVE = '/farvel/v1/precise/order/temporary';
const SUBMIT = '/farvel/v1/precise/order';
const VERIFY = '/farvel/v1/precise/vin/repeat/verify';
const DETAIL = '/farvel/vehicle/report/order/v1/detail';
const FILES = '/merrow/v1/attachments';
/**
 * A well-formed VIN that no precise estimate is under way for at the start. The licence reading
 * answers with it too.
 */
const VIN = 'LSVAM4187C2184847';
/**
 * The pictures sent for a whole order, one per tag: 22 for a passenger car and 9 for a commercial
 * one below. A passenger order that lacks the first of them is refused.
 */
const PASSENGER_TAGS = [125, 130, 131, 101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 110];
const COMMERCIAL_TAGS = [225, 230, 231, 201, 245, 240, 215, 202, 205];

/**
 * The thumbnail is an address that means something just in the sender's browser; the document id
 * is what ties the entry to the stored file.
 */
const ref = (doc: Row, tag: number) => ({ documentId: doc.id, tag, url: doc.url, thumbnail: 'blob:local' });

/** A whole order of the purchase type: every required picture, and for a passenger car the video. */
async function wholeOrder(purchaseType: 1 | 2, extra: Row = {}): Promise<Row> {
  // One picture stands under every tag: a document may be filed more than once.
  const doc = await upload('photo.jpg');
  const video = await upload('clip.webm', Buffer.from('webm bytes'), 'video/webm');
  const tags = purchaseType === 1 ? PASSENGER_TAGS : COMMERCIAL_TAGS;
  return {
    purchaseType,
    vin: VIN,
    provinceId: '330000',
    cityId: '330100',
    photoRemark: '',
    imageList: tags.map((tag) => ref(doc, tag)),
    appendImageList: [],
    video: purchaseType === 1 ? ref(video, 200) : null,
    ...extra,
  };
}

describe('documents', () => {
  test('an address ends in the name’s extension and is served by it; a video’s thumbnail is a picture', async () => {
    const picture = await upload('licence.jpg');
    const video = await upload('VID_1.webm', Buffer.from('not really webm'), 'video/webm');
    expect(picture.url).toMatch(/\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\.jpg$/);
    expect(video.url).toMatch(/\.webm$/);
    expect(video.thumbnail).toMatch(/\/document\/doc[0-9a-f]{32}\/thumbnail$/);
    const served = await request('GET', video.url);
    expect([served.status, served.type, served.bytes.toString()]).toEqual([200, 'video/webm', 'not really webm']);
    const poster = await request('GET', video.thumbnail);
    expect(poster.type).toBe('image/jpeg');
    // FF D8 opens a JPEG. The uploaded bytes hold no video frames, so this picture cannot come
    // from one.
    expect(poster.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});

describe('drafts', () => {
  test('a save without id makes the account’s draft and files its documents; a save with it replaces them', async () => {
    const licence = await upload('licence.jpg');
    // One picture and no place are enough for a draft; `data` is the new id.
    const saved = await call('POST', SAVE, { purchaseType: 2, vin: VIN, imageList: [ref(licence, 225)] });
    expect(saved.code).toBe('0');
    const id = saved.data;
    expect(await call('GET', `${DETAIL}?id=${id}`)).toMatchObject({ data: { id, recordType: 2, purchaseType: 2, state: 1, vin: VIN } });
    expect((await call('GET', '/farvel/vehicle/report/order/v1/count')).data.temporaryCount).toBe(13);
    // Another account gets 060404, the same code as for a draft of another kind.
    expect((await call('GET', `${DETAIL}?id=${id}`, undefined, 'acc-2')).code).toBe('060404');

    const body = await upload('body.jpg');
    // The licence is sent again because a save replaces the whole list: what is left out is no
    // longer filed.
    const again = await call('POST', SAVE, {
      id,
      purchaseType: 2,
      vin: VIN,
      provinceId: '330000',
      cityId: '330200',
      photoRemark: ' 右前 门\n有凹陷 ',
      imageList: [ref(licence, 225), ref(body, 201)],
      appendImageList: [ref(body, 999)],
    });
    expect(again).toMatchObject({ code: '0', data: id });
    // The place names are looked up from the ids. The remark comes back with its spaces and line
    // break untouched.
    expect(await call('GET', `${DETAIL}?id=${id}`)).toMatchObject({
      data: { provinceId: '330000', cityId: '330200', provinceName: '浙江省', cityName: '宁波市', photoRemark: ' 右前 门\n有凹陷 ' },
    });
    const filed = (await call('GET', `${FILES}?ownerId=${id}`)).data;
    // The main list comes first, then the appended one, and the same document stands under both
    // 201 and 999.
    expect(filed.map((a: Row) => [a.tag, a.document.id])).toEqual([
      [225, licence.id],
      [201, body.id],
      [999, body.id],
    ]);
    expect(filed[0].document.url).toBe(licence.url);
  });

  test('a seeded draft’s own documents may be sent again; a document nobody holds is refused', async () => {
    const filed = (await call('GET', `${FILES}?ownerId=EV1797015`)).data;
    expect(filed.filter((a: Row) => a.tag === 101)).toHaveLength(2);
    // Appended photos (999) and the video (200) travel in fields of their own, and are left out
    // here.
    const imageList = filed.filter((a: Row) => a.tag !== 999 && a.tag !== 200).map((a: Row) => ref(a.document, a.tag));
    expect(await call('POST', SAVE, { id: 'EV1797015', purchaseType: 1, vin: 'LFVHBC00000178715', imageList })).toMatchObject({ code: '0' });
    // Just the sent entries remain; an appended photo or a video filed before does not outlive a
    // save that leaves it out.
    expect((await call('GET', `${FILES}?ownerId=EV1797015`)).data).toHaveLength(imageList.length);
    const gone = await call('POST', SAVE, { purchaseType: 1, imageList: [{ documentId: 'doc999999', tag: 125, url: 'u', thumbnail: 't' }] });
    expect(gone.code).toBe('050404');
  });

  // Sizes are tried one past the limit: 18 characters, 246 characters and 11 photos. An estimate
  // that is the account's own but no draft gives 060409; one of another account or another kind
  // gives 060404.
  test.each<[string, Row, string]>([
    ['a purchase type outside 1 and 2', { purchaseType: 3 }, '060400'],
    ['no purchase type', { vin: VIN }, '060400'],
    ['a VIN past 17 characters', { purchaseType: 1, vin: 'L'.repeat(18) }, '060400'],
    ['a remark past 245 characters', { purchaseType: 1, photoRemark: '字'.repeat(246) }, '060400'],
    ['a remark of the wrong type', { purchaseType: 1, photoRemark: 5 }, '400'],
    ['a place the table does not hold', { purchaseType: 1, provinceId: '110000', cityId: '110100' }, '060400'],
    ['a city of another province', { purchaseType: 1, provinceId: '310000', cityId: '330100' }, '060400'],
    ['a list that is no list', { purchaseType: 1, imageList: { 0: {} } }, '400'],
    [
      'more than ten appended photos',
      { purchaseType: 1, appendImageList: Array.from({ length: 11 }, () => ({ documentId: 'd', tag: 999, url: '' })) },
      '060400',
    ],
    ['an entry without its document', { purchaseType: 1, imageList: [{ tag: 125, url: 'u' }] }, '060400'],
    ['an entry’s tag of the wrong type', { purchaseType: 1, imageList: [{ documentId: 'doc1797901', tag: { n: 1 }, url: 'u' }] }, '400'],
    ['another account’s estimate', { id: 'E8801', purchaseType: 1 }, '060404'],
    ['an estimate that is no draft', { id: 'EV1797003', purchaseType: 1 }, '060409'],
    ['a draft of another kind', { id: 'EV1797013', purchaseType: 1 }, '060404'],
  ])('the save refuses %s', async (_, body, code) => {
    // E8801 is not acc-2's, so that case is sent as acc-2; the others go as acc-1.
    const answer = await call('POST', SAVE, body, body.id === 'E8801' ? 'acc-2' : 'acc-1');
    // '400' in the table means refused with any code, used where a value has the wrong type.
    if (code === '400') expect(answer.code).not.toBe('0');
    else expect(answer.code).toBe(code);
  });
});

describe('the VIN check', () => {
  // A draft counts as under way, but does not stand in its own way when its id is given. The VIN
  // ending in O has the right length of 17, so the letter alone is what fails it.
  test.each<[string, string, string]>([
    ['a VIN no precise estimate is under way for', `vin=${VIN}`, '0'],
    ['the VIN of a draft', 'vin=LFVHBC00000178715', '060409'],
    ['the VIN of a draft, asked by that draft', 'vin=LFVHBC00000178715&id=EV1797015', '0'],
    ['a VIN shorter than 17', 'vin=LSVAM4187', '060401'],
    ['a VIN with I, O or Q', 'vin=LSVAM4187C218484O', '060401'],
    ['no VIN', '', '060401'],
  ])('%s', async (_, query, code) => {
    expect((await call('GET', `${VERIFY}?${query}`)).code).toBe(code);
  });
});

describe('the submit', () => {
  test('a whole passenger order goes to state 0 under the draft’s id; its VIN is then taken', async () => {
    const saved = await call('POST', SAVE, { purchaseType: 1, vin: VIN });
    // The draft already holds this VIN; giving its id keeps the submit from being refused as a
    // repeat.
    const order = await wholeOrder(1, { id: saved.data });
    expect(await call('POST', SUBMIT, order)).toMatchObject({ code: '0', data: saved.data });
    expect((await call('GET', `${DETAIL}?id=${saved.data}`)).data.state).toBe(0);
    // 22 pictures and the video make 23.
    expect((await call('GET', `${FILES}?ownerId=${saved.data}`)).data).toHaveLength(PASSENGER_TAGS.length + 1);
    expect((await call('GET', `${VERIFY}?vin=${VIN}`)).code).toBe('060409');
    // A submitted estimate takes no draft save.
    expect((await call('POST', SAVE, { id: saved.data, purchaseType: 1 })).code).toBe('060409');
  });

  test('a commercial order needs no video', async () => {
    // Without an id the submit makes a new estimate and answers with its id.
    const answer = await call('POST', SUBMIT, await wholeOrder(2));
    expect(answer.code).toBe('0');
    expect((await call('GET', `${DETAIL}?id=${answer.data}`)).data).toMatchObject({ state: 0, purchaseType: 2 });
  });

  // Each case spoils one thing in an order that is otherwise whole, as a function since the order
  // needs a running server. Pictures and video share the code 060403, so the message is checked as
  // well.
  test.each<[string, (o: Row) => Row, string, string]>([
    ['no VIN', (o) => ({ ...o, vin: '' }), '060401', '请输入正确的车架号'],
    ['no place', (o) => ({ ...o, provinceId: '', cityId: '' }), '060402', '请选择车辆所在地'],
    ['a required picture missing', (o) => ({ ...o, imageList: o.imageList.slice(1) }), '060403', '请补齐照片'],
    ['a picture without its address', (o) => ({ ...o, imageList: [{ ...o.imageList[0], url: '' }, ...o.imageList.slice(1)] }), '060403', '请补齐照片'],
    ['no video', (o) => ({ ...o, video: null }), '060403', '请上传车况视频'],
    ['a VIN under way', (o) => ({ ...o, vin: 'LFVHBC00000178715' }), '060409', '该车架号已存在精评估订单'],
  ])('a passenger order with %s is refused', async (_, change, code, message) => {
    // The total is compared so that a refusal leaves no estimate behind.
    const before = (await call('GET', '/farvel/vehicle/report/order/v1/count')).data.totalCount;
    expect(await call('POST', SUBMIT, change(await wholeOrder(1)))).toMatchObject({ code, message });
    expect((await call('GET', '/farvel/vehicle/report/order/v1/count')).data.totalCount).toBe(before);
  });
});

describe('the other forms’ new estimates', () => {
  test('belong to the signed-in account under the card’s field names; the body cannot set the state or the owner', async () => {
    // The body asks for state 2, the owner acc-1 and an id of its own choosing, while acc-2 sends
    // it. None of the three is taken: the answer has a new id, and the row is in acc-2's list with
    // state 0.
    const made = await call(
      'POST',
      '/farvel/v1/frame/order',
      {
        vin: VIN,
        carNo: '浙A8K2M6',
        mile: '3.2',
        regDate: '2020-05',
        transferTimes: 0,
        color: 2,
        provinceId: '330000',
        cityId: '330100',
        state: 2,
        accountId: 'acc-1',
        id: 'EV1797001',
      },
      'acc-2',
    );
    expect(made.data).toMatch(/^E\d+$/);
    expect(made.data).not.toBe('E8801');
    const rows = (await call('GET', '/farvel/vehicle/report/order/app/list?state=&pageNo=1&pageSize=10', undefined, 'acc-2')).data.result;
    // The array holds one row, so acc-2 had none before. `mile` was sent as '3.2' and comes back
    // as a number.
    expect(rows).toEqual([expect.objectContaining({ id: made.data, state: 0, recordType: 3, mile: 3.2, regDate: '2020-05' })]);
    for (const legacy of ['evaluationPrice', 'mileage', 'firstRegisterDate', 'place']) expect(rows[0]).not.toHaveProperty(legacy);
    expect((await call('GET', '/farvel/vehicle/report/order/v1/count', undefined, 'acc-2')).data.totalCount).toBe(1);
  });
});

describe('the licence reading', () => {
  test('reads a picture; refuses what is none', async () => {
    const read = await call('POST', '/farvel/v1/ocr/drivingLicense', { file: PICTURE.toString('base64'), side: 'front' });
    expect(read).toMatchObject({ code: '0', data: { vin: VIN } });
    // Bytes that are no picture and an empty file have codes of their own, 060411 and 060410.
    expect((await call('POST', '/farvel/v1/ocr/drivingLicense', { file: Buffer.from('text').toString('base64') })).code).toBe('060411');
    expect((await call('POST', '/farvel/v1/ocr/drivingLicense', { file: '' })).code).toBe('060410');
  });
});
