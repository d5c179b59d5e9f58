/*
 * Drives the saving of a guarantor from filled form to final request and checks where it stops.
 * Local checks come before any request; then follow the refusal check, the credit check, for
 * credit code 3 a look at the paper pictures, and last a create or an update. Whichever step ends
 * the chain names the outcome, so the list of requests sent shows how far it got. Scripted fake
 * requests record calls and bodies, and separate tests look at the update body and the choice of
 * picture tags.
 */
import { makeIdNumber } from 'lib/input-rows';
import { guaBody, ROLE_3_TAGS, ROLE_4_TAGS, saveChain, tagsOf, type GuaForm, type GuaSaveRequests } from '../guarantorSaveChain';

/**
 * Forty lies well inside the age limits, so the ID number never stops the chain before the case
 * under test.
 */
const ID = makeIdNumber(`${new Date().getFullYear() - 40}0101`, '1');
/**
 * The tag travels with the picture, which lets the attachment test tell the five pictures apart in
 * the create body.
 */
const ref = (documentId: string, tag: number) => ({ documentId, tag, url: `/${documentId}.jpg`, thumbnail: '' });

/** A new guarantor that passes every rule, with one picture of each kind. */
const form = (patch: Partial<GuaForm> = {}): GuaForm =>
  ({
    ...ROLE_3_TAGS,
    guaranteeId: 0,
    stakeholderId: 0,
    orderId: '1793006',
    role: 3,
    capital: 1,
    isLoading: false,
    name: '王芳',
    mobile: '13800005678',
    officeUnit: '杭州澜屿汽车销售有限公司',
    idNo: ID,
    race: '01',
    idStreet: '文三路1号',
    issuePolice: '西湖分局',
    education: 3,
    educationGrade: 2,
    annualIncome: '12000',
    houseType: 1,
    unitNature: 1,
    employeeType: 1,
    industry: 2,
    jobType: 1,
    position: 1,
    jobGrade: 1,
    contactStreet: 1,
    relationshipWithApplicant: 2,
    resideProvinceId: '330000',
    resideCityId: '330100',
    resideDistrictId: '330106',
    resideStreet: '文三路1号',
    domicileProvinceId: '330000',
    domicileCityId: '330100',
    domicileStreet: '文二路2号',
    officeProvinceId: '330000',
    officeCityId: '330100',
    officeStreet: '古墩路3号',
    idStartDate: '2018-03-01',
    idEndDate: '长期',
    frontUrl: ref('f', 100103),
    backUrl: ref('b', 100203),
    authList: [ref('p', 101003)],
    guaInfoList: [ref('m', 100901)],
    relationList: [ref('r', 100402)],
    ...patch,
  }) as GuaForm;

/**
 * What the fake backend replies in one case. The text 'fail' turns a reply into a failed result,
 * other values become its data, and an omitted key takes the answer that lets the chain go on.
 */
type Answers = { check?: unknown; ecs?: unknown; files?: unknown; save?: boolean };

function fake(a: Answers) {
  // Each request logs its name, most with one telling argument, so one array comparison covers
  // which requests ran, how often and in what order.
  const sent: string[] = [];
  const bodies: Record<string, any>[] = [];
  const ok = (data: unknown) => Promise.resolve({ success: true, code: '0', data } as any);
  const fail = () => Promise.resolve({ success: false, code: '9', data: null } as any);
  const requests: GuaSaveRequests = {
    // The comma expression logs the call first and then yields the answer. The default false means
    // no recent refusal.
    checkGuarantee: (o, i) => (sent.push(`checkGuarantee ${String(o)}`), a.check === 'fail' ? fail() : ok(a.check ?? false)),
    // The ?? replaces only null and undefined, so the credit codes 0 and '' reach the chain as
    // given instead of turning into the default 2.
    selEcs: (i, n, c) => (sent.push(`selEcs ${String(c)}`), a.ecs === 'fail' ? fail() : ok(a.ecs ?? 2)),
    // The tag is logged because the chain has to ask for the right kind of picture, not just for
    // some files.
    getFiles: (o, t) => (sent.push(`getFiles ${String(t)}`), a.files === 'fail' ? fail() : ok(a.files ?? [])),
    // Create and update push into the same bodies array, so a test reads bodies[0] whichever call
    // was made.
    saveGuaInfo: (b) => (sent.push('saveGuaInfo'), bodies.push(b), a.save === false ? fail() : ok(true)),
    updateGuaInfo: (b) => (sent.push('updateGuaInfo'), bodies.push(b), a.save === false ? fail() : ok(true)),
  };
  return { requests, sent, bodies };
}

/**
 * A non-empty guaranteeId makes the guarantor a stored one, which moves the final request from
 * saveGuaInfo to updateGuaInfo.
 */
const STORED = { guaranteeId: 'G1', stakeholderId: 'SH1', role: 4 } as Partial<GuaForm>;

describe('guarantor save chain', () => {
  // Columns are label, form patch, backend answers, expected outcome and exact request log. Credit
  // code 2 goes straight to saving, 1, 4 and 5 end in a dialog, and 0 or empty counts as no
  // decision. Code 3 needs paper pictures: a new guarantor is judged by the local authList, a
  // stored one by what getFiles returns, so a stored form with a local picture but nothing filed
  // still ends as noPaper.
  it.each<[string, Partial<GuaForm>, Answers, string, string[]]>([
    ['rules fail first', { name: '' }, {}, 'rules', []],
    ['no relation proof', { relationList: [] }, {}, 'noRelationProof', []],
    ['a forbidden employer', { officeUnit: '某某军区' }, {}, 'forbidden', []],
    ['a failed refusal check', {}, { check: 'fail' }, 'checkFailed', ['checkGuarantee 1793006']],
    ['a recent refusal', {}, { check: true }, 'recentRefusal', ['checkGuarantee 1793006']],
    ['a failed credit check', {}, { ecs: 'fail' }, 'noDecision', ['checkGuarantee 1793006', 'selEcs 1']],
    ['credit code 0', {}, { ecs: 0 }, 'noDecision', ['checkGuarantee 1793006', 'selEcs 1']],
    ['credit code empty', {}, { ecs: '' }, 'noDecision', ['checkGuarantee 1793006', 'selEcs 1']],
    ...[1, 4, 5].map((code): [string, Partial<GuaForm>, Answers, string, string[]] => [
      `credit code ${code}`,
      {},
      { ecs: code },
      'creditDialog',
      ['checkGuarantee 1793006', 'selEcs 1'],
    ]),
    ['electronic: created', {}, { ecs: 2 }, 'saved', ['checkGuarantee 1793006', 'selEcs 1', 'saveGuaInfo']],
    ['code 3, a new one with paper pictures', {}, { ecs: 3 }, 'saved', ['checkGuarantee 1793006', 'selEcs 1', 'saveGuaInfo']],
    ['code 3, a new one without', { authList: [] }, { ecs: 3 }, 'noPaper', ['checkGuarantee 1793006', 'selEcs 1']],
    [
      'code 3, stored, filed pictures',
      { ...STORED, authList: [] },
      { ecs: 3, files: [{ id: 'a' }] },
      'saved',
      ['checkGuarantee 1793006', 'selEcs 1', 'getFiles 101003', 'updateGuaInfo'],
    ],
    [
      'code 3, stored, nothing filed (the local list does not count)',
      STORED,
      { ecs: 3, files: [] },
      'noPaper',
      ['checkGuarantee 1793006', 'selEcs 1', 'getFiles 101003'],
    ],
    ['code 3, stored, unreadable', STORED, { ecs: 3, files: 'fail' }, 'paperUnread', ['checkGuarantee 1793006', 'selEcs 1', 'getFiles 101003']],
    ['refused save', {}, { ecs: 2, save: false }, 'refused', ['checkGuarantee 1793006', 'selEcs 1', 'saveGuaInfo']],
  ])('%s', async (_l, patch, answers, kind, sent) => {
    const f = fake(answers);
    const showLoad = jest.fn();
    const outcome = await saveChain({ form: form(patch), requests: f.requests, occupationRefused: () => false, showLoad });
    expect(outcome.kind).toBe(kind);
    expect(f.sent).toEqual(sent);
    // The loading indicator is expected once when the credit check was sent and not at all
    // otherwise, so a chain that ends at the refusal check never shows it.
    expect(showLoad).toHaveBeenCalledTimes(sent.some((s) => s.startsWith('selEcs')) ? 1 : 0);
  });

  // The refusal is decided by a callback handed in from outside, so the test forces it with a
  // constant true while the form itself stays valid.
  it('an occupation refused by its dictionary text stops before any request', async () => {
    const f = fake({});
    const outcome = await saveChain({ form: form(), requests: f.requests, occupationRefused: () => true, showLoad: () => undefined });
    expect(outcome.kind).toBe('occupation');
    expect(f.sent).toEqual([]);
  });

  it('the create body: fields in order, "长期" sent empty, the pictures as attachments in order, no role', async () => {
    const f = fake({ ecs: 2 });
    await saveChain({ form: form(), requests: f.requests, occupationRefused: () => false, showLoad: () => undefined });
    // The create path is the one that needs a full chain run, since creditType in the body comes
    // from the credit answer, here 2.
    const body = f.bodies[0];
    // Object.keys keeps insertion order for text keys, so this pins the order in which the body is
    // built.
    expect(Object.keys(body).slice(0, 6)).toEqual(['guaranteeId', 'stakeholderId', 'orderId', 'name', 'mobile', 'idType']);
    expect(body).toMatchObject({ idType: 1, idEndDate: '', creditType: 2 });
    expect(body).not.toHaveProperty('role');
    // The order is authList, guaInfoList, relationList, then the front and back of the ID card.
    // Each entry is cut down to tag and documentId; url and thumbnail stay behind.
    expect(body.attachments).toEqual([
      { tag: 101003, documentId: 'p' },
      { tag: 100901, documentId: 'm' },
      { tag: 100402, documentId: 'r' },
      { tag: 100103, documentId: 'f' },
      { tag: 100203, documentId: 'b' },
    ]);
    expect(body).not.toHaveProperty('frontUrl');
  });

  it('the update body carries the role and no attachments', () => {
    // The second argument becomes creditType. Calling guaBody directly keeps this test independent
    // of the chain and its requests.
    const body = guaBody(form(STORED), 1) as any;
    expect(body).toMatchObject({ role: 4, creditType: 1, guaranteeId: 'G1' });
    expect(body).not.toHaveProperty('attachments');
  });

  // Without a guaranteeId the role is ignored and the role 3 tags apply, even for role 4. Only a
  // stored guarantor is split by role, and there '4' as text must count like the number 4.
  it.each([
    ['a new guarantor', { orderId: '1', role: 3 }, ROLE_3_TAGS],
    ['a new guarantor even as role 4', { orderId: '1', role: 4 }, ROLE_3_TAGS],
    ['a stored first guarantor', { guaranteeId: 'G', role: 3 }, ROLE_3_TAGS],
    ['a stored second guarantor', { guaranteeId: 'G', role: 4 }, ROLE_4_TAGS],
    ['a stored second guarantor, role as text', { guaranteeId: 'G', role: '4' }, ROLE_4_TAGS],
  ])('tags of %s', (_l, data, tags) => {
    expect(tagsOf(data)).toEqual(tags);
  });
});
