'use strict';
// Installs the dependencies when a fresh clone has none yet; `npm start` and `npm test` call it first.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** Runs `npm ci` once, when node_modules holds no completed install. */
function ensureInstalled() {
  // npm writes this record last, so a cut-off install is done again.
  if (fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (require.main === module) ensureInstalled();

module.exports = { ensureInstalled };
