'use strict';
// One command from a fresh clone: install what is missing, build the web bundle, start the local backend.
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');
const { ensureInstalled } = require('./install');

const root = path.join(__dirname, '..');
ensureInstalled();
execSync('node scripts/build-web.js', { cwd: root, stdio: 'inherit' });
const child = spawn(process.execPath, ['server/index.js'], { cwd: root, stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
