'use strict';
// What the finished page runs besides the app's own modules. Each function is written into the page
// as its source text, so it uses nothing from this file (nor syntax a compiler would turn into
// calls of its helpers: no destructuring).

/**
 * Runs in the page right before the app starts. `later` lists the later parts (the modules the
 * first frame does not run), each as its address and the ids it defines. Asks for them at once,
 * each once more when it fails; `__laterScriptsRun` resolves once all have run or failed twice. A
 * module of theirs required before its part has run (a press on the first scene right after it
 * drew) has that part read and run there and then. Wraps the chunk loader the app installs so that
 * a chunk other than the first frame's waits for the later parts and the rest of the shared modules
 * (its imports); a failed part of the rest is asked for again with the next chunk.
 */
function laterLoader(later, rest, first, restAddress) {
  const ran = new Set();
  const part = (src) =>
    new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => {
        ran.add(src);
        resolve();
      };
      script.onerror = () => {
        script.remove();
        reject(new Error(`Loading ${src} failed`));
      };
      document.head.appendChild(script);
    });
  const laterRun = Promise.all(later.map((entry) => part(entry[0]).catch(() => part(entry[0])))).then(
    () => undefined,
    () => undefined,
  );
  globalThis.__laterScriptsRun = laterRun;
  const partOf = new Map(later.flatMap((entry) => entry[1].map((id) => [id, entry[0]])));
  // The runtime asks this for any module it does not know (a chunk's module, too, before its
  // chunk has loaded).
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
    ran.add(src);
  });
  let pending = null;
  const loadRest = () =>
    (pending ??= Promise.all([laterRun, ...rest.map(part)]).catch((err) => {
      pending = null;
      throw err;
    }));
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
