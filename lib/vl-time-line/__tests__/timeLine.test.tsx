/*
 * Checks the time line at two levels: prepareTimeLineRow for the kind and colours of a row, and
 * the rendered list for the number of rings and line pieces. The rendered counts show that the row
 * kinds lead to the right lines.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { prepareTimeLineRow, VLTimeLineFlatList } from '..';

test.each([
  [0, 1, 'onlyOne'],
  [0, 3, 'top'],
  [1, 3, 'mid'],
  [2, 3, 'bottom'],
])('row %i of %i is %s', (k, n, kind) => {
  expect(prepareTimeLineRow(k, n).type).toBe(kind);
});

test('the connector below ring k takes lineColor(k) on both of its rows', () => {
  // The empty string for the later rows stands for no colour of its own and should give the
  // default line colour.
  const color = (i: number) => (i === 0 ? 'red' : '');
  const r0 = prepareTimeLineRow(0, 3, color);
  const r1 = prepareTimeLineRow(1, 3, color);
  const r2 = prepareTimeLineRow(2, 3, color);
  expect(r0.lineColors.nextLineColor).toBe('red');
  // Row 1 draws the upper part of the connector that starts below ring 0, so it takes that ring's
  // red.
  expect(r1.lineColors.preLineColor).toBe('red');
  expect(r1.lineColors.nextLineColor).toBe('#F0F1F2');
  expect(r2.lineColors.preLineColor).toBe('#F0F1F2');
});

test('lines per row: one item has none; three items have below, both, above', () => {
  const { unmount } = render(<VLTimeLineFlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />);
  expect(screen.getAllByTestId('tl-ring')).toHaveLength(1);
  expect(screen.queryAllByTestId('tl-line-pre')).toHaveLength(0);
  expect(screen.queryAllByTestId('tl-line-next')).toHaveLength(0);
  unmount();
  render(<VLTimeLineFlatList data={['a', 'b', 'c']} renderItem={({ item }) => <Text>{item}</Text>} />);
  expect(screen.getAllByTestId('tl-ring')).toHaveLength(3);
  // The first row has no piece above and the last none below, so three rows give two of each.
  expect(screen.getAllByTestId('tl-line-pre')).toHaveLength(2);
  expect(screen.getAllByTestId('tl-line-next')).toHaveLength(2);
  expect(screen.getByText('b')).toBeTruthy();
});
