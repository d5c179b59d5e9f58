/*
 * Checks the card that shows a group of photo and video slots, reports taps on them and validates
 * the required ones through its ref. Uploaded items are paired with slots by tag, so the order and
 * gaps of the data do not matter. Drawing and validation ask for different things: a photo is
 * drawn by its thumbnail, while checkRequire wants its address. A failed check marks the missing
 * slots and measures the first failing tile against the scroll view, so that the caller can scroll
 * to it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PickMediaCard, type EstimateMediaKind, type PickMediaCardHandle, type SlotItem } from '../PickMediaCard';

/**
 * A slot's index here is the number at the end of its test ids: 0 is the required licence, 1 the
 * optional certificate and 2 the required video.
 */
const KINDS: EstimateMediaKind[] = [
  { name: '行驶证', mediaType: 'TRAVEL_CARD' },
  { name: '登记证书5,6页', mediaType: 'REGISTRATION_CARD_5_6', optional: true },
  { name: '', mediaType: 'ESTIMATE_VIDEO', type: 'VIDEO' },
];
/**
 * The tag decides the slot: 125 belongs to TRAVEL_CARD, 132 to REGISTRATION_CARD_5_6 and 200 to
 * ESTIMATE_VIDEO. With [PHOTO, VIDEO] the video therefore lands in slot 2 although it is second in
 * the list.
 */
const PHOTO = { documentId: 'd1', tag: 125, url: 'https://files/p.jpg', thumbnail: 'https://files/p_t.jpg' };
const OPTIONAL = { documentId: 'd2', tag: 132, url: 'https://files/o.jpg', thumbnail: 'https://files/o_t.jpg' };
const VIDEO = { documentId: 'd3', tag: 200, url: 'https://files/v.mp4', thumbnail: 'https://files/v_t.jpg' };

function draw(data: SlotItem[], kinds = KINDS) {
  const ref = createRef<PickMediaCardHandle>();
  const onPress = jest.fn();
  const view = render(<PickMediaCard ref={ref} title="证件照" mediaKinds={kinds} data={data} onPress={onPress} />);
  return { ref, onPress, view };
}
/**
 * Uses queryBy, which gives null for an absent part, so the tests can assert absence as well as
 * presence.
 */
const q = (part: string, i: number) => screen.queryByTestId(`pick-media-card-${part}-${i}`);
const border = (i: number) => screen.getByTestId(`pick-media-card-tile-${i}`).props.style.borderColor;
/**
 * The check needs no more of the scroll view than an inner view to measure against.
 */
const scroll = { getInnerViewRef: () => ({}) };
/**
 * Kept so that afterEach can reset it. The mock is shared by the test views, and an implementation
 * left on it would answer measurements in the next test.
 */
let measured: jest.Mock | undefined;
/** How the tile's view answers its measurement (the test views share one stand-in for it). */
const measuredAt = (i: number, y: number | 'fails' | 'throws') => {
  const host = screen.getByTestId(`pick-media-card-slot-${i}`);
  // measureLayout is found on the instance of the host element's parent, hence the step up.
  measured = (host.parent!.instance as { measureLayout: jest.Mock }).measureLayout;
  measured.mockImplementation((_to: unknown, ok: (x: number, y: number) => void, fail: () => void) => {
    if (y === 'throws') throw new Error('gone');
    if (y === 'fails') fail();
    else ok(0, y);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  measured?.mockReset();
  measured = undefined;
  jest.useRealTimers();
});
/**
 * The check may set state to mark slots red, so it runs inside act. A rejection passes through act
 * to the caller, which the last test relies on.
 */
const check = async (ref: React.RefObject<PickMediaCardHandle | null>) => {
  let result: unknown;
  await act(async () => {
    result = await ref.current!.checkRequire(scroll);
  });
  return result;
};

describe('drawing', () => {
  test('empty: camera marks, "选拍" on the optional slot, no delete marks', () => {
    draw([]);
    expect(screen.getByText('证件照')).toBeTruthy();
    expect(screen.getAllByText('选拍')).toHaveLength(1);
    expect([0, 1, 2].map((i) => q('delete', i))).toEqual([null, null, null]);
    expect(screen.getByText('行驶证')).toBeTruthy();
  });

  test('filled: the photo’s thumbnail, the video’s picture with its play mark, a delete mark each, "选拍" gone', () => {
    draw([PHOTO, OPTIONAL, VIDEO]);
    expect(q('thumb', 0)!.props.source).toEqual({ uri: PHOTO.thumbnail });
    // A video is drawn under its own "video" part, so the "thumb" part stays absent even though
    // the item has a thumbnail.
    expect(q('thumb', 2)).toBeNull();
    expect(q('video', 2)).toBeTruthy();
    expect(screen.queryByText('选拍')).toBeNull();
    expect([0, 1, 2].every((i) => q('delete', i))).toBe(true);
    expect(screen.getByTestId('pick-media-card-tile-2').props.style.backgroundColor).toBe('transparent');
  });

  test('an address without a thumbnail shows the slot empty, without a delete mark', () => {
    draw([{ tag: 125, url: 'https://files/p.jpg' }]);
    expect(q('thumb', 0)).toBeNull();
    expect(q('delete', 0)).toBeNull();
  });

  test('a group without slots draws only its heading', async () => {
    const { ref } = draw([], []);
    expect(screen.getByText('证件照')).toBeTruthy();
    expect(q('tile', 0)).toBeNull();
    // With no slots there is nothing that could fail, so an empty group passes.
    expect(await check(ref)).toEqual({ pass: true, contentOffset: 0 });
  });
});

describe('taps', () => {
  test('the tile reports four arguments, the delete mark three', () => {
    const { onPress } = draw([PHOTO, VIDEO]);
    fireEvent.press(screen.getByTestId('pick-media-card-tile-0'));
    fireEvent.press(screen.getByTestId('pick-media-card-tile-2'));
    fireEvent.press(screen.getByTestId('pick-media-card-tile-1'));
    fireEvent.press(screen.getByTestId('pick-media-card-delete-2'));
    // The tag is reported for an empty slot too, so it comes from the slot's kind and not from the
    // data. The fourth argument is what can be shown: the thumbnail for a photo, the address for a
    // video and an empty string for an empty slot.
    expect(onPress.mock.calls).toEqual([
      ['TRAVEL_CARD', 125, 0, PHOTO.thumbnail],
      ['ESTIMATE_VIDEO', 200, 2, VIDEO.url],
      ['REGISTRATION_CARD_5_6', 132, 1, ''],
      ['ESTIMATE_VIDEO', 200, 2],
    ]);
  });

  test('while a slot uploads its tile shows the percentage and answers no tap', () => {
    const { onPress, view } = draw([PHOTO]);
    // Covers the three forms of progress: 0 already counts as uploading and must not be taken for
    // "none", a string is shown as it came with a percent sign, and -1 means no upload.
    const uploadingKinds = KINDS.map((k, i) => (i === 0 ? { ...k, progress: 0 } : i === 2 ? { ...k, progress: '45.50' } : { ...k, progress: -1 }));
    view.rerender(<PickMediaCard title="证件照" mediaKinds={uploadingKinds} data={[PHOTO]} onPress={onPress} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('45.50%')).toBeTruthy();
    expect(q('progress', 1)).toBeNull();
    fireEvent.press(screen.getByTestId('pick-media-card-tile-0'));
    fireEvent.press(screen.getByTestId('pick-media-card-tile-2'));
    expect(onPress).not.toHaveBeenCalled();
    // The overlay claims the touch for itself, which keeps it from reaching the tile underneath.
    expect(screen.getByTestId('pick-media-card-progress-0').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('checkRequire', () => {
  test('all required uploaded: passes at 0 and marks nothing; the empty optional slot never fails', async () => {
    // Slot 1 has no item here; being optional, it neither fails the check nor gets a border.
    const { ref } = draw([PHOTO, VIDEO]);
    expect(await check(ref)).toEqual({ pass: true, contentOffset: 0 });
    expect([0, 1, 2].map(border)).toEqual(['transparent', 'transparent', 'transparent']);
  });

  test('a missing slot is marked red and reported with its tile’s place; filling it clears the red at once', async () => {
    const { ref, view, onPress } = draw([{ tag: 125, thumbnail: 'https://files/p_t.jpg' }]);
    measuredAt(0, 40);
    // The photo shows a thumbnail but has no address: it fails the check, yet shows no red.
    expect(await check(ref)).toEqual({ pass: false, contentOffset: 40 });
    // Slots 0 and 2 both fail. The offset of 40 is that of slot 0, the first of them, while the
    // red goes to slot 2, which has nothing to show.
    expect([border(0), border(2)]).toEqual(['transparent', '#D64D5B']);
    // No second check runs here: the border follows the data, so the red goes as soon as the slot
    // has its item.
    view.rerender(<PickMediaCard title="证件照" mediaKinds={KINDS} data={[VIDEO]} onPress={onPress} />);
    expect(border(2)).toBe('transparent');
  });

  test.each([
    ['fails to measure', 'fails' as const],
    ['never answers', null],
  ])('a tile that %s still settles the check as failed', async (_what, how) => {
    const { ref } = draw([]);
    // For "never answers" the mock is left without an implementation, so neither callback is
    // called.
    if (how) measuredAt(0, how);
    let settled: Promise<unknown> | undefined;
    await act(async () => {
      settled = ref.current!.checkRequire(scroll);
      // Moves past the card's own time limit for a measurement, so the promise settles even when
      // no callback comes. The offset then falls back to 0.
      jest.advanceTimersByTime(600);
    });
    await expect(settled).resolves.toEqual({ pass: false, contentOffset: 0 });
  });

  test('an error during the check rejects it', async () => {
    const { ref } = draw([]);
    // A throw is treated differently from a failed measurement: the promise rejects instead of
    // resolving as not passed.
    measuredAt(0, 'throws');
    await expect(check(ref)).rejects.toThrow('gone');
  });
});
