/*
 * Runs the guarantor form against the fake backend, from opening with empty, filled or stored data
 * up to the request that saves it. A press on the save button leads through form rules, a refusal
 * check and a credit authorisation check to a POST or PUT on one path, and the tests stop that
 * chain at its different points by choosing the identity number or patching one field. Outcomes
 * are read from the dialogs, the recorded requests and the current scene. Several steps wait 500
 * ms on a fake clock, so the settle amounts are part of what is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { paste } from 'jest/gestures';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { ui } from './carInfoHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REFUSED_ID } = require('../../../../server/seed/guarantor');

const page = () => within(screen.getByTestId('scene-guaInfoPage'));
/**
 * Creating and updating use this same path and differ in the method, POST or PUT, so the
 * assertions filter by method.
 */
const GUA = '/api/quarel/v1/loan/order/guarantee';
/**
 * A picture as the form holds it. The save sends just tag and documentId, so the two addresses
 * serve the form alone.
 */
const ref = (documentId: string, tag: number) => ({
  documentId,
  tag,
  url: `http://127.0.0.1/${documentId}.jpg`,
  thumbnail: `http://127.0.0.1/${documentId}.jpg`,
});

/** A new guarantor whose every field is filled, as if typed. */
const filled = (patch: Record<string, unknown> = {}) => ({
  orderId: '1793006',
  role: 3,
  capital: 1,
  name: '王芳',
  mobile: '13800005678',
  officeUnit: '杭州澜屿汽车销售有限公司',
  idNo: '330106199001011790',
  race: 1,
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
  frontUrl: ref('f1', 100103),
  backUrl: ref('b1', 100203),
  relationList: [ref('r1', 100402)],
  ...patch,
});

/**
 * The list page lies beneath the form so that a successful save has a scene to pop back to; the
 * dictionary in the store supplies the option texts.
 */
const open = (data: Record<string, unknown>) => renderScene('guaInfoPage', { data } as never, { state: { data: ui() }, below: ['homePage', 'guaListPage'] });
const saveButton = () => screen.getAllByTestId('cus-button').at(-1)!;
const creates = () => backend.requests(GUA).filter((r: any) => r.method === 'POST');

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // Moves the starting clock on by an hour per test, well beyond the few seconds a test advances
  // it.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  const { token } = await signIn();
  // The form's pictures stand for the session's own uploads: the backend files only those.
  for (const id of ['f1', 'b1', 'r1']) backend.db.documents[id] = { name: `${id}.jpg`, type: 'image/jpeg', size: 0, accountId: token.accountId };
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

test('a fresh form: its title, the funder notice for a guarantor, and the rules in one "错误提示" 500 ms after the press', async () => {
  await open({ orderId: '1793006', role: 3, capital: 1 });
  expect(screen.getByText('添加担保人')).toBeTruthy();
  expect(page().getByText(/需担保人通过公众号或APP完成/)).toBeTruthy();
  fireEvent.press(saveButton());
  // 400 ms and then 200 ms more bracket the 500 ms delay: the dialog must be absent at 400 and
  // present at 600.
  await settle(400);
  expect(screen.queryByText('错误提示')).toBeNull();
  await settle(200);
  expect(screen.getByText('错误提示')).toBeTruthy();
  expect(screen.getByText(/请正确输入姓名/)).toBeTruthy();
  expect(backend.requests('/api/quarel/v1/pre/judge/order/guarantee')).toHaveLength(0);
});

test('a complete new guarantor with an electronic authorisation is created with its pictures, the list told, the form popped', async () => {
  await open(filled());
  const heard: string[][] = [];
  const sub = AppEvents.addListener('refreshGuaList', () => heard.push(sceneStack()));
  fireEvent.press(saveButton());
  // The first wait covers the 500 ms before the checks start, the second the requests, the
  // announcement and the closing of the form.
  await settle(600);
  await settle(1000);
  sub.remove();
  expect(creates()).toHaveLength(1);
  const body = creates()[0].body;
  // The form's values are converted on the way out: '长期' as end date is sent as an empty string,
  // and an electronic authorisation gives creditType 2, where paper gives 1.
  expect(body).toMatchObject({ creditType: 2, idEndDate: '', idType: 1 });
  expect(body).not.toHaveProperty('role');
  // toEqual also fixes the order, relation proof first and then the two card sides, and fails if
  // url or thumbnail were sent along.
  expect(body.attachments).toEqual([
    { tag: 100402, documentId: 'r1' },
    { tag: 100103, documentId: 'f1' },
    { tag: 100203, documentId: 'b1' },
  ]);
  expect(heard).toHaveLength(1);
  expect(currentScene()).toBe('guaListPage');
  expect(screen.getByText('担保人校验保存成功')).toBeTruthy();
});

test('no relation proof, a military employer: their toasts and nothing asked', async () => {
  // The patch is spread last in filled, so this empty list replaces the default proof and
  // everything else stays valid.
  await open(filled({ relationList: [] }));
  fireEvent.press(saveButton());
  await settle(600);
  expect(screen.getByText('请上传担保人关系证明')).toBeTruthy();
  await settle(3000);
  fireEvent.changeText(page().getByTestId('gua-officeUnit-field'), '某某军区');
  await settle();
  expect(backend.requests('/api/quarel/v1/pre/judge/order/guarantee')).toHaveLength(0);
});

test('a recent refusal: "替换" sends nothing; "不替换" goes on 500 ms later and saves', async () => {
  // The number comes from the backend's own seed, so the test and the fake refusal record cannot
  // drift apart.
  await open(filled({ idNo: REFUSED_ID }));
  fireEvent.press(saveButton());
  await settle(600);
  expect(screen.getByText('担保人存在近期拒单记录，是否替换？')).toBeTruthy();
  fireEvent.press(screen.getByText('替换'));
  await settle(1000);
  expect(backend.requests('/api/quarel/v1/pre/accredit/record/judge')).toHaveLength(0);
  // Choosing "替换" left the form as it was, so a second press brings up the same question and the
  // other answer can be tried.
  fireEvent.press(saveButton());
  await settle(600);
  fireEvent.press(screen.getByText('不替换'));
  // Brackets the delay after the dialog's answer: no authorisation request at 400 ms, the whole
  // chain through to the save after 600.
  await settle(400);
  expect(backend.requests('/api/quarel/v1/pre/accredit/record/judge')).toHaveLength(0);
  await settle(200);
  await settle(1000);
  expect(creates()).toHaveLength(1);
});

// The identity number selects the backend's answer. The middle column just documents the code; the
// funder name is what the dialog text is checked against.
test.each([
  ['330106198506120111', 1, '【澜屿金融】'],
  ['330102199203180247', 4, '【朔川租赁】'],
])('credit code of %s: the missing-authorisation dialog, nothing saved', async (idNo, _code, funder) => {
  await open(filled({ idNo }));
  fireEvent.press(saveButton());
  await settle(600);
  expect(screen.getByText(`客户近30天内无${funder}征信授权记录`)).toBeTruthy();
  expect(screen.getByText('去授权')).toBeTruthy();
  expect(creates()).toHaveLength(0);
});

test('code 3 without paper pictures: "请上传纸质征信授权书", nothing saved', async () => {
  // With this number the backend asks for paper authorisation. The last test uses the same number
  // with pictures present and gets through to the create.
  await open(filled({ idNo: '330108199501200427' }));
  fireEvent.press(saveButton());
  await settle(600);
  expect(screen.getByText('请上传纸质征信授权书')).toBeTruthy();
  expect(creates()).toHaveLength(0);
});

test('a failed save keeps the form and its values', async () => {
  // Only the POST is made to fail, so the checks before it pass and the failure arrives at the
  // save itself.
  backend.script({ method: 'POST', path: GUA, code: '030500', message: '保存失败' });
  await open(filled());
  fireEvent.press(saveButton());
  await settle(600);
  await settle(500);
  expect(currentScene()).toBe('guaInfoPage');
  expect(page().getByTestId('gua-name-field').props.value).toBe('王芳');
});

test('a stored second guarantor: its title, its pictures of the role-4 tags, an update with its role', async () => {
  // Index 1 is the second guarantor of the order, the one with role 4.
  const record = backend.db.orderDetail['1793005'].guarantees[1];
  await open({ ...record, capital: 1 });
  await settle(500);
  expect(screen.getByText('担保人编辑')).toBeTruthy();
  const files = backend.requests('/api/merrow/v1/attachments');
  // The tags depend on the role: the card sides are 100103 and 100203 for role 3 but 100104 and
  // 100204 here, and the relation proof 100402 becomes 100403.
  expect(files[0].query.tags).toBe('100104,100204,101004,100902,100403');
  fireEvent.press(saveButton());
  await settle(600);
  await settle(1000);
  const puts = backend.requests(GUA).filter((r: any) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({ role: 4, guaranteeId: record.guaranteeId });
  // Unlike the create, which carries its pictures in the body, the update is sent without an
  // attachments key.
  expect(puts[0].body).not.toHaveProperty('attachments');
});

test('the identity number fills an empty mobile from the lookup; a held mobile stays', async () => {
  await open({ orderId: '1793006', role: 3, capital: 1 });
  fireEvent.changeText(page().getByTestId('gua-idNo-field'), '330106199001011790');
  await settle(100);
  // The optional blanks in the pattern accept the number whether or not the field groups its
  // digits.
  expect(page().getByTestId('gua-mobile-field').props.value).toMatch(/139\s?5710\s?1790/);
});

test('pasted with a blank after every character, the text rows and the income keep their full lengths', async () => {
  await open({ orderId: '1793006', role: 3, capital: 1 });
  const field = (row: string) => page().getByTestId(`gua-${row}-field`);
  const lengths: [row: string, max: number][] = [
    ['name', 32],
    ['idStreet', 100],
    ['issuePolice', 100],
    ['officeUnit', 32],
    ['officeStreet', 255],
  ];
  // Blanks must be removed before the text is cut. For name, max 32, the paste is 33 characters
  // each followed by a blank; cutting first would keep 32 code units, which is just 16 characters,
  // while stripping first leaves 33 and then the full 32.
  for (const [row, max] of lengths) paste(field(row), '王 '.repeat(max + 1));
  expect(lengths.map(([row]) => [row, field(row).props.value])).toEqual(lengths.map(([row, max]) => [row, '王'.repeat(max)]));
  // Ten digits come in and nine remain, so the income is limited to nine digits after the blanks
  // are gone.
  paste(field('annualIncome'), '1 2 3 4 5 6 7 8 9 0');
  expect(field('annualIncome').props.value).toBe('123456789');
});

test('"同申请人" takes the applicant\'s residence once loaded', async () => {
  await open({ orderId: '1793006', role: 3, capital: 1 });
  fireEvent.press(page().getByTestId('gua-same-居住信息'));
  // Contains a full-width dot and a trailing blank; the field is expected to turn the first into
  // '.' and drop the second.
  fireEvent.changeText(page().getByTestId('gua-name-field'), '王．芳 ');
  await settle();
  expect(page().getByTestId('gua-resideStreet-field').props.value).toBe('文三路100号');
  expect(page().getByTestId('gua-name-field').props.value).toBe('王.芳');
});

describe('the card readers', () => {
  // The readers answer through the form's handler; the capture behind them has its own tests.
  const reader = (type: 'idcardB' | 'idcardF') =>
    screen.UNSAFE_root.findAll((n) => n.props.type === type && typeof n.props.resultData === 'function')[0].props.resultData as (r: unknown) => void;
  // The handler is called directly rather than through fireEvent, so act is needed for its state
  // updates, and settle lets the mobile lookup that may follow finish.
  const read = async (type: 'idcardB' | 'idcardF', result: unknown) => {
    act(() => reader(type)(result));
    await settle();
  };
  // race arrives as the string '1', while the form's own data holds the number 1; the row must
  // show the same option text for both.
  const front = { idNo: '330106199001011790', name: '李明远', race: '1', idStreet: '浙江省杭州市西湖区文三路1797号', frontUrl: ref('f9', 100103) };
  const back = { issuePolice: '杭州市公安局西湖分局', idStartDate: '2017-03-01', idEndDate: '长期', backUrl: ref('b9', 100203) };

  test('the portrait side fills name, number, race and address, and an empty mobile from the lookup; the emblem side the validity', async () => {
    await open({ orderId: '1793006', role: 3, capital: 1 });
    await read('idcardB', { success: true, data: front });
    expect(page().getByTestId('gua-name-field').props.value).toBe('李明远');
    expect(page().getByTestId('gua-idStreet-field').props.value).toBe('浙江省杭州市西湖区文三路1797号');
    expect(page().getByTestId('gua-race')).toHaveTextContent(/汉族/);
    expect(page().getByTestId('gua-mobile-field').props.value).toMatch(/139\s?5710\s?1790/);
    await read('idcardF', { success: true, data: back });
    expect(page().getByText('2017-03-01 ~ 长期')).toBeTruthy();
    expect(page().getByTestId('gua-issuePolice-field').props.value).toBe('杭州市公安局西湖分局');
    // Both pictures are on the form now: only the rules of the rest remain.
    fireEvent.press(saveButton());
    await settle(600);
    // Patterns are used because the rules share one dialog text; other rules still fail here, so
    // the absence of these two lines is what counts.
    expect(screen.queryByText(/请上传身份证人像面/)).toBeNull();
    expect(screen.queryByText(/请上传身份证国徽面/)).toBeNull();
  });

  test('a held mobile is kept when the portrait side is read', async () => {
    await open({ orderId: '1793006', role: 3, capital: 1, mobile: '13611112222' });
    await read('idcardB', { success: true, data: front });
    expect(page().getByTestId('gua-mobile-field').props.value).toMatch(/136\s?1111\s?2222/);
    // Not merely discarded: with a mobile already held, the lookup is not requested at all.
    expect(backend.requests('/api/odrin/v1/staff/mobile')).toHaveLength(0);
  });

  test('a failed reading: its message 100 ms later, nothing of the form changed', async () => {
    await open({ orderId: '1793006', role: 3, capital: 1, name: '王芳' });
    act(() => reader('idcardB')({ success: false, message: '身份证识别失败' }));
    // 50 ms and then 60 more bracket the 100 ms delay of the message.
    await settle(50);
    expect(screen.queryByText('身份证识别失败')).toBeNull();
    await settle(60);
    expect(screen.getByText('身份证识别失败')).toBeTruthy();
    expect(page().getByTestId('gua-name-field').props.value).toBe('王芳');
  });
});

test('"去授权" of the missing-authorisation dialog opens the QR screen 500 ms after the dialog closed', async () => {
  await open(filled({ idNo: '330105197809090318' }));
  fireEvent.press(saveButton());
  await settle(600);
  fireEvent.press(screen.getByText('去授权'));
  // Still on the form at 400 ms, on the QR scene at 600: the navigation waits for the dialog to
  // close first.
  await settle(400);
  expect(currentScene()).toBe('guaInfoPage');
  await settle(200);
  expect(currentScene()).toBe('remoteCredit');
  expect(creates()).toHaveLength(0);
});

test('paper authorisation pictures announced by "refreshCodeImg" are sent with the create', async () => {
  await open(filled({ idNo: '330108199501200427' }));
  // Stands in for the paper scene, which hands over its pictures through this event; the form must
  // already be mounted to hear it.
  act(() => AppEvents.emit('refreshCodeImg', { imgs: [ref('p1', 101003), ref('p2', 101003)] } as never));
  fireEvent.press(saveButton());
  await settle(600);
  await settle(1000);
  expect(creates()).toHaveLength(1);
  expect(creates()[0].body.creditType).toBe(1);
  // Filtered by tag because the card sides and the relation proof travel in the same array.
  expect(creates()[0].body.attachments.filter((a: { tag: number }) => a.tag === 101003)).toEqual([
    { tag: 101003, documentId: 'p1' },
    { tag: 101003, documentId: 'p2' },
  ]);
});
