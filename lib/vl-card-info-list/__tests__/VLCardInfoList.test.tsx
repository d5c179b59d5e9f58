/*
 * Renders the list with small generated rows and checks how many are drawn, whether the fold
 * control appears and what a tap on it does. Default rows are counted by the info-row test ID,
 * which custom rows do not carry. The cases cover flat lists, lists with sections, rows drawn by
 * the caller and sources that give no list.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VLCardInfoList } from '..';

/**
 * rows(2, 'a') gives titles a0 and a1 with values v0 and v1; the prefix keeps the titles of two
 * sections apart.
 */
const rows = (n: number, prefix = 'r') => Array.from({ length: n }, (_, i) => ({ title: `${prefix}${i}`, value: `v${i}` }));

describe('VLCardInfoList folding', () => {
  // The control needs more rows than foldLength: 3 rows at length 3 have none, 4 rows do. The last
  // case leaves foldLength out, so the default of 2 applies and 2 of 3 rows show.
  test.each([
    // rows, foldEnable, foldLength, visible while folded, has control
    [5, true, 3, 3, true],
    [3, true, 3, 3, false],
    [4, true, 3, 3, true],
    [5, false, 3, 5, false],
    [3, true, undefined, 2, true],
  ])('%i rows, foldEnable %s, foldLength %s: %i shown, control %s', (n, foldEnable, foldLength, shown, control) => {
    const list = rows(n);
    render(<VLCardInfoList rowData={() => list} foldEnable={foldEnable} foldLength={foldLength} />);
    expect(screen.getAllByTestId('info-row')).toHaveLength(shown);
    expect(!!screen.queryByTestId('info-list-fold')).toBe(control);
  });

  test('a tap unfolds with the arrow up and another folds again', () => {
    const list = rows(5);
    render(<VLCardInfoList rowData={() => list} foldEnable foldLength={3} />);
    expect(screen.getByText('展开')).toBeTruthy();
    expect(screen.getByTestId('fold-arrow-down')).toBeTruthy();
    // Folding starts closed, so the first press opens the list and the second returns it to three
    // rows.
    fireEvent.press(screen.getByTestId('info-list-fold'));
    expect(screen.getAllByTestId('info-row')).toHaveLength(5);
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('fold-arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-list-fold'));
    expect(screen.getAllByTestId('info-row')).toHaveLength(3);
  });

  test('with sections, the folded list shows only section 0 even when it is short', () => {
    const sections = [{ name: 'A' }, { name: 'B' }];
    // The sections hold 2 + 4 = 6 rows, above the fold length of 3, so there is a control although
    // section 0 alone would fit.
    const data = [rows(2, 'a'), rows(4, 'b')];
    render(
      <VLCardInfoList
        sectionData={() => sections}
        rowData={(i) => data[i ?? 0]}
        renderSection={(s: { name: string }) => <Text>{`head ${s.name}`}</Text>}
        foldEnable
        foldLength={3}
      />,
    );
    expect(screen.getByText('head A')).toBeTruthy();
    expect(screen.queryByText('head B')).toBeNull();
    // Folding drops section 1 whole, and its rows do not fill up the third place: 2 rows show,
    // then 6 once unfolded.
    expect(screen.getAllByTestId('info-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('info-list-fold'));
    expect(screen.getByText('head B')).toBeTruthy();
    expect(screen.getAllByTestId('info-row')).toHaveLength(6);
  });

  test('a single section of four rows folds to its first three', () => {
    // A lone section is measured by its own rows, 4 against 3, and then cut row by row like a flat
    // list.
    const data = rows(4);
    render(<VLCardInfoList sectionData={() => [{}]} rowData={() => data} renderSection={() => <Text>only head</Text>} foldEnable foldLength={3} />);
    expect(screen.getByText('only head')).toBeTruthy();
    expect(screen.getAllByTestId('info-row')).toHaveLength(3);
    expect(screen.getByTestId('info-list-fold')).toBeTruthy();
  });

  // The caller can draw some row types and leave the others to the list by returning null for
  // them.
  test('renderRow returning nothing falls back to the default row', () => {
    const list = [
      { title: 'plain', value: '1', type: '' },
      { title: 'vin', value: 'X', type: 'vin' },
    ];
    render(
      <VLCardInfoList
        rowData={() => list}
        renderRow={(row: { type: string; value: string }) => (row.type === 'vin' ? <Text>custom {row.value}</Text> : null)}
      />,
    );
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('custom X')).toBeTruthy();
    // Two rows are drawn but one is counted, because the custom row replaces the default one along
    // with its test ID.
    expect(screen.getAllByTestId('info-row')).toHaveLength(1);
  });

  test('without rowData nothing is drawn; a non-list group draws no rows', () => {
    const { toJSON } = render(<VLCardInfoList />);
    expect(toJSON()).toBeNull();
    // A null group counts as 0 rows, which is not above the default fold length, so enabling
    // folding adds no control.
    render(<VLCardInfoList rowData={() => null} foldEnable />);
    expect(screen.queryAllByTestId('info-row')).toHaveLength(0);
    expect(screen.queryByTestId('info-list-fold')).toBeNull();
  });
});
