/*
 * Checks the standing, amount and count of a company result as pure functions, with zero kept
 * apart from a missing value.
 */
import { amountText, isUsable, quantityText } from '../companySearchPageLogic';

describe('the company result', () => {
  test.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
    ['2', false],
  ])('usable %j is normal standing: %s', (usable, normal) => {
    // The cast lets the text '2' past the compiler, since the strict comparison has to reject it
    // at run time.
    expect(isUsable({ usable: usable as number })).toBe(normal);
  });

  test.each([
    [1234.5, '1,234.50元'],
    [0, '0.00元'],
    [3860000, '3,860,000.00元'],
    [undefined, '-'],
  ])('amount %j reads %s', (amount, text) => {
    expect(amountText({ totalFinancingAmount: amount })).toBe(text);
  });

  test('the count is followed by "笔", "-" without one', () => {
    expect(quantityText({ totalQuantity: 0 })).toBe('0笔');
    expect(quantityText({ totalQuantity: 12 })).toBe('12笔');
    expect(quantityText(null)).toBe('-');
  });
});
