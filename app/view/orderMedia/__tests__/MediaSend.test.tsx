/*
 * Drives the mediaMaterial scene through the app harness against a scripted backend. Each test
 * signs in, opens the scene above homePage and reads what is drawn, what was requested and what
 * the store holds. Jest's fake clock is in force, so a test has to settle before it looks at
 * anything that depends on time. The cases run from the folded folder list, through opening a
 * folder, an empty stage and a failed check, to the reload event and the events sent on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { appStore } from 'app/shell/store';
import { mediaInfoInitialState } from 'app/shell/store/slices/mediaInfo';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const VERIFY = '/api/quarel/v1/loan/order/image/upload/verify';
const SUMMARY = '/api/merrow/v1/attachment/summary';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

// The home page below loads the dictionary the folders read, as in the app.
const open = (props: Record<string, unknown>) => renderScene('mediaMaterial', props, { below: ['homePage'] });
/**
 * Gives the folder tags in drawn order. The digits-only pattern keeps out neighbours such as
 * media-folder-101005-filled and the list itself, media-folders.
 */
const rows = () => screen.queryAllByTestId(/^media-folder-\d+$/).map((r) => r.props.testID.replace('media-folder-', ''));

test('a lending order: required folders with counts and ticks, optional ones behind "更多影像"', async () => {
  await open({ id: '1794003', state: '3010', businessType: 2, orderNo: 'SC202612250003' });
  expect(screen.getByText('影像维护')).toBeTruthy();
  expect(rows()).toEqual(['200801', '200901', '300101', '101005']);
  expect(screen.getByText('机动车销售统一发票(3)')).toBeTruthy();
  expect(screen.getByTestId('media-folder-101005-filled')).toBeTruthy();
  expect(screen.queryByText('选填')).toBeNull();
  fireEvent.press(screen.getByTestId('media-more'));
  // Unfolding appends the optional folders after the four required ones: 4 + 5 = 9 rows, which is
  // why "选填" is counted five times and nine rows are expected after the pull.
  expect(rows()).toEqual(['200801', '200901', '300101', '101005', '200201', '200301', '300201', '309901', '101101']);
  expect(screen.queryByTestId('media-more')).toBeNull();
  expect(screen.getByText('首付款凭证')).toBeTruthy();
  expect(screen.getByTestId('media-folder-200301-empty')).toBeTruthy();
  expect(screen.getByText('车辆照片(200)')).toBeTruthy();
  expect(screen.getAllByText('选填')).toHaveLength(5);
  // Pulling again keeps the folders unfolded.
  await act(async () => screen.getByTestId('media-folders').props.refreshControl.props.onRefresh());
  await settle();
  expect(rows()).toHaveLength(9);
});

test('a list without required folders opens unfolded; an absent status reads as a loan order', async () => {
  await open({ id: '1794002' });
  expect(screen.queryByTestId('media-more')).toBeNull();
  expect(rows()[0]).toBe('100301');
  expect(rows()).toContain('309901');
  // The tags sent to the summary reveal which stage was assumed: 101005, a row of the lending
  // order above, is not asked for when no state is given.
  expect(backend.requests(SUMMARY)[0].query.tags.split(',')).not.toContain('101005');
});

test('a tap opens the grid of the folder with its title, tag and the order as received', async () => {
  await open({ id: '1794001', state: 2010, businessType: 1 });
  fireEvent.press(screen.getByTestId('media-folder-100501'));
  await settle(1000);
  expect(currentScene()).toBe('mediaDetailList');
  // The state arrives as the number 2010 it was opened with, not turned into a string.
  expect(currentSceneProps()).toEqual({ title: '驾驶证', tag: '100501', orderId: '1794001', businessType: 1, state: 2010 });
});

test('an order in no stage with folders shows 暂无数据', async () => {
  await open({ id: '1794001', state: '5000' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('media-more')).toBeNull();
});

test('a failed check keeps the page and ends its indicator', async () => {
  // The failure covers a single request, the one the page makes while opening.
  backend.script({ method: 'GET', path: VERIFY, code: '500001', message: '查询失败', times: 1 });
  await open({ id: '1794003', state: '3010' });
  expect(screen.getByText('查询失败')).toBeTruthy();
  expect(screen.getByTestId('media-folders').props.refreshControl.props.refreshing).toBe(false);
});

test('"refreshImgList" reloads; closing announces the reloads of the hubs and empties the store', async () => {
  await open({ id: '1794003', state: '3010' });
  expect(backend.requests(VERIFY)).toHaveLength(1);
  act(() => AppEvents.emit('refreshImgList', { selectIds: ['matt3'] }));
  await settle();
  // One request from opening plus one from the event; the ids in the payload do not stop the page
  // from reloading in full.
  expect(backend.requests(VERIFY)).toHaveLength(2);
  const heard: string[] = [];
  const subs = [
    AppEvents.addListener('orderEdit', (p) => heard.push(`orderEdit:${String(p?.isNeed)}`)),
    AppEvents.addListener('updateLendingEditPage', () => heard.push('updateLendingEditPage')),
  ];
  // The listeners must be in place before the pop, since an event emitted earlier would not reach
  // them.
  act(() => Actions.pop());
  await settle(1000);
  subs.forEach((s) => s.remove());
  expect(sceneStack()).toEqual(['homePage']);
  // Comparing the whole array fixes the order of the two events and shows that neither is sent
  // twice.
  expect(heard).toEqual(['orderEdit:true', 'updateLendingEditPage']);
  expect(appStore.getState().mediaInfo).toEqual(mediaInfoInitialState);
});
