/*
 * Drives the flash application screen through the test harness: it signs in, renders the screen
 * above the home page, announces a channel on the searchBar event, and checks the rows, the
 * requests and the scene opened next. Timers are fake, so settle has to run after an action before
 * its outcome is read. Rights requests are counted against a snapshot taken once the screen has
 * opened. The cases run from the plain display through the choice of channel and store to the two
 * rights checks that stand before either button's target.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const SHOPS = '/api/odrin/v1/business/places';
const LIMITS = '/api/odrin/v1/salesman/limits';
const FLASH_RIGHT = '/api/odrin/v1/service/provider/limit';

let clock = Date.now();
beforeEach(() => {
  // Each test starts an hour later than the one before, so a time remembered in module state, such
  // as that of a last tap, is long past when the next test presses something.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-applyFlashFinancingPage'));
// The home page below asks for the rights too: only what this screen asks counts.
let before: Record<string, number> = {};
/**
 * Only LIMITS and FLASH_RIGHT are in the snapshot; another path is counted from zero. If the home
 * page asked once and the screen once, the backend holds two requests and this returns 1.
 */
const asked = (path: string) => backend.requests(path).length - (before[path] ?? 0);
const open = async (account?: string) => {
  await signIn(account);
  await renderScene('applyFlashFinancingPage', { title: '闪融' }, { below: ['homePage'] });
  before = { [LIMITS]: backend.requests(LIMITS).length, [FLASH_RIGHT]: backend.requests(FLASH_RIGHT).length };
};
/**
 * The defaults for from and type are the values this screen accepts, so a test changes one of them
 * to be ignored. The cast lets a test send data without salesConfirmation.
 */
const announce = async (data: Record<string, unknown>, from = 'applyFlashFinancingPage', type = 'merchant') => {
  act(() => AppEvents.emit('searchBar', { from, type, data } as never));
  await settle();
};
const WEST_LAKE = { id: '5001', name: '杭州澜屿汽车销售有限公司', salesConfirmation: true };
const NINGBO = { id: '5002', name: '宁波朔川二手车经纪有限公司', salesConfirmation: false };
const row = (id: string) => page().getByTestId(id);
const pressQr = async () => {
  fireEvent.press(page().getByText('生成二维码'));
  await settle(300);
};
const pressAssist = async () => {
  fireEvent.press(page().getByTestId('flash-assist'));
  await settle(300);
};

/** A channel with one store: everything is chosen at once. */
async function ready() {
  // Relies on the backend holding a single store for this channel. If that changes, the check
  // fails here rather than further on in the test.
  await announce(NINGBO);
  expect(row('flash-shop')).toHaveTextContent('门店名称宁波鄞州店');
}

test('the rows, the explanation and its notes; both buttons inert until the choice is complete', async () => {
  await open();
  expect(page().getByText('闪融申请')).toBeTruthy();
  for (const text of [
    '渠道信息',
    '车辆销售渠道',
    '门店名称',
    '销售省市',
    '闪融说明',
    '客户扫码录入/业务员协助录入',
    '选择销售渠道生成渠道闪融二维码，客户扫码填写或业务员协助填写个人信息并完成征信授权',
    '评估闪融额度',
    '系统评估客户资质给到闪融额度，评估日起14天内有效',
    '秒批放款',
    '额度有效期内报单可秒批放款',
    '· 超出额度或未通过闪融评估，也可正常报单人工审核',
    '· 闪融仅支持个人客户申请乘用车',
  ]) {
    expect(page().getByText(text)).toBeTruthy();
  }
  // Both presses come before a channel is chosen. That no limits request follows shows the
  // incomplete choice stops them ahead of the rights check, not a refused right.
  await pressQr();
  await pressAssist();
  expect(asked(LIMITS)).toBe(0);
  expect(currentScene()).toBe('applyFlashFinancingPage');
  // Without a channel the store and place rows only say so
  fireEvent.press(row('flash-shop'));
  expect(screen.getByText('请先选择车辆销售渠道')).toBeTruthy();
  // Waits before the second press so that its assertion is not met by the message of the first.
  await settle(2500);
  fireEvent.press(row('flash-sales-place'));
  expect(screen.getByText('请先选择车辆销售渠道')).toBeTruthy();
});

test('taps within 500 ms open the used-car channel search once', async () => {
  await open();
  fireEvent.press(row('flash-channel'));
  // The second tap comes 300 ms after the first, inside the 500 ms window. The later waits bring
  // the total to 1150 ms, so a late second search scene would show in the stack.
  await settle(300);
  fireEvent.press(row('flash-channel'));
  await settle(250);
  expect(currentScene()).toBe('searchPage');
  expect(currentSceneProps()).toEqual({ from: 'applyFlashFinancingPage', searchType: 'merchant', businessType: 2 });
  await settle(600);
  expect(sceneStack()).toEqual(['homePage', 'applyFlashFinancingPage', 'searchPage']);
});

describe('channel and store', () => {
  test('one store fills in the store and its place and locks the row; another channel clears it and loads again', async () => {
    await open();
    await ready();
    expect(row('flash-sales-place')).toHaveTextContent('销售省市浙江省 宁波市');
    fireEvent.press(row('flash-shop'));
    await settle();
    // The press on the locked row added no request; the one counted here came from announcing the
    // channel.
    expect(backend.requests(SHOPS)).toHaveLength(1);
    await announce(WEST_LAKE);
    expect(page().getByText('此渠道支持【车辆买卖确认书】替代购车合同')).toBeTruthy();
    expect(row('flash-shop')).toHaveTextContent('门店名称请选择');
    expect(backend.requests(SHOPS).map((r) => r.query.ownerId)).toEqual(['5002', '5001']);
    fireEvent.press(row('flash-shop'));
    await settle();
    fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText('杭州西湖旗舰店'));
    await settle();
    expect(row('flash-shop')).toHaveTextContent('门店名称杭州西湖旗舰店');
    expect(row('flash-sales-place')).toHaveTextContent('销售省市浙江省 杭州市');
    // The same channel again starts the store over
    await announce(WEST_LAKE);
    expect(row('flash-shop')).toHaveTextContent('门店名称请选择');
  });

  test('a store list answering for the channel chosen before is dropped', async () => {
    await open();
    // Only the first store request is held for 300 ms, and its channel is emitted without
    // settling, so the second channel's answer comes first. Had the late answer been accepted, the
    // single store of the first channel would have been filled in instead of leaving the prompt.
    backend.script({ method: 'GET', path: SHOPS, delay: 300, times: 1 });
    act(() => AppEvents.emit('searchBar', { from: 'applyFlashFinancingPage', type: 'merchant', data: NINGBO } as never));
    await announce(WEST_LAKE);
    await settle(500);
    expect(backend.requests(SHOPS)).toHaveLength(2);
    expect(row('flash-shop')).toHaveTextContent('门店名称请选择');
    expect(page().getByText('杭州澜屿汽车销售有限公司')).toBeTruthy();
    fireEvent.press(row('flash-shop'));
    await settle();
    expect(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText('杭州余杭店')).toBeTruthy();
  });

  test('a channel without stores names whom to ask; its sheet offers only "取消"', async () => {
    await open();
    await announce({ id: '5003', name: '杭州朔川新能源汽车有限公司' });
    expect(row('flash-shop')).toHaveTextContent('门店名称渠道未登记门店信息，请联系杭州澜屿汽车销售有限公司运营岗添加');
    fireEvent.press(row('flash-shop'));
    await settle();
    const sheet = within(screen.getAllByTestId('picker-modal').at(-1)!);
    expect(sheet.queryAllByTestId(/^picker-option-/)).toHaveLength(0);
    expect(sheet.getByText('取消')).toBeTruthy();
  });

  test('a store without office place leaves both buttons inert', async () => {
    await open();
    await announce({ id: '5004', name: '上海澜屿汽车服务有限公司' });
    expect(row('flash-shop')).toHaveTextContent('门店名称上海浦东店');
    await pressQr();
    // The store's name is filled in but its place is not; zero limits requests show that the press
    // stopped before the rights check.
    expect(asked(LIMITS)).toBe(0);
  });

  test.each([
    ['another screen', 'pretrialPage', 'merchant'],
    ['another type', 'applyFlashFinancingPage', 'company'],
  ])('an announcement for %s changes nothing', async (_name, from, type) => {
    await open();
    await announce(WEST_LAKE, from, type);
    expect(page().queryByText('杭州澜屿汽车销售有限公司')).toBeNull();
    // The absence of a store request shows that the event was ignored altogether, not merely left
    // undisplayed.
    expect(backend.requests(SHOPS)).toHaveLength(0);
  });
});

describe('the rights check, on every tap', () => {
  test('"生成二维码" opens the channel code with the channel and the store', async () => {
    await open();
    await ready();
    await pressQr();
    expect(currentScene()).toBe('flashFinancingQRPage');
    expect(currentSceneProps()).toEqual({ merchantId: '5002', merchantName: '宁波朔川二手车经纪有限公司', merchantShopId: '6101' });
    expect(backend.requests(FLASH_RIGHT).at(-1)!.query).toEqual({ businessType: '2' });
    expect(asked(FLASH_RIGHT)).toBe(1);
  });

  test('"协助录单" passes six properties', async () => {
    await open();
    await ready();
    await pressAssist();
    expect(currentScene()).toBe('flashFinancingPretrialPage');
    expect(currentSceneProps()).toEqual({
      merchantId: '5002',
      merchantName: '宁波朔川二手车经纪有限公司',
      merchantShopId: '6101',
      merchantShopName: '宁波鄞州店',
      merchantProvinceId: '330000',
      merchantCityId: '330200',
    });
    expect(asked(LIMITS)).toBe(1);
  });

  // The last column shows the order of the checks: the used-car right comes first and its refusal
  // ends the tap without a flash request, while the flash refusal takes one.
  test.each([
    ['13200132000', '您暂未开通二手车报单权限', 0],
    ['13100131000', '您暂未开通闪融权限', 1],
  ])('salesperson %s: "%s", nothing opens', async (account, message, flashAsked) => {
    await open(account);
    await ready();
    await pressAssist();
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentScene()).toBe('applyFlashFinancingPage');
    expect(asked(FLASH_RIGHT)).toBe(flashAsked);
  });

  test('unreadable rights: only the message of the failure, and the next tap asks again', async () => {
    await open();
    await ready();
    backend.script({ method: 'GET', path: LIMITS, code: '030500', message: '权限服务繁忙', times: 1 });
    await pressQr();
    expect(screen.getByText('权限服务繁忙')).toBeTruthy();
    expect(currentScene()).toBe('applyFlashFinancingPage');
    // The limits failure was scripted for one request, so the next tap passes that check and fails
    // at the flash right. There the screen shows its own no-permission text, not the backend's
    // message as it does for a failed limits request.
    backend.script({ method: 'GET', path: FLASH_RIGHT, code: '030500', message: '服务繁忙', times: 1 });
    await settle(2500);
    await pressQr();
    expect(screen.getByText('您暂未开通闪融权限')).toBeTruthy();
    expect(asked(LIMITS)).toBe(2);
  });
});
