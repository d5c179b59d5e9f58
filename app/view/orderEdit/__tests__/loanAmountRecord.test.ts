/*
 * Checks the arithmetic behind the loan amounts and the two request bodies built from it. The
 * small helpers come first: down payment, ratio, totals, subsidy start value and limit texts. The
 * draft and submit bodies then combine them, with the funder deciding which loans count and which
 * fields are zeroed. Values may arrive as numbers, typed texts, null or empty, and results are
 * compared strictly, so '0.00', '0' and 0 are different answers.
 */
import {
  _checkLimit,
  _computeDownPay,
  _computeRate,
  _getActivity,
  _getPlaceholder,
  _getResult,
  _loanTotal,
  _saveData,
  _sum,
  _tempSaveData,
  loanTotalValue,
} from '../loanAmountRecord';

describe('down payment and its ratio', () => {
  // Columns are price, loan, expected down payment and expected ratio. A price of 100 with a loan
  // of 80 leaves '20.00', which is '20.00' percent of the price. Where the price is 0 the ratio is
  // the number 0, which avoids a division by zero. The last three rows guard against binary
  // fractions: 0.3 - 0.1 is slightly under 0.2 in floating point, and 1.005 is stored slightly
  // below its written value, so plain rounding would give 1.00.
  test.each([
    ['price 100, loan 80', 100, 80, '20.00', '20.00'],
    ['typed texts', '100', '80', '20.00', '20.00'],
    ['a loan above its price', 100, 150, '-50.00', '-50.00'],
    ['an empty loan: the whole price, 100 %', 100, '', '100.00', '100.00'],
    ['a null loan counts as 0', 100, null, '100.00', '100.00'],
    ['a loaded 0 and a typed "0" agree', 100, 0, '100.00', '100.00'],
    ['typed "0"', 100, '0', '100.00', '100.00'],
    ['price 0: ratio 0 whatever the loan', 0, 50, '-50.00', 0],
    ['no price', null, null, '0.00', 0],
    ['a malformed value', 'abc', 10, 0, 0],
    ['a negative value', 100, -5, 0, 0],
    ['cents without drift', 0.3, 0.1, '0.20', '66.67'],
    ['half cents round away from zero', '1.005', 0, '1.01', '100.00'],
    ['four decimals', 205000.1234, 120000.0034, '85000.12', '41.46'],
  ])('%s', (_, price, loan, down, rate) => {
    // A proper result is text with two decimals, while a malformed or negative input gives the
    // bare number 0. The strict toBe keeps the two apart.
    expect(_computeDownPay(price, loan)).toBe(down);
    expect(_computeRate(price, loan)).toBe(rate);
  });
});

describe('totals', () => {
  test('above 0 the common total, else "待系统计算"', () => {
    expect(_sum('100.5', 200, null, '')).toBe(300.5);
    // Plain addition would give 0.30000000000000004, so the total has to be rounded or summed in
    // decimal.
    expect(_sum(0.1, 0.2)).toBe(0.3);
    expect(_sum(null, '', 0)).toBe('待系统计算');
    expect(_sum()).toBe('待系统计算');
  });
  // The amounts are chosen so that each funder gives its own sum. Funder 1 adds 100 + 200 + 300 +
  // 1000 = 1600; funder 2 leaves out the decoration and takes 100 + 300 + 50 + 5 + 1000 = 1455.
  const loans = {
    insuranceFinancingAmount: '100',
    decorationFinancingAmount: 200,
    gpsFinancingAmount: '300',
    vehicleFinancingAmount: 1000,
    purchaseDownPayment: 50,
    otherPaymentAmount: 5,
  };
  test.each([
    ['funder 1: insurance, decoration, parts, vehicle', 1, 1600],
    ['funder 2: insurance, GPS, purchase tax, other, vehicle', 2, 1455],
    ['any other funder takes funder 2', 3, 1455],
  ])('%s', (_, capital, total) => {
    expect(_loanTotal({ capital, ...loans })).toBe(total);
    expect(loanTotalValue({ capital, ...loans })).toBe(total);
  });
  // The two functions differ only when there is nothing to add: one gives text for display, the
  // other a number that can be sent or compared.
  test('no loan: "待系统计算" shown, 0 as a number', () => {
    expect(_loanTotal({ capital: 1 })).toBe('待系统计算');
    expect(loanTotalValue({ capital: 1 })).toBe(0);
  });
});

describe('initial declared subsidy', () => {
  // Equal bounds make a limit fixed, which leaves a single possible amount and so lets it be
  // filled in beforehand.
  const fixed = [{ type: 7, upLimit: 300, downLimit: 300 }];
  // Columns are switch, loaded amount, limits and expected start value. A loaded amount wins over
  // the limits, and a loaded zero or empty text becomes '0' rather than being taken as absent.
  // Only when nothing is loaded does a fixed limit supply the value. In the last row the first
  // type 7 limit is fixed at 0, which gives null, and the later one of 300 is not tried.
  test.each([
    ['switch off', 0, 500, fixed, null],
    ['a loaded amount', 1, 500, fixed, 500],
    ['a loaded typed amount', 1, '120.5', fixed, '120.5'],
    ['a loaded 0', 1, 0, fixed, '0'],
    ['a loaded "0"', 1, '0', fixed, '0'],
    ['a loaded empty text', 1, '', fixed, '0'],
    ['nothing loaded, no limits', 1, null, [], null],
    ['nothing loaded, limits no list', 1, null, null, null],
    ['nothing loaded, fixed 300', 1, null, fixed, 300],
    ['nothing loaded, a range 100 ~ 300', 1, null, [{ type: 7, upLimit: 300, downLimit: 100 }], null],
    [
      'the first fixed limit of type 7 decides',
      1,
      undefined,
      [{ type: 1701, upLimit: 9, downLimit: 9 }, { type: 7, upLimit: 0, downLimit: 0 }, ...fixed],
      null,
    ],
  ])('%s', (_, sw, amount, limits, result) => {
    expect(_getResult(sw, amount, limits, 7)).toBe(result);
  });
});

describe('placeholders and range messages', () => {
  // The type 9 limit has no upper bound on purpose. Neither the placeholder nor the range check
  // makes use of a limit that is only half given.
  const limits = [
    { type: 1701, downLimit: 100000, upLimit: 200000 },
    { type: 1001, downLimit: 0, upLimit: 500 },
    { type: 9, downLimit: 100 },
  ];
  test.each([
    ['both bounds', 1701, '请输入100,000 ~ 200,000'],
    ['upper only', 1001, '请输入0 ~ 500'],
    ['lower only', 9, '请输入'],
    ['no such limit', 12, '请输入'],
  ])('%s', (_, type, text) => expect(_getPlaceholder(limits, type)).toBe(text));
  test('no list', () => expect(_getPlaceholder(null, 1701)).toBe('请输入'));

  // Both bounds are allowed values: 200000 passes and 250000 does not. An empty value fails
  // against a lower bound of 100,000, and a type without a limit accepts anything, even 1e9.
  test.each([
    [1701, 50000, '车辆贷款额的范围是：100,000 ~ 200,000'],
    [1701, 250000, '车辆贷款额的范围是：100,000 ~ 200,000'],
    [1701, '', '车辆贷款额的范围是：100,000 ~ 200,000'],
    [1701, '150000', ''],
    [1701, 200000, ''],
    [1001, 600, '车辆贷款额的范围是：0 ~ 500'],
    [1001, 500, ''],
    [9, 5, ''],
    [12, 1e9, ''],
  ])('limit %s, value %s', (type, value, message) => expect(_checkLimit(limits, type, value, '车辆贷款额')).toBe(message));
});

// Parts that are null or 0 drop out together with their separator, so a term of 0 leaves name and
// rate. Without a name the rest is not shown either, just '-'.
test.each([
  [null, 36, 4.5, '-'],
  ['悦享贷', 36, 4.5, '悦享贷 - 36期 - 4.5%'],
  ['悦享贷', 0, 4.5, '悦享贷 - 4.5%'],
  ['悦享贷', null, 0, '悦享贷'],
])('product text of %s', (name, n, rate, text) => expect(_getActivity(name, n, rate)).toBe(text));

describe('the two bodies', () => {
  // The record mixes numbers, typed texts, empty texts, null and zeros on purpose, since the two
  // bodies differ only in how they treat such held values.
  const funder1 = {
    capital: 1,
    finalPrice: 100000,
    vehicleFinancingAmount: '80000',
    insuranceFinalPrice: '5000',
    insuranceFinancingAmount: '',
    gpsFinalPrice: 2000,
    gpsFinancingAmount: 1500,
    decorationFinalPrice: null,
    decorationFinancingAmount: '0',
    purchaseDownPayment: null,
    otherPaymentAmount: '',
    buyoutAmount: 0,
    finalPaymentAmount: null,
    dealerSubsidySwitch: 1,
    dealerIntentionSubsidyAmount: '300',
    dealerActualSubsidyAmount: '',
  };

  test('funder 1: the draft keeps amounts as held, the submit sends 0 for absent, empty or zero', () => {
    const draft = _tempSaveData(funder1, 'O1');
    const submit = _saveData(funder1, 'O1');
    // Both bodies share these derived fields. The prices add up to 100000 + 5000 + 2000 = 107000
    // and the loans to 80000 + 1500 = 81500, leaving 25500.00, or 23.83 percent. The attach fields
    // repeat this without the vehicle: 7000 - 1500 = 5500.00, or 78.57 percent. The empty actual
    // subsidy is already 0 here, so even the draft does not keep it as held.
    const computed = {
      vehicleDownPayment: '20000.00',
      vehicleDownPaymentRate: '20.00',
      consultingServiceAmount: 0,
      dealerIntentionSubsidyAmount: '300',
      dealerActualSubsidyAmount: 0,
      insuranceDownPayment: '5000.00',
      insuranceDownPaymentRate: '100.00',
      gpsDownPayment: '500.00',
      gpsDownPaymentRate: '25.00',
      decorationDownPayment: '0.00',
      decorationDownPaymentRate: 0,
      totalAmount: 107000,
      totalFinancingAmount: 81500,
      downPaymentAmount: '25500.00',
      downPaymentRate: '23.83',
      attachFinalPrice: 7000,
      attachFinancingAmount: 1500,
      attachDownPayment: '5500.00',
      attachDownPaymentRate: '78.57',
    };
    expect(draft).toEqual({
      orderId: 'O1',
      finalPrice: 100000,
      vehicleFinancingAmount: '80000',
      insuranceFinalPrice: '5000',
      insuranceFinancingAmount: '',
      gpsFinalPrice: 2000,
      gpsFinancingAmount: 1500,
      decorationFinalPrice: null,
      decorationFinancingAmount: '0',
      buyoutAmount: 0,
      finalPaymentAmount: null,
      otherPaymentAmount: '',
      purchaseDownPayment: null,
      ...computed,
    });
    // Spreading the draft first means the listed fields are the only permitted differences. Typed
    // texts such as '80000' stay text in both bodies.
    expect(submit).toEqual({
      ...draft,
      insuranceFinancingAmount: 0,
      decorationFinalPrice: 0,
      decorationFinancingAmount: 0,
      finalPaymentAmount: 0,
      otherPaymentAmount: 0,
      purchaseDownPayment: 0,
    });
    // One field order for both, as the table gives it.
    expect(Object.keys(draft)).toEqual(Object.keys(submit));
    // toEqual ignores key order, so the order needs checks of its own.
    expect(Object.keys(submit).slice(0, 7)).toEqual([
      'orderId',
      'finalPrice',
      'vehicleFinancingAmount',
      'vehicleDownPayment',
      'vehicleDownPaymentRate',
      'consultingServiceAmount',
      'dealerIntentionSubsidyAmount',
    ]);
    expect(Object.keys(submit).at(-1)).toBe('purchaseDownPayment');
  });

  test('funder 2: every price, down payment and ratio but the vehicle is 0, and so is the decoration loan', () => {
    const record = {
      ...funder1,
      capital: 2,
      insuranceFinancingAmount: '5200',
      gpsFinancingAmount: '1800',
      decorationFinancingAmount: 3000,
      purchaseDownPayment: '3000',
      otherPaymentAmount: 1200,
    };
    // For this funder draft and submit are held to the same values. The loans add up to 80000 +
    // 5200 + 1800 + 3000 + 1200 = 91200, and without the vehicle to 11200. The decoration loan of
    // 3000 is in neither sum and goes out as 0.
    for (const body of [_tempSaveData(record, 'O2'), _saveData(record, 'O2')]) {
      expect(body).toMatchObject({
        vehicleDownPayment: '20000.00',
        vehicleDownPaymentRate: '20.00',
        insuranceFinalPrice: 0,
        insuranceFinancingAmount: '5200',
        insuranceDownPayment: 0,
        insuranceDownPaymentRate: 0,
        gpsFinalPrice: 0,
        gpsFinancingAmount: '1800',
        gpsDownPayment: 0,
        gpsDownPaymentRate: 0,
        decorationFinalPrice: 0,
        decorationFinancingAmount: 0,
        decorationDownPayment: 0,
        decorationDownPaymentRate: 0,
        totalAmount: 0,
        totalFinancingAmount: 91200,
        downPaymentAmount: 0,
        downPaymentRate: 0,
        attachFinalPrice: 0,
        attachFinancingAmount: 11200,
        attachDownPayment: 0,
        attachDownPaymentRate: 0,
        purchaseDownPayment: '3000',
        otherPaymentAmount: 1200,
      });
    }
  });

  test('subsidy switch off: both subsidy fields 0 whatever the state holds', () => {
    // Both subsidy fields hold an amount here, '300' and 200, so the zeros can only come from the
    // switch.
    const record = { ...funder1, dealerSubsidySwitch: 0, dealerActualSubsidyAmount: 200 };
    for (const body of [_tempSaveData(record, 'O1'), _saveData(record, 'O1')])
      expect(body).toMatchObject({ dealerIntentionSubsidyAmount: 0, dealerActualSubsidyAmount: 0 });
  });

  // On screen an empty total reads "待系统计算"; that text must not reach a numeric field of the
  // request.
  test('no loan at all: the sums are the number 0', () => {
    const body = _saveData({ capital: 1, finalPrice: 0 }, 'O1');
    expect(body).toMatchObject({ totalAmount: 0, totalFinancingAmount: 0, attachFinalPrice: 0, attachFinancingAmount: 0, vehicleDownPaymentRate: 0 });
  });
});
