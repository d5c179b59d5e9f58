/*
 * Checks how documents tagged by kind become photo rows, a cover, a video and a preview, and how
 * rejected items become rows to be taken again. Tags drive the sorting, the captions and the
 * choice of capture, while name and address decide which viewer opens. For rejected items the
 * setup yields rows, a separate video, the set of pending keys and the tags to ask documents for;
 * prefilling then puts the existing pictures into those rows. The last group runs the card itself
 * and ties its report to the pending set becoming empty.
 */
import type { TaggedDocument } from 'app/network/models';
import { captureFor, imgName, prefill, previewTarget, rejectSetup, sectionsOf, sortFilings } from '../estimatePhotoCardsLogic';
import { createEstFail, takeMedia } from '../estFailCarPhotoLogic';

/**
 * The number n runs through id, address and thumbnail, so an expected '/t/21' points to one
 * particular filing.
 */
const filing = (tag: number, name: string, n: number): TaggedDocument =>
  ({ tag, document: { id: `d${n}`, name, url: `/doc/${n}/${name}`, thumbnail: `/t/${n}` } }) as TaggedDocument;

describe('photos and video', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => filing(i === 0 ? 101 : 130 + i, `p${i}.jpg`, i));
  // Fifteen filings go in: twelve photos, two videos and a second left-front picture. That leaves
  // 13 photos, as a repeated tag doesn't replace the earlier photo, but it does replace the cover.
  // Without a left-front picture the cover is an empty string.
  test('the last video wins, every other document is a photo, the cover is the last left-front thumbnail', () => {
    const sorted = sortFilings([...twelve, filing(200, 'a.mp4', 20), filing(101, 'again.jpg', 21), filing(200, 'b.mp4', 22)]);
    expect(sorted.photos).toHaveLength(13);
    expect(sorted.video?.id).toBe('d22');
    expect(sorted.cover).toBe('/t/21');
    expect(sortFilings([filing(140, 'x.jpg', 1)]).cover).toBe('');
  });
  // The extension has to match as a whole and in either case, so 'clip.MOV' plays and
  // 'removed.jpg' does not. A PDF is recognised by its address even when the name says nothing.
  test.each([
    ['a video by its whole extension', 'clip.MOV', '/doc/clip.MOV', 'playVideo'],
    ['a browser clip', 'rec.webm', '/doc/rec.webm', 'playVideo'],
    ['a picture whose name holds "mov"', 'removed.jpg', '/doc/removed.jpg', 'imagePreivewPage'],
    ['a PDF by its address', 'report', '/doc/report.pdf', 'pdfShowPage'],
    ['"PDF" at the very start is no PDF', 'x', 'pdf', 'imagePreivewPage'],
  ])('%s', (_name, name, url, scene) => {
    expect(previewTarget(0, { name, url }, [], 'E1').scene).toBe(scene);
  });
  test('the preview holds every photo with its caption and position', () => {
    const { photos } = sortFilings([...twelve, filing(999, 'append.jpg', 30)]);
    const target = previewTarget(10, photos[10].document, photos, 'E1');
    // Narrows the union for the type checker, so the params of the image scene can be read below.
    if (target.scene !== 'imagePreivewPage') throw new Error(target.scene);
    expect(target.params).toMatchObject({ index: 10, orderId: 'E1', isPreview: true, fromType: 'CarPhotoVideo' });
    expect(target.params.files).toHaveLength(13);
    // typeNum counts from 1 while index counts from 0. typeLength is the size of the whole list,
    // 13.
    expect(target.params.files[0]).toMatchObject({ tagName: '车辆照片', typeNum: 1, typeLength: 13, imgName: '左前45度' });
    expect(target.params.files[12].imgName).toBe('其他');
  });
  test.each([
    [225, '行驶证'],
    [231, '登记证书3,4页'],
    [999, '其他'],
  ])('caption of tag %p', (tag, caption) => expect(imgName(tag)).toBe(caption));
});

describe('rejected items', () => {
  const list = [
    { itemId: '101', rejectType: 1, rejectDetail: 'a' },
    { itemId: 200, rejectType: 1, rejectDetail: 'v' },
    { itemId: '999', rejectType: 2, rejectDetail: 'b' },
    { itemId: '110', rejectType: 3, rejectDetail: 'c' },
  ];
  test('the video stands apart under "video"; positions count only the others; only type 1 is prefilled', () => {
    const s = rejectSetup(list);
    expect(s.items.map((i) => i.itemId)).toEqual(['101', '999', '110']);
    // Keys are positions among the rows without the video, so the third list entry has key 1 and
    // not 2. The video adds its own key at its place in the list.
    expect([...s.pending]).toEqual([0, 'video', 1, 2]);
    // Holds the tags of type 1 in list order, joined by commas, including the video's. The items
    // of type 2 and 3 are left out.
    expect(s.tags).toBe('101,200');
    const filled = prefill(s.items, s.video, [filing(101, 'x.jpg', 1), filing(200, 'v.mp4', 2)]);
    expect(filled.items[0]).toMatchObject({ imageUrl: '/t/1', documentId: 'd1' });
    expect(filled.items[1].imageUrl).toBeUndefined();
    expect(filled.video?.documentId).toBe('d2');
  });
  // With nothing of type 1 the string is empty; otherwise it follows the list and puts the video
  // nowhere special.
  test.each([
    ['only a video of type 1', [list[1]], '200'],
    ['the video before a body photo', [list[1], list[0]], '200,101'],
    ['no item of type 1', [list[2], list[3]], ''],
  ])('prefilled tags: %s', (_name, items, tags) => expect(rejectSetup(items).tags).toBe(tags));
  // Types 2 and 3 share a section, which gives it two rows. The video's section comes last, and a
  // section without rows is left out, as the list with just a video shows.
  test('sections: type 3 joins the appended photos', () => {
    const s = rejectSetup(list);
    expect(sectionsOf(s.items, s.video).map((x) => [x.title, x.rows.length])).toEqual([
      ['重拍车身照', 1],
      ['重拍附加车身照', 2],
      ['重拍视频', 1],
    ]);
    expect(sectionsOf([], rejectSetup([list[1]]).video).map((x) => x.title)).toEqual(['重拍视频']);
  });
  test.each([
    [101, 'guide'],
    [200, 'chooser'],
    [999, 'chooser'],
  ])('tag %p opens the %s', (tag, entry) => expect(captureFor(tag).entry).toBe(entry));
  test('a kindless tag opens the appended kind', () => expect(captureFor(999).type).toBe('APPEND_CARD'));
  test('album pictures: the first is used', () => {
    expect(
      takeMedia({
        type: 'IMG_ALBUM',
        media: [
          { base64: 'b1', path: '/1', filename: '1.jpg' },
          { base64: 'b2', path: '/2' },
        ],
      } as never),
    ).toMatchObject({ path: '/1' });
  });
});

describe('re-upload card', () => {
  const overlay = { show: jest.fn(), hide: jest.fn() };
  // Documents fail to load by default, so these tests work from the reject list alone. The pending
  // set is filled on creation, which is why items can be replaced without calling adjust first.
  const make = (list: object[], upload = jest.fn(async () => ({ documentId: 'n', url: '/n', thumbnail: '/tn', tag: 0 }))) => {
    const btnAble = jest.fn();
    const card = createEstFail(
      { historyId: 'E1', estRejectList: list as never, btnAble },
      { getCycFiles: jest.fn(async () => ({ success: false })), upload, size: async () => 1000, converter: { active: false, transferMOVToMP4: jest.fn() } },
    );
    return { card, btnAble, upload };
  };
  const picture = { type: 'IMG_CAMERA', media: { base64: 'aGVsbG8=', uri: '/p.jpg', filename: 'p.jpg' } } as never;
  const video = { type: 'VIDEO_ALBUM', media: { path: '/v.mp4', filename: 'v.mp4' } } as never;

  test('reports exactly when every item has been replaced once, in any order, and again after', async () => {
    const items = Array.from({ length: 11 }, (_, i) => ({ itemId: 101 + i, rejectType: 1, rejectDetail: 'x' }));
    const { card, btnAble } = make([...items, { itemId: 200, rejectType: 1 }]);
    // Item 3 comes twice and item 10 is left out, so after these eleven uploads two keys remain:
    // 10 and the video. Neither the repeat nor the video alone may set off the report.
    for (const key of [3, 3, 0, 1, 2, 4, 5, 6, 7, 8, 9]) {
      card.itemEv(key);
      await card.mediaBack(picture, overlay);
    }
    expect(btnAble).not.toHaveBeenCalled();
    card.itemEv('video');
    await card.mediaBack(video, overlay);
    expect(btnAble).not.toHaveBeenCalled();
    card.itemEv(10);
    await card.mediaBack(picture, overlay);
    expect(btnAble).toHaveBeenCalledTimes(1);
    // The first call's second argument is the video list, whose single entry carries the uploaded
    // document.
    expect(btnAble.mock.calls[0][1][0]).toMatchObject({ documentId: 'n' });
    card.itemEv(0);
    await card.mediaBack(picture, overlay);
    expect(btnAble).toHaveBeenCalledTimes(2);
  });

  test('only a video: the report carries an empty list; a failed upload keeps it pending', async () => {
    const failing = jest.fn(async () => null);
    const { card, btnAble } = make([{ itemId: '200', rejectType: 1 }], failing as never);
    card.itemEv('video');
    await card.mediaBack(video, overlay);
    expect(btnAble).not.toHaveBeenCalled();
    expect(card.pending().has('video')).toBe(true);
    failing.mockResolvedValueOnce({ documentId: 'n', url: '/n', thumbnail: '/tn', tag: 200 } as never);
    // The video isn't chosen again before this call. The card must therefore keep its target after
    // a failed upload, so that a retry reaches the same item.
    await card.mediaBack(video, overlay);
    expect(btnAble).toHaveBeenCalledWith([], [expect.objectContaining({ documentId: 'n' })]);
  });

  // Two separate failures: media without base64 ends before the upload request, and a failed
  // document request leaves the rows hidden.
  test('a capture without data uploads nothing; a failed document request shows no rows', async () => {
    const { card, upload } = make([{ itemId: '101', rejectType: 1 }]);
    card.itemEv(0);
    await card.mediaBack({ type: 'IMG_CAMERA', media: { uri: '/p.jpg' } } as never, overlay);
    expect(upload).not.toHaveBeenCalled();
    await card.adjust();
    expect(card.store.getState().shown).toBe(false);
  });
});
