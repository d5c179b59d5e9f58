/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { listPlaces, statusFor } = require('./seed/orderList');

const SECRET = 'order-list-test-secret-0123';
let server: { listen(): Promise<string>; close(): Promise<void>; db: any };
let base = '';
let session: Record<string, string> = {};

beforeEach(async () => {
  // Port 0 lets the system pick a free port, and listen() gives the address to use. The server is
  // made anew for each test because some tests change orders or add them, while others count exact
  // rows.
  server = createApp({ port: 0, control: true, controlSecret: SECRET });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Sends one request and resolves to the answer's JSON fields laid over its HTTP status, so a test
 * can read `code`, `data` and `status` from one object. An empty answer reads as {}; a field named
 * `status` in the body would hide the HTTP one.
 */
function call(method: string, path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const headers: Record<string, string> = { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) };
    if (path.startsWith('/__control/')) headers['x-control-secret'] = SECRET;
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, ...JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
    });
    req.on('error', reject);
    req.end(data);
  });
}

const page = (query: string) => call('GET', `/api/quarel/v1/getLoanOrders?${query}`);

describe('the order list', () => {
  // Full pages, a short last page and empty ones: state 2 of stage 1 holds 24 rows, read as 10, 10
  // and 4. Stage 2, state 5 holds exactly 10, so its second page is empty. A page past the end or
  // an unknown stage is still a success with no rows, not a refusal.
  test.each([
    ['stage=1&state=1&pageNo=1&pageSize=10', 10],
    ['stage=1&state=1&pageNo=2&pageSize=10', 9],
    ['stage=1&state=2&pageNo=1&pageSize=10', 10],
    ['stage=1&state=2&pageNo=2&pageSize=10', 10],
    ['stage=1&state=2&pageNo=3&pageSize=10', 4],
    ['stage=1&state=3&pageNo=1&pageSize=10', 5],
    ['stage=2&state=5&pageNo=1&pageSize=10', 10],
    ['stage=2&state=5&pageNo=2&pageSize=10', 0],
    ['stage=9&state=0&pageNo=1&pageSize=10', 0],
  ])('%s gives %i rows', async (query, n) => {
    const answer = await page(query);
    expect(answer.code).toBe('0');
    expect(answer.data).toHaveLength(n);
  });

  test.each([
    ['no stage', 'state=0&pageNo=1&pageSize=10', 'stage'],
    ['no page', 'stage=1&state=0&pageSize=10', 'pageNo'],
  ])('a request with %s is refused', async (_, query, field) => {
    expect(await page(query)).toMatchObject({ code: '030400', message: expect.stringContaining(field), data: null });
  });

  test('stage and state follow the status: an order moved on leaves its tab for the next', async () => {
    // The stored order is changed directly, with no request, so the list has to work out its tabs
    // from the status at each read.
    server.db.orders.find((o: any) => o.orderId === '1790002').state = '3010';
    // The large page keeps a missing id from merely being on a later page.
    const ids = async (q: string) => (await page(`${q}&pageNo=1&pageSize=100`)).data.map((r: any) => r.orderId);
    expect(await ids('stage=1&state=2')).not.toContain('1790002');
    expect(await ids('stage=2&state=1')).toContain('1790002');
    expect((await call('GET', '/api/quarel/v1/loan/count')).data.lendingUnSubmitCount).toBe((await ids('stage=2&state=1')).length);
  });

  test('an order a task moves on leaves its tab for the tab of its new status', async () => {
    const ids = async (q: string) => (await page(`${q}&pageNo=1&pageSize=100`)).data.map((r: any) => r.orderId);
    expect(await ids('stage=1&state=2')).toContain('1796001');
    // The order is taken from the server's own store for its task id, which the approval sends
    // along.
    const order = server.db.orders.find((o: any) => o.orderId === '1796001');
    const moved = await call('PUT', '/api/quarel/v1/financing/task/approve', { orderId: '1796001', taskId: order.taskId });
    expect(moved.code).toBe('0');
    // State 0 is the whole-stage tab, so this shows the order left stage 1 altogether, not just
    // one of its tabs.
    expect(await ids('stage=1&state=0')).not.toContain('1796001');
    expect(await ids('stage=2&state=1')).toContain('1796001');
  });

  test('the search name matches names and application numbers within the stage', async () => {
    const names = async (q: string) => (await page(`stage=1&state=0&pageNo=1&pageSize=100&searchName=${encodeURIComponent(q)}`)).data.map((r: any) => r.name);
    expect(await names('王芳')).toEqual(['王芳']);
    expect(await names('LY202612070007')).toEqual([]);
  });

  test('the control adds generated orders to one list, each with its detail', async () => {
    const added = await call('POST', '/__control/orders', { stage: 2, state: 3, count: 25 });
    expect(added.ids).toHaveLength(25);
    // Page 3 starts at row 21, so 9 rows mean 29 in all: the 25 added and 4 that were there
    // before.
    const rows = (await page('stage=2&state=3&pageNo=3&pageSize=10')).data;
    expect(rows).toHaveLength(9);
    expect((await call('GET', `/api/quarel/v1/financing/loan/order?orderId=${rows[0].orderId}`)).code).toBe('0');
    expect((await call('POST', '/__control/orders', { stage: 7, state: 1, count: 2 })).status).toBe(400);
  });

  // Each place is a pair of stage and state. One status can stand in more than one, as 4010 does,
  // and may be given as a number or a string; an unknown status has none.
  test.each([
    ['2010', [[1, 1]]],
    [
      4010,
      [
        [2, 5],
        [4, 7],
      ],
    ],
    ['9999', []],
  ])('status %s is listed under %j', (status, places) => {
    expect(listPlaces(status)).toEqual(places);
  });

  test('a generated order of "全部" takes the stage\'s first status', () => {
    // The lookup above, turned round: '2010' is listed at [1, 1], and the whole-stage tab of stage
    // 1 gives it back. An unknown stage gives null.
    expect(statusFor(1, 0)).toBe('2010');
    expect(statusFor(3, 0)).toBe('5000');
    expect(statusFor(8, 0)).toBeNull();
  });
});

describe('search answers', () => {
  test('company finance carries the fields of the result page; one company is blocked; the credit code is required', async () => {
    const rows = (await call('GET', `/api/quarel/v1/company/search?name=${encodeURIComponent('朔川')}`)).data;
    expect(rows.map((r: any) => r.companyName)).toEqual(['杭州朔川物流有限公司', '杭州朔川运输有限公司']);
    const finance = (await call('GET', '/api/quarel/v1/company/finance?unifiedCreditNo=91330106MA2H3K7X5Q')).data;
    // toEqual allows no further fields. `usable` is a number, not a flag: 2 here and 1 for the
    // other credit code.
    expect(finance).toEqual({ name: '杭州朔川物流有限公司', totalQuantity: 3, totalFinancingAmount: 1234.5, usable: 2 });
    expect((await call('GET', '/api/quarel/v1/company/finance?unifiedCreditNo=91330212MA2K4D9R6B')).data.usable).toBe(1);
    expect(await call('GET', '/api/quarel/v1/company/finance')).toMatchObject({ code: '030400' });
  });

  test('products are those of the funder asked for, usable or not', async () => {
    const of = async (capital: string) =>
      (await call('GET', `/api/quarel/v1/loan/order/vehicleAndActivity/programs?capital=${capital}`)).data.map((p: any) => [p.loanProgramCode, p.use]);
    expect(await of('1')).toEqual([
      ['LYP-36A', true],
      ['LYP-12B', true],
      ['LYP-00X', false],
    ]);
    expect(await of('2')).toEqual([['SCL-24', true]]);
  });
});
