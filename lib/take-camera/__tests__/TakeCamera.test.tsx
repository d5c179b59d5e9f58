/*
 * Checks the mode and geometry helpers, then the capture helpers, then the whole component, all on
 * the Android branch. The camera, image editor, file service and permission service are fakes that
 * record what they are asked. Files are followed by name: each edit yields the next edited-N uri,
 * so the expected numbers tell which step made a file and which files were deleted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setKitFileService, setPermissionService } from 'lib/kit-utils';
import { fakeEditor, fakeFiles } from 'lib/get-media/__tests__/fakes';
import { TakeCamera, type TakeCameraProps } from '../TakeCamera';
import { cameraMode, cardBand, cardWindow, isCardMode, showsLensSwitch, takePicture, takePictureForCard } from '../takeCameraLogic';

/**
 * Scaling this 3000 × 4000 shot to a width of 1080 gives a height of 1440, the size behind the
 * crop expected below.
 */
const mockEditor = fakeEditor({ 'file:///shot.jpg': { width: 3000, height: 4000 } });
jest.mock('expo-image-manipulator', () => ({
  // Jest hoists jest.mock above the constants, so a getter puts off reading mockEditor until the
  // module is used. The mock prefix is what lets a factory refer to an outer variable.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const mockTake = jest.fn();
const mockCameraProps = jest.fn();
jest.mock('expo-camera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Records the props of each render and offers takePictureAsync through the ref, as the component
  // expects from a camera.
  const CameraView = ReactLib.forwardRef((props: { onCameraReady?: () => void }, ref: unknown) => {
    mockCameraProps(props);
    ReactLib.useImperativeHandle(ref, () => ({ takePictureAsync: (o: unknown) => mockTake(o) }));
    // Reports ready once after mount; without it the component would drop each shutter press.
    ReactLib.useEffect(() => props.onCameraReady?.(), []);
    return ReactLib.createElement(View, props);
  });
  return { CameraView, Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } };
});
jest.mock('expo-image-picker', () => ({}));
jest.mock('lib/kit-utils/systemToast', () => ({ systemToast: jest.fn() }));
// The Android branch, as the browser takes it.
jest.mock('lib/kit-utils/metrics', () => ({ ...jest.requireActual('lib/kit-utils/metrics'), ios: false }));
const permission = jest.requireMock('expo-camera').Camera;

let files = fakeFiles();
const asked: string[][] = [];
/**
 * Read when a request is made, so a test must change it before rendering.
 */
let answer = 'granted';
beforeEach(() => {
  files = fakeFiles();
  setKitFileService(files.service);
  // Emptied in place because the fake editor is built once for the file, while the tests count
  // edits and edited-N names from 1.
  mockEditor.edits.length = 0;
  asked.length = 0;
  answer = 'granted';
  // With ios false the component skips its own camera permission check, so a refusal here does not
  // replace the camera view.
  permission.getCameraPermissionsAsync.mockReset().mockResolvedValue({ status: 'denied' });
  permission.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ status: 'denied' });
  setPermissionService({
    requestMultiple: async (list) => {
      asked.push([...list]);
      return Object.fromEntries(list.map((p) => [p, answer]));
    },
  });
  // The reset also removes one-time results left over from an earlier test.
  mockTake.mockReset().mockResolvedValue({ uri: 'file:///shot.jpg', base64: 'QUJD', width: 3000, height: 4000, exif: { a: 1 } });
  mockCameraProps.mockClear();
});

describe('modes', () => {
  // Missing, empty and unknown types fall back to 'photo'. Plain 'card' is a card mode that keeps
  // its lens switch; the two identity-card sides have none.
  it.each([
    [undefined, 'photo', true, false],
    ['', 'photo', true, false],
    ['one', 'photo', true, false],
    ['phone', 'photo', true, false],
    ['face', 'face', true, false],
    ['card', 'card', true, true],
    ['idcardF', 'idcardF', false, true],
    ['idcardB', 'idcardB', false, true],
    ['video', 'video', true, false],
  ])('type %p runs as %s; lens switch %p; card %p', (type, mode, lens, card) => {
    const m = cameraMode(type);
    expect(m).toBe(mode);
    expect(showsLensSwitch(m)).toBe(lens);
    expect(isCardMode(m)).toBe(card);
  });

  // The longer side is halved and the cut centred: 1440 rows keep 720 starting at 360, and 1080
  // columns keep 540 starting at 270.
  it.each([
    [1080, 1440, { originX: 0, originY: 360, width: 1080, height: 720 }],
    [1080, 810, { originX: 270, originY: 0, width: 540, height: 810 }],
    // A square picture is not taller than wide: columns.
    [1000, 1000, { originX: 250, originY: 0, width: 500, height: 1000 }],
  ])('a %d × %d card picture is cut to its middle band', (w, h, band) => {
    expect(cardBand(w, h)).toEqual(band);
  });

  it('the card window is 85 % of the width, an ID-1 card high, with equal side bands', () => {
    const win = cardWindow(390);
    // 390 × 0.85 = 331.5, which leaves 29.25 for each side band.
    expect(win.width).toBeCloseTo(331.5);
    expect(win.height).toBeCloseTo(331.5 / 1.5851);
    expect(win.side * 2 + win.width).toBeCloseTo(390);
  });
});

describe('captures', () => {
  // A plain object in the shape of a ref, so the helpers run without rendering anything.
  const camera = { current: { takePictureAsync: (o: Record<string, unknown>) => mockTake(o) } };

  it('a still in "photo" is not scaled; compressed at 0.8, its record kept with the compressed uri; the raw shot deleted', async () => {
    const picture = await takePicture(camera, 'photo');
    expect(mockTake).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, base64: true }));
    expect(mockEditor.edits).toHaveLength(1);
    // No actions means the single edit only saves the file again, compressed.
    expect(mockEditor.edits[0].actions).toEqual([]);
    expect(mockEditor.edits[0].saved?.compress).toBe(0.8);
    expect(picture).toEqual({ uri: 'file:///tmp/edited-1.jpg', base64: 'QUJD', width: 3000, height: 4000, exif: { a: 1 } });
    expect(files.removed).toContain('file:///shot.jpg');
    expect(files.removed).not.toContain(picture.uri);
  });

  it('a still in "face" is scaled to 1080 wide first', async () => {
    const picture = await takePicture(camera, 'face');
    expect(mockEditor.edits[0].actions).toEqual([{ resize: { width: 1080 } }]);
    expect(picture.width).toBe(1080);
    // The resize made edited-1, and the compression after it edited-2.
    expect(picture.uri).toBe('file:///tmp/edited-2.jpg');
  });

  it('a card shot is 1080 wide, cut to its middle rows, compressed and read as base64; the crop is deleted', async () => {
    const shown: string[] = [];
    // Three edits run in turn: edited-1 is the full shot at 1080 wide, edited-2 its crop and
    // edited-3 the compressed crop. Only the first goes to the callback.
    const card = await takePictureForCard(camera, (uri) => shown.push(uri));
    expect(shown).toEqual(['file:///tmp/edited-1.jpg']);
    expect(mockEditor.edits[1].actions).toEqual([{ crop: { originX: 0, originY: 360, width: 1080, height: 720 } }]);
    expect(card).toEqual({ uri: 'file:///tmp/edited-3.jpg', base64: 'base64-of:file:///tmp/edited-3.jpg' });
    expect(files.removed).toEqual(expect.arrayContaining(['file:///shot.jpg', 'file:///tmp/edited-2.jpg']));
    // The full shot must survive the helper, because the component still displays it and deletes
    // it later.
    expect(files.removed).not.toContain('file:///tmp/edited-1.jpg');
  });
});

function setup(props: Partial<TakeCameraProps> = {}) {
  const getImageFn = jest.fn();
  const onClose = jest.fn();
  render(<TakeCamera visible getImageFn={getImageFn} onClose={onClose} {...props} />);
  return { getImageFn, onClose };
}
/**
 * An empty async act lets pending promises finish, so permission answers and captures have reached
 * the state before the next check.
 */
const settle = () => act(async () => {});
/**
 * Props from the newest render, where a changed facing or flash shows up.
 */
const lastCamera = () => mockCameraProps.mock.calls[mockCameraProps.mock.calls.length - 1][0];

describe('TakeCamera', () => {
  it.each([
    ['face', '请将人脸至于框内'],
    ['card', '[ 请将卡片至于框内 ]'],
    ['idcardF', '请拍摄【国徽面】'],
    ['idcardB', '请拍摄【人像面】'],
  ])('%s draws its overlay', async (type, text) => {
    setup({ type });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks for camera and storage once; the flash flips, the lens switches', async () => {
    setup({ type: 'photo' });
    await settle();
    // One inner list means one request; asking again would add a second.
    expect(asked).toEqual([['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']]);
    expect(lastCamera()).toEqual(expect.objectContaining({ facing: 'back', flash: 'off' }));
    fireEvent.press(screen.getByTestId('take-camera-flash'));
    fireEvent.press(screen.getByTestId('take-camera-switch'));
    expect(lastCamera()).toEqual(expect.objectContaining({ facing: 'front', flash: 'on' }));
  });

  it('starts on the front lens when told; the identity-card sides have no lens switch', async () => {
    setup({ type: 'idcardB', isFront: true });
    await settle();
    expect(lastCamera().facing).toBe('front');
    expect(screen.queryByTestId('take-camera-switch')).toBeNull();
  });

  it('a still is handed back, then the camera asks to close; a failed one only asks to close', async () => {
    const first = setup();
    await settle();
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    expect(first.getImageFn).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///tmp/edited-1.jpg', base64: 'QUJD' }));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so this proves the picture arrives before the
    // close request.
    expect(first.getImageFn.mock.invocationCallOrder[0]).toBeLessThan(first.onClose.mock.invocationCallOrder[0]);

    // The mocked onClose leaves the camera mounted, so this second press also shows that the first
    // capture released the busy flag.
    mockTake.mockRejectedValueOnce(new Error('camera busy'));
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    expect(first.getImageFn).toHaveBeenCalledTimes(1);
    expect(first.onClose).toHaveBeenCalledTimes(2);
  });

  it('a card mode hands back {uri, base64} and stays open; its uncropped shot goes when it closes', async () => {
    const { getImageFn, onClose } = setup({ type: 'card' });
    await settle();
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    expect(getImageFn).toHaveBeenCalledWith({ uri: 'file:///tmp/edited-3.jpg', base64: 'base64-of:file:///tmp/edited-3.jpg' });
    expect(onClose).not.toHaveBeenCalled();
    // The backdrop is the uncropped edited-1, not the edited-3 handed to the parent.
    expect(screen.getByTestId('take-camera-back').props.source).toEqual({ uri: 'file:///tmp/edited-1.jpg' });
    // Unmounting runs the effect cleanup that deletes the displayed card shot.
    screen.unmount();
    expect(files.removed).toContain('file:///tmp/edited-1.jpg');
  });

  it('with a refused permission the shutter does nothing and the close button still works', async () => {
    answer = 'denied';
    const { getImageFn, onClose } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('take-camera-shutter'));
    await settle();
    expect(mockTake).not.toHaveBeenCalled();
    expect(getImageFn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('take-camera-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
