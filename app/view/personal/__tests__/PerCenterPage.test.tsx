import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from 'app/shell/store';
import { homeInfoInitialState } from 'app/shell/store/slices/homeInfo';
import { Actions } from 'app/shell/navigation/Actions';
import { wy_common } from 'app/network/api/wy_common';
import { PerCenterPage } from '../PerCenterPage';

jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn() } }));
jest.mock('app/network/api/wy_common', () => ({
  wy_common: { getLoginRealUser: jest.fn(), getLoginUserImg: jest.fn(), getLoginUserJobs: jest.fn() },
}));

const api = wy_common as unknown as Record<string, jest.Mock>;
const signedIn = { jobs: { staff: { name: '张晓明' }, role: { name: 'SP销售' }, employer: { name: '杭州澜屿' } } };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['storageLoginName', '13812345678'],
    ['httpToken', '{"accountId":"a"}'],
    ['accountInfo', '{}'],
    ['userInfo', '{}'],
    ['loginStatusKey', '{"status":true}'],
  ]);
});
afterEach(() => jest.useRealTimers());

async function open(personal: Record<string, unknown>) {
  const store = createAppStore({ homeInfo: { ...homeInfoInitialState, personal } });
  render(
    <Provider store={store}>
      <PerCenterPage />
    </Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

test('with the user record in the store nothing is asked; rows show the masked login name', async () => {
  await open(signedIn);
  expect(api.getLoginRealUser).not.toHaveBeenCalled();
  expect(screen.getByText('张晓明')).toBeTruthy();
  expect(screen.getByTestId('per-role')).toBeTruthy();
  expect(screen.getByText('138****5678')).toBeTruthy();
});

test.each([undefined, '', 'undefined', 'null'])('role name %p hides the pill', async (name) => {
  await open({ jobs: { staff: { name: '张' }, role: { name } } });
  expect(screen.queryByTestId('per-role')).toBeNull();
});

test('an empty store record starts the user load', async () => {
  api.getLoginRealUser.mockResolvedValue({ success: false });
  api.getLoginUserImg.mockResolvedValue({ success: false });
  await open({});
  expect(api.getLoginRealUser).toHaveBeenCalledTimes(1);
});

test('the logo long press toggles the debug row in the test build; the row opens the debug centre', async () => {
  await open(signedIn);
  expect(screen.queryByTestId('per-row-7')).toBeNull();
  fireEvent(screen.getByTestId('per-logo'), 'longPress');
  fireEvent.press(screen.getByTestId('per-row-7'));
  expect(Actions.push).toHaveBeenCalledWith('debugCenter');
  fireEvent(screen.getByTestId('per-logo'), 'longPress');
  expect(screen.queryByTestId('per-row-7')).toBeNull();
});

test('the agreement row shows the policy until "同意"', async () => {
  await open(signedIn);
  fireEvent.press(screen.getByTestId('per-row-5'));
  expect(screen.getByTestId('user-agreement')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-agreement-agree'));
  expect(screen.queryByTestId('user-agreement')).toBeNull();
});

test('sign-out forgets the records but keeps the login name, and returns to the sign-in scene', async () => {
  await open(signedIn);
  await act(async () => {
    fireEvent.press(screen.getByTestId('per-sign-out'));
    await jest.runOnlyPendingTimersAsync();
  });
  expect(Actions.popTo).toHaveBeenCalledWith('homePage');
  expect(Actions.replace).toHaveBeenCalledWith('loginView');
  const kept = await AsyncStorage.multiGet(['storageLoginName', 'httpToken', 'accountInfo', 'userInfo', 'loginStatusKey']);
  expect(kept).toEqual([
    ['storageLoginName', '13812345678'],
    ['httpToken', null],
    ['accountInfo', null],
    ['userInfo', null],
    ['loginStatusKey', null],
  ]);
});
