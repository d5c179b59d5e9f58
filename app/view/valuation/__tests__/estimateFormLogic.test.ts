/*
 * Covers the intelligent estimate form in three steps: what a field accepts while typing, what the
 * check before submitting complains about, and what is sent. Typing rules clean or refuse single
 * values, the disabled test looks for missing ones, and the validator returns its messages in
 * field order. The page object ties these to a store and to two requests, reading a VIN from a
 * picture and sending the order. A flag in the store keeps a second order from going out while the
 * first is unanswered.
 */
import { checkOkButtonDisable, checkValidator, cleanVin, colorIndexOf, frameOrder, mileageEdit, type IntelligentState } from '../estimateFormLogic';
import { createIntelligentPage } from '../intelligentEstimatePageLogic';

describe('field rules', () => {
  // Null means the edit is refused. Up to two whole digits and four decimals are accepted, so
  // 60.01 can be typed here and is stopped later by the validator.
  test.each([
    ['60', '60'],
    ['60.01', '60.01'],
    ['4.1234', '4.1234'],
    ['123', null],
    ['4.12345', null],
  ])('mileage %p → %p', (typed, kept) => expect(mileageEdit(typed)).toBe(kept));
  test('a VIN is upper-cased without blanks', () => expect(cleanVin('lsv am4\n187')).toBe('LSVAM4187'));
  // A colour name that isn't in the list gives 0, which therefore can't serve as the number of a
  // real colour.
  test.each([
    ['黑色', 1],
    ['银色', 15],
    ['粉色', 0],
  ])('colour %p is %p', (name, n) => expect(colorIndexOf(name)).toBe(n));
});

describe('validation', () => {
  const ok = { vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', mileAge: '60' };
  // The limit of 60 is inclusive: 60 passes and 60.01 does not.
  test.each([
    ['all good, 60 passes', {}, []],
    ['a bad VIN and 75: both, the VIN first', { vin: 'ABC', mileAge: '75' }, ['请正确输入17位车架号', '行驶里程不得超过60万公里']],
    ['a plate of 11', { carNo: '浙A8K2M61234' }, ['请正确填写车牌号']],
    ['60.01', { mileAge: '60.01' }, ['行驶里程不得超过60万公里']],
  ])('%s', (_name, over, messages) => expect(checkValidator({ ...ok, ...over })).toEqual(messages));
});

describe('submit-disabled test and the order body', () => {
  const full: IntelligentState = {
    vin: 'LSVAM4187C2184847',
    carNo: '浙A8K2M6',
    regDate: new Date(2019, 5, 1),
    mileAge: '4.5',
    transferTimes: 0,
    province: '330000',
    city: '330100',
    color: '银色',
    colorIndex: 15,
    colorVisible: false,
    showDatePicker: false,
    visible: false,
    posting: false,
    okButtonDisabled: false,
  };
  // Zero is judged by field: 0 transfers is a valid choice and leaves the button enabled, while 0
  // as month or city means nothing was chosen.
  test.each([
    ['nothing missing ("0次" counts)', {}, false],
    ['no VIN', { vin: '' }, true],
    ['no month', { regDate: 0 as const }, true],
    ['no transfers chosen', { transferTimes: -2 }, true],
    ['a city of 0', { city: 0 }, true],
    ['no colour', { color: '' }, true],
  ])('%s', (_name, over, disabled) => expect(checkOkButtonDisable({ ...full, ...over })).toBe(disabled));
  // The colour is sent as its number, 15, and not by name. Month index 5 becomes '2019-06'.
  test('the body', () => {
    expect(frameOrder(full)).toEqual({
      vin: full.vin,
      carNo: full.carNo,
      regDate: '2019-06',
      mile: '4.5',
      transferTimes: 0,
      color: 15,
      provinceId: '330000',
      cityId: '330100',
    });
  });
  test('"请选择" after "3次" keeps 3; a second submit while out sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The order's promise stays open until answer is called, which keeps the first submit out
    // while the second is tried.
    const api = { postVINOCR: jest.fn(), postFrameOrder: jest.fn(() => new Promise((r) => (answer = r))) };
    const page = createIntelligentPage(api as never);
    page.setTransfer(3);
    page.setTransfer(-1);
    expect(page.store.getState().transferTimes).toBe(3);
    // The store is filled directly, because submit on an incomplete form would not get as far as
    // the request.
    page.store.setState({ ...full, transferTimes: 3 });
    const first = page.submit();
    await page.submit();
    expect(api.postFrameOrder).toHaveBeenCalledTimes(1);
    answer({ success: false });
    await first;
    expect(page.store.getState().posting).toBe(false);
  });
  test('a failed VIN reading keeps the typed VIN; a big picture sends nothing', async () => {
    const api = { postVINOCR: jest.fn(async () => ({ success: false })), postFrameOrder: jest.fn() };
    const page = createIntelligentPage(api as never);
    page.setVin('LSVAM4187C2184847');
    await page.onObtain({ type: 'IMG_CAMERA', media: { base64: 'aGk=', uri: '/a.jpg' } } as never);
    expect(page.store.getState().vin).toBe('LSVAM4187C2184847');
    await page.onObtain({ type: 'IMG_CAMERA', media: { base64: 'A'.repeat(6 * 1024 * 1024), uri: '/a.jpg' } } as never);
    // The count stays at the one call from the small picture. The second, about 4.5 MiB once
    // decoded, is dropped before any request.
    expect(api.postVINOCR).toHaveBeenCalledTimes(1);
  });
});
