/*
 * Checks how a channel's stores turn into form state: loading them, picking one by id, and reading
 * the employer's name for the placeholder. The request is passed in as a function, so each case
 * scripts its answer and then compares the patch and `mayOpen`. One case holds the answer back to
 * show at what moment the employer is read.
 */
import type { ApiResult } from 'app/network/types';
import { employerName, loadMerchantShops, pickShop } from 'app/view/shared/channel';

const WEST = { id: '6001', name: '杭州西湖旗舰店', officeProvince: { id: '330000', name: '浙江省' }, officeCity: { id: '330100', name: '杭州市' } };
const YUHANG = { id: '6002', name: '杭州余杭店', officeProvince: { id: '330000', name: '浙江省' }, officeCity: { id: '330100', name: '杭州市' } };
/**
 * Null office places must come out as null fields, not as a failure; the numeric id, unlike the
 * text ids above, shows that an id keeps its type.
 */
const BARE = { id: 6301, name: '上海浦东店', officeProvince: null, officeCity: null };

const answer = (res: ApiResult) => jest.fn(async () => res);

describe('the store loading', () => {
  // Columns: case name, scripted answer, the patch fields that matter, and whether the sheet may
  // open. The patch is matched as a subset, so a row may leave out fields such as
  // `merchantShopList`.
  test.each<[string, ApiResult, Record<string, unknown>, boolean]>([
    [
      'a failure: no options, the row open, no placeholder',
      { success: false, code: '1', message: 'x' },
      { merchantShopList: [], shopEnable: true, shopPlaceholder: '' },
      false,
    ],
    [
      'one store: chosen with its office place, the row locked',
      { success: true, data: [WEST] },
      {
        shopEnable: false,
        shopPlaceholder: '',
        merchantShopId: '6001',
        merchantShopName: '杭州西湖旗舰店',
        merchantProvinceId: '330000',
        merchantProvinceName: '浙江省',
        merchantCityId: '330100',
        merchantCityName: '杭州市',
      },
      false,
    ],
    [
      'one store without office place: chosen, its place empty',
      { success: true, data: [BARE] },
      { shopEnable: false, merchantShopId: 6301, merchantProvinceId: null, merchantCityName: null },
      false,
    ],
    [
      'no store: the placeholder names the employer',
      { success: true, data: [] },
      { merchantShopList: [], shopEnable: true, shopPlaceholder: '渠道未登记门店信息，请联系杭州澜屿汽车销售有限公司运营岗添加' },
      true,
    ],
    [
      'a success without list counts as none',
      { success: true, data: null },
      { merchantShopList: [], shopPlaceholder: expect.stringContaining('渠道未登记门店信息') },
      true,
    ],
    ['several: the options in the order received', { success: true, data: [YUHANG, WEST] }, { shopEnable: true, shopPlaceholder: '' }, true],
  ])('%s', async (_name, res, patch, mayOpen) => {
    const load = await loadMerchantShops('5001', () => '杭州澜屿汽车销售有限公司', answer(res));
    expect(load.patch).toMatchObject(patch);
    expect(load.mayOpen).toBe(mayOpen);
  });

  test('several: each option is the store with its value and text; nothing is chosen', async () => {
    const load = await loadMerchantShops('5001', () => '', answer({ success: true, data: [YUHANG, WEST] }));
    expect(load.outcome).toBe('several');
    expect(load.patch.merchantShopList.map((o) => [o.value, o.text])).toEqual([
      ['6002', '杭州余杭店'],
      ['6001', '杭州西湖旗舰店'],
    ]);
    // The key is absent rather than null, so spreading this patch over a form's state leaves an
    // earlier store in place unless the caller resets it, for instance with `NO_STORE`.
    expect(load.patch).not.toHaveProperty('merchantShopId');
  });

  test('the employer is read when the answer is in', async () => {
    let employer = '';
    // Filled in as soon as `loadMerchantShops` is called, because the code up to its first await
    // and the promise's executor both run synchronously. The placeholder function only satisfies
    // the type until then.
    let release: (r: ApiResult) => void = () => undefined;
    const pending = loadMerchantShops(
      '5003',
      () => employer,
      () => new Promise((resolve) => (release = resolve)),
    );
    // Set after the call but before the answer is released. Reading the employer at the start of
    // the loading would put the empty text into the placeholder and fail the expectation below.
    employer = '宁波朔川汽车服务有限公司';
    release({ success: true, data: [] });
    expect((await pending).patch.shopPlaceholder).toBe('渠道未登记门店信息，请联系宁波朔川汽车服务有限公司运营岗添加');
  });
});

test('a pick takes the store of that id with its office place; an unknown value picks nothing', () => {
  expect(pickShop([WEST, YUHANG], '6002')).toEqual({
    merchantShopId: '6002',
    merchantShopName: '杭州余杭店',
    merchantProvinceId: '330000',
    merchantProvinceName: '浙江省',
    merchantCityId: '330100',
    merchantCityName: '杭州市',
  });
  // Ids are compared as text: the option value "6301" finds the store whose id is the number 6301,
  // and the choice carries the number, not the text.
  expect(pickShop([BARE], '6301')).toMatchObject({ merchantShopId: 6301, merchantProvinceId: null });
  expect(pickShop([WEST], '9999')).toBeNull();
});

// A missing employer, a missing job record and a null user all give the empty text, so the
// placeholder never shows "undefined".
test.each([
  [{ jobs: { employer: { name: '杭州澜屿汽车销售有限公司' } } }, '杭州澜屿汽车销售有限公司'],
  [{ jobs: {} }, ''],
  [{}, ''],
  [null, ''],
])('the employer of %j is %p', (user, name) => {
  expect(employerName(user)).toBe(name);
});
