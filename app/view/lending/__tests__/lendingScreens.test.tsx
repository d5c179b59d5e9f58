/*
 * Drives the lending hub, the contract form and the signing information as rendered scenes,
 * against the harness backend whose records, scripted answers and request log the tests read and
 * change. A test opens a scene with props built from a backend order, presses and types through
 * testing-library queries, then lets fake time run with settle before it looks at texts, the scene
 * stack or the last request body. The longest path goes from the hub through generation to the
 * signing information and, after a reset, back to the form. The clock is faked, so the
 * milliseconds given to settle are part of what is asserted: shortening one can turn a later check
 * into a false failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { saveLocalEmail } from 'app/shell/utils/storage';
import { paste } from 'jest/gestures';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const CONTRACT = '/api/tuvel/v1/contract/detail';
const ADD = '/api/quarel/v1/contract/add';
const APPROVE = '/api/quarel/v1/payment/task/approve';
const SMS = '/api/tuvel/v1/sign/sp';
const RESET = '/api/tuvel/v1/contract/reset';

/**
 * The slice state comes from the real reducer, started from undefined and fed with the backend's
 * dictionary, so its shape follows the slice when that changes.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
/**
 * Joins two backend records: the order's list row gives everything but loanBeforeTransfer, which
 * stands in the detail's base. An id that either record lacks throws here, before a scene is
 * rendered.
 */
const orderInfo = (id: string) => {
  const o = backend.db.orders.find((r: any) => r.orderId === id);
  const base = backend.db.orderDetail[id].base;
  return {
    id,
    orderNo: o.orderNo,
    name: o.name,
    customLevel: o.level,
    state: o.state,
    taskId: o.taskId,
    applyType: o.applyType,
    capital: o.capital,
    businessType: o.businessType,
    loanBeforeTransfer: base.loanBeforeTransfer,
  };
};
const carOf = (id: string) => ({ vin: backend.db.orderDetail[id].vehicle.vin });
/**
 * The home page lies below the hub, so that a scene which closes has something to return to. The
 * cast to never switches off the props check, because orderInfo and carOf give just the fields
 * used here.
 */
const openHub = (id: string) =>
  renderScene('wy_orderLendingPage', { orderInfo: orderInfo(id), carActivityInfo: carOf(id) } as never, { state: { data: ui() }, below: ['homePage'] });
/**
 * Ties queries to one scene, since the same text can stand in another scene of the stack. Dialogs
 * are looked up through screen instead.
 */
const inScene = (key: string) => within(screen.getByTestId(`scene-${key}`));

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // Each test starts an hour after the one before: START + 3,600,000 ms, then START + 7,200,000
  // ms, and so on. Module-level state that compares times, such as the tracking gate's window,
  // then sees the previous test as long past.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  _resetTracking();
});
afterEach(async () => {
  // Delayed closes and scene changes still pending must run while the clock is fake; once the real
  // timers are back, nothing would advance them.
  await settle(3000);
  jest.useRealTimers();
});

describe('the hub', () => {
  test('an order without generated contracts: header, disabled pictures, contract row to generation', async () => {
    await openHub('1798001');
    const hub = inScene('wy_orderLendingPage');
    expect(hub.getByText('放款待提交')).toBeTruthy();
    expect(hub.getByText('待录入')).toBeTruthy();
    expect(hub.getByTestId('lending-header')).toHaveTextContent('LY202612240001-林晓-B');
    // The row is rendered but disabled; taskRows unlocks it by the contract record's created
    // value, independent of the progress.
    expect(hub.getByTestId('lending-row-image').props.accessibilityState).toMatchObject({ disabled: true });
    expect(hub.getByTestId('lending-todo-contract')).toBeTruthy();
    expect(hub.getByTestId('lending-done-gps')).toBeTruthy();
    expect(hub.queryByTestId('lending-banner')).toBeNull();
    fireEvent.press(hub.getByTestId('lending-row-contract'));
    await settle(500);
    expect(currentScene()).toBe('wy_generateContractPage');
  });

  test('a funder-2 company order: the banner, the template mail and its result', async () => {
    await openHub('1798006');
    const hub = inScene('wy_orderLendingPage');
    expect(hub.getByText('【个体工商户】需提供朔川纸质《承诺与授权书》，加盖公章')).toBeTruthy();
    fireEvent.press(hub.getByText('模板下载'));
    await settle(500);
    fireEvent.press(screen.getByText('纸质《承诺与授权书》，加盖公章'));
    await settle(500);
    expect(screen.getByText('纸质《承诺与授权书》，加盖公章将发送至您的邮箱')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入电子邮箱'), 'sales@mail');
    fireEvent.press(screen.getByText('确定'));
    await settle(100);
    // The host of the first address has no dot, so it is held back before a request is made, and
    // the dialog stays open for the second attempt.
    expect(backend.requests('/api/quarel/v1/credit/la/template')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入电子邮箱'), 'sales@mail.example.cn');
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    // The capital is the order's funder; creditType 2 is the value templateOptions gives for
    // funder 2.
    expect(backend.requests('/api/quarel/v1/credit/la/template').at(-1)?.body).toEqual({ email: 'sales@mail.example.cn', capital: 2, creditType: 2 });
    expect(screen.getByText('邮件发送成功')).toBeTruthy();
    expect(screen.getByText('请尽快签署并上传影像后提交')).toBeTruthy();
  });

  test('the template mail takes the address another mail dialog of the app confirmed meanwhile', async () => {
    saveLocalEmail('first@mail.example.cn');
    await openHub('1798006');
    const field = () => screen.getByPlaceholderText('请输入电子邮箱');
    // Goes through both steps, the sheet and then its entry, so that each call opens the dialog
    // anew.
    const openMail = async () => {
      fireEvent.press(inScene('wy_orderLendingPage').getByText('模板下载'));
      await settle(500);
      fireEvent.press(screen.getByText('纸质《承诺与授权书》，加盖公章'));
      await settle(500);
    };
    await openMail();
    expect(field().props.value).toBe('first@mail.example.cn');
    fireEvent.press(screen.getByText('取消'));
    await settle(100);
    // As the signing information's contract mail remembers what it sent.
    saveLocalEmail('signer@mail.example.cn');
    // The hub stays mounted between the two openings. The new address can therefore appear only if
    // the dialog reads the stored one when it opens, not once when the scene is mounted.
    await openMail();
    expect(field().props.value).toBe('signer@mail.example.cn');
  });

  test('a complete order commits with its remark and shows the success card; leaving makes the detail reload', async () => {
    await openHub('1798007');
    const hub = inScene('wy_orderLendingPage');
    expect(hub.getByText('待修改')).toBeTruthy();
    fireEvent.press(hub.getByText('提交'));
    await settle(500);
    expect(backend.requests(APPROVE).at(-1)?.body).toEqual({ orderId: '1798007', taskId: 'T1798007', applyNote: '' });
    expect(hub.getByText('请注意系统通知及时操作')).toBeTruthy();
    // The success card takes the place of the rows, so the order can't be worked on further from
    // here.
    expect(hub.queryByTestId('lending-row-contract')).toBeNull();
  });

  test('a failed load reads every row as not done and keeps "提交" grey', async () => {
    backend.script({ method: 'GET', path: '/api/quarel/v1/get/order/progress', code: '500', message: '服务繁忙' });
    // This is the order that commits in the test above, so what holds it back here is the failed
    // progress request and not the order's own data.
    await openHub('1798007');
    const hub = inScene('wy_orderLendingPage');
    for (const key of ['contract', 'gps', 'image']) expect(hub.getByTestId(`lending-todo-${key}`)).toBeTruthy();
    fireEvent.press(hub.getByText('提交'));
    await settle(500);
    expect(backend.requests(APPROVE)).toHaveLength(0);
  });
});

describe('generation', () => {
  // Enters through the hub instead of rendering the form alone, because the tests also check which
  // scene is on top after the form has closed.
  const openForm = async () => {
    await openHub('1798001');
    fireEvent.press(inScene('wy_orderLendingPage').getByTestId('lending-row-contract'));
    // Past the tracking gate's window, so that the generation's own tracked action goes on.
    await settle(1200);
    return inScene('wy_generateContractPage');
  };

  test('all empty: the four messages; filled: the reminder, the close after 600 ms and the signing information 2000 ms later', async () => {
    const form = await openForm();
    fireEvent.press(form.getByText('生成合同'));
    await settle(100);
    // The messages are expected in one text and in this order; the pattern leaves open which
    // whitespace parts them.
    expect(screen.getByText(/请输入银行卡号\s+请选择开户行\s+请输入车架号/)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    fireEvent.changeText(within(form.getByTestId('contract-bank-no')).getByPlaceholderText('请输入'), '6222 0202 1234 5678');
    fireEvent.changeText(within(form.getByTestId('contract-vin')).getByDisplayValue(''), 'LFV2A21K7N3026521');
    await settle(0);
    expect(form.getByDisplayValue('6222 0202 1234 5678')).toBeTruthy();
    // No bank was picked in this test: it was found from the card number typed.
    expect(form.getByText('工商银行')).toBeTruthy();
    fireEvent.press(form.getByText('生成合同'));
    await settle(500);
    // The blanks are for display and are taken out again: "6222 0202 1234 5678" goes as
    // "6222020212345678". The bank goes as its type 2, and the signing mode as the text "2", not a
    // number.
    expect(backend.requests(ADD).at(-1)?.body).toEqual({
      orderId: '1798001',
      accountBankNo: '6222020212345678',
      accountBankType: 2,
      signedType: '2',
      vin: 'LFV2A21K7N3026521',
    });
    expect(screen.getByText('工商银行卡还款需持卡人银行预留手机号短信验证码授权，请客户在澜屿金融微信小程序完成')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Counted from the press on "确定": at 500 ms the form is still there, at 700 ms it has closed
    // (due at 600), at 2200 ms the hub is on top, and at 2800 ms the signing information is (due
    // at 600 + 2000 = 2600).
    await settle(500);
    expect(sceneStack()).toContain('wy_generateContractPage');
    await settle(200);
    expect(sceneStack()).not.toContain('wy_generateContractPage');
    await settle(1500);
    expect(currentScene()).toBe('wy_orderLendingPage');
    await settle(600);
    expect(currentScene()).toBe('wy_contractSignInfoPage');
  });

  test('a refused generation keeps the form', async () => {
    const form = await openForm();
    backend.script({ method: 'PUT', path: ADD, code: '040400', message: '银行卡校验失败' });
    // Pasted with a blank after every digit: the 23 places count the grouped number, not the paste.
    paste(within(form.getByTestId('contract-bank-no')).getByPlaceholderText('请输入'), '6 2 2 2 0 2 0 2 1 2 3 4 5 6 7 8');
    fireEvent.changeText(within(form.getByTestId('contract-vin')).getByDisplayValue(''), 'LFV2A21K7N3026521');
    fireEvent.press(form.getByText('生成合同'));
    await settle(500);
    // The text shown is the message of the backend's answer.
    expect(screen.getByText('银行卡校验失败')).toBeTruthy();
    expect(currentScene()).toBe('wy_generateContractPage');
    // The paste has 16 digits and 15 blanks, 31 characters, and would be cut if the limit of 23
    // applied to it as it came. Regrouped, the same digits take 16 + 3 = 19 places and fit.
    expect(form.getByDisplayValue('6222 0202 1234 5678')).toBeTruthy();
    expect(form.getByDisplayValue('LFV2A21K7N3026521')).toBeTruthy();
  });
});

describe('the signing information', () => {
  const openInfo = (id: string) =>
    renderScene('wy_contractSignInfoPage', { orderInfo: orderInfo(id) } as never, { state: { data: ui() }, below: ['homePage'] });

  test('an electronic contract of funder 2: QR, note, signer lines, SP area; the SMS dialog', async () => {
    await openInfo('1798006');
    const info = inScene('wy_contractSignInfoPage');
    // Matched by its beginning, which leaves open what follows in the testID.
    expect(info.getByTestId(/^sign-qr-second_wechat_qr/)).toBeTruthy();
    expect(info.getByText('以上功能服务由朔川融资租赁公司提供')).toBeTruthy();
    expect(info.getByText('资方部分材料需纸质签署，需上传签约照')).toBeTruthy();
    expect(info.getByText('电子签约')).toBeTruthy();
    expect(info.getByText('工商银行')).toBeTruthy();
    expect(info.getAllByText('上传签约照')).toHaveLength(2);
    expect(info.getByText('朔川')).toBeTruthy();
    fireEvent.press(info.getByText('SP短信签约'));
    await settle(0);
    expect(screen.getByText('签约短信发送到您SP签署人张晓明手机号，请注意查收')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sign-sp-mobile'), '');
    fireEvent.press(within(screen.getByTestId('inline-state-alert')).getByText('确定'));
    await settle(700);
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    // A valid number has its request out within the same 700 ms, as the second half of this test
    // shows, so an empty log here means a refusal and not a request still waiting.
    expect(backend.requests(SMS)).toHaveLength(0);
    fireEvent.press(info.getByText('SP短信签约'));
    await settle(0);
    fireEvent.press(within(screen.getByTestId('inline-state-alert')).getByText('确定'));
    await settle(500);
    // The send waits after the dialog is confirmed: nothing at 500 ms, the request by 700 ms.
    expect(backend.requests(SMS)).toHaveLength(0);
    await settle(200);
    // Nothing was typed into the reopened dialog, so this number is the one it filled in by
    // itself; the earlier edit was not kept.
    expect(backend.requests(SMS).at(-1)?.body).toEqual({ signerTaskId: 'ST17980064', mobile: '13800138000' });
    expect(screen.getByText('验证短信已发送')).toBeTruthy();
  });

  test('a signed paper contract: "重新上传", no SP area; reset after the sheet', async () => {
    await openInfo('1798005');
    const info = inScene('wy_contractSignInfoPage');
    expect(info.getByText('重新上传')).toBeTruthy();
    expect(info.queryByText('SP短信签约')).toBeNull();
    expect(info.getAllByText('已完成').length).toBeGreaterThan(1);
    fireEvent.press(info.getByTestId('sign-menu'));
    await settle(300);
    fireEvent.press(screen.getByText('合同信息编辑'));
    await settle(300);
    // The confirmation comes only some time after the sheet's row was pressed: absent at 300 ms,
    // there by 700 ms.
    expect(screen.queryByText('修改信息将重置原合同，并需重新签署，请确认是否继续？')).toBeNull();
    await settle(400);
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    expect(backend.requests(RESET).at(-1)?.body).toEqual({ orderId: '1798005' });
    expect(sceneStack()).not.toContain('wy_contractSignInfoPage');
  });

  test('the blocks wait for the card authorisation of the first load', async () => {
    backend.script({ method: 'GET', path: '/api/quarel/v1/get/account/progress', delay: 2000, times: 1 });
    // With wait: false the render returns while the delayed request is still under way; the state
    // in between could not be observed otherwise.
    await renderScene('wy_contractSignInfoPage', { orderInfo: orderInfo('1798006') } as never, { state: { data: ui() }, below: ['homePage'], wait: false });
    // The check for absent blocks says something only once the request has gone out; before that
    // they would be absent anyway.
    await waitFor(() => expect(backend.requests('/api/quarel/v1/get/account/progress')).toHaveLength(1));
    expect(screen.queryByText('合同信息')).toBeNull();
    await settle();
    expect(inScene('wy_contractSignInfoPage').getByText('合同信息')).toBeTruthy();
  });

  test('a failed first load shows the retry button, which loads again', async () => {
    // The failure is scripted for one request, so the retry gets the backend's normal answer.
    backend.script({ method: 'GET', path: CONTRACT, code: '500', message: '服务繁忙', times: 1 });
    await openInfo('1798004');
    expect(screen.queryByText('合同信息')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle(500);
    expect(inScene('wy_contractSignInfoPage').getByText('合同信息')).toBeTruthy();
  });
});

test('a record entered before fills the form: card, bank by its type, mode and VIN', async () => {
  // Changes the backend's own record, and has to happen before the render because the form fills
  // itself from what it loads.
  Object.assign(backend.db.orderDetail['1798001'].contract.contractBasic, {
    created: 1,
    accountBankNo: '6228480012345678',
    accountBankType: 3,
    signedType: 1,
    vin: 'LFV2A21K7N3026521',
  });
  await renderScene('wy_generateContractPage', { orderInfo: { ...orderInfo('1798001'), businessType: 2 }, carActivityInfo: { vin: '' } } as never, {
    state: { data: ui() },
    below: ['homePage'],
  });
  const form = inScene('wy_generateContractPage');
  expect(form.getByDisplayValue('6228 4800 1234 5678')).toBeTruthy();
  // The stored type 3 decides, not the card number: the same digits typed by hand in the next test
  // give "农业银行".
  expect(form.getByText('建设银行')).toBeTruthy();
  expect(form.getByText('纸质签约')).toBeTruthy();
  expect(form.getByDisplayValue('LFV2A21K7N3026521')).toBeTruthy();
});

test('after a reset the form opens again with the values entered before', async () => {
  await openHub('1798001');
  const hub = inScene('wy_orderLendingPage');
  fireEvent.press(hub.getByTestId('lending-row-contract'));
  await settle(1200);
  // Declared with let because the queries belong to one mounted form; the form opened after the
  // reset is another and needs its own.
  let form = inScene('wy_generateContractPage');
  fireEvent.changeText(within(form.getByTestId('contract-bank-no')).getByPlaceholderText('请输入'), '6228480012345678');
  fireEvent.changeText(within(form.getByTestId('contract-vin')).getByDisplayValue(''), 'LFV2A21K7N3026521');
  fireEvent.press(form.getByText('生成合同'));
  await settle(500);
  fireEvent.press(screen.getByText('确定'));
  // Has to cover the close after 600 ms and the signing information 2000 ms later, 2600 ms
  // together.
  await settle(3000);
  expect(currentScene()).toBe('wy_contractSignInfoPage');
  fireEvent.press(inScene('wy_contractSignInfoPage').getByTestId('sign-menu'));
  await settle(300);
  fireEvent.press(screen.getByText('合同信息编辑'));
  await settle(700);
  fireEvent.press(screen.getByText('确定'));
  await settle(1500);
  expect(currentScene()).toBe('wy_orderLendingPage');
  fireEvent.press(inScene('wy_orderLendingPage').getByTestId('lending-row-contract'));
  await settle(1200);
  expect(currentScene()).toBe('wy_generateContractPage');
  form = inScene('wy_generateContractPage');
  // The reset discards the contract but not the entries: the number comes back grouped in fours
  // although it was typed without blanks.
  expect(form.getByDisplayValue('6228 4800 1234 5678')).toBeTruthy();
  expect(form.getByText('农业银行')).toBeTruthy();
  expect(form.getByDisplayValue('LFV2A21K7N3026521')).toBeTruthy();
});
