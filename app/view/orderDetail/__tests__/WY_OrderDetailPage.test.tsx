/*
 * Mounts the order detail scene against the local backend and checks which requests leave, in what
 * order, and what is then drawn. Tests sign in under fake timers, script the answers that should
 * differ from the stored data, open one order by id, and read the request log and the screen.
 * Scripts have to be in place before the scene opens, because opening it already sends the first
 * reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events/bus';
import { Actions } from 'app/shell/navigation/Actions';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const BASE = '/api/quarel/v1/financing/loan/order';
const TASK = '/api/darro/v1/task/execution';
const CAR = '/api/quarel/v1/loan/order/vehicleAndActivity';
const GPS_CONFIG = '/api/quarel/v1/loan/gps/config';
const APPROVALS = '/api/quarel/v1/get/approval/history';
const NOTICE = '/api/quarel/v1/get/order/notice';
/**
 * Compared element by element with the first three requests sent, so the order here is the
 * expected order.
 */
const CHAIN = [BASE, TASK, CAR];
/**
 * Used for membership only, so its order means nothing. A batch endpoint left out of it would drop
 * out of the counts below.
 */
const BATCH_PATHS = [
  '/api/quarel/v1/loan/order/amount',
  '/api/quarel/v1/get/order/progress',
  '/api/quarel/v1/loan/order/company',
  '/api/quarel/v1/loan/order/applicant',
  '/api/quarel/v1/loan/order/spouse',
  '/api/quarel/v1/loan/order/guarantee/list',
  APPROVALS,
  '/api/quarel/v1/get/order/card/tips',
  '/api/tuvel/v1/contract/detail',
  GPS_CONFIG,
  '/api/quarel/v1/loan/gps',
  '/api/quarel/v1/loan/order/vehicle/getGpsInstallType',
  '/api/pelk/v1/query/remindAndeOutsourc',
  NOTICE,
  '/api/quarel/v1/loan/order/image/upload/verify',
  '/api/lintor/mobile/app/order/task/list',
  '/api/lintor/mobile/app/order/file/info',
  '/api/lintor/browser/web/order/risk/label',
];

/**
 * Runs the app's own reducer over the backend's dictionary, read at call time, so codes in the
 * records resolve to labels on screen.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const open = (initOrderId: string, below?: 'homePage') =>
  renderScene('wy_orderDetailPage', { initOrderId }, { state: { data: ui() }, below: below ? [below] : undefined });
const batchSent = () => backend.requests().filter((r) => BATCH_PATHS.includes(r.path));

beforeEach(async () => {
  // Timers set from here on, sign-in included, run on the fake clock. The last test therefore has
  // to fetch a real timer.
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

test('the chain reads base, task right and vehicle one after another, then the whole lending batch at once, and draws once loaded', async () => {
  // Slow answers show that each step waits for the one before.
  backend.script({ method: 'GET', path: BASE, delay: 60, times: 1 }, { method: 'GET', path: TASK, delay: 60, times: 1 });
  await open('1792006');
  // Requests outside both lists are dropped, so they cannot shift the positions checked next.
  const sent = backend.requests().filter((r) => CHAIN.includes(r.path) || BATCH_PATHS.includes(r.path));
  expect(sent.slice(0, 3).map((r) => r.path)).toEqual(CHAIN);
  expect(sent[1]!.query).toEqual({ taskId: 'T1792006' });
  // The base answer is held for 60 ms, so a task read that waits cannot leave sooner; 50 leaves 10
  // ms of slack.
  expect(sent[1]!.time).toBeGreaterThanOrEqual(sent[0]!.time + 50);
  // The lending set of a company order with a product: fifteen requests.
  expect(sent.slice(3)).toHaveLength(15);
  expect(screen.getByTestId('order-detail-base')).toHaveTextContent(/SC202612160006/);
  expect(screen.getAllByText('放款审核中').length).toBeGreaterThan(0);
  expect(screen.getByTestId('order-detail-base')).toHaveTextContent(/朔川租赁/);
});

test('two failed batch answers: one "提醒" with both lines in set order, the other records applied', async () => {
  backend.script(
    { method: 'GET', path: APPROVALS, code: '500100', message: '日志服务繁忙', times: 1 },
    { method: 'GET', path: GPS_CONFIG, code: '500200', message: '配置缺失', times: 1 },
  );
  await open('1792006');
  expect(screen.getByText('提醒')).toBeTruthy();
  // In the lending set the approval history comes before the GPS configuration.
  expect(screen.getByText('获取审批日志错误:日志服务繁忙\n获取GPS配置错误:配置缺失')).toBeTruthy();
  // Under the dialog the screen has drawn its records.
  expect(screen.getByTestId('order-detail-base', { includeHiddenElements: true })).toBeTruthy();
});

test('a short single line is a fail toast, not an alert', async () => {
  backend.script({ method: 'GET', path: NOTICE, code: '1', message: 'x', times: 1 });
  await open('1792001');
  expect(screen.getByText('获取通知区信息错误:x')).toBeTruthy();
  expect(screen.queryByText('提醒')).toBeNull();
});

test('the base record failing on first open shows "刷新重试", which loads it', async () => {
  // The single scripted failure is used up by the first read, so pressing retry gets the stored
  // record.
  backend.script({ method: 'GET', path: BASE, code: '500100', message: '系统繁忙', times: 1 });
  await open('1792006');
  expect(screen.getByTestId('order-detail-retry')).toBeTruthy();
  // A failed base read ends the chain: no task request follows.
  expect(backend.requests(TASK)).toHaveLength(0);
  fireEvent.press(screen.getByText('刷新重试'));
  await settle(2500);
  expect(screen.queryByTestId('order-detail-retry')).toBeNull();
  expect(screen.getByTestId('order-detail-base')).toBeTruthy();
});

// The 4 are applicant, spouse, guarantor list and approval history. The 8 are the loan requests
// that need no product.
test.each([
  ['a status of stage 7', '1792010', 0],
  ['a cancelled order without product, personal', '1792008', 4],
  ['a loan order without product', '1792004', 8],
])('%s fires %s batch requests', async (_name, id, n) => {
  await open(id);
  expect(batchSent()).toHaveLength(n);
  expect(screen.getByTestId('order-detail-base')).toBeTruthy();
  // With zero requests no batch answer comes to end the loading text, so it has to go without one.
  expect(screen.queryByText('数据加载中')).toBeNull();
});

test('"updateOrderDetail" reloads; a failed reload keeps the card; closing announces "orderChange" once and stops listening', async () => {
  await open('1792006', 'homePage');
  // Opening has already read the base record, so later checks count from this number.
  const first = backend.requests(BASE).length;
  backend.script({ method: 'GET', path: BASE, code: '500100', message: '系统繁忙', times: 1 });
  act(() => AppEvents.emit('updateOrderDetail', {}));
  await settle(2500);
  expect(backend.requests(BASE)).toHaveLength(first + 1);
  // Unlike a failure on first open, a record is already held here, and it stays drawn.
  expect(screen.getByTestId('order-detail-base')).toBeTruthy();

  const changes = jest.fn();
  const sub = AppEvents.addListener('orderChange', changes);
  act(() => Actions.pop());
  await settle(1000);
  expect(sceneStack()).not.toContain('wy_orderDetailPage');
  expect(changes).toHaveBeenCalledTimes(1);
  // A listener left behind by the closed page would send one more base read.
  act(() => AppEvents.emit('updateOrderDetail', {}));
  await settle();
  expect(backend.requests(BASE)).toHaveLength(first + 1);
  sub.remove();
});

test('a reload started while a batch is out: the older batch applies nothing', async () => {
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  // Waits 20 ms of real time without advancing the fake clock, so promise work can finish.
  const realWait = () => act(() => new Promise<void>((r) => realTimers.setTimeout(r, 20)));
  backend.script({ method: 'GET', path: APPROVALS, delay: 500, code: '0', data: [{ id: 'stale', operation: '旧的审批', createTime: 1 }], times: 1 });
  // Returns without settling; otherwise the delayed approval answer could arrive before the reload
  // starts.
  await renderScene('wy_orderDetailPage', { initOrderId: '1792006' }, { state: { data: ui() }, wait: false });
  // The first batch is out once its quick answers are in.
  while (backend.requests(GPS_CONFIG).length === 0) await realWait();
  act(() => AppEvents.emit('updateOrderDetail', {}));
  // Outlasts the 500 ms delay, so the old answer has come in by now and its absence means it was
  // dropped.
  await settle(3000);
  expect(backend.requests(APPROVALS)).toHaveLength(2);
  expect(screen.getByTestId('card-approval-log')).toHaveTextContent(/审批通过/);
  expect(screen.queryByText('旧的审批')).toBeNull();
});
