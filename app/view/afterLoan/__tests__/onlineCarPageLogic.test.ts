/*
 * Checks the logic of the online-car form without rendering: date conversion, row texts, loading a
 * record, the condition for saving, the save body, and the page object that ties them to its
 * requests. Stored times become day texts when a record loads and turn back into UTC midnights on
 * save, so a day must survive the round trip. The page object is given fake requests, which lets
 * the tests decide when an answer arrives and whether it fails.
 */
import type { ApiResult } from 'app/network/types';
import { validityText } from 'lib/date-picker';
import {
  _btnAble,
  brandLine,
  countToTime,
  createOnlineCarPage,
  fromRecord,
  genderText,
  initialOnlineCar,
  saveBody,
  timeToCount,
  validityPatch,
  type OnlineCarRequests,
  type OnlineCarState,
} from '../onlineCarPageLogic';

/**
 * Month 4 is May, as Date.UTC counts months from 0.
 */
const MAY_1 = Date.UTC(2023, 4, 1);
const doc = (tag: number | string, id: string) => ({ id: `a${id}`, tag, document: { id } });
/**
 * A state that just satisfies the save condition. Each case changes one thing in it, so a
 * different outcome can be traced to that change.
 */
const filled = (patch: Partial<OnlineCarState> = {}): OnlineCarState => ({
  ...initialOnlineCar(),
  certificateNo: '3301',
  driverIssueAuthority: '杭州市交通运输局',
  driverStartDate: '2023-05-01',
  licensePlate: '浙A12345',
  transportIssueAuthority: '杭州市道路运输管理局',
  vehicleOwner: '黄勇',
  businessScope: '网约车',
  transportStartDate: '2023-05-01',
  attachments: [doc(300901, 'd1'), doc(300801, 'd2')],
  ...patch,
});

describe('dates', () => {
  // Zero, as number or text, means no date and not the first day of 1970. Text that is no number
  // also gives an empty text.
  test.each<[unknown, string]>([
    [MAY_1, '2023-05-01'],
    [String(MAY_1), '2023-05-01'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('countToTime(%p) is %p', (value, text) => expect(countToTime(value)).toBe(text));

  test('a time that is no UTC midnight is read in device time', () => {
    // Built from local parts, 15:30 on 1 May, so the expected day is the same in whatever time
    // zone the test runs.
    const at = new Date(2023, 4, 1, 15, 30).getTime();
    expect(countToTime(at)).toBe('2023-05-01');
  });

  // Only real calendar days in the dashed form are converted: 29 February exists in 2024 but not
  // in 2023, where the result is empty instead of rolling over to March.
  test.each<[string, number | '']>([
    ['2023-05-01', MAY_1],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', ''],
    ['', ''],
    ['2023/05/01', ''],
  ])('timeToCount(%p) is %p', (text, ms) => expect(timeToCount(text)).toBe(ms));

  test('a stored day goes back unchanged through the form', () => {
    // Covers the last day of a year and the first of another, where a shift by time zone would
    // change the year as well.
    for (const day of [MAY_1, Date.UTC(1999, 11, 31), Date.UTC(2030, 0, 1)]) expect(timeToCount(countToTime(day))).toBe(day);
  });
});

describe('rows', () => {
  // The slash belongs to the manufacturer and series parts, so a missing brand leaves a leading
  // slash, while a missing series or manufacturer takes its slash away with it.
  test.each<[string, unknown, string]>([
    ['all three', { brand: { name: '大众' }, manufacturer: { name: '上汽大众' }, series: { name: '帕萨特' } }, '大众/上汽大众/帕萨特'],
    ['no brand', { manufacturer: { name: '上汽大众' }, series: { name: '帕萨特' } }, '/上汽大众/帕萨特'],
    ['an empty brand record and a null series', { brand: {}, manufacturer: { name: '上汽大众' }, series: null }, '/上汽大众'],
    ['brand only', { brand: { name: '大众' }, manufacturer: {} }, '大众'],
    ['no vehicle', null, ''],
  ])('brand line with %s', (_name, vehicle, line) => expect(brandLine(vehicle as never)).toBe(line));

  // Only 1, as number or text, is male; everything else, undefined included, shows as female.
  test.each<[unknown, string]>([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('gender %p shows %p', (gender, text) => expect(genderText(gender)).toBe(text));

  test('what a confirmed range keeps', () => {
    // The word for long-term is not stored: the end becomes empty text, which the save body later
    // leaves out.
    expect(validityPatch('driver', { start: '2023-05-01', end: '长期' })).toEqual({ driverStartDate: '2023-05-01', driverEndDate: '' });
    expect(validityPatch('transport', { start: '2023-05-01', end: '2028-04-30' })).toEqual({
      transportStartDate: '2023-05-01',
      transportEndDate: '2028-04-30',
    });
  });

  test('a loaded record: a licence end of 0 is long-term; absent parts leave empty texts', () => {
    // An end of 0 passes through the date conversion and becomes empty text, which the validity
    // text then shows as long-term. A null vehicle becomes an empty object, so later reads need no
    // null check.
    const s = fromRecord({
      person: { name: '黄勇' },
      driverLicense: { certificateNo: '3301', issueAuthority: null, certificateStartDate: MAY_1, certificateEndDate: 0 },
      vehicle: null,
    });
    expect(s).toMatchObject({
      certificateNo: '3301',
      driverIssueAuthority: '',
      driverStartDate: '2023-05-01',
      driverEndDate: '',
      vehicle: {},
      licensePlate: '',
    });
    expect(validityText(s.driverStartDate!, s.driverEndDate!)).toBe('2023-05-01 ~ 长期');
  });
});

describe('_btnAble', () => {
  // The rule wants two pictures in all, not one for each tag, so two under 300901 are enough. The
  // texts null and undefined count as empty, while blanks count as typed. End dates are optional,
  // because a long-term period has none.
  test.each<[string, Partial<OnlineCarState>, boolean]>([
    ['everything present', {}, true],
    ['two pictures of one tag', { attachments: [doc(300901, 'd1'), doc('300901', 'd2')] }, true],
    ['one picture', { attachments: [doc(300901, 'd1')] }, false],
    ['no end dates is fine', { driverEndDate: '', transportEndDate: '' }, true],
    ['no licence number', { certificateNo: '' }, false],
    ['the text "null" as authority', { driverIssueAuthority: 'null' }, false],
    ['the text "undefined" as owner', { vehicleOwner: 'undefined' }, false],
    ['no plate', { licensePlate: '' }, false],
    ['no transport start', { transportStartDate: '' }, false],
    ['no business scope', { businessScope: '' }, false],
    ['a blank-only scope still counts as typed', { businessScope: '  ' }, true],
  ])('%s', (_name, patch, able) => expect(_btnAble(filled(patch))).toBe(able));
});

describe('saveBody', () => {
  test('texts as typed, days as UTC midnight, pictures grouped; no end date for long-term', () => {
    const body = saveBody(filled({ businessScope: ' 网约车\n客运 ', transportEndDate: '2028-04-30' }), { taskId: 'OC1', orderId: '1797001' });
    // The key order is checked too: the end date stands last, as it is added only when there is
    // one.
    expect(Object.keys(body)).toEqual([
      'taskId',
      'certificateNo',
      'driverIssueAuthority',
      'driverStartDate',
      'licensePlate',
      'transportIssueAuthority',
      'vehicleOwner',
      'businessScope',
      'transportStartDate',
      'attachmentList',
      'transportEndDate',
    ]);
    expect(body).toMatchObject({
      taskId: 'OC1',
      businessScope: ' 网约车\n客运 ',
      driverStartDate: MAY_1,
      transportEndDate: Date.UTC(2028, 3, 30),
      attachmentList: [
        { ownerId: '1797001', documentIds: ['d1'], tag: 300901 },
        { ownerId: '1797001', documentIds: ['d2'], tag: 300801 },
      ],
    });
    // The order id appears only as the owner of the pictures, not as a field of its own.
    expect(body).not.toHaveProperty('orderId');
    expect(body).not.toHaveProperty('driverEndDate');
  });
});

describe('the page', () => {
  const answer = <T>(data: T): ApiResult<T> => ({ success: true, data }) as ApiResult<T>;
  const failed = { success: false, code: 'x', message: 'no' } as ApiResult<never>;

  // Each call makes new mocks, so call counts do not carry over between tests; a test overrides
  // just the request it cares about.
  function requests(over: Partial<OnlineCarRequests> = {}) {
    return {
      load: jest.fn(async () => answer({ person: { name: '黄勇' }, vehicle: { licensePlate: '浙A1' } })),
      getCycFiles: jest.fn(async () => answer([doc(300901, 'd1'), doc(300801, 'd2')])),
      save: jest.fn(async () => answer(true)),
      ...over,
    };
  }

  test('a failed load and picture answer leave the form as it was', async () => {
    const r = requests({ load: jest.fn(async () => failed), getCycFiles: jest.fn(async () => failed) });
    const page = createOnlineCarPage({ taskId: 'T', orderId: 'O' }, r);
    page.load();
    // The two awaits let the already settled answers run through their callbacks before the state
    // is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.store.state).toEqual(initialOnlineCar());
    // Both tags are asked for in one call, joined by a comma.
    expect(r.getCycFiles).toHaveBeenCalledWith('O', '300901,300801');
  });

  test('taps while a save is out send nothing more; a failed save keeps what was entered', async () => {
    // The resolver is kept outside the promise, so the save stays pending until the test calls
    // finish.
    let finish: (r: ApiResult<any>) => void = () => undefined;
    const r = requests({ save: jest.fn(() => new Promise<ApiResult<any>>((resolve) => (finish = resolve))) });
    const page = createOnlineCarPage({ taskId: 'T', orderId: 'O' }, r);
    page.store.setState(filled());
    const first = page.submitOnlineCar();
    // Lets the first submit get as far as its request. The two further taps then meet a save that
    // is still out.
    await Promise.resolve();
    expect(page.store.state.isLoading).toBe(true);
    void page.submitOnlineCar();
    void page.submitOnlineCar();
    finish(failed);
    await first;
    expect(r.save).toHaveBeenCalledTimes(1);
    // Equality with the full state also shows that the loading flag is off again after the
    // failure.
    expect(page.store.state).toEqual(filled());
  });

  test('an answer after close applies nothing', async () => {
    const r = requests();
    const page = createOnlineCarPage({ taskId: 'T', orderId: 'O' }, r);
    page.load();
    // Closes while both requests are still out. Their answers arrive afterwards, and the plate 浙A1
    // from the load must not reach the state.
    page.close();
    await Promise.resolve();
    await Promise.resolve();
    expect(page.store.state.licensePlate).toBe('');
  });
});
