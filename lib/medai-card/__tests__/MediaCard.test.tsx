import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenWidth, setKitNavigator } from 'lib/kit-utils';
import { ImageView, counterText } from 'lib/image-view';
import { MediaCard, TYPE, isVideoDocument, tileTap, type MediaDocument } from 'lib/medai-card';

/**
 * Pairs of scene key and props, in the order they were opened.
 */
const opened: [string, unknown][] = [];
beforeEach(() => {
  // Emptied in place because the binding is constant and the tests read this same array.
  opened.length = 0;
  setKitNavigator({ open: (key, props) => opened.push([key, props]), pop: () => undefined });
});
// The navigator is module state, so it is taken out again once the tests here are done.
afterAll(() => setKitNavigator(null));

describe('the video test', () => {
  // Rows cover upper case, queries, fragments and folders named like an extension. A query ending
  // in ".mp4" does not make a photo a video, because the address is cut at "?" first; a bare "mp4"
  // does count, since the pattern asks for no dot.
  test.each([
    ['https://f.test/a/clip.mp4', true],
    ['https://f.test/a/clip.MP4?sign=abc&e=1', true],
    ['https://f.test/a/clip.flv?sign=abc', true],
    ['https://f.test/a/clip.mov#t=3', true],
    ['https://f.test/a/clip.3gp', true],
    ['https://f.test/a/clip.rmvb', true],
    ['https://f.test/a/clip.mpg', true],
    ['https://f.test/a/clip.avi', true],
    ['http://127.0.0.1:8787/api/merrow/v1/document/doc102.webm', true],
    ['https://f.test/a/VID_1.webm', true],
    ['https://f.test/navigation/photo.jpg', false],
    ['https://f.test/avi/photo.jpg', false],
    ['https://f.test/a/photo.jpg?name=x.mp4', false],
    ['https://f.test/a/mp4', true],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, video) => {
    expect(isVideoDocument({ url })).toBe(video);
  });
});

describe('a tile tap', () => {
  // One video among three pictures, with the first and last picture sharing an address, so that
  // positions in the source and among the pictures differ.
  const docs: MediaDocument[] = [
    { url: 'p1.jpg', thumbnail: 't1' },
    { url: 'v1.mp4', thumbnail: 'tv' },
    { url: 'p2.jpg', thumbnail: 't2' },
    { url: 'p1.jpg', thumbnail: 't3' },
  ];

  test('a video opens the player with its address', () => {
    expect(tileTap(docs[1], docs)).toEqual({ scene: 'playVideo', props: { uri: 'v1.mp4' } });
  });

  test('a picture opens the preview over the pictures only, numbered among themselves, at the last of equal addresses', () => {
    // The tapped record is matched by address and a later match overwrites an earlier one. The
    // pictures are p1, p2, p1, so tapping the first p1 gives index 2, while `typeNum` runs from 1
    // to 3.
    const tap = tileTap(docs[0], docs);
    expect(tap).toEqual({
      scene: 'imagePreivewPage',
      props: {
        index: 2,
        isPreview: true,
        files: [
          { uri: 'p1.jpg', thumbnail: 't1', tagName: '影像照片', typeNum: 1, typeLength: 3, imgName: '' },
          { uri: 'p2.jpg', thumbnail: 't2', tagName: '影像照片', typeNum: 2, typeLength: 3, imgName: '' },
          { uri: 'p1.jpg', thumbnail: 't3', tagName: '影像照片', typeNum: 3, typeLength: 3, imgName: '' },
        ],
      },
    });
    // Position 2 in the source becomes 1, because the video before it is filtered out.
    expect(tileTap(docs[2], docs)?.props).toMatchObject({ index: 1 });
    expect((tileTap(docs[2], docs)?.props as { files: object[] }).files[0]).not.toHaveProperty('isModify');
  });

  test('an empty source opens nothing', () => {
    // These are picture addresses on purpose: a video is decided before the source is looked at
    // and would open even here.
    expect(tileTap({ url: 'x.jpg' }, [])).toBeNull();
    expect(tileTap({ url: 'x.jpg' }, undefined)).toBeNull();
  });
});

describe('MediaCard', () => {
  // A picture and a video; the video has no thumbnail, which must not stop its play badge from
  // showing.
  const docs = [
    { documentId: '1', url: 'https://f.test/a.jpg', thumbnail: 'https://f.test/a_t.jpg' },
    { documentId: '2', url: 'https://f.test/b.mp4', thumbnail: '' },
  ];

  test('upload mode: the documents, a delete button each and the add tile; display mode: the documents only', () => {
    const { rerender } = render(<MediaCard dataSource={docs} />);
    expect(screen.getByTestId('media-item-0')).toBeTruthy();
    expect(screen.getByTestId('media-play-1')).toBeTruthy();
    expect(screen.queryByTestId('media-play-0')).toBeNull();
    // The pattern is anchored at the start and matches by prefix, so it counts the delete buttons
    // whatever their index.
    expect(screen.getAllByTestId(/^media-delete-/)).toHaveLength(2);
    expect(screen.getByTestId('media-add')).toBeTruthy();
    // Rerendering the same instance shows that the mode is read on each render and not fixed at
    // mount.
    rerender(<MediaCard type={TYPE.PRESENT} dataSource={docs} />);
    expect(screen.queryAllByTestId(/^media-delete-/)).toHaveLength(0);
    // The appended empty entry is still in the list here, but display mode draws nothing for it.
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(screen.getByTestId('media-item-1')).toBeTruthy();
  });

  test('an empty source shows the add tile alone in upload mode, nothing in display mode', () => {
    // An empty array becomes a list of one empty entry, whose index is also the last, hence the
    // plain "media-add" id.
    const { rerender } = render(<MediaCard dataSource={[]} />);
    expect(screen.getByTestId('media-add')).toBeTruthy();
    expect(screen.queryAllByTestId(/^media-item-/)).toHaveLength(0);
    rerender(<MediaCard type="PRESENT" dataSource={[]} />);
    expect(screen.queryByTestId('media-add')).toBeNull();
  });

  test('an empty entry inside the list is an extra add tile, and the next tile keeps its place', () => {
    // The list becomes document, null, document, empty entry. The last index is 3, so the null at
    // 1 is "media-add-1" and the closing tile is "media-add".
    render(<MediaCard dataSource={[docs[0], null, docs[1]]} />);
    expect(screen.getByTestId('media-add-1')).toBeTruthy();
    expect(screen.getByTestId('media-item-2')).toBeTruthy();
    expect(screen.getByTestId('media-add')).toBeTruthy();
  });

  test('tiles at 0, 3, 6 have no left margin', () => {
    // Five documents reach into the second row, so index 3 tests the start of a row other than the
    // first.
    const many = Array.from({ length: 5 }, (_, i) => ({ url: `${i}.jpg`, thumbnail: '' }));
    render(<MediaCard dataSource={many} />);
    const left = (id: string) => {
      // Flattens nested style arrays, drops the null margin of a row's first tile, and merges in
      // order so that later styles win as they do on screen.
      const flat = Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
      return flat.marginLeft ?? 0;
    };
    expect(left('media-item-0')).toBe(0);
    expect(left('media-item-1')).toBeGreaterThan(0);
    expect(left('media-item-3')).toBe(0);
    expect(left('media-item-4')).toBeGreaterThan(0);
  });

  test('a delete tap calls onDelectPress with the record and its index only; the add tile calls onUploadPress', () => {
    const onDelectPress = jest.fn();
    const onUploadPress = jest.fn();
    render(<MediaCard dataSource={docs} onDelectPress={onDelectPress} onUploadPress={onUploadPress} />);
    fireEvent.press(screen.getByTestId('media-delete-1'));
    expect(onDelectPress).toHaveBeenCalledWith(docs[1], 1);
    // The delete button lies inside the tile, so this proves its press does not also open the
    // document.
    expect(opened).toEqual([]);
    // The tile stays because the grid only reports the wish to delete; it changes when the parent
    // passes another list.
    expect(screen.getByTestId('media-item-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-add'));
    expect(onUploadPress).toHaveBeenCalledTimes(1);
  });

  test('taps push the player and the preview through the kit navigator', () => {
    render(<MediaCard dataSource={docs} />);
    fireEvent.press(screen.getByTestId('media-item-1'));
    fireEvent.press(screen.getByTestId('media-item-0'));
    // The video was pressed first, so its scene comes first.
    expect(opened.map(([key]) => key)).toEqual(['playVideo', 'imagePreivewPage']);
    // Only the picture is left after filtering, so it is number 1 of 1 at index 0 and the video is
    // absent from the files.
    expect(opened[1][1]).toMatchObject({ index: 0, isPreview: true, files: [{ uri: docs[0].url, typeNum: 1, typeLength: 1 }] });
  });

  test('a value that is not a list keeps the grid as it was', () => {
    const { rerender } = render(<MediaCard dataSource={docs} />);
    // The cast gets a string past the type check. The new value is remembered as seen, but the
    // list is not rebuilt from it.
    rerender(<MediaCard dataSource={'oops' as never} />);
    expect(screen.getByTestId('media-item-1')).toBeTruthy();
  });
});

describe('ImageView', () => {
  // Five addresses, so valid indexes run from 0 to 4.
  const files = Array.from({ length: 5 }, (_, i) => ({ uri: `https://f.test/${i}.jpg` }));

  test('opens on the given picture with its counter; the close button calls closeModel', () => {
    const closeModel = jest.fn();
    render(<ImageView files={files} index={2} visible closeModel={closeModel} />);
    // The index counts from 0 and the counter from 1: index 2 reads "3/5".
    expect(screen.getByTestId('image-view-counter')).toHaveTextContent('3/5');
    fireEvent.press(screen.getByTestId('image-view-close'));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });

  test('hidden draws nothing; an index past the list is held within it', () => {
    const { rerender } = render(<ImageView files={files} index={2} visible={false} />);
    expect(screen.queryByTestId('image-view')).toBeNull();
    // Index 9 is held at the last one, 4, which reads "5/5".
    rerender(<ImageView files={files} index={9} visible />);
    expect(screen.getByTestId('image-view-counter')).toHaveTextContent('5/5');
  });

  test('the counter follows a swipe', () => {
    render(<ImageView files={files} index={0} visible />);
    const list = screen.UNSAFE_getByType(FlatList);
    // A page is one screen wide, so an offset of three widths means index 3 and a counter of
    // "4/5".
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: screenWidth * 3, y: 0 } } });
    expect(screen.getByTestId('image-view-counter')).toHaveTextContent('4/5');
    // An empty list reads "0/0" and not "1/0".
    expect(counterText(0, 0)).toBe('0/0');
  });
});
