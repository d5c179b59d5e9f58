import { createLoginForm } from '../loginForm';
import { PATHS, type LoginHostProps, type LoginServices } from '../loginSequence';
import type { LoginType } from '../rules';

const SP_JOB = { role: { id: '7001' }, employer: { id: 'p1', admin: false }, staff: { id: 's1', name: '张晓明' }, state: 3 };

/** A form over services that answer a good sign-in and a refused face check, with the delays held for the test. */
function setup() {
  const timers: { fn: () => void; ms: number }[] = [];
  const faceOpened: string[] = [];
  const faceHeaders: Record<string, string>[] = [];
  const answers: Record<string, unknown> = {
    [PATHS.passwordLogin]: { code: '0', data: { accountId: 'acc-1', accessToken: 'tok-1' } },
    [PATHS.jobs]: { code: '0', data: [SP_JOB] },
  };
  const call = async (url: string, _body: unknown, options: { headers?: Record<string, string> }, unwrap = true) => {
    if (url.endsWith(PATHS.face)) {
      faceHeaders.push(options.headers ?? {});
      return { success: false, code: '016002' };
    }
    const raw = answers[Object.keys(answers).find((p) => url.endsWith(p)) ?? ''];
    return unwrap ? { success: true, data: raw } : raw;
  };
  const services: LoginServices = {
    isIOS: () => false,
    isGrey: () => false,
    switchUrl: (u) => u,
    getPermissions: async () => true,
    facePermissions: [],
    checkIOSLocation: (cb) => cb('granted'),
    checkANDROIDLocation: (cb) => cb('granted'),
    loadLocationData: (_k, cb) => cb(true, { location: { latitude: 30.2, longitude: 120.1 } }),
    post: call as unknown as LoginServices['post'],
    get: call as unknown as LoginServices['get'],
    defaultOpt: { headers: {} },
    deviceId: () => 'dev-1',
    now: () => 1,
    storage: { set: () => undefined, remove: () => undefined },
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
  };
  const props = {
    whiteList: [],
    baseUrl: 'https://prod.example/api',
    AmapKey: { ios: 'i', android: 'a' },
    httpTokenStorageKey: 'httpToken',
    accountInfoStorageKey: 'accountInfo',
    passwdStorageKey: 'passwdCache',
    usernameStorageKey: 'storageLoginName',
    loginStatusStorageKey: 'loginStatusKey',
    supportFaceCheck: true,
    openFaceCheckEvent: (name: string) => void faceOpened.push(name),
    toBeginLoading: () => undefined,
    toEndLoading: () => undefined,
    toShowMessage: () => undefined,
    specialEventCallback: () => undefined,
    requestFailedCallback: () => undefined,
    didLoginSuccess: () => undefined,
  } as LoginHostProps;
  let type: LoginType = 'username';
  const form = createLoginForm({ type: () => type, props: () => props, startCaptchaCD: () => undefined }, services);
  const runTimers = async () => {
    const ran: number[] = [];
    while (timers.length) {
      const t = timers.shift()!;
      ran.push(t.ms);
      t.fn();
      await new Promise((r) => setImmediate(r));
    }
    return ran;
  };
  return { form, timers, faceOpened, faceHeaders, runTimers, switchTo: (t: LoginType) => (type = t) };
}

test('the form keeps the fix for the face check and opens the retry page from its store', async () => {
  const t = setup();
  t.form.update({ username: '13800138000', passwd: 'Tess1234' });
  await t.form.flow.loginButtonEvent();
  expect(t.form.store.state.coordinates).toEqual({ longitude: 120.1, latitude: 30.2 });
  expect(await t.runTimers()).toEqual([500]);
  expect(t.faceOpened).toEqual(['张晓明']);

  await t.form.flow.faceCheckResult({ images: ['pic'] });
  expect(t.faceHeaders[0]['X-Coordinate']).toBe('120.1;30.2');
  expect(await t.runTimers()).toEqual([1000, 2000]);
  expect(t.form.store.state.showRetry).toBe(true);
});

test('once the form has closed the face screen does not open and nothing more is drawn', async () => {
  const t = setup();
  t.form.update({ username: '13800138000', passwd: 'Tess1234' });
  await t.form.flow.loginButtonEvent();
  t.form.close();
  expect(await t.runTimers()).toEqual([500]);
  expect(t.faceOpened).toEqual([]);
  t.form.update({ username: 'x' });
  expect(t.form.store.state.values.username).toBe('13800138000');
});

test('the sequence reads the mode the screen shows at once; the drawn values take it with their next change', () => {
  const t = setup();
  t.switchTo('mobile');
  expect(t.form.values().type).toBe('mobile');
  expect(t.form.store.state.values.type).toBe('username');
  t.form.update({ mobile: '13800138000' });
  expect(t.form.store.state.values).toMatchObject({ type: 'mobile', mobile: '13800138000' });
});
