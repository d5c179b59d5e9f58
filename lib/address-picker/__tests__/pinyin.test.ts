/*
 * Pins down how place names become a letter-indexed list: which initial a name is filed under, how
 * the list is sorted and its group openers marked, and where each group starts. The letter index
 * is read from the sorted output, so its positions hold only for that exact order.
 */
import { initialOf, letterIndex, pinyinTransfer } from '../pinyin';

const place = (id: number, name: string) => ({ id, name, type: 1 });

describe('pinyin grouping', () => {
  test('重庆市 is filed under C although the converter reads 重 as zhong', () => {
    expect(initialOf('重庆市')).toBe('C');
    expect(initialOf('重阳')).toBe('Z');
  });

  test('sorted by initial with "#" and digits before letters, stable within a letter, first of each group marked', () => {
    const list = [
      place(1, '北京市'),
      place(2, '重庆市'),
      place(3, '安徽省'),
      place(4, '1号区'),
      place(5, ''),
      place(6, '上海市'),
      place(7, '澳门'),
      place(8, '滨州'),
      place(9, 'abc'),
    ];
    const out = pinyinTransfer(list);
    // The sort compares uppercased initials by character code, so "#" precedes "1" and "1"
    // precedes "A". 'abc' becomes "A" and comes last in that group because it was ninth in the
    // input, after 安徽省 and 澳门.
    expect(out.map((p) => [p.name, p.initial, p.isFirst])).toEqual([
      ['', '#', true],
      ['1号区', '1', true],
      ['安徽省', 'A', true],
      ['澳门', 'A', false],
      ['abc', 'A', false],
      ['北京市', 'B', true],
      ['滨州', 'B', false],
      ['重庆市', 'C', true],
      ['上海市', 'S', true],
    ]);
    expect(letterIndex(out)).toEqual([
      { initial: '#', position: 0 },
      { initial: '1', position: 1 },
      { initial: 'A', position: 2 },
      { initial: 'B', position: 5 },
      { initial: 'C', position: 7 },
      { initial: 'S', position: 8 },
    ]);
    // Index fields go onto spread copies, so the caller's own records must come back without them.
    expect(list[0]).not.toHaveProperty('initial');
  });

  test.each([[null], [undefined], [[]]])('%p gives an empty list', (input) => {
    expect(pinyinTransfer(input as never)).toEqual([]);
  });
});
