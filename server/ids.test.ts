/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';
import { uploadIds } from './testUploads';
import { PRETRIAL_APPLICATION } from './testRecords';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createSeed } = require('./seed');
const { KINDS } = require('./ids');
/* eslint-enable @typescript-eslint/no-require-imports */

// New records take ids that no record of any kind holds, however far a counter has come; a kind
// whose range is used up refuses the record. The counters are set straight on the records (the
// seam), every new record is made through its route.

const backend = backendPerTest('ids-test-control-secret');
const call = backend.json;
/**
 * A function and not a value, so each use reads the db of the app the backend holds at that
 * moment.
 */
const db = () => backend.app.db;

type Row = Record<string, any>;

/** Every id of the seed, whatever its kind. */
function seedIds(seed: Row): string[] {
  // A guarantor gives two ids, its own and its stakeholder id, since both are taken from the same
  // register.
  const guarantors = Object.values(seed.orderDetail).flatMap((s: any) => s.guarantees.flatMap((g: Row) => [g.guaranteeId, g.stakeholderId]));
  return [
    ...seed.orders.map((o: Row) => o.orderId),
    ...Object.keys(seed.orderSheets.postLoanTasks),
    ...seed.estimates.map((e: Row) => e.id),
    ...seed.feedback.map((f: Row) => f.id),
    ...guarantors,
    ...seed.estimatePicker.reports.keys(),
    ...seed.attachments.map((a: Row) => a.id),
  ].map(String);
}
/**
 * Built from a seed of its own when the file loads, so records the tests make never enter it and a
 * new id can be checked against the seed alone.
 */
const SEEDED = new Set(seedIds(createSeed()));

// ---- What each route makes ----

const APPLICATION: Row = PRETRIAL_APPLICATION;
/**
 * Spread over the pre-trial application, so a change to the shared record reaches both routes; the
 * keys below replace or add to it.
 */
const FLASH: Row = {
  ...APPLICATION,
  idAddress: '浙江省杭州市西湖区文三路90号',
  flashFinancing: 2,
  assistApply: true,
  spouseInfo: { name: '林晓', idType: 1, idNo: '330106199002031523', mobile: '13700001234' },
};
/**
 * Document and tag are paired by position. Callers give two tags, so a third document would be
 * filed with an undefined tag.
 */
const pictures = (docs: string[], tags: number[]) => docs.map((documentId, i) => ({ documentId, tag: tags[i], url: 'http://h/p.jpg', thumbnail: '' }));

/** A new record of a kind, made through its route with `docs` filed: the answer. */
const MAKE: Record<string, (docs: string[]) => Promise<Row>> = {
  preTrial: (docs) => call('POST', '/api/quarel/v1/pre/loan/order/apply', { ...APPLICATION, attachments: pictures(docs, [100101, 100201]) }),
  flash: (docs) => call('POST', '/api/quarel/v1/flash/financing/order/apply', { ...FLASH, attachments: pictures(docs, [100101, 100201]) }),
  report: (docs) =>
    call('POST', '/api/quarel/v1/issue/feedback', { type: '2', note: '识别不准', attachments: docs.map((documentId) => ({ documentId, url: 'u' })) }),
  estimate: (docs) =>
    call('POST', '/api/farvel/v1/precise/order/temporary', { purchaseType: 2, vin: 'LSVAM4187C2184847', imageList: pictures(docs, [225, 230]) }),
  // The guarantor goes under seeded order 1793001, and madeId later finds it there by this name.
  // Changing the order or the name here means changing it there too.
  guarantor: (docs) =>
    call('POST', '/api/quarel/v1/loan/order/guarantee', {
      orderId: '1793001',
      name: '李雷',
      idNo: '110101199001010511',
      mobile: '13700007777',
      attachments: pictures(docs, [100103, 100203]),
    }),
  // This route files no pictures, so the documents a test uploads for it are ignored.
  preEstimate: () =>
    call('POST', '/api/quarel/v1/loan/order/vehicle/submitVehicleReport', {
      vin: 'LSVAM4187C2184847',
      carNo: '浙A8K2M6',
      regDate: '2020-05',
      mile: '3.5',
      transferTimes: 2,
      color: '香槟色',
    }),
};

/** The id the answer names, or the new guarantor's. */
const madeId = (kind: string, answer: Row) =>
  kind === 'guarantor' ? db().orderDetail['1793001'].guarantees.find((g: Row) => g.name === '李雷').guaranteeId : String(answer.data);

/** How many records of the whole db hold `id` as their own. */
const holders = (id: string) => seedIds(db()).filter((x) => x === id).length;

describe('new ids', () => {
  test.each([
    // [what, route, counter, set to, the seeded record it would take]
    ['a pre-trial application past seeded orders', 'preTrial', 'order', 1791000, '1791001'],
    ['a pre-trial application past the archived order', 'preTrial', 'order', 1793007, '1793008'],
    ['a pre-trial application past seeded reports', 'preTrial', 'order', 1795000, '1795001'],
    ['a flash application past seeded orders', 'flash', 'order', 1791000, '1791001'],
    ['a report past seeded orders', 'report', 'feedback', 1796000, '1796001'],
    ['an estimate past seeded estimates', 'estimate', 'estimate', 1791600, 'E1791601'],
    ['a quick pre-estimate past its own', 'preEstimate', 'preEstimate', 1795999, 'PV1796000'],
  ])('%s gets an id no record holds', async (_what, kind, counter, at, seeded) => {
    // takeNames tries the counter plus one first. With the order counter at 1791000 the first
    // candidate is 1791001, which the seed holds, so the route has to skip it.
    db().counters[counter] = at;
    const answer = await MAKE[kind](await uploadIds(backend.base, backend.session, 2));
    expect(answer.code).toBe('0');
    const id = madeId(kind, answer);
    expect(id).not.toBe(seeded);
    expect(SEEDED.has(id)).toBe(false);
    // The new id has exactly one holder and the seeded id still has its one. A second holder of
    // either would mean a number was given out twice.
    expect([holders(id), holders(seeded)]).toEqual([1, 1]);
  });

  test('a new order leaves the seeded order of the next number as it was', async () => {
    db().counters.order = 1791000;
    // The applicant is read through the route before the new order is made, so the comparison
    // below shows whether the seeded record was overwritten or hidden by the new one.
    const before = (await call('GET', '/api/quarel/v1/loan/order/applicant?orderId=1791001')).data;
    const made = await MAKE.preTrial(await uploadIds(backend.base, backend.session, 2));
    // The first free number after 1791000 is 1791021, as 1791001 to 1791020 are held. An order
    // added to the seed at 1791021 would move this expected value.
    expect(made.data).toBe('1791021');
    const list = (await call('GET', '/api/quarel/v1/financing/loan/order?orderId=1791001')).data;
    expect(list.name).toBe('孙建华');
    expect((await call('GET', '/api/quarel/v1/loan/order/applicant?orderId=1791001')).data).toEqual(before);
    expect(db().orders.filter((o: Row) => o.orderId === '1791001')).toHaveLength(1);
  });

  test.each([
    // [the saving route, the attachment counter set before a seeded range]
    ['report', 1795900],
    ['estimate', 1797900],
    ['preTrial', 1798500],
    ['guarantor', 1793000],
  ])('the pictures of a new %s take attachment ids no record holds', async (kind, at) => {
    db().counters.document = at;
    // The counter stops just before a seeded picture: 1795900 makes att1795901 the first
    // candidate.
    const seededNext = `att${at + 1}`;
    // The owner is read before the save, since afterwards it could no longer be told from a
    // changed one.
    const seededOwner = db().attachments.find((a: Row) => a.id === seededNext).ownerId;
    expect((await MAKE[kind](await uploadIds(backend.base, backend.session, 2))).code).toBe('0');
    // The two pictures of the save are expected at the end of the list, so this depends on new
    // attachments being appended.
    const made = db().attachments.slice(-2);
    for (const a of made) expect(SEEDED.has(a.id)).toBe(false);
    // Comparing the whole list of owners checks two things at once: one row still has this id, and
    // it still belongs to the same record.
    expect(
      db()
        .attachments.filter((a: Row) => a.id === seededNext)
        .map((a: Row) => a.ownerId),
    ).toEqual([seededOwner]);
  });

  test('the control’s generated orders take order ids no record holds', async () => {
    // Only five numbers, 1790996 to 1791000, lie before the seeded order 1791001, so a batch of 25
    // must run into seeded ids and go past them.
    db().counters.order = 1790995;
    const added = await call('POST', '/__control/orders', { stage: 2, state: 3, count: 25 });
    expect(added.ids).toHaveLength(25);
    // One holder for each id also rules out a repeat inside the batch itself.
    for (const id of added.ids) expect([SEEDED.has(id), holders(id)]).toEqual([false, 1]);
    expect((await call('GET', `/api/quarel/v1/financing/loan/order?orderId=${added.ids[24]}`)).code).toBe('0');
  });
});

describe('a used-up range', () => {
  test.each([
    // [route, counter, the service's refusal, the records that stay as they are]
    ['preTrial', 'order', '030500', 'orders'],
    ['flash', 'order', '030500', 'orders'],
    ['report', 'feedback', '062500', 'feedback'],
    ['estimate', 'estimate', '060500', 'estimates'],
    ['guarantor', 'guarantee', '030500', 'orderDetail'],
    ['preEstimate', 'preEstimate', '030500', 'estimatePicker'],
    ['preTrial', 'document', '050500', 'orders'],
    ['report', 'document', '050500', 'feedback'],
    ['estimate', 'document', '050500', 'estimates'],
    ['guarantor', 'document', '050500', 'orderDetail'],
  ])('a new %s with the %s range used up is refused, nothing stored', async (kind, counter, code, records) => {
    // The pictures are uploaded before the counter is moved to its end, so the refusal tested is
    // the one of the save.
    const docs = await uploadIds(backend.base, backend.session, 2);
    // The kind is found by its counter because the two names can differ: the counter 'document'
    // belongs to the kind attachment, and 'guarantee' to guarantor.
    const last = Object.values(KINDS).find((k: any) => k.counter === counter) as Row;
    // One id short of the two pictures: nothing of the save is kept.
    db().counters[counter] = last.last - (counter === 'document' ? 1 : 0);
    // The pre-estimate reports are a Map, which JSON.stringify would write as {} whatever it
    // holds, so its entries are spread into a list first. Attachments are always part of the
    // snapshot, so a picture filed for a refused record shows up too.
    const stored = () => JSON.stringify([records === 'estimatePicker' ? [...db().estimatePicker.reports] : db()[records], db().attachments]);
    const before = stored();
    // An attachment counter at 99999998 leaves one id for two pictures. takeNames writes the
    // counter and the register only after it has found all the names, so the id it could have
    // given is not used up. The code is the one of the kind that ran out: 050500 for pictures,
    // even when the record itself is an order.
    expect(await MAKE[kind](docs)).toEqual({ code, data: null, message: '编号已用尽，请联系管理员' });
    // Comparing to a boolean keeps a failure from printing both serialised stores.
    expect(stored() === before).toBe(true);
  });
});

// ---- One number names one record of one kind ----

describe('owners', () => {
  const REPORT = '1795001'; // acc-1's, with two pictures
  const PICTURE = 'att1795901';
  const files = async (ownerId: string) => call('GET', `/api/merrow/v1/attachments?ownerId=${ownerId}`);

  test('an order made at a report’s number does not give another account the report’s pictures', async () => {
    // 1795001 is the next candidate and belongs to a report. If the order took it, one number
    // would name two owners, and the attachment check could let in an account that holds the
    // order.
    db().counters.order = 1795000;
    expect((await MAKE.preTrial(await uploadIds(backend.base, backend.session, 2))).code).toBe('0');
    await backend.signIn('acc-2');
    // The other account gets the same not-found code for listing and for deleting, so the answer
    // does not tell it that the report exists.
    expect((await files(REPORT)).code).toBe('050404');
    expect((await call('DELETE', `/api/merrow/v1/attachments?ids=${PICTURE}`)).code).toBe('050404');
    await backend.signIn('acc-1');
    expect((await files(REPORT)).data.map((a: Row) => a.id)).toContain(PICTURE);
  });

  test('the check asks the kind the id names: an order row under a report’s number is not asked', async () => {
    // The row is pushed straight into the orders, past the register, which still knows 1795001 as
    // a report. A check that looked through the orders for the number would find this row and
    // judge by the wrong record.
    db().orders.push({ ...db().orders[0], orderId: REPORT });
    await backend.signIn('acc-2');
    expect((await files(REPORT)).code).toBe('050404');
    expect((await call('DELETE', `/api/merrow/v1/attachments?ids=${PICTURE}`)).code).toBe('050404');
    // The code alone would not show that the refused delete left the picture in place, so the
    // records are looked at as well.
    expect(db().attachments.some((a: Row) => a.id === PICTURE)).toBe(true);
  });
});

// ---- The seed ----

describe('the seed', () => {
  /** Every record of the seed with an id of its own, as [kind, id]; an order's parts included. */
  function records(seed: Row): [string, string][] {
    // Orders without a spouse, a company or another part give undefined ids. Left in, they would
    // all become the text 'undefined' and count as one id used many times.
    const of = (kind: string, ids: unknown[]) => ids.filter((id) => id !== undefined && id !== null).map((id) => [kind, String(id)] as [string, string]);
    const details: Row[] = Object.values(seed.orderDetail);
    return [
      ...of(
        'order',
        seed.orders.map((o: Row) => o.orderId),
      ),
      ...of(
        'order task',
        seed.orders.map((o: Row) => o.taskId),
      ),
      ...of('archived order', Object.keys(seed.orderSheets.postLoanTasks)),
      ...of(
        'post-loan task',
        Object.values(seed.orderSheets.postLoanTasks).flatMap((tasks: any) => tasks.map((t: Row) => t.id)),
      ),
      ...of(
        'estimate',
        seed.estimates.map((e: Row) => e.id),
      ),
      ...of('pre-estimate', [...seed.estimatePicker.reports.keys()]),
      ...of(
        'report',
        seed.feedback.map((f: Row) => f.id),
      ),
      ...of(
        'guarantor',
        details.flatMap((s) => s.guarantees.flatMap((g: Row) => [g.guaranteeId, g.stakeholderId])),
      ),
      ...of(
        'applicant',
        details.map((s) => s.applicant?.id),
      ),
      ...of(
        'spouse',
        details.map((s) => s.spouse?.id),
      ),
      ...of(
        'company',
        details.map((s) => s.company?.id),
      ),
      ...of(
        'approval',
        details.flatMap((s) => (s.approvals ?? []).map((a: Row) => a.id)),
      ),
      ...of(
        'pending task',
        details.flatMap((s) => (s.pendingTasks ?? []).map((t: Row) => t.id)),
      ),
      ...of(
        'signer task',
        details.flatMap((s) => (s.contract?.signerTasks ?? []).map((t: Row) => t.signerTaskId)),
      ),
      ...of(
        'attachment',
        seed.attachments.map((a: Row) => a.id),
      ),
      ...of('document', Object.keys(seed.documents)),
    ];
  }

  // The check covers more than registerSeed does: tasks, applicants, spouses, companies, approvals
  // and documents are not in the register, so a clash among them would not stop the seed from
  // loading.
  test('no id names two records, of one kind or of two', () => {
    const seen = new Map<string, string[]>();
    // The kinds are gathered in a list and not a set, so two orders with one id give ['order',
    // 'order'] and fail just as an order and a report would, and the failure names both kinds.
    for (const [kind, id] of records(createSeed())) seen.set(id, [...(seen.get(id) ?? []), kind]);
    expect([...seen].filter(([, kinds]) => kinds.length > 1)).toEqual([]);
  });

  test('a document known only by its filing is filed once; one on record may be filed again, as itself', () => {
    const seed = createSeed();
    const filings = new Map<string, Row[]>();
    // Filings are grouped by the id of the document they carry; attachments without one play no
    // part.
    for (const a of seed.attachments.filter((x: Row) => x.document)) filings.set(String(a.document.id), [...(filings.get(String(a.document.id)) ?? []), a]);
    // A document missing from seed.documents exists only in its filing, so a second filing under
    // that id could describe a different file with nothing to settle which is meant.
    const twice = [...filings].filter(([id, list]) => list.length > 1 && !Object.hasOwn(seed.documents, id)).map(([id]) => id);
    expect(twice).toEqual([]);
    // Documents filed more than once must have the same url in each filing, or one id would stand
    // for two files.
    for (const list of filings.values()) expect(new Set(list.map((a) => a.document.url)).size).toBe(1);
    // Proves the seed does hold a document filed more than once, so the rule above is tested on a
    // real repeat.
    expect(filings.get('gallery1')!.length).toBeGreaterThan(1);
  });

  test('the witness photos and the estimate’s pictures are apart: each account removes only what it holds', async () => {
    const estimatePictures = async () => (await call('GET', '/api/merrow/v1/attachments?ownerId=EV1797003')).data.map((a: Row) => a.id);
    // The ids are read while acc-1 is signed in, since acc-2 could not list them later.
    const mine = await estimatePictures();
    expect(mine).toHaveLength(13);
    await backend.signIn('acc-2');
    // Every account holds order 1798005, and the photo is its own.
    expect((await call('DELETE', '/api/merrow/v1/attachments?ids=att1798501')).code).toBe('0');
    // acc-2 has just removed a picture of the shared order, so the refusal here comes from who
    // holds the estimate and not from a lack of any right to delete.
    expect((await call('DELETE', `/api/merrow/v1/attachments?ids=${mine[0]}`)).code).toBe('050404');
    await backend.signIn('acc-1');
    // The list is read again before acc-1 deletes, to show that neither call by acc-2 touched the
    // estimate.
    expect(await estimatePictures()).toEqual(mine);
    expect((await call('DELETE', `/api/merrow/v1/attachments?ids=${mine[0]}`)).code).toBe('0');
    // The photo acc-2 removed is gone for acc-1 too, as the order is shared, while the other two
    // remain.
    expect((await call('GET', '/api/merrow/v1/attachments?ownerId=1798005')).data.map((a: Row) => a.id)).toEqual(['att1798502', 'att1798503']);
  });
});
