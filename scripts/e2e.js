'use strict';
// Browser tests: build the one test bundle, then Playwright's workers drive Chromium, each against a backend of its own.
const { execSync } = require('node:child_process');
const path = require('node:path');
const { newControlSecret } = require('../server/control-client');

const root = path.join(__dirname, '..');
execSync('node scripts/build-web.js --e2e', { cwd: root, stdio: 'inherit' });
// One secret per run for the backend's test control; the backends and the tests read it from here.
const env = { ...process.env, TESSMARK_CONTROL_SECRET: process.env.TESSMARK_CONTROL_SECRET || newControlSecret() };
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, { cwd: root, stdio: 'inherit', env });
