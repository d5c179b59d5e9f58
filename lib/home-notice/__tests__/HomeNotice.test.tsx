/*
 * Checks that the notice shows its title and content and that pressing the close icon leaves it on
 * screen, with or without a handler. Each test runs on fake timers, and real ones are restored
 * afterwards.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeNotice } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const data = { title: '系统公告', content: '今晚 22:00 系统维护' };

test('shows the notice on a gradient body; the close icon only reports', () => {
  const onClose = jest.fn();
  render(<HomeNotice visible data={data} onClose={onClose} />);
  expect(screen.getByText('系统公告')).toBeTruthy();
  expect(screen.getByText('今晚 22:00 系统维护')).toBeTruthy();
  expect(screen.getByTestId('home-notice')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-notice-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // `visible` is still true, so the title must remain after the press.
  expect(screen.getByText('系统公告')).toBeTruthy();
});

test('without onClose the close icon does nothing', () => {
  render(<HomeNotice visible data={data} />);
  expect(() => fireEvent.press(screen.getByTestId('home-notice-close'))).not.toThrow();
  expect(screen.getByText('系统公告')).toBeTruthy();
});
