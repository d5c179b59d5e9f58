/*
 * Checks the detail's decision rules as plain functions, with no screen and no backend. A short
 * Case is spread by page() into a full page with state, dictionary, user and role, and titles()
 * reduces the bar's rule to a small tuple that a table can state. The remaining tables feed raw
 * values to the menu, the lending gate, the sums, the VIN warning and the mail texts. Codes appear
 * both as numbers and as text, because the rules must read the two alike.
 */
import {
  EMAIL_PATTERN,
  _isOrderOwner,
  _sumTotal,
  abandonQuestion,
  bottomBarRule,
  moreMenuOf,
  productCheckPasses,
  reportVerdict,
  sensuccessTitle,
  trialAmount,
  vinWarning,
  initialOrderDetailState,
  type OrderDetailState,
} from 'app/view/orderDetail/logic';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';

// The dictionary's stages as the bar reads them: the financing statuses of the bar in stage 2.
const STAGES: Record<string, number> = { 1021: 0, 2010: 2, 2020: 1, 2031: 2, 2050: 2, 2051: 2, 2052: 2, 3010: 3, 3020: 3, 3031: 3, 4010: 4 };
/**
 * Builds just the part of the dictionary that maps an order state to its name and stage; the cast
 * covers the rest. A test can pass other stages to separate the stage from the state.
 */
const ui = (stages = STAGES) =>
  ({ state: Object.fromEntries(Object.entries(stages).map(([k, stage]) => [k, { name: k, stage }])) }) as unknown as DictionaryState;

/**
 * Holds what differs from an ordinary order; page() fills in whatever is left out. A role of null
 * means that the order has no executor role, while leaving it out gives the default one.
 */
interface Case {
  state: string | number;
  desc?: string;
  old?: number;
  taskState?: number;
  instant?: number;
  executable?: boolean;
  role?: string | null;
  owner?: string;
}

/**
 * By default everything speaks for the user: the task is executable, the executor role is the
 * user's and the order is the user's own. A case about missing rights therefore has to switch off
 * each of these that could still let the user act.
 */
function page(c: Case, stages = STAGES) {
  const s: OrderDetailState = {
    ...initialOrderDetailState(),
    didRequestData: true,
    orderBaseInfo: {
      id: 'o1',
      taskId: 't1',
      state: c.state,
      orderStateDesc: c.desc ?? '',
      reconsiderOldData: c.old ?? 0,
      executorRoleId: c.role === null ? undefined : (c.role ?? '7001'),
      user: { id: c.owner ?? '9001' },
    },
    taskInfo: { task: { state: c.taskState ?? 1 }, instantCorrect: c.instant ?? 0 },
    taskExecutionData: { executable: c.executable ?? true },
  };
  // These ids equal the defaults above, 9001 for the order's user and 7001 for the executor role.
  // An owner of "8" or a role of "7002" breaks the match.
  return { props: { initOrderId: 'o1', ui: ui(stages) }, state: s, staffId: '9001', roleId: '7001' };
}

/**
 * Gives rule number, more flag and joined button titles, such as [11, true, '退回|通过'], or null when
 * there is no bar.
 */
const titles = (c: Case, stages?: typeof STAGES) => {
  const rule = bottomBarRule(page(c, stages));
  return rule ? [rule.no, rule.more, rule.buttons.map((b) => b.title).join('|')] : null;
};

describe('the bar: the first matching rule', () => {
  // Several rows exist for the order of the rules. A 2051 with old reconsideration data and task
  // state 3 stops at rule 3, while task state 5 lets it fall through to rule 7. A conditional pass
  // is rule 5 in 2050 but again rule 7 in 2051. Rules 11 and 12 also show with executable off,
  // since the matching role is enough there.
  test.each<[string, Case, unknown]>([
    ['1021 pre-trial edit', { state: '1021' }, [1, true, '编辑']],
    ['2010 financing entry', { state: '2010' }, [2, true, '贷款信息录入']],
    ['2051 old reconsideration before rule 7', { state: 2051, desc: 'financingInfoReconsider', old: 1, taskState: 3 }, [3, false, '复议申请']],
    ['2051 old reconsideration with task state 5 falls to rule 7', { state: '2051', desc: 'financingInfoReconsider', old: 1, taskState: 5 }, [7, true, '编辑']],
    ['2052 new reconsideration', { state: '2052', desc: 'reconsiderEntering' }, [3, false, '复议申请']],
    ['raised interest rate', { state: '2051', desc: 'confirmRaiseInterestRate' }, [4, false, '放弃|同意复议条件']],
    ['conditional pass in 2050', { state: '2050', desc: 'confirmConditionPass' }, [5, false, '放弃|同意通过条件']],
    ['conditional pass in 2051 is no rule 5', { state: '2051', desc: 'confirmConditionPass' }, [7, true, '编辑']],
    ['instant approval', { state: '2050', desc: 'financingInfoAutoRating', instant: 1, taskState: 5 }, [6, false, '放弃|同意秒批']],
    ['2031 edit', { state: '2031' }, [7, true, '编辑']],
    ['3010 lending entry', { state: '3010' }, [8, true, '放款信息录入']],
    ['3031 lending edit', { state: '3031' }, [9, true, '编辑']],
    ['4010 archive entry', { state: '4010' }, [10, false, '归档信息录入']],
    ['2020 finance confirmation, not executable', { state: '2020', executable: false }, [11, true, '退回|通过']],
    ['3020 payment confirmation', { state: '3020', executable: false }, [12, true, '退回|通过']],
    ['2020 without executor role and not executable: no bar', { state: '2020', executable: false, role: null }, null],
    ['executable but no rule holds', { state: '2100' }, null],
  ])('%s', (_name, c, expected) => {
    expect(titles(c)).toEqual(expected);
  });

  test('rules 2 to 7 need stage 2; rules 1 and 8 to 12 do not look at it', () => {
    // Moves 2010 and 2031 out of stage 2, which takes their bars away. 1021 and 3010 get odd
    // stages as well and must keep theirs.
    const stage1 = { ...STAGES, 2010: 1, 2031: 1, 1021: 5, 3010: 1 };
    expect(titles({ state: '2010' }, stage1)).toBeNull();
    expect(titles({ state: '2031' }, stage1)).toBeNull();
    expect(titles({ state: '1021' }, stage1)?.[0]).toBe(1);
    expect(titles({ state: '3010' }, stage1)?.[0]).toBe(8);
  });

  test('no bar before the first load ends', () => {
    const p = page({ state: '2010' });
    // The same order would otherwise give rule 2, so the null can only come from this flag.
    p.state.didRequestData = false;
    expect(bottomBarRule(p)).toBeNull();
  });
});

describe('who may act', () => {
  // Most rows switch executable off to test one other ground alone: the salesperson for open
  // offers, the executor role for the two confirmations. The first row does the reverse and passes
  // on the flag, though its role does not match. In the last row both roles are absent, and two
  // absent roles must not count as equal.
  test.each<[string, Case, string | null, boolean]>([
    ['executable', { state: '2100', executable: true, role: '1' }, '7001', true],
    ['nothing holds', { state: '2010', executable: false, role: '1', owner: '1' }, '7001', false],
    ['reconsideration open, user is the salesperson', { state: '2052', desc: 'reconsiderEntering', executable: false }, '7001', true],
    ['reconsideration open, user is someone else', { state: '2052', desc: 'reconsiderEntering', executable: false, owner: '8' }, '7001', false],
    ['instant approval, salesperson', { state: '2050', desc: 'financingInfoAutoRating', instant: 1, taskState: 5, executable: false }, '7001', true],
    ['finance confirmation by role, number equals text', { state: 2020, executable: false, role: '7001' }, '7001', true],
    ['finance confirmation, another role', { state: '2020', executable: false, role: '7002' }, '7001', false],
    ['payment confirmation by role', { state: '3020', executable: false }, '7001', true],
    ['no role of the user never matches', { state: '3020', executable: false, role: null }, null, false],
  ])('%s', (_name, c, roleId, expected) => {
    // The role of the row replaces the one page() sets, so the user's role and the order's can
    // differ.
    expect(_isOrderOwner({ ...page(c), roleId })).toBe(expected);
  });
});

// 1021 has a menu but no tracking name for the cancel, whereas 4010 has no menu at all, hence null
// instead of an object. 3010 and 3031 are the rows whose menu offers the way back.
test.each([
  ['1021', { back: false, cancelTracking: null }],
  [2010, { back: false, cancelTracking: 'qmr_2' }],
  ['2020', { back: false, cancelTracking: 'qmr_2' }],
  ['3020', { back: false, cancelTracking: 'qmr_8' }],
  ['3010', { back: true, cancelTracking: 'qmr_8' }],
  ['3031', { back: true, cancelTracking: 'qmr_8' }],
  ['4010', null],
])('the more menu of %s', (state, menu) => {
  expect(moreMenuOf(state)).toEqual(menu);
});

// Only 1 goes on to the product check. 0 and 2 refuse, and a missing code reminds like 3, so an
// answer without a code does not open the lending entry.
test.each([
  [1, 'check'],
  ['1', 'check'],
  [0, 'refuse'],
  ['0', 'refuse'],
  [2, 'refuse'],
  ['2', 'refuse'],
  [3, 'remind'],
  [undefined, 'remind'],
])('the lending gate reads report code %p as %s', (code, verdict) => {
  expect(reportVerdict(code)).toBe(verdict);
});

// The result follows JavaScript truthiness: an empty array, an empty object and -1 pass, while 0,
// an empty text and missing data do not.
test.each([
  [true, true],
  [1, true],
  [-1, true],
  ['x', true],
  [[], true],
  [{}, true],
  [false, false],
  [null, false],
  [0, false],
  ['', false],
  [undefined, false],
])('the product check value %p passes: %p', (value, passes) => {
  expect(productCheckPasses(value)).toBe(passes);
});

// The description decides before the instant flag: the first offer is a raised rate although
// instantCorrect is 1. The second has no task info at all, which must not throw.
test('the abandon question follows the offer', () => {
  expect(abandonQuestion({ orderStateDesc: 'confirmRaiseInterestRate', state: '2052' }, { instantCorrect: 1 })).toBe('确认放弃自动复议条件？');
  expect(abandonQuestion({ orderStateDesc: 'confirmConditionPass', state: 2052 }, null)).toBe('确认放弃自动通过条件？');
  expect(abandonQuestion({ orderStateDesc: 'financingInfoAutoRating', state: '2050' }, { instantCorrect: 1 })).toBe('确认放弃秒批？');
});

describe('_sumTotal and the trial check', () => {
  // Only amounts above 0 are added: '0', -1 and 10 give '10.00', not '9.00'. Numeric text counts
  // as its number, and blank or unreadable values are skipped. A sum is text with two decimals,
  // but with nothing to add the result is the number 0.
  test.each<[unknown[], string | 0]>([
    [[100, '200.5'], '300.50'],
    [[-50, '', null, undefined, 'abc', 0], 0],
    [['0', -1, 10], '10.00'],
    [[], 0],
  ])('%p → %p', (amounts, sum) => {
    expect(_sumTotal(...amounts)).toBe(sum);
  });

  // The funder decides which amounts count: 4000 for decoration is enough for funder 1 but not for
  // funder 2, for whom the purchase down payment counts.
  test.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['funder 1, decoration only', 1, { decorationFinancingAmount: 4000 }, true],
    ['funder 2, decoration only', 2, { decorationFinancingAmount: 4000 }, false],
    ['funder 2, purchase down payment only', 2, { purchaseDownPayment: '3000' }, true],
    ['funder 1, nothing above 0', '1', { vehicleFinancingAmount: '-5', insuranceFinancingAmount: '' }, false],
  ])('%s', (_name, capital, loan, passes) => {
    // Works because an empty sum is the number 0 while a real one is text such as '4000.00', which
    // is never strictly equal to it.
    expect(trialAmount(capital, loan) !== 0).toBe(passes);
  });
});

describe('the VIN warning', () => {
  // Code 3 leaves the device list out even when there is one. Code 2 adds it, with \n after the
  // headline and \r\n between devices, and takes a device either as plain text or as an object
  // with gpsCode. With an empty list the headline stands alone, without a trailing break.
  test.each<[unknown, unknown, string | null]>([
    [3, ['A'], '车架号校验未查到对应车型，需补充车辆合格证'],
    ['2', ['A', 'B'], '车架号校验车型不一致，需补充车辆合格证\n1、A\r\n2、B'],
    [2, [], '车架号校验车型不一致，需补充车辆合格证'],
    [2, [{ gpsCode: 'TQ1' }], '车架号校验车型不一致，需补充车辆合格证\n1、TQ1'],
    [1, ['A'], null],
    [undefined, undefined, null],
  ])('code %p with %p', (code, list, text) => {
    expect(vinWarning({ checkVinModelNameCode: code, gpsDeviceInfos: list })).toBe(text);
  });
});

// A dot after the "@" is not required: 'a@bcd' passes, while 'a@b' is too short.
test.each([
  ['a@b', false],
  ['a@bcd', true],
  ['a@b.cd', true],
  ['sales_01@example.com', true],
  ['a@b.c', true],
  ['@example.com', false],
  ['a b@example.com', false],
])('the mail address %s passes: %p', (address, passes) => {
  expect(EMAIL_PATTERN.test(address)).toBe(passes);
});

test('success texts by mail type', () => {
  // The type may come as text, as '2' does here. A type without a text gives undefined, so the
  // caller has to expect that.
  expect([1, '2', 3, 4].map(sensuccessTitle)).toEqual(['电子合同已发送', '抵押专用合同已发送', '请尽快签署并上传影像后提交', undefined]);
});
