/*
 * Exercises the cancel-reason logic without rendering the page, through the calls the page makes:
 * open a group, tap reasons, type a text. Every step returns a state that is fed into the next
 * one, and the checks look at the note, the submit condition and which group is open.
 */
import { canSubmitCancel, cancelNote, initialCancelState, tapGroup, tapReason, typeOther, type CancelReasonState } from '../cancelReasonPageLogic';

/**
 * Drops the message and keeps the state, so that taps can be nested.
 */
const tap = (s: CancelReasonState, g: number, r: number) => tapReason(s, g, r).state;
/**
 * Position of "其他" in the first group, counted from 0.
 */
const OTHER_OF_FIRST = 10;

test('six groups, none open', () => {
  const s = initialCancelState();
  expect(s.groups.map((g) => g.title)).toEqual(['客户原因取消', '经销商原因取消', '车辆原因取消', '我司原因取消', '系统原因取消', '其他']);
  expect(s.open).toBe(-1);
});

// Each tap is a reason index with an optional text to type. The last case taps 3 before 1, yet the
// note lists 1 first.
test.each([
  ['one reason', [[0]], '客户原因取消-贷款少批'],
  ['two reasons with a typed "其他"', [[0], [OTHER_OF_FIRST, '  客户要出国 ']], '客户原因取消-贷款少批&客户原因取消-其他(客户要出国)'],
  ['in list order whatever the tap order', [[3], [1]], '客户原因取消-客户放弃购车行为&客户原因取消-客户全款购车'],
] as [string, [number, string?][], string][])('cancel note: %s', (_, taps, note) => {
  let s = tapGroup(initialCancelState(), 0);
  for (const [r, text] of taps) {
    s = tap(s, 0, r);
    if (text !== undefined) s = typeOther(s, 0, r, text);
  }
  expect(canSubmitCancel(s)).toBe(true);
  expect(cancelNote(s)).toBe(note);
});

test('a third reason is refused with its message', () => {
  let s = tapGroup(initialCancelState(), 0);
  s = tap(tap(s, 0, 0), 0, 1);
  const third = tapReason(s, 0, 2);
  expect(third.toast).toBe('最多不超过2个原因');
  expect(third.state.groups[0].reasons.filter((r) => r.selected)).toHaveLength(2);
});

test.each([
  ['empty', ''],
  ['blank', '   '],
])('a chosen "其他" with an %s text keeps the button inactive', (_, text) => {
  let s = tap(tapGroup(initialCancelState(), 5), 5, 1);
  s = typeOther(s, 5, 1, text);
  // Blanks are already dropped in the stored text, not just when the note is built.
  expect(s.groups[5].reasons[1].typed).toBe('');
  expect(canSubmitCancel(s)).toBe(false);
  expect(canSubmitCancel(typeOther(s, 5, 1, ' 规则 '))).toBe(true);
});

test('groups open and close only while the open one holds no choice', () => {
  let s = tapGroup(initialCancelState(), 0);
  expect(tapGroup(s, 0).open).toBe(-1);
  expect(tapGroup(s, 2).open).toBe(2);
  s = tap(s, 0, 0);
  // `toBe` compares identity: a refused tap must return the same object, which also lets React
  // skip the redraw.
  expect(tapGroup(s, 2)).toBe(s);
  expect(tapGroup(s, 0)).toBe(s);
  expect(cancelNote(s)).toBe('客户原因取消-贷款少批');
  // Tapping a chosen reason again clears it, and with no choice left other groups can be opened.
  s = tap(s, 0, 0);
  expect(canSubmitCancel(s)).toBe(false);
  expect(tapGroup(s, 2).open).toBe(2);
});
