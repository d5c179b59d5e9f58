/*
 * Follows the used-car admission rules from raw rule rows to the lines of the save alert.
 * admissionTips turns the rows and the car into a record of tip texts and age-plus-term limits,
 * and admissionBlocks turns that record, with the loan term, into the lines that stop a save. The
 * current month is an argument, so no result depends on the clock.
 */
import { admissionBlocks, admissionTips, modelIdsOf, NO_TIPS, reduMonths, tipText } from 'app/view/orderEdit/admissionRules';

// The result is a distance, so swapping the months changes nothing. 202312 to 202401 must be 1,
// although the plain numbers lie 89 apart, so year and month are counted separately. A malformed
// or empty month gives NaN, which toBe matches.
test.each([
  ['201906', '202406', 60],
  ['202406', '201906', 60],
  ['202403', '202403', 0],
  // A first registration after the current month counts as an age too.
  ['202408', '202403', 5],
  ['202312', '202401', 1],
  ['2019-6', '202406', NaN],
  ['', '202406', NaN],
])('reduMonths(%p, %p) = %p', (first, second, months) => {
  expect(reduMonths(first, second)).toBe(months);
});

test('tip texts: name, limit word, the value as sent, unit', () => {
  expect([tipText(1, true, 3), tipText(2, true, '96'), tipText(3, false, 0.5), tipText(4, false, 12)]).toEqual([
    '过户上限3次',
    '车龄上限96月',
    '行驶里程下限0.5万公里',
    '车龄+贷款期限下限12月',
  ]);
});

// The empty place keeps each id at its tag's position, and the number 7 is joined as text.
test('model ids: the tags’ library ids in order, an empty item for a tag without one', () => {
  expect(modelIdsOf([{ libId: 'T01' }, { tagName: 'x' }, { libId: 7 }])).toEqual('T01,,7');
  expect(modelIdsOf(undefined)).toBe('');
});

const NOW = '202406';
// 60 months old, 2 transfers, 5.0 (10,000 km).
const CAR = { registDate: '201906', transferTimes: 2, mile: 5 };
const rule = (usedVehicleRuleType: unknown, limitType: unknown, value: unknown) => ({ usedVehicleRuleType, limitType, value });

describe('admission tips', () => {
  // Limits are strict: the car is 60 months old, so an upper limit of 60 leaves no tip and 59
  // does.
  test.each([
    ['transfers over the upper limit', [rule(1, 1, 1)], { numOfTransTip: '过户上限1次' }],
    ['transfers equal to the limit pass', [rule(1, 1, 2)], {}],
    ['transfers under the lower limit', [rule(1, 2, 3)], { numOfTransTip: '过户下限3次' }],
    ['an age exactly at its upper limit passes', [rule(2, 1, 60)], {}],
    ['one month older is blocked', [rule(2, 1, 59)], { registDateTip: '车龄上限59月' }],
    ['mileage over its limit', [rule(3, 1, 4.5)], { mileTip: '行驶里程上限4.5万公里' }],
    ['mileage equal passes', [rule(3, 1, 5)], {}],
    ['a limit type as a text does not count for types 1 to 3', [rule(1, '1', 0), rule(3, '1', 0)], {}],
    ['a rule type as a text does not count', [rule('1', 1, 0), rule('4', 1, 10)], {}],
    ['age-plus-term upper, whether broken or not', [rule(4, '1', 144)], { moneyTip: '车龄+贷款期限上限144月', moneyDurationTop: 144 }],
    ['age-plus-term: any other limit type is the lower one', [rule(4, 3, 12)], { moneyTipBottom: '车龄+贷款期限下限12月', moneyDurationBottom: 12 }],
    [
      'a later rule of a kind replaces an earlier one',
      [rule(1, 1, 0), rule(1, 1, 1), rule(4, 1, 100), rule(4, 1, 120)],
      {
        numOfTransTip: '过户上限1次',
        moneyTip: '车龄+贷款期限上限120月',
        moneyDurationTop: 120,
      },
    ],
    ['no rules', [], {}],
  ])('%s', (_, rules, tips) => {
    // Spreading over NO_TIPS makes each case also prove that the tips it does not name stay blank.
    expect(admissionTips(rules, CAR, NOW)).toEqual({ ...NO_TIPS, ...tips });
  });

  // An empty date cannot give an age, and the throw keeps that from passing as a car within its
  // limit. With no age rule in the list the same car is judged normally.
  test('an age rule without a first registration is a fault, not a tip', () => {
    expect(() => admissionTips([rule(2, 1, 60)], { ...CAR, registDate: '' }, NOW)).toThrow();
    expect(admissionTips([rule(1, 1, 1)], { ...CAR, registDate: '' }, NOW).numOfTransTip).toBe('过户上限1次');
  });
});

describe('what blocks a used car’s save, listed in one alert', () => {
  // With an age of 60 months, limits of 72 and 96 leave terms from 12 to 36 months, both ends
  // included.
  const tips = { ...NO_TIPS, moneyTip: '车龄+贷款期限上限96月', moneyDurationTop: 96, moneyTipBottom: '车龄+贷款期限下限72月', moneyDurationBottom: 72 };
  test.each([
    ['age 60 + 36 = 96: at the upper limit', 36, []],
    ['60 + 48 over the upper limit', 48, ['车龄+贷款期限上限96月']],
    ['60 + 6 under the lower limit', 6, ['车龄+贷款期限下限72月']],
    ['60 + 12 at the lower limit', 12, []],
  ])('%s', (_, duration, lines) => {
    expect(admissionBlocks(tips, '201906', duration, NOW)).toEqual(lines);
  });

  test('several violations together: transfers first, the lower age-plus-term limit last', () => {
    // The upper limit is raised to 500 so that 60 + 0 = 60 breaks just the lower one, 72.
    const all = { ...tips, numOfTransTip: '过户上限1次', registDateTip: '车龄上限12月', mileTip: '行驶里程上限1万公里', moneyDurationTop: 500 };
    expect(admissionBlocks(all, '201906', 0, NOW)).toEqual(['过户上限1次', '车龄上限12月', '行驶里程上限1万公里', '车龄+贷款期限下限72月']);
  });
});
