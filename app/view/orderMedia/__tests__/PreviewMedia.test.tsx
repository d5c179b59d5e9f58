/*
 * Tests the read-only previewMedia scene, which spreads an order's files over four tabs according
 * to the tags the role may see. The tags are requested once, and a tab loads its files when it is
 * first shown, so most checks count file requests after switching tabs. Signing in is left to each
 * test because the account decides which tags come back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from 'app/shell/navigation';
import { PullRefreshControl } from 'lib/pull-refresh';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const TAGS = '/api/odrin/v1/role/file/tags';
const FILES = '/api/merrow/v1/attachments';
const ORDER = '1797101';

const open = () => renderScene('previewMedia', { id: ORDER }, { below: ['homePage'] });
const on = () => within(screen.getByTestId('scene-previewMedia'));
/**
 * Every tab is searched within its own container, since tabs already built stay mounted and may
 * hold the same texts.
 */
const tab = (i: number) => within(on().getByTestId(`preview-tab-${i}`));
/**
 * Group headings are recognised by the count in brackets at their end, as in 征信授权书(3), and are
 * returned in drawn order.
 */
const headings = (i: number) =>
  tab(i)
    .queryAllByText(/\(\d+\)$/)
    .map((t) => t.props.children);
/**
 * Restricts the count to this order, so attachment requests for another owner do not distort it.
 */
const fileRequests = () => backend.requests(FILES).filter((r) => r.query.ownerId === ORDER);
const showTab = async (i: number) => {
  fireEvent.press(on().getByTestId(`preview-media-tabs-tab-${i}`));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the SP role: one request per tab as it is first shown; families first; each kind of file opens its own viewer', async () => {
  await signIn();
  await open();
  expect(on().getByText('相关影像')).toBeTruthy();
  expect(backend.requests(TAGS).map((r) => r.query)).toEqual([{ roleId: '7001' }]);
  expect(fileRequests()).toHaveLength(1);
  expect(fileRequests()[0].query.tags.split(',')).toEqual(expect.arrayContaining(['100101', '100103', '100301']));
  // The heading gathers a whole family: two pictures of 担保人1身份证人像面 and one of 身份证人像面 make (3). It
  // stands first although the authorisations come first in the answer.
  expect(headings(0)).toEqual(['身份证人像面(3)', '征信授权书(3)']);

  // The second authorisation picture: the preview swipes through the tab's pictures in answer order.
  fireEvent.press(tab(0).getByTestId('preview-tab-0-tile-1-1'));
  await settle(500);
  expect(currentScene()).toBe('imagePreivewPage');
  const props = currentSceneProps() as { index: number; files: Record<string, unknown>[]; isPreview: boolean; orderId: string };
  // The press was on the second heading, but its pictures lead the answer, so its second tile has
  // index 1 in the list handed over.
  expect(props).toMatchObject({ index: 1, isPreview: true, orderId: ORDER });
  expect(props.files.map((f) => `${f.tagName} ${f.typeNum}/${f.typeLength}`)).toEqual([
    '征信授权书 1/3',
    '征信授权书 2/3',
    '征信授权书 3/3',
    '担保人1身份证人像面 1/2',
    '担保人1身份证人像面 2/2',
    '身份证人像面 1/1',
  ]);
  // The counter runs within one type: 2 of 3 authorisations, not 2 of all 6 pictures.
  expect(screen.getByText('2/3')).toBeTruthy();
  // Opened as a preview, the page offers no deletion.
  expect(screen.queryByTestId('image-preview-trash')).toBeNull();
  fireEvent.press(screen.getByTestId('image-preview-close'));
  await settle(1000);

  await showTab(1);
  expect(headings(1)).toEqual(['签约见证材料(1)', '机动车销售统一发票(1)', '交强险保单(1)']);
  fireEvent.press(tab(1).getByTestId('preview-tab-1-tile-2-0'));
  await settle(500);
  expect(currentScene()).toBe('pdfShowPage');
  expect(String(currentSceneProps().url)).toMatch(/policy\.pdf$/);
  act(() => Actions.pop());
  await settle(1000);

  await showTab(2);
  fireEvent.press(tab(2).getByText('试驾视频.webm'));
  await settle(500);
  expect(currentScene()).toBe('playVideo');
  expect(String(currentSceneProps().uri)).toMatch(/test-drive\.webm$/);
  await settle(1000);
});

test('the post-financing tab leaves out 101901 and the unusable rows; a pull reloads, a failed pull empties the tab', async () => {
  await signIn();
  await open();
  await showTab(3);
  expect(headings(3)).toEqual(['抵押登记(1)']);
  expect(tab(3).queryByText(/面签录像/)).toBeNull();
  // One request for tab 0 and one for tab 3: jumping straight to the last tab does not load those
  // in between.
  expect(fileRequests()).toHaveLength(2);
  // Tabs already built do not load again.
  await showTab(0);
  expect(fileRequests()).toHaveLength(2);

  // Takes the last refresh control in the tree, which belongs to tab 3, the last tab. It is looked
  // up anew for every pull so that the current handler is called.
  const pull = () => screen.UNSAFE_getAllByType(PullRefreshControl).at(-1)!;
  await showTab(3);
  backend.script({ method: 'GET', path: FILES, code: '050500', message: '影像服务繁忙', times: 1 });
  await act(async () => pull().props.onRefresh());
  await settle();
  expect(fileRequests()).toHaveLength(3);
  // The failed pull clears what was shown before instead of keeping the old group; the next pull
  // brings it back.
  expect(tab(3).getByText('暂无影像资料')).toBeTruthy();
  await act(async () => pull().props.onRefresh());
  await settle();
  expect(headings(3)).toEqual(['抵押登记(1)']);
});

// The number in each row is how many file requests are expected once all four tabs have been
// shown.
test.each<[string, () => Promise<void>, number]>([
  [
    'a role that sees few tags: no request for a tab it shares nothing with',
    async () => {
      // Signs in with another account, whose role shares tags with tabs 0 and 1 only; hence two
      // requests for four tabs.
      await signIn('13900139000');
    },
    2,
  ],
  [
    'a failed permission request: every tab empty, nothing loaded',
    async () => {
      await signIn();
      // Scripted after signing in and before the scene opens, so the failure meets the tag request
      // of this page.
      backend.script({ method: 'GET', path: TAGS, code: '030500', message: '权限服务繁忙', times: 1 });
    },
    0,
  ],
])('%s', async (_name, arrange, loads) => {
  await arrange();
  await open();
  // Tabs load when first shown, so each one must be visited before the number of requests means
  // anything.
  for (const i of [1, 2, 3]) await showTab(i);
  expect(fileRequests()).toHaveLength(loads);
  expect(tab(2).getByText('暂无影像资料')).toBeTruthy();
  expect(tab(3).getByText('暂无影像资料')).toBeTruthy();
  if (loads) {
    // Three pictures are still counted, so the guarantor's belong to the family for this role too,
    // while the authorisations are missing.
    expect(headings(0)).toEqual(['身份证人像面(3)']);
    expect(headings(1)).toEqual(['机动车销售统一发票(1)']);
  } else expect(tab(0).getByText('暂无影像资料')).toBeTruthy();
});
