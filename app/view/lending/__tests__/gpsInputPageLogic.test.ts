/*
 * Checks the GPS form's rules and its small store without rendering. The chosen type and stage
 * decide which rows show, which fields are required and which values are handed over; the tables
 * run the same kinds of choices through those three steps, which have to agree. The form tests
 * then drive the store through its setters, the device check and save. The last group covers the
 * helpers that read a record and interpret the answer of the duplicate check.
 */
import type { gpsConfig } from 'app/network/models';
import {
  _fetchInputErrorArr,
  _fetchInstallNumberWithTypeId,
  _setupTipsText,
  createGpsForm,
  gpsRows,
  initialGpsForm,
  normaliseChoices,
  type GpsFormState,
  type GpsInputPageProps,
} from '../gpsInputPageLogic';
import { answerRepeat, initialFromRecord, orZero } from '../gpsScreensLogic';

// Jest lifts this call above the imports, so the logic under test already sees the replaced
// showToast; the rest of the module stays real.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));
const { showToast } = jest.requireMock('lib/kit-utils') as { showToast: jest.Mock };

/**
 * Id 0 is a real choice, the type without devices, while '' means nothing chosen yet. Both are
 * falsy, so the rules must compare them explicitly.
 */
const CONFIG: gpsConfig = {
  gpsInstallationType: [
    { id: 0, name: '无需安装', number: 0 },
    { id: 1, name: '1有线', number: 1 },
    { id: 2, name: '1有线1无线', number: 2 },
    { id: 3, name: '2有线1无线', number: 3 },
  ],
  gpsInstallStage: [
    { id: 1, name: '放款前安装' },
    { id: 2, name: '放款后安装' },
  ],
};
const state = (p: Partial<GpsFormState> = {}): GpsFormState => ({ ...initialGpsForm(), ...p });
/**
 * A complete two-device form that passes validation; a case overrides just the field it is about.
 */
const filled = (p: Partial<GpsFormState> = {}) =>
  state({ curTypeId: 2, curStageId: 1, curSupplierId: '1', curFirstDeviceCode: 'A1', curSecondDeviceCode: 'B2', ...p });

describe('device count', () => {
  // The comparison is strict: type 2 finds two devices, while '2' finds no entry and falls back to
  // 0.
  test.each([
    ['a one-device type', 1, 1],
    ['a two-device type', 2, 2],
    ['a three-device type', 3, 3],
    ['the no-device type', 0, 0],
    ['no type chosen', '', 0],
    ['a type id as text does not match the number', '2', 0],
    ['an unknown type', 9, 0],
  ])('%s', (_, typeId, n) => {
    expect(_fetchInstallNumberWithTypeId(CONFIG, typeId)).toBe(n);
  });
  test('no options loaded gives 0', () => {
    expect(_fetchInstallNumberWithTypeId(null, 1)).toBe(0);
  });
});

describe('rows by choice', () => {
  // Rows are compared with toMatchObject, so keys left out of a case, such as firstLabel where the
  // device rows are hidden, are not checked. With nothing chosen the count is 0, yet one device
  // row shows; type 0 also has count 0 and hides it.
  test.each([
    ['nothing chosen', state(), false, { stage: true, supplier: true, firstLabel: '设备号', second: false }],
    ['one device', filled({ curTypeId: 1 }), false, { stage: true, supplier: true, firstLabel: '设备号', second: false }],
    ['two devices', filled(), false, { stage: true, supplier: true, firstLabel: '设备号1', second: true }],
    ['three devices', filled({ curTypeId: 3 }), false, { stage: true, supplier: true, firstLabel: '设备号1', second: true }],
    ['the no-device type hides every other row', filled({ curTypeId: 0 }), false, { stage: false, supplier: false, second: false }],
    ['the after-loan stage hides supplier and devices', filled({ curStageId: 2 }), false, { stage: true, supplier: false, second: false }],
    ['the stage row hidden by the screen', filled(), true, { stage: false, supplier: true, second: true }],
  ])('%s', (_, s, hidden, rows) => {
    expect(gpsRows(s, CONFIG, hidden)).toMatchObject(rows);
  });
});

describe('_fetchInputErrorArr', () => {
  test('an empty form, stage row shown and hidden', () => {
    expect(_fetchInputErrorArr(state(), CONFIG)).toEqual(['请选择GPS类型/安装方式', '请选择安装方式', '请选择供应商']);
    // The third argument says that the screen hides the stage row; a field the user cannot see
    // must not block the save.
    expect(_fetchInputErrorArr(state(), CONFIG, true)).toEqual(['请选择GPS类型/安装方式', '请选择供应商']);
  });
  // Numbers are demanded for one or two devices but not for three, even though that type shows two
  // rows. The after-loan stage lifts the supplier demand only once a type is chosen.
  test.each([
    ['a complete two-device form', filled(), []],
    ['two devices, both numbers missing', filled({ curFirstDeviceCode: '', curSecondDeviceCode: '' }), ['请输入设备号1', '请输入设备号2']],
    ['two devices, the second missing', filled({ curSecondDeviceCode: '' }), ['请输入设备号2']],
    ['one device without a number', filled({ curTypeId: 1, curFirstDeviceCode: '' }), ['请输入设备号']],
    ['one device: the second number is not asked', filled({ curTypeId: 1, curSecondDeviceCode: '' }), []],
    ['three devices require no number', filled({ curTypeId: 3, curFirstDeviceCode: '', curSecondDeviceCode: '' }), []],
    ['no supplier', filled({ curSupplierId: '' }), ['请选择供应商']],
    ['the no-device type needs nothing else', state({ curTypeId: 0 }), []],
    ['a type and the after-loan stage need nothing else', state({ curTypeId: 2, curStageId: 2 }), []],
    ['the after-loan stage without a type', state({ curStageId: 2 }), ['请选择GPS类型/安装方式', '请选择供应商']],
    ['a type the options lack needs no number', filled({ curTypeId: 7, curFirstDeviceCode: '' }), []],
  ])('%s', (_, s, errors) => {
    expect(_fetchInputErrorArr(s, CONFIG)).toEqual(errors);
  });
});

describe('normalised choices', () => {
  // Choices made before a switch stay in the form state, so this step drops whatever the final
  // type and stage rule out. Cleared choices become the number 0, cleared device numbers the empty
  // text.
  test.each([
    ['the no-device type clears stage, supplier and numbers', filled({ curTypeId: 0 }), { type: 0, stage: 0, supplier: 0, first: '', second: '' }],
    ['the after-loan stage clears supplier and numbers', filled({ curStageId: 2 }), { type: 2, stage: 2, supplier: 0, first: '', second: '' }],
    ['one device drops a second number typed before', filled({ curTypeId: 1 }), { type: 1, stage: 1, supplier: '1', first: 'A1', second: '' }],
    ['two devices keep both', filled(), { type: 2, stage: 1, supplier: '1', first: 'A1', second: 'B2' }],
    ['three devices keep what was typed', filled({ curTypeId: 3, curSecondDeviceCode: '' }), { type: 3, stage: 1, supplier: '1', first: 'A1', second: '' }],
  ])('%s', (_, s, choices) => {
    expect(normaliseChoices(s, CONFIG)).toEqual(choices);
  });
});

describe('_setupTipsText', () => {
  // Marks are keyed by device number, not by row, so one mark serves both rows.
  const dict = { A1: { repeat: true, msg: '已被订单甲使用' }, B2: { repeat: false, msg: '' }, C3: { repeat: true, msg: '已被订单乙使用' } };
  // The lookup uses the exact current text: after A1 grows to A12 its old mark no longer applies.
  // An empty row is skipped even when the marks hold an entry for ''.
  test.each([
    ['no marks', {}, 'A1', 'B2', ''],
    ['the first in use', dict, 'A1', 'B2', '已被订单甲使用'],
    ['both in use, first then second', dict, 'C3', 'A1', '已被订单乙使用\n已被订单甲使用'],
    ['the same number twice shows twice', dict, 'A1', 'A1', '已被订单甲使用\n已被订单甲使用'],
    ['a changed number waits for its answer', dict, 'A12', 'B2', ''],
    ['an empty number shows nothing', { '': { repeat: true, msg: 'x' } }, '', '', ''],
  ])('%s', (_, deviceRepeatDict, first, second, text) => {
    expect(_setupTipsText({ deviceRepeatDict, curFirstDeviceCode: first, curSecondDeviceCode: second })).toBe(text);
  });
  test('the tip line is drawn only with the device rows', () => {
    // A1 is marked as in use in both calls; the after-loan stage alone hides the message, because
    // it removes the device rows.
    expect(gpsRows(filled({ deviceRepeatDict: dict, curStageId: 2 }), CONFIG).tips).toBe('');
    expect(gpsRows(filled({ deviceRepeatDict: dict }), CONFIG).tips).toBe('已被订单甲使用');
  });
});

describe('the form', () => {
  // The form gets its properties through a getter, and the callbacks are mocks unless a test
  // brings its own.
  const make = (p: Partial<GpsInputPageProps> = {}) => {
    const props: GpsInputPageProps = { gpsConfig: CONFIG, didTouchSaveButton: jest.fn(), checkDeviceIsRepeat: jest.fn(), ...p };
    return { props, form: createGpsForm(() => props) };
  };

  // didInitData closes the door after the first call. Without it the second call would set type 1
  // and replace the typed A9 with Z.
  test('initial values are taken once; later properties never reset the choices', () => {
    const { form } = make();
    form.takeInitial({ initTypeId: 2, initStageId: 1, initSupplierId: '3', initFirstDeviceCode: 'A1', initSecondDeviceCode: 'B2' });
    form.setFirst('A9');
    form.takeInitial({ initTypeId: 1, initFirstDeviceCode: 'Z' });
    expect(form.store.state).toMatchObject({
      didInitData: true,
      curTypeId: 2,
      curStageId: 1,
      curSupplierId: '3',
      curFirstDeviceCode: 'A9',
      curSecondDeviceCode: 'B2',
    });
  });

  // save returns the messages on failure and null on success. Type 1 has a single device, so the
  // text typed for the second one is handed over as ''.
  test('a save with errors hands nothing over; a passing one hands the normalised choices', () => {
    const { form, props } = make();
    expect(form.save()).toEqual(['请选择GPS类型/安装方式', '请选择安装方式', '请选择供应商']);
    expect(props.didTouchSaveButton).not.toHaveBeenCalled();
    form.setType(1);
    form.setStage(1);
    form.setSupplier('2');
    form.setFirst('A1');
    form.setSecond('left over');
    expect(form.save()).toBeNull();
    expect(props.didTouchSaveButton).toHaveBeenCalledWith(1, 1, '2', 'A1', '');
  });

  test('the answer is recorded under the number that was sent, even after the row changed', () => {
    // Holds the callback of the latest check, so the test can answer after the row has moved on.
    let answer: (repeat: boolean, msg: string) => void = () => undefined;
    const { form } = make({ checkDeviceIsRepeat: (_code, a) => (answer = a) });
    form.setFirst('A1');
    form.leaveDevice('first');
    form.setFirst('A2');
    // The row already reads A2 here, yet the mark must land on A1. Storing it under the current
    // text would flag a number that was never checked.
    answer(true, '已被使用');
    expect(form.store.state.deviceRepeatDict).toEqual({ A1: { repeat: true, msg: '已被使用' } });
    form.leaveDevice('first');
    // For a number not in use the passed message is dropped and '' is stored.
    answer(false, 'ignored');
    expect(form.store.state.deviceRepeatDict.A2).toEqual({ repeat: false, msg: '' });
  });
});

describe('the screens’ helpers', () => {
  // Three recorded devices do not fit two rows, so both numbers start empty instead of showing the
  // first two. The supplier id turns into text, while type and stage stay numbers.
  test.each([
    ['one device', [{ gpsCode: 'A' }], 'A', ''],
    ['two devices', [{ gpsCode: 'A' }, { gpsCode: 'B' }], 'A', 'B'],
    ['three devices give no numbers', [{ gpsCode: 'A' }, { gpsCode: 'B' }, { gpsCode: 'C' }], '', ''],
    ['no list', null, '', ''],
  ])('starting numbers from a record with %s', (_, gpsDeviceInfos, first, second) => {
    const init = initialFromRecord({ gpsDitchAndType: { id: 2 }, instalStage: 1, supplierId: 1, gpsDeviceInfos });
    expect(init).toEqual({ initTypeId: 2, initStageId: 1, initSupplierId: '1', initFirstDeviceCode: first, initSecondDeviceCode: second });
  });

  // Falsy values become the text '0'; the rest pass through with their type, so 2 stays a number
  // and '3' a text.
  test.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    ['0', '0'],
    [2, 2],
    ['3', '3'],
  ])('orZero(%p) is %p', (v, out) => {
    expect(orZero(v)).toBe(out);
  });

  // Both codes are valid answers here: '000001' reports a duplicate, not a failed request.
  test.each([
    ['"0": not in use', { code: '0' }, [false, '']],
    ['"000001": in use with the message', { code: '000001', message: '已被订单甲使用' }, [true, '已被订单甲使用']],
  ])('duplicate answer %s', (_, res, args) => {
    const answer = jest.fn();
    answerRepeat(res, answer);
    expect(answer).toHaveBeenCalledWith(...args);
  });

  test('any other code shows the message as a failure and answers nothing', () => {
    const answer = jest.fn();
    answerRepeat({ code: '500', message: '服务繁忙' }, answer);
    answerRepeat(null, answer);
    expect(answer).not.toHaveBeenCalled();
    // The complete call list is compared, so a toast raised by an earlier test would break this
    // unless mocks are cleared in between. A null response falls back to a general message.
    expect(showToast.mock.calls).toEqual([
      ['服务繁忙', 'fail'],
      ['请求失败', 'fail'],
    ]);
  });
});
