'use strict';
// Builds the web bundle. `--e2e` builds the test build (component gallery on). Either build calls the
// backend on the origin that serves it, so one build serves any port.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const e2e = process.argv.includes('--e2e');
const root = path.join(__dirname, '..');
const out = e2e ? process.env.E2E_OUT || 'dist-e2e' : 'dist';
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
const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(e2e ? [] : ['--clear'])];
execFileSync('npx', args, {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
// The PDF viewer starts its worker by address: it ships beside the bundle.
fs.copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] }), path.join(root, out, 'pdf.worker.min.mjs'));
console.log(`web bundle written to ${out}/`);
