/*
 * Drives the picture viewer as a whole scene against the harness's backend. The first group checks
 * what header and footer show for different kinds of callers; the second deletes pictures and
 * checks the request, the announced event and the place in the list afterwards. Fake timers run
 * throughout, so each wait for a dialog or a closing scene is an explicit `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppEvents } from 'app/shell/events';
import { backend, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const ATTACHMENTS = '/api/merrow/v1/attachments';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * An order file that may be deleted: `file(2)` has the id a2. `extra` is spread last and can
 * therefore override a default such as `isModify`.
 */
const file = (n: number, extra: Record<string, unknown> = {}) => ({
  uri: `http://h/p${n}.png`,
  attachmentIds: `a${n}`,
  isModify: false,
  thumbnail: 't',
  ...extra,
});
/**
 * The scene is put above `homePage`, so that closing the viewer has somewhere to return to and the
 * stack can be checked.
 */
const open = (props: Record<string, unknown>) => renderScene('imagePreivewPage', props as never, { below: ['homePage'] });
/**
 * Looks the counter up anew on each call, so it reads the text after the latest render.
 */
const counter = () => screen.getByTestId('image-preview-counter').props.children;

/**
 * Deletes whichever picture is on screen by way of the confirmation dialog. The first wait lets
 * the dialog appear, the second lets the request and its follow-up finish.
 */
async function deleteShown() {
  fireEvent.press(screen.getByTestId('image-preview-trash'));
  await settle(500);
  expect(screen.getByText('确定要删除这张照片吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
}

describe('header and footer', () => {
  // Columns after the name: properties, group title, counter, whether the trash button shows, and
  // footer text. The valuation row opens index 2, whose `typeNum` is 3 and `typeLength` 8, hence
  // 3/8. The trash shows only in the row where `isModify` is explicitly false.
  test.each([
    ['a folder of three at the second', { files: [file(1), file(2), file(3)], index: 1 }, null, '2/3', true, null],
    ['one picture of the OCR field', { files: [{ uri: 'http://h/ocr.jpg' }] }, null, '1/1', false, null],
    [
      'the third of eight valuation photos',
      {
        files: Array.from({ length: 8 }, (_, i) => ({ uri: `u${i}`, tagName: '车辆照片', typeNum: i + 1, typeLength: 8, imgName: `位置${i + 1}` })),
        index: 2,
        isPreview: true,
        fromType: 'CarPhotoVideo',
      },
      '车辆照片',
      '3/8',
      false,
      '位置3',
    ],
    ['a locked order file', { files: [file(1, { isModify: true })] }, null, '1/1', false, null],
    ['a browser picture without lock flag', { files: [file(1, { isModify: undefined })], isPreview: true }, '', '/', false, null],
  ])('%s', async (_, props, group, count, trash, footer) => {
    await open(props);
    expect(screen.queryByTestId('image-preview-group')?.props.children ?? null).toBe(group);
    expect(counter()).toBe(count);
    expect(!!screen.queryByTestId('image-preview-trash')).toBe(trash);
    expect(screen.queryByTestId('image-preview-footer') ? screen.getByTestId('image-preview-footer').findByType(Text).props.children : null).toBe(footer);
  });

  test('a tap hides the header and another shows it; the footer stays', async () => {
    await open({ files: [file(1)], fromType: 'x' });
    // The header is hidden by opacity and stays mounted, so it can still be found while hidden; a
    // style without opacity counts as 1.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('image-preview-header').props.style).opacity ?? 1;
    fireEvent.press(screen.getByTestId('image-preview-picture-0'));
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('image-preview-footer')).toBeTruthy();
    await settle(400);
    fireEvent.press(screen.getByTestId('image-preview-picture-0'));
    expect(opacity()).toBe(1);
  });
});

describe('deleting', () => {
  const heard: unknown[] = [];
  let sub: { remove(): void };
  beforeEach(() => {
    // Emptied in place, because the tests compare this same array that the listener pushes into.
    heard.length = 0;
    sub = AppEvents.addListener('refreshImgList', (p) => heard.push(p));
    // The pictures shown are filed under an order, as the backend only deletes what is there.
    for (const n of [1, 2, 3]) {
      backend.db.attachments.push({ id: `a${n}`, ownerId: '1794003', tag: 200801, createTime: 0, document: { id: `d${n}`, url: `http://h/p${n}.png` } });
    }
  });
  // Without this, listeners of earlier tests would push into `heard` too and one deletion would be
  // counted several times.
  afterEach(() => sub.remove());

  test('the last of three: the second shows with 2/2, the deletion is announced', async () => {
    // Index 2 is the last picture. Once it is gone that index no longer exists, so the viewer
    // steps back to index 1, shown as 2/2.
    await open({ files: [file(1), file(2), file(3)], index: 2, orderId: '1794003' });
    await deleteShown();
    expect(backend.requests(ATTACHMENTS).filter((r) => r.method === 'DELETE')[0].query).toEqual({ ids: 'a3' });
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(heard).toEqual([{ selectIds: ['a3'] }]);
    expect(counter()).toBe('2/2');
    expect(screen.getByTestId('image-preview-picture-1').props.source).toEqual({ uri: 'http://h/p2.png' });
  });

  test('the first of three: the former second shows with 1/2', async () => {
    // No index is given, so the first picture shows. After its deletion the place stays 0 and the
    // former second picture moves into it.
    await open({ files: [file(1), file(2), file(3)] });
    await deleteShown();
    expect(counter()).toBe('1/2');
    expect(screen.getByTestId('image-preview-picture-0').props.source).toEqual({ uri: 'http://h/p2.png' });
  });

  test('the only picture: closes after 删除成功', async () => {
    await open({ files: [file(1)] });
    await deleteShown();
    // The closing comes some time after the success message, so the stack is checked only after a
    // further wait.
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
    expect(heard).toEqual([{ selectIds: ['a1'] }]);
  });

  test('a picture without id says so; a failed deletion keeps the list and the place', async () => {
    await open({ files: [file(1, { attachmentIds: '' }), file(2)] });
    await deleteShown();
    expect(screen.getByText('该影像没有id')).toBeTruthy();
    expect(backend.requests(ATTACHMENTS)).toHaveLength(0);
    // Turns to the second picture by calling the pager's own handler. Pages count from 0, so 1 is
    // the second, and `act` lets the state change render before the next step.
    act(() =>
      screen
        .getByTestId('image-preview')
        .findAll((n) => typeof n.props?.onPage === 'function')[0]
        .props.onPage(1),
    );
    // Only the next DELETE fails. The counter then still reads 2/2, and `heard` is empty for both
    // attempts, since a deletion is announced only when it succeeds.
    backend.script({ method: 'DELETE', path: ATTACHMENTS, code: '500001', message: '删除失败', times: 1 });
    await deleteShown();
    expect(counter()).toBe('2/2');
    expect(heard).toEqual([]);
  });
});
