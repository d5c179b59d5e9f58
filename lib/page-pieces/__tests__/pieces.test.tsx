/*
 * Checks the page pieces through what they render, plus the status-to-colour lookup on its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FooterView, InfoDetailCard, navPictureKind, SpaceBetweenText } from '..';

// Numbers and strings both work as a status because the lookup turns it into a string. Status 2 is
// in neither fixed colour list, so the map decides, and there `appState` must be the string '6':
// the number 6 gives null.
test.each([
  [22, undefined, 'red'],
  ['1', undefined, 'blue'],
  [33, undefined, 'blue'],
  ['2', { '2': { appState: '6' } }, 'gray'],
  ['2', { '2': { appState: 6 } }, null],
  ['2', {}, null],
  ['99', undefined, null],
])('status %p → %p picture', (state, map, kind) => {
  expect(navPictureKind(state, map as any)).toBe(kind);
});

test('footer swaps the spinner for its text when loading ends, and ignores a text-only change', () => {
  const { rerender } = render(<FooterView loadMore />);
  expect(screen.getByText('正在刷新')).toBeTruthy();
  rerender(<FooterView loadMore={false} />);
  expect(screen.getByText('没有更多~')).toBeTruthy();
  // The memo comparison sees `loadMore` false on both sides and skips the redraw, so the old text
  // stays.
  rerender(<FooterView loadMore={false} text="到底了" />);
  expect(screen.getByText('没有更多~')).toBeTruthy();
});

test('SpaceBetweenText draws one text per character, nothing for empty', () => {
  render(<SpaceBetweenText text="评估时间" />);
  ['评', '估', '时', '间'].forEach((c) => expect(screen.getByText(c)).toBeTruthy());
  expect(render(<SpaceBetweenText text="" />).toJSON()).toBeNull();
});

// The third group has no `infoCard` and still shows its header.
test('InfoDetailCard shows groups with isHidden true, drops empty values, keeps separators', () => {
  const modify = jest.fn();
  render(
    <InfoDetailCard
      isShowBtn
      modifyInfo={modify}
      listData={[
        { header: '基本信息', isHidden: true, infoCard: [{ title: '姓名', value: '张三' }, { title: '空', value: '' }, { type: 'line' }] },
        { header: '隐藏组', isHidden: false, infoCard: [{ title: 'x', value: 'y' }] },
        { header: '无行', isHidden: true },
      ]}
    />,
  );
  expect(screen.getByText('基本信息')).toBeTruthy();
  expect(screen.queryByText('隐藏组')).toBeNull();
  expect(screen.getByText('无行')).toBeTruthy();
  // One row is left of three: the '' value is dropped, and the row 'x' belongs to a group that is
  // not shown.
  expect(screen.getAllByTestId('info-detail-row')).toHaveLength(1);
  expect(screen.queryByText('空')).toBeNull();
  expect(screen.getAllByTestId('info-detail-line')).toHaveLength(1);
  fireEvent.press(screen.getByText('修改'));
  expect(modify).toHaveBeenCalled();
});
