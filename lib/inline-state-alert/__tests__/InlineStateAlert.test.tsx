/*
 * Renders the alert, finds its parts by text or test ID, and checks button colours, the order of
 * callbacks and the line limit as a user would meet them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InlineStateAlert } from '..';
import { lightMode } from 'lib/palette';

const colorOf = (text: string) => {
  // Wrapping the style in an array lets one object and a nested list flatten alike; merging left
  // to right makes the later colour win, as React Native does.
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

test('without actions: one brand "确认" that closes', () => {
  const close = jest.fn();
  render(<InlineStateAlert isShow label="提示" content="确定删除？" closeModal={close} />);
  expect(colorOf('确认')).toBe(lightMode.brand);
  fireEvent.press(screen.getByText('确认'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('inline-state-alert-icon')).toBeNull();
});

test('two buttons: the last is brand; onPress runs before closeModal; isNeedClose false keeps it open', () => {
  const order: string[] = [];
  // The mock writes to the same list as the actions, so one array proves that 'ok' comes before
  // 'close'.
  const close = jest.fn(() => order.push('close'));
  render(
    <InlineStateAlert
      isShow
      label="操作提示"
      icon={{}}
      actions={[
        { text: '取消', onPress: () => order.push('cancel'), isNeedClose: false },
        { text: '确定', onPress: () => order.push('ok') },
      ]}
      closeModal={close}
    />,
  );
  expect(colorOf('取消')).toBe(lightMode.regularTextColor);
  expect(colorOf('确定')).toBe(lightMode.brand);
  expect(screen.getByTestId('inline-state-alert-icon')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('确定'));
  expect(order).toEqual(['cancel', 'ok', 'close']);
});

test('a text content is cut at three lines', () => {
  // The limit belongs to string content; a node passed as content is rendered without it.
  render(<InlineStateAlert isShow label="x" content={'长'.repeat(300)} closeModal={() => undefined} />);
  expect(screen.getByText('长'.repeat(300)).props.numberOfLines).toBe(3);
});
