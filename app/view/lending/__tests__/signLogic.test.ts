/*
 * Checks the logic behind the signing screens without rendering: badges and search of the SP
 * candidates, the two photo slots of a witness, the page object that loads, uploads and commits
 * those photos, and the rows of the documents sheet. The page object gets its requests as mocks; a
 * test taps a slot, hands over a pick, advances fake time and then reads the store, the toasts and
 * didPostSuccess. A pick goes to the slot tapped last, so tapSlot comes before onPicked, and
 * submit works with the addresses that load and the uploads have put into the slots.
 */
import { showToast } from 'lib/kit-utils';
import type { TaggedDocument } from 'app/network/models';
import { documentEntries } from '../signDocumentsLogic';
import { badgeText, rowVisible } from '../signSpListPageLogic';
import { createSignMaterialPage, newestOf, slotAddress, slotLabels, slotPicture, slotTags, type SignMaterialRequests } from '../signMaterialPageLogic';

// Only the toast is replaced, the rest of the module stays real. Jest lifts these calls above the
// imports, so the logic modules already receive the mocks.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));
jest.mock('app/shell/navigation', () => ({ Actions: { pop: jest.fn(), push: jest.fn() } }));

describe('SP candidates', () => {
  // The badge is the last two characters, or the whole name if it is shorter. "𠮷" takes two UTF-16
  // units, so dropping just one unit from the front would leave half a character.
  test.each([
    ['欧阳明月', '明月'],
    ['孙丽', '孙丽'],
    ['李', '李'],
    ['', ''],
    [undefined, ''],
    ['𠮷野家', '野家'],
  ])('badge of %p is %p', (name, badge) => {
    expect(badgeText(name)).toBe(badge);
  });

  // The last two rows lack a number and a name, so the search also has to cope with absent fields.
  const rows = [
    { name: '张晓明', mobile: '13800138000' },
    { name: '李', mobile: '15613801380' },
    { name: '王小二(外协)', mobile: '17700001111' },
    { name: '陈.杰' },
    { mobile: '13912345678' },
  ];
  // The text is taken literally: as a pattern "(" would be invalid and "." would match nearly
  // everything. "138" also hits the middle of 15613801380. "138 0" finds nothing, as blanks are
  // not stripped, and "张晓明1" finds nothing, as name and number are searched separately and not
  // joined.
  test.each([
    ['', [0, 1, 2, 3, 4]],
    ['138', [0, 1]],
    ['(', [2]],
    ['.', [3]],
    ['明', [0]],
    ['1391', [4]],
    ['138 0', []],
    ['张晓明1', []],
  ])('the text %p keeps rows %p', (text, kept) => {
    expect(rows.flatMap((r, i) => (rowVisible(r, text) ? [i] : []))).toEqual(kept);
  });
});

describe('witness slots', () => {
  // The query for type 1 joins the tags without a blank, the other types with one; the exact text
  // matters because it is sent as it stands. A type sent as text works like the number.
  test.each([
    [1, ['200101', '200102'], '200101,200102'],
    [2, ['200103', '200104'], '200103, 200104'],
    ['3', ['200105', '200106'], '200105, 200106'],
    [7, ['200107', '200108'], '200107, 200108'],
  ])('type %p files under %p, asks %p', (type, tags, query) => {
    expect(slotTags(type)).toEqual({ tags, query });
  });
  // null means that there are no slots for this signer. "constructor" must not find an inherited
  // property.
  test.each([4, 5, 6, null, 'constructor'])('type %p takes no photos', (type) => {
    expect(slotTags(type)).toBeNull();
  });

  // The two labels are independent: the signing mode chooses the first, and an absent mode reads
  // like paper; the signer type chooses the second.
  test.each([
    [2, 1, ['手持电子签署确认书', '手持签约材料']],
    [1, 1, ['手持合同资料', '手持签约材料']],
    ['2', 3, ['手持电子签署确认书', '其他材料']],
    [undefined, 7, ['手持合同资料', '其他材料']],
  ])('labels of mode %p, type %p', (signedType, signerType, labels) => {
    expect(slotLabels(signedType, signerType)).toEqual(labels);
  });

  // A document without an id is asked for with null, since undefined would bring in the default
  // id.
  const att = (id: string, tag: number | string, createTime?: number, docId: string | null = `d${id}`): TaggedDocument => ({
    id,
    tag,
    createTime,
    document: { id: docId as string, url: `u${id}` },
  });
  // In the first case "c" has the latest time, 50, but another tag, so "a" with 30 wins over "b"
  // with 10. An entry without a time ranks below one that has it, even when it stands later.
  test.each([
    ['the newest by time, wherever it stands', [att('a', 200101, 30), att('b', 200101, 10), att('c', 200102, 50)], 'a'],
    ['the later on equal times', [att('a', 200101, 10), att('b', 200101, 10)], 'b'],
    ['a tag sent as text', [att('a', '200101', 5), att('b', 200102, 9)], 'a'],
    ['one with a time over one without', [att('a', 200101, 1), att('b', 200101)], 'a'],
    ['none of the tag', [att('a', 200102, 1)], null],
  ])('newest: %s', (_name, list, id) => {
    expect(newestOf(list, '200101')?.id ?? null).toBe(id);
  });
  test('a list that is no list has none', () => {
    expect(newestOf(null, '200101')).toBeNull();
  });

  // An upload counts only if its document has an id. In the third case the upload does carry the
  // address "un", yet "us" of the stored one is sent.
  test.each([
    ['the upload over the stored one', { stored: att('s', 1), picked: { path: 'p' }, upload: att('n', 1) }, 'un'],
    ['the stored one without an upload', { stored: att('s', 1), picked: null, upload: null }, 'us'],
    ['the stored one when the upload has no document id', { stored: att('s', 1), picked: { path: 'p' }, upload: att('n', 1, 0, null) }, 'us'],
    ['none when nothing is filed', { stored: att('s', 1, 0, null), picked: null, upload: null }, null],
  ])('the address a submit sends: %s', (_name, slot, address) => {
    expect(slotAddress(slot)).toBe(address);
  });
});

describe('the witness screen logic', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The toast mock belongs to the module and is shared by the tests, so calls left from an
    // earlier one would upset the checks that nothing was shown.
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const filed = (id: string, tag: string): TaggedDocument => ({ id, tag, createTime: 1, document: { id: `d${id}`, url: `http://h/${id}.jpg` } });
  // By default each request succeeds; a test replaces just the one it is about.
  const requests = (over: Partial<SignMaterialRequests> = {}) => ({
    getCycFiles: jest.fn(async () => ({ success: true as const, data: [] as unknown })),
    upload: jest.fn(async (_file: unknown, tag: string) => filed(`new${tag}`, tag)),
    commitSignerTask: jest.fn(async () => ({ success: true as const, data: true as unknown })),
    ...over,
  });
  // The signer is of type 2, so slot 0 files under 200103 and slot 1 under 200104. signedType 1
  // stands for paper, 2 for electronic.
  const make = (signedType: number, r: ReturnType<typeof requests>, didPostSuccess = jest.fn()) => ({
    page: createSignMaterialPage(
      {
        orderInfo: { id: 'o1' } as never,
        contractDetail: { contractBasic: { signedType } },
        signerInfo: { signerTaskId: 'T1', signerType: 2 },
        didPostSuccess,
      },
      r as unknown as SignMaterialRequests,
    ),
    didPostSuccess,
  });
  // The async variant also lets promises go on between the timers; with the plain one, a step that
  // waits for a request would be stuck.
  const flush = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  test.each([
    ['a video', [{ path: 'v', filename: 'v.mp4' }], 10, 'video', '暂不支持视频上传'],
    ['a file above 8 MB', [{ path: 'f', filename: 'f.jpg' }], 8 * 1024 * 1024 + 1, 'image/jpeg', '上传文件不能大于8M'],
  ])('%s is refused 1000 ms after the handling, nothing uploaded', async (_name, files, size, kind, text) => {
    const r = requests();
    const { page } = make(1, r);
    page.tapSlot(0);
    page.onPicked(files, size, kind);
    // The handling starts 500 ms after the pick and the toast follows 1000 ms later, so 1499 ms is
    // the last moment without it.
    await flush(500 + 999);
    expect(showToast).not.toHaveBeenCalled();
    await flush(1);
    expect(showToast).toHaveBeenCalledWith(text);
    expect(r.upload).not.toHaveBeenCalled();
  });

  test('a file of exactly 8 MB is uploaded to the slot tapped last, 500 ms after the pick', async () => {
    const r = requests();
    const { page } = make(1, r);
    page.tapSlot(0);
    page.tapSlot(1);
    // The limit itself, 8,388,608 bytes, is still allowed; the refused file above has one byte
    // more.
    page.onPicked([{ path: 'p', filename: 'p.jpg' }], 8 * 1024 * 1024, 'image/jpeg');
    await flush(499);
    expect(r.upload).not.toHaveBeenCalled();
    await flush(1);
    expect(r.upload).toHaveBeenCalledWith({ path: 'p', filename: 'p.jpg', type: undefined }, '200104', 'o1');
    expect(page.store.state.slots[1].picked?.path).toBe('p');
    expect(showToast).toHaveBeenCalledWith('上传成功', 'success');
  });

  test('an answer without a document still fills the tile, but gives the slot no address', async () => {
    const r = requests({ upload: jest.fn(async (_file: unknown, tag: string) => ({ tag }) as TaggedDocument) });
    const { page } = make(1, r);
    page.tapSlot(0);
    page.onPicked([{ path: 'p', filename: 'p.jpg' }]);
    await flush(500);
    expect(showToast).toHaveBeenCalledWith('上传成功', 'success');
    // What the tile shows and what can be sent are separate: the picture is the picked path, while
    // the address needs a filed document.
    expect(slotPicture(page.store.state.slots[0])).toBe('p');
    expect(slotAddress(page.store.state.slots[0])).toBeNull();
  });

  test('a failed upload keeps what the slot held', async () => {
    const r = requests({
      getCycFiles: jest.fn(async () => ({ success: true as const, data: [filed('old', '200103')] as unknown })),
      upload: jest.fn(async () => null),
    });
    const { page } = make(1, r);
    await page.load();
    page.tapSlot(0);
    page.onPicked([{ path: 'p', filename: 'p.jpg' }]);
    await flush(500);
    expect(showToast).toHaveBeenCalledWith('上传失败');
    // null from the upload means failure. The slot is left as load filled it, and loading is
    // released so that the screen can be used again.
    expect(slotAddress(page.store.state.slots[0])).toBe('http://h/old.jpg');
    expect(page.store.state.loading).toBe(false);
  });

  test('a paper commit reports and closes 1000 ms after its toast; a second tap meanwhile sends nothing', async () => {
    const r = requests({ getCycFiles: jest.fn(async () => ({ success: true as const, data: [filed('a', '200103'), filed('b', '200104')] as unknown })) });
    const { page, didPostSuccess } = make(1, r);
    await page.load();
    await page.submit();
    // The first submit has succeeded and the page waits out its second before closing. The
    // repeated tap must not commit the same task twice.
    await page.submit();
    expect(r.commitSignerTask).toHaveBeenCalledTimes(1);
    // The addresses go in slot order, slot 0 first.
    expect(r.commitSignerTask).toHaveBeenCalledWith('o1', 'T1', ['http://h/a.jpg', 'http://h/b.jpg']);
    await flush(999);
    expect(didPostSuccess).not.toHaveBeenCalled();
    await flush(1);
    expect(didPostSuccess).toHaveBeenCalledTimes(1);
  });

  test('leaving within that second still reports the commit, once', async () => {
    const r = requests({ getCycFiles: jest.fn(async () => ({ success: true as const, data: [filed('a', '200103'), filed('b', '200104')] as unknown })) });
    const { page, didPostSuccess } = make(1, r);
    await page.load();
    await page.submit();
    page.close();
    // Runs well past the 1000 ms, so a report made by close and a second one by the pending timer
    // would both be counted.
    await flush(2000);
    expect(didPostSuccess).toHaveBeenCalledTimes(1);
  });

  test('a refused commit keeps the screen and reports nothing', async () => {
    const r = requests({
      getCycFiles: jest.fn(async () => ({ success: true as const, data: [filed('a', '200103'), filed('b', '200104')] as unknown })),
      commitSignerTask: jest.fn(async () => ({ success: false as const, code: '040400', message: 'x' })),
    });
    const { page, didPostSuccess } = make(1, r);
    await page.load();
    await page.submit();
    // Closing reports only a commit that went through; after a refusal the caller must not be told
    // of a success.
    page.close();
    await flush(2000);
    expect(didPostSuccess).not.toHaveBeenCalled();
  });

  test('an electronic contract sends nothing and reports at once; one photo is not enough', async () => {
    const r = requests({ getCycFiles: jest.fn(async () => ({ success: true as const, data: [filed('a', '200103')] as unknown })) });
    const { page, didPostSuccess } = make(2, r);
    await page.load();
    await page.submit();
    expect(showToast).toHaveBeenLastCalledWith('请先上传图片', 'fail');
    page.tapSlot(1);
    page.onPicked([{ path: 'p', filename: 'p.jpg' }]);
    await flush(500);
    await page.submit();
    expect(r.commitSignerTask).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('提交成功', 'success');
    // No time was advanced after the submit, so the report is made within it, without the 1000 ms
    // of a paper commit.
    expect(didPostSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the documents sheet', () => {
  const rec = (signedType: number, containPaperFile?: number) => ({ containPaperFile, contractBasic: { signedType, vin: 'V' } });
  // A mail action is written as its type and needVin, so "mail 2 2" is the mortgage contract
  // without the VIN. The one with the VIN has a kind of its own, since it can't be mailed when the
  // record has no VIN. A null record gives the same rows as paper, without the view entry.
  test.each([
    [
      'electronic with paper files',
      rec(2, 1),
      [
        ['其他签署材料下载', '#1D2129', 'mail 3 1'],
        ['抵押专用合同下载(含车架号)', undefined, 'mortgageWithVin'],
        ['抵押专用合同下载(不含车架号)', undefined, 'mail 2 2'],
        ['查看电子合同', undefined, 'view'],
      ],
    ],
    [
      'electronic without',
      rec(2, 0),
      [
        ['其他签署材料下载 (资方无需)', '#E5E6EB', 'none'],
        ['抵押专用合同下载(含车架号)', undefined, 'mortgageWithVin'],
        ['抵押专用合同下载(不含车架号)', undefined, 'mail 2 2'],
        ['查看电子合同', undefined, 'view'],
      ],
    ],
    [
      'paper',
      rec(1, 1),
      [
        ['签署材料下载', undefined, 'mail 3 1'],
        ['抵押专用合同下载(含车架号)', undefined, 'mortgageWithVin'],
        ['抵押专用合同下载(不含车架号)', undefined, 'mail 2 2'],
      ],
    ],
    [
      'no record',
      null,
      [
        ['签署材料下载', undefined, 'mail 3 1'],
        ['抵押专用合同下载(含车架号)', undefined, 'mortgageWithVin'],
        ['抵押专用合同下载(不含车架号)', undefined, 'mail 2 2'],
      ],
    ],
  ])('%s', (_name, record, rows) => {
    expect(
      documentEntries(record).map((e) => [e.text, e.textColor, e.action.kind === 'mail' ? `mail ${e.action.type} ${e.action.needVin}` : e.action.kind]),
    ).toEqual(rows);
  });
});
