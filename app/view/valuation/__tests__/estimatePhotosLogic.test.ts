/*
 * Tests the steps around uploading photos for a precise order: waiting for a batch, merging its
 * results into the order's record, and building the preview from that record. A batch yields its
 * results in order, or null as soon as one upload fails. Merging then works by group, as card and
 * body pictures share one list keyed by tag, appended photos have their own list and the video is
 * a single field.
 */
import type { DocumentRef, PreciseOrder } from 'app/network/models';
import { allOrNothing, mergeResults, previewOf } from '../estimatePhotosLogic';
import { BUSINESS_CARD_DATA, CARD_DATA } from '../pickMediaCardLogic';

const doc = (tag: number, n: number): DocumentRef => ({ documentId: `d${n}`, tag, url: `u${n}`, thumbnail: `t${n}` });

describe('merging uploads', () => {
  // Tag 101 sits in the middle, so the first row below can show that a replaced picture is removed
  // there and its successor goes on the end: 125, 130, 101.
  const record: PreciseOrder = { imageList: [doc(125, 1), doc(101, 2), doc(130, 3)], appendImageList: [doc(999, 4)], video: null };

  test.each<[string, Parameters<typeof mergeResults>[1], (DocumentRef | null)[], Partial<PreciseOrder>]>([
    ['a new picture takes its slot’s place', 'BODY', [doc(101, 9)], { imageList: [doc(125, 1), doc(130, 3), doc(101, 9)] }],
    ['a picture of an empty slot is appended', 'CARD', [doc(131, 9)], { imageList: [...record.imageList!, doc(131, 9)] }],
    ['appended photos go on the end, in order', 'APPEND', [doc(999, 8), doc(999, 9)], { appendImageList: [doc(999, 4), doc(999, 8), doc(999, 9)] }],
    ['the video is the first result', 'VIDEO', [doc(200, 9)], { video: doc(200, 9) }],
  ])('%s', (_, group, results, changed) => {
    expect(mergeResults(record, group, results)).toEqual({ ...record, ...changed });
  });

  test('empty results are dropped; nothing left changes nothing', () => {
    expect(mergeResults(record, 'APPEND', [null, doc(999, 9)]).appendImageList).toEqual([doc(999, 4), doc(999, 9)]);
    // toBe demands the very same object, so a batch without results gives back the record itself,
    // not an equal copy.
    expect(mergeResults(record, 'BODY', [null])).toBe(record);
  });
});

describe('the preview', () => {
  const record: PreciseOrder = {
    imageList: [doc(131, 3), doc(125, 1), doc(125, 2)],
    appendImageList: [doc(999, 4), doc(999, 5)],
  };

  // The record lists 131 before 125, yet the preview follows the card's kinds. Slots without a
  // picture are skipped, so the tapped slot 2 becomes file 1, and the second picture of tag 125 is
  // not shown.
  test('a card’s pictures in the order of its kinds, the first entry of each tag, opened at the tapped slot', () => {
    const { index, files } = previewOf(record, 'CARD', CARD_DATA.mediaKinds, 2);
    expect(index).toBe(1);
    expect(files).toEqual([
      { tagName: '车辆照片', uri: 'u1', thumbnail: 't1', typeNum: 1, typeLength: 2, imgName: '行驶证' },
      { tagName: '车辆照片', uri: 'u3', thumbnail: 't3', typeNum: 2, typeLength: 2, imgName: '登记证书3,4页' },
    ]);
  });

  // Appended photos have no slots, so the tapped index is used as it is and the kinds may be
  // empty.
  test('appended photos at the tapped index; a kind without a name is "其他"', () => {
    const appended = previewOf(record, 'APPEND', [], 1);
    expect(appended.index).toBe(1);
    expect(appended.files.map((f) => [f.uri, f.imgName, f.typeNum, f.typeLength])).toEqual([
      ['u4', '附加车身照片', 1, 2],
      ['u5', '附加车身照片', 2, 2],
    ]);
    const unnamed = previewOf({ imageList: [doc(225, 1)] }, 'CARD', [{ ...BUSINESS_CARD_DATA.mediaKinds[0], name: '' }], 0);
    expect(unnamed.files[0].imgName).toBe('其他');
  });
});

describe('a batch of uploads', () => {
  const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  test('all succeed: every result in the order of the batch', async () => {
    // The delays make b finish first and a last, so the order can't come from completion.
    await expect(allOrNothing([later('a', 30), later('b', 10), later('c', 20)])).resolves.toEqual(['a', 'b', 'c']);
    await expect(allOrNothing([])).resolves.toEqual([]);
  });

  test('the first failure decides at once, without waiting for the rest', async () => {
    const start = Date.now();
    await expect(allOrNothing([later('a', 500), later(null, 5)])).resolves.toBeNull();
    // The slow upload takes 500 ms, so finishing within 400 proves that it wasn't waited for.
    expect(Date.now() - start).toBeLessThan(400);
    // A rejected promise counts as a failed upload: the result is null and the error isn't passed
    // on.
    await expect(allOrNothing([Promise.reject(new Error('x')), later('b', 5)])).resolves.toBeNull();
  });
});
