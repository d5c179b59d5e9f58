/*
 * Runs the real reducers through the store factory to check the starting state, the taking over of
 * a given state, what a reset clears, and function actions. Apart from the first test, which reads
 * the shared store, the tests build their own store, so no dispatch leaks from one into another.
 */
import { createAppStore, appStore, type AppThunk } from '..';
import { initDataDictionary } from '../slices/dictionary';
import { cleanData, homeInfoInitialState } from '../slices/homeInfo';
import { mediaInfoInitialState } from '../slices/mediaInfo';

const refreshing = { ...homeInfoInitialState, isRefreshing: true };

test('the store holds the three slices, empty at first', () => {
  expect(appStore.getState()).toEqual({ data: {}, homeInfo: homeInfoInitialState, mediaInfo: mediaInfoInitialState });
});

test('an initial state is taken over', () => {
  const store = createAppStore({ homeInfo: refreshing });
  expect(store.getState().homeInfo.isRefreshing).toBe(true);
});

test('CLEAN_DATA resets home and media data but keeps the dictionaries', () => {
  const store = createAppStore({
    homeInfo: refreshing,
    mediaInfo: { ...mediaInfoInitialState, mediaList: [{ id: '300101', title: '机动车登记证书', num: 1, flag: 1 }], deleteTime: 5 },
  });
  store.dispatch(initDataDictionary({ type: { '1': '新车' } }));
  store.dispatch(cleanData());
  const state = store.getState();
  expect(state.homeInfo).toEqual(homeInfoInitialState);
  expect(state.mediaInfo).toEqual(mediaInfoInitialState);
  // The dictionary reducer returns its state untouched for any action type but its own, so the
  // reset passes it by.
  expect(state.data.type).toEqual([{ value: '1', text: '新车' }]);
});

test('asynchronous actions dispatch when their answer arrives', async () => {
  const store = createAppStore();
  const load: AppThunk<Promise<void>> = async (dispatch) => {
    await Promise.resolve();
    dispatch(initDataDictionary({ type: { '2': '二手车' } }));
  };
  const pending = store.dispatch(load);
  // The function action has run only up to its first await, so nothing has been dispatched yet.
  expect(store.getState().data.type).toBeUndefined();
  await pending;
  expect(store.getState().data.type).toEqual([{ value: '2', text: '二手车' }]);
});
