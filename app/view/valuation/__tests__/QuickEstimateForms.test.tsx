/*
 * Runs the two quick estimate forms through their whole cycle: filling rows, reading photos,
 * validating, ordering and leaving for the result. The helpers take the form's scene key, because
 * both forms share the same rows and test ids. Photos enter through the mocked capture components,
 * which record their props by type, and their bytes come from an in-memory file service.
 * Expectations are read from three places: the screen, the requests the backend received and the
 * estimates it stored.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { Actions } from 'app/shell/navigation';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The capture kit hands back what the test gives it, by type.
const mockCaptures: Record<string, { visible?: boolean; onObtainMedia(media: unknown): void; onClose?(): void }> = {};
// The factory is hoisted above the imports, so the outer variable it touches must have a name
// beginning with "mock".
jest.mock('lib/get-media', () => {
  const actual = jest.requireActual('lib/get-media');
  const record = (p: { type: string; onObtainMedia(media: unknown): void }) => {
    // Each render overwrites the entry for its type, so a test reads the current visible flag and
    // calls the current callback. Two capture components of the same type on one screen would
    // overwrite each other.
    mockCaptures[p.type] = p;
    return null;
  };
  // Both components record in the same way, so a photo can be delivered whichever of them the form
  // uses for a type.
  return { ...actual, GetMediaFile: record, MediaExample: record };
});

const blobs = new Map<string, Blob>();
/**
 * Looks files up in the Map above. Only the calls a whole-file upload needs do real work; the rest
 * return neutral values, and slicing throws.
 */
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => {
    const blob = blobs.get(p);
    if (!blob) throw new Error('no such file');
    return { blob, name, type };
  },
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const VIN_OCR = '/api/farvel/v1/ocr/vin';
const DRIVING_OCR = '/api/farvel/v1/ocr/drivingLicense';
const UPLOAD = '/api/merrow/v1/public/document';
const FRAME = '/api/farvel/v1/frame/order';
const HISTORY = '/api/farvel/v1/history/order';
const VIN = 'LSVAM4187C2184847';
/**
 * The bytes of a picture from the fixtures folder, four levels up from this one, as base64. Tests
 * compare the reading request with this exact string.
 */
const SMALL_PICTURE = fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures/idcard-portrait.jpg')).toString('base64');

/**
 * Shared by all tests in the file and never reset.
 */
let clock = Date.now();
beforeEach(async () => {
  // Moves the clock on by an hour (3,600,000 ms) before each test, so anything timed that outlives
  // a test sees that much time gone by.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  setFileService(testFiles);
  blobs.clear();
  await signIn();
});
afterEach(() => jest.useRealTimers());

type Form = 'intelligentEstimatePage' | 'maintenanceEstimatePage';
const form = (key: Form) => within(screen.getByTestId(`scene-${key}`));
const submitBar = (key: Form) => form(key).getByTestId('cus-button');
/**
 * A bar without an accessibility state, or without a disabled flag in it, counts as active.
 */
const isInert = (key: Form) => submitBar(key).props.accessibilityState?.disabled === true;

/**
 * Expects signIn to have run, which beforeEach does. Both forms are opened above the hub, the
 * scene that a closed form returns to.
 */
async function open(key: Form) {
  await renderScene(key, undefined, { below: ['homePage', 'userCarEstimatePage'] });
}

/**
 * Delivers the whole text in one change, not key by key. The row still cleans it, so "lfv" shows
 * as "LFV".
 */
const typeVin = (key: Form, text: string) => fireEvent.changeText(form(key).getByPlaceholderText('请输入/扫描17位车架号'), text);
const typeMileage = (key: Form, text: string) => fireEvent.changeText(form(key).getByTestId('custom-input-field'), text);

/**
 * The keys exist only once the keyboard sheet has opened, hence the first wait; the plate is then
 * entered key by key and confirmed with the done key.
 */
async function typePlate(key: Form, keys: string[]) {
  fireEvent.press(form(key).getByTestId('cus-keyboard-open'));
  await settle(400);
  for (const k of keys) fireEvent.press(screen.getByTestId(`plate-key-${k}`));
  fireEvent.press(screen.getByTestId('plate-done'));
  await settle(400);
}

/**
 * Confirms the month the picker opens on, which is the current month of the fake clock.
 */
async function chooseMonth(key: Form) {
  fireEvent.press(form(key).getAllByTestId('pure-custom-picker')[0]);
  await settle(400);
  fireEvent.press(screen.getByTestId('single-date-ok'));
  await settle(400);
}

/**
 * The option is a position in the sheet and not a number of transfers: position 1 is "0次" and goes
 * out as transferTimes 0.
 */
async function chooseTransfer(key: Form, option: number) {
  fireEvent.press(form(key).getByTestId('custom-picker'));
  await settle(400);
  fireEvent.press(screen.getByTestId(`picker-option-${option}`));
  await settle(400);
}

/**
 * Takes the last of the picker rows, since the place comes after the month. The picker scene is
 * then answered through its onSelect prop and popped by hand, because calling the prop does not
 * close it here.
 */
async function choosePlace(key: Form) {
  const rows = form(key).getAllByTestId('pure-custom-picker');
  fireEvent.press(rows[rows.length - 1]);
  await settle();
  expect(currentScene()).toBe('provinceCityAreaPicker');
  const props = currentSceneProps() as { onSelect(chain: unknown[]): void };
  // The chain runs from province to city; the ids end up in the order as provinceId 330000 and
  // cityId 330100.
  act(() =>
    props.onSelect([
      { id: '330000', name: '', type: 1 },
      { id: '330100', name: '', type: 2 },
    ]),
  );
  act(() => Actions.pop());
  await settle(1000);
}

async function chooseColour(key: Form, name: string) {
  fireEvent.press(form(key).getByTestId('color-row'));
  await settle(400);
  fireEvent.press(screen.getByTestId(`color-${name}`));
  fireEvent.press(screen.getByTestId('color-sheet-submit'));
  await settle(400);
}

/** Every row but the VIN and the plate, which the maintenance form takes from the licence. */
async function fillFacts(key: Form, mileage = '4.85') {
  typeMileage(key, mileage);
  await chooseTransfer(key, 1); // "0次"
  await choosePlace(key);
  await chooseColour(key, '银色');
}

/**
 * Leaves the form complete with its button active; the parameters let a test put in a VIN or
 * mileage that only submission will refuse.
 */
async function fillIntelligent(vin = VIN, mileage = '4.85') {
  typeVin('intelligentEstimatePage', vin);
  await typePlate('intelligentEstimatePage', ['浙', 'A', '8', 'K', '2', 'M', '6']);
  await chooseMonth('intelligentEstimatePage');
  await fillFacts('intelligentEstimatePage', mileage);
}

/**
 * Settles once, enough for an answer without a delay. Tests that wait for a dialog or a change of
 * scene settle again afterwards.
 */
const press = async (key: Form) => {
  fireEvent.press(submitBar(key));
  await settle();
};

describe('the intelligent form', () => {
  const key = 'intelligentEstimatePage';

  test('"提交" stays inert until the last row is filled, then sends the order and gives way to its result', async () => {
    await open(key);
    typeVin(key, VIN);
    await typePlate(key, ['浙', 'A', '8', 'K', '2', 'M', '6']);
    await chooseMonth(key);
    typeMileage(key, '4.85');
    await chooseTransfer(key, 1);
    await choosePlace(key);
    // Only the colour is missing at this point, so a single empty row is enough to keep the button
    // inert.
    expect(isInert(key)).toBe(true);
    await press(key);
    expect(backend.requests(FRAME)).toHaveLength(0);

    await chooseColour(key, '银色');
    expect(isInert(key)).toBe(false);
    await press(key);
    const [order] = backend.requests(FRAME);
    // Reads the same fake clock as the picker. getMonth() counts from 0, so June gives 5, then 6,
    // and is padded to "06".
    const month = new Date();
    // toEqual pins the whole body: an extra field in the order would fail the test as well as a
    // missing one.
    expect(order.body).toEqual({
      vin: VIN,
      carNo: '浙A8K2M6',
      regDate: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
      mile: '4.85',
      transferTimes: 0,
      color: 15,
      provinceId: '330000',
      cityId: '330100',
    });
    await settle(1000);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(currentScene()).toBe('userCarEstResultPage');
    expect(sceneStack()).not.toContain(key);
    // The new estimate stands first in the list. This form stores recordType 3, while the
    // maintenance form stores 1.
    expect(backend.db.estimates[0]).toMatchObject({ recordType: 3, state: 0, vin: VIN });
  });

  test('a bad VIN and 75 万公里 are listed together in one "提醒", the VIN first, and nothing is sent', async () => {
    await open(key);
    // The VIN has 16 characters and the mileage is over 60, yet the button is active: it asks only
    // that the rows are filled, and their values are judged on the press.
    await fillIntelligent('LSVAM4187C218484', '75');
    await press(key);
    await settle(400);
    expect(screen.getByText('提醒')).toBeTruthy();
    expect(screen.getByText('请正确输入17位车架号\n行驶里程不得超过60万公里')).toBeTruthy();
    expect(backend.requests(FRAME)).toHaveLength(0);
    fireEvent.press(screen.getByText('知道了'));
    await settle(1000);
    expect(screen.queryByText('提醒')).toBeNull();
    // Closing the dialog leaves the faulty VIN in place to be corrected.
    expect(form(key).getByPlaceholderText('请输入/扫描17位车架号').props.value).toBe('LSVAM4187C218484');
  });

  test('a refused order keeps every value; a second tap while one is out sends nothing', async () => {
    await open(key);
    await fillIntelligent();
    backend.script({ method: 'POST', path: FRAME, code: '500', message: '下单失败', times: 1 });
    await press(key);
    expect(screen.getByText('下单失败')).toBeTruthy();
    expect(currentScene()).toBe(key);
    expect(form(key).getByText('银色')).toBeTruthy();
    // The button is active again after the refusal, so the order can be sent once more without
    // touching a row.
    expect(isInert(key)).toBe(false);

    // Holds the answer back for 2000 ms, so that the first order is still on its way when the
    // second tap comes.
    backend.script({ method: 'POST', path: FRAME, delay: 2000, times: 1 });
    fireEvent.press(submitBar(key));
    // No settle between the two taps: the guard has to work at once and cannot wait for a delayed
    // update.
    fireEvent.press(submitBar(key));
    await settle(2500);
    // One request from the refused order above and one from the two taps together.
    expect(backend.requests(FRAME)).toHaveLength(2);
  });

  test.each([
    ['a reading replaces the typed VIN', { code: '0' }, VIN],
    ['a failed reading keeps it', { code: '500', message: '识别失败' }, 'LFV'],
  ])('VIN photo: %s', async (_name, answer, shown) => {
    await open(key);
    typeVin(key, 'lfv');
    // Only the successful case carries data, which is the recognised VIN itself and not an object
    // around it.
    backend.script({ method: 'POST', path: VIN_OCR, ...answer, ...(answer.code === '0' ? { data: VIN } : {}), times: 1 });
    fireEvent.press(form(key).getByTestId('vin-scan'));
    // Pressing the scan mark only makes the capture component visible; nothing is read until it
    // hands back a photo.
    expect(mockCaptures.FRAME_NUMBER.visible).toBe(true);
    act(() => mockCaptures.FRAME_NUMBER.onObtainMedia({ type: 'IMG_CAMERA', media: { uri: 'blob:vin', base64: SMALL_PICTURE, filename: 'vin.jpg' } }));
    await settle();
    expect(backend.requests(VIN_OCR)[0].body).toEqual({ file: SMALL_PICTURE });
    expect(form(key).getByPlaceholderText('请输入/扫描17位车架号').props.value).toBe(shown);
  });

  test('a VIN photo above 4 MB is refused before anything is sent', async () => {
    await open(key);
    fireEvent.press(form(key).getByTestId('vin-scan'));
    // Base64 holds three bytes in four characters, so 6 × 1024 × 1024 characters are 4.5 MB of
    // picture, just over the limit. An album hands over an array whose items have a path, where
    // the camera gives a single object with a uri.
    act(() =>
      mockCaptures.FRAME_NUMBER.onObtainMedia({ type: 'IMG_ALBUM', media: [{ path: 'blob:big', base64: 'A'.repeat(6 * 1024 * 1024), filename: 'big.jpg' }] }),
    );
    await settle();
    expect(screen.getByText('上传图片不能大于4M')).toBeTruthy();
    expect(backend.requests(VIN_OCR)).toHaveLength(0);
  });
});

describe('the maintenance-record form', () => {
  const key = 'maintenanceEstimatePage';

  /** A licence photo through the capture kit, as the camera hands it. */
  async function takeLicence(uri = 'blob:licence') {
    // Registered before the photo is handed over, since the upload fetches the bytes by uri. A
    // second licence needs a uri of its own to count as a different file.
    blobs.set(uri, new Blob(['licence'], { type: 'image/jpeg' }));
    fireEvent.press(form(key).getByTestId('upload-driving-permit'));
    expect(mockCaptures.TRAVEL_CARD.visible).toBe(true);
    act(() => mockCaptures.TRAVEL_CARD.onObtainMedia({ type: 'IMG_CAMERA', media: { uri, base64: SMALL_PICTURE, filename: 'licence.jpg', tag: 125 } }));
    await settle();
  }

  const vinValue = () => form(key).getByPlaceholderText('请输入/扫描17位车架号').props.value;

  test('the licence fills VIN, plate and month; "提交" waits for it and the order carries it as its attachment', async () => {
    await open(key);
    typeVin(key, VIN);
    await typePlate(key, ['浙', 'A', '8', 'K', '2', 'M', '6']);
    await chooseMonth(key);
    await fillFacts(key);
    // Every row is filled by hand here and the button still waits: the licence is required for
    // itself and not only for the values it supplies.
    expect(isInert(key)).toBe(true);
    await press(key);
    expect(backend.requests(HISTORY)).toHaveLength(0);

    // The reading returns the same VIN that was typed above, so the row is changed first;
    // otherwise the check below could not tell whether the licence had filled it.
    typeVin(key, 'LFV');
    await takeLicence();
    expect(backend.requests(UPLOAD)).toHaveLength(1);
    expect(vinValue()).toBe(VIN);
    expect(form(key).getByTestId('cus-keyboard-open')).toHaveTextContent(/浙A8K2M6/);
    expect(form(key).getByText('2019-06')).toBeTruthy();
    expect(isInert(key)).toBe(false);

    await press(key);
    const [order] = backend.requests(HISTORY);
    expect(order.body).toMatchObject({ vin: VIN, carNo: '浙A8K2M6', regDate: '2019-06', mile: '4.85', transferTimes: 0, color: 15 });
    // The attachment is built from the upload's answer, with the document's id, address and
    // creation time, under tag 125.
    expect(order.body.attachments).toEqual([
      { documentId: expect.anything(), tag: 125, url: expect.stringMatching(/\/document\//), createTime: expect.any(String) },
    ]);
    await settle(1000);
    expect(currentScene()).toBe('userCarEstResultPage');
    expect(backend.db.estimates[0]).toMatchObject({ recordType: 1, state: 0 });
  });

  // The last column is the number of uploads expected: 0 when the reading fails, because nothing
  // is filed then, and 1 when the upload itself is refused.
  test.each([
    ['a failed reading', DRIVING_OCR, 0],
    ['a reading whose upload fails', UPLOAD, 1],
  ])('%s changes nothing on the form', async (_name, failing, uploads) => {
    await open(key);
    typeVin(key, 'LFV');
    backend.script({ method: 'POST', path: failing, code: '500', message: '失败了', times: 1 });
    await takeLicence();
    expect(backend.requests(UPLOAD)).toHaveLength(uploads);
    // The reading succeeded in the second case, yet its values are not applied: the form changes
    // only after the upload has gone through as well.
    expect(vinValue()).toBe('LFV');
    expect(form(key).queryByText('2019-06')).toBeNull();
    expect(form(key).queryByText(/浙A8K2M6/)).toBeNull();
    await fillFacts(key);
    // With the other rows filled, the button stays inert because neither the attachment nor the
    // plate and month were taken over.
    expect(isInert(key)).toBe(true);
  });

  test('a licence answer without plate or date leaves those rows empty', async () => {
    await open(key);
    // There is no carNo, and the date is a text that cannot be read as a time; the month row has
    // to stay empty instead of showing a broken date.
    backend.script({ method: 'POST', path: DRIVING_OCR, code: '0', data: { vin: VIN, registerDate: 'unknown' }, times: 1 });
    await takeLicence();
    expect(vinValue()).toBe(VIN);
    expect(form(key).queryByText('2019-06')).toBeNull();
    await fillFacts(key);
    // The plate and the month are still missing.
    expect(isInert(key)).toBe(true);
  });

  test("a second licence replaces the first one's VIN, plate, month and attachment", async () => {
    await open(key);
    await takeLicence();
    // registerDate comes as a string of milliseconds. Months in the Date constructor count from 0,
    // so 2 is March and the row shows 2021-03.
    backend.script({
      method: 'POST',
      path: DRIVING_OCR,
      code: '0',
      data: { vin: 'LFVHBC00000178715', carNo: '沪B12345', registerDate: String(new Date(2021, 2, 5).getTime()) },
      times: 1,
    });
    await takeLicence('blob:second');
    expect(vinValue()).toBe('LFVHBC00000178715');
    expect(form(key).getByTestId('cus-keyboard-open')).toHaveTextContent(/沪B12345/);
    expect(form(key).getByText('2021-03')).toBeTruthy();
    await fillFacts(key);
    await press(key);
    const [order] = backend.requests(HISTORY);
    // Skips the first upload and takes the second, which shows that the new photo was filed and
    // not just read.
    const [, second] = backend.requests(UPLOAD);
    expect(second).toBeTruthy();
    expect(order.body).toMatchObject({ vin: 'LFVHBC00000178715', carNo: '沪B12345', regDate: '2021-03' });
    // The new licence replaces the old attachment; appending it would send two documents under the
    // same tag.
    expect(order.body.attachments).toHaveLength(1);
  });

  test('a recognised plate over 10 characters is kept and refused at submission', async () => {
    await open(key);
    // The plate has 13 characters. The form shows what was recognised and does not cut it, and the
    // limit of 10 is applied on the press. registerDate is a number here, where an earlier test
    // sends a string.
    backend.script({ method: 'POST', path: DRIVING_OCR, code: '0', data: { vin: VIN, carNo: '浙A8K2M6789012', registerDate: 1559347200000 }, times: 1 });
    await takeLicence();
    await fillFacts(key);
    await press(key);
    await settle(400);
    expect(screen.getByText('请正确填写车牌号')).toBeTruthy();
    expect(backend.requests(HISTORY)).toHaveLength(0);
  });

  test('the commercial-vehicle rules open from "商用车标准" and close by "我知道了" or the close icon', async () => {
    await open(key);
    // Both ways of closing run on the same open form, so the second round also shows that the
    // sheet can be opened again.
    for (const closer of ['我知道了', 'common-bottom-pick-modal-close']) {
      fireEvent.press(form(key).getByTestId('commercial-rules'));
      await settle(400);
      expect(screen.getByText('以下类型车辆会被判定为商用车')).toBeTruthy();
      expect(screen.getByText('⑤ 轻型载货汽车（轻卡）')).toBeTruthy();
      fireEvent.press(closer === '我知道了' ? screen.getByText(closer) : screen.getByTestId(closer));
      // The sheet has to be gone before its absence is checked and before the next round opens it.
      await settle(1000);
      expect(screen.queryByText('以下类型车辆会被判定为商用车')).toBeNull();
    }
    expect(currentScene()).toBe(key);
  });

  test('"019102" shows only "下单无效", whose "我知道了" goes back to the hub', async () => {
    await open(key);
    await takeLicence();
    await fillFacts(key);
    // Typed after the licence, because a reading would overwrite it. It has 17 characters and
    // passes the form's own check, so the refusal is the backend's.
    typeVin(key, 'LZZ1CLVB7AW123456');
    await press(key);
    expect(screen.getByText('下单无效')).toBeTruthy();
    expect(screen.getByText('此车型为商用车车型，不支持维保评估，本次下单无效')).toBeTruthy();
    // getByText and queryByText match a whole string, so the longer dialog text does not count
    // here. A separate toast with the shorter message would be found and fail the test.
    expect(screen.queryByText('此车型为商用车车型，不支持维保评估')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    await settle(1000);
    expect(currentScene()).toBe('userCarEstimatePage');
    // The refused order left no estimate behind in the backend.
    expect(backend.db.estimates.some((e: { vin?: string }) => e.vin === 'LZZ1CLVB7AW123456')).toBe(false);
  });

  // An empty message falls back to the form's own text, so a refusal is never shown as a blank
  // toast.
  test.each([
    ['its own message', '服务繁忙', '服务繁忙'],
    ['no message', '', '维保评估下单接口请求失败'],
  ])('another refusal with %s toasts once and keeps the input', async (_name, message, shown) => {
    await open(key);
    await takeLicence();
    await fillFacts(key);
    backend.script({ method: 'POST', path: HISTORY, code: '500', message, times: 1 });
    await press(key);
    // Counts the matches, so a message raised twice, by the request layer and again by the form,
    // would fail.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(currentScene()).toBe(key);
    expect(vinValue()).toBe(VIN);
    expect(isInert(key)).toBe(false);
  });
});
