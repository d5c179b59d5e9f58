/*
 * Covers the checks around the loan form at three moments. While typing, typeAmount decides per
 * row whether a text is stored, silently dropped or refused with a message. On submit, _checkData
 * runs over a finished body and lists its faults in a fixed order. The remaining helpers turn
 * rules and plan limits into the texts shown after the backend has answered.
 */
import { _saveData } from '../loanAmountRecord';
import {
  _checkData,
  _formatCoSign,
  _formatMaterial,
  _formatNum,
  _formatRatio,
  _passingProb,
  _showText,
  approveRuleOf,
  FUNDER1_ITEMS,
  FUNDER2_ITEMS,
  financingRange,
  loanOverLine,
  ruleViewLine,
  SUBSIDY,
  typeAmount,
  VEHICLE_LOAN,
} from '../loanChecks';

describe('the input rule of the amount rows', () => {
  // The rows are picked by position, so reordering either item list breaks these cases even if the
  // rules stay the same.
  const [insurance] = FUNDER1_ITEMS;
  const [f2Insurance, f2Gps, f2Purchase] = FUNDER2_ITEMS;
  // The outcome 'set' carries the cleaned text to store, 'refuse' carries a message, and 'keep'
  // carries neither, so the field stays as it was. Ten integer digits and four decimals are the
  // limit, and going past it gives 'keep' rather than an error. An unfinished '12.' has to be
  // stored, or no decimal could ever be typed. The funder 2 insurance loan has no such limit, and
  // its GPS loan is stored without removing leading zeros.
  test.each([
    ['blanks and line breaks go', insurance.price, ' 12 3\n', { kind: 'set', value: '123' }],
    ['leading zeros go', insurance.price, '0012.5', { kind: 'set', value: '12.5' }],
    ['an unfinished decimal stays', insurance.price, '12.', { kind: 'set', value: '12.' }],
    ['empty passes', insurance.price, '', { kind: 'set', value: '' }],
    ['a lone point fails', insurance.price, '.', { kind: 'refuse', message: '请正确输入保险销售价' }],
    ['a lone minus fails', insurance.loan, '-', { kind: 'refuse', message: '请正确输入保险贷款额' }],
    ['below 0 fails', insurance.loan, '-5', { kind: 'refuse', message: '请正确输入保险贷款额' }],
    ['letters fail', FUNDER1_ITEMS[1].price, '12a', { kind: 'refuse', message: '请正确输入车辆配件销售价' }],
    ['an exponent is no amount', FUNDER1_ITEMS[2].loan, '1e5', { kind: 'refuse', message: '请正确输入精品装潢贷款额' }],
    ['an eleventh integer digit is dropped', insurance.price, '12345678901', { kind: 'keep' }],
    ['a fifth decimal is dropped', SUBSIDY, '1.12345', { kind: 'keep' }],
    ['ten and four digits pass', f2Purchase.loan, '1234567890.1234', { kind: 'set', value: '1234567890.1234' }],
    ['funder 2 insurance loan: no digit limit', f2Insurance.loan, '123456789012.123456', { kind: 'set', value: '123456789012.123456' }],
    ['funder 2 GPS loan: stored as typed', f2Gps.loan, '0012', { kind: 'set', value: '0012' }],
    ['funder 2 GPS loan still refuses letters', f2Gps.loan, 'x', { kind: 'refuse', message: '请正确输入GPS贷款额' }],
    ['subsidy message', SUBSIDY, 'abc', { kind: 'refuse', message: '请正确输入经销商贴息' }],
  ])('%s', (_, row, text, outcome) => expect(typeAmount(row, text)).toEqual(outcome));

  // The third argument is the price that caps the loan, and a loan equal to it is allowed. Form is
  // checked before size, so 'a' gets the message about a malformed value. An eleventh digit is
  // refused here instead of dropped, because the number exceeds the price.
  test.each([
    ['within the price', '80000', 100000, { kind: 'set', value: '80000' }],
    ['the price itself', '100000', '100000', { kind: 'set', value: '100000' }],
    ['above the price', '100000.01', 100000, { kind: 'refuse', message: '车辆贷款额不能大于车价' }],
    ['malformed first', 'a', 100000, { kind: 'refuse', message: '请正确输入车价' }],
    ['an eleventh digit is above any price here', '12345678901', 205000, { kind: 'refuse', message: '车辆贷款额不能大于车价' }],
  ])('vehicle loan: %s', (_, text, price, outcome) => expect(typeAmount(VEHICLE_LOAN, text, price)).toEqual(outcome));
});

describe('submit checks', () => {
  test('a loan above its price and a malformed loaded value: both messages in table order', () => {
    // The body comes from _saveData, so the negative down payment is really derived: 1000 - 1200
    // gives '-200.00'. The malformed 'x' passes through unchanged and is caught only by the check.
    const body = _saveData(
      { capital: 1, finalPrice: 100000, vehicleFinancingAmount: 80000, insuranceFinalPrice: 1000, insuranceFinancingAmount: 1200, buyoutAmount: 'x' },
      'O',
    );
    expect(_checkData(body, 1)).toEqual(['保险首付为负数，请输入正确的销售价或者贷款金额', '请输入正确的留购价款']);
  });
  test('the GPS texts follow the funder', () => {
    // A handwritten body keeps the funder out of the values: the same three faults are worded as
    // GPS for funder 2 and as vehicle parts for funder 1.
    const body = { gpsFinalPrice: -1, gpsFinancingAmount: 'a', gpsDownPayment: '-1.00' };
    expect(_checkData(body, 2)).toEqual(['请输入正确的gps销售价', '请输入正确的gps贷款金额', 'gps首付金额为负数，请输入正确的销售价或者贷款金额']);
    expect(_checkData(body, 1)).toEqual([
      '请输入正确的车辆配件销售价',
      '请输入正确的车辆配件贷款金额',
      '车辆配件首付金额为负数，请输入正确的销售价或者贷款金额',
    ]);
  });
  test('all fifteen, in order', () => {
    // The order of this list is the expected order of the messages, which the first and last
    // message are tested against below.
    const fields = [
      'vehicleFinancingAmount',
      'vehicleDownPayment',
      'insuranceFinalPrice',
      'insuranceFinancingAmount',
      'insuranceDownPayment',
      'gpsFinalPrice',
      'gpsFinancingAmount',
      'gpsDownPayment',
      'decorationFinalPrice',
      'decorationFinancingAmount',
      'decorationDownPayment',
      'buyoutAmount',
      'otherPaymentAmount',
      'dealerIntentionSubsidyAmount',
      'purchaseDownPayment',
    ];
    // A value of -1 breaks all the fields at once, amounts and down payments alike, so fifteen
    // messages means exactly one for each.
    const messages = _checkData(Object.fromEntries(fields.map((f) => [f, '-1'])), 1);
    expect(messages).toHaveLength(15);
    expect(messages[0]).toBe('请输入正确的车辆贷款金额');
    expect(messages[14]).toBe('请输入正确的购置税贷款金额');
    // Zero as a number and a two-decimal text are the two forms the submit body produces, and both
    // have to pass.
    expect(_checkData(Object.fromEntries(fields.map((f) => [f, 0])), 1)).toEqual([]);
    expect(_checkData(Object.fromEntries(fields.map((f) => [f, '12.50'])), 1)).toEqual([]);
  });
});

describe('rule view and over-limit sheet texts', () => {
  // The backend may send a single record, a list or nothing useful. An empty list and an empty
  // text both give null, so callers have one case to test for.
  test('the rule of a verification: a record or the first of a list', () => {
    expect(approveRuleOf([{ passingProb: 2 }, { passingProb: 3 }])).toEqual({ passingProb: 2 });
    expect(approveRuleOf({ passingProb: 1 })).toEqual({ passingProb: 1 });
    expect(approveRuleOf([])).toBeNull();
    expect(approveRuleOf('')).toBeNull();
  });
  test.each([
    [0, '不准入'],
    [1, '正常'],
    [2, '高'],
    [3, '极高'],
    [4, '-'],
    [null, '-'],
  ])('pass rate %s', (code, text) => expect(_passingProb(code)).toBe(text));
  // The text '1' counts as well, while true does not, so the comparison goes by the value 1 and
  // not by truthiness.
  test('flags: exactly 1 is "是"', () => {
    expect([1, '1', 0, 2, null, true].map(_showText)).toEqual(['是', '是', '-', '-', '-', '-']);
  });
  test('the lines with the total in comma groups', () => {
    expect(ruleViewLine(126000.5)).toBe('贷款总额为 126,000.50 元，审批规则参考');
    expect(loanOverLine('A', 170000)).toBe('客户等级A，贷款总额为170,000.00元，已超限制，套餐规则如下');
  });
  // Thousands and decimals are both marked with a point, so 1234567.891 is rounded to two decimals
  // and shown as 1.234.567.89. The amount range excludes its lower bound and includes the upper
  // one; the ratio range does the opposite. A missing upper bound shows as '-'.
  test('plan bounds use a point for both marks', () => {
    expect(_formatNum(1234567.891)).toBe('1.234.567.89');
    expect(financingRange(120000, 160000)).toBe('(120.000.00,160.000.00]');
    expect(_formatRatio(20, 30)).toBe('[20%,30%)');
    expect(_formatRatio(10, null)).toBe('[10%,-)');
  });
  // An empty cell and '-' mean different things: '-' stands for no tags at all, an empty text for
  // tags that the dictionary cannot name. The output follows the order of the tags, not that of
  // the dictionary.
  test.each([
    ['named tags in order', ['100201', 100101], '驾驶证、身份证人像面'],
    ['unnamed tags are skipped', ['100101', '999'], '身份证人像面'],
    ['only unnamed tags: an empty cell', ['999'], ''],
    ['an empty list', [], '-'],
    ['no list', undefined, '-'],
  ])('materials: %s', (_, tags, text) => expect(_formatMaterial(tags, { 100101: '身份证人像面', 100201: '驾驶证' })).toBe(text));
  test('materials without a dictionary map', () => expect(_formatMaterial(['100101'], undefined)).toBe(''));
  // Code 2 is accepted as number or text, and codes without a wording fall back to '-'.
  test('co-signing', () => expect([1, 2, 0, null, '2'].map(_formatCoSign)).toEqual(['配偶共签', '配偶共签或担保人', '-', '-', '配偶共签或担保人']));
});
