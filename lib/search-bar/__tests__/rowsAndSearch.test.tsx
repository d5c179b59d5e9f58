/*
 * Exercises a switch, a remarks line and the search bar, plus the size calculation behind the bar.
 * The components are found by test id or text, driven with fired events, and judged by the
 * callbacks that ran and by what is shown afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { CustomSwitch } from 'lib/custom-switch';
import { lightMode } from 'lib/palette';
import { RemarksLineView } from 'lib/remarks-line';
import { CustomSearchBar, type CustomSearchBarHandle } from '../CustomSearchBar';
import { searchBarMetrics } from '../metrics';

// No test here advances the clock, so a callback waiting on a timer does not run between two fired
// events.
jest.useFakeTimers();

describe('CustomSwitch', () => {
  // The event carries `true` while the prop is still `false`. The switch is controlled, so it
  // takes a new `value` from the parent to move it.
  test('a flip reports the new state but the switch keeps showing `value`', () => {
    const onChange = jest.fn();
    render(<CustomSwitch title="配偶是否共签" value={false} onChange={onChange} />);
    const toggle = screen.getByTestId('custom-switch-toggle');
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.props.value).toBe(false);
  });

  // The second row pins the default: leaving `enable` out must keep the switch usable.
  test.each([
    [false, true],
    [undefined, false],
  ])('enable %p: disabled %p', (enable, disabled) => {
    render(<CustomSwitch title="t" value onChange={jest.fn()} enable={enable} />);
    expect(screen.getByTestId('custom-switch-toggle').props.disabled).toBe(disabled);
  });
});

describe('RemarksLineView', () => {
  // No prop changes between the two presses, so the single call shows that the line itself dropped
  // the second one.
  test('the complete mark replaces the chevron; a quick second tap does nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RemarksLineView label="备注 (选填)" iconName="comment-c" status={false} onChange={onChange} />);
    expect(screen.getByTestId('remarks-line-more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remarks-line-touch'));
    fireEvent.press(screen.getByTestId('remarks-line-touch'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Only `status` differs from the first render, so the mounted line has to swap its mark in
    // place.
    rerender(<RemarksLineView label="备注 (选填)" iconName="comment-c" status onChange={onChange} />);
    expect(screen.getByTestId('remarks-line-done')).toBeTruthy();
    expect(screen.queryByTestId('remarks-line-more')).toBeNull();
  });
});

describe('CustomSearchBar', () => {
  // "xl" and undefined must give the "md" numbers. For "lg" the left gap is 12 * 1.1, which
  // floating point makes slightly more than 13.2; `toEqual` compares numbers exactly, so this row
  // also depends on the rounding to two decimals in `searchBarMetrics`.
  test.each([
    ['sm', { iconSize: 18, height: 36, iconLeft: 10.8, iconRight: 5.4 }],
    ['md', { iconSize: 20, height: 40, iconLeft: 12, iconRight: 6 }],
    ['lg', { iconSize: 22, height: 44, iconLeft: 13.2, iconRight: 6.6 }],
    ['xl', { iconSize: 20, height: 40, iconLeft: 12, iconRight: 6 }],
    [undefined, { iconSize: 20, height: 40, iconLeft: 12, iconRight: 6 }],
  ])('size %p', (size, metrics) => {
    expect(searchBarMetrics(size)).toEqual(metrics);
  });

  test('typing reports each keystroke; return submits; clear empties without onChange', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(<CustomSearchBar theme={lightMode} onChange={onChange} onSubmitEditing={onSubmit} onCancel={onCancel} />);
    const field = screen.getByTestId('search-bar-field');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.changeText(field, 'a');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    fireEvent.changeText(field, 'ab');
    // Each report carries the whole text so far, not just the added character.
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    // The fired event brings no text, so the "ab" expected next must come from the bar's own
    // state.
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('ab');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(field.props.value).toBe('');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still the two keystrokes: the clear press added no report.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  test('without onBack there is no "取消"; without onCancel clear still empties', () => {
    render(<CustomSearchBar theme={lightMode} />);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-bar-field'), 'x');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('search-bar-field').props.value).toBe('');
  });

  test('an empty bar falls back to defaultSearch; setSearch replaces the text silently', () => {
    const onChange = jest.fn();
    const onBack = jest.fn();
    const ref = createRef<CustomSearchBarHandle>();
    render(<CustomSearchBar ref={ref} theme={lightMode} defaultSearch="宝马" onChange={onChange} onBack={onBack} />);
    const field = screen.getByTestId('search-bar-field');
    // The clear button is there without any typing because the default is also the starting text.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(field.props.value).toBe('宝马');
    act(() => ref.current?.setSearch('奔驰'));
    expect(field.props.value).toBe('奔驰');
    // An empty string through the handle empties the state, so the field shows the default again,
    // just as after the clear press.
    act(() => ref.current?._setValue(''));
    expect(field.props.value).toBe('宝马');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onBack).toHaveBeenCalled();
  });
});
