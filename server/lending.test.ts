/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

const SECRET = 'lending-test-secret-0123456789';
const backend = backendPerTest(SECRET);
const call = backend.json;
const get = (path: string) => call('GET', path);
const contract = async (id: string) => (await get(`/api/tuvel/v1/contract/detail?orderId=${id}`)).data;
const progress = async (id: string) => (await get(`/api/quarel/v1/get/order/progress?orderId=${id}`)).data;
const card = async (id: string) => (await get(`/api/quarel/v1/get/account/progress?orderId=${id}`)).data;
/**
 * A valid request for order 1798001; a test passes only the keys it wants to spoil, so each
 * refusal has one cause.
 */
const generate = (patch: Record<string, unknown> = {}) =>
  call('PUT', '/api/quarel/v1/contract/add', {
    orderId: '1798001',
    accountBankNo: '6222020212345678',
    accountBankType: 2,
    signedType: '2',
    vin: 'LFV2A21K7N3026521',
    ...patch,
  });

describe('contract generation and reset', () => {
  test('generation stores the fields, marks the contract made and opens a task per signer', async () => {
    // The created flag runs against its name: 1 is a contract not yet generated, and 0 one that
    // is.
    expect((await contract('1798001')).contractBasic.created).toBe(1);
    expect(await generate()).toMatchObject({ code: '0' });
    const c = await contract('1798001');
    // signedType goes out as the text '2' and is read back as the number 2.
    expect(c.contractBasic).toMatchObject({ created: 0, accountBankNo: '6222020212345678', accountBankType: 2, signedType: 2, vin: 'LFV2A21K7N3026521' });
    expect(c.capital).toBe(1);
    // Each row is signer type, status and time. A fresh task has status 1 and time 0, and there is
    // no type 3 in this list.
    expect(c.signerTasks.map((t: any) => [t.signerType, t.signStatus, t.signTime])).toEqual([
      [1, 1, 0],
      [2, 1, 0],
      [4, 1, 0],
      [5, 1, 0],
    ]);
    // Generating alone does not advance the progress; it stays 0 until the tasks are signed.
    expect((await progress('1798001')).contractProgress).toBe(0);
  });

  test.each([
    ['no card', { accountBankNo: '' }, '请输入正确的银行卡号'],
    ['a card number with letters', { accountBankNo: '62220202abcd5678' }, '请输入正确的银行卡号'],
    ['no VIN', { vin: '' }, '请输入正确的车架号'],
    ['a VIN with O', { vin: 'LFV2A21K7N302652O' }, '请输入正确的车架号'],
    ['no signing mode', { signedType: '' }, '请选择合同签署方式'],
    ['no bank', { accountBankType: '' }, '请选择开户行'],
  ])('generation refuses %s and keeps the record', async (_, patch, message) => {
    expect(await generate(patch)).toMatchObject({ code: '040400', message });
    // The flag is still 1, so the refusal came before anything was marked as generated.
    expect((await contract('1798001')).contractBasic.created).toBe(1);
  });

  test('a reset contract counts as not generated and is signed again', async () => {
    expect(await call('POST', '/api/tuvel/v1/contract/reset', { orderId: '1798007' })).toMatchObject({ code: '0' });
    const c = await contract('1798007');
    expect(c.contractBasic.created).toBe(1);
    // The tasks are removed and not set back to unsigned, so a new generation has to open them
    // again.
    expect(c.signerTasks).toEqual([]);
    expect((await progress('1798007')).contractProgress).toBe(0);
  });

  test('an unknown order is refused', async () => {
    // An order id that names nothing and a missing order id are told apart by their codes, 030404
    // and 030400.
    expect((await generate({ orderId: '0000000' })).code).toBe('030404');
    expect((await call('POST', '/api/tuvel/v1/contract/reset', {})).code).toBe('030400');
  });
});

describe('signing, the card and the lending commit', () => {
  test('the control signs the tasks and authorises the card; progress follows', async () => {
    // The order has to be generated first, as the control signs tasks that only exist after that.
    await generate();
    expect(await card('1798001')).toBe(0);
    expect(await call('POST', '/__control/lending/sign', { orderId: '1798001', signStatus: 2, signTime: 1798000000000, card: true })).toEqual({ ok: true });
    const c = await contract('1798001');
    // Without a signerTaskId the control signs all the tasks but the one of type 4, which stays at
    // status 1. The contract progress below is 1 all the same, so that task does not hold it back.
    expect(c.signerTasks.filter((t: any) => t.signerType !== 4).every((t: any) => t.signStatus === 2 && t.signTime === 1798000000000)).toBe(true);
    expect(c.signerTasks.find((t: any) => t.signerType === 4).signStatus).toBe(1);
    expect(await card('1798001')).toBe(1);
    expect(await progress('1798001')).toMatchObject({ contractProgress: 1, accountBankAccreditProgress: 1 });
    expect((await call('POST', '/__control/lending/sign', { orderId: '1798001', signerTaskId: 'nope', signStatus: 2 })).message).toBe('signerTaskId 不存在');
  });

  // A number needs 11 digits starting with 1: the first has 11 but starts with 2, the next has 10
  // and the third 12.
  test.each([
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000', true],
  ])('the SP SMS to %s is accepted: %s', async (mobile, accepted) => {
    const res = await call('PUT', '/api/tuvel/v1/sign/sp', { signerTaskId: 'ST17980044', mobile });
    expect(res.code === '0').toBe(accepted);
  });

  test('the lending commit moves "3010" and "3031" into review, and review\'s pass pays out', async () => {
    // Looks the order up again at each call, straight in the records, since the listing fields are
    // checked along with the state.
    const state = (id: string) => backend.app.db.orders.find((o: any) => o.orderId === id);
    for (const id of ['1798001', '1798007']) {
      expect(await call('PUT', '/api/quarel/v1/payment/task/approve', { orderId: id, taskId: `T${id}`, applyNote: '' })).toMatchObject({ code: '0' });
      expect(state(id)).toMatchObject({ state: '3020', listStage: 2, listState: 2 });
    }
    // The task id is read from the order after the first commit, as review is approved under the
    // order's current task. The same route therefore does both steps: into 3020, then on to 4010.
    const next = state('1798007').taskId;
    expect(await call('PUT', '/api/quarel/v1/payment/task/approve', { orderId: '1798007', taskId: next })).toMatchObject({ code: '0' });
    expect(state('1798007').state).toBe('4010');
  });
});
