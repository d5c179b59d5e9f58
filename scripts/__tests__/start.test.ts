/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// `npm start` as npm runs it: its script through `sh -c`, here in a copy of the project whose install
// and build are stand-ins and whose backend is the real one, on a free port.
const ROOT = path.join(__dirname, '..', '..');
const START = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts.start;

const QUICK_BUILD = 'process.exit(0);';
// A build that runs a bundler of its own and never ends, as a long export would.
const SLOW_BUILD = `
const { spawn } = require('node:child_process');
const bundler = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('bundler ' + bundler.pid);
setInterval(() => {}, 1000);
`;

let dir: string;
beforeEach(() => {
  dir = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'start-')));
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.copyFileSync(path.join(ROOT, 'scripts', 'start.js'), path.join(dir, 'scripts', 'start.js'));
  fs.writeFileSync(path.join(dir, 'scripts', 'install.js'), 'module.exports = { ensureInstalled() {} };');
  fs.symlinkSync(path.join(ROOT, 'server'), path.join(dir, 'server'));
});
// Whatever a failing case leaves running: every process that works in the copy.
afterEach(() => {
  for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (fs.readlinkSync(`/proc/${pid}/cwd`) === dir) process.kill(Number(pid), 'SIGKILL');
    } catch {
      // gone, or not ours to read
    }
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Whether a process runs (a zombie waiting for its parent does not). */
const running = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};
const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
// The waits guard against a hang, not a speed: a busy machine starts a process several times slower.
// A start and a stop together stay short of Jest's limit for the test.
async function until(check: () => boolean | Promise<boolean>, ms = 40_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/** Starts the command as npm does, from `parent` (a plain `sh -c` when none), and waits for `ready` in its output. */
async function start(build: string, ready: RegExp, parent?: string) {
  fs.writeFileSync(path.join(dir, 'scripts', 'build-web.js'), build);
  const options = { cwd: dir, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] as const };
  const proc = parent ? spawn(process.execPath, ['-e', parent, START], options) : spawn('sh', ['-c', START], options);
  let out = '';
  proc.stdout!.on('data', (chunk) => (out += chunk));
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
  expect(await until(() => ready.test(out), 60_000)).toBe(true);
  return { proc, exited, match: ready.exec(out)!, output: () => out };
}
const BACKEND = /local backend on http:\/\/127\.0\.0\.1:(\d+)/;

describe('stopping npm start', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('%s to it stops the backend and frees its port', async (sig) => {
    const { proc, exited, match } = await start(QUICK_BUILD, BACKEND);
    const port = Number(match[1]);
    expect(await portTaken(port)).toBe(true);
    proc.kill(sig);
    expect(await exited).toBe(0);
    expect(await until(async () => !(await portTaken(port)))).toBe(true);
  });

  test('its parent going away without a word stops the backend', async () => {
    // npm dies of a SIGHUP it does not pass on; a SIGKILL stands for that here.
    const npm = `require('node:child_process').spawn('sh', ['-c', process.argv[1]], { stdio: 'inherit' }); setInterval(() => {}, 1000);`;
    const { proc, match } = await start(QUICK_BUILD, BACKEND, npm);
    const port = Number(match[1]);
    proc.kill('SIGKILL');
    expect(await until(async () => !(await portTaken(port)))).toBe(true);
  });

  test('a stop during the build ends the bundler it runs and starts no backend', async () => {
    const { proc, exited, match, output } = await start(SLOW_BUILD, /bundler (\d+)/);
    const bundler = Number(match[1]);
    expect(running(bundler)).toBe(true);
    proc.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await until(() => !running(bundler))).toBe(true);
    expect(output()).not.toMatch(BACKEND);
  });
});
