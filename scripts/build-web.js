'use strict';
// Builds the web bundle. `--e2e` builds the test build (component gallery on); `--out <dir>` names
// the folder (default dist/, the test build E2E_OUT or dist-e2e/). Either build calls the backend on
// the origin that serves it, so one build serves any port.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { finishBuild } = require('./web-build-finish');

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const outAt = args.indexOf('--out');
const root = path.join(__dirname, '..');
const out = outAt >= 0 && args[outAt + 1] ? args[outAt + 1] : e2e ? process.env.E2E_OUT || 'dist-e2e' : 'dist';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
if (e2e) {
  env.EXPO_PUBLIC_TEST_GALLERY = '1';
  env.EXPO_PUBLIC_OPERATING_ENV = 'test';
  // Metro's transform cache does not key on EXPO_PUBLIC_ values: a cache shared with builds of other
  // values would keep theirs. One cache per output folder and set of values (builds into other
  // folders may run at the same time, and Metro's cache writes are not atomic).
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  const key = createHash('sha1')
    .update([path.resolve(root, out), ...values].join('\n'))
    .digest('hex')
    .slice(0, 12);
  env.TMPDIR = path.join(os.tmpdir(), `metro-e2e-${key}`);
  fs.mkdirSync(env.TMPDIR, { recursive: true });
}
// A release build starts from a clear cache so changed build settings always take effect.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(e2e ? [] : ['--clear'])];
execFileSync('npx', exportArgs, {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
finishBuild(path.resolve(root, out))
  .then((note) => console.log(`web bundle written to ${out}/ (${note})`))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
