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

/** The page as the start script runs in it: the scripts it adds, the requests it reads at once, the runtime's definer. */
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
  return {
    added,
    read,
    loaded,
    define: (id: number) => definer(id),
    later: () => vm.runInContext('globalThis.__laterScriptsRun', context) as Promise<void>,
    load: (src: string): Promise<void> => vm.runInContext(`__loadBundleAsync(${JSON.stringify(src)})`, context),
  };
}

const laterSources = () => page.later.map(([src]) => src);

test('the later parts are asked for as the app starts, a failed one once more; they count as run once all have, or failed twice', async () => {
  const { added, later } = startPage();
  const parts = laterSources();
  expect(parts.length).toBeGreaterThan(1);
  expect(added.map((s) => s.src)).toEqual(parts);
  let run = false;
  void later().then(() => (run = true));
  added.slice(1).forEach((s) => s.onload());
  added[0].onerror();
  await Promise.resolve();
  expect(added.map((s) => s.src)).toEqual([...parts, parts[0]]);
  expect(run).toBe(false);
  added[parts.length].onerror();
  await later();
  expect(run).toBe(true);
  expect(added).toHaveLength(parts.length + 1);
});

test('a later module required before its part has run has that part read and run at once, and only that part', () => {
  const { added, read, define } = startPage();
  const [[first, firstIds], [second, secondIds]] = page.later;
  added[0].onload();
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
  // Run once: the part's other modules need nothing more, nor does its own load arriving after.
  define(secondIds[secondIds.length - 1]);
  expect(read).toEqual([second]);
  expect(first).not.toBe(second);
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

test("the first frame's chunks load at once; any other waits for the later parts and the rest, which a failure asks for again", async () => {
  const { added, loaded, load } = startPage();
  const later = laterSources();
  added.forEach((s) => s.onload());
  const shared = added.length;

  await load(`/${ROOT_VIEW}`);
  expect(loaded).toEqual([`/${ROOT_VIEW}`]);
  expect(added).toHaveLength(shared);

  const rest = page.rest;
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
  // Once there, neither the rest nor the later parts are asked for again.
  await load(`/${SCRIPTS}/Other-bb22.js`);
  expect(added).toHaveLength(again + rest.length);
  expect(added.filter((s) => later.includes(s.src ?? ''))).toHaveLength(later.length);
});

test('a chunk asked for while the later parts are on their way waits for them too', async () => {
  const { added, loaded, load } = startPage();
  const later = added.length;
  let home = false;
  void load(HOME).then(() => (home = true));
  added.slice(later).forEach((s) => s.onload());
  await new Promise((resolve) => setImmediate(resolve));
  expect(home).toBe(false);
  added.slice(0, later).forEach((s) => s.onload());
  await new Promise((resolve) => setImmediate(resolve));
  expect(home).toBe(true);
  expect(loaded).toEqual([HOME]);
});

test('an import with no chunk of its own loads the rest of the shared modules, and no file of its address', async () => {
  const { added, loaded, load } = startPage();
  added.forEach((s) => s.onload());
  const shared = added.length;
  const imported = load(REST_ADDRESS);
  expect(added.slice(shared).map((s) => s.src)).toEqual(page.rest);
  added.slice(shared).forEach((s) => s.onload());
  await imported;
  expect(loaded).toEqual([]);
  // The rest in, the home page's chunk loads straight away.
  await load(HOME);
  expect(loaded).toEqual([HOME]);
  expect(added).toHaveLength(shared + page.rest.length);
});
