/*
 * Drives the applicant form as a user would, against a fake backend, and checks both what the
 * screen shows and which requests were sent. A test prepares the seeded record or scripts an
 * answer, opens the scene, types and presses, then reads the recorded requests. The order matters:
 * record and scripts must be in place before open, because the form reads them on opening. Timers
 * are faked, so the helpers wait with settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { paste } from 'jest/gestures';
import { backend, currentScene, openScene, renderScene, settle, signIn } from 'jest/harness';

/**
 * The same path serves the read (GET) and the validated save (POST), which is why the tests filter
 * by method when they look for saves.
 */
const APPLICANT = '/api/quarel/v1/loan/order/applicant';
const DRAFT = `${APPLICANT}/draft`;
const ORDER = '1790005';
/**
 * Runs the dictionary reducer over the seeded file, so the pickers get state in the shape the
 * reducer produces and not a hand-written copy.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
/**
 * Limits queries to this scene, since homePage lies below it. Dialog and toast texts are looked up
 * on `screen` instead.
 */
const page = () => within(screen.getByTestId('scene-applyerInfoPage'));
const field = (id: string) => page().getByTestId(`${id}-field`);

/** A record every rule passes, over the seeded applicant. */
function completeRecord() {
  // Changes the seeded applicant in place, so it must run before the form reads the record. Tests
  // that need one broken rule overwrite a single field afterwards.
  Object.assign(backend.db.orderDetail[ORDER].applicant, {
    idStreet: '浙江省杭州市西湖区文一路1号',
    idStartDate: '2018-03-01',
    idEndDate: '',
    issuePolice: '杭州市公安局西湖分局',
    race: 1,
    driveLicense: 1,
    education: 1,
    educationGrade: 1,
    officeUnit: '杭州远航贸易有限公司',
    annualIncome: '12000',
    houseType: 1,
    unitNature: 1,
    industry: 1,
    employeeType: 1,
    jobType: 1,
    position: 1,
    jobGrade: 1,
    resideProvinceId: '330000',
    resideCityId: '330100',
    resideDistrict: '330106',
    resideStreet: '文三路1号',
    domicileProvinceId: '330000',
    domicileCityId: '330100',
    domicileStreet: '文二路2号',
    officeProvinceId: '330000',
    officeCityId: '330100',
    officeStreet: '文一路3号',
    contactStreet: 2,
  });
}

/**
 * homePage is put below the form so that closing it has a scene to land on; the save test checks
 * for exactly that.
 */
async function open() {
  await renderScene('applyerInfoPage', { orderId: ORDER, capital: 1 }, { state: { data: ui() }, below: ['homePage'] });
  await settle();
}
/**
 * Waits on both sides of the tap: before it, to stay clear of the bar's double-tap guard, and
 * after it, for the requests and messages that the tap sets off.
 */
async function press(side: 'left' | 'right') {
  await settle(900);
  fireEvent.press(screen.getByTestId(`edit-button-${side}`));
  await settle(600);
}

// Each test's clock starts an hour after the last one's: the bar's double-tap guard outlives a test.
let clock = Date.now();
// The clock moves before the fake timers are installed, so the first test starts one hour after
// loading, the second two, and so on. signIn comes last and therefore runs on the faked time.
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  _resetTracking();
  await signIn();
});
// Gives the real timers back, so the faked clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

test('opens with the record: name and number read-only, contacts by position, the notice for the funder', async () => {
  const a = backend.db.orderDetail[ORDER].applicant;
  // Swapping the contacts proves the mapping: `a` is the live record, so after the swap
  // contacts[0] is the former second one, and it must appear in the first name row.
  a.contacts = [a.contacts[1], a.contacts[0]];
  await open();
  expect(field('applicant-name').props.value).toBe(a.name);
  expect(field('applicant-name').props.editable).toBe(false);
  expect(field('applicant-contact-name1').props.value).toBe(a.contacts[0].name);
  expect(field('applicant-contact-name2').props.value).toBe(a.contacts[1].name);
  expect(page().getByText('放款资方为澜屿金融，需申请人通过公众号或APP完成【澜屿金融】征信授权')).toBeTruthy();
  // at(-1) takes the latest attachment request, so earlier ones don't disturb the check.
  expect(backend.requests('/api/merrow/v1/attachments').at(-1)?.query).toMatchObject({ ownerId: ORDER, tags: '101001' });
});

test('the draft: roles 5 and 6 by position, relationships as numbers, "暂存成功"; closing reports isNeed true', async () => {
  const a = backend.db.orderDetail[ORDER].applicant;
  const [first, second] = a.contacts;
  // The order is swapped and one relationship is made non-numeric. `second` now comes first and
  // must be sent with role 5, `first` with role 6, and 'x' must arrive as 0, where a bare
  // Number('x') would give NaN.
  a.contacts = [second, { ...first, relationshipWithApplicant: 'x' }];
  await open();
  // Two cleanings in one text: the full-width stop becomes '.', and the blank is removed.
  fireEvent.changeText(field('applicant-police'), '杭州市公安局．西湖 分局');
  await press('left');
  const body = backend.requests(DRAFT).at(-1)?.body;
  expect(body).toMatchObject({ orderId: ORDER, id: `A${ORDER}`, mobileType: 1, nation: 1, idType: 1, issuePolice: '杭州市公安局.西湖分局', maritalState: 2 });
  expect(body.addContactCommands).toEqual([
    { id: second.id, name: second.name, relationshipWithApplicant: Number(second.relationshipWithApplicant), mobile: second.mobile, role: 5 },
    { id: first.id, name: first.name, relationshipWithApplicant: 0, mobile: first.mobile, role: 6 },
  ]);
  // toMatchObject ignores extra fields, so the absence of creditType needs its own check.
  expect(body).not.toHaveProperty('creditType');
  expect(screen.getByText('暂存成功')).toBeTruthy();
  const heard: unknown[] = [];
  // Subscribed just before the pop, so what is heard comes from closing. The listener is removed
  // ahead of the assertion, so a failing test doesn't leave it behind.
  const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p));
  act(() => Actions.pop());
  await settle(1000);
  sub.remove();
  expect(heard).toEqual([{ isNeed: true }]);
});

test('a failed read shows "刷新重试" and blocks the draft; the retry brings the form back', async () => {
  // Scripted for one answer only, so the second read, set off by the retry, reaches the normal
  // data.
  backend.script({ method: 'GET', path: APPLICANT, code: '030500', message: '服务繁忙', times: 1 });
  await open();
  expect(page().getByText('刷新重试')).toBeTruthy();
  await press('left');
  expect(backend.requests(DRAFT)).toHaveLength(0);
  fireEvent.press(page().getByText('刷新重试'));
  await settle();
  expect(field('applicant-name').props.value).toBe(backend.db.orderDetail[ORDER].applicant.name);
});

// First the seeded record as it stands fails a rule and raises the dialog. Then a complete record
// with a military employer passes the rules and must be stopped by the filter.
test('rules, then the military filter, before any request', async () => {
  await open();
  await press('right');
  expect(screen.getByText('错误提示')).toBeTruthy();
  act(() => Actions.pop());
  await settle(1000);

  completeRecord();
  backend.db.orderDetail[ORDER].applicant.officeUnit = '某武警支队';
  // The first pop closed the dialog; this one closes the form. Reopening is needed because the
  // open form still holds the record it read earlier.
  act(() => Actions.pop());
  await settle(1000);
  await openScene('applyerInfoPage', { orderId: ORDER, capital: 1 });
  await press('right');
  expect(screen.getByText('军人暂不支持申请')).toBeTruthy();
  // No credit check was requested, which shows that the filter runs ahead of it.
  expect(backend.requests('/api/quarel/v1/pre/accredit/record/judge')).toHaveLength(0);
});

test('the validated save: credit check, gate qmr_9, "校验保存成功", back; reopened it shows what was saved', async () => {
  completeRecord();
  await open();
  // The comma and the unit are stripped on input, so '1,5000元' becomes '15000', and the same text
  // must reach the save.
  fireEvent.changeText(field('applicant-income'), '1,5000元');
  expect(field('applicant-income').props.value).toBe('15000');
  await press('right');
  await settle(200);
  expect(backend.requests('/api/quarel/v1/pre/accredit/record/judge').at(-1)?.query).toMatchObject({ capital: '1' });
  expect(backend.requests('/api/nusk/v1/event/tracking').at(-1)?.body.actionId).toBe('qmr_9');
  expect(
    backend
      .requests(APPLICANT)
      .filter((r) => r.method === 'POST')
      .at(-1)?.body,
  ).toMatchObject({ annualIncome: '15000', idEndDate: '' });
  expect(screen.getByText('校验保存成功')).toBeTruthy();
  await settle(1000);
  expect(currentScene()).toBe('homePage');
  // Opened again, the form has to show the new income from a fresh read, which proves that the
  // value was stored and not just left on the screen.
  await openScene('applyerInfoPage', { orderId: ORDER, capital: 1 });
  expect(field('applicant-income').props.value).toBe('15000');
  expect(field('applicant-contact-name1').props.value).toBe(backend.db.orderDetail[ORDER].applicant.contacts[0].name);
  expect(page().getByText('2018-03-01 ~ 长期')).toBeTruthy();
});

test('a refused save keeps every value and the page', async () => {
  completeRecord();
  // Only the POST is refused, so the form still opens normally and the failure hits the save
  // alone.
  backend.script({ method: 'POST', path: APPLICANT, code: '030400', message: '请完善紧急联系人信息', times: 1 });
  await open();
  fireEvent.changeText(field('applicant-office-street'), '新地址8号');
  await press('right');
  await settle(200);
  expect(currentScene()).toBe('applyerInfoPage');
  expect(field('applicant-office-street').props.value).toBe('新地址8号');
});

describe('the credit step of the validated save', () => {
  const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
  const saves = () => backend.requests(APPLICANT).filter((r) => r.method === 'POST');
  // Columns: title, code returned by the check, whether paper images exist, expected text, and
  // whether a save follows. Code 5 has images and still saves nothing, while for code 3 the images
  // decide. Code 0 stops without a text to look for.
  test.each<[string, unknown, boolean, string | null, boolean]>([
    ['code 4: the dialog, nothing saved', 4, false, '客户近30天内无【朔川租赁】征信授权记录', false],
    ['code 5: the dialog, nothing saved', 5, true, '客户近30天内无【澜屿金融】【朔川租赁】征信授权记录', false],
    ['a paper code without images', 3, false, '请上传纸质征信授权书', false],
    ['a paper code with images', 3, true, '校验保存成功', true],
    ['no code', 0, false, null, false],
  ])('%s', async (_c, code, withPaper, message, saved) => {
    completeRecord();
    // `code` belongs to the answer's envelope; the result of the check itself travels in `data`.
    backend.script({ method: 'GET', path: JUDGE, code: '0', data: code, times: 1 });
    if (withPaper) {
      // Has to be scripted before open, as the form asks for attachments while opening. The tag
      // 101001 is the one the form requests in the first test.
      backend.script({
        method: 'GET',
        path: '/api/merrow/v1/attachments',
        code: '0',
        data: [{ id: 'F1', tag: 101001, document: { id: 'D1', url: 'https://x/1.jpg', thumbnail: 'https://x/1.jpg' } }],
      });
    }
    await open();
    await press('right');
    await settle(200);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(saved ? 1 : 0);
    // One request per press: the check isn't repeated, whatever it answered.
    expect(backend.requests(JUDGE)).toHaveLength(1);
  });
});

test('the text rows take the lengths of the person record, counted once the blanks are gone', async () => {
  await open();
  // The limits are written as numbers on purpose of the check: taken from the form's constants,
  // they would follow a wrong change there.
  const lengths: [row: string, max: number][] = [
    ['applicant-id-street', 100],
    ['applicant-police', 100],
    ['applicant-office', 32],
    ['applicant-office-street', 255],
    ['applicant-reside-street', 255],
    ['applicant-domicile-street', 255],
  ];
  // A blank after every letter, pasted: each row keeps as many letters as its length.
  for (const [row, max] of lengths) paste(field(row), '名 '.repeat(max + 1));
  // For the 32-letter row, 33 pairs of letter and blank are pasted, 66 characters. Cutting to 32
  // before cleaning would leave 16 letters; cleaning first leaves 33, cut to the expected 32.
  expect(lengths.map(([row]) => [row, field(row).props.value])).toEqual(lengths.map(([row, max]) => [row, '名'.repeat(max)]));
});
