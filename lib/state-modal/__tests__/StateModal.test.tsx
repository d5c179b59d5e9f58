/*
 * Renders dialogs under a fake clock, with a stub navigator whose `pop` stands for closing the
 * scene. A typical test presses a button by its label, moves the clock past the closing fade and
 * then counts the calls to the action and to `pop`. Since time stands still between presses,
 * several presses in a row all fall inside the same fade. The rules that need no drawing, such as
 * trimming text or deciding whether content scrolls, are checked as plain functions through tables
 * of cases.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { paste } from 'jest/gestures';
import { setKitNavigator } from 'lib/kit-utils/navigator';
import { StateModal } from '../StateModal';
import { cleanInput, fieldMaxLength } from 'lib/input-alert';
import { sheetScrolls } from 'lib/operation-modal';
import { versionLine } from 'lib/login-alert';
import { CustomAlert, contentScrolls } from 'lib/custom-alert';

/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise a count
 * such as `toHaveBeenCalledTimes(1)` would include pops from earlier tests.
 */
const pop = jest.fn();
const open = jest.fn();

// Fake timers must be in place before a dialog is rendered, because a timer started on the real
// clock would not answer to `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  pop.mockClear();
  setKitNavigator({ open, pop });
});
afterEach(() => {
  jest.useRealTimers();
  setKitNavigator(null);
});

/**
 * The jump runs inside `act`, so state changes made by the timers that fire are applied before the
 * next check.
 */
const finishFades = () => act(() => jest.advanceTimersByTime(1000));

describe('the modal host', () => {
  test('a second press during the closing fade runs nothing and only one scene is popped', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <StateModal
        viewType="alert"
        label="操作提示"
        content="确定要提交吗？"
        actions={[
          { text: '取消', onPress: cancel },
          { text: '确定', onPress: confirm },
        ]}
      />,
    );
    // No time passes between these three presses, so the second and third arrive while the first
    // is still closing the dialog. Both the same button and the other one must be held off.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    finishFades();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('isNeedClose false keeps the dialog open and it can still be pressed', () => {
    const retry = jest.fn();
    render(<StateModal viewType="alert" actions={[{ text: '重试', isNeedClose: false, onPress: retry }]} />);
    fireEvent.press(screen.getByText('重试'));
    finishFades();
    // The second press comes after the clock has moved on, which shows that an action that keeps
    // the dialog open does not leave its buttons locked.
    fireEvent.press(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  test('with cusCloseModal the caller closes it and no scene is popped', () => {
    const cusCloseModal = jest.fn();
    render(<StateModal viewType="alert" cusCloseModal={cusCloseModal} />);
    // No actions are given, so the button pressed here is the default 确认.
    fireEvent.press(screen.getByText('确认'));
    finishFades();
    expect(cusCloseModal).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  test('with cusCloseModal a second press during the close runs nothing; a dialog its caller keeps up works again later', () => {
    const cusCloseModal = jest.fn();
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <StateModal
        viewType="alert"
        cusCloseModal={cusCloseModal}
        actions={[
          { text: '取消', onPress: cancel },
          { text: '确定', onPress: confirm },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    // These counts are taken before the clock moves: the action and `cusCloseModal` have both run
    // by the time the press returns, and the two later presses added nothing.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(cusCloseModal).toHaveBeenCalledTimes(1);

    // The caller's mock does not unmount the dialog, so it is still on screen after the wait. The
    // hold on presses has to end by then, or a dialog its caller keeps up would stay dead.
    finishFades();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(cusCloseModal).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  test.each([
    ['no actions', undefined, ['确认']],
    ['actions that are no list', 'x', ['确认']],
    ['an empty list', [], []],
  ])('the alert kind with %s', (_name, actions, labels) => {
    // The cast lets the string case past the type check, so the fallback for a value that is no
    // list can be tried at run time.
    render(<StateModal viewType="alert" label="提醒" actions={actions as never} />);
    // The count matters most for the empty list, where the label loop below runs zero times: an
    // empty list means no buttons, while a missing one means the default button.
    expect(screen.queryAllByTestId(/^dialog-button-/).length).toBe(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // `position` moves the dimmed layer down; the layer keeps its 30 units around the box.
  test.each([
    ['alert', 'state-alert'],
    ['input', 'input-alert'],
  ])("the %s kind takes position as the layer's top margin", (viewType, boxId) => {
    const { rerender } = render(<StateModal viewType={viewType} label="提醒" position={64} />);
    const layerStyle = () => {
      let node = screen.getByTestId(boxId).parent;
      // Climbs from the box to the nearest ancestor whose merged style sets a padding, which is
      // how the dimmed layer is recognised without a test id of its own. A padding added to a view
      // in between would make the search stop too early.
      while (node && StyleSheet.flatten(node.props.style)?.padding === undefined) node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    expect(layerStyle()).toMatchObject({ marginTop: 64, padding: 30 });
    // `position` must end up in the margin alone; a `paddingTop` would override the 30 units of
    // padding at the top of the layer.
    expect(layerStyle().paddingTop).toBeUndefined();
    // Drawing again without `position` must bring the margin back to 0, not keep the earlier 64.
    rerender(<StateModal viewType={viewType} label="提醒" />);
    expect(layerStyle()).toMatchObject({ marginTop: 0, padding: 30 });
    expect(layerStyle().paddingTop).toBeUndefined();
  });

  test('an unknown viewType draws nothing', () => {
    render(<StateModal viewType="nope" label="提醒" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the custom kind: an empty list gives 确认, a view stands in for the buttons, none gives no bottom', () => {
    // The custom kind reads `actions` the other way round from the alert kind: an empty list gives
    // the default button and a missing one gives none.
    const { rerender } = render(<StateModal viewType="custom" label="规则" actions={[]} />);
    expect(screen.getByText('确认')).toBeTruthy();
    rerender(<StateModal viewType="custom" label="规则" actions={<Text>自定义底部</Text>} />);
    expect(screen.getByText('自定义底部')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
    rerender(<StateModal viewType="custom" label="规则" />);
    expect(screen.queryByText('确认')).toBeNull();
  });
});

describe('the input kind', () => {
  // The last case fixes the order of the steps: trimming comes before cutting. Cutting ' 资料不全请补充 '
  // to 5 first would spend one place on the leading space and leave only 资料不全.
  test.each([
    ['  驳回  ', undefined, '驳回'],
    ['a b', undefined, 'a b'],
    ['x'.repeat(200), 128, 'x'.repeat(128)],
    [' 资料不全请补充 ', 5, '资料不全请'],
  ])('cleanInput(%j, %s)', (text, max, expected) => {
    expect(cleanInput(text, max)).toBe(expected);
  });

  // A limit of 0 counts as not given and yields 999, so it cannot be used to block typing.
  test.each([
    [undefined, 999],
    [0, 999],
    [128, 128],
  ])('the field accepts maxLength %s → %s characters', (max, expected) => {
    expect(fieldMaxLength(max)).toBe(expected);
  });

  test('a refusing check keeps the dialog; cancel skips the check; the text reaches onPress', () => {
    const checkInput = jest.fn((t: string) => t.length > 0);
    const submit = jest.fn();
    render(<StateModal viewType="input" label="审批意见" checkInput={checkInput} actions={[{ text: '取消' }, { text: '确定', onPress: submit }]} />);
    // The field is still empty, so the check sees a text of length 0 and refuses: neither the
    // action nor the close may follow.
    fireEvent.press(screen.getByText('确定'));
    expect(submit).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    // The paste holds 1003 characters: a line break, two spaces and 1000 signs. The field must
    // keep 999 signs, which again needs trimming before cutting; the other order would leave 996.
    paste(screen.getByTestId('input-alert-field'), `\n  ${'资'.repeat(1000)}`);
    expect(screen.getByTestId('input-alert-field').props.value).toBe('资'.repeat(999));
    fireEvent.changeText(screen.getByTestId('input-alert-field'), '  资料不全 ');
    expect(screen.getByTestId('input-alert-field').props.value).toBe('资料不全');
    fireEvent.press(screen.getByText('确定'));
    finishFades();
    expect(submit).toHaveBeenCalledWith('资料不全');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('cancel closes without asking the check', () => {
    // This check refuses everything, so the dialog can close only if cancel goes round it.
    const checkInput = jest.fn(() => false);
    render(<StateModal viewType="input" checkInput={checkInput} actions={[{ text: '取消' }, { text: '确定', onPress: jest.fn() }]} />);
    fireEvent.press(screen.getByText('取消'));
    finishFades();
    expect(checkInput).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the sheets and the update dialog', () => {
  // The two cases sit on either side of the limit: eight actions still fit without scrolling, the
  // ninth turns it on.
  test.each([
    [8, false],
    [9, true],
  ])('an action sheet of %i actions scrolls: %s', (count, scrolls) => {
    expect(sheetScrolls(count)).toBe(scrolls);
  });

  test('the action sheet: 取消 closes without running any action', () => {
    const act1 = jest.fn();
    render(<StateModal viewType="button" actions={[{ text: '撤回', onPress: act1 }]} />);
    // The cancel button is not among the actions passed in; the sheet draws it itself, and it is
    // found by test id.
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    finishFades();
    expect(act1).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the list sheet shows the twelve demonstration rows without listData', () => {
    // Without `listData` the sheet falls back to rows of its own. They are sampled by one label
    // and by the amount 10000, which appears twice.
    render(<StateModal viewType="list" />);
    expect(screen.getByText('还款试算')).toBeTruthy();
    expect(screen.getAllByText('10000')).toHaveLength(2);
  });

  // An empty version is treated like a missing one and shows the default number; a given one only
  // gains the leading V.
  test.each([
    [undefined, 'V1.2.0'],
    ['', 'V1.2.0'],
    ['2.3.1', 'V2.3.1'],
  ])('version %j reads %s', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});

describe('the alert scene', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i}行`).join('\n');
  // Lines are counted by their breaks, not by length: ten short lines scroll, while 140 characters
  // without a break do not.
  test.each([
    [lines(9), false],
    [lines(10), true],
    ['一行很长的文字'.repeat(20), false],
  ])('content scrolls: case %#', (content, scrolls) => {
    expect(contentScrolls(content)).toBe(scrolls);
  });

  test.each(['', 'null', undefined])('child title %j is not shown', (childTitle) => {
    render(<CustomAlert label="错误提示" content="请输入姓名" childTitle={childTitle} />);
    // The pattern matches each text of at least one character, so the list holds the visible texts
    // in order. A child title that slipped through, such as the word 'null', would add an entry
    // and fail the comparison.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['错误提示', '请输入姓名', '确认']);
  });

  test('a press runs the action and pops once the fade has ended; a quick second press is held off', () => {
    const ok = jest.fn();
    render(<CustomAlert label="操作提示" actions={[{ text: '确定', onPress: ok }]} />);
    // Moves the clock on before the first press, so that any opening animation is over and only
    // the closing fade is measured below.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
    // The action has already run here, but the pop waits for the fade; the next 600 ms are enough
    // to bring it, once.
    expect(pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
