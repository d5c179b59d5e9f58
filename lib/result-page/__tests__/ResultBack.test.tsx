/*
 * Renders the result page with fake navigation functions installed and checks that a press reaches
 * the caller's handler and nothing else.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ResultBack } from '..';
import { setKitNavigator } from 'lib/kit-utils';

test('the button only calls btnClick; without one it does nothing and nothing navigates', () => {
  const nav = { open: jest.fn(), pop: jest.fn() };
  setKitNavigator(nav);
  const click = jest.fn();
  const { rerender } = render(<ResultBack navTitle="结果" stateTitle="提交成功" tipsTitle="请等待审核" clickTitle="返回首页" btnClick={click} />);
  fireEvent.press(screen.getByText('返回首页'));
  expect(click).toHaveBeenCalledTimes(1);
  // This render drops `btnClick`, so the press that follows has nothing to call and must pass
  // without throwing.
  rerender(<ResultBack clickTitle="返回首页" viewIcon={<Text>icon</Text>} />);
  fireEvent.press(screen.getByText('返回首页'));
  expect(screen.getByText('icon')).toBeTruthy();
  expect(nav.open).not.toHaveBeenCalled();
  expect(nav.pop).not.toHaveBeenCalled();
});
