'use strict';
// Benchmarks: each bench/*.bench.js exports async (ctx) => void and prints its figures. The run
// exits non-zero when a bench fails or prints no figure (a line with a number in it).
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');

const root = path.join(__dirname, '..');

/** Runs `bench`, passing on what it prints; resolves to the lines printed. */
async function printed(bench) {
  const lines = [];
  const log = console.log;
  // Only `console.log` is captured, so a figure written straight to stdout or through
  // `console.error` does not count as printed.
  console.log = (...args) => {
    lines.push(args.join(' '));
    log(...args);
  };
  try {
    await bench();
  } finally {
    // Restored even when the bench throws; otherwise later output would still pass through this
    // wrapper.
    console.log = log;
  }
  return lines;
}

async function main() {
  // The build has to end before the backend serves its folder. Its output is dropped, and a failed
  // build throws here, ending the run before any bench starts.
  execSync('node scripts/build-web.js --e2e', { cwd: root, stdio: 'ignore' });
  const { createApp } = require('../server/app');
  const { newControlSecret, controlClient, controlHeaders } = require('../server/control-client');
  const port = Number(process.env.E2E_PORT || 8788);
  const distDir = path.join(root, process.env.E2E_OUT || 'dist-e2e');
  const secret = newControlSecret();
  const app = createApp({ port, control: true, controlSecret: secret, distDir });
  const url = await app.listen();
  // One backend and one context serve all the benches in turn, so state a bench leaves in the
  // backend is there for the next.
  const ctx = { root, url, app, port, distDir, control: controlClient(url, secret), controlHeaders: controlHeaders(secret) };
  const only = process.argv[2];
  const failed = [];
  try {
    const files = fs
      .readdirSync(path.join(root, 'bench'))
      .sort()
      .filter((file) => file.endsWith('.bench.js') && (!only || file.includes(only)));
    if (!files.length) failed.push(`no bench matches "${only}"`);
    for (const file of files) {
      const name = file.replace('.bench.js', '');
      console.log(`\n# ${name}`);
      try {
        // The `require` sits inside the callback so that a bench that fails to load is recorded
        // like one that fails to run, and the rest still go on.
        const lines = await printed(() => require(path.join(root, 'bench', file))(ctx));
        // The heading is logged outside `printed`, so a digit in the bench's name does not count:
        // `load 12 ms` passes, `done` alone fails.
        if (!lines.some((line) => /\d/.test(line))) {
          console.log('  (printed no figure)');
          failed.push(name);
        }
      } catch (err) {
        console.log(`  (could not run: ${err.message})`);
        failed.push(name);
      }
    }
  } finally {
    await app.close();
  }
  // Thrown only after the backend has closed, naming all the failed benches at once.
  if (failed.length) throw new Error(`bench failed: ${failed.join(', ')}`);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err.message || err);
    process.exit(1);
  },
);
