/*
 * Checks how a log entry becomes display text and colours: an entry first goes through `logRow`,
 * and the finished row, not the raw entry, is handed to the two colour functions.
 */
import { lightMode } from 'lib/palette';
import { logPointColor, logRow, logTextColor } from '../logListLogic';

/**
 * Month index 11 is December, hence `12-03` in the expected time.
 */
const t = new Date(2026, 11, 3, 9, 5).getTime();

test.each([
  ['user and role', { userName: '钱审批', roleName: '信审专员' }, '钱审批•信审专员'],
  ['user without role', { userName: '钱审批' }, '钱审批•--'],
  ['role without user', { roleName: '信审专员' }, '信审专员'],
  ['neither', { userName: '', roleName: null }, null],
])('operator line: %s', (_, entry, operator) => {
  expect(logRow(entry).operator).toBe(operator);
});

test('time, note and colour of a return', () => {
  // The time arrives as text here; `logRow` turns it into a number before formatting.
  const row = logRow({ operation: '审批退回', createTime: String(t), note: '请补充收入证明' });
  expect(row).toEqual(expect.objectContaining({ time: '12-03 09:05', note: '“请补充收入证明”', returned: true }));
  expect([logPointColor(row), logTextColor(row)]).toEqual([lightMode.red, lightMode.red]);
  const plain = logRow({ operation: '审批通过', createTime: '', note: '' });
  expect(plain).toEqual(expect.objectContaining({ time: '', note: null, returned: false }));
  expect([logPointColor(plain), logTextColor(plain)]).toEqual([lightMode.placeholderColor, lightMode.regularTextColor]);
  expect(logRow(undefined).operation).toBe('');
});
