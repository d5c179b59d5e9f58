/*
 * Checks the placeholder through its two test ids: the outer frame for spacing and the picture box
 * for what is drawn inside. The last test draws the same instance again with changed properties,
 * to separate what is shown from which handler a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { screenHeight } from 'lib/kit-utils';
import { StateView } from '..';

/**
 * The component passes a list of styles, so they are merged first; the result is what takes
 * effect.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('state-view').props.style);
const picture = () => screen.getByTestId('state-view-picture');

test('defaults: development title, no button, 30 % of the screen height down (0 counts as not given)', () => {
  // `clickTitle` alone draws no button; only a press handler does.
  render(<StateView type={4} marginTop={0} clickTitle="添加" />);
  expect(screen.getByText('正在开发中，尽请期待...')).toBeTruthy();
  expect(screen.queryByText('添加')).toBeNull();
  expect(frame().marginTop).toBeCloseTo(screenHeight * 0.3);
});

test('a press handler draws the "刷新重试" button and a given description', () => {
  const clickPress = jest.fn();
  render(<StateView type={5} title="网络异常" desc="请检查网络" clickPress={clickPress} marginTop={40} />);
  expect(frame().marginTop).toBe(40);
  expect(screen.getByText('请检查网络')).toBeTruthy();
  fireEvent.press(screen.getByText('刷新重试'));
  expect(clickPress).toHaveBeenCalledTimes(1);
});

test.each([1, 2, 3, 4, 5, 6, 7])('type %i draws its picture', (type) => {
  render(<StateView type={type} />);
  expect(picture().children).toHaveLength(1);
});

test('an unknown type keeps the picture space empty', () => {
  render(<StateView type={8} title="暂无数据" />);
  // The box keeps its size without a picture, so the title below does not move up.
  expect(picture().children).toHaveLength(0);
  expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ height: 90, width: '30%' });
});

test('new properties show only with needUpdate, while the newest handler is called', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<StateView type={4} title="暂无数据" clickPress={first} />);
  rerender(<StateView type={4} title="暂无订单" clickPress={second} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The title is still the old one, yet the press must reach the second handler.
  fireEvent.press(screen.getByText('刷新重试'));
  expect(second).toHaveBeenCalled();
  expect(first).not.toHaveBeenCalled();
  rerender(<StateView type={4} title="暂无订单" needUpdate />);
  expect(screen.getByText('暂无订单')).toBeTruthy();
});
