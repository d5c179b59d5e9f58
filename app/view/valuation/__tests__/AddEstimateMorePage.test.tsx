/*
 * Drives the second step of a precise valuation order, for passenger and commercial vehicles, from
 * slot cards to submission. The capture kit, file service and video converter are replaced by
 * fakes, and requests go to the harness's backend. A typical case opens the scene with an order,
 * presses a tile, plays the user's capture by calling the callback held in `mockKit`, lets time
 * pass with `settle`, then checks the screen, the requests and the last order reported to step 1.
 * Files must be put in `blobs` before a callback names their path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { fakeVideoModule } from 'app/platform/fakes';
import { setVideoModule } from 'app/platform/video-module';
import type { DocumentRef, PreciseOrder } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

/**
 * The part of the kit's props the cases use. `onObtainMedia` is the way a capture enters the page,
 * and `config` differs between the guide and the album, hence its loose type.
 */
type KitProps = { type: string; visible: boolean; config?: Record<string, any>; onObtainMedia(media: unknown): void; onClose(): void };
// The capture kit's two entries, as the screen last drew them.
const mockKit: { GetMediaFile?: KitProps; MediaExample?: KitProps } = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`. `mockKit` is touched only when a component renders, by which time
// it has been initialised.
jest.mock('lib/get-media', () => {
  const actual = jest.requireActual('lib/get-media');
  // Keeps the module's other exports as they are, so just the two components are replaced.
  return {
    ...actual,
    // The comma expression stores the props and returns null, so nothing is drawn. Each render
    // overwrites the entry, which is why cases read `mockKit` afresh after every press instead of
    // holding on to its props.
    GetMediaFile: (p: KitProps) => ((mockKit.GetMediaFile = p), null),
    MediaExample: (p: KitProps) => ((mockKit.MediaExample = p), null),
  };
});

/**
 * Acts as the disk: a path is a file only while it has an entry here, and leaving an entry out is
 * how a case makes a file unreadable.
 */
const blobs = new Map<string, Blob>();
// The names the file system gives the chosen files, by path.
const names = new Map<string, string>();
/**
 * A file service over `blobs`. Copying and removing do nothing, so a file stays available for the
 * whole case however the page tidies up.
 */
const testFiles: FileService = {
  // An unknown path answers with `exists: false` and size 0 instead of rejecting. Without an entry
  // in `names`, the name is what follows the last slash; "blob:clip" has no slash and would be its
  // own name, without an extension.
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: names.get(p) ?? p.split('/').pop() ?? '' }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  stageSlice: async (p, start, end, _t, name) => ({ blob: blobs.get(p)!.slice(start, end), name, type: 'application/octet-stream' }),
  // Unlike `stat`, this rejects for an unknown path, as reading a file that is gone would.
  filePart: async (p, name, type) => {
    const blob = blobs.get(p);
    if (!blob) throw new Error('no such file');
    return { blob, name, type };
  },
  // Adds only parts that carry a blob; a part of another shape leaves the form unchanged.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const UPLOAD = '/api/merrow/v1/public/document';
const SAVE = '/api/farvel/v1/precise/order/temporary';
const SUBMIT = '/api/farvel/v1/precise/order';
/**
 * Three document slots followed by the nineteen body slots in the order of their tiles: 101 is
 * body tile 0, 145 is tile 1 and 185 is tile 3. Cases rely on these positions when they pair a
 * tile with a tag.
 */
const PASSENGER_TAGS = [125, 130, 131, 101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 110];
/**
 * The same layout for a commercial vehicle: three document slots, then six body slots.
 */
const COMMERCIAL_TAGS = [225, 230, 231, 201, 245, 240, 215, 202, 205];
/**
 * Twelve characters of base64, far below the picture limit, so a capture that uses it never fails
 * for its size.
 */
const SMALL = Buffer.from('picture').toString('base64');

let converter = fakeVideoModule({ active: false });
/**
 * Moves on an hour before each case, so timestamps of successive cases lie well apart even though
 * modules keep their state for the whole run.
 */
let clock = Date.now();
// The fake clock starts before sign-in, so whatever sign-in dates or schedules uses it. The
// services are set anew each time because a case may have replaced the converter, and the maps are
// emptied so no file leaks from one case into the next.
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  setFileService(testFiles);
  converter = fakeVideoModule({ active: false });
  setVideoModule(converter.service);
  blobs.clear();
  names.clear();
  await signIn();
});
// Restores the real clock and takes the fake converter out, since both are global to the process.
afterEach(() => {
  jest.useRealTimers();
  setVideoModule(null);
});

// A seeded document every required tag may point at: the backend takes any filed document.
const seeded = (tag: number): DocumentRef => ({ documentId: 'doc1797901', tag, url: `http://f/${tag}.jpg`, thumbnail: `http://f/${tag}-t.jpg` });
const LICENCE = seeded(125);
/**
 * An order as step 1 hands it over, with only the licence filed. `extra` replaces whole fields:
 * passing an `imageList` drops the licence unless the caller lists it again.
 */
const fresh = (extra: Partial<PreciseOrder> = {}): PreciseOrder => ({
  purchaseType: 1,
  vin: 'LSVAM4187C2184847',
  provinceId: '330000',
  cityId: '330100',
  imageList: [LICENCE],
  ...extra,
});
/**
 * An order with every listed slot filled. The purchase type is decided by identity, so only the
 * `PASSENGER_TAGS` array itself gives 1; a copy with equal contents would give 2. The default
 * video stands in for undefined only, so passing null really gives an order without one.
 */
const whole = (
  tags = PASSENGER_TAGS,
  video: DocumentRef | null = { documentId: 'doc1797908', tag: 200, url: 'http://f/v.mp4', thumbnail: 'http://f/v-t.jpg' },
) => fresh({ imageList: tags.map(seeded), video, purchaseType: tags === PASSENGER_TAGS ? 1 : 2 });

/**
 * Collects every order the page reports, oldest first. An empty list is how the failure cases show
 * that the order was left untouched.
 */
let reported: PreciseOrder[] = [];
/**
 * Clears the reports, then renders the step with the home page beneath it, so a pop has somewhere
 * to go.
 */
async function open(data: PreciseOrder = fresh(), key: 'addEstimateMorePage' | 'addEstimateBusinessMorePage' = 'addEstimateMorePage') {
  reported = [];
  await renderScene(key, { data, onParamsChange: (r: PreciseOrder) => reported.push(r) }, { below: ['homePage'] });
}
/**
 * Looks up the current scene at each call, so it must be called again after navigation; a stored
 * result would keep searching the earlier scene.
 */
const page = () => within(screen.getByTestId(`scene-${currentScene()}`));
/**
 * The newest report. It is undefined until something has been reported, so reading a field then
 * throws and fails the case.
 */
const last = () => reported.at(-1)!;
const card = (name: string) => within(page().getByTestId(`estimate-card-${name}`));

/** One camera shot for the slot the guide was opened on. */
async function shoot(uri: string, tag: number, extra: Record<string, unknown> = {}) {
  // The file must exist before the callback names it. `extra` is spread last, so it can add a
  // failure callback or override one of the usual fields.
  blobs.set(uri, new Blob(['shot'], { type: 'image/jpeg' }));
  act(() => mockKit.MediaExample!.onObtainMedia({ type: 'IMG_CAMERA', media: { uri, base64: SMALL, filename: `${tag}.jpg`, tag, needStayPop: 1, ...extra } }));
  await settle();
}

/**
 * Makes `n` pictures with paths numbered from 0 on each call, so a second call reuses the same
 * paths and replaces their blobs. All carry tag 999, the tag of the appended photos.
 */
function album(n: number, base64 = SMALL) {
  return Array.from({ length: n }, (_, i) => {
    const path = `blob:album-${i}`;
    blobs.set(path, new Blob([`p${i}`], { type: 'image/jpeg' }));
    return { base64: typeof base64 === 'string' ? base64 : SMALL, path, filename: `a${i}.jpg`, tag: 999 };
  });
}

describe('the slot cards', () => {
  test('the licence of step 1 fills the first document slot; a body slot opens the guide on its card and takes its upload', async () => {
    await open();
    expect(page().getByText('乘用车')).toBeTruthy();
    expect(card('card').getByTestId('estimate-card-card-thumb-0').props.source).toEqual({ uri: LICENCE.thumbnail });
    expect(page().getByText('附加车身照片（最多10张）')).toBeTruthy();
    expect(page().getByText('车况视频（30秒以上）')).toBeTruthy();

    fireEvent.press(card('body').getByTestId('estimate-card-body-tile-0'));
    expect(mockKit.MediaExample).toMatchObject({ type: 'LEFT_FRONT_45', visible: true });
    expect(mockKit.MediaExample!.config!.moduleData.title).toBe('车身照');
    // The nineteen body slots alone: the three document slots have their own card and do not
    // appear in this guide.
    expect(mockKit.MediaExample!.config!.moduleData.mediaKinds).toHaveLength(19);
    expect(mockKit.MediaExample!.config!.imageListData).toEqual([{ ...LICENCE, tag: 125 }]);

    blobs.set('blob:shot', new Blob(['shot'], { type: 'image/jpeg' }));
    // Called directly and not through `shoot`, whose `settle` would finish the upload before the
    // overlay and percentage could be seen.
    act(() =>
      mockKit.MediaExample!.onObtainMedia({ type: 'IMG_CAMERA', media: { uri: 'blob:shot', base64: SMALL, filename: 's.jpg', tag: 101, needStayPop: 1 } }),
    );
    // The overlay and the slot's percentage show while the picture goes up.
    expect(screen.getByText('图片上传中')).toBeTruthy();
    expect(card('body').getByTestId('estimate-card-body-progress-0')).toHaveTextContent('0%');
    await settle();
    expect(card('body').queryByTestId('estimate-card-body-progress-0')).toBeNull();
    // The slot keeps showing the local picture after the upload. The report below carries both
    // addresses: `thumbnail` is still the local path, while `url` comes from the answer.
    expect(card('body').getByTestId('estimate-card-body-thumb-0').props.source).toEqual({ uri: 'blob:shot' });
    expect(last().imageList).toEqual([
      LICENCE,
      { documentId: expect.stringMatching(/^doc/), tag: 101, url: expect.stringMatching(/\.jpg$/), thumbnail: 'blob:shot' },
    ]);
    expect(backend.requests(UPLOAD)).toHaveLength(1);
  });

  test('moving through the guide selects without removing; "重拍" removes only the slot on screen; a second shot replaces the first', async () => {
    await open();
    fireEvent.press(card('body').getByTestId('estimate-card-body-tile-0'));
    await shoot('blob:a', 101);
    // The kit only tells the page which slot is now on screen; the page answers by passing the new
    // `type` back down. The next shot therefore goes out from slot 145.
    act(() => mockKit.MediaExample!.config!.onMoveToNext({ mediaT: 'LEFT_A_B_MAIN', tag: 145, index: 1 }));
    expect(mockKit.MediaExample!.type).toBe('LEFT_A_B_MAIN');
    await shoot('blob:b', 145);
    act(() => mockKit.MediaExample!.config!.onMoveToLast({ mediaT: 'LEFT_FRONT_45', tag: 101, index: 0 }));
    // Moving forward and back has cost nothing: the licence and both shots are still there, in the
    // order they were taken.
    expect(last().imageList!.map((e) => e.tag)).toEqual([125, 101, 145]);
    // Retaking names one tag, so 101 leaves the list and 145 stays.
    act(() => mockKit.MediaExample!.config!.onReTakePic({ mediaT: 'LEFT_FRONT_45', tag: 101, index: 0 }));
    expect(last().imageList!.map((e) => e.tag)).toEqual([125, 145]);
    await shoot('blob:c', 101);
    // Slot 101 is already filled by the shot before, so this one has to replace it; two entries
    // with one tag would break the one-picture-per-slot rule checked next.
    await shoot('blob:d', 101);
    expect(last().imageList!.filter((e) => e.tag === 101)).toEqual([expect.objectContaining({ thumbnail: 'blob:d' })]);
  });

  test('the delete mark removes a slot’s picture; a filled slot opens the preview over the card’s pictures', async () => {
    await open(fresh({ imageList: [LICENCE, seeded(131)] }));
    // Slots 0 and 2 are filled and slot 1 is empty. The preview holds filled pictures only, so
    // pressing tile 2 opens it at index 1, the second of two.
    fireEvent.press(card('card').getByTestId('estimate-card-card-tile-2'));
    await settle();
    expect(currentScene()).toBe('imagePreivewPage');
    expect(currentSceneProps()).toEqual({
      index: 1,
      orderId: 'historyId',
      isPreview: true,
      fromType: 'CarPhotoVideo',
      files: [
        { tagName: '车辆照片', uri: LICENCE.url, thumbnail: LICENCE.thumbnail, typeNum: 1, typeLength: 2, imgName: '行驶证' },
        { tagName: '车辆照片', uri: seeded(131).url, thumbnail: seeded(131).thumbnail, typeNum: 2, typeLength: 2, imgName: '登记证书3,4页' },
      ],
    });
    act(() => Actions.pop());
    await settle(1000);
    // The tile index is again the slot's place: deleting at 0 removes the licence and leaves the
    // picture of slot 2 where it was.
    fireEvent.press(card('card').getByTestId('estimate-card-card-delete-0'));
    expect(last().imageList).toEqual([seeded(131)]);
    expect(card('card').queryByTestId('estimate-card-card-thumb-0')).toBeNull();
  });

  test('a failed shot’s upload: the message, the camera drops its shot, the slot stays empty', async () => {
    await open();
    // Body tile 3 belongs to tag 185, the tag the shot below carries.
    fireEvent.press(card('body').getByTestId('estimate-card-body-tile-3'));
    // `times: 1` refuses a single upload; later ones would be answered normally.
    backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '文件存储失败', times: 1 });
    const dropped = jest.fn();
    await shoot('blob:x', 185, { uploadFailCallback: dropped });
    expect(screen.getByText('图片上传失败')).toBeTruthy();
    expect(dropped).toHaveBeenCalledTimes(1);
    // A report goes out only when the order changes, so a failed upload must leave this list
    // empty.
    expect(reported).toHaveLength(0);
    expect(card('body').queryByTestId('estimate-card-body-progress-3')).toBeNull();
  });
});

describe('appended photos', () => {
  test('the empty tile opens the album with the room left; a batch is added in order, and one is deleted', async () => {
    const held = [1, 2].map((n): DocumentRef => ({ documentId: `d${n}`, tag: 999, url: `http://f/a${n}.jpg`, thumbnail: `t${n}` }));
    await open(fresh({ appendImageList: held }));
    // Two photos fill tiles 0 and 1, so tile 2 is the empty one. The album receives the number
    // already held, 2, from which it can work out the room left of ten.
    fireEvent.press(card('append').getByTestId('estimate-card-append-tile-2'));
    expect(mockKit.GetMediaFile).toMatchObject({ type: 'APPEND_CARD', visible: true, config: { hasSelectNumOfPicture: 2 } });
    act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'IMG_ALBUM', media: album(3) }));
    await settle();
    expect(backend.requests(UPLOAD)).toHaveLength(3);
    expect(last().appendImageList!.map((e) => e.thumbnail)).toEqual(['t1', 't2', 'blob:album-0', 'blob:album-1', 'blob:album-2']);
    // Index 2 is the first photo of the new batch, after the two held ones; deleting it moves the
    // later photos up by one.
    fireEvent.press(card('append').getByTestId('estimate-card-append-tile-2-delete'));
    expect(last().appendImageList!.map((e) => e.thumbnail)).toEqual(['t1', 't2', 'blob:album-1', 'blob:album-2']);
    // Four photos remain, so tile 3, which was the fourth of five, is now the last one and still
    // opens the preview instead of the album.
    fireEvent.press(card('append').getByTestId('estimate-card-append-tile-3'));
    await settle();
    expect(currentSceneProps()).toMatchObject({
      index: 3,
      files: expect.arrayContaining([expect.objectContaining({ imgName: '附加车身照片', typeLength: 4 })]),
    });
  });

  test.each<[string, () => void, string]>([
    ['one picture over 4 MB', () => undefined, '上传图片不能大于4M'],
    ['one upload refused', () => backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '存储繁忙', times: 1 }), '图片上传失败'],
  ])('a batch with %s adds none of its pictures, with one message', async (name, fault, message) => {
    await open();
    fireEvent.press(card('append').getByTestId('estimate-card-append-tile-0'));
    // The oversized case has nothing to script here; its fault is built into the media two lines
    // further on.
    fault();
    const media = album(3);
    // Base64 holds three bytes in four characters, so 6 MB of text stands for 4.5 MB, just over
    // the limit of 4. The blob behind the path is still two bytes, so it is the base64 text that
    // trips the check.
    if (name.includes('4 MB')) media[1].base64 = 'A'.repeat(6 * 1024 * 1024);
    act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'IMG_ALBUM', media }));
    await settle();
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(reported).toHaveLength(0);
    // Sizes are checked for the whole batch before anything is sent, hence no request. A refusal
    // is known only afterwards: all three uploads go out, and the two that succeed are dropped
    // with the third.
    expect(backend.requests(UPLOAD)).toHaveLength(name.includes('4 MB') ? 0 : 3);
  });

  test('ten photos leave no empty tile', async () => {
    const ten = Array.from({ length: 10 }, (_, n): DocumentRef => ({ documentId: `d${n}`, tag: 999, url: `u${n}`, thumbnail: `t${n}` }));
    await open(fresh({ appendImageList: ten }));
    // Ten photos take tiles 0 to 9; an empty tile would be number 10.
    expect(card('append').getByTestId('estimate-card-append-tile-9')).toBeTruthy();
    expect(card('append').queryByTestId('estimate-card-append-tile-10')).toBeNull();
  });
});

describe('the video', () => {
  test('a recording is measured, uploaded without tag and becomes the video; its tile plays it', async () => {
    await open();
    fireEvent.press(card('video').getByTestId('estimate-card-video-tile-0'));
    expect(mockKit.GetMediaFile).toMatchObject({ type: 'ESTIMATE_VIDEO', visible: true });
    blobs.set('blob:clip', new Blob([new Uint8Array(2048)], { type: 'video/webm' }));
    // Gives the path a name with an extension, which "blob:clip" lacks; the stored address is
    // expected to end in the same one.
    names.set('blob:clip', 'clip.webm');
    act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'VIDEO_CAMERA', media: { path: 'blob:clip', filename: 'clip.webm', tag: 200 } }));
    // Read before `settle`, while the file is still being measured.
    expect(screen.getByText('文件读取中')).toBeTruthy();
    await settle();
    // The converter is inactive in this case, so the recording goes up unconverted.
    expect(converter.calls).toEqual([]);
    expect(last().video).toEqual({
      documentId: expect.stringMatching(/^doc/),
      tag: 200,
      url: expect.stringMatching(/\.webm$/),
      thumbnail: expect.stringMatching(/\/thumbnail$/),
    });
    expect(card('video').getByTestId('estimate-card-video-video-0')).toBeTruthy();
    fireEvent.press(card('video').getByTestId('estimate-card-video-tile-0'));
    await settle();
    expect(currentScene()).toBe('playVideo');
    // The player gets the stored address and not the local path of the recording.
    expect(currentSceneProps()).toEqual({ uri: last().video!.url });
  });

  test('on iOS every video passes the converter first; the delete mark clears it', async () => {
    // Must replace the inactive converter set before each case; only an active one is asked to
    // convert.
    converter = fakeVideoModule({ active: true });
    setVideoModule(converter.service);
    await open();
    fireEvent.press(card('video').getByTestId('estimate-card-video-tile-0'));
    blobs.set('blob:clip.mp4', new Blob([new Uint8Array(1024)]));
    act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'VIDEO_ALBUM', media: { path: 'blob:clip.mp4', filename: 'clip.mp4', tag: 200, fileSize: 1024 } }));
    expect(screen.getByText('格式转换中')).toBeTruthy();
    await settle();
    // One call with the original path, made before the upload that yields the video below.
    expect(converter.calls).toEqual(['blob:clip.mp4']);
    expect(last().video).toMatchObject({ tag: 200 });
    fireEvent.press(card('video').getByTestId('estimate-card-video-delete-0'));
    // Clearing reports null and not an absent field, so the order states plainly that it has no
    // video.
    expect(last().video).toBeNull();
  });

  // Each row overrides part of the media, arranges a fault and names the message. The 51 MB exist
  // only as the declared `fileSize`, the blob being 100 bytes, so the limit is judged by the
  // declared size; "blob:gone" has no entry in `blobs` and cannot be read.
  test.each<[string, Record<string, unknown>, () => void, string]>([
    ['over 50 MB', { fileSize: 51 * 1024 * 1024 }, () => undefined, '上传视频不能大于50M'],
    ['refused', {}, () => backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '存储繁忙', times: 1 }), '视频上传失败'],
    ['not readable', { path: 'blob:gone' }, () => undefined, '视频上传失败'],
    ['failing its conversion', {}, () => ((converter = fakeVideoModule({ active: true, fail: true })), setVideoModule(converter.service)), '视频上传失败'],
  ])('a video %s: the message, the video unchanged', async (_, media, fault, message) => {
    await open();
    // Runs after the page is open. The conversion case swaps the converter here and still fails as
    // intended, so the page must look the converter up when a video arrives and not when it
    // mounts.
    fault();
    fireEvent.press(card('video').getByTestId('estimate-card-video-tile-0'));
    blobs.set('blob:clip', new Blob([new Uint8Array(100)]));
    act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'VIDEO_ALBUM', media: { path: 'blob:clip', filename: 'clip.webm', tag: 200, ...media } }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(reported).toHaveLength(0);
    expect(card('video').queryByTestId('estimate-card-video-progress-0')).toBeNull();
  });
});

describe('saving and submitting', () => {
  test('the remark is kept as typed; "暂存" sends the record and hands its id to step 1', async () => {
    await open();
    const field = page().getByTestId('recommend-card-field');
    expect(field.props.maxLength).toBe(245);
    // The leading space and the closing line break must survive both the report and the request,
    // so trimming anywhere on the way fails this case.
    fireEvent.changeText(field, ' 左后门 有划痕\n');
    expect(last().photoRemark).toBe(' 左后门 有划痕\n');
    fireEvent.press(page().getByText('暂存'));
    await settle();
    expect(backend.requests(SAVE)[0].body).toMatchObject({ photoRemark: ' 左后门 有划痕\n', imageList: [LICENCE] });
    expect(screen.getByText('暂存成功')).toBeTruthy();
    // The id comes from the saved answer and is reported like any other change, which is how step
    // 1 learns of it.
    expect(last().id).toMatch(/^E\d+$/);
    // A success without an id changes nothing.
    backend.script({ method: 'POST', path: SAVE, code: '0', data: null, times: 1 });
    // Taken before the second save, to show that the request carries this id and that an answer
    // with null data does not wipe it.
    const id = last().id;
    await settle(2500);
    fireEvent.press(page().getByText('暂存'));
    await settle();
    expect(backend.requests(SAVE)[1].body.id).toBe(id);
    expect(last().id).toBe(id);
  });

  // A card that cannot measure its first empty tile here answers after half a second.
  test.each<[string, PreciseOrder, string, number]>([
    ['missing pictures', fresh(), '请补齐照片/视频', 1600],
    ['no place', { ...whole(), provinceId: undefined, cityId: undefined }, '请选择省市', 100],
    ['a video without address', { ...whole(), video: { documentId: 'x', tag: 200, url: '', thumbnail: 't' } }, '请补齐照片/视频', 1600],
  ])('the submit with %s: its message, nothing sent', async (_, data, message, wait) => {
    await open(data);
    fireEvent.press(page().getByText('提交'));
    // The wait differs by row: missing pictures are reported only after the cards have been
    // measured, while a missing place is reported almost at once.
    await settle(wait);
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests(SUBMIT)).toHaveLength(0);
  });

  test('the cards mark the missing slots red', async () => {
    await open();
    fireEvent.press(page().getByText('提交'));
    await settle(1600);
    // The style is an array whose entries are merged, so the check looks for one entry with the
    // colour: red for an empty required slot, grey for the filled licence on the next line.
    expect(card('card').getByText('登记证书1,2页').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#D64D5B' })]));
    expect(card('card').getByText('行驶证').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#86909C' })]));
  });

  test('a refused submit keeps everything and sends the same again; then the result replaces both steps', async () => {
    // Builds the stack the user would have, hub and step 1 included, because the end of the case
    // checks which scenes are left. `open` is not used, so `reported` is cleared by hand.
    await renderScene('userCarEstimatePage', undefined, { below: ['homePage'] });
    await openScene('addEstimatePage', { pType: 1 });
    reported = [];
    await openScene('addEstimateMorePage', { data: whole(), onParamsChange: (r: PreciseOrder) => reported.push(r) });
    // Refuses the first submit only; the second press meets the backend's ordinary answer.
    backend.script({ method: 'POST', path: SUBMIT, code: '060409', message: '该车架号已存在精评估订单', times: 1 });
    fireEvent.press(page().getByText('提交'));
    await settle(600);
    expect(currentScene()).toBe('addEstimateMorePage');
    await settle(3000);
    fireEvent.press(page().getByText('提交'));
    await settle(100);
    const sent = backend.requests(SUBMIT);
    expect(sent).toHaveLength(2);
    // Equal bodies prove that the refusal changed nothing in the order held by the page.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The success message is already visible 100 ms after the press, while the change of scene
    // follows later and needs this further second.
    await settle(1000);
    // Both form steps are gone and the hub remains, so going back from the result leads to the hub
    // and not into a submitted form.
    expect(sceneStack()).toEqual(['homePage', 'userCarEstimatePage', 'userCarEstResultPage']);
    const id = (currentSceneProps() as { id: string }).id;
    expect(backend.db.estimates.find((e: { id: string }) => e.id === id)).toMatchObject({ state: 0, recordType: 2 });
  });
});

describe('a commercial vehicle', () => {
  test('six body slots, no video; missing pictures are "请补齐照片"; whole, it submits without a video', async () => {
    // Tag 225 takes the place in the first document slot that 125 has for a passenger car.
    await open(fresh({ purchaseType: 2, imageList: [seeded(225)] }), 'addEstimateBusinessMorePage');
    expect(page().getByText('商用车')).toBeTruthy();
    expect(page().queryByTestId('estimate-card-video')).toBeNull();
    expect(card('card').getByTestId('estimate-card-card-thumb-0')).toBeTruthy();
    expect(card('body').getByTestId('estimate-card-body-tile-5')).toBeTruthy();
    // Tiles 0 to 5 are the six body slots, and nothing follows them.
    expect(card('body').queryByTestId('estimate-card-body-tile-6')).toBeNull();
    fireEvent.press(card('body').getByTestId('estimate-card-body-tile-0'));
    expect(mockKit.MediaExample).toMatchObject({ type: 'BUSINESS_LEFT_FRONT_45' });
    expect(mockKit.MediaExample!.config!.moduleData.mediaKinds.map((k: { mediaType: string }) => k.mediaType)).toEqual([
      'BUSINESS_LEFT_FRONT_45',
      'BUSINESS_LEFT_A_MAIN',
      'BUSINESS_INSTRUMENT_PANEL',
      'BUSINESS_CENTER_CONSOLE',
      'BUSINESS_RIGHT_BACK_45',
      'BUSINESS_NAME_PLATE',
    ]);
    // Closes the guide before submitting, as the user would have to.
    act(() => mockKit.MediaExample!.onClose());
    fireEvent.press(page().getByText('提交'));
    await settle(1600);
    expect(screen.getByText('请补齐照片')).toBeTruthy();
    // Leaves the incomplete order so the same scene can be opened again with a complete one.
    act(() => Actions.pop());
    await settle(1000);

    // Null is passed on purpose: leaving the argument out would bring in the default video.
    await openScene('addEstimateBusinessMorePage', { data: whole(COMMERCIAL_TAGS, null), onParamsChange: () => undefined });
    fireEvent.press(page().getByText('提交'));
    await settle(100);
    expect(backend.requests(SUBMIT)[0].body).toMatchObject({ purchaseType: 2, video: null });
    expect(screen.getByText('提交成功')).toBeTruthy();
  });
});

test('back to step 1 and forward again keeps the pictures, the remark and the draft id', async () => {
  await renderScene('addEstimatePage', { id: 'EV1797015' }, { below: ['homePage'] });
  fireEvent.press(page().getByText('下一步'));
  await settle();
  // The stored draft already has two appended photos, so tile 2 is the empty one and the new photo
  // makes three.
  fireEvent.press(card('append').getByTestId('estimate-card-append-tile-2'));
  act(() => mockKit.GetMediaFile!.onObtainMedia({ type: 'IMG_ALBUM', media: album(1) }));
  await settle();
  fireEvent.changeText(page().getByTestId('recommend-card-field'), '新的备注');
  fireEvent.press(page().getByText('暂存'));
  await settle();
  // Step 2 is left here, so whatever the next opening shows must have been kept by step 1 from the
  // orders reported to it.
  act(() => Actions.pop());
  await settle(3000);
  expect(currentScene()).toBe('addEstimatePage');
  fireEvent.press(page().getByText('下一步'));
  await settle();
  expect(currentScene()).toBe('addEstimateMorePage');
  // Read from the props of the second opening, so this is the order step 1 passed on and not
  // something left over in the old scene.
  const data = (currentSceneProps() as { data: PreciseOrder }).data;
  expect(data).toMatchObject({ id: 'EV1797015', photoRemark: '新的备注' });
  expect(data.appendImageList).toHaveLength(3);
  expect(page().getByTestId('recommend-card-field').props.value).toBe('新的备注');
  // The local path is still the thumbnail after the round trip, because it was reported as part of
  // the photo's entry.
  expect(card('append').getByTestId('estimate-card-append-tile-2-thumb').props.source).toEqual({ uri: 'blob:album-0' });
});
