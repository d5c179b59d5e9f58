/*
 * Checks the channel code page in its three outcomes: a valid code, a channel without one, and a
 * fetch that failed or could not start. `open` puts the home page and the application page
 * underneath, because the two ways back end in different places. The back key is sent as a device
 * event, for which the Android back handler replaces the default one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { backend, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The hardware back key, as an Android phone sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DeviceEvents = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

const CODE = '/api/quarel/v1/flash/qr/code/generate';

let clock = Date.now();
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  await signIn();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-flashFinancingQRPage'));
const open = (props: Record<string, unknown>) => renderScene('flashFinancingQRPage', props, { below: ['homePage', 'applyFlashFinancingPage'] });
const WEST_LAKE = { merchantId: '5001', merchantName: '杭州澜屿汽车销售有限公司', merchantShopId: '6002' };

test('a valid code: the channel, the picture, the scan line, the steps and the logo', async () => {
  await open(WEST_LAKE);
  expect(page().getByText('渠道闪融码')).toBeTruthy();
  // The shop id arrives as `merchantShopId` and is sent as `storeId`.
  expect(backend.requests(CODE).map((r) => r.query)).toEqual([{ merchantId: '5001', storeId: '6002' }]);
  expect(page().getByText('杭州澜屿汽车销售有限公司')).toBeTruthy();
  expect(page().getByTestId('flash-qr-picture').props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
  expect(page().getByText('请使用微信扫码申请')).toBeTruthy();
  expect(page().queryByText('二维码已失效')).toBeNull();
  expect(page().queryByText('刷新重试')).toBeNull();
  for (const id of ['flash-step-sign', 'flash-step-fill', 'flash-step-minute', 'flash-qr-logo']) expect(page().getByTestId(id)).toBeTruthy();
  expect(page().getAllByTestId('flash-step-arrow')).toHaveLength(2);
  expect(page().getByText('征信\n授权签署')).toBeTruthy();
  expect(page().getByText('1分钟\n出评估结果')).toBeTruthy();
});

test('a channel without a valid code: the covered frame and the orange line, no retry', async () => {
  await open({ merchantId: '5002', merchantName: '', merchantShopId: '6101' });
  // An empty channel name is drawn as a dash.
  expect(page().getByText('-')).toBeTruthy();
  expect(page().getByText('二维码已失效')).toBeTruthy();
  expect(page().queryByTestId('flash-qr-picture')).toBeNull();
  expect(page().getByText('渠道已下线，请联系当地金融专员')).toBeTruthy();
  expect(page().queryByText('请使用微信扫码申请')).toBeNull();
  // The request itself succeeded with no code in it, so this is a final answer and a retry is not
  // offered.
  expect(page().queryByText('刷新重试')).toBeNull();
});

test('a failed fetch shows only "刷新重试"; a retry that succeeds shows the card', async () => {
  // Fails the first fetch only, so the press on "刷新重试" gets a real code.
  backend.script({ method: 'GET', path: CODE, code: '030500', message: '服务繁忙', times: 1 });
  await open(WEST_LAKE);
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  expect(page().getByText('刷新重试')).toBeTruthy();
  expect(page().queryByTestId('flash-qr-card')).toBeNull();
  fireEvent.press(page().getByText('刷新重试'));
  await settle();
  expect(page().getByTestId('flash-qr-picture')).toBeTruthy();
  expect(page().queryByText('刷新重试')).toBeNull();
  expect(backend.requests(CODE)).toHaveLength(2);
});

test('opened without a store: nothing is sent, no overlay stays, and the retry shows', async () => {
  await open({ merchantId: '5001', merchantName: '杭州澜屿汽车销售有限公司' });
  // The store id is missing, so no request starts and no reply can clear the overlay; the page
  // must end its loading state by itself.
  expect(backend.requests(CODE)).toHaveLength(0);
  expect(screen.queryByText('数据加载中')).toBeNull();
  expect(page().getByText('刷新重试')).toBeTruthy();
});

test("the bar's back arrow goes home past the application; the hardware key back to it", async () => {
  await open(WEST_LAKE);
  // Reaches the listeners of the Android back handler directly; `act` flushes the updates they
  // cause.
  act(() => DeviceEvents.emit('hardwareBackPress'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage', 'applyFlashFinancingPage']);

  // Opens on top of the present stack instead of rendering anew, so both pages are again
  // underneath when the bar's arrow is pressed. The arrow removes two scenes where the key removed
  // one.
  await openScene('flashFinancingQRPage', WEST_LAKE);
  fireEvent.press(page().getByTestId('navigation-back'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage']);
});
