/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * Checks the lists of valuations, the report behind one of them and the quick pre-estimate that
 * makes a new one, over HTTP against a backend started for each test. What an account may see is
 * the main concern, so `call` can act as any seeded account, signing it in on first use and
 * keeping its headers in `sessions`. The expected counts rest on the seeded reports, which are the
 * same at the start of each test because the server is new.
 */
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
/**
 * Holds promises, not finished headers, so calls made at the same moment share a single sign-in.
 * Having no prototype, it finds no inherited value under a name such as `constructor`.
 */
let sessions: Record<string, Promise<Record<string, string>>> = Object.create(null);
/** The session of a seeded account, signed in once per test. */
const sessionOf = (account: string) => (sessions[account] ??= sessionHeaders(base, account));

beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  // Must be emptied before the next sign-in: the kept headers belong to the previous test's
  // server.
  sessions = Object.create(null);
  session = await sessionOf('acc-1');
});
afterEach(() => server.close());

/**
 * Chooses who is calling: explicit `headers` win, then `account`, then the default session of
 * acc-1. Explicit headers are sent without any session added, which is how a caller who is not
 * signed in is played.
 */
function call(
  method: string,
  path: string,
  { account, body, headers: identity }: { account?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<any> {
  const signedIn = identity ? Promise.resolve(identity) : account ? sessionOf(account) : Promise.resolve(session);
  return signedIn.then(
    (identity) =>
      new Promise((resolve, reject) => {
        const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
        // A copy, because the identity object is shared by later calls and must not pick up this
        // call's Content-Type.
        const headers: Record<string, string> = { ...identity };
        if (data) headers['Content-Type'] = 'application/json';
        const req = http.request(`${base}/api${path}`, { method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          // The HTTP status is placed beside the fields of the body, so a test can check either.
          // An empty body counts as an empty object.
          res.on('end', () => resolve({ status: res.statusCode, ...JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
        });
        req.on('error', reject);
        req.end(data);
      }),
  );
}

const LIST = '/farvel/browser/web/vehicleReport/v1/creator/report';
const list = (query: string, account = 'acc-1') => call('GET', `${LIST}?${query}`, { account });

describe('the valuations by kind and scope', () => {
  // The totals depend on each other. Kind 0 means all kinds: for acc-1, 2 + 10 + 2 = 14, so page 2
  // holds 4. Scope 2 adds the 4 of acc-3 to give 18, which leaves 8 on page 2. A page past the end
  // has no rows but still reports the full total, as in the row with 0 of 10.
  test.each([
    // [account, kind, scope, page, rows on the page, total]
    ['acc-1', 0, 1, 1, 10, 14],
    ['acc-1', 0, 1, 2, 4, 14],
    ['acc-1', 2, 1, 1, 10, 10],
    ['acc-1', 2, 1, 2, 0, 10],
    ['acc-1', 1, 1, 1, 2, 2],
    ['acc-1', 3, 1, 1, 2, 2],
    ['acc-1', 0, 2, 2, 8, 18],
    ['acc-3', 0, 1, 1, 4, 4],
    ['acc-3', 3, 2, 1, 4, 4],
    ['acc-2', 0, 2, 1, 1, 1],
    ['acc-4', 0, 2, 1, 0, 0],
  ])('%s kind %s scope %s page %s: %s of %s', async (account, kind, scope, page, rows, total) => {
    const r = await list(`recordType=${kind}&findType=${scope}&pageNo=${page}&pageSize=10`, account as string);
    expect(r.code).toBe('0');
    expect(r.data.result).toHaveLength(rows);
    expect(r.data.total).toBe(total);
    // Kind 0 is skipped because its rows mix the kinds.
    if (Number(kind) !== 0) expect(r.data.result.every((e: any) => e.recordType === kind)).toBe(true);
  });

  test('scope 1 holds only the account’s own, scope 2 both creators of the provider, newest first', async () => {
    // A page size of 100 exceeds the 18 seeded rows, so each list comes whole and the sets of
    // names are complete.
    const own = (await list('recordType=0&findType=1&pageNo=1&pageSize=100')).data.result;
    const all = (await list('recordType=0&findType=2&pageNo=1&pageSize=100')).data.result;
    expect(new Set(own.map((e: any) => e.creatorName))).toEqual(new Set(['张晓明']));
    expect(new Set(all.map((e: any) => e.creatorName))).toEqual(new Set(['张晓明', '王可欣']));
    const times = all.map((e: any) => e.gmtCreate);
    // Sorts a copy: `sort` works in place, and sorting `times` itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('a VIN narrows the list', async () => {
    // 100000 is also the largest page size accepted; the refusals below include 100001.
    const r = await list('recordType=0&findType=2&pageNo=1&pageSize=100000&vin=LSVCP000002260003');
    expect(r.data.result.map((e: any) => e.id)).toEqual(['VR1795003']);
  });

  // Each row breaks one parameter, and the message must name it. The last VIN has 18 characters,
  // one too many.
  test.each([
    ['recordType=5&findType=1&pageNo=1&pageSize=10', 'recordType'],
    ['findType=1&pageNo=1&pageSize=10', 'recordType'],
    ['recordType=0&findType=3&pageNo=1&pageSize=10', 'findType'],
    ['recordType=0&findType=1&pageNo=0&pageSize=10', 'pageNo'],
    ['recordType=0&findType=1&pageNo=1&pageSize=100001', 'pageSize'],
    ['recordType=0&findType=1&pageNo=1&pageSize=10&vin=LSVCP0000022600031', 'vin'],
  ])('refuses %s', async (query, field) => {
    const r = await list(query);
    expect(r.code).not.toBe('0');
    expect(r.message).toContain(field);
  });
});

describe('the VIN report of one valuation', () => {
  test('a listed valuation answers its whole report', async () => {
    // Picks a row of the other creator on purpose: acc-1 must be able to open a report that it
    // sees only through scope 2.
    const row = (await list('recordType=0&findType=2&pageNo=1&pageSize=100')).data.result.find((e: any) => e.creatorName === '王可欣');
    const r = await call('GET', `/quarel/v1/vin/details?id=${row.id}&orderId=0&flashFinancing=0`);
    expect(r.data).toMatchObject({ id: row.id, vin: row.vin, creatorName: '王可欣' });
    for (const field of [
      'brand',
      'series',
      'model',
      'seriesType',
      'tags',
      'guidePrice',
      'evalPrice',
      'transferTimes',
      'mile',
      'city',
      'color',
      'evalPriceType',
    ]) {
      // Only the presence of the field is checked, not its value.
      expect(r.data).toHaveProperty(field);
    }
  });

  test('the seeded reports reach every price kind and one sent as text', async () => {
    const ids = (await list('recordType=0&findType=2&pageNo=1&pageSize=100')).data.result.map((e: any) => e.id);
    const kinds = await Promise.all(ids.map(async (id: string) => (await call('GET', `/quarel/v1/vin/details?id=${id}`)).data.evalPriceType));
    // A Set keeps the number 1 and the text '1' apart, so this holds only if some seeded report
    // really sends its price kind as text. Code that reads the field has to accept both.
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, '1']));
  });

  // `__proto__` and `constructor` exist on every plain object, so a lookup that follows the
  // prototype would answer them as if they were reports.
  test.each(['', 'VR0', '__proto__', 'constructor'])('refuses the unknown id "%s"', async (id) => {
    const r = await call('GET', `/quarel/v1/vin/details?id=${id}`);
    expect(r.code).not.toBe('0');
    expect(r.data).toBeNull();
  });
});

describe('the quick pre-estimate', () => {
  // A complete set of facts that is accepted; the tests below change one at a time.
  const FACTS = { vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: '2020-05', mile: '3.5', transferTimes: 2, color: '香槟色' };
  const submit = (body: unknown, account = 'acc-1') => call('POST', '/quarel/v1/loan/order/vehicle/submitVehicleReport', { body, account });

  test('makes a report of the six facts, listed first in the account’s history and read by its id', async () => {
    const made = await submit(FACTS);
    expect(made.code).toBe('0');
    const history = (await call('GET', '/quarel/v1/creator/report', { account: 'acc-1' })).data;
    // The new id must stand before the seeded one, and there must be no third entry.
    expect(history.map((e: any) => e.id)).toEqual([made.data, 'PV1796000']);
    expect((await call('GET', '/quarel/v1/creator/report', { account: 'acc-3' })).data).toEqual([]);
    const report = (await call('GET', `/quarel/v1/vin/details?id=${made.data}&orderId=0&flashFinancing=0`)).data;
    // The facts are stored in another form than they are sent: '2020-05' becomes '202005', and the
    // text '3.5' becomes the number 3.5.
    expect(report).toMatchObject({ vin: FACTS.vin, registDate: '202005', mile: 3.5, transferTimes: 2, color: '香槟色', evalPriceType: 1 });
  });

  // The first VIN has 16 characters; the second has 17 but ends in a character that is not
  // allowed. The last is well formed and fails only because no model is known for it. A transfer
  // count sent as text is refused, although a mileage sent as text is fine.
  test.each([
    [{ vin: 'LSVAM4187C218484' }, '请正确输入17位车架号'],
    [{ vin: 'LSVAM4187C218484-' }, '请正确输入17位车架号'],
    [{ carNo: '' }, '请正确填写车牌号'],
    [{ carNo: '浙A123456789' }, '请正确填写车牌号'],
    [{ regDate: '' }, '请选择上牌年月'],
    [{ regDate: '2020-13' }, '请选择上牌年月'],
    [{ mile: '120' }, '请正确填写行驶里程'],
    [{ mile: 'abc' }, '请正确填写行驶里程'],
    [{ mile: '' }, '请正确填写行驶里程'],
    [{ mile: '-1' }, '请正确填写行驶里程'],
    [{ transferTimes: 0 }, '请选择过户次数'],
    [{ transferTimes: '2' }, '请选择过户次数'],
    [{ color: '3' }, '请选择车身颜色'],
    [{ vin: 'LZZAM4187C2184847' }, '该车架号暂无车型信息'],
  ])('refuses %j: %s, and makes nothing', async (patch, message) => {
    const r = await submit({ ...FACTS, ...patch });
    expect(r.message).toBe(message);
    // One entry is the seeded report alone, so the refused form left nothing behind.
    expect((await call('GET', '/quarel/v1/creator/report', { account: 'acc-1' })).data).toHaveLength(1);
  });

  // An account header alone names no one, a prototype's name least of all.
  test.each(['constructor', 'toString', '__proto__'])('an account header of %s without its session is refused and makes nothing', async (account) => {
    // Passing `headers` keeps the default session out of the request; the account header is all
    // the backend gets to see.
    const made = await call('POST', '/quarel/v1/loan/order/vehicle/submitVehicleReport', { body: FACTS, headers: { 'X-Account-Id': account } });
    expect(made).toMatchObject({ code: '001001', data: null });
    // Read with the default session, since the refused caller could not read a history.
    expect((await call('GET', '/quarel/v1/creator/report')).data).toHaveLength(1);
  });

  // The form takes plain decimals from 0 to 100 (units of 10,000 km): a new car has driven none.
  test.each(['0', '0.0', 0, '100'])('takes a mileage of %j', async (mile) => {
    // Zero is a real mileage, as text and as a number, so a check for a missing value must not
    // catch it. The upper limit of 100 is included, while 120 is refused above.
    const made = await submit({ ...FACTS, mile });
    expect(made.code).toBe('0');
    const report = (await call('GET', `/quarel/v1/vin/details?id=${made.data}&orderId=0&flashFinancing=0`)).data;
    expect(report.mile).toBe(Number(mile));
  });

  test('a fact of the wrong type is refused', async () => {
    const r = await submit({ ...FACTS, vin: { a: 1 } });
    // A value of the wrong type is refused with the HTTP status 400, so here the status is checked
    // and not a form message.
    expect(r.status).toBe(400);
  });
});
