/**
 * The local backend of this test file and the platform fakes, for tests below the screens
 * (request groups, the pipeline). Screen tests take all of this from `jest/harness`.
 *
 * The test environment (jest/environment.js) starts `server/app.js` on a free port before the
 * file loads, with the test control on, and points the test build's address at it; every test
 * file has its own backend, seeded afresh by `backend.reset()`.
 * `signIn()` signs an account in and stores its records, as the sign-in screen leaves them.
 */
import diagnostics from 'node:diagnostics_channel';
import http, { type ClientRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setCrashService } from 'app/platform/crash';
import { setDeviceService } from 'app/platform/device';
import { setFaceService } from 'app/platform/face';
import { setHotUpdateService } from 'app/platform/hot-update';
import { setLocationService } from 'app/platform/location';
import { setNetInfoService } from 'app/platform/netinfo';
import { setPermissionsService } from 'app/platform/permissions';
import { setPushService } from 'app/platform/push';
import { setSecureStoreService } from 'app/platform/secure-store';
import { setSplashService } from 'app/platform/splash';
import { fakeCrash, fakeDevice, fakePush, fakeSplash } from 'app/platform/fakes';
import { fakeHotUpdate } from 'app/platform/fakes/hotUpdate';
import { fakeLocation, fakeNetInfo } from 'app/platform/fakes/network';
import { fakePermissions } from 'app/platform/fakes/permissions';
import { fakeSecureStore } from 'app/platform/fakes/secureStore';
import { ACCOUNT_INFO, DEFAULT_LOGIN_NAME, HTTP_TOKEN, LOGIN_STATUS } from 'app/shell/config/constants';
import { Storage } from 'app/shell/utils/storage';
import { chooseJob } from 'app/view/login/test_login_module/rules';

/** One scripted answer: matched by method and path (a prefix when it ends in "*"), used `times` times. */
export interface Script {
  method?: string;
  path: string;
  /** A business failure: the envelope with this code, `message` and `data`. */
  code?: string;
  message?: string;
  data?: unknown;
  /** This body as it is, without envelope. */
  raw?: unknown;
  /** An HTTP status with `body` (or nothing). */
  status?: number;
  body?: unknown;
  /** Real milliseconds before the answer (or before any of the above). */
  delay?: number;
  /** The connection is cut instead of answered. */
  drop?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string>;
  size: number;
  time: number;
}

interface ServerApp {
  server: Server;
  db: Record<string, any>;
  control: {
    script(s: Script): void;
    requests(): RecordedRequest[];
    reset(): void;
    forget(drop: (entry: RecordedRequest, i: number) => boolean): void;
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { createSeed } = require('../server/seed');
const { CONTROL_HEADER } = require('../server/control');
const { expireAccessTokens } = require('../server/session');
/* eslint-enable @typescript-eslint/no-require-imports */

function environmentBackend(): { url: string; app: ServerApp; secret: string } {
  const found = (globalThis as { __localBackend__?: { url: string; app: ServerApp; secret: string } }).__localBackend__;
  if (!found) throw new Error('No local backend: the test must run in jest/environment.js (the testEnvironment of jest.config.js).');
  return found;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
/** Calls held back before the backend reads them, by "METHOD /path"; each waits for its release. */
const gates = new Map<string, { req: IncomingMessage; handle: () => void }[]>();
let gated: Server | null = null;

/** Puts the holds in front of the backend's own handling of a call (once for the file's backend). */
function gateBackend(server: Server) {
  if (gated === server) return;
  gated = server;
  const handlers = server.listeners('request') as Handler[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const handle = () => handlers.forEach((h) => h.call(server, req, res));
    const waiting = gates.get(`${req.method} ${new URL(req.url ?? '/', 'http://backend').pathname}`);
    if (waiting) waiting.push({ req, handle });
    else handle();
  });
}

/** Cuts the calls still held: the next test's backend never sees them. */
function cutHeld() {
  const waiting = [...gates.values()].flat();
  gates.clear();
  waiting.forEach(({ req }) => req.socket.destroy());
}

export interface LocalBackend {
  /** Where it listens, e.g. http://127.0.0.1:40123; the app's test address points here. */
  readonly url: string;
  /** The live seeded records: a test may change them before the app asks. */
  readonly db: Record<string, any>;
  script(...scripts: Script[]): void;
  /**
   * Holds the calls to `method path` before the backend reads them, until `release()`: an answer
   * that stays out as long as the test needs, however slow the machine (a `delay` is real time).
   */
  hold(method: string, path: string): { release(): void };
  /** What the app sent, oldest first; only those to `path` when given. */
  requests(path?: string): RecordedRequest[];
  /** Seeded records again, no scripts, no holds (a call still held is cut), no recorded requests. */
  reset(): void;
  /** Headers that let a call reach the backend's test tools (the echo route). */
  controlHeaders(): Record<string, string>;
  /** Makes the access tokens of `accountId` (every account's without one) old, as the gateway would. */
  expireTokens(accountId?: string): void;
}

export const backend: LocalBackend = {
  get url() {
    return environmentBackend().url;
  },
  get db() {
    return environmentBackend().app.db;
  },
  script: (...scripts) => scripts.forEach((s) => environmentBackend().app.control.script(s)),
  hold: (method, path) => {
    gateBackend(environmentBackend().app.server);
    const key = `${method} ${path}`;
    if (!gates.has(key)) gates.set(key, []);
    return {
      release: () => {
        const waiting = gates.get(key) ?? [];
        gates.delete(key);
        waiting.forEach(({ handle }) => handle());
      },
    };
  },
  // Copied into this test's realm, so that every matcher treats them as plain records.
  requests: (path) =>
    JSON.parse(
      JSON.stringify(
        environmentBackend()
          .app.control.requests()
          .filter((r) => !path || r.path === path),
      ),
    ),
  reset: () => {
    const { app } = environmentBackend();
    cutHeld();
    app.control.reset();
    for (const key of Object.keys(app.db)) delete app.db[key];
    Object.assign(app.db, createSeed());
  },
  controlHeaders: () => ({ [CONTROL_HEADER]: environmentBackend().secret }),
  expireTokens: (accountId) => {
    expireAccessTokens(environmentBackend().app.db, accountId);
  },
};

/** The records a finished sign-in leaves. */
export interface SignedIn {
  account: string;
  token: { accountId: string; accessToken: string; refreshToken: string; jwt?: string };
  job: Record<string, any>;
}

const SIGN_IN_PATHS = ['/api/bask/v1/username/password/authentication', '/api/odrin/v1/jobs'];

function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(`${backend.url}${path}`, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (err) {
          reject(err);
        }
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Signs `account` in at the backend (password, then jobs) and stores what the sign-in screen
 * stores when it finishes: login name, token, the job it chooses and the status. The two
 * requests are left out of `backend.requests()`. Seeded accounts: see server/seed/account.js.
 */
export async function signIn(account = '13800138000', password = 'Tess1234'): Promise<SignedIn> {
  const { control } = environmentBackend().app;
  const before = control.requests().length;
  const auth = await call('POST', '/api/bask/v1/username/password/authentication', { username: account, password });
  if (auth?.code !== '0') throw new Error(`The backend refused the sign-in of ${account}: ${auth?.message}`);
  const token = auth.data as SignedIn['token'];
  const jobs = await call('GET', '/api/odrin/v1/jobs', undefined, { 'X-Account-Id': token.accountId, 'X-Access-Token': token.accessToken });
  if (jobs?.code !== '0' || !Array.isArray(jobs.data) || jobs.data.length === 0) throw new Error(`No job for ${account}: ${jobs?.message}`);
  const job = chooseJob(jobs.data);
  control.forget((entry, i) => i >= before && SIGN_IN_PATHS.includes(entry.path));
  await Storage.set(DEFAULT_LOGIN_NAME, account);
  await Storage.set(HTTP_TOKEN, token);
  await Storage.set(ACCOUNT_INFO, job);
  await Storage.set(LOGIN_STATUS, { status: true });
  return { account, token, job };
}

export type PlatformFakes = ReturnType<typeof installFakes>;

/** Puts a fresh fake behind every platform service and returns them, to steer and to inspect. */
export function installFakes() {
  const net = fakeNetInfo(true);
  const loc = fakeLocation('granted');
  const dev = fakeDevice();
  const perms = fakePermissions();
  const splash = fakeSplash();
  const push = fakePush();
  const crash = fakeCrash();
  const hot = fakeHotUpdate({ packages: [null], label: null });
  const secure = fakeSecureStore();
  setNetInfoService(net.service);
  setLocationService(loc.service);
  setDeviceService(dev.service);
  setPermissionsService(perms.service);
  setSplashService(splash.service);
  setPushService(push.service);
  setCrashService(crash.service);
  setHotUpdateService(hot.service);
  setSecureStoreService(secure.service);
  // The face check opens its own capture scene when asked; nothing to fake up front.
  setFaceService(null);
  return { net, loc, dev, perms, splash, push, crash, hot, secure };
}

// Every HTTP request the app sends in this file, from its start until it is answered or fails.
const open = new Set<ClientRequest>();
const START = 'http.client.request.start';
const onStart = (message: unknown) => {
  const request = (message as { request: ClientRequest }).request;
  open.add(request);
  request.once('close', () => open.delete(request));
};
diagnostics.subscribe(START, onStart);
// The channel is the worker's, shared by the files it runs one after another.
afterAll(() => diagnostics.unsubscribe(START, onStart));

/** The requests the app is still waiting for, as "METHOD /path". */
export function openRequests(): string[] {
  return [...open].map((r) => `${r.method} ${r.path}`);
}
