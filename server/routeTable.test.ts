/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const { areas } = require('./routes');
const { createRouter } = require('./router');
const { createSeed } = require('./seed');

type Area = (router: any, db: unknown, services: unknown) => void;
interface Registered {
  method: string;
  path: string;
  pattern: RegExp;
  area: string;
}

/** Registers every area on one router, as the app does, and notes which area added each route. */
function register(list: Area[]): Registered[] {
  const router = createRouter();
  const db = createSeed();
  const out: Registered[] = [];
  for (const area of list) {
    const before = router.routes.length;
    area(router, db, { uploads: {}, controls: {} });
    for (const r of router.routes.slice(before)) out.push({ method: r.method, path: r.path, pattern: r.pattern, area: area.name });
  }
  return out;
}

/** Routes a route registered earlier always answers first: the same method (or ANY) and a pattern that takes every path the later one takes. */
function shadowed(routes: Registered[]): string[] {
  const found: string[] = [];
  routes.forEach((later, j) => {
    const probe = later.path.replace(/:\w+/g, 'x1');
    const first = routes.slice(0, j).find((r) => (r.method === later.method || r.method === 'ANY') && r.pattern.test(probe));
    if (first) found.push(`${later.method} ${later.path}: ${first.area} before ${later.area}`);
  });
  return found;
}

// These answer their own records and hand every other request on to the plain route behind them.
const LAYERED = [
  'GET /api/lintor/mobile/app/order/task/list: orderSheetRoutes before orderDetailRoutes',
  'POST /api/lintor/mobile/app/ocr/single/image: afterLoanRoutes before financingRoutes',
];

describe('the route table', () => {
  test('every method and path belongs to one area, except the layered ones', () => {
    expect(shadowed(register(areas))).toEqual(LAYERED);
  });

  const area = (name: string, rows: [string, string][]): Area => {
    const fn = (router: any) => rows.forEach(([method, path]) => router.add(method, path, () => null));
    Object.defineProperty(fn, 'name', { value: name });
    return fn;
  };
  test.each([
    ['the same method and path', [['GET', '/a/b']], [['GET', '/a/b']], ['GET /a/b: first before second']],
    ['a param route before a fixed one', [['GET', '/a/:id']], [['GET', '/a/b']], ['GET /a/b: first before second']],
    ['ANY before a method', [['ANY', '/a']], [['POST', '/a']], ['POST /a: first before second']],
    ['a fixed route before a param one (the later answers other ids)', [['GET', '/a/b']], [['GET', '/a/:id']], []],
    ['another method on the same path', [['GET', '/a']], [['PUT', '/a']], []],
    ['a longer path', [['GET', '/a']], [['GET', '/a/b']], []],
  ] as [string, [string, string][], [string, string][], string[]][])('%s', (_name, first, second, expected) => {
    expect(shadowed(register([area('first', first), area('second', second)]))).toEqual(expected);
  });
});
