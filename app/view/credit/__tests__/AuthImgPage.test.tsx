/*
 * Drives the `authImgPage` scene through the test harness, with the picture chooser mocked and a
 * stub file service in place of the platform's. A test opens the scene with `open`, hands pictures
 * over with `choose`, and then compares the grid from `pictures` with the requests the fake
 * backend recorded. With an order id the pictures are filed under that order; with `orderId: null`
 * they go up as loose documents and deletions stay local. The timers are fake, so waits and
 * replies move on only when `settle` advances the clock. Leaving the page announces the list
 * through `refreshCodeImg`, so a listener has to be added before the press that leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { AppEvents } from 'app/shell/events';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The chooser is the kit's: the test hands its pictures over as the chooser would.
const mockChooser: { props?: { showModal?: boolean; resultData(items: unknown): void; onClose(): void } } = {};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with `mock`. Renaming `mockChooser` without that prefix breaks the suite.
jest.mock('lib/get-image', () => {
  const actual = jest.requireActual('lib/get-image');
  return {
    ...actual,
    GetImageView: (p: NonNullable<typeof mockChooser.props>) => {
      // Overwritten at each render, so a test calls the callbacks of the latest render and not
      // stale ones.
      mockChooser.props = p;
      return null;
    },
  };
});

const testFiles: FileService = {
  stat: async (p) => ({ exists: true, size: 4, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throws so that an upload taking the slice route fails the test instead of passing unnoticed.
  stageSlice: async () => {
    throw new Error('not used');
  },
  // The text 'jpeg' is four bytes long, which agrees with the size of 4 that `stat` reports;
  // change both together.
  filePart: async (_p, name, type) => ({ blob: new Blob(['jpeg'], { type }), name, type }),
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const TAGGED = '/api/merrow/v1/tagged/public/document';
const PUBLIC = '/api/merrow/v1/public/document';
const FILES = '/api/merrow/v1/attachments';
const MAIL = '/api/quarel/v1/credit/la/template';
const RETURNED = '1790010';

let clock = Date.now();
beforeEach(async () => {
  // Each test starts an hour after the previous one, so state kept between tests that compares
  // timestamps, such as a double-tap guard, sees its interval as long over.
  clock += 3_600_000;
  // The fake clock goes in before `signIn`, so timers started by signing in belong to it as well.
  jest.useFakeTimers({ now: clock });
  setFileService(testFiles);
  await signIn();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-authImgPage'));
/**
 * `props` is spread last, so a test can replace the default tag, funder or notice. `homePage` is
 * put underneath to give the page a scene to return to.
 */
const open = (props: Record<string, unknown>) =>
  renderScene('authImgPage', { tag: 101001, capital: 1, notice: '征信授权为【电子+纸质】时必填', ...props }, { below: ['homePage'] });
/**
 * The pattern is anchored at both ends: `auth-img-list-item-0` counts as a picture, while its
 * button `auth-img-list-item-0-delete` does not.
 */
const pictures = () => page().queryAllByTestId(/^auth-img-list-item-\d+$/);
const photo = (n: number) => ({ path: `file://pick-${n}.jpg`, filename: `pick-${n}.jpg`, base64: 'AAAA' });

/** A pick from the chooser, through the 500 ms wait, the uploads and the 1000 ms after. */
async function choose(items: unknown[]) {
  fireEvent.press(page().getByTestId(/-add$/));
  expect(mockChooser.props?.showModal).toBe(true);
  // The result comes before the close, and both run in one `act`, so the page's updates from the
  // two callbacks are flushed before the clock moves.
  act(() => {
    mockChooser.props!.resultData(items);
    mockChooser.props!.onClose();
  });
  // 499 ms and then 1 ms pin the delay from both sides: no overlay just before 500 ms, and an
  // overlay at 500 ms.
  await settle(499);
  expect(screen.queryByText('数据加载中')).toBeNull();
  await settle(1);
  expect(screen.getByText('数据加载中')).toBeTruthy();
  await settle(1000);
}

const submit = () => page().getByText('提交');

test('an order with paper pictures fills the grid once they arrive; "提交" then closes with "提交成功"', async () => {
  await open({ orderId: RETURNED });
  expect(page().getByText('纸质授权书上传')).toBeTruthy();
  expect(page().getByText('征信授权为【电子+纸质】时必填')).toBeTruthy();
  // `toEqual` on the whole list also proves that opening asks just once. The tag 101001 was passed
  // as a number and is compared here as query text.
  expect(backend.requests(FILES).map((r) => r.query)).toEqual([{ ownerId: RETURNED, tags: '101001' }]);
  expect(pictures()).toHaveLength(1);
  const imgs = jest.fn();
  const sub = AppEvents.addListener('refreshCodeImg', imgs);
  // The listener is already attached, because the event is sent while the page is on its way out.
  fireEvent.press(submit());
  await settle(1000);
  sub.remove();
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(sceneStack()).toEqual(['homePage']);
  expect(imgs).toHaveBeenCalledTimes(1);
  // With `RETURNED` at 1790010 the expected ids are `att17900103` and `doc17900103`, the one
  // picture the backend holds for this order and tag.
  expect(imgs.mock.calls[0][0].imgs).toEqual([expect.objectContaining({ id: `att${RETURNED}3`, documentId: `doc${RETURNED}3`, tag: 101001 })]);
});

test('without pictures "提交" is grey and does nothing; going back still announces the (empty) list', async () => {
  await open({ orderId: null, authList: [] });
  // Without an order there is no owner to ask about, so the list starts from `authList` and no
  // request goes out.
  expect(backend.requests(FILES)).toHaveLength(0);
  fireEvent.press(submit());
  await settle(1000);
  // A full second has passed, as long as a successful "提交" gets in the first test, so a page that
  // was merely slow to close would be caught.
  expect(currentScene()).toBe('authImgPage');
  const imgs = jest.fn();
  const sub = AppEvents.addListener('refreshCodeImg', imgs);
  fireEvent.press(page().getByTestId('navigation-back'));
  await settle(1000);
  sub.remove();
  expect(currentScene()).toBe('homePage');
  expect(imgs).toHaveBeenCalledWith({ imgs: [] });
});

test('under an order: each picture is filed one at a time; a failure ends the batch and the overlay 1000 ms later', async () => {
  await open({ orderId: RETURNED });
  // The order brings one picture of its own, so a single pick makes two in the grid and two in the
  // backend's table.
  await choose([photo(1)]);
  expect(pictures()).toHaveLength(2);
  expect(backend.requests(TAGGED)).toHaveLength(1);
  expect(backend.db.attachments.filter((a: any) => a.ownerId === RETURNED && a.tag === 101001)).toHaveLength(2);

  // `times: 1` fails only the next upload. Had the page gone on to `photo(3)`, that one would have
  // succeeded and shown up in the counts below.
  backend.script({ method: 'POST', path: TAGGED, code: '050500', message: '存储繁忙', times: 1 });
  await choose([photo(2), photo(3)]);
  expect(screen.queryByText('数据加载中')).toBeNull();
  // The second picture of the batch was never sent
  expect(backend.requests(TAGGED)).toHaveLength(2);
  expect(pictures()).toHaveLength(2);
  expect(screen.getByText('存储繁忙')).toBeTruthy();

  const imgs = jest.fn();
  const sub = AppEvents.addListener('refreshCodeImg', imgs);
  fireEvent.press(page().getByTestId('navigation-back'));
  await settle(1000);
  sub.remove();
  expect(imgs.mock.calls[0][0].imgs.map((i: any) => i.tag)).toEqual([101001, 101001]);
  // `toEqual` rejects extra keys, so this fixes the full shape of a freshly uploaded entry: path,
  // file name and base64 from the chooser must not leak into the event.
  expect(imgs.mock.calls[0][0].imgs[1]).toEqual({
    id: expect.any(String),
    documentId: expect.any(String),
    tag: 101001,
    url: expect.any(String),
    thumbnail: expect.any(String),
  });
});

test('without an order the pictures are loose documents, and a deletion sends nothing', async () => {
  await open({ orderId: null });
  await choose([photo(1), photo(2)]);
  // Two pictures make two requests to the public path, and the tagged path, which files under an
  // order, stays untouched.
  expect(backend.requests(PUBLIC)).toHaveLength(2);
  expect(backend.requests(TAGGED)).toHaveLength(0);
  expect(pictures()).toHaveLength(2);
  fireEvent.press(page().getByTestId('auth-img-list-item-0-delete'));
  // Gives the confirmation dialog time to open; the deletion starts only from its "确定".
  await settle(600);
  expect(screen.getByText('确定要删除这张照片吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle(600);
  expect(screen.getByText('删除成功')).toBeTruthy();
  expect(pictures()).toHaveLength(1);
  // The list request and the delete request share this path, so zero covers both.
  expect(backend.requests(FILES)).toHaveLength(0);
});

test('a deletion under the order goes to the server first; a refused one keeps the picture', async () => {
  await open({ orderId: RETURNED });
  const remove = async () => {
    fireEvent.press(page().getByTestId('auth-img-list-item-0-delete'));
    await settle(600);
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
  };
  // Only the first DELETE is refused, so the second `remove` below gets the backend's normal
  // answer.
  backend.script({ method: 'DELETE', path: FILES, code: '050500', message: '删除失败', times: 1 });
  await remove();
  expect(pictures()).toHaveLength(1);
  await settle(2500);
  await remove();
  // Filtering by method leaves out the GET that loaded the list. The same id appears twice because
  // the refused picture stayed in the grid and was deleted again.
  expect(
    backend
      .requests(FILES)
      .filter((r) => r.method === 'DELETE')
      .map((r) => r.query),
  ).toEqual([{ ids: `att${RETURNED}3` }, { ids: `att${RETURNED}3` }]);
  expect(pictures()).toHaveLength(0);
  expect(screen.getByText('删除成功')).toBeTruthy();
});

describe('the template by mail', () => {
  const openSheet = () => {
    fireEvent.press(page().getByText('下载模版'));
    // Takes the last matching picker, since more than one may be mounted; `getAllByTestId` throws
    // if there is none, so a sheet that did not open fails here.
    return within(screen.getAllByTestId('picker-modal').at(-1)!);
  };

  test.each([
    [1, ['澜屿金融征信授权模版下载']],
    [2, ['澜屿金融征信授权模版下载', '朔川租赁征信授权模版下载']],
  ])('funder %s offers %j', async (capital, choices) => {
    await open({ orderId: null, capital });
    const sheet = openSheet();
    // Compares the labels in the order drawn, so a missing, added or swapped choice fails. Funder
    // 1 gets one template and funder 2 gets both.
    expect(sheet.queryAllByTestId(/^picker-option-\d+$/).map((o) => within(o).getByText(/模版下载/).props.children)).toEqual(choices);
  });

  test('a choice asks for the address; a good one is sent with the template as `capital`, then "邮件发送成功"', async () => {
    await open({ orderId: null, capital: 2 });
    fireEvent.press(openSheet().getByText('朔川租赁征信授权模版下载'));
    await settle();
    expect(screen.getByText('朔川租赁征信授权书将发送至您的邮箱')).toBeTruthy();
    expect(screen.getByTestId('input-modal-field').props.placeholder).toBe('请输入电子邮箱');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    expect(screen.getByText('请输入电子邮箱')).toBeTruthy();
    // Has an at sign but no dot in the domain, so it passes the empty check and stops at the
    // format check.
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'zhang@ly');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    expect(screen.getByText('请输入正确的电子邮箱')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'zhangxm@lanyu-auto.cn');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    await settle();
    // One body after three presses shows that the empty and the malformed address sent nothing.
    expect(backend.requests(MAIL).map((r) => r.body)).toEqual([{ email: 'zhangxm@lanyu-auto.cn', capital: 2, creditType: 1 }]);
    expect(screen.getByText('邮件发送成功')).toBeTruthy();
    expect(screen.getByText('请尽快签署并上传影像后提交')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(screen.queryByText('邮件发送成功')).toBeNull();
  });

  test('a refused mail clears the overlay and shows no result', async () => {
    await open({ orderId: null });
    fireEvent.press(openSheet().getByText('澜屿金融征信授权模版下载'));
    await settle();
    // No answer is scripted here: the refusal is expected from the harness backend for this
    // address.
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'bounce@lanyu-auto.cn');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    await settle(600);
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(screen.queryByText('邮件发送成功')).toBeNull();
    expect(screen.getByText('邮件发送失败，请更换邮箱')).toBeTruthy();
  });
});
