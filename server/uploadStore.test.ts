/**
 * @jest-environment node
 */
import http from 'node:http';
import { readAnswer, sessionHeaders } from './testBackend';
import { uploadDocument } from './testUploads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs');

// The upload store with small bounds, as two accounts of one dealer fill it: acc-1 and acc-4.

const ACC_4 = '13600136000';
const ORDER = '1791007';
/**
 * Compared with toEqual, so the whole envelope has to match. The code and message are those noRoom
 * in uploads.js puts in its ApiError.
 */
const FULL = { code: '050006', data: null, message: '存储空间已满，无法上传' };
/**
 * The answer to a save naming a document that is gone. Fetching such a document gives the same
 * code with a shorter message, so the two texts are not interchangeable.
 */
const MISSING = { code: '050404', data: null, message: '文件不存在，请重新上传' };

let app: any = null;
let base = '';
let mine: Record<string, string> = {};
let theirs: Record<string, string> = {};

/**
 * Each test calls this itself because the bounds differ. Port 0 has the system pick a free port,
 * and createUploadStore fills in bounds left out, such as 2000 files for the whole store. The
 * sessions belong to this server, so they are fetched after listen.
 */
async function start(bounds: Record<string, number>) {
  app = createApp({ port: 0, uploads: bounds });
  base = await app.listen();
  mine = await sessionHeaders(base);
  theirs = await sessionHeaders(base, ACC_4);
}
afterEach(() => app?.close());

type Answer = { status: number; body: Buffer; json: any };

/**
 * Resolves for any HTTP status, so refusals come back as answers; it rejects only when the
 * connection or the reading of the answer fails. `type` has an effect only together with a body.
 */
function request(headers: Record<string, string>, method: string, path: string, body?: Buffer, type = 'application/json'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${path}`, { method, headers: { ...headers, ...(body ? { 'Content-Type': type } : {}) } }, (res) =>
      readAnswer(res).then(resolve, reject),
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Keeps the parsed body and drops the HTTP status. An undefined `body` sends none at all, while
 * null would go out as the JSON text null.
 */
const call = async (headers: Record<string, string>, method: string, path: string, body?: unknown) =>
  (await request(headers, method, path, body === undefined ? undefined : Buffer.from(JSON.stringify(body)))).json;

/** A multipart upload of `data` to `path` with text `fields`: the parsed answer. */
async function multipart(headers: Record<string, string>, path: string, fields: Record<string, string>, data: Buffer, name = 'a.png') {
  const boundary = 'upload-store-test';
  // The text fields come before the file part, so ownerId and tag have arrived by the time the
  // file's bytes do.
  const parts = Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  // The data goes in as its own Buffer, not through a string, which would damage binary bytes such
  // as those of a PNG.
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return (await request(headers, 'POST', path, Buffer.concat(parts), `multipart/form-data; boundary=${boundary}`)).json;
}

/** Uploads one small file; the whole answer, refused or not. */
const upload = (headers: Record<string, string>, data = Buffer.from('png')) => multipart(headers, '/api/merrow/v1/public/document', {}, data);
/**
 * Uploads one after the other, so the ids come back oldest first, the order in which the store
 * drops them. Tests index the result on that basis. Contents are 9 bytes each up to `picture 9`,
 * which the byte counts below rely on.
 */
const uploadMany = async (headers: Record<string, string>, n: number) => {
  const ids: string[] = [];
  for (let i = 0; i < n; i++) ids.push((await uploadDocument(base, headers, { name: `p${i}.png`, bytes: Buffer.from(`picture ${i}`) })).id);
  return ids;
};
/** Files `data` under the order as `headers`' account: the filed document's id. */
const fileUnderOrder = async (headers: Record<string, string>, data: Buffer) =>
  (await multipart(headers, '/api/merrow/v1/tagged/public/document', { ownerId: ORDER, tag: '100101' }, data, 'kept.png')).data.document.id;
/**
 * Sent without session headers: a document's address answers without a sign-in.
 */
const document = (id: string) => request({}, 'GET', `/api/merrow/v1/document/${id}`);
/**
 * Saving this as feedback makes a record name the documents, which is what keeps the store from
 * dropping them. Its attachments use tag 800001, and the tests below that move one send the same
 * tag.
 */
const report = (documentIds: string[]) => ({
  orderId: '',
  orderNo: '',
  type: '2',
  note: '风险提示',
  fraudInfo: { type: '', subject: '', nature: '' },
  attachments: documentIds.map((documentId) => ({ documentId, tag: 800001 })),
});
/**
 * Picks out uploads by their id, doc and 32 hex digits. A seeded id such as doc1798999 does not
 * match.
 */
const uploadRecords = () => Object.keys(app.db.documents).filter((id) => /^doc[0-9a-f]{32}$/.test(id));

describe('a filed document', () => {
  test('stays while another account, then its own, upload past every bound; it is still listed and served', async () => {
    // The ten uploads of acc-4 leave its last 3, so with the filed one the store holds 4. Then
    // acc-1 may add 2 beside the filed one, which brings the store to exactly 6, and every further
    // upload has to replace an unnamed one of its own.
    await start({ maxFiles: 6, accountFiles: 3 });
    const kept = await fileUnderOrder(mine, Buffer.from('kept bytes'));
    await uploadMany(theirs, 10);
    await uploadMany(mine, 10);
    const got = await document(kept);
    expect([got.status, got.body.toString()]).toEqual([200, 'kept bytes']);
    const listed = await call(mine, 'GET', `/api/merrow/v1/attachments?ownerId=${ORDER}`);
    expect(listed.data.map((a: any) => a.document.id)).toContain(kept);
  });

  test('when only named uploads are left, the account’s next upload is refused and nothing is stored; another account still uploads', async () => {
    await start({ accountFiles: 2 });
    const named = await uploadMany(mine, 2);
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report(named))).code).toBe('0');
    // Taken before the refused upload, so both the store's totals and the document records can be
    // shown unchanged after it.
    const stats = app.uploads.stats();
    const records = uploadRecords();
    expect(await upload(mine)).toEqual(FULL);
    expect(app.uploads.stats()).toEqual(stats);
    expect(uploadRecords()).toEqual(records);
    for (const id of named) expect((await document(id)).status).toBe(200);
    // Only acc-1's own bound of 2 is used up; the store as a whole still has room.
    expect((await upload(theirs)).code).toBe('0');
  });

  test('a store full of another account’s named uploads refuses the upload; its own unnamed ones go first', async () => {
    await start({ maxFiles: 3, accountFiles: 3 });
    const named = await uploadMany(theirs, 3);
    expect((await call(theirs, 'POST', '/api/quarel/v1/issue/feedback', report(named))).code).toBe('0');
    // acc-1 holds nothing yet, so its own bound is not the reason: the store is at 3 of 3 and each
    // file is named by a record of acc-4, which leaves makeRoom no victim.
    expect(await upload(mine)).toEqual(FULL);
    // With room made by the neighbour, an account's unnamed uploads give way to its own later ones.
    await call(theirs, 'DELETE', `/api/merrow/v1/attachments?ids=${app.db.attachments.filter((a: any) => a.document.id === named[0]).map((a: any) => a.id)}`);
    // Takes the place that named[0] held. The upload after it finds the store at 3 of 3 again, and
    // makeRoom tries the account's own keys before the store's oldest, so `first` goes.
    const [first] = await uploadMany(mine, 1);
    const [second] = await uploadMany(mine, 1);
    expect([(await document(first)).status, (await document(second)).status]).toEqual([404, 200]);
    expect((await document(named[0])).status).toBe(404);
    for (const id of named.slice(1)) expect((await document(id)).status).toBe(200);
  });

  test('a single file larger than the account’s bound is refused, nothing dropped', async () => {
    await start({ accountBytes: 20 });
    const [small] = await uploadMany(mine, 1);
    // 21 bytes exceed the bound of 20 on their own, and makeRoom refuses that before its loop.
    // Without that early check the loop would drop the 9-byte file first and still have no room.
    expect(await upload(mine, Buffer.alloc(21, 1))).toEqual(FULL);
    expect((await document(small)).status).toBe(200);
  });
});

describe('an unnamed upload past its account’s bound', () => {
  test('goes, the oldest first, its record with it: its address answers 050404 and a save naming it is refused', async () => {
    await start({ accountFiles: 3 });
    const ids = await uploadMany(mine, 5);
    // The fourth upload pushes out ids[0] and the fifth ids[1], leaving the last three.
    expect(await Promise.all(ids.map(async (id) => (await document(id)).status))).toEqual([404, 404, 200, 200, 200]);
    expect((await document(ids[0])).json).toEqual({ code: '050404', data: null, message: '文件不存在' });
    expect((await request({}, 'GET', `/api/merrow/v1/document/${ids[0]}/thumbnail`)).json).toMatchObject({ code: '050404' });
    expect(uploadRecords().sort()).toEqual(ids.slice(2).sort());
    expect(await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report([ids[0]]))).toEqual(MISSING);
    // The same report with a document still held is accepted, so the refusal above comes from the
    // missing document and not from the report's form.
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report([ids[4]]))).code).toBe('0');
  });

  test('keeps the records flat: one record for each upload the store holds', async () => {
    await start({ accountFiles: 5, maxFiles: 8 });
    // Seeded documents have records but no file in the store, so they are counted apart from the
    // uploads.
    const seeded = Object.keys(app.db.documents).length;
    await uploadMany(mine, 30);
    // acc-1 holds 5 by now, so acc-4 gets 3 places before the store reaches 8. From its fourth
    // upload on it replaces its own oldest, and the split stays 5 and 3.
    await uploadMany(theirs, 30);
    expect(Object.keys(app.db.documents).length).toBe(seeded + 8);
    expect(app.uploads.stats().files).toBe(8);
  });

  test('a seeded document that was never uploaded still answers the placeholder picture', async () => {
    await start({});
    const got = await document('doc1798999');
    // Bytes 1 to 3 of a PNG file's signature are the letters PNG.
    expect([got.status, got.body.subarray(1, 4).toString()]).toEqual([200, 'PNG']);
  });

  test('a flood of refused uploads looks through the records once, until a write may have changed them', async () => {
    await start({ accountFiles: 2 });
    const named = await uploadMany(mine, 2);
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report(named))).code).toBe('0');
    // Each look through the records reads this one.
    let looks = 0;
    // Enumerable, so that a walk over the records meets it; the null it returns adds no document
    // name.
    Object.defineProperty(app.db, 'probe', { enumerable: true, configurable: true, get: () => ((looks += 1), null) });
    for (let i = 0; i < 20; i++) expect(await upload(mine)).toEqual(FULL);
    // Twenty refusals share the result of one look, since nothing was written in between.
    expect(looks).toBe(1);
    // The move leaves the same documents named, yet it is a write, so the earlier result may no
    // longer be relied on. One new look then serves all five uploads that follow.
    expect((await call(mine, 'PUT', '/api/merrow/v1/attachments', { ids: [app.db.attachments.at(-1).id], tag: 800001 })).code).toBe('0');
    for (let i = 0; i < 5; i++) expect(await upload(mine)).toEqual(FULL);
    expect(looks).toBe(2);
  });

  test('writes between refused uploads get the records looked through at most a share of the time', async () => {
    await start({ accountFiles: 2 });
    const named = await uploadMany(mine, 2);
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report(named))).code).toBe('0');
    // Records that take 25 ms to look through: a first burst of looks, then a tenth of the time.
    let looks = 0;
    // Spins instead of waiting on a timer, because a getter has to return at once and the time
    // must really be spent inside the look.
    const slow = () => {
      looks += 1;
      const until = Date.now() + 25;
      while (Date.now() < until);
      return null;
    };
    Object.defineProperty(app.db, 'probe', { enumerable: true, configurable: true, get: slow });
    const move = { ids: [app.db.attachments.at(-1).id], tag: 800001 };
    const startedAt = Date.now();
    // Every round is a write followed by a refused upload. One look per round would add up to 40 ×
    // 25 = 1000 ms.
    for (let i = 0; i < 40; i++) {
      expect((await call(mine, 'PUT', '/api/merrow/v1/attachments', move)).code).toBe('0');
      expect(await upload(mine)).toEqual(FULL);
    }
    // The looks' own time stays within the burst and a tenth of the time taken, a look's worth aside.
    expect(looks * 25).toBeLessThanOrEqual(250 + 0.1 * (Date.now() - startedAt) + 50);
  });

  test('a document no record names any more may go again', async () => {
    await start({ accountFiles: 2 });
    const named = await uploadMany(mine, 2);
    expect((await call(mine, 'POST', '/api/quarel/v1/issue/feedback', report(named))).code).toBe('0');
    expect(await upload(mine)).toEqual(FULL);
    // The delete takes ids of attachments, not of documents, so the attachment holding named[0] is
    // looked up first.
    const filed = app.db.attachments.find((a: any) => a.document.id === named[0]).id;
    expect((await call(mine, 'DELETE', `/api/merrow/v1/attachments?ids=${filed}`)).code).toBe('0');
    expect((await upload(mine)).code).toBe('0');
    // Only named[0] lost its record, so it is the one to go; named[1] still holds its place in the
    // bound of 2.
    expect([(await document(named[0])).status, (await document(named[1])).status]).toEqual([404, 200]);
  });
});

describe('what counts against the bounds', () => {
  test('pending slices count as the account’s files; a merged upload is one file of their bytes', async () => {
    await start({ accountFiles: 3 });
    const [first] = await uploadMany(mine, 1);
    // The slices share the key k and the announced number of 3; the slice's own number travels as
    // a form field.
    const slice = (no: number) =>
      multipart(mine, '/api/merrow/v1/split/document/upload?fileKey=k&fileSliceNum=3', { fileSliceNo: String(no) }, Buffer.from(`slice ${no}`), `${no}.part`);
    for (const no of [0, 1]) expect((await slice(no)).code).toBe('0');
    // One upload and two slices fill the bound of 3 files, with 9 + 2 × 7 = 23 bytes.
    expect(app.uploads.usage('acc-1')).toEqual({ files: 3, bytes: 'picture 0'.length + 2 * 'slice 0'.length });
    expect((await slice(2)).code).toBe('0');
    // The third slice needed a place, and the plain upload was the oldest droppable file of the
    // account.
    expect((await document(first)).status).toBe(404);
    const merged = await call(mine, 'GET', '/api/merrow/v1/split/document/merge?fileKey=k&fileName=v.mp4&fileSliceNum=3');
    expect(merged.code).toBe('0');
    // join moves the bytes over to the new file while dropping the slices: 3 × 7 = 21 bytes in one
    // file.
    expect(app.uploads.usage('acc-1')).toEqual({ files: 1, bytes: 21 });
  });

  test('a thumbnail is kept beside its document, counts against no bound of the store, and goes with its document', async () => {
    await start({ accountFiles: 1 });
    // A real picture, since a thumbnail has to be drawn from it; the plain text the other tests
    // upload could not be decoded.
    const id = (await upload(mine, PNG.sync.write(new PNG({ width: 4, height: 4 })))).data.id;
    const before = app.uploads.usage('acc-1');
    const thumbnail = () => request({}, 'GET', `/api/merrow/v1/document/${id}/thumbnail`);
    expect((await thumbnail()).status).toBe(200);
    expect(app.uploads.usage('acc-1')).toEqual(before);
    expect(app.uploads.stats().files).toBe(1);
    // With a bound of one file this upload pushes the picture out, and the 9 bytes counted next
    // are its own.
    await uploadMany(mine, 1);
    expect(app.uploads.usage('acc-1').bytes).toBe('picture 0'.length);
    expect((await thumbnail()).status).toBe(404);
  });
});
