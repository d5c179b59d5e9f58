/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';
import {
  COMMON,
  EARLY,
  EARLY_CODE,
  ENTRY,
  ENTRY_CODE,
  ENTRY_OWN_CODE,
  FIRST,
  FIRST_CODE,
  FRAME_CODE,
  HINT,
  MODULES,
  PAGE,
  REST_CODE,
  ROOT_VIEW,
  ROOT_VIEW_CODE,
  ROOT_VIEW_ROUTED,
  RUNTIME,
  RUNTIME_CODE,
  SCRIPTS,
  finishedPage,
  ids,
  makeExport,
  sharedModule,
} from './webBuildFixture';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishBuild } = require('../scripts/web-build-finish');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withRestPaths } = require('../scripts/web-build-modules');

/**
 * Shared by all the tests below and replaced before each one, so a test may overwrite files or
 * finish the build without affecting the next. Outer hooks run before nested ones, so a nested
 * `beforeEach` already finds a fresh export in `dist`.
 */
let dist = '';
let write: (rel: string, text: string | Buffer) => void;
let app: any;
let base = '';

// The folder must exist before the app is given its path, and `base` is known only once `listen`
// resolves. Tests finish or change the build after this point, so the server has to answer from
// files written while it is already running.
beforeEach(async () => {
  ({ dist, write } = makeExport());
  app = createApp({ port: 0, distDir: dist });
  base = await app.listen();
});
// The server stops before its folder goes, so no request can meet a half-removed export.
afterEach(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Uses a plain `http.request` because it hands back the bytes as sent: no decompression, so
 * `content-encoding` and `content-length` can be checked against the real body. With `agent:
 * false` each request has its own connection, leaving no pooled socket open when the app closes.
 */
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

/**
 * Any encoding other than br or gzip, `undefined` included, reads the body as plain UTF-8.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8');
/**
 * `HINT` is a string, so only its first occurrence goes. That is enough for a single part, but
 * parts must be stripped one by one before they are joined. Text without the hint comes back
 * unchanged.
 */
const unhinted = (code: string) => code.replace(HINT, '');

describe('the finished build', () => {
  // Finishes with no options: the first scene's modules are unknown and compressed copies are
  // written. Returning the promise makes Jest wait for it.
  beforeEach(() => finishBuild(dist));

  test("the page's first script, in the page itself, holds the runtime and the module the entry imports first with all it requires, and runs that module", () => {
    const page = finishedPage(dist);
    // `firstOutside` is null when the first script is inline. The closing `__r(5)` is enough to
    // run all three early modules, as 5 requires 6 and 6 requires 7.
    expect(page.firstOutside).toBeNull();
    expect(page.first).toBe(`${RUNTIME_CODE}\n${EARLY_CODE}\n__r(5);`);
    // It stands where the export's scripts stood, after the page's own content, and before the start.
    expect(page.html.indexOf('<div id="root">')).toBeLessThan(page.html.indexOf('<script>'));
    expect(page.html.indexOf('<script>')).toBeLessThan(page.html.indexOf('<script type="module">'));
    // The code of these three files now lives in the page, the frame parts and the shared parts,
    // so neither a reference nor a file may remain.
    for (const gone of [RUNTIME, ENTRY, COMMON]) {
      expect(page.html).not.toContain(gone);
      expect(fs.existsSync(path.join(dist, gone))).toBe(false);
    }
  });

  test("the first frame's other modules come in a few parts the page's head asks for, each compiled as it arrives; the start installs the later loader, then starts the app", () => {
    const page = finishedPage(dist);
    expect(page.parts.length).toBeGreaterThan(1);
    expect(page.parts.length).toBeLessThanOrEqual(4);
    for (const src of page.parts) expect(src).toMatch(/^\/_expo\/static\/js\/web\/frame-[0-9a-f]{32}\.js$/);
    const texts = page.parts.map(page.read);
    // A definition right after the hint shows that a part never begins in the middle of one.
    for (const text of texts) expect(text.startsWith(`${HINT}__d(`)).toBe(true);
    // Whole definitions, in the export's order: the entry's own, the shared chunk's first-frame
    // modules, the root view's. The root view's chunk keeps its address without them.
    expect(texts.map(unhinted).join('')).toBe(FRAME_CODE);
    expect(page.read(`/${ROOT_VIEW}`)).not.toContain('__d(');
    expect(page.start.startsWith('(function laterLoader(')).toBe(true);
    // The same two calls, in the same order, that ended the entry. They come last because the
    // loader must be installed before any app code asks for a chunk.
    expect(page.start.endsWith('\n__r(1);\n__r(0);\n')).toBe(true);
    // Nothing the first scene does not run is known: nothing comes later. The rest waits outside the
    // page, named by its content; the root view's chunk is the first frame's.
    expect(page.later).toEqual([]);
    expect(page.rest.length).toBeGreaterThan(1);
    for (const src of page.rest) expect(src).toMatch(/^\/_expo\/static\/js\/web\/shared-[0-9a-f]{32}\.js$/);
    expect(page.rest.map(page.read).join('')).toBe(REST_CODE);
    expect(page.firstChunks).toEqual([`/${ROOT_VIEW}`]);
  });

  test("the page's scripts and the rest define every module of the entry, the shared chunk and the root view, each once", () => {
    const page = finishedPage(dist);
    const defined: number[] = [];
    // `__d` only notes the id and `__r` does nothing, so the scripts run without executing a
    // factory, even the first one, which ends in a call to `__r(5)`.
    const context = { __d: (_f: unknown, id: number) => defined.push(id), __r: () => undefined };
    for (const code of [page.first, ...page.parts.map(page.read), ...page.rest.map(page.read), page.read(`/${ROOT_VIEW}`)]) vm.runInNewContext(code, context);
    // An array rather than a set, so a module defined twice would show up twice. The expected ids
    // are 0, 1, 3, 5–7 and 100–129; 4 is absent because it belongs to the home page's own chunk.
    // The comparator is needed since a default sort orders numbers as text, putting 100 before 3.
    expect(defined.sort((a, b) => a - b)).toEqual([0, 1, 3, ...EARLY, ...Array.from({ length: MODULES }, (_, i) => 100 + i)]);
  });

  test('text files get brotli and gzip copies with the same content; pictures none', () => {
    // Part addresses start with a slash; `slice(1)` makes this one relative to `dist`, like
    // `index.html`.
    for (const rel of ['index.html', finishedPage(dist).parts[0].slice(1)]) {
      const text = fs.readFileSync(path.join(dist, rel), 'utf8');
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, `${rel}.br`))).toString('utf8')).toBe(text);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dist, `${rel}.gz`))).toString('utf8')).toBe(text);
    }
    expect(fs.existsSync(path.join(dist, 'assets/logo.1a2b.png.br'))).toBe(false);
  });

  // Columns are the case, the `Accept-Encoding` value and the encoding expected back. Brotli wins
  // whenever both are accepted, whatever their order in the header, and `q=0` counts as a refusal:
  // `br;q=0, gzip;q=0.8` gives gzip.
  test.each([
    ['br and gzip taken', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['br refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['none said', '', undefined],
    ['identity only', 'identity', undefined],
  ])('%s (%j): a part goes out as %s, the same text', async (_name, accept, encoding) => {
    const page = finishedPage(dist);
    const part = page.parts[0];
    // For the empty value the header is left out altogether, not sent empty.
    const got = await get(part, accept ? { 'Accept-Encoding': accept } : {});
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected on the uncompressed answers too: a cache must know that the choice depends on the
    // request, even when it stored the plain text.
    expect(got.headers.vary).toBe('Accept-Encoding');
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(decode(got.body, encoding)).toBe(page.read(part));
  });

  // No file exists at `/orders/list`, so the server answers with the page. HEAD must report the
  // same compressed length as GET while sending no body.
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

// These run on the export before finishing, so the entry script is still at its address. A name
// with a hash changes with its content and can be kept for a year (31536000 seconds); the page
// keeps its name and must be checked again on each use.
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

describe('the first script', () => {
  // Each case breaks one condition for putting modules in the first script: no definition calls
  // `startFirstChecks`; both 5 and 8 call it, leaving no single choice; or 7 requires 4, which is
  // defined only in the home page's chunk.
  test.each([
    ['no module makes the first call', ENTRY_OWN_CODE],
    ['two modules make it', `${EARLY_CODE}\n__d(function(g,r,i,a,m,e,d){(0,r(d[0]).startFirstChecks)()},8,[6]);\n${ENTRY_OWN_CODE}`],
    ['its module requires one the first frame cannot reach', `${EARLY_CODE.replace('},7,[]);', '},7,[4]);')}\n${ENTRY_OWN_CODE}`],
  ])('%s: it holds the runtime alone, and those modules come with the first frame', async (_, code) => {
    write(ENTRY, `${code}\n__r(1);\n__r(0);`);
    await finishBuild(dist);
    const page = finishedPage(dist);
    expect(page.first).toBe(RUNTIME_CODE);
    // Modules that were not taken early stay where the entry had them, ahead of 0 and 1, so no
    // definition is lost. The trailing `__r` calls belong to the start and appear in no part.
    expect(page.parts.map(page.read).map(unhinted).join('')).toBe(`${code}\n${FIRST_CODE}\n${ROOT_VIEW_ROUTED}`);
  });

  // An HTML parser ends an inline script at the first `</script>`, even inside a JavaScript
  // string. The code therefore moves, unchanged, to a file named by its hash, with a tag that has
  // no `defer`, so it still runs before the parser goes on.
  test('code the page could not hold as it is goes out as a script of its own, run as the page reads it', async () => {
    write(ENTRY, ENTRY_CODE.replace('__d(function(){},7,[]);', '__d(function(){const tag="</script>"},7,[]);'));
    await finishBuild(dist);
    const page = finishedPage(dist);
    expect(page.html).not.toContain('<script>');
    expect(page.firstOutside).toMatch(/^\/_expo\/static\/js\/web\/checks-[0-9a-f]{32}\.js$/);
    expect(page.first).toContain('const tag="</script>"');
    expect(page.first.endsWith('\n__r(5);')).toBe(true);
  });
});

// One extra script tag is enough for the page not to be recognised. The entry then has to keep its
// file and content, since the untouched page still refers to it; only the compressed copies are
// added.
test('a page of another shape is left as it is, compressed', async () => {
  const other = PAGE.replace('</body>', '<script src="https://example.com/outside.js"></script></body>');
  write('index.html', other);
  await finishBuild(dist);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(other);
  expect(fs.readFileSync(path.join(dist, ENTRY), 'utf8')).toBe(ENTRY_CODE);
  expect(fs.existsSync(path.join(dist, `${ENTRY}.br`))).toBe(true);
});

// The statement after the definition makes the extra chunk unreadable. The root view's import of
// 114 then gets no address, so `ROOT_VIEW_CODE` appears unrouted and `sharedModule(FIRST)`, which
// is 100 + 14 = 114, joins the frame parts.
test('with a chunk it cannot read, an import with no chunk of its own keeps its module in the first frame', async () => {
  write(`${SCRIPTS}/Odd-cc33.js`, '__d(function(g,r,i,a,m,e,d){},200,[]);\nwindow.started = true;');
  await finishBuild(dist);
  const page = finishedPage(dist);
  expect(page.parts.map(page.read).map(unhinted).join('')).toBe(`${ENTRY_OWN_CODE}\n${FIRST_CODE}\n${sharedModule(FIRST)}\n${ROOT_VIEW_CODE}`);
});

// `paths` is keyed by module id, not by position: in the first case `d[1]` is module 7, so the
// entry is `"7":"/rest.js"`, and the plain array becomes an object to hold it. When the whole map
// is passed on, as in `f(d)`, its uses can't be told apart and the code stays as it was. Null
// means the code could not be read, which differs from nothing to change.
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

describe('modules the first scene runs', () => {
  test("come in the first frame's parts; the others in later parts, not compiled ahead, each module once", async () => {
    // The sign-in runs the root view and the first six shared modules; 106–113 are reached but not run.
    const ran = new Set([0, 1, 3, 100, 101, 102, 103, 104, 105]);
    // The set splits what the first frame can reach: modules in it go to the hinted frame parts,
    // the others to the later ones.
    await finishBuild(dist, { firstScene: ran });
    const page = finishedPage(dist);
    const frame = page.parts.map(page.read);
    for (const part of frame) expect(part.startsWith(HINT)).toBe(true);
    expect(frame.flatMap(ids).sort((a, b) => a - b)).toEqual([0, 1, 3, 100, 101, 102, 103, 104, 105]);
    // The start lists each later part with the modules it defines.
    expect(page.later.length).toBeGreaterThan(0);
    for (const [src, defined] of page.later) {
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/later-[0-9a-f]{32}\.js$/);
      const code = page.read(src);
      expect(code.startsWith('__d(')).toBe(true);
      // The ids listed in the start must match the file exactly, as they are how a module is
      // traced to the part that defines it.
      expect(ids(code)).toEqual(defined);
    }
    // Not sorted here, so this also checks that the later parts keep the export's order.
    expect(page.later.flatMap(([, defined]) => defined)).toEqual([106, 107, 108, 109, 110, 111, 112, 113]);
    // The early modules stay in the first script, whether the first scene ran them or not.
    expect(ids(page.first)).toEqual(EARLY);
    // The page's own markup must not load them; the start script adds them.
    expect(page.html).not.toMatch(/<script src="[^"]*later-/);
  });

  // All three cases leave nothing to split. The last set holds only early modules, which are in
  // the first script already; taken literally it would empty the frame parts, so it is treated
  // like an unknown scene.
  test.each([
    ['unknown', null],
    ['every module run', new Set([0, 1, 3, ...Array.from({ length: FIRST }, (_, i) => 100 + i)])],
    ['none of them run', new Set([5, 6, 7])],
  ])('%s: every module the first frame can reach comes in its parts', async (_, firstScene) => {
    await finishBuild(dist, { firstScene });
    const page = finishedPage(dist);
    expect(page.later).toEqual([]);
    expect(page.parts.map(page.read).map(unhinted).join('')).toBe(FRAME_CODE);
  });

  test('a build not compressed has no compressed copies', async () => {
    await finishBuild(dist, { compress: false });
    expect(fs.readdirSync(path.join(dist, SCRIPTS)).filter((f) => /\.(br|gz)$/.test(f))).toEqual([]);
  });
});

describe('the first-scene probe', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { probeFirstScene, recordModules } = require('../scripts/web-build-probe');
  // Compared before and after instead of expected to be empty, because the system's temporary
  // folder is shared and may hold copies from other runs.
  const copies = () => fs.readdirSync(os.tmpdir()).filter((f) => f.startsWith('tessmark-first-scene-'));

  test('loads a finished, uncompressed copy and leaves the export as it was', async () => {
    const before = copies();
    let seen = '';
    // A stub stands in for the browser. The page is read inside it, because the copy is gone by
    // the time `probeFirstScene` returns.
    const found = await probeFirstScene(dist, finishBuild, async (copy: string) => {
      seen = fs.readFileSync(path.join(copy, 'index.html'), 'utf8');
      expect(fs.readdirSync(path.join(copy, SCRIPTS)).some((f) => f.endsWith('.br'))).toBe(false);
      return new Set([3, 100]);
    });
    expect([...found]).toEqual([3, 100]);
    expect(seen).toMatch(/frame-[0-9a-f]+\.js/);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
    expect(copies()).toEqual(before);
  });

  // A failed probe and an empty answer both end as null, the value `finishBuild` takes as unknown,
  // so a build can go on without a browser. The log is restored in `finally`, even when the
  // expectation fails.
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

  // The fakes only collect callbacks, so the test decides when a DOM change, a frame or a timer
  // happens. `drawn` is the scene's height; at 0 the selector finds no element.
  test('the page records the modules whose definitions run, until the frame that shows the first scene', () => {
    let observed: () => void = () => undefined;
    let drawn = 0;
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const page = vm.createContext({
      requestAnimationFrame: (fn: () => void) => frames.push(fn),
      setTimeout: (fn: () => void) => timers.push(fn),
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
    // Passed as source text, the recorder runs with the context's globals alone, so it can't rely
    // on anything from its own module; the selector has to come in as an argument.
    vm.runInContext(`(${recordModules.toString()})('[data-testid^="scene-"]')`, page);
    // The runtime sets its define, the scripts call it; the runtime runs a factory when required.
    vm.runInContext(
      `const factories = new Map();
       globalThis.__d = (factory, id, deps) => factories.set(id, { factory, deps });
       __d(function (g, r, i, a, m, e, d) { this.ran = (this.ran || 0) + 1; return d.length; }, 7, [8, 9]);
       __d(function () {}, 8, []);
       __d(function () {}, 9, []);
       __d(function () {}, 10, []);
       globalThis.run = (id) => factories.get(id).factory.call({}, 0, 0, 0, 0, {}, {}, factories.get(id).deps);`,
      page,
    );
    // The recorder must be invisible to a factory: its arguments and result pass through, here the
    // length of `[8, 9]`. The second `run(7)` must not add a second entry.
    expect(vm.runInContext('run(7)', page)).toBe(2);
    vm.runInContext('run(9); run(7)', page);
    // Not drawn yet, then drawn without a height.
    observed();
    drawn = 0;
    expect(vm.runInContext('globalThis.__firstSceneModules', page)).toBeUndefined();
    drawn = 40;
    observed();
    // What runs as the scene commits, before its frame, counts; what runs after it does not.
    vm.runInContext('run(8)', page);
    // `splice(0)` empties the queue before running it, so callbacks added meanwhile wait for their
    // own turn. The frame alone publishes nothing; the list appears only after the timer set from
    // it.
    frames.splice(0).forEach((fn) => fn());
    expect(vm.runInContext('globalThis.__firstSceneModules', page)).toBeUndefined();
    timers.splice(0).forEach((fn) => fn());
    // Module 10 runs after the list is closed and must stay out. A further DOM change must ask for
    // no new frame either.
    vm.runInContext('run(10)', page);
    observed();
    expect(frames).toHaveLength(0);
    // In order of first run: 7, then 9, then 8, which ran between the scene being seen and its
    // frame.
    expect(vm.runInContext('globalThis.__firstSceneModules', page)).toEqual([7, 9, 8]);
  });
});
