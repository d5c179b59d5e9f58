import { fireEvent, screen } from '@testing-library/react-native';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { SELECT_TYPE } from '../ProvinceCityAreaPicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the scene reads the address table the home page cached, reports the chain and then pops', async () => {
  // Ids of either type, as the address service has sent them.
  backend.script({
    method: 'GET',
    path: '/api/velm/v1/addresses',
    code: '0',
    data: { provinces: [{ id: 32, name: '江苏省', partnerId: 0 }], cities: [{ id: '3201', name: '南京市', partnerId: '32' }] },
  });
  await signIn();
  const scenesAtSelect: string[] = [];
  const onSelect = jest.fn(() => scenesAtSelect.push(currentScene()));
  await renderScene('provinceCityAreaPicker', { selectType: SELECT_TYPE.PROVINCE_CITY, value: ['32', 0], onSelect }, { below: ['homePage'] });
  // A preselected province alone opens on the provinces, with the province in the chain.
  expect(screen.getByTestId('area-chain')).toHaveTextContent('江苏省-请选择');
  fireEvent.press(screen.getByTestId('area-cell-32'));
  fireEvent.press(screen.getByTestId('area-cell-3201'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect((onSelect.mock.calls[0] as unknown as [{ id: unknown }[]])[0].map((p) => p.id)).toEqual([32, '3201']);
  // The choice is reported while the picker is still open; then it closes.
  expect(scenesAtSelect).toEqual(['provinceCityAreaPicker']);
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage']);
});
