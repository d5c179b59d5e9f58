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
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withRestPaths } = require('../scripts/web-build-modules');

const SCRIPTS = '_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0123abcd.js`;
const ROOT_VIEW = `${SCRIPTS}/RootView-4567cdef.js`;
// A run of the entry's modules as `expo export` writes it: definitions, then the calls that start it.
// The entry requires the shared chunk's 100, which requires 101, … up to 111.
const ENTRY_CODE = `__d(function(g,r,i,a,m,e,d){r(d[0])},0,[100]);\n__d(function(){},1,[]);\n__r(1);\n__r(0);`;
const HOME = `/${SCRIPTS}/HomePage-aa11.js`;
// The root view requires 112 and the loader 113, and imports 114 (in the shared chunk, no chunk of its
// own) and the home page (its own chunk, which requires 120). Its 'debug' is no use of its map `d`.
const ROOT_VIEW_CODE = `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths);r(d[1])(d[3],d.paths);const area='debug';${'"root view";'.repeat(300)}},3,{"0":112,"1":113,"2":114,"3":4,"paths":{"4":"${HOME}"}});`;
// The chunk shared with the screens: 100–113 serve the first frame, 114–129 only the screens and imports.
const MODULES = 30;
const FIRST = 14;
const REST_ADDRESS = `/${SCRIPTS}/shared-rest.js`;
// The root view as the page gets it: its import of 114 loads the rest of the shared modules.
const ROOT_VIEW_ROUTED = ROOT_VIEW_CODE.replace(`"paths":{"4":"${HOME}"}`, `"paths":{"4":"${HOME}","114":"${REST_ADDRESS}"}`);
const body = (i: number) => `${i < 111 ? 'r(d[0]);' : ''}const text=${JSON.stringify('x'.repeat(20000))};`;
const sharedModule = (i: number) => `__d(function(g,r,i,a,m,e,d){${body(100 + i)}},${100 + i},[${100 + i < 111 ? 101 + i : ''}]);`;
const COMMON_CODE = Array.from({ length: MODULES }, (_, i) => sharedModule(i)).join('\n');
const FIRST_CODE = Array.from({ length: FIRST }, (_, i) => sharedModule(i)).join('\n');
const REST_CODE = Array.from({ length: MODULES - FIRST }, (_, i) => sharedModule(FIRST + i)).join('\n');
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
  write(ROOT_VIEW, ROOT_VIEW_CODE);
  write(`${SCRIPTS}/HomePage-aa11.js`, '__d(function(g,r,i,a,m,e,d){r(d[0])},4,[120]);');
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

  const pageScripts = () => [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const startCode = () => fs.readFileSync(path.join(dist, pageScripts()[1]), 'utf8');
  const sharedScripts = (): string[] =>
    JSON.parse(startCode().match(/^globalThis\.__pageScriptsRun = \(function sharedLoader[\s\S]*?\}\)\((\[[^\]]*\])\);/)![1]);
  const restScripts = (): string[] => JSON.parse(startCode().match(/\}\)\((\[[^\]]*\]), \[/)![1]);
  const read = (src: string) => fs.readFileSync(path.join(dist, src), 'utf8');

  test("the entry starts from a script of its own, which asks for the first frame's shared modules and the root view's, in parts", () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The root view's modules come with the shared parts: nothing to preload.
    expect(html).not.toContain('rel="preload"');
    expect(html).not.toContain('HomePage');
    expect(html).not.toContain('__common');
    const scripts = pageScripts();
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toBe(`/${ENTRY}`);
    expect(scripts[1]).toMatch(/^\/_expo\/static\/js\/web\/start-[0-9a-f]+\.js$/);
    expect(fs.existsSync(path.join(dist, SCRIPTS, '__common-89ab.js'))).toBe(false);

    // The start asks for the shared parts, leaves the promise the app waits on before it asks for
    // the root view, then the loader, then starts the entry.
    const start = startCode().split('\n');
    expect(start[0]).toMatch(/^globalThis\.__pageScriptsRun = \(function sharedLoader/);
    expect(start.slice(-3)).toEqual(['__r(1);', '__r(0);', '']);
    // An entry this small stays whole, and compiles as it runs.
    expect(read(`/${ENTRY}`)).toBe('__d(function(g,r,i,a,m,e,d){r(d[0])},0,[100]);\n__d(function(){},1,[]);');

    // The parts hold the modules the first frame reaches once, in order, then the root view's, and
    // compile whole as they arrive. The root view's chunk keeps its address without them.
    const parts = sharedScripts();
    expect(parts.length).toBeGreaterThan(1);
    expect(parts).toEqual(parts.map((_, i) => `/${SCRIPTS}/__common-89ab-${i + 1}.js`));
    const texts = parts.map(read);
    for (const part of texts) expect(part.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
    expect(texts.map((p) => p.replace('//# allFunctionsCalledOnLoad\n', '')).join('')).toBe(`${FIRST_CODE}\n${ROOT_VIEW_ROUTED}`);
    expect(read(`/${ROOT_VIEW}`)).not.toContain('__d(');

    // The rest waits outside the page, named by its content.
    const rest = restScripts();
    expect(rest.length).toBeGreaterThan(1);
    for (const src of rest) expect(src).toMatch(/^\/_expo\/static\/js\/web\/shared-[0-9a-f]{32}\.js$/);
    expect(rest.map(read).join('')).toBe(REST_CODE);
  });

  test("the page's scripts, the shared parts and the rest define every module of the entry, the shared chunk and the root view, each once", () => {
    const defined: number[] = [];
    const page = {
      __d: (_f: unknown, id: number) => defined.push(id),
      __r: () => undefined,
      document: { addEventListener: () => undefined, createElement: () => ({}), head: { appendChild: () => undefined } },
    };
    for (const src of [...pageScripts(), ...sharedScripts(), ...restScripts(), `/${ROOT_VIEW}`]) vm.runInNewContext(read(src), page);
    expect(defined.sort((a, b) => a - b)).toEqual([0, 1, 3, ...Array.from({ length: MODULES }, (_, i) => 100 + i)]);
  });

  type Added = { src: string; onload(): void; onerror(): void; remove(): void };
  function startPage() {
    const added: Added[] = [];
    const page = vm.createContext({
      __r: () => undefined,
      document: {
        addEventListener: () => undefined,
        createElement: () => ({ remove: () => undefined }),
        head: { appendChild: (script: Added) => added.push(script) },
      },
    });
    vm.runInContext(startCode(), page);
    return { added, page, ready: () => vm.runInContext('globalThis.__pageScriptsRun', page) as Promise<void> };
  }

  test('the shared parts are asked for as the app starts; the app goes on once all have run, a failed one asked for once more', async () => {
    const { added, ready } = startPage();
    const parts = sharedScripts();
    expect(added.map((s) => s.src)).toEqual(parts);
    let run = false;
    void ready().then(() => (run = true));
    added.slice(1).forEach((s) => s.onload());
    added[0].onerror();
    await Promise.resolve();
    expect(added.map((s) => s.src)).toEqual([...parts, parts[0]]);
    expect(run).toBe(false);
    added[parts.length].onload();
    await ready();
    expect(run).toBe(true);
  });

  test('a shared part that fails twice lets the app go on', async () => {
    const { added, ready } = startPage();
    const parts = sharedScripts();
    added.slice(1).forEach((s) => s.onload());
    added[0].onerror();
    await Promise.resolve();
    added[parts.length].onerror();
    await expect(ready()).resolves.toBeUndefined();
    expect(added).toHaveLength(parts.length + 1);
  });

  /** The page once the app has installed its chunk loader, which the start's loader wraps. */
  function withChunkLoader() {
    const { added, page } = startPage();
    const loaded: string[] = [];
    page.fake = (src: string) => {
      loaded.push(src);
      return Promise.resolve();
    };
    // Installed by the app's first module; the app then reaches it by name.
    vm.runInContext('globalThis.__loadBundleAsync = fake', page);
    const load = (src: string): Promise<void> => vm.runInContext(`__loadBundleAsync(${JSON.stringify(src)})`, page);
    return { added, shared: added.length, loaded, load };
  }

  test("the first frame's chunks load at once; any other first waits for the rest, which a failure asks for again", async () => {
    const { added, shared, loaded, load } = withChunkLoader();

    await load(`/${ROOT_VIEW}`);
    expect(loaded).toEqual([`/${ROOT_VIEW}`]);
    expect(added).toHaveLength(shared);

    const rest = restScripts();
    const failed = load(HOME);
    expect(added.slice(shared).map((s) => s.src)).toEqual(rest);
    added[shared].onload();
    added[shared + 1].onerror();
    await expect(failed).rejects.toThrow(`Loading ${rest[1]} failed`);
    expect(loaded).toEqual([`/${ROOT_VIEW}`]);

    const again = shared + rest.length;
    const home = load(`http://127.0.0.1:8787${HOME}`);
    expect(added.slice(again).map((s) => s.src)).toEqual(rest);
    added.slice(again).forEach((s) => s.onload());
    await home;
    expect(loaded).toEqual([`/${ROOT_VIEW}`, `http://127.0.0.1:8787${HOME}`]);
    // Once there, the rest is not asked for again.
    await load(`/${SCRIPTS}/Other-bb22.js`);
    expect(added).toHaveLength(again + rest.length);
  });

  test('an import with no chunk of its own loads the rest of the shared modules, and no file of its address', async () => {
    const { added, shared, loaded, load } = withChunkLoader();
    const rest = restScripts();
    const imported = load(REST_ADDRESS);
    expect(added.slice(shared).map((s) => s.src)).toEqual(rest);
    added.slice(shared).forEach((s) => s.onload());
    await imported;
    expect(loaded).toEqual([]);
    // The rest in, the home page's chunk loads straight away.
    await load(HOME);
    expect(loaded).toEqual([HOME]);
    expect(added).toHaveLength(shared + rest.length);
  });

  test('text files get brotli and gzip copies with the same content; pictures none', () => {
    for (const rel of ['index.html', sharedScripts()[0].slice(1)]) {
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
  ])('%s (%j): a shared part goes out as %s, the same text', async (_name, accept, encoding) => {
    const part = sharedScripts()[0];
    const got = await get(part, accept ? { 'Accept-Encoding': accept } : {});
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(got.headers.vary).toBe('Accept-Encoding');
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(decode(got.body, encoding)).toBe(read(part));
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

test('with a chunk it cannot read, an import with no chunk of its own keeps its module in the first frame', async () => {
  write(`${SCRIPTS}/Odd-cc33.js`, '__d(function(g,r,i,a,m,e,d){},200,[]);\nwindow.started = true;');
  await finishBuild(dist);
  const parts = fs
    .readdirSync(path.join(dist, SCRIPTS))
    .filter((f) => /^__common-89ab-\d+\.js$/.test(f))
    .sort((x, y) => Number(x.match(/(\d+)\.js$/)![1]) - Number(y.match(/(\d+)\.js$/)![1]))
    .map((f) => fs.readFileSync(path.join(dist, SCRIPTS, f), 'utf8').replace('//# allFunctionsCalledOnLoad\n', ''));
  expect(parts.join('')).toBe(`${FIRST_CODE}\n${sharedModule(FIRST)}\n${ROOT_VIEW_CODE}`);
});

test.each([
  [
    'an import with no address gets the given one; the lead and the start stay',
    '// lead\n__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},5,[6,7]);\n__r(5);\n',
    '// lead\n__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},5,{"0":6,"1":7,"paths":{"7":"/rest.js"}});\n__r(5);\n',
  ],
  [
    'an import with its own chunk keeps it',
    '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);r(d[0])(d[2],d.paths)},5,{"0":6,"1":7,"2":8,"paths":{"8":"/c.js"}});',
    '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);r(d[0])(d[2],d.paths)},5,{"0":6,"1":7,"2":8,"paths":{"7":"/rest.js","8":"/c.js"}});',
  ],
  [
    'plain requires stay as they are',
    '__d(function(g,r,i,a,m,e,d){r(d[0]);const s="data"},5,[6]);',
    '__d(function(g,r,i,a,m,e,d){r(d[0]);const s="data"},5,[6]);',
  ],
  [
    'a map used in other ways counts all as required',
    '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);f(d)},5,[6,7]);',
    '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);f(d)},5,[6,7]);',
  ],
  ['code that is not whole definitions cannot be read', '__d(function(){},5,[]);\nwindow.x=1;', null],
])('%s', (_, code, out) => {
  expect(withRestPaths(code, '/rest.js')).toBe(out);
});

test('a file without compressed copies goes out as it is, whatever the request takes', async () => {
  const got = await get(`/${ENTRY}`, { 'Accept-Encoding': 'gzip, br' });
  expect(got.headers['content-encoding']).toBeUndefined();
  expect(got.body.toString('utf8')).toBe(ENTRY_CODE);
});

test('an entry larger than a part goes out in parts of whole definitions where it stood, each compiled as it arrives', async () => {
  const defs = Array.from({ length: 12 }, (_, i) => `__d(function(g,r,i,a,m,e,d){const text=${JSON.stringify('y'.repeat(6000))};},${i},[]);`).join('\n');
  write(ENTRY, `${defs}\n__r(0);`);
  await finishBuild(dist);
  const scripts = [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const parts = scripts.slice(0, -1);
  expect(parts).toEqual([1, 2, 3].map((i) => `/${SCRIPTS}/index-0123abcd-${i}.js`));
  expect(scripts[scripts.length - 1]).toMatch(/\/start-[0-9a-f]+\.js$/);
  expect(fs.existsSync(path.join(dist, ENTRY))).toBe(false);
  const texts = parts.map((src) => fs.readFileSync(path.join(dist, src), 'utf8'));
  for (const text of texts) expect(text.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
  expect(texts.map((t) => t.replace('//# allFunctionsCalledOnLoad\n', '')).join('')).toBe(defs);
});

describe('modules the first scene runs', () => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const startOf = () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const start = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]).find((s) => s.includes('/start-'))!;
    return fs.readFileSync(path.join(dist, start), 'utf8');
  };
  const sharedParts = () =>
    (JSON.parse(startOf().match(/sharedLoader[\s\S]*?\}\)\((\[[^\]]*\])\);/)![1]) as string[]).map((src) => fs.readFileSync(path.join(dist, src), 'utf8'));
  const ids = (code: string) => [...code.matchAll(/\},(\d+),(?:\[[\d,]*\]|\{.*?\})\);?$/gm)].map((m) => Number(m[1]));

  test('come first, in parts compiled as they arrive; the others follow in parts compiled when called, each module once', async () => {
    // The sign-in runs the root view and the first six shared modules; 106–113 are reached but not run.
    const ran = new Set([0, 1, 3, 100, 101, 102, 103, 104, 105]);
    await finishBuild(dist, { firstScene: ran });
    const parts = sharedParts();
    const hinted = parts.filter((p) => p.startsWith(HINT));
    const plain = parts.filter((p) => !p.startsWith(HINT));
    expect(hinted.length).toBeGreaterThan(0);
    expect(plain.length).toBeGreaterThan(0);
    expect(parts).toEqual([...hinted, ...plain]);
    expect(hinted.flatMap(ids).sort((a, b) => a - b)).toEqual([3, 100, 101, 102, 103, 104, 105]);
    expect(plain.flatMap(ids)).toEqual([106, 107, 108, 109, 110, 111, 112, 113]);
    // Fewer bytes to compile as they arrive, larger parts of the others.
    expect(Math.max(...plain.map((p) => p.length))).toBeGreaterThan(Math.max(...hinted.map((p) => p.length)));
  });

  test.each([
    ['unknown', null],
    ['every module run', new Set([3, ...Array.from({ length: FIRST }, (_, i) => 100 + i)])],
    ['none of the shared ones run', new Set([0, 1])],
  ])('%s: every part is compiled as it arrives', async (_, firstScene) => {
    await finishBuild(dist, { firstScene });
    const parts = sharedParts();
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part.startsWith(HINT)).toBe(true);
  });

  test('a build not compressed has no compressed copies', async () => {
    await finishBuild(dist, { compress: false });
    expect(fs.readdirSync(path.join(dist, SCRIPTS)).filter((f) => /\.(br|gz)$/.test(f))).toEqual([]);
  });
});

describe('the first-scene probe', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { probeFirstScene, recordModules } = require('../scripts/web-build-probe');
  const copies = () => fs.readdirSync(os.tmpdir()).filter((f) => f.startsWith('tessmark-first-scene-'));

  test('loads a finished, uncompressed copy and leaves the export as it was', async () => {
    const before = copies();
    let seen = '';
    const found = await probeFirstScene(dist, finishBuild, async (copy: string) => {
      seen = fs.readFileSync(path.join(copy, 'index.html'), 'utf8');
      expect(fs.readdirSync(path.join(copy, SCRIPTS)).some((f) => f.endsWith('.br'))).toBe(false);
      return new Set([3, 100]);
    });
    expect([...found]).toEqual([3, 100]);
    expect(seen).toMatch(/start-[0-9a-f]+\.js/);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
    expect(copies()).toEqual(before);
  });

  test.each([
    ['the browser cannot start', () => Promise.reject(new Error('No Chromium found'))],
    ['nothing ran', () => Promise.resolve(new Set())],
  ])('%s: no answer, and the copy is gone', async (_, probe) => {
    const before = copies();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await probeFirstScene(dist, finishBuild, probe)).toBeNull();
    } finally {
      log.mockRestore();
    }
    expect(copies()).toEqual(before);
  });

  test('the page records the modules whose definitions run, until the first scene has a height', () => {
    let observed: () => void = () => undefined;
    let drawn = 0;
    const page = vm.createContext({
      MutationObserver: class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          observed = () => undefined;
        }
      },
      document: { querySelector: () => (drawn ? { getBoundingClientRect: () => ({ height: drawn }) } : null) },
    });
    vm.runInContext(`(${recordModules.toString()})('[data-testid^="scene-"]')`, page);
    // The runtime sets its define, the scripts call it; the runtime runs a factory when required.
    vm.runInContext(
      `const factories = new Map();
       globalThis.__d = (factory, id, deps) => factories.set(id, { factory, deps });
       __d(function (g, r, i, a, m, e, d) { this.ran = (this.ran || 0) + 1; return d.length; }, 7, [8, 9]);
       __d(function () {}, 8, []);
       __d(function () {}, 9, []);
       globalThis.run = (id) => factories.get(id).factory.call({}, 0, 0, 0, 0, {}, {}, factories.get(id).deps);`,
      page,
    );
    expect(vm.runInContext('run(7)', page)).toBe(2);
    vm.runInContext('run(9); run(7)', page);
    // Not drawn yet, then drawn without a height.
    observed();
    drawn = 0;
    expect(vm.runInContext('globalThis.__firstSceneModules', page)).toBeUndefined();
    drawn = 40;
    observed();
    vm.runInContext('run(8)', page);
    observed();
    expect(vm.runInContext('globalThis.__firstSceneModules', page)).toEqual([7, 9]);
  });
});
