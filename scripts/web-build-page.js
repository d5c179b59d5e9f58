'use strict';
// What the finished page runs besides the app's own modules. Each function is written into the page
// as its source text, so it uses nothing from this file (nor syntax a compiler would turn into
// calls of its helpers: no destructuring).

/**
 * Runs in the page right before the app starts. `later` lists the later parts (the modules the
 * first frame does not run), each as its address and the ids it defines. Asks for them at once,
 * each once more when it fails; `__laterScriptsRun` resolves once all have run. A module of theirs
 * required before its part has run (a press on the first scene right after it drew) has that part
 * read and run there and then, its own load stopped so that it comes once; when it cannot be read,
 * the module stays unknown and the next require reads it again. Wraps the chunk loader the app
 * installs so that a chunk other than the first frame's waits for the later parts that have not run
 * yet and the rest of the shared modules (its imports); a part that failed, of either, is asked for
 * again with the next chunk, and the chunk's load fails when it fails again.
 */
function laterLoader(later, rest, first, restAddress) {
  const ran = new Set();
  const runs = new Map();
  const laterRun = Promise.all(later.map((entry) => new Promise((resolve) => runs.set(entry[0], resolve)))).then(() => undefined);
  globalThis.__laterScriptsRun = laterRun;
  const run = (src, text) => {
    if (ran.has(src)) return;
    const script = document.createElement('script');
    script.text = `${text}\n//# sourceURL=${src}`;
    document.head.appendChild(script);
    ran.add(src);
    runs.get(src)();
  };
  // A later part is fetched rather than added as a script, so that a read at once can stop it.
  const stops = new Map();
  const fetchPart = (src) => {
    const stop = new AbortController();
    stops.set(src, stop);
    return fetch(src, { signal: stop.signal })
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`Loading ${src} failed`))))
      .then((text) => run(src, text))
      .finally(() => stops.delete(src))
      .catch((err) => {
        // Stopped because it was read at once.
        if (!ran.has(src)) throw err;
      });
  };
  // The page's load of each later part under way, until it has run or failed.
  const asked = new Map();
  const ask = (src, tries) => {
    const loading = fetchPart(src)
      .catch((err) => (tries > 1 && !ran.has(src) ? fetchPart(src) : Promise.reject(err)))
      .catch((err) => {
        asked.delete(src);
        throw new Error(`Loading ${src} failed`, { cause: err });
      });
    asked.set(src, loading);
    return loading;
  };
  for (const entry of later) ask(entry[0], 2).catch(() => undefined);
  const laterIn = () => Promise.all(later.map((entry) => (ran.has(entry[0]) ? undefined : (asked.get(entry[0]) ?? ask(entry[0], 1)))));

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
  const partOf = new Map(later.flatMap((entry) => entry[1].map((id) => [id, entry[0]])));
  // The runtime asks this for any module it does not know (a chunk's module, too, before its
  // chunk has loaded).
  globalThis.__registerSegment(0, (id) => {
    const src = partOf.get(id);
    if (src === undefined || ran.has(src)) return;
    stops.get(src)?.abort();
    const request = new XMLHttpRequest();
    try {
      request.open('GET', src, false);
      request.send();
    } catch {
      return;
    }
    if (request.status !== 200) return;
    run(src, request.responseText);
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
