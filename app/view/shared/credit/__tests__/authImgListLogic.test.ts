/*
 * Checks the logic behind the picture grid without rendering it: the upload batch, the first fill
 * from the host's pictures, the template choice and the mail pattern. Uploads go through a
 * scripted function that records its calls, so the cases can tell both what was sent and what
 * ended up in the list. The grid cases drive `createAuthImgList` directly, with `sync` standing
 * for the host passing new properties.
 */
import type { DocumentRef } from 'app/network/models';
import {
  ADD_TILE,
  MAIL_PATTERN,
  createAuthImgList,
  firstFillList,
  startList,
  templateChoices,
  uploadBatch,
  withoutAddTile,
  type GridEntry,
  type UploadOne,
} from 'app/view/shared/credit';

const ref = (n: number, extra: Partial<DocumentRef> = {}): DocumentRef => ({ documentId: `doc${n}`, tag: 101001, url: `u${n}`, thumbnail: `t${n}`, ...extra });
const file = (n: number) => ({ path: `file://p${n}.jpg`, filename: `p${n}.jpg` });

describe('the batch: one picture at a time, ending at the first failure', () => {
  /** An upload door that answers from the script in turn and records what it was asked. */
  function door(answers: (DocumentRef | null)[]) {
    const asked: { path: string; target: unknown }[] = [];
    const upload: UploadOne = async (f, target) => {
      asked.push({ path: f.path, target });
      // Answers are used up in order; null means a failed upload, and a script that has run out
      // answers null too.
      return answers.shift() ?? null;
    };
    return { upload, asked };
  }

  // Columns: case name, scripted answers, number of uploads attempted, and document ids left in
  // the list. Each list starts with doc1, so that id heads every result, even when the first
  // upload fails.
  test.each<[string, (DocumentRef | null)[], number, string[]]>([
    ['every picture goes up', [ref(11, { id: 'a11' }), ref(12, { id: 'a12' }), ref(13, { id: 'a13' })], 3, ['doc1', 'doc11', 'doc12', 'doc13']],
    ['the second fails: the third is not sent', [ref(11, { id: 'a11' }), null, ref(13)], 2, ['doc1', 'doc11']],
    ['the first fails: the list stays', [null], 1, ['doc1']],
  ])('%s', async (_name, answers, sent, ids) => {
    const { upload, asked } = door(answers);
    const result = await uploadBatch([file(1), file(2), file(3)], startList([ref(1)]), { tag: 101001, orderId: 'o1' }, upload);
    expect(asked).toHaveLength(sent);
    expect(asked.every((a) => JSON.stringify(a.target) === JSON.stringify({ tag: 101001, ownerId: 'o1' }))).toBe(true);
    // `sent` counts attempts, the failed one included: in the second row two files are sent but
    // only doc11 is added.
    expect(result.sent).toBe(sent);
    expect(result.failed).toBe(sent < 3 || answers.includes(null));
    expect(withoutAddTile(result.list).map((e) => e.documentId)).toEqual(ids);
    // Compared by identity: the batch must put new pictures before the shared `ADD_TILE` object
    // and leave that object last.
    expect(result.list.at(-1)).toBe(ADD_TILE);
  });

  test('under an order the entry keeps its attachment id; a loose picture has none and goes up without owner', async () => {
    // The answer carries tag 0 while the entry ends up with 101002, so the tag comes from the
    // batch's own settings and not from the server's answer.
    const filed = await uploadBatch([file(1)], [ADD_TILE], { tag: 101002, orderId: 7 }, door([ref(5, { id: 'att5', tag: 0 })]).upload);
    expect(filed.list).toEqual([{ id: 'att5', documentId: 'doc5', tag: 101002, url: 'u5', thumbnail: 't5' }, ADD_TILE]);
    const loose = door([ref(6, { id: 0, tag: 0 })]);
    const result = await uploadBatch([file(1)], [ADD_TILE], { tag: 101002, orderId: null }, loose.upload);
    // Without an order the tag is not sent either; it is only written into the resulting entry.
    expect(loose.asked[0].target).toEqual({});
    expect(result.list).toEqual([{ documentId: 'doc6', tag: 101002, url: 'u6', thumbnail: 't6' }, ADD_TILE]);
  });

  test('works on a copy: the list handed in is not changed', async () => {
    const list: GridEntry[] = [ref(1), ADD_TILE];
    await uploadBatch([file(1)], list, { tag: 1 }, door([ref(2)]).upload);
    expect(list).toEqual([ref(1), ADD_TILE]);
  });
});

describe('the first fill', () => {
  const given = [ref(1), ref(2)];
  // Columns: case name, current list, whether the first fill is still open, the host's pictures,
  // and the result. Null means "leave the list as it is", which differs from a list holding just
  // the add tile.
  test.each<[string, GridEntry[], boolean, unknown, GridEntry[] | null]>([
    ['an empty grid takes pictures handed over later', [ADD_TILE], true, given, [...given, ADD_TILE]],
    ['pictures on screen are never replaced', [ref(9), ADD_TILE], true, given, null],
    ['a grid emptied by deleting stays empty', [ADD_TILE], false, given, null],
    ['an empty list fills nothing', [ADD_TILE], true, [], null],
    ['no list fills nothing', [ADD_TILE], true, undefined, null],
  ])('%s', (_name, list, firstFill, authList, expected) => {
    expect(firstFillList(list, firstFill, authList)).toEqual(expected);
  });

  test('the filled list is a copy of what the host holds', () => {
    const filled = firstFillList([ADD_TILE], true, given)!;
    expect(filled[0]).not.toBe(given[0]);
  });

  // An emptied grid looks the same as one that never had pictures. If `sync` judged by the list
  // alone, doc2 would appear right after the user had deleted everything.
  test('deleting every picture, then new properties with a list: the grid stays empty', async () => {
    let authList: DocumentRef[] = [ref(1)];
    const lists: DocumentRef[][] = [];
    const grid = createAuthImgList(() => ({ authList, tag: 101001, callback: (l) => lists.push(l) }));
    await grid.remove(grid.store.state.list[0] as DocumentRef);
    expect(lists).toEqual([[]]);
    authList = [ref(2)];
    grid.sync(authList);
    expect(grid.getImgList()).toEqual([]);
    grid.close();
  });

  test('a grid that starts empty fills once the host has pictures', () => {
    const grid = createAuthImgList(() => ({ tag: 101001 }));
    // Syncing an empty list must not use up the first fill, or the pictures that arrive in the
    // next call would be ignored.
    grid.sync([]);
    expect(grid.getImgList()).toEqual([]);
    grid.sync([ref(3)]);
    expect(grid.getImgList()).toEqual([ref(3)]);
    grid.close();
  });
});

// A missing funder counts as 1, and "1" as text equals the number; 2 and 3 both get the two
// templates.
test.each([
  [1, [1]],
  ['1', [1]],
  [undefined, [1]],
  [2, [1, 2]],
  [3, [1, 2]],
])('funder %s offers the templates %j', (capital, values) => {
  expect(templateChoices(capital).map((c) => c.value)).toEqual(values);
});

// Before the "@" the pattern takes "_" and "-" but no point, which is why "zhang.xm" is refused
// although its host part passes elsewhere.
test.each([
  ['zhangxm@lanyu-auto.cn', true],
  ['a_b-c@host.com.cn', true],
  // The point inside the group stands for any character: three characters after "@" pass.
  ['zhang@abc', true],
  ['zhang@ab', false],
  ['zhang.xm@lanyu.cn', false],
  ['zhang@', false],
  ['@lanyu.cn', false],
])('the address %s passes: %s', (address, passes) => {
  expect(MAIL_PATTERN.test(address)).toBe(passes);
});
