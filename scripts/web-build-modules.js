'use strict';
// Reading and cutting the bundler's chunks: each module is one `__d(factory, id, map)` call.
const vm = require('node:vm');

/**
 * The module definitions of a chunk, each with its source text, its id and the ids it requires
 * outright (an `import()` target is left out: it loads through its own chunk), or null when the
 * chunk holds anything but whole definitions.
 */
function modulesOf(code) {
  const starts = [...code.matchAll(/(?<=^|\n)__d\(/g)].map((m) => m.index);
  const found = [];
  try {
    // A map with import() targets is a record of its entries (by index) and their chunks' paths.
    const entries = (map) =>
      Object.keys(map ?? {})
        .filter((k) => /^\d+$/.test(k))
        .map((k) => [Number(k), map[k]]);
    vm.runInNewContext(code, {
      __d: (factory, id, map) => found.push({ factory: String(factory), id, deps: entries(map), paths: { ...(map?.paths ?? {}) } }),
    });
  } catch {
    return null;
  }
  if (found.length !== starts.length) return null;
  return found.map((mod, i) => {
    const text = code.slice(starts[i], starts[i + 1] ?? code.length);
    const params = mod.factory.match(/^function\s*\(([^)]*)\)/);
    const map = params ? params[1].split(',').map((p) => p.trim())[6] : undefined;
    let needs = mod.deps.map(([, id]) => id);
    if (map) {
      const name = map.replace(/\$/g, '\\$');
      const uses = [
        ...mod.factory.slice(params[0].length).matchAll(new RegExp(`(?<![\\w$.])${name}(?![\\w$])(\\[(\\d+)\\](,${name}\\.paths\\))?|\\.paths)?`, 'g')),
      ];
      // The map handed on whole, or read other than by index: every entry counts.
      if (uses.every((u) => u[1])) {
        const outright = new Set(uses.filter((u) => u[2] !== undefined && !u[3]).map((u) => Number(u[2])));
        needs = mod.deps.filter(([k]) => outright.has(k)).map(([, id]) => id);
      }
    }
    return { id: mod.id, text, needs, later: mod.deps.map(([, id]) => id).filter((id) => !needs.includes(id)), deps: mod.deps, paths: mod.paths };
  });
}

/**
 * Gives every `import()` target without a chunk address `restAddress`, that of the rest of the shared
 * modules: such a target can then move to the rest, and its import loads the rest when the module
 * is not there yet (the app's import loader asks for an address only then). Each file changes by
 * its own content alone, so a chunk kept in a browser's cache under its name stays right for any
 * later build. Returns the code, or null when it cannot be read.
 */
function withRestPaths(code, restAddress) {
  if (!/(^|\n)__d\(/.test(code)) return code;
  // The entry's start (and any comment lines after it) stays as it is.
  const run = code.match(/(?:\n__r\(\d+\);)+(?:\n\/\/# [^\n]*)*\n?$/)?.[0] ?? '';
  const mods = modulesOf(code.slice(0, code.length - run.length));
  if (!mods) return null;
  // What stands before the first definition stays as it is.
  const out = [code.slice(0, code.search(/(?<=^|\n)__d\(/))];
  for (const mod of mods) {
    const pathless = mod.later.filter((id) => !Object.prototype.hasOwnProperty.call(mod.paths, String(id)));
    if (!pathless.length) {
      out.push(mod.text);
      continue;
    }
    const head = `},${mod.id},`;
    const at = mod.text.lastIndexOf(head);
    const tail = at < 0 ? null : mod.text.slice(at + head.length).match(/^(\[[\d,]*\]|\{.*?\})(\);?(?:\s*\/\/[^\n]*)*\s*)$/s);
    if (!tail) return null;
    const map = Object.fromEntries(mod.deps.map(([k, id]) => [String(k), id]));
    map.paths = { ...mod.paths, ...Object.fromEntries(pathless.map((id) => [String(id), restAddress])) };
    out.push(`${mod.text.slice(0, at + head.length)}${JSON.stringify(map)}${tail[2]}`);
  }
  return out.join('') + run;
}

/**
 * Cuts a chunk's code into parts of whole module definitions (each `__d(…)` starts a line), or
 * null when a part would not parse on its own.
 */
function cutIntoParts(code, parts) {
  const starts = [...code.matchAll(/(?<=^|\n)__d\(/g)].map((m) => m.index);
  const cuts = [0];
  for (const at of starts) if (at - cuts[cuts.length - 1] >= code.length / parts && cuts.length < parts) cuts.push(at);
  cuts.push(code.length);
  const pieces = cuts.slice(1).map((end, i) => code.slice(cuts[i], end));
  try {
    for (const piece of pieces) new vm.Script(piece);
  } catch {
    return null;
  }
  return pieces;
}

module.exports = { cutIntoParts, modulesOf, withRestPaths };
