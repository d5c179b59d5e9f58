/*
 * Covers the plain functions behind the precise order: changing the record, deriving what step 1
 * shows, sorting stored documents back into a record, reading a captured picture, and building the
 * place and rule texts. The purchase type links the first three, because it decides which tag
 * counts as the licence. Most cases are tables of input and expected value, and nothing is
 * rendered or requested.
 */
import type { DocumentRef, PreciseOrder, TaggedDocument } from 'app/network/models';
import { capturedPicture, pictureFile, placeText } from '../addEstimatePageLogic';
import { licenceTag, sortDocuments, updateRecord, viewOf, type RecordUpdate } from '../preciseOrderLogic';
import { ruleCards } from '../ruleOfRejectionPageLogic';

/**
 * One number marks all three texts of an entry, so a failed comparison shows at once which
 * document was taken.
 */
const doc = (tag: number, n: number): DocumentRef => ({ documentId: `d${n}`, tag, url: `u${n}`, thumbnail: `t${n}` });

describe('the record’s updates', () => {
  // Tag 125 occurs twice, at indexes 1 and 3, so the licence test can tell replacing the first
  // entry from replacing the last.
  const base: PreciseOrder = { purchaseType: 1, vin: 'OLD', imageList: [doc(130, 1), doc(125, 2), doc(101, 3), doc(125, 4)] };
  test.each<[string, PreciseOrder, RecordUpdate, Partial<PreciseOrder> | 'same']>([
    ['an id is set', base, { kind: 'id', id: 'E1' }, { id: 'E1' }],
    ['an empty id changes nothing', { ...base, id: 'E1' }, { kind: 'id', id: '' }, 'same'],
    ['a VIN replaces the old one', base, { kind: 'vin', vin: 'LSV' }, { vin: 'LSV' }],
    ['no VIN empties it', base, { kind: 'vin', vin: undefined }, { vin: '' }],
    ['a remark is set as typed', base, { kind: 'rm', remark: ' 有 划痕\n' }, { photoRemark: ' 有 划痕\n' }],
    ['an empty remark changes nothing', { ...base, photoRemark: 'x' }, { kind: 'rm', remark: '' }, 'same'],
    ['a place is set together', base, { kind: 'pc', provinceId: '330000', cityId: '330100' }, { provinceId: '330000', cityId: '330100' }],
    ['a province without city changes nothing', base, { kind: 'pc', provinceId: '330000', cityId: 0 }, 'same'],
    ['a city id "0" changes nothing', base, { kind: 'pc', provinceId: '330000', cityId: '0' }, 'same'],
    ['a purchase type is set', base, { kind: 'purchaseType', purchaseType: 2 }, { purchaseType: 2 }],
    ['no purchase type is the empty text', base, { kind: 'purchaseType', purchaseType: undefined }, { purchaseType: '' }],
    ['no licence entry changes nothing', base, { kind: 'attachments', entry: null }, 'same'],
  ])('%s', (_, record, change, expected) => {
    const next = updateRecord(record, change);
    // An ignored change must return the very same object, not an equal copy, so callers can detect
    // by identity that nothing happened. For the other rows the comparison also proves that fields
    // outside the change are kept.
    if (expected === 'same') expect(next).toBe(record);
    else expect(next).toEqual({ ...record, ...expected });
  });

  test('a licence replaces the last entry of its tag in place; none there, it is appended', () => {
    const entry = doc(125, 9);
    // Of the two entries with tag 125 only the one at index 3 gives way. The earlier duplicate
    // stays, and so do the order and the length of the list.
    expect(updateRecord(base, { kind: 'attachments', entry }).imageList).toEqual([doc(130, 1), doc(125, 2), doc(101, 3), entry]);
    const commercial = { ...base, purchaseType: 2 };
    const added = doc(225, 9);
    // Purchase type 2 looks for tag 225 and finds none, so the entry goes to the end. The
    // passenger entries are kept, not converted.
    expect(updateRecord(commercial, { kind: 'attachments', entry: added }).imageList).toEqual([...base.imageList!, added]);
    // A record without an image list gets a new one holding just the licence.
    expect(updateRecord({ purchaseType: 1 }, { kind: 'attachments', entry }).imageList).toEqual([entry]);
  });
});

describe('what step 1 shows', () => {
  test.each<[string, PreciseOrder, { next: boolean; save: boolean }]>([
    ['a new record', { purchaseType: 1 }, { next: false, save: false }],
    ['a VIN alone allows a draft', { vin: 'L' }, { next: false, save: true }],
    ['a province alone allows a draft', { provinceId: '330000' }, { next: false, save: true }],
    ['a licence alone allows a draft', { imageList: [doc(125, 1)] }, { next: false, save: true }],
    ['VIN, place and licence allow going on, a short VIN too', { vin: 'LSV', provinceId: 1, cityId: 2, imageList: [doc(125, 1)] }, { next: true, save: true }],
    [
      'the passenger licence does not count for a commercial vehicle',
      { purchaseType: 2, vin: 'LSV', provinceId: 1, cityId: 2, imageList: [doc(125, 1)] },
      { next: false, save: true },
    ],
  ])('%s', (_, record, { next, save }) => {
    const view = viewOf(record);
    // Going on needs VIN, province, city and a licence whose tag fits the purchase type; a draft
    // needs just one of the pieces. In the last row tag 125 does not fit type 2, which wants 225,
    // so going on is blocked while saving stays possible. The length of the VIN plays no part.
    expect([view.nextEnabled, view.saveEnabled]).toEqual([next, save]);
  });

  test('the defaults, the purchase type and the licence shown', () => {
    expect(viewOf({})).toMatchObject({ vin: '', provinceId: 0, cityId: 0, purchaseType: 1, licence: null });
    // The type arrives as text and is shown as the number 2. Of two licence entries the last one
    // is shown, the same one an update would replace.
    expect(viewOf({ purchaseType: '2', imageList: [doc(225, 1), doc(225, 2)] })).toMatchObject({ purchaseType: 2, licence: doc(225, 2) });
    // The empty text, which a record holds after its purchase type was cleared, falls back to the
    // passenger tag.
    expect([licenceTag(1), licenceTag('2'), licenceTag('')]).toEqual([125, 225, 125]);
  });
});

describe('a stored estimate’s documents', () => {
  // The attachment and the document inside it have different ids. The sorted results carry the
  // document's id, so d1 is expected and not att1.
  const filing = (tag: number | undefined, n: number, extra: Partial<TaggedDocument['document']> = {}): TaggedDocument => ({
    id: `att${n}`,
    tag,
    document: { id: `d${n}`, url: `u${n}`, thumbnail: `t${n}`, ...extra },
  });

  test('sort into the video, the appended photos and one photo per tag, the licence under the type’s tag', () => {
    // For type 2 the incoming tag 125 is refiled as 225. Tag 101 comes twice and d5 wins over d2,
    // just as d7 wins over d4 for the video, while both photos tagged 999 are kept. The entry
    // without a tag lands under 0 with an empty url.
    const sorted = sortDocuments(
      [
        filing(125, 1),
        filing(101, 2),
        filing(999, 3),
        filing(200, 4),
        filing(101, 5),
        filing(999, 6),
        filing(200, 7),
        filing(undefined, 8, { url: undefined }),
      ],
      2,
    );
    expect(sorted.video).toEqual(doc(200, 7));
    expect(sorted.appendImageList).toEqual([doc(999, 3), doc(999, 6)]);
    expect(sorted.imageList).toEqual([doc(225, 1), doc(101, 5), { documentId: 'd8', tag: 0, url: '', thumbnail: 't8' }]);
  });

  test('a commercial licence of a passenger car’s draft counts as its licence; no documents give empty lists', () => {
    // Both licence tags are mapped to 125 for a passenger car before duplicates are dropped, so
    // they compete for one place and the later d2 remains.
    expect(sortDocuments([filing(225, 1), filing(125, 2)], 1).imageList).toEqual([doc(125, 2)]);
    expect(sortDocuments([], 1)).toEqual({ imageList: [], appendImageList: [], video: null });
  });
});

describe('the licence capture', () => {
  test.each<[string, unknown, ReturnType<typeof capturedPicture>]>([
    ['a camera shot', { type: 'IMG_CAMERA', media: { base64: 'b', uri: 'blob:1', filename: 'a.jpg' } }, { base64: 'b', path: 'blob:1', filename: 'a.jpg' }],
    [
      'the first album picture',
      {
        type: 'IMG_ALBUM',
        media: [
          { base64: 'b', path: 'p', filename: 'x.png' },
          { base64: 'c', path: 'q' },
        ],
      },
      { base64: 'b', path: 'p', filename: 'x.png' },
    ],
    ['a shot without data', { type: 'IMG_CAMERA', media: { base64: '', uri: 'blob:1' } }, null],
    ['an album picture without path', { type: 'IMG_ALBUM', media: [{ base64: 'b' }] }, null],
    ['an empty album answer', { type: 'IMG_ALBUM', media: [] }, null],
    ['a video', { type: 'VIDEO_ALBUM', media: { path: 'v' } }, null],
  ])('%s', (_, envelope, picture) => {
    // A camera shot names its location uri and an album picture path; both come out as path.
    // Base64 data and a location are each required, and if either is absent the result is null.
    // Only the first album picture counts, and an empty album or a video gives null as well.
    expect(capturedPicture(envelope as never)).toEqual(picture);
  });

  test('a picture’s part is typed by its name, a JPEG when the name tells nothing', () => {
    expect(pictureFile('p', 'a.png')).toEqual({ path: 'p', filename: 'a.png', type: 'image/png' });
    // Without an extension to go by the type defaults to JPEG, while the filename stays empty and
    // is not made up.
    expect(pictureFile('p', '')).toEqual({ path: 'p', filename: '', type: 'image/jpeg' });
  });
});

test('the place row names province and city, or nothing unless both have names', () => {
  // Keys join level and id: level 1 holds the province and level 2 the cities. The second city
  // exists but has an empty name.
  const table: Record<string, { name: string }> = { '1:330000': { name: '浙江省' }, '2:330100': { name: '杭州市' }, '2:330200': { name: '' } };
  // An unknown id yields an empty array, which has no name property, so the function under test
  // must cope with that shape too.
  const lookup = ((id: unknown, level: unknown) => table[`${level}:${id}`] ?? []) as never;
  expect(placeText('330000', '330100', lookup)).toBe('浙江省 杭州市');
  // Half a place is never shown: the province has a name here, yet the nameless city empties the
  // whole text.
  expect(placeText('330000', '330200', lookup)).toBe('');
  expect(placeText('330000', 0, lookup)).toBe('');
  expect(placeText(0, '330100', lookup)).toBe('');
});

test.each<[string, unknown, string[]]>([
  ['both cards', { ruleOfRejection: { tips: { title: 'T', content: 'a\nb' }, rules: { title: 'R', content: 'c' } } }, ['T', 'a\nb', 'R', 'c']],
  ['tips without rules', { ruleOfRejection: { tips: { title: 'T', content: 'a' } } }, ['T', 'a', '', '']],
  ['no section', {}, ['', '', '', '']],
  ['no dictionary', undefined, ['', '', '', '']],
  ['texts of another type', { ruleOfRejection: { tips: { title: 1, content: null } } }, ['', '', '', '']],
])('the rejection rules from %s', (_, ucEstimate, texts) => {
  // Two cards come back whatever the dictionary holds, so destructuring works even for undefined.
  // Absent texts and values that are not strings, such as the number 1 or null, become empty
  // texts.
  const [tips, rules] = ruleCards(ucEstimate);
  expect([tips.title, tips.content, rules.title, rules.content]).toEqual(texts);
});
