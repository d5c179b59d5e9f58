/*
 * Pins the catalogue of picture and video slots and the helpers that match uploaded items to it. A
 * slot's media type leads to a numeric tag, the tag finds the uploaded item, and that item's
 * address decides whether the slot is still missing and what a tap opens. The group tests compare
 * the constants with literal tables, and the helper tests use a small slot list of their own.
 */
import {
  APPEND_DATA,
  BUSINESS_CAR_BODY_DATA,
  BUSINESS_CARD_DATA,
  CAR_BODY_DATA,
  CARD_DATA,
  missingSlots,
  openAddress,
  slotEntry,
  tagOf,
  TITLE_CARD,
  uploading,
  VIDEO_DATA,
  type EstimateMediaGroup,
} from '../pickMediaCardLogic';

/**
 * Reduces a slot to tag, caption and optional flag. Comparing with true turns an absent flag into
 * false, so the tables need no undefined.
 */
const shape = (group: EstimateMediaGroup) => group.mediaKinds.map((k) => [tagOf(k), k.name, k.optional === true]);

test.each([
  [
    'CARD_DATA',
    CARD_DATA,
    '证件照',
    [
      [125, '行驶证', false],
      [130, '登记证书1,2页', false],
      [131, '登记证书3,4页', false],
      [132, '登记证书5,6页', true],
    ],
  ],
  [
    'BUSINESS_CARD_DATA',
    BUSINESS_CARD_DATA,
    '证件照',
    [
      [225, '行驶证', false],
      [230, '登记证书1,2页', false],
      [231, '登记证书3,4页', false],
      [232, '登记证书5,6页', true],
    ],
  ],
  [
    'BUSINESS_CAR_BODY_DATA',
    BUSINESS_CAR_BODY_DATA,
    '车身照',
    [
      [201, '左前45度', false],
      [245, '左A柱（主驾侧）', false],
      [240, '仪表盘', false],
      [215, '中控台', false],
      [202, '右后45度（开右前门）', false],
      [205, '铭牌', false],
    ],
  ],
  ['APPEND_DATA', APPEND_DATA, '附加车身照片（最多10张）', [[999, '', true]]],
  ['VIDEO_DATA', VIDEO_DATA, '车况视频（30秒以上）', [[200, '', false]]],
] as [string, EstimateMediaGroup, string, unknown[]][])('%s: its title, tags, captions and required slots', (_name, group, title, slots) => {
  expect(group.title).toBe(title);
  expect(shape(group)).toEqual(slots);
});

test('the passenger body: 19 required slots in the guided order', () => {
  expect(CAR_BODY_DATA.title).toBe('车身照');
  // The array comparison is sensitive to order, so moving a slot within the group fails here even
  // when the set of tags stays the same.
  expect(CAR_BODY_DATA.mediaKinds.map(tagOf)).toEqual([101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 110]);
  expect(CAR_BODY_DATA.mediaKinds.every((k) => !k.optional && k.name === TITLE_CARD[k.mediaType])).toBe(true);
  expect(VIDEO_DATA.mediaKinds[0].type).toBe('VIDEO');
});

test('the captions: 30 keys, none for the commercial certificates', () => {
  expect(Object.keys(TITLE_CARD)).toHaveLength(30);
  expect(TITLE_CARD.ESTIMATE_VIDEO).toBe('车况视频');
  // The commercial certificates take their captions from their own group, so looking their media
  // types up in the caption table finds nothing.
  expect(BUSINESS_CARD_DATA.mediaKinds.map((k) => k.mediaType in TITLE_CARD)).toEqual([false, false, false, false]);
});

describe('slots and items', () => {
  // By position these slots have the tags 125, 132, 200 and 0; only index 1 is optional. The
  // expected lists of missing slots below hold these positions, not tags.
  const kinds = [
    { name: 'a', mediaType: 'TRAVEL_CARD' },
    { name: 'b', mediaType: 'REGISTRATION_CARD_5_6', optional: true },
    { name: '', mediaType: 'ESTIMATE_VIDEO', type: 'VIDEO' },
    { name: 'x', mediaType: 'NOT_A_KIND' },
  ];

  test('a key without catalogue entry has tag 0 and matches items of tag 0', () => {
    expect(tagOf({ mediaType: 'NOT_A_KIND' })).toBe(0);
    // Every plain object inherits a property called constructor, so the lookup must not mistake an
    // inherited member for a catalogue entry.
    expect(tagOf({ mediaType: 'constructor' })).toBe(0);
    expect(slotEntry(kinds[3], [{ tag: 0, url: 'u0' }])?.url).toBe('u0');
  });

  // Both items carry tag 125, once as text and once as a number. The first has an empty address,
  // so the slot counts as missing although the second has one: the search does not go on to a
  // better match.
  test('the first item of the tag decides, whether its tag is a number or a text', () => {
    expect(
      slotEntry(kinds[0], [
        { tag: '125', url: '' },
        { tag: 125, url: 'second' },
      ])?.url,
    ).toBe('');
    expect(
      missingSlots(kinds.slice(0, 1), [
        { tag: 125, url: '' },
        { tag: 125, url: 'second' },
      ]),
    ).toEqual([0]);
  });

  test.each([
    ['nothing uploaded: the required ones', [], [0, 2, 3]],
    [
      'all required with an address',
      [
        { tag: 125, url: 'a' },
        { tag: 200, url: 'v' },
        { tag: 0, url: 'z' },
      ],
      [],
    ],
    [
      'a thumbnail without address still misses',
      [
        { tag: 125, thumbnail: 't' },
        { tag: 200, url: 'v' },
        { tag: 0, url: 'z' },
      ],
      [0],
    ],
    ['an empty record', [{}], [0, 2, 3]],
  ])('missing: %s', (_what, data, missing) => {
    // A slot is filled only by an item with a non-empty url. With no items, indexes 0, 2 and 3 are
    // reported and the optional 1 is left out; an item without a tag does not fill the tag 0 slot
    // at index 3 either.
    expect(missingSlots(kinds, data)).toEqual(missing);
  });

  test.each([
    [kinds[0], { url: 'U', thumbnail: 'T' }, 'T'],
    [kinds[2], { url: 'U', thumbnail: 'T' }, 'U'],
    [kinds[0], undefined, ''],
    [kinds[2], { thumbnail: 'T' }, ''],
  ])('a tap on %j with %j opens %j', (kind, entry, address) => {
    // A picture opens its thumbnail even when a full address exists, a video opens its url. A
    // video with only a thumbnail gives the empty text, with no fall-back to the still image.
    expect(openAddress(kind, entry)).toBe(address);
  });

  test.each([
    [0, true],
    ['45.50', true],
    [-1, false],
    ['-1', false],
    [undefined, false],
  ])('progress %j shows the overlay: %s', (progress, shown) => {
    // Zero already counts as uploading, so a plain truthiness test would hide the overlay at the
    // very start. Negative values and undefined mean that nothing is running, and numeric text is
    // judged like a number.
    expect(uploading(progress)).toBe(shown);
  });
});
