/*
 * Checks the web view screen with a navigation bar and with no props at all. The page element's
 * props are read directly, so the tests cover what is handed to the web view and not how a page
 * loads.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CusWebView } from '..';
import { ios } from 'lib/kit-utils';
import { scale } from '../scale';

test('with isNav: title and a back arrow that calls onClose; the page loads with no-cache and the start-up script', () => {
  const onClose = jest.fn();
  render(<CusWebView isNav data={{ jumpUrl: 'https://example.test/r', describe: '审批报告' }} onClose={onClose} />);
  expect(screen.getByText('审批报告')).toBeTruthy();
  fireEvent.press(screen.getByTestId('navigation-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  const page = screen.getByTestId('cus-web-view-page');
  expect(page.props.source).toEqual({ uri: 'https://example.test/r', headers: { 'Cache-Control': 'no-cache' } });
  // The top margin travels inside the injected script: 30 × `scale` on iOS and 0 elsewhere, so the
  // expectation follows the platform under test.
  expect(page.props.injectedJavaScript).toContain(`margin-top: ${ios ? 30 * scale : 0}px !important`);
  expect(page.props.scalesPageToFit).toBe(ios);
  expect(page.props.javaScriptEnabled).toBe(true);
  expect(page.props.domStorageEnabled).toBe(true);
  // A posted message reaches the bridge and goes no further.
  expect(() => fireEvent(page, 'message', { nativeEvent: { data: '{"a":1}' } })).not.toThrow();
});

test('without isNav there is no bar; a missing address loads the empty one', () => {
  // Rendering without props also shows that `data` and `onClose` may both be left out.
  render(<CusWebView />);
  expect(screen.queryByTestId('navigation-bar')).toBeNull();
  expect(screen.getByTestId('cus-web-view-page').props.source.uri).toBe('');
});
