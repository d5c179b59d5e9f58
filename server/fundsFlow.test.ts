/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';
import { uploadDocument } from './testUploads';

const backend = backendPerTest();
/**
 * Answers both the HTTP status and the parsed body, which is why the tests below read .body.code
 * in some places and .status in others.
 */
const call = backend.send;
// A voucher the session uploaded.
let voucher = '';
// Uploaded anew for each test with that test's session, because a save may name only documents its
// session may use.
beforeEach(async () => {
  voucher = (await uploadDocument(backend.base, backend.session)).id;
});

const TRANSFER = '/api/lintor/mobile/app/transfer';
const source = { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 };
/**
 * Type and owner type are text here and numbers in the source account, so an accepted save covers
 * both forms.
 */
const target = { number: '6217001210023456789', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 1 };
/**
 * The patch replaces whole fields and is not merged deeper: a test that changes one account has to
 * pass the full transferAccountList.
 */
const row = (patch: Record<string, unknown> = {}) => ({
  amount: '1000',
  transferTime: '1796054400000',
  note: '',
  transferAccountList: [source, target],
  ...patch,
});
/**
 * Must be called inside a test, since it reads voucher at that moment. The test.each tables below
 * are built before beforeEach runs, so they hold patches and not finished bodies.
 */
const body = (patch: Record<string, unknown> = {}) => ({
  taskId: 'FF1799102',
  transferList: [row()],
  attachment: { ownerId: '1799102', tag: '400201', documentIds: [voucher] },
  ...patch,
});

describe('funds flow backend', () => {
  test('a saved flow keeps its chains and server fields; a task without one answers no list', async () => {
    const saved = (await call('GET', `${TRANSFER}?taskId=FF1799101`)).body.data;
    expect(saved).toMatchObject({ spId: '5001', merchantId: '6101' });
    expect(saved.transferList[0].id).toBe('TR1799101-1');
    // A saved chain may be longer than source and target: this one has four accounts, in sequence
    // order.
    expect(saved.transferList[0].transferAccountList.map((a: any) => a.sequence)).toEqual([0, 1, 2, 3]);
    // An empty flow is answered as null, not as an empty list. The refusal tests rely on this to
    // show that nothing was kept.
    expect((await call('GET', `${TRANSFER}?taskId=FF1799102`)).body.data.transferList).toBeNull();
  });

  test('a save is kept with the fields it came with and read back', async () => {
    const sent = body({ transferList: [row({ id: 'TR9', transferAccountList: [source, { ...target, id: 'TA9' }] }), row({ amount: 25.5 })] });
    expect((await call('POST', TRANSFER, sent)).body.code).toBe('0');
    const list = (await call('GET', `${TRANSFER}?taskId=FF1799102`)).body.data.transferList;
    expect(list).toHaveLength(2);
    // The rows were sent without a taskId; the backend adds it from the body. Amounts keep the
    // form they came in, '1000' as text and 25.5 as a number.
    expect(list[0]).toMatchObject({ id: 'TR9', amount: '1000', taskId: 'FF1799102' });
    expect(list[0].transferAccountList[1]).toMatchObject({ id: 'TA9', number: target.number, type: '3' });
    expect(list[1].amount).toBe(25.5);
    // The save log holds the task and its attachment without the transfer list, and the newest
    // entry is the last.
    expect(backend.app.db.fundsFlow.saves.at(-1)).toEqual({ taskId: 'FF1799102', attachment: { ownerId: '1799102', tag: '400201', documentIds: [voucher] } });
  });

  test.each([
    ['no task', { taskId: undefined }, '040001'],
    ['an unknown task', { taskId: 'FF0000' }, '040404'],
    ['no rows', { transferList: [] }, '040011'],
    ['no list', { transferList: null }, '040011'],
    ['a blank source number', { transferList: [row({ transferAccountList: [{ ...source, number: ' ' }, target] })] }, '040013'],
    ['a blank target number', { transferList: [row({ transferAccountList: [source, { ...target, number: '' }] })] }, '040013'],
    ['a target slot never chosen', { transferList: [row({ transferAccountList: [source] })] }, '040017'],
    ['no amount', { transferList: [row({ amount: '' })] }, '040012'],
    ['no date', { transferList: [row({ transferTime: '' })] }, '040015'],
    ['a note past 128 characters', { transferList: [row({ note: 'x'.repeat(129) })] }, '040016'],
    ['no voucher', { attachment: { ownerId: '1799102', tag: '400201', documentIds: [] } }, '040018'],
    ['vouchers of another order', { attachment: { ownerId: '1799101', tag: '400201', documentIds: ['d1'] } }, '040006'],
  ])('refuses %s and keeps what was saved', async (_, patch, code) => {
    // In the first case the patch sets taskId to undefined, which JSON.stringify leaves out, so
    // the field is truly missing. In the last, d1 was not uploaded, yet the code is 040006: the
    // owner is judged before the document.
    expect((await call('POST', TRANSFER, body(patch))).body.code).toBe(code);
    expect((await call('GET', `${TRANSFER}?taskId=FF1799102`)).body.data.transferList).toBeNull();
  });

  test.each([
    ['a negative amount', { transferList: [row({ amount: '-5' })] }],
    ['an account as an object', { transferList: [row({ transferAccountList: [source, { ...target, number: { a: 1 } }] })] }],
    ['an account type past any code', { transferList: [row({ transferAccountList: [source, { ...target, type: '2'.repeat(65) }] })] }],
    ['a voucher id past any id', { attachment: { ownerId: '1799102', tag: '400201', documentIds: ['d'.repeat(65)] } }],
    ['a voucher tag past any tag', { attachment: { ownerId: '1799102', tag: '4'.repeat(65), documentIds: ['d1'] } }],
  ])('answers 400 to %s', async (_, patch) => {
    // These values have a wrong shape or size, so the HTTP status is checked. The cases above are
    // well formed but incomplete or mismatched, and are told apart by the code in the body.
    expect((await call('POST', TRANSFER, body(patch))).status).toBe(400);
  });

  test('a field the transfer does not have is dropped, the server fields of a loaded row kept', async () => {
    // Puts an unknown field at both levels, extra on the row and bank on the account, next to
    // known ones that must survive: gmtCreate and checked.
    const sent = body({
      transferList: [row({ id: 'TR1', gmtCreate: 5, extra: { deep: true }, transferAccountList: [source, { ...target, checked: true, bank: 'x' }] })],
    });
    expect((await call('POST', TRANSFER, sent)).body.code).toBe('0');
    const [kept] = (await call('GET', `${TRANSFER}?taskId=FF1799102`)).body.data.transferList;
    expect(kept).toMatchObject({ id: 'TR1', gmtCreate: 5 });
    expect(kept).not.toHaveProperty('extra');
    expect(kept.transferAccountList[1]).toMatchObject({ checked: true });
    expect(kept.transferAccountList[1]).not.toHaveProperty('bank');
  });

  test('accounts by owner: one settlement account, record accounts, and every settlement account', async () => {
    expect((await call('GET', '/api/odrin/v1/settlement/account?ownerId=5001')).body.data).toMatchObject({ number: source.number });
    // An owner without a settlement account gets null, while leaving out ownerId altogether is
    // refused with a code of its own.
    expect((await call('GET', '/api/odrin/v1/settlement/account?ownerId=5009')).body.data).toBeNull();
    expect((await call('GET', '/api/odrin/v1/settlement/account')).body.code).toBe('040019');
    const records = (await call('GET', '/api/odrin/v1/record/accounts?ownerId=6101')).body.data;
    expect(records.map((a: any) => a.name)).toEqual(['王建国', '宁']);
    // toString exists on every plain object through its prototype. A lookup by bare property name
    // would find that function, so the test expects the same empty list as for an unknown owner.
    expect((await call('GET', '/api/odrin/v1/record/accounts?ownerId=toString')).body.data).toEqual([]);
    // This route takes no owner; more than two distinct owners in the answer shows that it isn't
    // narrowed to one dealer's account.
    const owners = new Set((await call('GET', '/api/odrin/v1/settlement/accounts')).body.data.map((a: any) => a.ownerId));
    expect(owners.size).toBeGreaterThan(2);
  });
});
