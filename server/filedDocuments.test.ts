/**
 * @jest-environment node
 */
import http from 'node:http';
import v8 from 'node:v8';
import { backendPerTest, sessionHeaders } from './testBackend';
import { uploadDocument, uploadIds, type Uploaded } from './testUploads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { idNumber } = require('./seed/guarantor');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { recount } = require('./namedDocuments');

// Two signed-in accounts of one dealer, acc-1 and acc-4: a body may name only documents its own
// session uploaded or that are filed under a record it holds; what is filed carries the backend's
// own addresses, relative, and each answer makes them absolute from its own request.

const backend = backendPerTest();
/**
 * A function, not a constant, so that backend.app is looked up at the time of the call. The ROUTES
 * table is built while the file loads, before a test has started, and its bodies call this later.
 */
const db = () => backend.app.db;
/**
 * A byte image of the entire database. Comparing two of them with equals() shows any kept change,
 * in whatever collection it lands, without naming the places a route might write to.
 */
const stored = () => v8.serialize(db());

const ACC_4 = '13600136000';
let mine: Record<string, string> = {};
let theirs: Record<string, string> = {};
// Reads backend.session and backend.base, so the backend must be up first. backendPerTest() is
// called above this hook, and Jest runs beforeEach hooks in the order they were defined.
beforeEach(async () => {
  mine = backend.session;
  theirs = await sessionHeaders(backend.base, ACC_4);
});

const as = (headers: Record<string, string>) => ({ headers });
/**
 * Answers the parsed body for the account whose headers are passed first. Tests switch between
 * mine and theirs by that argument alone.
 */
const call = (headers: Record<string, string>, method: string, path: string, body?: unknown) => backend.json(method, path, body, as(headers));

/**
 * The applicant fields shared by the pre-trial and flash routes. id 0 goes with a new application;
 * the resubmission spreads this object and then overrides id, idNo and name, so its own values
 * must come after the spread.
 */
const application = {
  id: 0,
  name: '李明远',
  mobile: '13957101790',
  idNo: '330106199001011790',
  idStartDate: '2017-03-01',
  idEndDate: '',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  race: '1',
  maritalState: 2,
  carPurchaseType: 1,
  driveLicense: '1',
  saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
  store: { id: '6002', name: '杭州余杭店' },
  saleAddressProvince: { id: '330000', name: '浙江省' },
  saleAddressCity: { id: '330100', name: '杭州市' },
  creditType: 2,
  applySource: 1,
  resideProvinceId: '330000',
  resideProvinceName: '浙江省',
  resideCityId: '330100',
  resideCityName: '杭州市',
  resideDistrictId: '330106',
};
const quickFacts = {
  vin: 'LSVAM4187C2184847',
  carNo: '浙A8K2M6',
  regDate: '2019-06',
  mile: '4.5',
  transferTimes: 0,
  color: 15,
  provinceId: '330000',
  cityId: '330100',
};
/**
 * One transfer chain: sequence 0 is the paying account and sequence 1 the receiving one. The codes
 * are sent as numbers in the first and as text in the second.
 */
const accounts = [
  { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 },
  { number: '6217001210023456789', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 1 },
];
// What a hostile client sends as the addresses of a picture.
const SENT = { url: 'javascript:alert(1)', thumbnail: 'http://tracker.example/pixel.gif' };
/**
 * Pairs a document id with addresses that don't belong to it, so a route that kept the sent texts
 * would be caught by the search of the database further down.
 */
const ref = (documentId: string, tag: number) => ({ documentId, tag, ...SENT });
const guarantor = { orderId: '1793006', name: '李雷', idNo: idNumber('19900101', '051'), mobile: '13700007777' };

// A seeded witness photo filed under a lending order, by its own address.
const WITNESS = '/api/merrow/v1/document/doc1798504.jpg';

/**
 * The body is a function because the document id exists only once a test has uploaded something.
 * The fifth member is true for saves checked to add a row to db().attachments; where it is left
 * out, the tests make no claim about such a row.
 */
type Route = [name: string, method: string, path: string, body: (documentId: string) => unknown, files?: boolean];

// Every save that names documents, each with a body it takes when the document is the session's.
const ROUTES: Route[] = [
  [
    'the feedback report',
    'POST',
    '/api/quarel/v1/issue/feedback',
    (d) => ({ orderId: '', orderNo: '', type: '2', note: '风险提示', fraudInfo: { type: '', subject: '', nature: '' }, attachments: [ref(d, 800001)] }),
    true,
  ],
  ['the guarantor create', 'POST', '/api/quarel/v1/loan/order/guarantee', (d) => ({ ...guarantor, attachments: [ref(d, 100103)] }), true],
  [
    'the guarantor update',
    'PUT',
    '/api/quarel/v1/loan/order/guarantee',
    (d) => ({ guaranteeId: db().orderDetail['1793006'].guarantees[0].guaranteeId, name: '韩梅', attachments: [ref(d, 100103)] }),
  ],
  ['the pre-trial application', 'POST', '/api/quarel/v1/pre/loan/order/apply', (d) => ({ ...application, attachments: [ref(d, 100101)] }), true],
  [
    'the pre-trial resubmission',
    'PUT',
    '/api/quarel/v1/pre/loan/order/back/submit',
    (d) => ({ ...application, id: '1790010', idNo: '330106198603150638', name: '吴强', attachments: [ref(d, 100101)] }),
  ],
  [
    'the flash application',
    'POST',
    '/api/quarel/v1/flash/financing/order/apply',
    (d) => ({
      ...application,
      flashFinancing: 2,
      assistApply: true,
      attachments: [ref(d, 100101)],
      spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
    }),
    true,
  ],
  ['the maintenance-record order', 'POST', '/api/farvel/v1/history/order', (d) => ({ ...quickFacts, attachments: [ref(d, 125)] }), true],
  ['the precise draft', 'POST', '/api/farvel/v1/precise/order/temporary', (d) => ({ purchaseType: '1', imageList: [ref(d, 201)] }), true],
  [
    'the funds flow',
    'POST',
    '/api/lintor/mobile/app/transfer',
    (d) => ({
      taskId: 'FF1799102',
      transferList: [{ amount: '1000', transferTime: '1796054400000', note: '', transferAccountList: accounts }],
      attachment: { ownerId: '1799102', tag: '400201', documentIds: [d] },
    }),
  ],
  [
    'the after-loan data',
    'POST',
    '/api/lintor/mobile/app/after/loan/data',
    (d) => ({ taskId: 'AL1799001', invoicePrice: '148000', attachmentList: [{ ownerId: '1799001', documentIds: [d], tag: 200801 }] }),
  ],
  [
    'the registration certificate',
    'POST',
    '/api/lintor/mobile/app/certificate',
    (d) => ({ tradeId: '1799001', taskId: 'CE1799001', code: '330012345678', attachmentList: [{ ownerId: '1799001', documentIds: [d], tag: 200901 }] }),
  ],
  [
    'the production transfer',
    'POST',
    '/api/lintor/mobile/app/production/transfer',
    (d) => ({ tradeId: '1799001', taskId: 'CT1799001', code: '330012345678', attachmentList: [{ ownerId: '1799001', documentIds: [d], tag: 200901 }] }),
  ],
  [
    'the online car',
    'POST',
    '/api/lintor/mobile/app/online/car/certificate/entry',
    (d) => ({
      taskId: 'OC1797002',
      certificateNo: '330106',
      driverIssueAuthority: '杭州市交通运输局',
      driverStartDate: Date.UTC(2024, 4, 1),
      licensePlate: '浙A12345',
      transportIssueAuthority: '杭州市道路运输管理局',
      vehicleOwner: '黄勇',
      businessScope: '网络预约出租汽车客运',
      transportStartDate: Date.UTC(2024, 4, 1),
      attachmentList: [{ ownerId: '1797001', documentIds: [d], tag: 300901 }],
    }),
  ],
  [
    'the witness photos',
    'PUT',
    '/api/quarel/v1/signer/task/commit',
    (d) => ({ orderId: '1798003', signerTaskId: 'ST17980031', photos: [`${backend.base}${WITNESS}`, `${backend.base}/api/merrow/v1/document/${d}.png`] }),
  ],
  ['the picture recognition', 'POST', '/api/lintor/mobile/app/ocr/single/image', (d) => ({ tradeId: '1799001', documentId: d, tag: 200801, url: SENT.url })],
  [
    'the supplementary materials',
    'POST',
    '/api/pelk/v1/add/material',
    (d) => ({ id: 'OUT1793002', feedback: '', attachmentList: [{ ownerId: '1793002', tag: 100401, documentIds: [d] }] }),
  ],
];

// Maps the rows to five members, turning a missing last one into false, so the callback gets a
// plain boolean. The first member fills %s in the title.
describe.each(ROUTES.map(([name, method, path, body, files]) => [name, method, path, body, !!files] as const))('%s', (_name, method, path, body, files) => {
  test('refuses a neighbour’s upload and a document that is not there, keeping everything; takes its own', async () => {
    const neighbours = await uploadDocument(backend.base, theirs);
    const own = await uploadDocument(backend.base, mine);
    // Taken after both uploads, so what the uploads themselves store is part of the starting point
    // and not mistaken for a change made by the refused save.
    const before = stored();
    const uploads = backend.app.uploads.stats();
    // A neighbour's upload and an id that doesn't exist must get the very same answer, so the
    // reply doesn't reveal whether the id is in use.
    for (const documentId of [neighbours.id, 'doc99999999']) {
      // The id is put beside the answer on both sides so that a failure shows which of the two ids
      // caused it.
      expect([documentId, await call(mine, method, path, body(documentId))]).toEqual([
        documentId,
        { code: '050404', data: null, message: '文件不存在，请重新上传' },
      ]);
      expect(stored().equals(before)).toBe(true);
      // The upload store is held outside the serialized database, so it is compared separately: a
      // refusal must neither drop nor add a file.
      expect(backend.app.uploads.stats()).toEqual(uploads);
    }
    // The same body with the session's own document goes through, which shows that the refusals
    // above were due to the document and not to another field.
    expect((await call(mine, method, path, body(own.id))).code).toBe('0');
    if (files) expect(db().attachments.filter((a: any) => a.document.id === own.id)).toHaveLength(1);
  });
});

describe('what is filed', () => {
  // Takes the rows marked as filing an attachment. The full route is passed as a second member so
  // that the title can use the name while the callback unpacks the rest.
  test.each(ROUTES.filter((r) => r[4]).map((r) => [r[0], r] as const))(
    '%s keeps the document’s own relative addresses and the staff’s name, never the sent texts',
    async (_name, [, method, path, body]) => {
      // The upper-case ending is deliberate: the document's name stays licence.PNG as uploaded,
      // while its address below ends in a lower-case .png.
      const doc = await uploadDocument(backend.base, theirs, { name: 'licence.PNG' });
      // Collected after the upload and before the save, so the rows left over below are the ones
      // the save itself added.
      const known = new Set(db().attachments.map((a: any) => a.id));
      expect((await call(theirs, method, path, body(doc.id))).code).toBe('0');
      const filed = db().attachments.filter((a: any) => !known.has(a.id));
      // One expected element means exactly one new row. Its document has four fields and no
      // others, with addresses that start at /api and carry no origin.
      expect(filed).toEqual([
        expect.objectContaining({
          operator: '赵建国',
          document: { id: doc.id, name: 'licence.PNG', url: `/api/merrow/v1/document/${doc.id}.png`, thumbnail: `/api/merrow/v1/document/${doc.id}/thumbnail` },
        }),
      ]);
      // Searching the database as one text covers places other than attachments, such as a copy of
      // the request kept inside an order.
      const everything = JSON.stringify(db());
      expect([everything.includes('javascript:'), everything.includes('tracker.example')]).toEqual([false, false]);
      // Read back, the address is the backend's, made absolute for the reading request.
      const read = await call(theirs, 'GET', `/api/merrow/v1/attachments?ownerId=${filed[0].ownerId}`);
      // The stored path is joined to the origin of the request that reads it:
      // /api/merrow/v1/document/<id>.png comes back with backend.base in front.
      expect(read.data.find((a: any) => a.id === filed[0].id).document.url).toBe(`${backend.base}/api/merrow/v1/document/${doc.id}.png`);
    },
  );

  test('a document filed under a held record may be named again, as it is filed', async () => {
    // Picked by owner and tag from the seeded rows, so it was not uploaded by this session. What
    // lets acc-4 name it is that the record it is filed under is one the account holds.
    const seeded = db().attachments.find((a: any) => a.ownerId === '1797001' && a.tag === 300901).document;
    // ROUTES[0] has to remain the feedback report: this test and the next take its body builder by
    // position.
    const answer = await call(theirs, 'POST', '/api/quarel/v1/issue/feedback', ROUTES[0][3](String(seeded.id)));
    expect(answer.code).toBe('0');
    const filed = db().attachments.filter((a: any) => a.ownerId === answer.data);
    // The new row carries the same document as the seeded one, not the addresses that ref() sent
    // with it.
    expect(filed.map((a: any) => [a.operator, a.document])).toEqual([['赵建国', seeded]]);
  });

  test('a document filed only under another account’s estimate is refused; its own account names it', async () => {
    // The choice of document matters: it must be filed under nothing that acc-4 holds, or the
    // refusal below would turn into a success.
    const seeded = db().attachments.find((a: any) => a.document.id === 'doc1797305').document;
    const before = stored();
    expect(await call(theirs, 'POST', '/api/quarel/v1/issue/feedback', ROUTES[0][3](String(seeded.id)))).toEqual({
      code: '050404',
      data: null,
      message: '文件不存在，请重新上传',
    });
    expect(stored().equals(before)).toBe(true);
    // The other half of the rule: the same id in the same body is accepted from the account that
    // holds the estimate.
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', ROUTES[0][3](String(seeded.id)))).code).toBe('0');
  });
});

describe('the upload store, filled by both accounts past its bounds', () => {
  // A store of its own with small bounds: acc-1 may keep 3 files, the store 5.
  let small: any = null;
  // Runs after a failed test too, so its server doesn't stay open. The ?. covers a test that
  // failed before the app was created.
  afterEach(() => small?.close());

  // These check what they name and keep nothing of it.
  const keepNothing = ['the guarantor update', 'the picture recognition'];

  // The two routes in keepNothing are left out because no record would hold on to their document,
  // so nothing would save it from being pushed out.
  test.each(ROUTES.filter((r) => !keepNothing.includes(r[0])).map((r) => [r[0], r] as const))(
    '%s: the document it names stays and is served',
    async (_name, [, method, path, body]) => {
      // Bounds this small can be passed with a handful of uploads: 3 files for an account, 5 for
      // the store.
      small = createApp({ port: 0, uploads: { maxFiles: 5, accountFiles: 3 } });
      const base = await small.listen();
      const [own, other] = [await sessionHeaders(base), await sessionHeaders(base, ACC_4)];
      const bytes = Buffer.from('the named picture');
      const doc = await uploadDocument(base, own, { bytes });
      // Uses send with an explicit base, since call would go to the shared backend. The witness
      // body still writes backend.base into its addresses; that works because the origin of a sent
      // address is not what identifies the document.
      const saved = await send(method, path, { ...own, 'Content-Type': 'application/json' }, Buffer.from(JSON.stringify(body(doc.id))), base);
      expect(JSON.parse(saved.bytes.toString('utf8')).code).toBe('0');
      // What the records themselves name, counted afresh, keeps it too.
      expect(recount(small.db)).toBe(false);
      // Six uploads from the other account and then six from the owner go past both bounds. The
      // named document is older than all of them, so it would be the natural one to drop if being
      // named didn't keep it.
      for (const headers of [other, own]) await uploadIds(base, headers, 6);
      // Asks without session headers and without a file ending, and compares the bytes, so a
      // placeholder picture answered with 200 would not pass.
      const got = await send('GET', `/api/merrow/v1/document/${doc.id}`, {}, undefined, base);
      expect([got.status, got.bytes.equals(bytes)]).toEqual([200, true]);
    },
  );
});

// ---- Documents named by their addresses ----

describe('the witness photos, named by address', () => {
  // The photos are typed as unknown so that a test can send whatever it likes. The order and the
  // task stay fixed, which leaves the photos as the only thing that varies.
  const commit = (headers: Record<string, string>, photos: unknown[]) =>
    call(headers, 'PUT', '/api/quarel/v1/signer/task/commit', { orderId: '1798003', signerTaskId: 'ST17980031', photos });
  // Looks the task up again at each call, so an assertion sees what is stored now and not an
  // object kept from before the commit.
  const task = () => db().orderDetail['1798003'].contract.signerTasks.find((t: any) => t.signerTaskId === 'ST17980031');

  test('keep the documents’ own relative addresses, whatever origin was sent, and are answered from the reading request', async () => {
    const doc = await uploadDocument(backend.base, theirs, { name: 'witness.JPG', type: 'image/jpeg' });
    const own = `/api/merrow/v1/document/${doc.id}.jpg`;
    expect(doc.url).toBe(`${backend.base}${own}`);
    // Each pair holds the addresses sent and the paths that must be kept, in the same order. In
    // the first, a foreign origin in front of WITNESS is cut off to leave WITNESS, and the
    // upload's absolute url becomes its relative path.
    const cases: [sent: string[], kept: string[]][] = [
      [
        [`http://attacker.example${WITNESS}`, doc.url],
        [WITNESS, own],
      ],
      // A picture filed under a sample address is found by its filing.
      [
        [`${backend.base}/api/merrow/v1/sample/picture-27.png`, own],
        ['/api/merrow/v1/sample/picture-27.png', own],
      ],
    ];
    // Both cases write to the same task, so the second also shows that a commit replaces the
    // earlier photos and doesn't add to them.
    for (const [sent, kept] of cases) {
      expect((await commit(theirs, sent)).code).toBe('0');
      expect(task().photos).toEqual(kept);
    }
    expect(JSON.stringify(db()).includes('attacker.example')).toBe(false);
    const read = await call(mine, 'GET', '/api/tuvel/v1/contract/detail?orderId=1798003');
    // Compares with cases[1] because it was committed last. The photos were saved by acc-4 and are
    // read by acc-1, so their origin comes from the reading request.
    expect(read.data.signerTasks.find((t: any) => t.signerTaskId === 'ST17980031').photos).toEqual(cases[1][1].map((a) => `${backend.base}${a}`));
  });

  test.each([
    ['a javascript: url', () => 'javascript:alert(1)'],
    ['a tracking pixel', () => 'http://tracker.example/pixel.gif'],
    ['the upload’s thumbnail', (d: Uploaded) => d.thumbnail],
    ['the upload under another ending', (d: Uploaded) => d.url.replace(/\.png$/, '.html')],
    ['the upload by a protocol-relative address', (d: Uploaded) => `//tracker.example${new URL(d.url).pathname}`],
    ['the upload by a path that climbs', (d: Uploaded) => `/api/merrow/v1/document/../document/${d.id}.png`],
  ])('refuse %s before anything is kept', async (_name, address) => {
    // The address is built from this upload inside the test, which is why the table holds
    // functions and not finished texts.
    const doc = await uploadDocument(backend.base, mine);
    const before = stored();
    // The first photo is acceptable and the second is not. The whole commit must fail, so the
    // addresses have to be checked before the first one is written.
    expect(await commit(mine, [WITNESS, address(doc)])).toEqual({ code: '050404', data: null, message: '文件不存在，请重新上传' });
    expect(stored().equals(before)).toBe(true);
    // The seeded task has no photos, so undefined shows that not even the acceptable one was kept.
    expect(task().photos).toBeUndefined();
  });
});

// ---- The request's Host ----

function send(method: string, path: string, headers: Record<string, string>, body?: Buffer, base = backend.base): Promise<{ status: number; bytes: Buffer }> {
  // Resolves with the raw status and bytes, because some callers fetch files that are not JSON. An
  // error status resolves as well; only a failed connection rejects. The default base is read at
  // each call, when the backend is running.
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds a form upload by hand, so the test controls all the headers, Host included. The caller
 * must send the returned type as Content-Type, since the server needs the boundary from it to
 * split the parts.
 */
function multipart(fields: Record<string, string>, file: { name: string; type: string; bytes: Buffer }) {
  const boundary = 'filed-documents-test';
  // In each part an empty line ends the headers, hence the doubled \r\n before the value. The
  // boundary text must not occur inside a value or the file.
  const parts = Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  // The file goes in as its own Buffer and not through a string, so bytes that are not valid UTF-8
  // survive. The \r\n before the closing boundary belongs to the boundary, not to the file.
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
    file.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

describe('a forged Host', () => {
  // Node sends a Host header given this way in place of its own, while the connection still goes
  // to the address in the URL.
  const FORGED = { Host: 'attacker.example' };

  test('reaches only its own answers: every upload route stores relative addresses, and the neighbour reads its own origin', async () => {
    const forged = { ...theirs, ...FORGED };
    const plain = await uploadDocument(backend.base, forged, { name: 'plain.png' });
    // The forged host does show up here, and that is expected: an answer is made absolute from the
    // request that asked, and this request named that host.
    expect(plain.url).toBe(`http://attacker.example/api/merrow/v1/document/${plain.id}.png`);
    expect(plain.thumbnail).toBe(`http://attacker.example/api/merrow/v1/document/${plain.id}/thumbnail`);

    const tagged = multipart({ ownerId: '1790001', tag: '100601' }, { name: 'tagged.jpg', type: 'image/jpeg', bytes: Buffer.from('jpg') });
    const taggedAnswer = JSON.parse(
      (await send('POST', '/api/merrow/v1/tagged/public/document', { ...forged, 'Content-Type': tagged.type }, tagged.body)).bytes.toString('utf8'),
    );
    expect(taggedAnswer.data.document.url).toMatch(/^http:\/\/attacker\.example\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\.jpg$/);

    // A file of a single slice: slice number 0 out of fileSliceNum=1. The slice must be uploaded
    // before the merge, and the two are tied together by the same fileKey.
    const slice = multipart({ fileSliceNo: '0' }, { name: 'blob', type: 'video/mp4', bytes: Buffer.from('mp4') });
    await send('POST', '/api/merrow/v1/split/document/upload?fileKey=forged-1&fileSliceNum=1', { ...forged, 'Content-Type': slice.type }, slice.body);
    const merged = JSON.parse(
      (
        await send('GET', '/api/merrow/v1/split/document/merge?fileKey=forged-1&fileSliceNum=1&fileName=clip.mp4&ownerId=1790001&tag=100601', forged)
      ).bytes.toString('utf8'),
    );
    expect(merged.data.document.url).toMatch(/^http:\/\/attacker\.example\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\.mp4$/);

    // Files the plain upload under a new application, so that a document uploaded with the forged
    // host also ends up in a record that can be read back.
    const apply = await call(forged, 'POST', '/api/quarel/v1/pre/loan/order/apply', { ...application, attachments: [ref(plain.id, 100101)] });
    expect(apply.code).toBe('0');

    expect(JSON.stringify(db()).includes('attacker.example')).toBe(false);
    // Reads as acc-1 with an ordinary Host: 1790001 owns the tagged and the merged upload, and
    // apply.data is the id of the new application.
    for (const ownerId of ['1790001', apply.data]) {
      const read = await call(mine, 'GET', `/api/merrow/v1/attachments?ownerId=${ownerId}`);
      const addresses = read.data.flatMap((a: any) => [a.document.url, a.document.thumbnail]);
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(addresses.length).toBeGreaterThan(0);
      for (const address of addresses) expect(address.startsWith(`${backend.base}/api/merrow/v1/`)).toBe(true);
    }
  });
});

// ---- Ids that cannot be counted ----

describe('uploaded ids', () => {
  // Drops the doc prefix, adds the step and pads back to 32 hex digits, so an id ending in 0f
  // becomes one ending in 10. BigInt is needed because 32 hex digits are 128 bits, far beyond what
  // a number holds exactly.
  const neighbour = (id: string, step: bigint) => `doc${(BigInt(`0x${id.slice(3)}`) + step).toString(16).padStart(32, '0')}`;

  test('are random; a neighbour’s id plus or minus one opens nothing of the other account', async () => {
    const bytes = Buffer.from('acc-1 private scan');
    const ownDoc = await uploadDocument(backend.base, mine, { name: 'scan.png', bytes });
    const theirDoc = await uploadDocument(backend.base, theirs, { name: 'mine.png' });
    for (const id of [ownDoc.id, theirDoc.id]) expect(id).toMatch(/^doc[0-9a-f]{32}$/);
    // Confirms first that the right address serves these bytes, even without a session. Otherwise
    // the loop below could pass simply because nothing is served at all.
    expect((await send('GET', `/api/merrow/v1/document/${ownDoc.id}.png`, {})).bytes.equals(bytes)).toBe(true);
    for (const step of [-1n, 1n]) {
      const guess = neighbour(theirDoc.id, step);
      expect(Object.hasOwn(db().documents, guess)).toBe(false);
      // Tries the three ways to address a document: with an ending, by its bare id, and as a
      // thumbnail.
      for (const address of [`${guess}.png`, guess, `${guess}/thumbnail`]) {
        // Checks the content and not the status, so the test holds whatever the route answers for
        // an unknown id.
        expect((await send('GET', `/api/merrow/v1/document/${address}`, {})).bytes.includes(bytes)).toBe(false);
      }
    }
    // The counting ids of before name nothing either.
    const numbered = Object.keys(db().documents).filter((id) => /^doc\d+$/.test(id));
    // Looks at the keys of db().documents alone. Seeded attachment rows may carry ids such as
    // doc1797305 without having an entry there.
    expect(numbered).toEqual([]);
  });

  test('keep their file’s extension in the address; seeded documents keep their ids', async () => {
    const cases: [string, string, RegExp][] = [
      ['clip.mp4', 'video/mp4', /\.mp4$/],
      ['SCAN.PDF', 'application/pdf', /\.pdf$/],
      ['no-extension', 'image/jpeg', /\.jpg$/],
    ];
    // The ending is taken from the file name in lower case, SCAN.PDF giving .pdf. A name without
    // one falls back to the type, image/jpeg giving .jpg.
    for (const [name, type, ending] of cases) expect((await uploadDocument(backend.base, mine, { name, type })).url).toMatch(ending);
    // arrayContaining allows further keys, so the uploads made just above don't disturb the check
    // for the seeded ids.
    expect(Object.keys(db().documents)).toEqual(expect.arrayContaining(['gallery1', 'gallery2', 'gallery3', 'galleryVideo']));
  });
});
