/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureInstalled } from '../install';

/**
 * The lock file fields these tests use. An entry with `link` stands for a symlink to the folder in
 * `resolved`, not for an unpacked package.
 */
type Entry = { version?: string; optional?: boolean; dev?: boolean; os?: string[]; cpu?: string[]; libc?: string[]; link?: boolean; resolved?: string };
type Packages = Record<string, Entry>;

const ZOD = 'node_modules/zod';
const IS_NUMBER = 'node_modules/is-number';
const IS_ODD = 'node_modules/is-odd';
/**
 * One name at two places: is-odd keeps is-number 6.0.0 of its own while 7.0.0 stays at the top
 * level.
 */
const ODD_NUMBER = 'node_modules/is-odd/node_modules/is-number';
const JEST = 'node_modules/jest';
const ZOD_4 = { version: '4.6.7' };
const BASE: Packages = { [ZOD]: ZOD_4, [IS_NUMBER]: { version: '7.0.0' } };
// What `npm install is-odd@3.0.1 --package-lock-only` adds to the lock and to npm's record.
const WITH_IS_ODD: Packages = { ...BASE, [IS_ODD]: { version: '3.0.1' }, [ODD_NUMBER]: { version: '6.0.0' } };
// Packages built for other systems, as the native bindings of the bundler's CSS step are.
const PLATFORM: Packages = {
  'node_modules/css-darwin-arm64': { version: '1.0.0', optional: true, os: ['darwin'], cpu: ['arm64'] },
  'node_modules/css-linux-x64-musl': { version: '1.0.0', optional: true, os: ['linux'], cpu: ['x64'], libc: ['musl'] },
  'node_modules/css-linux-x64-gnu': { version: '1.0.0', optional: true, os: ['linux'], cpu: ['x64'], libc: ['glibc'] },
};
/**
 * Handed to ensureInstalled so the outcome does not depend on the machine running the tests. Of
 * the PLATFORM packages only css-linux-x64-gnu fits it.
 */
const SYSTEM = { os: 'linux', cpu: 'x64', libc: () => 'glibc' };
const CI = ['ci', '--no-audit', '--no-fund'];

/**
 * The project folder of the running test, new each time, so no tree or stamp carries over from one
 * case to the next.
 */
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const at = (...parts: string[]) => path.join(root, ...parts);
/**
 * The lock has an entry under the empty key for the project itself; the record that npm keeps
 * inside node_modules is written without one.
 */
const writeLock = (packages: Packages) =>
  fs.writeFileSync(at('package-lock.json'), JSON.stringify({ name: 'app', lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } }, null, 2));
/**
 * Needs node_modules to exist already, as it creates no folder.
 */
const writeRecord = (packages: Packages) =>
  fs.writeFileSync(at('node_modules', '.package-lock.json'), JSON.stringify({ name: 'app', lockfileVersion: 3, packages }));
/**
 * A package here is just a package.json with a name and a version. Writing over an existing one
 * changes the version it appears to hold.
 */
const putPackage = (key: string, version: string) => {
  fs.mkdirSync(at(key), { recursive: true });
  fs.writeFileSync(at(key, 'package.json'), JSON.stringify({ name: path.basename(key), version }));
};
/**
 * A missing list means no restriction. The musl package passes on os and cpu and fails on libc
 * alone. The 'glibc' here has to agree with what SYSTEM.libc returns.
 */
const builtHere = (e: Entry) => (!e.os || e.os.includes(SYSTEM.os)) && (!e.cpu || e.cpu.includes(SYSTEM.cpu)) && (!e.libc || e.libc.includes('glibc'));

/** Lays out `packages` as an install leaves them on disk, with npm's record of them. */
function writeTree(packages: Packages) {
  // Clearing first makes packages dropped from the lock disappear, and the stamp goes too, since
  // it lives in node_modules.
  fs.rmSync(at('node_modules'), { recursive: true, force: true });
  fs.mkdirSync(at('node_modules'));
  for (const [key, e] of Object.entries(packages)) {
    // The link is made without creating parent folders, so its parent has to be there by then.
    if (e.link) fs.symlinkSync(path.join(root, e.resolved!), at(key));
    else putPackage(key, e.version!);
  }
  writeRecord(packages);
}

/** An npm that installs the lock file's tree as `npm ci` does here: what is built for this system, less what `leaves` names. */
function fakeNpm(leaves: (key: string, e: Entry) => boolean = () => false) {
  const calls: string[][] = [];
  const run = (args: string[], cwd: string) => {
    calls.push(args);
    // The lock is read on each run, so a lock rewritten after fakeNpm was called is the one
    // installed. The project's own entry is taken out because it is no package to lay down.
    const { '': _root, ...rest } = JSON.parse(fs.readFileSync(path.join(cwd, 'package-lock.json'), 'utf8')).packages as Packages;
    writeTree(Object.fromEntries(Object.entries(rest).filter(([k, e]) => builtHere(e) && !leaves(k, e))));
  };
  return { calls, run };
}
const ensure = (run: (args: string[], cwd: string) => void) => ensureInstalled({ root, run, log: () => {}, system: SYSTEM });
/** The state a finished `npm start` leaves: the lock's tree installed and stamped. */
function installed(lock: Packages, leaves?: (key: string, e: Entry) => boolean) {
  writeLock(lock);
  const npm = fakeNpm(leaves);
  ensure(npm.run);
  expect(npm.calls).toEqual([CI]);
  // A new npm with an empty call list, so a test counts only the runs after this set-up.
  return fakeNpm(leaves);
}

describe('installing what the lock file names, as the disk holds it', () => {
  // [case, lock, then what happens to the tree]: each case starts from a stamped install of BASE.
  test.each<[string, Packages, () => void]>([
    ['a fresh clone has no node_modules', BASE, () => fs.rmSync(at('node_modules'), { recursive: true })],
    ['a cut-off install left no record of its tree', BASE, () => fs.rmSync(at('node_modules', '.package-lock.json'))],
    ['npm`s record is unreadable', BASE, () => fs.writeFileSync(at('node_modules', '.package-lock.json'), '{"packages":')],
    ['a package was removed by hand (the stamp still matches)', BASE, () => fs.rmSync(at(IS_NUMBER), { recursive: true })],
    ['a package holds another version (the stamp still matches)', BASE, () => putPackage(ZOD, '3.25.0')],
    ['a lock-only install named a new package: the lock and npm`s record have it, the disk does not', WITH_IS_ODD, () => writeRecord(WITH_IS_ODD)],
    ['a pull changed a version', { ...BASE, [ZOD]: { version: '4.7.0' } }, () => {}],
    ['a pull added a package', WITH_IS_ODD, () => {}],
    ['a pull dropped a package still installed', { [ZOD]: ZOD_4 }, () => {}],
    ['a pull added a dev package', { ...BASE, [JEST]: { version: '29.7.0', dev: true } }, () => {}],
    ['a pull added an optional package built for this system', { ...BASE, ...PLATFORM }, () => {}],
  ])('%s: installs once, then the start is quiet', (_what, lock, change) => {
    // The order matters: the stamp is made for BASE, then the lock is replaced, and only then is
    // the tree altered, so `change` works on a complete install.
    installed(BASE);
    writeLock(lock);
    change();
    const npm = fakeNpm();
    // True means an install ran. The second call answers false and the count stays at one, which
    // shows that the first run left a state accepted as complete.
    expect(ensure(npm.run)).toBe(true);
    expect(npm.calls).toEqual([CI]);
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toHaveLength(1);
  });

  test('a package nested under another at the wrong version is installed over', () => {
    installed(WITH_IS_ODD);
    // The top-level is-number is rightly 7.0.0, so a check by name alone would find nothing wrong;
    // only the nested path shows the mismatch with 6.0.0.
    putPackage(ODD_NUMBER, '7.0.0');
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(true);
    expect(JSON.parse(fs.readFileSync(at(ODD_NUMBER, 'package.json'), 'utf8')).version).toBe('6.0.0');
  });

  test('a package built for another system is never asked for, also without a stamp (npm ci ran already, as CI does)', () => {
    writeLock({ ...BASE, ...PLATFORM });
    // Laid out directly, not through ensureInstalled, so there is no stamp and the answer has to
    // come from comparing the lock with the disk. The darwin and musl packages are absent and must
    // not count as missing.
    writeTree({ ...BASE, 'node_modules/css-linux-x64-gnu': PLATFORM['node_modules/css-linux-x64-gnu'] });
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(false);
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toEqual([]);
    // Being optional does not excuse a package that fits this system: once it is gone from the
    // disk, an install is due.
    fs.rmSync(at('node_modules/css-linux-x64-gnu'), { recursive: true });
    expect(ensure(npm.run)).toBe(true);
  });

  test.each<[string, (key: string, e: Entry) => boolean]>([
    ['dev packages (npm ci with --omit=dev)', (_k, e) => Boolean(e.dev)],
    ['an optional package that failed to build', (k) => k === 'node_modules/css-linux-x64-gnu'],
  ])('what npm left out of its install of this lock by choice is not asked for again: %s', (_what, leaves) => {
    // The set-up itself runs with `leaves`, so the omitted package is absent from both the disk
    // and npm's record when the stamp is made.
    const npm = installed({ ...BASE, ...PLATFORM, [JEST]: { version: '29.7.0', dev: true } }, leaves);
    expect(ensure(npm.run)).toBe(false);
    expect(npm.calls).toEqual([]);
    // The record says what npm left out only for the lock it installed: a removed package is still missing.
    fs.rmSync(at(ZOD), { recursive: true });
    expect(ensure(npm.run)).toBe(true);
  });

  test('a linked package is taken where its link stands', () => {
    fs.mkdirSync(at('local'));
    // Two entries describe one package: the link inside node_modules and, under its plain path,
    // the folder it points to.
    const lock = { ...BASE, 'node_modules/local': { link: true, resolved: 'local' }, local: { version: '1.0.0' } };
    writeLock(lock);
    writeTree({ ...BASE, 'node_modules/local': lock['node_modules/local'] });
    fs.writeFileSync(at('local', 'package.json'), JSON.stringify({ name: 'local', version: '1.0.0', dependencies: {} }));
    // A folder the lock does not name, inside the link's target; it must not make the tree look
    // out of date.
    fs.mkdirSync(at('local', 'node_modules', 'its-own'), { recursive: true });
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(false);
    // Removes the link only. The target keeps its package.json, so finding the target is not
    // enough to call the package installed.
    fs.unlinkSync(at('node_modules/local'));
    expect(ensure(npm.run)).toBe(true);
  });

  test('a failed install leaves no stamp, so the next run installs again', () => {
    installed(BASE);
    writeLock({ ...BASE, [ZOD]: { version: '4.7.0' } });
    const failing = jest.fn(() => {
      throw new Error('npm ci failed');
    });
    expect(() => ensure(failing)).toThrow('npm ci failed');
    // The failing npm never touches the tree, so the stamp left by the first install has to be
    // removed by ensureInstalled itself.
    expect(fs.existsSync(at('node_modules', '.tessmark-lock-stamp'))).toBe(false);
    const npm = fakeNpm();
    expect(ensure(npm.run)).toBe(true);
    expect(npm.calls).toHaveLength(1);
  });
});
