/*
 * Tests the mediaInfo slice from its pure parts up to its requests. The reducer cases fold plain
 * action objects over a prepared state and compare only the fields that matter. The folder
 * builders, the file reader and the upload form reader are called directly with small inputs. The
 * asynchronous part runs the thunks on the shared appStore against the harness backend, with an
 * in-memory file service and a sign-in before each test, then reads both the store and the
 * backend's records. The rule tested from both sides is that a late result changes the folder
 * counts, while files, selection and overlay change only for the grid it belongs to.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setFileService, type FileService } from 'app/platform/files';
import { AppEvents } from 'app/shell/events';
import { appStore } from 'app/shell/store';
import { backend, settle, signIn } from 'jest/harness';
import {
  ADD_IMAGE,
  buildFolders,
  countedFolders,
  disableCheck,
  filesOf,
  gridClosed,
  gridOpened,
  mDeleteAsync,
  mDetailAsync,
  mDetailDelInitData,
  mDetailSel,
  mDetailSelClean,
  mediaAsync,
  mediaInfo,
  mediaInfoInitialState,
  moveFilesAsync,
  mUploadAsync,
  orderLogcatAsync,
  reqClean,
  uploadOfForm,
  type MediaFileItem,
  type MediaInfoState,
} from '../slices/mediaInfo';
import * as slice from '../slices/mediaInfo';

/**
 * Each field gets its own prefix before the same number, so a failed comparison shows which id was
 * used: file 1 has the document id d1 but the attachment id a1. Uploads are deduplicated by the
 * first, selections and deletions work by the second.
 */
const file = (n: number, timestamp: number, extra: Partial<MediaFileItem> = {}): MediaFileItem => ({
  id: `d${n}`,
  filename: `f${n}.jpg`,
  uri: `u${n}`,
  thumbnail: `t${n}`,
  timestamp,
  attachmentIds: `a${n}`,
  isModify: false,
  ...extra,
});
/**
 * A flag of 1 marks a required folder, which countedFolders sorts to the front; 0 marks an
 * optional one.
 */
const folder = (id: string, num: number, flag = 1) => ({ id, title: `T${id}`, num, flag });

/**
 * Starting point of the reducer cases. The count 3 of folder 200801 agrees with the three files in
 * the list, and the lock time 150 falls between the timestamps 100 and 200, so both outcomes of
 * the lock test occur. The indicators start raised so that lowering them is visible. Key 1 is what
 * gridClosed(1) must name to close this grid.
 */
const filled: MediaInfoState = {
  ...mediaInfoInitialState,
  mediaList: [folder('200801', 3), folder('300101', 2, 0)],
  openGrid: { key: 1, tag: '200801' },
  mDetailList: [file(1, 100), file(2, 200), file(3, 300)],
  selectIds: ['a1', 'a2'],
  deleteTime: 150,
  isLoading: true,
  isRefreshing: true,
  mIsRefreshing: true,
};
/**
 * Folds the actions from left to right, so each one sees the state the previous one left. The
 * reducer is pure, which lets many cases share one starting state.
 */
const apply = (state: MediaInfoState, ...actions: UnknownAction[]) => actions.reduce(mediaInfo, state);

// The slice is also imported as a namespace so that an export can be looked up by its string name.
// Each of these constants must hold its own name as its value; ADD_IMAGE is the exception, with
// the value addImage.
test('the fifteen action types are exported under their own names', () => {
  const types = [
    'MEDIA_INIT',
    'MEDIA_INIT_DATA',
    'MEDIA_D',
    'MEDIA_D_DATA',
    'MEDIA_D_UP',
    'MEDIA_D_UP_DATA',
    'MEDIA_SEL',
    'MEDIA_SEL_CLEAN',
    'MEDIA_DEL',
    'MEDIA_DEL_DATA',
    'ORDER_LOGCAT',
    'MOVE_FILE',
    'MOVE_FILE_DATA',
    'MEDIA_CLEAN',
    'MEDIA_ERROR',
  ];
  for (const type of types) expect((slice as Record<string, unknown>)[type]).toBe(type);
  expect(ADD_IMAGE).toBe('addImage');
});

describe('lock test', () => {
  // A file is locked when its timestamp is strictly before the lock time: 100 against 200 is
  // locked, 100 against 100 is not. A timestamp given as text is compared as a number, and a
  // missing lock, file or timestamp locks nothing.
  test.each([
    [200, { timestamp: 100 }, true],
    [100, { timestamp: 100 }, false],
    [0, { timestamp: 100 }, false],
    [200, { timestamp: '100' }, true],
    [200, {}, false],
    [200, null, false],
    [undefined, { timestamp: 100 }, false],
  ])('lock %p, file %p: %p', (lock, f, locked) => {
    // The cast lets null and incomplete files past the type check, since those inputs are part of
    // what is tested.
    expect(disableCheck(lock, f as never)).toBe(locked);
  });
});

describe('reducer', () => {
  // Each row holds a title, the actions applied to the filled state and the fields expected
  // afterwards. In the upload row d5 is new and d2 is repeated: the old d2 goes, the list grows
  // from 3 to 4 and so does the count. Some tags are numbers while folder ids are strings, so
  // matching must not depend on the type. For a folder that is not on screen the count is reduced
  // by the ids given, and 2 minus 3 stops at 0.
  const cases: [string, UnknownAction[], Partial<MediaInfoState>][] = [
    ['MEDIA_INIT raises the folder indicator', [{ type: 'MEDIA_INIT' }], { isRefreshing: true }],
    ['MEDIA_INIT_DATA replaces the folders', [{ type: 'MEDIA_INIT_DATA', data: [folder('1', 0)] }], { mediaList: [folder('1', 0)], isRefreshing: false }],
    ['MEDIA_D keeps the files of a pull', [{ type: 'MEDIA_D' }], { mIsRefreshing: true, mDetailList: filled.mDetailList, selectIds: ['a1', 'a2'] }],
    ['MEDIA_D of an opening empties files and selection', [{ type: 'MEDIA_D', clear: true }], { mIsRefreshing: true, mDetailList: [], selectIds: [] }],
    [
      'MEDIA_D_DATA locks by the current time and empties the selection',
      [{ type: 'MEDIA_D_DATA', data: [file(7, 100), file(8, 150), file(9, 151)] }],
      { mDetailList: [file(7, 100, { isModify: true }), file(8, 150), file(9, 151)], selectIds: [], mIsRefreshing: false },
    ],
    ['MEDIA_D_UP shows the overlay', [{ type: 'MEDIA_D_UP', tag: '200801' }], { isLoading: true }],
    [
      'MEDIA_D_UP_DATA puts new files first, drops repeated ids and counts the folder',
      [{ type: 'MEDIA_D_UP_DATA', data: [file(5, 900, { isModify: true }), file(2, 901, { isModify: true })], tag: 200801 }],
      {
        mDetailList: [file(5, 900, { isModify: true }), file(2, 901, { isModify: true }), file(1, 100), file(3, 300)],
        isLoading: false,
        mediaList: [folder('200801', 4), folder('300101', 2, 0)],
      },
    ],
    ['MEDIA_SEL appends an id', [mDetailSel('a3')], { selectIds: ['a1', 'a2', 'a3'] }],
    ['MEDIA_SEL removes a present id', [mDetailSel('a1')], { selectIds: ['a2'] }],
    ['MEDIA_SEL_CLEAN empties', [mDetailSelClean()], { selectIds: [] }],
    ['MEDIA_DEL shows the overlay', [{ type: 'MEDIA_DEL' }], { isLoading: true }],
    [
      'MEDIA_DEL_DATA drops by attachment id and counts what is left',
      [mDetailDelInitData(['a1', 'a3'], '200801')],
      { mDetailList: [file(2, 200)], selectIds: [], isLoading: false, mediaList: [folder('200801', 1), folder('300101', 2, 0)] },
    ],
    [
      'MEDIA_DEL_DATA of the last file counts 0',
      [mDetailDelInitData(['a1', 'a2', 'a3'], 200801)],
      { mDetailList: [], mediaList: [folder('200801', 0), folder('300101', 2, 0)] },
    ],
    [
      'ORDER_LOGCAT relocks every file',
      [{ type: 'ORDER_LOGCAT', timeData: 250 }],
      { deleteTime: 250, mDetailList: [file(1, 100, { isModify: true }), file(2, 200, { isModify: true }), file(3, 300)] },
    ],
    [
      'MOVE_FILE_DATA counts both folders',
      [
        { type: 'MOVE_FILE', imgIds: [] },
        { type: 'MOVE_FILE_DATA', imgIds: ['a1', 'a2'], currTag: '200801', toTag: 300101 },
      ],
      { mDetailList: [file(3, 300)], selectIds: [], isLoading: false, mediaList: [folder('200801', 1), folder('300101', 4, 0)] },
    ],
    [
      'MOVE_FILE_DATA to a folder not in the list changes no other count',
      [{ type: 'MOVE_FILE_DATA', imgIds: ['a1'], currTag: '200801', toTag: '999999' }],
      { mediaList: [folder('200801', 2), folder('300101', 2, 0)] },
    ],
    [
      'MEDIA_DEL_DATA of a folder not on screen leaves the open grid as it is and counts that folder down',
      [mDetailDelInitData(['b1', 'b2'], '300101')],
      { mDetailList: filled.mDetailList, selectIds: ['a1', 'a2'], isLoading: true, mediaList: [folder('200801', 3), folder('300101', 0, 0)] },
    ],
    [
      'MEDIA_DEL_DATA with no grid open counts down to 0 at the least',
      [gridClosed(1), mDetailDelInitData(['b1', 'b2', 'b3'], 300101)],
      { mDetailList: filled.mDetailList, selectIds: ['a1', 'a2'], mediaList: [folder('200801', 3), folder('300101', 0, 0)] },
    ],
    [
      'MOVE_FILE_DATA from a folder not on screen leaves the open grid as it is and moves the counts',
      [{ type: 'MOVE_FILE_DATA', imgIds: ['b1'], currTag: 300101, toTag: '200801' }],
      { mDetailList: filled.mDetailList, selectIds: ['a1', 'a2'], isLoading: true, mediaList: [folder('200801', 4), folder('300101', 1, 0)] },
    ],
    [
      'MOVE_FILE_DATA with no grid open moves the counts only',
      [gridClosed(1), { type: 'MOVE_FILE_DATA', imgIds: ['b1', 'b2'], currTag: '300101', toTag: '999999' }],
      { mDetailList: filled.mDetailList, selectIds: ['a1', 'a2'], mediaList: [folder('200801', 3), folder('300101', 0, 0)] },
    ],
    [
      'MEDIA_ERROR stops the indicators and keeps the data and the selection',
      [{ type: 'MEDIA_ERROR' }],
      { isLoading: false, isRefreshing: false, mIsRefreshing: false, selectIds: ['a1', 'a2'], mDetailList: filled.mDetailList, deleteTime: 150 },
    ],
    ['MEDIA_CLEAN starts over', [reqClean()], mediaInfoInitialState],
    ['CLEAN_DATA starts over', [{ type: 'CLEAN_DATA' }], mediaInfoInitialState],
    ['another action changes nothing', [{ type: 'MENU_INIT' }], filled],
  ];
  test.each(cases)('%s', (_, actions, expected) => {
    // Only the fields named in the row are compared, but an array must match in length as well, so
    // a leftover or lost file still fails the case.
    expect(apply(filled, ...actions)).toMatchObject(expected);
  });

  // Uploaded files arrive with isModify already true, and the reducer keeps that flag although 900
  // is later than the lock time. ORDER_LOGCAT then recomputes it for the whole list: 900 is not
  // before 150, so the file is unlocked.
  test('a new lock time after an upload replaces the uploaded files’ lock flag by the test', () => {
    const up = apply(filled, { type: 'MEDIA_D_UP_DATA', data: [file(5, 900, { isModify: true })], tag: '200801' });
    expect(up.mDetailList[0].isModify).toBe(true);
    expect(apply(up, { type: 'ORDER_LOGCAT', timeData: 150 }).mDetailList[0].isModify).toBe(false);
  });

  test('an empty selection becomes the one id', () => {
    // The id keeps the type it was given: the number 7 is expected, not the text.
    expect(apply(mediaInfoInitialState, mDetailSel(7)).selectIds).toEqual([7]);
  });
});

describe('an upload batch and the grid on screen', () => {
  // Folder A ("300101") takes the batch; folder B ("200801") may be open when it lands.
  const A = '300101';
  const B = '200801';
  // The count 2 of folder A equals the length of the list, as it would with A's grid on screen.
  const start: MediaInfoState = {
    ...mediaInfoInitialState,
    mediaList: [folder(B, 3), folder(A, 2, 0)],
    mDetailList: [file(1, 100), file(2, 200)],
    deleteTime: 150,
  };
  // The batch has three entries but two distinct ids, because d5 comes twice. The count of A
  // therefore has to reach 4 on either path: as the length of the merged list, or as 2 plus the 2
  // files added.
  const landed = { type: 'MEDIA_D_UP_DATA', data: [file(5, 900, { isModify: true }), file(6, 901, { isModify: true }), file(5, 902)], tag: A };
  // Three files, to agree with the count 3 that folder B must keep throughout.
  const ofB = [file(7, 100), file(8, 200), file(9, 300)];
  const count = (s: MediaInfoState, tag: string) => s.mediaList.find((f) => f.id === tag)?.num;

  // A store no grid has spoken to yet takes its list as the open folder's, as the actions alone say.
  test.each([
    ['its own grid is open', [gridOpened(A)]],
    ['no grid has said it opened', []],
  ])('while %s the new files go in front and the count is the list’s length', (_, opened) => {
    const s = apply(start, ...opened, { type: 'MEDIA_D_UP', tag: A });
    expect(s.isLoading).toBe(true);
    const after = apply(s, landed);
    expect(after.mDetailList.map((f) => f.id)).toEqual(['d5', 'd6', 'd1', 'd2']);
    expect([after.isLoading, count(after, A), count(after, B)]).toEqual([false, 4, 3]);
  });

  // The middle element of a row builds the actions that happen between the start and the landing
  // of the batch. It receives A's opening action because closing a grid needs the key that action
  // carries.
  test.each<[string, (a: UnknownAction & { grid: number }) => UnknownAction[], { list: string[]; isLoading: boolean }]>([
    [
      'another folder’s grid is open and busy with a deletion of its own',
      (a) => [gridClosed(a.grid), gridOpened(B), { type: 'MEDIA_D_DATA', data: ofB }, { type: 'MEDIA_DEL' }],
      { list: ['d7', 'd8', 'd9'], isLoading: true },
    ],
    ['no grid is open', (a) => [gridClosed(a.grid)], { list: ['d1', 'd2'], isLoading: false }],
    [
      'another folder’s grid opened after the batch had started',
      (a) => [gridClosed(a.grid), gridOpened(B), { type: 'MEDIA_D_DATA', data: ofB }],
      { list: ['d7', 'd8', 'd9'], isLoading: false },
    ],
  ])('when %s, the files go to no grid and the folder’s count grows by the files added', (_, meanwhile, expected) => {
    // The opening action is created once and reused. Each grid is known by the key in its action,
    // so a second gridOpened call would stand for a different grid.
    const a = gridOpened(A);
    // The batch starts while A is still open, and only then do the grid changes follow. In the
    // first row B raises the overlay again for its own deletion, and the landing of A's batch must
    // not lower it.
    const during = apply(start, a, { type: 'MEDIA_D_UP', tag: A }, ...meanwhile(a));
    const after = apply(during, landed);
    expect(after.mDetailList.map((f) => f.id)).toEqual(expected.list);
    expect([after.isLoading, count(after, A), count(after, B)]).toEqual([expected.isLoading, 4, 3]);
    // Compared with the state just before the landing, since the selection belongs to whichever
    // grid is open now.
    expect(after.selectIds).toEqual(during.selectIds);
  });

  test('a batch that starts after its grid closed (the iOS wait) raises no other grid’s overlay', () => {
    const a = gridOpened(A);
    // A is closed and B open before the batch announces itself, so its tag does not match the open
    // grid and the overlay stays down.
    const s = apply(start, a, gridClosed(a.grid), gridOpened(B), { type: 'MEDIA_D_UP', tag: A });
    expect(s.isLoading).toBe(false);
    expect(apply(s, landed).isLoading).toBe(false);
  });

  test('a grid opens without the overlay of a batch its folder screen left running, and closes without it', () => {
    const a = gridOpened(A);
    // The overlay is up here because of A's own batch. The two checks below start from this same
    // state, so closing and opening are each shown to lower it alone.
    const busy = apply(start, a, { type: 'MEDIA_D_UP', tag: A });
    expect(apply(busy, gridClosed(a.grid)).isLoading).toBe(false);
    expect(apply(busy, gridOpened(B)).isLoading).toBe(false);
  });

  test('a grid that closes after the next one opened leaves that one open', () => {
    const a = gridOpened(A);
    const b = gridOpened(B);
    // The close of A arrives after B has opened. Closing goes by key, and A's key is no longer the
    // open one, so the action must not clear B's grid. Otherwise B's batch below would be treated
    // as off screen.
    const s = apply(start, a, b, gridClosed(a.grid), { type: 'MEDIA_D_DATA', data: ofB }, { type: 'MEDIA_D_UP', tag: B });
    expect(s.openGrid).toEqual({ key: b.grid, tag: B });
    const after = apply(s, { type: 'MEDIA_D_UP_DATA', data: [file(5, 900)], tag: B });
    expect(after.mDetailList.map((f) => f.id)).toEqual(['d5', 'd7', 'd8', 'd9']);
    expect([after.isLoading, count(after, B)]).toEqual([false, 4]);
  });
});

describe('folder building', () => {
  // Tags come both as numbers and as strings; the folders built from them have string ids.
  const groups = {
    applyFileN: { tags: [100101, 100301, 100501, 101005, 100601] },
    paymentFileN: { tags: [200101, 200801, 200901] },
    carFilesN: { tags: ['300101', 300201] },
  };
  const names = { 100301: '征信授权书', 100501: '驾驶证', 200801: '发票', 300101: '登记证书', 300201: '车辆照片', 101005: '补充资料' };
  // A folder is required when its tag has a value in the map of the stage, whatever that value is:
  // false, 0 and true all give flag 1, while null or a missing tag gives 0. A truthiness check
  // would turn 100501 and 300201 into optional folders.
  const verify = { financingVerifies: { 100501: false, 300201: 0, 100601: null }, loanVerifies: { 200901: true, 101101: false } };
  // Packs a folder into one string so that order, title and flag are compared together. A tag
  // without a name shows as two colons in a row, as in 100601::0.
  const built = (stage: number) => buildFolders(verify, groups, stage, names).map((f) => `${f.id}:${f.title}:${f.flag}`);

  // Stage 2 takes the application and car groups with financingVerifies; stage 3 takes the payment
  // and car groups with loanVerifies and then appends 101005 and 101101. Tags 100101, 101005 and
  // 200101 in the groups give no folder from there. Both other stages tested give an empty list.
  test.each([
    [2, ['100301:征信授权书:0', '100501:驾驶证:1', '100601::0', '300101:登记证书:0', '300201:车辆照片:1']],
    [3, ['200801:发票:0', '200901::1', '300101:登记证书:0', '300201:车辆照片:0', '101005:补充资料:0', '101101::1']],
    [1, []],
    [5, []],
  ])('stage %p', (stage, expected) => {
    expect(built(stage)).toEqual(expected);
  });

  test('groups without tags, no names and no map give optional folders or none', () => {
    // A tag listed twice gives two folders; repeated tags are not merged.
    expect(buildFolders(null, { carFilesN: { tags: [300101, 300101] } }, 2, undefined)).toEqual([
      { id: '300101', title: '', num: 0, flag: 0 },
      { id: '300101', title: '', num: 0, flag: 0 },
    ]);
    // The two folders appended at stage 3 do not depend on the groups, so they remain when a group
    // is null or has no tags.
    expect(buildFolders({}, { applyFileN: {}, carFilesN: null }, 3, {})).toEqual([
      { id: '101005', title: '', num: 0, flag: 0 },
      { id: '101101', title: '', num: 0, flag: 0 },
    ]);
  });

  test('counts apply where given and the required folders go first, each group in its order', () => {
    const folders = [folder('1', 0, 0), folder('2', 0, 1), folder('3', 0, 0), folder('4', 0, 1)];
    // Folders 2 and 4 are required and move ahead of 1 and 3, with the order inside each pair
    // kept. A null or missing count leaves 0, and the text 5 becomes a number.
    expect(countedFolders(folders, { 1: 2, 2: null, 4: '5' }).map((f) => [f.id, f.num])).toEqual([
      ['2', 0],
      ['4', 5],
      ['1', 2],
      ['3', 0],
    ]);
  });

  test('file entries without a real document or thumbnail are left out; addresses and times as the grid needs them', () => {
    const doc = (id: unknown, thumbnail: unknown) => ({ id, name: 'n.jpg', url: 'http://x/u', thumbnail });
    // Only the first entry survives. The others lack a document or a usable id or thumbnail; the
    // text forms 0 and null count as absent too. The document's id becomes id, the entry's own id
    // becomes attachmentIds, and the time is turned from text into a number.
    expect(
      filesOf([
        { id: 'a1', createTime: '123', operator: 'op', document: doc('d1', 't') },
        { id: 'a2', document: {} },
        { id: 'a3' },
        { id: 'a4', document: doc('0', 't') },
        { id: 'a5', document: doc('d5', '') },
        { id: 'a6', document: doc('d6', 'null') },
      ]),
    ).toEqual([{ id: 'd1', filename: 'n.jpg', uri: 'http://x/u', thumbnail: 't', timestamp: 123, operator: 'op', attachmentIds: 'a1', isModify: false }]);
    expect(filesOf(null)).toEqual([]);
  });
});

// An upload may come as a plain record or as a form whose getParts lists its fields. In the second
// case uri becomes path and name becomes filename. Without a real file part the result is null
// rather than a partial upload.
test.each([
  ['an upload record', { tag: '1', ownerId: 'o', file: { path: 'p', filename: 'a.jpg' } }, { tag: '1', ownerId: 'o', file: { path: 'p', filename: 'a.jpg' } }],
  [
    'a phone form',
    {
      getParts: () => [
        { fieldName: 'tag', string: '200801' },
        { fieldName: 'ownerId', string: '1794003' },
        { fieldName: 'file', uri: 'file:///a.jpg', type: 'image/jpg', name: 'a.jpg' },
      ],
    },
    { tag: '200801', ownerId: '1794003', file: { path: 'file:///a.jpg', type: 'image/jpg', filename: 'a.jpg' } },
  ],
  ['a form without a file part', { getParts: () => [{ fieldName: 'tag', string: '1' }] }, null],
  [
    'a form whose file is a text',
    (() => {
      // Uses the FormData of the test environment, with text under the field where a file is
      // expected.
      const f = new FormData();
      f.append('file', 'x');
      return f;
    })(),
    null,
  ],
  ['nothing', undefined, null],
])('%s is read as the upload it stands for', (_, form, upload) => {
  expect(uploadOfForm(form)).toEqual(upload);
});

// Files in the test are small blobs known by their path.
const blobs = new Map<string, Blob>();
/**
 * Replaces device file access for the upload thunks. A path counts as existing only if it was put
 * into the blobs map, while filePart falls back to a one-byte blob for an unknown path.
 */
const testFiles: FileService = {
  stat: async (p, fallbackName) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: fallbackName ?? p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throws so that an upload taking the route through slices would show up in the test instead of
  // passing unnoticed.
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  // A part may or may not carry a blob; the check narrows the type, and a part without one is not
  // appended.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

describe('asynchronous actions against the backend', () => {
  const ORDER = '1794003';
  const state = () => appStore.getState().mediaInfo;
  // Calls the thunk directly with the store's dispatch and getState, lets the harness settle while
  // it is under way, and awaits its promise last so that a rejection fails the test.
  const run = async (thunk: (d: typeof appStore.dispatch, g: typeof appStore.getState) => Promise<void>) => {
    const done = thunk(appStore.dispatch, appStore.getState);
    await settle();
    await done;
  };
  // Returns the dictionary entries in the argument order of mediaAsync. It is a function so that
  // the backend's data is read when a test runs, not when the tests are declared.
  const groups = () => {
    const order = backend.db.dictionary.order;
    return [order.fileGroup.apply, order.fileGroup.payment, order.fileGroup.car, order.fileTags] as const;
  };

  beforeEach(async () => {
    setFileService(testFiles);
    await signIn();
  });

  test('the lending folders: required first, counts from the summary, the nameless tag without title', async () => {
    const [apply, payment, car, names] = groups();
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    const folders = state().mediaList.map((f) => `${f.id}:${f.title}:${f.num}:${f.flag}`);
    expect(folders).toEqual([
      '200801:机动车销售统一发票:3:1',
      '200901:交强险保单:3:1',
      '300101:机动车登记证书:3:1',
      '101005:补充资料:1:1',
      '200201:商业险保单:0:0',
      '200301:首付款凭证:0:0',
      '300201:车辆照片:200:0',
      '309901::0:0',
      '101101:其他资料:0:0',
    ]);
    // The request lists the tags in the order in which the folders were built, with 300101 in
    // fifth place. Moving the required ones forward happens afterwards, which is why it stands
    // third in the list above.
    expect(backend.requests('/api/merrow/v1/attachment/summary')[0].query).toEqual({
      ownerId: ORDER,
      tags: '200801,200901,200201,200301,300101,300201,309901,101005,101101',
    });
    expect(state().isRefreshing).toBe(false);
  });

  test('a failed count keeps the built order with counts 0; a failed check ends the indicator and keeps the list', async () => {
    const [apply, payment, car, names] = groups();
    // Fails one summary request only. The third folder is then 200201 and not 300101, which shows
    // that the reordering is skipped together with the counts.
    backend.script({ method: 'GET', path: '/api/merrow/v1/attachment/summary', code: '500001', message: '统计失败', times: 1 });
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    expect(
      state()
        .mediaList.map((f) => `${f.id}:${f.num}`)
        .slice(0, 3),
    ).toEqual(['200801:0', '200901:0', '200201:0']);
    // Now the check that comes before the folders fails, so nothing new is built and the nine
    // folders of the previous run must still be there.
    backend.script({ method: 'GET', path: '/api/quarel/v1/loan/order/image/upload/verify', code: '500001', message: '查询失败' });
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    expect(state().mediaList).toHaveLength(9);
    expect(state().isRefreshing).toBe(false);
  });

  test('another stage gives no folders, and the count still goes out with no tags', async () => {
    const [apply, payment, car, names] = groups();
    await run(mediaAsync(ORDER, apply, payment, car, 5, names));
    expect(state().mediaList).toEqual([]);
    expect(backend.requests('/api/merrow/v1/attachment/summary')[0].query).toMatchObject({ tags: '' });
  });

  test('the lock time is the later of approval and task change; without a task only the approval counts', async () => {
    await run(orderLogcatAsync(ORDER));
    // In the backend's data the approval is later than the task change, so adding a task id below
    // leaves the result the same.
    expect(state().deleteTime).toBe(backend.db.orderDetail[ORDER].approvals[0].createTime);
    expect(backend.requests('/api/lintor/mobile/app/task/history')).toHaveLength(0);
    await run(orderLogcatAsync(ORDER, 'T9'));
    expect(state().deleteTime).toBe(backend.db.orderDetail[ORDER].approvals[0].createTime);
    // Moves the approval far into the past so that the task change becomes the later of the two
    // and decides the lock time.
    backend.db.orderDetail[ORDER].approvals[0].createTime = 1000;
    await run(orderLogcatAsync(ORDER, 'T9'));
    expect(state().deleteTime).toBe(1796400000000);
    expect(backend.requests('/api/lintor/mobile/app/task/history')[0].query).toEqual({ taskId: 'T9' });
  });

  // A source that fails or has no entries adds nothing, and with neither source the lock time is
  // 0, which locks no file. One failing history must not discard the answer of the other.
  test.each([
    ['both histories failing', true, true, 0],
    ['an empty approval list and a failed task history', 'empty', true, 0],
    ['only the task history', true, false, 1796400000000],
  ])('lock time with %s', async (_, approvals, task, expected) => {
    // The empty list is a successful answer without a first entry, a different path from the
    // failing request in the other rows.
    if (approvals === 'empty') backend.db.orderDetail[ORDER].approvals = [];
    else backend.script({ method: 'GET', path: '/api/quarel/v1/get/approval/history', code: '500001', message: '失败' });
    if (task) backend.script({ method: 'GET', path: '/api/lintor/mobile/app/task/history', code: '500001', message: '失败' });
    await run(orderLogcatAsync(ORDER, 'T1'));
    expect(state().deleteTime).toBe(expected);
  });

  test('the files of a folder, locked against the lock time whichever answer comes first', async () => {
    await run(async (d) => {
      // Both requests run side by side. Files that arrive are locked by the lock time known then,
      // and a new lock time relocks the files already present, so either order ends in the same
      // flags.
      await Promise.all([mDetailAsync(ORDER, '200801')(d), orderLogcatAsync(ORDER)(d)]);
    });
    expect(state().mDetailList.map((f) => [f.filename, f.isModify])).toEqual([
      ['发票-旧.jpg', true],
      ['发票-复印件.jpg', true],
      ['发票-新.jpg', false],
    ]);
    expect(state().mDetailList[0].uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/merrow\/v1\/sample\/picture-3\.png$/);
  });

  test('an answer for a folder left before it arrived applies nothing', async () => {
    // Delays only the first request, so the answer for 200801 arrives after the one for 300101.
    // The late answer must be dropped, or the grid would show the files of the folder already
    // left.
    backend.script({ method: 'GET', path: '/api/merrow/v1/attachments', delay: 200, times: 1 });
    const first = mDetailAsync(ORDER, '200801', { clear: true })(appStore.dispatch);
    const second = mDetailAsync(ORDER, '300101', { clear: true })(appStore.dispatch);
    await settle();
    await Promise.all([first, second]);
    expect(state().mDetailList.map((f) => f.filename)).toEqual(['登记证书-1.jpg', '登记证书-2.jpg', '登记证书-3.jpg']);
  });

  test('an upload batch goes one by one; a failed file adds nothing and the rest arrive in front', async () => {
    // The grid has to be open for this folder, since only then are uploaded files put into the
    // list.
    appStore.dispatch(gridOpened('300101'));
    await run(mDetailAsync(ORDER, '300101'));
    blobs.set('p1', new Blob(['a'], { type: 'image/jpeg' }));
    blobs.set('p2', new Blob(['b'], { type: 'application/pdf' }));
    blobs.set('p3', new Blob(['c'], { type: 'video/mp4' }));
    // Applies to one request, which is the first file of the batch. Uploads go one after another,
    // so p1 fails while p2 and p3 succeed.
    backend.script({ method: 'POST', path: '/api/merrow/v1/tagged/public/document', code: '050009', message: '上传失败', times: 1 });
    const forms = [
      { tag: '300101', ownerId: ORDER, file: { path: 'p1', filename: 'a.jpg', type: 'image/jpeg' } },
      { tag: '300101', ownerId: ORDER, file: { path: 'p2', filename: 'b.pdf', type: 'application/pdf' } },
      { tag: '300101', ownerId: ORDER, file: { path: 'p3', filename: 'c.mp4', type: 'video/mp4' } },
    ];
    await run(mUploadAsync(forms, '300101'));
    const list = state().mDetailList;
    expect(list.map((f) => [f.filename, f.isModify, f.operator])).toEqual([
      ['b.pdf', true, '张晓明'],
      ['c.mp4', true, 1],
      ['登记证书-1.jpg', false, '张晓明'],
      ['登记证书-2.jpg', false, '张晓明'],
      ['登记证书-3.jpg', false, '张晓明'],
    ]);
    expect(state().isLoading).toBe(false);
    const sent = backend.requests('/api/merrow/v1/tagged/public/document');
    // Three requests prove that the batch goes on after a failure; the five records below are the
    // three there before plus the two that succeeded.
    expect(sent).toHaveLength(3);
    const filed = backend.db.attachments.filter((a: { ownerId: string; tag: number }) => a.ownerId === ORDER && a.tag === 300101);
    expect(filed).toHaveLength(5);
  });

  // The last column tells whether the batch announces its files through refreshImg. With the grid
  // still open it stays silent; otherwise it sends one event with the added files. The counts are
  // the same in all three rows.
  test.each([
    ['its grid stays open', 'stay', ['a.jpg', '登记证书-1.jpg', '登记证书-2.jpg', '登记证书-3.jpg'], false],
    ['its grid closes meanwhile', 'close', ['登记证书-1.jpg', '登记证书-2.jpg', '登记证书-3.jpg'], true],
    ['another folder’s grid opens meanwhile', 'other', ['发票-旧.jpg', '发票-复印件.jpg', '发票-新.jpg'], true],
  ])('a batch that lands when %s', async (_, meanwhile, list, announced) => {
    const [apply, payment, car, names] = groups();
    // Loads the folders first, because the counts checked at the end are kept in their entries.
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    const grid = gridOpened('300101');
    appStore.dispatch(grid);
    await run(mDetailAsync(ORDER, '300101', { clear: true }));
    blobs.set('p1', new Blob(['a'], { type: 'image/jpeg' }));
    // Holds the upload answer back so that the grid changes below take place before the batch
    // lands.
    backend.script({ method: 'POST', path: '/api/merrow/v1/tagged/public/document', delay: 200, times: 1 });
    const heard: unknown[] = [];
    const sub = AppEvents.addListener('refreshImg', (p) => heard.push(p));
    // Dispatched without waiting, unlike the calls through run, because the grid must close or
    // change while the upload is still pending.
    const done = appStore.dispatch(mUploadAsync([{ tag: '300101', ownerId: ORDER, file: { path: 'p1', filename: 'a.jpg', type: 'image/jpeg' } }], '300101'));
    if (meanwhile !== 'stay') appStore.dispatch(gridClosed(grid.grid));
    if (meanwhile === 'other') {
      appStore.dispatch(gridOpened('200801'));
      await run(mDetailAsync(ORDER, '200801', { clear: true }));
    }
    await settle();
    await done;
    // Removed before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    sub.remove();
    expect(state().mDetailList.map((f) => f.filename)).toEqual(list);
    const count = (tag: string) => state().mediaList.find((f) => f.id === tag)?.num;
    expect([count('300101'), count('200801')]).toEqual([4, 3]);
    expect(state().isLoading).toBe(false);
    // The grid's own close told the pages below before the file was filed: the batch tells them again.
    expect(heard).toEqual(announced ? [{ isNeed: true, tag: '300101', photos: [expect.objectContaining({ filename: 'a.jpg' })] }] : []);
  });

  test('delete and move: the backend keeps them, counts follow, a failure keeps the selection', async () => {
    const [apply, payment, car, names] = groups();
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    appStore.dispatch(gridOpened('300101'));
    await run(mDetailAsync(ORDER, '300101'));
    const [one, two, three] = state().mDetailList.map((f) => f.attachmentIds);
    appStore.dispatch(mDetailSel(one));
    // Only the first deletion fails. The same call is repeated after it and succeeds, so the kept
    // selection is shown to be still usable.
    backend.script({ method: 'DELETE', path: '/api/merrow/v1/attachments', code: '500001', message: '删除失败', times: 1 });
    await run(mDeleteAsync([one], '300101'));
    expect(state().selectIds).toEqual([one]);
    expect(state().isLoading).toBe(false);
    await run(mDeleteAsync([one], '300101'));
    expect(state().mDetailList.map((f) => f.attachmentIds)).toEqual([two, three]);
    await run(moveFilesAsync([two, three], '300101', '200301'));
    const count = (tag: string) => state().mediaList.find((f) => f.id === tag)?.num;
    // Folder 300101 goes from 3 to 2 by the deletion and to 0 by the move, while 200301 rises from
    // 0 to 2.
    expect([count('300101'), count('200301')]).toEqual([0, 2]);
    // Deletion and move share one path, so the request is picked by its method. The tag is sent as
    // text and stored by the backend as a number, as the next check shows.
    expect(backend.requests('/api/merrow/v1/attachments').find((r) => r.method === 'PUT')?.body).toEqual({ ids: [two, three], tag: '200301' });
    const moved = backend.db.attachments.filter((a: { id: string }) => a.id === two || a.id === three).map((a: { tag: number }) => a.tag);
    expect(moved).toEqual([200301, 200301]);
    expect(backend.db.attachments.some((a: { id: string }) => a.id === one)).toBe(false);
  });

  // The last column is the count expected for folder 200301: a deletion leaves it at 0, a move of
  // one file raises it to 1.
  test.each([
    ['deletion', (ids: string[]) => mDeleteAsync(ids, '300101'), 'DELETE' as const, 0],
    ['move', (ids: string[]) => moveFilesAsync(ids, '300101', '200301'), 'PUT' as const, 1],
  ])('a %s that lands after its grid closed and another folder’s opened leaves that grid’s files and selection', async (_, thunk, method, target) => {
    const [apply, payment, car, names] = groups();
    await run(mediaAsync(ORDER, apply, payment, car, 3, names));
    const grid = gridOpened('300101');
    appStore.dispatch(grid);
    await run(mDetailAsync(ORDER, '300101', { clear: true }));
    // The delay holds back the deletion or move, not the GET on the same path, so the files of the
    // second folder can load first.
    backend.script({ method, path: '/api/merrow/v1/attachments', delay: 300, times: 1 });
    const done = appStore.dispatch(thunk([String(state().mDetailList[0].attachmentIds)]));
    appStore.dispatch(gridClosed(grid.grid));
    appStore.dispatch(gridOpened('200801'));
    // Awaited directly instead of through run, since the selection made next needs only this
    // answer.
    await mDetailAsync(ORDER, '200801', { clear: true })(appStore.dispatch);
    const picked = state().mDetailList[1].attachmentIds;
    // A selection made in the new grid: if the late result were applied to the open grid, it would
    // empty this.
    appStore.dispatch(mDetailSel(picked));
    await settle();
    await done;
    expect(state().mDetailList.map((f) => f.filename)).toEqual(['发票-旧.jpg', '发票-复印件.jpg', '发票-新.jpg']);
    expect(state().selectIds).toEqual([picked]);
    const count = (tag: string) => state().mediaList.find((f) => f.id === tag)?.num;
    expect([count('300101'), count('200801'), count('200301')]).toEqual([2, 3, target]);
  });
});
