/*
 * Checks how the detail page gathers the answers of one load, on a page object without a screen.
 * Answers come in any order, the ones with data wait in tempData, and the last report moves them
 * into the state at once. The remaining tests cover the lines made from failed answers and the
 * title looked up in the dictionary.
 */
import type { TaggedResult } from '../WY_OrderDetailVM';
import { _fetchErrorStrArr, _fetchNaviTitle, _setupRequestDataCallback, createOrderDetailPage, hasData } from '../logic';

/**
 * flagTag tells which part of the state an answer is for, and extensionTag is the label that error
 * lines begin with.
 */
const ok = (flagTag: string, data: unknown): TaggedResult => ({ success: true, data, flagTag: flagTag as never, extensionTag: flagTag });
/**
 * The flagTag is fixed, because the error lines name the failed request by its extensionTag alone.
 */
const bad = (extensionTag: string, message?: string, code = '500100'): TaggedResult =>
  ({ success: false, code, message, extensionTag, flagTag: 'approvalList' }) as TaggedResult;

describe('error lines', () => {
  test('one line per failed answer in set order; no message gives "请求失败"; successes and empty slots give none', () => {
    const lines = _fetchErrorStrArr([
      ok('loanInfo', null),
      bad('获取GPS配置', '配置缺失'),
      undefined,
      bad('获取审批日志'),
      // The location gate's own refusal: its notice has shown, no line.
      bad('获取通知区信息', '定位权限未开启', 'LOCATION_DENIED'),
    ]);
    expect(lines).toEqual(['获取GPS配置错误:配置缺失', '获取审批日志错误:请求失败']);
  });

  // Presence follows truthiness, so an empty list or object counts as an answer and may replace
  // older data, while 0, false and an empty text do not.
  test.each([
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    [[], true],
    [{}, true],
    ['0', true],
  ])('data %j counts as present: %s', (data, present) => {
    expect(hasData(data)).toBe(present);
  });
});

describe('one report of the batch', () => {
  test('present data fills tempData by state key; the last report applies all at once, unfilled keys keep their values', async () => {
    const page = createOrderDetailPage('1');
    // Old values for two parts that this batch brings nothing new for: one answer is empty, the
    // other fails. Both must still be there at the end.
    await page.setState({ approvalList: [{ id: 'old' }] as never, taskInfo: { reportMessage: 'old' } as never });
    let draws = 0;
    // Subscribed after the old values are set, so that their own draw is not counted.
    page.subscribe(() => draws++);
    const resArr: (TaggedResult | undefined)[] = [undefined, undefined, undefined, undefined];
    // Fills the answer's slot before reporting it, so the callback finds it in resArr. The reports
    // below come as 2, 0, 3 and finally 1.
    const report = (index: number, res: TaggedResult, finished = false) => {
      resArr[index] = res;
      return _setupRequestDataCallback(page, { resArr, index, finished });
    };
    const done = jest.fn();
    await report(2, ok('remindInfo', { specialRemindList: [] }));
    await report(0, ok('taskTips', null));
    await report(3, ok('contractDetailInfo', { contractBasic: { created: 0 } }));
    expect(draws).toBe(0);
    // The keys are those of the state, not the answers' tags: remindInfo is kept as
    // remindAndOutSourc. The empty taskTips answer leaves no key behind.
    expect(page.tempData).toEqual({ remindAndOutSourc: { specialRemindList: [] }, contractInfo: { contractBasic: { created: 0 } } });
    resArr[1] = bad('获取审批日志', 'x');
    await _setupRequestDataCallback(page, { resArr, index: 1, finished: true }, done);
    // Two filled parts and didRequestData arrive in a single draw, so the screen never shows half
    // a load.
    expect(draws).toBe(1);
    expect(page.state).toMatchObject({
      didRequestData: true,
      remindAndOutSourc: { specialRemindList: [] },
      contractInfo: { contractBasic: { created: 0 } },
      approvalList: [{ id: 'old' }],
      taskInfo: { reportMessage: 'old' },
    });
    expect(done).toHaveBeenCalledWith(false);
  });

  test('a batch of an older load applies nothing, shows nothing and still ends', async () => {
    const page = createOrderDetailPage('1');
    page.nextLoad();
    page.nextLoad();
    const done = jest.fn();
    // Two loads have been started, and this batch carries 1 as its load number, so it is out of
    // date by the time it reports.
    await _setupRequestDataCallback(page, { resArr: [ok('notice', { approvalReason: {} })], index: 0, finished: true }, done, 1);
    expect(page.tempData).toEqual({});
    expect(page.state.noticeInfo).toBeNull();
    expect(page.state.didRequestData).toBe(false);
    // The end is still reported, so a caller waiting for it is not left hanging.
    expect(done).toHaveBeenCalledWith(false);
  });

  test('after the screen closed nothing applies', async () => {
    const page = createOrderDetailPage('1');
    page.close();
    // No load number is given here, so it is the closing, not the age of the batch, that keeps the
    // answer out.
    await _setupRequestDataCallback(page, { resArr: [ok('notice', { approvalReason: {} })], index: 0, finished: true });
    expect(page.state.noticeInfo).toBeNull();
  });
});

// A state of 2010 finds the same entry as '2010', since object keys are text. An unknown state, a
// dictionary without states and a missing order all give undefined instead of throwing.
test.each([
  [{ state: { 2010: { name: '贷款待提交', stage: 1 } } }, { state: '2010' }, '贷款待提交'],
  [{ state: { 2010: { name: '贷款待提交', stage: 1 } } }, { state: 2010 }, '贷款待提交'],
  [{ state: { 2010: { name: '贷款待提交', stage: 1 } } }, { state: '9999' }, undefined],
  [{}, { state: '2010' }, undefined],
  [{ state: {} }, null, undefined],
])('title of %j for %j', (ui, base, title) => {
  const page = createOrderDetailPage('1', () => ui as never);
  // Not awaited, so the title below relies on setState having changed the state before its promise
  // settles.
  void page.setState({ orderBaseInfo: base as never });
  expect(_fetchNaviTitle(page)).toBe(title);
});
