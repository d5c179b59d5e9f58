import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isSideways, SwipeTabs, tabAfterSwipe } from '..';

test.each([
  [0, -39, 390, 0],
  [0, -40, 400, 0],
  [0, -41, 400, 1],
  [2, 60, 400, 1],
  [4, -100, 400, 4],
  [0, 100, 400, 0],
])('from tab %i a swipe of %i over %i lands on %i', (current, dx, width, next) => {
  expect(tabAfterSwipe(current, dx, width, 0.1, 5)).toBe(next);
});

test('only a clearly sideways drag is a swipe', () => {
  expect(isSideways(30, 5)).toBe(true);
  expect(isSideways(30, 25)).toBe(false);
  expect(isSideways(5, 0)).toBe(false);
});

test('the shown tab is built first; another is built once shown and then kept', () => {
  const built: number[] = [];
  const tabs = ['全部', '待提交', '审核中'].map((title, i) => ({ key: String(i), title }));
  render(
    <SwipeTabs
      tabs={tabs}
      initialPage={2}
      renderPage={(tab, i) => {
        built.push(i);
        return <Text>{`page ${tab.title}`}</Text>;
      }}
    />,
  );
  expect(screen.getByText('page 审核中')).toBeTruthy();
  expect(screen.queryByText('page 全部')).toBeNull();
  expect(screen.getByTestId('swipe-tabs-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('swipe-tabs-tab-0'));
  expect(screen.getByText('page 全部')).toBeTruthy();
  expect(screen.getByText('page 审核中')).toBeTruthy();
  expect(screen.queryByText('page 待提交')).toBeNull();
});
