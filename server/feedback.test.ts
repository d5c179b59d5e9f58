/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';
import { uploadDocument } from './testUploads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * Rebuilt for each test by beforeEach, so a record that one test stores can't change the counts
 * another test expects.
 */
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};

beforeEach(async () => {
  server = createApp({ port: 0 });
  // The address comes from listen(), so it must be awaited before sessionHeaders(base) can sign in
  // against it.
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Resolves with the parsed JSON body and drops the HTTP status, so the tests below judge an answer
 * by its code, message or data. A connection error rejects.
 */
function call(method: string, path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    // A missing body sends no bytes and no Content-Type. Only undefined counts as missing: null
    // would go out as the text null.
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}/api${path}`, { method, headers: { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // The chunks are joined before decoding, because a Chinese character takes several bytes in
      // UTF-8 and may be split between two chunks.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * A body that is accepted as it stands. The refusal cases each replace one field of it, so the
 * message can be traced to that field.
 */
const FRAUD = {
  orderId: '1790001',
  orderNo: 'LY202612010001',
  type: '1',
  note: '疑似伪造',
  fraudInfo: { type: '1', subject: '2', nature: '1' },
  attachments: [],
};

test('the list pages newest first, over one page, in states 1 to 3 and one other', async () => {
  const first = (await call('GET', '/quarel/v1/issue/feedback/app/list?pageNo=1&pageSize=10')).data.result;
  const second = (await call('GET', '/quarel/v1/issue/feedback/app/list?pageNo=2&pageSize=10')).data.result;
  expect(first).toHaveLength(10);
  // Ten on page one and two on page two make the 12 that the statistic route reports below.
  expect(second).toHaveLength(2);
  const all = [...first, ...second];
  // sort() works in place, so the times are spread into a new array first; otherwise the list
  // would be compared with itself. Equal times pass in either order.
  expect(all.map((r: { gmtCreate: number }) => r.gmtCreate)).toEqual([...all.map((r: { gmtCreate: number }) => r.gmtCreate)].sort((a, b) => b - a));
  expect(new Set(all.map((r: { state: number }) => r.state))).toEqual(new Set([1, 2, 3, 4]));
  expect((await call('GET', '/quarel/v1/issue/feedback/app/statistic')).data).toEqual({ issueCount: 12 });
});

test.each([
  [{ ...FRAUD, note: '  ' }, '请输入问题描述'],
  [{ ...FRAUD, note: 'x'.repeat(501) }, '问题描述不能超过500个字符'],
  [{ ...FRAUD, orderNo: '' }, '请选择关联单号'],
  [{ ...FRAUD, fraudInfo: { type: '1', subject: '', nature: '1' } }, '请完善欺诈信息'],
  [{ ...FRAUD, type: '4' }, '反馈类型不正确'],
])('a commit is refused: %#', async (body, message) => {
  // Any code but '0' will do here; the message tells the cases apart. A note of two spaces counts
  // as empty, and 501 characters is one past the limit.
  expect(await call('POST', '/quarel/v1/issue/feedback', body)).toMatchObject({ code: expect.not.stringMatching(/^0$/), message });
});

test('a commit is stored as the records read it, with its attachments filed under its id', async () => {
  const doc = await uploadDocument(base, session);
  // The tag goes out as text and is read back below as the number 800001. The two addresses are
  // not the document's own, and the filed row must show doc.url instead.
  const ref = { documentId: doc.id, tag: '800001', url: 'http://x/doc77', thumbnail: 'http://x/doc77' };
  const answer = await call('POST', '/quarel/v1/issue/feedback', { ...FRAUD, attachments: [ref] });
  expect(answer.code).toBe('0');
  const id = answer.data;
  const detail = (await call('GET', `/quarel/v1/issue/feedback/detail?issueId=${id}`)).data;
  expect(detail.issueRecord).toMatchObject({
    id,
    type: 1,
    state: 1,
    note: '疑似伪造',
    orderNo: 'LY202612010001',
    gmtCreate: expect.any(Number),
    issueNo: expect.any(String),
  });
  expect(detail.fraudEvent).toMatchObject({ fraudType: '1', fraudSubject: '2', fraudNature: '1' });
  const files = (await call('GET', `/merrow/v1/attachments?ownerId=${id}`)).data;
  // toEqual on a one-element array also proves that the document was filed once, not twice.
  expect(files).toEqual([expect.objectContaining({ ownerId: id, tag: 800001, document: expect.objectContaining({ id: doc.id, url: doc.url }) })]);
  expect((await call('GET', '/quarel/v1/issue/feedback/app/list?pageNo=1&pageSize=10')).data.result[0].id).toBe(id);
  // A risk report needs only its note.
  expect(
    (
      await call('POST', '/quarel/v1/issue/feedback', {
        orderId: '',
        orderNo: '',
        type: '2',
        note: 'n',
        fraudInfo: { type: '', subject: '', nature: '' },
        attachments: [],
      })
    ).code,
  ).toBe('0');
  expect((await call('GET', '/quarel/v1/issue/feedback/detail?issueId=nope')).message).toBe('反馈记录不存在');
});
