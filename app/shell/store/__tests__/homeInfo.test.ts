/*
 * Checks the home slice at two depths: the reducer with hand-made actions, then the loads
 * dispatched on a store from `createAppStore`. Both API modules and the navigation are mocked,
 * while storage access, the address cache and the dictionary slice are not replaced here, so a
 * load can be followed from its answer to the state and the stored record. Failed loads are
 * remembered outside the store, so that memory is reset before each test together with the call
 * records and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '..';
import {
  cityAsync,
  configAsync,
  homeInfo,
  homeInfoInitialState,
  homeNotice,
  joinAreas,
  limitFlags,
  menuAsync,
  ordersAsync,
  orderReAsync,
  userInfoAsync,
  type HomeInfoState,
} from '../slices/homeInfo';
import { resetLoadFailures } from 'app/shell/store/loadFailure';
import { Actions } from 'app/shell/navigation/Actions';
import { wy_common } from 'app/network/api/wy_common';
import { homeApi } from 'app/network/api/homeApi';
import { provinceData, cityData } from 'app/shell/utils/AreaCache';
import { perImg } from 'app/image';

// Jest lifts `jest.mock` calls above the imports, so the slice already receives these mocks
// although they stand below it in the text.
jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn() } }));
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

/**
 * The same mocked objects under a looser type, so that tests can set answers by method name.
 */
const api = wy_common as unknown as Record<string, jest.Mock>;
const home = homeApi as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => Promise.resolve({ success: true, data });
/**
 * A failure is a promise that resolves with `success: false`, not one that rejects; the loads have
 * to look at the flag.
 */
const failed = () => Promise.resolve({ success: false, message: '失败' });
const push = Actions.push as jest.Mock;

beforeEach(async () => {
  // This empties the call records but keeps answers set with `mockReturnValue`, so a test that
  // depends on an answer must set it itself.
  jest.clearAllMocks();
  resetLoadFailures();
  await AsyncStorage.clear();
});

describe('reducer', () => {
  // Starts with the flag raised, because the initial state could not show that an action lowers
  // it.
  const busy: HomeInfoState = { ...homeInfoInitialState, isRefreshing: true };

  test.each(['MENU_INIT', 'ORDER_RE_INIT', 'ORDERS_INIT'])('%s raises the refresh flag', (type) => {
    expect(homeInfo(homeInfoInitialState, { type }).isRefreshing).toBe(true);
  });

  test.each(['MENU_INIT_DATA', 'ORDER_RE_INIT_DATA', 'ORDERS_INIT_DATA', 'USER_INFO_INIT', 'NOTICE_INIT_DATA', 'REQ_ERROR', 'CLEAN_DATA'])(
    '%s ends the refresh flag',
    (type) => {
      expect(homeInfo(busy, { type, data: {} }).isRefreshing).toBe(false);
    },
  );

  test('counters take the numbers of the count record in their fixed order', () => {
    const next = homeInfo(homeInfoInitialState, { type: 'ORDER_RE_INIT_DATA', data: { loanRefuseCount: 4, lendingDoneCount: 9 } });
    // `loanRefuseCount` fills place 3 and `lendingDoneCount` place 7; counts missing from the
    // record read as 0. The order of the list is part of the contract, since the record names its
    // counts and the list goes by position.
    expect(next.orderReList.map((c) => c.number)).toEqual([0, 0, 0, 4, 0, 0, 0, 9]);
    expect(next.orderReList[7].title).toBe('放款通过');
  });

  // The second row holds the text 'null', not a null value: it must count as no portrait, or the
  // view would get it as an image address.
  test.each([
    ['no avatar', { jobs: {} }, perImg.defAva],
    ['portraitUrl "null"', { avatar: { portraitUrl: 'null' } }, perImg.defAva],
    ['a portrait', { avatar: { portraitUrl: 'http://x/p.png' } }, { uri: 'http://x/p.png' }],
  ])('user record with %s', (_, data, avatar) => {
    expect(homeInfo(homeInfoInitialState, { type: 'USER_INFO_INIT', data }).userAvatar).toEqual(avatar);
  });

  test('permission flags rebuild the menu; other actions leave the slice as it was', () => {
    const next = homeInfo(homeInfoInitialState, { type: 'MENU_INIT_DATA', data: { newCar: 1, usedCar: 0, flashFinancingSupport: 0, userCarEst: 0 } });
    expect(next.menuList.map((m) => m.title)[0]).toBe('新车申请');
    // `toBe` checks for the same object, so an unrelated action causes no redraw.
    expect(homeInfo(next, { type: 'somethingElse' })).toBe(next);
  });
});

describe('permission load', () => {
  // Type 1 feeds `newCar` and type 2 feeds `usedCar`. Types are compared as numbers, so '1' as
  // text sets nothing, and with two entries of type 2, true and then false, the flag ends at 0.
  test.each([
    ['an empty list', [], { newCar: 0, usedCar: 0 }],
    ['a missing list', undefined, { newCar: 0, usedCar: 0 }],
    [
      'a later entry of the same type wins',
      [
        { businessType: 2, usable: true },
        { businessType: 2, usable: false },
      ],
      { newCar: 0, usedCar: 0 },
    ],
    ['text codes match nothing', [{ businessType: '1', usable: true }], { newCar: 0, usedCar: 0 }],
    [
      'both usable',
      [
        { businessType: 1, usable: true },
        { businessType: 2, usable: true },
      ],
      { newCar: 1, usedCar: 1 },
    ],
  ])('%s', (_, list, flags) => {
    expect(limitFlags(list)).toEqual(flags);
  });

  test('without used car the provider limit is not asked and flash financing stays 0', async () => {
    api.getLoginPermission.mockReturnValue(ok([{ businessType: 1, usable: true }]));
    api.getSPUserPermission.mockReturnValue(ok({ usedCarLimit: true, reportLimit: 0 }));
    const store = createAppStore();
    await store.dispatch(menuAsync());
    expect(api.getChannelSerPermission).not.toHaveBeenCalled();
    // The valuation answer has `usedCarLimit` true but `reportLimit` 0, and `userCarEst` ends at
    // 0.
    expect(store.getState().homeInfo.homeData).toEqual({ newCar: 1, usedCar: 0, flashFinancingSupport: 0, userCarEst: 0 });
  });

  test('used car asks the provider limit of type 2; a failed valuation answer leaves its flag 0', async () => {
    api.getLoginPermission.mockReturnValue(ok([{ businessType: 2, usable: true }]));
    api.getChannelSerPermission.mockReturnValue(ok({ allowedRapidLoan: true }));
    api.getSPUserPermission.mockReturnValue(failed());
    const store = createAppStore();
    await store.dispatch(menuAsync());
    expect(api.getChannelSerPermission).toHaveBeenCalledWith(2);
    // `allowedRapidLoan` becomes `flashFinancingSupport` 1 even though the valuation request
    // failed: one failed answer costs its own flag, not the whole load.
    expect(store.getState().homeInfo.homeData).toEqual({ newCar: 0, usedCar: 1, flashFinancingSupport: 1, userCarEst: 0 });
  });

  test('failed limits keep the previous flags and menu', async () => {
    const store = createAppStore();
    // Gives the slice a menu first, so there is something to keep when the load fails.
    store.dispatch({ type: 'MENU_INIT_DATA', data: { newCar: 1 } });
    const before = store.getState().homeInfo;
    api.getLoginPermission.mockReturnValue(failed());
    // The load resolves to null and does not reject, so a caller that awaits it needs no catch for
    // this failure.
    await expect(store.dispatch(menuAsync())).resolves.toBeNull();
    expect(store.getState().homeInfo.menuList).toBe(before.menuList);
    expect(store.getState().homeInfo.isRefreshing).toBe(false);
  });
});

describe('user load', () => {
  test('joins owner, avatar and the stored job, and stores the record', async () => {
    const job = { staff: { name: '张晓明' }, employer: { name: '杭州澜屿' } };
    // Puts the job and the token record where the load looks for them; the account id inside the
    // token is what the avatar request must carry.
    await AsyncStorage.setItem('accountInfo', JSON.stringify(job));
    await AsyncStorage.setItem('httpToken', JSON.stringify({ accountId: 'acc-1' }));
    api.getLoginRealUser.mockReturnValue(ok({ id: '9001' }));
    api.getLoginUserImg.mockReturnValue(ok({ portraitUrl: 'http://x/a.png' }));
    const store = createAppStore();
    await store.dispatch(userInfoAsync());
    expect(api.getLoginUserImg).toHaveBeenCalledWith('acc-1');
    // The owner's fields lie at the top level, with `avatar` and `jobs` beside them. State and
    // storage must hold this same shape.
    const expected = { id: '9001', avatar: { portraitUrl: 'http://x/a.png' }, jobs: job };
    expect(store.getState().homeInfo.personal).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toEqual(expected);
    // A stored job settles the question, so the job list is not requested.
    expect(api.getLoginUserJobs).not.toHaveBeenCalled();
  });

  test('failed answers leave their parts out; without a stored job the only job is taken', async () => {
    api.getLoginRealUser.mockReturnValue(failed());
    api.getLoginUserImg.mockReturnValue(failed());
    // Storage was cleared before the test, so the load has to ask for the jobs. The list has one
    // entry, and `jobs` becomes that entry, not the list.
    api.getLoginUserJobs.mockReturnValue(ok([{ staff: { name: '李' } }]));
    const store = createAppStore();
    await store.dispatch(userInfoAsync());
    // `toEqual` treats an undefined field like a missing one, so this holds whether or not
    // `avatar` is present as a key.
    expect(store.getState().homeInfo.personal).toEqual({ avatar: undefined, jobs: { staff: { name: '李' } } });
    expect(store.getState().homeInfo.userAvatar).toBe(perImg.defAva);
  });
});

describe('address and dictionary loads', () => {
  test('the address table is joined by level, stored and reloaded', async () => {
    api.getCity.mockReturnValue(ok({ cities: [{ id: 11, name: '杭州', partnerId: 1 }], districts: [{ id: 111, name: '西湖', partnerId: 11 }] }));
    await createAppStore().dispatch(cityAsync());
    // Each entry gets a `type` for its level, 2 for cities and 3 for districts, and the levels are
    // laid one after another in a single flat list.
    expect(JSON.parse((await AsyncStorage.getItem('areaJson'))!)).toEqual([
      { id: 11, name: '杭州', partnerId: 1, type: 2 },
      { id: 111, name: '西湖', partnerId: 11, type: 3 },
    ]);
    // The cache answers from the new table at once. The answer had no provinces, so that level is
    // empty, while `cityData(1)` finds the one city whose `partnerId` is 1.
    expect(provinceData()).toEqual([]);
    expect(cityData(1)).toHaveLength(1);
    // A level that is not a list, here a text, adds no entries and does not throw.
    expect(joinAreas({ provinces: 'x' })).toEqual([]);
  });

  test('the dictionary file is merged into the dictionary slice; a file without "order" is refused', async () => {
    // This answer is the file itself, without the `success` and `data` wrapper that `ok` adds.
    api.dataDictionary.mockResolvedValueOnce({ order: { type: { 1: '新车' } }, vehicle: { purchaseType: { 1: '全款' } } });
    const store = createAppStore();
    await expect(store.dispatch(configAsync())).resolves.toBe(true);
    expect(store.getState().data.type).toEqual([{ value: '1', text: '新车' }]);
    expect(store.getState().data.purchaseType).toEqual([{ value: '1', text: '全款' }]);

    // An `order` that is present but empty is refused as well; the load resolves to false and the
    // dictionaries of the earlier file stay in place.
    api.dataDictionary.mockResolvedValueOnce({ order: {} });
    await expect(store.dispatch(configAsync())).resolves.toBe(false);
    expect(store.getState().data.type).toEqual([{ value: '1', text: '新车' }]);
    expect(push).toHaveBeenCalledWith('modal', expect.objectContaining({ content: '系统数据加载失败', enBack: true }));
  });

  test('failures share one dialog whose "刷新" reruns only the loads that failed, once', async () => {
    // Fake timers must be in place before the first load, so that the delay behind the refresh
    // button runs on the test's clock.
    jest.useFakeTimers();
    try {
      api.getCity.mockReturnValue(failed());
      api.dataDictionary.mockResolvedValue({});
      const store = createAppStore();
      await store.dispatch(cityAsync());
      await store.dispatch(cityAsync());
      await store.dispatch(configAsync());
      // Three failures, two of them from the address load, have opened one dialog.
      expect(push).toHaveBeenCalledTimes(1);

      api.dataDictionary.mockResolvedValue({ order: { type: { 1: '新车' } } });
      // `mockClear` drops the earlier calls, so the counts below cover the rerun alone. It keeps
      // the failing answer of `getCity`, which makes the address load fail again.
      api.getCity.mockClear();
      api.dataDictionary.mockClear();
      // `calls[0][1]` is the second argument of the first `push`, the dialog's properties; its
      // first action is the refresh button.
      push.mock.calls[0][1].actions[0].onPress();
      // The rerun is due 505 ms after the press: nothing at 504, both loads one millisecond later.
      jest.advanceTimersByTime(504);
      expect(api.getCity).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The address load failed twice but runs once, so failures are gathered by load and not by
      // attempt.
      expect(api.getCity).toHaveBeenCalledTimes(1);
      expect(api.dataDictionary).toHaveBeenCalledTimes(1);
      // The address load fails again: a fresh dialog.
      await Promise.resolve();
      // Runs the timers still waiting and lets promises settle in between, so that the second
      // failure can reach its dialog.
      await jest.runOnlyPendingTimersAsync();
      // `push` was not cleared, so 2 counts the first dialog and one new one. The dictionary load
      // succeeded this time and adds none.
      expect(push).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('counter, to-do and notice loads', () => {
  test('answers fill their fields; failures keep the previous values', async () => {
    home.getOrderCount.mockReturnValue(ok({ loanUnSubmitCount: 2 }));
    home.getLastOrders.mockReturnValue(ok([{ orderId: 1 }]));
    home.getQueryNotice.mockReturnValue(ok({ title: 't', content: 'c' }));
    const store = createAppStore();
    // The three loads run side by side, and each must fill its own field without disturbing the
    // others.
    await Promise.all([store.dispatch(orderReAsync()), store.dispatch(ordersAsync()), store.dispatch(homeNotice())]);
    expect(store.getState().homeInfo.orderReList[0].number).toBe(2);
    expect(store.getState().homeInfo.orderList).toEqual([{ orderId: 1 }]);
    expect(store.getState().homeInfo.noticeData).toEqual({ title: 't', content: 'c' });

    // The same store is used again, so the values expected below are those of the successful loads
    // above.
    home.getLastOrders.mockReturnValue(failed());
    home.getQueryNotice.mockReturnValue(failed());
    await store.dispatch(ordersAsync());
    await store.dispatch(homeNotice());
    expect(store.getState().homeInfo.orderList).toEqual([{ orderId: 1 }]);
    expect(store.getState().homeInfo.noticeData).toEqual({ title: 't', content: 'c' });
  });
});
