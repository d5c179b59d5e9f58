/*
 * Takes the maintenance estimate form from a driving licence photo to a posted order. The mocked
 * capture component gives the test its callback, and a file service backed by a Map supplies the
 * photo's bytes; the form sends the photo to be read, files it, and fills VIN, plate and month
 * from the reading. The remaining rows are filled by hand. The tests then follow the order to its
 * result, or to one of two refusals: the commercial vehicle dialog, which closes the form, and a
 * plain message, which keeps it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { Actions } from 'app/shell/navigation';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The capture kit hands back what the test gives it.
const mockCapture: { onObtainMedia?(media: unknown): void } = {};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name begins with "mock". The variable is read when the component renders, by which time it
// has been initialised.
jest.mock('lib/get-media', () => ({
  ...jest.requireActual('lib/get-media'),
  // Draws nothing and keeps the callback of the latest render, so the photo is delivered to the
  // form's current state and not to an earlier closure.
  GetMediaFile: (p: { onObtainMedia(media: unknown): void }) => {
    mockCapture.onObtainMedia = p.onObtainMedia;
    return null;
  },
}));

/**
 * The files that exist for a test, keyed by uri; a uri that was not put here is reported as
 * missing and has no part to upload.
 */
const blobs = new Map<string, Blob>();
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // The licence goes up whole through filePart; an upload cut into slices would fail here.
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => {
    const blob = blobs.get(p);
    if (!blob) throw new Error('no such file');
    return { blob, name, type };
  },
  // A part may come in a shape without a blob, so the check narrows the type before appending;
  // filePart above returns the blob shape.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const OCR = '/api/farvel/v1/ocr/drivingLicense';
const UPLOAD = '/api/merrow/v1/public/document';
const ORDER = '/api/farvel/v1/history/order';
const LICENCE = fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures/idcard-portrait.jpg')).toString('base64');

// Fake timers go in before the scene is rendered, so that the timers it starts are driven by
// settle. The file service is set before any photo can be handed over, and the blobs are cleared
// so no licence carries over from an earlier test.
beforeEach(async () => {
  jest.useFakeTimers();
  setFileService(testFiles);
  blobs.clear();
  await signIn();
  await renderScene('maintenanceEstimatePage', undefined, { below: ['homePage', 'userCarEstimatePage'] });
  await settle(10);
});
afterEach(() => jest.useRealTimers());

const form = () => within(screen.getByTestId('scene-maintenanceEstimatePage'));

/**
 * The blob is registered under the uri before the photo is handed over, because the upload looks
 * the bytes up by that uri.
 */
async function takeLicence() {
  blobs.set('blob:licence', new Blob(['licence'], { type: 'image/jpeg' }));
  fireEvent.press(form().getByTestId('upload-driving-permit'));
  await settle();
  act(() => mockCapture.onObtainMedia?.({ type: 'IMG_CAMERA', media: { uri: 'blob:licence', base64: LICENCE, filename: 'licence.jpg' } }));
  await settle(100);
}

/**
 * Fills mileage, place, transfer count and colour. The plate and the month are left to the
 * licence, and so is the VIN unless one is passed, which then replaces what the licence filled in.
 */
async function fillRest({ vin }: { vin?: string } = {}) {
  if (vin) paste(form().getByPlaceholderText('请输入/扫描17位车架号'), vin);
  fireEvent.changeText(form().getByPlaceholderText('请输入'), '5.2');
  fireEvent.press(form().getAllByTestId('pure-custom-picker')[1]);
  await settle();
  const props = currentSceneProps() as { onSelect(chain: unknown[]): void };
  act(() =>
    props.onSelect([
      { id: '330000', name: '', type: 1 },
      { id: '330200', name: '', type: 2 },
    ]),
  );
  act(() => Actions.pop());
  await settle(1000);
  fireEvent.press(form().getByTestId('custom-picker'));
  await settle(300);
  fireEvent.press(screen.getByText('1次'));
  await settle(300);
  fireEvent.press(form().getByTestId('color-row'));
  await settle(300);
  fireEvent.press(screen.getByTestId('color-白色'));
  fireEvent.press(screen.getByTestId('color-sheet-submit'));
  await settle(300);
}

test('the licence is read and filed under tag 125, filling VIN, plate and month; the order carries it and gives way to the result', async () => {
  await takeLicence();
  // One photo causes one reading and one upload, and the three rows take their values from the
  // reading.
  expect(backend.requests(OCR)).toHaveLength(1);
  expect(backend.requests(UPLOAD)).toHaveLength(1);
  expect(form().getByPlaceholderText('请输入/扫描17位车架号').props.value).toBe('LSVAM4187C2184847');
  expect(form().getByText('浙A8K2M6')).toBeTruthy();
  expect(form().getByText('2019-06')).toBeTruthy();
  await fillRest();
  fireEvent.press(form().getByText('提交'));
  await settle(500);
  const [sent] = backend.requests(ORDER);
  // The colour is sent as a number and not by name: "白色" goes out as 2.
  expect(sent.body).toMatchObject({
    vin: 'LSVAM4187C2184847',
    carNo: '浙A8K2M6',
    regDate: '2019-06',
    mile: '5.2',
    transferTimes: 1,
    color: 2,
    cityId: '330200',
  });
  // The documentId is the one the upload returned, which ties the order to the filed licence.
  expect(sent.body.attachments).toEqual([expect.objectContaining({ tag: 125, documentId: expect.stringMatching(/^doc/) })]);
  await settle(1000);
  expect(currentScene()).toBe('userCarEstResultPage');
  expect(sceneStack()).not.toContain('maintenanceEstimatePage');
});

test('without the licence "提交" sends nothing, whatever else is filled', async () => {
  await fillRest({ vin: 'LSVAM4187C2184847' });
  fireEvent.press(form().getByText('提交'));
  await settle(500);
  expect(backend.requests(ORDER)).toHaveLength(0);
});

test('a licence the reader refuses fills nothing and files nothing', async () => {
  backend.script({ method: 'POST', path: OCR, code: '060411', message: '无法识别行驶证', times: 1 });
  await takeLicence();
  expect(screen.getByText('无法识别行驶证')).toBeTruthy();
  // Reading comes before filing, so a photo that cannot be read never reaches the document store.
  expect(backend.requests(UPLOAD)).toHaveLength(0);
  expect(form().getByPlaceholderText('请输入/扫描17位车架号').props.value).toBe('');
});

test('a commercial VIN is refused with "下单无效", whose button closes the form', async () => {
  await takeLicence();
  // Without its blanks this is LZZAM4187C2184847, 17 characters, so it passes the form's length
  // check and the refusal comes from the backend.
  await fillRest({ vin: 'LZZ AM4187 C2184847' });
  fireEvent.press(form().getByText('提交'));
  await settle(500);
  expect(screen.getByText('下单无效')).toBeTruthy();
  expect(screen.getByText('此车型为商用车车型，不支持维保评估，本次下单无效')).toBeTruthy();
  // The dialog alone does not leave the form; its button does, and that uncovers the scene below.
  expect(currentScene()).toBe('maintenanceEstimatePage');
  fireEvent.press(screen.getByTestId('state-modal-view-button'));
  await settle(1000);
  expect(currentScene()).toBe('userCarEstimatePage');
});

test('another refusal shows its message and keeps the form', async () => {
  await takeLicence();
  await fillRest();
  // Any code other than the one for commercial vehicles ends in a message, with the form and its
  // rows left in place for another try.
  backend.script({ method: 'POST', path: ORDER, code: '060500', message: '评估服务繁忙', times: 1 });
  fireEvent.press(form().getByText('提交'));
  await settle(500);
  expect(screen.getByText('评估服务繁忙')).toBeTruthy();
  expect(currentScene()).toBe('maintenanceEstimatePage');
  expect(form().getByText('白色')).toBeTruthy();
});
