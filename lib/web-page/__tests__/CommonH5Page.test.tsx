/*
 * Renders the titled web page and checks its defaults, the life of its loading overlay and the
 * event it sends on closing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonH5Page } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('default title, no-cache request, overlay until the first load end only', () => {
  render(<CommonH5Page url="https://example.test/a" />);
  expect(screen.getByText('还款卡授权')).toBeTruthy();
  const web = screen.getByTestId('common-h5-webview');
  expect(web.props.source).toEqual({ uri: 'https://example.test/a', headers: { 'Cache-Control': 'no-cache' } });
  expect(web.props.injectedJavaScript).toBeUndefined();
  expect(screen.getByText('数据加载中')).toBeTruthy();
  fireEvent(web, 'loadEnd');
  expect(screen.queryByText('数据加载中')).toBeNull();
  // A further load, such as a link followed inside the page, must not bring the overlay back.
  fireEvent(web, 'loadEnd');
  expect(screen.queryByText('数据加载中')).toBeNull();
});

test('closing emits emitInfo when set, nothing otherwise', () => {
  const emit = jest.fn();
  const { unmount } = render(<CommonH5Page url="" title="网页" emitInfo="h5Closed" emitEvent={emit} />);
  expect(screen.getByText('网页')).toBeTruthy();
  // The event leaves from the effect's cleanup, so nothing is emitted before the unmount.
  unmount();
  expect(emit).toHaveBeenCalledWith('h5Closed');
  const quiet = jest.fn();
  // An emitter without a name to send stays uncalled.
  render(<CommonH5Page url="" emitEvent={quiet} />).unmount();
  expect(quiet).not.toHaveBeenCalled();
});
