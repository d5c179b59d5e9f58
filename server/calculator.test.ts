/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { repaymentPlan } = require('./routes/calculator');

/**
 * The defaults give the first case below: 30% of 200000 is 60000 down, which leaves 140000, and
 * over 36 months that is 3888.89.
 */
const body = (over: Record<string, unknown> = {}) => ({ finalPrice: '200000', period: '36', amountType: 1, amount: '30', rateType: 1, rate: '0', ...over });

describe('the repayment plan of the calculator', () => {
  // The fee is added once: 150000 × 1.08 = 162000, over 12 months 13500. The factor is paid per
  // ten thousand: 10 × 300 = 3000, whatever the period. The annual 12% is 1% a month on 160000,
  // repaid in 12 equal instalments.
  test.each([
    ['ratio 30%, no interest', {}, { period: 36, loanAmount: 140000, downPaymentAmount: 60000, downPaymentRatio: 30, payableAmount: '3888.89' }],
    [
      'down payment 50000, fee 8%',
      { amountType: 2, amount: '50000', rateType: 2, rate: '8', period: '12' },
      { loanAmount: 150000, downPaymentRatio: 25, payableAmount: '13500.00' },
    ],
    [
      'financed 100000, factor 300 per ten thousand',
      { amountType: 3, amount: '100000', rateType: 3, rate: '300' },
      { loanAmount: 100000, downPaymentAmount: 100000, payableAmount: '3000.00' },
    ],
    ['ratio 20%, annual 12%', { amount: '20', rate: '12', period: '12' }, { loanAmount: 160000, payableAmount: '14215.81' }],
  ])('%s', (_what, over, expected) => {
    expect(repaymentPlan(body(over))).toMatchObject(expected);
  });

  // Each case spoils one input of an otherwise valid form, so the message must name that input.
  test.each([
    [{ finalPrice: '' }, '请输入正确的车辆售价'],
    [{ finalPrice: undefined }, '请输入正确的车辆售价'],
    [{ finalPrice: '20万' }, '请输入正确的车辆售价'],
    [{ rate: '' }, '请输入正确的利率'],
    [{ rate: 'abc' }, '请输入正确的利率'],
    [{ period: '18' }, '融资期数不正确'],
    [{ amountType: 2, amount: '' }, '请输入正确的首付金额'],
    [{ amountType: 2, amount: '300000' }, '首付金额不能超过车辆售价'],
    [{ amountType: 3, amount: '300000' }, '融资金额不能超过车辆售价'],
  ])('%p is refused with %p', (over, message) => {
    expect(() => repaymentPlan(body(over))).toThrow(message);
  });
});
