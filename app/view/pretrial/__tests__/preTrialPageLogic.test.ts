/*
 * Checks the pure helpers behind the pre-trial screen, with no store, network or rendering. The
 * first group turns backend answers, an order record and its picture list, into patches for the
 * form state. The second covers the small decisions around them: which search announcements count,
 * when a mobile lookup may start, and which title and business type show. The cases share no
 * changing state, so they can run in any order.
 */
import { channelOf, imagePatch, initialState, orderPatch, titleOf, wantsMobileLookup } from 'app/view/pretrial/preTrialPageLogic';

/**
 * Passes the identity check: the weighted sum of the first 17 digits is 210, 210 mod 11 is 1, and
 * remainder 1 calls for check character 0. Changing only the last digit therefore makes it
 * invalid.
 */
const NUMBER = '330106199001011790';

describe('what the loads fill in', () => {
  test('the returned order: its fields, the sales place, the residence and the business type', () => {
    const patch = orderPatch({
      id: '1790010',
      name: '吴强',
      businessType: 2,
      idNo: '330106198603150638',
      mobile: '13800138009',
      driveLicense: 1,
      saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
      saleAddressProvince: { id: '330000', name: '浙江省' },
      saleAddressCity: { id: '330100', name: '杭州市' },
      store: { id: '6001', name: '杭州西湖旗舰店' },
      idAddress: 'a',
      idStartDate: '2018-03-01',
      idEndDate: '',
      issuePolice: 'p',
      carPurchaseType: 1,
      race: '01',
      resideProvince: { id: '330000', name: '浙江省' },
      resideCity: { id: '330100', name: '杭州市' },
      resideDistrict: { id: '330106' },
      maritalState: 2,
    });
    expect(patch).toEqual({
      id: '1790010',
      name: '吴强',
      driveLicense: 1,
      mobile: '13800138009',
      idNo: '330106198603150638',
      merchantId: '5001',
      merchantName: '杭州澜屿汽车销售有限公司',
      merchantProvinceId: '330000',
      merchantProvinceName: '浙江省',
      merchantCityId: '330100',
      merchantCityName: '杭州市',
      idAddress: 'a',
      idStartDate: '2018-03-01',
      idEndDate: '',
      issuePolice: 'p',
      applySource: 2,
      carPurchaseType: 1,
      race: '01',
      merchantShopName: '杭州西湖旗舰店',
      merchantShopId: '6001',
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      area: '330106',
      maritalState: 2,
    });
    // A blank business type must leave the key out altogether. Had the patch carried applySource
    // with an empty value, spreading it into the state would wipe the type the screen was opened
    // with.
    expect(orderPatch({ id: '1' })).not.toHaveProperty('applySource');
  });

  test("the order's pictures: tags compared as numbers; an empty answer changes nothing", () => {
    const doc = (id: string, tag: unknown) => ({ id, tag, document: { id: `d${id}`, url: `http://f/${id}.jpg`, thumbnail: `http://f/${id}-t.jpg` } });
    // The tag of a1 is a string, so it is passed over and a5, the last entry, becomes the front
    // side. Both 101001 entries are kept, in list order.
    const patch = imagePatch([doc('a1', '100101'), doc('a2', 100201), doc('a3', 101001), doc('a4', 101001), doc('a5', 100101)]);
    expect(patch).toEqual({
      frontUrl: { documentId: 'da5', tag: 100101, url: 'http://f/a5.jpg', thumbnail: 'http://f/a5-t.jpg' },
      backUrl: { documentId: 'da2', tag: 100201, url: 'http://f/a2.jpg', thumbnail: 'http://f/a2-t.jpg' },
      authList: [
        { id: 'a3', documentId: 'da3', tag: 101001, url: 'http://f/a3.jpg', thumbnail: 'http://f/a3-t.jpg' },
        { id: 'a4', documentId: 'da4', tag: 101001, url: 'http://f/a4.jpg', thumbnail: 'http://f/a4-t.jpg' },
      ],
    });
    // With no numeric match the side becomes a blank reference that still carries its tag, not
    // null.
    expect(imagePatch([doc('a1', '100101')])?.frontUrl).toEqual({ documentId: '', tag: 100101, url: '', thumbnail: '' });
    expect(imagePatch([])).toBeNull();
    // Null tells the image load to skip its state update, so pictures already in the form stay.
    expect(imagePatch(null)).toBeNull();
  });
});

describe('small rules of the screen', () => {
  const row = { id: '5001', name: '杭州澜屿汽车销售有限公司', salesConfirmation: true };
  // Only the sender and the presence of a row decide the result; the type is not looked at.
  test.each([
    ['from this screen', { from: 'pretrialPage', type: 'merchant', data: row }, row],
    ['without a type', { from: 'pretrialPage', data: row }, row],
    ['of the used-car channel kind', { from: 'pretrialPage', type: 'merchantUC', data: row }, row],
    ['from another screen', { from: 'applyFlashFinancingPage', type: 'merchant', data: row }, null],
    // The screen takes whatever is addressed to it, of any kind.
    ['of another kind', { from: 'pretrialPage', type: 'car', data: row }, row],
    ['without a row', { from: 'pretrialPage', type: 'merchant', data: null }, null],
  ])('a channel announced %s', (_name, result, channel) => {
    expect(channelOf(result as never)).toEqual(channel);
  });

  // The first case differs from the typed-mobile case in the mobile alone, and from the invalid
  // one in the last digit alone, so each refusal has a single cause.
  test.each<[string, unknown, unknown, boolean]>([
    ['an empty mobile and a valid number', '', NUMBER, true],
    ['a lower-case check letter is upper-cased for the check', '', '33010619900101107x', true],
    ['a mobile already typed', '13900000000', NUMBER, false],
    ['an invalid number', '', '330106199001011791', false],
    ['no number', '', '', false],
  ])('the mobile lookup: %s', (_name, mobile, idNo, wanted) => {
    expect(wantsMobileLookup(mobile, idNo)).toBe(wanted);
  });

  test("the bar's title and the business type", () => {
    // The value is compared as text, so 1 and '1' agree; whatever is not 1 gets the used-car
    // title.
    expect([titleOf(1), titleOf('1'), titleOf(2), titleOf('2')]).toEqual(['新车申请', '新车申请', '二手车申请', '二手车申请']);
    expect(initialState({}).applySource).toBe(1);
  });
});
