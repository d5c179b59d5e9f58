/*
 * Checks that tags match by numeric value across numbers and decimal texts, while absent or
 * unreadable values match nothing, not even themselves.
 */
import { sameTag, tagValue } from 'app/shell/utils';

describe('sameTag', () => {
  it.each([
    [300901, '300901', true],
    ['300901', 300901, true],
    ['300901', '300901', true],
    [300901, 300901, true],
    [' 300901', 300901, true],
    [300901, 300902, false],
    ['300901', '300902', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', 0, false],
    ['abc', 'abc', false],
    [{}, {}, false],
    [[300901], 300901, false],
    [NaN, NaN, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameTag(a, b)).toBe(same);
  });

  it('reads only numbers and decimal texts as tags', () => {
    // Number() would read this as 1000 and "0x10" as 16, so tagValue has to be stricter than a
    // plain conversion.
    expect(tagValue('1e3')).toBeNaN();
    expect(tagValue(Infinity)).toBeNaN();
    expect(tagValue('0x10')).toBeNaN();
    expect(tagValue('400201')).toBe(400201);
  });
});
