/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';
import { uploadIds } from './testUploads';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createApp } = require('./app');
const { REFUSED_ID, idNumber } = require('./seed/guarantor');
const { APPLICANT_CODES, SPOUSES, SPOUSE_PICTURES_ORDER, AFFILIATED_ORDER } = require('./seed/partyForms');
const { createSeed } = require('./seed');
/* eslint-enable @typescript-eslint/no-require-imports */

let server: { listen(): Promise<string>; close(): Promise<void>; db: any };
let base = '';
let session: Record<string, string> = {};

// Each test starts its own backend and logs in to it, because the tests add, delete and change
// records while their expectations start from the seeded ones. The session belongs to that
// backend, so it is fetched again after every listen().
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Resolves for any HTTP status, so a test can assert refusals as well as successes; only a
 * connection error rejects. The fields of the JSON envelope are spread beside `status`, which is
 * why callers read `.code` and `.data` directly.
 */
function call(method: string, path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    // Only an undefined body means no body and no Content-Type. A null would still be sent, as the
    // JSON text null.
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}${path}`, { method, headers: { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, ...JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    req.end(data);
  });
}
const GUA = '/api/quarel/v1/loan/order/guarantee';
const list = async (orderId: string) => (await call('GET', `${GUA}/list?orderId=${orderId}`)).data;
/**
 * A complete, acceptable guarantor for order 1793006. The patch is spread last, so a test names
 * only the field it spoils or the order it aims at.
 */
const person = (patch: Record<string, unknown> = {}) => ({
  orderId: '1793006',
  name: '李雷',
  idNo: idNumber('19900101', '051'),
  mobile: '13700007777',
  ...patch,
});

describe('guarantors on the local backend', () => {
  it('seeds orders with no, one and two guarantors, each row with a mobile', async () => {
    expect(await list('1793001')).toEqual([]);
    // Roles carry the position: 3 is the first guarantor of an order and 4 the second, so a lone
    // guarantor has 3.
    expect((await list('1793006')).map((g: any) => g.role)).toEqual([3]);
    const two = await list('1793005');
    expect(two.map((g: any) => g.role)).toEqual([3, 4]);
    // A 1 followed by exactly ten digits, eleven in all; the anchors refuse a longer number or one
    // with spaces.
    for (const g of [...two, ...(await list('1793006'))]) expect(g.mobile).toMatch(/^1\d{10}$/);
    const files = await call('GET', '/api/merrow/v1/attachments?ownerId=1793005&tags=100104,100204,100902,101004,100403');
    // sort() without a comparator compares as text. That matches numeric order here because all
    // the tags have six digits.
    expect(files.data.map((a: any) => a.tag).sort()).toEqual([100104, 100204, 100403, 100902, 101004]);
  });

  it('gives the free role and new ids: after deleting the first of two, a new one is the first again', async () => {
    const [first, second] = await list('1793005');
    // The delete names the guarantor by stakeholder id and role together.
    expect((await call('DELETE', `${GUA}?stakeHolderId=${first.stakeholderId}&role=3`)).code).toBe('0');
    expect((await call('POST', GUA, person({ orderId: '1793005' }))).code).toBe('0');
    const now = await list('1793005');
    expect(now.map((g: any) => g.role).sort()).toEqual([3, 4]);
    const made = now.find((g: any) => g.name === '李雷');
    // Role 3 was freed and 4 is still taken, so the new guarantor must get 3. A role worked out
    // from the number of rows, one left and so the second, would give 4 twice.
    expect(made.role).toBe(3);
    // New ids must not be derived from the row count either: with one row left, that could hand
    // out the ids the remaining guarantor already holds.
    expect(made.guaranteeId).not.toBe(second.guaranteeId);
    expect(made.stakeholderId).not.toBe(second.stakeholderId);
  });

  it('files the create attachments under the order, with the tags of the role it gave', async () => {
    const ids = await uploadIds(base, session, 5);
    // Pairs tags and documents by position. These are the first guarantor's tags, although order
    // 1793006 already has a first guarantor; the backend has to translate them.
    const attachments = [100103, 100203, 100901, 101003, 100402].map((tag, i) => ({ tag, documentId: ids[i] }));
    expect((await call('POST', GUA, person({ attachments }))).code).toBe('0');
    // Asks for the second guarantor's tags. The new row gets role 4, so what was sent as 100103 is
    // expected under 100104, 100901 under 100902 and 100402 under 100403, each with its own
    // document id.
    const files = await call('GET', '/api/merrow/v1/attachments?ownerId=1793006&tags=100104,100204,100902,101004,100403');
    expect(files.data.map((a: any) => [a.tag, a.document.id])).toEqual([
      [100104, ids[0]],
      [100204, ids[1]],
      [100902, ids[2]],
      [101004, ids[3]],
      [100403, ids[4]],
    ]);
    const made = (await list('1793006')).find((g: any) => g.name === '李雷');
    expect(made).toMatchObject({ role: 4 });
    // The attachments are filed under the order and must not also stay on the guarantor record.
    expect(made.attachments).toBeUndefined();
  });

  it.each([
    ['a third guarantor', '1793005', {}, '030101'],
    ['no name', '1793006', { name: '' }, '030400'],
    ['no idNo', '1793006', { idNo: undefined }, '030400'],
    ['no mobile', '1793006', { mobile: null }, '030400'],
  ])('refuses %s', async (_label, orderId, patch, code) => {
    // Counted before the call and compared after it, so a refusal that still stored a row is
    // caught.
    const before = (await list(orderId)).length;
    // The bad fields arrive in three different forms: the name as an empty string, the mobile as
    // null, and idNo not at all, since JSON.stringify leaves out undefined values.
    const res = await call('POST', GUA, person({ orderId, ...patch }));
    expect(res.code).toBe(code);
    expect(await list(orderId)).toHaveLength(before);
  });

  it.each([
    ['attachments not a list', { attachments: 'x' }],
    ['a tag as an object', { attachments: [{ tag: {}, documentId: 'd' }] }],
    ['a name as an object', { name: { a: 1 } }],
  ])('refuses a body with %s', async (_label, patch) => {
    const res = await call('POST', GUA, person(patch));
    // A value of the wrong shape is refused at the HTTP level with 400, while the business
    // refusals of the table above are told by the envelope's code.
    expect(res.status).toBe(400);
  });

  it('an update changes the fields but keeps the role and the keys it gave', async () => {
    const [first, second] = await list('1793005');
    // The second guarantor's record, claiming the first one's role and stakeholder id and another
    // order. Only guaranteeId still points to the row meant, so the backend has to find it by that
    // and ignore the other three keys.
    const sent = { ...second, name: '韩梅', role: 3, stakeholderId: first.stakeholderId, orderId: '1793006' };
    expect((await call('PUT', GUA, sent)).code).toBe('0');
    const now = await list('1793005');
    expect(now.map((g: any) => [g.role, g.stakeholderId])).toEqual([
      [3, first.stakeholderId],
      [4, second.stakeholderId],
    ]);
    // The name is the only change that gets through; the order and both ids stay as they were
    // before the update.
    expect(now[1]).toMatchObject({ name: '韩梅', orderId: second.orderId, guaranteeId: second.guaranteeId });
  });

  it('answers the refusal check by identity number', async () => {
    const judge = (idNo: string) => call('GET', `/api/quarel/v1/pre/judge/order/guarantee?orderId=1793006&idNo=${idNo}`);
    expect((await judge(REFUSED_ID)).data).toBe(true);
    expect((await judge(idNumber('19900101', '051'))).data).toBe(false);
  });

  it('the applicant carries the three addresses', async () => {
    const a = (await call('GET', '/api/quarel/v1/loan/order/applicant?orderId=1793006')).data;
    expect(a).toMatchObject({ officeProvinceId: '330000', resideDistrict: '330106', domicileStreet: '文二路200号' });
  });
});

describe('the borrowing company on the local backend', () => {
  it('holds a stored company with its members and none', async () => {
    const stored = (await call('GET', '/api/quarel/v1/loan/order/company?orderId=1793004')).data;
    expect(stored).toMatchObject({ id: 'C1793004', handWrite: 0, registeredProvinceId: 330000, registeredCityId: 330100 });
    expect(stored.shareholders.map((m: any) => m.type)).toEqual([1]);
    // An order without a company answers null data rather than an error or an empty object.
    expect((await call('GET', '/api/quarel/v1/loan/order/company?orderId=1793005')).data).toBeNull();
  });

  it('answers the registry fields the form reads', async () => {
    const name = encodeURIComponent('杭州朔川物流有限公司');
    const detail = (await call('GET', `/api/grivo/v1/company?name=${name}`)).data;
    // Months in Date.UTC count from zero, so 4 is May: both times are midnight UTC on 16 May 2018,
    // in milliseconds.
    expect(detail).toMatchObject({ licenseStartTime: Date.UTC(2018, 4, 16), establishedTime: Date.UTC(2018, 4, 16), legalRepresentative: '黄勇' });
    expect(detail.legalPerson).toBeUndefined();
    expect((await call('GET', `/api/grivo/v1/company/location?name=${name}`)).data).toMatchObject({ province: { id: 330000 }, city: { id: 330100 } });
    expect((await call('GET', `/api/grivo/v1/company/shareholders?name=${name}`)).data.map((m: any) => m.percent)).toEqual([30, 45]);
  });

  it('keeps a draft and a save', async () => {
    const body = { id: 0, orderId: '1793005', name: '杭州何记汽车美容店', handWrite: 1, usable: 2, registeredCapital: null };
    expect((await call('POST', '/api/quarel/v1/loan/order/company/draft', body)).code).toBe('0');
    expect((await call('GET', '/api/quarel/v1/loan/order/company?orderId=1793005')).data).toMatchObject({ name: '杭州何记汽车美容店', handWrite: 1 });
  });

  // The form takes a stored record only with its id: a first save sent with id 0 must come back with one.
  it.each([
    ['a first draft sent with id 0', '/draft', 0],
    ['a first save sent with id "0"', '/save', '0'],
    ['a first save without an id', '/save', undefined],
  ])('%s is read back with an id that a later save keeps', async (_, suffix, id) => {
    const company = () => call('GET', '/api/quarel/v1/loan/order/company?orderId=1793005');
    await call('POST', `/api/quarel/v1/loan/order/company${suffix}`, { id, orderId: '1793005', name: '杭州何记汽车美容店' });
    const first = (await company()).data.id;
    // Each form of "no id" is listed because toContain compares strictly: 0 and '0' are different
    // entries to it.
    expect(['', '0', 0, null, undefined]).not.toContain(first);
    // Sends id 0 again, as a form would that has not read the record back. The id must stay the
    // first one, while the changed name proves that the save was really applied.
    await call('POST', '/api/quarel/v1/loan/order/company/save', { id: 0, orderId: '1793005', name: '杭州何记汽车服务店' });
    expect((await company()).data).toMatchObject({ id: first, name: '杭州何记汽车服务店' });
  });

  it('the stored company of the type-2 order keeps its own id on a save', async () => {
    await call('POST', '/api/quarel/v1/loan/order/company/save', { id: 'C1793004', orderId: '1793004', name: '杭州朔川物流有限公司' });
    expect((await call('GET', '/api/quarel/v1/loan/order/company?orderId=1793004')).data.id).toBe('C1793004');
  });
});

describe('the seeded people of the entry forms', () => {
  // A seed built apart from the running server and read directly. Its names and numbers are sent
  // to the backend, so the tests also show that the two agree.
  const seed = createSeed();
  const applicant = (orderId: string) => seed.orderDetail[orderId].applicant;
  const judge = async (idNo: string, name: string) =>
    (await call('GET', `/api/quarel/v1/pre/accredit/record/judge?idNo=${idNo}&name=${encodeURIComponent(name)}&capital=1`)).data;

  // Object.entries turns the table into one test per order, so an order added to the seed table is
  // covered without a change here.
  it.each(Object.entries(APPLICANT_CODES))("order %s's applicant is answered code %s by the credit check", async (orderId, code) => {
    expect(await judge(applicant(orderId).idNo, applicant(orderId).name)).toBe(code);
  });

  it.each(Object.entries(SPOUSES))("order %s's spouse has a number of her own, of the other sex, with its code", async (orderId, spouse: any) => {
    const s = seed.orderDetail[orderId].spouse;
    expect(s.idNo).toBe(spouse.idNo);
    // The seventeenth digit of a mainland identity number, index 16, is odd for a man and even for
    // a woman, so the parity alone tells the two apart.
    const sex = (idNo: string) => Number(idNo[16]) % 2;
    expect(sex(s.idNo)).not.toBe(sex(applicant(orderId).idNo));
    expect(await judge(s.idNo, s.name)).toBe(spouse.credit);
  });

  it('the spouse pictures, the affiliated company and the hub orders reached by the home search', async () => {
    const tags = seed.attachments.filter((a: any) => a.ownerId === SPOUSE_PICTURES_ORDER).map((a: any) => a.tag);
    // arrayContaining lets the order hold further attachments; only these four tags are required.
    expect(tags).toEqual(expect.arrayContaining([100102, 100202, 100401, 101002]));
    expect(seed.orderDetail[AFFILIATED_ORDER].company).toMatchObject({ affiliated: 1, id: `C${AFFILIATED_ORDER}` });
    // Returns just the order ids, so the checks below ask whether the order is among the hits and
    // don't depend on its place.
    const found = async (name: string) =>
      (await call('GET', `/api/quarel/v1/todo/list?searchName=${encodeURIComponent(name)}&size=10`)).data.map((r: any) => r.orderId);
    expect(await found('江河')).toContain('1793004');
    expect(await found('夏雨')).toContain('1793005');
  });
});
