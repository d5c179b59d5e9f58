/*
 * Checks that a tag needs text, that a tap returns the sender, and how size and text colour are
 * chosen. The last two are tested through the exported helpers, without rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tagMetrics, tagTextColor, VLTag } from '..';

test('empty text draws nothing; a tap hands back the sender', () => {
  expect(render(<VLTag text="" />).toJSON()).toBeNull();
  const onClick = jest.fn();
  render(<VLTag text="待审批" testID="tag" sender={{ id: 7 }} onClick={onClick} />);
  fireEvent.press(screen.getByTestId('tag'));
  expect(onClick).toHaveBeenCalledWith({ id: 7 });
});

// An unknown size and a missing one both end up with the large metrics.
test.each([
  ['large', 14, 24],
  ['small', 12, 20],
  ['mini', 12, 18],
  ['huge', 14, 24],
  [undefined, 14, 24],
])('size %s: text %i, height %i', (size, fontSize, height) => {
  expect(tagMetrics(size)).toEqual({ fontSize, height });
});

// The default background gets dark text, another one white, and an explicit colour wins over both.
test.each([
  ['#F5F6F7', undefined, '#031126'],
  ['#FAEDEE', undefined, 'white'],
  ['#FAEDEE', '#D64D5B', '#D64D5B'],
])('background %s with textColor %s gives %s', (bg, tc, expected) => {
  expect(tagTextColor(bg, tc)).toBe(expected);
});
