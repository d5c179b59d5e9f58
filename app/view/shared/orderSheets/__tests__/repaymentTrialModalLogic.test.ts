/*
 * Checks the pure steps of a repayment trial without drawing anything: the loan total that decides
 * whether a request may go out, the turning of an answer into rows, and the text and background of
 * each row. The tables pin the edge cases, above all which values count as missing and which pass
 * through unchanged. Rows keep the raw figures; separators and decimals are added only when a
 * label is drawn.
 */
import { lightMode } from 'lib/palette';
import { toTrialRows, trialLabel, trialLoanSum, trialRowColor } from '../repaymentTrialModalLogic';

describe('the loan amount a trial needs', () => {
  const loan = {
    insuranceFinancingAmount: 5200,
    decorationFinancingAmount: 1000,
    gpsFinancingAmount: 1800,
    vehicleFinancingAmount: 96000,
    purchaseDownPayment: 42000,
    otherPaymentAmount: 300,
  };
  // With the shared record, funder 1 gives 5200 + 1000 + 1800 + 96000 = 104000. The others swap
  // decoration for purchase tax and other payments: 5200 + 1800 + 42000 + 300 + 96000 = 145300. A
  // text such as '96000' is skipped, not converted, so only the 1800 is left in that case.
  test.each([
    ['funder 1: insurance, decoration, GPS, vehicle', 1, loan, false, 104000],
    ['other funders: insurance, GPS, purchase tax, other, vehicle', 2, loan, false, 145300],
    ['funder 1 with only a purchase tax has none', 1, { purchaseDownPayment: 42000 }, false, 0],
    ['digit texts do not count', 2, { vehicleFinancingAmount: '96000', gpsFinancingAmount: 1800 }, false, 1800],
    ['the detail skips values not above 0', 1, { vehicleFinancingAmount: 1000, gpsFinancingAmount: -500 }, true, 1000],
    ['the loan page keeps them', 1, { vehicleFinancingAmount: 1000, gpsFinancingAmount: -500 }, false, 500],
    ['no record', 1, null, false, 0],
  ])('%s', (_, capital, record, positiveOnly, sum) => {
    expect(trialLoanSum(record, capital, positiveOnly)).toBe(sum);
  });
});

// [a period of the answer, its row]: "-" for a missing, empty or 0 figure, any other kept as sent.
test.each<[unknown, { key: unknown; label: unknown }]>([
  [
    { periodNo: 2, payableAmount: 10 },
    { key: 2, label: 10 },
  ],
  [{ periodNo: 1 }, { key: 1, label: '-' }],
  [{}, { key: '-', label: '-' }],
  [null, { key: '-', label: '-' }],
  [
    { periodNo: 0, payableAmount: 0 },
    { key: '-', label: '-' },
  ],
  [
    { periodNo: '0', payableAmount: '0.00' },
    { key: '-', label: '-' },
  ],
  [
    { periodNo: '', payableAmount: ' ' },
    { key: '-', label: '-' },
  ],
  [
    { periodNo: 3, payableAmount: 'abc' },
    { key: 3, label: 'abc' },
  ],
  [
    { periodNo: 'x', payableAmount: '3,456.78' },
    { key: 'x', label: '3,456.78' },
  ],
])('period %p gives the row %p', (period, row) => {
  expect(toTrialRows([period])).toEqual([row]);
});

test('rows keep the answer order; anything but a list gives none', () => {
  // The answer is never sorted by period: 2 stays before 1.
  expect(toTrialRows([{ periodNo: 2 }, { periodNo: 1 }]).map((r) => r.key)).toEqual([2, 1]);
  expect(toTrialRows(null)).toEqual([]);
  expect(toTrialRows({ periodNo: 1 })).toEqual([]);
});

// Numbers and plain digit texts get two decimals and separators; what cannot be formatted falls
// back to its own text, so the "-" of an empty row survives.
test.each([
  [1234.5, '1,234.50'],
  ['3012', '3,012.00'],
  ['-', '-'],
  ['abc', 'abc'],
  ['3,456.78', '3,456.78'],
  ['NaN', 'NaN'],
])('label %p shows %p', (label, shown) => {
  expect(trialLabel(label)).toBe(shown);
});

test('backgrounds follow the period number, not the place', () => {
  const rows = Array.from({ length: 36 }, (_, i) => trialRowColor(i + 1));
  expect(rows[0]).toBe(lightMode.L1);
  expect(rows[1]).toBe(lightMode.lightGray);
  // Periods 1 to 36 hold 18 even numbers.
  expect(rows.filter((c) => c === lightMode.lightGray)).toHaveLength(18);
  // A digit text counts as its number, so '4' is grey; "-" has no number and takes the background
  // of the odd periods.
  expect([trialRowColor('-'), trialRowColor(3), trialRowColor('4')]).toEqual([lightMode.L1, lightMode.L1, lightMode.lightGray]);
});
