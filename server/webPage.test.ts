/**
 * @jest-environment node
 */
import fs from 'node:fs';
import vm from 'node:vm';
import { HOME, REST_ADDRESS, ROOT_VIEW, SCRIPTS, finishedPage, makeExport } from './webBuildFixture';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishBuild } = require('../scripts/web-build-finish');

// The sign-in runs the root view and the first three shared modules; 103–113 come later, in two parts.
const RAN = new Set([0, 1, 3, 100, 101, 102]);

let dist = '';
let page: ReturnType<typeof finishedPage>;

beforeEach(async () => {
  ({ dist } = makeExport());
  await finishBuild(dist, { firstScene: RAN });
  page = finishedPage(dist);
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

type Added = { src?: string; text?: string; onload(): void; onerror(): void; remove(): void };
type Fetched = { src: string; signal: AbortSignal; answer(status?: number): void; fail(): void };

/**
 * The page as the start script runs in it: the scripts it adds (the rest's by address, the later
 * parts' by their text), the later parts it fetches, the requests it reads at once, the runtime's definer.
 */
function startPage(answer: (src: string) => { status: number; text: string } = (src) => ({ status: 200, text: page.read(src) })) {
  const added: Added[] = [];
  const fetched: Fetched[] = [];
  const read: string[] = [];
  let definer: (id: number) => void = () => undefined;
  class SyncRequest {
    status = 0;
    responseText = '';
    private src = '';
    open(method: string, src: string, async: boolean) {
      expect([method, async]).toEqual(['GET', false]);
      this.src = src;
    }
    send() {
      read.push(this.src);
      const { status, text } = answer(this.src);
      this.status = status;
      this.responseText = text;
    }
  }
  const fetch = (src: string, init: { signal: AbortSignal }) =>
    new Promise((resolve, reject) => {
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      fetched.push({
        src,
        signal: init.signal,
        answer: (status = 200) => resolve({ ok: status === 200, status, text: () => Promise.resolve(page.read(src)) }),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  const context = vm.createContext({
    __r: () => undefined,
    __registerSegment: (segment: number, fn: (id: number) => void) => {
      expect(segment).toBe(0);
      definer = fn;
    },
    XMLHttpRequest: SyncRequest,
    AbortController,
    fetch,
    document: {
      createElement: () => ({ remove: () => undefined }),
      head: { appendChild: (script: Added) => added.push(script) },
    },
  });
  vm.runInContext(page.start, context);
  const loaded: string[] = [];
  context.fake = (src: string) => {
    loaded.push(src);
    return Promise.resolve();
  };
  // Installed by the app's first module; the app then reaches it by name.
  vm.runInContext('globalThis.__loadBundleAsync = fake', context);
  return {
    added,
    fetched,
    read,
    loaded,
    /** Scripts added by address (the rest of the shared modules). */
    tags: () => added.filter((s) => s.src !== undefined),
    /** Parts run from their text, by address. */
    runs: () => added.filter((s) => s.text !== undefined).map((s) => s.text!.slice(s.text!.lastIndexOf('=') + 1)),
    define: (id: number) => definer(id),
    later: () => vm.runInContext('globalThis.__laterScriptsRun', context) as Promise<void>,
    load: (src: string): Promise<void> => vm.runInContext(`__loadBundleAsync(${JSON.stringify(src)})`, context),
  };
}

const laterSources = () => page.later.map(([src]) => src);
const settled = () => new Promise((resolve) => setImmediate(resolve));

test('the later parts are fetched as the app starts, a failed one once more; they count as run once all have run, whichever way', async () => {
  const { fetched, runs, read, define, later } = startPage();
  const parts = laterSources();
  expect(parts.length).toBeGreaterThan(1);
  expect(fetched.map((f) => f.src)).toEqual(parts);
  let run = false;
  void later().then(() => (run = true));
  fetched.slice(1).forEach((f) => f.answer());
  fetched[0].fail();
  await settled();
  expect(fetched.map((f) => f.src)).toEqual([...parts, parts[0]]);
  expect(run).toBe(false);
  fetched[parts.length].answer(503);
  await settled();
  // Given up by the page, it is still missing: nothing that waits on the later parts runs yet.
  expect(fetched).toHaveLength(parts.length + 1);
  expect(runs()).toEqual(parts.slice(1));
  expect(run).toBe(false);
  define(page.later[0][1][0]);
  await settled();
  expect(read).toEqual([parts[0]]);
  expect(run).toBe(true);
});

test('a later module required before its part has run has that part read and run at once, and only that part', async () => {
  const { added, fetched, read, define } = startPage();
  const [[first, firstIds], [second, secondIds]] = page.later;
  fetched[0].answer();
  await settled();
  // Its part has run: nothing to read.
  define(firstIds[0]);
  // A module of no later part (a chunk's, before its chunk loads): nothing to read either.
  define(120);
  expect(read).toEqual([]);
  define(secondIds[0]);
  expect(read).toEqual([second]);
  const run = added[added.length - 1];
  expect(run.src).toBeUndefined();
  expect(run.text).toBe(`${page.read(second)}\n//# sourceURL=${second}`);
  // Run once: the part's other modules need nothing more.
  define(secondIds[secondIds.length - 1]);
  expect(read).toEqual([second]);
  expect(first).not.toBe(second);
});

test("a part read at once while the page's own load of it is on its way: that load stops, the part comes and runs once, and a chunk waits only for the parts not run yet", async () => {
  const { fetched, read, runs, tags, loaded, load, define } = startPage();
  const [, [second, secondIds]] = page.later;
  const own = fetched.find((f) => f.src === second)!;
  let home = false;
  void load(HOME).then(() => (home = true));
  tags().forEach((s) => s.onload());
  fetched.filter((f) => f !== own).forEach((f) => f.answer());
  await settled();
  expect(home).toBe(false);
  define(secondIds[0]);
  expect(read).toEqual([second]);
  expect(own.signal.aborted).toBe(true);
  await settled();
  expect(home).toBe(true);
  expect(loaded).toEqual([HOME]);
  expect(runs().filter((src) => src === second)).toHaveLength(1);
  expect(fetched.filter((f) => f.src === second)).toEqual([own]);
  // A chunk asked for after it has run does not wait for it either.
  await load(`/${SCRIPTS}/Other-bb22.js`);
  expect(fetched).toHaveLength(page.later.length);
});

test('a part that cannot be read at once leaves the module unknown, and is read again the next time', () => {
  let status = 503;
  const { read, define, added } = startPage((src) => ({ status, text: status === 200 ? page.read(src) : '' }));
  const [src, defined] = page.later[0];
  const scripts = added.length;
  define(defined[0]);
  expect(added).toHaveLength(scripts);
  status = 200;
  define(defined[0]);
  expect(read).toEqual([src, src]);
  expect(added).toHaveLength(scripts + 1);
});

test('a part the page gave up on is asked for once more by the next chunk, whose load fails when it fails again; the chunk after that asks again', async () => {
  const { fetched, tags, loaded, load, later } = startPage();
  const [[src]] = page.later;
  const parts = page.later.length;
  fetched.slice(1).forEach((f) => f.answer());
  fetched[0].fail();
  await settled();
  fetched[parts].fail();
  await settled();
  let run = false;
  void later().then(() => (run = true));

  const failed = load(HOME);
  expect(fetched.slice(parts + 1).map((f) => f.src)).toEqual([src]);
  tags().forEach((s) => s.onload());
  fetched[parts + 1].fail();
  await expect(failed).rejects.toThrow(`Loading ${src} failed`);
  expect(loaded).toEqual([]);
  expect(run).toBe(false);

  const home = load(HOME);
  expect(fetched.slice(parts + 2).map((f) => f.src)).toEqual([src]);
  fetched[parts + 2].answer();
  await home;
  expect(loaded).toEqual([HOME]);
  expect(run).toBe(true);
  // The rest had come the first time: it is not asked for again.
  expect(tags()).toHaveLength(page.rest.length);
});

test("the first frame's chunks load at once; any other waits for the later parts and the rest, which a failure asks for again", async () => {
  const { fetched, tags, loaded, load } = startPage();
  const later = laterSources();
  fetched.forEach((f) => f.answer());
  await settled();

  await load(`/${ROOT_VIEW}`);
  expect(loaded).toEqual([`/${ROOT_VIEW}`]);
  expect(tags()).toEqual([]);

  const rest = page.rest;
  const failed = load(HOME);
  expect(tags().map((s) => s.src)).toEqual(rest);
  tags()[0].onload();
  tags()[1].onerror();
  await expect(failed).rejects.toThrow(`Loading ${rest[1]} failed`);
  expect(loaded).toEqual([`/${ROOT_VIEW}`]);

  const home = load(`http://127.0.0.1:8787${HOME}`);
  expect(
    tags()
      .slice(rest.length)
      .map((s) => s.src),
  ).toEqual(rest);
  tags()
    .slice(rest.length)
    .forEach((s) => s.onload());
  await home;
  expect(loaded).toEqual([`/${ROOT_VIEW}`, `http://127.0.0.1:8787${HOME}`]);
  // Once there, neither the rest nor the later parts are asked for again.
  await load(`/${SCRIPTS}/Other-bb22.js`);
  expect(tags()).toHaveLength(2 * rest.length);
  expect(fetched.map((f) => f.src)).toEqual(later);
});

test('a chunk asked for while the later parts are on their way waits for them too', async () => {
  const { fetched, tags, loaded, load } = startPage();
  let home = false;
  void load(HOME).then(() => (home = true));
  tags().forEach((s) => s.onload());
  await settled();
  expect(home).toBe(false);
  fetched.forEach((f) => f.answer());
  await settled();
  expect(home).toBe(true);
  expect(loaded).toEqual([HOME]);
});

test('an import with no chunk of its own loads the rest of the shared modules, and no file of its address', async () => {
  const { fetched, tags, loaded, load } = startPage();
  fetched.forEach((f) => f.answer());
  await settled();
  const imported = load(REST_ADDRESS);
  expect(tags().map((s) => s.src)).toEqual(page.rest);
  tags().forEach((s) => s.onload());
  await imported;
  expect(loaded).toEqual([]);
  // The rest in, the home page's chunk loads straight away.
  await load(HOME);
  expect(loaded).toEqual([HOME]);
  expect(tags()).toHaveLength(page.rest.length);
});
