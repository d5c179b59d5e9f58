/*
 * These tests drive the feedback scenes through the app harness and a scripted backend, from the
 * hub to the form and from the record list to a report. Each test starts on fake timers, with a
 * file service backed by memory and a signed-in user, and moves time on with settle. A scripted
 * answer with times: 1 replaces one response, after which the backend answers from its own data
 * again. Assertions look at the screen and also at the recorded requests, since several rules are
 * about calls that must not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events/bus';
import { files, setFileService, type FileService } from 'app/platform/files';
import { rootReducer } from 'app/shell/store';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const COMMIT = '/api/quarel/v1/issue/feedback';
const STAT = '/api/quarel/v1/issue/feedback/app/statistic';
const LIST = '/api/quarel/v1/issue/feedback/app/list';
const DETAIL = '/api/quarel/v1/issue/feedback/detail';
const UPLOAD = '/api/merrow/v1/public/document';

/**
 * The lists are deliberately short: the subjects know only code '2' and the natures only '1', so a
 * report with other codes shows "-". The remaining initial data stays as the reducer builds it.
 */
const dictionaries = () => ({
  data: {
    ...rootReducer(undefined, { type: 'init' }).data,
    cheatType: [
      { value: '1', text: '虚假资料' },
      { value: '2', text: '冒名贷款' },
    ],
    cheatMainBodyType: [{ value: '2', text: '经销商' }],
    caseNatureType: [{ value: '1', text: '已造成损失' }],
  },
});

// The album answers with what the test queued, as soon as the sheet opens it.
const mockAlbumAnswers: unknown[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". That is why the queue has that prefix and React is required
// inside the factory.
jest.mock('lib/album', () => {
  const ReactLib = jest.requireActual('react');
  function Album({ visible, onChecked }: { visible: boolean; onChecked: (answer: unknown) => void }) {
    // One answer is taken when the sheet becomes visible; an empty queue yields false, which the
    // pick logic treats as a failed album. onChecked is a dependency too, so a new callback while
    // the sheet is visible would take another answer.
    ReactLib.useEffect(() => {
      if (visible) onChecked(mockAlbumAnswers.shift() ?? false);
    }, [visible, onChecked]);
    return null;
  }
  return { Album };
});

// Pictures the chooser hands back live here, by path; parts go as blobs, as in the browser.
const stored = new Map<string, Blob>();
/**
 * Only the three calls that touch picture bytes are replaced; the rest stays with the normal file
 * service.
 */
const fileService: FileService = {
  ...files,
  stat: async (path) => ({ exists: stored.has(path), size: stored.get(path)?.size ?? 0, name: path.split('/').pop() ?? '' }),
  // An unknown path rejects here, whereas stat reports it as absent with size 0.
  filePart: async (path, name, type) => {
    const blob = stored.get(path);
    if (!blob) throw new Error('no such file');
    return { blob, name, type };
  },
  // A blob part needs its name as the third argument to become a named file in the form. Other
  // parts are passed on unchanged; the cast only satisfies the type of append.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : form.append(field, part as unknown as Blob)),
};

// The timers are replaced before signing in, so timers started during sign-in are fake as well.
// The queue is emptied in place because the album mock keeps a reference to this same array.
beforeEach(async () => {
  jest.useFakeTimers();
  mockAlbumAnswers.length = 0;
  setFileService(fileService);
  await signIn();
});
afterEach(() => jest.useRealTimers());

/** A picture the album hands back; the uploader reads its bytes through the file service. */
function picture(name: string, size = 2048) {
  const path = `mem://${name}`;
  stored.set(path, new Blob([new Uint8Array(size)], { type: 'image/png' }));
  return { path, filename: name, fileSize: size, base64: 'AAAA' };
}

/** Picks from the album; `wait` moves on past the overlay's 1000 ms. */
async function pickFromAlbum(items: ReturnType<typeof picture>[], wait = 1100) {
  // The answer must be queued before the presses: the mock takes it as soon as the sheet opens and
  // would otherwise answer false.
  mockAlbumAnswers.push(items);
  fireEvent.press(screen.getByTestId('media-add'));
  fireEvent.press(screen.getByTestId('get-image-album'));
  await settle(wait);
}

describe('hub', () => {
  test('shows the seeded count, 0 without issueCount, keeps it on failure; a kind opens its form, the link the records', async () => {
    await renderScene('questionFeedback', { title: '问题反馈' });
    expect(screen.getByText('问题反馈记录 (12)')).toBeTruthy();
    expect(screen.getAllByTestId(/^entry-cell-/)).toHaveLength(3);

    backend.script({ method: 'GET', path: STAT, code: '050000', message: '统计失败', times: 1 });
    // The lookup throws unless exactly one element has refreshing set to false, so it also
    // confirms that no earlier refresh is still running.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    // The refused answer leaves 12 in place; the empty data scripted next is a success and
    // therefore shows 0.
    expect(screen.getByText('问题反馈记录 (12)')).toBeTruthy();

    backend.script({ method: 'GET', path: STAT, code: '0', data: {}, times: 1 });
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    expect(screen.getByText('问题反馈记录 (0)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('entry-cell-2'));
    await settle();
    expect(currentScene()).toBe('questionFeedbackApply');
    // The type handed to the form is the cell's position in the table, not the code sent to the
    // backend.
    expect(currentSceneProps()).toMatchObject({ type: 2, callback: expect.any(Function) });
  });
});

describe('form', () => {
  test('a fraud report: trimmed description, the order by the search event, three pickers, two pictures; "提交成功", the hub counts again', async () => {
    await renderScene('questionFeedback', { title: '问题反馈' }, { state: dictionaries() });
    fireEvent.press(screen.getByTestId('entry-cell-0'));
    await settle(400);
    expect(screen.getAllByText('反欺诈申请').length).toBeGreaterThan(0);

    // Pasted after a line break and blanks: the 500 places count the trimmed text.
    paste(screen.getByTestId('question-input'), `\n  ${'疑'.repeat(501)}`);
    // The paste is a line break, two blanks and 501 characters. Cutting at 500 before trimming
    // would leave 497; trimming first leaves 501, which is then cut to 500.
    expect(screen.getByTestId('question-input').props.value).toBe('疑'.repeat(500));
    fireEvent.changeText(screen.getByTestId('question-input'), '  疑似冒名 ');
    expect(screen.getByTestId('question-input').props.value).toBe('疑似冒名');
    fireEvent.press(screen.getByTestId('fraud-type'));
    fireEvent.press(screen.getByText('冒名贷款'));
    fireEvent.press(screen.getByTestId('fraud-subject'));
    fireEvent.press(screen.getByText('经销商'));
    fireEvent.press(screen.getByTestId('fraud-nature'));
    fireEvent.press(screen.getByText('已造成损失'));
    await pickFromAlbum([picture('a.png'), picture('b.png')]);
    expect(screen.getByTestId('media-item-1')).toBeTruthy();
    // No linked order yet: the report cannot go.
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByTestId('cus-button')).toBeDisabled();

    fireEvent.press(screen.getByTestId('feedback-order'));
    expect(currentScene()).toBe('searchPage');
    expect(currentSceneProps()).toEqual({ searchType: 'order', type: 'all', from: 'questionFeedbackApply', feedback: true });
    // The order arrives as an app event while the search page is in front, so the form below it
    // has to stay mounted and subscribed. Only afterwards does the test go back and look for the
    // number.
    act(() => {
      AppEvents.emit('searchBarOrderInfo', { data: { orderId: '1790002', orderNo: 'LY202612020002' } });
    });
    await act(async () => {
      const { Actions } = await import('app/shell/navigation/Actions');
      Actions.pop();
    });
    await settle(600);
    expect(screen.getByText('LY202612020002')).toBeTruthy();
    expect(screen.getByTestId('cus-button')).toBeEnabled();

    // The number of requests so far is taken first, so the later check measures only the recount
    // caused by this submission.
    const before = backend.requests(STAT).length;
    fireEvent.press(screen.getByTestId('cus-button'));
    await settle();
    expect(screen.getByText('提交成功')).toBeTruthy();
    const [sent] = backend.requests(COMMIT).filter((r) => r.method === 'POST');
    // Position 0 goes out as type '1', and the picked texts as their dictionary codes: 冒名贷款 is
    // '2', 经销商 is '2' and 已造成损失 is '1'. The note is the trimmed one.
    expect(sent.body).toEqual({
      orderId: '1790002',
      orderNo: 'LY202612020002',
      type: '1',
      note: '疑似冒名',
      fraudInfo: { type: '2', subject: '2', nature: '1' },
      attachments: [expect.objectContaining({ tag: '800001' }), expect.objectContaining({ tag: '800001' })],
    });
    const ids = sent.body.attachments.map((a: { documentId: string }) => a.documentId);
    // Two distinct ids show that each picture became a document of its own instead of one being
    // attached twice.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(backend.db.documents[id]).toMatchObject({ type: 'image/png' });
    // The success text appears while the form is still open; after another 1000 ms only the hub is
    // left. One more statistic request has then been made, and the count goes from 12 to 13.
    await settle(1000);
    expect(sceneStack()).toEqual(['questionFeedback']);
    expect(backend.requests(STAT).length).toBe(before + 1);
    expect(screen.getByText('问题反馈记录 (13)')).toBeTruthy();
  });

  test('a refused submission keeps inputs and attachments; the delete badge removes locally', async () => {
    await renderScene('questionFeedbackApply', { type: 1 });
    expect(screen.getByText('选填')).toBeTruthy();
    expect(screen.queryByText('欺诈信息')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-input'), '风险');
    await pickFromAlbum([picture('a.png')]);
    // The refusal lasts for one request. Its message is shown as it came, and the form must stay
    // open with everything the user entered.
    backend.script({ method: 'POST', path: COMMIT, code: '062009', message: '服务繁忙', times: 1 });
    fireEvent.press(screen.getByTestId('cus-button'));
    await settle();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(currentScene()).toBe('questionFeedbackApply');
    expect(screen.getByTestId('question-input').props.value).toBe('风险');
    expect(screen.getByTestId('media-item-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-delete-0'));
    expect(screen.queryByTestId('media-item-0')).toBeNull();
    // Removing a picture only changes the form's own list; no delete request for the attachment
    // may be sent.
    expect(backend.requests('/api/merrow/v1/attachments').filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('three pictures with the second refused: none is added, "上传失败" once', async () => {
    await renderScene('questionFeedbackApply', { type: 2 });
    // The two scripts answer the first and second upload, and the third gets the backend's normal
    // answer. So two of the three uploads succeed and still nothing may be added.
    backend.script({ method: 'POST', path: UPLOAD, code: '0', data: { id: 'd1', url: 'u1', thumbnail: 't1' }, times: 1 });
    backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '存储繁忙', times: 1 });
    // With no waiting time the overlay is still up, which lets the test see the toast and "上传中"
    // together before the 1000 ms pass.
    await pickFromAlbum([picture('a.png'), picture('b.png'), picture('c.png')], 0);
    expect(screen.getAllByText('上传失败')).toHaveLength(1);
    expect(screen.getByText('上传中')).toBeTruthy();
    await settle(1100);
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.queryByTestId('media-item-0')).toBeNull();
  });

  test('a picture above 8 MiB is refused before any upload', async () => {
    await renderScene('questionFeedbackApply', { type: 2 });
    // This is one byte over the limit of 8,388,608. The declared fileSize is enough for the
    // refusal, so no real bytes are stored.
    mockAlbumAnswers.push([{ path: 'x', filename: 'big.jpg', fileSize: 8 * 1024 * 1024 + 1 }]);
    fireEvent.press(screen.getByTestId('media-add'));
    fireEvent.press(screen.getByTestId('get-image-album'));
    // The refusal text comes 500 ms after the pick, so 600 ms is enough to see it.
    await settle(600);
    expect(screen.getByText('上传文件不能大于8M')).toBeTruthy();
    expect(backend.requests(UPLOAD)).toEqual([]);
  });
});

describe('records and detail', () => {
  // The list draws its first ten rows only: count what it holds.
  const rowsHeld = () => (screen.getByTestId('record-list').props.data as unknown[]).length;

  test('pages of ten, the second near the end; a tap opens the detail', async () => {
    await renderScene('questionFeedbackRecord');
    expect(screen.getAllByTestId(/^record-cell-/)).toHaveLength(10);
    expect(backend.requests(LIST).map((r) => r.query)).toEqual([{ pageSize: '10', pageNo: '1' }]);
    const list = screen.getByTestId('record-list');
    // The end is reported twice before page 2 has answered. The second report must be ignored
    // while loading, or page 2 would be requested twice.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await settle();
    expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    // Two rows came on page 2: no page 3 follows.
    fireEvent(list, 'endReached');
    await settle();
    expect(backend.requests(LIST)).toHaveLength(2);
    // A report without order number shows "-"; one with "" shows no line.
    expect(screen.getByTestId('record-cell-1795007')).toHaveTextContent(/申请编号：-/);
    expect(screen.getByTestId('record-cell-1795006')).not.toHaveTextContent(/申请编号/);
    fireEvent.press(screen.getByTestId('record-cell-1795006'));
    expect(currentSceneProps()).toEqual({ issueId: '1795006' });
  });

  test('a failed first page shows the empty view until a pull: the end the empty list reports asks nothing', async () => {
    backend.script({ method: 'GET', path: LIST, code: '050000', message: '列表失败', times: 1 });
    await renderScene('questionFeedbackRecord');
    expect(screen.getByText(' 暂无反馈记录 ')).toBeTruthy();
    // The empty view is shorter than the list: the list reports its end at once, as it does in the browser.
    fireEvent(screen.getByTestId('record-list'), 'endReached');
    await settle();
    // The count stays at the one failed request: a failed first page is not asked again from the
    // list's end, which would otherwise repeat for as long as the backend fails.
    expect(backend.requests(LIST)).toHaveLength(1);
    expect(screen.getByText(' 暂无反馈记录 ')).toBeTruthy();
    expect(screen.queryAllByTestId(/^record-cell-/)).toHaveLength(0);

    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '1']);
    expect(screen.getAllByTestId(/^record-cell-/)).toHaveLength(10);
    expect(screen.queryByText(' 暂无反馈记录 ')).toBeNull();
    fireEvent(screen.getByTestId('record-list'), 'endReached');
    await settle();
    // Once the pull has brought ten rows, the paging works again and the next end asks for page 2.
    expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '1', '2']);
  });

  test('a pull over rows starts again at page 1; a failed pull keeps the rows', async () => {
    await renderScene('questionFeedbackRecord');
    fireEvent(screen.getByTestId('record-list'), 'endReached');
    await settle();
    // Ten rows from page 1 and two from page 2.
    expect(rowsHeld()).toBe(12);
    backend.script({ method: 'GET', path: LIST, code: '050000', message: '列表失败', times: 1 });
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    expect(rowsHeld()).toBe(12);
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    // Both pulls ask for page 1, the failed one included. The successful one replaces the 12 rows
    // with the first ten instead of adding to them.
    expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1', '1']);
    expect(rowsHeld()).toBe(10);
  });

  test('a fraud report shows its fraud texts, verdict and result; a failed load offers the retry', async () => {
    // Only the first load fails, so the retry button gets a normal answer. Until then no part of
    // the report may be drawn.
    backend.script({ method: 'GET', path: DETAIL, code: '050000', message: '详情失败', times: 1 });
    await renderScene('questionFeedbackDetail', { issueId: '1795008' }, { state: dictionaries() });
    expect(screen.getByText('刷新重试')).toBeTruthy();
    expect(screen.queryByTestId('detail-state')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByTestId('detail-state')).toHaveTextContent('处理中');
    expect(screen.getByTestId('detail-fraud')).toHaveTextContent(/虚假资料/);
    // Codes outside the dictionary lists show "-".
    expect(screen.getByTestId('detail-fraud')).toHaveTextContent(/欺诈主体-/);
    expect(screen.getByTestId('detail-verdict')).toHaveTextContent('已排除');
    expect(screen.getByTestId('detail-verdict').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F08C3B' })]));
    expect(screen.queryByTestId('detail-media')).toBeNull();
    // One attachment request in total: the failed load never reached that step, and the retry
    // asked once, with the report's id as owner.
    expect(backend.requests('/api/merrow/v1/attachments').map((r) => r.query)).toEqual([{ ownerId: '1795008' }]);
  });

  test('a risk report has no fraud card; its pictures and result show', async () => {
    await openDetail('1795002');
    expect(screen.queryByTestId('detail-fraud')).toBeNull();
    expect(screen.getByTestId('detail-result')).toHaveTextContent(/已核实/);
    await openDetail('1795001');
    expect(screen.getAllByTestId(/^media-item-/)).toHaveLength(2);
  });
});

/**
 * The first report in a test is rendered from scratch. If a detail is already in front, the next
 * one is opened through openScene, so one test can look at several reports.
 */
async function openDetail(issueId: string) {
  if (currentScene() === 'questionFeedbackDetail') await openScene('questionFeedbackDetail', { issueId });
  else await renderScene('questionFeedbackDetail', { issueId });
}
