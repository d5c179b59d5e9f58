/*
 * Exercises the album in three layers: the pure selection rules, the preparation and hand-back of
 * pictures, and the rendered page. The image editor, library read, camera and toasts are replaced
 * by fakes, while the album's own logic runs for real. Every test starts from fresh files and an
 * emptied edit list, which is why the first compressed picture is `edited-1` each time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SparkMD5 from 'spark-md5';
import { Toast } from '@ant-design/react-native';
import { setKitFileService, setPermissionService } from 'lib/kit-utils';
import { fakeEditor, fakeFiles } from 'lib/get-media/__tests__/fakes';
import type { AlbumItem } from 'lib/get-media/albumUtils';
import { Album } from '../Album';
import { checkedImg, cameraPhoto, nextRead, preparePhoto, throwResult, type AlbumPhoto } from '../albumLogic';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockEditor = fakeEditor();
jest.mock('expo-image-manipulator', () => ({
  // A getter, so `mockEditor` is read on use; when the imports run the factory, the constant is
  // not yet initialised.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
// Pins `ios` to false and keeps the other metrics. On that branch `preparePhoto` compresses the
// library uri itself without exporting it first, so the file name is the MD5 of that uri.
jest.mock('lib/kit-utils/metrics', () => ({ ...jest.requireActual('lib/kit-utils/metrics'), ios: false }));
jest.mock('lib/kit-utils/systemToast', () => ({ systemToast: jest.fn() }));
const mockRead = jest.fn();
// Wrapped in an arrow function so that `mockRead` is looked up at each call, not while the factory
// runs.
jest.mock('lib/get-media/library', () => ({ readLibrary: (...a: unknown[]) => mockRead(...a), libraryFileUri: async (u: string) => u }));
const mockTake = jest.fn();
jest.mock('expo-camera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Reports ready as soon as it mounts and passes `takePictureAsync` on its ref to `mockTake`, so
  // a shutter press gets a picture without a device.
  const CameraView = ReactLib.forwardRef((props: { onCameraReady?: () => void }, ref: unknown) => {
    ReactLib.useImperativeHandle(ref, () => ({ takePictureAsync: (o: unknown) => mockTake(o) }));
    ReactLib.useEffect(() => props.onCameraReady?.(), []);
    return ReactLib.createElement(View, props);
  });
  return { CameraView, Camera: {} };
});
jest.mock('expo-image-picker', () => ({}));

const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);
const md5 = (t: string) => SparkMD5.hash(t);

const item = (uri: string, extra: Partial<AlbumItem> = {}): AlbumItem => ({
  uri,
  filename: 'IMG_1.JPG',
  width: 400,
  height: 300,
  fileSize: 1000,
  timestamp: 1,
  ...extra,
});
const library = (n: number) => Array.from({ length: n }, (_, i) => item(`file:///dcim/p${i}.jpg`));
/**
 * Builds the library's paged answer from flat items: the timestamp sits on the node, the remaining
 * fields on its image.
 */
const answerOf = (items: AlbumItem[]) => ({
  edges: items.map(({ timestamp, ...image }) => ({ node: { type: 'image', timestamp, image } })),
  page_info: { has_next_page: false },
});

let files = fakeFiles();
beforeEach(() => {
  files = fakeFiles();
  setKitFileService(files.service);
  setPermissionService({ requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, 'granted'])) });
  mockEditor.edits.length = 0;
  // Holds 12 pictures however many are asked for, so reads of 60 and 110 return the same list and
  // only the requested count tells them apart.
  mockRead.mockReset().mockImplementation(async (first: number) => answerOf(library(Math.min(first, 12))));
  mockTake.mockReset().mockResolvedValue({ uri: 'file:///shot.jpg', base64: 'QUJD', width: 400, height: 300 });
  info.mockClear();
  fail.mockClear();
});

describe('selection rules', () => {
  const one = item('file:///a.jpg');
  // Begins with the whole uri of `one`, so a comparison by prefix would confuse the two.
  const two = item('file:///a.jpg2');
  it.each([
    ['idcardB', undefined, '身份证类型仅限选择 1 张'],
    ['idcardF', undefined, '身份证类型仅限选择 1 张'],
    ['one', undefined, null],
    ['one', '一次一张', '一次一张'],
  ])('%s with %p refuses a second picture with %p', (type, toastStr, message) => {
    expect(checkedImg([one], two, type, toastStr)).toEqual({ selection: [one], message });
  });

  // Only `idcardF` and `idcardB` are limited to one; plain `idcard` and an empty type fall through
  // to nine. Eight plus one passes, nine plus one is refused with the old selection kept.
  it.each(['phone', 'photo', 'idcard', ''])('%p allows nine and refuses a tenth', (type) => {
    const nine = library(9);
    expect(checkedImg(nine.slice(0, 8), nine[8], type).selection).toHaveLength(9);
    expect(checkedImg(nine, item('file:///ten.jpg'), type)).toEqual({ selection: nine, message: '最多选择 9 张' });
  });

  it('a tap on a selected picture deselects it, by uri alone, even from a later read; uris sharing a beginning stay apart', () => {
    // Same uri but another object with another width, as a repeated read would deliver it;
    // comparing by reference would add it a second time.
    const later = { ...one, width: 999 };
    expect(checkedImg([one, two], later, 'idcardB')).toEqual({ selection: [two] });
    expect(checkedImg([one], two, 'photo').selection).toEqual([one, two]);
  });

  it('reads 50 more from the start each time', () => {
    expect([10, 60, 110].map(nextRead)).toEqual([60, 110, 160]);
  });
});

describe('confirmation', () => {
  it('a picture is compressed at 0.7 within its size, read as base64 and named by its uri', async () => {
    const prepared = await preparePhoto(item('file:///dcim/a.jpg', { width: 800, height: 600, fileSize: 5000 }));
    expect(mockEditor.edits[0].saved?.compress).toBe(0.7);
    // `uri` still names the library picture, while `path` and `base64` belong to the compressed
    // copy.
    expect(prepared).toEqual(
      expect.objectContaining({
        uri: 'file:///dcim/a.jpg',
        path: 'file:///tmp/edited-1.jpg',
        base64: 'base64-of:file:///tmp/edited-1.jpg',
        filename: `${md5('file:///dcim/a.jpg')}.jpg`,
        width: 800,
        fileSize: 5000,
      }),
    );
  });

  // Passed to `throwResult` as its fourth argument in place of `preparePhoto`, so these cases test
  // only the counting and answering.
  const ok = async (r: AlbumItem) => ({ ...r, path: `${r.uri}.c`, base64: 'x', filename: 'n.jpg' }) as AlbumPhoto;
  const failing = (bad: string) => async (r: AlbumItem) => {
    if (r.uri === bad) throw new Error('unreadable');
    return ok(r);
  };

  // Each row gives the expected answers, then the messages. One failure in three yields a list of
  // two plus a message; when all fail, the single `false` is the whole report and no message
  // follows.
  it.each([
    ['all prepared', ok, [['list', 3]], []],
    ['one of three fails', failing('file:///dcim/p1.jpg'), [['list', 2]], ['有1张图片处理失败']],
    ['all fail', () => Promise.reject(new Error('x')), [['false']], []],
  ])('%s', async (_, prepare, answers, messages) => {
    const got: unknown[] = [];
    const said: string[] = [];
    // Answers are reduced to their length, because prepared pictures arrive in the order they
    // finish, not the order selected.
    await throwResult(
      library(3),
      (a) => got.push(a === false ? ['false'] : ['list', a.length]),
      (m) => said.push(m),
      prepare as never,
    );
    expect(got).toEqual(answers);
    expect(said).toEqual(messages);
  });

  it('the camera tile hands back its picture by name, path, base64 and time', () => {
    // The time is passed in as 5, which replaces the default of the current clock and makes the
    // result exact.
    expect(cameraPhoto({ uri: 'file:///c.jpg', base64: 'QQ' }, 5)).toEqual({
      filename: `${md5('file:///c.jpg')}.jpg`,
      path: 'file:///c.jpg',
      base64: 'QQ',
      timestamp: 5,
    });
  });
});

describe('Album', () => {
  // The grid renders its later cells on a timer: closing at once drops it, before the clean-up's wait lets it fire.
  afterEach(() => screen.unmount());
  // An empty async `act` lets promises that are already resolved finish and applies the state
  // updates they cause.
  const settle = () => act(async () => {});
  function setup(type = 'photo', toastStr?: string) {
    const onChecked = jest.fn();
    const onClose = jest.fn();
    render(<Album visible type={type} toastStr={toastStr} onChecked={onChecked} onClose={onClose} />);
    return { onChecked, onClose };
  }

  it('opens on a read of 60 behind the camera tile; a later read asks 110; the footer counts and "确定" waits for a picture', async () => {
    const { onChecked } = setup();
    await settle();
    expect(mockRead).toHaveBeenCalledWith(60, 'Photos');
    expect(screen.getByText('选择影像')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByTestId('older-album-count').props.children).toBe('已选择: 0 张');
    // Nothing is selected yet, so the press must lead to no answer.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onChecked).not.toHaveBeenCalled();

    const grid = screen.getByTestId('older-album-grid');
    // The order matters: the opening read switched off further reads, and only a size change
    // switches them on again. Without this event `endReached` would be ignored and no read of 110
    // would follow.
    fireEvent(grid, 'contentSizeChange', 400, 2000);
    fireEvent(grid, 'endReached');
    await settle();
    expect(mockRead).toHaveBeenLastCalledWith(110, 'Photos');

    fireEvent.press(screen.getAllByTestId('older-album-item')[0]);
    expect(screen.getByTestId('older-album-count').props.children).toBe('已选择: 1 张');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onChecked).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///dcim/p0.jpg', path: 'file:///tmp/edited-1.jpg' })]);
  });

  it('a refused second picture shows the caller’s message and keeps the selection', async () => {
    setup('one', '一次一张');
    await settle();
    fireEvent.press(screen.getAllByTestId('older-album-item')[0]);
    // Index 0 is a different picture now: the first one changed its test id to
    // `older-album-item-chosen` when selected, so this press hits the second picture and is
    // refused.
    fireEvent.press(screen.getAllByTestId('older-album-item')[0]);
    expect(info).toHaveBeenCalledWith('一次一张', expect.anything());
    expect(screen.getAllByTestId('older-album-item-chosen')).toHaveLength(1);
  });

  it('the camera tile’s picture is handed back at once, then the page asks to close; a camera closed empty closes the page', async () => {
    const { onChecked, onClose } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('older-album-camera'));
    await settle();
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    // The path is the editor's output while the base64 is the one the camera delivered, and the
    // name is the MD5 of the edited path.
    expect(onChecked).toHaveBeenCalledWith([
      { filename: `${md5('file:///tmp/edited-1.jpg')}.jpg`, path: 'file:///tmp/edited-1.jpg', base64: 'QUJD', timestamp: expect.any(Number) },
    ]);
    expect(onClose).toHaveBeenCalled();

    // `onClose` is a mock and `visible` stays true, so the page is still there and the camera can
    // be opened again. Clearing the mock makes the count below cover only the camera's own close
    // button.
    onClose.mockClear();
    fireEvent.press(screen.getByTestId('older-album-camera'));
    fireEvent.press(screen.getByTestId('take-camera-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The grid draws its cells in batches a moment after the camera closes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
