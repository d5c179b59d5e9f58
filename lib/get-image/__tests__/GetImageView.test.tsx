/*
 * Checks the chooser from its plain functions up to the rendered component. The row, file and
 * hand-back groups call `getImageLogic` directly with mock actions; the last group presses rows in
 * a rendered `GetImageView`. The picker, camera, image editor, photo library and file service are
 * fakes, so the cases fix what goes in and compare the exact arguments that reach `resultData` and
 * the order of the closes. `beforeEach` installs fresh services and must run before each case,
 * since several cases alter them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SparkMD5 from 'spark-md5';
import { Toast } from '@ant-design/react-native';
import { setKitFileService, setPermissionService } from 'lib/kit-utils';
import { fakeEditor, fakeFiles } from 'lib/get-media/__tests__/fakes';
import { GetImageView, type GetImageViewProps } from '../GetImageView';
import { albumChecked, handleTakeVideo, sheetRows, takeFile } from '../getImageLogic';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`.
 */
const mockEditor = fakeEditor();
jest.mock('expo-image-manipulator', () => ({
  // A getter puts off reading `mockEditor` until the editor is used; a plain property would read
  // it while the imports load, before it is set.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
// Only `ios` is replaced, so the code takes its non-iOS branches with the other metrics real.
jest.mock('lib/kit-utils/metrics', () => ({ ...jest.requireActual('lib/kit-utils/metrics'), ios: false }));
jest.mock('lib/kit-utils/systemToast', () => ({ systemToast: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync: jest.Mock = jest.requireMock('expo-document-picker').getDocumentAsync;
// An empty last page lets the album open without any pictures to load.
jest.mock('lib/get-media/library', () => ({
  readLibrary: async () => ({ edges: [], page_info: { has_next_page: false } }),
  libraryFileUri: async (u: string) => u,
}));
jest.mock('lib/get-media/RecorderCamera', () => ({ RecorderCamera: () => null }));
const mockTake = jest.fn();
jest.mock('expo-camera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = ReactLib.forwardRef((props: { onCameraReady?: () => void }, ref: unknown) => {
    ReactLib.useImperativeHandle(ref, () => ({ takePictureAsync: (o: unknown) => mockTake(o) }));
    ReactLib.useEffect(() => props.onCameraReady?.(), []);
    return ReactLib.createElement(View, props);
  });
  return { CameraView, Camera: {} };
});
jest.mock('expo-image-picker', () => ({}));

const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);
const md5 = (t: string) => SparkMD5.hash(t);
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

let files = fakeFiles();
beforeEach(() => {
  // The one file known to the fake service, at 90000 bytes; the compression case starts from it.
  files = fakeFiles({ 'file:///picked/photo.png': 90000 });
  setKitFileService(files.service);
  // Grants whatever is asked, so the camera and album open without a refusal.
  setPermissionService({ requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, 'granted'])) });
  // Emptied in place, because the mocked module goes on using this same `mockEditor` object.
  mockEditor.edits.length = 0;
  // A reset also drops one-time answers that a case queued but never used; `fail` is merely
  // cleared, which keeps its silent implementation.
  getDocumentAsync.mockReset();
  mockTake.mockReset().mockResolvedValue({ uri: 'file:///shot.jpg', base64: 'QUJD', width: 400, height: 300 });
  fail.mockClear();
});

describe('rows', () => {
  // The strings and numbers show that a truthy `isUpFile` is not enough: 'true' and 1 add no file
  // row.
  it.each([
    [{}, ['拍照', '手机相册选择']],
    [{ isTakeVideo: true, isUpFile: false }, ['拍照', '拍视频', '手机相册选择']],
    [{ isUpFile: true, isAlbum: true }, ['拍照', '手机相册选择', '文件上传']],
    [{ isUpFile: 'true' }, ['拍照', '手机相册选择']],
    [{ isUpFile: 1 }, ['拍照', '手机相册选择']],
    [{ isAlbum: false, isTakeVideo: true }, ['拍照', '拍视频']],
  ])('%p shows %p', (props, rows) => expect(sheetRows(props as never)).toEqual(rows));
});

describe('file pick', () => {
  // Queues a single picker answer; null stands for a cancel, which has no assets.
  const pick = (asset: Record<string, unknown> | null) =>
    getDocumentAsync.mockResolvedValueOnce(asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null });

  async function run() {
    const closeModal = jest.fn();
    const resultData = jest.fn();
    await takeFile({ closeModal, resultData });
    return { closeModal, resultData };
  }

  // The extension comes from the name with its case kept (`.PDF`), or from the type when the name
  // has none (`clip` with video/mp4 gives `.mp4`). For `movie.mov` the bare binary type tells
  // nothing, so the extension makes it "video". The AVIF picture passes through unedited, with its
  // own path and size.
  it.each([
    ['report.PDF', 'file:///picked/report', 'application/pdf', `.PDF`, 'application/pdf'],
    ['clip', 'file:///picked/clip', 'video/mp4', '.mp4', 'video'],
    ['movie.mov', 'file:///picked/m', 'application/octet-stream', '.mov', 'video'],
    ['picture.avif', 'file:///picked/p', 'application/octet-stream', '.avif', 'application/octet-stream'],
  ])('%s (%s, %s) is named by its uri + %s; mineType %s', async (name, uri, type, extension, mineType) => {
    pick({ uri, name, mimeType: type, size: 1234 });
    const { closeModal, resultData } = await run();
    expect(resultData).toHaveBeenCalledWith(
      [{ path: uri, filename: `${md5(uri)}${extension}`, timestamp: expect.any(Number), size: 1234, type }],
      1234,
      mineType,
    );
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the result went out
    // before the sheet closed.
    expect(resultData.mock.invocationCallOrder[0]).toBeLessThan(closeModal.mock.invocationCallOrder[0]);
  });

  it('a picture is copied into the temporary folder, compressed at 0.7 and handed back as a JPEG with its compressed size', async () => {
    pick({ uri: 'file:///picked/photo.png', name: 'photo.png', mimeType: 'image/png', size: 90000 });
    // The fake editor's first output gets a size unlike the picked 90000, so the 20000 below can
    // only be the compressed one.
    files.sizes['file:///tmp/edited-1.jpg'] = 20000;
    const { resultData } = await run();
    // The name is the digest of the picked uri, not of the edited file's path, and serves both the
    // .png copy and the .jpg handed back.
    const name = md5('file:///picked/photo.png');
    expect(files.copies).toEqual([['file:///picked/photo.png', `file:///tmp/cache/${name}.png`]]);
    expect(mockEditor.edits[0].saved?.compress).toBe(0.7);
    expect(resultData).toHaveBeenCalledWith(
      [{ path: 'file:///tmp/edited-1.jpg', filename: `${name}.jpg`, timestamp: expect.any(Number), size: 20000, type: 'image/jpeg' }],
      20000,
      'image/jpeg',
    );
    // The uncompressed copy goes; the handed-back file stays.
    expect(files.removed).toEqual([`file:///tmp/cache/${name}.png`]);
  });

  // A refusal differs from the failures below: the sheet closes here, while they leave it open for
  // another try.
  it('a Word file closes the sheet and shows its refusal; nothing is handed back', async () => {
    pick({ uri: 'file:///picked/a', name: 'a.docx', mimeType: DOCX, size: 10 });
    const { closeModal, resultData } = await run();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('该文件类型不支持上传', expect.anything());
    expect(resultData).not.toHaveBeenCalled();
  });

  // The last column says whether a message is due; the cancel alone stays silent.
  it.each([
    ['a cancel', () => pick(null), false],
    ['a failed pick', () => getDocumentAsync.mockRejectedValueOnce(new Error('x')), true],
    ['a failed copy', () => pick({ uri: 'file:///picked/none.png', name: 'none.png', mimeType: 'image/png', size: 1 }), true],
    ['a file whose kind nothing tells', () => pick({ uri: 'file:///picked/README', name: 'README', mimeType: '', size: 10 }), true],
    [
      'an unknown extension with the bare binary type',
      () => pick({ uri: 'file:///picked/d', name: 'dump.xyz', mimeType: 'application/octet-stream', size: 10 }),
      true,
    ],
  ])('%s leaves the sheet open and hands nothing back', async (_, arrange, message) => {
    arrange();
    // Changes the very object given to `setKitFileService`, so the code under test sees the
    // failing copy; the next `beforeEach` replaces it.
    files.service.copy = async () => {
      throw new Error('no space');
    };
    const { closeModal, resultData } = await run();
    expect(closeModal).not.toHaveBeenCalled();
    expect(resultData).not.toHaveBeenCalled();
    // Comparing the whole list also catches a message shown twice.
    expect(fail.mock.calls.map((c) => c[0])).toEqual(message ? ['文件选择异常'] : []);
  });
});

describe('hand-backs', () => {
  it('a recording: the recorder hidden, one item with size null and "video", then closed; nothing without a record', () => {
    // One shared log records the order across the three callbacks, which separate mocks would not
    // show at a glance.
    const calls: string[] = [];
    const resultData = jest.fn(() => calls.push('result'));
    const actions = { closeModal: () => calls.push('close'), hideVideo: () => calls.push('hide'), resultData };
    handleTakeVideo({ path: 'file:///v.mp4', filename: 'x.mp4' }, actions);
    expect(resultData).toHaveBeenCalledWith([{ path: 'file:///v.mp4', filename: 'x.mp4', timestamp: expect.any(Number) }], null, 'video');
    expect(calls).toEqual(['hide', 'result', 'close']);
    // Without a record just one more 'hide' is logged: the recorder goes, but nothing is handed
    // back or closed.
    handleTakeVideo(null, actions);
    expect(calls).toEqual(['hide', 'result', 'close', 'hide']);
  });

  it('the album answer goes on unchanged, false included', () => {
    const resultData = jest.fn();
    const closeAlbumModal = jest.fn();
    albumChecked(false, { resultData, closeAlbumModal });
    expect(resultData).toHaveBeenCalledWith(false);
    expect(closeAlbumModal).toHaveBeenCalledTimes(1);
  });
});

describe('GetImageView', () => {
  // An empty async `act` lets pending promises, such as permission answers and the picture, finish
  // and their state updates apply.
  const settle = () => act(async () => {});
  // `onClose` is a mock that never lowers `showModal`, so the component stays open after a close
  // and repeated calls can be counted.
  function setup(props: Partial<GetImageViewProps> = {}) {
    const onClose = jest.fn();
    const resultData = jest.fn();
    render(<GetImageView showModal onClose={onClose} resultData={resultData} {...props} />);
    return { onClose, resultData };
  }

  it('a camera picture in "photo" is one item without size or kind; onClose comes twice, resultData once', async () => {
    const { onClose, resultData } = setup({ type: 'photo' });
    await settle();
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    expect(resultData).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list with a one-element array proves that size and kind were
    // left out, not passed as undefined. The path and digest are those of the edited file, while
    // the base64 is what `mockTake` gave.
    expect(resultData.mock.calls[0]).toEqual([
      [{ path: 'file:///tmp/edited-1.jpg', base64: 'QUJD', filename: `${md5('file:///tmp/edited-1.jpg')}.jpg`, timestamp: expect.any(Number) }],
    ]);
    // `handleTakeCamera` accounts for one of the two closes, so a caller's `onClose` must bear
    // being called again.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('the caller’s takeCamera and takeAlbum replace the sub-screens; " 取消 " closes', async () => {
    const takeCamera = jest.fn();
    const takeAlbum = jest.fn();
    const { onClose } = setup({ takeCamera, takeAlbum });
    await settle();
    // The replacement sets no flag, so the rows stay up and the album row and cancel can still be
    // pressed afterwards.
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByText('手机相册选择'));
    expect(takeCamera).toHaveBeenCalledTimes(1);
    expect(takeAlbum).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('older-album')).toBeNull();
    fireEvent.press(screen.getByText(' 取消 '));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the album opens from its row with the sheet’s type', async () => {
    setup({ type: 'one', toastStr: '一张' });
    await settle();
    // No `takeAlbum` is given this time, so the press sets the album flag and mounts the built-in
    // album.
    fireEvent.press(screen.getByText('手机相册选择'));
    await settle();
    expect(screen.getByTestId('older-album')).toBeTruthy();
  });
});
