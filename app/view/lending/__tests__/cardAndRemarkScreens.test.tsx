/*
 * Checks the lending remark, first in storage and then through its screen, and after that the
 * variants of the card authorisation screen. The scenes are rendered through the shared harness on
 * fake timers, with settle moving time and pending promises forward between steps. Storage is read
 * back directly by its full label, so a changed label format fails here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getLendingRemark, getLocalRemark, setLendingRemark } from 'app/shell/utils/messages';
import { Storage } from 'app/shell/utils/storage';
import { currentScene, openScene, renderScene, settle, signIn } from 'jest/harness';

/**
 * The labels below are built from these two values: id, state and suffix joined by underscores, as
 * in 1798001_3010_remark.
 */
const ORDER = { id: '1798001', state: '3010' };
/**
 * Limits a query to one scene, since the scenes below it in the stack may be mounted too.
 */
const inScene = (key: string) => within(screen.getByTestId(`scene-${key}`));
/**
 * getLendingRemark answers through a callback; the promise lets a test await it.
 */
const read = (order: typeof ORDER | null) => new Promise<string>((resolve) => getLendingRemark(order, resolve));

beforeEach(async () => {
  // Has to come before signIn and the rendering, so that timers started there are fake ones.
  jest.useFakeTimers();
  await signIn();
});
afterEach(async () => {
  // Lets toasts and transitions run out while the timers are still fake; after the switch to real
  // ones the pending fake timers would not fire.
  await settle(3000);
  jest.useRealTimers();
});

describe('the lending remark label', () => {
  test('its own "_remark" label: stored, read back, removed by an empty text; the hub’s "_remarks" stays apart', async () => {
    // The two labels differ by a single "s", so the test fills both and checks that writing and
    // removing one leaves the other as it was.
    await Storage.set('1798001_3010_remarks', '回访客户');
    await setLendingRemark(ORDER, '车辆已交付');
    expect(await Storage.asyncValue('1798001_3010_remark')).toBe('车辆已交付');
    expect(await read(ORDER)).toBe('车辆已交付');
    await expect(new Promise((resolve) => getLocalRemark(ORDER, resolve))).resolves.toBe('回访客户');
    await setLendingRemark(ORDER, '');
    expect(await Storage.asyncValue('1798001_3010_remark')).toBeNull();
    expect(await read(ORDER)).toBe('');
    expect(await Storage.asyncValue('1798001_3010_remarks')).toBe('回访客户');
  });

  test('without an order nothing is stored and the read gives the empty text', async () => {
    await setLendingRemark(null, '丢失');
    // This is the label that string building would give for a missing order, so null here shows
    // that nothing was written under it.
    expect(await Storage.asyncValue('undefined_undefined_remark')).toBeNull();
    expect(await read(null)).toBe('');
  });
});

describe('the lending remark screen', () => {
  // Resolves to the callback mock once the scene is up. homePage is put below, so closing has a
  // scene to return to.
  const open = (didSaveSuccess = jest.fn()) =>
    renderScene('wy_lendingRemarkPage', { orderInfo: ORDER, didSaveSuccess } as never, { below: ['homePage'] }).then(() => didSaveSuccess);

  test('opens with the stored remark, focused, at most 500 characters; "提交" stores it, toasts, closes and reports the text', async () => {
    await setLendingRemark(ORDER, '旧备注');
    const done = await open();
    await settle();
    const input = inScene('wy_lendingRemarkPage').getByTestId('lending-remark-field');
    expect(input.props.value).toBe('旧备注');
    expect(input.props.placeholder).toBe('请输入备注（500字以内）');
    expect(input.props.maxLength).toBe(500);
    expect(input.props.autoFocus).toBe(true);
    // The event goes straight to the handler and is not stopped by maxLength, which only the
    // native field enforces. 501 characters coming back as 500 therefore shows that the page
    // itself cuts the text.
    fireEvent.changeText(input, '甲'.repeat(501));
    expect(inScene('wy_lendingRemarkPage').getByTestId('lending-remark-field').props.value).toHaveLength(500);
    fireEvent.press(inScene('wy_lendingRemarkPage').getByText('提交'));
    await settle();
    expect(screen.getByText('备注保存成功')).toBeTruthy();
    expect(done).toHaveBeenCalledWith('甲'.repeat(500));
    expect(await read(ORDER)).toBe('甲'.repeat(500));
    // The toast is checked before this step and the scene after it, because the page closes only
    // once some time has passed.
    await settle(1000);
    expect(currentScene()).toBe('homePage');
  });

  test('an empty remark removes the stored one; opened again it shows the placeholder', async () => {
    await setLendingRemark(ORDER, '旧备注');
    const done = await open();
    await settle();
    fireEvent.changeText(inScene('wy_lendingRemarkPage').getByTestId('lending-remark-field'), '');
    fireEvent.press(inScene('wy_lendingRemarkPage').getByText('提交'));
    await settle(1000);
    expect(done).toHaveBeenCalledWith('');
    expect(await Storage.asyncValue('1798001_3010_remark')).toBeNull();
    // Opening the scene anew makes the page read the storage again, so the empty field does not
    // come from state left in the first one.
    await openScene('wy_lendingRemarkPage', { orderInfo: ORDER } as never);
    await settle();
    expect(inScene('wy_lendingRemarkPage').getByTestId('lending-remark-field').props.value).toBe('');
  });
});

describe('the repayment-card authorisation screen', () => {
  // The first case sets capital to 2 on purpose: once the authorisation is done, neither the code
  // nor the funder text may appear, although funder 2 has both.
  test.each([
    ['done, whatever the funder', { done: true, capital: 2 }, { done: true, qr: null, funderText: false }],
    ['funder 1: the test build’s code, no funder text', { capital: 1 }, { done: false, qr: 'wy_wechat_qr_test', funderText: false }],
    ['funder 2: the code and the funder text', { capital: 2 }, { done: false, qr: 'second_wechat_qr_test', funderText: true }],
    ['another funder: neither', { capital: 3 }, { done: false, qr: null, funderText: false }],
  ])('%s', async (_, props, want) => {
    await renderScene('wy_bankCardAuthorizePage', props as never);
    const page = inScene('wy_bankCardAuthorizePage');
    expect(page.getByText('还款卡授权')).toBeTruthy();
    expect(!!page.queryByText('授权成功')).toBe(want.done);
    expect(!!page.queryByText('邀请前输入微信扫码')).toBe(!want.done);
    expect(!!page.queryByText('完成【还款卡授权】')).toBe(!want.done);
    // The pattern finds whichever code is shown, and a missing one becomes null. Comparing with
    // null for funder 3 proves that there is no code at all, not just that a certain one is
    // absent.
    expect(page.queryByTestId(/^card-qr-/)?.props.testID ?? null).toBe(want.qr ? `card-qr-${want.qr}` : null);
    expect(!!page.queryByText('以上功能服务由【朔川融资租赁公司】提供扫码后将跳转该公司页面')).toBe(want.funderText);
  });
});
