/*
 * Renders the archive row and checks its end mark, the optional label, the warning text and the
 * tap. The mark is found through its test id, which contains the icon name, so the cases also pin
 * which condition wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ArchiveMediaItem, type ArchiveMediaRow } from '../ArchiveMediaItem';

describe('ArchiveMediaItem', () => {
  test.each<[string, ArchiveMediaRow, string, boolean]>([
    ['optional with pictures', { title: '其他融后', flag: 0, num: 3 }, 'success-fill', true],
    ['a warning wins whatever the count', { title: '发票', flag: 1, num: 3, message: '影像中的【车架号】与录入字段不一致' }, 'prompt-fill', false],
    ['required and empty', { title: '收据', flag: 1, num: 0 }, 'right', false],
    ['optional flag as text', { title: '其他融后', flag: '0' }, 'right', true],
  ])('%s', (_name, item, icon, optional) => {
    // Rendered without `itemEv`, which the row must accept.
    render(<ArchiveMediaItem item={item} />);
    expect(screen.getByTestId(`archive-row-${icon}`)).toBeTruthy();
    // The optional label depends on `flag` alone: it shows for 0 and "0", also next to a filled
    // category's success mark.
    expect(screen.queryByText('选填') !== null).toBe(optional);
    if (item.message) expect(screen.getByText(item.message)).toBeTruthy();
    expect(screen.getByTestId('gradient-row-background')).toBeTruthy();
  });

  test('a tap hands the same record back', () => {
    const item = { title: '发票', flag: 1, tag: 200801 };
    const itemEv = jest.fn();
    render(<ArchiveMediaItem item={item} itemEv={itemEv} />);
    fireEvent.press(screen.getByTestId('archive-row'));
    expect(itemEv).toHaveBeenCalledWith(item);
  });
});
