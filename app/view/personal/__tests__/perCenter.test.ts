/*
 * Checks, without rendering, the decisions behind the personal centre: its rows and arrows, the
 * debug switch, the hotline's digits and which addresses stay in the policy view.
 */
import { centreRows, showsArrow, toggleDebugRow } from '../perCenter';
import { staysInView } from '../policy';
import { hotlineDigits, SERVICE_HOTLINE } from '../contact';

const digits = hotlineDigits();

test('the hotline is dialled and quoted without blanks', () => {
  // Without a blank in the configured hotline, the digits check would pass even if nothing were
  // stripped.
  expect(SERVICE_HOTLINE).toContain(' ');
  expect(digits).toMatch(/^\d+$/);
});

describe('rows', () => {
  test('the debug row exists only while switched on; null-like values show the arrow', () => {
    const rows = centreRows('13812345678', '1.0.0', false);
    expect(rows.map((r) => r.title)).toEqual(['账户管理', '密码修改', '客服电话', '问题反馈', '用户使用协议', '关于APP']);
    expect(rows[0].value).toBe('138****5678');
    expect(rows.filter((r) => r.disabled).map((r) => r.no)).toEqual([1, 6]);
    // Rows 1 and 6 get the arrow here only because both texts are passed empty; with real values
    // they show text.
    expect(centreRows('', '', true).map((r) => [r.no, showsArrow(r)])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
      [6, true],
      [7, true],
    ]);
  });

  test.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, true],
  ])('long press with the row %s in a debug build %s leaves it %s', (shown, isDebug, after) => {
    expect(toggleDebugRow(shown, isDebug)).toBe(after);
  });
});

test.each([
  ['http://127.0.0.1:8787/assets/other.html', true],
  ['HTTP://127.0.0.1:8787/x', true],
  ['http://127.0.0.1:9999/x', false],
  ['https://www.example.com/privacy', false],
  ['javascript:alert(1)', false],
  ['about:blank', true],
])('policy view keeps %s inside: %s', (url, inside) => {
  // Scheme, host and port decide, not the path: port 9999 leaves, while an upper-case scheme still
  // matches.
  expect(staysInView(url, 'http://127.0.0.1:8787/assets/source/p.html')).toBe(inside);
});
