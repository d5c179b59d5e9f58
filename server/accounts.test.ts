/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { backendPerTest } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MAX_SESSIONS_PER_ACCOUNT } = require('./session');

// Two signed-in accounts of one dealer: what one account made or filed, the other neither reads,
// files under, deletes nor pushes out; a refusal leaves the records and the upload store as they were.

const backend = backendPerTest();
/**
 * The function is read off the backend once, while `db` is a function of its own, so every use of
 * it reaches the records of the app in place at that moment.
 */
const call = backend.json;
const db = () => backend.app.db;

const ESTIMATE = 'EV1797003'; // acc-1's, with 13 pictures
const REPORT = '1795001'; // acc-1's fraud report, with two pictures
const REPORT_PICTURE = 'att1795901';
const ATTACHMENTS = '/api/merrow/v1/attachments';
const TAGGED = '/api/merrow/v1/tagged/public/document';
const SLICE = '/api/merrow/v1/split/document/upload';
const MERGE = '/api/merrow/v1/split/document/merge';

/** A multipart call with the running session: the parsed answer. */
function multipart(path: string, fields: Record<string, string>, file: { name: string; data: Buffer } | null = { name: 'a.png', data: Buffer.from('png') }) {
  // The boundary is a fixed text, so no field or file sent through here may contain it, or the
  // body would be cut in the wrong place.
  const boundary = 'accounts-test';
  const parts = Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  // Leaving the argument out sends the three-byte `a.png`; only an explicit null gives a body of
  // fields alone.
  if (file) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/png\r\n\r\n`),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body; without them a parser would go on
  // waiting for another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return new Promise<any>((resolve, reject) => {
    // The session's headers are copied at the time of the call, so a test changes who uploads by
    // signing in before it calls this.
    const headers = { ...backend.session, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const req = http.request(`${backend.base}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // The pieces are joined before they are decoded, since a Chinese character may be split
      // between two of them. The HTTP status is not looked at: tests judge the `code` in the body.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(Buffer.concat(parts));
  });
}

/**
 * Every upload announces two slices, numbered 0 and 1, so sending just one leaves it unfinished.
 * Unless data is given, the content names its slice, as in `slice 0`.
 */
const slice = (key: string, no: number, data = Buffer.from(`slice ${no}`)) =>
  multipart(`${SLICE}?fileKey=${key}&fileSliceNum=2`, { fileSliceNo: String(no) }, { name: `${no}.part`, data });
/**
 * The key and the count of two must match those `slice` sent. `where` is put at the end of the
 * query as it stands, so it has to begin with `&`.
 */
const merge = (key: string, where = '') => call('GET', `${MERGE}?fileKey=${key}&fileName=v.mp4&fileSliceNum=2${where}`);

/** The records (sessions aside) and what the upload store holds, as text. */
function stored() {
  // `network` is blanked because it holds the sessions, which are not part of what a refusal must
  // leave alone. The names in the folder are sorted, so that two snapshots differ only when the
  // files do, and a store without a folder counts as having written none.
  const { files, bytes, pending, folder } = backend.app.uploads.stats();
  const written = folder ? fs.readdirSync(folder).sort() : [];
  return JSON.stringify({ records: { ...db(), network: null }, uploads: { files, bytes, pending, written } });
}

/** The call's answer, with the records and the upload store as they were before it. */
async function unchangedBy(act: () => Promise<any>) {
  // The snapshot is text rather than a reference to the records: live objects would change along
  // with the call, and the comparison would then pass whatever the call did.
  const before = stored();
  const answer = await act();
  expect(stored()).toBe(before);
  return answer;
}

describe('another account’s estimate and report', () => {
  // Each row holds a function and not a started call, because the table is built before any test
  // runs and the request must leave only after the sign-in. The attachment routes refuse with
  // 050404, the feedback detail with 062404.
  test.each<[string, () => Promise<any>, string]>([
    ['the estimate’s pictures', () => call('GET', `${ATTACHMENTS}?ownerId=${ESTIMATE}`), '050404'],
    ['the estimate’s picture counts', () => call('GET', `/api/merrow/v1/attachment/summary?ownerId=${ESTIMATE}&tags=125,130`), '050404'],
    ['a tagged upload under the estimate', () => multipart(TAGGED, { ownerId: ESTIMATE, tag: '125' }), '050404'],
    ['the report’s detail', () => call('GET', `/api/quarel/v1/issue/feedback/detail?issueId=${REPORT}`), '062404'],
    ['the report’s pictures', () => call('GET', `${ATTACHMENTS}?ownerId=${REPORT}`), '050404'],
    ['the report’s picture counts', () => call('GET', `/api/merrow/v1/attachment/summary?ownerId=${REPORT}&tags=800001`), '050404'],
    ['a tagged upload under the report', () => multipart(TAGGED, { ownerId: REPORT, tag: '800001' }), '050404'],
    ['a delete of the report’s picture', () => call('DELETE', `${ATTACHMENTS}?ids=${REPORT_PICTURE}`), '050404'],
    ['a move of the report’s picture', () => call('PUT', ATTACHMENTS, { ids: [REPORT_PICTURE], tag: 800002 }), '050404'],
  ])('%s: answered as not there, nothing stored', async (_name, act, code) => {
    // The sign-in stands outside `unchangedBy`, so that whatever it records is not taken for an
    // effect of the refused call.
    await backend.signIn('acc-4');
    const answer = await unchangedBy(act);
    expect(answer).toEqual({ code, data: null, message: expect.any(String) });
  });

  test('a merge filed under the other’s estimate or report is refused before it joins; the upload stays for a merge of its own', async () => {
    await backend.signIn('acc-4');
    await slice('k', 0);
    await slice('k', 1);
    // Both owners are tried on the same pair of slices. The plain merge after the loop can succeed
    // only if neither refusal used them up.
    for (const owner of [`&ownerId=${ESTIMATE}&tag=125`, `&ownerId=${REPORT}&tag=800001`]) {
      expect(await unchangedBy(() => merge('k', owner))).toMatchObject({ code: '050404', data: null });
    }
    expect(await merge('k')).toMatchObject({ code: '0', data: { document: { name: 'v.mp4' } } });
  });

  test('the report list and count are the filer’s; a report filed by the other is its own', async () => {
    const list = () => call('GET', '/api/quarel/v1/issue/feedback/app/list?pageNo=1&pageSize=50').then((a) => a.data);
    const count = () => call('GET', '/api/quarel/v1/issue/feedback/app/statistic').then((a) => a.data.issueCount);
    await backend.signIn('acc-4');
    // The count starts from nothing for this account, so the 1 expected after filing can only be
    // the report filed here.
    expect([await count(), await list()]).toEqual([0, { result: [], total: 0, pageNo: 1, pageSize: 50 }]);

    // The picture is uploaded without an owner first; filing the report then refers to it by its
    // document id, and that is how it comes to be listed under the new report.
    const upload = await multipart('/api/merrow/v1/public/document', {});
    const filed = await call('POST', '/api/quarel/v1/issue/feedback', {
      type: '3',
      note: '建议',
      attachments: [{ documentId: upload.data.id, tag: '800001', url: upload.data.url, thumbnail: upload.data.thumbnail }],
    });
    expect(filed.code).toBe('0');
    expect([await count(), (await list()).result.map((r: any) => r.id)]).toEqual([1, [filed.data]]);
    expect((await call('GET', `${ATTACHMENTS}?ownerId=${filed.data}`)).data).toHaveLength(1);
    // The filer is kept for the server's own use and must not show in what the app receives.
    expect((await list()).result[0]).not.toHaveProperty('accountId');

    await backend.signIn('acc-1');
    // The seeded number for this account: a thirteenth would mean that the other's report was
    // counted here too.
    expect(await count()).toBe(12);
    expect((await list()).result.map((r: any) => r.id)).not.toContain(filed.data);
    expect(await call('GET', `/api/quarel/v1/issue/feedback/detail?issueId=${filed.data}`)).toMatchObject({ code: '062404' });
    expect(await call('GET', `${ATTACHMENTS}?ownerId=${filed.data}`)).toMatchObject({ code: '050404' });
    // Its own are as they were.
    expect((await call('GET', `${ATTACHMENTS}?ownerId=${ESTIMATE}`)).data).toHaveLength(13);
    expect((await call('GET', `${ATTACHMENTS}?ownerId=${REPORT}`)).data).toHaveLength(2);
    expect((await call('GET', `/api/quarel/v1/issue/feedback/detail?issueId=${REPORT}`)).data.fraudEvent).toMatchObject({ fraudType: 1 });
  });
});

// The counterpart of the refusals above: orders belong to the dealer, so acc-4 may read and file
// under them, and the upload carries the name of the account that made it.
test('the dealer’s orders, the archived one known by its post-loan tasks included, are every account’s', async () => {
  await backend.signIn('acc-4');
  for (const owner of ['1790001', '1793008'])
    expect(await call('GET', `${ATTACHMENTS}?ownerId=${owner}`)).toMatchObject({ code: '0', data: expect.any(Array) });
  expect(await multipart(TAGGED, { ownerId: '1793008', tag: '200401' })).toMatchObject({ code: '0', data: { ownerId: '1793008', operator: '赵建国' } });
});

describe('owners that are not there', () => {
  // No row signs in, so these calls run with the session the backend starts with: a refusal here
  // comes from the owner being unknown, not from its being another account's.
  test.each([
    ['a tagged upload', () => multipart(TAGGED, { ownerId: 'NO-SUCH-OWNER-1', tag: '7' })],
    ['a tagged upload under a made-up order', () => multipart(TAGGED, { ownerId: 'order-1', tag: '7' })],
    ['the pictures', () => call('GET', `${ATTACHMENTS}?ownerId=NO-SUCH-OWNER-1`)],
    ['the picture counts', () => call('GET', '/api/merrow/v1/attachment/summary?ownerId=NO-SUCH-OWNER-1&tags=7')],
  ])('%s: refused, nothing stored', async (_name, act) => {
    expect(await unchangedBy(act)).toEqual({ code: '050404', data: null, message: expect.any(String) });
  });

  test('a merge under an unknown owner is refused and joins nothing; under a seeded order it files', async () => {
    await slice('k', 0);
    await slice('k', 1);
    expect(await unchangedBy(() => merge('k', '&ownerId=NO-SUCH-OWNER-1&tag=7'))).toMatchObject({ code: '050404' });
    // The same slices now join, which shows that the refusal left them in place. The tag goes out
    // as text in the query and comes back as a number.
    expect(await merge('k', '&ownerId=1790001&tag=7')).toMatchObject({ code: '0', data: { ownerId: '1790001', tag: 7 } });
  });
});

describe('sliced uploads are their account’s', () => {
  test('another account’s twenty-one uploads push out none of this one’s', async () => {
    await slice('mine', 0);
    await slice('mine', 1);
    await backend.signIn('acc-4');
    // Keys `theirs-0` to `theirs-20` make twenty-one unfinished uploads against a bound of twenty,
    // so the oldest, `theirs-0`, is dropped. Were the bound shared between accounts, `mine`, older
    // still, would have gone first and the merge at the end would fail.
    for (let i = 0; i < 21; i += 1) await slice(`theirs-${i}`, 0);
    expect(backend.app.uploads.pendingOf('acc-4').size).toBe(20);
    expect(backend.app.uploads.pendingOf('acc-4').has('theirs-0')).toBe(false);
    await backend.signIn('acc-1');
    expect(await merge('mine')).toMatchObject({ code: '0' });
  });

  test('another account can neither merge this one’s upload nor add slices to it', async () => {
    await slice('k', 0, Buffer.from('mine-0'));
    await slice('k', 1, Buffer.from('mine-1'));
    await backend.signIn('acc-4');
    // An upload of another account is answered like one that is incomplete, with 050002, and not
    // with the 050404 of an unknown owner.
    expect(await unchangedBy(() => merge('k'))).toMatchObject({ code: '050002', data: null });
    // Its slice under the same key begins an upload of its own.
    await slice('k', 1, Buffer.from('theirs'));
    // acc-4's own upload holds slice 1 of two and lacks slice 0, so it cannot be joined. Had the
    // two accounts shared the key, slice 0 would have been found and this merge would pass.
    expect(await merge('k')).toMatchObject({ code: '050002' });
    await backend.signIn('acc-1');
    const merged = await merge('k', '&ownerId=1790001&tag=7');
    expect(merged).toMatchObject({ code: '0', data: { operator: '张晓明' } });
    // The content is read from the store's file, since the answer alone would not show whether
    // `theirs` had replaced the second slice.
    const file = backend.app.uploads.path(db().documents[merged.data.document.id].blob);
    expect(fs.readFileSync(file, 'utf8')).toBe('mine-0mine-1');
  });
});

describe('sessions', () => {
  const OWNER = '/api/odrin/v1/owner';
  // Signing in without the running session leaves `backend.session` out of it; `as` then presents
  // the tokens of whichever sign-in a check is about.
  const signIn = (username: string) => call('POST', '/api/bask/v1/username/password/authentication', { username, password: 'Tess1234' }, { session: false });
  const as = (t: any) => ({ session: false, headers: { 'X-Account-Id': t.accountId, 'X-Access-Token': t.accessToken } });

  test('an account’s sign-ins past the bound end only its own oldest session', async () => {
    const mine = (await signIn('13800138000')).data;
    const theirs: any[] = [];
    // The loop runs to the bound inclusive, one sign-in more than allowed. With a bound of 3 there
    // would be four, of which `theirs[0]` ends and `theirs[1]` is the oldest left.
    for (let i = 0; i <= MAX_SESSIONS_PER_ACCOUNT; i += 1) theirs.push((await signIn('13600136000')).data);
    expect((await call('GET', OWNER, undefined, as(mine))).code).toBe('0');
    expect(
      (await call('POST', '/api/bask/v1/refresh/token/authentication', { accountId: 'acc-1', refreshToken: mine.refreshToken }, { session: false })).code,
    ).toBe('0');
    expect((await call('GET', OWNER, undefined, as(theirs[0]))).code).toBe('001001');
    expect((await call('GET', OWNER, undefined, as(theirs[1]))).code).toBe('0');
    expect(db().network.sessions.filter((s: any) => s.accountId === 'acc-4')).toHaveLength(MAX_SESSIONS_PER_ACCOUNT);
  }, 60_000);

  test('tokens are compared in constant time', async () => {
    // The spy sees only calls made through the crypto module object. Code that took
    // `timingSafeEqual` out of it when loading would go unseen, and this test would fail although
    // the comparison was still in use.
    const compare = jest.spyOn(crypto, 'timingSafeEqual');
    try {
      const token = backend.session['X-Access-Token'];
      expect((await call('GET', OWNER)).code).toBe('0');
      // The bytes compared must be the token's own: comparing digests of the tokens would not
      // satisfy this check.
      expect(compare.mock.calls.some(([a]) => Buffer.from(a as Uint8Array).toString() === token)).toBe(true);
      compare.mockClear();
      // Only the last character changes, and always to a different one. The length stays the same,
      // which matters because `timingSafeEqual` throws on inputs of unequal length.
      const near = token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A');
      expect((await call('GET', OWNER, undefined, { headers: { 'X-Access-Token': near } })).code).toBe('001001');
      expect(compare).toHaveBeenCalled();
    } finally {
      compare.mockRestore();
    }
  });
});

describe('the SMS-code route', () => {
  test('remembers a bounded number of targets, forgetting the one sent to longest ago', async () => {
    const send = (mobile: string) => call('POST', '/api/bask/v1/sms/captcha', { mobile }, { session: false });
    await send('m-0');
    await send('m-1');
    // Sending to `m-0` again makes `m-1` the one sent to longest ago. The loop brings the targets
    // to 1001, one over the bound, so `m-1` is forgotten; if order went by first sending, `m-0`
    // would be gone instead.
    await send('m-0');
    for (let i = 2; i <= 1000; i += 1) expect((await send(`m-${i}`)).code).toBe('0');
    const sent = db().account.sentCodes;
    expect(sent.size).toBe(1000);
    expect([sent.has('m-0'), sent.has('m-1'), sent.has('m-1000')]).toEqual([true, false, true]);
  }, 60_000);
});

describe('account changes', () => {
  const PASSWORD = '/api/bask/v1/account/password';
  const RESET = '/api/bask/v1/reset/password';
  // The user is looked up afresh each time, and by account id, because the login mobile is itself
  // one of the things changed below.
  const userOf = () => db().account.users.find((u: any) => u.accountId === 'acc-1');
  // The two ways to set a password, one with the running session and one with a code and no
  // session. Each password below goes through both, so their rules cannot drift apart unnoticed.
  const changes: [string, (password: unknown) => Promise<any>][] = [
    ['a change', (password) => call('PUT', PASSWORD, { id: 'acc-1', password })],
    ['a reset', (password) => call('PUT', RESET, { username: '13800138000', code: '123456', password }, { session: false })],
  ];

  // Together the rows fix the rule: the first eight characters are letters and digits with both
  // kinds present, and the whole is at most sixteen long. So `Tess12!34` fails for the mark in
  // seventh place, while `Tess1234!` passes with its mark in ninth.
  test.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['letters only', 'abcdefgh', false],
    ['digits only', '12345678', false],
    ['seven letters and digits', 'Tess123', false],
    ['a punctuation mark among the first eight', 'Tess12!34', false],
    ['a blank first', ' Tess1234', false],
    ['other letters', '测试Tess1234', false],
    ['seventeen characters', 'Tess1234567890123', false],
    ['a number', 12345678, false],
    ['eight letters and digits', 'Tess5678', true],
    ['eight letters and digits, then a mark', 'Tess1234!', true],
    ['sixteen letters and digits', 'Tess123456789012', true],
  ])('a new password of %s', async (_name, password, passes) => {
    for (const [, change] of changes) {
      const before = userOf().password;
      const answer = await change(password);
      if (passes) {
        expect(answer).toMatchObject({ code: '0' });
        expect(userOf().password).toBe(password);
        // The old password is put back so that the reset starts from the same record as the change
        // did.
        userOf().password = before;
      } else {
        // A number is refused with the general 400 for being of the wrong type; a missing, null or
        // badly formed password gets the format's own code and message.
        expect(answer).toMatchObject({ code: typeof password === 'number' ? '400' : '015009', data: null });
        if (answer.code === '015009') expect(answer.message).toBe('密码格式不满足');
        expect(userOf().password).toBe(before);
      }
    }
  });

  // The last column is the username stored afterwards, or null for a refusal. Blanks between
  // groups are dropped, so `138 1234 5678` is stored as `13812345678`, but a country prefix is not
  // stripped and is refused.
  test.each<[string, unknown, string | null]>([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['ten digits', '1381234567', null],
    ['twelve digits', '138123456789', null],
    ['eleven digits not starting with 1', '23812345678', null],
    ['a country prefix', '+8613812345678', null],
    ['a letter', '1381234567a', null],
    ['eleven digits', '13812345678', '13812345678'],
    ['eleven digits in groups', '138 1234 5678', '13812345678'],
  ])('a new login mobile of %s', async (_name, mobile, becomes) => {
    const answer = await call('PUT', '/api/bask/v1/account/username', { id: 'acc-1', mobile, captcha: '123456' });
    if (becomes) expect([answer.code, userOf().username]).toEqual(['0', becomes]);
    else {
      expect(answer).toEqual({ code: '015010', data: null, message: '请输入正确的手机号' });
      expect(userOf().username).toBe('13800138000');
    }
  });
});
