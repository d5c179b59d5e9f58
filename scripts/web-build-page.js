'use strict';
// What the finished page runs besides the app's own modules. Each function is written into the page
// as its source text, so it uses nothing from this file (nor syntax a compiler would turn into
// calls of its helpers: no destructuring).

/**
 * Runs in the page right before the app starts. `later` lists the later parts (the modules the
 * first frame does not run), each as its address and the ids it defines. Adds them at once as
 * scripts by address, each once more (a fresh script) when it fails; `__laterScriptsRun` resolves
 * once all have run. A module of theirs required before its part has run (a press on the first
 * scene right after it drew) has that part read and run there and then; when it cannot be read, the
 * module stays unknown and the next require reads it again. Wraps the chunk loader the app installs
 * so that a chunk other than the first frame's waits for the later parts that have not run yet and
 * the rest of the shared modules (its imports); a part that failed, of either, is asked for again
 * with the next chunk, and the chunk's load fails when it fails again.
 */
function laterLoader(later, rest, first, restAddress) {
  const ran = new Set();
  // Each later part's run, and how to mark it run.
  const runs = new Map();
  const marks = new Map();
  for (const entry of later) runs.set(entry[0], new Promise((resolve) => marks.set(entry[0], resolve)));
  globalThis.__laterScriptsRun = Promise.all(runs.values()).then(() => undefined);
  const done = (src) => {
    if (ran.has(src)) return;
    ran.add(src);
    marks.get(src)();
  };
  // A script added by its address compiles off the page's thread while it streams in; one given its
  // text would compile on that thread, once whole.
  const part = (src) =>
    new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`Loading ${src} failed`));
      };
      document.head.appendChild(script);
    });
  // The page's load of each later part under way, until it has run or failed.
  const asked = new Map();
  const ask = (src, tries) => {
    const once = () => part(src).then(() => done(src));
    const loading = once()
      .catch((err) => (tries > 1 && !ran.has(src) ? once() : Promise.reject(err)))
      .catch((err) => {
        asked.delete(src);
        // Read at once meanwhile.
        if (!ran.has(src)) throw new Error(`Loading ${src} failed`, { cause: err });
      });
    asked.set(src, loading);
    return loading;
  };
  for (const entry of later) ask(entry[0], 2).catch(() => undefined);
  // A part read at once while its script is on its way has run: what waits for it goes on.
  const laterIn = () =>
    Promise.all(later.map((entry) => (ran.has(entry[0]) ? undefined : Promise.race([runs.get(entry[0]), asked.get(entry[0]) ?? ask(entry[0], 1)]))));

  const partOf = new Map(later.flatMap((entry) => entry[1].map((id) => [id, entry[0]])));
  // The runtime asks this for any module it does not know (a chunk's module, too, before its
  // chunk has loaded). The browser's cache answers the read with the page's own load of the part,
  // whether that has come or is still on its way, so the part is downloaded once. Its script then
  // defines nothing new when it runs.
  globalThis.__registerSegment(0, (id) => {
    const src = partOf.get(id);
    if (src === undefined || ran.has(src)) return;
    const request = new XMLHttpRequest();
    try {
      request.open('GET', src, false);
      request.send();
    } catch {
      return;
    }
    if (request.status !== 200) return;
    const script = document.createElement('script');
    script.text = `${request.responseText}\n//# sourceURL=${src}`;
    document.head.appendChild(script);
    done(src);
  });
  let restIn = null;
  const loadRest = () =>
    Promise.all([
      laterIn(),
      (restIn ??= Promise.all(rest.map(part)).catch((err) => {
        restIn = null;
        throw err;
      })),
    ]).then(() => undefined);
  let load;
  const gated = (src) => {
    const at = String(src)
      .replace(/^[a-z]+:\/\/[^/]+/, '')
      .split('?')[0];
    if (at === restAddress) return loadRest();
    return first.includes(at) ? load(src) : loadRest().then(() => load(src));
  };
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => load && gated,
    set: (fn) => {
      load = fn;
    },
  });
}

module.exports = { laterLoader };
