/**
 * @jest-environment node
 */
import http from 'node:http';
import { backendPerTest } from './testBackend';

// A change or delete succeeds only for what is there and the session holds; a refusal changes nothing.

const backend = backendPerTest('records-test-secret-0123456789');
const call = backend.json;
/**
 * A function, not a value kept from load time, so each use reads the records the backend holds at
 * that moment.
 */
const db = () => backend.app.db;
/**
 * A deep copy, because records changed in place would otherwise be compared with themselves.
 * `network` is set to null on both sides of a comparison, so changes there never count as a change
 * of the records.
 */
const stored = () => structuredClone({ ...db(), network: null });

/** The call's answer and whether the records stayed as they were; then the server still answers. */
async function refused(method: string, path: string, body?: unknown) {
  // Taken before the request, so whatever a test alters beforehand belongs to the expected state.
  const before = stored();
  const answer = await call(method, path, body);
  // The answer must have exactly these three fields; the pattern rules out only the code '0', so
  // '030404' and '050404' both pass.
  expect(answer).toEqual({ code: expect.not.stringMatching(/^0$/), data: null, message: expect.any(String) });
  expect(stored()).toEqual(before);
  // Asked after the comparison, so this request can't affect it. It shows that bad input did not
  // leave the server unable to answer.
  expect((await call('GET', '/api/odrin/v1/owner')).code).toBe('0');
  // Handed back for callers that expect one particular code.
  return answer;
}

/**
 * Turns each guarantor into text such as `SH1793005-2/4`, person and role together, since a delete
 * is matched on both. The order's detail must have a `guarantees` array, even if empty.
 */
const guarantorsOf = (orderId: string) => db().orderDetail[orderId].guarantees.map((g: any) => `${g.stakeholderId}/${g.role}`);

describe('a guarantor delete', () => {
  const DELETE = '/api/quarel/v1/loan/order/guarantee';

  // Person and role must both fit: the second row has the right person with role 4, where the
  // records have role 3. `constructor` must find nobody, although plain objects inherit that name.
  test.each([
    ['an unknown person', '?stakeHolderId=SH404&role=3'],
    ['the person under another role', '?stakeHolderId=SH1793005-1&role=4'],
    ['no role', '?stakeHolderId=SH1793005-1'],
    ['nothing', ''],
    ['a prototype name', '?stakeHolderId=constructor&role=3'],
  ])('naming %s fails and removes nobody', async (_name, query) => {
    // A request without role or person gets the same not-found code as an unknown person.
    expect((await refused('DELETE', `${DELETE}${query}`)).code).toBe('030404');
  });

  test('removes exactly the one it names; the other guarantor and the other orders keep theirs', async () => {
    const others = Object.keys(db().orderDetail).filter((id) => id !== '1793005');
    // These are lists of strings made before the delete, so they can't change along with the
    // records.
    const elsewhere = others.map(guarantorsOf);
    expect((await call('DELETE', `${DELETE}?stakeHolderId=SH1793005-1&role=3`)).code).toBe('0');
    expect(guarantorsOf('1793005')).toEqual(['SH1793005-2/4']);
    expect(others.map(guarantorsOf)).toEqual(elsewhere);
    // Gone is gone: the same delete again is no success.
    expect((await refused('DELETE', `${DELETE}?stakeHolderId=SH1793005-1&role=3`)).code).toBe('030404');
  });

  test('a person and role that name guarantors of two orders name no one guarantor', async () => {
    // The copy keeps person and role but belongs to a second order, so the query now fits two
    // guarantors. It is a new object, which leaves the original's order and id as they were, and
    // it is added before `refused` takes its snapshot.
    db().orderDetail['1790005'].guarantees.push({ ...db().orderDetail['1793005'].guarantees[0], orderId: '1790005', guaranteeId: 'G-copy' });
    await refused('DELETE', `${DELETE}?stakeHolderId=SH1793005-1&role=3`);
  });
});

describe('the SP signing SMS', () => {
  const SP = '/api/tuvel/v1/sign/sp';
  // A null code marks the row whose task is first set to signed; for it any refusal is enough.
  test.each([
    ['a task that does not exist', 'ST404', '040404'],
    ['the applicant’s task', 'ST17900051', '040400'],
    ['an SP task already signed', 'ST17900064', null],
  ])('for %s fails', async (_name, signerTaskId, code) => {
    // Written straight into the records, ahead of the snapshot in `refused`, so this change isn't
    // mistaken for one made by the request.
    if (code === null) db().orderDetail['1790006'].contract.signerTasks.find((t: any) => t.signerTaskId === signerTaskId).signStatus = 2;
    const answer = await refused('PUT', SP, { signerTaskId, mobile: '13800138000' });
    if (code) expect(answer.code).toBe(code);
  });

  test('goes to the SP signer of an open task', async () => {
    expect(await call('PUT', SP, { signerTaskId: 'ST17900054', mobile: '13800138000' })).toMatchObject({ code: '0' });
  });
});

describe('changes naming an order or task that is not there', () => {
  // Rows that name a real order pair it with something that doesn't belong to it. In the last one,
  // order 1790005 exists but has another number, so finding the id is not enough: id and number
  // must agree.
  test.each([
    ['a contract reset of an order without a contract', 'POST', '/api/tuvel/v1/contract/reset', { orderId: '1790001' }],
    ['a contract reset of an unknown order', 'POST', '/api/tuvel/v1/contract/reset', { orderId: 'X404' }],
    ['a flash-financing cancel of an unknown order', 'DELETE', '/api/quarel/v1/flash/financing/order/cancel?id=X404', undefined],
    ['a vehicle draft of an unknown order', 'POST', '/api/quarel/v1/loan/order/vehicleAndActivity/draft', { orderId: 'X404' }],
    ['an amount draft of an unknown order', 'POST', '/api/quarel/v1/loan/order/amount/draft', { orderId: 'X404' }],
    ['a company draft of an unknown order', 'POST', '/api/quarel/v1/loan/order/company/draft', { orderId: 'X404', name: 'x' }],
    ['a guarantor update of an unknown guarantor', 'PUT', '/api/quarel/v1/loan/order/guarantee', { guaranteeId: 'G404', name: 'x' }],
    ['an outsourced task of another id', 'POST', '/api/pelk/phone/complete', { taskId: 'X404', remark: 'x' }],
    ['a GPS record of another id', 'PUT', '/api/quarel/v1/loan/gps', { orderId: '1790005', instalId: 'X404', ditchAndInstallType: 0 }],
    ['an after-loan GPS task that does not exist', 'POST', '/api/lintor/mobile/app/gps', { taskId: 'X404', id: 'X404' }],
    ['an estimate that does not exist', 'DELETE', '/api/farvel/v1/precise/order?orderId=E404', undefined],
    [
      'a feedback linked to an unknown order',
      'POST',
      '/api/quarel/v1/issue/feedback',
      { type: '1', note: 'x', orderId: 'X404', orderNo: 'LY1', fraudInfo: { type: '1', subject: '1', nature: '1' } },
    ],
    [
      'a feedback linked to an order under another number',
      'POST',
      '/api/quarel/v1/issue/feedback',
      { type: '1', note: 'x', orderId: '1790005', orderNo: 'LY202612010001', fraudInfo: { type: '1', subject: '1', nature: '1' } },
    ],
  ])('%s fails and changes nothing', async (_name, method, path, body) => {
    // The codes differ in kind and are not fixed here; what counts is a refusal that leaves the
    // records untouched.
    await refused(method, path, body);
  });

  test('a flash-financing cancel happens once; the second finds nothing to cancel', async () => {
    expect((await call('DELETE', '/api/quarel/v1/flash/financing/order/cancel?id=1790003')).code).toBe('0');
    // The snapshot is taken after the first cancel, so the second must leave the cancelled state
    // exactly as it is.
    expect((await refused('DELETE', '/api/quarel/v1/flash/financing/order/cancel?id=1790003')).code).toBe('030404');
  });

  test.each([
    ['after-loan data', '/api/lintor/mobile/app/after/loan/data', { taskId: 'AL1799002', invoicePrice: 150000 }],
    ['a registration certificate', '/api/lintor/mobile/app/certificate', { taskId: 'CE1799001', code: '330012345678', tradeId: '1799001' }],
  ])('%s with pictures of another order fails and keeps the record', async (_name, path, body) => {
    // The pictures name 1790005 as their owner, which is not the task's order. The price or
    // certificate code sent along must not be stored either, so the owner has to be checked before
    // anything is written.
    const answer = await refused('POST', path, { ...body, attachmentList: [{ ownerId: '1790005', tag: '200801', documentIds: ['d1'] }] });
    expect(answer.code).toBe('040006');
  });
});

// ---- Documents: only those under a record the session holds ----

function upload(name: string): Promise<any> {
  // The same text has to stand in the header and around the part in the body, or the server can't
  // find where the file begins and ends.
  const boundary = 'records-test';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\npng\r\n--${boundary}--\r\n`,
  );
  return new Promise((resolve, reject) => {
    // The session is read at each call, so an upload goes out with the headers in force after the
    // latest sign-in.
    const headers = { ...backend.session, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const req = http.request(`${backend.base}/api/merrow/v1/public/document`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      // The pieces are joined before decoding, since a character of several bytes may be split
      // between two of them.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('attachments', () => {
  const ATTACHMENTS = '/api/merrow/v1/attachments';

  /** A draft estimate of 13900139000 with one picture filed under it: the attachment's id and its document's. */
  async function theirFiling() {
    // The order matters: upload and draft are both made as the other account, and the usual one is
    // signed in again before returning, so callers act as a stranger to these records.
    await backend.signIn('13900139000');
    const doc = await upload('theirs.png');
    const draft = await call('POST', '/api/farvel/v1/precise/order/temporary', {
      purchaseType: '1',
      imageList: [{ documentId: doc.id, tag: 201, url: doc.url }],
    });
    expect(draft.code).toBe('0');
    // The draft answers with the estimate's id, and that id is the owner its picture is filed
    // under.
    const filing = db().attachments.find((a: any) => a.ownerId === draft.data);
    await backend.signIn('13800138000');
    return { attachmentId: filing.id as string, documentId: doc.id as string, estimateId: draft.data as string };
  }

  // The mixed row demands all or nothing: att1 exists, but it has to survive because X404 doesn't.
  test.each([
    ['an unknown id', 'X404'],
    ['a known and an unknown id', 'att1,X404'],
    ['a prototype name', 'constructor'],
  ])('a delete naming %s removes nothing', async (_name, ids) => {
    expect((await refused('DELETE', `${ATTACHMENTS}?ids=${ids}`)).code).toBe('050404');
  });

  test('a move naming an unknown id moves nothing', async () => {
    // Here too the known id must keep its tag when another id in the list fails.
    expect((await refused('PUT', ATTACHMENTS, { ids: ['att1', 'X404'], tag: 100102 })).code).toBe('050404');
  });

  test('another account’s estimate pictures can be neither deleted, moved nor filed again', async () => {
    const theirs = await theirFiling();
    await refused('DELETE', `${ATTACHMENTS}?ids=${theirs.attachmentId}`);
    await refused('PUT', ATTACHMENTS, { ids: [theirs.attachmentId], tag: 100102 });
    // The document is real but filed by someone else. Using it in a draft of one's own is refused
    // with the code for an unknown id, and no draft may be left behind.
    const answer = await refused('POST', '/api/farvel/v1/precise/order/temporary', {
      purchaseType: '1',
      imageList: [{ documentId: theirs.documentId, tag: 201, url: 'x' }],
    });
    expect(answer.code).toBe('050404');
    // Its own account still may.
    await backend.signIn('13900139000');
    // The same id now works, so the refusals above were about the account and not about a bad id.
    expect((await call('DELETE', `${ATTACHMENTS}?ids=${theirs.attachmentId}`)).code).toBe('0');
  });

  test('a delete of the order’s own pictures removes just those', async () => {
    // Only the number is kept, so the check at the end holds whether the list is changed in place
    // or replaced.
    const left = db().attachments.length;
    expect((await call('DELETE', `${ATTACHMENTS}?ids=att1,att2`)).code).toBe('0');
    expect(db().attachments.map((a: any) => a.id)).not.toEqual(expect.arrayContaining(['att1']));
    expect(db().attachments).toHaveLength(left - 2);
  });
});
