/*
 * Drives the debug centre and the version page through the rendered app: presses go to test ids,
 * and the results are read from the scene stack and the drawn text. `openVersion` leads the
 * version tests through the centre, optionally swapping the hot-update service on the way. Timers
 * are fake, so `settle` has to run after a press before its effects are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setHotUpdateService } from 'app/platform/hot-update';
import { fakeHotUpdate } from 'app/platform/fakes/hotUpdate';
import { homeInfoInitialState } from 'app/shell/store/slices/homeInfo';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { DEBUG_CATEGORY } from '../debugCenterLogic';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The text drawn inside each line, whatever wraps it.
function textOf(node: { children: unknown[] }): string {
  // Strings are taken as they are and elements are descended into, so nested wrappers add nothing
  // to the joined text.
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
}
/**
 * The `queryAll` form gives an empty list when no line is drawn, where `getAll` would throw.
 */
const texts = () => screen.queryAllByTestId('version-line').map(textOf);

// The update gate asks the hot-update client at start; the page's own question comes after.
async function openVersion(hot?: Parameters<typeof setHotUpdateService>[0]) {
  // The centre is rendered before the swap, so the start's question goes to the service already
  // set and a fake passed in sees only the page's questions. The count of two calls in the last
  // test rests on this order.
  await renderScene('debugCenter');
  if (hot) setHotUpdateService(hot);
  fireEvent.press(screen.getByTestId('debug-category-version'));
  await settle();
}

describe('the debug centre', () => {
  test('lists its entries in table order; each opens its page without properties; the back arrow pops', async () => {
    await signIn();
    await renderScene('personalCenter', undefined, { state: { homeInfo: { ...homeInfoInitialState, personal: { jobs: { staff: { name: '张晓明' } } } } } });
    fireEvent(screen.getByTestId('per-logo'), 'longPress');
    // Taken before the centre opens, so requests made by signing in and by the personal centre do
    // not count against it.
    const before = backend.requests().length;
    fireEvent.press(screen.getByTestId('per-row-7'));
    await settle();
    expect(currentScene()).toBe('debugCenter');
    expect(screen.getByTestId('navigation-title')).toHaveTextContent('调试中心');
    // The table is pinned literally: a new entry or a changed order must be entered here and in
    // the list of test ids below.
    expect(DEBUG_CATEGORY.map((e) => [e.title, e.route])).toEqual([
      ['组件库示例', 'componentsLibrary'],
      ['应用包详情', 'version'],
    ]);
    const rows = screen.getAllByTestId(/^debug-category-/);
    expect(rows.map((r) => r.props.testID)).toEqual(['debug-category-componentsLibrary', 'debug-category-version']);
    expect(rows[0]).toHaveTextContent('组件库示例');
    expect(rows[1]).toHaveTextContent('应用包详情');
    // The centre reads nothing.
    expect(backend.requests()).toHaveLength(before);

    fireEvent.press(rows[0]);
    await settle();
    expect(sceneStack()).toEqual(['personalCenter', 'debugCenter', 'componentsLibrary']);
    // More than one scene can have a back arrow in the tree; the last match belongs to the scene
    // on top.
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    // Gives the pop time to finish before the next press.
    await settle(1000);
    fireEvent.press(screen.getByTestId('debug-category-version'));
    await settle();
    expect(sceneStack()).toEqual(['personalCenter', 'debugCenter', 'version']);
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    await settle(1000);
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    await settle(1000);
    expect(sceneStack()).toEqual(['personalCenter']);
  });
});

describe('the version page', () => {
  test('a phone without a hot-update package shows the app version, then "-"', async () => {
    await openVersion();
    expect(screen.getByTestId('navigation-title')).toHaveTextContent('应用包详情');
    // A query that answers "no package" still adds its line, with "-" for the label; the failed
    // query further down adds none.
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9', '当前热更包版本号: -']);
    // The lines take no taps.
    fireEvent.press(screen.getAllByTestId('version-line')[0]);
    await settle();
    expect(currentScene()).toBe('version');
    expect(texts()).toHaveLength(2);
  });

  test('an installed package shows its label', async () => {
    await openVersion(fakeHotUpdate({ label: 'v12' }).service);
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9', '当前热更包版本号: v12']);
  });

  test('a failed query keeps the one line and shows nothing', async () => {
    // An undefined label makes the fake's query fail, which must stay distinct from the "-" of a
    // phone without a package.
    await openVersion(fakeHotUpdate({ label: undefined }).service);
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9']);
    expect(screen.queryByTestId('scene-modal')).toBeNull();
  });

  test('an answer after closing is dropped; reopening starts from one line and asks again', async () => {
    const answers: ((pkg: { label: string } | null) => void)[] = [];
    const { service } = fakeHotUpdate();
    // Each call stays pending and leaves its resolver in `answers`, so index 0 belongs to the
    // first opening and index 1 to the second, and the test decides when each arrives.
    const getCurrentPackage = jest.fn(() => new Promise<{ label: string } | null>((resolve) => answers.push(resolve)));
    await openVersion({ ...service, getCurrentPackage });
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9']);
    fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);
    await settle(1000);
    expect(currentScene()).toBe('debugCenter');

    fireEvent.press(screen.getByTestId('debug-category-version'));
    await settle();
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9']);
    // One question per opening: the second visit does not reuse the first one's pending promise.
    expect(getCurrentPackage).toHaveBeenCalledTimes(2);
    // The first opening's answer lands while the second is open: neither shows it.
    answers[0]({ label: 'late' });
    await settle();
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9']);
    // The second answer is still accepted after the late one, so dropping the first did not shut
    // the open page off.
    answers[1]({ label: 'v2' });
    await settle();
    expect(texts()).toEqual(['当前应用包版本号: 2.3.9', '当前热更包版本号: v2']);
    expect(screen.queryByText(/late/)).toBeNull();
  });
});
