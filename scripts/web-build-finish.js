'use strict';
// After `expo export`: the page's first script runs the module the entry imports first (the update
// gate's checks, with all they can require), so their request leaves before the rest of the app has
// arrived. The modules the first frame runs (given the modules the first scene runs; otherwise all
// the first frame can reach) follow in a few parts that the page asks for at once and that compile
// while they download; those it does not run load as the app starts, after them. Each text file
// gets compressed copies that the local backend sends to browsers that take them.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');
const { cutIntoParts, modulesOf, withRestPaths } = require('./web-build-modules');
const { laterLoader } = require('./web-build-page');

const SCRIPTS = '/_expo/static/js/web/';
// Chunks the first frame waits for: the app asks for the root view's chunk once it runs. Their
// modules go with the first frame's parts; one that cannot move gets a hint, without which it
// would only then be fetched and parsed.
const FIRST_FRAME_CHUNKS = ['RootView'];
// Chrome compiles a script whose first line is this while it downloads, on a thread of its own,
// instead of each function on the page's thread when first called.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';
// The call the entry's first import makes. That module and everything it can require run from the
// page's first script, ahead of the rest of the app.
const FIRST_CALL = 'startFirstChecks';
// The first frame's modules come in this many parts: one round of requests over the six
// connections a browser opens to one host, with room left for the gate's checks, and each part
// compiles on a thread of its own.
const FRAME_PARTS = 4;
// The later modules and the rest of the shared ones are only read as they load: larger parts.
const LATER_PART_BYTES = 160 * 1024;
const REST_PART_BYTES = 80 * 1024;
const MAX_PARTS = 16;
const COMPRESSED = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.map', '.ico']);

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const scriptTags = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((m) => ({ tag: m[0], src: m[1] }));
const scriptSources = (html) => scriptTags(html).map((t) => t.src);
const defines = (code) => /(^|\n)__d\(/.test(code);
const hashed = (prefix, code) => `${SCRIPTS}${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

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

const COMMON = /\/__common-[0-9a-f]+\.js$/;
// Not a file: the later loader answers it with the rest of the shared modules.
const REST_ADDRESS = `${SCRIPTS}shared-rest.js`;
// The entry's closing calls, which start the app.
const RUN = /(?:\n__r\(\d+\);)+(?=\n\/\/# |\n?$)/;

/**
 * The page's scripts as the export writes them: the runtime (no definitions), the shared chunk if
 * any, and the entry last, whose definitions are readable and whose closing calls start the app.
 * Null for any other page: it is then left as it is.
 */
function readPage(dist, html) {
  const tags = scriptTags(html);
  if (!tags.length || !tags.every((t) => t.src.startsWith(SCRIPTS))) return null;
  const read = (src) => fs.readFileSync(path.join(dist, src), 'utf8');
  const entry = tags[tags.length - 1];
  const code = read(entry.src);
  const run = code.match(RUN);
  if (!run || !modulesOf(code.slice(0, run.index))) return null;
  const common = tags.find((t) => COMMON.test(t.src));
  const runtime = tags.filter((t) => t !== entry && t !== common);
  if (runtime.some((t) => defines(read(t.src)))) return null;
  return { tags, runtime, common, entry, run: run[0].trim() };
}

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
    if (!defines(text)) continue;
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
  const seen = reached(graph, [...roots, ...(targetsFirst ? [...targets].filter((t) => inShared.has(t)) : [])]);
  const first = shared.filter((m) => seen.has(m.id));
  const rest = shared.filter((m) => !seen.has(m.id));
  return { first: joinModules(first), rest: rest.length ? joinModules(rest) : '' };
}

/** The ids `roots` require outright, they included, as far as `graph` knows them. */
function reached(graph, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !graph.has(id)) continue;
    seen.add(id);
    stack.push(...graph.get(id).needs);
  }
  return seen;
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
 * Keeps in the shared chunk only what the first frame can reach, and writes the rest to scripts
 * of their own. Returns their addresses (none when the chunk cannot be read or holds no rest).
 */
function restApart(dist, html) {
  const common = scriptSources(html).find((src) => COMMON.test(src));
  if (!common) return [];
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
  if (!split || !split.rest || !split.first) return [];
  if (route) for (const [f, code] of routed) if (f !== file) fs.writeFileSync(f, code);
  fs.writeFileSync(file, split.first);
  return inParts(split.rest, REST_PART_BYTES).map((piece) => {
    const name = hashed('shared', piece);
    fs.writeFileSync(path.join(dist, name), piece);
    return name;
  });
}

/**
 * Of the first frame's modules, the one the entry imports to make the first call and all it
 * can require: ids in the order given, or none when there is not exactly one such module or it
 * requires one that is not among them.
 */
function firstCallModules(mods, mainId) {
  const call = new RegExp(`\\.${FIRST_CALL}\\)?\\(\\)`);
  const callers = mods.filter((m) => m.id !== mainId && call.test(m.text));
  if (callers.length !== 1) return { starter: null, ids: new Set() };
  const graph = new Map(mods.map((m) => [m.id, m]));
  const ids = reached(graph, [callers[0].id]);
  const complete = [...ids].every((id) => graph.get(id).needs.every((n) => graph.has(n)));
  return complete ? { starter: callers[0].id, ids } : { starter: null, ids: new Set() };
}

// What an inline script cannot hold without the page's parser ending or escaping it early.
const INLINE_UNSAFE = /<!--|<\/?script/i;

/**
 * Lays the page out: the runtime and the first call's modules in the first script, run as the page
 * reads it (in the page itself, unless its text cannot stand there); the first frame's other
 * modules in parts the page asks for at once, each compiled as it arrives, and run in turn; then the
 * start, which installs the later loader and starts the app. With the modules the first scene runs
 * known, the others come in later parts, which the start asks for. Returns the page.
 */
function layOut(dist, html, page, rest, firstScene) {
  const read = (src) => fs.readFileSync(path.join(dist, src), 'utf8');
  const entryCode = read(page.entry.src);
  const entryMods = modulesOf(entryCode.slice(0, entryCode.match(RUN).index));
  const commonMods = page.common ? modulesOf(read(page.common.src)) : [];
  const chunks = firstFrameChunks(dist).map((f) => SCRIPTS + f);
  const chunkMods = chunks.map((src) => modulesOf(read(src)));
  const moved = chunks.filter((_, i) => chunkMods[i] !== null);
  // A shared chunk that cannot be read stays a script of its own, with the first frame's parts.
  const mods = [...entryMods, ...(commonMods ?? []), ...chunkMods.filter((m) => m !== null).flat()];
  const mainId = Number(page.run.match(/__r\((\d+)\);$/)[1]);

  const { starter, ids: early } = firstCallModules(mods, mainId);
  const others = mods.filter((m) => !early.has(m.id));
  const split = firstScene && others.some((m) => firstScene.has(m.id)) && others.some((m) => !firstScene.has(m.id));
  const frame = split ? others.filter((m) => firstScene.has(m.id)) : others;
  const later = split ? others.filter((m) => !firstScene.has(m.id)) : [];

  const write = (prefix, piece) => {
    const name = hashed(prefix, piece);
    fs.writeFileSync(path.join(dist, name), piece);
    return name;
  };
  // Nearly all of the first frame's code runs before it draws: its parts compile whole as they arrive.
  const frameParts = (cutIntoParts(joinModules(frame), FRAME_PARTS) ?? [joinModules(frame)]).map((piece) => write('frame', `${COMPILE_ALL}\n${piece}`));
  const laterParts = later.length
    ? inParts(joinModules(later), LATER_PART_BYTES).map((piece) => [write('later', piece), modulesOf(piece).map((m) => m.id)])
    : [];

  const firstCode = [
    ...page.runtime.map((t) => read(t.src).replace(/\n\/\/# sourceMappingURL=[^\n]*\n?$/, '')),
    joinModules(mods.filter((m) => early.has(m.id))),
    starter === null ? '' : `__r(${starter});`,
  ]
    .filter(Boolean)
    .join('\n');
  const firstTag = INLINE_UNSAFE.test(firstCode) ? `<script src="${write('checks', firstCode)}"></script>` : `<script>${firstCode}</script>`;
  const start = `(${laterLoader.toString()})(${JSON.stringify(laterParts)}, ${JSON.stringify(rest)}, ${JSON.stringify(chunks)}, ${JSON.stringify(REST_ADDRESS)});\n${page.run}\n`;
  const kept = commonMods === null ? [page.common.src] : [];
  // The parts' tags stand in the head, so the page asks for them with its first bytes; they run in
  // turn once the page has been read.
  const partTags = [...kept, ...frameParts].map((src) => `<script src="${src}" defer></script>`).join('');

  for (const t of page.tags) if (!kept.includes(t.src)) fs.rmSync(path.join(dist, t.src));
  for (const src of moved) fs.writeFileSync(path.join(dist, src), "// Its modules come with the first frame's parts.\n");
  const at = html.indexOf(page.tags[0].tag);
  let out = html;
  for (const t of page.tags) out = out.replace(t.tag, '');
  out = `${out.slice(0, at)}${firstTag}<script type="module">${start}</script>${out.slice(at)}`.replace('</head>', `${partTags}</head>`);
  return preloadFirstFrame(
    out,
    chunks.filter((src) => !moved.includes(src)).map((src) => path.basename(src)),
  );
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
  const html = fs.readFileSync(indexFile, 'utf8');
  const page = readPage(dist, html);
  if (page) {
    const rest = restApart(dist, html);
    fs.writeFileSync(indexFile, layOut(dist, html, page, rest, firstScene));
  }
  if (!compress) return 'not compressed';
  const { raw, br } = await compressAll(dist);
  return `${(raw / 1024).toFixed(0)} KiB of text, ${(br / 1024).toFixed(0)} KiB as brotli`;
}

module.exports = { finishBuild, compressAll, scriptSources, FIRST_FRAME_CHUNKS };
