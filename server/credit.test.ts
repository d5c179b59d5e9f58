/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';
import { uploadDocument } from './testUploads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * Runs the credit, rights, flash code and flash application endpoints over real HTTP, against a
 * backend started afresh for each test. Setup starts the server, signs in and uploads one
 * document, in that order, since each step needs the result of the one before. Tests then go
 * through `get` and `post`, which share the module's `base` and `session`, and judge the business
 * code in the JSON answer, not the HTTP status. The mail test also looks into `server.db`, where
 * an answer alone could not show what was stored.
 */
let server: { listen(): Promise<string>; close(): Promise<void>; db: any };
let base = '';
let session: Record<string, string> = {};
// The card's front, uploaded by the session.
let front = '';

// The port is unknown until `listen` resolves, so `base` comes from its result. The upload goes
// last because a document belongs to the session that sent it, and the application may only name
// documents its own session holds.
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
  front = (await uploadDocument(base, session, { name: 'front.jpg', type: 'image/jpeg' })).id;
});
afterEach(() => server.close());

/**
 * Resolves with the parsed body alone, so a business failure resolves like a success and the test
 * has to look at `code`. The promise rejects only when the request itself fails. Each answer must
 * be JSON.
 */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> {
  return new Promise((resolve, reject) => {
    // Encoded to bytes up front because the bodies hold Chinese text. Without a body both the data
    // and the Content-Type header are left out.
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      `${base}${path}`,
      { method, headers: { ...session, ...headers, ...(data ? { 'Content-Type': 'application/json' } : {}) } },
      (res) => {
        // Chunks are joined before decoding: a multi-byte character may be split between two of
        // them.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}
/**
 * Headers given here are spread after the session's, so the same names replace them and the call
 * acts as another account.
 */
const get = (path: string, headers?: Record<string, string>) => call('GET', path, undefined, headers);
const post = (path: string, body: unknown) => call('POST', path, body);

const APPLY = '/api/quarel/v1/flash/financing/order/apply';
/**
 * Pictures arrive as text in `data` and must begin with exactly this, so a data URL prefix would
 * fail the check.
 */
const PNG_START = 'iVBORw0KGgo';

/** An application the backend takes, as the assisted entry sends it. */
const flash = (patch: Record<string, unknown> = {}) => ({
  name: '李明远',
  idNo: '330106199001011790',
  idAddress: '浙江省杭州市西湖区文三路90号',
  race: '1',
  driveLicense: '1',
  maritalState: 2,
  mobile: '13957101790',
  issuePolice: '杭州市公安局西湖分局',
  idStartDate: '2017-03-01',
  idEndDate: '',
  idType: 1,
  mobileType: 1,
  nation: 1,
  flashFinancing: 2,
  saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
  store: { id: '6002', name: '杭州余杭店' },
  assistApply: true,
  resideProvinceId: '330000',
  resideProvinceName: '浙江省',
  resideCityId: '330100',
  resideCityName: '杭州市',
  resideDistrictId: '330106',
  attachments: [{ documentId: front, tag: 100101, url: 'http://h/front.jpg', thumbnail: '' }],
  spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
  ...patch,
});

describe('credit QR codes and the template mail', () => {
  test('a picture per funder and mode; other parameters are refused', async () => {
    const pictures = await Promise.all(
      [
        [1, 1],
        [1, 2],
        [2, 1],
        [2, 2],
      ].map(([type, signed]) => get(`/api/quarel/v1/credit/qr/code?type=${type}&signedType=${signed}`)),
    );
    expect(pictures.every((r) => r.code === '0' && r.data.startsWith(PNG_START))).toBe(true);
    // The prefix check above would also pass if every combination got the same picture; four
    // distinct texts prove that both parameters count.
    expect(new Set(pictures.map((r) => r.data)).size).toBe(4);
    // In turn: a type outside 1 and 2, a signed type outside 1 and 2, and no type at all.
    for (const q of ['type=3&signedType=1', 'type=1&signedType=0', 'signedType=1']) {
      expect((await get(`/api/quarel/v1/credit/qr/code?${q}`)).code).toBe('030400');
    }
  });

  // The last row is a well-formed address that passes validation and fails only on sending, hence
  // 030502 and not the 030400 of bad input.
  test.each([
    ['a good address', { email: 'zhangxm@lanyu-auto.cn', capital: 2, creditType: 1 }, '0'],
    ['a malformed address', { email: 'zhang xm@lanyu.cn', capital: 1, creditType: 1 }, '030400'],
    ['an unknown funder', { email: 'zhangxm@lanyu-auto.cn', capital: 3, creditType: 1 }, '030400'],
    ['an address the mail service turns down', { email: 'bounce@lanyu-auto.cn', capital: 1, creditType: 1 }, '030502'],
  ])('the template mail: %s', async (_name, body, code) => {
    expect((await post('/api/quarel/v1/credit/la/template', body)).code).toBe(code);
    // The server is new for each row, so the count starts at zero: one mail after a success, none
    // after a refusal, including the one at sending.
    expect(server.db.credit.mails).toHaveLength(code === '0' ? 1 : 0);
  });
});

describe('rights of the signed-in salesperson', () => {
  // Accounts acc-7 and acc-8 mirror each other, so neither right can be derived from the other.
  test.each([
    ['acc-1', true, true],
    ['acc-7', false, true],
    ['acc-8', true, false],
  ])('%s: used-car orders %s, flash financing %s', async (accountId, usedCar, rapidLoan) => {
    const headers = await sessionHeaders(base, accountId);
    const limits = await get('/api/odrin/v1/salesman/limits', headers);
    expect(limits.data.find((e: any) => e.businessType === 2).usable).toBe(usedCar);
    // `toEqual` wants the whole object, so a further field in this answer would fail the test.
    expect((await get('/api/odrin/v1/service/provider/limit?businessType=2', headers)).data).toEqual({ allowedRapidLoan: rapidLoan });
  });
});

describe('the channel flash code', () => {
  // In the last column 'picture' is a marker for the prefix check, other text is compared as it
  // stands, and null means that only the code is checked. Store 6101 is accepted under channel
  // 5002 but refused under 5001, so the pair is checked and not just the store. The `__proto__`
  // row demands that a name every plain object inherits counts as an unknown channel.
  test.each([
    ['a picture', 'merchantId=5001&storeId=6002', '0', 'picture'],
    ['no valid code', 'merchantId=5002&storeId=6101', '0', ''],
    ['a failure', 'merchantId=5005&storeId=6501', '030500', null],
    ['a store of another channel', 'merchantId=5001&storeId=6101', '030400', null],
    ['an unknown channel', 'merchantId=__proto__&storeId=6101', '030404', null],
    ['no store', 'merchantId=5001', '030400', null],
  ])('%s', async (_name, query, code, data) => {
    const r = await get(`/api/quarel/v1/flash/qr/code/generate?${query}`);
    expect(r.code).toBe(code);
    if (data === 'picture') expect(r.data.startsWith(PNG_START)).toBe(true);
    else if (data !== null) expect(r.data).toBe(data);
  });
});

describe('the flash application', () => {
  test('creates the order, whose detail holds what was sent', async () => {
    const r = await post(APPLY, flash());
    expect(r.code).toBe('0');
    const id = r.data;
    // This `base` hides the module's address only inside this test; `get` still builds its URLs
    // from the outer one.
    const base = (await get(`/api/quarel/v1/financing/loan/order?orderId=${id}`)).data;
    // Only the listed fields are compared. `saleAddressCity` is not part of what was sent, so the
    // backend has to fill it in, and the flat `resideDistrictId` comes back as an object.
    expect(base).toMatchObject({
      id,
      name: '李明远',
      state: '1040',
      businessType: 2,
      flashFinancing: 2,
      saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
      store: { id: '6002', name: '杭州余杭店' },
      saleAddressCity: { id: '330100', name: '杭州市' },
      resideDistrict: { id: '330106' },
      idNo: '330106199001011790',
    });
    const applicant = (await get(`/api/quarel/v1/loan/order/applicant?orderId=${id}`)).data;
    expect(applicant).toMatchObject({ name: '李明远', mobile: '13957101790', maritalState: 2, resideCityId: '330100' });
    // `spouseInfo` carries no marital state, yet the spouse record must answer with 2.
    expect((await get(`/api/quarel/v1/loan/order/spouse?orderId=${id}`)).data).toMatchObject({ name: '林晓', idNo: '330106199002031523', maritalState: 2 });
    // The attachments are filed with the new order's id as their owner, which is how they are
    // found here.
    const files = (await get(`/api/merrow/v1/attachments?ownerId=${id}`)).data;
    expect(files.map((f: any) => f.tag)).toEqual([100101]);
  });

  // Each row spoils one part of an otherwise accepted application, so the message shows which
  // check refused it. A patch value of undefined vanishes in `JSON.stringify`, so the field is
  // absent from the body. The attachment row names a document that was never uploaded but still
  // expects the parameter message, so the tag has to be judged before the document is looked up.
  test.each<[string, Record<string, unknown>, string]>([
    ['no flash mark', { flashFinancing: 0 }, '闪融标识不正确'],
    ['not assisted', { assistApply: undefined }, '请通过协助录单提交'],
    ['no name', { name: '' }, '请填写客户姓名'],
    ['a bad mobile', { mobile: '1395710' }, '手机号格式不正确'],
    ['no validity', { idStartDate: '' }, '请选择证件有效期'],
    ['a store of another channel', { store: { id: '6101', name: '宁波鄞州店' } }, '门店不属于该渠道'],
    ['a new-car channel', { saleChannel: { id: '5003', name: 'x' }, store: { id: '1' } }, '门店不属于该渠道'],
    ['married without a spouse', { spouseInfo: undefined }, '请填写配偶信息'],
    ['a spouse with a bad number', { spouseInfo: { name: '林晓', idType: 1, idNo: '3301', mobile: '13700001234' } }, '配偶身份证号格式不正确'],
    ['single with a spouse', { maritalState: 1 }, '非已婚客户无需填写配偶信息'],
    ['no residence', { resideCityId: '' }, '请选择居住省市'],
    ['an attachment of another tag', { attachments: [{ documentId: 'd', tag: 101001, url: 'u' }] }, '附件参数错误'],
    ['a customer without electronic authorisation', { idNo: '330106198506120111', name: '王磊' }, '客户未完成【澜屿金融】电子征信授权'],
  ])('refuses %s', async (_name, patch, message) => {
    const r = await post(APPLY, flash(patch));
    expect(r).toMatchObject({ code: '030400', message });
  });

  test('a customer with two orders in progress is over the limit', async () => {
    // The spouse is removed along with the marital state because a single customer with a spouse
    // is refused earlier, and the limit would never be reached.
    const r = await post(APPLY, flash({ idNo: '330106198304150718', name: '郑凯', maritalState: 1, spouseInfo: undefined }));
    expect(r.code).toBe('000001');
    expect(r.message).toContain('在途/在租不超过2单');
  });
});
