/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

const SECRET = 'valuation-test-secret-0123456789';
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
/**
 * Holds promises instead of finished sessions, so calls started together share one sign-in. The
 * object has no prototype, so an account name cannot hit an inherited property.
 */
let sessions: Record<string, Promise<Record<string, string>>> = Object.create(null);
/** The session of a seeded account, signed in once per test. */
const sessionOf = (account: string) => (sessions[account] ??= sessionHeaders(base, account));

// Sessions belong to one server, so the cache is emptied once the new server listens and before
// the first sign-in fills it again.
beforeEach(async () => {
  server = createApp({ port: 0, control: true, controlSecret: SECRET });
  base = await server.listen();
  sessions = Object.create(null);
  session = await sessionOf('acc-1');
});
afterEach(() => server.close());

/**
 * Without `account` the call goes out as acc-1. With `control` it leaves out the /api prefix and
 * adds the secret. The HTTP status is merged with the fields of the answer, so tests read
 * `status`, `code` and `data` side by side; an empty answer counts as an empty object.
 */
function call(method: string, path: string, { account, body, control }: { account?: string; body?: unknown; control?: boolean } = {}): Promise<any> {
  const signedIn = account ? sessionOf(account) : Promise.resolve(session);
  return signedIn.then(
    (identity) =>
      new Promise((resolve, reject) => {
        const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
        const headers: Record<string, string> = { ...identity };
        if (data) headers['Content-Type'] = 'application/json';
        if (control) headers['x-control-secret'] = SECRET;
        const req = http.request(`${base}${control ? '' : '/api'}${path}`, { method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode, ...JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
        });
        req.on('error', reject);
        req.end(data);
      }),
  );
}

const LIST = '/farvel/vehicle/report/order/app/list';
type Row = Record<string, any>;
/**
 * Reads straight through to the rows, so a refusal without data throws here and fails the test.
 */
const rowsOf = async (query: string, account = 'acc-1'): Promise<Row[]> => (await call('GET', `${LIST}?${query}`, { account })).data.result;

test('the counters count the account’s own estimates by state, as the tabs list them', async () => {
  const count = (await call('GET', '/farvel/vehicle/report/order/v1/count', { account: 'acc-1' })).data;
  // An empty state means all states, and 1000 is meant to hold every row on one page, because the
  // counts below are taken from this list.
  const all = await rowsOf('state=&pageNo=1&pageSize=1000');
  const n = (s: number) => all.filter((r) => r.state === s).length;
  // State 5 has rows but no counter of its own, so they show up in totalCount alone and the five
  // other counters add up to less than the total.
  expect(count).toEqual({ totalCount: all.length, temporaryCount: n(1), completeCount: n(2), initCount: n(0), sendBackCount: n(3), closeCount: n(4) });
  // Every state and kind is there; two tabs fill more than a page.
  expect([0, 1, 2, 3, 4, 5].every((s) => n(s) > 0)).toBe(true);
  expect(new Set(all.map((r) => String(r.recordType)))).toEqual(new Set(['1', '2', '3']));
  // More than ten rows overflow a page of the size the paging test uses.
  expect(n(1)).toBeGreaterThan(10);
  expect(n(2)).toBeGreaterThan(10);
  // acc-2 has no estimates, so a count or list that ignored the account would show here.
  expect(await call('GET', '/farvel/vehicle/report/order/v1/count', { account: 'acc-2' })).toMatchObject({ data: { totalCount: 0 } });
  expect(await rowsOf('state=&pageNo=1&pageSize=10', 'acc-2')).toEqual([]);
});

test('the rows carry the card’s field names, in every variant the card draws', async () => {
  const all = await rowsOf('state=&pageNo=1&pageSize=1000');
  const has = (test: (r: Row) => boolean) => all.some(test);
  // `in` looks for the key itself, so an old name fails the test even when its value is null.
  for (const legacy of ['evaluationPrice', 'mileage', 'firstRegisterDate', 'place']) expect(has((r) => legacy in r)).toBe(false);
  expect(has((r) => typeof r.evalPrice === 'number' && typeof r.guidePrice === 'number')).toBe(true);
  // Dates come in two widths, six characters in registDate and seven, as in 2019-06, in regDate. A
  // missing date becomes an empty text and matches neither.
  expect(has((r) => String(r.registDate ?? '').length === 6)).toBe(true);
  expect(has((r) => String(r.regDate ?? '').length === 7)).toBe(true);
  // Strict comparison keeps 0 and -1 apart from each other and from a missing value.
  expect(has((r) => r.transferTimes === 0) && has((r) => r.transferTimes === -1)).toBe(true);
  // Three shapes of place: a single city field, province with city name, and city name alone.
  expect(has((r) => !!r.city) && has((r) => !!r.provinceName && !!r.cityName) && has((r) => !r.provinceName && !!r.cityName)).toBe(true);
  expect(has((r) => !!r.model?.name) && has((r) => !!r.modelName)).toBe(true);
  expect(has((r) => r.orderNo === '') && has((r) => r.mile === null)).toBe(true);
});

test('a state pages newest first, ten to a page; a keyword alone finds VINs unpaged', async () => {
  const first = await rowsOf('state=2&pageNo=1&pageSize=10');
  const second = await rowsOf('state=2&pageNo=2&pageSize=10');
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThan(0);
  const stamps = [...first, ...second].map((r) => Number(r.gmtCreate));
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. Both pages are joined first, so the order is checked across the page break too.
  expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
  expect([...first, ...second].every((r) => r.state === 2)).toBe(true);

  const found = await rowsOf('keyword=LFVH');
  // More than ten hits show that no page size was applied.
  expect(found.length).toBeGreaterThan(10);
  expect(found.every((r) => r.vin.includes('LFVH'))).toBe(true);
  expect(await rowsOf('keyword=LFVH', 'acc-2')).toEqual([]);
});

test.each([
  ['state=9&pageNo=1&pageSize=10', '参数 state 错误'],
  ['state=&pageNo=0&pageSize=10', '参数 pageNo 错误'],
  ['state=&pageNo=1&pageSize=abc', '参数 pageSize 错误'],
  ['state=&pageNo=1&pageSize=100001', '参数 pageSize 错误'],
  [`keyword=${'A'.repeat(1000)}`, '参数 keyword 错误'],
])('the list refuses %s', async (query, message) => {
  // Each bad value has to be named in the message; the rest of the query is valid, so no other
  // parameter can cause the refusal.
  expect(await call('GET', `${LIST}?${query}`)).toMatchObject({ code: '060400', message });
});

test('pre-estimated vehicles are found by VIN; an empty VIN is refused', async () => {
  const found = (await call('GET', '/quarel/v1/vin/allList?vin=LSGKB')).data;
  expect(found.map((r: Row) => r.id)).toEqual(['PE1798001', 'PE1798002']);
  expect((await call('GET', '/quarel/v1/vin/allList?vin=')).code).not.toBe('0');
});

test('each account has its own kinds; the test control changes them and refuses what is not a list of texts', async () => {
  const kinds = async (account: string) => (await call('GET', '/farvel/vehicle/sp/provider/v1/detail', { account })).data.estimateTypeList;
  expect(await kinds('acc-1')).toEqual(['1', '2', '3']);
  const set = (body: unknown) => call('POST', '/__control/valuation/permissions', { control: true, body });
  expect(await set({ accountId: 'acc-2', estimateTypeList: ['1'] })).toMatchObject({ status: 200, ok: true });
  expect([await kinds('acc-1'), await kinds('acc-2')]).toEqual([['1', '2', '3'], ['1']]);
  // Without an accountId the change applies to acc-1, as the next check shows. An empty list is
  // valid and leaves the account with no kinds.
  expect(await set({ estimateTypeList: [] })).toMatchObject({ status: 200 });
  expect(await kinds('acc-1')).toEqual([]);
  // Not a list, a list of numbers, a name every plain object inherits, and an account that does
  // not exist.
  for (const bad of [
    { estimateTypeList: 'x' },
    { estimateTypeList: [1] },
    { accountId: '__proto__', estimateTypeList: ['1'] },
    { accountId: 'nobody', estimateTypeList: [] },
  ]) {
    expect((await set(bad)).status).toBe(400);
  }
  // Still the empty list set above, so none of the refused requests changed acc-1, not even those
  // without an accountId.
  expect(await kinds('acc-1')).toEqual([]);
});
