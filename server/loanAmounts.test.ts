/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

/**
 * Checks the financing amount record of a loan order and the lookups made around its submit. A
 * draft stores what it is given, while a save runs the programme rules first and stores only when
 * they pass. The later checks are plain reads that depend on the seeded order and the figures in
 * the query. Orders are picked by id because their seeded data decides the answer.
 */
const backend = backendPerTest();
const call = backend.json;
const AMOUNT = '/api/quarel/v1/loan/order/amount';
/**
 * URLSearchParams does the escaping, which the Chinese display text in the last test needs.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('amount records', () => {
  test('both funders are seeded in the record fields the page reads', async () => {
    const f1 = (await call('GET', `${AMOUNT}?orderId=1793006`)).data;
    expect(f1).toMatchObject({
      capital: 1,
      modelType: expect.any(String),
      loanProgramName: expect.any(String),
      instalments: 24,
      interestRate: 5.99,
      interestSubsidyType: 2,
    });
    // Looks for one exact limit among the list, so other limits may stand beside it in whatever
    // order.
    expect(f1.amountLimits).toContainEqual({ type: 7, downLimit: 300, upLimit: 300 });
    const f2 = (await call('GET', `${AMOUNT}?orderId=1793004`)).data;
    expect(f2).toMatchObject({ capital: 2, interestSubsidyType: 1, buyoutSwitch: 1, purchaseSwitch: 1, otherSwitch: 1 });
    expect(f2.amountLimits).toContainEqual({ type: 1701, downLimit: 0, upLimit: 150000 });
    const loaded = (await call('GET', `${AMOUNT}?orderId=1793005`)).data;
    // The seed holds an order whose insurance financing is above the insurance price, a state the
    // page has to cope with when loading.
    expect(loaded.insuranceFinancingAmount).toBeGreaterThan(loaded.insuranceFinalPrice);
  });

  // The steps build on each other. The draft stores 120000, the refused 170000 must leave that
  // value in place, and the accepted 130000 then replaces it. Amounts come back as the texts that
  // were sent.
  test('a draft and a save are kept; a refused save keeps nothing', async () => {
    expect((await call('POST', `${AMOUNT}/draft`, { orderId: '1793006', vehicleFinancingAmount: '120000', insuranceFinalPrice: null })).code).toBe('0');
    // The draft did not send capital, yet it is still 1: a draft is merged into the record and
    // does not replace it.
    expect((await call('GET', `${AMOUNT}?orderId=1793006`)).data).toMatchObject({ vehicleFinancingAmount: '120000', capital: 1 });
    const refused = await call('POST', AMOUNT, { orderId: '1793006', vehicleFinancingAmount: '170000' });
    // A rule refusal is reported in data, with pass false and the broken rules, unlike the
    // malformed bodies below, which are told apart by their code.
    expect(refused.data.pass).toBe(false);
    expect(refused.data.programPlanRules).toHaveLength(3);
    expect((await call('GET', `${AMOUNT}?orderId=1793006`)).data.vehicleFinancingAmount).toBe('120000');
    expect((await call('POST', AMOUNT, { orderId: '1793006', vehicleFinancingAmount: '130000' })).data).toEqual({ pass: true, programPlanRules: [] });
    expect((await call('GET', `${AMOUNT}?orderId=1793006`)).data.vehicleFinancingAmount).toBe('130000');
  });

  // A missing order id (030001) and an unknown one (030404) have different codes. An object in
  // place of an amount answers 400, while a text of 40 digits gets the route's own 030400.
  test.each([
    ['no order id', { vehicleFinancingAmount: 1 }, '030001'],
    ['an unknown order', { orderId: '999999' }, '030404'],
    ['a record where an amount goes', { orderId: '1793006', vehicleFinancingAmount: { a: 1 } }, '400'],
    ['an over-long text', { orderId: '1793006', vehicleFinancingAmount: '1'.repeat(40) }, '030400'],
    ['a negative down payment', { orderId: '1793006', vehicleDownPayment: '-50.00' }, '030410'],
  ])('a save with %s is refused', async (_, body, code) => {
    const res = await call('POST', AMOUNT, body);
    expect(res.code).toBe(code);
    expect(res.message).toBeTruthy();
  });
});

describe('the checks of the submit', () => {
  test('the flash check asks only for a flash order', async () => {
    // Replaces the first "amount" in the path, giving
    // /api/quarel/v1/loan/order/check/flash/financing.
    expect((await call('GET', `${AMOUNT.replace('amount', 'check/flash/financing')}?orderId=1793002`)).data).toBe(true);
    expect((await call('GET', `${AMOUNT.replace('amount', 'check/flash/financing')}?orderId=1793006`)).data).toBe(false);
  });

  test('one order asks to confirm its subsidy, the others take the declared one', async () => {
    const path = '/api/quarel/v1/loan/order/dealer/subsidy';
    // 300 is declared but 200 comes back with subsidyCheck 1, so the page has to ask. For the
    // other order 500 comes back unchanged with 0. The query carries texts, the answer numbers.
    expect((await call('GET', `${path}?${q({ orderId: '1793006', dealerIntentionSubsidyAmount: '300' })}`)).data).toEqual({
      subsidyCheck: 1,
      subsidyAmount: 200,
    });
    expect((await call('GET', `${path}?${q({ orderId: '1793002', dealerIntentionSubsidyAmount: '500' })}`)).data).toEqual({
      subsidyCheck: 0,
      subsidyAmount: 500,
    });
  });

  // With the price fixed at 205000, a higher total lowers passingProb from 3 to 2 to 1 and at
  // 190000 ends admission. An empty rule list does not by itself mean refusal: order 1793005 is
  // admitted with none, so callers must read admission.
  test.each([
    ['1793006', '100000', { admission: true, orderApproveRules: [{ passingProb: 3, additionalCredit: 0, needCoSign: 0 }] }],
    ['1793006', '150000', { admission: true, orderApproveRules: [{ passingProb: 2, additionalCredit: 0, needCoSign: 1 }] }],
    ['1793006', '175000', { admission: true, orderApproveRules: [{ passingProb: 1, additionalCredit: 1, needCoSign: 1 }] }],
    ['1793006', '190000', { admission: false, orderApproveRules: [] }],
    ['1793005', '50000', { admission: true, orderApproveRules: [] }],
  ])('verification of order %s at %s', async (orderId, total, data) => {
    const res = await call('GET', `/api/quarel/v1/approve/rule/verify?${q({ orderId, salePrice: '205000', totalFinancingAmount: total })}`);
    expect(res.data).toEqual(data);
  });

  // The page can show a text where the total is not yet computed; sent as a total, it is refused
  // and not read as zero.
  test('a display text is no total', async () => {
    const res = await call('GET', `/api/quarel/v1/approve/rule/verify?${q({ orderId: '1793006', salePrice: '205000', totalFinancingAmount: '待系统计算' })}`);
    expect(res.code).toBe('030400');
  });
});
