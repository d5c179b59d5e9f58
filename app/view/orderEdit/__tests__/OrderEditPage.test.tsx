/*
 * Exercises the order entry hub end to end against a simulated backend. A test mounts the page
 * with navigation props, presses rows or emits app events, advances a fake clock with settle, then
 * reads the screen, the scene stack and the backend's request log. Scripted answers stand in for a
 * single reply, while edits to backend.db change what later requests return. The order of steps
 * matters: what the opening should see is prepared before open, and what only a reload should see
 * is set after it. Clock, tracking gate and stored remarks are shared state, so the hooks move the
 * time on and reset the gate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { Actions } from 'app/shell/navigation';
import { _resetTracking, eventTracking } from 'app/shell/tracking/eventTracking';
import { Storage } from 'app/shell/utils/storage';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

/**
 * These paths serve both to filter the request log and to match scripted answers, so a mismatch
 * would make a script miss its target or a "nothing was sent" check pass for the wrong reason.
 */
const BASE = '/api/quarel/v1/financing/loan/order';
const PROGRESS = '/api/quarel/v1/get/order/progress';
const COMMIT = '/api/quarel/v1/financing/task/approve';
const FLASH = '/api/quarel/v1/flash/financing/order/cancel';
const TIPS = '/api/quarel/v1/define/tips';

/**
 * These are navigation props, not the backend's records; the ids tie them to backend.db. State
 * 2010 gives the entry wording and 2031 the edit wording. A level of null or '' leaves the third
 * part of the header out.
 */
const ORDERS = {
  fresh: { orderId: '1793001', number: 'LY202612250001', applyerName: '柳青', state: '2010', customLevel: 'A', taskId: 'T1793001' },
  flash: { orderId: '1793002', number: 'SC202612250002', applyerName: '林森', state: '2010', customLevel: 'B', taskId: 'T1793002' },
  flashNoQuota: { orderId: '1793003', number: 'SC202612250003', applyerName: '白杨', state: '2010', customLevel: null, taskId: 'T1793003' },
  complete: { orderId: '1793004', number: 'LY202612250004', applyerName: '江河', state: '2031', customLevel: '', taskId: 'T1793004' },
};

/**
 * Built on every call, so it reflects the backend's dictionary at that moment; passing undefined
 * makes the reducer start from its initial state.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
/**
 * homePage lies underneath so that popping the hub has a scene to return to.
 */
const open = (props: Record<string, unknown>) => renderScene('orderEditPage', props as never, { state: { data: ui() }, below: ['homePage'] });
/**
 * Scoped to the hub's scene, so that equal texts elsewhere on the stack cannot satisfy or break a
 * query.
 */
const hub = () => within(screen.getByTestId('scene-orderEditPage'));
const row = (key: string) => hub().getByTestId(`order-edit-row-${key}`);
/**
 * The wait is short on purpose: a message raised by the press must still be on screen when the
 * caller looks for it.
 */
const tap = async (key: string) => {
  fireEvent.press(row(key));
  await settle(100);
};
const submit = () => hub().getByText('提交');
/**
 * Takes the last button in the tree. A missing accessibilityState counts as enabled, since only an
 * explicit true gives disabled.
 */
const submitDisabled = () => screen.getAllByTestId('cus-button').at(-1)!.props.accessibilityState?.disabled === true;

/**
 * Read once, before any fake clock is installed. With the pre-increment below, the first test runs
 * at START plus one hour and the second at START plus two, so a short time window opened in one
 * test has run out in the next.
 */
const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  // Without this, a tracked action from before could make the gate refuse the first tracked press
  // of a test.
  _resetTracking();
});
afterEach(async () => {
  // Pending timers must run out while the fake clock is still installed; after the switch to real
  // timers they could no longer be advanced.
  await settle(3000);
  jest.useRealTimers();
});

describe('the header and the rows', () => {
  test('a first entry: title, "待录入", number-name-level; the rows with their ticks; no company row; "提交" disabled', async () => {
    await open(ORDERS.fresh);
    expect(hub().getByText('融资信息录入')).toBeTruthy();
    expect(hub().getByText('待录入')).toBeTruthy();
    expect(hub().getByTestId('order-edit-header')).toHaveTextContent('LY202612250001-柳青-A');
    expect(backend.requests(BASE).at(-1)?.query).toEqual({ orderId: '1793001' });
    expect(backend.requests(PROGRESS).at(-1)?.query).toEqual({ orderId: '1793001' });
    const titles = ['车辆产品信息', '贷款信息', '申请人信息', '婚姻信息', '影像资料', '担保人信息 (选填)', '备注 (选填)'];
    // The matches come in tree order, so the comparison checks the sequence of the rows as well as
    // their titles. Each row must hold exactly one text that fits the pattern, or getByText
    // throws.
    const shown = screen.getAllByTestId(/^order-edit-row-/).map((r) => within(r).getByText(/信息|资料|备注/).props.children);
    expect(shown).toEqual(titles);
    expect(hub().queryByTestId('order-edit-row-company')).toBeNull();
    // Applicant and spouse are done on this order; the vehicle is not.
    expect(hub().getByTestId('order-edit-done-applicant')).toBeTruthy();
    expect(hub().getByTestId('order-edit-done-spouse')).toBeTruthy();
    expect(hub().getByTestId('order-edit-todo-car')).toBeTruthy();
    expect(hub().getByTestId('order-edit-todo-remark')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  // The first case has an empty level, the second a null one, and neither leaves a trailing dash.
  // An empty name is replaced by 游客. Comparing props.children requires the header to be one single
  // string.
  test.each([
    ['a returned company order', ORDERS.complete, '融资信息编辑', '待修改', 'LY202612250004-江河'],
    ['no name and no level', { ...ORDERS.flashNoQuota, applyerName: '' }, '融资信息录入', '待录入', 'SC202612250003-游客'],
  ])('%s', async (_, props, title, stage, header) => {
    await open(props);
    expect(hub().getByText(title)).toBeTruthy();
    expect(hub().getByText(stage)).toBeTruthy();
    expect(hub().getByTestId('order-edit-header').props.children).toBe(header);
  });

  test('applicant type 2: the company row shows, every flag set, "提交" enabled', async () => {
    await open(ORDERS.complete);
    expect(row('company')).toBeTruthy();
    // Guarantor and remark are left out because they are optional rows; their ticks are not needed
    // for "提交" to be enabled.
    for (const k of ['car', 'loan', 'applicant', 'spouse', 'company', 'image']) expect(hub().getByTestId(`order-edit-done-${k}`)).toBeTruthy();
    expect(submitDisabled()).toBe(false);
  });

  test('each row opens its section with the record’s values; the remark row its key', async () => {
    await open(ORDERS.complete);
    // toMatchObject lets a scene receive further props. Values such as cityId and capital are not
    // among the hub's own props, so they show that the loaded record is passed on. The remark
    // label is order id, state and suffix joined: 1793004_2031_remarks, the same key the commit
    // tests store under.
    const cases: [string, string, Record<string, unknown>][] = [
      ['car', 'carInfoPage', { orderId: '1793004', businessType: 1, cityId: '330100', carPurchaseType: 1, taskId: 'T1793004', flashFinancing: 0 }],
      ['loan', 'loanInfoPage', { orderId: '1793004', flashFinancing: 0, customLevel: '' }],
      ['applicant', 'applyerInfoPage', { orderId: '1793004', capital: 2 }],
      ['spouse', 'spouceInfoPage', { orderId: '1793004', capital: 2, flashFinancing: 0 }],
      ['company', 'companyInfoPage', { orderId: '1793004', capital: 2, applyType: 2 }],
      ['image', 'mediaMaterial', { id: '1793004', state: '2031', businessType: 1 }],
      ['guarantor', 'guaListPage', { orderId: '1793004', capital: 2 }],
      ['remark', 'editRemarksPage', { label: '1793004_2031_remarks' }],
    ];
    for (const [key, scene, props] of cases) {
      await tap(key);
      await settle(900);
      expect(currentScene()).toBe(scene);
      expect(currentSceneProps()).toMatchObject(props);
      act(() => Actions.pop());
      await settle(1000);
      expect(currentScene()).toBe('orderEditPage');
    }
  });

  test('before the base record: rows 1, 4 and 7 "订单信息获取失败", 2, 3 and 6 "请先录入车辆产品"; nothing opens', async () => {
    // Only the first base request fails. Progress is asked for after the base record has arrived,
    // so its log stays empty here.
    backend.script({ method: 'GET', path: BASE, code: '030500', message: '服务繁忙', times: 1 });
    await open(ORDERS.fresh);
    await settle(2500);
    expect(backend.requests(PROGRESS)).toHaveLength(0);
    for (const [key, text] of [
      ['car', '订单信息获取失败'],
      ['spouse', '订单信息获取失败'],
      ['guarantor', '订单信息获取失败'],
      ['loan', '请先录入车辆产品'],
      ['applicant', '请先录入车辆产品'],
      ['image', '请先录入车辆产品'],
    ]) {
      // Several rows raise the same text, so each message must be gone before the next press;
      // otherwise an old one could satisfy the lookup, or two would make getByText throw. The wait
      // after the check serves that.
      await settle(900);
      await tap(key);
      expect(screen.getByText(text)).toBeTruthy();
      await settle(2100);
    }
    expect(currentScene()).toBe('orderEditPage');
    expect(submitDisabled()).toBe(true);
  });

  test('a failed progress keeps the ticks; the record still comes', async () => {
    await open(ORDERS.complete);
    // Scripted after the opening, so that the opening's own progress request does not use up the
    // single failure and the ticks are already set.
    backend.script({ method: 'GET', path: PROGRESS, code: '030500', message: '服务繁忙', times: 1 });
    act(() => AppEvents.emit('orderEdit', { isNeed: true }));
    await settle(2500);
    expect(hub().getByTestId('order-edit-done-car')).toBeTruthy();
    // The failed request must also end the loading indicator.
    expect(screen.queryByText('数据加载中')).toBeNull();
  });
});

describe('flash financing', () => {
  test('the banner on a flash used car with a quota; "放弃" → "申请确认" → the quota is given up and the banner goes', async () => {
    await open(ORDERS.flash);
    // toHaveTextContent joins nested texts, which is why the sentence runs straight into the 放弃 of
    // the cancel control.
    expect(hub().getByTestId('order-edit-flash')).toHaveTextContent('闪融批复额度150000元不含GPS、精品装潢贷款金额，贷款36期内，使用额度可直接进放款流程放弃');
    await tap('guarantor');
    expect(screen.getByText('闪融不支持添加担保人')).toBeTruthy();
    await settle(2500);
    // The opening has already asked for tips, so the later check compares against this count
    // instead of an absolute number.
    const tips = backend.requests(TIPS).length;
    fireEvent.press(hub().getByTestId('order-edit-flash-cancel'));
    await settle(300);
    expect(screen.getByText('申请确认')).toBeTruthy();
    expect(screen.getByText('放弃后将走常规业务审核，确认放弃闪融额度？')).toBeTruthy();
    // The last match in the tree is taken, in case 确定 occurs more than once.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle(600);
    expect(backend.requests(FLASH).at(-1)?.query).toEqual({ id: '1793002' });
    expect(hub().queryByTestId('order-edit-flash')).toBeNull();
    // The hub's own "orderEdit" reloaded it and asked for the tips again.
    expect(backend.requests(TIPS).length).toBe(tips + 1);
  });

  test('a failed give-up keeps the banner', async () => {
    await open(ORDERS.flash);
    // The single scripted failure hits the give-up itself, so the banner may only go after a
    // successful answer.
    backend.script({ method: 'DELETE', path: FLASH, code: '030500', message: '服务繁忙', times: 1 });
    fireEvent.press(hub().getByTestId('order-edit-flash-cancel'));
    await settle(300);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle(600);
    expect(hub().getByTestId('order-edit-flash')).toBeTruthy();
    expect(screen.queryByText('数据加载中')).toBeNull();
  });

  test('a quota of 0 shows no banner', async () => {
    await open(ORDERS.flashNoQuota);
    expect(hub().queryByTestId('order-edit-flash')).toBeNull();
  });
});

describe('the remark and the commit', () => {
  test('a stored remark ticks row 8 and goes with the commit, 500 ms after the tap; then the key is gone and the success card shows', async () => {
    // Must be stored before the opening for the tick to be there at once. The surrounding blanks
    // show that the note is sent exactly as stored, without trimming.
    await Storage.set('1793004_2031_remarks', ' 客户周末来店 ');
    await open(ORDERS.complete);
    expect(hub().getByTestId('order-edit-done-remark')).toBeTruthy();
    fireEvent.press(submit());
    // The two waits bracket the delay: nothing is sent at 400 ms, and one request exists at 600
    // ms.
    await settle(400);
    expect(backend.requests(COMMIT)).toHaveLength(0);
    await settle(200);
    expect(backend.requests(COMMIT)).toHaveLength(1);
    expect(backend.requests(COMMIT)[0].body).toEqual({ orderId: '1793004', taskId: 'T1793004', applyNote: ' 客户周末来店 ', modelPassId: null });
    // The stored remark is removed after an accepted commit; the refused commit in the next test
    // leaves it in place.
    expect(await Storage.asyncValue('1793004_2031_remarks')).toBeNull();
    expect(hub().getByTestId('success-view')).toHaveTextContent('提交成功请注意系统通知及时操作');
    expect(hub().queryByTestId('order-edit-row-car')).toBeNull();
    expect(hub().getByText('待修改')).toBeTruthy();
  });

  test('a refused commit keeps the remark and the rows; "提交" can be tapped again', async () => {
    await Storage.set('1793004_2031_remarks', '备注');
    await open(ORDERS.complete);
    // Only the first commit is refused, so the second press meets the backend's normal answer.
    backend.script({ method: 'PUT', path: COMMIT, code: '030409', message: '订单资料未录入完整', times: 1 });
    fireEvent.press(submit());
    await settle(700);
    expect(await Storage.asyncValue('1793004_2031_remarks')).toBe('备注');
    expect(row('car')).toBeTruthy();
    await settle(2500);
    // Reopens the gate so that the second press is judged on the page's own state and not refused
    // by tracking.
    _resetTracking();
    fireEvent.press(submit());
    await settle(700);
    expect(backend.requests(COMMIT)).toHaveLength(2);
    expect(hub().getByTestId('success-view')).toBeTruthy();
  });

  test('a tracking refusal sends nothing and ends the busy state', async () => {
    await open(ORDERS.complete);
    // Another tracked action just passed: the gate's window refuses this one.
    eventTracking('qmr_10', 'wy_orderDetailPage', {}, () => undefined);
    fireEvent.press(submit());
    // 700 ms is past the 500 ms commit delay, so an empty log means refused, not merely pending.
    await settle(700);
    expect(backend.requests(COMMIT)).toHaveLength(0);
    expect(screen.queryByText('数据加载中')).toBeNull();
  });

  test('"refreshReback": a text ticks the row and is sent; an empty one clears it', async () => {
    await open(ORDERS.complete);
    act(() => AppEvents.emit('refreshReback', { data: '新备注' }));
    await settle();
    expect(hub().getByTestId('order-edit-done-remark')).toBeTruthy();
    act(() => AppEvents.emit('refreshReback', { data: '' }));
    await settle();
    expect(hub().getByTestId('order-edit-todo-remark')).toBeTruthy();
    fireEvent.press(submit());
    await settle(700);
    // A cleared remark goes out as an empty string, and does not hold back the commit.
    expect(backend.requests(COMMIT)[0].body.applyNote).toBe('');
  });
});

describe('events and the assistant', () => {
  test('"orderEdit" with isNeed false changes nothing; true reloads and fetches the tips again', async () => {
    await open(ORDERS.fresh);
    const loads = backend.requests(BASE).length;
    const tips = backend.requests(TIPS).length;
    act(() => AppEvents.emit('orderEdit', { isNeed: false }));
    await settle();
    expect([backend.requests(BASE).length, backend.requests(TIPS).length]).toEqual([loads, tips]);
    // Changed behind the open page, so the tick can only come from the reload that follows.
    backend.db.orderDetail['1793001'].progress.vehicleProgress = 1;
    act(() => AppEvents.emit('orderEdit', { isNeed: true }));
    await settle();
    expect([backend.requests(BASE).length, backend.requests(TIPS).length]).toEqual([loads + 1, tips + 1]);
    expect(hub().getByTestId('order-edit-done-car')).toBeTruthy();
  });

  test('the assistant: tips asked with page 0, the first face until tapped, the sheet with one row per tip', async () => {
    await open(ORDERS.flash);
    expect(backend.requests(TIPS).at(-1)?.query).toEqual({ orderId: '1793002', page: '0', sideTag: '1' });
    expect(screen.getByTestId('xiaoli-first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('xiaoli-view'));
    await settle(400);
    expect(screen.getByText('小澜提示：')).toBeTruthy();
    expect(screen.getByText('• 二手车请上传车辆登记证书')).toBeTruthy();
    expect(screen.getByTestId('xiaoli')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cus-notes-close'));
    await settle(400);
    // The first face does not return once the sheet is closed; the tap has ended it for this
    // opening.
    expect(screen.getByTestId('xiaoli')).toBeTruthy();
  });

  test('no tips, no button; a failed refresh keeps the tips; an empty one removes the button', async () => {
    await open(ORDERS.complete);
    expect(screen.queryByTestId('xiaoli-view')).toBeNull();
    backend.db.orderEdit.tips['1793004'] = ['请补充营业执照'];
    act(() => AppEvents.emit('refreshTips', {}));
    await settle();
    expect(screen.getByTestId('xiaoli-view')).toBeTruthy();
    // A failure and an empty success are told apart: the failure keeps the button with the old
    // tips, the empty list below removes it.
    backend.script({ method: 'GET', path: TIPS, code: '030500', message: '服务繁忙', times: 1 });
    act(() => AppEvents.emit('refreshTips', {}));
    await settle(2500);
    expect(screen.getByTestId('xiaoli-view')).toBeTruthy();
    backend.db.orderEdit.tips['1793004'] = [];
    act(() => AppEvents.emit('refreshTips', {}));
    await settle();
    expect(screen.queryByTestId('xiaoli-view')).toBeNull();
  });

  test('two hosts on the stack both fetch again on "refreshTips"; a new opening starts with the first face', async () => {
    await open(ORDERS.flash);
    fireEvent.press(screen.getByTestId('xiaoli-view'));
    await settle(400);
    fireEvent.press(screen.getByTestId('cus-notes-close'));
    await settle(400);
    // Pushes a second hub while the first stays mounted underneath, so both still listen.
    await openScene('orderEditPage', ORDERS.fresh as never);
    const tips = backend.requests(TIPS).length;
    act(() => AppEvents.emit('refreshTips', {}));
    await settle();
    // The slice drops requests made before the event, and sorting keeps the check independent of
    // which host answers first.
    expect(
      backend
        .requests(TIPS)
        .slice(tips)
        .map((r) => r.query.orderId)
        .sort(),
    ).toEqual(['1793001', '1793002']);
    expect(screen.getByTestId('xiaoli-first')).toBeTruthy();
  });

  test('leaving announces "updateOrderDetail" and applies no late answer', async () => {
    await open(ORDERS.fresh);
    const heard = jest.fn();
    const sub = AppEvents.addListener('updateOrderDetail', heard);
    // The 300 ms delay makes the reload's answer arrive after the pop; the 1500 ms wait then lets
    // it land on a page that has gone.
    backend.script({ method: 'GET', path: BASE, delay: 300, code: '0', data: {}, times: 1 });
    act(() => AppEvents.emit('orderEdit', { isNeed: true }));
    act(() => Actions.pop());
    await settle(1500);
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sceneStack()).toEqual(['homePage']);
  });
});

test('the hub opens from the order detail after the tracking gate', async () => {
  // Only the order id is given here, so the full set of props checked at the end has to come from
  // what the detail page loaded.
  await renderScene('wy_orderDetailPage', { initOrderId: '1793001' }, { state: { data: ui() }, below: ['homePage'] });
  fireEvent.press(screen.getByTestId('order-action-贷款信息录入'));
  await settle(1200);
  expect(currentScene()).toBe('orderEditPage');
  expect(currentSceneProps()).toMatchObject(ORDERS.fresh);
});
