/*
 * Tests the plate functions directly, then the row and keyboard together through a small host. The
 * second group presses keys by their test IDs and reads the hint, the grid shown and the row's
 * text, so it covers the whole path from a tap to the plate handed back. The toast is mocked, and
 * its last call shows which message a refused plate gave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { showToast } from 'lib/kit-utils/toast';
import { CusKeyboard } from '../CusKeyboard';
import { ALNUM_ROWS, REGION_ROWS, finishPlate, plateChars, pressChar, pressDelete } from '../plate';

// Jest hoists this above the imports, so the keyboard and this test receive the same mock
// function.
jest.mock('lib/kit-utils/toast', () => ({ showToast: jest.fn() }));
// Lets the test step past the closing of the sheet instead of waiting for it.
jest.useFakeTimers();
const toast = showToast as jest.Mock;
// Clears the recorded calls, so a message from one test cannot satisfy the next.
beforeEach(() => toast.mockClear());

describe('plate rules', () => {
  test('the grids hold 33 regions and 36 digits and letters', () => {
    expect(REGION_ROWS.flat()).toHaveLength(33);
    // The set drops duplicates, so a region listed twice would show up here even if the total
    // stayed at 33.
    expect(new Set(REGION_ROWS.flat()).size).toBe(33);
    expect(ALNUM_ROWS.flat()).toHaveLength(36);
  });

  test('the first character must be a region, the rest digits or letters', () => {
    // "A" is a valid key, but its grid is not offered while the plate is empty.
    expect(pressChar([], 'A')).toEqual([]);
    expect(pressChar([], '粤')).toEqual(['粤']);
    expect(pressChar(['粤'], '京')).toEqual(['粤']);
    expect(pressChar(['粤'], 'B')).toEqual(['粤', 'B']);
  });

  test.each([['I'], ['O']])('%p is never typed', (key) => {
    // Both letters are in the offered grid, so it is the disabled set that refuses them.
    expect(pressChar(['粤'], key)).toEqual(['粤']);
    expect(pressChar(['粤', 'B', '1'], key)).toEqual(['粤', 'B', '1']);
  });

  test('eight characters at most; delete on an empty plate changes nothing', () => {
    const eight = plateChars('粤B12345D');
    expect(pressChar(eight, '9')).toEqual(eight);
    expect(pressDelete(eight)).toEqual(plateChars('粤B12345'));
    expect(pressDelete([])).toEqual([]);
  });

  test.each([
    ['', { ok: false, message: '请选择车牌号' }],
    ['粤', { ok: false, message: '请选择正确的车牌号' }],
    ['粤B123', { ok: false, message: '请选择正确的车牌号' }],
    ['粤B1234', { ok: true }],
    ['粤B12345', { ok: true }],
    ['粤B12345D', { ok: true }],
  ])('"完成" with %p', (plate, result) => {
    expect(finishPlate(plateChars(plate))).toEqual(result);
  });

  // The words "null" and "undefined" count as no plate too, not as characters to edit.
  test.each([[null], [undefined], [''], ['null'], ['undefined']])('%p gives an empty pending plate', (v) => {
    expect(plateChars(v)).toEqual([]);
  });
});

/**
 * Keeps the plate in state as a real owner would, so a finished plate comes back to the row as its
 * `value`.
 */
function Host({ initial }: { initial: string }) {
  const [plate, setPlate] = useState(initial);
  return <CusKeyboard title="车牌号" value={plate} onChange={setPlate} />;
}

describe('plate row and keyboard', () => {
  const key = (k: string) => fireEvent.press(screen.getByTestId(`plate-key-${k}`));
  const rowText = () => screen.getByTestId('cus-keyboard-open');

  test('an empty row opens on the region keys; six characters are handed back', () => {
    render(<Host initial="" />);
    expect(rowText()).toHaveTextContent('请选择');
    fireEvent.press(rowText());
    expect(screen.getByTestId('plate-hint')).toHaveTextContent('请选择省份简称');
    expect(screen.getByTestId('plate-region-keys')).toBeTruthy();
    // Finishing with nothing typed is refused and the sheet stays open, so the presses below go to
    // the same keyboard.
    fireEvent.press(screen.getByTestId('plate-done'));
    expect(toast).toHaveBeenLastCalledWith('请选择车牌号', 'info');
    // Five characters, one short of the least that is accepted.
    ['粤', 'B', '1', '2', '3'].forEach(key);
    expect(screen.getByTestId('plate-hint')).toHaveTextContent('请输入6~7位数字/字母');
    fireEvent.press(screen.getByTestId('plate-done'));
    expect(toast).toHaveBeenLastCalledWith('请选择正确的车牌号', 'info');
    key('4');
    fireEvent.press(screen.getByTestId('plate-done'));
    expect(rowText()).toHaveTextContent('粤B1234');
    // Wrapped in `act` so that state updates made by the timers are applied before the next check.
    act(() => jest.advanceTimersByTime(1000));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
  });

  test('deleting every character brings the region keys back', () => {
    // Two characters, so two deletes empty the plate.
    render(<Host initial="粤B" />);
    fireEvent.press(rowText());
    expect(screen.getByTestId('plate-alnum-keys')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plate-key-delete'));
    fireEvent.press(screen.getByTestId('plate-key-delete'));
    expect(screen.getByTestId('plate-region-keys')).toBeTruthy();
    expect(screen.getByTestId('plate-hint')).toHaveTextContent('请选择省份简称');
  });
});
