/*
 * Drives the home page through the shared harness: scripts backend answers, mounts the page,
 * presses or emits an event, then checks the texts, the requests and the scene stack. Each test
 * starts signed in and on fake timers. Answers meant for the first load are scripted before
 * openHome, later ones after it, and settle runs the pending work before the results are read.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events/bus';
import { Actions } from 'app/shell/navigation/Actions';
import { homeInfoInitialState } from 'app/shell/store/slices/homeInfo';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const COUNT = '/api/quarel/v1/loan/count';
const TODOS = '/api/quarel/v1/todo/list';
const LIMITS = '/api/odrin/v1/salesman/limits';
const NOTICE = '/api/orsin/v1/enable/notice';
const answer = (path: string, data: unknown, times?: number) => backend.script({ method: 'GET', path, code: '0', data, times });

beforeEach(async () => {
  // The fake clock goes in before signIn, so timers started while signing in already belong to it.
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

async function openHome() {
  // A leftover row from before: the page starts its slice over.
  await renderScene('homePage', undefined, { state: { homeInfo: { ...homeInfoInitialState, orderList: [{ orderId: 'stale' }] } } });
}

test('mount clears the slice, runs the loads and draws greeting, counters and the empty to-dos', async () => {
  answer(COUNT, { loanUnSubmitCount: 3, lendingDoneCount: 7 });
  answer(TODOS, []);
  answer(NOTICE, null);
  await openHome();
  // One greeting is the header's, the other the floating title bar's, which is in the tree even
  // while it is transparent.
  expect(screen.getAllByText('您好, 张晓明')).toHaveLength(2);
  expect(screen.getByTestId('home-counter-0')).toHaveTextContent('3贷款待提交');
  // The scripted answer has no count for this counter, and a missing count is drawn as 0.
  expect(screen.getByTestId('home-counter-1')).toHaveTextContent('0贷款审核中');
  expect(screen.getByTestId('home-counter-7')).toHaveTextContent('7放款通过');
  // Counter numbers in the app's number face: the Android one unless on iOS.
  expect(StyleSheet.flatten(screen.getByText('3').props.style).fontFamily).toBe(Platform.OS === 'ios' ? 'ALIBABA Font' : 'TG-TYPE-Bold');
  // The empty text shows that the stale row seeded by openHome is gone and that the empty answer
  // took its place.
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('home-notice-bar')).toBeNull();
  expect(backend.requests(TODOS)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('home-counter-7'));
  // The list's area loads on first opening.
  await settle();
  expect(currentScene()).toBe('wy_orderListPage');
  // Counter 7 is the exception in counterTarget: its state is 5, not 7 - 3 = 4.
  expect(currentSceneProps()).toEqual({ stage: 2, initState: 5 });
});

test('the seeded to-dos arrive as order cards', async () => {
  await openHome();
  const todos = backend.db.orders.filter((o: { todo?: boolean }) => o.todo);
  // Without this check an empty seed would let the loop below pass without testing a single card.
  expect(todos.length).toBeGreaterThan(0);
  for (const todo of todos.slice(0, 10)) expect(screen.getByTestId(`order-synopsis-${todo.orderId}`)).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('"orderChange" reloads the counters without a pull', async () => {
  await openHome();
  // Scripted after the mount, so the 11 can come only from the reload that the event starts.
  answer(COUNT, { loanUnSubmitCount: 11 });
  act(() => AppEvents.emit('orderChange', {}));
  await settle();
  expect(screen.getByTestId('home-counter-0')).toHaveTextContent('11贷款待提交');
});

test('five quick taps on the search field open the search page once', async () => {
  await openHome();
  // Nothing advances the clock between the presses, so all five fall in the same instant; the
  // exact stack below shows that a single push came of them.
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('home-search'));
  await settle(800);
  expect(sceneStack()).toEqual(['homePage', 'searchPage']);
  expect(currentSceneProps()).toEqual({ searchType: 'order', type: 'all' });
});

test('an application entry opens only after fresh flags allow it; a withdrawn right is refused and leaves the grid', async () => {
  await openHome();
  // Counted after the mount, so that requests made while opening do not blur the one the press
  // must add.
  const before = backend.requests(LIMITS).length;
  fireEvent.press(screen.getByTestId('home-menu-新车申请'));
  // Still at home right after the press: the entry waits for the flags before it opens.
  expect(currentScene()).toBe('homePage');
  await settle();
  expect(backend.requests(LIMITS)).toHaveLength(before + 1);
  expect(currentScene()).toBe('pretrialPage');
  expect(currentSceneProps()).toEqual({ title: '新车申请', applySource: 1 });
  act(() => Actions.pop());
  await settle(1000);

  // With no limits granted the flag is not 1, so decidePending takes its refusal branch and shows
  // the toast.
  answer(LIMITS, []);
  fireEvent.press(screen.getByTestId('home-menu-新车申请'));
  await settle();
  expect(screen.getByText('新车申请暂无权限')).toBeTruthy();
  expect(sceneStack()).toEqual(['homePage']);
  expect(screen.queryByTestId('home-menu-新车申请')).toBeNull();

  // A later refresh neither opens the refused screen nor repeats the toast.
  await settle(3000);
  // The first toast has to be gone before the refresh; otherwise the check after it could not tell
  // an old toast from a repeated one.
  expect(screen.queryByText('新车申请暂无权限')).toBeNull();
  act(() => AppEvents.emit('orderChange', {}));
  await settle();
  expect(screen.queryByText('新车申请暂无权限')).toBeNull();
  expect(sceneStack()).toEqual(['homePage']);
});

test('a notice with content shows the bar, which opens the sheet', async () => {
  answer(NOTICE, { title: '通知', content: '系统升级' });
  await openHome();
  expect(screen.getByTestId('home-notice-bar')).toHaveTextContent('系统升级');
  fireEvent.press(screen.getByTestId('home-notice-bar'));
  expect(screen.getByTestId('home-notice')).toBeTruthy();
});
