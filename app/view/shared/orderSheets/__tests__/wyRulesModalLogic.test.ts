/*
 * Pins the arithmetic and cell texts of the approval-rule sheet. A finger position becomes a step,
 * a step becomes the price that is asked for, and each rule in the answer becomes a loan cell, a
 * pass cell and flag cells. Movable and fixed-price modes share these functions and differ by a
 * flag.
 */
import { lightMode } from 'lib/palette';
import { finalPriceText, flagCell, loanCell, passCell, priceOfStep, salePrice, stepAt, switchIsOn, trackLength } from '../wyRulesModalLogic';

test('steps run from 50,000 to 300,000 in 10,000s over a track of the screen width less 56', () => {
  expect([priceOfStep(0), priceOfStep(25)]).toEqual([50000, 300000]);
  expect(trackLength(390)).toBe(334);
  // A movable slider ignores the fixed 123; with a fixed price the step is ignored instead.
  expect(salePrice(true, 0, 123)).toBe('50000');
  expect(salePrice(true, 25, 123)).toBe('300000');
  expect(salePrice(false, 3, 209800)).toBe('209800');
});

// A step is 334 / 25 = 13.36 wide and the nearest one wins: 6 is under half a step, 7 is over.
// Positions outside the track give null, so the caller can ignore them.
test.each([
  [0, 0],
  [334, 25],
  [6, 0],
  [7, 1],
  [167, 13],
  [-1, null],
  [335, null],
])('position %p on a 334 track is step %p', (position, step) => {
  expect(stepAt(position, 334)).toBe(step);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  [null, false],
  [true, false],
])('switch answer %p is on: %p', (data, on) => {
  expect(switchIsOn(data)).toBe(on);
});

describe('rule cells', () => {
  // Percentages are rounded, as 0.29 × 100 falls just below 29 in floating point. Amounts use the
  // exact ratio: 0.333 shows as 33% but gives 66,600.00.
  test.each([
    // ratio, slider cell, fixed cell at 200,000
    [0.75, '75%', '150,000.00'],
    [1.2, '>100%', '>200,000.00'],
    [1, '100%', '200,000.00'],
    [0.29, '29%', '58,000.00'],
    [0.333, '33%', '66,600.00'],
    [undefined, '-', '-'],
  ])('loan ratio %p', (loanRatio, slider, fixed) => {
    expect(loanCell({ loanRatio }, true, 200000)).toBe(slider);
    expect(loanCell({ loanRatio }, false, 200000)).toBe(fixed);
  });

  test('a fixed price that is no number gives "-"', () => {
    expect(loanCell({ loanRatio: 0.5 }, false, '-')).toBe('-');
    expect(loanCell({ loanRatio: 1.5 }, false, '-')).toBe('-');
  });

  // Only 0 is drawn in red; an unknown code shows "-" in the regular colour.
  test.each([
    [0, '不准入', lightMode.red],
    [1, '正常', lightMode.regularTextColor],
    [2, '高', lightMode.regularTextColor],
    [3, '极高', lightMode.regularTextColor],
    ['3', '极高', lightMode.regularTextColor],
    [7, '-', lightMode.regularTextColor],
    [undefined, '-', lightMode.regularTextColor],
  ])('pass rate %p', (passingProb, text, color) => {
    expect(passCell({ passingProb })).toEqual({ text, color });
  });

  // The pass rate is looked at before the flag: with 0 even a set flag stays "-".
  test('a row not admitted shows "-" for its flags even when they are set', () => {
    expect(flagCell({ passingProb: 0, additionalCredit: 1 }, 1)).toBe('-');
    expect(flagCell({ passingProb: 1 }, 1)).toBe('是');
    expect(flagCell({ passingProb: 1 }, 0)).toBe('-');
    expect(flagCell({ passingProb: 2 }, true)).toBe('是');
  });
});

test.each([
  [200000, '200,000.00'],
  ['-', '-'],
  ['', ''],
  ['abc', 'abc'],
])('the sale price line shows %p as %p', (price, shown) => {
  expect(finalPriceText(price)).toBe(shown);
});
