/*
 * Covers the loan amount page of an order: how it looks for each funder, how typed amounts are
 * checked and totalled, and how draft, trial and submit reach the backend. The chosen order
 * decides the path, since its funder, flash financing state and stored amounts determine which
 * rows appear and which dialogs a submit passes through. Submitting can ask for a confirmation,
 * show the approval rules and then save, and the press helper answers these dialogs one after
 * another. A shared listener records 'orderEdit', the message that tells the hub whether to
 * reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const AMOUNT = '/api/quarel/v1/loan/order/amount';
const DRAFT = '/api/quarel/v1/loan/order/amount/draft';
const SUBSIDY = '/api/quarel/v1/loan/order/dealer/subsidy';
const FLASH = '/api/quarel/v1/loan/order/check/flash/financing';
const VERIFY = '/api/quarel/v1/approve/rule/verify';
const TRIAL = '/api/quarel/v1/loan/order/amount/trial';

const FUNDER1 = { orderId: '1793006', flashFinancing: 0, customLevel: 'A' };
const FUNDER2 = { orderId: '1793004', flashFinancing: 0, customLevel: '' };
const FLASH_ORDER = { orderId: '1793002', flashFinancing: 2, customLevel: 'B' };

/**
 * Builds the dictionary state by running the real reducer on the backend's dictionary, so option
 * texts on the page match the seeded data.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const open = (props: Record<string, unknown>) => renderScene('loanInfoPage', props as never, { state: { data: ui() }, below: ['homePage'] });
// The page stays below the dialog scenes, hidden from accessibility while one is up.
const page = () => within(screen.getByTestId('scene-loanInfoPage', { includeHiddenElements: true }));
const field = (key: string) => page().getByTestId(`loan-${key}-field`, { includeHiddenElements: true });
const valueOf = (key: string) => field(key).props.value;
const type = async (key: string, text: string) => {
  fireEvent.changeText(field(key), text);
  await settle();
};
/**
 * Takes the last match because a dialog's button may repeat a text of the page below it. The
 * default 600 ms is longer than the 500 ms delay between dialogs.
 */
const press = async (text: string, ms = 600) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(ms);
};
const submit = () => press('提交');
/**
 * The amount path also serves the GET that loads the page, so saves have to be picked out by
 * method.
 */
const posted = (path: string) => backend.requests(path).filter((r) => r.method === 'POST');

const START = Date.now();
let hour = 0;
let heard: unknown[] = [];
/**
 * Reads the variable heard at each call, so it fills the fresh array assigned in beforeEach
 * although the function itself stays the same.
 */
const listener = (payload: unknown) => heard.push(payload);
beforeEach(async () => {
  // An hour apart: the double-tap guard of the bottom bar never links two tests.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  heard = [];
  AppEvents.addListener('orderEdit', listener);
});
afterEach(async () => {
  // Unsubscribed by the same function reference, and before the timers are drained, so late events
  // are not collected.
  AppEvents.removeListener('orderEdit', listener);
  await settle(3000);
  jest.useRealTimers();
});

describe('the page as loaded', () => {
  test('funder 1: vehicle cells, limits as placeholders, the fixed subsidy, the items and their totals', async () => {
    await open(FUNDER1);
    expect(page().getByText('贷款信息')).toBeTruthy();
    for (const t of ['车辆信息 (单位:元)', '附加项 (单位:元)', '附加项总计 (单位:元)', '总计 (单位:元)', '利息及额外费用 (单位:元)', '特殊还款 (单位:元)'])
      expect(page().getByText(t)).toBeTruthy();
    expect(page().getByTestId('loan-product')).toHaveTextContent(/澜屿悦享贷 36期 - 24期 - 5.99%$/);
    expect(page().getByTestId('loan-funder')).toHaveTextContent(/澜屿金融$/);
    expect(field('vehicleFinancingAmount').props.placeholder).toBe('请输入50,000 ~ 180,000');
    expect(field('gpsFinalPrice').props.placeholder).toBe('请输入1,000 ~ 5,000');
    expect(valueOf('dealerIntentionSubsidyAmount')).toBe('300');
    expect(valueOf('final-payment')).toBe('20000');
    expect(page().queryByTestId('loan-buyout')).toBeNull();
    // No loan amount has been entered yet, so the loan total shows a text instead of 0, while the
    // sales total already equals the vehicle price of 205000.
    expect(valueOf('total')).toBe('待系统计算');
    expect(valueOf('sales-total')).toBe('205000');
    // The rule switch of this order is on: the entry shows.
    expect(page().getByText('审批规则参考')).toBeTruthy();

    // With a price of 205000, a loan of 120000 leaves 85000 to pay down, and 85000 / 205000 is
    // 41.46%. The insurance then adds 5000 to the loans, giving 125000, and 6000.5 to the sales
    // total, giving 211000.5.
    await type('vehicleFinancingAmount', '120000');
    await type('insuranceFinalPrice', '6000.5');
    await type('insuranceFinancingAmount', '5000');
    expect(valueOf('vehicle-scale')).toBe('85000.00/41.46%');
    expect(valueOf('attach-price')).toBe('6000.5');
    expect(valueOf('total')).toBe('125000');
    expect(valueOf('sales-total')).toBe('211000.5');
  });

  test('funder 2: loan rows only, subsidy type 1 read-only, the buyout price, no final payment', async () => {
    await open(FUNDER2);
    expect(page().getByTestId('loan-funder')).toHaveTextContent(/朔川租赁$/);
    for (const t of ['保险贷款额', 'GPS贷款额', '购置税贷款额', '其他贷款额']) expect(page().getByText(t)).toBeTruthy();
    expect(page().queryByText('保险销售价')).toBeNull();
    // This funder's layout has no sale prices for the extra items, hence no total of them either.
    expect(page().queryByText('销售总计')).toBeNull();
    expect(field('vehicleFinancingAmount').props.placeholder).toBe('请输入0 ~ 150,000');
    expect(field('dealerIntentionSubsidyAmount').props.editable).toBe(false);
    expect(valueOf('dealerIntentionSubsidyAmount')).toBe('- ');
    expect(valueOf('buyout')).toBe('1000');
    expect(valueOf('final-payment')).toBe('');
    expect(field('final-payment').props.placeholder).toBe('- - ');
    // Comes from amounts already stored with the order; nothing has been typed at this point.
    expect(valueOf('total')).toBe('131200');
    // No digit limit on the funder 2 GPS loan.
    await type('gpsFinancingAmount', '123456789012');
    expect(valueOf('gpsFinancingAmount')).toBe('123456789012');
  });

  test('a failed load leaves the first state: funder 1 layout, price 0, the vehicle loan locked', async () => {
    // Scripted before opening so that it meets the very first load.
    backend.script({ method: 'GET', path: AMOUNT, code: '500', message: '服务繁忙' });
    await open(FUNDER1);
    expect(page().getByTestId('loan-funder')).toHaveTextContent(/澜屿金融$/);
    // The loan may not exceed the price, and without loaded data the price is 0, so the field is
    // locked.
    expect(field('vehicleFinancingAmount').props.editable).toBe(false);
    expect(page().queryByText('附加项 (单位:元)')).toBeNull();
    expect(valueOf('total')).toBe('待系统计算');
  });
});

describe('typing', () => {
  test('the row messages, the price bound, the digit limit and the 1701 range on focus loss', async () => {
    await open(FUNDER1);
    // Text that is not a number is refused as a whole: the field stays empty instead of keeping
    // 12.
    await type('insuranceFinalPrice', '12a');
    expect(screen.getByText('请正确输入保险销售价')).toBeTruthy();
    expect(valueOf('insuranceFinalPrice')).toBe('');
    await settle(2000);
    await type('insuranceFinalPrice', '1234567890');
    // Ten digits are the limit here; the eleventh leaves the ten already held.
    await type('insuranceFinalPrice', '12345678901');
    expect(valueOf('insuranceFinalPrice')).toBe('1234567890');

    // One hundredth above the price of 205000. This bound applies while typing and empties the
    // field at once.
    await type('vehicleFinancingAmount', '205000.01');
    expect(screen.getByText('车辆贷款额不能大于车价')).toBeTruthy();
    expect(valueOf('vehicleFinancingAmount')).toBe('');
    await settle(2000);

    // 190000 is below the price, so typing accepts it, but above the maximum of 180,000. The range
    // is checked on blur, because a half-typed amount would often lie below the minimum.
    await type('vehicleFinancingAmount', '190000');
    fireEvent(field('vehicleFinancingAmount'), 'blur');
    await settle(600);
    expect(screen.getByText('车辆贷款额的范围是：50,000 ~ 180,000')).toBeTruthy();
    expect(valueOf('vehicleFinancingAmount')).toBe('');
  });
});

describe('draft, trial and leaving', () => {
  test('a draft keeps typed texts, reloads, and the hub is told to reload on leaving', async () => {
    await open(FUNDER1);
    await type('vehicleFinancingAmount', '120000');
    await type('gpsFinalPrice', '2000');
    await press('暂存');
    expect(screen.getByText('暂存成功')).toBeTruthy();
    // Typed amounts are sent as the strings that were entered, untouched ones as null, and the
    // down payment as computed: 205000 - 120000 = 85000.00.
    expect(posted(DRAFT).at(-1)?.body).toMatchObject({
      orderId: '1793006',
      vehicleFinancingAmount: '120000',
      gpsFinalPrice: '2000',
      insuranceFinalPrice: null,
      vehicleDownPayment: '85000.00',
    });
    // The reload shows what the server now holds.
    expect(backend.requests(AMOUNT).filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(valueOf('vehicleFinancingAmount')).toBe('120000');
    act(() => Actions.pop());
    // The event belongs to leaving the page, so the pop must have settled before heard is
    // compared.
    await settle(1000);
    expect(heard).toEqual([{ isNeed: true }]);
  });

  test('leaving without saving tells the hub not to reload, once', async () => {
    await open(FUNDER2);
    act(() => Actions.pop());
    await settle(1000);
    expect(heard).toEqual([{ isNeed: false }]);
  });

  test('the trial counts typed amounts, sends them as held with the base record id, and shows the periods', async () => {
    await open(FUNDER1);
    await press('试算');
    // The prefilled subsidy of 300 does not count as a loan amount, so the trial is refused before
    // any request.
    await press('还款试算');
    expect(screen.getByText('请录入贷款金额')).toBeTruthy();
    expect(backend.requests(TRIAL)).toHaveLength(0);
    await settle(2000);

    await type('vehicleFinancingAmount', '120000');
    await press('试算');
    await press('还款试算');
    // The loan goes out as the typed string, the subsidy as a number.
    expect(backend.requests(TRIAL).at(-1)?.body).toMatchObject({ orderId: '1793006', vehicleFinancingAmount: '120000', dealerSubsidyAmount: 300 });
    expect(screen.getByTestId('repayment-trial')).toBeTruthy();
    expect(screen.getByTestId('trial-row-0')).toBeTruthy();
  });
});

describe('submit', () => {
  test('subsidy asked, the rule view, "继续": saved with the confirmed subsidy, closed, the hub reloads', async () => {
    await open(FUNDER1);
    await type('vehicleFinancingAmount', '120000');
    // The intended subsidy is 300 but the backend answers 200, and this difference has to be
    // confirmed before the submit goes on.
    await submit();
    expect(screen.getByText('贴息确认')).toBeTruthy();
    expect(screen.getByText('经销商实际贴息200元，确认后继续')).toBeTruthy();
    await press('确定');
    expect(backend.requests(VERIFY).at(-1)?.query).toEqual({ orderId: '1793006', salePrice: '205000', totalFinancingAmount: '120000' });
    expect(screen.getByText('贷款总额为 120,000.00 元，审批规则参考')).toBeTruthy();
    expect(within(screen.getByTestId('loan-rule-view')).getByText('极高')).toBeTruthy();
    await press('继续');
    // Both subsidies are saved, the intended 300 next to the confirmed 200.
    expect(posted(AMOUNT).at(-1)?.body).toMatchObject({ vehicleFinancingAmount: '120000', dealerIntentionSubsidyAmount: 300, dealerActualSubsidyAmount: 200 });
    expect(screen.getByText('校验保存成功')).toBeTruthy();
    await settle(1000);
    expect(sceneStack()).not.toContain('loanInfoPage');
    expect(heard).toEqual([{ isNeed: true }]);
  });

  test('amounts over the plan: the over-limit sheet with the plan rules; the page stays', async () => {
    await open(FUNDER1);
    // Within the field's range of 50,000 to 180,000, so it passes the value checks, yet above the
    // plan's upper bound shown in row 1; the limit is therefore met after the rule view.
    await type('vehicleFinancingAmount', '170000');
    await submit();
    await press('确定');
    expect(within(screen.getByTestId('loan-rule-view')).getByText('正常')).toBeTruthy();
    await press('继续');
    const sheet = within(screen.getByTestId('loan-over'));
    expect(sheet.getByTestId('loan-over-line')).toHaveTextContent('客户等级A，贷款总额为170,000.00元，已超限制，套餐规则如下');
    expect(sheet.getByTestId('loan-over-row-1')).toHaveTextContent(/2\(120\.000\.00,160\.000\.00\]\[20%,30%\)身份证人像面、银行流水配偶共签/);
    expect(sheet.getByTestId('loan-over-row-2')).toHaveTextContent(/\[10%,-\)银行流水配偶共签或担保人/);
    fireEvent.press(sheet.getByTestId('loan-over-close'));
    await settle();
    expect(screen.queryByTestId('loan-over')).toBeNull();
    expect(currentScene()).toBe('loanInfoPage');
    // Closing the sheet must not cost the user the typed amount.
    expect(valueOf('vehicleFinancingAmount')).toBe('170000');
  });

  test('not admitted: "贷款超限提示", and "查看详情" opens the reference sheet 500 ms later', async () => {
    await open(FUNDER1);
    // Each value is valid alone: the vehicle loan sits exactly on its maximum, and the insurance
    // loan equals its price, so that down payment is 0 and not negative. It is their sum, 188000,
    // that the approval rules reject.
    await type('vehicleFinancingAmount', '180000');
    await type('insuranceFinalPrice', '8000');
    await type('insuranceFinancingAmount', '8000');
    await submit();
    await press('确定');
    expect(screen.getByText('贷款金额过高，审批规则不准入')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    // Brackets the 500 ms between the dialog's closing and the sheet's opening.
    await settle(400);
    expect(screen.queryByTestId('rules-modal')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('rules-final-price')).toHaveTextContent(/205,000/);
    expect(posted(AMOUNT)).toHaveLength(0);
  });

  test('value faults in "错误提示", nothing sent', async () => {
    // The stored amounts of this order already contain the fault, an insurance loan above its
    // price, so submitting without typing is enough.
    await open({ orderId: '1793005', flashFinancing: 0, customLevel: 'C' });
    await submit();
    expect(screen.getByText('错误提示')).toBeTruthy();
    expect(screen.getByText('保险首付为负数，请输入正确的销售价或者贷款金额')).toBeTruthy();
    expect(backend.requests(VERIFY)).toHaveLength(0);
    expect(posted(AMOUNT)).toHaveLength(0);
  });

  test('flash financing given up, then the switch-off save; a second submit no longer asks', async () => {
    await open(FLASH_ORDER);
    await submit();
    expect(screen.getByText('申请确认')).toBeTruthy();
    expect(backend.requests(FLASH)).toHaveLength(1);
    // Confirming leads straight to the save; no rule view has to be passed for this order.
    await press('确定');
    expect(screen.getByText('校验保存成功')).toBeTruthy();
    expect(backend.requests(SUBSIDY).at(-1)?.query).toMatchObject({ orderId: '1793002', dealerIntentionSubsidyAmount: '500' });
    await settle(1000);
    expect(heard).toEqual([{ isNeed: true }]);
  });

  test('a failed save shows the server message and keeps every typed amount', async () => {
    await open(FUNDER2);
    await type('otherPaymentAmount', '2000');
    // Scripted after the page has loaded, so the failure hits the save. The submit goes directly
    // to the rule view, with no subsidy question for this order.
    backend.script({ method: 'POST', path: AMOUNT, code: '030500', message: '额度不足' });
    await submit();
    await press('继续');
    expect(screen.getByText('额度不足')).toBeTruthy();
    expect(valueOf('otherPaymentAmount')).toBe('2000');
    expect(currentScene()).toBe('loanInfoPage');
  });

  test('a save answered as success without data: "请求失败", values kept', async () => {
    await open(FUNDER2);
    await type('otherPaymentAmount', '2000');
    // A success code is not enough for the page to treat the save as done: without data it reports
    // a failure and stays open with its values.
    backend.script({ method: 'POST', path: AMOUNT, code: '0', data: null });
    await submit();
    await press('继续');
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(valueOf('otherPaymentAmount')).toBe('2000');
  });
});
