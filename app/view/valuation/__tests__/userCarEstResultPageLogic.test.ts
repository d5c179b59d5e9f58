/*
 * Checks the result page of a valuation from display to action. Pure functions turn the record
 * into a bottom bar, price and time texts, vehicle cells and a state hint, and turn rejected items
 * into the body of a resubmission. The page object loads the record first; resubmitting and
 * deleting then work on it through mocked requests. A deletion is also observed through the app's
 * event emitter and a spy on navigation.
 */
import type { EstimateDetail } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { AppEvents, EST_HIS } from 'app/shell/events';
import { bottomBar, createResultPage, editBody, formatWithRegex, stateBlock, timeText, vehicleCells, type RejectItem } from '../userCarEstResultPageLogic';

describe('bottom bar by kind and state', () => {
  test.each([
    ['1', 2, 'convert'],
    [1, 2, 'convert'],
    [1, 0, null],
    [2, 2, 'report'],
    ['2', 3, 'resubmit'],
    [2, 4, null],
    [2, 5, null],
    [3, 2, null],
    [3, 0, null],
  ])('kind %p state %p → %p', (recordType, state, bar) => {
    // Kind and state decide together: state 2 gives convert for kind 1, report for kind 2 and
    // nothing for kind 3. The kind may arrive as text or as a number.
    expect(bottomBar({ recordType, state } as EstimateDetail)).toBe(bar);
  });
  test('no record, no bar', () => expect(bottomBar(null)).toBeNull());
});

// Separators stop at the decimal point, so 1234.5678 becomes 1,234.5678 and its four decimals stay
// together.
describe('prices group the whole part only', () => {
  test.each([
    ['1234.5678', '1,234.5678'],
    ['189900.00', '189,900.00'],
    ['123', '123'],
    ['1234567', '1,234,567'],
    [98000, '98,000'],
  ])('%p → %p', (price, shown) => expect(formatWithRegex(price)).toBe(shown));
});

describe('vehicle cells', () => {
  // Indexes the cells by title, so these cases do not depend on their order. The defaults are kind
  // 3 in state 2, and a case may override them.
  const cells = (d: Partial<EstimateDetail>) =>
    Object.fromEntries(vehicleCells({ recordType: 3, state: 2, ...d } as EstimateDetail).map((c) => [c.title, c.value]));
  test.each([
    ['a six-character registration', { registDate: '201906' }, '初次上牌年月', '2019年06月'],
    ['another registration text unchanged', { registDate: '2019-06' }, '初次上牌年月', '2019-06'],
    ['no registration', {}, '初次上牌年月', '-'],
    ['no owner changes known', {}, '过户次数', '-次'],
    ['a negative count', { transferTimes: -1 }, '过户次数', '-次'],
    ['zero changes', { transferTimes: 0 }, '过户次数', '0次'],
    ['zero mileage', { mile: 0 }, '行驶里程', '-万公里'],
    ['a mileage', { mile: 4.85 }, '行驶里程', '4.85万公里'],
    ['an evaluation', { evalPrice: '112345.67' }, '评估价(元)', '112,345.67'],
  ])('%s', (_name, report, title, value) => {
    // Zero is treated differently by field: no owner changes is a real answer and shows 0次,
    // whereas a mileage of 0 counts as unknown and shows a dash. Only a registration text of six
    // characters is rewritten; any other is passed through.
    expect(cells({ vehicleReportDetail: report })[title]).toBe(value);
  });
  test('place: both names, or "-" without', () => {
    expect(cells({ provinceName: '浙江省', cityName: '杭州市', vehicleReportDetail: {} })['车辆所在地']).toBe('浙江省 杭州市');
    expect(cells({ vehicleReportDetail: {} })['车辆所在地']).toBe('-');
  });
  test('"核定" only on a finished precise estimate', () => {
    // Reads the second cell by position, so putting another cell before it changes what this test
    // looks at.
    const approved = (recordType: number, state: number) => vehicleCells({ recordType, state, vehicleReportDetail: {} } as EstimateDetail)[1].approved;
    expect([approved(2, 2), approved(3, 2), approved(2, 0)]).toEqual([true, false, false]);
  });
});

describe('state block', () => {
  test('refused: the reason; expired: creation plus seven days; else the hint', () => {
    expect(stateBlock({ state: 4, remark: '事故车' } as EstimateDetail).hint).toBe('事故车');
    // Month 11 is December, so seven days after the 1st at 08:30 gives the 8th at the same hour.
    // The pattern leaves the characters around the time open.
    const created = new Date(2026, 11, 1, 8, 30).getTime();
    expect(stateBlock({ state: 5, gmtCreate: created } as EstimateDetail).hint).toMatch(/^此订单已于 2026.12.08.*08:30.* 失效$/);
    expect(stateBlock({ state: 0 } as EstimateDetail).hint).toBe('车辆评估中，请耐心等候');
  });
  test('an empty time shows "-"', () => {
    expect([timeText(undefined), timeText('')]).toEqual(['-', '-']);
  });
});

describe('resubmission body', () => {
  // Holds an earlier remark on purpose, so that a body falling back to it when nothing was typed
  // would be noticed.
  const d = { id: 'E1', provider: 1, vin: 'V', provinceId: '330000', cityId: '330100', photoRemark: '旧' } as EstimateDetail;
  // The item id later serves as the tag of the document. Some cases pass it as text and others as
  // a number, and the expected bodies keep whichever form came in.
  const item = (itemId: number | string, rejectType: number, documentId: string): RejectItem => ({
    itemId,
    rejectType,
    documentId,
    url: `/${documentId}`,
    rejectDetail: 'x',
  });
  test.each([
    [
      'body, appended and type-3 items with the video',
      [item('101', 1, 'd1'), item(999, 2, 'd2'), item('110', 3, 'd3')],
      [item(200, 1, 'dv')],
      {
        imageList: [
          { documentId: 'd1', tag: '101', url: '/d1' },
          { documentId: 'd3', tag: '110', url: '/d3' },
        ],
        appendImageList: [{ documentId: 'd2', tag: 999, url: '/d2' }],
        video: { documentId: 'dv', tag: 200, url: '/dv' },
      },
    ],
    ['only the video', [], [item(200, 1, 'dv')], { imageList: [], appendImageList: [], video: { documentId: 'dv', tag: 200, url: '/dv' } }],
    ['no video rejected: an empty record', [item('101', 1, 'd1')], [{} as RejectItem], { video: null }],
  ])('%s', (_name, photos, video, expected) => {
    // Type 2 items go to the appended list, types 1 and 3 to the image list, so d1 and d3 travel
    // together and d2 alone. The video comes from its own argument, and an empty record there
    // becomes null instead of an object without an id.
    expect(editBody(d, photos, video, '')).toMatchObject({
      id: 'E1',
      provider: 1,
      vin: 'V',
      provinceId: '330000',
      cityId: '330100',
      photoRemark: '',
      ...expected,
    });
  });
  test('the typed remark travels, never the earlier one', () => {
    expect(editBody(d, [], [], '新').photoRemark).toBe('新');
  });
});

describe('result page actions', () => {
  const record = { id: 'E1', recordType: 2, state: 3, vehicleReportDetail: { pdfUrl: '' } } as EstimateDetail;
  // Loading and deleting succeed by default while the resubmission fails, which is the case the
  // first test needs.
  const api = (over: Record<string, jest.Mock> = {}) => ({
    userCarEstDetail: jest.fn(async () => ({ success: true, data: record })),
    userCarEstEdit: jest.fn(async () => ({ success: false })),
    userCarEstDelete: jest.fn(async () => ({ success: true })),
    ...over,
  });
  test('a failed resubmission keeps record, remark and button; a second tap while out is ignored', async () => {
    const requests = api();
    const page = createResultPage({ id: 'E1' }, requests as never);
    await page.load();
    // No photo is rejected and the video entry is an empty record, so nothing is left to replace
    // and the button is expected to be enabled.
    page.btnAble([], [{} as RejectItem]);
    page.setRemark('备注');
    // Deliberately not awaited, so the second call arrives while the first request is out. Exactly
    // one edit request may result.
    const first = page.reSubmit();
    await page.reSubmit();
    await first;
    expect(requests.userCarEstEdit).toHaveBeenCalledTimes(1);
    expect(page.store.getState()).toMatchObject({ estimateDetail: record, remarkDes: '备注', btnVAble: true, loading: false });
  });
  test('a deletion announces the history, pops; a later failed load keeps the record', async () => {
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const heard = jest.fn();
    const sub = AppEvents.addListener(EST_HIS, heard);
    const requests = api();
    const page = createResultPage({ id: 'E1' }, requests as never);
    await page.load();
    // Queued after the first load, so only the second load fails. The identity check that follows
    // shows that the stored record is neither cleared nor replaced.
    requests.userCarEstDetail.mockResolvedValueOnce({ success: false } as never);
    await page.load();
    expect(page.store.getState().estimateDetail).toBe(record);
    await page.deleteEst();
    expect(requests.userCarEstDelete).toHaveBeenCalledWith('E1');
    // One announcement and one pop are expected, so the page behind is told once that its list has
    // changed and the screen closes once.
    expect([heard.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
    // The emitter and the navigation object are shared by the whole module, so listener and spy
    // are taken off again to keep them out of other tests.
    sub.remove();
    pop.mockRestore();
  });
});
