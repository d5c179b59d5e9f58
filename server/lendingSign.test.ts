/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

/**
 * Checks the lending-order signing API over HTTP: choosing the SP signer, committing witness
 * photos and mailing contracts. Writes go in through one route and are read back through the
 * contract detail, so a test sees what was stored and not merely what was answered. The helpers
 * build a request that succeeds, and a patch spoils one part of it. The expectations rely on
 * seeded data being back in place for each test, since one test renames a signer that another
 * expects under the old name.
 */
const SECRET = 'lending-sign-test-secret-0123456789';
const backend = backendPerTest(SECRET);
const call = backend.json;
const get = (path: string) => call('GET', path);
const tasks = async (id: string) => (await get(`/api/tuvel/v1/contract/detail?orderId=${id}`)).data.signerTasks as any[];
/**
 * The final 4 picks the SP signer's task: order 1798006 gives ST17980064, which the contract
 * detail lists with signerType 4.
 */
const SP = (id: string) => `ST${id}4`;
const person = { userId: '9003', name: '欧阳明月', mobile: '13912345678', idType: 1, idNo: '330106198803153456' };
/**
 * The patch is spread last, so it overrides the task id as well as the person's fields.
 */
const change = (patch: Record<string, unknown>) => call('PUT', '/api/tuvel/v1/sign/signers', { signerTaskId: SP('1798006'), ...person, ...patch });
// Seeded witness photos filed under the lending orders, by their own addresses.
const PHOTO = (n: number) => `/api/merrow/v1/document/doc${n}.jpg`;
/**
 * The photo with the higher number comes first, so a server that sorted the addresses would fail
 * the read-back. The addresses are built inside the function, so backend.base is read at the call
 * and not while the module loads.
 */
const commit = (patch: Record<string, unknown>) =>
  call('PUT', '/api/quarel/v1/signer/task/commit', {
    orderId: '1798003',
    signerTaskId: 'ST17980031',
    photos: [`${backend.base}${PHOTO(1798504)}`, `${backend.base}${PHOTO(1798502)}`],
    ...patch,
  });

describe('SP signer candidates and change', () => {
  test.each([
    ['1798006', 5],
    ['1798007', 2],
    ['1796010', 2],
  ])('order %s offers %i candidates', async (orderId, n) => {
    const res = await get(`/api/tuvel/v1/sign/signers?orderId=${orderId}`);
    expect(res.code).toBe('0');
    expect(res.data).toHaveLength(n);
    // Compares the exact key set of the first candidate, so an added field fails here just as a
    // missing one does.
    expect(Object.keys(res.data[0]).sort()).toEqual(['idNo', 'idType', 'mobile', 'name', 'userId']);
  });

  test.each([
    ['no order id', '', '040400'],
    ['an unknown order', '1', '030404'],
  ])('the list refuses %s', async (_name, orderId, code) => {
    expect((await get(`/api/tuvel/v1/sign/signers?orderId=${orderId}`)).code).toBe(code);
  });

  test('a change is kept on the SP task and read back with the contract', async () => {
    expect(await change({})).toMatchObject({ code: '0' });
    const sp = (await tasks('1798006')).find((t) => t.signerType === 4);
    expect(sp).toMatchObject({ signerTaskId: SP('1798006'), name: '欧阳明月', mobile: '13912345678', userId: '9003', signStatus: 1 });
  });

  // Person 9003 is a candidate of order 1798006 but not of 1798007, so a real SP task still
  // refuses him. An object as the task id fails with the general code 400 instead of one of the
  // route's own codes.
  test.each([
    ['an unknown task', { signerTaskId: 'ST0' }, '040404'],
    ['no task', { signerTaskId: '' }, '040400'],
    ['a task that is not the SP signer', { signerTaskId: 'ST17980061' }, '040400'],
    ['someone who is not a candidate of the order', { signerTaskId: SP('1798007') }, '040400'],
    ['a name other than the candidate', { name: '欧阳' }, '040400'],
    ['a task id of another type', { signerTaskId: { id: 1 } }, '400'],
  ])('a change refuses %s and keeps the signer', async (_name, patch, code) => {
    const res = await change(patch);
    expect(res.code).toBe(code);
    // 张晓明 is the seeded signer, so a refused change that had still been written would show up as
    // another name.
    expect((await tasks('1798006')).find((t) => t.signerType === 4)?.name).toBe('张晓明');
  });

  test('a signed SP task is not changed', async () => {
    // Status 2 is set through the control route first; the same change that succeeds on an
    // untouched task then answers 040409.
    await call('POST', '/__control/lending/sign', { orderId: '1798006', signerTaskId: SP('1798006'), signStatus: 2 });
    expect((await change({})).code).toBe('040409');
  });
});

describe('witness photos', () => {
  test('the attachments of a tag come in upload order, the replaced photo first', async () => {
    // The encoded space after the comma checks that the tag list is still understood when it is
    // written with blanks.
    const res = await get('/api/merrow/v1/attachments?ownerId=1798005&tags=200101,%20200102');
    const firstSlot = res.data.filter((a: any) => a.tag === 200101);
    expect(firstSlot.map((a: any) => a.id)).toEqual(['att1798501', 'att1798503']);
    expect(firstSlot[0].createTime).toBeLessThan(firstSlot[1].createTime);
  });

  test('a commit of two photos is kept on the task, slot 1 first', async () => {
    expect(await commit({})).toMatchObject({ code: '0' });
    expect((await tasks('1798003')).find((t) => t.signerTaskId === 'ST17980031')?.photos).toEqual([
      `${backend.base}${PHOTO(1798504)}`,
      `${backend.base}${PHOTO(1798502)}`,
    ]);
  });

  // Two non-empty addresses are required, each naming a known document. Wrong types answer 400, a
  // wrong count or an empty address 040400, and an address that names no document 050404.
  test.each([
    ['one photo', { photos: [PHOTO(1798504)] }, '040400'],
    ['no photos', { photos: [] }, '040400'],
    ['photos that are not a list', { photos: `${PHOTO(1798504)},${PHOTO(1798502)}` }, '400'],
    ['an empty address', { photos: [PHOTO(1798504), ''] }, '040400'],
    ['an address that is no text', { photos: [PHOTO(1798504), { url: 'x' }] }, '400'],
    ['an address of no document', { photos: [PHOTO(1798504), 'http://h/b.jpg'] }, '050404'],
    ['the SP task', { signerTaskId: 'ST17980034' }, '040400'],
    ['the funder task', { signerTaskId: 'ST17980035' }, '040400'],
    ['a task of another order', { signerTaskId: 'ST17980051' }, '040404'],
    ['an unknown order', { orderId: '1' }, '030404'],
  ])('a commit refuses %s', async (_name, patch, code) => {
    expect((await commit(patch)).code).toBe(code);
    // Reads the borrower-side task ST17980031 even when the patch named another one; it has no
    // photos field until a commit succeeds.
    expect((await tasks('1798003')).find((t) => t.signerTaskId === 'ST17980031')?.photos).toBeUndefined();
  });
});

describe('contract mails and the VIN', () => {
  // The vin sent is always empty, so the outcome depends on whether the contract itself holds one.
  const mail = (orderId: string, conTractFileType: number, needVin: unknown) =>
    call('PUT', '/api/tuvel/v1/contract/all', { orderId, email: 'a@b.cn', conTractFileType, needVin, vin: '' });

  // Only file type 2 together with needVin "1" needs the contract to have a VIN; type 3 goes
  // through without it. The choice is compared as text, so the number 1 is refused.
  test.each([
    ['the mortgage contract with VIN of a contract without one', '1796021', 2, '1', '030400'],
    ['the mortgage contract without VIN of a contract without one', '1796021', 2, '2', '0'],
    ['the signing materials of a contract without VIN', '1796021', 3, '1', '0'],
    ['the mortgage contract with VIN of a contract with one', '1798003', 2, '1', '0'],
    ['a VIN choice that is neither "1" nor "2"', '1798003', 2, 1, '030400'],
  ])('%s', async (_name, orderId, type, needVin, code) => {
    expect((await mail(orderId, type, needVin)).code).toBe(code);
  });
});
