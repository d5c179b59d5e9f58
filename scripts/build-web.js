'use strict';
// Builds the web bundle. `--e2e` builds the test build (component gallery on, backend on the e2e port).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const e2e = process.argv.includes('--e2e');
const root = path.join(__dirname, '..');
const out = e2e ? process.env.E2E_OUT || 'dist-e2e' : 'dist';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
if (e2e) {
  env.EXPO_PUBLIC_TEST_GALLERY = '1';
  env.EXPO_PUBLIC_TEST_CONFIG_BASE = `http://127.0.0.1:${process.env.E2E_PORT || 8788}`;
  env.EXPO_PUBLIC_OPERATING_ENV = 'test';
  // Metro's transform cache does not key on EXPO_PUBLIC_ values: a shared cache would keep
  // another port's backend address in the settings module. One cache per port.
  env.TMPDIR = path.join(require('node:os').tmpdir(), `metro-e2e-${process.env.E2E_PORT || 8788}`);
  require('node:fs').mkdirSync(env.TMPDIR, { recursive: true });
}
// A release build starts from a clear cache so changed build settings always take effect.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(e2e ? [] : ['--clear'])];
execFileSync('npx', args, {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
console.log(`web bundle written to ${out}/`);
