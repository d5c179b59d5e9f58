/*
 * Drives single demo pages with presses, switch changes and steps of a fake clock, then checks the
 * text, styles, scene or scene props that result. Pages open through openPage, either alone or
 * above the gallery; the second form is needed where a test leaves the demo and expects to land on
 * componentsLibrary. Demos that push a scene are checked by the props they hand over, and the test
 * then pops back. After a press or a pop that changes scenes, settle has to run before the scene
 * is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Storage } from 'app/shell/utils/storage';
import { Actions } from 'app/shell/navigation';
import { currentScene, currentSceneProps, sceneStack, settle } from 'jest/harness';
import { SAMPLE_DOCUMENTS, SAMPLE_PAGE, SAMPLE_PICTURE, SAMPLE_VIDEO } from '../examples/samples';
import { openPage } from './support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a value, so each call searches the tree as it is then. The last match is
 * taken when several example pages are mounted; getAllByTestId throws on none, which is why the
 * non-null assertion holds.
 */
const page = () => within(screen.getAllByTestId('example-page').at(-1)!);
/**
 * Back buttons in tree order under the last element with that id; callers pick one by index, so
 * the order in which a page draws its bars matters.
 */
const backOf = (id = 'example-page') => within(screen.getAllByTestId(id).at(-1)!).getAllByTestId('navigation-back');
// The limited touchable answers on the next animation frame.
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('general controls', () => {
  test('Touchable: the plain text changes on every tap; the control debounces, and after the switch throttles', async () => {
    await openPage('Touchable');
    const plain = () => screen.getByTestId('touchable-plain-value').props.children;
    const limited = () => screen.getByTestId('touchable-limited-value').props.children;
    const values: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('touchable-plain'));
      values.push(plain());
    }
    // The three values are compared as text but must each read as a number from 0 up to, not
    // including, 10.
    expect(values.every((v) => Number(v) >= 0 && Number(v) < 10)).toBe(true);
    expect(new Set(values).size).toBe(3);

    // Debounce: a burst lets the first press through only.
    const seen = new Set<string>();
    // Each round takes 120 ms, 20 for the frame and 100 after it, so the presses fall at 0, 120,
    // 240 and 360 ms. One distinct value over all four means the later presses changed nothing.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('touchable-limited'));
      frame();
      seen.add(limited());
      act(() => jest.advanceTimersByTime(100));
    }
    expect(seen.size).toBe(1);
    // A text stuck at '0' would also give a set of one, so this proves that the first press did
    // get through.
    expect(seen.has('0')).toBe(false);

    fireEvent(screen.getByTestId('touchable-mode'), 'valueChange', false);
    expect(screen.getByText('点击更新随机值(Touchable,节流)')).toBeTruthy();
    // Throttle: presses 600 ms apart each get through.
    const throttled = new Set<string>();
    // A round lasts 620 ms here, the frame's 20 plus 600. Three distinct values mean that no press
    // was swallowed.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('touchable-limited'));
      frame();
      throttled.add(limited());
      act(() => jest.advanceTimersByTime(600));
    }
    expect(throttled.size).toBe(3);
  });

  test('Devider: the switch moves both hairlines from the bottom edges to the right edges', async () => {
    await openPage('Devider');
    // Flattened because a style prop may be a nested array, where bottom or right could not be
    // read directly.
    const lines = () => screen.getAllByTestId('devider').map((d) => StyleSheet.flatten(d.props.style));
    expect(lines().map((s) => [s.bottom, s.right])).toEqual([
      [0, 12],
      [0, 12],
    ]);
    fireEvent(screen.getByTestId('devider-mode'), 'valueChange', false);
    // The pairs now read right, then top: the line sits on the right edge at 0, and the inset of
    // 12 has moved from the right to the top.
    expect(lines().map((s) => [s.right, s.top])).toEqual([
      [0, 12],
      [0, 12],
    ]);
  });
});

describe('data display controls', () => {
  test('VLStep: exactly the first three steps show "已完成"; the progress steps move on their own buttons', async () => {
    await openPage('VLStep');
    expect(page().getAllByText('已完成')).toHaveLength(3);
    expect(page().getByText('值4')).toBeTruthy();
    expect(page().queryByText('值3')).toBeNull();
    // The previous button is absent on the first step and appears after one press of next, so its
    // presence tells that the step has moved.
    expect(screen.queryByTestId('progress-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('progress-next'));
    expect(screen.getByTestId('progress-previous')).toHaveTextContent('上一步');
    expect(screen.getByTestId('progress-next')).toHaveTextContent('下一步');
  });

  test('CheckView: "纸质征信" starts chosen and takes no touch; "电子合同" takes the choice', async () => {
    await openPage('CheckView');
    const selected = (v: string) => screen.getByTestId(`check-btn-${v}`).props.accessibilityState.selected;
    expect(['1', '2', '3'].map(selected)).toEqual([false, true, false]);
    // Option 2 carries no grant handler at all, which is how it refuses touches. Option 3 is
    // chosen below by firing that same event, not a press.
    expect(screen.getByTestId('check-btn-2').props.onResponderGrant).toBeUndefined();
    fireEvent(screen.getByTestId('check-btn-3'), 'responderGrant');
    // Choosing 3 also clears 2: one option is selected at a time.
    expect(['1', '2', '3'].map(selected)).toEqual([false, false, true]);
  });

  test('CountDownButton: the page answers the click at once, so the countdown runs', async () => {
    await openPage('CountDownButton');
    fireEvent.press(screen.getByTestId('count-down-button'));
    // No time has passed since the press, so the full 60 shows; one second later the text must
    // read 59.
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('60s后重新获取');
    await settle(1000);
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('59s后重新获取');
  });

  test('WaitLoadingView: the overlay with "loading文案" covers the page for 1000 ms', async () => {
    await openPage('WaitLoadingView');
    fireEvent.press(page().getByText('显示Loading'));
    expect(screen.getByTestId('wait-loading')).toBeTruthy();
    expect(screen.getByText('loading文案')).toBeTruthy();
    // 999 ms and then 1 ms more pin the end to exactly 1000 ms: the overlay is still up just
    // before it and gone at it.
    await settle(999);
    expect(screen.queryByTestId('wait-loading')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('wait-loading')).toBeNull();
  });

  test('NavigationBar: the red status header without a dictionary; the hijacked back toasts and stays, a plain back leaves', async () => {
    // Opened over the gallery because the last step goes back and needs componentsLibrary beneath.
    await openPage('NavigationBar', true);
    expect(screen.getByTestId('nav-page-picture').props.source).toBe(require('lib/page-pieces/images/nav_red.png'));
    const backs = backOf();
    // the example page's own, the header's, the first and the third bar's, the hijacked one
    expect(backs).toHaveLength(5);
    // The bar's title and the toast share one text, so a count of 1 means no toast and 2 means one
    // toast.
    const shown = () => screen.queryAllByText('劫持返回按钮点击').length;
    // The bar's own title, then the toast beside it.
    expect(shown()).toBe(1);
    fireEvent.press(backs[4]);
    await settle();
    expect(shown()).toBe(2);
    expect(currentScene()).toBe('examplePage');
    // Three seconds let the first toast go. The next press must then bring the count to 2 again,
    // the title plus one new toast.
    await settle(3000);
    fireEvent.press(backs[4]);
    await settle();
    expect(shown()).toBe(2);
    expect(currentScene()).toBe('examplePage');
    // By the order noted above, index 2 is the first bar's back, which is not hijacked and so
    // leaves the page.
    fireEvent.press(backs[2]);
    await settle(1000);
    expect(currentScene()).toBe('componentsLibrary');
  });

  test('MedaiCard: a picture of either grid opens the preview at its place with "影像照片"; the upload grid alone has the add tile', async () => {
    await openPage('MedaiCard');
    expect(within(screen.getByTestId('media-card-upload')).getByTestId('media-add')).toBeTruthy();
    expect(within(screen.getByTestId('media-card-present')).queryByTestId('media-add')).toBeNull();
    for (const grid of ['media-card-upload', 'media-card-present']) {
      fireEvent.press(within(screen.getByTestId(grid)).getByTestId('media-item-1'));
      await settle();
      expect(currentScene()).toBe('imagePreivewPage');
      // The props come untyped from the harness, so the cast names just the fields read below.
      const props = currentSceneProps() as { index: number; isPreview: boolean; files: Record<string, unknown>[] };
      expect(props.index).toBe(1);
      expect(props.isPreview).toBe(true);
      // typeNum counts from 1 while index counts from 0: the picture at index 1 carries typeNum 2
      // out of a typeLength of 3.
      expect(props.files.map((f) => [f.tagName, f.typeNum, f.typeLength, f.uri])).toEqual(SAMPLE_DOCUMENTS.map((d, i) => ['影像照片', i + 1, 3, d.url]));
      // Popping before the next round matters: with the first preview still on top, a second grid
      // that opened nothing would pass the scene check.
      act(() => Actions.pop());
      await settle(1000);
    }
  });

  test('ResultBack: pushes the result page with the sample texts; its button does nothing and its back returns', async () => {
    await openPage('ResultBack');
    fireEvent.press(page().getByText('打开resultBack页面'));
    await settle();
    expect(currentScene()).toBe('resultBack');
    // toMatchObject compares the listed texts and lets the scene carry further props.
    expect(currentSceneProps()).toMatchObject({ navTitle: '提示', stateTitle: '加急成功', tipsTitle: '已为您安排最优先队列进行审核', clickTitle: '查看项目' });
    fireEvent.press(screen.getByTestId('result-back-button'));
    await settle();
    expect(currentScene()).toBe('resultBack');
    fireEvent.press(backOf('result-back')[0]);
    await settle(1000);
    expect(currentScene()).toBe('examplePage');
  });
});

describe('container pages', () => {
  // Each row holds the entry's title, its button text, the scene and the props; the first three
  // fill the %s marks in order. Array.fill repeats one object, which is enough because toEqual
  // compares by content.
  test.each([
    ['CommonH5Page', '打开H5页面', 'commonH5Page', { url: SAMPLE_PAGE, title: '还款卡授权' }],
    ['PlayVideo', '打开视频播放页', 'playVideo', { uri: SAMPLE_VIDEO }],
    ['ImagePreivewPage', '打开图片浏览页', 'imagePreivewPage', { index: 0, files: Array(5).fill({ uri: SAMPLE_PICTURE }) }],
  ])('%s: "%s" pushes %s with the samples; its back returns to the page', async (title, button, scene, props) => {
    await openPage(title);
    fireEvent.press(page().getByText(button));
    await settle();
    expect(currentScene()).toBe(scene);
    expect(currentSceneProps()).toEqual(props);
    act(() => Actions.pop());
    await settle(1000);
    expect(sceneStack().at(-1)).toBe('examplePage');
  });

  test('CusWebview: the full-screen modal holds the titled page; its back arrow hides it', async () => {
    await openPage('CusWebview');
    expect(screen.queryByTestId('cus-web-view')).toBeNull();
    fireEvent.press(page().getByText('弹出webview'));
    const view = screen.getByTestId('cus-web-view');
    // Searched inside the web view, since the example page behind it has a navigation title too.
    expect(within(view).getByTestId('navigation-title')).toHaveTextContent('这是标题');
    fireEvent.press(within(view).getByTestId('navigation-back'));
    expect(screen.queryByTestId('cus-web-view')).toBeNull();
    // The web view lives in a modal, not in a scene, so the navigation stack stays as it was
    // throughout.
    expect(currentScene()).toBe('examplePage');
  });

  test('ProvinceCityAreaPicker: three levels from none chosen; the choice comes back joined by "-"', async () => {
    await openPage('ProvinceCityAreaPicker');
    expect(screen.getByTestId('example-result')).toHaveTextContent('-');
    fireEvent.press(page().getByText('打开新版省市区选择页'));
    await settle();
    expect(currentScene()).toBe('provinceCityAreaPicker');
    const props = currentSceneProps() as { value: unknown; selectType: number; onSelect: (chain: { name: string }[]) => void; provinceData: unknown };
    // The province data is handed over as a function, not as a loaded list, so only its type is
    // checked here.
    expect([props.value, props.selectType, typeof props.provinceData]).toEqual([[0, 0], 2, 'function']);
    // The callback is called directly instead of picking places on the screen, so this covers what
    // the demo does with a choice. It runs before the pop, as the picker is still the top scene
    // then.
    act(() => {
      props.onSelect([{ name: '浙江省' }, { name: '杭州市' }, { name: '西湖区' }]);
      Actions.pop();
    });
    await settle(1000);
    expect(screen.getByTestId('example-result')).toHaveTextContent('浙江省-杭州市-西湖区');
  });

  test('HistorySearchPage: a submitted keyword is kept under "sKey" once, newest first, across openings', async () => {
    // One older keyword is stored before the page opens, so both merging and order can be seen.
    await Storage.set('sKey', ['LFV1']);
    await openPage('HistorySearchPage', true);
    const field = screen.getByTestId('history-search-field');
    // The same word is submitted twice to show that a repeat does not add a second record.
    for (const word of ['LSVA2', 'LSVA2']) {
      fireEvent.changeText(field, word);
      fireEvent(field, 'submitEditing');
      await settle(500);
    }
    // Storage keeps the oldest first and appends, so LSVA2 comes last here, while the chips below
    // show the reverse order with LSVA2 at index 0.
    expect(JSON.parse((await Storage.asyncValue('sKey')) ?? '[]')).toEqual(['LFV1', 'LSVA2']);
    act(() => Actions.pop());
    await settle(1000);
    // The page was opened past the gallery's rows, so all sections are still closed and the
    // heading has to be tapped before the entry. Index 4 is the container section, counted from 0.
    fireEvent.press(screen.getByTestId('library-section-4'));
    fireEvent.press(screen.getByTestId('library-entry-HistorySearchPage'));
    await settle();
    expect(screen.getByTestId('history-chip-0')).toHaveTextContent('LSVA2');
    expect(screen.getByTestId('history-chip-1')).toHaveTextContent('LFV1');
    // Its search bar's "取消" leaves the example page.
    fireEvent.press(screen.getByTestId('history-search-back'));
    await settle(1000);
    expect(currentScene()).toBe('componentsLibrary');
  });
});
