/*
 * Runs the save chain against scripted backend answers and checks the body it sends. Each row
 * gives a form, an optional order id and the answers; stub requests record what was called, and
 * the test compares the outcome, the order of requests and the credit type. The chain first rules
 * out a busy screen, an unloaded order and failing rules, then asks for the credit check, gathers
 * paper authorisations where needed, and finally creates or updates. The second group builds the
 * application body directly, without requests.
 */
import type { ApiResult } from 'app/network/types';
import { initialState, type PretrialState } from 'app/view/pretrial/preTrialPageLogic';
import { preTrialApplication, saveChain, sexOf, type SaveRequests } from 'app/view/pretrial/pretrialSaveChain';

/**
 * The body derives two fields from this number: digits 7 to 14 give the birth date 1990-01-01, and
 * the 17th digit, 9, is odd and gives sex 1.
 */
const NUMBER = '330106199001011790';
/**
 * Document id and address are set separately so that a case can leave out either one; the
 * thumbnail follows the address.
 */
const ref = (tag: number, documentId = '', url = '') => ({ documentId, tag, url, thumbnail: url ? `${url}?t` : '' });
/**
 * Unlike the two card sides, a paper picture carries an id of its own, and the body must pass it
 * on unchanged.
 */
const AUTH = { id: 'att9', documentId: 'doc9', tag: 101001, url: 'http://f/auth.jpg', thumbnail: '' };

/** A new application that passes its rules. */
const ready = (patch: Partial<PretrialState> = {}): PretrialState => ({
  ...initialState({ applySource: 1 }),
  name: '李明远',
  idNo: NUMBER,
  idStartDate: '2017-03-01',
  idEndDate: '长期',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  mobile: '13957101790',
  race: '1',
  carPurchaseType: '1',
  driveLicense: '1',
  maritalState: '2',
  frontUrl: ref(100101, 'doc1', 'http://f/front.jpg'),
  backUrl: ref(100201, 'doc2', 'http://f/back.jpg'),
  merchantId: '5001',
  merchantName: '杭州澜屿汽车销售有限公司',
  merchantShopId: '6001',
  merchantShopName: '杭州西湖旗舰店',
  merchantProvinceId: '330000',
  merchantProvinceName: '浙江省',
  merchantCityId: '330100',
  merchantCityName: '杭州市',
  province: '330000',
  provinceName: '浙江省',
  city: '330100',
  cityName: '杭州市',
  area: '330106',
  ...patch,
});
/** A resubmission of the returned order 1790010, its order loaded. */
const returned = (patch: Partial<PretrialState> = {}) => ready({ id: '1790010', name: '吴强', idNo: '330106198603150638', ...patch });

const ok = (data: unknown): ApiResult => ({ success: true, data });
/**
 * A refusal is an ordinary returned value, not a thrown error, so the chain has to look at success
 * after each request.
 */
const refused = (code: string, message: string): ApiResult => ({ success: false, code, message });

interface Case {
  form: PretrialState;
  /**
   * Present for a resubmission, absent for a new application; it decides between updatePre and
   * savePre and where the paper pictures are read from.
   */
  orderId?: string;
  selEcs?: ApiResult;
  getFiles?: ApiResult;
  /**
   * Answers whichever of savePre and updatePre is called; the sent list tells which one it was.
   */
  save?: ApiResult;
  kind: string;
  /** The requests sent, in order. */
  sent: string[];
  /**
   * Left out in rows that end before a save, since there is no body to look at.
   */
  creditType?: 1 | 2;
}

describe('the save chain, by the answers of the backend', () => {
  // Codes 3, 4 and 5 take the paper road with credit type 1, and code 2 the electronic one with
  // type 2. A new application finds its paper pictures in the form, a resubmission only on the
  // order, even when the form holds some. The over-limit outcome needs both code 000001 and its
  // message, as the same code with other text is a plain refusal.
  test.each<[string, Case]>([
    ['a press while the overlay shows does nothing', { form: ready({ isLoading: true }), kind: 'busy', sent: [] }],
    [
      'a resubmission whose order never came sends nothing',
      { form: returned({ id: 0, orderLoaded: false }), orderId: '1790010', kind: 'orderMissing', sent: [] },
    ],
    ['failing rules send nothing', { form: ready({ name: '' }), kind: 'rules', sent: [] }],
    ['a failed check stops', { form: ready(), selEcs: refused('030500', '服务繁忙'), kind: 'noDecision', sent: ['selEcs'] }],
    ['code 0 stops', { form: ready(), selEcs: ok(0), kind: 'noDecision', sent: ['selEcs'] }],
    ['no code stops', { form: ready(), selEcs: ok(null), kind: 'noDecision', sent: ['selEcs'] }],
    ['code 1: the dialog, nothing saved', { form: ready(), selEcs: ok(1), kind: 'creditDialog', sent: ['selEcs'] }],
    ['code 2 creates as electronic', { form: ready(), selEcs: ok(2), save: ok('1790101'), kind: 'created', sent: ['selEcs', 'savePre'], creditType: 2 }],
    [
      'code 2 creates without asking for paper',
      { form: ready({ authList: [] }), selEcs: ok('2'), save: ok('1790101'), kind: 'created', sent: ['selEcs', 'savePre'], creditType: 2 },
    ],
    ['code 4 takes the paper road: none, nothing sent', { form: ready(), selEcs: ok(4), kind: 'noPaper', sent: ['selEcs'] }],
    [
      'code 5 with paper pictures creates as paper',
      { form: ready({ authList: [AUTH] }), selEcs: ok(5), save: ok('1790102'), kind: 'created', sent: ['selEcs', 'savePre'], creditType: 1 },
    ],
    ['code 3 without paper pictures sends nothing', { form: ready(), selEcs: ok(3), kind: 'noPaper', sent: ['selEcs'] }],
    [
      "a resubmission reads the order's paper pictures, not the list",
      {
        form: returned(),
        orderId: '1790010',
        selEcs: ok(3),
        getFiles: ok([AUTH]),
        save: ok(true),
        kind: 'resubmitted',
        sent: ['selEcs', 'getFiles', 'updatePre'],
        creditType: 1,
      },
    ],
    [
      'a resubmission without paper pictures on the order',
      { form: returned({ authList: [AUTH] }), orderId: '1790010', selEcs: ok(3), getFiles: ok([]), kind: 'noPaper', sent: ['selEcs', 'getFiles'] },
    ],
    [
      'the paper pictures unread',
      { form: returned(), orderId: '1790010', selEcs: ok(3), getFiles: refused('050500', 'x'), kind: 'paperUnread', sent: ['selEcs', 'getFiles'] },
    ],
    [
      'a resubmission as electronic',
      { form: returned(), orderId: '1790010', selEcs: ok(2), save: ok(true), kind: 'resubmitted', sent: ['selEcs', 'updatePre'], creditType: 2 },
    ],
    [
      'too many orders in progress',
      {
        form: ready(),
        selEcs: ok(2),
        save: refused('000001', '客户在途/在租不超过2单，当前申请已超限'),
        kind: 'overLimit',
        sent: ['selEcs', 'savePre'],
        creditType: 2,
      },
    ],
    [
      '"000001" for another reason is a plain refusal',
      { form: ready(), selEcs: ok(2), save: refused('000001', '系统繁忙'), kind: 'refused', sent: ['selEcs', 'savePre'], creditType: 2 },
    ],
    [
      'a refused create',
      { form: ready(), selEcs: ok(2), save: refused('030400', '请选择渠道门店'), kind: 'refused', sent: ['selEcs', 'savePre'], creditType: 2 },
    ],
    [
      'a refused resubmission',
      { form: returned(), orderId: '1790010', selEcs: ok(2), save: refused('030409', 'x'), kind: 'refused', sent: ['selEcs', 'updatePre'], creditType: 2 },
    ],
  ])('%s', async (_name, c) => {
    const sent: string[] = [];
    const bodies: Record<string, unknown>[] = [];
    const answer =
      (name: string, res?: ApiResult) =>
      async (...args: unknown[]) => {
        // Recorded before the answer is given, so refused requests appear in the list as well.
        sent.push(name);
        // The credit check must get the number and name from the form as they stand, followed by
        // 1.
        if (name === 'selEcs') expect(args).toEqual([c.form.idNo, c.form.name, 1]);
        if (name === 'getFiles') expect(args).toEqual([c.orderId, 101001]);
        if (name === 'savePre' || name === 'updatePre') bodies.push(args[0] as Record<string, unknown>);
        // A request the row did not script gets a refusal, and its name in the sent list fails the
        // row even if the outcome happens to match.
        return res ?? refused('x', 'unexpected');
      };
    const requests = {
      selEcs: answer('selEcs', c.selEcs),
      getFiles: answer('getFiles', c.getFiles),
      savePre: answer('savePre', c.save),
      updatePre: answer('updatePre', c.save),
    } as unknown as SaveRequests;
    const showLoad = jest.fn();
    const outcome = await saveChain({ form: c.form, orderId: c.orderId, requests, showLoad });
    expect(outcome.kind).toBe(c.kind);
    expect(sent).toEqual(c.sent);
    // The overlay goes up with the credit check, never before
    expect(showLoad).toHaveBeenCalledTimes(c.sent.length > 0 ? 1 : 0);
    // Also holds for refused saves, because the stub keeps the body before it answers.
    if (c.creditType) expect(bodies[0]).toMatchObject({ creditType: c.creditType });
    // The new order's id is the data of the create answer, such as 1790101; the screen opens the
    // order's detail page with it.
    if (outcome.kind === 'created') expect(outcome.orderId).toBe((c.save as { data: unknown }).data);
    if (outcome.kind === 'creditDialog') expect(outcome.code).toBe(1);
    if (outcome.kind === 'rules') expect(outcome.messages).toEqual(['请正确输入姓名']);
  });
});

describe('the application body', () => {
  test('its fields in the order of the table; the create carries the uploaded sides, then the paper pictures', () => {
    const body = preTrialApplication(ready({ authList: [AUTH] }), 1, true);
    // Checked apart from the values because the object matcher below ignores key order.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'mobileType',
      'mobile',
      'idType',
      'idNo',
      'idStartDate',
      'idEndDate',
      'birthDate',
      'idAddress',
      'issuePolice',
      'nation',
      'race',
      'sex',
      'age',
      'maritalState',
      'carPurchaseType',
      'driveLicense',
      'saleChannel',
      'store',
      'saleAddressProvince',
      'saleAddressCity',
      'creditType',
      'applySource',
      'flashFinancing',
      'resideProvinceId',
      'resideProvinceName',
      'resideCityId',
      'resideCityName',
      'resideDistrictId',
      'attachments',
    ]);
    // Shows the converted values: the long-term end date 长期 becomes an empty string, and the
    // channel, store and city are nested as id and name pairs, while the residence stays flat.
    expect(body).toMatchObject({
      id: 0,
      mobileType: 1,
      idType: 1,
      idEndDate: '',
      birthDate: '1990-01-01',
      nation: 1,
      sex: 1,
      creditType: 1,
      applySource: 1,
      flashFinancing: 0,
      saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
      store: { id: '6001', name: '杭州西湖旗舰店' },
      saleAddressCity: { id: '330100', name: '杭州市' },
      resideDistrictId: '330106',
    });
    // A lower bound, since the age follows the clock: someone born on 1990-01-01 is 36 throughout
    // 2026 and older after that.
    expect(body.age).toBeGreaterThanOrEqual(36);
    expect(body.attachments).toEqual([ref(100101, 'doc1', 'http://f/front.jpg'), ref(100201, 'doc2', 'http://f/back.jpg'), AUTH]);
  });

  // A card side is attached only when it has both a document id and an address. With nothing to
  // attach, the create still sends the key with an empty list.
  test.each([
    ['a side without its address is left out', { frontUrl: ref(100101, 'doc1', '') }, [ref(100201, 'doc2', 'http://f/back.jpg')]],
    ['a side without its document is left out', { backUrl: ref(100201, '', 'http://f/back.jpg') }, [ref(100101, 'doc1', 'http://f/front.jpg')]],
    ['no side, no paper: an empty list', { frontUrl: ref(100101), backUrl: ref(100201) }, []],
  ])('%s', (_name, patch, attachments) => {
    expect(preTrialApplication(ready(patch), 2, true).attachments).toEqual(attachments);
  });

  test('a resubmission carries no attachments; a dated end goes as it is', () => {
    // The form holds a paper picture and both sides on purpose: the last argument, false, is what
    // keeps attachments out, not a lack of pictures.
    const body = preTrialApplication(returned({ idEndDate: '2038-03-01', authList: [AUTH] }), 2, false);
    expect(body).not.toHaveProperty('attachments');
    expect(body).toMatchObject({ id: '1790010', idEndDate: '2038-03-01', sex: 1 });
  });

  test.each([
    ['1', 1],
    ['3', 1],
    ['5', 1],
    ['7', 1],
    ['9', 1],
    ['0', 2],
    ['2', 2],
    ['4', 2],
    ['8', 2],
  ])('a 17th digit %s gives sex %i', (digit, sex) => {
    // The fixed part is 16 characters long, so the inserted digit lands in 17th place. The closing
    // X is not matched to the digit, which shows that the sex is read without checking the number.
    expect(sexOf(`3301061990010100${digit}X`)).toBe(sex);
  });
});
