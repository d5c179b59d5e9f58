/*
 * Pins down the rules of the pre-estimate form and of the result page it leads to, without
 * rendering either. Facts typed into the form pass a completeness test that drives the button,
 * then a format check that yields messages, and are finally turned into a request body. A
 * successful answer carries an id, which opens the result scene. The result side reads a record by
 * such an id and turns its fields into display text, with a dash or the raw value where a field
 * can't be formatted. The form tests use fake requests and navigation, so they can count what is
 * sent and opened.
 */
import {
  checkPreEstimate,
  createApplyEstimatePage,
  PRE_TRANSFER_OPTIONS,
  preEstimateDisabled,
  vehicleReportRequest,
  type PreEstimateFacts,
} from '../applyEstimatePageLogic';
import {
  groupedPrice,
  priceKindText,
  readVinRecord,
  registText,
  seriesTypeText,
  tagsText,
  titleLines,
  transfersText,
  vehicleInfoCells,
} from '../estimateResultPageLogic';

/**
 * A valid baseline that the tables below patch one field at a time. Months count from zero in
 * Date, so 4 means May.
 */
const FACTS: PreEstimateFacts = { vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: new Date(2020, 4, 1), mileAge: '3.5', transferTimes: 1, color: '白色' };

// The prompt has the value -1 at index 0, and after it index and value agree, so index 10 is
// "10次".
test('the transfer choices run from "请选择" and "1次" to "10次", without zero', () => {
  expect(PRE_TRANSFER_OPTIONS.map((o) => o.value)).toEqual([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(PRE_TRANSFER_OPTIONS[1].text).toBe('1次');
  expect(PRE_TRANSFER_OPTIONS[10].text).toBe('10次');
});

describe('checkPreEstimate', () => {
  // The rows sit on both sides of the limits: 17 characters for a VIN, 10 for a plate, and 100 for
  // the mileage with 100.1 refused. Forms that Number would accept, such as '1e2', '+5' and '5.',
  // are refused too, so the check looks at the text and not just at its numeric value. Messages
  // keep the field order VIN, plate, mileage, colour.
  test.each([
    ['all six well formed', {}, []],
    ['a VIN of 17 with a hyphen', { vin: 'LSVAM4187C218484-' }, ['请正确输入17位车架号']],
    ['a VIN of 16', { vin: 'LSVAM4187C218484' }, ['请正确输入17位车架号']],
    ['a VIN of 18', { vin: 'LSVAM4187C21848470' }, ['请正确输入17位车架号']],
    ['a lower-case VIN', { vin: 'lsvam4187c2184847' }, []],
    ['a plate of 11', { carNo: '浙A1234567890' }, ['请正确填写车牌号']],
    ['a plate of 10', { carNo: '浙A12345678' }, []],
    ['mileage 120', { mileAge: '120' }, ['请正确填写行驶里程']],
    ['mileage 100', { mileAge: '100' }, []],
    ['mileage 1.5', { mileAge: '1.5' }, []],
    ['mileage not a number', { mileAge: '1.a' }, ['请正确填写行驶里程']],
    ['mileage 0', { mileAge: '0' }, []],
    ['a negative mileage', { mileAge: '-1' }, ['请正确填写行驶里程']],
    ['mileage in exponent form', { mileAge: '1e2' }, ['请正确填写行驶里程']],
    ['mileage with a sign', { mileAge: '+5' }, ['请正确填写行驶里程']],
    ['mileage ending in a point', { mileAge: '5.' }, ['请正确填写行驶里程']],
    ['mileage 100.1', { mileAge: '100.1' }, ['请正确填写行驶里程']],
    ['no colour', { color: '' }, ['请选择车身颜色']],
    [
      'everything wrong, in order',
      { vin: 'X', carNo: '浙A1234567890', mileAge: '999', color: '' },
      ['请正确输入17位车架号', '请正确填写车牌号', '请正确填写行驶里程', '请选择车身颜色'],
    ],
  ])('%s', (_name, patch, messages) => {
    expect(checkPreEstimate({ ...FACTS, ...patch })).toEqual(messages);
  });
});

// Tests presence, not format. Unset values differ by field: an empty string for text, 0 for the
// month and -2 for the transfers.
test.each([
  ['all set', {}, false],
  ['no VIN', { vin: '' }, true],
  ['no plate', { carNo: '' }, true],
  ['no month', { regDate: 0 as const }, true],
  ['no mileage', { mileAge: '' }, true],
  ['no transfers chosen', { transferTimes: -2 }, true],
  ['no colour', { color: '' }, true],
])('the button with %s: disabled %p', (_name, patch, disabled) => {
  expect(preEstimateDisabled({ ...FACTS, ...patch })).toBe(disabled);
});

// The mileage goes out as the typed string while the transfers go out as a number. May, month
// index 4, becomes '2020-05' with a padded month.
test('the body sends the month as "YYYY-MM" and the colour by its name', () => {
  expect(vehicleReportRequest(FACTS)).toEqual({
    vin: 'LSVAM4187C2184847',
    carNo: '浙A12345',
    regDate: '2020-05',
    mile: '3.5',
    transferTimes: 1,
    color: '白色',
  });
});

describe('the form', () => {
  const ok = <T>(data: T) => ({ success: true, data }) as never;
  // The argument is the answer to the submit; by default it is a success whose data is the new id.
  // The history request has its own fixed answer, 'PV0', so the two can be told apart in the
  // store.
  function makeForm(post: unknown = ok('PV1')) {
    const api = { postEstimate: jest.fn(async () => post as never), fetchHisotryRecord: jest.fn(async () => ok([{ id: 'PV0' }])) };
    const nav = { push: jest.fn() };
    const page = createApplyEstimatePage(api, nav as never);
    return { page, api, nav };
  }
  // Fills the six facts that the button waits for. The VIN is given a blank and a line break on
  // purpose, to show that the setter strips them.
  const fill = (page: ReturnType<typeof makeForm>['page']) => {
    page.setVin('LSVAM 4187C2184847\n');
    page.setPlate('浙A12345');
    page.setMonth(new Date(2020, 4, 1));
    page.setMileage('3.5');
    page.setTransfer(2);
    page.setColor('白色');
  };

  // The values -1, 0 and 11 lie outside 1 to 10, so the store keeps its initial -2. Mileage text
  // is cut rather than refused: '3.5' fits whole, but '12.5' is stored as '12.'.
  test('the rows clean their text, "请选择" and out-of-range transfers change nothing, and the button follows', () => {
    const { page } = makeForm();
    page.setTransfer(-1);
    page.setTransfer(0);
    page.setTransfer(11);
    expect(page.store.getState().transferTimes).toBe(-2);
    fill(page);
    expect(page.store.getState()).toMatchObject({ vin: 'LSVAM4187C2184847', transferTimes: 2, okButtonDisabled: false });
    page.setMileage('12.5');
    expect(page.store.getState().mileAge).toBe('12.');
  });

  test('a success opens the result with the new id and reads the history again; the form keeps its values', async () => {
    const { page, api, nav } = makeForm();
    fill(page);
    await page._onOkButtonEvent();
    expect(api.postEstimate).toHaveBeenCalledWith({
      vin: 'LSVAM4187C2184847',
      carNo: '浙A12345',
      regDate: '2020-05',
      mile: '3.5',
      transferTimes: 2,
      color: '白色',
    });
    expect(nav.push).toHaveBeenCalledWith('estimateResultPage', { id: 'PV1' });
    // One more microtask turn lets the history answer reach the store before it is checked.
    await Promise.resolve();
    expect(api.fetchHisotryRecord).toHaveBeenCalledTimes(1);
    expect(page.store.getState()).toMatchObject({ posting: false, vin: 'LSVAM4187C2184847', color: '白色', estimateRecords: [{ id: 'PV0' }] });
  });

  // A success whose data is null has no id to open a result with, so it ends like a refusal.
  // Posting must be cleared in both cases, or the form would stay blocked.
  test.each([
    ['a refusal', { success: false, message: '未查询到' }],
    ['a success without an id', ok(null)],
  ])('%s opens nothing and clears posting', async (_name, answer) => {
    const { page, nav } = makeForm(answer);
    fill(page);
    await page._onOkButtonEvent();
    expect(nav.push).not.toHaveBeenCalled();
    expect(page.store.getState().posting).toBe(false);
  });

  // Three taps lead to one request. The first comes on an empty form, where the button is
  // disabled; the second sends; the third comes while the second is unanswered, because its
  // promise is deliberately not awaited until afterwards.
  test('a tap while a submit is out sends nothing more; a disabled button sends nothing', async () => {
    const { page, api } = makeForm();
    await page._onOkButtonEvent();
    expect(api.postEstimate).not.toHaveBeenCalled();
    fill(page);
    const first = page._onOkButtonEvent();
    await page._onOkButtonEvent();
    await first;
    expect(api.postEstimate).toHaveBeenCalledTimes(1);
  });
});

describe('the pre-estimate result', () => {
  // An object without an id counts as no record, the same as null data or a failed answer, so the
  // page has a single empty case to handle.
  test.each([
    [{ success: true, data: { id: 'V1' } }, { id: 'V1' }],
    [{ success: true, data: {} }, null],
    [{ success: true, data: null }, null],
    [{ success: false }, null],
  ])('the read of %j gives %j', async (answer, record) => {
    const getVinDetail = jest.fn(async () => answer as never);
    expect(await readVinRecord('V1', { getVinDetail })).toEqual(record);
    expect(getVinDetail).toHaveBeenCalledWith('V1', '0', '0');
  });

  // Strings and numbers are both grouped by thousands, and decimals are kept as given, so
  // '1186500.50' doesn't lose its last zero. Text that isn't a number passes through unchanged,
  // while empty and null become a dash.
  test.each([
    ['128000', '128,000'],
    ['1186500.50', '1,186,500.50'],
    [999, '999'],
    [1000, '1,000'],
    ['', '-'],
    [null, '-'],
    ['约12万', '约12万'],
  ])('the price %p reads %p', (v, text) => {
    expect(groupedPrice(v)).toBe(text);
  });

  // The match is by type as well as value: the number 1 has a label, the string '1' has none.
  test.each([
    [1, '预评估'],
    [2, '核定'],
    [3, '预估价-车架号'],
    ['1', '-'],
    [0, '-'],
    [undefined, '-'],
  ])('the price kind %p reads %p', (v, text) => {
    expect(priceKindText(v)).toBe(text);
  });

  // Six digits are split into year and month, so '202005' gives 2020 and 05. Text in another shape
  // is shown as it came.
  test.each([
    ['202005', '2020年05月'],
    ['2019-05', '2019-05'],
    [undefined, '-'],
    ['', '-'],
  ])('the registration %p reads %p', (v, text) => {
    expect(registText(v)).toBe(text);
  });

  // Zero is a real count and must not fall into the missing case. A negative or absent count keeps
  // the unit and shows a dash for the number.
  test.each([
    [0, '0次'],
    [3, '3次'],
    [-1, '-次'],
    [undefined, '-次'],
  ])('the transfers %p read %p', (v, text) => {
    expect(transfersText(v)).toBe(text);
  });

  test('tags join by "/", the series type comes from the dictionary, absent facts show "-"', () => {
    expect(tagsText([{ tagName: '乘用车' }, { tagName: 'SUV' }])).toBe('乘用车/SUV');
    expect(tagsText([])).toBe('-');
    expect(tagsText('乘用车')).toBe('-');
    const seriesUC = { type: { 1: '轿车', 2: 'SUV' } };
    expect(seriesTypeText(2, seriesUC)).toBe('SUV');
    expect(seriesTypeText(9, seriesUC)).toBe('-');
    // A plain lookup would find the inherited Object constructor under this key, so the dictionary
    // must be asked for its own entries only.
    expect(seriesTypeText('constructor', seriesUC)).toBe('-');
    expect(seriesTypeText(1, undefined)).toBe('-');
    // Keyed by title, so the check covers titles and values but not the order of the cells. The
    // empty record shows that units stay beside the dash.
    const cells = Object.fromEntries(vehicleInfoCells({}, seriesUC).map((c) => [c.title, c.value]));
    expect(cells).toEqual({
      '指导价(元)': '-',
      '评估价(元)': '-',
      车辆类型: '-',
      车系类型: '-',
      初次上牌年月: '-',
      过户次数: '-次',
      车辆所在地: '-',
      行驶里程: '-万公里',
      车身颜色: '-',
    });
    // The stamp is milliseconds in a string and falls at 16:00 UTC on the last day of November.
    // From UTC+8 eastwards that is already the next day, so the pattern accepts both dates
    // whatever the zone of the machine. One recordTime feeds both time lines.
    expect(titleLines({ recordTime: '1796054400000' })).toEqual([
      ['车架号', '-'],
      ['创建人', '-'],
      ['创建时间', expect.stringMatching(/^2026-(11-30|12-01) \d\d:00$/)],
      ['评估类型', '-'],
      ['评估时间', expect.stringMatching(/^2026-(11-30|12-01) \d\d:00$/)],
    ]);
  });
});
