import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTROL_HEADER } = require('./control');

/**
 * A local backend for each test of the file: made before each, closed after. With `secret` its
 * control is on, and every call carries the secret.
 */
export function backendPerTest(secret?: string) {
  let app: any = null;
  let base = '';
  beforeEach(async () => {
    app = createApp(secret ? { port: 0, control: true, controlSecret: secret } : { port: 0 });
    base = await app.listen();
  });
  afterEach(() => app.close());

  /** A call with a JSON text as it is (`undefined` for none): the status and the parsed answer (null for an empty one). */
  function request(method: string, path: string, text?: string): Promise<{ status: number; body: any }> {
    return new Promise((resolve, reject) => {
      const data = text === undefined ? undefined : Buffer.from(text);
      const headers: Record<string, string> = secret ? { [CONTROL_HEADER]: secret } : {};
      if (data) headers['Content-Type'] = 'application/json';
      const req = http.request(`${base}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
      });
      req.on('error', reject);
      req.end(data);
    });
  }

  /** A JSON call: the status and the parsed answer (null for an empty one). */
  const send = (method: string, path: string, body?: unknown) => request(method, path, body === undefined ? undefined : JSON.stringify(body));

  return {
    /** The backend of the running test, with its records (`db`). */
    get app() {
      return app;
    },
    send,
    /** A call with a body text JSON.stringify could not write (numbers past its range, deep nesting, keys it drops). */
    raw: request,
    /** A JSON call's parsed answer. */
    json: async (method: string, path: string, body?: unknown): Promise<any> => (await send(method, path, body)).body,
  };
}
