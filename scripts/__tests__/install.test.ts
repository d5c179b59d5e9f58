/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureInstalled } from '../install';

const ZOD_3 = { version: '3.25.0', resolved: 'https://registry.npmjs.org/zod/-/zod-3.25.0.tgz', integrity: 'sha512-a' };
const ZOD_4 = { version: '4.6.7', resolved: 'https://registry.npmjs.org/zod/-/zod-4.6.7.tgz', integrity: 'sha512-b' };
const OTHER_SYSTEM = { version: '0.1.0', optional: true, os: ['darwin'] };
const lockOf = (packages: Record<string, object>) => ({ name: 'app', lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } });

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const writeLock = (packages: Record<string, object>) => fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(lockOf(packages), null, 2));
// What `npm ci` leaves: node_modules with npm's record of the tree it installed, the root entry aside.
const writeTree = (packages: Record<string, object>) => {
  fs.rmSync(path.join(root, 'node_modules'), { recursive: true, force: true });
  fs.mkdirSync(path.join(root, 'node_modules'));
  fs.writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ name: 'app', lockfileVersion: 3, packages }, null, 2));
};

/** An npm that installs the lock file's tree, skipping the optional packages, as `npm ci` does here. */
function fakeNpm() {
  const calls: string[][] = [];
  const run = (args: string[], cwd: string) => {
    calls.push(args);
    const lock = JSON.parse(fs.readFileSync(path.join(cwd, 'package-lock.json'), 'utf8'));
    const { '': _root, ...rest } = lock.packages;
    writeTree(Object.fromEntries(Object.entries(rest).filter(([, e]: [string, any]) => !e.optional)));
  };
  return { calls, run };
}
const ensure = (run: (args: string[], cwd: string) => void) => ensureInstalled({ root, run, log: () => {} });

describe('installing what the lock file names', () => {
  const zod = 'node_modules/zod';
  const canvas = 'node_modules/canvas-darwin';

  // [case, installs, node_modules (absent, a folder without npm's record, or the tree it records), lock]
  test.each<[string, boolean, 'absent' | 'no record' | Record<string, object>, Record<string, object>]>([
    ['a fresh clone has no node_modules', true, 'absent', { [zod]: ZOD_4 }],
    ['a cut-off install left no record of its tree', true, 'no record', { [zod]: ZOD_4 }],
    ['the record shows the tree of another lock (a pull changed a version)', true, { [zod]: ZOD_3 }, { [zod]: ZOD_4 }],
    ['a package of the lock is not installed', true, {}, { [zod]: ZOD_4 }],
    ['a package the lock dropped is still installed', true, { [zod]: ZOD_4, 'node_modules/left': ZOD_3 }, { [zod]: ZOD_4 }],
    ['npm ci ran already (as CI does before npm test)', false, { [zod]: ZOD_4 }, { [zod]: ZOD_4, [canvas]: OTHER_SYSTEM }],
  ])('without a stamp, when %s: installs %s', (_what, installs, tree, lock) => {
    writeLock(lock);
    if (tree === 'no record') fs.mkdirSync(path.join(root, 'node_modules'));
    else if (tree !== 'absent') writeTree(tree);
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(installs);
    expect(npm.calls).toEqual(installs ? [['ci', '--no-audit', '--no-fund']] : []);
    // Stamped either way: the next run installs nothing.
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toHaveLength(installs ? 1 : 0);
  });

  test('a pull that changes the lock file installs once, on the first run after it', () => {
    writeLock({ [zod]: ZOD_3 });
    const npm = fakeNpm();
    ensure(npm.run);
    expect(npm.calls).toHaveLength(1);
    ensure(npm.run);
    expect(npm.calls).toHaveLength(1);

    writeLock({ [zod]: ZOD_4 });
    expect(ensure(npm.run)).toBe(true);
    expect(npm.calls).toHaveLength(2);
    expect(JSON.parse(fs.readFileSync(path.join(root, 'node_modules', '.package-lock.json'), 'utf8')).packages[zod]).toEqual(ZOD_4);
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toHaveLength(2);
  });

  test('a stamp of the lock file is trusted without reading the tree', () => {
    writeLock({ [zod]: ZOD_4 });
    const npm = fakeNpm();
    ensure(npm.run);
    fs.writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), 'not read');
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toHaveLength(1);
  });

  test('a failed install leaves no stamp, so the next run installs again', () => {
    writeLock({ [zod]: ZOD_4 });
    const failing = jest.fn(() => {
      throw new Error('npm ci failed');
    });
    expect(() => ensure(failing)).toThrow('npm ci failed');
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(true);
    expect(npm.calls).toHaveLength(1);
  });

  test('an unreadable record of the tree is installed over', () => {
    writeLock({ [zod]: ZOD_4 });
    writeTree({});
    fs.writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), '{"packages":');
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(true);
  });
});
