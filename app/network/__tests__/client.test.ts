/*
 * Checks the HTTP client from its pure helpers up to real requests against a local backend.
 * checkStatus turns a transport failure into a code and message, checkCode turns an answer into a
 * success or failure result, and the base functions join both around a request. An echo route
 * returns what it received, so query, body and headers are judged as they arrived. The tests share
 * the backend, the stored token and the installed fakes, which are set up anew before each test.
 */
import { Storage } from 'app/shell/utils/storage';
import { Actions } from 'app/shell/navigation/Actions';
import { $baseDelete, $baseGet, $basePost, $basePut, checkCode, checkStatus, defaultOpt, httpClient, legacyHttp } from '../client';
import { backend as be, installFakes } from 'jest/backend';

jest.mock('app/shell/navigation/Actions', () => ({
  Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn(), currentScene: 'homePage' },
}));

// The echo route answers only with the test control's secret.
const tool = (options = defaultOpt) => ({ ...options, headers: { ...options.headers, ...be.controlHeaders() } });

/**
 * Holds the fakes of the current test. Tests change their state directly, for example
 * net.state.connected, and the next beforeEach replaces the object.
 */
let fakes: ReturnType<typeof installFakes>;

beforeEach(async () => {
  be.reset();
  fakes = installFakes();
  jest.clearAllMocks();
  // The legacy client builds its headers from this record, so a token left by one test would show
  // up in the headers of the next.
  await Storage.remove('httpToken');
});

describe('checkStatus', () => {
  // Each row is failure, code, message. A real status comes back as a number, while status 0 and
  // failures without a response give the text '-1'. The message text decides between the rest:
  // "Network Error" wins even where "timeout" also appears, and code ECONNABORTED alone does not
  // make a time-out, as the "Request aborted" row shows.
  test.each([
    [{ response: { status: 400 } }, 400, '错误的请求'],
    [{ response: { status: 403 } }, 403, '返回状态403，拒绝访问'],
    [{ response: { status: 404 } }, 404, '返回状态404，接口不存在'],
    [{ response: { status: 405 } }, 405, '返回状态405，请求方法不允许'],
    [{ response: { status: 408 } }, 408, '返回状态408，请求超时'],
    [{ response: { status: 500 } }, 500, '返回状态500，服务器报错'],
    [{ response: { status: 502 } }, 502, '返回状态502'],
    [{ response: { status: 0 } }, '-1', '返回状态0'],
    [{ message: 'Network Error' }, '-1', '当前网络无法请求接口'],
    [{ message: 'timeout of 10ms exceeded Network Error' }, '-1', '当前网络无法请求接口'],
    [{ message: 'timeout of 10ms exceeded' }, '-1', '接口请求超时'],
    [{ message: 'canceled' }, '-1', '接口请求报错'],
    [{ message: 'Request aborted', code: 'ECONNABORTED' }, '-1', '接口请求报错'],
    [{ message: 'timeout of 10ms exceeded', code: 'ECONNABORTED' }, '-1', '接口请求超时'],
    [undefined, '-1', '接口请求报错'],
  ])('%j gives %p %p', (failure, code, message) => {
    expect(checkStatus(failure)).toEqual({ code, message });
  });
});

describe('checkCode', () => {
  // Each row is name, answer, expected result and the texts handed to onError. Success needs the
  // text '0'; the number 0 is a failure. A failure without a message shows the default "请求失败"
  // while the result gains no message. An absent answer and "001001" stay silent, the latter
  // leaving room for a token refresh by the caller.
  test.each([
    ['nothing', undefined, { success: false, code: '-1' }, []],
    ['null', null, { success: false, code: '-1' }, []],
    ['empty text', '', { success: false, code: '-1' }, []],
    ['success', { code: '0', data: { a: 1 } }, { success: true, data: { a: 1 } }, []],
    ['numeric 0 is not success', { code: 0, message: '坏' }, { success: false, code: 0, message: '坏' }, ['坏']],
    ['failure without message', { code: '9' }, { success: false, code: '9' }, ['请求失败']],
    ['expired token shows nothing', { code: '001001', message: 'x' }, { success: false, code: '001001', message: 'x' }, []],
    ['offline record', { message: '当前网络无法请求接口' }, { success: false, message: '当前网络无法请求接口' }, ['当前网络无法请求接口']],
    [
      'status record',
      { code: 404, message: '返回状态404，接口不存在' },
      { success: false, code: 404, message: '返回状态404，接口不存在' },
      ['返回状态404，接口不存在'],
    ],
  ])('%s', (_name, answer, result, shown) => {
    const onError = jest.fn();
    const onExpiry = jest.fn();
    // toEqual treats a property set to undefined as missing, so these rows do not tell a left-out
    // message from an undefined one.
    expect(checkCode(answer, onError, onExpiry)).toEqual(result);
    expect(onError.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(onExpiry).not.toHaveBeenCalled();
  });

  test('"015027" shows its message, then calls the expiry callback; without one it only shows', () => {
    // Both callbacks write to one list, because two separate mocks would prove that each ran but
    // not that the message came before the expiry.
    const order: string[] = [];
    checkCode(
      { code: '015027', message: '失效' },
      (t) => order.push(`error:${t}`),
      () => order.push('expiry'),
    );
    expect(order).toEqual(['error:失效', 'expiry']);
    const onError = jest.fn();
    expect(checkCode({ code: '015027', message: '失效' }, onError)).toEqual({ success: false, code: '015027', message: '失效' });
    expect(onError).toHaveBeenCalledWith('失效');
  });

  test('"001002" opens the password reset even without an error callback', () => {
    checkCode({ code: '001002', message: '密码已过期' });
    // The numbered checks fix the order of the two popTo calls: home first, then the login view.
    // The reset page then has to replace a scene, and its 'expired' type is part of the expected
    // arguments.
    expect(Actions.popTo).toHaveBeenNthCalledWith(1, 'homePage');
    expect(Actions.popTo).toHaveBeenNthCalledWith(2, 'loginView');
    expect(Actions.replace).toHaveBeenCalledWith('wy_resetPasswdPage', { title: '密码重置', type: 'expired' });
  });
});

describe('http client over the local backend', () => {
  test('writes the query: empty fields left out, values encoded, lists repeated, address query kept', async () => {
    const answer: any = await httpClient.GET(
      `${be.url}/api/test/echo?t=1`,
      {
        name: '张 三&',
        n: 0,
        no: null,
        gone: undefined,
        ids: [1, 2],
      },
      tool(),
    ).result;
    // The t=1 in the address survives beside the added fields. Zero is a value and arrives as '0',
    // while null and undefined are dropped. The list goes out as ids=1 and ids=2, of which the
    // echo reports the last, hence '2'.
    expect(answer.data.query).toEqual({ t: '1', name: '张 三&', n: '0', ids: '2' });
    const [req] = be.requests('/api/test/echo');
    expect(req.method).toBe('GET');
    expect(req.headers['accept']).toBe('application/json, */*');
  });

  test.each([
    ['POST', httpClient.POST],
    ['PUT', httpClient.PUT],
  ])('%s sends a JSON body', async (method, call) => {
    const answer: any = await call(`${be.url}/api/test/echo`, { a: 1, b: null, c: undefined, d: '文' }, tool()).result;
    expect(answer.data.method).toBe(method);
    // Unlike in a query, null is kept in a JSON body; only the undefined field c disappears, as
    // JSON has no way to write it.
    expect(answer.data.body).toEqual({ a: 1, b: null, d: '文' });
    expect(answer.data.headers['content-type']).toBe('application/json');
  });

  test('DELETE carries its query', async () => {
    const answer: any = await httpClient.DELETE(`${be.url}/api/test/echo`, { id: 'x1' }, tool()).result;
    expect(answer.data).toMatchObject({ method: 'DELETE', query: { id: 'x1' } });
  });

  test('a multipart body goes out as multipart and reports upload progress', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'.repeat(5000)], { type: 'image/jpg' }), 'a.jpg');
    form.append('tag', '800001');
    const progress: number[] = [];
    // These options take the place of defaultOpt, so no JSON content type comes along from there.
    // The multipart type with its boundary must be derived from the form itself, since a server
    // cannot split the parts without that boundary.
    const answer: any = await httpClient.POST(
      `${be.url}/api/test/echo`,
      form,
      tool({
        headers: { Accept: 'application/json' },
        onUploadProgress: (e) => progress.push(e.loaded),
      }),
    ).result;
    expect(answer.data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file part alone is 5000 bytes; the part headers, boundaries and the tag field push the
    // body above that.
    expect(answer.data.size).toBeGreaterThan(5000);
    expect(progress.length).toBeGreaterThan(0);
  });

  test.each([
    [{ status: 404 }, { code: 404, message: '返回状态404，接口不存在' }],
    [{ status: 405 }, { code: 405, message: '返回状态405，请求方法不允许' }],
    [{ status: 502 }, { code: 502, message: '返回状态502' }],
    [{ drop: true }, { code: '-1', message: '接口请求报错' }],
  ])('a failing answer %j resolves %j', async (script, record) => {
    // Transport failures resolve to a plain record instead of rejecting, so callers need no catch.
    // An HTTP status keeps its number as the code, whereas a dropped connection has no status and
    // falls back to '-1'.
    be.script({ path: '/api/test/echo', ...script });
    await expect(httpClient.GET(`${be.url}/api/test/echo`, {}, tool()).result).resolves.toEqual(record);
  });

  test('a request past its time-out resolves the time-out text; options without one wait', async () => {
    // The delay has to cover both calls below, hence times: 2. The first gives up after 50 ms of
    // the 300; the second passes options with headers only, so no limit applies and it waits for
    // the real answer.
    be.script({ path: '/api/test/echo', delay: 300, times: 2 });
    await expect(httpClient.GET(`${be.url}/api/test/echo`, {}, tool({ ...defaultOpt, timeout: 50 })).result).resolves.toEqual({
      code: '-1',
      message: '接口请求超时',
    });
    const slow: any = await httpClient.GET(`${be.url}/api/test/echo`, {}, tool({ headers: {} })).result;
    expect(slow.code).toBe('0');
  });

  test('a cancelled request resolves "接口请求报错"', async () => {
    be.script({ path: '/api/test/echo', delay: 300 });
    // The call returns at once with both the pending result and the source that cancels it.
    // Cancelling after 20 ms falls inside the 300 ms delay, while the request is still open.
    const call = httpClient.GET(`${be.url}/api/test/echo`, {}, tool());
    setTimeout(() => call.source.cancel(), 20);
    await expect(call.result).resolves.toEqual({ code: '-1', message: '接口请求报错' });
  });

  test('offline: nothing is sent, and unwrapped it fails with the text and no code', async () => {
    fakes.net.state.connected = false;
    const onError = jest.fn();
    // Plain defaultOpt is enough here, as the request never reaches the echo route. The failure
    // carries a message but no code, so code that handles offline cases cannot rely on '-1'.
    await expect($baseGet(`${be.url}/api/test/echo`, {}, defaultOpt, true, onError)).resolves.toEqual({
      success: false,
      message: '当前网络无法请求接口',
    });
    expect(onError).toHaveBeenCalledWith('当前网络无法请求接口');
    expect(be.requests('/api/test/echo')).toHaveLength(0);
  });
});

describe('base functions', () => {
  test.each([
    ['GET', $baseGet],
    ['POST', $basePost],
    ['PUT', $basePut],
    ['DELETE', $baseDelete],
  ])('%s unwraps a success', async (method, call) => {
    const result: any = await call(`${be.url}/api/test/echo`, { k: 'v' }, tool());
    // The outer code and message are gone and data is the echo's own record. toMatchObject is used
    // because that record also holds headers, query and body.
    expect(result).toMatchObject({ success: true, data: { method } });
  });

  test('an answer without body fails with "-1" and shows nothing', async () => {
    // Only a status is scripted, so the answer is a 200 with nothing in it. It takes the same path
    // as empty text in checkCode: a failure with '-1' and no call to onError.
    be.script({ path: '/api/test/echo', status: 200 });
    const onError = jest.fn();
    await expect($baseGet(`${be.url}/api/test/echo`, {}, tool(), true, onError)).resolves.toEqual({ success: false, code: '-1' });
    expect(onError).not.toHaveBeenCalled();
  });

  test('unwrap off hands special codes back untouched: no display, no navigation, no expiry', async () => {
    // The first script serves one request, the GET, and the second is left for the POST. With the
    // fourth argument false, checkCode's side effects must not happen, even for the two codes that
    // otherwise sign out or open the password reset.
    be.script({ path: '/api/test/echo', code: '015027', message: '失效', times: 1 }, { path: '/api/test/echo', code: '001002', message: '过期' });
    const onError = jest.fn();
    const onExpiry = jest.fn();
    await expect($baseGet(`${be.url}/api/test/echo`, {}, tool(), false, onError, onExpiry)).resolves.toEqual({
      code: '015027',
      message: '失效',
      data: null,
    });
    await expect($basePost(`${be.url}/api/test/echo`, {}, tool(), false, onError, onExpiry)).resolves.toMatchObject({ code: '001002' });
    expect(onError).not.toHaveBeenCalled();
    expect(onExpiry).not.toHaveBeenCalled();
    expect(Actions.replace).not.toHaveBeenCalled();
  });

  test('a server failure reaches the error callback with its message', async () => {
    be.script({ path: '/api/test/echo', code: '123', message: '单号不存在' });
    const onError = jest.fn();
    await expect($basePut(`${be.url}/api/test/echo`, {}, tool(), true, onError)).resolves.toEqual({
      success: false,
      code: '123',
      message: '单号不存在',
    });
    // The server's text must reach the callback as well as the result, as the callback is what
    // displays it.
    expect(onError).toHaveBeenCalledWith('单号不存在');
  });
});

describe('legacy client', () => {
  test('its four headers win over the caller’s, and it sends without probing', async () => {
    // The fake reports no connection, yet the request arrives: the legacy client does not ask
    // first, unlike the client tested above.
    fakes.net.state.connected = false;
    await Storage.set('httpToken', JSON.stringify({ jwt: 'j-1', accessToken: 'a' }));
    const before = Date.now();
    const answer: any = await legacyHttp.GET(
      `${be.url}/api/test/echo`,
      { t: 5 },
      tool({
        headers: { 'X-Access-Token': 'mine', 'X-Nonce': '1', Extra: 'kept' },
      }),
    ).result;
    const h = answer.data.headers;
    // The jwt field fills both token headers, ahead of accessToken and of the caller's 'mine'. The
    // record has no accountId, so that header is sent empty. The nonce must be at least the time
    // taken before the call, which the caller's '1' would fail.
    expect(h['x-access-token']).toBe('j-1');
    expect(h['x-m-access-token']).toBe('j-1');
    expect(h['x-account-id']).toBe('');
    expect(Number(h['x-nonce'])).toBeGreaterThanOrEqual(before);
    expect(h['extra']).toBe('kept');
  });

  test('with no connection it fails as a connection failure', async () => {
    // Relies on nothing listening on local port 1, so the connection is refused. The offline text
    // then comes with code '-1', as it stems from a real failed request and not from a check
    // beforehand.
    const answer = await legacyHttp.GET('http://127.0.0.1:1/dictionary/config.json').result;
    expect(answer).toEqual({ code: '-1', message: '当前网络无法请求接口' });
  });

  // The first text fails to parse; the other two are valid JSON but not objects, so catching parse
  // errors alone would not cover them.
  test.each(['{broken', 'null', '"text"'])('a token record %j that is no record still sends, with an empty jwt', async (text) => {
    await Storage.set('httpToken', text);
    const answer: any = await legacyHttp.GET(`${be.url}/api/test/echo`, {}, tool()).result;
    expect(answer.data.headers['x-access-token']).toBe('');
    expect(answer.data.headers['x-m-access-token']).toBe('');
    expect(be.requests('/api/test/echo')).toHaveLength(1);
  });
});
