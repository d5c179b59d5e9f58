/*
 * Renders the step bar and checks ticks, numbers, connecting lines and labels through test IDs and
 * text. Step indices in the IDs start at 0, while the numbers shown start at 1.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VLStep } from '..';

const five = ['一', '二', '三', '四', '五'];

test('nowStep 3 ticks the first three and numbers the rest; no outer lines', () => {
  render(<VLStep dataArr={five} nowStep={3} />);
  [0, 1, 2].forEach((i) => expect(screen.getByTestId(`vl-step-tick-${i}`)).toBeTruthy());
  // Index 3 is the fourth step and the first one not done, so it shows the number 4 in place of a
  // tick.
  expect(screen.queryByTestId('vl-step-tick-3')).toBeNull();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.queryByTestId('vl-step-line-before-0')).toBeNull();
  expect(screen.queryByTestId('vl-step-line-after-4')).toBeNull();
  expect(screen.getByTestId('vl-step-line-after-0')).toBeTruthy();
  expect(screen.getByTestId('vl-step-line-before-4')).toBeTruthy();
});

test('doneText relabels every done step; undone ones keep their own text', () => {
  render(<VLStep dataArr={five} nowStep={3} doneText="已完成" />);
  // The override hides the original text of the three done steps, so the same label appears three
  // times.
  expect(screen.getAllByText('已完成')).toHaveLength(3);
  expect(screen.getByText('四')).toBeTruthy();
});

test('nowStep 0 leaves every step pending; a tap reports text and index; empty draws nothing', () => {
  const touched = jest.fn();
  render(<VLStep dataArr={five} didTouchItem={touched} />);
  ['1', '2', '3', '4', '5'].forEach((n) => expect(screen.getByText(n)).toBeTruthy());
  fireEvent.press(screen.getByTestId('vl-step-1'));
  // The second step reports index 1, not the number 2 it displays.
  expect(touched).toHaveBeenCalledWith('二', 1);
  expect(render(<VLStep dataArr={[]} />).toJSON()).toBeNull();
});
