/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('./seed');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NAMELESS_TAG } = require('./seed/media');

/**
 * Some tests below change order 1790001 while others compare whole lists and ids, so a test must
 * not depend on what another one left behind.
 */
const backend = backendPerTest();
const call = backend.json;

/**
 * Always reads page 1 and gives only the rows. `extra` is joined to the query as it stands, so it
 * must begin with '&'. A caller that needs more than the first ten rows has to raise `pageSize`.
 */
const list = (stage: number, state: number, extra = '', pageSize = 10) =>
  call('GET', `/api/quarel/v1/getLoanOrders?stage=${stage}&state=${state}&pageNo=1&pageSize=${pageSize}${extra}`).then((r) => r.data);

describe('orders', () => {
  // The codes are compared in row order, so a change in sorting fails here as well. Where ten are
  // listed they are the first page; the shorter lists, five and three rows, are complete.
  test.each([
    [1, 0, ['2010', '2020', '2031', '2100', '1021', '2010', '2010', '2010', '2010', '2010']],
    [1, 3, ['2031', '1021', '2031', '1021', '2031']],
    [2, 0, ['3010', '3020', '3031', '4010', '3020', '3010', '3031', '3010', '3010', '3010']],
    [2, 5, Array(10).fill('4010')],
    [3, 6, ['5000', '5000', '5000']],
    [4, 7, ['4010', '6010', ...Array(8).fill('4010')]],
  ])('stage %i, state %i lists its orders', async (stage, state, codes) => {
    const rows = await list(stage, state);
    expect(rows.map((r: any) => r.state)).toEqual(codes);
    for (const r of rows) expect(r).toEqual(expect.objectContaining({ orderId: expect.any(String), orderNo: expect.any(String), name: expect.any(String) }));
  });

  test('a search name narrows the list; paging cuts it', async () => {
    expect((await list(1, 0, '&searchName=王芳')).map((r: any) => r.name)).toEqual(['王芳']);
    const page2 = await call('GET', '/api/quarel/v1/getLoanOrders?stage=1&state=0&pageNo=2&pageSize=3');
    // With three rows a page, page 2 holds the fourth to sixth orders of the list.
    expect(page2.data.map((r: any) => r.orderId)).toEqual(['1790004', '1790010', '1791001']);
  });

  test('the home counters agree with the order lists', async () => {
    const counts = (await call('GET', '/api/quarel/v1/loan/count')).data;
    // The size of 100 stands for "all rows". The comparison holds only while a list has at most
    // 100 orders; beyond that the page would be cut and fall short of the counter.
    expect(counts.loanRejectCount).toBe((await list(1, 3, '', 100)).length);
    expect(counts.lendingUnSubmitCount).toBe((await list(2, 1, '', 100)).length);
    expect(counts.lendingDoneCount).toBe((await list(2, 5, '', 100)).length);
  });

  test('the home to-dos need no query; the search sends a name and a size', async () => {
    const all = (await call('GET', '/api/quarel/v1/todo/list')).data;
    // At least three to-dos without a query make the single row of the search below proof that the
    // name filters.
    expect(all.length).toBeGreaterThan(2);
    expect((await call('GET', '/api/quarel/v1/todo/list?searchName=陈&size=10')).data.map((r: any) => r.name)).toEqual(['陈静']);
  });

  test('an unknown order is a business failure, not an HTTP error', async () => {
    expect(await call('GET', '/api/quarel/v1/financing/loan/order?orderId=404')).toMatchObject({ code: '030404', message: '订单不存在' });
  });

  test('a cancelled order moves to the recycle bin', async () => {
    expect((await call('DELETE', '/api/quarel/v1/loan/order/cancel?id=1790001&note=客户放弃')).code).toBe('0');
    expect((await list(3, 6)).map((r: any) => r.orderId)).toContain('1790001');
  });

  test('a saved section is what the next read returns', async () => {
    // The answer to the save is not checked here; the read that follows shows whether the number
    // was stored.
    await call('POST', '/api/quarel/v1/loan/order/applicant/draft', { orderId: '1790001', mobile: '13911112222' });
    expect((await call('GET', '/api/quarel/v1/loan/order/applicant?orderId=1790001')).data.mobile).toBe('13911112222');
  });

  test('a GPS code already fitted answers 000001 with a message', async () => {
    expect(await call('GET', '/api/quarel/v1/loan/gps/repeat/check?orderId=1790005&gpsCode=TQ8820011')).toMatchObject({
      code: '000001',
      message: expect.any(String),
    });
    // The same order with another code passes, so the refusal above depends on the GPS code and
    // not on the order.
    expect((await call('GET', '/api/quarel/v1/loan/gps/repeat/check?orderId=1790005&gpsCode=NEW1')).code).toBe('0');
  });
});

describe('the dictionary file', () => {
  const dict = createSeed().dictionary;
  // Flattens five groups so that a section can be named without its group. If two groups share a
  // section name, the later one wins.
  const merged = { ...dict.order, ...dict.activity, ...dict.accounting, ...dict.loaned, ...dict.vehicle };
  // Follows a dotted path one key at a time: 'fileGroup.apply' takes `fileGroup`, which comes from
  // the order group, and then `apply`. A missing step gives undefined instead of throwing, so the
  // test fails on its own check. The top-level keys are spread last and win over merged ones.
  const at = (path: string) => path.split('.').reduce((o: any, k) => (o == null ? o : o[k]), { ...merged, ...dict });

  test('is plain JSON without an envelope', async () => {
    const file = await call('GET', '/dictionary/config.json?t=1');
    expect(file.code).toBeUndefined();
    expect(Object.keys(file.order.state).length).toBeGreaterThan(10);
  });

  test.each(
    'type signerType contractSignedType certificate marital gender education degree position contactStreetType industry driveLicense livedHouseType natureOfWork relation jobGrade race employeeType jobType gpsInstallProcess gpsSupplier activityFee purchasePurpose purchaseType applyType archive.task.type archive.task.state archive.riskLabel questionFeedback.cheatType questionFeedback.cheatMainBodyType questionFeedback.caseNatureType deduction.bank state loanCapital loanType businessType block.tags fileTags fileGroup.apply fileGroup.payment fileGroup.loaned fileGroup.car utility series ucEstimate'.split(
      ' ',
    ),
  )('holds the section %s', (path) => {
    const value = at(path);
    // Checked first because `Object.keys` throws on undefined, which would hide the plain message
    // that the section is absent.
    expect(value).toBeTruthy();
    expect(Object.keys(value).length).toBeGreaterThan(0);
  });

  test('every seeded order status has a stage and a colour', () => {
    for (const order of createSeed().orders) {
      // `toEqual` allows no further keys in a status. `stage` is a number, but `appState` is a
      // string of one digit from 1 to 6.
      expect(dict.order.state[order.state]).toEqual({ name: expect.any(String), stage: expect.any(Number), appState: expect.stringMatching(/^[1-6]$/) });
    }
  });

  test('every seeded document tag and file-group tag has a name, but the one the media folders show nameless', () => {
    const tags = dict.order.fileTags;
    // An estimate's photos carry the media catalogue's tags, named by the valuation's own captions.
    const seed = createSeed();
    // Attachments owned by an estimate are left out of the tag check by looking up their owner's
    // id in this set.
    const estimates = new Set(seed.estimates.map((e: { id: string }) => e.id));
    for (const a of seed.attachments.filter((x: { ownerId: string }) => !estimates.has(x.ownerId))) expect(tags[a.tag]).toBeTruthy();
    for (const group of Object.values(dict.order.fileGroup) as { tags: number[] }[]) {
      for (const t of group.tags) if (t !== NAMELESS_TAG) expect(tags[t]).toBeTruthy();
    }
    // The exception is held from both sides: the loop skips this tag, and giving it a name in the
    // dictionary fails here.
    expect(tags[NAMELESS_TAG]).toBeUndefined();
  });
});

describe('sign-in', () => {
  test('a password sign-in gives a token record of its own that the refresh route knows', async () => {
    // The name is sent with spaces and must still find the account; the last check of this test
    // sends the same number without them.
    const signIn = () => call('POST', '/api/bask/v1/username/password/authentication', { username: '138 0013 8000', password: 'Tess1234' }, { session: false });
    const first = await signIn();
    expect(first).toMatchObject({ code: '0', data: { accountId: 'acc-1', jwt: 'jwt-acc-1' } });
    const second = (await signIn()).data;
    expect(second.accessToken).not.toBe(first.data.accessToken);
    // Uses the refresh token of the first sign-in after a second one has happened, so a new
    // sign-in must not cancel the earlier record.
    const refreshed = await call(
      'POST',
      '/api/bask/v1/refresh/token/authentication',
      { accountId: 'acc-1', refreshToken: first.data.refreshToken },
      { session: false },
    );
    expect(refreshed).toMatchObject({ code: '0', data: { accountId: 'acc-1' } });
    expect((await call('POST', '/api/bask/v1/username/password/authentication', { username: '13800138000', password: 'x' }, { session: false })).code).toBe(
      '015001',
    );
  });
});
