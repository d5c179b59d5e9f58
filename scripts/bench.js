'use strict';
// Benchmarks: prints figures, never fails on them. Each bench/*.bench.js exports async (ctx) => void.
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');

const root = path.join(__dirname, '..');

async function main() {
  execSync('node scripts/build-web.js --e2e', { cwd: root, stdio: 'ignore' });
  const { createApp } = require('../server/app');
  const { newControlSecret, controlClient } = require('../server/control-client');
  const port = Number(process.env.E2E_PORT || 8788);
  const distDir = path.join(root, process.env.E2E_OUT || 'dist-e2e');
  const secret = newControlSecret();
  const app = createApp({ port, control: true, controlSecret: secret, distDir });
  const url = await app.listen();
  const ctx = { root, url, app, port, distDir, control: controlClient(url, secret) };
  const only = process.argv[2];
  try {
    for (const file of fs.readdirSync(path.join(root, 'bench')).sort()) {
      if (!file.endsWith('.bench.js') || (only && !file.includes(only))) continue;
      console.log(`\n# ${file.replace('.bench.js', '')}`);
      try {
        await require(path.join(root, 'bench', file))(ctx);
      } catch (err) {
        console.log(`  (could not run: ${err.message})`);
      }
    }
  } finally {
    await app.close();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(0);
  },
);
