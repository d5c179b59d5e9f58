/*
 * Pins the texts of a product card, from the repayment terms and the funder name to the
 * title-value rows, as pure functions of one record, so the cases need no rendering and no mocks.
 */
import { activityRows, funderText, instalmentText } from '../activityCardLogic';

describe('the product card rows', () => {
  test.each([
    [undefined, '- -'],
    ['12', '- -'],
    [[], '- -'],
    [[{ instalment: 12 }, { instalment: 24 }, { instalment: 36 }], '12期/ 24期/ 36期'],
    [[{ instalment: 6 }], '6期'],
  ])('repayment term of %j is %s', (rates, text) => {
    expect(instalmentText(rates)).toBe(text);
  });

  test.each([
    [1, '澜屿金融'],
    ['1', '澜屿金融'],
    [2, '朔川租赁'],
    [undefined, '朔川租赁'],
    ['x', '朔川租赁'],
  ])('funder %j is %s', (capital, text) => {
    expect(funderText(capital)).toBe(text);
  });

  test('extra items come from the dictionary joined by "、 "; empty rules show "-"', () => {
    const fee = [
      { value: 1, text: '无' },
      { value: 2, text: '贴息' },
      { value: 3, text: '返佣' },
    ];
    // The item codes come as a number and as a text, so 2 and '3' must both find their dictionary
    // entry. The absent rates give '- -', the empty rule a single '-'.
    expect(activityRows({ capital: 1, extraLoanItems: [2, '3'], downRentLowerRule: '', financingUpperRule: '80%' }, fee)).toEqual([
      { title: '放款资方', value: '澜屿金融' },
      { title: '还款期限', value: '- -' },
      { title: '附加项', value: '贴息、 返佣' },
      { title: '车辆最低首付', value: '-' },
      { title: '贷款金额上限', value: '80%' },
    ]);
  });
});
