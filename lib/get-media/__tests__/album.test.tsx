/*
 * Checks the album picker in three layers: the pure rules from albumUtils, the preparation of
 * chosen pictures, and the rendered AlbumModal. The native modules are replaced by mocks, and file
 * access goes through a fake service that must be installed with setKitFileService before code
 * that copies or reads files runs. In the modal tests the mocked permission and library answers
 * decide what the grid shows, presses build up the choice, and confirming sends it through the
 * fake editor to onObtainMedia. Mocks, spies and the editor are shared by the whole file, so the
 * modal tests reset them before each run.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '@ant-design/react-native';
import SparkMD5 from 'spark-md5';
import { setKitFileService } from 'lib/kit-utils';
import { AlbumModal, type AlbumModalProps } from '../AlbumModal';
import {
  albumRows,
  allowanceOf,
  durationText,
  pictureProcession,
  sizeInMB,
  temporaryPath,
  toggleChoice,
  unFlat,
  videoRefusal,
  type AlbumItem,
} from '../albumUtils';
import { CHANNELS, mergedRecord } from '../catalogue';
import { fakeEditor, fakeFiles } from './fakes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so this prefix has to stay.
 */
const mockEditor = fakeEditor();
jest.mock('expo-image-manipulator', () => ({
  // A getter puts off reading mockEditor until the editor is used; a plain property would read it
  // while the imports load, before the constant above has its value.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-camera', () => ({ Camera: {} }));
jest.mock('expo-image-picker', () => ({ getMediaLibraryPermissionsAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
}));
/**
 * This is the same object the modal gets from its import, so answers set here reach the component.
 */
const library = jest.requireMock('expo-media-library/legacy');
const picker = jest.requireMock('expo-image-picker');

// The returned subscription has a remove that does nothing, so code that unsubscribes on closing
// can still call it.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((() => ({ remove: () => undefined })) as never);
const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);

const item = (n: number, over: Partial<AlbumItem> = {}): AlbumItem => ({
  uri: `file:///lib/${n}.jpg`,
  filename: `${n}.jpg`,
  width: 400,
  height: 300,
  fileSize: 1000,
  playableDuration: 0,
  timestamp: n,
  ...over,
});

describe('album rules', () => {
  // Fractions of a second are cut, not rounded (59.9 gives 00:59), and the hour part appears only
  // from 3600 seconds on: 3725 = 1 × 3600 + 2 × 60 + 5.
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('shows %p seconds as %s', (d, text) => expect(durationText(d as number)).toBe(text));

  const estimate = mergedRecord('ESTIMATE_VIDEO');
  const MB = 1024 * 1024;
  // Both length bounds are inclusive: 30 and 90 pass, 29 and 91 do not. The size limit lets 50.004
  // MB through and stops 50.006 MB, which fits a size rounded to two decimals (50.00 against
  // 50.01).
  it.each([
    [30, MB, null],
    [90, MB, null],
    [29, MB, '上传视频时长需大于30秒'],
    [91, MB, '上传视频时长需小于90秒'],
    // The length is checked before the size.
    [10, 80 * MB, '上传视频时长需大于30秒'],
    [45, 50.004 * MB, null],
    [45, 50.006 * MB, '上传视频大小需小于50M'],
  ])('checks a video of %p s and %p bytes against the estimate bounds', (d, size, refusal) => expect(videoRefusal(d, size, estimate)).toBe(refusal));

  it('has no upper bound without maxAlbumVideo and no lower one without minAlbumVideo', () => {
    expect(videoRefusal(100000, 1, {})).toBeNull();
    expect(videoRefusal(0, 1, { maxAlbumVideo: 5 })).toBeNull();
    expect(sizeInMB(52428800)).toBe(50);
  });

  // The allowance is the type's maximum less what is already held, counted for the wanted kind
  // only. APPEND_CARD takes 10 pictures, so holding 7 leaves 3; nine pictures held take nothing
  // from the one video ESTIMATE_VIDEO allows.
  it.each([
    ['APPEND_CARD', false, 7, 0, 3],
    ['APPEND_CARD', false, 10, 0, 0],
    ['TRAVEL_CARD', false, 0, 0, 1],
    ['ESTIMATE_VIDEO', true, 9, 0, 1],
    ['ESTIMATE_VIDEO', true, 0, 1, 0],
  ])('allows %s (video %p, holding %p pictures and %p videos) %p more', (type, video, pictures, videos, n) =>
    expect(allowanceOf(mergedRecord(type), video, pictures, videos)).toBe(n),
  );

  it('adds within the allowance, refuses past it and takes a chosen item out', () => {
    expect(toggleChoice(['a', 'b'], 'c', 3, false)).toEqual({ selection: ['a', 'b', 'c'] });
    // A refusal leaves the selection as it was and only adds the message. The last argument picks
    // the counting word, 张 for pictures and 个 for videos.
    expect(toggleChoice(['a', 'b', 'c'], 'd', 3, false)).toEqual({ selection: ['a', 'b', 'c'], refusal: '最多选择3张' });
    expect(toggleChoice([], 'a', 0, true)).toEqual({ selection: [], refusal: '最多选择0个' });
    // Taking an item out works with the allowance used up, otherwise a full choice could no longer
    // be changed.
    expect(toggleChoice(['a', 'b', 'c'], 'b', 3, false)).toEqual({ selection: ['a', 'c'] });
  });

  it('lays the camera tile and three items on the first row, then rows of four', () => {
    const items = Array.from({ length: 9 }, (_, i) => item(i));
    // The camera takes one cell of the first row, so nine items split into 3 + 4 + 2 and the rows
    // measure 4, 4 and 2. With no items the camera tile still gets its row.
    expect(albumRows(items).map((r) => r.length)).toEqual([4, 4, 2]);
    expect(albumRows([])).toEqual([['camera']]);
    expect(unFlat([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // A value that is not an array comes back untouched instead of throwing.
    expect(unFlat('x' as never, 2)).toBe('x');
  });

  // Only the extension of the source name may survive. Where the text after the last dot holds a
  // slash, as in "a.b/../c", the fallback given as second argument is used.
  it.each([
    ['IMG_1.HEIC', 'HEIC'],
    ['video.tar.gz', 'jpg'],
    ['noext', 'jpg'],
    ['../../x/evil', 'jpg'],
    ['a.b/../c', 'jpg'],
  ])('keeps a temporary copy of %s inside the folder with a safe extension', (name, ext) => {
    setKitFileService(fakeFiles().service);
    // The pattern is anchored at both ends and allows only digits and small letters before the
    // dot, so no folder part of the source name can slip into the path.
    expect(temporaryPath(name, 'jpg')).toMatch(new RegExp(`^file:///tmp/cache/[0-9a-z]+\\.${ext}$`));
  });
});

describe('pictureProcession', () => {
  it('compresses each picture at 0.7 within its own size, names it by its address, and leaves failures out', async () => {
    const files = fakeFiles();
    setKitFileService(files.service);
    mockEditor.edits.length = 0;
    // The failure is armed before the call and used up by one render: item 1 drops out, item 2 is
    // the single result, and the call as a whole still resolves.
    mockEditor.failNextRender();
    const out = await pictureProcession([item(1), item(2)], 999);
    expect(out).toHaveLength(1);
    const [picture] = out;
    // Jest runs as iOS: the library picture is copied to the temporary folder, compressed, named by the copy and the copy deleted.
    const copy = files.copies[0][1];
    expect(copy).toMatch(/^file:\/\/\/tmp\/cache\/[0-9a-z]+\.jpg$/);
    // The file name is the MD5 of the copy's address text, not of the picture's content, while uri
    // still points at the library original.
    expect(picture).toMatchObject({ uri: item(2).uri, width: 400, tag: 999, filename: `${SparkMD5.hash(copy)}.jpg` });
    expect(files.removed).toContain(copy);
    expect(picture.path).toMatch(/edited-\d\.jpg$/);
    expect(picture.base64).toBe(`base64-of:${picture.path}`);
    expect(mockEditor.edits.at(-1)?.saved).toMatchObject({ compress: 0.7, format: 'jpeg' });
  });
});

describe('AlbumModal', () => {
  // hasNextPage stays false even for a full answer, so a further read can only come from comparing
  // the number returned with the number asked for.
  const answer = (n: number) => ({
    assets: Array.from({ length: n }, (_, i) => ({
      uri: `file:///lib/${i}.jpg`,
      filename: `${i}.jpg`,
      width: 400,
      height: 300,
      creationTime: i,
      duration: i * 20,
    })),
    hasNextPage: false,
  });

  beforeEach(() => {
    // Covers 200 addresses, more than the 70 the library mock can return, so each asset has an
    // entry in the fake file service.
    setKitFileService(fakeFiles(Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`file:///lib/${i}.jpg`, 2000]))).service);
    // The library holds 70 items at most: asking for 60 gives a full answer, asking for 120 a
    // short one.
    library.getAssetsAsync.mockReset().mockImplementation(async ({ first }: { first: number }) => answer(Math.min(first, 70)));
    picker.getMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted' });
    picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ status: 'denied' });
    info.mockClear();
    fail.mockClear();
    mockEditor.edits.length = 0;
  });
  // The grid renders its later cells on a timer: closing at once drops it, before the clean-up's wait lets it fire.
  afterEach(() => screen.unmount());

  // An empty async act lets pending promises and the state updates they cause finish before the
  // next check.
  const settle = () => act(async () => {});
  function setup(props: Partial<AlbumModalProps> = {}) {
    const handlers = { onOperatePress: jest.fn(), onObtainMedia: jest.fn() };
    // APPEND_CARD allows 10 pictures and 7 are held, so three can be chosen unless a test passes
    // other props.
    render(<AlbumModal type="APPEND_CARD" visible hasSelectNumOfPicture={7} {...handlers} {...props} />);
    return handlers;
  }
  // The handler is called directly, since nothing scrolls in the test renderer.
  const endReached = () => act(async () => screen.getByTestId('album-grid').props.onEndReached());

  it('reads 60 more at each end of the list until an answer falls short', async () => {
    setup();
    await settle();
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ first: 60, mediaType: 'photo' }));
    await endReached();
    // Reading on asks again with a larger count, not for a separate second page of 60.
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ first: 120 }));
    // 70 came back for 120: nothing more to read.
    await endReached();
    expect(library.getAssetsAsync).toHaveBeenCalledTimes(2);
  });

  it('shows the permission tip when access is refused, and reads again once a first grant comes', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'denied' });
    setup();
    await settle();
    expect(screen.getByText('【相册】')).toBeTruthy();
    expect(screen.queryByTestId('album-grid')).toBeNull();

    // A first-time grant after a read that failed for want of it.
    library.getAssetsAsync.mockReset().mockRejectedValueOnce(new Error('no access')).mockResolvedValue(answer(3));
    // An undetermined status leads to a request, and here that request is granted, unlike the
    // default set in beforeEach.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' });
    screen.unmount();
    setup();
    // Two rounds are needed: one for the failed read and the grant, one for the read that the
    // grant sets off.
    await settle();
    await settle();
    expect(library.getAssetsAsync).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('album-item')).toHaveLength(3);
    expect(screen.getByTestId('album-camera')).toBeTruthy();
  });

  it('hands back the prepared pictures in finishing order and tells how many failed', async () => {
    const { onObtainMedia } = setup();
    await settle();
    const cells = screen.getAllByTestId('album-item');
    fireEvent.press(cells[0]);
    fireEvent.press(cells[1]);
    fireEvent.press(cells[2]);
    // The fourth press goes past the allowance of three: it only brings up the message, and the
    // count stays at 3.
    fireEvent.press(cells[3]);
    expect(info).toHaveBeenCalledWith('最多选择3张');
    expect(screen.getByText('已选择: 3 张')).toBeTruthy();
    // The one armed failure hits item 0, so items 1 and 2 are handed back and the message counts
    // one failure.
    mockEditor.failNextRender();
    await act(async () => fireEvent.press(screen.getByTestId('album-confirm')));
    await settle();
    expect(onObtainMedia).toHaveBeenCalledTimes(1);
    expect(onObtainMedia.mock.calls[0][0].map((p: { uri: string; tag: number }) => [p.uri, p.tag])).toEqual([
      ['file:///lib/1.jpg', 999],
      ['file:///lib/2.jpg', 999],
    ]);
    expect(fail).toHaveBeenCalledWith('有1张图片处理失败', expect.any(Number));
    // One success is enough to clear the choice; it stays only when nothing could be handed back.
    expect(screen.getByText('已选择: 0 张')).toBeTruthy();
  });

  it('hands nothing back when every picture fails, and keeps the choice', async () => {
    const { onObtainMedia } = setup();
    await settle();
    fireEvent.press(screen.getAllByTestId('album-item')[0]);
    mockEditor.failNextRender();
    await act(async () => fireEvent.press(screen.getByTestId('album-confirm')));
    expect(onObtainMedia).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('有1张图片处理失败', expect.any(Number));
    expect(screen.getByText('已选择: 1 张')).toBeTruthy();
    expect(screen.queryByTestId('album-busy')).toBeNull();
  });

  it('in video mode checks the bounds first and hands back the first video chosen with true', async () => {
    // Two videos are possible only through this config, as no type in the catalogue sets
    // maxNumVideoOfAlbum. The seven pictures held do not count against them.
    const { onObtainMedia, onOperatePress } = setup({ type: 'ESTIMATE_VIDEO', isSupportVideo: true, config: { maxNumVideoOfAlbum: 2 } });
    await settle();
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaType: 'video' }));
    const cells = screen.getAllByTestId('album-item');
    // Item i lasts i × 20 seconds.
    fireEvent.press(cells[1]);
    expect(info).toHaveBeenLastCalledWith('上传视频时长需大于30秒');
    // Item 3 (60 s) is pressed before item 2 (40 s), so the result tells the order of choosing
    // apart from the order in the grid.
    fireEvent.press(cells[3]);
    fireEvent.press(cells[2]);
    expect(screen.getByText('已选择: 2 个')).toBeTruthy();
    expect(screen.getByText('01:00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('album-confirm')));
    // Video mode passes one object, not an array, and its path is a temporary copy while uri keeps
    // the library address.
    expect(onObtainMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'file:///lib/3.jpg',
        path: expect.stringMatching(/^file:\/\/\/tmp\/cache\/[0-9a-z]+\.jpg$/),
        filename: '3.jpg',
        tag: 200,
        timestamp: 3,
      }),
      true,
    );
    fireEvent.press(screen.getByTestId('album-camera'));
    expect(onOperatePress).toHaveBeenLastCalledWith(CHANNELS.VIDEO_CAMERA);
    fireEvent.press(screen.getByTestId('album-close'));
    // An empty argument list is part of the check: closing names no channel, while the camera tile
    // does.
    expect(onOperatePress).toHaveBeenLastCalledWith();
  });
});
