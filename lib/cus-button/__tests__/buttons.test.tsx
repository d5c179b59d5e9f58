/*
 * Checks that CusButton's colours follow `checkBool` while its taps follow `disabled`, and that
 * RetryButton hands its props on. Colours are read from the flattened styles of the rendered
 * elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CusButton, RetryButton } from '..';

/**
 * The face has no testID, so it is reached by climbing two parents from the label; another wrapper
 * between them would break this.
 */
const faceOf = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style);

// The expected colours are written out, so a changed palette value shows up here.
test.each<[boolean, boolean, string, string, boolean]>([
  [false, false, '#E5E6EB', '#C9CDD4', true],
  [true, true, '#5946C4', '#ffffff', false],
  [true, false, '#5946C4', '#ffffff', true],
])('checkBool %s, disabled %s: face %s, text %s, tap runs %s', (checkBool, disabled, face, text, runs) => {
  const onPress = jest.fn();
  render(<CusButton checkBool={checkBool} disabled={disabled} onPress={onPress} />);
  expect(StyleSheet.flatten(screen.getByText('校验保存').props.style).color).toBe(text);
  expect(faceOf('校验保存').backgroundColor).toBe(face);
  fireEvent.press(screen.getByText('校验保存'));
  expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
});

test('RetryButton passes its props to the button; disabled blocks the tap', () => {
  const onPress = jest.fn();
  const { rerender } = render(<RetryButton onPress={onPress} />);
  fireEvent.press(screen.getByText('刷新重试'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<RetryButton onPress={onPress} disabled />);
  fireEvent.press(screen.getByText('刷新重试'));
  // Still 1, from the tap before the rerender.
  expect(onPress).toHaveBeenCalledTimes(1);
});
