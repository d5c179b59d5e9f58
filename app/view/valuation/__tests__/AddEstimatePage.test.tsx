/*
 * Drives the addEstimatePage scene from the outside, against a scripted backend, and checks both
 * what the form shows and what it sends. Tests open the page, feed a licence through a mocked
 * capture kit, choose a place, then press the save or next button and inspect the recorded
 * requests. The photo bytes live in a map shared by the capture helper and the stub file service,
 * so a picture must be registered there before the page uploads it. The record handed to the
 * following photo scene is read from that scene's props, which is how the tests see the form's
 * internal state.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { Actions } from 'app/shell/navigation';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The capture kit hands back what the test gives it, by type.
const mockCaptures: Record<string, { visible?: boolean; onObtainMedia(media: unknown): void; onClose?(): void }> = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock". The map is first touched when a component renders, by which time it
// has been initialised.
jest.mock('lib/get-media', () => {
  const actual = jest.requireActual('lib/get-media');
  // Stands in for both capture components: it keeps the latest props under their type and draws
  // nothing. A re-render overwrites the entry, so a test calling onObtainMedia reaches the
  // callback of the latest render, not one holding old state.
  const record = (p: { type: string; onObtainMedia(media: unknown): void }) => {
    mockCaptures[p.type] = p;
    return null;
  };
  return { ...actual, GetMediaFile: record, MediaExample: record };
});

/**
 * Picture contents by uri. takeLicence fills it and the file service below reads it; it is emptied
 * before each test so that a uri from one test can't satisfy another.
 */
const blobs = new Map<string, Blob>();
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throws so that a test fails if the page ever takes the slicing route for these small pictures.
  stageSlice: async () => {
    throw new Error('not used');
  },
  // An unregistered uri is an error here, whereas stat merely reports it as absent with size 0.
  filePart: async (p, name, type) => {
    const blob = blobs.get(p);
    if (!blob) throw new Error('no such file');
    return { blob, name, type };
  },
  // The "in" check narrows the part to the variant that filePart above returns; a part of another
  // shape is silently left out of the form.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const OCR = '/api/farvel/v1/ocr/drivingLicense';
const UPLOAD = '/api/merrow/v1/public/document';
const SAVE = '/api/farvel/v1/precise/order/temporary';
const VERIFY = '/api/farvel/v1/precise/vin/repeat/verify';
const DETAIL = '/api/farvel/vehicle/report/order/v1/detail';
const FILES = '/api/merrow/v1/attachments';
const OCR_VIN = 'LSVAM4187C2184847';
/**
 * Base64 of a real picture, found by climbing four folders from this one to the root. The OCR
 * request is compared with this exact string, so it carries no data-URI prefix.
 */
const LICENCE = fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures/idcard-portrait.jpg')).toString('base64');

/**
 * Advanced by 3,600,000 ms, one hour, before each test. Fake timers would otherwise start tests at
 * nearly the same moment, and state that outlives a test could still look fresh to the next.
 */
let clock = Date.now();
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  // The stub has to be in place before a test renders the page, since the upload goes through it.
  setFileService(testFiles);
  blobs.clear();
  await signIn();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-addEstimatePage'));
const open = (props: Record<string, unknown> = { pType: 1 }) => renderScene('addEstimatePage', props, { below: ['homePage'] });
/**
 * Reads the scene on top, so call it after pressNext has moved to the photo scene and before
 * popping back.
 */
const record = () => currentSceneProps() as { data: Record<string, any>; onParamsChange(r: unknown): void };
const vinField = () => page().getByTestId('add-estimate-vin-field');
/**
 * The save button's state is visible as its text colour. The style must be an array; falsy entries
 * from conditional styles are skipped and the first one with a colour wins.
 */
const saveColour = () =>
  page()
    .getByText('暂存')
    .props.style.find((s: { color?: string }) => s && s.color)?.color;

/** A licence photo through the capture kit, as the camera hands it. */
async function takeLicence(base64 = LICENCE, uri = 'blob:licence') {
  // Registered before the capture, because the upload looks the bytes up by this uri.
  blobs.set(uri, new Blob(['licence'], { type: 'image/jpeg' }));
  fireEvent.press(page().getByTestId('upload-driving-permit'));
  expect(mockCaptures.TRAVEL_CARD.visible).toBe(true);
  // The callback is called from outside React's event handling, so act is needed to flush its
  // state updates; settle then lets the reading and the upload finish.
  act(() => mockCaptures.TRAVEL_CARD.onObtainMedia({ type: 'IMG_CAMERA', media: { uri, base64, filename: 'licence.jpg', tag: 125 } }));
  await settle();
}

/**
 * Opens the picker scene and answers through its onSelect prop instead of tapping rows. The names
 * are passed empty, so a label such as "浙江省 杭州市" seen later must have been found from the ids. The
 * picker's props are taken before the pop, as afterwards currentSceneProps would describe the
 * estimate page.
 */
async function choosePlace(provinceId = '330000', cityId = '330100') {
  fireEvent.press(page().getByTestId('pure-custom-picker'));
  await settle();
  expect(currentScene()).toBe('provinceCityAreaPicker');
  const props = currentSceneProps() as { value: unknown[]; selectType: number; onSelect(chain: unknown[]): void };
  act(() =>
    props.onSelect([
      { id: provinceId, name: '', type: 1 },
      { id: cityId, name: '', type: 2 },
    ]),
  );
  act(() => Actions.pop());
  await settle(1000);
  return props;
}

const pressNext = async () => {
  fireEvent.press(page().getByText('下一步'));
  await settle();
};
const pressSave = async () => {
  fireEvent.press(page().getByText('暂存'));
  await settle();
};

describe('a new passenger-car estimate', () => {
  test('empty: the tile invites a licence, both actions are off and send nothing; the links open the guide pages', async () => {
    await open();
    expect(page().getByText('乘用车')).toBeTruthy();
    expect(page().getByText('上传行驶证，快速识别车辆信息')).toBeTruthy();
    expect(saveColour()).toBe('#D9DCDF');
    // Both buttons are pressed although they look disabled: the empty request lists below prove
    // that the press itself is blocked, not just greyed.
    await pressSave();
    await pressNext();
    expect(backend.requests(SAVE)).toHaveLength(0);
    expect(backend.requests(VERIFY)).toHaveLength(0);
    fireEvent.press(page().getByText('操作手册'));
    await settle();
    expect(currentScene()).toBe('operationManualPage');
    act(() => Actions.pop());
    await settle(1000);
    fireEvent.press(page().getByText('拒评规则'));
    await settle();
    expect(currentScene()).toBe('ruleOfRejectionPage');
  });

  test('the licence is read, uploaded and shown; the place is chosen; the VIN check opens the photos with the record', async () => {
    await open();
    await takeLicence();
    expect(backend.requests(OCR)[0].body).toEqual({ file: LICENCE, side: 'front' });
    expect(backend.requests(UPLOAD)).toHaveLength(1);
    expect(vinField().props.value).toBe(OCR_VIN);
    expect(page().getByText('重新上传')).toBeTruthy();
    // The tile shows the server's address of the stored document, not the local uri. It is kept to
    // be compared with the url in the record below.
    const shown = page().getByTestId('upload-driving-permit-picture').props.source.uri;
    expect(shown).toMatch(/\/api\/merrow\/v1\/document\/doc[0-9a-f]{32}\.jpg$/);
    expect(saveColour()).toBe('#1D2129');

    const picker = await choosePlace();
    // With no place chosen yet, the picker opens at the first entry of both levels.
    expect(picker).toMatchObject({ value: [0, 0], selectType: 1 });
    expect(page().getByText('浙江省 杭州市')).toBeTruthy();

    await pressNext();
    expect(backend.requests(VERIFY).map((r) => r.query)).toEqual([{ vin: OCR_VIN }]);
    expect(currentScene()).toBe('addEstimateMorePage');
    // toEqual rejects extra keys that have a value but treats an undefined one as missing, so a
    // new estimate may carry an undefined id here. The local uri survives as the thumbnail beside
    // the server's url.
    expect(record().data).toEqual({
      purchaseType: 1,
      vin: OCR_VIN,
      provinceId: '330000',
      cityId: '330100',
      imageList: [{ documentId: expect.stringMatching(/^doc/), tag: 125, thumbnail: 'blob:licence', url: shown }],
    });
  });

  test('typing upper-cases the VIN and drops blanks; a VIN shorter than 17 still goes to the check', async () => {
    await open();
    // Both the blank and the line break go, and the rest is upper-cased: "lsv a\nm41" becomes
    // "LSVAM41".
    fireEvent.changeText(vinField(), 'lsv a\nm41');
    expect(vinField().props.value).toBe('LSVAM41');
    fireEvent.changeText(vinField(), 'LSVAM41 ');
    expect(vinField().props.value).toBe('LSVAM41');
    // Nineteen characters with two blanks. All 17 of the VIN must remain, so blanks have to be
    // dropped before any length limit cuts the text.
    paste(vinField(), 'lsv am4187 c2184847');
    expect(vinField().props.value).toBe('LSVAM4187C2184847');
    await takeLicence();
    // Typed after the licence, because a successful reading overwrites the field; in the other
    // order the check would receive the full OCR VIN.
    fireEvent.changeText(vinField(), 'lsvam4187');
    await choosePlace();
    await pressNext();
    expect(backend.requests(VERIFY).map((r) => r.query.vin)).toEqual(['LSVAM4187']);
    // The server refuses it; the screen stays.
    expect(screen.getByText('请输入正确的车架号')).toBeTruthy();
    expect(currentScene()).toBe('addEstimatePage');
  });

  test('a second licence replaces the first in place', async () => {
    await open();
    await takeLicence(LICENCE, 'blob:first');
    await takeLicence(LICENCE, 'blob:second');
    await choosePlace();
    await pressNext();
    // Comparing with a one-element array also proves that the first licence is gone, not just
    // followed by the second.
    expect(record().data.imageList).toEqual([expect.objectContaining({ tag: 125, thumbnail: 'blob:second' })]);
  });

  test('a draft save takes the id; the next save and the VIN check send it', async () => {
    await open();
    fireEvent.changeText(vinField(), OCR_VIN);
    await pressSave();
    expect(screen.getByText('暂存成功')).toBeTruthy();
    const id = backend.requests(SAVE)[0].body.id;
    // The first save has no id to send. The one used from here on comes back in the server's
    // answer.
    expect(id).toBeUndefined();
    await settle(2500);
    await pressSave();
    const saved = backend.requests(SAVE);
    expect(saved[1].body).toMatchObject({ vin: OCR_VIN, purchaseType: 1, id: expect.stringMatching(/^E\d+$/) });
    await takeLicence();
    await choosePlace();
    await pressNext();
    // The licence taken in between refills the VIN and adds a picture, but must not lose the id
    // gained by saving.
    expect(backend.requests(VERIFY)[0].query).toEqual({ vin: OCR_VIN, id: saved[1].body.id });
  });
});

describe('licence faults', () => {
  // Columns: case name, a function that arranges the fault, the expected message, and how many OCR
  // requests are made. The oversized picture expects 0, since its size is checked before anything
  // is sent; the other two fail on the single reading.
  test.each<[string, () => void, string | null, number]>([
    ['a picture over 4 MB', () => undefined, '上传图片不能大于4M', 0],
    ['a refused reading', () => backend.script({ method: 'POST', path: OCR, code: '060411', message: '无法识别行驶证', times: 1 }), 'OCR识别失败', 1],
    ['a reading without data', () => backend.script({ method: 'POST', path: OCR, code: '0', data: null, times: 1 }), 'OCR识别失败', 1],
  ])('%s: the message, nothing uploaded, the record unchanged', async (name, fault, message, reads) => {
    await open();
    fireEvent.changeText(vinField(), 'KEPT');
    fault();
    // The capture is chosen by the case name, so renaming the "4 MB" row would quietly send the
    // normal picture. 6 × 1024 × 1024 base64 characters stand for 4,718,592 bytes, above the
    // 4,194,304 of 4 MB.
    await takeLicence(name.includes('4 MB') ? 'A'.repeat(6 * 1024 * 1024) : LICENCE);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests(OCR)).toHaveLength(reads);
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    expect(vinField().props.value).toBe('KEPT');
    expect(page().queryByText('重新上传')).toBeNull();
  });

  // The reading succeeds here and only the upload fails. The VIN must be applied together with the
  // stored picture, or the form would show a number with no licence behind it.
  test('an upload refused after the reading: the VIN is not taken over either', async () => {
    await open();
    fireEvent.changeText(vinField(), 'KEPT');
    backend.script({ method: 'POST', path: UPLOAD, code: '050009', message: '文件存储失败', times: 1 });
    await takeLicence();
    expect(screen.getByText('文件存储失败')).toBeTruthy();
    expect(vinField().props.value).toBe('KEPT');
    expect(page().queryByText('重新上传')).toBeNull();
  });

  test('a reading without a VIN empties the field; a capture without data is ignored', async () => {
    await open();
    fireEvent.changeText(vinField(), 'TYPED');
    backend.script({ method: 'POST', path: OCR, code: '0', data: { carNo: '浙A1' }, times: 1 });
    await takeLicence();
    // An accepted reading replaces what was typed even when it has no VIN; keeping "TYPED" would
    // pair the new licence with an unrelated number.
    expect(vinField().props.value).toBe('');
    expect(page().getByText('重新上传')).toBeTruthy();
    // The album delivers an array where the camera gives a single object. Its base64 is empty, so
    // the OCR count stays at the 1 from before.
    act(() => mockCaptures.TRAVEL_CARD.onObtainMedia({ type: 'IMG_ALBUM', media: [{ base64: '', path: 'p' }] }));
    await settle();
    expect(backend.requests(OCR)).toHaveLength(1);
  });
});

describe('a commercial vehicle', () => {
  test('the licence carries tag 225 and the photos are the commercial ones', async () => {
    await open({ pType: 2 });
    expect(page().getByText('商用车')).toBeTruthy();
    await takeLicence();
    await choosePlace('330000', '330200');
    await pressNext();
    expect(currentScene()).toBe('addEstimateBusinessMorePage');
    expect(record().data).toMatchObject({ purchaseType: 2, imageList: [expect.objectContaining({ tag: 225 })] });
  });
});

describe('resuming', () => {
  test('a passenger draft: its id, VIN, place, remark, one photo per tag, the appended photos and the video', async () => {
    await open({ id: 'EV1797015' });
    expect(backend.requests(DETAIL).map((r) => r.query)).toEqual([{ id: 'EV1797015' }]);
    // The detail and the documents come from two requests: the first is keyed by id, the second by
    // the same value as ownerId.
    expect(backend.requests(FILES).map((r) => r.query)).toEqual([{ ownerId: 'EV1797015' }]);
    expect(vinField().props.value).toBe('LFVHBC00000178715');
    expect(page().getByText('浙江省 杭州市')).toBeTruthy();
    expect(page().getByText('重新上传')).toBeTruthy();
    await pressNext();
    expect(backend.requests(VERIFY)[0].query).toEqual({ vin: 'LFVHBC00000178715', id: 'EV1797015' });
    const data = record().data;
    expect(data).toMatchObject({ id: 'EV1797015', purchaseType: 1, photoRemark: '左后门有轻微划痕', provinceId: '330000', cityId: '330100' });
    // Pairs of tag and document, compared in order. The appended photos and the video are kept out
    // of this list and checked separately below.
    expect(data.imageList.map((e: { tag: number; documentId: string }) => [e.tag, e.documentId])).toEqual([
      [125, 'doc1797901'],
      [130, 'doc1797902'],
      [101, 'doc1797904'],
      [145, 'doc1797905'],
    ]);
    expect(data.appendImageList).toHaveLength(2);
    expect(data.video).toMatchObject({ tag: 200, documentId: 'doc1797908', url: expect.stringMatching(/\.mp4$/) });
  });

  // No pType is passed, so the label can only come from the stored draft.
  test('a draft stored as commercial opens as "商用车" without pType', async () => {
    await open({ id: 'EV1797018' });
    expect(page().getByText('商用车')).toBeTruthy();
    expect(page().getByText('浙江省 宁波市')).toBeTruthy();
  });

  test('a converted maintenance-record estimate: no id, its licence under the chosen type; the first save makes a new estimate', async () => {
    await open({ id: 'EV1797002', pType: 2 });
    expect(page().getByText('商用车')).toBeTruthy();
    expect(page().getByText('重新上传')).toBeTruthy();
    await pressSave();
    const body = backend.requests(SAVE)[0].body;
    // Stricter than comparing with undefined: it fails even if the key is present without a value.
    // An id here would tie the save to the converted record.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ purchaseType: 2, vin: 'LFVHBC00000178702', imageList: [expect.objectContaining({ tag: 225, documentId: 'doc1797911' })] });
    // The new estimate is expected at the front of the list, while the record it was made from
    // keeps its own type and state.
    expect(backend.db.estimates[0]).toMatchObject({ recordType: 2, purchaseType: 2, state: 1 });
    expect(backend.db.estimates.find((e: { id: string }) => e.id === 'EV1797002')).toMatchObject({ recordType: 1, state: 2 });
  });

  test('a failed detail leaves the form as opened; a failed document list keeps VIN, place and remark', async () => {
    backend.script({ method: 'GET', path: DETAIL, code: '060500', message: '评估服务繁忙', times: 1 });
    await open({ id: 'EV1797015' });
    expect(vinField().props.value).toBe('');
    // The document list is not requested once the detail has failed.
    expect(backend.requests(FILES)).toHaveLength(0);
    act(() => Actions.pop());
    await settle(1000);

    backend.script({ method: 'GET', path: FILES, code: '050500', message: '文件服务繁忙', times: 1 });
    // The harness is already rendered by the first half of the test, so the page is opened again
    // as a scene instead of being rendered anew.
    await openScene('addEstimatePage', { id: 'EV1797015' });
    expect(vinField().props.value).toBe('LFVHBC00000178715');
    expect(page().getByText('浙江省 杭州市')).toBeTruthy();
    expect(page().queryByText('重新上传')).toBeNull();
  });
});

test('the photo screens’ record replaces this one’s: a licence removed there turns "下一步" off here', async () => {
  await open({ id: 'EV1797015' });
  await pressNext();
  const { data, onParamsChange } = record();
  // Plays the photo scene reporting back. slice(1) drops the first picture, which is the licence
  // with tag 125, and the other photos stay.
  act(() => onParamsChange({ ...data, imageList: data.imageList.slice(1), photoRemark: '新备注', id: 'EV1797015' }));
  act(() => Actions.pop());
  await settle(1000);
  expect(sceneStack().at(-1)).toBe('addEstimatePage');
  expect(page().queryByText('重新上传')).toBeNull();
  await pressNext();
  // Still the one request from before the licence was removed; the second press added none. Saving
  // stays possible, and its body below proves that the new remark arrived.
  expect(backend.requests(VERIFY)).toHaveLength(1);
  await pressSave();
  expect(backend.requests(SAVE)[0].body).toMatchObject({ id: 'EV1797015', photoRemark: '新备注' });
});
