/*
 * Renders the valuation hub above a home scene on a fake clock and checks it from outside, through
 * test ids, the scene stack and the requests a fake backend has recorded. A test first shapes the
 * backend's data or scripts a failure, then opens the hub, taps or pulls, and advances the clock
 * until the delayed answers have landed. The backend data decides what is on screen, so
 * permissions set before opening shape the first load, while those set afterwards show up in the
 * answer to a tap. Request totals tell a reload from a redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Actions } from 'app/shell/navigation';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const KINDS = '/api/farvel/vehicle/sp/provider/v1/detail';
const COUNT = '/api/farvel/vehicle/report/order/v1/count';

/**
 * Replaces the account's whole permission list, so a call without arguments leaves it empty. It
 * has to name the account that the rows are loaded for.
 */
const permit = (...kinds: string[]) => {
  backend.db.valuation.permissions['acc-1'] = kinds;
};
/**
 * Reads the children prop as rendered, so expectations compare strings such as '38', not numbers.
 */
const counts = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`valuation-count-${i}`).props.children);
/**
 * The result follows the order of this literal, so expected lists name the kinds as 3, 1, 2.
 */
const rows = () => ['3', '1', '2'].filter((k) => screen.queryByTestId(`valuation-kind-${k}`));
const overlay = () => screen.queryByTestId('wait-loading') !== null;
// A tap's answer is taken a second after it arrives, which is a little after the tap.
const TAP = 1200;

// The clock is faked before signing in, so that timers started from there on obey settle.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

async function openHub() {
  await renderScene('userCarEstimatePage', undefined, { below: ['homePage'] });
  // The kinds show a second after their answer.
  await settle(1000);
}

test('the seeded counts and every kind show; the precise row folds out its two buttons', async () => {
  await openHub();
  expect(screen.getByText('二手车评估')).toBeTruthy();
  expect(counts()).toEqual(['38', '12', '14', '4', '4', '2']);
  expect(rows()).toEqual(['3', '1', '2']);
  expect(screen.queryByText('乘用车')).toBeNull();
  fireEvent.press(screen.getByTestId('valuation-kind-2'));
  expect(screen.getByText('乘用车')).toBeTruthy();
  expect(screen.getByTestId('valuation-precise-chevron').props.style).toMatchObject({ transform: [{ rotate: '90deg' }] });
  expect(backend.requests(KINDS)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('valuation-kind-2'));
  expect(screen.queryByText('乘用车')).toBeNull();
});

// The hub asks for the permissions again on a tap, hence two requests by the end: one from opening
// and one from the tap. The waits of 950 and 100 ms straddle the one-second delay, so the overlay
// is seen just before and just after it ends.
test('only "1" permitted: one row; its tap shows the overlay for a second, then opens the form without props', async () => {
  permit('1');
  await openHub();
  expect(rows()).toEqual(['1']);
  fireEvent.press(screen.getByTestId('valuation-kind-1'));
  await settle();
  expect(overlay()).toBe(true);
  await settle(950);
  expect(overlay()).toBe(true);
  expect(currentScene()).toBe('userCarEstimatePage');
  await settle(100);
  expect(overlay()).toBe(false);
  expect(currentScene()).toBe('maintenanceEstimatePage');
  expect(currentSceneProps()).toEqual({});
  expect(backend.requests(KINDS)).toHaveLength(2);
});

test('an empty list shows no row, but the label and the counters', async () => {
  permit();
  await openHub();
  expect(rows()).toEqual([]);
  expect(screen.getByText('评估历史')).toBeTruthy();
  expect(counts()[0]).toBe('38');
});

test('"乘用车" opens the precise form with pType 1; a kind withdrawn meanwhile is refused and its row goes', async () => {
  await openHub();
  fireEvent.press(screen.getByTestId('valuation-kind-2'));
  fireEvent.press(screen.getByTestId('valuation-kind-2-1'));
  await settle(TAP);
  expect(currentScene()).toBe('addEstimatePage');
  expect(currentSceneProps()).toEqual({ pType: 1 });
  act(() => Actions.pop());
  // Lets the load caused by the return finish under the old permissions. The row of kind 2 is then
  // still there to be tapped after the list changes below.
  await settle(1000);

  permit('1', '3');
  // Still folded out: the state lives as long as the screen.
  fireEvent.press(screen.getByTestId('valuation-kind-2-2'));
  await settle(TAP);
  expect(screen.getByText('暂未开通权限')).toBeTruthy();
  expect(rows()).toEqual(['3', '1']);
  expect(currentScene()).toBe('userCarEstimatePage');
});

test('a failed permission request ends the tap without a toast of the hub; the rows stay', async () => {
  await openHub();
  // Scripted after the hub has opened and for a single use, so the failure hits the tap's request
  // and not the first load.
  backend.script({ method: 'GET', path: KINDS, code: '060500', message: '评估服务繁忙', times: 1 });
  fireEvent.press(screen.getByTestId('valuation-kind-3'));
  await settle();
  // The pipeline's message.
  expect(screen.getByText('评估服务繁忙')).toBeTruthy();
  await settle(TAP);
  expect(overlay()).toBe(false);
  expect(screen.queryByText('暂未开通权限')).toBeNull();
  expect(currentScene()).toBe('userCarEstimatePage');
  expect(rows()).toEqual(['3', '1', '2']);
});

// Three estimates are left in the backend, but the first pull's count request fails, so the total
// stays '38'. The second pull succeeds and reads '3'. Opening plus two pulls makes three requests
// on both paths.
test('a failed counter load keeps the numbers; a pull reloads both', async () => {
  await openHub();
  backend.db.estimates = backend.db.estimates.slice(0, 3);
  backend.script({ method: 'GET', path: COUNT, code: '060500', message: '评估服务繁忙', times: 1 });
  // The handler is taken from the refresh control's props and called directly, in place of a
  // gesture.
  const pull = screen.getByTestId('valuation-hub-scroll').props.refreshControl.props.onRefresh;
  act(() => pull());
  await settle(1000);
  expect(counts()[0]).toBe('38');
  act(() => pull());
  await settle(1000);
  expect(counts()[0]).toBe('3');
  expect([backend.requests(KINDS).length, backend.requests(COUNT).length]).toEqual([3, 3]);
});

test.each([
  [3, '评估中'],
  [5, '已关闭'],
])('the tile of index %i ("%s") opens the history there', async (index, label) => {
  await openHub();
  expect(screen.getByTestId(`valuation-counter-${index}`)).toHaveTextContent(new RegExp(label));
  fireEvent.press(screen.getByTestId(`valuation-counter-${index}`));
  await settle();
  expect(currentScene()).toBe('userCarEstHistoryPage');
  expect(currentSceneProps()).toEqual({ index });
});

// Opening and returning give two count requests. Closing the alert must leave that figure at two,
// although the alert was also pushed and removed through navigation.
test('a return from a scene above loads again; a closed dialog over the hub does not', async () => {
  await openHub();
  await openScene('intelligentEstimatePage');
  act(() => Actions.pop());
  await settle(1000);
  expect(backend.requests(COUNT)).toHaveLength(2);
  expect(sceneStack()).toEqual(['homePage', 'userCarEstimatePage']);

  act(() => Actions.push('modal', { viewType: 'alert', label: '提醒', content: '已保存', actions: [{ text: '确定' }] }));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage', 'userCarEstimatePage']);
  expect(backend.requests(COUNT)).toHaveLength(2);
});
