/*
 * Tests the page logic without rendering, with requests that stay open until the test answers
 * them. That makes the order of answers a free choice: vouchers before the load, an older list
 * after a newer one, an answer after the page has closed. Calls on the page are started with void
 * because awaiting them would wait for an answer not yet given. State is then read from
 * page.store.state after each answer.
 */
import type { ApiResult } from 'app/network/types';
import { createLoanFlowInput, type LoanFlowRequests } from '../loanFlowInputLogic';

type Answer = ApiResult<any>;
/**
 * The casts let a test give only the fields it needs.
 */
const okWith = (data: unknown): Answer => ({ success: true, data }) as Answer;
const failed = (): Answer => ({ success: false, code: '040500', message: '服务繁忙' }) as Answer;

/** Requests that answer only when the test says so, in any order. */
function deferred() {
  // One queue of waiting resolvers per kind of request. Its length is the number of requests sent
  // and not yet answered, which the tests also use to prove that a request was or wasn't made.
  const open: Record<string, ((a: Answer) => void)[]> = { query: [], account: [], files: [], submit: [], loan: [] };
  const wait = (kind: string) => new Promise<Answer>((resolve) => open[kind].push(resolve));
  const requests: LoanFlowRequests = {
    loanFlowQuery: () => wait('query'),
    loanSPAccount: () => wait('account'),
    getCycFiles: () => wait('files'),
    loanFlowInput: () => wait('submit'),
    orderLoanAmount: () => wait('loan'),
  };
  // Takes the chosen waiting request out of its queue and resolves it, so later ones move down one
  // place. The zero timeout lets the promise callbacks waiting on the answer run before the test
  // reads the state. At least one request of that kind has to be waiting.
  const answer = async (kind: string, a: Answer, which = 0) => {
    open[kind].splice(which, 1)[0](a);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { requests, answer, open };
}

const STORED_SOURCE = { id: 's1', number: '6212000011112222', owner: '旧结算户', type: 1, ownerType: 1, sequence: 0 };
const TARGET = { id: 't1', number: '6217001210023456789', owner: '经销商', type: '3', ownerType: '2', sequence: 1 };
/**
 * The one transfer is complete: amount, time, source and target are all set, so only the voucher
 * decides whether it can be submitted.
 */
const LOADED = { spId: 5001, merchantId: 6101, transferList: [{ id: 'TR1', amount: '10', transferTime: '1', transferAccountList: [STORED_SOURCE, TARGET] }] };
const file = (n: number) => ({ id: `a${n}`, tag: 400201, document: { id: `d${n}` } });

describe('answers in any order', () => {
  test('vouchers before the load, the settlement account after it: the stored source is replaced, the button worked out each time', async () => {
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
    void page.queryLoanFlowData();
    void page._getTagFile();
    expect(page.store.state.isLoading).toBe(true);
    await d.answer('files', okWith([file(1)]));
    // A voucher is there but no row yet, and btnAble is true; it turns false once the complete row
    // has loaded. True therefore goes with the blocked button.
    expect(page.store.state.btnAble).toBe(true);
    await d.answer('query', okWith(LOADED));
    expect(page.store.state.isLoading).toBe(false);
    // Only the two ids are kept here; the transfers go to submitData.
    expect(page.store.state.loanFlowData).toEqual({ spId: 5001, merchantId: 6101 });
    // Before the settlement account answers the stored source stands.
    expect(page.store.state.submitData[0].transferAccountList![0]).toEqual(STORED_SOURCE);
    expect(page.store.state.btnAble).toBe(false);
    // This request exists only after the load has answered, because it needs the SP id from it.
    await d.answer('account', okWith({ number: '6222', name: '新结算户' }));
    // Replaced as a whole: the stored id s1 must not remain on the new account.
    expect(page.store.state.submitData[0].transferAccountList![0]).toEqual({ number: '6222', owner: '新结算户', type: 1, ownerType: 1, sequence: 0 });
    expect(page.store.state.submitData[0].transferAccountList![1]).toEqual(TARGET);
  });

  test('a settlement account that fails or answers none leaves every source as it was', async () => {
    // An error and a success without data have to end the same way; each gets a fresh page.
    for (const answer of [failed(), okWith(null)]) {
      const d = deferred();
      const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
      void page.queryLoanFlowData();
      await d.answer('query', okWith(LOADED));
      await d.answer('account', answer);
      expect(page.store.state.loanChannelData).toEqual({ accountNo: '', accountName: '' });
      expect(page.store.state.submitData[0].transferAccountList![0]).toEqual(STORED_SOURCE);
    }
  });

  test('an older voucher list answering last applies nothing; a failed one keeps the list', async () => {
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
    void page._getTagFile();
    void page._getTagFile();
    // Index 1 is the newer of the two requests. Once it has been taken out, the older one is alone
    // at index 0 and its empty list must not wipe out the two vouchers.
    await d.answer('files', okWith([file(1), file(2)]), 1);
    await d.answer('files', okWith([]), 0);
    expect(page.store.state.attachments.map((a) => a.documentId)).toEqual(['d1', 'd2']);
    void page._getTagFile();
    await d.answer('files', failed());
    // A failed reload is not the same as an empty answer: the two vouchers stay.
    expect(page.store.state.attachments).toHaveLength(2);
  });

  test('a list missing or empty gives one empty row; nothing applies once the screen has closed', async () => {
    for (const transferList of [undefined, null, []]) {
      const d = deferred();
      const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
      void page.queryLoanFlowData();
      await d.answer('query', okWith({ spId: 1, merchantId: 2, transferList }));
      // The form always offers a row to fill in after a successful load, with one key to match it.
      expect(page.store.state.submitData).toEqual([{}]);
      expect(page.store.state.rowKeys).toHaveLength(1);
    }
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
    void page.queryLoanFlowData();
    // Closed while the load is still open: the late answer must neither fill the rows nor set off
    // the settlement request.
    page.close();
    await d.answer('query', okWith(LOADED));
    expect(page.store.state.submitData).toEqual([]);
    expect(d.open.account).toHaveLength(0);
  });
});

describe('rows', () => {
  test('a removal keeps each remaining row with its key; edits go to the row named', async () => {
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
    page.addRow();
    page.addRow();
    page.addRow();
    page.updateFormData('input', 0, { amount: '1' });
    page.updateFormData('input', 2, { amount: '3' });
    // Taken before the removal, so the comparison shows that the remaining rows keep their old
    // keys instead of getting new ones by position.
    const keys = page.store.state.rowKeys;
    page.changeViewArr(1);
    expect(page.store.state.submitData.map((r) => r.amount)).toEqual(['1', '3']);
    // Row 1 leaves and takes its own key with it; the third row moves to index 1 with the key it
    // had at index 2.
    expect(page.store.state.rowKeys).toEqual([keys[0], keys[2]]);
    // An index past the end creates no row.
    page.updateFormData('input', 5, { amount: '9' });
    // A plain splice at -1 would take the last row, so negative positions have to be ignored.
    page.changeViewArr(-1);
    expect(page.store.state.submitData).toHaveLength(2);
  });
});

describe("the order's financing total", () => {
  // Only a missing or null amount leads to a request. A given 0 counts as an amount, so a mere
  // truthiness test would ask once too often.
  test.each<[string, Record<string, unknown> | undefined, number]>([
    ['asked when the caller gives none', undefined, 1],
    ['asked when the given one is null', { totalLoanAmount: null }, 1],
    ['not asked when the caller gives one', { totalLoanAmount: 0 }, 0],
  ])('%s', async (_, dataSource, asked) => {
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1', dataSource }, d.requests);
    void page._getOrderFinancingAmount();
    // Nothing is answered here, so the queue length is the number of requests made.
    expect(d.open.loan).toHaveLength(asked);
  });

  test('an answer after close applies nothing', async () => {
    const d = deferred();
    const page = createLoanFlowInput({ taskId: 'FF1', orderId: 'O1' }, d.requests);
    void page._getOrderFinancingAmount();
    page.close();
    await d.answer('loan', okWith({ totalFinancingAmount: 100 }));
    // The total stays undefined, as it was before the request.
    expect(page.store.state.orderFinancingAmount).toBeUndefined();
  });
});
