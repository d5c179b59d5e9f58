/*
 * Checks storage, dictionary lookup, record validation, identity numbers and text helpers through
 * their public functions. The Storage tests start from an emptied AsyncStorage and rely on calls
 * taking effect in the order they were issued. The remaining tests work on literal values, except
 * the click guard, which needs a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../storage';
import { dictValue, getActShowStr } from '../dict';
import { validator } from '../validator';
import { certNoValid, evaluateAge, getSex, getBirthday } from '../idcard';
import { checkStrSpaceAndLineBreak, preventMultipleClick, vinFormatCheck } from '../text';

describe('Storage', () => {
  beforeEach(() => AsyncStorage.clear());

  // None of the calls before the first await is awaited, so only their order of issue can make the
  // results right. The second set wins over the first, and an object is stored as its JSON text.
  test('a read issued right after an unawaited write sees the write', async () => {
    Storage.set('k', 'first');
    Storage.set('k', { status: true });
    const read = Storage.asyncValue('k');
    // Issued while the first read is still open: that read must deliver the value from before the
    // removal, the next one null.
    Storage.remove('k');
    const afterRemove = Storage.asyncValue('k');
    expect(await read).toBe('{"status":true}');
    expect(await afterRemove).toBeNull();
  });

  test('texts are stored unchanged and absent keys read as null through the callback', async () => {
    await Storage.set('plain', 'abc');
    const got = await new Promise((r) => Storage.value('plain', r));
    expect(got).toBe('abc');
    const none = await new Promise((r) => Storage.value('never', r));
    expect(none).toBeNull();
  });

  test('a failing store still answers the callback once with null', async () => {
    // Only the next getItem fails; later reads would reach the real method again even before
    // mockRestore.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const cb = jest.fn();
    Storage.value('k', cb);
    // A zero timer fires after the pending promise callbacks, so a second, unwanted call of cb
    // would be counted too.
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null);
    spy.mockRestore();
  });
});

describe('dictValue', () => {
  // Values mix texts and numbers, and '2' appears twice: the first entry, 男, has to win.
  const list = [
    { value: '2', text: '男' },
    { value: 1, text: '女' },
    { value: '2', text: 'second' },
  ];
  // A dictionary may also be an object keyed by code; the lookup then returns the whole entry
  // instead of a text.
  const state = { '101': { name: '待提交', stage: 0, appState: 1 } };
  test.each([
    [list, 2, '男'],
    [list, '1', '女'],
    [list, 9, null],
    [state, 101, state['101']],
    [state, '999', null],
    [null, 1, null],
    [undefined, 1, null],
  ])('%#', (dict, code, expected) => {
    expect(dictValue(dict as any, code)).toEqual(expected);
  });

  test('getActShowStr joins the found texts in list order', () => {
    // The order is that of the codes passed, '1' before 2, although the dictionary has '2' first.
    // Code 7 has no entry and leaves no extra separator.
    expect(getActShowStr(list, ['1', 2, 7], '、 ')).toBe('女、 男');
    expect(getActShowStr(list, null, '、 ')).toBe('');
  });
});

describe('validator', () => {
  const rules = {
    name: 'r|^[一-龥/·]{1,32}$|请正确输入姓名',
    race: 'r||请选择您的民族',
    mobile: 'r|^1\\d{10}$|请输入正确手机号',
    // A check rule may return several messages, which are added one by one, or undefined, which
    // adds none.
    both: () => ['first', 'second'],
    quiet: () => undefined,
  };

  test('skips absent keys, reports null once, runs patterns and check rules in table order', () => {
    // The record names both before mobile, yet the mobile message comes first because the rules
    // table sets the order. The missing name is not reported.
    expect(validator({ race: null, both: 1, mobile: '123', quiet: 1 }, rules)).toEqual(['请选择您的民族', '请输入正确手机号', 'first', 'second']);
    expect(validator({ name: null }, rules)).toEqual(['请正确输入姓名']);
    expect(validator({ name: '张三', race: '汉', mobile: '13800138000' }, rules)).toEqual([]);
    expect(validator({}, rules)).toEqual([]);
  });

  test('check rules receive the record and the extra value', () => {
    const check = jest.fn(() => 'bad');
    expect(validator({ x: 1 }, { x: check }, 'extra')).toEqual(['bad']);
    // The check gets the whole record rather than the value of its own field, so it can compare
    // fields.
    expect(check).toHaveBeenCalledWith({ x: 1 }, 'extra');
  });
});

describe('identity numbers', () => {
  // 11010519491231002X is the standard's own sample number.
  test.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491331002X', false],
    ['99010519491231002X', false],
    ['1101051949123100', false],
    ['', false],
  ])('%s valid: %s', (id, ok) => {
    // The failing rows depart from the valid sample by a last character 1 for X, month 13, first
    // digits 99, a length of 16, and no text.
    expect(certNoValid(id).success).toBe(ok);
  });

  test('the role label names whose number is wrong', () => {
    expect(certNoValid('123', '配偶').msg).toContain('配偶');
  });

  test('age, sex and birthday', () => {
    // Months count from 0 in Date, so 11 is December. Born on 1949-12-31, the person is still 50
    // on 30 December 2000 and turns 51 the day after.
    expect(evaluateAge('11010519491231002X', new Date(2000, 11, 30))).toBe(50);
    expect(evaluateAge('11010519491231002X', new Date(2000, 11, 31))).toBe(51);
    // The 17th digit decides: 3 is odd and gives '2', 4 is even and gives '1'.
    expect(getSex('110105194912310038')).toBe('2');
    expect(getSex('110105194912310048')).toBe('1');
    expect(getBirthday('11010519491231002X')).toBe('1949-12-31');
  });
});

test('text checks', () => {
  expect(checkStrSpaceAndLineBreak('138 0013\n8000')).toBe('13800138000');
  expect(checkStrSpaceAndLineBreak('')).toBe('');
  expect(checkStrSpaceAndLineBreak(undefined)).toBeUndefined();
  expect(vinFormatCheck('LSVAU2180N2183294')).toBe(true);
  expect(vinFormatCheck('LSVAU2180N218329')).toBe(false);
  // This has the required 17 characters but ends in the letter O, which vehicle numbers do not
  // use; the line before is one character short.
  expect(vinFormatCheck('LSVAU2180N218329O')).toBe(false);
});

test('the click guard drops a second tap from any button', () => {
  // The fake clock must be in place before the first click, so that the guard's waiting time can
  // be passed with advanceTimersByTime.
  jest.useFakeTimers();
  const a = jest.fn();
  const b = jest.fn();
  preventMultipleClick(a);
  preventMultipleClick(b);
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  preventMultipleClick(b);
  expect(b).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
