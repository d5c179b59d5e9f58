// Pins the contents of the scene table, its agreement with the router's key list and the laziness
// of its areas. The mocked home and password modules record their evaluation in `evaluated`, which
// stays empty as long as importing the table loads neither and no test draws their scenes. The
// last test reads the table's source text instead of running it.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

// Each area module notes when it is first evaluated.
const evaluated: string[] = [];
jest.mock('app/view/home/HomePage', () => {
  evaluated.push('home');
  return { HomePage: () => null };
});
jest.mock('app/view/password', () => {
  evaluated.push('password');
  return jest.requireActual('app/view/password');
});

// eslint-disable-next-line import/first
import fs from 'node:fs';
// eslint-disable-next-line import/first
import path from 'node:path';
// eslint-disable-next-line import/first
import { sceneTable } from './sceneTable';
// eslint-disable-next-line import/first
import { SCENE_KEYS } from './sceneKeys';

test('the table registers 93 unique scenes in their containers', () => {
  const keys = sceneTable.map((s) => s.key);
  expect(new Set(keys).size).toBe(93);
  const count = (c: string) => sceneTable.filter((s) => s.container === c).length;
  // The four containers add up to the whole table: 83 + 5 + 4 + 1 = 93.
  expect([count('root'), count('personalCenter'), count('lightbox'), count('modal')]).toEqual([83, 5, 4, 1]);
  expect(sceneTable.filter((s) => s.container === 'lightbox').map((s) => s.key)).toEqual(['alert', 'modal', 'modalTwo', 'sealModal']);
  expect(sceneTable.find((s) => s.key === 'loginView')!.component).toBe(sceneTable.find((s) => s.key === 'wy_LoginView')!.component);
  // A component wrapped in `forwardRef` or `memo` is an object, not a function.
  expect(sceneTable.every((s) => typeof s.component === 'function' || typeof s.component === 'object')).toBe(true);
});

test('the key list the router checks against is the table, in its order', () => {
  expect([...SCENE_KEYS]).toEqual(sceneTable.map((s) => s.key));
});

test('loading the table loads no area: the home and password screens wait for their first open', () => {
  expect(sceneTable.length).toBe(93);
  expect(evaluated).toEqual([]);
});

test('of the screens, only the sign-in is imported by the table itself: every other area is an import() behind it', () => {
  const source = fs.readFileSync(path.join(__dirname, 'sceneTable.ts'), 'utf8');
  // The lookahead skips whole `import type` statements, which leave nothing at run time; the
  // captured group is the module path.
  const staticImports = [...source.matchAll(/^import\s(?!type\b)[^;]*?from '([^']+)';/gm)].map((m) => m[1]);
  expect(staticImports.filter((p) => p.startsWith('app/view/'))).toEqual(['app/view/login/test_login_module/TestLoginView']);
  const areas = [...source.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]);
  // `arrayContaining` asks only that these four be present, so a new area does not break the
  // check.
  expect(areas).toEqual(expect.arrayContaining(['app/view/home/HomePage', 'app/view/password', 'app/view/account', 'app/view/personal/PerCenterPage']));
});
