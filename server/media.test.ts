/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APPROVED_AT, BIG_FOLDER } = require('./seed/media');

/**
 * Runs the real app on a port of its own and checks sample files, seeded folders, and moving or
 * deleting attachments. It uses a small HTTP client that keeps the raw bytes, because many answers
 * are PDF, video or PNG data and not JSON. Each test gets a new server and a new session, so a
 * moved or deleted file does not carry over to the next test. The folder tests read back through
 * the attachment list after a write.
 */
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
// The order matters: port 0 lets the system choose a free port, listen returns the resulting
// address, and the session can only be obtained from a server already reachable there.
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * json is a function so that parsing happens on demand; a PDF or PNG answer would throw if it were
 * parsed up front.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  json(): any;
}

/**
 * Resolves for whatever HTTP status comes back, so refusals can be checked as ordinary answers; a
 * request error, such as a failed connection, rejects.
 */
function send(method: string, path: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body. Then no Content-Type is sent either, as with the GET and
    // DELETE calls.
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}${path}`, { method, headers: { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, json: () => JSON.parse(bytes.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

describe('sample files of the seeded orders', () => {
  // broken.pdf begins with plain text but is still served as application/pdf, so the type follows
  // the name and not the content.
  test.each([
    ['policy.pdf', 'application/pdf', '%PDF-'],
    ['broken.pdf', 'application/pdf', 'This'],
    ['test-drive.webm', 'video/webm', '\x1aE\xdf\xa3'],
  ])('%s is served as %s', async (name, type, start) => {
    const answer = await send('GET', `/api/merrow/v1/sample/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // latin1 maps one byte to one character, so start.length is also the byte count: the four
    // characters of the webm row compare with exactly four bytes.
    expect(answer.bytes.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  test('a picture is a real PNG, its thumbnail smaller, neighbours differ', async () => {
    const read = async (path: string) => PNG.sync.read((await send('GET', path)).bytes);
    const big = await read('/api/merrow/v1/sample/picture-3.png');
    const small = await read('/api/merrow/v1/sample/picture-3.png?thumbnail=1');
    const other = await read('/api/merrow/v1/sample/picture-4.png');
    expect([big.width, big.height, small.width, small.height]).toEqual([480, 360, 160, 120]);
    // pngjs returns four bytes a pixel, so the first three are the red, green and blue of the top
    // left corner.
    expect(big.data.subarray(0, 3)).not.toEqual(other.data.subarray(0, 3));
  });

  // Covers numbers outside the picture range, an encoded slash leading out of the folder, a name
  // in the wrong case, and names that a plain object inherits, which a careless lookup would find.
  test.each(['picture-0.png', 'picture-1001.png', '..%2Fseed.js', 'policy.PDF', 'constructor', '__proto__'])('%s is not a sample', async (name) => {
    const answer = await send('GET', `/api/merrow/v1/sample/${name}`);
    expect(answer.status).toBe(404);
  });
});

describe('seeded folders', () => {
  test('the lending order: required tags with false values, its counts, the big folder and the locked files', async () => {
    const verify = (await send('GET', '/api/quarel/v1/loan/order/image/upload/verify?orderId=1794003')).json().data;
    // False here does not mean an empty folder: the summary below counts three files under each of
    // these two tags.
    expect(verify.loanVerifies).toMatchObject({ 200801: false, 200901: false });
    const summary = (await send('GET', `/api/merrow/v1/attachment/summary?ownerId=1794003&tags=200801,200901,${BIG_FOLDER.tag},200301`)).json().data;
    // A requested tag without files is present with 0, not left out.
    expect(summary).toEqual({ 200801: 3, 200901: 3, [BIG_FOLDER.tag]: 200, 200301: 0 });
    const approvals = (await send('GET', '/api/quarel/v1/get/approval/history?orderId=1794003')).json().data;
    expect(approvals[0].createTime).toBe(APPROVED_AT);
    const files = (await send('GET', '/api/merrow/v1/attachments?ownerId=1794003&tags=200801')).json().data;
    // Two files are older than the approval and one is newer, so the folder holds files from both
    // sides of that moment.
    expect(files.map((f: { createTime: number }) => f.createTime < APPROVED_AT)).toEqual([true, true, false]);
  });

  test('the applicant of the loan order holds a driving licence', async () => {
    expect((await send('GET', '/api/quarel/v1/loan/order/applicant?orderId=1794001')).json().data.driveLicense).toBe(1);
    expect((await send('GET', '/api/quarel/v1/loan/order/applicant?orderId=1794003')).json().data.driveLicense).toBe(2);
  });
});

describe('move and delete', () => {
  // ids must be a non-empty list and the tag must have six digits; a single id given as a text is
  // refused, not wrapped in a list.
  test.each([
    ['no ids', { tag: '200301' }, '050003'],
    ['an empty list', { ids: [], tag: '200301' }, '050003'],
    ['ids as a text', { ids: 'matt1', tag: '200301' }, '050003'],
    ['no tag', { ids: ['matt1'] }, '050003'],
    ['a tag of five digits', { ids: ['matt1'], tag: '20030' }, '050003'],
    // A value of another type is a malformed request.
    ['a tag of letters', { ids: ['matt1'], tag: 'abc' }, '400'],
  ])('a move with %s is refused and changes nothing', async (_, body, code) => {
    const answer = (await send('PUT', '/api/merrow/v1/attachments', body)).json();
    expect(answer.code).toBe(code);
    // Folder 100501 must still hold its one file after the refusal.
    const files = (await send('GET', '/api/merrow/v1/attachments?ownerId=1794001&tags=100501')).json().data;
    expect(files).toHaveLength(1);
  });

  // The delete without ids comes between the move and the real delete, so it must be refused with
  // 050003. The last read then finds an empty list, not null.
  test('a move and a delete are kept', async () => {
    expect((await send('PUT', '/api/merrow/v1/attachments', { ids: ['matt1'], tag: '100601' })).json().code).toBe('0');
    const moved = (await send('GET', '/api/merrow/v1/attachments?ownerId=1794001&tags=100601')).json().data;
    expect(moved.map((f: { id: string }) => f.id)).toEqual(['matt1']);
    expect((await send('DELETE', '/api/merrow/v1/attachments')).json().code).toBe('050003');
    expect((await send('DELETE', '/api/merrow/v1/attachments?ids=matt1')).json().code).toBe('0');
    expect((await send('GET', '/api/merrow/v1/attachments?ownerId=1794001&tags=100601')).json().data).toEqual([]);
  });
});
