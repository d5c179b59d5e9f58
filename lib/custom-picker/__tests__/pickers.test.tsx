import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CheckView } from 'lib/check-view';
import { CustomChoose } from 'lib/custom-choose';
import { lightMode } from 'lib/palette';
import { PickerModal, pickerHeader } from 'lib/picker-modal';
import { CustomPicker } from '../CustomPicker';
import { findOptionText } from '../logic';

jest.useFakeTimers();

const dict = [
  { value: '1', text: '已婚' },
  { value: '2', text: '未婚', enable: false },
  { value: '1', text: '重复' },
];
const rowText = () => screen.getByTestId('custom-picker');

describe('option lookup', () => {
  test.each([
    [1, '已婚'],
    ['1', '已婚'],
    [3, ''],
    [undefined, ''],
  ])('value %p shows %p', (value, text) => {
    expect(findOptionText(dict, value)).toBe(text);
  });

  test.each([
    [undefined, undefined, null],
    ['婚姻', '', null],
    [undefined, '自定义', null],
    ['婚姻', undefined, '请选择婚姻'],
    ['婚姻', '选一个', '选一个'],
  ])('header for title %p describe %p is %p', (title, describe, header) => {
    expect(pickerHeader(title, describe)).toBe(header);
  });
});

describe('CustomPicker', () => {
  test('a number value finds the dictionary text; a greyed option is ignored and the sheet stays open', () => {
    const onChange = jest.fn();
    render(<CustomPicker title="婚姻" data={dict} value={1} onChange={onChange} />);
    expect(rowText()).toHaveTextContent('婚姻已婚');
    fireEvent.press(rowText());
    fireEvent.press(screen.getByTestId('picker-option-1'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-option-2'));
    expect(onChange).toHaveBeenCalledWith(dict[0]);
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('picker-modal')).toBeNull();
  });

  test('the gate, a disabled row and an unmatched value', () => {
    const { rerender } = render(<CustomPicker data={dict} value="9" onCheck={() => false} onChange={jest.fn()} />);
    expect(rowText()).toHaveTextContent('请选择');
    fireEvent.press(rowText());
    expect(screen.queryByTestId('picker-modal')).toBeNull();
    rerender(<CustomPicker data={dict} value="1" enable={false} onChange={jest.fn()} />);
    fireEvent.press(rowText());
    expect(screen.queryByTestId('picker-modal')).toBeNull();
    expect(screen.getByText('已婚')).toHaveStyle({ color: lightMode.placeholderColor });
  });

  test('a new value from the screen closes an open sheet; options arriving later wait for a value change', () => {
    const { rerender } = render(<CustomPicker data={[]} value="1" onChange={jest.fn()} />);
    rerender(<CustomPicker data={dict} value="1" onChange={jest.fn()} />);
    expect(rowText()).toHaveTextContent('请选择');
    fireEvent.press(rowText());
    expect(screen.getByTestId('picker-modal')).toBeTruthy();
    rerender(<CustomPicker data={dict} value={1} onChange={jest.fn()} />);
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('picker-modal')).toBeNull();
    expect(rowText()).toHaveTextContent('已婚');
  });
});

test('the bare sheet hands greyed values to the screen and "取消" closes with false', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(<PickerModal visible dataSource={dict} onChange={onChange} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('picker-option-1'));
  expect(onChange).toHaveBeenCalledWith('2');
  fireEvent.press(screen.getByTestId('picker-cancel'));
  expect(onClose).toHaveBeenCalledWith(false);
});

describe('CheckView', () => {
  const kinds = [
    { value: '1', text: '电子征信' },
    { value: '2', text: '纸质征信' },
    { value: '3', text: '电子合同', label: '合同' },
  ];
  test('selection by loose match; touching an unselected pill reports it, the selected one calls nothing', () => {
    const onSelect = jest.fn();
    render(<CheckView dataProvider={kinds} selectedValue={2} onSelectChange={onSelect} />);
    expect(screen.getByTestId('check-btn-2')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('check-btn-3')).toHaveTextContent('合同');
    fireEvent(screen.getByTestId('check-btn-2'), 'responderGrant');
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('check-btn-1'), 'responderGrant');
    expect(onSelect).toHaveBeenCalledWith(kinds[0]);
    expect(screen.getByTestId('check-btn-2')).toHaveProp('accessibilityState', { selected: true });
  });
  test('an empty list draws nothing', () => {
    render(<CheckView dataProvider={[]} />);
    expect(screen.queryByTestId('check-view')).toBeNull();
  });
});

describe('CustomChoose', () => {
  test.each([
    [{ placeholder: '选填' }, '选填', lightMode.placeholderColor],
    [{ placeholder: '' }, '请选择', lightMode.placeholderColor],
    [{ value: '渠道A', enable: false }, '渠道A', lightMode.disableTv],
    [{ value: '渠道A' }, '渠道A', lightMode.txtLabel],
  ])('%p shows %p', (props, text, color) => {
    render(<CustomChoose title="渠道" {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
  test('a disabled row ignores taps', () => {
    const onChange = jest.fn();
    render(<CustomChoose enable={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('custom-choose'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
