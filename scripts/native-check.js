'use strict';
// Phone builds: the app config as prebuild reads it (no warnings, device backups leave the app's
// data out), and the Android and iOS bundles compile, so an import that works only in the browser
// fails here. `--config-only` skips the bundles; `--json` prints the config findings as one JSON
// line instead of a line of words.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

async function configFindings() {
  const expoPkg = require.resolve('expo/package.json', { paths: [root] });
  const prebuildPath = require.resolve('@expo/prebuild-config', { paths: [expoPkg] });
  const { getPrebuildConfigAsync } = require(prebuildPath);
  const { compileModsAsync } = require(require.resolve('@expo/config-plugins', { paths: [prebuildPath] }));
  // Prebuild's warnings go to the console as its plugins run.
  const warnings = [];
  const saved = { warn: console.warn, log: console.log };
  console.warn = (...a) => warnings.push(a.join(' '));
  console.log = (...a) => warnings.push(a.join(' '));
  try {
    const { exp } = await getPrebuildConfigAsync(root, { platforms: ['ios', 'android'] });
    const out = await compileModsAsync(exp, { projectRoot: root, introspect: true, platforms: ['ios', 'android'], assertMissingModProviders: false });
    const app = out._internal.modResults.android.manifest.manifest.application[0].$;
    return {
      warnings,
      plugins: (exp.plugins || []).map((p) => (Array.isArray(p) ? p[0] : p)),
      allowBackup: app['android:allowBackup'],
      dataExtractionRules: app['android:dataExtractionRules'] || null,
      fullBackupContent: app['android:fullBackupContent'] || null,
    };
  } finally {
    Object.assign(console, saved);
  }
}

function problemsOf(found) {
  const problems = [...found.warnings.map((w) => `prebuild warning: ${w}`)];
  if (!found.plugins.includes('expo-secure-store')) problems.push('the expo-secure-store config plugin is missing');
  const excluded = found.dataExtractionRules && found.fullBackupContent;
  if (found.allowBackup !== 'false' && !excluded) problems.push('Android backups would carry the app storage');
  return problems;
}

/** The config findings in a line of words, for a check that found nothing wrong. */
function configSummary(found) {
  const backups = found.allowBackup === 'false' ? 'Android backups off' : 'Android backups leave the app storage out';
  return `app config: no prebuild warnings, plugins ${found.plugins.join(', ')}, ${backups}`;
}

function exportBundles() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-native-'));
  // Metro's transform cache does not key on EXPO_PUBLIC_ values: a cache of its own.
  const cache = path.join(os.tmpdir(), 'metro-native');
  fs.mkdirSync(cache, { recursive: true });
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const sizes = ['android', 'ios'].map((platform) => {
      const dir = path.join(out, '_expo', 'static', 'js', platform);
      const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
      const size = files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
      if (!size) throw new Error(`no ${platform} bundle was written`);
      return `${platform} ${(size / 1024 / 1024).toFixed(1)} MB`;
    });
    console.log(`phone bundles compiled: ${sizes.join(', ')}`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  const found = await configFindings();
  const problems = problemsOf(found);
  if (process.argv.includes('--json')) console.log(JSON.stringify(found));
  else if (!problems.length) console.log(configSummary(found));
  for (const p of problems) process.stderr.write(`${p}\n`);
  if (problems.length) process.exit(1);
  if (!process.argv.includes('--config-only')) exportBundles();
}

main().catch((err) => {
  process.stderr.write(`${err && err.stack ? err.stack : err}\n`);
  process.exit(1);
});
