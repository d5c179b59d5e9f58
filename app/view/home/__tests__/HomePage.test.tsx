import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from 'app/shell/store';
import { HomePage } from '../HomePage';
import { Actions } from 'app/shell/navigation/Actions';
import { AppEvents } from 'app/shell/events/bus';
import { showToast } from 'app/shell/helpers/messages';
import { wy_common } from 'app/network/api/wy_common';
import { homeApi } from 'app/network/api/homeApi';

jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn() } }));
jest.mock('app/shell/helpers/messages', () => ({ showToast: jest.fn(), judgeOrderStateColor: () => undefined }));
jest.mock('app/network/api/wy_common', () => ({
  wy_common: {
    getLoginRealUser: jest.fn(),
    getLoginUserImg: jest.fn(),
    getLoginUserJobs: jest.fn(),
    getCity: jest.fn(),
    dataDictionary: jest.fn(),
    getLoginPermission: jest.fn(),
    getChannelSerPermission: jest.fn(),
    getSPUserPermission: jest.fn(),
  },
}));
jest.mock('app/network/api/homeApi', () => ({
  homeApi: { getOrderCount: jest.fn(), getLastOrders: jest.fn(), getQueryNotice: jest.fn() },
}));

const api = wy_common as unknown as Record<string, jest.Mock>;
const home = homeApi as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => Promise.resolve({ success: true, data });
const push = Actions.push as jest.Mock;

let limits: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  limits = [{ businessType: 1, usable: true }];
  api.getLoginRealUser.mockImplementation(() => ok({ id: 1 }));
  api.getLoginUserImg.mockImplementation(() => ok({}));
  api.getLoginUserJobs.mockImplementation(() => ok([{ staff: { name: '张晓明' }, employer: { name: '杭州澜屿' } }]));
  api.getCity.mockImplementation(() => ok({}));
  api.dataDictionary.mockImplementation(() => Promise.resolve({ order: { type: { 1: '新车' } } }));
  api.getLoginPermission.mockImplementation(() => ok(limits));
  api.getSPUserPermission.mockImplementation(() => ok({}));
  home.getOrderCount.mockImplementation(() => ok({ loanUnSubmitCount: 3, lendingDoneCount: 7 }));
  home.getLastOrders.mockImplementation(() => ok([]));
  home.getQueryNotice.mockImplementation(() => ok(null));
});
afterEach(() => jest.useRealTimers());

async function mount() {
  const store = createAppStore({ homeInfo: { ...createAppStore().getState().homeInfo, orderList: [{ orderId: 'stale' }] } });
  render(
    <Provider store={store}>
      <HomePage />
    </Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return store;
}

test('mount clears the slice, runs the loads and draws greeting, counters and the empty to-dos', async () => {
  await mount();
  expect(screen.getAllByText('您好, 张晓明')).toHaveLength(2);
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  // Counter numbers in the app's number face: the Android one unless on iOS.
  expect(StyleSheet.flatten(screen.getByText('3').props.style).fontFamily).toBe(Platform.OS === 'ios' ? 'ALIBABA Font' : 'TG-TYPE-Bold');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('home-notice-bar')).toBeNull();
  expect(home.getLastOrders).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('home-counter-7'));
  expect(push).toHaveBeenLastCalledWith('wy_orderListPage', { stage: 2, initState: 5 });
});

test('"orderChange" reloads the counters without a pull', async () => {
  await mount();
  home.getOrderCount.mockImplementation(() => ok({ loanUnSubmitCount: 11 }));
  await act(async () => {
    AppEvents.emit('orderChange', {});
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByText('11')).toBeTruthy();
});

test('five quick taps on the search field open the search page once', async () => {
  await mount();
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('home-search'));
  await act(async () => {
    jest.advanceTimersByTime(800);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(push.mock.calls.filter(([key]) => key === 'searchPage')).toEqual([['searchPage', { searchType: 'order', type: 'all' }]]);
});

test('an application entry opens only after fresh flags allow it; a withdrawn right is refused and leaves the grid', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('home-menu-新车申请'));
  expect(push).not.toHaveBeenCalledWith('pretrialPage', expect.anything());
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(push).toHaveBeenCalledWith('pretrialPage', { title: '新车申请', applySource: 1 });

  limits = [];
  push.mockClear();
  fireEvent.press(screen.getByTestId('home-menu-新车申请'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(showToast).toHaveBeenCalledWith('新车申请暂无权限', 'fail');
  expect(push).not.toHaveBeenCalledWith('pretrialPage', expect.anything());
  expect(screen.queryByTestId('home-menu-新车申请')).toBeNull();

  // A later refresh neither opens the refused screen nor repeats the toast.
  await act(async () => {
    AppEvents.emit('orderChange', {});
    await jest.runOnlyPendingTimersAsync();
  });
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('a notice with content shows the bar, which opens the sheet', async () => {
  home.getQueryNotice.mockImplementation(() => ok({ title: '通知', content: '系统升级' }));
  await mount();
  fireEvent.press(screen.getByTestId('home-notice-bar'));
  expect(screen.getByTestId('home-notice')).toBeTruthy();
});
