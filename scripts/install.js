'use strict';
// Installs the dependencies when node_modules does not hold what the lock file names: on a fresh
// clone, and after a pull that changed the lock file. `npm start` and `npm test` call it first.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Inside node_modules, so that removing the folder removes the stamp with it.
const STAMP = path.join('node_modules', '.tessmark-lock-stamp');

const readOr = (file, fallback) => {
  try {
    return fs.readFileSync(file);
  } catch {
    return fallback;
  }
};

/**
 * Whether npm's record of the installed tree (node_modules/.package-lock.json, written last, so
 * missing after a cut-off install) is the lock file's tree: every installed package as the lock
 * names it, and every package of the lock installed unless it is optional (npm skips those built
 * for another system).
 */
function treeMatchesLock(lock, installed) {
  const wanted = lock.packages;
  const have = installed.packages;
  if (!wanted || !have) return false;
  for (const [key, entry] of Object.entries(wanted)) {
    if (key === '') continue;
    if (!Object.hasOwn(have, key)) {
      if (entry.optional) continue;
      return false;
    }
    if (JSON.stringify(entry) !== JSON.stringify(have[key])) return false;
  }
  return Object.keys(have).every((key) => Object.hasOwn(wanted, key));
}

const runNpm = (args, cwd) => execFileSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, { cwd, stdio: 'inherit' });

/**
 * Runs `npm ci` when node_modules does not hold the lock file's packages, and then stamps the lock
 * file's hash. A stamp that matches skips the check; without one (an `npm ci` of its own, as CI does
 * before `npm test`, or an install from before the stamp) a tree that matches the lock is stamped
 * as it is, so nothing installs twice. A failed install leaves no stamp: the next run tries again.
 */
function ensureInstalled({ root = path.join(__dirname, '..'), run = runNpm, log = console.log } = {}) {
  const lockText = readOr(path.join(root, 'package-lock.json'), null);
  if (lockText === null) throw new Error('package-lock.json is missing: nothing to install from');
  const hash = createHash('sha1').update(lockText).digest('hex');
  const stampFile = path.join(root, STAMP);
  if (String(readOr(stampFile, '')) === hash) return false;

  let matches = false;
  const installed = readOr(path.join(root, 'node_modules', '.package-lock.json'), null);
  if (installed !== null) {
    try {
      matches = treeMatchesLock(JSON.parse(lockText), JSON.parse(installed));
    } catch {
      // An unreadable record is no install to keep.
    }
  }
  if (!matches) {
    log('Installing dependencies…');
    run(['ci', '--no-audit', '--no-fund'], root);
  }
  fs.writeFileSync(stampFile, hash);
  return !matches;
}

if (require.main === module) ensureInstalled();

module.exports = { ensureInstalled, treeMatchesLock };
