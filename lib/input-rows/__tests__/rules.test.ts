/*
 * Checks the rules behind the rows as plain functions, without rendering: cleaning text, judging
 * mobile and identity numbers, sorting amount keystrokes and turning reports into hint state. The
 * age and birth date cases build valid numbers with `makeIdNumber` and pass one fixed day to every
 * rule, so their results do not depend on when they run. The tables sit on both sides of each
 * limit, so a changed bound fails at a definite row.
 */
import { certNoValid, makeIdNumber } from '../idNumber';
import {
  ageRuleMessage,
  amountEdit,
  cleanIdNumber,
  cleanMobile,
  groupMobile,
  idNumberFlag,
  idNumberMessage,
  isMobile,
  P_TYPE_APPLYER,
  P_TYPE_GUA,
  P_TYPE_SPOUSE,
} from '../rules';
import { checkStrSpaceAndLineBreak } from '../text';
import { applyPattern, applyReport } from '../hint';

const TODAY = new Date(2026, 5, 15); // 15 June 2026

/** A valid number of someone who turns `age` on `today` (or turned it yesterday). */
function born(age: number, sex: '1' | '2', dayOffset = 0): string {
  // `Date` carries a day past the month's end into the next month, so any offset gives a real
  // date. With an offset of 1 the birthday is tomorrow: `born(18, '2', 1)` is 16 June 2008, who is
  // still 17 on `TODAY`.
  const d = new Date(TODAY.getFullYear() - age, TODAY.getMonth(), TODAY.getDate() + dayOffset);
  // Built from local date parts, as `TODAY` is; `toISOString` converts to UTC and could shift the
  // day. `getMonth` counts from 0, hence the 1 added.
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  // In the tables below, '2' meets the messages for men and '1' those for women.
  return makeIdNumber(ymd, sex);
}

describe('text clean-up', () => {
  test.each([
    ['a b\nc\r\td', 'abcd'],
    ['\u3000全角 空格', '全角空格'],
    ['', ''],
  ])('%p becomes %p', (input, out) => {
    expect(checkStrSpaceAndLineBreak(input)).toBe(out);
  });

  // The check character may be typed as a small x, while the stored form uses a capital X.
  test('identity numbers are upper-cased and lose their blanks', () => {
    expect(cleanIdNumber('11010 1199001\n01001x')).toBe('11010119900101001X');
  });
});

describe('mobile row', () => {
  test.each([
    ['138 1234 5678', '13812345678'],
    // The row caps what it takes; the rule cutting the tail again would drop the row's last digit.
    ['138123456789', '138123456789'],
    [' 1 ', '1'],
  ])('typed %p is cleaned to %p', (typed, digits) => {
    expect(cleanMobile(typed)).toBe(digits);
  });

  // The pattern wants eleven bare digits, so a grouped number fails until it has been cleaned.
  test.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138 1234 5678', false],
    ['1381234567a', false],
  ])('%p matches the pattern: %p', (value, ok) => {
    expect(isMobile(value)).toBe(ok);
  });

  test('eleven digits in groups fit the 13-character limit', () => {
    // Eleven digits and two blanks make exactly 13 characters.
    expect(groupMobile('13812345678')).toBe('138 1234 5678');
    expect(groupMobile(null)).toBe('');
  });
});

describe('identity number age rules', () => {
  // The age tables rest on this: a number that failed the identity check would give that message
  // instead of the age message.
  test('the test numbers pass the identity check', () => {
    expect(certNoValid(born(30, '2'), TODAY).success).toBe(true);
    expect(certNoValid(born(30, '1'), TODAY).success).toBe(true);
  });

  test.each([
    // type, age, sex, expected message (null: passes)
    [P_TYPE_APPLYER, 17, '2', '申请人年龄需大于等于18'],
    [P_TYPE_APPLYER, 18, '1', null],
    [P_TYPE_APPLYER, 65, '2', null],
    [P_TYPE_APPLYER, 66, '2', '男性申请人年龄需小于等于65'],
    [P_TYPE_APPLYER, 60, '1', null],
    [P_TYPE_APPLYER, 61, '1', '女性申请人年龄需小于等于60'],
    [P_TYPE_APPLYER, 63, '1', '女性申请人年龄需小于等于60'],
    [P_TYPE_GUA, 17, '1', '担保人年龄须≥18岁，请更换担保人'],
    [P_TYPE_GUA, 18, '2', null],
    [P_TYPE_GUA, 65, '1', null],
    [P_TYPE_GUA, 66, '2', '担保人年龄须≤65岁，请更换担保人'],
    [P_TYPE_SPOUSE, 70, '2', null],
    [P_TYPE_SPOUSE, 10, '1', null],
    [undefined, 70, '2', null],
  ])('%p aged %p (sex %p): %p', (type, age, sex, message) => {
    // The table infers `sex` as a plain string, hence the cast.
    const id = born(age, sex as '1' | '2');
    expect(ageRuleMessage(id, type, TODAY)).toBe(message);
    // The flag and the message must agree: a mark without an explanation, or an explanation
    // without a mark, fails here.
    expect(idNumberFlag(id, type, TODAY)).toBe(message !== null);
    expect(idNumberMessage(id, type, TODAY)).toBe(message);
  });

  // A birthday still to come this year does not count, which matters at both ends: 17 is refused
  // as too young, and 65 is still accepted for a guarantor.
  test('age counts completed years: 18 tomorrow is still 17', () => {
    expect(ageRuleMessage(born(18, '2', 1), P_TYPE_APPLYER, TODAY)).toBe('申请人年龄需大于等于18');
    expect(ageRuleMessage(born(18, '2', 0), P_TYPE_APPLYER, TODAY)).toBeNull();
    // 66 tomorrow is still 65
    expect(ageRuleMessage(born(66, '2', 1), P_TYPE_GUA, TODAY)).toBeNull();
  });

  test('a number that fails the identity check is marked for every kind and explains why', () => {
    const good = born(30, '2');
    // Swaps only the last character, for one that is sure to differ ('0' becomes '1', anything
    // else '0'). The birth date stays good, so the check character alone is at fault.
    const badCheck = good.slice(0, 17) + (good[17] === '0' ? '1' : '0');
    for (const type of [P_TYPE_APPLYER, P_TYPE_GUA, P_TYPE_SPOUSE, undefined]) {
      expect(idNumberFlag(badCheck, type, TODAY)).toBe(true);
      expect(idNumberMessage(badCheck, type, TODAY)).toBe('身份证号校验位错误');
    }
    // Ten digits fail on their form before any check character is considered, and an empty or null
    // value asks for input instead of reporting an error.
    expect(idNumberMessage('1101011990', P_TYPE_SPOUSE, TODAY)).toBe('身份证号格式错误');
    expect(idNumberMessage('', P_TYPE_SPOUSE, TODAY)).toBe('请输入身份证号');
    expect(idNumberMessage(null, P_TYPE_SPOUSE, TODAY)).toBe('请输入身份证号');
  });

  test('a birth date in the future or impossible is refused', () => {
    // One date lies after `TODAY`, the other is 30 February. Both numbers get their check
    // character from `makeIdNumber`, so the date is what is refused.
    expect(certNoValid(makeIdNumber('20270101', '2'), TODAY).msg).toBe('身份证号出生日期错误');
    expect(certNoValid(makeIdNumber('19900230', '2'), TODAY).msg).toBe('身份证号出生日期错误');
  });
});

describe('amount keystrokes', () => {
  // Up to ten whole digits and four decimals are accepted. Text that is numeric but longer is
  // ignored, so the row keeps what it had; text that is no amount is refused with a message. '1.'
  // and '.5' must pass, or a decimal could not be typed key by key, but a lone '.' is refused.
  test.each([
    ['007', { kind: 'accept', text: '007' }],
    ['', { kind: 'accept', text: '' }],
    ['12 3.4\n5', { kind: 'accept', text: '123.45' }],
    ['1.', { kind: 'accept', text: '1.' }],
    ['.5', { kind: 'accept', text: '.5' }],
    ['1234567890', { kind: 'accept', text: '1234567890' }],
    ['1234567890.1234', { kind: 'accept', text: '1234567890.1234' }],
    ['12345678901', { kind: 'ignore' }],
    ['1.12345', { kind: 'ignore' }],
    ['12345678901.12345', { kind: 'ignore' }],
    ['-1', { kind: 'refuse', message: '请输入正确的首付款' }],
    ['abc', { kind: 'refuse', message: '请输入正确的首付款' }],
    ['1.2.3', { kind: 'refuse', message: '请输入正确的首付款' }],
    ['1e5', { kind: 'refuse', message: '请输入正确的首付款' }],
    ['.', { kind: 'refuse', message: '请输入正确的首付款' }],
  ])('typing %p: %p', (text, result) => {
    expect(amountEdit(text, '首付款')).toEqual(result);
  });

  // The number 0 counts as missing, just like an empty, null or undefined amount.
  test.each([[''], [null], [undefined], [0]])('a missing vehicle loan amount (%p) drops every keystroke', (loan) => {
    expect(amountEdit('5', '首付款', true, loan)).toEqual({ kind: 'refuse', message: '请先输入车辆融资额(元)' });
  });

  test('with a vehicle loan amount the keystroke is judged as usual', () => {
    expect(amountEdit('5', '首付款', true, '100000')).toEqual({ kind: 'accept', text: '5' });
    // With the check switched off, an empty loan amount has no effect.
    expect(amountEdit('5', '首付款', false, '')).toEqual({ kind: 'accept', text: '5' });
  });
});

describe('hint reports', () => {
  // Falsy reports clear everything, a string becomes the hint, and an object may carry a title, a
  // description or both. Either one is enough for `shown`.
  test.each([
    [undefined, { hint: '', desc: '', shown: false }],
    [false, { hint: '', desc: '', shown: false }],
    ['', { hint: '', desc: '', shown: false }],
    ['格式不对', { hint: '格式不对', desc: '', shown: true }],
    [
      { title: '超限', desc: '请联系客服' },
      { hint: '超限', desc: '请联系客服', shown: true },
    ],
    [
      { title: '超限', desc: '' },
      { hint: '超限', desc: '', shown: true },
    ],
    [{ desc: '只有说明' }, { hint: '', desc: '只有说明', shown: true }],
  ])('report %p', (report, state) => {
    expect(applyReport(report)).toEqual(state);
  });

  // The earlier description survives a failure, but a match clears it together with the hint. The
  // pattern may also be a string, in which the backslash has to be doubled.
  test('a pattern failure uses the given hint or the default and keeps the description', () => {
    const prev = { hint: '', desc: '旧说明', shown: false };
    expect(applyPattern(prev, /^\d+$/, 'ab')).toEqual({ hint: '所填数据与规则不匹配', desc: '旧说明', shown: true });
    expect(applyPattern(prev, '^\\d+$', 'ab', '只能填数字').hint).toBe('只能填数字');
    expect(applyPattern(prev, /^\d+$/g, '12')).toEqual({ hint: '', desc: '', shown: false });
    expect(applyPattern(prev, /^\d+$/g, '12').shown).toBe(false);
  });
});
