/*
 * Drives the order sheets through rendered scenes against a scripted backend: reconsideration
 * photos, supplementary material, the task and folder picker, cancel reasons and the log. The
 * tests press and type by test id or text, move time on with `settle`, then compare the requests
 * sent, the backend's records, the messages on screen and the scene stack. The album queue and the
 * blob map are shared by the whole file and are not emptied between tests. `beforeEach` puts the
 * fake timers and the file service in place before it signs in, so a scene never opens without
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { setFileService, type FileService } from 'app/platform/files';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// A bare mock returns undefined, so a test has to queue the picker's answer with
// `mockResolvedValueOnce` before it presses the file button.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The chooser's album answers with what the test queued, as soon as the sheet opens it.
const mockAlbumAnswers: unknown[] = [];
// Jest lifts this call above the imports. The factory may therefore refer to an outer variable
// like the queue only because its name starts with `mock`, and it fetches React through
// `requireActual` instead of using an import.
jest.mock('lib/album', () => {
  const ReactLib = jest.requireActual('react');
  function Album({ visible, onChecked }: { visible: boolean; onChecked: (answer: unknown) => void }) {
    ReactLib.useEffect(() => {
      // With an empty queue the answer is `false`. The effect also runs again if `onChecked`
      // changes while the album is visible, and would then take the next queued answer.
      if (visible) onChecked(mockAlbumAnswers.shift() ?? false);
    }, [visible, onChecked]);
    return null;
  }
  return { Album };
});

const UPLOAD = '/api/merrow/v1/tagged/public/document';
const ATTACHMENTS = '/api/merrow/v1/attachments';
const RECONSIDER = '/api/quarel/v1/financing/reconsider';
const MATERIAL = '/api/pelk/v1/add/material';
const CANCEL = '/api/quarel/v1/loan/order/cancel';

// Files in the test are small blobs known by their path.
const blobs = new Map<string, Blob>();
/**
 * Replaces the device's files. `stat` and `filePart` look a path up in `blobs`, so a file has to
 * be entered there before it is chosen. An unknown path is reported as absent with size 0, while
 * `filePart` still yields a one-byte blob for it.
 */
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throws rather than returning a made-up slice, because no test here is meant to reach it.
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  // `filePart` above answers with a `blob` each time; the undefined branch serves the other shape
  // the part type allows.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

beforeEach(async () => {
  jest.useFakeTimers();
  setFileService(testFiles);
  await signIn();
});
// Runs after a failed test as well, so fake timers do not leak out of it.
afterEach(() => jest.useRealTimers());

// Album pictures as the chooser hands them back: no size, no kind.
const album = (names: string[]) =>
  mockAlbumAnswers.push(
    names.map((n) => {
      // `uri` and `path` are both this key, so the picture is found whichever of them the upload
      // uses.
      blobs.set(`blob:${n}`, new Blob(['picture'], { type: 'image/jpeg' }));
      return { uri: `blob:${n}`, path: `blob:${n}`, filename: n, base64: 'AAAA', width: 4, height: 3, fileSize: 7 };
    }),
  );

/**
 * The answer is queued before the first press, because the mocked album takes it the moment it
 * becomes visible. The closing `settle` gives the uploads, which run one after another, time to
 * finish.
 */
async function chooseAlbum(names: string[]) {
  album(names);
  fireEvent.press(screen.getByTestId('recond-add'));
  fireEvent.press(screen.getByTestId('get-image-album'));
  await settle(600);
}

describe('reconsideration', () => {
  const open = (props: Record<string, unknown> = {}) =>
    renderScene('wy_recondApplyPage', { orderId: '1790002', taskId: 'T1790002', didPostSuccess: jest.fn(), ...props }, { below: ['homePage'] });

  test('album pictures upload one by one under the tag; a failed one is dropped', async () => {
    await open({ tag: '100801' });
    backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '上传失败', times: 1 });
    // the first upload fails here, so the second and third are kept, in order
    await chooseAlbum(['a.jpg', 'b.jpg', 'c.jpg']);
    const sent = backend.requests(UPLOAD);
    // Three requests but two photos: `filePhotos` skips an item that brings no result and goes on
    // with the next, without trying the failed one again.
    expect(sent).toHaveLength(3);
    expect(screen.getAllByTestId(/^recond-photo-\d+$/)).toHaveLength(2);
    const held = backend.db.attachments.filter((a: { ownerId: string }) => a.ownerId === '1790002');
    // The tag went in as the text '100801' and is held as a number.
    expect(held.map((a: { tag: number; document: { name: string } }) => [a.tag, a.document.name])).toEqual([
      [100801, 'b.jpg'],
      [100801, 'c.jpg'],
    ]);
  });

  test('a video or a file over 8 MB is refused about 1.5 s later; a PDF goes as a PDF under the default tag', async () => {
    await open();
    // Puts one file through the chooser. The stored blob has just four bytes; the size that is
    // judged is the one in the picker's answer, so a large file needs no large content.
    const pick = (name: string, mimeType: string, size: number) => {
      blobs.set(`file:///${name}`, new Blob(['%PDF'], { type: mimeType }));
      (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///${name}`, name, mimeType, size }] });
      fireEvent.press(screen.getByTestId('recond-add'));
      expect(screen.getByTestId('get-image-sheet')).toBeTruthy();
      expect(screen.queryByTestId('get-image-video')).toBeNull();
      fireEvent.press(screen.getByTestId('get-image-file'));
    };
    pick('clip.mp4', 'video/mp4', 1000);
    // Nothing shows after 1400 ms and the message is there after 1600 ms, which pins the delay
    // between the two.
    await settle(1400);
    expect(screen.queryByText('暂不支持视频上传')).toBeNull();
    await settle(200);
    expect(screen.getByText('暂不支持视频上传')).toBeTruthy();
    await settle(2000);
    // One byte decides: 8388609 bytes divide to slightly more than 8 MB and are refused, while the
    // 8388608 bytes of the next file give exactly 8 and are uploaded, since the limit itself is
    // allowed.
    pick('big.pdf', 'application/pdf', 8 * 1024 * 1024 + 1);
    await settle(1600);
    expect(screen.getByText('上传文件不能大于8M')).toBeTruthy();
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    await settle(2000);
    pick('bank.pdf', 'application/pdf', 8 * 1024 * 1024);
    await settle(600);
    // The page was opened without a tag, so the document has to lie under 101801, the value of
    // `DEFAULT_TAG`.
    const doc = backend.db.attachments.find((a: { ownerId: string; tag: number }) => a.ownerId === '1790002' && a.tag === 101801);
    // The chooser names a file by the digest of its address, keeping the extension.
    expect(backend.db.documents[doc.document.id]).toEqual(
      expect.objectContaining({ name: expect.stringMatching(/^[0-9a-f]{32}\.pdf$/), type: 'application/pdf' }),
    );
  });

  test('an album that could not prepare its pictures uploads nothing', async () => {
    await open();
    // Needs the album queue to be empty: an answer left over from an earlier test would be taken
    // here and uploaded.
    fireEvent.press(screen.getByTestId('recond-add'));
    fireEvent.press(screen.getByTestId('get-image-album'));
    await settle(2000);
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^recond-photo-\d+$/)).toHaveLength(0);
  });

  test('deleting asks first and removes only that photo by its id; a failed delete keeps it', async () => {
    await open();
    await chooseAlbum(['a.jpg', 'b.jpg']);
    // The script covers a single request, so the first confirmed delete fails and the second one
    // goes through.
    backend.script({ method: 'DELETE', path: ATTACHMENTS, code: '050010', message: '删除失败', times: 1 });
    fireEvent.press(screen.getByTestId('recond-photo-delete-0'));
    await settle(600);
    expect(screen.getByText('确定要删除这张照片吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
    expect(screen.getAllByTestId(/^recond-photo-\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('recond-photo-delete-0'));
    await settle(600);
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
    // Equal ids show that the second attempt was aimed at the photo whose delete had failed, not
    // at its neighbour.
    const [first, second] = backend.requests(ATTACHMENTS).filter((r) => r.method === 'DELETE');
    expect(second.query.ids).toBe(first.query.ids);
    expect(screen.getAllByTestId(/^recond-photo-\d+$/)).toHaveLength(1);
    expect(backend.db.attachments.filter((a: { ownerId: string }) => a.ownerId === '1790002')).toHaveLength(1);
  });

  test('"提交" waits for a reason; a refusal keeps reason and photos; success reloads the opener a second later, then closes', async () => {
    const didPostSuccess = jest.fn();
    await open({ didPostSuccess });
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(RECONSIDER)).toHaveLength(0);
    await chooseAlbum(['a.jpg']);
    // A single blank is enough of a reason to activate the button, and it is sent as typed,
    // without trimming.
    fireEvent.changeText(screen.getByTestId('recond-note'), ' ');
    backend.script({ method: 'POST', path: RECONSIDER, code: '030010', message: '复议已提交', times: 1 });
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('复议已提交')).toBeTruthy();
    expect(screen.getByTestId('recond-note').props.value).toBe(' ');
    expect(screen.getAllByTestId(/^recond-photo-\d+$/)).toHaveLength(1);
    await settle(2500);

    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The refused request and its repeat carry the same body, so the refusal changed neither the
    // ids nor the reason.
    expect(backend.requests(RECONSIDER).map((r) => r.body)).toEqual([
      { orderId: '1790002', taskId: 'T1790002', note: ' ' },
      { orderId: '1790002', taskId: 'T1790002', note: ' ' },
    ]);
    // After 900 ms the opener has not been told and the page is still open; within the next 1200
    // ms the callback runs once and the page closes.
    await settle(900);
    expect(didPostSuccess).not.toHaveBeenCalled();
    expect(currentScene()).toBe('wy_recondApplyPage');
    await settle(1200);
    expect(didPostSuccess).toHaveBeenCalledTimes(1);
    expect(sceneStack()).toEqual(['homePage']);
  });

  test.each([
    ['order', { orderId: '' }],
    ['task', { taskId: undefined }],
  ])('a missing %s id stops with "获取订单id失败"', async (_, props) => {
    await open(props);
    // A reason is typed so that the press gets past the empty note and the stop can come from the
    // missing id alone. An empty string and undefined are treated alike.
    fireEvent.changeText(screen.getByTestId('recond-note'), '请复议');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('获取订单id失败')).toBeTruthy();
    expect(backend.requests(RECONSIDER)).toHaveLength(0);
  });
});

describe('supplementary material', () => {
  // The row titles come from the store, not from the material answer. The numeric keys become text
  // in the object, which is how `tagRows` looks them up.
  const STATE = { data: { fileTags: { 100401: '银行流水', 100301: '征信授权书' } } };
  const open = (id: string, orderId: string) => renderScene('wy_plugDataEnterPage', { id, orderId }, { below: ['homePage'], state: STATE as never });

  test('rows per tag with counts; "提交" turns active once every tag holds a document; the post closes 2.5 s later', async () => {
    const reloads = jest.fn();
    const sub = AppEvents.addListener('updateOrderDetail', reloads);
    await open('OUT1793001', '1793001');
    expect(screen.getByTestId('plug-row-0')).toHaveTextContent('银行流水');
    expect(screen.getByTestId('plug-row-1')).toHaveTextContent('征信授权书');
    // Order 1793001 starts with one document under 100301 and none under 100401, so the second row
    // is marked as filled and the first is not.
    expect(screen.getByTestId('plug-row-1-success-fill')).toBeTruthy();
    expect(screen.getByTestId('plug-row-0-right')).toBeTruthy();
    // One request covers both tags: `loadDocuments` joins them with a comma in the order of the
    // task.
    expect(backend.requests(ATTACHMENTS)[0].query).toEqual({ ownerId: '1793001', tags: '100401,100301' });
    // The first tag still lacks a document, so `isComplete` is false and the press sends nothing.
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(MATERIAL).filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('plug-row-0'));
    await settle();
    expect(currentScene()).toBe('mediaDetailList');
    // `taskId` is the one named by the material answer, which differs from the `OUT1793001` the
    // page was opened with.
    expect(currentSceneProps()).toEqual({ title: '银行流水', tag: 100401, orderId: '1793001', taskId: 'PM1793001', state: '26', cropModel: true });
    // Takes the place of an upload in the media list: the document goes straight into the backend,
    // so the page can learn of it only by loading again after the pop and the `refreshImg` event.
    backend.db.attachments.push({ id: 'att1793099', ownerId: '1793001', tag: 100401, document: { id: 'doc1793099' } });
    act(() => Actions.pop());
    act(() => AppEvents.emit('refreshImg', { isNeed: true }));
    await settle(1000);
    expect(screen.getByTestId('plug-row-0-success-fill')).toBeTruthy();

    // Blanks and line break must survive into `feedback`, as `submitBody` passes the remark on
    // untouched.
    fireEvent.changeText(screen.getByTestId('plug-remark'), ' 已补 \n');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    const [post] = backend.requests(MATERIAL).filter((r) => r.method === 'POST');
    expect(post.body).toEqual({
      attachmentList: [
        { ownerId: '1793001', documentIds: ['doc1793099'], tag: 100401 },
        { ownerId: '1793001', documentIds: ['doc1793001'], tag: 100301 },
      ],
      id: 'OUT1793001',
      feedback: ' 已补 \n',
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // At 2000 ms the page is still open and the order detail has not been told to reload; the
    // further 1500 ms reach past the 2.5 s mark, when both happen.
    await settle(2000);
    expect(currentScene()).toBe('wy_plugDataEnterPage');
    expect(reloads).not.toHaveBeenCalled();
    await settle(1500);
    expect(sceneStack()).toEqual(['homePage']);
    expect(reloads).toHaveBeenCalledTimes(1);
    // The listener sits on the shared `AppEvents` and would stay there for the tests that follow.
    sub.remove();
  });

  // Every open material task an order detail lists, as "录入" opens it.
  const seededTasks = (): [string, string][] =>
    Object.values(backend.db.orderDetail as Record<string, { remind?: { outsourcingList?: { id: string; orderId: string; type: number; state: number }[] } }>)
      .flatMap((d) => d.remind?.outsourcingList ?? [])
      .filter((t) => t.type === 5 && t.state !== 3)
      .map((t) => [t.id, t.orderId]);

  // Guards the table below: if the filter lost entries, `test.each` would just run fewer cases and
  // nothing else would fail.
  test('the seeds list material tasks, among them the one of order 1792011', () => {
    expect(seededTasks()).toContainEqual(['OUT1792011-1', '1792011']);
  });

  // `seededTasks()` is called while the tests are being collected, before any `beforeEach`, so it
  // reads the backend as it stands at that time.
  test.each(seededTasks())('the seeded task %s of order %s opens with its material rows', async (id, orderId) => {
    await open(id, orderId);
    expect(screen.queryByText('材料信息加载失败')).toBeNull();
    expect(screen.getByTestId('plug-row-0')).toHaveTextContent('银行流水');
  });

  test('a task without tags submits an empty list; a failed material load offers a retry and keeps "提交" grey', async () => {
    // Scripted before the page opens, because the material is requested on entry; the single
    // failure leaves the retry to the normal answer.
    backend.script({ method: 'GET', path: MATERIAL, code: '500', message: '服务异常', times: 1 });
    await open('OUT1793002', '1793002');
    expect(screen.getByText('材料信息加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(MATERIAL).filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    // The retry brings a task without tags. `every` on an empty list is true, so the button
    // becomes active with no rows at all and the body carries an empty list.
    expect(screen.queryAllByTestId(/^plug-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(MATERIAL).filter((r) => r.method === 'POST')[0].body).toEqual({ attachmentList: [], id: 'OUT1793002', feedback: '' });
  });
});

describe('task picker', () => {
  test('rows in answer order, finished ones inert; a choice closes the sheet before the task opens', async () => {
    await renderScene('sealModal', { dataType: 1, orderId: '1793008' }, { below: ['homePage'] });
    await settle(500);
    const rows = ['GPS录入', '贷后资料录入(审核中)', '产证过户(通过)', '产证影像录入', '网约车人证车证录入', '贷后资料录入'];
    expect(screen.getAllByTestId(/^seal-row-/)).toHaveLength(rows.length);
    rows.forEach((text, i) => expect(screen.getByTestId(`seal-row-${i}`)).toHaveTextContent(text));
    // Row 1 is still under review, so the press must leave the sheet where it is; row 3 is open
    // and leads on.
    fireEvent.press(screen.getByTestId('seal-row-1'));
    await settle(500);
    expect(currentScene()).toBe('sealModal');
    fireEvent.press(screen.getByTestId('seal-row-3'));
    await settle(1000);
    // The sheet is gone from the stack, so going back from the task leads to the home page.
    expect(sceneStack()).toEqual(['homePage', 'editCertificateImagePage']);
    expect(currentSceneProps()).toEqual({ taskId: 'PT17930084', orderId: '1793008' });
  });

  // In the second case state 5 drops the first task and the unknown kind 1 drops the other,
  // leaving no rows, so it ends like an empty answer.
  test.each([
    ['no task', { data: [] }, '暂无任务'],
    [
      'only closed or unknown tasks',
      {
        data: [
          { id: 'x', type: 6, state: 5 },
          { id: 'y', type: 1, state: 1 },
        ],
      },
      '暂无任务',
    ],
  ])('%s closes the sheet with "暂无任务"', async (_, answer, toast) => {
    backend.script({ method: 'GET', path: '/api/lintor/mobile/app/order/task/list', code: '0', ...answer });
    await renderScene('sealModal', { dataType: 1, orderId: '1793008' }, { below: ['homePage'] });
    await settle(1000);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sceneStack()).toEqual(['homePage']);
  });

  test('the folder chooser lists the other folders and hands the chosen one back', async () => {
    const itemPress = jest.fn();
    const mediaList = [
      { id: 100101, title: '身份证', flag: 1 },
      { id: 100401, title: '银行流水', flag: 0 },
    ];
    // The home page starts the media lists over: the sheet opens on its own over the stored folders.
    await renderScene('sealModal', { dataType: 2, otherData: { currTag: 100101 }, itemPress }, { state: { mediaInfo: { mediaList } } as never });
    // Folder 100101 is the current one and is left out, which makes row 0 `mediaList[1]`; `flag:
    // 0` gives its title the optional mark.
    expect(screen.getAllByTestId(/^seal-row-/)).toHaveLength(1);
    expect(screen.getByText('银行流水(选填)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seal-row-0'));
    await settle(1000);
    // The caller receives the folder entry itself, not its id or the text of the row.
    expect(itemPress).toHaveBeenCalledWith(mediaList[1]);
  });
});

describe('cancel reasons and log', () => {
  test('two reasons of one group cancel the order with the "&" note and pop', async () => {
    const cancelSuccess = jest.fn();
    await renderScene('CancelReasonPage', { orderId: '1790001', cancelSuccess }, { below: ['homePage'] });
    // The group is opened before its reasons are tapped. Index 10 is the last reason of group 0,
    // the one that takes a typed text.
    fireEvent.press(screen.getByTestId('cancel-group-0'));
    fireEvent.press(screen.getByTestId('cancel-reason-0-0'));
    fireEvent.press(screen.getByTestId('cancel-reason-0-10'));
    // Pasted after a line break and blanks: the 30 places count the trimmed text.
    paste(screen.getByPlaceholderText('请输入其他原因 (必填)'), `\n  客户出国，${'再'.repeat(30)}`);
    // Group 0 holds choices, so `tapGroup` returns the state unchanged and the note below is still
    // built from group 0.
    fireEvent.press(screen.getByTestId('cancel-group-3'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The text is trimmed, then cut to 30: the opening words take 5 places, which leaves 25 for
    // the repeated character. Cutting first would lose 3 more places to the line break and blanks
    // and keep just 22.
    expect(backend.requests(CANCEL)[0].query).toEqual({ id: '1790001', note: `客户原因取消-贷款少批&客户原因取消-其他(客户出国，${'再'.repeat(25)})` });
    expect(cancelSuccess).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
  });

  test('the log draws each entry', async () => {
    await renderScene('wy_logListPage', {
      dataArr: [
        { id: 1, operation: '审批退回', createTime: new Date(2026, 11, 3, 9, 5).getTime(), userName: '钱审批', note: '请补充收入证明' },
        { id: 2, operation: '提交贷款申请', roleName: 'SP销售' },
      ],
    });
    expect(screen.getByText('查看日志')).toBeTruthy();
    // A user without a role gets `--` after the dot, while a role without a user stands alone. The
    // second entry has no time or note, and neither leaves a trace in its text.
    expect(screen.getByTestId('log-row-0')).toHaveTextContent('审批退回12-03 09:05钱审批•--“请补充收入证明”');
    expect(screen.getByTestId('log-row-1')).toHaveTextContent('提交贷款申请SP销售');
  });

  test('an absent list draws the bar alone, an empty one an empty line', async () => {
    await renderScene('wy_logListPage', {});
    expect(screen.getByText('查看日志')).toBeTruthy();
    // A missing `dataArr` and an empty one are kept apart: the first draws no list element, the
    // second draws the list without entries.
    expect(screen.queryByTestId('log-list')).toBeNull();
    await openScene('wy_logListPage', { dataArr: [] });
    expect(screen.getByTestId('log-list')).toBeTruthy();
  });
});
