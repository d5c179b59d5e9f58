import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTROL_HEADER } = require('./control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('./seed');

/** What an answer carries, its body read whole; `json` is the body parsed, or undefined. */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json: any;
}

/** Reads an answer whole. */
export function readAnswer(res: http.IncomingMessage): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    res.on('data', (c) => chunks.push(c));
    res.on('error', reject);
    res.on('end', () => {
      const body = Buffer.concat(chunks);
      let json: any;
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        json = undefined;
      }
      resolve({ status: res.statusCode ?? 0, headers: res.headers, body, json });
    });
  });
}

let seededUsers: { accountId: string; username: string }[] | null = null;

/** The seeded sign-in account of an account id ('acc-2') or its login name itself. */
export function loginNameOf(account: string): string {
  seededUsers ??= createSeed().account.users as { accountId: string; username: string }[];
  const user = seededUsers.find((u) => u.accountId === account);
  return user ? user.username : account;
}

function callJson(base: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<any> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}${path}`, { method: data ? 'POST' : 'GET', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null')));
    });
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Signs `account` (a login name or a seeded account id) in at the backend at `base` as the app does
 * (password, then jobs; the SP job chosen) and gives the identity headers of the session.
 */
export async function sessionHeaders(base: string, account = '13800138000', password = 'Tess1234'): Promise<Record<string, string>> {
  const auth = await callJson(base, '/api/bask/v1/username/password/authentication', { username: loginNameOf(account), password });
  if (auth?.code !== '0') throw new Error(`The backend refused the sign-in of ${account}: ${auth?.message}`);
  const headers: Record<string, string> = { 'X-Account-Id': auth.data.accountId, 'X-Access-Token': auth.data.accessToken };
  const jobs = await callJson(base, '/api/odrin/v1/jobs', undefined, headers);
  const list: any[] = Array.isArray(jobs?.data) ? jobs.data : [];
  const job = list.find((j) => String(j.role?.name ?? '').includes('SP')) ?? list[0];
  if (job) Object.assign(headers, { 'X-Staff-Id': String(job.staff.id), 'X-Partner-Id': String(job.employer.id), 'X-Role-Id': String(job.role.id) });
  return headers;
}

/**
 * A local backend for each test of the file: made before each, closed after, with 13800138000
 * signed in; every call carries that session unless it says `{ session: false }`. With `secret`
 * its control is on, and every call carries the secret. A call still out when its test is over
 * (one past its time limit) is aborted, so that it never reaches the next test's backend.
 */
export function backendPerTest(secret?: string) {
  let app: any = null;
  let base = '';
  let session: Record<string, string> = {};
  const open = new Set<http.ClientRequest>();
  beforeEach(async () => {
    app = createApp(secret ? { port: 0, control: true, controlSecret: secret } : { port: 0 });
    base = await app.listen();
    session = await sessionHeaders(base);
  });
  afterEach(() => {
    for (const req of open) req.destroy(new Error('the test is over'));
    return app.close();
  });

  type Options = { session?: boolean; headers?: Record<string, string> };

  /** A call with a JSON text as it is (`undefined` for none): the status and the parsed answer (null for an empty one). */
  function request(method: string, path: string, text?: string, options: Options = {}): Promise<{ status: number; body: any }> {
    return new Promise((resolve, reject) => {
      const data = text === undefined ? undefined : Buffer.from(text);
      const headers: Record<string, string> = { ...(options.session === false ? {} : session), ...(secret ? { [CONTROL_HEADER]: secret } : {}) };
      if (data) headers['Content-Type'] = 'application/json';
      Object.assign(headers, options.headers);
      const req = http.request(`${base}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
      });
      open.add(req);
      req.once('close', () => open.delete(req));
      req.on('error', reject);
      req.end(data);
    });
  }

  /** A JSON call: the status and the parsed answer (null for an empty one). */
  const send = (method: string, path: string, body?: unknown, options: Options = {}) =>
    request(method, path, body === undefined ? undefined : JSON.stringify(body), options);

  return {
    /** The backend of the running test, with its records (`db`). */
    get app() {
      return app;
    },
    /** Where the running test's backend listens. */
    get base() {
      return base;
    },
    /** The identity headers of the running test's session. */
    get session() {
      return session;
    },
    /** Signs another account in; the calls after it carry its session. */
    signIn: async (account: string) => {
      session = await sessionHeaders(base, account);
      return session;
    },
    send,
    /** A call with a body text JSON.stringify could not write (numbers past its range, deep nesting, keys it drops). */
    raw: request,
    /** A JSON call's parsed answer. */
    json: async (method: string, path: string, body?: unknown, options?: Options): Promise<any> => (await send(method, path, body, options)).body,
  };
}
