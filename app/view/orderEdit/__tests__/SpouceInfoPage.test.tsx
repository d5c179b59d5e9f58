import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, currentScene, renderScene, settle, signIn } from 'jest/harness';

const SPOUSE = '/api/quarel/v1/loan/order/spouse';
const DRAFT = `${SPOUSE}/draft`;
const SAVE = `${SPOUSE}/save`;
const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
const CANCEL = '/api/quarel/v1/flash/financing/order/cancel';
const ORDER = '1790005';
const APPLICANT_MALE = '330106198501101237';
const SPOUSE_FEMALE = '330106199002031523';
const SPOUSE_MALE = '330106199002031515';

const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const page = () => within(screen.getByTestId('scene-spouceInfoPage'));
const field = (id: string) => page().getByTestId(`${id}-field`);
const spouse = () => backend.db.orderDetail[ORDER].spouse;

async function open(props: Record<string, unknown> = {}) {
  await renderScene('spouceInfoPage', { orderId: ORDER, idNo: APPLICANT_MALE, capital: 1, ...props } as never, {
    state: { data: ui() },
    below: ['homePage'],
  });
  await settle();
}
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
  await settle(1000);
  sub.remove();
  expect(currentScene()).toBe('homePage');
  expect(heard).toEqual([{ isNeed: true }]);
});

test("the draft refuses a spouse of the applicant's sex; a failed read blocks the draft until the retry", async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 0, idNo: SPOUSE_MALE });
  backend.script({ method: 'GET', path: SPOUSE, code: '030500', message: '服务繁忙', times: 1 });
  await open();
  expect(page().getByText('刷新重试')).toBeTruthy();
  await press('left');
  expect(backend.requests(DRAFT)).toHaveLength(0);
  fireEvent.press(page().getByText('刷新重试'));
  await settle();
  await press('left');
  expect(screen.getByText('配偶和申请人性别不能一致')).toBeTruthy();
  expect(backend.requests(DRAFT)).toHaveLength(0);
});

test('co-signing: the notice for the spouse, the copy links, the images read by their four tags', async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 1, idNo: SPOUSE_FEMALE });
  Object.assign(backend.db.orderDetail[ORDER].applicant, { officeStreet: '文一路3号', officeProvinceId: '330000', officeCityId: '330100' });
  await open();
  expect(page().getByText('放款资方为澜屿金融，需配偶通过公众号或APP完成【澜屿金融】征信授权')).toBeTruthy();
  expect(page().getByText('结婚证')).toBeTruthy();
  fireEvent.press(page().getByTestId('spouse-copy-office'));
  expect(field('spouse-office-street').props.value).toBe('文一路3号');
  expect(backend.requests('/api/merrow/v1/attachments')[0]?.query).toMatchObject({ tags: '100102,100202,101002,100401' });
});

test('flash financing in force: the switch asks to give it up; "确定" cancels it and turns co-signing on', async () => {
  Object.assign(spouse(), { maritalState: 2, isCoSign: 0, idNo: SPOUSE_FEMALE });
  await open({ flashFinancing: 2 });
  fireEvent(page().getByTestId('spouse-cosign-toggle'), 'valueChange', true);
  await settle();
  expect(screen.getByText('闪融不支持配偶共签或担保人，确认放弃闪融额度？')).toBeTruthy();
  expect(within(screen.getByTestId('scene-spouceInfoPage', { includeHiddenElements: true })).queryByText('结婚证', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  await settle(600);
  expect(backend.requests(CANCEL).at(-1)?.query).toEqual({ id: ORDER });
  expect(page().getByText('结婚证')).toBeTruthy();
  act(() => Actions.pop());
  await settle(1000);
});

describe("the co-signer's validated save", () => {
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
    backend.script({ method: 'GET', path: '/api/merrow/v1/attachments', code: '0', data: [certificate], times: 1 });
    await open();
    await press('right');
    await settle(200);
    expect(backend.requests(JUDGE).at(-1)?.query).toMatchObject({ idNo: SPOUSE_FEMALE, capital: '1' });
    expect(backend.requests(SAVE).at(-1)?.body).toMatchObject({ isCoSign: 1, creditType: 2, idEndDate: '' });
    expect(screen.getByText('校验保存成功')).toBeTruthy();
  });
});
