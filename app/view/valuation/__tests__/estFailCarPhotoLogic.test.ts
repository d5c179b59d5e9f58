/*
 * Exercises the card on which rejected photos and a rejected video are taken again, using its
 * state object and fake requests. Choosing an item sets the target, the captured media is then
 * uploaded for it, and a successful upload removes the item from the pending set. Once that set is
 * empty the card reports its photo and video lists through btnAble, and it reports again after
 * later replacements. An upload that fails or is refused beforehand leaves the item pending, and
 * with it the report outstanding.
 */
import { showToast } from 'lib/kit-utils';
import { createEstFail, type EstFailRequests } from '../estFailCarPhotoLogic';
import type { RejectItem } from '../userCarEstResultPageLogic';

// Replaces showToast alone and keeps the rest of the module real, so code that uses its other
// helpers still works.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));

const overlay = { show: jest.fn(), hide: jest.fn() };
const picture = { type: 'IMG_CAMERA', media: { base64: 'aGk=', uri: '/p.jpg', filename: 'p.jpg' } } as never;
/**
 * Album videos arrive as an array here, camera pictures as a single object, so the card has to
 * cope with both shapes.
 */
const video = { type: 'VIDEO_ALBUM', media: [{ path: '/v.mp4', filename: 'v.mp4' }] } as never;

function make(list: RejectItem[], over: Partial<EstFailRequests> = {}) {
  let n = 0;
  // The upload counter numbers documents in the order they are sent, not by item, so an id such as
  // 'd12' tells which upload ended up in a row.
  const requests: EstFailRequests = {
    getCycFiles: jest.fn(async () => ({ success: true, data: [] })),
    upload: jest.fn(async (_file, target) => {
      n += 1;
      return { documentId: `d${n}`, url: `/d${n}`, thumbnail: `/t${n}`, tag: target?.tag ?? 0 };
    }),
    size: jest.fn(async () => 1024),
    converter: { active: false, transferMOVToMP4: jest.fn() },
    ...over,
  };
  const btnAble = jest.fn();
  const card = createEstFail({ historyId: 'EV1', estRejectList: list, btnAble }, requests);
  // The item must be chosen before the media comes back, since mediaBack isn't told which item the
  // file is for.
  const replace = async (key: number | 'video', media = key === 'video' ? video : picture) => {
    card.itemEv(key);
    await card.mediaBack(media, overlay);
  };
  return { card, requests, btnAble, replace };
}

/**
 * Ids count up from 101, so the row at index 9 has the id '110'.
 */
const photos = (count: number): RejectItem[] => Array.from({ length: count }, (_, i) => ({ itemId: String(101 + i), rejectType: 1, rejectDetail: `r${i}` }));

beforeEach(() => jest.clearAllMocks());

describe('pending items', () => {
  test('eleven photos replaced in any order, one twice: the lists are reported once all are done, and again after', async () => {
    const { card, btnAble, replace } = make(photos(11));
    await card.adjust();
    // Eleven uploads but only ten different items, as 3 comes twice. A plain upload counter would
    // report here; the pending set still holds 9.
    for (const key of [10, 3, 3, 0, 1, 2, 4, 5, 6, 7, 8]) await replace(key);
    expect(btnAble).not.toHaveBeenCalled();
    expect([...card.pending()]).toEqual([9]);
    await replace(9);
    expect(btnAble).toHaveBeenCalledTimes(1);
    const [subPhotos, subVideo] = btnAble.mock.calls[0];
    expect(subPhotos).toHaveLength(11);
    // The twelfth upload belongs to item 9, so its row carries 'd12' and shows the thumbnail
    // '/t12' as its image.
    expect(subPhotos[9]).toMatchObject({ itemId: '110', documentId: 'd12', url: '/d12', imageUrl: '/t12' });
    // With no rejected video, the second list still has one entry, an empty object.
    expect(subVideo).toEqual([{}]);
    await replace(0);
    expect(btnAble).toHaveBeenCalledTimes(2);
  });

  test('only a rejected video: the report after its upload carries an empty list and the video', async () => {
    const { card, btnAble, replace, requests } = make([{ itemId: 200, rejectType: 1, rejectDetail: 'v' }]);
    await card.adjust();
    expect(requests.getCycFiles).toHaveBeenCalledWith('EV1', '200');
    await replace('video');
    expect(requests.upload).toHaveBeenCalledWith(expect.objectContaining({ path: '/v.mp4' }), { tag: 200 });
    expect(btnAble).toHaveBeenCalledWith([], [expect.objectContaining({ itemId: 200, documentId: 'd1' })]);
  });

  test('an empty reject list: nothing asked for, nothing shown, never reported', async () => {
    const { card, requests, btnAble } = make([]);
    await card.adjust();
    expect(requests.getCycFiles).not.toHaveBeenCalled();
    expect(card.store.getState().shown).toBe(false);
    expect(btnAble).not.toHaveBeenCalled();
  });

  // Pending comes from the reject list, not from the documents, so a failed request hides the rows
  // without marking anything as done.
  test('a failed document request shows no rows and keeps every item pending', async () => {
    const { card } = make(photos(2), { getCycFiles: jest.fn(async () => ({ success: false })) });
    await card.adjust();
    expect(card.store.getState().shown).toBe(false);
    expect([...card.pending()]).toEqual([0, 1]);
  });
});

describe('an upload that does not happen or fails keeps the item pending', () => {
  // Base64 holds three bytes in four characters: 6 MiB of text stands for about 4.5 MiB of
  // picture, just above the limit.
  const big = { type: 'IMG_CAMERA', media: { base64: 'A'.repeat(6 * 1024 * 1024), uri: '/b.jpg', filename: 'b.jpg' } } as never;
  test.each([
    ['a picture above 4 MB', 0, big, {}, '上传图片不能大于4M'],
    ['a picture without data', 0, { type: 'IMG_CAMERA', media: { uri: '/p.jpg' } } as never, {}, null],
    ['a failed picture upload', 0, picture, { upload: jest.fn(async () => null) }, null],
    ['a video above 50 MB', 'video', video, { size: jest.fn(async () => 51 * 1024 * 1024) }, '上传视频不能大于50M'],
    ['an unreadable video', 'video', video, { size: jest.fn(async () => Promise.reject(new Error('gone'))) }, null],
  ] as const)('%s', async (_name, key, media, over, toast) => {
    const { card, btnAble, replace } = make(
      [
        { itemId: '101', rejectType: 1 },
        { itemId: 200, rejectType: 1 },
      ],
      over as never,
    );
    await card.adjust();
    await replace(key, media);
    // Besides staying pending, the item must leave the screen usable: the overlay is hidden and
    // both dialogs are closed, even when the size lookup rejects. A null in the table means the
    // card itself shows no toast.
    expect([...card.pending()]).toContain(key);
    expect(btnAble).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(card.store.getState()).toMatchObject({ showModal: false, showGetFileModal: false });
  });
});
