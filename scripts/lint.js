'use strict';
// ESLint over the tree, then Prettier's check. Every ESLint finding fails the run except the
// long-file warning, which only tells: a file past 400 lines is worth splitting, one past 600 fails.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');
const SOFT = new Set(['max-lines']);

async function main() {
  const eslint = new ESLint({ cwd: ROOT, concurrency: 'auto' });
  const results = await eslint.lintFiles(['.']);
  const formatter = await eslint.loadFormatter('stylish');
  const output = formatter.format(results);
  if (output) console.log(output);
  const failing = results.reduce((n, r) => n + r.errorCount + r.messages.filter((m) => m.severity === 1 && !SOFT.has(m.ruleId)).length, 0);
  if (failing > 0) {
    console.error(`lint: ${failing} finding(s) to mend`);
    process.exit(1);
  }
  try {
    execFileSync(process.execPath, [require.resolve('prettier/bin/prettier.cjs'), '--check', '.'], { cwd: ROOT, stdio: 'inherit' });
  } catch {
    process.exit(1);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
