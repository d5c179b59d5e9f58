/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { accessOf } = require('./session');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTROL_HEADER } = require('./control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRouter } = require('./router');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRoutes } = require('./routes');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('./seed');

/**
 * Given to createApp and sent back under CONTROL_HEADER. The two must be equal for control calls
 * and test tools to answer.
 */
const SECRET = 'session-test-secret-0123456789';

let app: any;
let base = '';
// Each test gets its own app and database, because tests here change passwords, usernames and
// sessions. Port 0 lets the system pick a free port, so the address is known only from what listen
// returns.
beforeEach(async () => {
  app = createApp({ port: 0, control: true, controlSecret: SECRET });
  base = await app.listen();
});
afterEach(() => app.close());

/**
 * Resolves for every HTTP status and rejects only on a request error, so callers must check the
 * status or the envelope's code themselves. A reply that isn't JSON, such as a PDF or a page,
 * resolves with json undefined.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body, and then no Content-Type is sent either. A null would go out
    // as the JSON text "null".
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}${path}`, { method, headers: { ...headers, ...(data ? { 'Content-Type': 'application/json' } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Decoded once after joining, because a Chinese character is several bytes long and may be
        // split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: any;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Resolves to the envelope's data alone, the token record that identity and refresh take their
 * values from. A test that needs the answer's code has to call send instead.
 */
const signIn = (username: string, password = 'Tess1234') =>
  send('POST', '/api/bask/v1/username/password/authentication', {}, { username, password }).then((r) => r.json.data);
/**
 * Keeps the whole envelope, since tests check the code of refused refreshes too. The headers let a
 * caller send the old access token along.
 */
const refresh = (accountId: string, refreshToken: string, headers: Record<string, string> = {}) =>
  send('POST', '/api/bask/v1/refresh/token/authentication', headers, { accountId, refreshToken }).then((r) => r.json);
/**
 * These two headers are all checkSession needs to find a session. Without a role header the
 * session simply has no job chosen.
 */
const identity = (t: { accountId: string; accessToken: string }) => ({ 'X-Account-Id': t.accountId, 'X-Access-Token': t.accessToken });
const OWNER = '/api/odrin/v1/owner';

/** Every route of the backend, its ":name" parts filled in, as the app's request handler registers them. */
function everyRoute(): { method: string; path: string }[] {
  // The routes are registered on a router of their own with a throwaway seed, so the table exists
  // before any app is started.
  const router = createRouter();
  registerRoutes(router, createSeed(), { uploads: {}, controls: {} });
  // An ANY route counts as both GET and POST, and the set drops a pair that is also registered on
  // its own. The filled-in paths look like "GET /api/merrow/v1/document/x1".
  const seen = new Set<string>();
  for (const r of router.routes as { method: string; path: string }[]) {
    for (const method of r.method === 'ANY' ? ['GET', 'POST'] : [r.method]) seen.add(`${method} ${r.path.replace(/:(\w+)/g, 'x1')}`);
  }
  return [...seen].map((key) => ({ method: key.split(' ')[0], path: key.split(' ')[1] }));
}

const ROUTES = everyRoute();
/**
 * accessOf answers 'session' for whatever it doesn't list, so a newly registered route joins this
 * table by itself unless it is declared open or a tool.
 */
const BUSINESS = ROUTES.filter((r) => accessOf(r.method, r.path) === 'session');

describe('a business call without a live session', () => {
  test('the table covers the routes of every service', () => {
    // Splitting "/api/bask/v1/account/password" on "/" gives '', 'api', 'bask' and so on, so index
    // 2 is the service.
    const services = new Set(BUSINESS.map((r) => r.path.split('/')[2]));
    expect([...services].sort()).toEqual([
      'bask',
      'darro',
      'farvel',
      'grivo',
      'kalvo',
      'lintor',
      'merrow',
      'nusk',
      'odrin',
      'orsin',
      'pelk',
      'quarel',
      'sollen',
      'test',
      'tuvel',
      'velm',
      'yandel',
    ]);
    // A lower bound, so new routes don't break it, while a table that came out nearly empty would.
    // The refusal tests below loop over this table and would pass on an empty one.
    expect(BUSINESS.length).toBeGreaterThan(160);
  });

  // Each case holds a function rather than ready headers, because signing in needs the app that
  // beforeEach starts for that very test.
  test.each([
    ['no identity headers', async () => ({})],
    ['an account id alone', async () => ({ 'X-Account-Id': 'acc-1' })],
    ['a forged token', async () => ({ 'X-Account-Id': 'acc-1', 'X-Access-Token': 'access-acc-1' })],
    ['the token of the seed before sessions were random', async () => ({ 'X-Account-Id': 'acc-1', 'X-Access-Token': 'access-1' })],
    ['another account’s token under this account’s id', async () => ({ ...identity(await signIn('13900139000')), 'X-Account-Id': 'acc-1' })],
    [
      'a token replaced by a refresh',
      async () => {
        // The refresh overwrites both tokens on the same session record, so the first access token
        // no longer matches any session.
        const t = await signIn('13800138000');
        await refresh(t.accountId, t.refreshToken);
        return identity(t);
      },
    ],
    [
      'a token the gateway expired',
      async () => {
        // Expiry sets the stored access token to null, and isToken never matches a held value that
        // isn't a non-empty string.
        const t = await signIn('13800138000');
        await send('POST', '/__control/session/expire', { [CONTROL_HEADER]: SECRET }, { accountId: 'acc-1' });
        return identity(t);
      },
    ],
  ])('%s: every business route answers "001001", changes nothing, and the next call is answered', async (_name, headersOf) => {
    const headers = await headersOf();
    // Taken after the headers are made, so the sign-ins of the cases are not counted as changes.
    // Sessions live under network, which is left out on both sides. The deep clone matters: a
    // shallow copy would share its records with app.db and hide a change to them.
    const before = structuredClone({ ...app.db, network: null });
    const wrong: string[] = [];
    for (const { method, path } of BUSINESS) {
      // The body names a seeded account and an order id, so a write route that got past the
      // session check would have something to act on.
      const got = await send(method, path, headers, method === 'GET' || method === 'DELETE' ? undefined : { id: 'acc-1', orderId: '1790005' });
      // The refusal arrives with HTTP status 200 and is told only by the envelope. Mismatches are
      // gathered instead of asserted one by one, so a failure lists every route concerned.
      if (got.status !== 200 || got.json?.code !== '001001' || got.json.data !== null)
        wrong.push(`${method} ${path} → ${got.status} ${JSON.stringify(got.json)}`);
    }
    expect(wrong).toEqual([]);
    expect({ ...app.db, network: null }).toEqual(before);
    // A fresh sign-in and an answered call show that the long run of refusals left the server
    // working.
    const t = await signIn('13800138000');
    expect((await send('GET', OWNER, identity(t))).json).toMatchObject({ code: '0', data: { name: '张晓明' } });
  });

  // The last column is the code of the route itself. For the refresh, '015027' is a refusal too,
  // but one from its handler: the gateway would have answered '001001'.
  test.each([
    ['the password sign-in', 'POST', '/api/bask/v1/username/password/authentication', { username: '13800138000', password: 'Tess1234' }, '0'],
    ['the SMS sign-in', 'POST', '/api/bask/v1/username/captcha/authentication', { username: '13800138000', captcha: '123456' }, '0'],
    ['the SMS code', 'POST', '/api/bask/v1/sms/captcha', { mobile: '13800138000' }, '0'],
    ['the forgotten password', 'PUT', '/api/bask/v1/reset/password', { username: '13800138000', code: '123456', password: 'Tess1234' }, '0'],
    ['the token refresh (its token refused)', 'POST', '/api/bask/v1/refresh/token/authentication', { accountId: 'acc-1', refreshToken: 'x' }, '015027'],
    ['the health check', 'GET', '/api/health', undefined, '0'],
  ])('%s is open without a session', async (_name, method, path, body, code) => {
    expect((await send(method, path, {}, body)).json.code).toBe(code);
  });

  test.each([
    ['the dictionary file', '/dictionary/config.json', 200],
    ['the store lookup', '/store/lookup', 200],
    ['the hot-update check', '/hot-update/check?deploymentKey=k', 200],
    ['a seeded document by its address', '/api/merrow/v1/document/doc1', 200],
    ['a thumbnail by its address', '/api/merrow/v1/document/doc1/thumbnail', 200],
    ['a sample by its address', '/api/merrow/v1/sample/policy.pdf', 200],
    ['the privacy page', '/assets/source/%E6%BE%9C%E5%B1%BF%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html', 200],
  ])('%s is served without a session', async (_name, path, status) => {
    const got = await send('GET', path);
    expect(got.status).toBe(status);
    // Status 200 proves little alone, since a session refusal has it as well. Files that aren't
    // JSON leave json undefined and pass here.
    expect(got.json?.code).not.toBe('001001');
  });

  test('only the listed routes are open', () => {
    const open = ROUTES.filter((r) => accessOf(r.method, r.path) === 'open').map((r) => `${r.method} ${r.path}`);
    // An exact list, so opening another route fails this test until it is added here. Both sides
    // are sorted, so neither registration order nor the order written below matters.
    expect(open.sort()).toEqual(
      [
        'GET /api/health',
        'GET /api/merrow/v1/document/x1',
        'GET /api/merrow/v1/document/x1/thumbnail',
        'GET /api/merrow/v1/sample/x1',
        'GET /assets/source/%E6%BE%9C%E5%B1%BF%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html',
        'GET /assets/source/gallery-sample.html',
        'GET /dictionary/config.json',
        'GET /hot-update/check',
        'GET /hot-update/package/x1',
        'GET /store/lookup',
        'POST /api/bask/v1/refresh/token/authentication',
        'POST /api/bask/v1/sms/captcha',
        'POST /api/bask/v1/username/captcha/authentication',
        'POST /api/bask/v1/username/password/authentication',
        'POST /store/android-version',
        'PUT /api/bask/v1/reset/password',
      ].sort(),
    );
  });
});

describe('tools of the tests', () => {
  test.each([
    ['POST', '/hot-update/release', { deploymentKey: 'k', label: 'v9' }],
    ['GET', '/api/test/echo', undefined],
    ['POST', '/api/test/echo', { a: 1 }],
  ])('%s %s answers only with the control’s secret, a session or not', async (method, path, body) => {
    const t = await signIn('13800138000');
    // A live session is no substitute for the secret: accessOf classes these paths as 'tool',
    // apart from 'session'.
    expect((await send(method, path, identity(t), body)).status).toBe(403);
    expect((await send(method, path, { [CONTROL_HEADER]: 'wrong-secret-0123456789' }, body)).status).toBe(403);
    expect((await send(method, path, { [CONTROL_HEADER]: SECRET }, body)).status).toBe(200);
    // Only the release call stores a deployment under 'k'. After an echo the optional chain finds
    // nothing, which gives null.
    expect(app.db.hotUpdate?.deployments?.k?.label ?? null).toBe(path === '/hot-update/release' ? 'v9' : null);
  });

  test('without the test control they are not there', async () => {
    // A second app beside the one from beforeEach, so this test has to close it itself. The
    // finally does so even when the expectation fails, or the listening server would be left
    // behind.
    const plain = createApp({ port: 0 });
    const at = await plain.listen();
    try {
      // send is tied to base, the address of the app with the control on, so this request is made
      // directly.
      const got = await new Promise<number>((resolve, reject) => {
        http.get(`${at}/api/test/echo`, (res) => resolve(res.statusCode ?? 0)).on('error', reject);
      });
      expect(got).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('tokens', () => {
  test('each sign-in opens a session of random tokens', async () => {
    const records = [await signIn('13800138000'), await signIn('13800138000'), await signIn('13900139000')];
    const tokens = records.flatMap((r) => [r.accessToken, r.refreshToken]);
    // Three sign-ins with two tokens each make six, all different, even for the two sign-ins of
    // one account.
    expect(new Set(tokens).size).toBe(6);
    for (const t of tokens) {
      // newToken encodes 24 random bytes as base64url: 192 bits at 6 bits a character make exactly
      // 32 characters without padding.
      expect(t).toMatch(/^[A-Za-z0-9_-]{32,}$/);
      expect(t).not.toMatch(/acc|access|refresh/);
    }
    // Both sessions of one account stay live.
    for (const r of records) expect((await send('GET', OWNER, identity(r))).json.code).toBe('0');
  });

  test('a refresh gives a new pair once; the old pair and another account’s refresh token are refused', async () => {
    const first = await signIn('13800138000');
    const other = await signIn('13900139000');
    // The token is live but belongs to acc-2, and refreshSession wants account and token to match
    // on one session. The last line of the test shows that this attempt did not use up the other
    // account's session.
    expect(await refresh('acc-1', other.refreshToken)).toMatchObject({ code: '015027', data: null });
    // It carries the expired access token; the refresh token alone authenticates it.
    const next = await refresh('acc-1', first.refreshToken, identity(first));
    expect(next).toMatchObject({ code: '0', data: { accountId: 'acc-1' } });
    expect(next.data.accessToken).not.toBe(first.accessToken);
    expect((await send('GET', OWNER, identity(first))).json.code).toBe('001001');
    expect((await send('GET', OWNER, identity(next.data))).json.code).toBe('0');
    // The first refresh replaced the refresh token as well, so using it again finds no session.
    expect((await refresh('acc-1', first.refreshToken)).code).toBe('015027');
    expect((await send('GET', OWNER, identity(other))).json.code).toBe('0');
  });

  test('the control expires one account’s access tokens; a refresh then lets its calls land again', async () => {
    const mine = await signIn('13800138000');
    const other = await signIn('13900139000');
    const expire = await send('POST', '/__control/session/expire', { [CONTROL_HEADER]: SECRET }, { accountId: 'acc-1' });
    // One is expired because this test opened a single session for acc-1. The other account's
    // session is not counted and, as checked below, still works.
    expect(expire.json).toEqual({ ok: true, expired: 1 });
    expect((await send('GET', OWNER, identity(mine))).json).toMatchObject({ code: '001001', data: null });
    expect((await send('GET', OWNER, identity(other))).json.code).toBe('0');
    // Expiry clears access tokens only. The refresh token kept on the session is what brings it
    // back without a new sign-in.
    const renewed = (await refresh('acc-1', mine.refreshToken)).data;
    expect((await send('GET', OWNER, identity(renewed))).json).toMatchObject({ code: '0', data: { name: '张晓明' } });
    // A numeric account id is turned down as a bad request rather than treated as an account
    // without sessions.
    expect((await send('POST', '/__control/session/expire', { [CONTROL_HEADER]: SECRET }, { accountId: 7 })).status).toBe(400);
  });
});

describe('the session’s account', () => {
  const PASSWORD = '/api/bask/v1/account/password';
  const USERNAME = '/api/bask/v1/account/username';
  // Both helpers read the running app's database at each call, so they show the value before or
  // after a PUT depending on where they are used.
  const passwordOf = (id: string) => app.db.account.users.find((u: any) => u.accountId === id).password;
  const usernameOf = (id: string) => app.db.account.users.find((u: any) => u.accountId === id).username;

  test.each([
    ['password', PASSWORD, { password: 'Taken999' }],
    ['login mobile', USERNAME, { mobile: '13912345678', captcha: '123456' }],
  ])('the %s of another account is refused, with a session or without; its own is changed', async (_name, path, change) => {
    const mine = await sessionHeaders(base, '13800138000');
    // Each case is headers, the id in the body and the expected code. '001001' comes from the
    // session check: no headers, or acc-1's token under acc-2's id. '015008' comes with a valid
    // session whose account is not the id given: another account, the number 2, or no id at all,
    // since JSON leaves out undefined.
    const cases: [Record<string, string>, unknown, string][] = [
      [{}, 'acc-2', '001001'],
      [mine, 'acc-2', '015008'],
      [mine, 2, '015008'],
      [mine, undefined, '015008'],
      [{ ...mine, 'X-Account-Id': 'acc-2' }, 'acc-2', '001001'],
    ];
    for (const [headers, id, code] of cases) {
      expect((await send('PUT', path, headers, { id, ...change })).json).toMatchObject({ code, data: null });
    }
    // After the five refusals acc-2 must be untouched in the database, and the next line confirms
    // it can still sign in with its old details.
    expect([passwordOf('acc-2'), usernameOf('acc-2')]).toEqual(['Tess1234', '13900139000']);
    expect((await send('POST', '/api/bask/v1/username/password/authentication', {}, { username: '13900139000', password: 'Tess1234' })).json.code).toBe('0');
    expect((await send('PUT', path, mine, { id: 'acc-1', ...change })).json.code).toBe('0');
    expect(path === PASSWORD ? passwordOf('acc-1') : usernameOf('acc-1')).toBe(path === PASSWORD ? 'Taken999' : '13912345678');
  });

  test('the valuation and the owner record are the session’s, whatever account id the headers name', async () => {
    const mine = await sessionHeaders(base, '13800138000');
    const theirs = await sessionHeaders(base, '13900139000');
    const count = (headers: Record<string, string>) => send('GET', '/api/farvel/vehicle/report/order/v1/count', headers).then((r) => r.json);
    // The valuation seed gives its estimates to acc-1 and none to acc-2, so the two counts tell
    // whose records were read.
    expect((await count(mine)).data.totalCount).toBeGreaterThan(0);
    expect((await count(theirs)).data.totalCount).toBe(0);
    // Naming acc-1 beside acc-2's token doesn't switch accounts. checkSession finds the session by
    // token, sees that the ids differ and refuses the call.
    expect(await count({ ...theirs, 'X-Account-Id': 'acc-1' })).toMatchObject({ code: '001001', data: null });
    expect((await send('GET', OWNER, theirs)).json.data).toMatchObject({ id: '9002', name: '李思远', mobile: '13900139000' });
  });
});
