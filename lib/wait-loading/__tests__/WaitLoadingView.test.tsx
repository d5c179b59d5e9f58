/*
 * Renders the busy overlay and checks when it appears, which hint it carries and what its back key
 * handler answers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { WaitLoadingView } from '..';

test('hidden without loading', () => {
  render(<WaitLoadingView />);
  expect(screen.queryByText('数据加载中')).toBeNull();
});

test('shows the default hint, changes it in place, and "" leaves the spinner alone', () => {
  const { rerender } = render(<WaitLoadingView loading />);
  expect(screen.getByText('数据加载中')).toBeTruthy();
  rerender(<WaitLoadingView loading hintMsg="图片上传中" />);
  expect(screen.getByText('图片上传中')).toBeTruthy();
  // Only undefined takes the default hint, so the empty string goes through and, being falsy,
  // drops the text.
  rerender(<WaitLoadingView loading hintMsg="" />);
  expect(screen.getByTestId('wait-loading')).toBeTruthy();
  expect(screen.queryByText('图片上传中')).toBeNull();
});

test('the back key is swallowed while it shows', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const { rerender } = render(<WaitLoadingView loading />);
  // Element 1 of the recorded call is the handler; calling it directly stands for a key press.
  const handler = add.mock.calls[add.mock.calls.length - 1][1];
  expect((handler as () => boolean)()).toBe(true);
  rerender(<WaitLoadingView loading={false} />);
  expect(screen.queryByTestId('wait-loading')).toBeNull();
});
