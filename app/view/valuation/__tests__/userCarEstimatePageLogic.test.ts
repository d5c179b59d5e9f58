/*
 * Checks the pure functions that turn the permission and count answers into state patches and tap
 * verdicts, then the hub that sends both requests and applies the results. The pure parts are
 * table tests, each row pairing an answer with the expected patch. The hub tests run on fake
 * timers and settle each request by hand, so they control both the order of the answers and the
 * time that passes between them.
 */
import type { ApiResult } from 'app/network/types';
import { counterPatch, createHub, flagsOf, permissionOutcome, REFUSAL, tapVerdict, type PermissionReport } from '../userCarEstimatePageLogic';

describe('the permission answer', () => {
  // A success without data gives a null patch but still carries the refusal text. A failure is the
  // reverse: its patch ends posting, and the report has neither a list nor a refusal. Numeric
  // kinds must come out as texts, so 3 becomes '3'.
  test.each([
    [
      'the list names kinds',
      { success: true, data: { estimateTypeList: ['1'] } },
      { firstEntry: false, secondEntry: true, thirdEntry: false, posting: false },
      ['1'],
      REFUSAL,
    ],
    [
      'an empty list',
      { success: true, data: { estimateTypeList: [] } },
      { firstEntry: false, secondEntry: false, thirdEntry: false, posting: false },
      [],
      REFUSAL,
    ],
    ['no list at all', { success: true, data: {} }, { firstEntry: false, secondEntry: false, thirdEntry: false, posting: false }, [], REFUSAL],
    [
      'numbers for texts',
      { success: true, data: { estimateTypeList: [3, 2] } },
      { firstEntry: true, secondEntry: false, thirdEntry: true, posting: false },
      ['3', '2'],
      REFUSAL,
    ],
    ['no data', { success: true, data: null }, null, null, REFUSAL],
    ['a failure', { success: false, code: '060500', message: '评估服务繁忙' }, { posting: false }, null, undefined],
  ] as [string, ApiResult, object | null, string[] | null, string | undefined][])('%s', (_what, answer, patch, list, refusal) => {
    expect(permissionOutcome(answer)).toEqual({ patch, report: refusal ? { list, refusal } : { list } });
  });

  // The order of the kinds in the list does not matter, and an unknown kind such as '4' lights no
  // row.
  test('kind "3" is the first row, "1" the second, "2" the third', () => {
    expect(flagsOf(['3', '1', '2'])).toEqual({ firstEntry: true, secondEntry: true, thirdEntry: true });
    expect(flagsOf(['4'])).toEqual({ firstEntry: false, secondEntry: false, thirdEntry: false });
  });
});

// When data is present, a count that is absent or null becomes 0 and '4' becomes 4. Without data
// the patch names no counter at all, so the numbers already shown survive.
test.each([
  [
    'six numbers',
    { success: true, data: { totalCount: 9, temporaryCount: 1, completeCount: 2, initCount: 3, sendBackCount: 2, closeCount: 1 } },
    { posting: false, totalCount: 9, temporaryCount: 1, completeCount: 2, initCount: 3, sendBackCount: 2, closeCount: 1 },
  ],
  [
    'texts and gaps',
    { success: true, data: { totalCount: '4', closeCount: null } },
    { posting: false, totalCount: 4, temporaryCount: 0, completeCount: 0, initCount: 0, sendBackCount: 0, closeCount: 0 },
  ],
  ['no data keeps the numbers', { success: true, data: null }, { posting: false }],
  ['a failure keeps the numbers', { success: false, code: '-1' }, { posting: false }],
] as [string, ApiResult, object][])('counters: %s', (_what, answer, patch) => {
  expect(counterPatch(answer)).toEqual(patch);
});

// A null list is told apart by the refusal: with one the tap is refused, without one the tap does
// nothing.
test.each([
  ['2', { list: ['1', '2'], refusal: REFUSAL }, 'open'],
  ['2', { list: ['1'], refusal: REFUSAL }, 'refuse'],
  ['3', { list: null, refusal: REFUSAL }, 'refuse'],
  ['3', { list: null }, 'none'],
] as [string, PermissionReport, string][])('a tap on kind %s with %j: %s', (kind, report, verdict) => {
  expect(tapVerdict(kind, report)).toBe(verdict);
});

describe('the hub', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each request call parks its resolver here, so pending.type[0] belongs to the first load and
  // pending.count[1] to the second.
  const answers = () => {
    const pending: { type: ((a: ApiResult) => void)[]; count: ((a: ApiResult) => void)[] } = { type: [], count: [] };
    const api = {
      getUserCarEstType: () => new Promise<ApiResult>((resolve) => pending.type.push(resolve)),
      getUserCarEstCount: () => new Promise<ApiResult>((resolve) => pending.count.push(resolve)),
    };
    return { pending, api: api as unknown as Parameters<typeof createHub>[0] };
  };
  // The awaits before the clock moves let the hub react to an answer and set its timer; advancing
  // first would miss that timer. The last await lets the code behind the timer run.
  const flush = async (ms = 0) => {
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  };

  test('the kinds apply 1000 ms after their answer, the counters at once', async () => {
    const { pending, api } = answers();
    const hub = createHub(api);
    void hub.load();
    // The count is answered while the kinds are still open, which shows that neither request waits
    // for the other.
    pending.count[0]({ success: true, data: { totalCount: 5 } });
    pending.type[0]({ success: true, data: { estimateTypeList: ['2'] } });
    // At 999 ms the third row must still be off; one more millisecond turns it on.
    await flush(999);
    expect(hub.store.state).toMatchObject({ totalCount: 5, thirdEntry: false, posting: false });
    await flush(1);
    expect(hub.store.state.thirdEntry).toBe(true);
  });

  test('only the newest load applies; nothing applies after close', async () => {
    const { pending, api } = answers();
    const hub = createHub(api);
    void hub.load();
    void hub.load();
    pending.count[1]({ success: true, data: { totalCount: 7 } });
    // The older load answers last with 3, and the 7 of the newer load must stay.
    pending.count[0]({ success: true, data: { totalCount: 3 } });
    pending.type[0]({ success: true, data: { estimateTypeList: ['1'] } });
    await flush(1000);
    expect(hub.store.state).toMatchObject({ totalCount: 7, secondEntry: false });

    pending.type[1]({ success: true, data: { estimateTypeList: ['1'] } });
    // The delay is half over when the hub closes. The next 1000 ms run well past its end, so a
    // timer that still applied would be noticed.
    await flush(500);
    hub.close();
    await flush(1000);
    expect(hub.store.state.secondEntry).toBe(false);
  });
});
