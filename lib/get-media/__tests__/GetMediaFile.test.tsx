/*
 * Tests the controller that leads from a media request to one of its sub-views and back to the
 * caller. The first group checks the pure rules for channels, openings, crop paths and closing;
 * the second renders the component with its sub-views mocked. Tests play the user by calling the
 * props a mock received, then check what reached the caller and in which order. The mocks' records
 * and the cropper are module-wide and set afresh before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ios } from 'lib/kit-utils';
import { CHANNELS, COMPONENT_TYPE, initialState } from '../catalogue';
import { captureReducer, cropPath, openingOf, staysOpen, switchOf } from '../controllerLogic';
import { setKitImageCropper } from '../cropper';
import { GetMediaFile, type GetMediaFileProps } from '../GetMediaFile';
import { MediaKit } from '../mediaKit';

// The sub-views stand in as recorders of what the controller gives them.
const mockViews: Record<string, Record<string, any>> = {};
// Each render overwrites the entry, so it shows the latest props. It remains after the view is
// gone, so an entry alone does not prove the view is still on screen.
jest.mock('../CameraModal', () => ({
  CameraModal: (p: object) => {
    mockViews.camera = p;
    return null;
  },
}));
jest.mock('../AlbumModal', () => ({
  AlbumModal: (p: { isSupportVideo?: boolean }) => {
    // One component serves both albums, so the video flag decides the key under which its props
    // are kept.
    mockViews[p.isSupportVideo ? 'videoAlbum' : 'album'] = p;
    return null;
  },
}));
jest.mock('../VideoModal', () => ({
  VideoModal: (p: object) => {
    mockViews.recorder = p;
    return null;
  },
}));
/**
 * Gets one record for each opening of the picker, so its length counts openings. The promise
 * resolves at once; a test finishes or cancels the pick later through the stored callbacks.
 */
const mockPicks: { finish: () => void; obtain: (payload: unknown) => void }[] = [];
jest.mock('../Document', () => ({
  Document: (finish: () => void, obtain: (payload: unknown) => void) => ({
    openDocumentPicker: () => {
      mockPicks.push({ finish, obtain });
      return Promise.resolve();
    },
  }),
}));

const crops: string[][] = [];
/**
 * Looked up when a crop starts, so a test can swap the answer after beforeEach has installed the
 * cropper.
 */
let cropAnswer: () => Promise<any[]>;
beforeEach(() => {
  // Keys are deleted one by one because the mocks hold on to this same object.
  for (const k of Object.keys(mockViews)) delete mockViews[k];
  mockPicks.length = 0;
  crops.length = 0;
  cropAnswer = () => Promise.resolve([{ path: '/cropped/1.jpg', filename: '1.jpg', type: 'image/jpeg' }]);
  setKitImageCropper({
    openCrop: (paths) => {
      crops.push(paths);
      return cropAnswer();
    },
  });
});
// The cropper is state of the module, not of a render, so unmounting would not take it out.
afterAll(() => setKitImageCropper(null));

/**
 * Both handlers write to the one calls list, which makes their relative order testable. onClose
 * only records and leaves visible as it was, so a test has to rerender to play a caller that
 * really closes.
 */
function setup(props: Partial<GetMediaFileProps> = {}) {
  const calls: string[] = [];
  const envelopes: any[] = [];
  const handlers = {
    onClose: jest.fn(() => calls.push('close')),
    onObtainMedia: jest.fn((e: unknown) => {
      calls.push('media');
      envelopes.push(e);
    }),
  };
  const all = (over: Partial<GetMediaFileProps>) => <GetMediaFile type="TRAVEL_CARD" visible {...handlers} {...props} {...over} />;
  const view = render(all({}));
  return { ...handlers, calls, envelopes, rerender: (over: Partial<GetMediaFileProps>) => view.rerender(all(over)) };
}
const flush = () => act(async () => {});

describe('controller rules', () => {
  test('the reducer shows one sub-view at most', () => {
    expect(captureReducer(initialState, { type: COMPONENT_TYPE.IMG_CAMERA_MODAL })).toEqual({ ...initialState, imgCameraShow: true });
    // The next state is built from the initial one, so the file view open before is gone without
    // being closed separately. An unknown or missing type therefore hides everything.
    expect(captureReducer({ ...initialState, fileShow: true }, { type: COMPONENT_TYPE.ACTION_SHEET })).toEqual({ ...initialState, actionSheetShow: true });
    expect(captureReducer({ ...initialState, fileShow: true }, {})).toEqual(initialState);
    expect(captureReducer(initialState, { type: 'OTHER' })).toEqual(initialState);
  });

  // A channel may come as a record or as its type text. The constructor row makes sure that names
  // inherited by plain objects are not taken for channels.
  test.each([
    [CHANNELS.IMG_CAMERA, 1],
    ['IMG_ALBUM', 2],
    [CHANNELS.VIDEO_CAMERA, 3],
    [CHANNELS.VIDEO_ALBUM, 4],
    [CHANNELS.FILE, 5],
    [{ type: 'PHOTO', title: 'x' }, null],
    [undefined, null],
    ['constructor', null],
  ])('channel %j leads to sub-view %s', (channel, view) => {
    expect(switchOf(channel)?.view ?? null).toBe(view);
  });

  // The number of channels decides: one is entered directly, two need a choice, and none, or no
  // list, closes.
  test.each([
    [[CHANNELS.IMG_CAMERA], 'switch'],
    [['FILE'], 'switch'],
    [[CHANNELS.IMG_CAMERA, 'IMG_ALBUM'], 'sheet'],
    [[], 'close'],
    [undefined, 'close'],
  ])('channels %j open as %s', (list, kind) => {
    expect(openingOf(list as never).kind).toBe(kind);
  });

  test.each([
    ['file:///var/mobile/a.jpg', true, '/private/var/mobile/a.jpg'],
    ['file:///private/var/mobile/a.jpg', true, '/private/var/mobile/a.jpg'],
    ['file:///data/user/a.jpg', false, '/data/user/a.jpg'],
    ['/data/user/a.jpg', false, '/data/user/a.jpg'],
    ['blob:http://x/1', true, 'blob:http://x/1'],
    ['content://media/1', false, 'content://media/1'],
  ])('crop path of %s (iOS %s) is %s', (location, isIos, path) => {
    expect(cropPath(location, isIos)).toBe(path);
  });

  // Only a single item with a needStayPop above zero keeps the view open. A list closes even when
  // an entry inside it carries the number.
  test('a guided shot stays open; anything else closes', () => {
    expect(staysOpen({ needStayPop: 3 })).toBe(true);
    expect(staysOpen({ needStayPop: 0 })).toBe(false);
    expect(staysOpen({})).toBe(false);
    expect(staysOpen([{ needStayPop: 3 }])).toBe(false);
  });

  test('the media index holds the entries and the catalogue', () => {
    // The comparison is exact, so adding or dropping an export fails here; sorting makes their
    // order irrelevant.
    expect(Object.keys(MediaKit).sort()).toEqual(['CHANNELS', 'GetMediaFile', 'MediaExample', 'TAG_TYPE', 'TYPES']);
  });
});

describe('GetMediaFile', () => {
  test('two channels show the sheet with them in order; a row leads to its sub-view, 取消 closes', async () => {
    // No config is passed, so the channels come from the type itself.
    const h = setup();
    expect(screen.getByTestId('channel-sheet')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel-IMG_ALBUM'));
    expect(mockViews.album).toMatchObject({ type: 'TRAVEL_CARD', visible: true });
    expect(screen.queryByTestId('channel-sheet')).toBeNull();
    act(() => mockViews.album.onOperatePress());
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a record', [CHANNELS.IMG_CAMERA]],
    ['its type text', ['IMG_CAMERA']],
  ])('one channel given as %s opens it with no sheet', (_, supportChannel) => {
    setup({ config: { supportChannel } });
    expect(screen.queryByTestId('channel-sheet')).toBeNull();
    expect(mockViews.camera).toMatchObject({ visible: true });
  });

  test('no channel at all closes and can open again', () => {
    // DRIVE_CARD has no channels of its own, and starting hidden makes the rerender below the
    // first opening.
    const h = setup({ type: 'DRIVE_CARD', visible: false });
    h.rerender({ visible: true });
    expect(h.onClose).toHaveBeenCalledTimes(1);
    h.rerender({ visible: false });
    h.rerender({ visible: true, config: { supportChannel: ['IMG_CAMERA'] } });
    expect(mockViews.camera).toMatchObject({ visible: true });
  });

  // The columns are the channel, the key in mockViews, the arguments of the hand-back, and the
  // part of the media to expect. In the last row the second argument, true, marks the album's
  // result as a video.
  test.each([
    ['IMG_CAMERA', 'camera', [{ uri: 'file:///c.jpg', base64: 'b', filename: 'c.jpg', timestamp: 1, tag: 125 }], { uri: 'file:///c.jpg', tag: 125 }],
    ['IMG_ALBUM', 'album', [[{ path: 'file:///a.jpg', base64: 'b' }]], [{ path: 'file:///a.jpg' }]],
    ['VIDEO_CAMERA', 'recorder', [{ path: 'file:///v.mp4', filename: 'v.mp4', timestamp: 1, tag: 200 }], { path: 'file:///v.mp4' }],
    ['VIDEO_ALBUM', 'videoAlbum', [{ path: 'file:///v.mp4', filename: 'v.mp4' }, true], { path: 'file:///v.mp4' }],
  ])('a %s hand-back is wrapped, handed over and then closes', (channel, view, args, media) => {
    const h = setup({ config: { supportChannel: [channel] } });
    act(() => mockViews[view].onObtainMedia(...args));
    // For a list the empty matcher accepts whatever is there, and the next line checks its entries
    // instead.
    expect(h.envelopes).toEqual([{ type: channel, media: expect.objectContaining(Array.isArray(media) ? {} : media) }]);
    if (Array.isArray(media)) expect(h.envelopes[0].media).toEqual([expect.objectContaining(media[0])]);
    // The caller gets a new object or list, not the one the sub-view passed in.
    expect(h.envelopes[0].media).not.toBe(args[0]);
    expect(h.calls).toEqual(['media', 'close']);
  });

  test('the album in video mode hands pictures back as IMG_ALBUM without the video flag', () => {
    const h = setup({ config: { supportChannel: ['VIDEO_ALBUM'] } });
    // The missing second argument decides the type, not the channel through which the album was
    // opened.
    act(() => mockViews.videoAlbum.onObtainMedia([{ path: 'p' }]));
    expect(h.envelopes[0].type).toBe('IMG_ALBUM');
  });

  test('a guided shot keeps the camera open; the next type reaches it without a new opening', () => {
    const h = setup({ type: 'LEFT_FRONT_45', config: { supportChannel: ['IMG_CAMERA'] } });
    // needStayPop 3 holds the camera open, so the following type change reaches the same opening.
    act(() => mockViews.camera.onObtainMedia({ uri: 'u', needStayPop: 3 }));
    expect(h.onClose).not.toHaveBeenCalled();
    h.rerender({ type: 'INSTRUMENT_PANEL', config: { supportChannel: ['IMG_CAMERA'] } });
    expect(mockViews.camera).toMatchObject({ type: 'INSTRUMENT_PANEL', visible: true });
  });

  test('switches are honoured whether listed or not: the camera album button opens the album', () => {
    setup({ config: { supportChannel: ['IMG_CAMERA'] } });
    // The same callback closes without an argument and switches with one. The album is not in
    // supportChannel and opens all the same.
    act(() => mockViews.camera.onOperatePress(CHANNELS.IMG_ALBUM));
    expect(mockViews.album).toMatchObject({ visible: true });
    act(() => mockViews.album.onOperatePress(CHANNELS.VIDEO_CAMERA));
    expect(mockViews.recorder).toMatchObject({ visible: true });
  });

  test('with crop a camera shot closes first, goes to the crop view as a file path, and comes back as a list', async () => {
    const h = setup({ config: { supportChannel: ['IMG_CAMERA'], isSupportCrop: true } });
    act(() => mockViews.camera.onObtainMedia({ uri: 'file:///data/shot.jpg' }));
    // Checked before the flush: the close has already happened while the crop is still to come.
    // Without crop the order is the reverse, media and then close.
    expect(h.calls).toEqual(['close']);
    await flush();
    // Jest runs as one platform: the path follows its rule.
    expect(crops).toEqual([[ios ? '/private/data/shot.jpg' : '/data/shot.jpg']]);
    expect(h.envelopes).toEqual([{ type: 'IMG_CAMERA', media: [{ path: '/cropped/1.jpg', filename: '1.jpg', type: 'image/jpeg' }] }]);
    expect(h.calls).toEqual(['close', 'media']);
  });

  test('with crop an album list goes whole to the crop view; a dismissed crop hands nothing back', async () => {
    // A dismissed crop shows up as a rejected promise. The close has been reported by then, so the
    // rejection must end without a hand-back or a second close.
    cropAnswer = () => Promise.reject(new Error('dismissed'));
    const h = setup({ config: { supportChannel: ['IMG_ALBUM'], isSupportCrop: true } });
    act(() => mockViews.album.onObtainMedia([{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }]));
    await flush();
    // The outer list has one entry: both pictures go into a single crop call, in their order.
    expect(crops).toEqual([ios ? ['/private/a.jpg', '/private/b.jpg'] : ['/a.jpg', '/b.jpg']]);
    expect(h.calls).toEqual(['close']);
  });

  test('a file pick is handed back and closed once; a cancelled pick only closes', async () => {
    const h = setup({ config: { supportChannel: ['FILE'] } });
    expect(mockPicks).toHaveLength(1);
    // A successful pick calls both callbacks, obtain and then finish, yet the close may be
    // reported only once.
    act(() => {
      mockPicks[0].obtain({ files: [{ path: 'p' }], size: 1, mineType: 'application/pdf' });
      mockPicks[0].finish();
    });
    expect(h.calls).toEqual(['media', 'close']);
    expect(h.envelopes[0]).toMatchObject({ type: 'FILE', media: { mineType: 'application/pdf' } });
    h.rerender({ visible: false });
    h.rerender({ visible: true });
    // A cancelled pick calls finish alone. It uses the second record, since opening again starts a
    // new pick.
    act(() => mockPicks[1].finish());
    expect(h.calls).toEqual(['media', 'close', 'close']);
  });

  test('a caller that keeps visible true after onClose gets the channels again at once', () => {
    const h = setup();
    // The caller's visible stays true throughout, so closing leads straight into a new opening.
    fireEvent.press(screen.getByTestId('channel-cancel'));
    expect(h.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('channel-sheet')).toBeTruthy();
  });

  test('turning visible off while a sub-view is up changes nothing; the camera guide button reaches onExamplePress', () => {
    const onExamplePress = jest.fn();
    const h = setup({ config: { supportChannel: ['IMG_CAMERA'] }, onExamplePress });
    // visible starts an opening but does not end one: the camera goes on being shown until it
    // closes itself.
    h.rerender({ visible: false });
    expect(mockViews.camera).toMatchObject({ visible: true });
    mockViews.camera.onExamplePress(true);
    expect(onExamplePress).toHaveBeenCalledWith(true);
  });
});
