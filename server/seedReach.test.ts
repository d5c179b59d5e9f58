/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('./seed');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { listPlaces } = require('./seed/orderList');

// A newcomer finds each seeded order as a user would: among the home to-dos by the search, or in
// the order list under its state by the list's search.

const backend = backendPerTest();
const call = backend.json;

/**
 * Built once at load time because test.each needs its rows before any test runs. It is a separate
 * seed from the one behind backend, so order ids and numbers must come out the same in both.
 */
const ORDERS: { orderId: string; orderNo: string; state: string; todo: boolean }[] = createSeed().orders;

async function whereFound(order: (typeof ORDERS)[number]): Promise<string[]> {
  const found: string[] = [];
  const todos = (await call('GET', `/api/quarel/v1/todo/list?searchName=${order.orderNo}&size=10`)).data;
  if (todos.some((r: any) => r.orderId === order.orderId)) found.push('todo');
  for (const [stage, state] of listPlaces(order.state)) {
    const rows = (await call('GET', `/api/quarel/v1/getLoanOrders?stage=${stage}&state=${state}&pageNo=1&pageSize=10&searchName=${order.orderNo}`)).data;
    if (rows.some((r: any) => r.orderId === order.orderId)) found.push(`${stage}-${state}`);
  }
  return found;
}

test('the orders the screens stand on are among the seeds', () => {
  const ids = ORDERS.map((o) => o.orderId);
  for (const id of ['1792001', '1792010', '1796004', '1796020', '1794003', '1797001', '1797101', '1799001', '1799101', '1799102', '1798002']) {
    expect(ids).toContain(id);
  }
});

test.each(ORDERS.map((o) => [o.orderId, o.state, o]))('order %s (status %s) is found by the home search or in its list', async (_id, _state, order) => {
  const found = await whereFound(order as (typeof ORDERS)[number]);
  // For a status without list places the comparison below is between two empty arrays, so this
  // check is what demands a to-do hit.
  expect(found.length).toBeGreaterThan(0);
  // A listed order is found under every tab its status has.
  expect(found.filter((f) => f !== 'todo')).toEqual(listPlaces((order as (typeof ORDERS)[number]).state).map(([s, t]: number[]) => `${s}-${t}`));
});

describe('valuations made through the forms', () => {
  const FACTS = { vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: '2020-05', mile: '3.5', transferTimes: 2, color: '香槟色' };
  const search = async (vin: string) => (await call('GET', `/api/quarel/v1/vin/allList?vin=${vin}`)).data.map((r: any) => r.id);

  test('a quick pre-estimate is found by the pre-estimate VIN search of its account, newest first', async () => {
    const made = (await call('POST', '/api/quarel/v1/loan/order/vehicle/submitVehicleReport', FACTS)).data;
    // C2184847 is the last eight characters of the VIN, so the search must match part of a number
    // as well as the whole.
    expect(await search('C2184847')).toEqual([made]);
    const [row] = (await call('GET', `/api/quarel/v1/vin/allList?vin=${FACTS.vin}`)).data;
    // The form sends mile as the text '3.5', and the search must give it back as the number 3.5.
    expect(row).toMatchObject({ id: made, vin: FACTS.vin, regDate: '2020-05', mile: 3.5, transferTimes: 2, modelName: expect.any(String) });
    expect(Number.isFinite(row.evalPrice) && Number.isFinite(row.guidePrice)).toBe(true);
    // The seeded pre-estimated vehicles are still found, after the account's own.
    expect(await search('LSGKB')).toEqual(['PE1798001', 'PE1798002']);
    // Later calls carry the second account's identity, for which the first account's pre-estimate
    // must stay hidden.
    await backend.signIn('13900139000');
    expect(await search('C2184847')).toEqual([]);
  });

  test('a precise estimate made through the form carries the name of the salesperson who made it', async () => {
    // The second account is used because seeded estimates carry the first one's name, so a fixed
    // default would show up here.
    await backend.signIn('13900139000');
    const id = (await call('POST', '/api/farvel/v1/precise/order/temporary', { purchaseType: '1' })).data;
    const detail = (await call('GET', `/api/farvel/vehicle/report/order/v1/detail?id=${id}`)).data;
    expect(detail).toMatchObject({ id, creatorName: '李思远' });
  });
});
