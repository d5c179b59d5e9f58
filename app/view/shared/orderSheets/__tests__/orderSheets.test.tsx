/*
 * Drives the shared sheets as their hosts do, by presses, typing and drags, against a fake backend
 * whose recorded requests are checked beside the screen. Two small hosts hold the `visible` state
 * that a real page would own, so opening, closing and redrawing pass through props and callbacks.
 * Timers are fake throughout: `settle` has to run after an action before its answer or closing can
 * be checked. The request log grows during a test, so each expected list of prices or notes holds
 * what was sent since the test began, in order.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as KitProvider } from '@ant-design/react-native';
import { saveLocalEmail } from 'app/shell/utils/storage';
import { backend, settle, signIn } from 'jest/harness';
import { RepaymentTrialModal, WYRulesModal, WY_ContentView, WithdrawModal, runRepaymentTrial } from '..';

/** The trial run inside act: its messages draw through the kit's toast portal. */
async function trial(args: Parameters<typeof runRepaymentTrial>[0]): ReturnType<typeof runRepaymentTrial> {
  // The `!` is needed because TypeScript cannot see that the act callback has assigned the value
  // before it is returned.
  let answer!: Awaited<ReturnType<typeof runRepaymentTrial>>;
  await act(async () => {
    answer = await runRepaymentTrial(args);
  });
  return answer;
}

const SWITCH = '/api/quarel/v1/approve/rule/switch';
const RULES = '/api/quarel/v1/approve/rule/list';
const CANCEL = '/api/quarel/v1/loan/order/cancel';
const TRIAL = '/api/quarel/v1/loan/order/amount/trial';

// Fake timers go in first, so a timer started while signing in is already under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

const slider = () => screen.getByTestId('rules-slider');
/**
 * The sale price of each rule-table request so far, in sending order. Query values arrive as text,
 * hence '50000' and not 50000 in the expectations.
 */
const prices = () => backend.requests(RULES).map((r) => r.query.salePrice);

/** A host as the order detail holds the sheet: created once, redrawn with new callbacks on every change. */
function RulesHost({ orderId, fixed }: { orderId?: string; fixed?: number | string }) {
  const [visible, setVisible] = useState(false);
  // The sheet sets this through `onHideEntry`. The value is stored as it comes, so true draws the
  // entry text and false removes it, whatever the callback's name suggests.
  const [entry, setEntry] = useState(false);
  // Raising this redraws the host, which hands the sheet new `onClose` and `onHideEntry` functions
  // while `orderId` stays the same. A sheet that tied its requests to the identity of those
  // callbacks would ask again on each redraw.
  const [ticks, setTicks] = useState(0);
  return (
    <KitProvider>
      {entry ? <Text onPress={() => setVisible(true)}>审批规则参考</Text> : null}
      <Text testID="redraw" onPress={() => setTicks(ticks + 1)}>
        {ticks}
      </Text>
      <WYRulesModal
        visible={visible}
        orderId={orderId}
        orderNo="LY202612020002"
        customLevel="A"
        isCanMove={fixed === undefined}
        finalPrice={fixed}
        onClose={() => setVisible(false)}
        onHideEntry={(on) => setEntry(on)}
      />
    </KitProvider>
  );
}

describe('approval-rule sheet', () => {
  test('switch on: the table at the answer, at opening and at closing; redraws send nothing', async () => {
    render(<RulesHost orderId="1790002" />);
    await settle();
    expect(backend.requests(SWITCH).map((r) => r.query.orderId)).toEqual(['1790002']);
    // The table is asked for before the sheet is ever visible, at 50000, the slider's first step.
    expect(prices()).toEqual(['50000']);
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    await settle();
    // Two redraws have passed and both logs still hold the single request made on mounting.
    expect(backend.requests(SWITCH)).toHaveLength(1);
    expect(prices()).toHaveLength(1);

    fireEvent.press(screen.getByText('审批规则参考'));
    await settle();
    // Opening asks again at the same price, so the list gains a second '50000' although the first
    // table was already there.
    expect(prices()).toEqual(['50000', '50000']);
    expect(screen.getByTestId('rules-price')).toHaveTextContent('¥50,000.00');
    expect(screen.getByText('贷款比例')).toBeTruthy();
    expect(screen.getAllByTestId(/^rules-row-/)).toHaveLength(4);
    // The four cells of a row read as one text without separators: loan ratio 50%, pass rate 极高,
    // then "-" for each of the two flags.
    expect(screen.getByTestId('rules-row-0')).toHaveTextContent('50%极高--');

    fireEvent.press(screen.getByTestId('rules-modal-close'));
    // The longer wait leaves time for the sheet to finish closing before the third request is
    // counted.
    await settle(500);
    expect(prices()).toEqual(['50000', '50000', '50000']);
  });

  test('switch off: no entry and no table', async () => {
    render(<RulesHost orderId="1793002" />);
    await settle();
    // The switch question itself is still sent once; its answer is what keeps back both the entry
    // and the table request.
    expect(backend.requests(SWITCH)).toHaveLength(1);
    expect(screen.queryByText('审批规则参考')).toBeNull();
    expect(prices()).toEqual([]);
  });

  test('no order id: nothing is asked until it arrives', async () => {
    const view = render(<RulesHost />);
    await settle();
    expect(backend.requests(SWITCH)).toHaveLength(0);
    // `rerender` keeps the mounted host and its state, so the id reaches the sheet as a changed
    // prop. A request made only on mounting would miss it.
    view.rerender(<RulesHost orderId="1790002" />);
    await settle();
    expect(backend.requests(SWITCH)).toHaveLength(1);
  });

  test('the slider follows the finger in whole steps and asks on release; off-track moves are ignored', async () => {
    render(<RulesHost orderId="1790002" />);
    await settle();
    fireEvent.press(screen.getByText('审批规则参考'));
    await settle();
    // The test screen is 750 wide: a 694 track from 28.
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 28 + 694 } });
    // Position 800 lies beyond the 694 track and is dropped, not clamped. The price stays where
    // the grant put it: position 694 is step 25, and 50,000 + 25 × 10,000 = 300,000.
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 28 + 800 } });
    expect(screen.getByTestId('rules-price')).toHaveTextContent('¥300,000.00');
    // The finger is still down: the drawn price has moved, but no request goes out until the
    // release.
    expect(prices()).toEqual(['50000', '50000']);
    // The release is off the track too, so the request uses the last step that was on it, 300000.
    fireEvent(slider(), 'responderRelease', { nativeEvent: { pageX: 28 + 800 } });
    await settle();
    expect(prices()).toEqual(['50000', '50000', '300000']);
    // A ratio above 1 is drawn as ">100%", and a row that is 不准入 has "-" in both flag cells.
    expect(screen.getByTestId('rules-row-3')).toHaveTextContent('>100%不准入--');
    // Half the track is step 12.5, which rounds up to 13: 50,000 + 13 × 10,000 = 180,000.
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 28 + 694 / 2 } });
    // The system may take the gesture away instead of letting it end. That has to ask for the
    // table as a release does, or the rows would belong to an older price than the one drawn. The
    // event carries no position, so the step comes from the grant.
    fireEvent(slider(), 'responderTerminate', { nativeEvent: {} });
    await settle();
    expect(prices()).toEqual(['50000', '50000', '300000', '180000']);
  });

  test('fixed-price mode shows totals; a failed table keeps the rows; only the newest answer counts', async () => {
    // A defined `fixed` makes the host pass `isCanMove` as false, so the cells are amounts of this
    // price instead of percentages.
    render(<RulesHost orderId="1790002" fixed={200000} />);
    await settle();
    fireEvent.press(screen.getByText('审批规则参考'));
    await settle();
    expect(screen.getByTestId('rules-final-price')).toHaveTextContent('200,000.00');
    expect(screen.getByText('贷款总额(元)')).toBeTruthy();
    // Half of the fixed 200,000 is 100,000.00. The last row has a ratio above 1, so it shows the
    // full price behind a ">" instead of a larger product.
    expect(screen.getByTestId('rules-row-0')).toHaveTextContent('100,000.00高--');
    expect(screen.getByTestId('rules-row-3')).toHaveTextContent('>200,000.00正常是是');

    backend.script({ method: 'GET', path: RULES, code: '500', message: '规则服务异常' });
    fireEvent.press(screen.getByTestId('rules-modal-close'));
    await settle(500);
    // The loading text has to go after an error answer as well, not only after a table.
    expect(screen.queryByText('数据加载中')).toBeNull();
    fireEvent.press(screen.getByText('审批规则参考'));
    await settle();
    // The four rows come from the last good answer; an error must not empty the table.
    expect(screen.getAllByTestId(/^rules-row-/)).toHaveLength(4);
  });

  test('a late answer for an earlier price does not replace the rows of the newer one', async () => {
    render(<RulesHost orderId="1790002" />);
    await settle();
    fireEvent.press(screen.getByText('审批规则参考'));
    await settle();
    // `times: 1` ties the delay and the single 0.1 row to the first of the two requests below; the
    // second gets the backend's usual four rows at once.
    backend.script({ method: 'GET', path: RULES, delay: 300, data: [{ passingProb: 1, loanRatio: 0.1 }], code: '0', times: 1 });
    // Position 0 is step 0, so this release asks for 50000 with the slow answer. The next one asks
    // for 300000 while that is still pending.
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 28 } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 28 + 694 } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    await settle();
    // The late answer's 0.1 ratio would be drawn as "10%", so this text marks a sheet that took
    // it.
    expect(screen.queryByText('10%')).toBeNull();
    expect(screen.getAllByTestId(/^rules-row-/)).toHaveLength(4);
  });
});

/**
 * Starts with the sheet open. The text reopens the same mounted sheet, so whatever state the sheet
 * keeps lives on between closing and opening.
 */
function WithdrawHost({ orderId, onDone }: { orderId: string; onDone: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <KitProvider>
      <Text onPress={() => setVisible(true)}>取消申请</Text>
      <WithdrawModal visible={visible} orderId={orderId} onClose={() => setVisible(false)} cancelSuccess={onDone} />
    </KitProvider>
  );
}

describe('withdrawal sheet', () => {
  test('a refused free text sends nothing; a valid one cancels, closes and reloads the host', async () => {
    const done = jest.fn();
    render(<WithdrawHost orderId="1790002" onDone={done} />);
    await settle();
    // Reason 9 is 其他, the choice that takes free text, so it is pressed before the input is looked
    // up.
    fireEvent.press(screen.getByTestId('withdraw-reason-9'));
    // Three characters are long enough for the button; the refusal comes from the check for
    // letters at submission.
    fireEvent.changeText(screen.getByPlaceholderText('请输入原因 (3~20个字符以内)'), 'abc');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(screen.getByText('不能输入英文字母和数字')).toBeTruthy();
    expect(backend.requests(CANCEL)).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('请输入原因 (3~20个字符以内)'), '车价太高');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The whole log is compared, so this also proves that the refused press added no request. The
    // note wraps the typed text in the name of the reason.
    expect(backend.requests(CANCEL).map((r) => r.query)).toEqual([{ id: '1790002', note: '其他(车价太高)' }]);
    expect(screen.getByText('取消成功')).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(1);
    expect(backend.db.orders.find((o: { orderId: string }) => o.orderId === '1790002').state).toBe('5000');
    // Runs the closing timers to their end; the sheet may be looked for only after that.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('withdraw-modal')).toBeNull();
  });

  test('a failed cancellation keeps the sheet and its choice; reopening shows the choice', async () => {
    const done = jest.fn();
    render(<WithdrawHost orderId="1790002" onDone={done} />);
    await settle();
    backend.script({ method: 'DELETE', path: CANCEL, code: '030009', message: '订单状态已变' });
    fireEvent.press(screen.getByTestId('withdraw-reason-4'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(CANCEL).map((r) => r.query.note)).toEqual(['客户原因-无法提供担保']);
    expect(done).not.toHaveBeenCalled();
    // This press finds its target only because the failed cancellation left the sheet up.
    fireEvent.press(screen.getByTestId('withdraw-close'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('取消申请'));
    act(() => jest.runAllTimers());
    // No reason is pressed after reopening. An equal second note therefore proves that the choice
    // survived both the failure and the closing.
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(backend.requests(CANCEL).map((r) => r.query.note)).toEqual(['客户原因-无法提供担保', '客户原因-无法提供担保']);
  });
});

describe('repayment trial', () => {
  const hooks = () => ({ showLoad: jest.fn(), hideLoad: jest.fn() });

  test('no loan amount stops before the request', async () => {
    // An empty provider is enough to give the toast a place to draw.
    render(<KitProvider>{null}</KitProvider>);
    const h = hooks();
    // For capital 1 the loan total leaves out `purchaseDownPayment`, so 42000 counts as 0 and the
    // run ends before the overlay is shown.
    expect(await trial({ orderId: '1790001', capital: 1, loan: { purchaseDownPayment: 42000 }, ...h })).toBeNull();
    await settle();
    expect(screen.getByText('请录入贷款金额')).toBeTruthy();
    expect(backend.requests(TRIAL)).toHaveLength(0);
    expect(h.showLoad).not.toHaveBeenCalled();
  });

  test('the trial sends the amounts and gives the rows; the sheet draws and closes by backdrop and icon', async () => {
    const h = hooks();
    const loan = { vehicleFinancingAmount: 146000, insuranceFinancingAmount: 5200, gpsFinancingAmount: 1800, dealerIntentionSubsidyAmount: 2000 };
    const rows = await trial({ orderId: '1790001', capital: 1, loan, positiveOnly: true, ...h });
    // The total 5200 + 1800 + 146000 = 153000 passes the check. The subsidy takes no part in it,
    // yet is sent, under the name `dealerSubsidyAmount`.
    expect(backend.requests(TRIAL)[0].body).toEqual(expect.objectContaining({ orderId: '1790001', vehicleFinancingAmount: 146000, dealerSubsidyAmount: 2000 }));
    expect(rows).toHaveLength(36);
    expect([h.showLoad.mock.calls.length, h.hideLoad.mock.calls.length]).toEqual([1, 1]);

    const onClose = jest.fn();
    render(<RepaymentTrialModal visible listData={rows} onClose={onClose} />);
    expect(screen.getByText('还款试算')).toBeTruthy();
    expect(screen.getByText('还款额(元)')).toBeTruthy();
    expect(screen.getByTestId('trial-row-0')).toHaveTextContent('14,590.00');
    fireEvent.press(screen.getByTestId('repayment-trial-backdrop'));
    fireEvent.press(screen.getByTestId('repayment-trial-close'));
    // Both ways of closing pass false, so a host can hand over its visibility setter directly. The
    // mock leaves `visible` unchanged, which is why the second press still finds the sheet.
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  test('a failed trial opens no sheet', async () => {
    backend.script({ method: 'POST', path: TRIAL, code: '500', message: '试算失败' });
    render(<KitProvider>{null}</KitProvider>);
    const h = hooks();
    expect(await trial({ orderId: '1790001', capital: 2, loan: { vehicleFinancingAmount: 1000 }, ...h })).toBeNull();
    // The overlay is taken down before the answer is judged, so a failure cannot leave it over the
    // page.
    expect(h.hideLoad).toHaveBeenCalledTimes(1);
  });
});

describe('mail body', () => {
  test('the remembered address fills the field without a callback; typing calls it with the whole text', async () => {
    saveLocalEmail('sales@example.com');
    // Lets the saving finish before the field is drawn, since the address is read from storage.
    await settle();
    const callback = jest.fn();
    render(<WY_ContentView type={1} callback={callback} />);
    await settle();
    const field = screen.getByTestId('content-view-email');
    expect(field.props.value).toBe('sales@example.com');
    expect(field.props.autoFocus).toBe(true);
    expect(screen.getByText('电子合同发送至您的邮箱')).toBeTruthy();
    // Filling in the remembered address is not typing: a host that needs it cannot learn it from
    // the callback.
    expect(callback).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' A b ');
    fireEvent.changeText(field, '');
    // The text is passed on untrimmed, and clearing the field is reported too, so a host never
    // keeps an address the user has removed.
    expect(callback.mock.calls).toEqual([[' A b '], ['']]);
  });

  // Depends on storage being emptied between tests, as the test before this one saved an address.
  test('no remembered address: the placeholder shows', async () => {
    render(<WY_ContentView type={3} />);
    await settle();
    expect(screen.getByPlaceholderText('请输入您的邮箱账号').props.value).toBe('');
  });
});
