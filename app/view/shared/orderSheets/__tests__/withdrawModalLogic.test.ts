/*
 * Follows the withdrawal form as plain state: choosing a reason or typing gives a new state, and a
 * note or an error is derived from it at submission. Typed text is held twice, as shown in the
 * field and without blanks for checking and sending.
 */
import { chooseReason, initialWithdrawState, otherReasonError, typeReason, withdrawNote, type WithdrawState } from '../withdrawModalLogic';

const OTHER_INDEX = 9;
/**
 * The default builds a fresh state per call, so no case sees the choice of another.
 */
const pick = (i: number, s: WithdrawState = initialWithdrawState()) => chooseReason(s, i);

test.each([
  [0, '经销商原因-无车源'],
  [2, '客户原因-放弃/全款购车'],
  [4, '客户原因-无法提供担保'],
  [7, '我司原因-重复申请'],
])('reason %p sends the note %p', (i, note) => {
  const s = pick(i);
  expect(s.disabled).toBe(false);
  expect(withdrawNote(s)).toEqual({ note });
});

test('nothing chosen: the button is grey and no note is made', () => {
  const s = initialWithdrawState();
  expect(s.disabled).toBe(true);
  expect(withdrawNote(s)).toBeNull();
});

describe('the free text of "其他"', () => {
  // Blanks are removed before counting, so '客 户' has two characters. Repeats count anywhere in the
  // text, not just side by side: three 好 pass, a fourth is refused.
  test.each([
    ['四个汉字', null],
    ['客 户', '原因不少于三个字'],
    ['abc', '不能输入英文字母和数字'],
    ['原因1个', '不能输入英文字母和数字'],
    ['一二三四五六七八九十一二三四五六七八九十二', '不能输入英文字母和数字'],
    ['全角ＡＢＣ，。', null],
    ['好好好好', '重复字不能超过三个'],
    ['好一好二好三好', '重复字不能超过三个'],
    ['好一好二好三', null],
  ])('%p: %p', (typed, error) => {
    const s = typeReason(pick(OTHER_INDEX), typed);
    expect(otherReasonError(s.typed)).toBe(error);
    // The result carries either an error or a note, never both.
    expect(withdrawNote(s)).toEqual(error ? { error } : { note: `其他(${s.typed})` });
  });

  test('the button follows the text as typed, the note the text without blanks', () => {
    let s = typeReason(pick(OTHER_INDEX), '客户 不');
    expect(s.disabled).toBe(false);
    expect(s.typed).toBe('客户不');
    expect(s.shown).toBe('客户 不');
    s = typeReason(s, '客户');
    expect(s.disabled).toBe(true);
  });

  test('four distinct characters give a note of eight', () => {
    const note = withdrawNote(typeReason(pick(OTHER_INDEX), '车价太高'));
    expect(note).toEqual({ note: '其他(车价太高)' });
    // Two characters of 其他, two brackets and the four typed.
    expect((note as { note: string }).note).toHaveLength(8);
  });

  test('switching away and back clears the text and disables the button', () => {
    let s = typeReason(pick(OTHER_INDEX), '车价太高');
    s = pick(0, s);
    expect(s.typed).toBe('');
    s = pick(OTHER_INDEX, s);
    expect(s).toEqual(expect.objectContaining({ typed: '', shown: '', disabled: true }));
    // Choosing a reason releases the one before it, so exactly one stays selected.
    expect(s.reasons.filter((r) => r.selected).map((r) => r.text)).toEqual(['其他']);
  });
});
