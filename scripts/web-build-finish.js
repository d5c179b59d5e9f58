'use strict';
// After `expo export`: the entry comes in parts that compile side by side, its start runs from a
// script of its own, which asks for the modules the first frame shares with the screens (and the
// root view's) in parts that compile while the app starts (given the modules the first scene runs,
// only theirs; the others compile when called), and each text file gets compressed copies that the
// local backend sends to browsers that take them.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');
const { cutIntoParts, modulesOf, withRestPaths } = require('./web-build-modules');

const SCRIPTS = '/_expo/static/js/web/';
// Chunks the first frame waits for: the app asks for the root view's chunk once it runs. Their
// modules go with the shared parts; one that cannot move gets a hint, without which it would only
// then be fetched and parsed.
const FIRST_FRAME_CHUNKS = ['RootView'];
// Chrome compiles a script whose first line is this while it downloads, on a thread of its own,
// instead of each function on the page's thread when first called.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';
// Each script compiles on a thread of its own: the shared chunk goes out in parts of about this size.
const PART_BYTES = 80 * 1024;
// Modules the first scene does not run are only read as they load, which takes a fraction of the
// time: they go out in larger parts.
const COLD_PART_BYTES = 160 * 1024;
const MAX_PARTS = 16;
// The entry runs first and waits for its own compile: smaller parts, so that none holds it back long.
const ENTRY_PART_BYTES = 24 * 1024;
const MAX_ENTRY_PARTS = 16;
const COMPRESSED = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.map', '.ico']);

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const scriptSources = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]);

const firstFrameChunks = (dist) =>
  fs.readdirSync(path.join(dist, SCRIPTS)).filter((f) => FIRST_FRAME_CHUNKS.some((c) => new RegExp(`^${c}-[0-9a-f]+\\.js$`).test(f)));

/** Preload links for these first frame's chunks, in the head. */
function preloadFirstFrame(html, chunks) {
  const links = chunks
    .map((f) => SCRIPTS + f)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" as="script" href="${href}" />`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/**
 * Moves the entry's closing `__r(…)` calls into a script of their own, run right after it. Started
 * from inside the entry, the whole first frame ran under the entry script's own frame, and any
 * exception caught on the way (the toolkit's style reset throws on a rule the browser refuses) had
 * the engine reparse that whole script for the stack trace.
 */
function startApart(dist, html, loader = '', shared = []) {
  const entry = scriptSources(html).pop();
  if (!entry || !entry.startsWith(SCRIPTS)) return html;
  const file = path.join(dist, entry);
  const code = fs.readFileSync(file, 'utf8');
  const run = code.match(/(?:\n__r\(\d+\);)+(?=\n\/\/# |\n?$)/);
  if (!run) return html;
  // Set before the app starts: the app waits on it before it asks for the root view
  // (app/shell/pageScripts.web.ts). With shared parts, it asks for them first.
  const ready = shared.length
    ? `globalThis.__pageScriptsRun = (${sharedLoader.toString()})(${JSON.stringify(shared)});`
    : "globalThis.__pageScriptsRun = new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));";
  const start = `${ready}\n${loader}${run[0].trim()}\n`;
  const name = `start-${createHash('md5').update(start).update(entry).digest('hex')}.js`;
  fs.writeFileSync(path.join(dist, SCRIPTS, name), start);
  fs.writeFileSync(file, code.slice(0, run.index) + code.slice(run.index + run[0].length));
  const tag = html.match(new RegExp(`<script[^>]*\\ssrc="${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`))[0];
  return html.replace(tag, `${tag}${tag.replace(entry, SCRIPTS + name)}`);
}

/**
 * Runs in the page as the app starts: asks for the shared parts, each run as soon as it is there
 * (definitions only, in any order). Resolves once all have run; a part that fails is asked for once
 * more, and after a second failure the app goes on and its import of the root view fails as it
 * would have.
 */
function sharedLoader(parts) {
  const one = (src, again) =>
    new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        if (again) one(src, false).then(resolve);
        else resolve();
      };
      document.head.appendChild(script);
    });
  return Promise.all(parts.map((src) => one(src, true))).then(() => undefined);
}

const COMMON = /\/__common-[0-9a-f]+\.js$/;
// Not a file: the rest loader answers it with the rest of the shared modules.
const REST_ADDRESS = `${SCRIPTS}shared-rest.js`;

/**
 * Splits the shared chunk in two: the modules the first frame can reach (from the entry and the
 * first frame's chunks, by plain requires), and the rest, which only the screens' chunks use and
 * which the page loads once one of those is asked for. Returns null when the code cannot be read.
 */
function splitShared(dist, html, code, targetsFirst = true) {
  const shared = modulesOf(code);
  if (!shared) return null;
  const dir = path.join(dist, SCRIPTS);
  const firstFiles = [...scriptSources(html).filter((src) => src.startsWith(SCRIPTS) && !COMMON.test(src)), ...firstFrameChunks(dist).map((f) => SCRIPTS + f)];
  const graph = new Map(shared.map((m) => [m.id, m]));
  const roots = [];
  const targets = new Set();
  for (const src of firstFiles) {
    const text = fs.readFileSync(path.join(dist, src), 'utf8');
    // The runtime defines no module.
    if (!/(^|\n)__d\(/.test(text)) continue;
    const mods = modulesOf(text.replace(/\n__r\(\d+\);/g, ''));
    if (!mods) return null;
    for (const m of mods) {
      graph.set(m.id, m);
      roots.push(m.id);
    }
  }
  for (const f of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const mods = modulesOf(fs.readFileSync(path.join(dir, f), 'utf8').replace(/\n__r\(\d+\);/g, ''));
    for (const m of mods || []) for (const t of m.later) targets.add(t);
  }
  // An `import()` target kept in the shared chunk has no chunk of its own to wait on: unless its
  // imports were given the rest's address, it stays first.
  const inShared = new Set(shared.map((m) => m.id));
  const seen = new Set();
  const stack = [...roots, ...(targetsFirst ? [...targets].filter((t) => inShared.has(t)) : [])];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !graph.has(id)) continue;
    seen.add(id);
    stack.push(...graph.get(id).needs);
  }
  const first = shared.filter((m) => seen.has(m.id));
  const rest = shared.filter((m) => !seen.has(m.id));
  return { first: joinModules(first), rest: rest.length ? joinModules(rest) : '' };
}

/** Module definitions (or chunks of them) as one piece of code, one definition after another. */
const joinModules = (mods) =>
  mods
    .map((m) => (typeof m === 'string' ? m : m.text).replace(/\n?$/, '\n'))
    .join('')
    .replace(/\n$/, '');

/** `code` in parts of about `bytes` each, at most `max`; whole when it cannot be cut. */
function inParts(code, bytes, max = MAX_PARTS) {
  return cutIntoParts(code, Math.max(1, Math.min(max, Math.ceil(code.length / bytes)))) ?? [code];
}

/**
 * The shared parts' code: the modules the first scene runs (`firstScene`, when known) in parts
 * compiled as they arrive, the others after them in parts that are not. Unknown, or with nothing
 * to tell apart, every part is compiled as it arrives.
 */
function firstFrameParts(code, firstScene) {
  const mods = firstScene ? modulesOf(code) : null;
  const hot = mods ? mods.filter((m) => firstScene.has(m.id)) : [];
  const cold = mods ? mods.filter((m) => !firstScene.has(m.id)) : [];
  if (!hot.length || !cold.length) return { hot: inParts(code, PART_BYTES), cold: [] };
  const coldPieces = inParts(joinModules(cold), COLD_PART_BYTES, MAX_PARTS - 1);
  return { hot: inParts(joinModules(hot), PART_BYTES, MAX_PARTS - coldPieces.length), cold: coldPieces };
}

/**
 * Keeps in the shared chunk only what the first frame can reach, and writes the rest to scripts
 * of their own. Returns the start of the loader that fetches them: before any chunk but the first
 * frame's loads, the rest has to be there (its modules are that chunk's imports).
 */
function restApart(dist, html) {
  const common = scriptSources(html).find((src) => COMMON.test(src));
  if (!common) return '';
  const file = path.join(dist, common);
  const dir = path.join(dist, SCRIPTS);
  const routed = new Map(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [path.join(dir, f), withRestPaths(fs.readFileSync(path.join(dir, f), 'utf8'), REST_ADDRESS)]),
  );
  const route = [...routed.values()].every((code) => code !== null);
  const split = route ? splitShared(dist, html, routed.get(file), false) : splitShared(dist, html, fs.readFileSync(file, 'utf8'));
  if (!split || !split.rest || !split.first) return '';
  if (route) for (const [f, code] of routed) if (f !== file) fs.writeFileSync(f, code);
  fs.writeFileSync(file, split.first);
  const rest = inParts(split.rest, PART_BYTES).map((piece) => {
    const name = `${SCRIPTS}shared-${createHash('md5').update(piece).digest('hex')}.js`;
    fs.writeFileSync(path.join(dist, name), piece);
    return name;
  });
  const first = firstFrameChunks(dist).map((f) => SCRIPTS + f);
  return `(${restLoader.toString()})(${JSON.stringify(rest)}, ${JSON.stringify(first)}, ${JSON.stringify(REST_ADDRESS)});\n`;
}

/**
 * Runs in the page before the app: wraps the chunk loader the app installs so that a chunk other
 * than the first frame's waits for the rest of the shared modules. A failed part is asked for again
 * with the next chunk.
 */
function restLoader(rest, first, restAddress) {
  let pending = null;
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
  const loadRest = () =>
    (pending ??= Promise.all(rest.map(part)).catch((err) => {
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

/**
 * The modules the first frame shares with the screens (`__common`, the part `restApart` kept) and
 * those of the first frame's own chunks go out in parts that the start script asks for, not the
 * page: fetched with the entry, they took the threads the entry compiles on, and the app starts
 * only once the entry has compiled. Nothing the entry runs is in them (the entry holds all its own
 * modules), and the app asks for the root view only once they have run (app/shell/pageScripts.web.ts).
 * A first frame's chunk keeps its address, now without definitions: its import finds its module
 * already there. Returns the page without the shared chunk's tag, the parts' addresses (and of
 * those, the ones to compile as they arrive), and the first frame's chunks that stay as they were.
 */
function sharedFromStart(dist, html, firstScene) {
  const common = html.match(/<script[^>]*\ssrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/);
  if (!common) return { html, parts: [], compiled: [], kept: firstFrameChunks(dist) };
  const file = path.join(dist, common[1]);
  const chunks = firstFrameChunks(dist).map((f) => path.join(dist, SCRIPTS, f));
  const codes = [fs.readFileSync(file, 'utf8'), ...chunks.map((f) => fs.readFileSync(f, 'utf8'))];
  // Only whole definitions move; a chunk holding anything else stays as it is.
  const moved = chunks.filter((f, i) => modulesOf(codes[i + 1]) !== null);
  const code = joinModules([codes[0], ...moved.map((f) => codes[chunks.indexOf(f) + 1])]);
  const { hot, cold } = firstFrameParts(code, firstScene);
  const pieces = [...hot, ...cold];
  const parts = pieces.map((piece, i) => common[1].replace(/\.js$/, `-${i + 1}.js`));
  pieces.forEach((piece, i) => fs.writeFileSync(path.join(dist, parts[i]), piece));
  for (const f of moved) fs.writeFileSync(f, '// Its modules come with the shared parts the start script asks for.\n');
  fs.rmSync(file);
  const kept = chunks.filter((f) => !moved.includes(f)).map((f) => path.basename(f));
  return { html: html.replace(common[0], ''), parts, compiled: parts.slice(0, hot.length), kept };
}

/**
 * The entry (its start already apart) goes out in parts of whole module definitions, in order,
 * where it stood. Compiled whole on one thread, the entry held the start back until the last of
 * it had compiled; compiled function by function as it runs, it spent the first frame's thread on
 * that. In parts, each compiles on a thread of its own while the page loads. Returns the parts'
 * addresses, none when the entry stays whole.
 */
function entryInParts(dist, html) {
  const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)];
  const start = tags.findIndex((m) => /\/start-[0-9a-f]+\.js$/.test(m[1]));
  if (start < 1) return { html, parts: [] };
  const [tag, entry] = tags[start - 1];
  const file = path.join(dist, entry);
  const code = fs.readFileSync(file, 'utf8');
  const pieces = cutIntoParts(code, Math.min(MAX_ENTRY_PARTS, Math.ceil(code.length / ENTRY_PART_BYTES)));
  if (!pieces || pieces.length < 2) return { html, parts: [] };
  const parts = pieces.map((piece, i) => entry.replace(/\.js$/, `-${i + 1}.js`));
  pieces.forEach((piece, i) => fs.writeFileSync(path.join(dist, parts[i]), piece));
  fs.rmSync(file);
  return { html: html.replace(tag, parts.map((part) => tag.replace(entry, part)).join('')), parts };
}

/**
 * The entry's parts and the shared parts of modules the first scene runs are compiled whole as they
 * arrive: nearly all their code runs before the first scene. An entry left whole is not: the app
 * would start only once it had compiled whole.
 */
function compileWhileLoading(dist, scripts) {
  for (const href of scripts) {
    const file = path.join(dist, href);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL)) continue;
    fs.writeFileSync(file, `${COMPILE_ALL}\n${code}`);
    // A source map beside it gains the one line.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings === 'string') fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(path.join(dir, d.name)) : [path.join(dir, d.name)]));
}

/** Writes `<file>.br` and `<file>.gz` beside each text file they make smaller; returns the bytes. */
async function compressAll(dist) {
  let raw = 0;
  let br = 0;
  await Promise.all(
    filesUnder(dist)
      .filter((f) => COMPRESSED.has(path.extname(f)))
      .map(async (file) => {
        const data = fs.readFileSync(file);
        const [b, g] = await Promise.all([
          brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
          gzip(data, { level: 9 }),
        ]);
        raw += data.length;
        br += Math.min(b.length, data.length);
        if (b.length < data.length) fs.writeFileSync(`${file}.br`, b);
        if (g.length < data.length) fs.writeFileSync(`${file}.gz`, g);
      }),
  );
  return { raw, br };
}

/**
 * Finishes the export in `dist`. `firstScene`: the ids of the modules the first scene runs
 * (scripts/web-build-probe.js), when known; `compress: false` leaves out the compressed copies.
 */
async function finishBuild(dist, { firstScene = null, compress = true } = {}) {
  const indexFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const loader = restApart(dist, html);
  const shared = sharedFromStart(dist, html, firstScene);
  html = startApart(dist, preloadFirstFrame(shared.html, shared.kept), loader, shared.parts);
  const entry = entryInParts(dist, html);
  html = entry.html;
  fs.writeFileSync(indexFile, html);
  compileWhileLoading(dist, [...entry.parts, ...shared.compiled]);
  if (!compress) return 'not compressed';
  const { raw, br } = await compressAll(dist);
  return `${(raw / 1024).toFixed(0)} KiB of text, ${(br / 1024).toFixed(0)} KiB as brotli`;
}

module.exports = { finishBuild, scriptSources, FIRST_FRAME_CHUNKS };
