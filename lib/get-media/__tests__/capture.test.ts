/*
 * Checks the camera side: where the crop frame falls on a picture, how pictures are cropped,
 * compressed and turned, and how the three permission questions are answered. cropRect is tested
 * first as pure arithmetic, and cropImageWithUri is then only checked for passing that rectangle
 * to the editor. The fake editor records its edits and the fake file service its removals, so
 * tests can tell a re-encoded picture from one handed on as taken. Both are put back to an empty
 * state before each test.
 */
import { setKitFileService } from 'lib/kit-utils';
import { fakeEditor, fakeFiles } from './fakes';

import { base64Bytes, compressImageWithUri, cropImageWithUri, cropRect, photographByCamera } from '../capture';
import { audioPermission, cameraPermission, photoPermission } from '../permissions';

/**
 * The sizes let the fake editor work out results: 4000 × 3000 scaled to a width of 1080 gives 810,
 * and the upright picture turned by a quarter gives 4000 × 3000.
 */
const mockEditor = fakeEditor({ 'file:///raw.jpg': { width: 4000, height: 3000 }, 'file:///upright.jpg': { width: 3000, height: 4000 } });
const editor = mockEditor;
jest.mock('expo-image-manipulator', () => ({
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
  CameraView: () => null,
}));
jest.mock('expo-image-picker', () => ({ getMediaLibraryPermissionsAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));

const camera = jest.requireMock('expo-camera').Camera;
const picker = jest.requireMock('expo-image-picker');

let files = fakeFiles();
beforeEach(() => {
  files = fakeFiles();
  setKitFileService(files.service);
  // The editor lives as long as the file, so its record is emptied here; several tests expect
  // their first output to be called edited-1.jpg.
  editor.edits.length = 0;
});

/**
 * This is the size an OCR picture has after scaling, so the frame numbers below refer to the
 * scaled picture and not the camera's own.
 */
const picture = { width: 1080, height: 810 };
const camera390 = { width: 390, height: 600 };

describe('crop frame', () => {
  // Each row spoils one input and leaves the rest usable. A size that is missing or zero means
  // that layout or loading has not finished, and then no frame is given instead of one built on
  // NaN or a division by zero.
  it.each([
    ['not for OCR', false, { width: 300, height: 600 }, { width: 300, height: 500 }, camera390, picture],
    ['mask not loaded', true, {}, { width: 300, height: 500 }, camera390, picture],
    ['mask area not measured', true, { width: 300, height: 600 }, { width: 0, height: 500 }, camera390, picture],
    ['camera view not measured', true, { width: 300, height: 600 }, { width: 300, height: 500 }, { width: 390 }, picture],
    ['picture size unknown', true, { width: 300, height: 600 }, { width: 300, height: 500 }, camera390, { width: 1080, height: 0 }],
  ])('makes none when %s', (_case, ocr, mask, area, view, image) => {
    expect(cropRect(ocr, mask, area, view, image)).toBeNull();
  });

  // Rounds to two decimals so the expected values stay readable; a null rectangle passes through
  // as null.
  const close = (rect: ReturnType<typeof cropRect>) => rect && Object.fromEntries(Object.entries(rect).map(([k, v]) => [k, Math.round(v * 100) / 100]));

  // Landscape lays the picture's width along the view's height. In the first row the mask fits the
  // area as 250 × 500, and 40 more each way makes 290 × 540. So width = 540 / 600 × 1080 = 972 and
  // height = 290 / 390 × 810 = 602.31. The offset across the view is (390 − 290 − 42) / 2 = 29,
  // giving originY = 29 / 390 × 810 = 60.23.
  it.each([
    // A tall mask fills the area's height; the frame is centred on the area, 21 units right of the view's centre.
    [
      'tall mask, landscape',
      { width: 300, height: 600 },
      { width: 300, height: 500 },
      'landscape',
      { originX: 54, originY: 60.23, width: 972, height: 602.31 },
    ],
    // A wide mask fills the area's width.
    [
      'wide mask, landscape',
      { width: 600, height: 300 },
      { width: 300, height: 500 },
      'landscape',
      { originX: 369, originY: 8.31, width: 342, height: 706.15 },
    ],
    // A square mask in a wide area is held by the area's height, not stretched past it.
    [
      'square mask in a wide area',
      { width: 100, height: 100 },
      { width: 300, height: 200 },
      'landscape',
      { originX: 324, originY: 112.15, width: 432, height: 498.46 },
    ],
    [
      'tall mask, portrait',
      { width: 300, height: 600 },
      { width: 300, height: 500 },
      'portrait',
      { originX: 196.62, originY: 40.5, width: 803.08, height: 729 },
    ],
  ])('%s', (_case, mask, area, orientation, expected) => {
    // Portrait measures the sideways offset from the other edge: 390 − 290 − 29 = 71 units, and 71
    // / 390 × 1080 = 196.62.
    expect(close(cropRect(true, mask, area, camera390, picture, orientation as 'landscape' | 'portrait'))).toEqual(expected);
  });

  it('cuts a frame larger than the view to the view in that direction only', () => {
    // Mask area as tall as the view: the frame's height (+40) is held to the view, its width is not.
    const rect = cropRect(true, { width: 200, height: 600 }, { width: 300, height: 600 }, camera390, picture)!;
    // The frame is 240 × 640 in a view 600 high. Only the 640 is cut, so the picture's full width
    // is used while the 240 still scales as it is.
    expect(rect.originX).toBe(0);
    expect(rect.width).toBe(1080);
    expect(rect.height).toBeCloseTo((240 / 390) * 810, 6);
  });

  it('holds a frame as wide as a small view inside the picture instead of a negative offset', () => {
    // A 375-unit view: the mask area is 309 wide, a wide mask fills it and the frame reaches 42 past the left.
    const rect = cropRect(true, { width: 618, height: 400 }, { width: 309, height: 500 }, { width: 375, height: 600 }, picture)!;
    // The frame is 349 wide, so the offset comes to (375 − 349 − 42) / 2 = −8 and is held at 0.
    expect(rect.originY).toBe(0);
    // The part outside is taken off the size too: 349 − 8 = 341 units remain, and 341 / 375 × 810
    // = 736.56. Moving the offset alone would shift the far edge.
    expect(rect.height).toBeCloseTo(((375 - 349 - 42) / 2 / 375) * 810 + (349 / 375) * 810, 6);
    const portrait = cropRect(true, { width: 618, height: 400 }, { width: 309, height: 500 }, { width: 375, height: 600 }, picture, 'portrait')!;
    // In portrait the same overhang lies at the far side: 34 + 349 = 383 units is cut to 375, so
    // the frame ends exactly at the picture's edge.
    expect(portrait.originX + portrait.width).toBe(1080);
  });

  it('gives the path unchanged without a crop, and the new picture with one', async () => {
    await expect(cropImageWithUri('file:///raw.jpg')).resolves.toBe('file:///raw.jpg');
    // Cropping is asked for here, but the empty sizes yield no rectangle, so this too must return
    // the input path without an edit.
    await expect(cropImageWithUri('file:///raw.jpg', true, { width: 0, height: 0 }, {}, {}, {})).resolves.toBe('file:///raw.jpg');
    expect(editor.edits).toHaveLength(0);
    const out = await cropImageWithUri('file:///raw.jpg', true, { width: 300, height: 600 }, { width: 300, height: 500 }, camera390, picture);
    expect(out).toBe('file:///tmp/edited-1.jpg');
    expect(editor.edits[0].actions).toEqual([{ crop: cropRect(true, { width: 300, height: 600 }, { width: 300, height: 500 }, camera390, picture) }]);
  });
});

describe('compression', () => {
  // Four base64 characters stand for three bytes, so 4000 give 3000. A data prefix is not counted,
  // and the result is not rounded: 10 characters give 7.5.
  it.each([
    ['A'.repeat(4000), 3000],
    [`data:image/jpg;base64,${'A'.repeat(4000)}`, 3000],
    ['A'.repeat(10), 7.5],
    ['', 0],
    [undefined, 0],
  ])('counts the bytes a base64 text stands for', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });

  it('re-encodes once at quality 0.8 and reads the new file back', async () => {
    const result = await compressImageWithUri('file:///raw.jpg', 'A'.repeat(4000));
    expect(result).toEqual({ compressUri: 'file:///tmp/edited-1.jpg', compressBase64: 'base64-of:file:///tmp/edited-1.jpg' });
    expect(editor.edits).toHaveLength(1);
    // The empty action list shows that compression changes only the encoding, not the size or the
    // framing.
    expect(editor.edits[0]).toMatchObject({ source: 'file:///raw.jpg', actions: [], saved: { compress: 0.8, format: 'jpeg' } });
  });

  it('fails when the editor or the read-back fails', async () => {
    // The failure is used up by the next render, so the second call below gets past the editor and
    // fails at the read. Neither failure falls back to the original picture.
    editor.failNextRender();
    await expect(compressImageWithUri('file:///raw.jpg', 'AAAA')).rejects.toThrow('editor failed');
    // Only the read is replaced; the other file operations stay, and beforeEach puts the full
    // service back.
    setKitFileService({ ...files.service, readBase64: () => Promise.reject(new Error('read failed')) });
    await expect(compressImageWithUri('file:///raw.jpg', 'AAAA')).rejects.toThrow('read failed');
  });
});

describe('still picture', () => {
  const cameraWith = (answer: unknown) => {
    const takePictureAsync = jest.fn(async () => answer as never);
    return { ref: { current: { takePictureAsync } }, takePictureAsync };
  };

  it('gives nothing without a camera view', async () => {
    await expect(photographByCamera(undefined)).resolves.toBeUndefined();
    // A ref exists before its camera view is mounted, so a null current counts as no camera, just
    // like a missing ref.
    await expect(photographByCamera({ current: null })).resolves.toBeUndefined();
  });

  it('asks for quality 0.5 with base64 and hands a landscape picture on as taken', async () => {
    const shot = { uri: 'file:///raw.jpg', base64: 'QUJD', width: 4000, height: 3000 };
    const { ref, takePictureAsync } = cameraWith(shot);
    await expect(photographByCamera(ref)).resolves.toEqual(shot);
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, base64: true }));
    // No edit at all means the camera's own file and base64 text are passed on without a second
    // loss of quality.
    expect(editor.edits).toHaveLength(0);
  });

  it('scales an OCR picture to 1080 pixels wide and deletes the camera file', async () => {
    const { ref } = cameraWith({ uri: 'file:///raw.jpg', base64: 'QUJD', width: 4000, height: 3000 });
    const out = await photographByCamera(ref, true);
    // The height follows from the width, 3000 × 1080 / 4000 = 810. The base64 text describes the
    // new file and replaces the one the camera gave.
    expect(out).toEqual({ uri: 'file:///tmp/edited-1.jpg', base64: 'b64:file:///tmp/edited-1.jpg', width: 1080, height: 810 });
    expect(editor.edits[0].actions).toEqual([{ resize: { width: 1080 } }]);
    expect(files.removed).toEqual(['file:///raw.jpg']);
  });

  it('turns a picture taken upright into landscape', async () => {
    editor.edits.length = 0;
    const { ref } = cameraWith({ uri: 'file:///upright.jpg', base64: 'QUJD', width: 3000, height: 4000 });
    const out = await photographByCamera(ref, false);
    // Height above width is what marks a picture as upright. Without OCR it is turned but not
    // scaled, so the long side keeps its 4000 pixels.
    expect(editor.edits[0].actions).toEqual([{ rotate: -90 }]);
    expect(out).toMatchObject({ width: 4000, height: 3000 });
  });

  it('fails when the camera fails', async () => {
    const ref = { current: { takePictureAsync: () => Promise.reject(new Error('camera busy')) } };
    // A camera error reaches the caller as a rejection, which keeps it apart from the undefined of
    // a missing view.
    await expect(photographByCamera(ref)).rejects.toThrow('camera busy');
  });
});

describe('permissions', () => {
  const granted = { status: 'granted', granted: true };
  const denied = { status: 'denied', granted: false, canAskAgain: true };
  const blocked = { status: 'denied', granted: false, canAskAgain: false };
  // Granted is true here as well, so only accessPrivileges tells partial photo access from full
  // access.
  const limited = { status: 'granted', granted: true, accessPrivileges: 'limited' };

  // The columns are the present state, the answer to a request, the expected result and whether a
  // request is made. Limited access is asked about once more and counts as refused if it stays
  // limited. A check that fails ends in false without a request, even though this row's request
  // would have been granted.
  it.each([
    ['already granted', granted, null, true, false],
    ['granted when asked', denied, granted, true, true],
    ['refused when asked', denied, denied, false, true],
    ['blocked', blocked, blocked, false, true],
    ['limited photo access', limited, limited, false, true],
    ['check fails', 'throw', granted, false, false],
    ['request fails', denied, 'throw', false, true],
  ])('%s', async (_case, now, asked, result, requested) => {
    // The word 'throw' stands for a rejected call. The questions must still resolve to false then,
    // so callers need no catch for these cases.
    const answer = (value: unknown) => () => (value === 'throw' ? Promise.reject(new Error('no service')) : Promise.resolve(value));
    for (const [ask, get, request] of [
      [cameraPermission, camera.getCameraPermissionsAsync, camera.requestCameraPermissionsAsync],
      [audioPermission, camera.getMicrophonePermissionsAsync, camera.requestMicrophonePermissionsAsync],
      [photoPermission, picker.getMediaLibraryPermissionsAsync, picker.requestMediaLibraryPermissionsAsync],
    ] as const) {
      // The reset also clears the call count, which the request check below relies on.
      get.mockReset().mockImplementation(answer(now));
      request.mockReset().mockImplementation(answer(asked));
      await expect(ask()).resolves.toBe(result);
      expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
    }
  });
});
