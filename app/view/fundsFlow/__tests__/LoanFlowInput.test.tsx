/*
 * Drives the transfer entry page and its account chooser as rendered scenes against the harness
 * backend, checking the screen, the requests sent and the scene on top. A test signs in under fake
 * timers, opens a scene, acts, and then settles so that answers and transitions can run before the
 * next expectation. What the server holds is changed through backend.db, what it answers through
 * backend.script. Submitting needs complete rows and a voucher, so the tests supply both before
 * they press 提交.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { CoustomDatePicker } from 'lib/date-picker';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const TRANSFER = '/api/lintor/mobile/app/transfer';
const SETTLEMENT = '/api/odrin/v1/settlement/account';
const SETTLEMENTS = '/api/odrin/v1/settlement/accounts';
const RECORDS = '/api/odrin/v1/record/accounts';
const WARNING = '资金流向的总金额＜融资金额*80%，不满足“资金流向审核”认定条件。是否确认提交？';
const SP_LINE = '6222 0212 0201 2345 678  杭州澜屿汽车销售有限公司';

/**
 * homePage lies below the opened scene, so a page that closes itself after a submit lands there
 * and currentScene() can prove it.
 */
const open = (taskId: string, orderId: string, extra: Record<string, unknown> = {}) =>
  renderScene('loanFlowInput', { taskId, orderId, ...extra }, { below: ['homePage'] });
const form = () => within(screen.getByTestId('scene-loanFlowInput'));
/**
 * The testID sits on the row's wrapper; the value and the change handler are read from the
 * TextInput inside it.
 */
const field = (row: number, name: 'amount' | 'note') => form().getByTestId(`money-flow-${row}-${name}`).findByType(TextInput);
/**
 * Takes the last button of the form as the submit button. A button without an accessibilityState
 * counts as not blocked.
 */
const blocked = () => form().getAllByTestId('cus-button').at(-1)!.props.accessibilityState?.disabled === true;
const line = (id: string) => form().getByTestId(id).props.children;
/**
 * Loading and submitting share one path, so the method tells them apart.
 */
const posts = () => backend.requests(TRANSFER).filter((r) => r.method === 'POST');
/**
 * Counts across the whole file, so voucher ids stay distinct from one test to the next.
 */
let vouchers = 0;
/**
 * Stores a voucher for the order on the backend and then emits the refresh event, without which
 * the open page would not know that its list has changed.
 */
const fileVoucher = async (orderId: string) => {
  vouchers += 1;
  backend.db.attachments.push({
    id: `vatt${vouchers}`,
    ownerId: orderId,
    tag: 400201,
    document: { id: `vdoc${vouchers}`, url: `/api/merrow/v1/document/vdoc${vouchers}` },
  });
  act(() => AppEvents.emit('refreshImg', { isNeed: true }));
  await settle();
};
/**
 * Calls the picker's onChange directly instead of operating its dialog. Pickers are found in
 * render order, so the row number works as the index as long as each row renders one picker.
 */
const pickDate = async (row: number, date: Date) => {
  act(() => screen.UNSAFE_getAllByType(CoustomDatePicker)[row].props.onChange(date));
  await settle();
};
/** Opens the chooser from a chain control and taps one of its rows. */
const choose = async (control: string, row: number) => {
  // The first settle brings the chooser on top, which is checked before a row is tapped; the
  // second, longer one lets it close and the form take over the choice.
  fireEvent.press(form().getByTestId(control));
  await settle(500);
  expect(currentScene()).toBe('loanSelectAccount');
  const chooser = within(screen.getByTestId('scene-loanSelectAccount'));
  fireEvent.press(chooser.getByTestId(`select-account-${row}`));
  await settle(1000);
};

/**
 * Read from the real clock once, before fake timers are installed.
 */
const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // Each test starts an hour after the start of the one before: the first at START + 3 600 000 ms,
  // the second at START + 7 200 000 ms. The clock is set before signIn, so the session begins at
  // the test's own time.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(() => jest.useRealTimers());

describe('a task without saved transfers', () => {
  test('one empty row, the chooser for the target, a refused amount, the voucher, then the submit', async () => {
    const reloads = jest.fn();
    // Subscribed before the page opens, so the count below covers the page's whole life.
    const sub = AppEvents.addListener('updateOrderDetail', reloads);
    await open('FF1799102', '1799102');
    expect(form().getByText('放款资金流向录入')).toBeTruthy();
    expect(form().getByText('资金流向1')).toBeTruthy();
    expect(form().queryByTestId('money-flow-0-delete')).toBeNull();
    expect(line('money-flow-0-chain-source')).toBe(SP_LINE);
    expect(within(form().getByTestId('money-flow-0-chain-target')).getByText('请选择')).toBeTruthy();
    expect(blocked()).toBe(true);

    // Neither text is the beginning of an amount, so the message appears and the field stays
    // empty. Time passes after each attempt because getByText fails when two messages match at
    // once.
    for (const typed of ['-', '.']) {
      fireEvent.changeText(field(0, 'amount'), typed);
      expect(screen.getByText('请正确输入金额(元)')).toBeTruthy();
      expect(field(0, 'amount').props.value).toBe('');
      await settle(2500);
    }
    // A trailing point must survive while the user is still typing; it is neither refused nor
    // trimmed, and the body below carries it as typed.
    fireEvent.changeText(field(0, 'amount'), '88000.');
    expect(field(0, 'amount').props.value).toBe('88000.');
    fireEvent.changeText(field(0, 'note'), '转入经销商');
    await pickDate(0, new Date(1796140800000));
    // Checks the shape and not the day, so the result doesn't hang on the time zone the date is
    // formatted in.
    expect(form().getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();

    // The target: the dealer's settlement accounts first, then its record accounts; another owner's never.
    fireEvent.press(form().getByTestId('money-flow-0-chain-target'));
    await settle(500);
    // The chooser gets its owners from the form: spId is used for middle accounts, merchantId for
    // targets. accountNo is the number of the row's source account.
    expect(currentSceneProps()).toMatchObject({ type: 'targetAccount', loanData: { spId: '5001', merchantId: '6101', accountNo: '6222021202012345678' } });
    const chooser = within(screen.getByTestId('scene-loanSelectAccount'));
    expect(chooser.getByText('选择目标账户')).toBeTruthy();
    // Places 0 and 1 are settlement accounts, 2 and 3 record accounts. The missing place 4 proves
    // that nothing else was let in.
    const numbers = ['6217 0012 1002 3456 789', '6228 4800 1098 7654 321', '6222 0812 0200 9876 543', '6259 6501 0001 2345'];
    numbers.forEach((n, i) => expect(within(chooser.getByTestId(`select-account-${i}`)).getByText(n)).toBeTruthy());
    expect(chooser.queryByTestId('select-account-4')).toBeNull();
    expect(within(chooser.getByTestId('select-account-2')).getByText('建国')).toBeTruthy();
    // A one-character name is its own badge, so the text appears twice in the row: once as badge,
    // once as holder.
    expect(within(chooser.getByTestId('select-account-3')).getAllByText('宁')).toHaveLength(2);
    // Targets are looked up under the merchant, 6101, not under the SP, 5001.
    expect(backend.requests(RECORDS)[0].query).toEqual({ ownerId: '6101' });
    fireEvent.press(chooser.getByTestId('select-account-1'));
    await settle(1000);
    expect(currentScene()).toBe('loanFlowInput');
    expect(line('money-flow-0-chain-target-line')).toBe('6228 4800 1098 7654 321  宁波朔川汽车销售有限公司');
    // Every row complete, still no voucher.
    expect(blocked()).toBe(true);
    expect(form().getByTestId('loan-flow-vouchers-none')).toBeTruthy();

    fireEvent.press(form().getByTestId('loan-flow-vouchers'));
    await settle(500);
    expect(currentScene()).toBe('mediaDetailList');
    // The grid takes the tag as a string, while the submit body further down carries it as the
    // number 400201.
    expect(currentSceneProps()).toEqual({ title: '资金流凭证', tag: '400201', orderId: '1799102', taskId: 'FF1799102', state: '26', cropModel: true });
    // The grid announces its change when it closes.
    backend.db.attachments.push({ id: 'vatt0', ownerId: '1799102', tag: 400201, document: { id: 'vdoc0', url: '/api/merrow/v1/document/vdoc0' } });
    // Unlike fileVoucher, the test emits no event here: closing the grid has to be enough to make
    // the form reload its vouchers.
    act(() => Actions.pop());
    await settle(1000);
    expect(form().getByTestId('loan-flow-vouchers-done')).toBeTruthy();
    expect(blocked()).toBe(false);

    // A new row blocks again until it is complete.
    fireEvent.press(form().getByTestId('loan-flow-add'));
    expect(form().getByText('资金流向2')).toBeTruthy();
    expect(blocked()).toBe(true);
    fireEvent.press(form().getByTestId('money-flow-1-delete'));
    // Removing the incomplete row is enough to unblock; the first row and the voucher have not
    // been touched.
    expect(form().queryByText('资金流向2')).toBeNull();
    expect(blocked()).toBe(false);

    // Two presses with no time between them: the second meets a submit already under way and must
    // not send another POST.
    fireEvent.press(form().getByText('提交'));
    fireEvent.press(form().getByText('提交'));
    await settle(1000);
    expect(posts()).toHaveLength(1);
    // The amount goes out as the typed text and the date as a string of milliseconds. The source
    // has numeric type and ownerType, the target strings; with no middle account the target sits
    // at position 1, hence sequence 1.
    expect(posts()[0].body).toEqual({
      taskId: 'FF1799102',
      transferList: [
        {
          amount: '88000.',
          note: '转入经销商',
          transferTime: '1796140800000',
          transferAccountList: [
            { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 },
            { number: '6228480010987654321', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 1 },
          ],
          taskId: 'FF1799102',
        },
      ],
      attachment: { ownerId: '1799102', tag: 400201, documentIds: ['vdoc0'] },
    });
    // A successful submit announces the order change once and then leaves the page.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('homePage');
    sub.remove();
  });
});

describe('a task with saved transfers', () => {
  test('rows keep their own values and chains when one above leaves; loaded fields go back; a failed submit keeps everything', async () => {
    await open('FF1799101', '1799101');
    // The voucher is filed first, so from here on blocked() depends on the rows alone.
    await fileVoucher('1799101');
    expect(field(0, 'amount').props.value).toBe('96000');
    // Middle accounts are numbered from 0 without the source, so middle-1 is the second of them
    // and stands at position 2 of the chain.
    expect(line('money-flow-0-chain-middle-1-line')).toBe('6225 8801 8765 4321  李娜');
    expect(blocked()).toBe(false);

    // A third row with its own chain: a middle account of the SP and a target.
    fireEvent.press(form().getByTestId('loan-flow-add'));
    fireEvent.changeText(field(2, 'amount'), '300');
    await pickDate(2, new Date(1796227200000));
    await choose('money-flow-2-chain-add', 2);
    // Middle accounts are looked up under the SP, 5001, where targets use the merchant.
    expect(backend.requests(RECORDS).at(-1)!.query).toEqual({ ownerId: '5001' });
    expect(line('money-flow-2-chain-middle-0-line')).toBe('6222 6002 6000 1234 567  欧阳明月');
    await choose('money-flow-2-chain-target', 0);
    expect(blocked()).toBe(false);

    // The second row leaves: the third moves up with its values and chain.
    fireEvent.press(form().getByTestId('money-flow-1-delete'));
    // Removing the row in between, not the last one, shows whether values follow their row or
    // stick to a position: 300 has to move from index 2 to index 1 while 96000 stays at 0.
    expect(form().queryByText('资金流向3')).toBeNull();
    expect(field(1, 'amount').props.value).toBe('300');
    expect(line('money-flow-1-chain-middle-0-line')).toBe('6222 6002 6000 1234 567  欧阳明月');
    expect(field(0, 'amount').props.value).toBe('96000');

    // The first row's first middle account leaves; the target is cleared, which blocks the row.
    fireEvent.press(form().getByTestId('money-flow-0-chain-middle-0-remove'));
    // 李娜 moves from middle-1 to middle-0.
    expect(line('money-flow-0-chain-middle-0-line')).toBe('6225 8801 8765 4321  李娜');
    fireEvent.press(form().getByTestId('money-flow-0-chain-target-clear'));
    expect(within(form().getByTestId('money-flow-0-chain-target')).getByText('请选择')).toBeTruthy();
    expect(blocked()).toBe(true);
    await choose('money-flow-0-chain-target', 0);
    expect(blocked()).toBe(false);

    // Answers one POST with an error, so the second press of 提交 reaches the normal backend.
    backend.script({ method: 'POST', path: TRANSFER, code: '040500', message: '服务繁忙', times: 1 });
    fireEvent.press(form().getByText('提交'));
    await settle(500);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // After the failure the page stays open with its rows, chains and voucher, ready for another
    // press.
    expect(currentScene()).toBe('loanFlowInput');
    expect(field(1, 'amount').props.value).toBe('300');
    expect(line('money-flow-0-chain-middle-0-line')).toBe('6225 8801 8765 4321  李娜');
    expect(form().getByTestId('loan-flow-vouchers-done')).toBeTruthy();
    await settle(2500);

    fireEvent.press(form().getByText('提交'));
    await settle(1000);
    // The last POST is the retry.
    const sent = posts().at(-1)!.body;
    expect(sent.transferList).toHaveLength(2);
    // Fields the form never shows, such as id and gmtCreate, have to travel back with the loaded
    // row.
    expect(sent.transferList[0]).toMatchObject({ id: 'TR1799101-1', gmtCreate: expect.any(Number), taskId: 'FF1799101', amount: '96000' });
    // The source has no id because it was rewritten from the settlement account. 李娜 keeps id and
    // checked from the load, with the sequence set to the new position 1. The target was chosen
    // again, so it is a new record without an id.
    expect(sent.transferList[0].transferAccountList).toEqual([
      { number: '6222021202012345678', owner: '杭州澜屿汽车销售有限公司', type: 1, ownerType: 1, sequence: 0 },
      { id: 'TA3', number: '6225880187654321', owner: '李娜', type: '2', ownerType: '1', sequence: 1, checked: true },
      { number: '6217001210023456789', owner: '宁波朔川汽车销售有限公司', type: '3', ownerType: '2', sequence: 2 },
    ]);
    // The row that moved up holds source, one middle account and target: 0, 1, 2.
    expect(sent.transferList[1].transferAccountList.map((a: { sequence: number }) => a.sequence)).toEqual([0, 1, 2]);
    expect(currentScene()).toBe('homePage');
  });

  test('an SP without a settlement account: the stored source stays and is sent back', async () => {
    await open('FF1799103', '1799103');
    expect(backend.requests(SETTLEMENT)[0].query).toEqual({ ownerId: '5009' });
    expect(line('money-flow-0-chain-source')).toBe('6212 2602 0001 1112 222  嘉兴澜屿汽车服务有限公司');
    // A new row has no source to send: it stays blocked.
    fireEvent.press(form().getByTestId('loan-flow-add'));
    // An empty number and an empty holder leave only the two blanks that normally separate them.
    expect(line('money-flow-1-chain-source')).toBe('  ');
    fireEvent.changeText(field(1, 'amount'), '1');
    await pickDate(1, new Date(1796227200000));
    await choose('money-flow-1-chain-target', 0);
    await fileVoucher('1799103');
    // Amount, date, target and voucher are all present, so the missing source alone keeps the
    // submit blocked.
    expect(blocked()).toBe(true);
    fireEvent.press(form().getByTestId('money-flow-1-delete'));
    expect(blocked()).toBe(false);
    // 50 000 of the order's 157 000: the warning comes from the order's own total.
    fireEvent.press(form().getByText('提交'));
    await settle(500);
    // 80 % of 157 000 is 125 600, which 50 000 doesn't reach.
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(1500);
    // The id shows that the stored source was sent back and not built anew.
    expect(posts()[0].body.transferList[0].transferAccountList[0]).toMatchObject({ id: 'TA7', number: '6212260200011112222' });
  });

  test('a failed load shows no row; a row can still be added', async () => {
    backend.script({ method: 'GET', path: TRANSFER, code: '040500', message: '服务繁忙', times: 1 });
    await open('FF1799101', '1799101');
    expect(form().queryByText('资金流向1')).toBeNull();
    // The settlement request needs the SP id from the load, so it is not sent when the load fails.
    expect(backend.requests(SETTLEMENT)).toHaveLength(0);
    fireEvent.press(form().getByTestId('loan-flow-add'));
    expect(form().getByText('资金流向1')).toBeTruthy();
  });
});

// Reaching the limit is enough: 88 000 passes, 87 999.99 asks. A given 90 000 sets the limit at 72
// 000, so 70 000 asks; a given 200 000 sets it at 160 000, which is met exactly. With 待定 given,
// even an amount of 1 goes through, so there is no falling back to the order's 110 000.
describe('under 80 % of the financing amount', () => {
  // 1799102's total is 110 000: 88 000 is its 80 %.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ['the order total, reached', {}, '88000', false],
    ['the order total, missed', {}, '87999.99', true],
    ['a given amount wins over the order total', { dataSource: { totalLoanAmount: 90000 } }, '70000', true],
    ['a given amount that is reached', { dataSource: { totalLoanAmount: 200000 } }, '160000', false],
    ['a given amount that is no number: no warning', { dataSource: { totalLoanAmount: '待定' } }, '1', false],
  ])('%s', async (_, extra, amount, asks) => {
    await open('FF1799102', '1799102', extra);
    fireEvent.changeText(field(0, 'amount'), amount);
    await pickDate(0, new Date(1796140800000));
    await choose('money-flow-0-chain-target', 0);
    await fileVoucher('1799102');
    fireEvent.press(form().getByText('提交'));
    await settle(500);
    expect(screen.queryByText(WARNING) !== null).toBe(asks);
    // Either the question appears and nothing is sent, or the POST has already gone out.
    expect(posts()).toHaveLength(asks ? 0 : 1);
    if (asks) {
      fireEvent.press(screen.getByText('取消'));
      await settle(1000);
    }
  });

  test('without a given amount and without the order total, it submits at once', async () => {
    // This order's 50 000 of 157 000 would bring up the warning; with the amount request failing
    // there is no limit to compare with, and the submit is not held up.
    backend.script({ method: 'GET', path: '/api/quarel/v1/loan/order/amount', code: '040500', message: '服务繁忙', times: 1 });
    await open('FF1799103', '1799103');
    await fileVoucher('1799103');
    fireEvent.press(form().getByText('提交'));
    await settle(1000);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  test('"取消" sends nothing; "确定" submits', async () => {
    // The given 200 000 puts the limit at 160 000, more than this task's transfers add up to.
    await open('FF1799101', '1799101', { dataSource: { totalLoanAmount: 200000 } });
    await fileVoucher('1799101');
    fireEvent.press(form().getByText('提交'));
    await settle(500);
    expect(screen.getByText('资金流向的总金额＜融资金额*80%，不满足“资金流向审核”认定条件。是否确认提交？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(1000);
    expect(posts()).toHaveLength(0);
    // Cancelling must leave the page able to submit, so the same button has to raise the question
    // again.
    fireEvent.press(form().getByText('提交'));
    await settle(500);
    fireEvent.press(screen.getByText('确定'));
    await settle(1500);
    expect(posts()).toHaveLength(1);
    expect(currentScene()).toBe('homePage');
  });
});

describe('the chooser', () => {
  // Opens the chooser without the form, so its two lists can be made to fail one at a time.
  const openChooser = (type: string, loanData: Record<string, unknown>) => renderScene('loanSelectAccount', { type, loanData }, { below: ['homePage'] });
  // The anchored pattern counts the rows themselves and no longer ids that start alike; queryAll
  // returns an empty list where getAll would throw.
  const rows = () => within(screen.getByTestId('scene-loanSelectAccount')).queryAllByTestId(/^select-account-\d+$/);

  test.each<[string, string, { method: string; path: string } | null, number]>([
    ['middle accounts of the SP', 'middleAccount', null, 3],
    ['middle accounts when the request fails', 'middleAccount', { method: 'GET', path: RECORDS }, 0],
    ['targets when the settlement list fails: the record accounts follow', 'targetAccount', { method: 'GET', path: SETTLEMENTS }, 2],
    ['targets when the record list fails: the settlement accounts stay', 'targetAccount', { method: 'GET', path: RECORDS }, 2],
  ])('%s', async (_, type, failing, count) => {
    if (failing) backend.script({ ...failing, code: '040500', message: '服务繁忙', times: 1 });
    await openChooser(type, { spId: '5001', merchantId: '6101' });
    // With both lists answering there are four targets, two from each; losing either one leaves
    // the other two. Middle accounts come from the record list alone, so its failure leaves none.
    expect(rows()).toHaveLength(count);
  });
});
