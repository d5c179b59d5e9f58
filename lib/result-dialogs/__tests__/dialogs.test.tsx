/*
 * Tests the two result dialogs through what a user sees and presses. Toasts are mocked so that
 * messages can be read back, and the e-mail store is replaced by a fake whose answers the test
 * releases by hand. That control over timing lets the tests type before an answer arrives, or
 * change the stored address between two openings. A small host component plays the screen that
 * hides the dialog and opens it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler } from 'react-native';
import { paste, typeAt } from 'jest/gestures';
import { showToast } from 'lib/kit-utils/toast';
import { lightMode } from 'lib/palette';
import { setEmailStore } from '../emailStore';
import { InputModalView } from '../InputModalView';
import { StateModalView } from '../StateModalView';

// Jest lifts this call above the imports, so the dialogs receive the mocked showToast too.
jest.mock('lib/kit-utils/toast', () => ({ showToast: jest.fn() }));
jest.useFakeTimers();
const toast = showToast as jest.Mock;

/**
 * Saving takes effect at once, but reading only queues its callback until `answer` is called.
 */
function fakeStore(initial: string | null) {
  let saved = initial;
  const waiting: ((a: string | null) => void)[] = [];
  return {
    store: {
      saveLocalEmail: jest.fn((a: string) => {
        saved = a;
      }),
      getLocalEmail: (cb: (a: string | null) => void) => waiting.push(cb),
    },
    // splice(0) empties the queue while returning its content, so each request is answered once.
    // The callbacks get the address saved at the time of the answer, not of the request, and act
    // lets React apply the updates.
    answer: () => act(() => waiting.splice(0).forEach((cb) => cb(saved))),
  };
}

// The mock is shared by all tests, so its calls are cleared to keep one test's message from
// satisfying another.
beforeEach(() => toast.mockClear());
// Takes the fake store out again, so it does not leak into the next test.
afterEach(() => setEmailStore(null));

describe('StateModalView', () => {
  test('defaults to the green success icon and "我知道了"; empty lines are left out', () => {
    render(<StateModalView visible title="发送成功" />);
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'success-fill' }).props.color).toBe(lightMode.grass);
    // The two texts are the title and the button; an empty line drawn for a missing subtitle would
    // not match the pattern either.
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });

  test('the back key does what the button does', () => {
    const submit = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<StateModalView visible title="t" submit={submit} />);
    // The listener is picked from the spied calls by its event name, since other code may register
    // listeners as well.
    const listener = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = (listener as (() => boolean | null | undefined) | undefined)?.();
    });
    // The return value matters as much as the call: anything but true would let the key travel on.
    expect(handled).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('state-modal-view-button'));
    // One call came from the key and one from the button.
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

/**
 * Plays the screen: `cancel` really hides the dialog here, while InputModalView stays mounted.
 * That is what makes keeping a draft across openings testable.
 */
function EmailHost({ onSubmit }: { onSubmit: (t: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <InputModalView isShow={open} type="email" title="发送邮箱" inputHolder="邮箱" reg={/^\S+@\S+\.\S+$/} submit={onSubmit} cancel={() => setOpen(false)} />
      {!open ? <ReopenButton onPress={() => setOpen(true)} /> : null}
    </>
  );
}
/**
 * Exists only while the dialog is closed, so a test that presses it also proves that the dialog
 * was hidden.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Text } = jest.requireActual('react-native');
  return (
    <Text testID="reopen" onPress={onPress}>
      reopen
    </Text>
  );
}

describe('InputModalView', () => {
  test('empty and refused texts keep the dialog open with their messages', () => {
    const submit = jest.fn();
    render(<InputModalView isShow inputHolder="邮箱" reg={/^\S+@\S+$/} submit={submit} cancel={jest.fn()} />);
    // Three blanks are cleaned to nothing, so confirming must report an empty field and not a
    // wrong address.
    fireEvent.changeText(screen.getByTestId('input-modal-field'), '   ');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入邮箱', 'info');
    // Becomes 'ab', which is not empty but has no @, so the second message is expected.
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'a b');
    expect(screen.getByTestId('input-modal-field').props.value).toBe('ab');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的邮箱', 'info');
    expect(submit).not.toHaveBeenCalled();
  });

  // The limit counts what is left once the blanks are gone.
  test.each<[string, number | undefined, string, string]>([
    ['手机号', 50, '138 1234 5678 9', '13812345678'],
    ['邮箱', 5, ' ab cd\nef', 'abcde'],
    ['邮箱', undefined, `${'a '.repeat(999)}bc`, 'a'.repeat(999)],
  ])('%p with maxLength %p: pasting %p keeps %p', (holder, max, pasted, shown) => {
    // The phone row has 12 digits and keeps 11 in spite of its maxLength of 50. The second row
    // cleans to 'abcdef' and loses the f. The third shows the limit of 999 without a maxLength:
    // the 'bc' after 999 letters is dropped.
    render(<InputModalView isShow inputHolder={holder} maxLength={max} submit={jest.fn()} cancel={jest.fn()} />);
    paste(screen.getByTestId('input-modal-field'), pasted);
    expect(screen.getByTestId('input-modal-field').props.value).toBe(shown);
  });

  test('a full one-line input refuses a key in its middle and keeps the cursor there', () => {
    render(<InputModalView isShow inputHolder="手机号" submit={jest.fn()} cancel={jest.fn()} />);
    paste(screen.getByTestId('input-modal-field'), '13800138000');
    // The field already holds 11 digits, so a 5 typed at position 3 must be refused rather than
    // push the last digit out.
    typeAt(screen.getByTestId('input-modal-field'), '5', 3);
    expect(screen.getByTestId('input-modal-field').props.value).toBe('13800138000');
    expect(screen.getByTestId('input-modal-field').props.selection).toEqual({ start: 3, end: 3 });
  });

  test('other types start empty again after "确定" and after "取消"', () => {
    const submit = jest.fn();
    const cancel = jest.fn();
    // `cancel` is a mock and `isShow` stays true, so the field can still be read after both
    // buttons.
    render(<InputModalView isShow inputHolder="保险公司" submit={submit} cancel={cancel} />);
    fireEvent.changeText(screen.getByTestId('input-modal-field'), '平安 保险');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    // The blank inside the name is gone in what is submitted, not just in what is shown.
    expect(submit).toHaveBeenCalledWith('平安保险');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('input-modal-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'x');
    fireEvent.press(screen.getByTestId('input-modal-cancel'));
    expect(screen.getByTestId('input-modal-field').props.value).toBe('');
  });

  test('the e-mail dialog loads the last address, keeps it across openings and saves what it sends', () => {
    const fake = fakeStore('old@a.cn');
    setEmailStore(fake.store);
    const submit = jest.fn();
    render(<EmailHost onSubmit={submit} />);
    // Typed while the first request is still waiting in the fake store.
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'typed@a.cn');
    fake.answer();
    // The stored answer replaces what was typed meanwhile.
    expect(screen.getByTestId('input-modal-field').props.value).toBe('old@a.cn');
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'new@a.cn');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    expect(submit).toHaveBeenCalledWith('new@a.cn');
    expect(fake.store.saveLocalEmail).toHaveBeenCalledWith('new@a.cn');
    fireEvent.press(screen.getByTestId('reopen'));
    // The fake has not answered the request of this opening, so the address comes from the
    // dialog's own state.
    expect(screen.getByTestId('input-modal-field').props.value).toBe('new@a.cn');
  });

  test('an opening takes the address another dialog confirmed since; otherwise the typed text stays', () => {
    const fake = fakeStore('old@a.cn');
    setEmailStore(fake.store);
    const submit = jest.fn();
    render(<EmailHost onSubmit={submit} />);
    const field = () => screen.getByTestId('input-modal-field');
    // Answers the request that the opening makes, so the comparison with the stored address has
    // really taken place before a value is checked.
    const reopen = () => {
      fireEvent.press(screen.getByTestId('reopen'));
      fake.answer();
    };
    fake.answer();
    fireEvent.changeText(field(), 'typed@a.cn');
    fireEvent.press(screen.getByTestId('input-modal-cancel'));
    reopen();
    expect(field().props.value).toBe('typed@a.cn');

    // Another dialog of the app confirms an address while this one is closed.
    fireEvent.press(screen.getByTestId('input-modal-cancel'));
    // Called on the store directly, so the dialog has no way to notice until it is opened again.
    fake.store.saveLocalEmail('other@a.cn');
    reopen();
    expect(field().props.value).toBe('other@a.cn');

    // What this dialog sent itself is no news to it: a later edit survives the next closing.
    fireEvent.changeText(field(), 'mine@a.cn');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    reopen();
    fireEvent.changeText(field(), 'draft@a.cn');
    fireEvent.press(screen.getByTestId('input-modal-cancel'));
    reopen();
    expect(field().props.value).toBe('draft@a.cn');
    expect(submit).toHaveBeenCalledWith('mine@a.cn');
  });

  test('type 1 draws a text area of four lines unless told otherwise', () => {
    const { rerender } = render(<InputModalView isShow type={1} inputHolder="备注" submit={jest.fn()} cancel={jest.fn()} />);
    expect(screen.getByTestId('input-modal-area')).toBeTruthy();
    expect(screen.queryByTestId('input-modal-field')).toBeNull();
    // Found by its placeholder, which also checks that the holder text was put into it. It is a
    // function because the element must be looked up again after the rerender.
    const area = () => screen.UNSAFE_getByProps({ placeholder: '请输入备注' });
    expect(area().props.rows).toBe(4);
    rerender(<InputModalView isShow type={1} areaItemHeight={6} inputHolder="备注" submit={jest.fn()} cancel={jest.fn()} />);
    expect(area().props.rows).toBe(6);
  });
});
