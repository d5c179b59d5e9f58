'use strict';
// Builds the web bundle. `--e2e` builds the test build (component gallery on); `--out <dir>` names
// the folder (default dist/, the test build E2E_OUT or dist-e2e/). Either build calls the backend on
// the origin that serves it, so one build serves any port. A folder already built from the same
// sources, lock file and settings is kept as it is; otherwise the export reuses the bundler cache
// of earlier builds into that folder.
const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');
const { finishBuild } = require('./web-build-finish');
const { exportFilter, buildSummary } = require('./web-build-output');
const { probeFirstScene } = require('./web-build-probe');

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const outAt = args.indexOf('--out');
const root = path.join(__dirname, '..');
const out = outAt >= 0 && args[outAt + 1] ? args[outAt + 1] : e2e ? process.env.E2E_OUT || 'dist-e2e' : 'dist';
const outDir = path.resolve(root, out);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
if (e2e) {
  env.EXPO_PUBLIC_TEST_GALLERY = '1';
  env.EXPO_PUBLIC_OPERATING_ENV = 'test';
}

const sha1 = (...parts) => {
  const h = createHash('sha1');
  for (const part of parts) h.update(part).update('\0');
  return h.digest('hex');
};
const read = (rel) => (fs.existsSync(path.join(root, rel)) ? fs.readFileSync(path.join(root, rel)) : '');

// What the bundle is made from: the app's and the kit's sources (tests aside), the page, the
// build's own configuration and scripts, the lock file, and the build settings.
const SOURCE_DIRS = ['app', 'lib', 'metro', 'public'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build-web.js',
  'scripts/web-build-finish.js',
  'scripts/web-build-modules.js',
  'scripts/web-build-page.js',
  'scripts/web-build-probe.js',
];
function sourceFiles(dir) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) return [];
  return fs
    .readdirSync(abs, { withFileTypes: true })
    .filter((d) => d.name !== '__tests__' && !/\.test\.[jt]sx?$/.test(d.name))
    .flatMap((d) => (d.isDirectory() ? sourceFiles(path.join(dir, d.name)) : [path.join(dir, d.name)]))
    .sort();
}
const settings = Object.keys(env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${env[key]}`);
const inputs = [...SOURCE_DIRS.flatMap(sourceFiles), ...SOURCE_FILES];
const stamp = sha1(e2e ? 'e2e' : 'release', ...settings, ...inputs.flatMap((rel) => [rel, read(rel)]));
const stampFile = path.join(outDir, '.build-stamp');

if (fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
  console.log(`web bundle in ${out}/ is up to date`);
  process.exit(0);
}

// One bundler cache per output folder: builds into other folders may run at the same time, and
// Metro's cache writes are not atomic. Metro's transform cache does not key on EXPO_PUBLIC_ values,
// nor on the installed packages as a whole: a cache made with other values or another lock file is
// cleared first, so changed settings and dependencies always take effect.
const cacheDir = path.join(os.tmpdir(), `metro-${e2e ? 'e2e' : 'web'}-${sha1(outDir).slice(0, 12)}`);
const cacheKey = sha1(...settings, read('package-lock.json'), read('babel.config.js'), read('metro.config.js'));
const keyFile = path.join(cacheDir, 'tessmark-cache-key');
const clear = !fs.existsSync(keyFile) || fs.readFileSync(keyFile, 'utf8') !== cacheKey;
if (clear) fs.rmSync(cacheDir, { recursive: true, force: true });
fs.mkdirSync(cacheDir, { recursive: true });
env.TMPDIR = cacheDir;

fs.rmSync(stampFile, { force: true });
// Not with --clear: the folder removed above is Metro's whole cache, and the flag would only have
// Metro warn that it is empty.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', out];
const listAll = process.env.WEB_BUILD_LIST === '1';
const started = Date.now();

/** Runs the export; unless the full listing is asked for, passes on only what is not its listing. */
function exportBundle() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs, { cwd: root, env, stdio: ['ignore', listAll ? 'inherit' : 'pipe', 'inherit'] });
    const filter = exportFilter((line) => console.log(line));
    if (!listAll) readline.createInterface({ input: child.stdout }).on('line', filter.line);
    child.on('error', reject);
    child.on('close', (code, signal) => (code === 0 ? resolve(filter.facts()) : reject(new Error(`expo export ended with ${signal ?? `code ${code}`}`))));
  });
}

const scriptsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const scriptFiles = () => (fs.existsSync(scriptsDir) ? fs.readdirSync(scriptsDir).filter((f) => f.endsWith('.js')) : []);

console.log(`building the web bundle in ${out}/…`);
exportBundle()
  .then(async (facts) => {
    // The PDF viewer starts its worker by address: it ships beside the bundle.
    fs.copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] }), path.join(outDir, 'pdf.worker.min.mjs'));
    fs.writeFileSync(keyFile, cacheKey);
    // The first scene, loaded once from a finished copy, tells which modules to compile as they load.
    const firstScene = await probeFirstScene(outDir, finishBuild);
    const note = await finishBuild(outDir, { firstScene });
    fs.writeFileSync(stampFile, stamp);
    const scripts = scriptFiles();
    const scriptBytes = scripts.reduce((sum, f) => sum + fs.statSync(path.join(scriptsDir, f)).size, 0);
    console.log(buildSummary({ out, seconds: (Date.now() - started) / 1000, ...facts, scripts: scripts.length, scriptBytes, note }));
  })
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
