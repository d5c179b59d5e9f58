'use strict';
// One command from a fresh clone: install what is missing, build the web bundle, start the local backend.
// A stop ends the step that runs and then the script, so the port is free again: Ctrl-C, SIGTERM (npm
// passes it on; the npm script execs this file, since `sh -c` would not), SIGHUP, or the parent going
// away (npm does not pass SIGHUP on and dies of it).
const { spawn } = require('node:child_process');
const path = require('node:path');
const { ensureInstalled } = require('./install');

const root = path.join(__dirname, '..');
const STEPS = ['scripts/build-web.js', 'server/index.js'];
// The backend cleans up (removes its upload folder) on SIGINT and SIGTERM only.
const FORWARDED = { SIGINT: 'SIGINT', SIGTERM: 'SIGTERM', SIGHUP: 'SIGTERM' };

let child = null;
let stopping = false;

// Each step runs in a process group of its own, so that a stop reaches the bundler the build runs too.
const signalStep = (sig) => {
  try {
    process.kill(-child.pid, sig);
  } catch {
    // the step has ended already
  }
};

function stop(sig) {
  stopping = true;
  if (child) signalStep(FORWARDED[sig]);
  else process.exit(0);
}

function runStep(i) {
  if (stopping) process.exit(0);
  child = spawn(process.execPath, [STEPS[i]], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  child.on('exit', (code) => {
    if (stopping || code !== 0 || i === STEPS.length - 1) process.exit(code ?? (stopping ? 0 : 1));
    runStep(i + 1);
  });
}

for (const sig of Object.keys(FORWARDED)) process.on(sig, () => stop(sig));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

ensureInstalled();
runStep(0);
