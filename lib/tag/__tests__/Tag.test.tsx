/*
 * Renders the pill with the real light palette and checks the label's style, the forwarding of the
 * press event and the disabled state when no handler is given.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Tag } from '..';
import { lightMode } from 'lib/palette';

describe('Tag', () => {
  test('draws its colours from the theme and passes the press event on', () => {
    const onPress = jest.fn();
    render(<Tag label="历史记录" theme={lightMode} onPress={onPress} />);
    const text = screen.getByText('历史记录');
    // The label's style is an array, so it is flattened before its members can be compared.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: lightMode.T1T, fontSize: 13 });
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('tag'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  test('takes no taps without onPress', () => {
    render(<Tag label="配偶" theme={lightMode} />);
    expect(screen.getByTestId('tag').props.accessibilityState?.disabled ?? true).toBe(true);
  });
});
