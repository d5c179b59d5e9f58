/*
 * Tests the spouse form, from opening through draft and validated save, against a simulated
 * backend. A test patches the order's spouse record first and then opens the page, because the
 * form is filled from what that opening reads. Edits, card readings and button presses follow, and
 * the checks look at field values, messages and logged requests. Whether the spouse co-signs
 * decides how much is shown and validated, and whether a credit check precedes the save. Identity
 * numbers drive both the comparison of sexes and the lookup of a registered mobile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { paste } from 'jest/gestures';
import { backend, currentScene, renderScene, settle, signIn } from 'jest/harness';

const SPOUSE = '/api/quarel/v1/loan/order/spouse';
const DRAFT = `${SPOUSE}/draft`;
const SAVE = `${SPOUSE}/save`;
const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
const CANCEL = '/api/quarel/v1/flash/financing/order/cancel';
const ORDER = '1790005';
/**
 * In an 18-digit identity number the 17th digit is odd for a male and even for a female. Here it
 * is 3 for the applicant, 2 for the female spouse and 1 for the male one; the last digit is a
 * checksum over the others.
 */
const APPLICANT_MALE = '330106198501101237';
const SPOUSE_FEMALE = '330106199002031523';
const SPOUSE_MALE = '330106199002031515';

const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const page = () => within(screen.getByTestId('scene-spouceInfoPage'));
const field = (id: string) => page().getByTestId(`${id}-field`);
/**
 * Returns the backend's own object, so Object.assign on it changes what the next read delivers.
 */
const spouse = () => backend.db.orderDetail[ORDER].spouse;

/**
 * The given props are spread last and so override the defaults, as the flash financing test does
 * by adding its flag.
 */
async function open(props: Record<string, unknown> = {}) {
  await renderScene('spouceInfoPage', { orderId: ORDER, idNo: APPLICANT_MALE, capital: 1, ...props } as never, {
    state: { data: ui() },
    below: ['homePage'],
  });
  await settle();
}
/**
 * Left stores the draft, right does the validated save. The wait before the press lets the bar's
 * double-tap guard run out, so a test can press more than once.
 */
async function press(side: 'left' | 'right') {
  await settle(900);
  fireEvent.press(screen.getByTestId(`edit-button-${side}`));
  await settle(600);
}

// Each test's clock starts an hour after the last one's: the bar's double-tap guard outlives a test.
let clock = Date.now();
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  await signIn();
});
afterEach(() => jest.useRealTimers());

test('a married spouse who does not co-sign: the short block, saved without a credit check or creditType', async () => {
  // Set before open; a later change would not reach the form already filled.
  Object.assign(spouse(), { maritalState: 2, isCoSign: 0, idNo: SPOUSE_FEMALE, officeUnit: '某公司' });
  await open();
  expect(page().getByTestId('spouse-cosign')).toBeTruthy();
  expect(page().queryByTestId('credit-notice')).toBeNull();
  expect(field('spouse-name').props.value).toBe('林晓');
  const heard: unknown[] = [];
  const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p));
  await press('right');
  await settle(200);
  const body = backend.requests(SAVE).at(-1)?.body;
  // Comparing the key list as an array pins the order as well as the set, and so proves that
  // creditType is absent.
  expect(Object.keys(body)).toEqual([
    'id',
    'orderId',
    'maritalState',
    'isCoSign',
    'name',
    'mobile',
    'mobileType',
    'nation',
    'race',
    'idType',
    'idNo',
    'officeUnit',
  ]);
  expect(backend.requests(JUDGE)).toHaveLength(0);
  expect(screen.getByText('校验保存成功')).toBeTruthy();
  // The page closes itself after the success message, so the listener is kept until this wait is
  // over to catch the announcement that makes the hub reload.
  await settle(1000);
  sub.remove();
  expect(currentScene()).toBe('homePage');
  expect(heard).toEqual([{ isNeed: true }]);
});

test("the draft refuses a spouse of the applicant's sex; a failed read blocks the draft until the retry", async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 0, idNo: SPOUSE_MALE });
  // Scripted before open, so the opening's read is the one that fails; the retry gets the normal
  // answer.
  backend.script({ method: 'GET', path: SPOUSE, code: '030500', message: '服务繁忙', times: 1 });
  await open();
  expect(page().getByText('刷新重试')).toBeTruthy();
  await press('left');
  expect(backend.requests(DRAFT)).toHaveLength(0);
  fireEvent.press(page().getByText('刷新重试'));
  await settle();
  await press('left');
  expect(screen.getByText('配偶和申请人性别不能一致')).toBeTruthy();
  // Still no draft request: the comparison of sexes happens before anything is sent.
  expect(backend.requests(DRAFT)).toHaveLength(0);
});

test('co-signing: the notice for the spouse, the copy links, the images read by their four tags', async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 1, idNo: SPOUSE_FEMALE });
  // The copy link takes the office address from the applicant's record, so it needs one there.
  Object.assign(backend.db.orderDetail[ORDER].applicant, { officeStreet: '文一路3号', officeProvinceId: '330000', officeCityId: '330100' });
  await open();
  expect(page().getByText('放款资方为澜屿金融，需配偶通过公众号或APP完成【澜屿金融】征信授权')).toBeTruthy();
  expect(page().getByText('结婚证')).toBeTruthy();
  fireEvent.press(page().getByTestId('spouse-copy-office'));
  expect(field('spouse-office-street').props.value).toBe('文一路3号');
  // The tags travel as one comma-joined string. 100102 and 100202 mark the two sides of the
  // identity card, and 100401 the marriage certificate, as the fixtures below use them.
  expect(backend.requests('/api/merrow/v1/attachments')[0]?.query).toMatchObject({ tags: '100102,100202,101002,100401' });
});

test('flash financing in force: the switch asks to give it up; "确定" cancels it and turns co-signing on', async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 0, idNo: SPOUSE_FEMALE });
  await open({ flashFinancing: 2 });
  fireEvent(page().getByTestId('spouse-cosign-toggle'), 'valueChange', true);
  await settle();
  expect(screen.getByText('闪融不支持配偶共签或担保人，确认放弃闪融额度？')).toBeTruthy();
  // Hidden elements are included in both lookups, so the absence proves that co-signing is still
  // off and not just that the dialog covers the scene.
  expect(within(screen.getByTestId('scene-spouceInfoPage', { includeHiddenElements: true })).queryByText('结婚证', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  await settle(600);
  expect(backend.requests(CANCEL).at(-1)?.query).toEqual({ id: ORDER });
  expect(page().getByText('结婚证')).toBeTruthy();
  // Leaves the page within the test, so that its closing work still runs on the fake clock.
  act(() => Actions.pop());
  await settle(1000);
});

describe("the co-signer's validated save", () => {
  // Fills what the co-signer's validation asks for, apart from the certificate, so a refusal can
  // be put down to the missing image alone.
  const complete = () =>
    Object.assign(spouse(), {
      maritalState: 2,
      isCoSign: 1,
      idNo: SPOUSE_FEMALE,
      officeUnit: '某公司',
      race: 1,
      idStreet: '浙江省杭州市西湖区文一路1号',
      issuePolice: '杭州市公安局',
      idStartDate: '2018-03-01',
      education: 1,
      educationGrade: 1,
      annualIncome: '9000',
      houseType: 1,
      unitNature: 1,
      employeeType: 1,
      industry: 1,
      jobType: 1,
      position: 1,
      jobGrade: 1,
      contactStreet: 1,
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
    });
  // Tag 100401 is what makes this attachment count as the marriage certificate.
  const certificate = { id: 'F9', tag: 100401, document: { id: 'D9', url: 'https://x/9.jpg', thumbnail: 'https://x/9.jpg' } };

  test('without a marriage certificate: "请上传结婚证图片" before any request', async () => {
    complete();
    await open();
    await press('right');
    expect(screen.getByText('请上传结婚证图片')).toBeTruthy();
    expect(backend.requests(JUDGE)).toHaveLength(0);
  });

  test('with a certificate and an electronic authorisation: saved with creditType 2', async () => {
    complete();
    // Replaces the first attachment read, and must therefore be scripted before the page opens.
    backend.script({ method: 'GET', path: '/api/merrow/v1/attachments', code: '0', data: [certificate], times: 1 });
    await open();
    await press('right');
    await settle(200);
    // The capital prop is the number 1, but it appears in the query as text.
    expect(backend.requests(JUDGE).at(-1)?.query).toMatchObject({ idNo: SPOUSE_FEMALE, capital: '1' });
    expect(backend.requests(SAVE).at(-1)?.body).toMatchObject({ isCoSign: 1, creditType: 2, idEndDate: '' });
    expect(screen.getByText('校验保存成功')).toBeTruthy();
  });
});

describe("the co-signer's card readers and the mobile lookup", () => {
  const STAFF = '/api/odrin/v1/staff/mobile';
  // Registered for 13957100247 and 13957100427; SPOUSE_FEMALE has no registered mobile.
  const REGISTERED = '330102199203180247';
  const REGISTERED_TOO = '330108199501200427';
  const ref = (documentId: string, tag: number) => ({
    documentId,
    tag,
    url: `http://127.0.0.1/${documentId}.jpg`,
    thumbnail: `http://127.0.0.1/${documentId}.jpg`,
  });
  // Hands a result straight to the component's callback in place of a real card reading. It is
  // looked up anew for each call, so the callback belongs to the latest render.
  const reader = (type: 'idcardB' | 'idcardF') =>
    screen.UNSAFE_root.findAll((n) => n.props.type === type && typeof n.props.resultData === 'function')[0].props.resultData as (r: unknown) => void;
  // Name, number and mobile start empty, so whatever appears later was filled in by the page; a
  // patch can override them.
  const coSigner = (patch: Record<string, unknown> = {}) => Object.assign(spouse(), { maritalState: 2, isCoSign: 1, idNo: '', name: '', mobile: '', ...patch });
  // The field may show the number in groups, so blanks are removed before comparing.
  const mobile = () => String(field('spouse-mobile').props.value ?? '').replace(/\s/g, '');

  test('both sides read: name, number, race and address, the registered mobile, the validity; a failed reading speaks 100 ms later', async () => {
    coSigner();
    await open();
    // idcardB delivers the side with name and number, idcardF the one with authority and validity.
    // The mobile is not part of the reading; it comes from the lookup that the new number sets
    // off.
    act(() =>
      reader('idcardB')({ success: true, data: { idNo: REGISTERED, name: '赵倩', race: '1', idStreet: '浙江省杭州市上城区1号', frontUrl: ref('f1', 100102) } }),
    );
    await settle();
    expect(field('spouse-name').props.value).toBe('赵倩');
    expect(field('spouse-id-street').props.value).toBe('浙江省杭州市上城区1号');
    expect(page().getByTestId('spouse-race')).toHaveTextContent(/汉族/);
    expect(mobile()).toBe('13957100247');
    act(() =>
      reader('idcardF')({
        success: true,
        data: { issuePolice: '杭州市公安局上城分局', idStartDate: '2019-04-01', idEndDate: '2039-04-01', backUrl: ref('b1', 100202) },
      }),
    );
    await settle();
    expect(page().getByText('2019-04-01 ~ 2039-04-01')).toBeTruthy();
    expect(field('spouse-police').props.value).toBe('杭州市公安局上城分局');

    act(() => reader('idcardB')({ success: false, message: '身份证识别失败' }));
    // The waits bracket the 100 ms delay: no message at 50 ms, shown at 110 ms. The failure leaves
    // the earlier values alone.
    await settle(50);
    expect(screen.queryByText('身份证识别失败')).toBeNull();
    await settle(60);
    expect(screen.getByText('身份证识别失败')).toBeTruthy();
    expect(field('spouse-name').props.value).toBe('赵倩');
  });

  // Columns after the title: held mobile, typed number, expected lookups, expected mobile. The
  // third number is valid, but its 17th digit 9 means male, like the applicant. The fourth is the
  // registered number with its last digit raised from 7 to 8: the weighted sum is 225, which
  // leaves 5 modulo 11 and calls for 7.
  test.each([
    ['an empty mobile takes the registered one', '', REGISTERED, 1, '13957100247'],
    ['a held mobile stays, nothing asked', '13611112222', REGISTERED, 0, '13611112222'],
    ["a number of the applicant's sex asks nothing", '', '330106199001011790', 0, ''],
    ['a number failing its check asks nothing', '', '330102199203180248', 0, ''],
  ])('typing the number: %s', async (_, held, idNo, asked, shown) => {
    coSigner({ mobile: held });
    await open();
    fireEvent.changeText(field('spouse-idno'), idNo);
    await settle(100);
    expect(backend.requests(STAFF)).toHaveLength(asked);
    expect(mobile()).toBe(shown);
  });

  test("an earlier number's late answer is not written once another number is in the field", async () => {
    coSigner();
    await open();
    // Only the first lookup is slowed, so the second number's answer arrives before it.
    backend.script({ method: 'GET', path: STAFF, delay: 300, times: 1 });
    // No settle between the two: it would wait for the slow answer.
    fireEvent.changeText(field('spouse-idno'), REGISTERED_TOO);
    fireEvent.changeText(field('spouse-idno'), SPOUSE_FEMALE);
    await settle(400);
    expect(backend.requests(STAFF).map((r: any) => r.query.idNo)).toEqual([REGISTERED_TOO, SPOUSE_FEMALE]);
    // The late answer would have brought 13957100427. The number now in the field has no
    // registered mobile, so an empty field proves that the late one was dropped.
    expect(mobile()).toBe('');
  });
});

test("the co-signer's text rows take the lengths of the person record, counted once the blanks are gone", async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 1, idNo: SPOUSE_FEMALE });
  await open();
  const lengths: [row: string, max: number][] = [
    ['spouse-name', 32],
    ['spouse-id-street', 100],
    ['spouse-police', 100],
    ['spouse-office', 32],
    ['spouse-office-street', 255],
    ['spouse-reside-street', 255],
    ['spouse-domicile-street', 255],
  ];
  // A blank after every letter, pasted: each row keeps as many letters as its length.
  for (const [row, max] of lengths) paste(field(row), '名 '.repeat(max + 1));
  expect(lengths.map(([row]) => [row, field(row).props.value])).toEqual(lengths.map(([row, max]) => [row, '名'.repeat(max)]));
});
