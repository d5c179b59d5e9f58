import { placeholderFontSize, textEms } from '../placeholderFit';

const RESET = '请输入新密码 (8~16位数字加大小写字母)';

test('full-width characters count one em, the rest about half', () => {
  expect(textEms('密码')).toBe(2);
  expect(textEms('（）')).toBe(2);
  expect(textEms('ab')).toBeCloseTo(1.1);
  expect(textEms('')).toBe(0);
});

test.each([
  // the reset page's field on a 390 wide phone: 288 of room at 16 is too little
  [RESET, 288, 15],
  [RESET, 400, 16],
  // a narrow phone still gets a readable size, never below 12
  [RESET, 150, 12],
  ['6位验证码', 200, 16],
  [undefined, 100, 16],
  // before the first layout the room is unknown: the field's own size
  [RESET, 0, 16],
])('placeholder %j in %d of room is drawn at %d', (text, room, size) => {
  expect(placeholderFontSize(text, room, 16)).toBe(size);
});
