/*
 * Checks how insurers are grouped by initial, how the letter index finds its scroll position, and
 * how a search filters, marks and reports its rows. Insurer 57 runs through all of it: it is
 * listed twice in the sections and is the fallback when a search finds nothing.
 */
import { filterInsurers, highlightParts, insurerSections, letterOffset, showNoResult, type InsurerRecord } from '../insurerLogic';

/**
 * Id 57 is text here and the others are numbers, because both forms must be recognised. The last
 * name starts with two spaces, to test the grouping.
 */
const list: InsurerRecord[] = [
  { insurerId: 1, insurerName: '中国人民财产保险' },
  { insurerId: 2, insurerName: '人寿财产保险' },
  { insurerId: 3, insurerName: '太平洋财产保险' },
  { insurerId: '57', insurerName: '其他' },
  { insurerId: 4, insurerName: '  阳光保险' },
];

describe('insurer sections', () => {
  test('letters sorted then "#"; 57 under its letter and again under "#"; leading spaces make no letter', () => {
    const { letters, sections } = insurerSections(list);
    expect(letters).toEqual(['Q', 'R', 'T', 'Y', 'Z', '#']);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.insurerName)])).toEqual([
      ['Q', ['其他']],
      ['R', ['人寿财产保险']],
      ['T', ['太平洋财产保险']],
      ['Y', ['  阳光保险']],
      ['Z', ['中国人民财产保险']],
      ['#', ['其他']],
    ]);
  });

  test('without 57 the "#" section stays empty; an empty list has only "#"', () => {
    // The # section exists even with no rows, so the letter index can rely on it.
    expect(insurerSections(list.slice(0, 2)).sections.pop()).toEqual({ title: '#', data: [] });
    expect(insurerSections([]).letters).toEqual(['#']);
  });

  test('the letter index scrolls to the first row of its section, 20 units above', () => {
    const { sections } = insurerSections(list);
    // Headers 32 high, rows 56.
    expect(letterOffset(sections, 'Q')).toBe(12);
    expect(letterOffset(sections, 'R')).toBe(32 + 56 + 32 - 20);
    expect(letterOffset(sections, 'X')).toBeNull();
  });
});

describe('insurer search', () => {
  // Null means leave the rows as they are, which differs from an empty result. A search that
  // matches nothing never comes back empty here, because the 57 entries take its place.
  test.each<[string, unknown, string, (string | number)[] | null]>([
    ['substring, in list order', list, '财产', [1, 2, 3]],
    ['case-sensitive', [{ insurerId: 9, insurerName: 'AIG' }, ...list], 'aig', ['57']],
    ['no match lists the 57 entries', list, '平安', ['57']],
    ['empty text keeps the rows', list, '', null],
    ['no list keeps the rows', undefined, '人', null],
    ['an empty list keeps the rows', [], '人', null],
  ])('%s', (_name, dataList, text, ids) => {
    const rows = filterInsurers(dataList, text);
    expect(rows === null ? null : rows.map((r) => r.insurerId)).toEqual(ids);
  });

  // The line belongs to the fallback row alone. If the name of 57 itself contains the text, it is
  // a real match and the line stays away.
  test.each<[string, InsurerRecord[], string, boolean]>([
    ['the one 57 row without the text', [list[3]], '平安', true],
    ['the 57 row that holds the text', [list[3]], '其', false],
    ['a real match', [list[1]], '人', false],
    ['no rows', [], '人', false],
  ])('"搜索无结果": %s', (_name, rows, text, shown) => {
    expect(showNoResult(rows, text)).toBe(shown);
  });

  test('every occurrence is highlighted', () => {
    // Neighbouring matches stay separate parts and are not merged; empty text gives one unmarked
    // part.
    expect(highlightParts('人人保险人', '人')).toEqual([
      { text: '人', hit: true },
      { text: '人', hit: true },
      { text: '保险', hit: false },
      { text: '人', hit: true },
    ]);
    expect(highlightParts('太平洋', '')).toEqual([{ text: '太平洋', hit: false }]);
  });
});
