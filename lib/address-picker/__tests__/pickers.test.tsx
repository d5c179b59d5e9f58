/*
 * Renders the scene, the sheet and the form row against one small place table and checks what they
 * show and report. Presses stand in for the user, and fake timers hold back the deferred lookups
 * until `settle` runs them, so a test about preset ids of the sheet or the row has to settle
 * before it looks. The scene works out its preset while rendering and is checked without settling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AddressItemView } from '../AddressItemView';
import { ChooseAddressView } from '../ChooseAddressView';
import { SELECT_TYPE } from '../chain';
import { ProvinceCityAreaPickerView } from '../ProvinceCityAreaPickerView';
import { areaSource } from './fixture';

jest.useFakeTimers();

// Lookups wait for an idle screen.
const settle = () => act(() => jest.runAllTimers());

const names = (chain: { name: string }[]) => chain.map((p) => p.name);

describe('province/city/district scene', () => {
  test('no preselection: provinces without chain row; a full choice reports once and closes', () => {
    const onSelect = jest.fn();
    const onDone = jest.fn();
    render(<ProvinceCityAreaPickerView {...areaSource} value={[0, 0]} onSelect={onSelect} onDone={onDone} />);
    expect(screen.queryByTestId('area-chain')).toBeNull();
    // The cell's text is its index letter followed by the name; 重 is read "chong" here, hence C
    // and not Z.
    expect(screen.getByTestId('area-cell-50')).toHaveTextContent('C重庆市');
    fireEvent.press(screen.getByTestId('area-cell-32'));
    // The dash belongs to the province entry, the prompt to the level still open.
    expect(screen.getByTestId('area-chain')).toHaveTextContent('江苏省-请选择');
    fireEvent.press(screen.getByTestId('area-cell-3201'));
    fireEvent.press(screen.getByTestId('area-cell-320104'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(names(onSelect.mock.calls[0][0])).toEqual(['江苏省', '南京市', '秦淮区']);
    // The place reported is the tapped list entry with its index data; 秦淮区 is the only Q among the
    // two districts of 南京市.
    expect(onSelect.mock.calls[0][0][2]).toMatchObject({ initial: 'Q', isFirst: true });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('depth 1 with a preselected city opens on the cities; a tap replaces the city', () => {
    const onSelect = jest.fn();
    render(<ProvinceCityAreaPickerView {...areaSource} selectType={SELECT_TYPE.PROVINCE_CITY} value={[32, 3201]} onSelect={onSelect} />);
    // Two places fill a chain of depth 1, so neither a trailing dash nor the prompt follows.
    expect(screen.getByTestId('area-chain')).toHaveTextContent('江苏省-南京市');
    // The list shows the level of the last preset place, so 南京市 gives way instead of a district
    // being added.
    fireEvent.press(screen.getByTestId('area-cell-3205'));
    expect(names(onSelect.mock.calls[0][0])).toEqual(['江苏省', '苏州市']);
  });

  test('depth PROVINCE reports the first tap', () => {
    const onSelect = jest.fn();
    render(<ProvinceCityAreaPickerView {...areaSource} selectType={SELECT_TYPE.PROVINCE} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('area-cell-11'));
    expect(names(onSelect.mock.calls[0][0])).toEqual(['北京市']);
  });

  test('tapping the first chain entry shows the provinces again', () => {
    render(<ProvinceCityAreaPickerView {...areaSource} value={[32, 3201]} />);
    expect(screen.getByTestId('area-cell-3205')).toBeTruthy();
    fireEvent.press(screen.getByTestId('area-chain-0'));
    expect(screen.queryByTestId('area-chain')).toBeNull();
    expect(screen.getByTestId('area-cell-11')).toBeTruthy();
  });

  test('a choice in the search result clears the field and shows the whole next level', () => {
    render(<ProvinceCityAreaPickerView {...areaSource} />);
    // Of the three provinces only 江苏省 contains 江.
    fireEvent.changeText(screen.getByTestId('area-search'), '江');
    expect(screen.queryByTestId('area-cell-11')).toBeNull();
    fireEvent.press(screen.getByTestId('area-cell-32'));
    expect(screen.getByTestId('area-search').props.value).toBe('');
    // Both cities are listed although neither contains 江, which shows that the filter has gone.
    expect(screen.getByTestId('area-cell-3201')).toBeTruthy();
    expect(screen.getByTestId('area-cell-3205')).toBeTruthy();
  });
});

describe('address sheet and row', () => {
  test('the sheet opens on the deepest page of the given ids and reports a three-level choice', () => {
    const callBack = jest.fn();
    // The city id comes as a string while the table holds numbers; the lookup has to find it all
    // the same.
    render(<ChooseAddressView {...areaSource} isShowAddress type="typeAll" provinceId={32} cityId="3201" areaId={320102} callBack={callBack} />);
    // Until this runs, the sheet shows its initial province list.
    settle();
    expect(screen.getByTestId('address-tab-2')).toHaveTextContent('玄武区');
    fireEvent.press(screen.getByTestId('address-row-320104'));
    expect(callBack).toHaveBeenCalledWith({
      success: true,
      province: expect.objectContaining({ name: '江苏省' }),
      city: expect.objectContaining({ name: '南京市' }),
      area: expect.objectContaining({ name: '秦淮区' }),
    });
  });

  test.each([
    ['0', 0, 0, 0],
    ['"0"', '0', '0', '0'],
  ])('ids of %s choose nothing: the sheet opens on the provinces and the row shows "请选择"', (_, p, c, a) => {
    render(<ChooseAddressView {...areaSource} isShowAddress type="typeAll" provinceId={p} cityId={c} areaId={a} callBack={jest.fn()} />);
    settle();
    expect(screen.getByTestId('address-row-32')).toHaveTextContent('江苏省');
    // The second tab needs a chosen province, so its absence shows that no id was taken for one.
    expect(screen.queryByTestId('address-tab-1')).toBeNull();
  });

  test('a row with ids 0 shows "请选择" and opens on the provinces', () => {
    render(<AddressItemView {...areaSource} testID="zero-row" title="所在省市" type="typeAll" provinceId={0} cityId={0} callBack={jest.fn()} />);
    settle();
    // The title and the prompt are read as one text, with no blank between them.
    expect(screen.getByTestId('zero-row')).toHaveTextContent('所在省市请选择');
    fireEvent.press(screen.getByTestId('zero-row'));
    settle();
    expect(screen.getByTestId('address-row-11')).toHaveTextContent('北京市');
  });

  test('a tap outside reports a dismissal', () => {
    const callBack = jest.fn();
    render(<ChooseAddressView {...areaSource} isShowAddress callBack={callBack} />);
    // The mask is there from the first render, so no settling is needed.
    fireEvent.press(screen.getByTestId('address-mask'));
    expect(callBack).toHaveBeenCalledWith({ success: false });
  });

  test('a two-level row shows both names, reports a choice without district, and keeps its id empty', () => {
    const callBack = jest.fn();
    render(<AddressItemView {...areaSource} title="工作地" provinceId={11} cityId={1101} callBack={callBack} />);
    settle();
    // Province and city share a name here, so it appears twice after the title.
    expect(screen.getByTestId('address-item')).toHaveTextContent('工作地北京市 北京市');
    fireEvent.press(screen.getByTestId('address-item'));
    // The sheet has opened on the cities of 11; 江苏省 is reached by going back to the provinces.
    fireEvent.press(screen.getByTestId('address-tab-0'));
    fireEvent.press(screen.getByTestId('address-row-32'));
    fireEvent.press(screen.getByTestId('address-row-3205'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0][0].area).toBeUndefined();
    // The props still say 11 and 1101; the new text comes from the choice itself.
    expect(screen.getByTestId('address-item')).toHaveTextContent('工作地江苏省 苏州市');
  });

  test('a "typeAll" row with only province and city shows its placeholder', () => {
    render(<AddressItemView {...areaSource} type="typeAll" provinceId={32} cityId={3201} placeholder="请选择地址" callBack={jest.fn()} />);
    settle();
    // Two names out of three are not shown: a partial address counts as none.
    expect(screen.getByTestId('address-item')).toHaveTextContent('请选择地址');
  });

  test('the gate runs on every press, a disabled row never opens, a dismissal calls nothing', () => {
    const checkFun = jest.fn(() => true);
    const callBack = jest.fn();
    const { rerender } = render(<AddressItemView {...areaSource} enable={false} checkFun={checkFun} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('address-item'));
    fireEvent.press(screen.getByTestId('address-item'));
    expect(checkFun).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('address-mask')).toBeNull();
    // `checkFun` is read from the current props, so the same mounted row now uses the new gate.
    rerender(<AddressItemView {...areaSource} checkFun={() => false} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('address-item'));
    expect(screen.queryByTestId('address-mask')).toBeNull();
    rerender(<AddressItemView {...areaSource} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('address-item'));
    // Finding the mask proves that the sheet opened this time; its press sends `success: false`,
    // which the row does not pass on.
    act(() => fireEvent.press(screen.getByTestId('address-mask')));
    expect(callBack).not.toHaveBeenCalled();
  });
});
