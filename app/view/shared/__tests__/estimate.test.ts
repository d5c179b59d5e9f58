/*
 * Pins the pure helpers behind the estimate card without rendering anything. The first group
 * covers how kind and state codes become labels and which form a kind opens; the second covers the
 * text pieces of the card and the choice of content by state. Codes are tried as numbers and as
 * text, and absent values are expected to read as a dash, a blank or null.
 */
import { estState, estType, providerT, routerEstimate } from '../estimate/estimateCodes';
import { expiryHint, mileText, placeText, recordContent, registrationText, tenThousands, transferText, vinRuns } from '../estimate/estimateCard';
import { Actions } from 'app/shell/navigation';

describe('codes', () => {
  test.each([
    [2, '精评估'],
    ['2', '精评估'],
    [1, '维保评估'],
    ['3', '智能评估'],
    [0, '-'],
    [7, '-'],
  ])('kind %j is %s', (code, name) => {
    expect(estType(code)).toBe(name);
  });

  test('states 0 to 5 have their label; anything else is blank', () => {
    // The position in the list is the state code, so the order of the labels matters: 3 is "已退回".
    expect([0, 1, 2, 3, 4, 5].map((s) => estState(s).text)).toEqual(['评估中', '新建', '已完成', '已退回', '已拒绝', '已失效']);
    // The fallback is a single space, not an empty string.
    expect(estState(undefined).text).toBe(' ');
    expect(estState(9).text).toBe(' ');
    expect(providerT(0)).toBe('-');
  });

  test('the form of a kind opens with the props unchanged; another kind opens nothing', () => {
    // The stub keeps the test from really navigating while recording what would have been pushed.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    routerEstimate(2, { id: 'E1' });
    routerEstimate('4', { id: 'E1' });
    // Comparing the full call list proves both halves: kind 2 pushed once with its props, and kind
    // "4" added no call.
    expect(push.mock.calls).toEqual([['addEstimatePage', { id: 'E1' }]]);
    // Gives `Actions` its real `push` back for whatever runs next in this file.
    push.mockRestore();
  });
});

describe('the card', () => {
  test.each([
    [1, 'errorAndHint'],
    [0, 'error'],
    [5, 'error'],
    [3, 'modelAndHint'],
    [4, 'model'],
    [2, 'full'],
    ['2', 'full'],
  ])('state %j draws %s in record mode', (state, content) => {
    expect(recordContent(state)).toBe(content);
  });

  test('the VIN is marked at its first exact occurrence', () => {
    // The three parts join to the full VIN: "LSV" + "AB1" + "2345".
    expect(vinRuns('LSVAB12345', 'AB1')).toEqual({ before: 'LSV', hit: 'AB1', after: '2345' });
    // Matching respects case, and no match gives null instead of an empty hit.
    expect(vinRuns('LSVAB12345', 'ab1')).toBeNull();
  });

  test('the hint names the moment seven days after creation, none without a creation time', () => {
    expect(expiryHint({ gmtCreate: 1796054400000 })).toMatch(/^此订单将于 .+ 失效$/);
    // A timestamp as text must give the same hint as the number.
    expect(expiryHint({ gmtCreate: 1796054400000 })).toBe(expiryHint({ gmtCreate: String(1796054400000) }));
    expect(expiryHint({})).toBeNull();
  });

  test.each([
    [{ registDate: '202006' }, '2020-06上牌'],
    [{ regDate: '2020-06' }, '2020-06上牌'],
    [{}, '-上牌'],
  ])('registration of %j reads %s', (record, text) => {
    expect(registrationText(record)).toBe(text);
  });

  test.each([
    [0, '0次过户'],
    [-1, '-次过户'],
    [undefined, '-次过户'],
  ])('transfers %j read %s', (n, text) => {
    // 0 is a real count and is shown, while a negative count reads like an absent one.
    expect(transferText(n)).toBe(text);
  });

  test.each([
    [{ city: '杭州', provinceName: '浙江省', cityName: '宁波市' }, '杭州'],
    [{ provinceName: '浙江省', cityName: '杭州市' }, '浙江省 杭州市'],
    [{ cityName: '杭州市' }, '-杭州市'],
    [{}, '-'],
  ])('place of %j reads %s', (record, text) => {
    // `city` wins over the province and city names; with no province, a dash stands directly
    // before the city name, without a space.
    expect(placeText(record)).toBe(text);
  });

  test('prices are in ten thousands with two decimals', () => {
    // 156800 / 10000 = 15.68.
    expect(tenThousands(156800)).toBe('15.68');
    expect(tenThousands(undefined)).toBe('-');
    expect(mileText(4.25)).toBe('4.25万公里');
  });
});
