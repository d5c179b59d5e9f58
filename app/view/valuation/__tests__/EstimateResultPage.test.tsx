/*
 * Opens the result scene for one estimate record and checks what the read of that record puts on
 * screen. Each test signs in, renders the scene by id above homePage and settles the fake timers
 * so the read can land; the outcome then decides between the full cards and a lone retry button. A
 * scripted answer has to be queued before the scene opens, because the read goes out on opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { backend, renderScene, settle, signIn } from 'jest/harness';

const DETAILS = '/api/quarel/v1/vin/details';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openResult(id: string) {
  await signIn();
  await renderScene('estimateResultPage', { id }, { below: ['homePage'] });
  await settle(10);
}

/**
 * Narrows a query to one row by its title, so a value has to stand in its own row and not merely
 * somewhere on the page.
 */
const cell = (title: string) => within(screen.getByTestId(`pre-result-${title}`));

test('a finished record: the state block, the title card and the vehicle card with grouped prices, tags and the dictionary’s series type', async () => {
  await openResult('VR1795002');
  // Exactly one read goes out, and orderId and flashFinancing travel as "0" although the scene was
  // given only an id.
  expect(backend.requests(DETAILS).map((r) => r.query)).toEqual([{ id: 'VR1795002', orderId: '0', flashFinancing: '0' }]);
  expect(screen.getByText('已完成')).toBeTruthy();
  expect(screen.getByText('车辆预评估已完成，请进行二手车申请')).toBeTruthy();
  expect(within(screen.getByTestId('pre-result-title')).getByText('2021款 汉兰达 2.0T 四驱尊贵版')).toBeTruthy();
  expect(cell('车架号').getByText('LSVCP000002260002')).toBeTruthy();
  expect(cell('创建人').getByText('张晓明')).toBeTruthy();
  expect(cell('评估类型').getByText('核定')).toBeTruthy();
  expect(cell('指导价(元)').getByText('348,800')).toBeTruthy();
  expect(cell('评估价(元)').getByText('236,000')).toBeTruthy();
  expect(cell('车辆类型').getByText('乘用车/SUV')).toBeTruthy();
  expect(cell('车系类型').getByText('SUV')).toBeTruthy();
  expect(cell('初次上牌年月').getByText('2017年02月')).toBeTruthy();
  expect(cell('过户次数').getByText('1次')).toBeTruthy();
  expect(cell('车辆所在地').getByText('宁波市')).toBeTruthy();
  expect(cell('行驶里程').getByText('2万公里')).toBeTruthy();
  expect(cell('车身颜色').getByText('黑色')).toBeTruthy();
});

test.each([
  // No registration month; no tags; the price kind 3.
  ['VR1795003', { 初次上牌年月: '-', 车辆类型: '-', 评估类型: '预估价-车架号' }],
  // The price kind sent as the text "1".
  ['VR1795005', { 评估类型: '-' }],
  // A registration month in another form shows as it came.
  ['VR1795006', { 初次上牌年月: '2019-05' }],
])('%s shows %j', async (id, cells) => {
  await openResult(id);
  for (const [title, value] of Object.entries(cells)) expect(cell(title).getByText(value)).toBeTruthy();
});

// A code of "0" with an empty data object counts as a failure too: the page offers the retry
// instead of a card full of dashes.
test.each([
  ['a failed read', { code: '030404', message: '评估记录不存在' }],
  ['an empty record', { code: '0', data: {} }],
])('%s leaves only "刷新重试"; a retry that succeeds shows the content', async (_name, answer) => {
  // times: 1 spends the script on the opening read, so the retry gets the backend's ordinary
  // answer for this record.
  backend.script({ method: 'GET', path: DETAILS, times: 1, ...answer });
  await openResult('VR1795001');
  expect(screen.getByText('刷新重试')).toBeTruthy();
  expect(screen.queryByText('已完成')).toBeNull();
  fireEvent.press(screen.getByTestId('pre-result-retry'));
  await settle(10);
  // One read from opening the scene and one from the retry.
  expect(backend.requests(DETAILS)).toHaveLength(2);
  expect(screen.getByText('已完成')).toBeTruthy();
  expect(screen.queryByText('刷新重试')).toBeNull();
});

test('an unknown record is refused by the backend: the retry stays', async () => {
  await openResult('VR0');
  expect(screen.getByText('刷新重试')).toBeTruthy();
});
