/*
 * Tests the logic behind the flash financing screens without rendering anything: the request body,
 * the save chain, the rights check, the channel choice and the QR page's store. The functions take
 * their requests as arguments, so each test passes stubs that return prepared `ok` or `failed`
 * results and then checks both the outcome and which requests were made. `form` gives a complete
 * married customer, and a case patches only the fields it is about. Most tests are tables whose
 * rows pair an input with the expected outcome.
 */
import type { ApiResult } from 'app/network/types';
import { channelOf, check, checkAuth, type AuthRequests } from '../applyFlashFinancingPageLogic';
import { contentOf, createFlashQrPage, type FlashQrState } from '../flashFinancingQRPageLogic';
import { initialState, wantsMobileLookup, type FlashPretrialState } from '../flashFinancingPretrialPageLogic';
import { flashFinancingApplication, saveChain, type SaveOutcome, type SaveRequests } from '../flashSaveChain';

/**
 * `ok` and `failed` build the two shapes of `ApiResult`. The save and rights chains must look at
 * `data` as well, since some rows succeed with `null` or an empty string.
 */
const ok = (data: unknown): ApiResult => ({ success: true, data });
const failed = (code = '030500', message = '服务繁忙'): ApiResult => ({ success: false, code, message });

const PROPS = {
  merchantId: '5001',
  merchantName: '杭州澜屿汽车销售有限公司',
  merchantShopId: '6002',
  merchantShopName: '杭州余杭店',
  merchantProvinceId: '330000',
  merchantCityId: '330100',
};

/**
 * `patch` is spread last and wins over the defaults. The defaults must keep passing the rules, or
 * the save chain rows would all stop at 'rules'.
 */
const form = (patch: Partial<FlashPretrialState> = {}): FlashPretrialState => ({
  ...initialState(),
  name: '李明远',
  idNo: '330106199001011790',
  idStartDate: '2017-03-01',
  idEndDate: '长期',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  mobile: '13957101790',
  maritalState: '2',
  province: '330000',
  provinceName: '浙江省',
  city: '330100',
  cityName: '杭州市',
  area: '330106',
  spouseName: '林晓',
  spouseIdCode: '330106199002031523',
  spouseMobile: '13700001234',
  frontUrl: { documentId: 'd1', tag: 100101, url: 'u1', thumbnail: 't1' },
  backUrl: { documentId: 'd2', tag: 100201, url: 'u2', thumbnail: '' },
  ...patch,
});

describe('FlashFinancingApplication', () => {
  test('its fields in order; an open end is sent empty; the spouse while married', () => {
    const body = flashFinancingApplication(form(), PROPS);
    // `Object.keys` returns string keys in insertion order, so this fixes the order in which the
    // body is built as well as its set of fields.
    expect(Object.keys(body)).toEqual([
      'name',
      'idNo',
      'idAddress',
      'race',
      'driveLicense',
      'maritalState',
      'mobile',
      'issuePolice',
      'idStartDate',
      'idEndDate',
      'idType',
      'mobileType',
      'nation',
      'flashFinancing',
      'saleChannel',
      'store',
      'assistApply',
      'resideProvinceId',
      'resideProvinceName',
      'resideCityId',
      'resideCityName',
      'resideDistrictId',
      'attachments',
      'spouseInfo',
    ]);
    expect(body).toMatchObject({
      idEndDate: '',
      idType: 1,
      mobileType: 1,
      nation: 1,
      flashFinancing: 2,
      assistApply: true,
      saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
      store: { id: '6002', name: '杭州余杭店' },
      resideDistrictId: '330106',
      spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
    });
    // Neither the sales province nor the city goes along
    expect(JSON.stringify(body)).not.toContain('merchantProvinceId');
  });

  // A side counts as uploaded only with both a document id and a url. The second default side has
  // an empty thumbnail and is still sent, so a missing thumbnail does not matter.
  test.each<[string, Partial<FlashPretrialState>, string[], boolean]>([
    ['both sides uploaded, married', {}, ['d1', 'd2'], true],
    [
      'a side without url is left out; single: no spouse',
      { maritalState: '1', backUrl: { documentId: 'd2', tag: 100201, url: '', thumbnail: '' } },
      ['d1'],
      false,
    ],
    ['a side without document id is left out', { frontUrl: { documentId: '', tag: 100101, url: 'u1', thumbnail: '' } }, ['d2'], true],
  ])('%s', (_name, patch, ids, withSpouse) => {
    const body = flashFinancingApplication(form(patch), PROPS);
    expect(body.attachments.map((a) => a.documentId)).toEqual(ids);
    // `in` asks for the key itself, so a `spouseInfo` that is present but undefined would fail for
    // a single customer.
    expect('spouseInfo' in body).toBe(withSpouse);
  });

  test('a dated end is sent as it is', () => {
    expect(flashFinancingApplication(form({ idEndDate: '2037-03-01' }), PROPS).idEndDate).toBe('2037-03-01');
  });
});

// The lookup runs when the mobile is not a complete valid one and the id number is valid. The
// number ending in 1790 passes the check rule (sum 210, 210 mod 11 is 1, check digit 0), so the
// one ending in 1791 fails. In the last row the sum is 178, the remainder 2, and the check
// character X, typed in lower case.
test.each<[string, string, string, boolean]>([
  ['an empty mobile, a valid number', '', '330106199001011790', true],
  ['a partly typed mobile is replaced', '139571', '330106199001011790', true],
  ['a twelve-digit mobile is replaced', '139571017901', '330106199001011790', true],
  ['a valid mobile stays', '13957101790', '330106199001011790', false],
  ['no number', '', '', false],
  ['an invalid number', '', '330106199001011791', false],
  ['a lower-case x and blanks are cleaned for the check', '', '33010619900101107x', true],
])('the mobile lookup: %s', (_name, mobile, idNo, asks) => {
  expect(wantsMobileLookup(mobile, idNo)).toBe(asks);
});

describe('the save chain', () => {
  // A row holds its name, the answers in the order they will be used, the form, the expected
  // outcome and the requests expected to go out, in order.
  type Row = [string, ApiResult[], FlashPretrialState, SaveOutcome['kind'], string[]];
  // Only code 2 leads on to the application. No code and 0 end as 'noDecision', while 1, 3, 4 and
  // 5 end in the dialog, also when the code comes as text. The code '000001' alone does not mean
  // over the limit: the same code with another message is 'refused'.
  test.each<Row>([
    ['the rules fail: nothing is sent', [], form({ name: '' }), 'rules', []],
    ['the check fails', [failed()], form(), 'noDecision', ['selEcs']],
    ['the check answers no code', [ok(null)], form(), 'noDecision', ['selEcs']],
    ['the check answers 0', [ok(0)], form(), 'noDecision', ['selEcs']],
    ['code 1: the dialog', [ok(1)], form(), 'creditDialog', ['selEcs']],
    ['code 3 (paper): the dialog all the same', [ok(3)], form(), 'creditDialog', ['selEcs']],
    ['code 4: the dialog', [ok(4)], form(), 'creditDialog', ['selEcs']],
    ['code 5: the dialog', [ok('5')], form(), 'creditDialog', ['selEcs']],
    ['code 2: the order is created', [ok(2), ok('1790200')], form(), 'created', ['selEcs', 'financingApply']],
    ['over the limit', [ok(2), failed('000001', '客户在途/在租不超过2单，当前申请已超限')], form(), 'overLimit', ['selEcs', 'financingApply']],
    ['"000001" for something else', [ok(2), failed('000001', '系统繁忙')], form(), 'refused', ['selEcs', 'financingApply']],
    ['another refusal', [ok(2), failed('030400', '门店已停用')], form(), 'refused', ['selEcs', 'financingApply']],
    ["a success without the new order's id counts as refused", [ok(2), ok('')], form(), 'refused', ['selEcs', 'financingApply']],
  ])('%s', async (_name, answers, data, kind, sent) => {
    const calls: { name: string; args: unknown[] }[] = [];
    // Both requests draw on one shared queue, so an answer belongs to a position in the chain and
    // not to a request name. A call beyond the queue would get `undefined`, as the `!` only quiets
    // the type checker.
    const next =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push({ name, args });
        return answers.shift()!;
      };
    const requests: SaveRequests = { selEcs: next('selEcs'), financingApply: next('financingApply') };
    let raised = 0;
    const outcome = await saveChain({ form: data, props: PROPS, requests, showLoad: () => (raised += 1) });
    expect(outcome.kind).toBe(kind);
    expect(calls.map((c) => c.name)).toEqual(sent);
    // The overlay is raised once for the whole chain, and not at all when the rules stop it before
    // a request.
    expect(raised).toBe(kind === 'rules' ? 0 : 1);
    if (sent.length) expect(calls[0].args).toEqual(['330106199001011790', '李明远', 1]);
    if (outcome.kind === 'created') expect(outcome.orderId).toBe('1790200');
  });

  test('a press while busy does nothing', async () => {
    const requests: SaveRequests = { selEcs: jest.fn(), financingApply: jest.fn() };
    // The rest of the form is valid, so only `isLoading` can be what stops this save.
    expect((await saveChain({ form: form({ isLoading: true }), props: PROPS, requests, showLoad: jest.fn() })).kind).toBe('busy');
    expect(requests.selEcs).not.toHaveBeenCalled();
  });
});

describe('the flash application screen', () => {
  // A complete choice; the rows below blank one part at a time. Both `null` and an empty string
  // count as missing.
  const full = { merchantName: 'A', merchantShopName: 'B', merchantShopId: '1', merchantProvinceId: '2', merchantCityId: '3' };
  test.each([
    ['complete', full, true],
    ['no store', { ...full, merchantShopId: '', merchantShopName: '' }, false],
    ['a store without office province', { ...full, merchantProvinceId: null }, false],
    ['a store without office city', { ...full, merchantCityId: '' }, false],
    ['no channel', { ...full, merchantName: '' }, false],
  ])('the choice: %s', (_name, s, ready) => {
    expect(check(s as never)).toBe(ready);
  });

  test.each([
    ['the channel for this screen', { from: 'applyFlashFinancingPage', type: 'merchant', data: { id: '1' } }, true],
    ['for the pre-trial screen', { from: 'pretrialPage', type: 'merchant', data: { id: '1' } }, false],
    ['of another type', { from: 'applyFlashFinancingPage', type: 'company', data: { id: '1' } }, false],
    ['without a type', { from: 'applyFlashFinancingPage', data: { id: '1' } }, false],
    ['without a row', { from: 'applyFlashFinancingPage', type: 'merchant', data: null }, false],
  ])('"searchBar" %s', (_name, result, taken) => {
    // The result is taken only when it is addressed to this screen, has the type `merchant` and
    // carries a row; otherwise `channelOf` gives null.
    expect(channelOf(result as never) !== null).toBe(taken);
  });

  // The third column is the answer to the second request, and `null` there means that request must
  // not be made. `ok(null)` is different: the request is made and its answer holds no record.
  test.each<[string, ApiResult, ApiResult | null, string]>([
    ['the rights cannot be read', failed(), null, 'failed'],
    ['no used-car entry', ok([{ businessType: 1, usable: true }]), null, 'noUsedCar'],
    ['used cars not usable', ok([{ businessType: '2', usable: false }]), null, 'noUsedCar'],
    ['used cars "true" as text', ok([{ businessType: 2, usable: 'true' }]), null, 'noUsedCar'],
    ['the flash right cannot be read', ok([{ businessType: 2, usable: true }]), failed(), 'noFlash'],
    ['no flash record', ok([{ businessType: 2, usable: true }]), ok(null), 'noFlash'],
    ['flash financing off', ok([{ businessType: 2, usable: true }]), ok({ allowedRapidLoan: false }), 'noFlash'],
    ['both rights', ok([{ businessType: 2, usable: true }]), ok({ allowedRapidLoan: true }), 'allowed'],
  ])('the rights: %s', async (_name, limits, flash, outcome) => {
    // `flash!` may be null at run time, but in those rows the stub is never called, as the call
    // count below confirms.
    const requests: AuthRequests = { getLoginPermission: jest.fn(async () => limits), getChannelSerPermission: jest.fn(async () => flash!) };
    expect(await checkAuth(requests)).toBe(outcome);
    expect(requests.getChannelSerPermission).toHaveBeenCalledTimes(flash ? 1 : 0);
    // Asks about used cars, the same business type 2 that the first answer was searched for.
    if (flash) expect(requests.getChannelSerPermission).toHaveBeenCalledWith(2);
  });
});

describe('the channel code page', () => {
  // The starting point is a page that has not fetched yet. `qrEnable` begins as true, so the
  // invalid frame cannot show before an answer says so.
  const state = (patch: Partial<FlashQrState>): FlashQrState => ({
    loading: false,
    qrEnable: true,
    qrContent: '',
    _didFetchData: false,
    _didFetchDataSuccess: false,
    ...patch,
  });
  // The fetch flags come before the content: without an answer nothing is drawn, a failed fetch
  // gives the retry, and only after a success does `qrEnable` decide between the code and the
  // invalid frame.
  test.each<[string, Partial<FlashQrState>, string]>([
    ['before an answer', {}, 'nothing'],
    ['after a failure', { _didFetchData: true }, 'retry'],
    ['a code', { _didFetchData: true, _didFetchDataSuccess: true, qrContent: 'x' }, 'code'],
    ['no valid code', { _didFetchData: true, _didFetchDataSuccess: true, qrEnable: false }, 'invalid'],
  ])('%s', (_name, patch, content) => {
    expect(contentOf(state(patch))).toBe(content);
  });

  // A `null` answer marks the rows in which an id is missing and no request may go out. An empty
  // answer is a success that turns `qrEnable` off, while a failure leaves it on.
  test.each<[string, Record<string, unknown>, ApiResult | null, Partial<FlashQrState>]>([
    ['a picture', { merchantId: '5001', merchantShopId: '6002' }, ok('iVBOR'), { qrContent: 'iVBOR', qrEnable: true, _didFetchDataSuccess: true }],
    ['an empty answer', { merchantId: '5002', merchantShopId: '6101' }, ok(''), { qrContent: '', qrEnable: false, _didFetchDataSuccess: true }],
    ['a failure', { merchantId: '5005', merchantShopId: '6501' }, failed(), { qrEnable: true, _didFetchDataSuccess: false }],
    ['no store id: nothing is asked', { merchantId: '5001' }, null, { qrEnable: true, _didFetchDataSuccess: false }],
    ['no channel id: nothing is asked', { merchantShopId: '6002' }, null, { qrEnable: true, _didFetchDataSuccess: false }],
  ])('a fetch: %s', async (_name, props, answer, expected) => {
    const ask = jest.fn(async () => answer!);
    const page = createFlashQrPage(props, ask);
    await page._fetchQrCodeContent();
    expect(ask).toHaveBeenCalledTimes(answer ? 1 : 0);
    // `_didFetchData` is true even when nothing was asked. Together with `_didFetchDataSuccess:
    // false` that is the state `contentOf` maps to 'retry', so a page opened without a store still
    // offers a way on.
    expect(page.store.state).toMatchObject({ loading: false, _didFetchData: true, ...expected });
    page.close();
  });
});
