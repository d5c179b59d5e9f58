/*
 * Runs the project's own ESLint config over small import snippets to prove which layers may import
 * which and that import cycles are reported. Both tests hand probes, each a path plus source text,
 * to one helper that lints them in a child Node process and returns, per probe, the ids of the two
 * watched rules that fired. The first test works from a table of cases on paths already in the
 * tree. The second writes four real modules into a temporary folder beside this test, lints them,
 * and removes the folder afterwards.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Two levels above this folder. The child process runs from here, so ESLint resolves its config
 * and the probes' relative paths against the same place.
 */
const root = path.join(__dirname, '..', '..');
const RULES = ['import/no-restricted-paths', 'import/no-cycle'];

/** A text linted as if it were the file at `file`, a real file of the tree (the cycle rule reads its neighbours from disk). */
interface Probe {
  file: string;
  code: string;
}

// ESLint loads its config as an ES module, which Jest's module system cannot: lint in a plain Node process.
const PROBE = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const probe of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(probe.code, { filePath: probe.file });
    out.push(result.messages.map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
`;

/** The layer rules each probe breaks, linted with the project's own config. */
function lint(probes: Probe[]): string[][] {
  // ESLint would lint text under a path that does not exist, so a moved or renamed target has to
  // fail here. Otherwise a case expecting no errors could pass without testing a real location.
  for (const { file } of probes) expect(fs.existsSync(path.join(root, file))).toBe(true);
  // With `node -e` there is no script path in argv, so the JSON lands in `process.argv[1]`. A
  // non-zero exit makes `execFileSync` throw, which turns a crash inside ESLint into a test
  // failure.
  const out: (string | null)[][] = JSON.parse(execFileSync(process.execPath, ['-e', PROBE, JSON.stringify(probes)], { cwd: root, encoding: 'utf8' }));
  // A parse error carries a null ruleId and is dropped here, as are the ids of unrelated rules.
  // Repeats are kept: two forbidden imports in one probe would give the same id twice.
  return out.map((ids) => ids.filter((id): id is string => id !== null && RULES.includes(id)));
}

/**
 * Exports the imported names so that the imports count as used. Each line needs a named import
 * written as `{ Name`, or the match is null and this throws. Lines importing `{ netInfo }` and `{
 * lightMode }` end with `export const used = [netInfo, lightMode];`.
 */
const uses = (...lines: string[]) => `${lines.join('\n')}\nexport const used = [${lines.map((l) => /{ (\w+)/.exec(l)![1]).join(', ')}];\n`;

/**
 * Case name, probe, and the exact rule ids expected; an empty list means the imports are allowed.
 * Names must be unique because the test turns them into object keys.
 */
const layerCases: [string, Probe, string[]][] = [
  [
    'the kit importing the app',
    { file: 'lib/palette/index.ts', code: uses("import { Settings } from 'app/shell/config/settings';") },
    ['import/no-restricted-paths'],
  ],
  [
    'an adapter importing the shell',
    { file: 'app/platform/device/types.ts', code: uses("import { AppEvents } from 'app/shell/events/bus';") },
    ['import/no-restricted-paths'],
  ],
  [
    'an adapter importing a screen',
    { file: 'app/platform/device/types.ts', code: uses("import { COUNTER_FONT } from 'app/view/home/counterFont';") },
    ['import/no-restricted-paths'],
  ],
  [
    'an adapter importing another adapter and the kit',
    { file: 'app/platform/device/types.ts', code: uses("import { netInfo } from 'app/platform/netinfo';", "import { lightMode } from 'lib/palette';") },
    [],
  ],
  [
    'a store slice importing a screen',
    { file: 'app/shell/store/slices/dictionary.ts', code: uses("import { COUNTER_FONT } from 'app/view/home/counterFont';") },
    ['import/no-restricted-paths'],
  ],
  [
    'a screen importing another area',
    { file: 'app/view/account/logic.ts', code: uses("import { _checkInputIsCorrect } from 'app/view/password/rules';") },
    ['import/no-restricted-paths'],
  ],
  [
    'a screen importing another area by a relative path',
    { file: 'app/view/home/synopsis.ts', code: uses("import { _checkInputIsCorrect } from '../password/rules';") },
    ['import/no-restricted-paths'],
  ],
  [
    'a shared piece importing an area',
    { file: 'app/view/shared/codeCache.ts', code: uses("import { _checkInputIsCorrect } from 'app/view/password/rules';") },
    ['import/no-restricted-paths'],
  ],
  [
    'a screen importing its own area, the shared screens, the shell and the store',
    {
      file: 'app/view/account/logic.ts',
      code: uses(
        "import { secondsLeft } from 'app/view/shared/codeCache';",
        "import { Settings } from 'app/shell/config/settings';",
        "import { menuData } from 'app/shell/store/menuData';",
        "import { WyManageAccountPage } from './WyManageAccountPage';",
      ),
    },
    [],
  ],
];

test('lint refuses imports across the layers and lets the allowed ones through', () => {
  // All cases share one child process, so ESLint starts once. Results come back in probe order,
  // which is what lets the next line pair them by index.
  const found = lint(layerCases.map(([, probe]) => probe));
  // Keyed by case name so that a failing comparison shows which case differs.
  expect(Object.fromEntries(layerCases.map(([name], i) => [name, found[i]]))).toEqual(Object.fromEntries(layerCases.map(([name, , rules]) => [name, rules])));
}, 60_000);

describe('import cycles', () => {
  // A cycle needs both files on disk; they live only while the test runs.
  const dir = path.join(__dirname, `cycle-probe-${process.pid}`);
  const rel = (name: string) => path.relative(root, path.join(dir, name));
  beforeAll(() => {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
    // This import goes back through the `app/` alias while a.ts uses a relative path, so the cycle
    // closes only if ESLint resolves both spellings to the same files.
    fs.writeFileSync(path.join(dir, 'b.ts'), "import { a } from 'app/__tests__/" + path.basename(dir) + "/a';\nexport const b = () => a;\n");
    // The dynamic `import()` is the only way from here to lazyBack.ts, whose static import leads
    // back. The test expects no report on either side.
    fs.writeFileSync(path.join(dir, 'lazy.ts'), "export const lazy = () => import('./lazyBack');\n");
    fs.writeFileSync(path.join(dir, 'lazyBack.ts'), "import { lazy } from './lazy';\nexport const back = lazy;\n");
  });
  // `force` keeps the clean-up from failing if the folder was never created.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('fail on both ends, by alias or relative path; a lazy import back is no cycle', () => {
    const read = (name: string) => ({ file: rel(name), code: fs.readFileSync(path.join(dir, name), 'utf8') });
    expect(lint([read('a.ts'), read('b.ts'), read('lazy.ts'), read('lazyBack.ts')])).toEqual([['import/no-cycle'], ['import/no-cycle'], [], []]);
  }, 60_000);
});
