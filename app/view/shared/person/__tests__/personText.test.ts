/*
 * Feeds the same input to both cleaners, so a row shows where a name and plain text are treated
 * differently.
 */
import { nameText, plainText } from 'app/view/shared/person';

test.each([
  ['blanks and line breaks go', '浙江省 杭州市\n西湖区', '浙江省杭州市西湖区', '浙江省杭州市西湖区'],
  ['a full-width full stop becomes "." in a name only', '阿卜杜 ．热合曼．', '阿卜杜.热合曼.', '阿卜杜．热合曼．'],
  ['nothing typed', '', '', ''],
])('%s', (_name, typed, name, plain) => {
  expect(nameText(typed)).toBe(name);
  expect(plainText(typed)).toBe(plain);
});
