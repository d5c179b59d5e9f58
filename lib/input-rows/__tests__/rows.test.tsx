/*
 * Renders the form rows and drives them through the events of their text fields, then checks the
 * text shown, the text reported, the cursor, the error mark and the message. The rows are
 * controlled: an edit leaves through `onChange` and comes back as `value`. The table tests close
 * that loop with a small stateful parent, while the tests with a bare mock must call `rerender`
 * themselves before they look at the new value. The toast mock is shared by all tests, so its
 * calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { paste, typeAt } from 'jest/gestures';
import { showToast } from 'lib/kit-utils/toast';
import { CustomInput } from '../CustomInput';
import { InputHint } from '../InputHint';
import { InputIdcard } from '../InputIdcard';
import { InputMobile } from '../InputMobile';
import { InputMoney } from '../InputMoney';
import { makeIdNumber } from '../idNumber';
import { checkStrSpaceAndLineBreak } from '../text';

// babel-jest lifts this call above the imports, so the rows load this mock and messages can be
// read from its calls.
jest.mock('lib/kit-utils/toast', () => ({ showToast: jest.fn() }));
jest.useFakeTimers();

/**
 * The import already is the `jest.fn()` made by the factory above; the cast only gives TypeScript
 * access to the mock's methods.
 */
const toast = showToast as jest.Mock;
// Several tests expect the same text, such as 请输入正确的首付款. Without clearing, a call left by an
// earlier test could satisfy a later one.
beforeEach(() => toast.mockClear());

const field = (id: string) => screen.getByTestId(`${id}-field`);
/**
 * `queryByTestId` gives null for a missing mark, so a test can assert its absence; the
 * `getByTestId` used for the field throws instead.
 */
const mark = (id: string) => screen.queryByTestId(`${id}-error`);
/**
 * Throws when there is no mark, so each use also proves that the mark is on screen.
 */
const touchMark = (id: string) => fireEvent(screen.getByTestId(`${id}-error`), 'pressIn');

describe('pasted texts: a row that drops blanks caps what is left and shows it', () => {
  type Row = (value: string, onChange: (text: string) => void) => React.ReactElement;
  // Shared by all cases of the table, so each case has to empty it before rendering.
  const reported: string[] = [];
  // The screen keeps what the row reports and hands it back, as the forms do.
  function Bound({ row }: { row: Row }) {
    const [value, setValue] = useState('');
    // `row` is called as a plain function and returns the same element type each time, so the
    // input below keeps its own state while the value changes.
    return row(value, (text) => {
      reported.push(text);
      setValue(text);
    });
  }
  // Its check character is "X".
  const id = makeIdNumber('19840309', '2', '330106');
  // This cleaning rule is passed in by the screen. `CustomInput` without it keeps blanks, as the
  // last case of the table shows.
  const certificate: Row = (value, onChange) => <CustomInput value={value} onChange={onChange} maxLength={12} clean={checkStrSpaceAndLineBreak} />;

  // [row, its field, pasted, reported (and shown, unless the row groups it)]
  test.each<[string, Row, string, string, string, string?]>([
    ['the certificate number (12)', certificate, 'custom-input', '3300 1234\n5678', '330012345678'],
    ['the certificate number, more than 12 left', certificate, 'custom-input', '3300 1234\n5678 90', '330012345678'],
    ['an identity number (18) with a blank', (v, on) => <InputIdcard value={v} onChange={on} />, 'input-idcard', `${id.slice(0, 6)} ${id.slice(6)}`, id],
    [
      'an identity number in lower case with two blanks',
      (v, on) => <InputIdcard value={v} onChange={on} />,
      'input-idcard',
      ` ${id.slice(0, 17)} ${id.slice(17).toLowerCase()}`,
      id,
    ],
    ['a hint row (17)', (v, on) => <InputHint value={v} onChange={on} maxLength={17} />, 'input-hint', 'LSV AM4187\tC2184847\n', 'LSVAM4187C2184847'],
    [
      'a mobile with more blanks than its groups (13 as shown)',
      (v, on) => <InputMobile value={v} onChange={on} />,
      'input-mobile',
      '138  1234  5678',
      '13812345678',
      '138 1234 5678',
    ],
    ['an amount (13) with blanks', (v, on) => <InputMoney title="首付款" value={v} onChange={on} />, 'input-money', '1 234 567 890.12', '1234567890.12'],
    ['a row that keeps blanks keeps its own cap', (v, on) => <CustomInput value={v} onChange={on} maxLength={5} />, 'custom-input', 'ab cdef', 'ab cd'],
  ])('%s', (_what, row, testID, pasted, kept, shown = kept) => {
    // Emptied in place, because `Bound` pushes into this same array.
    reported.length = 0;
    render(<Bound row={row} />);
    // The cap has to count what is left after cleaning. '138  1234  5678' is 15 characters long,
    // so cutting it to 13 first would lose the last two digits; cleaned first, all eleven survive.
    // The amount is similar: 16 characters as pasted, 13 once its blanks are gone.
    paste(field(testID), pasted);
    // Comparing the whole list also fails when the row reports twice, for instance the raw text
    // first and the cleaned text after it.
    expect(reported).toEqual([kept]);
    // `shown` falls back to `kept`; the mobile case passes its own because the field shows groups
    // while the screen receives bare digits.
    expect(field(testID).props.value).toBe(shown);
    expect(mark(testID)).toBeNull();
  });
});

describe('a key typed into a row: what the row holds stays, the cursor stays after the key', () => {
  type Row = (value: string, onChange: (text: string) => void) => React.ReactElement;
  const reported: string[] = [];
  // `start` is the bare value a screen would hold, without the blanks of a grouped display.
  function Bound({ row, start }: { row: Row; start: string }) {
    const [value, setValue] = useState(start);
    return row(value, (text) => {
      reported.push(text);
      setValue(text);
    });
  }
  // The lower-case 'x' case types into the place before the check character, so it tests
  // upper-casing in the middle of the text and not just at its end.
  const id = makeIdNumber('19840309', '2', '330106');
  const certificate: Row = (value, onChange) => <CustomInput value={value} onChange={onChange} maxLength={12} clean={checkStrSpaceAndLineBreak} />;
  const idRow: Row = (v, on) => <InputIdcard value={v} onChange={on} />;
  const mobile: Row = (v, on) => <InputMobile value={v} onChange={on} />;

  // [row, its field, the row's value, where the key lands (as shown), the key, shown after, the cursor after]
  test.each<[string, Row, string, string, number, string, string, number]>([
    ['a full certificate number, in the middle', certificate, 'custom-input', '330012345678', 6, '9', '330012345678', 6],
    ['a full identity number, at the start', idRow, 'input-idcard', id, 0, '5', id, 0],
    ['an identity number of 17, lower case in the middle', idRow, 'input-idcard', id.slice(0, 16) + id[17], 16, 'x', `${id.slice(0, 16)}X${id[17]}`, 17],
    ['a full mobile, in the middle', mobile, 'input-mobile', '13800138000', 6, '5', '138 0013 8000', 6],
    ['a mobile of 10, a digit in the first group', mobile, 'input-mobile', '1380013800', 1, '5', '153 8001 3800', 2],
    [
      'a full hint row, at the start',
      (v, on) => <InputHint value={v} onChange={on} maxLength={17} />,
      'input-hint',
      'LSVAM4187C2184847',
      0,
      'Z',
      'LSVAM4187C2184847',
      0,
    ],
    [
      'a full amount, in the middle',
      (v, on) => <InputMoney title="首付款" value={v} onChange={on} />,
      'input-money',
      '1234567890.12',
      3,
      '5',
      '1234567890.12',
      3,
    ],
  ])('%s', (_what, row, testID, start, at, key, shown, cursor) => {
    reported.length = 0;
    render(<Bound row={row} start={start} />);
    // `at` counts positions in the shown text. For the mobile of 10, '5' lands after the first
    // digit of '138 0013 800', the digits become 15380013800, and the groups are formed anew as
    // '153 8001 3800' with the cursor at 2. A full row gives back the same text and leaves the
    // cursor where the key was pressed.
    typeAt(field(testID), key, at);
    expect(field(testID).props.value).toBe(shown);
    // The row has to set the cursor itself: a field whose text was rewritten may otherwise put it
    // at the end.
    expect(field(testID).props.selection).toEqual({ start: cursor, end: cursor });
    // A refused key may produce no report, in which case the start value still stands. Blanks are
    // removed from `shown` because the screen receives the bare text.
    expect(reported.at(-1) ?? start).toBe(shown.replace(/ /g, ''));
  });
});

describe("key sequences with no selection heard between the keys, in a field that works as the browser's", () => {
  type Row = (value: string, onChange: (text: string) => void) => React.ReactElement;
  function Bound({ row, start }: { row: Row; start: string }) {
    const [value, setValue] = useState(start);
    // The setter is passed on directly, since these cases compare only the field and its cursor,
    // not the reports.
    return row(value, setValue);
  }
  const idRow: Row = (v, on) => <InputIdcard value={v} onChange={on} />;
  const mobile: Row = (v, on) => <InputMobile value={v} onChange={on} />;
  const money: Row = (v, on) => <InputMoney title="首付款" value={v} onChange={on} />;
  const vin: Row = (v, on) => <InputHint value={v} onChange={on} maxLength={17} />;

  /**
   * The browser's field: it places its cursor from the `selection` prop only when the prop is a
   * new object; otherwise a text the row rewrote leaves the cursor at its end.
   */
  function typeInto(testID: string, at: number, keys: string) {
    let cursor = at;
    // Kept for comparison by identity: a selection object that was there before the first key must
    // not count as a new cursor order.
    let last = field(testID).props.selection;
    // The only selection the row hears. From here on it must work out the cursor from its own
    // edits, as when keys arrive faster than selection events.
    fireEvent(field(testID), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
    for (const key of keys) {
      // Read again for each key, because the row may have cleaned, regrouped or refused the
      // previous one.
      const value: string = field(testID).props.value;
      const name = key === '⌫' ? 'Backspace' : key === '⌦' ? 'Delete' : key;
      // Sent before the text change, so the row already knows the key when the new text arrives.
      // When only a group's blank disappears, the key is what tells a deletion to the left from
      // one to the right.
      fireEvent(field(testID), 'keyPress', { nativeEvent: { key: name } });
      // What the field itself would hold after the key, before the row has its say. The two
      // deletion keys replace this value below.
      let raw = value.slice(0, cursor) + key + value.slice(cursor);
      let natural = cursor + 1;
      // Needs a cursor of at least 1: at 0, `slice(0, -1)` would keep nearly the whole text in
      // front of the cursor. A new case with ⌫ has to respect this.
      if (key === '⌫') [raw, natural] = [value.slice(0, cursor - 1) + value.slice(cursor), cursor - 1];
      // A forward delete removes the character after the cursor, so the cursor itself stays.
      if (key === '⌦') [raw, natural] = [value.slice(0, cursor) + value.slice(cursor + 1), cursor];
      fireEvent.changeText(field(testID), raw);
      // Read after the change event, when the parent has rendered the row with its new value.
      const { value: shown, selection } = field(testID).props;
      // An equal but reused object does not move the cursor. A row that refuses a key therefore
      // has to hand over a fresh selection, or the cursor jumps to the end and the next key lands
      // there.
      if (selection && selection !== last) cursor = selection.start;
      else cursor = shown === raw ? natural : shown.length;
      last = selection;
    }
    return cursor;
  }

  // [what, row, its field, its value, the cursor, the keys (⌫ Backspace, ⌦ Delete), shown after, the cursor after]
  test.each<[string, Row, string, string, number, string, string, number]>([
    ['a full identity number refuses three keys', idRow, 'input-idcard', '11010519491231002X', 9, '987', '11010519491231002X', 9],
    ['then Backspace takes the character before the cursor', idRow, 'input-idcard', '11010519491231002X', 9, '98⌫', '1101051991231002X', 8],
    ['typing runs out of room in an identity number', idRow, 'input-idcard', '110105194912', 6, '12345678', '110105123456194912', 12],
    ['a full mobile refuses three digits', mobile, 'input-mobile', '13800138000', 6, '987', '138 0013 8000', 6],
    ['typing runs out of room in a mobile', mobile, 'input-mobile', '1380013', 2, '456789', '134 5678 0013', 7],
    ['Backspace right after a blank of a mobile, twice, and the digits typed back', mobile, 'input-mobile', '13800138000', 4, '⌫⌫38', '138 0013 8000', 3],
    ['Delete right before a blank of a mobile, twice', mobile, 'input-mobile', '13800138000', 3, '⌦⌦', '138 1380 00', 3],
    ['an amount of 10 whole digits refuses two keys, then Backspace', money, 'input-money', '1234567890', 3, '77⌫', '124567890', 2],
    ['a full VIN refuses two keys, then Backspace', vin, 'input-hint', 'LSVAM4187C2184847', 5, 'zz⌫', 'LSVA4187C2184847', 4],
  ])('%s', (_what, row, testID, start, at, keys, shown, cursor) => {
    render(<Bound row={row} start={start} />);
    // In '⌫⌫38', the first Backspace removes the blank at 3 and must also take the 8 before it,
    // giving '130 0138 000' with the cursor at 2. The second leaves '100 1380 00' at 1, and typing
    // 3 and 8 restores the number with the cursor at 3, before the blank. In '98⌫', both digits
    // are refused at 9, so Backspace takes the 4 at index 8.
    expect(typeInto(testID, at, keys)).toBe(cursor);
    expect(field(testID).props.value).toBe(shown);
  });
});

describe('CustomInput', () => {
  // The number 0 counts as no value here, so the field holds an empty string instead of '0' and
  // the placeholder can appear.
  test('the number 0 shows the placeholder and hides the icon; error without a value shows no mark', () => {
    render(<CustomInput value={0} onChange={jest.fn()} error icon={<Text testID="row-icon">i</Text>} />);
    expect(screen.queryByTestId('row-icon')).toBeNull();
    expect(field('custom-input').props.value).toBe('');
    expect(field('custom-input').props.placeholder).toBe('请输入');
    expect(mark('custom-input')).toBeNull();
  });

  // With neither `clean` nor `maxLength` given, blanks and line breaks pass through untouched.
  test('every edit reaches onChange whole and unfiltered', () => {
    const onChange = jest.fn();
    render(<CustomInput value="a" onChange={onChange} />);
    fireEvent.changeText(field('custom-input'), 'a b\n');
    expect(onChange).toHaveBeenCalledWith('a b\n');
  });

  // Differs from the number 0 above: both are falsy, but only 0 hides the icon, so a plain
  // truthiness test on the value would break one of the two cases.
  test('an absent value keeps the icon', () => {
    render(<CustomInput onChange={jest.fn()} icon={<Text testID="row-icon">i</Text>} />);
    expect(screen.getByTestId('row-icon')).toBeTruthy();
  });
});

describe('InputMobile', () => {
  test('typing in the grouped form hands back the bare digits and sets the mark', () => {
    const onChange = jest.fn();
    const { rerender } = render(<InputMobile value="" onChange={onChange} />);
    fireEvent.changeText(field('input-mobile'), '138 1234 567');
    expect(onChange).toHaveBeenLastCalledWith('1381234567');
    // The mock does not store anything, so the test returns the digits itself, as a screen would.
    // Ten digits are one short, which is why the mark appears.
    rerender(<InputMobile value="1381234567" onChange={onChange} />);
    expect(field('input-mobile').props.value).toBe('138 1234 567');
    touchMark('input-mobile');
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号', 'fail');
    rerender(<InputMobile value="13812345678" onChange={onChange} />);
    expect(mark('input-mobile')).toBeNull();
  });

  // The blank makes the second value wrong, since the pattern accepts bare digits only. No edit
  // event takes place, so the mark must follow from the new value alone.
  test('a number the screen fills in itself is marked at once when wrong', () => {
    const { rerender } = render(<InputMobile value="13812345678" />);
    expect(mark('input-mobile')).toBeNull();
    rerender(<InputMobile value="138 12345678" />);
    expect(mark('input-mobile')).not.toBeNull();
  });
});

describe('InputIdcard', () => {
  // Born in 1940, hence over the limit of 65 in any run from 2006 on, while the number itself
  // stays valid.
  const old = makeIdNumber('19400101', '2');

  // The same number and type are marked in the next test, where the value arrives by typing; only
  // an edit brings in the age rule.
  test('at creation only the number is checked, not the age', () => {
    render(<InputIdcard value={old} type="applyer" />);
    expect(mark('input-idcard')).toBeNull();
  });

  test('typing applies the age rule and a touch on the mark explains it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<InputIdcard value="" type="applyer" onChange={onChange} />);
    fireEvent.changeText(field('input-idcard'), old.toLowerCase());
    expect(onChange).toHaveBeenCalledWith(old);
    rerender(<InputIdcard value={old} type="applyer" onChange={onChange} />);
    touchMark('input-idcard');
    expect(toast).toHaveBeenCalledWith('男性申请人年龄需小于等于65', 'fail');
  });

  test('a spouse aged 80 is not marked', () => {
    const { rerender } = render(<InputIdcard value="" type="spouse" />);
    // The edit has to come first, because a value that is merely rendered would skip the age rule
    // and the test would prove nothing about spouses.
    fireEvent.changeText(field('input-idcard'), old);
    rerender(<InputIdcard value={old} type="spouse" />);
    expect(mark('input-idcard')).toBeNull();
  });
});

describe('InputMoney', () => {
  // Covers three outcomes: '-1' is no amount and empties the row, '1.23456' has five decimals and
  // is dropped silently, and '007' is passed on with its zeros.
  test('refused input is emptied with a message; a keystroke past the digit limits is not taken', () => {
    const onChange = jest.fn();
    render(<InputMoney title="首付款" value="123" onChange={onChange} />);
    fireEvent.changeText(field('input-money'), '-1');
    expect(toast).toHaveBeenLastCalledWith('请输入正确的首付款', 'info');
    expect(onChange).toHaveBeenLastCalledWith('');
    // Forgets the report of '' so that the next check sees only the keystroke with too many
    // decimals.
    onChange.mockClear();
    fireEvent.changeText(field('input-money'), '1.23456');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(field('input-money'), '007');
    expect(onChange).toHaveBeenLastCalledWith('007');
  });

  // The 5 is a good amount in itself; it is refused because the check is switched on and the
  // amount it depends on is empty.
  test('without the vehicle loan amount every keystroke is dropped', () => {
    const onChange = jest.fn();
    render(<InputMoney title="首付款" value="" isNeedCheck vehicleLoanAmount="" onChange={onChange} />);
    fireEvent.changeText(field('input-money'), '5');
    expect(toast).toHaveBeenCalledWith('请先输入车辆融资额(元)', 'info');
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('a wrong value at creation is marked until it is corrected and the mark touched', () => {
    const { rerender } = render(<InputMoney title="首付款" value="abc" />);
    touchMark('input-money');
    expect(toast).toHaveBeenCalledWith('请输入正确的首付款', 'info');
    rerender(<InputMoney title="首付款" value="12" />);
    // Succeeds only if the mark is still there after the correction; this touch is what judges the
    // value again and removes it.
    touchMark('input-money');
    expect(mark('input-money')).toBeNull();
  });
});

describe('InputHint', () => {
  test('a late report with a description shows the hint and its box; an empty report hides both', () => {
    // Starts as a no-op and is replaced by the function the row hands to `checkFunc`. If the row
    // never called `checkFunc`, the hint would not appear and the test would fail.
    let report: (r: unknown) => void = () => undefined;
    render(<InputHint title="邮箱" value="x" checkFunc={(r) => (report = r)} />);
    expect(screen.queryByTestId('input-hint-hint')).toBeNull();
    // The report comes from outside any field event, so `act` is needed to apply the state change
    // before the screen is read.
    act(() => report({ title: '邮箱不可用', desc: '请换一个邮箱' }));
    expect(screen.getByText('邮箱不可用')).toBeTruthy();
    expect(screen.getByText('请换一个邮箱')).toBeTruthy();
    act(() => report(null));
    expect(screen.queryByTestId('input-hint-hint')).toBeNull();
    expect(screen.queryByTestId('input-hint-desc')).toBeNull();
  });

  test('a pattern is tested when shown and on blur; a corrected value hides the hint', () => {
    const { rerender } = render(<InputHint title="编号" value="ab" reg={/^\d+$/} />);
    expect(screen.getByText('所填数据与规则不匹配')).toBeTruthy();
    rerender(<InputHint title="编号" value="12" reg={/^\d+$/} />);
    // The pattern is tested again on blur, so the corrected value is followed by one before the
    // hint is expected to be gone.
    fireEvent(field('input-hint'), 'blur');
    expect(screen.queryByText('所填数据与规则不匹配')).toBeNull();
  });

  test('edits lose spaces and line breaks', () => {
    const onChange = jest.fn();
    render(<InputHint value="" onChange={onChange} />);
    // Blanks at both ends, between letters and around the line break all go, not just the outer
    // ones.
    fireEvent.changeText(field('input-hint'), ' a b\nc ');
    expect(onChange).toHaveBeenCalledWith('abc');
  });
});
