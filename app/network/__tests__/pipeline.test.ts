/*
 * Checks the request pipeline end to end: location gate, identity headers, grey routing, token
 * refresh, error display and debug log. Calls run against a local backend, whose recorded requests
 * show what was sent, while navigation, toasts and sign-out are mocks that show what the user
 * would see. A call passes the gate, gets its headers, and on "001001" may wait for a refresh and
 * repeat once. Gate, refresh and expiry guard remember things between calls, so they are reset
 * before each test. Several tests wait on real timers because dialogs open with a delay.
 */
import { Storage } from 'app/shell/utils/storage';
import { Actions } from 'app/shell/navigation/Actions';
import { showToast } from 'lib/kit-utils';
import { UserUtils } from 'app/shell/utils/UserUtils';
import { screenHeight, screenWidth } from 'app/shell/utils/layout';
import { $delete, $get, $post, $put, _resetRefresh, JurisdictionCheck, setVersionCheckHook, _errMsgEvent } from '../pipeline';
import { _resetExpiryGuard } from '../errorDisplay';
import { GreyAccount } from '../grey';
import { _setRequestLogEnabled, flushRequestLog, DEBUG_LOG_INFO, LOG_MASK } from '../requestLog';
import { defaultOpt } from '../client';
import { backend as be, installFakes, signIn } from 'jest/backend';

jest.mock('app/shell/navigation/Actions', () => ({
  Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn(), currentScene: 'homePage' },
}));
jest.mock('lib/kit-utils', () => ({ showToast: jest.fn() }));
// virtual lets Jest register this mock without finding a file at the path. loginOutEvent is the
// sign-out signal that the tests count.
jest.mock('app/shell/utils/UserUtils', () => ({ UserUtils: { loginOutEvent: jest.fn() } }), { virtual: true });
// Both bases differ here so that grey routing can be seen; the test base is this file's backend.
jest.mock('app/shell/config/constants', () => ({
  ...jest.requireActual('app/shell/config/constants'),
  PROD_URL: 'http://prod.invalid/api',
}));

/**
 * Stored as httpToken to give a call its account and tokens. The values differ from one another,
 * so a header filled from the wrong field shows up.
 */
const TOKEN = { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1' };
const JOB = { staff: { id: 's-9' }, employer: { id: 'p-3' }, role: { id: 'r-7' } };

// The echo route answers only with the test control's secret.
const tool = (options = defaultOpt) => ({ ...options, headers: { ...options.headers, ...be.controlHeaders() } });

let fakes: ReturnType<typeof installFakes>;
let echo: string;
/**
 * This route answers '0' with the token it was called with, or "001001" once that token has
 * expired, which makes it the trigger for the refresh tests.
 */
let protectedUrl: string;

beforeAll(() => {
  echo = `${be.url}/api/test/echo`;
  protectedUrl = `${be.url}/api/test/protected`;
});
// clearAllMocks empties the recorded calls but touches neither plain values nor mock
// implementations, so currentScene is set back by hand. The three reset calls clear what the
// pipeline modules keep between calls; otherwise an open dialog, a past refresh or an earlier
// sign-out could silence the next test.
beforeEach(async () => {
  be.reset();
  fakes = installFakes();
  jest.clearAllMocks();
  (Actions as any).currentScene = 'homePage';
  JurisdictionCheck._reset();
  _resetRefresh();
  _resetExpiryGuard();
  for (const key of ['httpToken', 'accountInfo', 'environment', 'storageLoginName']) await Storage.remove(key);
});

const headersOf = async (result: any) => {
  // Checked first so that a refused or failed call is reported as such, and not as a type error
  // from reading headers of missing data.
  expect(result.success).toBe(true);
  return result.data.headers as Record<string, string>;
};
const refreshes = () => be.requests('/api/bask/v1/refresh/token/authentication');

describe('identity headers', () => {
  // The expected device text, with parts in fixed order and a closing semicolon. The first large
  // number is the total disk size; the screen sizes come from the same layout module the app uses.
  const device = `device-1;android;14;Pixel;128000000000;8000000000;${screenWidth};${screenHeight};`;
  // Each row is name, stored records, coordinates and expected headers. Location is longitude
  // first, so 31.25 and 121.5 become '121.5;31.25'. Missing records give empty headers, not absent
  // ones, and the version keeps its semicolon without a label: '2.3.9;'.
  test.each([
    [
      'all records stored',
      { httpToken: TOKEN, accountInfo: JOB, environment: { hotVersion: 'v7' } },
      { latitude: 31.25, longitude: 121.5 },
      {
        'x-account-id': 'acc-1',
        'x-access-token': 'access-1',
        'x-staff-id': 's-9',
        'x-partner-id': 'p-3',
        'x-role-id': 'r-7',
        'x-client': '1',
        'x-client-version': '2.3.9;v7',
        'x-location': '121.5;31.25',
        'x-device': device,
      },
    ],
    [
      'nothing stored, a fix without coordinates',
      {},
      {},
      {
        'x-account-id': '',
        'x-access-token': '',
        'x-staff-id': '',
        'x-partner-id': '',
        'x-role-id': '',
        'x-client-version': '2.3.9;',
        'x-location': '0;0',
      },
    ],
    ['a hot-update record without its label', { environment: { other: 1 } }, { latitude: 1, longitude: 2 }, { 'x-client-version': '2.3.9;' }],
    [
      'a token text that is no record; the job is still sent',
      { httpToken: 'acc-1', accountInfo: JOB },
      { latitude: 1, longitude: 2 },
      { 'x-account-id': '', 'x-access-token': '', 'x-staff-id': 's-9', 'x-role-id': 'r-7' },
    ],
  ])('%s', async (_name, stored, coords, expected) => {
    // Every value is stored as JSON text, so the plain 'acc-1' row parses without error but yields
    // a string. That covers the case of valid JSON that is not a record.
    for (const [k, v] of Object.entries(stored)) await Storage.set(k, JSON.stringify(v));
    fakes.loc.state.fix = { location: coords };
    const headers = await headersOf(await $get(echo, { q: 1 }, tool()));
    expect(headers).toMatchObject(expected);
  });

  test('a failed position fix sends 0 for both values', async () => {
    // A fix set to an Error makes the position lookup fail. The permission is still granted, so
    // the call goes out with zeros instead of being stopped at the gate.
    fakes.loc.state.fix = new Error('no fix');
    expect((await headersOf(await $post(echo, {}, tool())))['x-location']).toBe('0;0');
  });

  test('caller headers are laid over the identity headers; other options pass unchanged', async () => {
    await Storage.set('httpToken', JSON.stringify(TOKEN));
    const headers = await headersOf(
      await $put(echo, { a: 1 }, tool({ headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Client': '9' }, timeout: 5000 })),
    );
    // The caller's X-Client '9' replaces the usual '1', while the access token, which the caller
    // did not name, stays in place.
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['x-client']).toBe('9');
    expect(headers['x-access-token']).toBe('access-1');
  });

  test('device sizes are read once and reused', async () => {
    // The counted fake returns 64, so its value can be recognised in the device header. Two calls
    // with different methods must still read it only once.
    const disk = jest.fn(async () => 64);
    fakes.dev.service.getTotalDiskCapacity = disk;
    await $get(echo, {}, tool());
    const headers = await headersOf(await $delete(echo, { id: 1 }, tool()));
    expect(disk).toHaveBeenCalledTimes(1);
    expect(headers['x-device']).toContain(';64;8000000000;');
  });
});

describe('location gate', () => {
  test('a refusal sends nothing, fails without a message, and a batch opens one dialog', async () => {
    fakes.loc.state.answer = 'denied';
    // The three calls start together so that their refusals overlap. They pass no echo options, as
    // nothing may reach the backend.
    const results = await Promise.all([$get(echo), $post(echo, {}), $put(echo, {})]);
    for (const r of results) expect(r).toEqual({ success: false, code: 'LOCATION_DENIED' });
    expect(be.requests('/api/test/echo')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    // The results are back before the dialog opens. It is pushed from a timer, which the 550 ms
    // wait outlasts, and one push must serve all three refusals.
    expect(Actions.push).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 550));
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('modal', { viewType: 'positon' });

    // While the dialog shows, no second one; once it has gone, the next refusal opens it again.
    (Actions as any).currentScene = 'modal';
    await $get(echo);
    await new Promise((r) => setTimeout(r, 550));
    expect(Actions.push).toHaveBeenCalledTimes(1);
    (Actions as any).currentScene = 'homePage';
    await $get(echo);
    await new Promise((r) => setTimeout(r, 550));
    expect(Actions.push).toHaveBeenCalledTimes(2);
  });

  test('a permission service that fails counts as a refusal', async () => {
    // A rejected permission request must become an ordinary refused result. If the rejection got
    // through, callers that only read success would meet an exception.
    fakes.loc.service.requestPermission = () => Promise.reject(new Error('gone'));
    await expect($get(echo)).resolves.toEqual({ success: false, code: 'LOCATION_DENIED' });
  });
});

describe('token refresh', () => {
  let signed: { accountId: string; accessToken: string; refreshToken: string };
  const stored = async () => JSON.parse((await Storage.asyncValue('httpToken'))!);
  // Runs after the outer reset, so it signs in on a clean backend. Only the access token is out of
  // date afterwards; the refresh token still works, unless a test swaps it.
  beforeEach(async () => {
    signed = (await signIn()).token;
    be.expireTokens('acc-1');
  });

  test('an expired token gives one refresh and one repeat with the new token', async () => {
    const result = await $get(protectedUrl);
    const renewed = await stored();
    expect(renewed).toEqual({ accountId: 'acc-1', accessToken: expect.any(String), refreshToken: expect.any(String) });
    // Neither new token may equal the old access token, and the refresh token must change as well,
    // so a stored record that was only partly renewed fails here.
    expect([renewed.accessToken, renewed.refreshToken]).not.toContain(signed.accessToken);
    expect(renewed.refreshToken).not.toBe(signed.refreshToken);
    expect(result).toEqual({ success: true, data: { token: renewed.accessToken } });
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].body).toEqual({ accountId: 'acc-1', refreshToken: signed.refreshToken });
    // The refresh carries the expired access token.
    expect(refreshes()[0].headers['x-access-token']).toBe(signed.accessToken);
    const sent = be.requests('/api/test/protected').map((r) => r.headers['x-access-token']);
    // The order shows the whole path: the first attempt with the expired token, then the repeat
    // with the one the refresh stored.
    expect(sent).toEqual([signed.accessToken, renewed.accessToken]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('calls that expire together share one refresh and each repeat once', async () => {
    const calls = [$get(protectedUrl), $post(protectedUrl, {}), $put(protectedUrl, {}), $delete(protectedUrl), $get(protectedUrl)];
    const results = await Promise.all(calls);
    const { accessToken } = await stored();
    for (const r of results) expect(r).toEqual({ success: true, data: { token: accessToken } });
    expect(refreshes()).toHaveLength(1);
    // Five calls, each sent once with the expired token and once with the new one, make ten
    // requests around a single refresh.
    expect(be.requests('/api/test/protected')).toHaveLength(10);
    expect(UserUtils.loginOutEvent).not.toHaveBeenCalled();
  });

  test('a call answered after another call’s refresh repeats with the stored token without refreshing', async () => {
    // Holds back one answer only. The slow call leaves with the old token and takes this script
    // during the 20 ms wait; the second call then refreshes and finishes. When the late "001001"
    // arrives, the stored token is already newer, so a second refresh would be wasted.
    be.script({ path: '/api/test/protected', delay: 150, times: 1 });
    const slow = $get(protectedUrl);
    await new Promise((r) => setTimeout(r, 20));
    await $get(protectedUrl);
    const { accessToken } = await stored();
    await expect(slow).resolves.toEqual({ success: true, data: { token: accessToken } });
    expect(refreshes()).toHaveLength(1);
  });

  test('a failed refresh shows "登录失效" once, signs out once, and every caller gets its first "001001"', async () => {
    // A refresh token the backend does not know makes the refresh itself fail, while the access
    // token still gives each call its "001001" first.
    await Storage.set('httpToken', JSON.stringify({ ...signed, refreshToken: 'used' }));
    const results = await Promise.all([$get(protectedUrl), $get(protectedUrl), $post(protectedUrl, {})]);
    for (const r of results) expect(r).toEqual({ success: false, code: '001001', message: 'token已过期' });
    expect(refreshes()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('登录失效', 'fail');
    expect(UserUtils.loginOutEvent).toHaveBeenCalledTimes(1);
  });

  test('a refresh refused by the location gate signs nobody out: the calls end refused and the token stays', async () => {
    // a dialog timer of an earlier test runs out first
    await new Promise((r) => setTimeout(r, 600));
    (Actions.push as jest.Mock).mockClear();
    const before = await Storage.asyncValue('httpToken');
    let asked = 0;
    // the three calls pass the gate; the refresh that follows does not
    fakes.loc.service.requestPermission = async () => (++asked <= 3 ? 'granted' : 'denied');
    // the dialog, once pushed, is the top scene
    (Actions.push as jest.Mock).mockImplementation(() => ((Actions as any).currentScene = 'modal'));
    const results = await Promise.all([$get(protectedUrl), $post(protectedUrl, {}), $get(protectedUrl)]);
    // The callers get the gate's code and not "001001", since being unable to ask for a new token
    // does not mean the session is over. The token text must stay exactly as it was, so a later
    // call can try again.
    for (const r of results) expect(r).toEqual({ success: false, code: 'LOCATION_DENIED' });
    expect(refreshes()).toHaveLength(0);
    expect(await Storage.asyncValue('httpToken')).toBe(before);
    expect(UserUtils.loginOutEvent).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 550));
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('modal', { viewType: 'positon' });
  });

  test.each([{}, { accessToken: '' }, null])('a refresh answered as a success with %j is a failed one: one "登录失效"', async (data) => {
    // Code '0' alone does not prove a refresh worked; the data must hold a non-empty access token.
    // The three rows cover a missing field, an empty one and no data at all.
    be.script({ path: '/api/bask/v1/refresh/token/authentication', code: '0', data, times: 1 });
    const results = await Promise.all([$get(protectedUrl), $get(protectedUrl)]);
    for (const r of results) expect(r).toMatchObject({ success: false, code: '001001' });
    expect(refreshes()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('登录失效', 'fail');
    expect(UserUtils.loginOutEvent).toHaveBeenCalledTimes(1);
    // The unusable answer must not overwrite the stored record, so the old access token is still
    // there.
    expect((await stored()).accessToken).toBe(signed.accessToken);
  });

  test('a repeat answered "001001" again reaches the caller with no further refresh and nothing shown', async () => {
    // The first attempt is refused by the gateway (using the first script up), the repeat by the service.
    be.script({ path: '/api/test/protected', code: '001001', message: '仍过期', times: 2 });
    await expect($get(protectedUrl)).resolves.toEqual({ success: false, code: '001001', message: '仍过期' });
    // One refresh per call is the limit. Without it, a service that keeps answering "001001" would
    // send the call round in circles.
    expect(refreshes()).toHaveLength(1);
    expect(be.requests('/api/test/protected')).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
    expect(Actions.push).not.toHaveBeenCalled();
  });

  test('the refresh flag off hands "001001" back unchanged', async () => {
    // The flags after the options are, in order, unwrap, show errors and refresh; only the last is
    // off here. undefined leaves the options at their default.
    await expect($post(protectedUrl, {}, undefined, true, true, false)).resolves.toMatchObject({ success: false, code: '001001' });
    expect(refreshes()).toHaveLength(0);
  });

  test('unwrap off: the raw answer’s code starts the refresh just the same', async () => {
    const answer = await $get(protectedUrl, {}, undefined, false);
    // With unwrap off the code sits in the raw answer and there is no success field, so the expiry
    // check has to work on both shapes.
    expect(answer).toEqual({ code: '0', data: { token: (await stored()).accessToken }, message: 'success' });
    expect(refreshes()).toHaveLength(1);
  });
});

describe('error display', () => {
  test('show-errors off: nothing shown and no version check, but "015027" still signs out', async () => {
    const hook = jest.fn();
    setVersionCheckHook(hook);
    // The first script answers one call and the second the next. "015027" ends the session, so it
    // gets through with errors hidden, and it shows the fixed text "登录失效" instead of the server's
    // "已失效".
    be.script({ path: '/api/test/echo', code: '500100', message: '失败', times: 1 }, { path: '/api/test/echo', code: '015027', message: '已失效' });
    await expect($get(echo, {}, tool(), true, false)).resolves.toEqual({ success: false, code: '500100', message: '失败' });
    expect(showToast).not.toHaveBeenCalled();
    await $get(echo, {}, tool(), true, false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('登录失效', 'fail');
    expect(UserUtils.loginOutEvent).toHaveBeenCalledTimes(1);
    expect(hook).not.toHaveBeenCalled();
    // The hook outlives the test and beforeEach does not clear it, so it is taken out here to keep
    // later tests from calling it.
    setVersionCheckHook(null);
  });

  test('a shown failure is followed by the version check', async () => {
    const hook = jest.fn();
    setVersionCheckHook(hook);
    be.script({ path: '/api/test/echo', status: 404 });
    await expect($get(echo, {}, tool())).resolves.toEqual({ success: false, code: 404, message: '返回状态404，接口不存在' });
    expect(showToast).toHaveBeenCalledWith('返回状态404，接口不存在', 'fail');
    // A failure the user sees may come from an outdated app, so the version check follows the
    // display; the silent case above must leave the hook alone.
    expect(hook).toHaveBeenCalledTimes(1);
    setVersionCheckHook(null);
  });

  // The texts have 3, 14 and 15 characters, so the last two sit on either side of the limit: up to
  // 14 fits a toast, from 15 on an alert opens.
  test.each([
    ['短文字', 'toast'],
    ['十四个字十四个字十四个字十四', 'toast'],
    ['十五个字十五个字十五个字十五个', 'alert'],
  ])('%s becomes a %s', (text, kind) => {
    // The alert waits 500 ms before it is pushed. Fake timers pin that down exactly: nothing after
    // 499 ms, the dialog after one more.
    jest.useFakeTimers();
    try {
      const hook = jest.fn();
      setVersionCheckHook(hook);
      _errMsgEvent(text);
      if (kind === 'toast') {
        expect(showToast).toHaveBeenCalledWith(text, 'fail');
      } else {
        expect(showToast).not.toHaveBeenCalled();
        jest.advanceTimersByTime(499);
        expect(Actions.push).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        expect(Actions.push).toHaveBeenCalledWith('modal', { viewType: 'alert', label: '提醒', content: text, actions: [{ text: '确定' }] });
      }
      expect(hook).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, because a failed expectation would otherwise leave the hook and the fake clock
      // to the following tests, whose real waits would then never end.
      setVersionCheckHook(null);
      jest.useRealTimers();
    }
  });

  // Empty text, null and a number are not showable messages. As nothing is displayed, the version
  // check tied to the display must not run either.
  test.each([[''], [null], [42]])('%p shows nothing and checks no version', (value) => {
    const hook = jest.fn();
    setVersionCheckHook(hook);
    _errMsgEvent(value);
    expect(showToast).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
    setVersionCheckHook(null);
  });
});

describe('grey routing', () => {
  test('a grey account goes to the test base; the production base is never asked', async () => {
    const saved = GreyAccount.greyAccountId;
    (GreyAccount as any).greyAccountId = ['acc-1'];
    try {
      await Storage.set('httpToken', JSON.stringify(TOKEN));
      const result = await $get('http://prod.invalid/api/test/echo', { a: 1 }, tool());
      expect(result).toMatchObject({ success: true, data: { query: { a: '1' } } });
      await Storage.set('httpToken', JSON.stringify({ ...TOKEN, accountId: 'acc-2' }));
      const other = await $get('http://prod.invalid/api/test/echo', {}, tool(), true, false);
      expect(other.success).toBe(false);
      expect(be.requests('/api/test/echo')).toHaveLength(1);
    } finally {
      // The list is shared by the module, so it is put back even after a failed check; otherwise
      // acc-1 would stay grey in later tests.
      (GreyAccount as any).greyAccountId = saved;
    }
  });
});

describe('debug log', () => {
  const log = async () => {
    // Entries are written to storage with a delay, so they are flushed before reading. No stored
    // text means no entries, hence the '[]'.
    await flushRequestLog();
    return JSON.parse((await Storage.asyncValue(DEBUG_LOG_INFO)) ?? '[]');
  };
  beforeEach(async () => {
    _setRequestLogEnabled(true);
    await Storage.remove(DEBUG_LOG_INFO);
  });
  afterEach(() => _setRequestLogEnabled(null));

  test('a refused call leaves no entry', async () => {
    fakes.loc.state.answer = 'denied';
    await $get(echo);
    // The gate comes before the log, so only calls that got past it leave an entry.
    expect(await log()).toEqual([]);
  });

  test('a refresh logs the first attempt without answer, the refresh masked, and the repeat', async () => {
    await signIn();
    be.expireTokens();
    await $get(protectedUrl, { n: 1 });
    const list = await log();
    expect(list.map((e: any) => [e.method, e.url.replace(be.url, '')])).toEqual([
      ['get', '/api/test/protected'],
      ['post', '/api/bask/v1/refresh/token/authentication'],
      ['get', '/api/test/protected'],
    ]);
    // The expired first answer is not recorded once the refresh succeeds; the answer worth reading
    // is on the repeat, the third entry.
    expect(list[0].res).toBeUndefined();
    // Only the secret fields are masked. The account id stays readable, so an entry can still be
    // matched to its user.
    expect(list[1].params).toEqual({ accountId: 'acc-1', refreshToken: LOG_MASK });
    expect(list[1].res.data).toEqual({ accountId: 'acc-1', accessToken: LOG_MASK, refreshToken: LOG_MASK });
    expect(list[2].res).toEqual({ success: true, data: { token: JSON.parse((await Storage.asyncValue('httpToken'))!).accessToken } });
    for (const e of list) expect(e.config.headers['X-Access-Token']).toBe(LOG_MASK);
  });

  test('a failed refresh leaves its answer on the first attempt’s entry', async () => {
    await Storage.set('httpToken', JSON.stringify({ ...(await signIn()).token, refreshToken: 'used' }));
    be.expireTokens();
    await $get(protectedUrl);
    const list = await log();
    // The first attempt and the refresh make two entries, and there is no repeat after a failure.
    // The first entry carries the refresh's code "015027", although the caller receives the
    // original "001001", so the log tells why the session ended.
    expect(list).toHaveLength(2);
    expect(list[0].res).toMatchObject({ success: false, code: '015027' });
  });
});
