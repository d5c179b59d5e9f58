/*
 * Exercises the mediaDetailList grid from loading to closing: reading files and lock time,
 * configuring the capture sheet, uploading, deleting, moving and opening a file. Media is handed
 * straight to the sheet's callback, the file service is replaced by in-memory blobs, and results
 * are read from the screen, the requests, the backend's tables and the mediaInfo slice. That slice
 * is shared with the folder list and outlives the grid, so several tests start from mediaMaterial
 * to watch the folder counts change. Time matters in the iOS cases, where a batch waits a second
 * before it goes up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setFileService, type FileService } from 'app/platform/files';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { appStore } from 'app/shell/store';
import type { ObtainedMedia } from 'lib/get-media';
import { backend, currentScene, currentSceneProps, fakes, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const ATTACHMENTS = '/api/merrow/v1/attachments';
const UPLOAD = '/api/merrow/v1/tagged/public/document';
const APPROVALS = '/api/quarel/v1/get/approval/history';
const TASK_HISTORY = '/api/lintor/mobile/app/task/history';
const APPLICANT = '/api/quarel/v1/loan/order/applicant';
const MB = 1024 * 1024;

// Files in the test are small blobs known by their path.
const blobs = new Map<string, Blob>();
/**
 * Stands in for the device's files: existence and size come from the blobs map, so a test must
 * register a blob before a path counts as existing.
 */
const testFiles: FileService = {
  stat: async (p, fallbackName) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: fallbackName ?? p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Rejects, so an upload that needed a staged slice could not succeed in these tests.
  stageSlice: async () => {
    throw new Error('not used');
  },
  // An unregistered path still yields a one-byte blob, but without a MIME type; register the file
  // through picture when its type matters.
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  // A part that carries no blob is left out of the form without an error.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The replacement has to be in place before a scene touches a file, so it is set ahead of every
  // test.
  setFileService(testFiles);
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * A lending order that allows both video and moving files; filedUnder relies on the same order id.
 */
const LENDING = { orderId: '1794003', state: '3010', businessType: 2 };
/**
 * homePage lies below so that closing the grid has a scene to return to.
 */
const open = (props: Record<string, unknown>) => renderScene('mediaDetailList', props as never, { below: ['homePage'] });
/**
 * Reads the store rather than the screen, so the order and the moment of a change can be checked
 * without a redraw.
 */
const names = () => appStore.getState().mediaInfo.mDetailList.map((f) => f.filename);
/**
 * The pattern ends after the digits, which leaves out media-tile-0-check and its like; the add
 * tile has an id of its own and is not counted either.
 */
const tiles = () => screen.queryAllByTestId(/^media-tile-\d+$/);
// The capture sheet as the grid drew it: its guide type, its configuration and its hand-back.
const sheet = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props?.onObtainMedia === 'function' && 'config' in n.props)[0].props as {
    type?: string;
    config: Record<string, unknown>;
    visible: boolean;
    onObtainMedia: (m: ObtainedMedia) => void;
  };
/**
 * Plays the part of the sheet handing back its result. The settle without a time stays short of
 * the iOS delay, so a test can still find that nothing has been sent.
 */
const obtain = async (media: unknown) => {
  act(() => sheet().onObtainMedia(media as ObtainedMedia));
  await settle();
};
const onIos = () => {
  fakes.dev.service.getSystemName = () => 'ios';
};
/**
 * Looks at the attachments the backend holds, which shows that a file was really filed and not
 * just added to the list on screen.
 */
const filedUnder = (tag: number) => backend.db.attachments.filter((a: { ownerId: string; tag: number }) => a.ownerId === '1794003' && a.tag === tag);
/**
 * Registers the bytes under the path it returns, so filePart later finds a blob with the right
 * type. The result has no size field; tests of size limits add their own.
 */
const picture = (name: string, type = 'image/jpeg', bytes = 'x') => {
  blobs.set(`blob:${name}`, new Blob([bytes], { type }));
  return { path: `blob:${name}`, filename: name, type };
};

describe('loading', () => {
  test('the lock time, the files and the applicant go out together; locked files are marked', async () => {
    await open({ title: '机动车销售统一发票', tag: '200801', ...LENDING });
    expect(backend.requests(APPROVALS)[0].query).toEqual({ orderId: '1794003' });
    expect(backend.requests(ATTACHMENTS)[0].query).toEqual({ ownerId: '1794003', tags: '200801' });
    expect(backend.requests(APPLICANT)[0].query).toEqual({ orderId: '1794003' });
    // No taskId was passed, so the approval history is asked and the task history is not.
    expect(backend.requests(TASK_HISTORY)).toHaveLength(0);
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('media-add-tile')).toBeTruthy();
    // True marks a locked file. The third one is free, and it is the one the deletion test below
    // can select.
    expect(appStore.getState().mediaInfo.mDetailList.map((f) => f.isModify)).toEqual([true, true, false]);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('发票-新.jpg')).toBeTruthy();
  });

  // Selecting a file brings up the bar, yet a grid opened with a taskId offers deletion alone.
  test('a task grid asks the task history too and never offers the move', async () => {
    await open({ title: '机动车登记证书', tag: '300101', orderId: '1794003', taskId: 'PT9', state: '26', cropModel: true });
    expect(backend.requests(TASK_HISTORY)[0].query).toEqual({ taskId: 'PT9' });
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('media-tile-0-check'));
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.queryByText('移动到')).toBeNull();
  });

  test('an empty folder shows the upload prompt and no right button; the previous folder’s files never show', async () => {
    // Visits a folder with files first, so that the shared slice has something left over that the
    // next folder could wrongly show.
    await open({ title: '发票', tag: '200801', ...LENDING });
    act(() => Actions.pop());
    await settle(1000);
    // The answer is held back for 300 ms and the scene opened without waiting, which leaves a
    // moment in which the old files would still be visible if they were not cleared on opening.
    backend.script({ method: 'GET', path: ATTACHMENTS, delay: 300, times: 1 });
    await openScene('mediaDetailList', { title: '首付款凭证', tag: '200301', ...LENDING }, { wait: false });
    expect(names()).toEqual([]);
    await settle();
    expect(screen.getByText(' 暂无影像资料 ')).toBeTruthy();
    expect(screen.getByText(' 上传 ')).toBeTruthy();
    // With no files there is nothing to edit, so the right button is missing as well.
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.press(screen.getByTestId('media-upload'));
    expect(sheet().visible).toBe(true);
  });

  test('a pull keeps the files while it reloads', async () => {
    await open({ title: '发票', tag: '200801', ...LENDING });
    // The delay keeps the reload pending while the three files are counted; unlike opening a
    // folder, a pull must not clear the list first.
    backend.script({ method: 'GET', path: ATTACHMENTS, delay: 300, times: 1 });
    act(() => screen.getByTestId('media-grid').props.refreshControl.props.onRefresh());
    expect(names()).toHaveLength(3);
    await settle();
    expect(backend.requests(ATTACHMENTS)).toHaveLength(2);
  });
});

describe('capture sheet', () => {
  // Each row gives the order and folder, the guide type expected and whether video recording is
  // offered. The two licence rows share tag 100501 and differ in their order, so the tag alone
  // does not bring up the guide. The last row has businessType 2 like the car photos but no video,
  // so the business type alone does not decide that.
  test.each([
    ['the licence folder of a holder', { orderId: '1794001', tag: '100501', state: '2010', businessType: 1 }, 'DRIVE_CARD', false],
    ['the licence folder of a non-holder', { orderId: '1794003', tag: '100501', state: '3010', businessType: 2 }, undefined, true],
    ['the car photos', { orderId: '1794003', tag: '300201', state: '3010', businessType: 2 }, 'TRAVEL_CARD', true],
    ['a post-loan folder', { orderId: '1794003', tag: '200801', state: '26', businessType: 2 }, undefined, false],
  ])('%s', async (_, props, type, video) => {
    await open({ title: '资料', ...props });
    expect(sheet().type).toBe(type);
    expect((sheet().config.supportChannel as string[]).includes('VIDEO_CAMERA')).toBe(video);
    // Without a guide type the option is absent, not false.
    expect(sheet().config.showExample).toBe(type ? true : undefined);
  });

  test('a failed applicant read leaves the licence guide off', async () => {
    // Order, tag and state are those of the first row above, where the guide is DRIVE_CARD; the
    // failed request is the one difference.
    backend.script({ method: 'GET', path: APPLICANT, code: '500001', message: '查询失败', times: 1 });
    await open({ title: '驾驶证', orderId: '1794001', tag: '100501', state: '2010', businessType: 1 });
    expect(sheet().type).toBeUndefined();
  });
});

describe('upload', () => {
  test('a batch goes after 1000 ms on iOS, one by one; a failed file adds nothing and the others come first', async () => {
    onIos();
    await open({ title: '机动车登记证书', tag: '300101', ...LENDING });
    // The script answers one request, and files go one by one, so the failure falls on a.jpg while
    // b.png and c.jpg succeed.
    backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '上传失败', times: 1 });
    await obtain({ type: 'IMG_ALBUM', media: [picture('a.jpg'), picture('b.png', 'image/png'), picture('c.jpg')] });
    // The batch has been handed over, but the second has not yet passed.
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    await settle(1000);
    // Three requests, though the first failed: an error does not stop the rest of the batch.
    expect(backend.requests(UPLOAD)).toHaveLength(3);
    // New files go in front of the existing ones and keep the order in which they were picked.
    expect(names().slice(0, 3)).toEqual(['b.png', 'c.jpg', '登记证书-1.jpg']);
    // The loading flag has to end even though one file of the batch failed.
    expect(appStore.getState().mediaInfo.isLoading).toBe(false);
    const filed = backend.db.attachments.filter((a: { ownerId: string; tag: number }) => a.ownerId === '1794003' && a.tag === 300101);
    // Attachments whose document has no recorded type, such as those present from the start, drop
    // out through filter(Boolean); what remains are the two uploads.
    expect(filed.map((a: { document: { id: string } }) => backend.db.documents[a.document.id]?.type).filter(Boolean)).toEqual(['image/png', 'image/jpeg']);
    // Files uploaded since the list was read are locked until it is read again.
    fireEvent.press(screen.getByText('编辑'));
    // This tile is b.png, just uploaded. The press would select a free file; here the selection
    // stays empty.
    fireEvent.press(tiles()[0]);
    expect(appStore.getState().mediaInfo.selectIds).toEqual([]);
  });

  test('on iOS a close within that second loses no file: the batch goes up all the same and counts in the folder', async () => {
    onIos();
    // Starts from the folder list so that its counts are in the store and remain there after the
    // grid closes.
    await renderScene('mediaMaterial', { id: '1794003', state: '3010', businessType: 2 }, { below: ['homePage'] });
    fireEvent.press(screen.getByTestId('media-folder-300101'));
    await settle(1000);
    // Counting first makes the expectation relative: two more than before, whatever the folder
    // started with.
    const before = filedUnder(300101).length;
    await obtain({ type: 'IMG_ALBUM', media: [picture('a.jpg'), picture('b.png', 'image/png')] });
    act(() => Actions.pop());
    // 600 ms is enough for the grid to close but ends inside the second; the 400 ms further down
    // complete it and let the batch go.
    await settle(600);
    expect(currentScene()).toBe('mediaMaterial');
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    await settle(400);
    expect(backend.requests(UPLOAD)).toHaveLength(2);
    expect(filedUnder(300101)).toHaveLength(before + 2);
    // The count in the folder list must follow the backend although the grid that took the files
    // is gone.
    expect(appStore.getState().mediaInfo.mediaList.find((f) => f.id === '300101')?.num).toBe(before + 2);
    expect(appStore.getState().mediaInfo.isLoading).toBe(false);
  });

  test('on iOS a close within that second: the after-loan page shows the new files once they land', async () => {
    onIos();
    await renderScene('editAfterLoanPage', { taskId: 'AL1799001', orderId: '1799001' }, { below: ['homePage'] });
    // Limits the lookups to the after-loan scene, so nothing drawn by another scene can satisfy
    // them.
    const page = () => within(screen.getByTestId('scene-editAfterLoanPage'));
    expect(page().getByTestId('after-loan-row-409901-right')).toBeTruthy();
    fireEvent.press(page().getByTestId('after-loan-row-409901'));
    await settle(1000);
    expect(currentScene()).toBe('mediaDetailList');
    await obtain({ type: 'IMG_ALBUM', media: [picture('a.jpg')] });
    act(() => Actions.pop());
    await settle(600);
    // The close reloaded the page before the batch went up.
    expect(currentScene()).toBe('editAfterLoanPage');
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    // Still the mark from before the upload: the reload on closing found no new file. The change
    // to success-fill further down therefore needs a second refresh, after the batch has landed.
    expect(page().getByTestId('after-loan-row-409901-right')).toBeTruthy();
    await settle(400);
    expect(backend.requests(UPLOAD)).toHaveLength(1);
    expect(page().getByTestId('after-loan-row-409901-success-fill')).toBeTruthy();
  });

  // Guards against a finished upload being written into whichever folder is open by then, since
  // all grids share one file list in the store.
  test('a batch that lands while another folder is open counts in its own folder and leaves the open grid alone', async () => {
    onIos();
    await renderScene('mediaMaterial', { id: '1794003', state: '3010', businessType: 2 }, { below: ['homePage'] });
    const count = (tag: string) => appStore.getState().mediaInfo.mediaList.find((f) => f.id === tag)?.num;
    fireEvent.press(screen.getByTestId('media-folder-300101'));
    await settle(1000);
    const before = count('300101')!;
    await obtain({ type: 'IMG_ALBUM', media: [picture('a.jpg'), picture('b.png', 'image/png')] });
    act(() => Actions.pop());
    await settle(600);
    // 200301 is optional and stays hidden until the list is unfolded.
    fireEvent.press(screen.getByTestId('media-more'));
    fireEvent.press(screen.getByTestId('media-folder-200301'));
    // The iOS second runs out during this wait, while the grid of 200301 is already open.
    await settle(1000);
    expect(currentScene()).toBe('mediaDetailList');
    expect(backend.requests(UPLOAD)).toHaveLength(2);
    expect(names()).toEqual([]);
    expect(screen.getByText(' 暂无影像资料 ')).toBeTruthy();
    // Both numbers matter: the two files are added to 300101, and 200301 stays at 0.
    expect([count('300101'), count('200301')]).toEqual([before + 2, 0]);
    act(() => Actions.pop());
    await settle(1000);
    expect(screen.getByTestId('media-folder-300101')).toHaveTextContent(`机动车登记证书(${before + 2})`);
  });

  test('elsewhere the batch goes at once', async () => {
    await open({ title: '机动车登记证书', tag: '300101', ...LENDING });
    // Without onIos the request is out after the short settle inside obtain, with no second to
    // wait for.
    await obtain({ type: 'IMG_ALBUM', media: [picture('a.jpg')] });
    expect(backend.requests(UPLOAD)).toHaveLength(1);
    expect(names()[0]).toBe('a.jpg');
  });

  test('a PDF goes up as a PDF, a video through the sliced uploader', async () => {
    await open({ title: '补充资料', tag: '101005', ...LENDING });
    // Documents arrive wrapped: a files array with a total size and one MIME type. The video below
    // comes as a single object instead.
    await obtain({ type: 'FILE', media: { files: [picture('保单.pdf', 'application/pdf', '%PDF-1.4')], size: 8, mineType: 'application/pdf' } });
    await settle(1000);
    // The declared size of 2 MB stays under the 50 MB limit, while the registered blob is a single
    // byte.
    await obtain({ type: 'VIDEO_CAMERA', media: { ...picture('clip.mov', 'video/quicktime'), size: 2 * MB } });
    await settle(1000);
    const types = backend.db.attachments
      .filter((a: { ownerId: string; tag: number }) => a.ownerId === '1794003' && a.tag === 101005)
      .map((a: { document: { id: string } }) => backend.db.documents[a.document.id]?.type);
    // The leading undefined is the attachment the folder already had, whose document has no
    // recorded type; the two uploads follow in the order they were sent.
    expect(types).toEqual([undefined, 'application/pdf', 'video/quicktime']);
    // The newest file stands first and is locked at once, without the list having been read again.
    expect(appStore.getState().mediaInfo.mDetailList[0]).toMatchObject({ filename: 'clip.mov', operator: 1, isModify: true });
  });

  // The first row is just one byte long, so the order is the reason for its refusal. The others
  // exceed their limits: 60 MB against 50 for video, 9 MB against 8 for documents.
  test.each([
    [
      'a video in a loan order',
      { orderId: '1794001', state: '2010', businessType: 1 },
      { type: 'VIDEO_CAMERA', media: { path: 'v', filename: 'v.mp4', size: 1 } },
      '暂不支持视频上传',
    ],
    [
      'a video above 50 MB',
      LENDING,
      { type: 'VIDEO_CAMERA', media: { path: 'v', filename: 'v.mp4', size: 60 * MB } },
      '超过视频最大上限50mb，请压缩后重新上传',
    ],
    [
      'a document above 8 MB',
      LENDING,
      { type: 'FILE', media: { files: [{ path: 'f', filename: 'f.pdf', size: 9 * MB, type: 'application/pdf' }], size: 9 * MB, mineType: 'application/pdf' } },
      '上传文件不能大于8M',
    ],
  ])('%s is refused and nothing goes up', async (_, order, media, message) => {
    await open({ title: '资料', tag: '200301', ...order });
    await obtain(media);
    // Waits a full second before counting requests, so an upload that was merely delayed would be
    // noticed.
    await settle(1000);
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests(UPLOAD)).toHaveLength(0);
  });
});

describe('edit mode', () => {
  test('locked files cannot be selected; "删除" asks, deletes, counts and leaves edit mode; a failure keeps the selection', async () => {
    await open({ title: '机动车销售统一发票', tag: '200801', ...LENDING });
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.queryByTestId('media-add-tile')).toBeNull();
    // A press on the tile and a press on its check mark are both ways to select; on a locked file
    // neither may have an effect.
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByTestId('media-tile-1-check'));
    expect(appStore.getState().mediaInfo.selectIds).toEqual([]);
    // Edit mode alone does not bring up the bar; it needs at least one selected file.
    expect(screen.queryByTestId('media-edit-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('media-tile-2-check'));
    expect(appStore.getState().mediaInfo.selectIds).toEqual(['matt5']);
    // Only the first DELETE fails, so the same selection can be tried again below and succeed.
    backend.script({ method: 'DELETE', path: ATTACHMENTS, code: '500001', message: '删除失败', times: 1 });
    fireEvent.press(screen.getByText('删除'));
    await settle(500);
    expect(screen.getByText('删除后无法恢复，确认要删除？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    // A failure also leaves edit mode but keeps matt5 selected, which is why the bar is back as
    // soon as "编辑" is pressed again.
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(appStore.getState().mediaInfo.selectIds).toEqual(['matt5']);
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByTestId('media-edit-bar')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    await settle(500);
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    // Index 1 is the second attempt. It carries the same id as the failed one, and the ids travel
    // in the query, not in a body.
    expect(backend.requests(ATTACHMENTS).filter((r) => r.method === 'DELETE')[1].query).toEqual({ ids: 'matt5' });
    expect(screen.getByText('删除成功')).toBeTruthy();
    // The two locked files remain; the deleted one is gone from the list.
    expect(names()).toEqual(['发票-旧.jpg', '发票-复印件.jpg']);
  });

  test('"取消" leaves edit mode and clears the selection', async () => {
    await open({ title: '机动车登记证书', tag: '300101', ...LENDING });
    fireEvent.press(screen.getByText('编辑'));
    // The folder holds matt10, matt11 and matt12 in this order, so index 1 is matt11.
    fireEvent.press(tiles()[1]);
    expect(appStore.getState().mediaInfo.selectIds).toEqual(['matt11']);
    fireEvent.press(screen.getByText('取消'));
    expect(appStore.getState().mediaInfo.selectIds).toEqual([]);
    expect(screen.getByTestId('media-add-tile')).toBeTruthy();
  });

  test('"移动到" picks a folder, asks, moves and counts both folders', async () => {
    // Comes in through the folder list because the move sheet and both counts draw on the folders
    // it loads.
    await renderScene('mediaMaterial', { id: '1794003', state: '3010', businessType: 2 }, { below: ['homePage'] });
    fireEvent.press(screen.getByTestId('media-folder-300101'));
    await settle(1000);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(tiles()[0]);
    // Skipping the middle tile shows that exactly the chosen files move: matt10 and matt12 go,
    // 登记证书-2.jpg stays.
    fireEvent.press(tiles()[2]);
    fireEvent.press(screen.getByText('移动到'));
    await settle(1000);
    expect(currentScene()).toBe('sealModal');
    // The sheet offers every folder but the one the files are in.
    expect(screen.queryByText('机动车登记证书')).toBeNull();
    // The sheet adds "(选填)" to an optional folder, while the question that follows names the
    // folder without it.
    fireEvent.press(screen.getByText('首付款凭证(选填)'));
    await settle(1000);
    expect(screen.getByText('确认移动2张影像到【首付款凭证】？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    expect(backend.requests(ATTACHMENTS).find((r) => r.method === 'PUT')?.body).toEqual({ ids: ['matt10', 'matt12'], tag: '200301' });
    expect(names()).toEqual(['登记证书-2.jpg']);
    const count = (tag: string) => appStore.getState().mediaInfo.mediaList.find((f) => f.id === tag)?.num;
    // 300101 goes from 3 files to 1 and 200301 from 0 to 2, with no return to the folder list in
    // between.
    expect([count('300101'), count('200301')]).toEqual([1, 2]);
    expect(screen.getByText('移动成功')).toBeTruthy();
  });

  test('an order in another stage is told it cannot move', async () => {
    // State 5000 still shows the files and lets them be selected; the refusal comes when the move
    // is asked for, before any sheet opens.
    await open({ title: '机动车登记证书', tag: '300101', orderId: '1794003', state: '5000' });
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByText('移动到'));
    await settle(500);
    expect(screen.getByText('当前阶段不支持移动')).toBeTruthy();
    expect(currentScene()).toBe('mediaDetailList');
  });
});

describe('opening and closing', () => {
  // Each row names the tile pressed, the scene expected and its props. The picture is the third
  // tile, yet its index is 0: the index counts within the files handed to the preview, which here
  // hold that one picture.
  test.each([
    [0, 'pdfShowPage', { url: expect.stringMatching(/\/api\/merrow\/v1\/sample\/policy\.pdf$/) }],
    [
      2,
      'imagePreivewPage',
      { index: 0, orderId: '1794003', files: [expect.objectContaining({ filename: '保单首页.jpg', isModify: false, attachmentIds: 'matt8' })] },
    ],
  ])('tile %p opens %p', async (i, scene, props) => {
    await open({ title: '交强险保单', tag: '200901', ...LENDING });
    fireEvent.press(tiles()[i]);
    await settle(1000);
    expect(currentScene()).toBe(scene);
    // An exact comparison, so a prop passed in addition would fail it.
    expect(currentSceneProps()).toEqual(props);
  });

  test('a video opens the player', async () => {
    await open({ title: '补充资料', tag: '101005', ...LENDING });
    // The folder's first file is a video; the address handed to the player is checked by its
    // ending.
    fireEvent.press(tiles()[0]);
    await settle(1000);
    expect(currentScene()).toBe('playVideo');
    expect(String(currentSceneProps().uri)).toMatch(/test-drive\.webm$/);
  });

  test('a deletion in the preview drops the file; leaving announces the files of the folder', async () => {
    await open({ title: '机动车登记证书', tag: '300101', ...LENDING });
    // The event that makes the folder list reload is handled differently here: the names are read
    // right after it, without a settle, so the grid drops matt11 from its own list.
    act(() => AppEvents.emit('refreshImgList', { selectIds: ['matt11'] }));
    expect(names()).toEqual(['登记证书-1.jpg', '登记证书-3.jpg']);
    const heard: unknown[] = [];
    const sub = AppEvents.addListener('refreshImg', (p) => heard.push(p));
    // Leaving is what sends refreshImg, so the listener has to be registered before the pop.
    act(() => Actions.pop());
    await settle(1000);
    sub.remove();
    expect(sceneStack()).toEqual(['homePage']);
    // The photos are those left after the deletion, so matt11 must not appear; the tag tells a
    // listener which folder they belong to.
    expect(heard).toEqual([
      { isNeed: true, tag: '300101', photos: [expect.objectContaining({ attachmentIds: 'matt10' }), expect.objectContaining({ attachmentIds: 'matt12' })] },
    ]);
  });
});
