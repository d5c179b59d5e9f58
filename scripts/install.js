'use strict';
// Installs the dependencies when node_modules does not hold what the lock file names: on a fresh
// clone, after a pull that changed the lock file, after a lock-only install, or when a package was
// removed by hand. `npm start` and `npm test` call it first, and it looks at the disk every time.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Inside node_modules, so that removing the folder removes the stamp with it.
const STAMP = path.join('node_modules', '.tessmark-lock-stamp');
// npm's record of the tree it installed, written last, so missing after a cut-off install.
const RECORD = path.join('node_modules', '.package-lock.json');
const NM = 'node_modules/';

const readOr = (file, fallback) => {
  try {
    return fs.readFileSync(file);
  } catch {
    return fallback;
  }
};

// As npm tells the C library apart: only asked for when a package names one.
let libcFamily;
function libc() {
  if (libcFamily === undefined) {
    const exclude = process.report.excludeNetwork;
    process.report.excludeNetwork = true;
    const report = process.report.getReport();
    process.report.excludeNetwork = exclude;
    const musl = (report.sharedObjects || []).some((f) => /libc\.musl-|ld-musl-/.test(f));
    libcFamily = report.header.glibcVersionRuntime ? 'glibc' : musl ? 'musl' : null;
  }
  return libcFamily;
}

// npm's rule for `os`, `cpu` and `libc`: none of the `!` values, and one of the others if any.
const listTakes = (list, value) => {
  const values = typeof list === 'string' ? [list] : list;
  if (values.length === 1 && values[0] === 'any') return true;
  if (values.some((v) => v === `!${value}`)) return false;
  const wanted = values.filter((v) => !v.startsWith('!'));
  return !wanted.length || wanted.includes(value);
};

/** Whether npm installs this lock entry on this system at all. */
const builtForHere = (entry, system) =>
  (!entry.os || listTakes(entry.os, system.os)) &&
  (!entry.cpu || listTakes(entry.cpu, system.cpu)) &&
  (!entry.libc || (system.os === 'linux' && listTakes(entry.libc, system.libc())));

const HERE = { os: process.platform, cpu: process.arch, libc };

// Packages npm may leave out by choice: `--omit`, or an optional package that failed to build.
const omittable = (entry) => entry.optional || entry.devOptional || entry.dev || entry.peer;

const installedVersion = (dir) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version ?? null;
  } catch {
    return undefined;
  }
};

/** The package folders under `dir` (a node_modules folder), by lock key, their own node_modules too. */
function installedKeys(root, key, out = []) {
  let entries;
  try {
    entries = fs.readdirSync(path.join(root, key), { withFileTypes: true });
  } catch {
    return out;
  }
  for (const d of entries) {
    // .bin, npm's record, caches and this script's stamp.
    if (d.name.startsWith('.')) continue;
    if (d.name.startsWith('@') && d.isDirectory()) {
      for (const s of fs.readdirSync(path.join(root, key, d.name), { withFileTypes: true })) {
        if (!s.name.startsWith('.')) visit(root, `${key}/${d.name}/${s.name}`, s, out);
      }
    } else visit(root, `${key}/${d.name}`, d, out);
  }
  return out;
}
function visit(root, key, dirent, out) {
  out.push(key);
  // A linked package's folder is not part of this tree.
  if (dirent.isSymbolicLink()) return;
  if (fs.statSync(path.join(root, key, 'node_modules'), { throwIfNoEntry: false })?.isDirectory()) installedKeys(root, `${key}/node_modules`, out);
}

/**
 * What keeps node_modules from holding the lock file's tree, read from the disk: a package of the
 * lock that is missing or installed at another version (its own package.json), or a package
 * installed that the lock does not name. Null when it holds the tree. A package built for another
 * system is never installed; one npm may leave out by choice (optional, dev, peer) may be missing
 * when `omitted` says npm's last install of this lock left it out.
 */
function treeProblem(root, lock, { omitted = () => false, system = HERE } = {}) {
  const wanted = lock.packages;
  if (!wanted) return 'the lock file lists no packages';
  for (const [key, entry] of Object.entries(wanted)) {
    // The project itself and workspace folders are sources, not installs.
    if (!key.startsWith(NM) && !key.includes(`/${NM}`)) continue;
    if (entry.link) {
      if (!fs.lstatSync(path.join(root, key), { throwIfNoEntry: false })) return `${key} is missing`;
      continue;
    }
    const version = installedVersion(path.join(root, key));
    if (version === undefined) {
      if (!builtForHere(entry, system) || (omittable(entry) && omitted(key))) continue;
      return `${key} is missing`;
    }
    if (entry.version !== undefined && version !== entry.version) return `${key} is ${version}, the lock names ${entry.version}`;
  }
  const extra = installedKeys(root, 'node_modules').find((key) => !Object.hasOwn(wanted, key));
  return extra ? `${extra} is not in the lock file` : null;
}

const runNpm = (args, cwd) => execFileSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, { cwd, stdio: 'inherit' });

/**
 * Runs `npm ci` when node_modules does not hold the lock file's packages, and then stamps the lock
 * file's hash; a tree that holds them (an `npm ci` of its own, as CI does before `npm test`) is
 * stamped as it is, so nothing installs twice. The stamp names the lock file of the last install,
 * whose record then tells which packages npm left out by choice; it never skips the check. A failed
 * install leaves no stamp: the next run tries again.
 */
function ensureInstalled({ root = path.join(__dirname, '..'), run = runNpm, log = console.log, system = HERE } = {}) {
  const lockText = readOr(path.join(root, 'package-lock.json'), null);
  if (lockText === null) throw new Error('package-lock.json is missing: nothing to install from');
  const hash = createHash('sha1').update(lockText).digest('hex');
  const stampFile = path.join(root, STAMP);
  const stamped = String(readOr(stampFile, '')) === hash;

  const check = (afterInstall) => {
    if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
    let record;
    try {
      record = JSON.parse(fs.readFileSync(path.join(root, RECORD), 'utf8')).packages;
    } catch {
      return 'no record of a finished install';
    }
    if (!record) return 'no record of a finished install';
    // Only the record of an install of this very lock file speaks for what npm chose to leave out.
    const omitted = stamped || afterInstall ? (key) => !Object.hasOwn(record, key) : undefined;
    try {
      return treeProblem(root, JSON.parse(lockText), { omitted, system });
    } catch (err) {
      return `the lock file cannot be read (${err.message})`;
    }
  };

  const problem = check(false);
  if (problem) {
    log(`Installing dependencies (${problem})…`);
    fs.rmSync(stampFile, { force: true });
    run(['ci', '--no-audit', '--no-fund'], root);
    const left = check(true);
    if (left) log(`npm ci left node_modules unlike the lock file: ${left}`);
  }
  if (!stamped || problem) fs.writeFileSync(stampFile, hash);
  return Boolean(problem);
}

if (require.main === module) ensureInstalled();

module.exports = { ensureInstalled, treeProblem };
