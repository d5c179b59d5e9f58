/*
 * Runs the order's media preview from permissions to an opened file against made-up rows and
 * mocked requests. Permitted tags are narrowed to one comma-joined text per tab, that text drives
 * the tab's query, and the answered rows are grouped by tag and merged into titled sections. The
 * same groups yield the flat picture list that openPreview searches for the tapped item.
 */
import type { ApiResult } from 'app/network/types';
import {
  _adjustArray,
  _mergeFileTags,
  createPreviewTab,
  groupRows,
  loadAllowTags,
  onlyImgs,
  openPreview,
  permittedTags,
  sectionTitle,
  shownSections,
  type PreviewRequests,
} from '../previewMediaLogic';

const NAMES = {
  100101: '申请人身份证人像面',
  100103: '担保人1身份证人像面',
  100301: '征信授权书',
  200801: '发票',
  101901: '面签录像',
  100402: '担保人1关系证明',
};

let n = 0;
/**
 * Without a name the default takes one number and the id the next, so the very first row is p1.jpg
 * with id a2 and document d2; a given name saves one step. The doc fields are spread last, so a
 * case can replace any document field.
 */
const row = (tag: number | string, name = `p${++n}.jpg`, doc: Record<string, unknown> = {}) => ({
  id: `a${++n}`,
  tag,
  createTime: 1700000000000 + n,
  document: { id: `d${n}`, name, url: `https://x.test/d${n}/${name}`, thumbnail: `https://x.test/t${n}.jpg`, ...doc },
});

/**
 * Flattens sections to texts such as 发票:200801-1/2, the first of two files; an empty section ends
 * at its colon.
 */
const titles = (rows: unknown[]) =>
  _mergeFileTags(groupRows(rows, NAMES), NAMES).map((s) => `${s.title}:${s.data.map((d) => `${d.tag}-${d.typeNum}/${d.typeLength}`).join(',')}`);

describe('_adjustArray', () => {
  // Both lists must hold a tag, and the order is the group's: 100301 precedes 100101 although the
  // permission lists them the other way round. Whole tags are compared, so 10010 does not match
  // 100101.
  test.each<[string, string[] | null, unknown, string]>([
    ['keeps the group order', ['200801', '100101', '100301'], { tags: [100301, 100101, 100102] }, '100301,100101'],
    ['numbers and texts are the same tag', ['100101'], { tags: ['100101', 100101] }, '100101'],
    ['nothing shared', ['200801'], { tags: [100101] }, ''],
    ['no list', null, { tags: [100101] }, ''],
    ['an empty list', [], { tags: [100101] }, ''],
    ['a group missing from the dictionary', ['100101'], undefined, ''],
    ['a group without tags', ['100101'], {}, ''],
    ['a longer tag holding a permitted one is not it', ['10010'], { tags: [100101] }, ''],
  ])('%s', (_name, permitted, group, text) => expect(_adjustArray(permitted, group)).toBe(text));

  test.each<[string, ApiResult<unknown>, string[] | null]>([
    ['a list', { success: true, data: [100101, '200801'] } as ApiResult<unknown>, ['100101', '200801']],
    ['no list', { success: true, data: null } as ApiResult<unknown>, null],
    ['a failure', { success: false, code: 'x', message: 'm' } as ApiResult<unknown>, null],
  ])('permitted tags from %s', (_name, answer, tags) => expect(permittedTags(answer)).toEqual(tags));
});

describe('_mergeFileTags', () => {
  // The six family sections are present even when empty, ahead of ordinary tags. Numbering runs
  // per tag: in the first case 100103 and 100101 share a section, yet count 1/2, 2/2 and 1/1.
  // Skipped rows leave no gap, so five rows with three unusable ones give 1/2 and 2/2.
  test.each<[string, unknown[], string[]]>([
    [
      'families first, in the table order, even when an ordinary tag came first',
      [row(100301), row(100402), row(100103), row(100301), row(100101), row(100103)],
      [
        '身份证人像面:100103-1/2,100103-2/2,100101-1/1',
        '身份证国徽面:',
        '担保人资料:',
        '征信授权类:',
        '签约见证材料:',
        '关系证明类:100402-1/1',
        '征信授权书:100301-1/2,100301-2/2',
      ],
    ],
    [
      '101901 gets no section',
      [row(101901), row(200801)],
      ['身份证人像面:', '身份证国徽面:', '担保人资料:', '征信授权类:', '签约见证材料:', '关系证明类:', '发票:200801-1/1'],
    ],
    [
      'unusable rows are skipped and do not count',
      [row(200801), { tag: 200801, document: null }, row(200801, 'x.jpg', { id: '0' }), row(200801, 'y.jpg', { thumbnail: '' }), row('200801')],
      ['身份证人像面:', '身份证国徽面:', '担保人资料:', '征信授权类:', '签约见证材料:', '关系证明类:', '发票:200801-1/2,200801-2/2'],
    ],
    ['a tag without a name', [row(309901)], ['身份证人像面:', '身份证国徽面:', '担保人资料:', '征信授权类:', '签约见证材料:', '关系证明类:', ':309901-1/1']],
    ['no rows', [], ['身份证人像面:', '身份证国徽面:', '担保人资料:', '征信授权类:', '签约见证材料:', '关系证明类:']],
  ])('%s', (_name, rows, expected) => expect(titles(rows)).toEqual(expected));

  test('headings carry the count; empty sections are not drawn; a tag missing from the names is only the count', () => {
    const sections = shownSections(_mergeFileTags(groupRows([row(100301), row(100301), row(100301), row(309901)], NAMES), NAMES));
    expect(sections.map(sectionTitle)).toEqual(['征信授权书(3)', '(1)']);
  });

  test('an item as the preview takes it', () => {
    const [group] = groupRows([{ ...row(200801, '发票.jpg'), createTime: '1700000000123' }], NAMES);
    // The id comes from the counter shared by the whole module, so it is matched by type only; the
    // text createTime must arrive as a number.
    expect(group.data[0]).toEqual({
      id: expect.any(String),
      filename: '发票.jpg',
      tag: 200801,
      tagName: '发票',
      uri: expect.stringMatching(/发票\.jpg$/),
      timestamp: 1700000000123,
      thumbnail: expect.stringMatching(/\.jpg$/),
      typeNum: 1,
      typeLength: 1,
    });
  });
});

describe('onlyImgs and openPreview', () => {
  const rows = [
    row(200801, 'a.jpg'),
    row(100101, 'clip.MOV'),
    row(100101, 'b.jpg'),
    row(101901, 'hidden.jpg'),
    row(200801, 'policy.pdf'),
    row(100101, 'noname', { name: undefined }),
    row(200801, 'c.jpg', { url: '' }),
  ];
  const groups = groupRows(rows, NAMES);
  const pictures = onlyImgs(groups);

  // Tag 200801 came first, so a.jpg leads; policy.pdf and c.jpg drop out of it, and clip.MOV out
  // of 100101. The last entry has no document name but still has an address, so it stays with an
  // empty filename.
  test('pictures tag by tag in answer order, without videos, PDFs, empty addresses and the hidden tags', () => {
    expect(pictures.map((p) => p.filename)).toEqual(['a.jpg', 'b.jpg', '']);
  });

  test.each<[string, number, string]>([
    ['a video opens the player', 1, 'playVideo'],
    ['a PDF opens the viewer', 4, 'pdfShowPage'],
    ['a picture opens the preview', 2, 'imagePreivewPage'],
  ])('%s', (_name, at, scene) => {
    const item = groups.flatMap((g) => g.data).find((d) => d.filename === rows[at].document!.name)!;
    expect(openPreview(0, item, pictures, 'O1').scene).toBe(scene);
  });

  test('the preview starts at the tapped picture in the image list; one not in it starts at its section position', () => {
    const b = pictures[1];
    expect(openPreview(0, b, pictures, 'O1')).toEqual({ scene: 'imagePreivewPage', props: { index: 1, files: pictures, orderId: 'O1', isPreview: true } });
    // The address is unchanged, so an equal address is not enough to be found, and the section
    // position 3 is used.
    const stray = { ...b, id: 'elsewhere' };
    expect(openPreview(3, stray, pictures, 'O1').props).toMatchObject({ index: 3 });
    // The preview's deletable rule needs isModify to be false, so adding the field here would
    // change which pictures can be deleted.
    expect(pictures.every((p) => !('isModify' in p))).toBe(true);
  });
});

describe('loads', () => {
  const answer = <T>(data: T) => ({ success: true, data }) as ApiResult<T>;
  // Three groups, one of them null, still give four texts: a tab without a group gets an empty
  // one.
  const GROUPS = { applyFileN: { tags: [100101, 100301] }, paymentFileN: { tags: [200801] }, carFilesN: null };

  // The last column counts permission requests: without a role none is sent, while a failed one
  // still gives four empty tabs.
  test.each<[string, Record<string, unknown> | null, ApiResult<unknown>, string[], number]>([
    ['a role with a list', { jobs: { role: { id: '7001' } } }, answer([100301, 200801]), ['100301', '200801', '', ''], 1],
    ['no user', null, answer([100301]), ['', '', '', ''], 0],
    ['a user without role', { jobs: {} }, answer([100301]), ['', '', '', ''], 0],
    ['a failed request', { jobs: { role: { id: 7 } } }, { success: false, code: 'x', message: 'm' } as ApiResult<unknown>, ['', '', '', ''], 1],
    ['no list', { jobs: { role: { id: 7 } } }, answer(null), ['', '', '', ''], 1],
  ])('permitted tags with %s', async (_name, user, permission, tabs, asked) => {
    const requests = { getFilePermission: jest.fn(async () => permission), getCycFiles: jest.fn() } as unknown as PreviewRequests;
    expect(await loadAllowTags(GROUPS, requests, async () => user)).toEqual(tabs);
    expect(requests.getFilePermission).toHaveBeenCalledTimes(asked);
  });

  test('a tab: nothing sent without tags; a pull while loading is ignored; a failure empties it', async () => {
    const idle = createPreviewTab({ orderId: 'O', allowTags: '', fileTags: NAMES }, {
      getFilePermission: jest.fn(),
      getCycFiles: jest.fn(),
    } as unknown as PreviewRequests);
    await idle.queryFileImgs();
    expect(idle.store.state.loading).toBe(false);

    // Replaced by the resolver of each new request, which lets the test hold an answer back while
    // a second pull is made.
    let finish: (r: ApiResult<any>) => void = () => undefined;
    const getCycFiles = jest.fn(() => new Promise<ApiResult<any>>((resolve) => (finish = resolve)));
    const tab = createPreviewTab({ orderId: 'O', allowTags: '200801', fileTags: NAMES }, {
      getFilePermission: jest.fn(),
      getCycFiles,
    } as unknown as PreviewRequests);
    const first = tab.queryFileImgs();
    // Lets pending microtasks run, so the request can go out and finish can hold its resolver
    // before the next steps rely on it.
    await Promise.resolve();
    void tab.queryFileImgs();
    finish(answer([row(200801)]));
    await first;
    expect(getCycFiles).toHaveBeenCalledTimes(1);
    expect(getCycFiles).toHaveBeenCalledWith('O', '200801');
    expect(shownSections(tab.store.state.photos)).toHaveLength(1);

    // The first load has ended, so this pull is accepted; its failure must clear the section
    // loaded before.
    const again = tab.queryFileImgs();
    await Promise.resolve();
    finish({ success: false, code: 'x', message: 'm' } as ApiResult<never>);
    await again;
    expect(tab.store.state).toEqual({ photos: [], onlyImgs: [], loading: false });
  });
});
