/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';
import { PRETRIAL_APPLICATION } from './testRecords';
import { uploadIds } from './testUploads';

const backend = backendPerTest();
/**
 * The function is taken off its object once, so `json` is called without `backend` as its `this`;
 * the tests below share this one reference.
 */
const call = backend.json;
const get = (path: string) => call('GET', path);

// Documents of the signed-in session: the front and back of the card, and a paper authorisation.
let docs: string[] = [];
// This replaces `docs` before each test. The `test.each` tables are built earlier, while Jest
// collects the tests and `docs` is still empty, so rows carry only patches, and `application()`
// has to be called inside a test body; in a table its `docs[0]` would be undefined.
beforeEach(async () => {
  docs = await uploadIds(backend.base, backend.session, 3);
});

/**
 * 18 characters long. The malformed row of the create tests is this number without its last digit,
 * 17 characters.
 */
const OCR_NUMBER = '330106199001011790';

/** An application the backend takes, as the pre-trial screen sends it. */
const application = (patch: Record<string, unknown> = {}): Record<string, any> => ({
  ...PRETRIAL_APPLICATION,
  idNo: OCR_NUMBER,
  attachments: [
    { documentId: docs[0], tag: 100101, url: 'http://h/front.jpg', thumbnail: 'http://h/front-t.jpg' },
    { documentId: docs[1], tag: 100201, url: 'http://h/back.jpg', thumbnail: '' },
  ],
  ...patch,
});

describe('channels and stores', () => {
  test('the channel search narrows by name and business type', async () => {
    // Gives the ids, not the names, in the order of the answer; `toEqual` on arrays checks that
    // order too.
    const names = async (q: string) => (await get(`/api/odrin/v1/fuzzy/my/channel/partners?${q}`)).data.map((c: any) => c.id);
    // 5001 comes back for both business types and 5003 only for type 1, so the filter has to work
    // on the type as well as the name.
    expect(await names('name=杭州&businessType=1')).toEqual(['5001', '5003']);
    expect(await names('name=杭州&businessType=2')).toEqual(['5001']);
    // The search text is the middle of the full name, so a match on the beginning alone would miss
    // it. No business type is sent, which leaves the name as the only filter.
    expect((await get('/api/odrin/v1/fuzzy/my/channel/partners?name=澜屿汽车销售')).data).toEqual([
      { id: '5001', name: '杭州澜屿汽车销售有限公司', salesConfirmation: true },
    ]);
  });

  // A channel the search knows but which has no stores (5003) gets an empty list and not an error,
  // and so does 9999.
  test.each([
    ['5001', ['6001', '6002']],
    ['5002', ['6101']],
    ['5003', []],
    ['5004', ['6301']],
    ['9999', []],
  ])('channel %s has the stores %j', async (ownerId, ids) => {
    const r = await get(`/api/odrin/v1/business/places?ownerId=${ownerId}`);
    expect(r.data.map((s: any) => s.id)).toEqual(ids);
  });

  test('a store list names each office place; asking without a channel is refused', async () => {
    expect((await get('/api/odrin/v1/business/places?ownerId=5002')).data[0]).toEqual({
      id: '6101',
      name: '宁波鄞州店',
      officeProvince: { id: '330000', name: '浙江省' },
      officeCity: { id: '330200', name: '宁波市' },
    });
    // A store may come without its province, and then the field is null and not an id and name
    // pair, so readers of the list must allow for it.
    expect((await get('/api/odrin/v1/business/places?ownerId=5004')).data[0].officeProvince).toBeNull();
    // Leaving the channel out is an error, unlike naming one that has no stores.
    expect((await get('/api/odrin/v1/business/places')).code).toBe('030400');
  });
});

describe('the customer lookups', () => {
  // Name and capital stay the same in each row, so the number alone decides the answer. In a plain
  // object `__proto__` reads an inherited value; the row holds the lookup to 2, the same answer as
  // for the number above it.
  test.each([
    [OCR_NUMBER, 2],
    ['330106198506120111', 1],
    ['330102199203180247', 4],
    ['330105197809090318', 5],
    ['330108199501200427', 3],
    ['330110198808080535', 0],
    ['330106199307050282', 2],
    ['__proto__', 2],
  ])('the credit check of %s answers %p', async (idNo, code) => {
    expect((await get(`/api/quarel/v1/pre/accredit/record/judge?idNo=${idNo}&name=某人&capital=1`)).data).toBe(code);
  });

  test('the credit check needs the number and the name, and knows two funders', async () => {
    expect((await get('/api/quarel/v1/pre/accredit/record/judge?name=某人')).code).toBe('030400');
    expect((await get(`/api/quarel/v1/pre/accredit/record/judge?idNo=${OCR_NUMBER}`)).code).toBe('030400');
    expect((await get(`/api/quarel/v1/pre/accredit/record/judge?idNo=${OCR_NUMBER}&name=某人&capital=3`)).code).toBe('030400');
  });

  // A number without a mobile answers an empty string inside the usual object, not null.
  // `constructor` has to count as such a number, although plain objects inherit a property of that
  // name.
  test.each([
    [OCR_NUMBER, '13957101790'],
    // the applicant of a seeded order
    ['330106198603150638', '13800138009'],
    ['330106199307050282', ''],
    ['constructor', ''],
  ])('the registered mobile of %s is %p', async (idNo, mobile) => {
    expect((await get(`/api/odrin/v1/staff/mobile?idNo=${idNo}`)).data).toEqual({ mobile });
  });
});

describe('the returned pre-trial 1790010', () => {
  test('its base record holds what the resubmission reads, dates written year-month-day', async () => {
    const r = (await get('/api/quarel/v1/financing/loan/order?orderId=1790010')).data;
    // `toMatchObject` ignores fields that aren't listed, in nested objects as well, so the record
    // may grow without breaking this test.
    expect(r).toMatchObject({
      id: '1790010',
      state: '1021',
      businessType: 1,
      idNo: '330106198603150638',
      mobile: '13800138009',
      idStartDate: '2018-03-01',
      idEndDate: '2038-03-01',
      saleChannel: { id: '5001' },
      store: { id: '6001', name: '杭州西湖旗舰店' },
      saleAddressCity: { id: '330100', name: '杭州市' },
      resideDistrict: { id: '330106' },
      carPurchaseType: 1,
    });
  });

  test('it has a picture of each tag', async () => {
    // The tags go as one comma-separated value. The picture tagged 101001 matters further down:
    // resubmitting with paper authorisation sends no attachments and relies on it.
    const r = await get('/api/merrow/v1/attachments?ownerId=1790010&tags=100101,100201,101001');
    expect(r.data.map((a: any) => a.tag)).toEqual([100101, 100201, 101001]);
  });
});

describe('the create', () => {
  test('makes a pre-trial order that reads back what was sent, with its pictures filed', async () => {
    const r = await call('POST', '/api/quarel/v1/pre/loan/order/apply', application());
    expect(r.code).toBe('0');
    // The answer's data is the new order's id itself; the reads that follow all use it.
    const orderId = r.data;
    const read = (await get(`/api/quarel/v1/financing/loan/order?orderId=${orderId}`)).data;
    expect(read).toMatchObject({
      id: orderId,
      state: '1040',
      name: '李明远',
      idNo: OCR_NUMBER,
      idEndDate: '',
      store: { id: '6002', name: '杭州余杭店' },
      resideCity: { id: '330100', name: '杭州市' },
      businessType: 1,
    });
    // Without a tags filter the answer holds every picture of the order, so a lost, doubled or
    // reordered one fails the comparison.
    const files = (await get(`/api/merrow/v1/attachments?ownerId=${orderId}`)).data;
    expect(files.map((a: any) => [a.tag, a.document.id])).toEqual([
      [100101, docs[0]],
      [100201, docs[1]],
    ]);
    expect((await get(`/api/quarel/v1/loan/order/applicant?orderId=${orderId}`)).data).toMatchObject({ name: '李明远', mobile: '13957101790' });
    expect(backend.app.db.pretrial.applications[orderId]).toMatchObject({ creditType: 2, applySource: 1 });
  });

  // Each patch replaces whole top-level fields of a valid application, so a row's message comes
  // from what it changed. The unknown channel row also fixes an order of checks: the store no
  // longer fits channel 8888 either, yet the channel is what gets reported.
  test.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: '' }, '请填写客户姓名'],
    ['a malformed number', { idNo: '33010619900101179' }, '身份证号格式不正确'],
    ['a short mobile', { mobile: '1395710179' }, '手机号格式不正确'],
    ['no validity start', { idStartDate: '' }, '请选择证件有效期'],
    ['no store', { store: null }, '请选择渠道门店'],
    ['a store of another channel', { store: { id: '6101', name: '宁波鄞州店' } }, '门店不属于该渠道'],
    ['an unknown channel', { saleChannel: { id: '8888', name: 'x' } }, '渠道不存在'],
    ['no sales city', { saleAddressCity: { id: '', name: '' } }, '经销商所在省市为空'],
    ['no residence', { resideCityId: null }, '请选择居住省市'],
    ['no purchase type', { carPurchaseType: null }, '请选择购车类型'],
    ['an unknown authorisation kind', { creditType: 3 }, '征信授权方式不正确'],
    ['paper authorisation without its picture', { creditType: 1 }, '请上传纸质征信授权书'],
    ['an attachment without document', { attachments: [{ tag: 100101, documentId: '' }] }, '附件参数错误'],
    ['too many attachments', { attachments: Array.from({ length: 21 }, (_, i) => ({ tag: 101001, documentId: `d${i}` })) }, '附件参数错误'],
  ])('refuses %s', async (_name, patch, message) => {
    const before = backend.app.db.orders.length;
    const r = await call('POST', '/api/quarel/v1/pre/loan/order/apply', application(patch));
    // Compared as a pair so that a failure shows the message next to the success flag. Any code
    // but '0' will do here; the message tells the refusals apart.
    expect([r.code === '0', r.message]).toEqual([false, message]);
    // A refusal has to come before the order is stored, otherwise the count would grow by one.
    expect(backend.app.db.orders).toHaveLength(before);
  });

  test('paper authorisation with its picture is taken', async () => {
    // A patch replaces the attachment list as a whole, so the front and back are spread in again
    // before the third document is added.
    const attachments = [...application().attachments, { documentId: docs[2], tag: 101001, url: 'http://h/auth.jpg', thumbnail: '' }];
    expect((await call('POST', '/api/quarel/v1/pre/loan/order/apply', application({ creditType: 1, attachments }))).code).toBe('0');
  });

  test('a customer with two orders in progress is over the limit, elsewhere or here', async () => {
    const over = await call('POST', '/api/quarel/v1/pre/loan/order/apply', application({ idNo: '330106198304150718', name: '郑凯' }));
    expect(over.code).toBe('000001');
    expect(over.message).toContain('在途/在租不超过2单');
    const fresh = { idNo: '330106199307050282', name: '周雨' };
    // The limit also counts orders made here: the first create finds none, the second finds one,
    // and the third finds two and is refused. The calls are awaited one by one because each must
    // be stored before the next is judged.
    expect((await call('POST', '/api/quarel/v1/pre/loan/order/apply', application(fresh))).code).toBe('0');
    expect((await call('POST', '/api/quarel/v1/pre/loan/order/apply', application(fresh))).code).toBe('0');
    expect((await call('POST', '/api/quarel/v1/pre/loan/order/apply', application(fresh))).code).toBe('000001');
  });
});

describe('the resubmission', () => {
  // The undefined `attachments` overrides the two default pictures, so a resubmission sends none
  // and is judged by those already filed under the order. The patch is spread last and can replace
  // even the id.
  const resubmit = (patch: Record<string, unknown> = {}) =>
    call(
      'PUT',
      '/api/quarel/v1/pre/loan/order/back/submit',
      application({ id: '1790010', idNo: '330106198603150638', name: '吴强', attachments: undefined, ...patch }),
    );

  test('writes what was sent into the returned order, which stays open to "编辑"', async () => {
    expect((await resubmit({ mobile: '13800138111', store: { id: '6001', name: '杭州西湖旗舰店' }, creditType: 1 })).code).toBe('0');
    const read = (await get('/api/quarel/v1/financing/loan/order?orderId=1790010')).data;
    // The sent values replace the old ones even when empty: the end date goes from 2038-03-01 to
    // '' and the start date from 2018-03-01 to 2017-03-01. The state stays 1021, where a fresh
    // create gives 1040.
    expect(read).toMatchObject({ state: '1021', mobile: '13800138111', idEndDate: '', idStartDate: '2017-03-01' });
  });

  // The second order is told apart from the first by its message: it is found, but its state rules
  // out a resubmission.
  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown order', { id: '1' }, '订单不存在'],
    ['an order no longer returned', { id: '1790001' }, '订单当前状态不可重新提交'],
    ['a field missing', { issuePolice: '' }, '请填写签发机关'],
  ])('refuses %s', async (_name, patch, message) => {
    expect((await resubmit(patch)).message).toBe(message);
  });

  test("paper authorisation needs the order's paper picture", async () => {
    // Takes away just the one picture, in the records themselves, so that the refusal below can
    // have no other cause.
    backend.app.db.attachments = backend.app.db.attachments.filter((a: any) => !(a.ownerId === '1790010' && a.tag === 101001));
    expect((await resubmit({ creditType: 1 })).message).toBe('请上传纸质征信授权书');
    // The same order without the picture passes with the other kind, so the picture is required
    // for paper authorisation only.
    expect((await resubmit({ creditType: 2 })).code).toBe('0');
  });
});
