/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishBuild } = require('../scripts/web-build-finish');

const SCRIPTS = '_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0123abcd.js`;
const ROOT_VIEW = `${SCRIPTS}/RootView-4567cdef.js`;
// A run of the entry's modules as `expo export` writes it: definitions, then the calls that start it.
const ENTRY_CODE = `__d(function(){console.log("entry")},0,[]);\n__d(function(){},1,[]);\n__r(1);\n__r(0);`;
// The chunk shared with the screens: big enough to go out in three parts.
const MODULES = 30;
const COMMON_CODE = Array.from({ length: MODULES }, (_, i) => `__d(function(){const text=${JSON.stringify('x'.repeat(20000))};},${100 + i},[]);`).join('\n');
const PAGE = `<!doctype html><html><head><title>app</title></head><body><div id="root"></div><script src="/${SCRIPTS}/__common-89ab.js" defer></script><script src="/${ENTRY}" defer></script>\n</body></html>`;

let dist = '';
let app: any;
let base = '';

function write(rel: string, text: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
  fs.writeFileSync(path.join(dist, rel), text);
}

beforeEach(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-web-'));
  write('index.html', PAGE);
  write(ENTRY, ENTRY_CODE);
  write(`${SCRIPTS}/__common-89ab.js`, COMMON_CODE);
  write(ROOT_VIEW, `__d(function(){${'const view = "root view";'.repeat(200)}},3,[]);`);
  write(`${SCRIPTS}/HomePage-aa11.js`, '__d(function(){},4,[]);');
  write('assets/logo.1a2b.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  app = createApp({ port: 0, distDir: dist });
  base = await app.listen();
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

function get(
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${pathname}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8');

describe('the finished build', () => {
  beforeEach(() => finishBuild(dist));

  test('the page fetches the root view with the first scripts; the entry starts from a script of its own, then the shared chunk comes in parts', () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" as="script" href="/${ROOT_VIEW}" /></head>`);
    expect(html).not.toContain('HomePage');
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(scripts[0]).toBe(`/${ENTRY}`);
    expect(scripts[1]).toMatch(/^\/_expo\/static\/js\/web\/start-[0-9a-f]+\.js$/);
    expect(scripts.slice(2)).toEqual([1, 2, 3].map((i) => `/${SCRIPTS}/__common-89ab-${i}.js`));
    expect(fs.existsSync(path.join(dist, SCRIPTS, '__common-89ab.js'))).toBe(false);

    // The start leaves the promise the app waits on before it asks for the root view.
    const start = fs.readFileSync(path.join(dist, scripts[1]), 'utf8').split('\n');
    expect(start[0]).toMatch(/^globalThis\.__pageScriptsRun = new Promise/);
    expect(start.slice(1)).toEqual(['__r(1);', '__r(0);', '']);
    expect(fs.readFileSync(path.join(dist, ENTRY), 'utf8')).toBe('__d(function(){console.log("entry")},0,[]);\n__d(function(){},1,[]);');

    // The parts hold every module of the chunk once, in order, and compile whole as they arrive, as
    // the root view does; the entry does not.
    const parts = scripts.slice(2).map((src) => fs.readFileSync(path.join(dist, src), 'utf8'));
    for (const part of parts) expect(part.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    expect(parts.map((p) => p.replace('//# allFunctionsCalledOnLoad\n', '')).join('')).toBe(COMMON_CODE);
    expect(fs.readFileSync(path.join(dist, ROOT_VIEW), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    expect(fs.readFileSync(path.join(dist, ENTRY), 'utf8').startsWith('__d(')).toBe(true);
  });

  test("the page's scripts define every module of the entry and of the shared chunk, each once", () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const defined: number[] = [];
    const page = { __d: (_f: unknown, id: number) => defined.push(id), __r: () => undefined, document: { addEventListener: () => undefined } };
    for (const [, src] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) vm.runInNewContext(fs.readFileSync(path.join(dist, src), 'utf8'), page);
    expect(defined.sort((a, b) => a - b)).toEqual([0, 1, ...Array.from({ length: MODULES }, (_, i) => 100 + i)]);
  });

  test('text files get brotli and gzip copies with the same content; pictures none', () => {
    for (const rel of ['index.html', ROOT_VIEW]) {
      const text = fs.readFileSync(path.join(dist, rel), 'utf8');
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, `${rel}.br`))).toString('utf8')).toBe(text);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dist, `${rel}.gz`))).toString('utf8')).toBe(text);
    }
    expect(fs.existsSync(path.join(dist, 'assets/logo.1a2b.png.br'))).toBe(false);
  });

  test.each([
    ['br and gzip taken', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['br refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['none said', '', undefined],
    ['identity only', 'identity', undefined],
  ])('%s (%j): the root view goes out as %s, the same text', async (_name, accept, encoding) => {
    const got = await get(`/${ROOT_VIEW}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(got.headers.vary).toBe('Accept-Encoding');
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(decode(got.body, encoding)).toBe(fs.readFileSync(path.join(dist, ROOT_VIEW), 'utf8'));
  });

  test('an address of the app gets the page compressed too; HEAD sends the headers only', async () => {
    const got = await get('/orders/list', { 'Accept-Encoding': 'br' });
    expect(got.headers['content-encoding']).toBe('br');
    expect(decode(got.body, 'br')).toContain('<title>app</title>');
    const head = await get('/orders/list', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(got.headers['content-length']);
    expect(head.body.length).toBe(0);
  });
});

test.each([
  ['the page', '/', 'no-cache'],
  ['an address of the app', '/orders/list', 'no-cache'],
  ['a script named by its hash', `/${ENTRY}`, 'public, max-age=31536000, immutable'],
  ['an asset named by its hash', '/assets/logo.1a2b.png', 'public, max-age=31536000, immutable'],
])('%s (%s) is cached as %s', async (_name, pathname, cache) => {
  const got = await get(pathname);
  expect(got.status).toBe(200);
  expect(got.headers['cache-control']).toBe(cache);
});

test('a file without compressed copies goes out as it is, whatever the request takes', async () => {
  const got = await get(`/${ENTRY}`, { 'Accept-Encoding': 'gzip, br' });
  expect(got.headers['content-encoding']).toBeUndefined();
  expect(got.body.toString('utf8')).toBe(ENTRY_CODE);
});
