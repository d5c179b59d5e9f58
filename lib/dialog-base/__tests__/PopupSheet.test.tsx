/*
 * Renders PopupSheet and BottomSheet under an owner whose state the tests drive from outside, and
 * counts how often the body mounts. `Owner` publishes its setters through the module variables
 * `redraw` and `show`; the tests call these inside `act` and move the fake clock by hand in
 * between. A redraw must change the label yet leave `mounts` at 1. The last group does without
 * `Owner` and rerenders an open sheet with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { PopupSheet } from '../PopupSheet';

jest.useFakeTimers();

let mounts = 0;
function Body({ label }: { label: string }) {
  // The empty dependency list counts mounts, not renders, so a body that was remounted once shows
  // up as 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="sheet-body">{label}</Text>;
}

/**
 * Both do nothing until the effect in `Owner` puts the real setters in, so a test has to render
 * before it calls either.
 */
let redraw: () => void = () => undefined;
let show: (open: boolean) => void = () => undefined;
function Owner({ kind, style }: { kind: 'modal' | 'view' | 'bottom'; style?: object }) {
  const [open, setOpen] = useState(false);
  const [n, setN] = useState(0);
  useEffect(() => {
    // The closure is made once, so it needs the updater form: `setN(n + 1)` would keep seeing 0
    // and stop at 1.
    redraw = () => setN((v) => v + 1);
    show = setOpen;
  }, []);
  const body = <Body label={`第${n}次`} />;
  // `open` plays no part in this branch: the bottom sheet is rendered from the start, and its test
  // never calls `show`.
  if (kind === 'bottom') return <BottomSheet onClose={() => setOpen(false)}>{body}</BottomSheet>;
  return (
    <PopupSheet visible={open} modalType={kind} style={style} onClose={() => setOpen(false)}>
      {body}
    </PopupSheet>
  );
}

beforeEach(() => {
  mounts = 0;
});

// The kit's popup makes its window anew on each of its renders: a redraw of the owner while the
// sheet slides up used to remount the box, which stopped the slide and left the sheet off-screen.
// Jest runs the slide on the mocked native driver, so the position itself is held by the browser tests.
describe.each([
  ['a kit-window sheet', 'modal' as const, undefined],
  ['a sheet in a dialog scene', 'view' as const, undefined],
  ['a sheet styled inline', 'modal' as const, { borderTopLeftRadius: 12 }],
])('%s', (_name, kind, style) => {
  test('redraws of its owner during the slide-up and after it keep its body mounted and show the new body', () => {
    render(<Owner kind={kind} style={style} />);
    act(() => show(true));
    expect(mounts).toBe(1);
    // The redraws fall at 40, 80 and 120 ms after the opening; each adds 1 to `n`, hence 第3次
    // below.
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(40));
      act(() => redraw());
    }
    expect(mounts).toBe(1);
    expect(screen.getByTestId('sheet-body')).toHaveTextContent('第3次');
    act(() => jest.advanceTimersByTime(600));

    act(() => redraw());
    expect(mounts).toBe(1);
    expect(screen.getByTestId('sheet-body')).toHaveTextContent('第4次');
  });

  test('closed, it draws nothing; opened again, it draws the body of the moment', () => {
    render(<Owner kind={kind} style={style} />);
    expect(screen.queryByTestId('sheet-body')).toBeNull();
    act(() => show(true));
    act(() => jest.advanceTimersByTime(600));
    act(() => show(false));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('sheet-body')).toBeNull();
    // Redrawn while closed, `n` goes from 0 to 1; a body kept from the first opening would still
    // read 第0次.
    act(() => redraw());
    // The first opening has already counted one mount; from zero, the final 1 belongs to the
    // second opening alone.
    mounts = 0;
    act(() => show(true));
    expect(screen.getByTestId('sheet-body')).toHaveTextContent('第1次');
    act(() => jest.advanceTimersByTime(100));
    act(() => redraw());
    expect(screen.getByTestId('sheet-body')).toHaveTextContent('第2次');
    expect(mounts).toBe(1);
  });

  // Stopping the kit's close slide runs its end, which hid the sheet opened again meanwhile
  // (here at once: the mocked slide ends within a frame).
  test('opened again while it slides away, it stays open', () => {
    render(<Owner kind={kind} style={style} />);
    act(() => show(true));
    act(() => jest.advanceTimersByTime(600));
    act(() => show(false));
    // The clock stands still between the close and this call, so the reopening comes before any
    // timer of the close has run.
    act(() => show(true));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('sheet-body')).toBeTruthy();
    // Closing once more shows that the sheet still obeys `visible` and is not just stuck open.
    act(() => show(false));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('sheet-body')).toBeNull();
  });
});

test('a bottom sheet keeps its body mounted while its scene redraws', () => {
  render(<Owner kind="bottom" />);
  act(() => redraw());
  act(() => redraw());
  expect(mounts).toBe(1);
  expect(screen.getByTestId('sheet-body')).toHaveTextContent('第2次');
});

describe('what the owner hands over while open', () => {
  const sheet = (onClose: () => void, style: object) => (
    <PopupSheet visible onClose={onClose} style={style}>
      <Body label="内容" />
    </PopupSheet>
  );
  const boxStyles = () => {
    const found: object[] = [];
    // Collects the flattened style of every ancestor of the body, so the checks need not know
    // which of them is the box; an ancestor without a style counts as {}.
    for (let node = screen.getByTestId('sheet-body').parent; node; node = node.parent) found.push(StyleSheet.flatten(node.props.style) ?? {});
    return found;
  };

  test('a tap on the mask asks the newest onClose', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(sheet(first, { height: 200 }));
    rerender(sheet(second, { height: 200 }));
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a style that draws otherwise reaches the box', () => {
    const { rerender } = render(sheet(jest.fn(), { height: 200 }));
    expect(boxStyles()).toContainEqual(expect.objectContaining({ height: 200 }));
    rerender(sheet(jest.fn(), { height: 300 }));
    expect(boxStyles()).toContainEqual(expect.objectContaining({ height: 300 }));
    // Without this check, an old 200 left on another ancestor beside the new 300 would go
    // unnoticed.
    expect(boxStyles()).not.toContainEqual(expect.objectContaining({ height: 200 }));
  });
});
