import { LoginFlow, PATHS, type LoginHostProps, type LoginServices } from '../loginSequence';
import { chooseJob, jobRefusal, isMobileOrMail, type JobRecord, type LoginValues } from '../rules';

const BASE = 'https://prod.example/api';
const TEST_BASE = 'https://test.example/api';
const TOKEN = { accountId: 'acc-1', accessToken: 'tok-1', refreshToken: 'ref-1' };
const SP = (over: Partial<JobRecord> = {}): JobRecord => ({
  role: { id: '7001', name: 'SP销售' },
  employer: { id: 'p1', name: '店', admin: false },
  staff: { id: 's1', name: '张晓明' },
  state: 3,
  ...over,
});

type Answer = unknown;

function setup(opts: { values?: Partial<LoginValues>; ios?: boolean; grey?: string[]; whiteList?: string[] } = {}) {
  const calls: { method: string; url: string; body: any; headers: Record<string, string> }[] = [];
  const answers: Record<string, Answer[]> = {};
  const answer = (path: string, ...list: Answer[]) => {
    answers[path] = list;
  };
  const respond = (url: string): Answer => {
    const key = Object.keys(answers).find((p) => url.endsWith(p));
    return key ? (answers[key].length > 1 ? answers[key].shift() : answers[key][0]) : undefined;
  };
  // the base client's envelope check, as far as the sequence relies on it
  const unwrapAnswer = (raw: any, onError?: (m: string) => void) => {
    if (!raw) return { success: false, code: '-1' };
    if (raw.code === '0') return { success: true, data: raw.data };
    if (raw.code !== '001001') onError?.(raw.message || '请求失败');
    return { success: false, code: raw.code, message: raw.message };
  };
  const storage = new Map<string, unknown>();
  const writes: string[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  let permission = 'granted';
  let position: { ok: boolean; loc: any } = { ok: true, loc: { latitude: 30.2, longitude: 120.1 } };
  let facePermission = true;
  const faceOpened: string[] = [];
  let faceOutcome: 'captured' | 'cancelled' = 'captured';
  const messages: [string, string | undefined][] = [];
  const events: string[] = [];

  const call =
    (method: string) =>
    async (url: string, body: any, options: any, unwrap = true, onError?: (m: string) => void) => {
      calls.push({ method, url, body, headers: options?.headers ?? {} });
      const raw = respond(url);
      return unwrap ? unwrapAnswer(raw, onError) : raw;
    };

  const svc: LoginServices = {
    isIOS: () => !!opts.ios,
    isGrey: (n) => (opts.grey ?? []).includes(n),
    switchUrl: (u) => u.replace(BASE, TEST_BASE),
    getPermissions: async () => facePermission,
    facePermissions: ['camera'],
    checkIOSLocation: (cb) => cb(permission),
    checkANDROIDLocation: (cb) => cb(permission),
    loadLocationData: (_k, cb) => cb(position.ok, { location: position.loc }),
    post: call('POST') as any,
    get: call('GET') as any,
    defaultOpt: { headers: { Accept: 'application/json, */*', 'Content-Type': 'application/json' }, timeout: 60000 },
    deviceId: () => 'dev-1',
    now: () => 1700000000123,
    storage: {
      set: (k, v) => {
        writes.push(`set:${k}`);
        storage.set(k, v);
      },
      remove: (k) => {
        writes.push(`remove:${k}`);
        storage.delete(k);
      },
    },
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
  };
  const values: LoginValues = { type: 'username', username: '13800138000', passwd: 'Tess1234', mobile: '', captcha: '', ...opts.values };
  const props: LoginHostProps = {
    whiteList: opts.whiteList ?? [],
    baseUrl: BASE,
    AmapKey: { ios: 'i', android: 'a' },
    httpTokenStorageKey: 'httpToken',
    accountInfoStorageKey: 'accountInfo',
    passwdStorageKey: 'passwdCache',
    usernameStorageKey: 'storageLoginName',
    loginStatusStorageKey: 'loginStatusKey',
    supportFaceCheck: true,
    openFaceCheckEvent: (name) => {
      faceOpened.push(name);
      return Promise.resolve(faceOutcome);
    },
    toBeginLoading: () => events.push('loading'),
    toEndLoading: () => events.push('loaded'),
    toShowMessage: (t, k) => messages.push([t, k]),
    specialEventCallback: (c) => events.push(`special:${c}`),
    requestFailedCallback: () => events.push('versionCheck'),
    didLoginSuccess: () => events.push('success'),
  };
  let retry = false;
  let cd = 0;
  let coords: { longitude: number | ''; latitude: number | '' } = { longitude: '', latitude: '' };
  const flow = new LoginFlow(
    {
      props: () => props,
      values: () => values,
      setCoordinates: (longitude, latitude) => {
        coords = { longitude, latitude };
      },
      coordinates: () => coords,
      showRetry: (s) => {
        retry = s;
      },
      startCaptchaCD: () => {
        cd += 1;
      },
    },
    svc,
  );
  /** Runs the timers the sequence set, in order, including those they set in turn. */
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
  return {
    flow,
    svc,
    calls,
    answer,
    storage,
    writes,
    messages,
    events,
    faceOpened,
    values,
    props,
    runTimers,
    retry: () => retry,
    cd: () => cd,
    set: {
      permission: (p: string) => (permission = p),
      position: (ok: boolean, loc: any) => (position = { ok, loc }),
      facePermission: (ok: boolean) => (facePermission = ok),
      faceOutcome: (o: 'captured' | 'cancelled') => (faceOutcome = o),
    },
  };
}

const okAuth = { code: '0', data: TOKEN };
const okJobs = (...jobs: JobRecord[]) => ({ code: '0', data: jobs });

describe('job choice', () => {
  const admin = SP({ employer: { id: 'p0', admin: true }, role: { id: '9000' } });
  const plainFirst = SP({ role: { id: '8000' }, staff: { id: 's0', name: '一' } });
  test.each([
    ['a later qualifying SP job wins over an approved earlier one', [plainFirst, SP()], 's1', null],
    ['no SP job: the first job, approved and not admin, signs in', [plainFirst], 's0', null],
    ['no SP job and an administrator first: refused even with a later approved job', [admin, plainFirst], 's1', '非SP账号不支持登录'],
    ['an SP job whose admin flag is missing does not qualify', [SP({ employer: { id: 'p' }, state: 1 }), SP({ state: 3 })], 's1', null],
    ['job under review', [SP({ state: '1' })], 's1', '当前岗位正在审核中'],
    ['state as text "3" counts as approved', [SP({ state: '3' })], 's1', null],
  ])('%s', (_name, jobs, staffId, refusal) => {
    const job = chooseJob(jobs as JobRecord[], ['7001', '7002']);
    if (!refusal) expect(job.staff?.id).toBe(staffId);
    expect(jobRefusal(job)).toBe(refusal);
  });
});

test.each([
  ['13800138000', true],
  ['a@bcd', true],
  ['user_1@mail-x.com', true],
  ['23800138000', false],
  ['1380', false],
  ['a@bc', false],
])('SMS account %s accepted: %s', (account, ok) => {
  expect(isMobileOrMail(account)).toBe(ok);
});

describe('password sign-in', () => {
  test('runs location, authentication, jobs and face in order and completes after the face answer', async () => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    t.answer(PATHS.face, { code: '0', data: true });
    await t.flow.loginButtonEvent();

    expect(t.calls.map((c) => `${c.method} ${c.url}`)).toEqual([`POST ${BASE}${PATHS.passwordLogin}`, `GET ${BASE}${PATHS.jobs}`]);
    expect(t.calls[0].body).toEqual({ username: '13800138000', password: 'Tess1234' });
    expect(t.calls[1].headers).toMatchObject({ 'X-Account-Id': 'acc-1', 'X-Access-Token': 'tok-1', 'X-Staff-Id': '', 'X-Partner-Id': '', 'X-Role-Id': '' });
    // a new attempt starts signed out; token before job; nothing final yet
    expect(t.writes).toEqual(['remove:loginStatusKey', 'remove:accountInfo', 'set:storageLoginName', 'set:httpToken', 'set:accountInfo']);
    expect(t.events).toEqual(['loading', 'loaded']);

    expect(await t.runTimers()).toEqual([500]);
    expect(t.faceOpened).toEqual(['张晓明']);
    await t.flow.faceCheckResult({ images: ['pic'] });
    const face = t.calls[2];
    expect(face.url).toBe(`${BASE}${PATHS.face}`);
    expect(face.body).toEqual({ images: ['pic'] });
    expect(face.headers).toEqual({
      Accept: 'application/json, */*',
      'Content-Type': 'application/json',
      'X-Device-ID': 'dev-1',
      'X-Nonce': '1700000000123',
      'X-Coordinate': '120.1;30.2',
      'X-Account-Id': 'acc-1',
      'X-Access-Token': 'tok-1',
      'X-Staff-Id': 's1',
      'X-Partner-Id': 'p1',
      'X-Role-Id': '7001',
    });
    expect(t.events).not.toContain('success');
    expect(await t.runTimers()).toEqual([1000]);
    expect(t.events.slice(-2)).toEqual(['loaded', 'success']);
    expect(t.storage.get('passwdCache')).toBe('Tess1234');
    expect(t.storage.get('httpToken')).toEqual(TOKEN);
  });

  test('blanks are removed from what is sent; the face exemption needs the name exactly as listed', async () => {
    const exact = setup({ whiteList: ['13800138000'] });
    exact.answer(PATHS.passwordLogin, okAuth);
    exact.answer(PATHS.jobs, okJobs(SP()));
    await exact.flow.loginButtonEvent();
    expect(exact.events).toContain('success');
    expect(exact.faceOpened).toEqual([]);

    const blank = setup({ whiteList: ['13800138000'], values: { username: '138 0013 8000', passwd: 'Tess 1234' } });
    blank.answer(PATHS.passwordLogin, okAuth);
    blank.answer(PATHS.jobs, okJobs(SP()));
    await blank.flow.loginButtonEvent();
    expect(blank.calls[0].body).toEqual({ username: '13800138000', password: 'Tess1234' });
    await blank.runTimers();
    expect(blank.faceOpened).toEqual(['张晓明']);
  });

  test('a grey account goes to the test base and skips the face step; on iOS also the location', async () => {
    const t = setup({ grey: ['13800138000'], ios: true });
    t.set.permission('denied');
    t.set.position(false, {});
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    await t.flow.loginButtonEvent();
    expect(t.calls.map((c) => c.url)).toEqual([`${TEST_BASE}${PATHS.passwordLogin}`, `${TEST_BASE}${PATHS.jobs}`]);
    expect(t.events).toContain('success');
  });

  test.each<[string, string, boolean, object, string | null, string | null]>([
    ['permission refused', 'denied', true, { latitude: 1, longitude: 1 }, 'special:1', null],
    ['no fix', 'granted', false, {}, null, '无法获取地定位信息，请打开GPS权限'],
    ['latitude exactly 0', 'granted', true, { latitude: 0, longitude: 120 }, null, '无法获取地定位信息，请打开GPS权限'],
    ['the SDK detail wins', 'granted', false, { locationDetail: '定位服务未开启' }, null, '定位服务未开启'],
  ])('location: %s stops before any request', async (_n, perm, ok, loc, event, message) => {
    const t = setup();
    t.set.permission(perm);
    t.set.position(ok, loc);
    await t.flow.loginButtonEvent();
    expect(t.calls).toEqual([]);
    if (event) expect(t.events).toEqual([event]);
    if (message) expect(t.messages).toEqual([[message, 'fail']]);
  });

  test('empty fields stop without a message or a storage change', async () => {
    const t = setup({ values: { passwd: '' } });
    await t.flow.loginButtonEvent();
    expect([t.calls, t.messages, t.writes]).toEqual([[], [], []]);
  });

  test('jobs answering 001002 open the reset screen, keep the token for it, and skip the version check', async () => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, { code: '001002', message: 'x' });
    await t.flow.loginButtonEvent();
    expect(t.events).toEqual(['loading', 'loaded', 'special:3']);
    expect(t.messages).toEqual([['初始密码登录/密码已过期，需重置密码', 'fail']]);
    expect(t.storage.get('httpToken')).toEqual(TOKEN);
  });

  test.each([
    ['administrator', okJobs(SP({ employer: { id: 'p', admin: true } })), '非SP账号不支持登录'],
    ['under review', okJobs(SP({ state: 2 })), '当前岗位正在审核中'],
    ['no jobs', okJobs(), '当前登录用户无岗位信息'],
    ['server refusal', { code: '020001', message: '岗位查询失败' }, '岗位查询失败'],
  ])('a refused job (%s) shows its message, runs the version check and drops the new token', async (_n, jobs, message) => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, jobs);
    await t.flow.loginButtonEvent();
    expect(t.messages).toEqual([[message, 'fail']]);
    expect(t.events).toEqual(['loading', 'loaded', 'versionCheck']);
    expect(t.storage.has('httpToken')).toBe(false);
    expect(t.storage.get('storageLoginName')).toBe('13800138000');
    expect(t.storage.has('accountInfo')).toBe(false);
  });

  test('an authentication failure without a body shows nothing but still checks the version', async () => {
    const t = setup();
    await t.flow.loginButtonEvent();
    expect(t.messages).toEqual([]);
    expect(t.events).toEqual(['loading', 'loaded', 'versionCheck']);
    expect(t.writes).not.toContain('set:httpToken');
  });

  test('refused face permissions stop the sequence and drop the token', async () => {
    const t = setup();
    t.set.facePermission(false);
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    await t.flow.loginButtonEvent();
    expect(t.messages).toEqual([['人脸识别获取权限失败', 'fail']]);
    expect(await t.runTimers()).toEqual([]);
    expect(t.storage.has('httpToken')).toBe(false);
  });

  test('leaving the face screen without a capture drops the token', async () => {
    const t = setup();
    t.set.faceOutcome('cancelled');
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    await t.flow.loginButtonEvent();
    await t.runTimers();
    await new Promise((r) => setImmediate(r));
    expect(t.storage.has('httpToken')).toBe(false);
    expect(t.events).not.toContain('success');
  });
});

describe('face answer', () => {
  async function signedUntilFace(ios = false) {
    const t = setup({ ios });
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    await t.flow.loginButtonEvent();
    await t.runTimers();
    return t;
  }

  test.each([
    ['an empty list', false, []],
    ['no images at all', false, undefined],
    ['iOS without bestImage', true, { liveEye: 'e' }],
  ])('%s shows 采集图片失败，请重试 and sends nothing', async (_n, ios, images) => {
    const t = await signedUntilFace(ios);
    const before = t.calls.length;
    await t.flow.faceCheckResult({ images });
    expect(t.messages).toEqual([['采集图片失败，请重试', 'fail']]);
    expect(t.calls.length).toBe(before);
  });

  test('iOS sends best, eye and mouth pictures in order', async () => {
    const t = await signedUntilFace(true);
    t.answer(PATHS.face, { code: '0', data: true });
    await t.flow.faceCheckResult({ images: { liveMouth: 'm', bestImage: 'b', liveEye: 'e' } });
    expect(t.calls[2].body).toEqual({ images: ['b', 'e', 'm'] });
  });

  test('without an authentication in the form nothing is sent', async () => {
    const t = setup();
    await t.flow.faceCheckResult({ images: ['p'] });
    expect(t.messages).toEqual([['登录code不存在，请重新登录', 'fail']]);
    expect(t.calls).toEqual([]);
  });

  test('a failed comparison shows the message, checks the version and opens the retry page 3 s after the answer', async () => {
    const t = await signedUntilFace();
    t.answer(PATHS.face, { code: '016002', message: '人脸比对未通过' });
    await t.flow.faceCheckResult({ images: ['p'] });
    expect(t.messages).toEqual([['人脸比对未通过', 'fail']]);
    expect(t.events.slice(-2)).toEqual(['loading', 'versionCheck']);
    expect(t.retry()).toBe(false);
    expect(await t.runTimers()).toEqual([1000, 2000]);
    expect(t.retry()).toBe(true);
    expect(t.events).not.toContain('success');
    expect(t.storage.has('httpToken')).toBe(false);
  });
});

describe('SMS code', () => {
  const codeMode = (mobile: string) => setup({ values: { type: 'mobile', mobile, username: '' } });

  test.each([
    ['', '请输入手机号/邮箱'],
    ['2380013800', '请正确输入手机号/邮箱'],
  ])('account %p refused locally with %s', async (mobile, message) => {
    const t = codeMode(mobile);
    await t.flow.captchaButtonEvent();
    expect(t.messages).toEqual([[message, 'fail']]);
    expect(t.calls).toEqual([]);
  });

  test('success sends the cleaned account and starts the countdown', async () => {
    const t = codeMode('138 0013 8000');
    t.answer(PATHS.smsCaptcha, { code: '0', data: null });
    await t.flow.captchaButtonEvent();
    expect(t.calls[0].body).toEqual({ mobile: '13800138000' });
    expect(t.messages).toEqual([['验证码已发送', 'success']]);
    expect(t.cd()).toBe(1);
  });

  test.each([
    ['a server refusal: shown once by the error path', { code: '015009', message: '发送太频繁' }, [['发送太频繁', 'fail']], ['versionCheck']],
    ['no body: the own fallback text, no version check', undefined, [['验证码发送失败', 'fail']], []],
    ['an expired token: its message, no version check', { code: '001001', message: 'token已过期' }, [['token已过期', 'fail']], []],
  ])('%s', async (_n, raw, messages, events) => {
    const t = codeMode('13800138000');
    t.answer(PATHS.smsCaptcha, raw);
    await t.flow.captchaButtonEvent();
    expect(t.messages).toEqual(messages);
    expect(t.events).toEqual(events);
    expect(t.cd()).toBe(0);
  });

  test('a code-mode sign-in leaves the password cache alone', async () => {
    const t = setup({ values: { type: 'mobile', mobile: '13800138000', captcha: '123456', username: '' }, whiteList: ['13800138000'] });
    t.answer(PATHS.captchaLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    await t.flow.loginButtonEvent();
    expect(t.calls[0].body).toEqual({ username: '13800138000', captcha: '123456' });
    expect(t.events).toContain('success');
    expect(t.writes).not.toContain('set:passwdCache');
  });
});

describe('one sign-in at a time', () => {
  test('presses while a sign-in runs start nothing; only the one sequence writes the records', async () => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    t.answer(PATHS.face, { code: '0', data: true });
    await Promise.all([t.flow.loginButtonEvent(), t.flow.loginButtonEvent()]);
    // handed over to the face screen: still under way
    await t.flow.loginButtonEvent();
    await t.runTimers();
    expect(t.faceOpened).toHaveLength(1);
    expect(t.calls.filter((c) => c.url.endsWith(PATHS.passwordLogin))).toHaveLength(1);
    await t.flow.faceCheckResult({ images: ['face-1'] });
    await t.runTimers();
    expect(t.events.filter((e) => e === 'success')).toHaveLength(1);
    expect(t.storage.get('httpToken')).toEqual(TOKEN);
    expect(t.writes.filter((w) => w.includes('httpToken'))).toEqual(['set:httpToken']);
    expect(t.flow.signingIn).toBe(false);
  });

  test.each([
    ['a refused sign-in', (t: ReturnType<typeof setup>) => t.answer(PATHS.passwordLogin, { code: '1', message: '账号或密码错误' })],
    ['a cancelled face screen', (t: ReturnType<typeof setup>) => t.set.faceOutcome('cancelled')],
  ])('after %s the next press signs in again', async (_name, arrange) => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    arrange(t);
    await t.flow.loginButtonEvent();
    await t.runTimers();
    expect(t.flow.signingIn).toBe(false);
    await t.flow.loginButtonEvent();
    expect(t.calls.filter((c) => c.url.endsWith(PATHS.passwordLogin))).toHaveLength(2);
  });

  // In the browser build a step's code may be read on first use, and fail to come.
  const missing = () => {
    throw new Error('Requiring unknown module "1354".');
  };
  test.each<[string, keyof LoginServices, string[]]>([
    ['the location check', 'checkANDROIDLocation', []],
    ['the position', 'loadLocationData', []],
    ['the jobs request', 'get', ['loading', 'loaded', 'versionCheck']],
  ])('code that cannot be had for %s shows the network failure; the next press runs the sign-in again', async (_name, step, events) => {
    const t = setup();
    t.answer(PATHS.passwordLogin, okAuth);
    t.answer(PATHS.jobs, okJobs(SP()));
    const own = t.svc[step];
    Object.assign(t.svc, { [step]: missing });
    await t.flow.loginButtonEvent();
    expect(t.messages).toEqual([['当前网络无法请求接口', 'fail']]);
    expect(t.events).toEqual(events);
    expect(t.flow.signingIn).toBe(false);

    Object.assign(t.svc, { [step]: own });
    await t.flow.loginButtonEvent();
    await t.runTimers();
    expect(t.faceOpened).toEqual(['张晓明']);
  });
});
