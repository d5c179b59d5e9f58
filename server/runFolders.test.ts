/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makeRunFolder, startOf } = require('./runFolders');

// Runs of the backend in their own processes, sharing a temporary folder of the test's.

const UPLOADS = JSON.stringify(path.join(__dirname, 'uploads.js'));
// A run that stores one upload, says where, and stays until it is ended.
const RUN = `
  const { createUploadStore } = require(${UPLOADS});
  const store = createUploadStore();
  store.put(Buffer.from('bytes')).then(() => console.log(store.stats().folder));
  setInterval(() => {}, 1000);`;

let tmp = '';
const children: ChildProcess[] = [];
// Each test gets its own folder, so runs of other tests or workers sharing the system's temporary
// folder cannot affect its counts.
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-run-folders-'));
});
afterEach(() => {
  // splice(0) empties the list as it hands the children over, so the next test does not kill them
  // again.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * On POSIX systems os.tmpdir() reads TMPDIR, which points a child's default folder at the test's
 * own.
 */
const env = () => ({ ...process.env, TMPDIR: tmp });

/** Starts a run; its process and its upload folder once it has one. */
function startRun(): Promise<{ child: ChildProcess; folder: string }> {
  const child = spawn(process.execPath, ['-e', RUN], { env: env(), stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c) => {
      out += c;
      // Output may arrive in pieces, so the path counts as whole only once its newline is in.
      if (out.includes('\n')) resolve({ child, folder: out.trim() });
    });
    // After the folder is known this reject does nothing, so a later kill cannot fail the promise.
    child.once('exit', (code) => reject(new Error(`the run ended first (${code})`)));
  });
}

/**
 * An exit event is not repeated for late listeners, hence the look at both fields first: a child
 * ended by a signal keeps exitCode null and sets signalCode.
 */
const ended = (child: ChildProcess) =>
  new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve(null) : child.once('exit', resolve)));

/** A new run that only starts its store. */
const startAnother = () => execFileSync(process.execPath, ['-e', `require(${UPLOADS}).createUploadStore()`], { env: env() });

test('a run killed outright leaves its folder; the next run to start removes it', async () => {
  const { child, folder } = await startRun();
  expect(path.dirname(folder)).toBe(tmp);
  child.kill('SIGKILL');
  // kill only sends the signal; a run started before the exit could still find the process alive.
  await ended(child);
  expect(fs.readdirSync(folder)).toHaveLength(1);
  startAnother();
  expect(fs.existsSync(folder)).toBe(false);
});

test('a live run’s folder stays; one of a process id that came back to another process goes, as does a gone run’s; other folders stay', async () => {
  const live = await startRun();
  const pid = live.child.pid!;
  expect(path.basename(live.folder)).toMatch(new RegExp(`^tessmark-uploads-${pid}-${startOf(pid)}-`));
  const gone = spawn(process.execPath, ['-e', '']);
  await ended(gone);
  // `reused` pairs the live process id with start 1, which differs from its real start; `gone` has
  // a well-formed start but an ended process; `olderKind` lacks both numbers, so the name pattern
  // skips it.
  const folders = {
    live: live.folder,
    ours: makeRunFolder(tmp),
    reused: path.join(tmp, `tessmark-uploads-${pid}-1-abc123`),
    gone: path.join(tmp, `tessmark-uploads-${gone.pid}-${startOf(process.pid)}-abc123`),
    olderKind: path.join(tmp, 'tessmark-uploads-Xy12Zw'),
  };
  // With recursive, mkdirSync accepts the folders that already exist, `live` and `ours`.
  for (const f of Object.values(folders)) fs.mkdirSync(f, { recursive: true });
  startAnother();
  const left = Object.fromEntries(Object.entries(folders).map(([name, f]) => [name, fs.existsSync(f)]));
  expect(left).toEqual({ live: true, ours: true, reused: false, gone: false, olderKind: true });
});
