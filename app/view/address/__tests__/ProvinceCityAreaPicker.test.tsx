import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AreaCache } from 'app/shell/helpers/AreaCache';
import { Actions } from 'app/shell/navigation/Actions';
import { Storage } from 'app/shell/utils/storage';
import { ProvinceCityAreaPicker, SELECT_TYPE } from '../ProvinceCityAreaPicker';

jest.useFakeTimers();
jest.mock('app/shell/navigation/Actions', () => ({ Actions: { pop: jest.fn() } }));

test('the scene reads the cached address table, reports the chain and then pops', async () => {
  await Storage.set('areaJson', [
    { id: 32, name: '江苏省', partnerId: 0, type: 1 },
    { id: '3201', name: '南京市', partnerId: '32', type: 2 },
  ]);
  await AreaCache.initLocation();
  const onSelect = jest.fn();
  render(<ProvinceCityAreaPicker selectType={SELECT_TYPE.PROVINCE_CITY} value={['32', 0]} onSelect={onSelect} />);
  // A preselected province alone opens on the provinces, with the province in the chain.
  expect(screen.getByTestId('area-chain')).toHaveTextContent('江苏省-请选择');
  fireEvent.press(screen.getByTestId('area-cell-32'));
  fireEvent.press(screen.getByTestId('area-cell-3201'));
  expect(onSelect.mock.calls[0][0].map((p: { id: unknown }) => p.id)).toEqual([32, '3201']);
  expect(Actions.pop).toHaveBeenCalledTimes(1);
  expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(Actions.pop).mock.invocationCallOrder[0]);
});
