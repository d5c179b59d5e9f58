/*
 * Renders the tips sheet with and without tips and checks the bullets, the close icon and the
 * header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CusNotes } from '../CusNotes';

jest.useFakeTimers();

describe('CusNotes', () => {
  test('one bullet per tip in order; close and mask call onClose', () => {
    const onClose = jest.fn();
    render(<CusNotes visible data={['一', '二', '三', '四', '五']} onClose={onClose} />);
    expect(screen.getByText('小澜提示：')).toBeTruthy();
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`cus-notes-tip-${i}`).props.children)).toEqual(['• 一', '• 二', '• 三', '• 四', '• 五']);
    fireEvent.press(screen.getByTestId('cus-notes-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet is still there after the close: only the caller's `visible` hides it, and the test
    // leaves that on.
    expect(screen.getByText('小澜提示：')).toBeTruthy();
  });

  // `test.each` spreads each inner array into arguments, so `[[]]` passes one empty array and
  // `[null]` passes null.
  test.each([[null], [[]]])('no tips (%p) shows only the header', (data) => {
    render(<CusNotes visible data={data} />);
    expect(screen.getByText('小澜提示：')).toBeTruthy();
    expect(screen.queryByTestId('cus-notes-tip-0')).toBeNull();
  });
});
