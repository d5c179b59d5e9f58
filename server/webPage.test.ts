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

/**
 * The page as the start script runs in it: the scripts it adds (the later parts and the rest by
 * address, a part read at once by its text), the requests it reads at once, the runtime's definer.
 */
function startPage(answer: (src: string) => { status: number; text: string } = (src) => ({ status: 200, text: page.read(src) })) {
  const added: Added[] = [];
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
  const context = vm.createContext({
    __r: () => undefined,
    __registerSegment: (segment: number, fn: (id: number) => void) => {
      expect(segment).toBe(0);
      definer = fn;
    },
    XMLHttpRequest: SyncRequest,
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
  const laterSet = new Set(laterSources());
  const byAddress = () => added.filter((s) => s.src !== undefined);
  return {
    added,
    read,
    loaded,
    /** The later parts' scripts, in the order added. */
    laterTags: () => byAddress().filter((s) => laterSet.has(s.src!)),
    /** The rest of the shared modules' scripts, in the order added. */
    tags: () => byAddress().filter((s) => !laterSet.has(s.src!)),
    /** Parts run from their text, by address. */
    runs: () => added.filter((s) => s.text !== undefined).map((s) => s.text!.slice(s.text!.lastIndexOf('=') + 1)),
    define: (id: number) => definer(id),
    later: () => vm.runInContext('globalThis.__laterScriptsRun', context) as Promise<void>,
    load: (src: string): Promise<void> => vm.runInContext(`__loadBundleAsync(${JSON.stringify(src)})`, context),
  };
}

const laterSources = () => page.later.map(([src]) => src);
const settled = () => new Promise((resolve) => setImmediate(resolve));

test('the later parts are added as scripts by address as the app starts, a failed one once more as a fresh script; they count as run once all have run, whichever way', async () => {
  const { laterTags, runs, read, define, later } = startPage();
  const parts = laterSources();
  expect(parts.length).toBeGreaterThan(1);
  // By address, so the browser compiles each while it streams in.
  expect(laterTags().map((s) => s.src)).toEqual(parts);
  expect(runs()).toEqual([]);
  let run = false;
  void later().then(() => (run = true));
  laterTags()
    .slice(1)
    .forEach((s) => s.onload());
  const failed = laterTags()[0];
  failed.onerror();
  await settled();
  expect(laterTags().map((s) => s.src)).toEqual([...parts, parts[0]]);
  expect(laterTags()[parts.length]).not.toBe(failed);
  expect(run).toBe(false);
  laterTags()[parts.length].onerror();
  await settled();
  // Given up by the page, it is still missing: nothing that waits on the later parts runs yet.
  expect(laterTags()).toHaveLength(parts.length + 1);
  expect(run).toBe(false);
  define(page.later[0][1][0]);
  await settled();
  expect(read).toEqual([parts[0]]);
  expect(runs()).toEqual([parts[0]]);
  expect(run).toBe(true);
});

test('a later module required before its part has run has that part read and run at once, and only that part', async () => {
  const { added, laterTags, read, define } = startPage();
  const [[first, firstIds], [second, secondIds]] = page.later;
  laterTags()[0].onload();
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

test("a part read at once while the page's own script of it is on its way is not asked for again, and a chunk waits only for the parts not run yet", async () => {
  const { laterTags, read, runs, tags, loaded, load, define } = startPage();
  const [, [second, secondIds]] = page.later;
  const own = laterTags().find((s) => s.src === second)!;
  let home = false;
  void load(HOME).then(() => (home = true));
  tags().forEach((s) => s.onload());
  laterTags()
    .filter((s) => s !== own)
    .forEach((s) => s.onload());
  await settled();
  expect(home).toBe(false);
  define(secondIds[0]);
  expect(read).toEqual([second]);
  await settled();
  expect(home).toBe(true);
  expect(loaded).toEqual([HOME]);
  expect(runs()).toEqual([second]);
  // Its own script arriving, or failing, after that changes nothing.
  own.onerror();
  await settled();
  expect(laterTags().filter((s) => s.src === second)).toEqual([own]);
  // A chunk asked for after it has run does not wait for it either.
  await load(`/${SCRIPTS}/Other-bb22.js`);
  expect(laterTags()).toHaveLength(page.later.length);
  expect(read).toEqual([second]);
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
  const { laterTags, tags, loaded, load, later } = startPage();
  const [[src]] = page.later;
  const parts = page.later.length;
  laterTags()
    .slice(1)
    .forEach((s) => s.onload());
  laterTags()[0].onerror();
  await settled();
  laterTags()[parts].onerror();
  await settled();
  let run = false;
  void later().then(() => (run = true));

  const failed = load(HOME);
  expect(
    laterTags()
      .slice(parts + 1)
      .map((s) => s.src),
  ).toEqual([src]);
  tags().forEach((s) => s.onload());
  laterTags()[parts + 1].onerror();
  await expect(failed).rejects.toThrow(`Loading ${src} failed`);
  expect(loaded).toEqual([]);
  expect(run).toBe(false);

  const home = load(HOME);
  expect(
    laterTags()
      .slice(parts + 2)
      .map((s) => s.src),
  ).toEqual([src]);
  laterTags()[parts + 2].onload();
  await home;
  expect(loaded).toEqual([HOME]);
  expect(run).toBe(true);
  // The rest had come the first time: it is not asked for again.
  expect(tags()).toHaveLength(page.rest.length);
});

test("the first frame's chunks load at once; any other waits for the later parts and the rest, which a failure asks for again", async () => {
  const { laterTags, tags, loaded, load } = startPage();
  laterTags().forEach((s) => s.onload());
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
  expect(laterTags().map((s) => s.src)).toEqual(laterSources());
});

test('a chunk asked for while the later parts are on their way waits for them too', async () => {
  const { laterTags, tags, loaded, load } = startPage();
  let home = false;
  void load(HOME).then(() => (home = true));
  tags().forEach((s) => s.onload());
  await settled();
  expect(home).toBe(false);
  laterTags().forEach((s) => s.onload());
  await settled();
  expect(home).toBe(true);
  expect(loaded).toEqual([HOME]);
});

test('an import with no chunk of its own loads the rest of the shared modules, and no file of its address', async () => {
  const { laterTags, tags, loaded, load } = startPage();
  laterTags().forEach((s) => s.onload());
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
