/*
 * Checks the decisions behind an order folder's media grid as pure functions, from file kinds and
 * permissions to opening a file. The capture cases follow the order of use: capturedItems flattens
 * what a channel hands over, refusal checks kinds and sizes, and uploadForms builds the forms with
 * types from uploadType. Tile pictures and openings rest on the same ending checks in fileKinds,
 * so a change there moves both.
 */
import type { MediaFileItem } from 'app/network/models';
import { comImg } from 'app/image';
import { isPdfFile, isVideoFile, middleCut, tilePicture } from '../fileKinds';
import {
  captureConfig,
  captureType,
  capturedItems,
  moveAllowed,
  moveQuestion,
  moveShown,
  openingOf,
  refusal,
  rightButton,
  uploadForms,
  uploadType,
  videosAllowed,
  type CapturedItem,
} from '../mediaSendListLogic';

const MB = 1024 * 1024;

describe('file kinds by the ending of the name or of the address', () => {
  // Only the ending counts, after lower-casing and cutting the query: MOVIE_1.jpg is no video, a
  // /pdf/ folder in the address is no PDF, and a bare PDF lacks the dot. Either name or address is
  // enough, so x.jpg served from clip.3gp is a video.
  test.each([
    [{ filename: 'clip.MOV' }, true, false],
    [{ filename: 'a.mp4' }, true, false],
    [{ filename: 'MOVIE_1.jpg' }, false, false],
    [{ filename: 'x.jpg', uri: 'http://h/v/clip.3gp?sign=1' }, true, false],
    [{ filename: 'rec.webm' }, true, false],
    [{ filename: 'b.flv' }, true, false],
    [{ filename: 'policy.PDF' }, false, true],
    [{ filename: 'scan.jpg', uri: 'http://h/pdf/scan.jpg' }, false, false],
    [{ filename: 'doc', uri: 'http://h/d/doc.pdf?x=1' }, false, true],
    [{ filename: 'PDF' }, false, false],
    [{}, false, false],
  ])('%p: video %p, PDF %p', (file, video, pdf) => {
    expect([isVideoFile(file), isPdfFile(file)]).toEqual([video, pdf]);
  });

  // The kind is tried first, so a thumbnail is read only for files that are none of PDF, video,
  // HTML or text.
  test.each([
    [{ filename: 'a.pdf' }, comImg.pdf_bg],
    [{ filename: 'a.mov' }, comImg.video_bg],
    [{ filename: 'page.HTML' }, comImg.html_bg],
    [{ filename: 'note.txt' }, comImg.txt_bg],
    [{ filename: 'a.jpg', thumbnail: 'http://t' }, { uri: 'http://t' }],
    [{ filename: 'a.jpg' }, { uri: '#' }],
    [{}, { uri: '#' }],
  ])('tile picture of %p', (file, picture) => {
    expect(tilePicture(file)).toEqual(picture);
  });

  test('a long name is cut in the middle, keeping its ending', () => {
    expect(middleCut('short.jpg', 12)).toBe('short.jpg');
    // The name weighs 29 units, wide characters counting two. With 14 allowed, 13 go to the text,
    // and head and tail grow in turn until 机动车销 and .jpg use 12; the next wide character would
    // make 14, so the loop stops.
    const cut = middleCut('机动车销售统一发票-复印件.jpg', 14);
    expect(cut).toContain('…');
    expect(cut.startsWith('机动')).toBe(true);
    expect(cut.endsWith('.jpg')).toBe(true);
    expect(middleCut(undefined, 10)).toBe('');
  });
});

describe('rules of the grid', () => {
  // Both conditions must hold, and each value is converted first, so '2' with the number 3031
  // passes.
  test.each([
    [2, '3010', true],
    ['2', 3031, true],
    [1, '3010', false],
    [2, '26', false],
    [2, '2010', false],
    [2, undefined, false],
  ])('business type %p, state %p: videos %p', (businessType, state, allowed) => {
    expect(videosAllowed(businessType, state)).toBe(allowed);
  });

  test.each([
    ['2010', true],
    [3010, true],
    ['26', true],
    ['5000', false],
    ['1040', false],
    [undefined, false],
    ['', false],
  ])('state %p moves: %p', (state, allowed) => {
    expect(moveAllowed(state)).toBe(allowed);
  });

  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', false],
    ['PT1', false],
  ])('task %p shows the move button: %p', (taskId, shown) => {
    expect(moveShown(taskId)).toBe(shown);
  });

  // The licence matters to tag 100501 alone; 300201 gives its guide whatever the licence.
  test.each([
    ['100501', 1, 'DRIVE_CARD'],
    [100501, '1', 'DRIVE_CARD'],
    ['100501', 2, undefined],
    ['300201', 2, 'TRAVEL_CARD'],
    ['200801', 1, undefined],
  ])('tag %p with licence %p guides with %p', (tag, licence, type) => {
    expect(captureType(tag, licence)).toBe(type);
  });

  test('the sheet offers video capture only where videos are allowed; typed folders show their guide', () => {
    expect(captureConfig({ tag: '300201', driveLicense: 2, businessType: 2, state: '3010', cropModel: 1, title: '车辆照片' })).toEqual({
      supportChannel: ['IMG_CAMERA', 'IMG_ALBUM', 'VIDEO_CAMERA', 'FILE'],
      isSupportCrop: true,
      maxNumImgOfAlbum: 9,
      showExample: true,
      title: '车辆照片',
    });
    // toEqual ignores undefined keys but not false ones, so an untyped folder must leave
    // showExample out rather than set it to false.
    expect(captureConfig({ tag: '200801', driveLicense: 2, businessType: 1, state: '3010', cropModel: undefined, title: '发票' })).toEqual({
      supportChannel: ['IMG_CAMERA', 'IMG_ALBUM', 'FILE'],
      isSupportCrop: false,
      maxNumImgOfAlbum: 9,
      title: '发票',
    });
  });

  // The file count is checked before the mode, so a folder emptied during editing shows no button.
  test.each([
    [false, 0, null],
    [false, 2, '编辑'],
    [true, 2, '取消'],
    [true, 0, null],
  ])('edit %p with %p files: %p', (edit, count, button) => {
    expect(rightButton(edit, count)).toBe(button);
  });

  test('the move question names the count and the folder', () => {
    expect(moveQuestion(2, '首付款凭证')).toBe('确认移动2张影像到【首付款凭证】？');
  });
});

describe('captures', () => {
  const pic = (n: string) => ({ path: `p/${n}`, filename: n, type: 'image/jpeg' });
  // The third column is the crop setting. Cropped camera and album results are lists whose sizes
  // are not passed on; a single camera shot prefers uri to path. For FILE, kind and size come from
  // the surrounding media object, not from the listed file, so mineType 'video' makes y.mov a
  // video.
  test.each([
    [
      'camera with cropping',
      { type: 'IMG_CAMERA', media: [pic('a.jpg'), pic('b.jpg')] },
      true,
      [
        ['p/a.jpg', 'picture', undefined],
        ['p/b.jpg', 'picture', undefined],
      ],
    ],
    ['camera without cropping', { type: 'IMG_CAMERA', media: { uri: 'u/c.jpg', filename: 'c.jpg', size: 9 * MB } }, false, [['u/c.jpg', 'picture', 9 * MB]]],
    [
      'camera handing a video',
      { type: 'IMG_CAMERA', media: { uri: 'u/v.mp4', filename: 'v.mp4', mineType: 'video', size: 3 } },
      false,
      [['u/v.mp4', 'video', 3]],
    ],
    ['album', { type: 'IMG_ALBUM', media: [pic('d.jpg')] }, false, [['p/d.jpg', 'picture', undefined]]],
    ['recorder', { type: 'VIDEO_CAMERA', media: { path: 'v/r.webm', filename: 'r.webm', size: 60 * MB } }, false, [['v/r.webm', 'video', 60 * MB]]],
    [
      'file',
      { type: 'FILE', media: { files: [{ path: 'f/x.pdf', filename: 'x.pdf', size: 5, type: 'application/pdf' }], size: 5, mineType: 'application/pdf' } },
      false,
      [['f/x.pdf', 'document', 5]],
    ],
    [
      'file of a video',
      { type: 'FILE', media: { files: [{ path: 'f/y.mov', filename: 'y.mov', size: 5, type: 'video/quicktime' }], size: 5, mineType: 'video' } },
      false,
      [['f/y.mov', 'video', 5]],
    ],
    ['an album video', { type: 'VIDEO_ALBUM', media: { path: 'x' } }, false, []],
  ])('%s', (_, envelope, crop, expected) => {
    expect(capturedItems(envelope as never, crop).map((i) => [i.path, i.kind, i.size])).toEqual(expected);
  });

  const item = (kind: CapturedItem['kind'], size?: unknown): CapturedItem => ({ path: 'p', filename: 'n', kind, size });
  // Only a larger size is refused, so exactly 50 MB passes for a video and 8 MB for a picture. The
  // ban on videos comes before the size checks, and a size that is missing or not a number never
  // counts as too large.
  test.each([
    ['a video where none are allowed', [item('picture'), item('video', 1)], false, '暂不支持视频上传'],
    ['a video of 60 MB', [item('video', 60 * MB)], true, '超过视频最大上限50mb，请压缩后重新上传'],
    ['a video of 50 MB exactly', [item('video', 50 * MB)], true, null],
    ['a document of 9 MB', [item('document', 9 * MB)], true, '上传文件不能大于8M'],
    ['a picture of 8 MB exactly', [item('picture', 8 * MB)], false, null],
    ['pictures without size', [item('picture'), item('picture')], false, null],
    ['a size that is no number', [item('document', '90000000')], false, null],
  ])('%s', (_, items, allowVideos, message) => {
    expect(refusal(items, allowVideos)).toBe(message);
  });

  // The item's own type is tried first, then its name's, and the result must fit the kind: a
  // picture called shot with neither becomes image/jpg.
  test.each([
    [{ kind: 'picture', filename: 'a.png', type: 'image/png' }, 'image/png'],
    [{ kind: 'picture', filename: 'shot', type: null }, 'image/jpg'],
    [{ kind: 'picture', filename: 'a.heic' }, 'image/heic'],
    [{ kind: 'document', filename: 'a.pdf', type: 'application/pdf' }, 'application/pdf'],
    [{ kind: 'document', filename: 'b.pdf' }, 'application/pdf'],
    [{ kind: 'video', filename: 'c.mov' }, 'video/quicktime'],
    [{ kind: 'video', filename: 'rec', type: '' }, 'video/mp4'],
  ])('%p goes up as %p', (file, type) => {
    expect(uploadType(file as CapturedItem)).toBe(type);
  });

  test('one form per item under the order and tag; a nameless picture gets a generated name', () => {
    const forms = uploadForms(
      [
        { path: 'p1', filename: 'a.pdf', type: 'application/pdf', kind: 'document' },
        { path: 'p2', filename: null, kind: 'picture' },
      ],
      '200801',
      '1794003',
    );
    expect(forms[0]).toEqual({ tag: '200801', ownerId: '1794003', file: { path: 'p1', filename: 'a.pdf', type: 'application/pdf' } });
    expect(forms[1].file.filename).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  });
});

describe('opening a file', () => {
  // The default address applies only when the argument is left out, which lets the fifth file
  // below go without one.
  const file = (n: number, filename: string, uri = `http://h/${filename}`): MediaFileItem => ({
    id: `d${n}`,
    filename,
    uri,
    timestamp: n,
    attachmentIds: `a${n}`,
    isModify: false,
  });
  const files = [file(1, 'a.jpg'), file(2, 'b.mp4'), file(3, 'c.pdf'), file(4, 'd.jpg'), file(5, 'e.jpg', '')];

  test.each([
    [1, 'playVideo', { uri: 'http://h/b.mp4' }],
    [2, 'pdfShowPage', { url: 'http://h/c.pdf' }],
  ])('file %p opens %p', (i, scene, props) => {
    expect(openingOf(files[i], files)).toEqual({ scene, props });
  });

  // Of the five files only a.jpg and d.jpg remain once the video, the PDF and the one without an
  // address are dropped, so grid position 3 becomes index 1.
  test('a picture opens the preview at its place among the pictures only', () => {
    const opening = openingOf(files[3], files);
    expect(opening.scene).toBe('imagePreivewPage');
    // Narrows the union so that props.index and props.files type-check; the expectation above has
    // already failed on another scene.
    if (opening.scene !== 'imagePreivewPage') return;
    expect(opening.props.index).toBe(1);
    expect(opening.props.files.map((f) => f.id)).toEqual(['d1', 'd4']);
  });

  test('a file without an address starts the preview at its place in the grid', () => {
    const opening = openingOf(files[4], files);
    expect(opening.scene === 'imagePreivewPage' && opening.props.index).toBe(4);
  });
});
