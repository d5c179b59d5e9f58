/*
 * Runs the order detail scene against a test backend and checks what a user's presses lead to.
 * Each test signs in, opens an order by an id whose data sets the case, and presses elements found
 * by testID or text. It then lets the fake clock run through settle and reads three things: the
 * screen, the scene stack and the backend's request log. The clock, the tracking window and the
 * toasts outlive a single test, so the hooks set them up and let them run out around each one.
 * Presses on an opened dialog or sheet come after a settle, which gives it time to appear.
 */
import http from 'node:http';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EMAIL_PATTERN } from 'app/view/orderDetail/logic';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const BASE = '/api/quarel/v1/financing/loan/order';
const FINANCE_APPROVE = '/api/quarel/v1/financing/task/approve';
const FINANCE_DISAPPROVE = '/api/quarel/v1/financing/task/disapprove';
const REPORT = '/api/quarel/v1/get/order/appraisal/report';
const PRODUCT = '/api/quarel/v1/valid/payment/program';
const VIN = '/api/quarel/v1/vehicle/model/check';
const MAIL = '/api/tuvel/v1/contract/all';
const TRIAL = '/api/quarel/v1/loan/order/amount/trial';
const FLASH = '/api/quarel/v1/flash/financing/order/cancel';

/**
 * Running the reducer on an undefined state gives a complete dictionary state. It is built at each
 * open, so the scene gets the backend's dictionary as it stands then.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const open = (initOrderId: string) => renderScene('wy_orderDetailPage', { initOrderId }, { state: { data: ui() }, below: ['homePage'] });
/**
 * A query rather than a get: it gives null when there is no bar, which the test of a user who may
 * not act relies on. The other callers assert the bar with "!".
 */
const bar = () => screen.queryByTestId('order-actions');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Presses the dialog button with this text and lets its fade and action run. */
async function dialogButton(text: string) {
  // The same text can also stand on the screen below or in an earlier dialog. The last match is
  // taken as the button of the dialog on top.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(50);
}

// Each test's clock starts an hour after the last one's: the app-wide tap and tracking guards
// keep the times they saw, and must not see them in the future.
const START = Date.now();
/**
 * Counted up before use: the first test runs at START plus 3,600,000 ms, the second at START plus
 * 7,200,000 ms.
 */
let hour = 0;

beforeEach(async () => {
  // The fake clock has to be in place before signing in, so that whatever the sign-in stamps or
  // schedules already belongs to this test's hour.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  // The tracking gate's window is app-wide, and each test's clock starts anew.
  _resetTracking();
});
afterEach(async () => {
  // Toasts still up would hold back the next test's.
  await settle(3000);
  // Only after the settle above: the toasts' timers live on the fake clock and could no longer be
  // run out once the real one is back.
  jest.useRealTimers();
});

test('a finance pass: "审批通过" confirmation, "操作成功", the reload 2000 ms later shows the lending entry', async () => {
  await open('1796001');
  expect(within(bar()!).getByText('更多')).toBeTruthy();
  expect(within(bar()!).getByText('退回')).toBeTruthy();
  press('order-action-通过');
  await settle(200);
  expect(screen.getByText('确定要【通过】这个审批吗？')).toBeTruthy();
  await dialogButton('确定');
  expect(backend.requests(FINANCE_APPROVE).at(-1)?.body).toEqual({ orderId: '1796001', taskId: 'T1796001' });
  expect(screen.getByText('操作成功')).toBeTruthy();
  // The baseline is taken after the success toast and already holds the load made on opening. The
  // dialog's 50 ms plus 1900 ms stay below 2000, so the count must not move. The further 300 ms
  // cross it, and exactly one load is added.
  const loads = backend.requests(BASE).length;
  await settle(1900);
  expect(backend.requests(BASE)).toHaveLength(loads);
  await settle(300);
  expect(backend.requests(BASE)).toHaveLength(loads + 1);
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('放款待提交');
  expect(within(bar()!).getByText('放款信息录入')).toBeTruthy();
});

test('the overlay covers the pass while it is out and the reload after it, and is gone once each ends', async () => {
  // The answers come over real I/O while the global setTimeout is faked, so a wait on the global
  // one would never end here. The actual timers module gives 20 ms of real time per turn, and act
  // lets the state updates that arrive meanwhile reach the screen.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  const realWait = () => act(() => new Promise<void>((r) => realTimers.setTimeout(r, 20)));
  // A dialog still fading out hides the screen below it from queries that skip hidden elements.
  const overlay = () => screen.queryByText('数据加载中', { includeHiddenElements: true });
  await open('1796001');
  expect(overlay()).toBeNull();
  // Scripted after the scene has opened and for one use each, so the slow GET is spent on the
  // reload and not on the first load.
  backend.script({ method: 'PUT', path: FINANCE_APPROVE, delay: 300, times: 1 }, { method: 'GET', path: BASE, delay: 300, times: 1 });
  press('order-action-通过');
  await settle(200);
  // Pressed directly, because dialogButton would settle as well and this test has to look while
  // the request is still out.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  // Once the request is in the log, its answer is still held for 300 ms. The overlay has to be
  // found within that window.
  while (backend.requests(FINANCE_APPROVE).length === 0) await realWait();
  expect(overlay()).toBeTruthy();
  await settle();
  expect(screen.getByText('操作成功')).toBeTruthy();
  expect(overlay()).toBeNull();
  const loads = backend.requests(BASE).length;
  // Moves the clock to the reload without settling, so that the loop below can catch the request
  // before its answer has been handled.
  act(() => jest.advanceTimersByTime(2000));
  while (backend.requests(BASE).length === loads) await realWait();
  expect(overlay()).toBeTruthy();
  await settle();
  expect(overlay()).toBeNull();
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('放款待提交');
});

test('a refused pass shows the message and reloads nothing', async () => {
  await open('1796001');
  // Good for one request only, so the refusal meets this pass and nothing later in the test.
  backend.script({ method: 'PUT', path: FINANCE_APPROVE, code: '030409', message: '任务已处理', times: 1 });
  press('order-action-通过');
  await settle(200);
  await dialogButton('确定');
  await settle();
  expect(screen.getByText('任务已处理')).toBeTruthy();
  const loads = backend.requests(BASE).length;
  // Longer than the 2000 ms after which a successful pass reloads, so a reload started by mistake
  // would show in the count.
  await settle(2500);
  expect(backend.requests(BASE)).toHaveLength(loads);
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('贷款审核中');
});

test('"退回" asks for the opinion: empty keeps the dialog, the opinion goes with the return', async () => {
  await open('1796001');
  press('order-action-退回');
  await settle(200);
  expect(screen.getByText('审批退回')).toBeTruthy();
  // Confirming with an empty field gives the prompt and must leave the input dialog up, so the
  // user can go on typing in it.
  await dialogButton('确定');
  expect(screen.getByText('请输入审批意见')).toBeTruthy();
  expect(screen.getByTestId('input-alert')).toBeTruthy();
  // Typed 130 characters long, two above the limit: the request below carries the first 128, so a
  // longer opinion is cut and not refused.
  fireEvent.changeText(screen.getByTestId('input-alert-field'), '补'.repeat(130));
  await dialogButton('确定');
  await settle();
  expect(backend.requests(FINANCE_DISAPPROVE).at(-1)?.body).toEqual({ orderId: '1796001', taskId: 'T1796001', opinion: '补'.repeat(128) });
  await settle(2100);
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('贷款退回');
});

test('no bar for a user who may not act', async () => {
  await open('1796020');
  // The status is checked first: it shows that the order has loaded, so the missing bar is due to
  // the user's rights and not to an empty page.
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('贷款审核中');
  expect(bar()).toBeNull();
});

test('"同意通过条件": the chooser needs a choice, the last one chosen is committed', async () => {
  await open('1796003');
  press('order-action-同意通过条件');
  await settle(200);
  // The chooser is a scene of its own on the stack, so its opening and closing can be read from
  // the scene names.
  expect(currentScene()).toBe('modalTwo');
  const dialog = screen.getByTestId('radio-alert');
  expect(dialog).toHaveTextContent(/融资额调整/);
  expect(dialog).toHaveTextContent(/利率调整/);
  // The third condition has an unknown type and no description.
  expect(within(screen.getByTestId('radio-row-2')).getAllByText('-')).toHaveLength(2);
  // Confirming without a choice gives the prompt and keeps the chooser on the stack.
  await dialogButton('确定');
  expect(screen.getByText('请选择通过条件')).toBeTruthy();
  expect(currentScene()).toBe('modalTwo');
  // The second press moves the single mark from row 0 to row 1. The request must then carry the id
  // of row 1, MP17960032.
  press('radio-row-0');
  press('radio-row-1');
  expect(screen.getByTestId('radio-mark-1')).toBeTruthy();
  expect(screen.queryByTestId('radio-mark-0')).toBeNull();
  await dialogButton('确定');
  await settle();
  expect(backend.requests(FINANCE_APPROVE).at(-1)?.body).toEqual({ orderId: '1796003', taskId: 'T1796003', applyNote: '', modelPassId: 'MP17960032' });
  // The commit must also take the chooser off the stack and leave the detail on top.
  expect(sceneStack().at(-1)).toBe('wy_orderDetailPage');
});

test('"同意通过条件" with no conditions opens no chooser', async () => {
  await open('1796004');
  press('order-action-同意通过条件');
  await settle(200);
  // The notice alone is not enough: the stack is checked too, since an empty chooser would leave
  // the user with nothing to choose.
  expect(screen.getByText('有条件通过条件为空，请联系IT处理')).toBeTruthy();
  expect(sceneStack()).not.toContain('modalTwo');
});

test('instant approval: "客户符合秒批条件，确认后直过" commits without a condition', async () => {
  await open('1796006');
  press('order-action-同意秒批');
  await settle(200);
  expect(screen.getByText('客户符合秒批条件，确认后直过')).toBeTruthy();
  await dialogButton('确定');
  await settle();
  // The key is expected with an explicit null. JSON drops undefined but keeps null, so a body that
  // leaves the key out would fail here.
  expect(backend.requests(FINANCE_APPROVE).at(-1)?.body).toMatchObject({ orderId: '1796006', modelPassId: null });
});

test('lending entry: a new car opens the hub without a report; a used car with report and product passing opens it too', async () => {
  await open('1796010');
  press('order-action-放款信息录入');
  await settle(300);
  expect(currentScene()).toBe('wy_orderLendingPage');
  // No report request at all: this order passes the gate without the appraisal, and the hub gets
  // the order's own record.
  expect(backend.requests(REPORT)).toHaveLength(0);
  expect((currentSceneProps().orderInfo as { id?: string }).id).toBe('1796010');
});

// The rows stop the gate at different points: the first two at the appraisal report, the last two
// at the product check that follows it. In each case a text explains the stop and the hub must not
// be on the stack.
test.each([
  ['1796012', 'report 2: its message as a toast', '车辆评估未通过'],
  ['1796013', 'report 3: the "提醒" dialog with "修改申请"', '修改申请'],
  ['1796014', 'product check without data: the admission dialog', '车龄等评估信息更新，不满足当前产品准入，请修改融资信息重新提交审核'],
  ['1796015', 'product check failing: its message, no hub', '产品校验服务繁忙，请稍后重试'],
])('lending gate of %s, %s', async (orderId, _name, text) => {
  await open(orderId);
  press('order-action-放款信息录入');
  await settle(300);
  expect(screen.getByText(text)).toBeTruthy();
  expect(sceneStack()).not.toContain('wy_orderLendingPage');
});

test('the used car whose report and product pass opens the hub after both checks', async () => {
  await open('1796011');
  press('order-action-放款信息录入');
  await settle(300);
  // Both counts are exact: each check is asked once, and requests of the earlier gate tests must
  // not be in the log.
  expect(backend.requests(REPORT)).toHaveLength(1);
  expect(backend.requests(PRODUCT)).toHaveLength(1);
  expect(currentScene()).toBe('wy_orderLendingPage');
});

test('"更多" in 3010: the return to financing asks first, "取消申请" opens the cancel-reason sheet', async () => {
  await open('1796010');
  press('order-action-more');
  await settle(200);
  const sheet = screen.getByTestId('operation-modal');
  // The texts of both rows are checked before the press, because the rows are found by position
  // and a changed order would press the other action.
  expect(within(sheet).getByTestId('sheet-row-0')).toHaveTextContent('退回修改融资信息');
  expect(within(sheet).getByTestId('sheet-row-1')).toHaveTextContent('取消申请');
  press('sheet-row-1');
  await settle(1200);
  expect(screen.getByText('选择取消原因')).toBeTruthy();
});

test('a used car in flash financing leaves it before the financing hub', async () => {
  await open('1796009');
  press('order-action-贷款信息录入');
  await settle(200);
  expect(screen.getByText('客户不符合闪融条件，将置为常规业务流程')).toBeTruthy();
  await dialogButton('确定');
  await settle(300);
  // The order has to leave flash financing before the edit scene opens. The query holds text, so
  // the id is compared as a string.
  expect(backend.requests(FLASH).at(-1)?.query).toEqual({ id: '1796009' });
  expect(currentScene()).toBe('orderEditPage');
  expect(currentSceneProps()).toMatchObject({ orderId: '1796009', number: 'SC202612230009', state: '2010', taskId: 'T1796009' });
});

test('VIN warnings: code 2 lists the devices, code 3 alone', async () => {
  await open('1796016');
  // A further settle gives the VIN check, a request of its own, time to be answered before its
  // warning is pressed.
  await settle();
  expect(backend.requests(VIN).at(-1)?.query).toEqual({ orderId: '1796016' });
  press('contract-vin-warning');
  await settle(200);
  expect(screen.getByText('车架号校验车型不一致，需补充车辆合格证\n1、TQ8820011\r\n2、TQ8820012')).toBeTruthy();
});

test('contract mail: the menu of electronic signing, a malformed address keeps the dialog, a good one is sent and remembered', async () => {
  await open('1796010');
  fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
  await settle(200);
  const sheet = screen.getByTestId('operation-modal');
  expect(within(sheet).getByTestId('sheet-row-0')).toHaveTextContent('其他签署材料下载 (资方无需)');
  expect(within(sheet).getByTestId('sheet-row-1')).toHaveTextContent('电子合同下载');
  press('sheet-row-1');
  await settle(300);
  // The first confirm is made with the field still empty, which has its own prompt, different from
  // that of a malformed address.
  await dialogButton('确定');
  expect(screen.getByText('请输入您的邮箱账号')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@x');
  await dialogButton('确定');
  expect(screen.getByText('请输入正确的邮箱账号')).toBeTruthy();
  expect(screen.getByTestId('content-view-email')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@example.com');
  await dialogButton('确定');
  await settle(400);
  // The mail is held back after the dialog's confirm. After 50 + 400 ms nothing has gone out, and
  // by 650 ms the request is there.
  expect(backend.requests(MAIL)).toHaveLength(0);
  await settle(200);
  // Row 1 stands for file type 1 with the VIN: needVin is "1" and the VIN goes along. The contract
  // without a VIN further down sends "2" and an empty text.
  expect(backend.requests(MAIL).at(-1)?.body).toEqual({
    orderId: '1796010',
    email: 'sales@example.com',
    conTractFileType: 1,
    needVin: '1',
    vin: 'LFV2A21K7N3026521',
  });
  expect(screen.getByText('邮件发送成功')).toBeTruthy();
  expect(screen.getByText('电子合同已发送')).toBeTruthy();
  await dialogButton('我知道了');
  // The next dialog starts with the remembered address.
  fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
  await settle(200);
  // Another row than before, so the remembered address is shown to be shared between the kinds of
  // mail.
  press('sheet-row-3');
  await settle(300);
  expect(screen.getByTestId('content-view-email').props.value).toBe('sales@example.com');
});

test('the backend takes every address the dialog lets through, and refuses the others', async () => {
  // Signs in again to get hold of the token, which the hand-made requests below have to send in
  // their own headers.
  const { token } = await signIn();
  const headers = { 'Content-Type': 'application/json', 'X-Account-Id': token.accountId, 'X-Access-Token': token.accessToken };
  // Goes straight to the backend, past the app and its dialog, so that the backend's own address
  // rule answers. Resolves to the code in the answer's body, where "0" means accepted.
  const put = (email: string) =>
    new Promise<string>((resolve, reject) => {
      const req = http.request(`${backend.url}/api${MAIL.replace(/^\/api/, '')}`, { method: 'PUT', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).code));
      });
      req.on('error', reject);
      req.end(JSON.stringify({ orderId: '1796010', email, conTractFileType: 1, needVin: '2', vin: '' }));
    });
  for (const email of ['sales@example.com', 'sales@tesscn', 'a_b-c@d-e.f_g', 'sales@x', 'a.b@c.d', 'sales@@x.com', '@x.com', 'sales@x.', ' sales@x.com']) {
    // Compares the backend's verdict with the dialog's pattern for the same address. The address
    // stands in both pairs so that a failure names it.
    expect([email, (await put(email)) === '0']).toEqual([email, EMAIL_PATTERN.test(email)]);
  }
});

test('"sales@tesscn", which the dialog takes, is mailed', async () => {
  await open('1796010');
  fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
  await settle(200);
  press('sheet-row-1');
  await settle(300);
  // No dot after the "@": the pattern lets such an address through, so the backend has to take it
  // too.
  fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@tesscn');
  await dialogButton('确定');
  await settle(600);
  expect(backend.requests(MAIL).at(-1)?.body).toMatchObject({ email: 'sales@tesscn' });
  expect(screen.queryByText('邮箱格式不正确')).toBeNull();
  expect(screen.getByText('邮件发送成功')).toBeTruthy();
});

test('a contract without VIN: no check, the mortgage contract with VIN is refused, without VIN it mails "2" and no VIN', async () => {
  await open('1796021');
  // Gives a VIN check the time to go out, so that the count of zero means it was not sent rather
  // than not sent yet.
  await settle();
  expect(backend.requests(VIN)).toHaveLength(0);
  fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
  await settle(200);
  expect(screen.getByTestId('sheet-row-0')).toHaveTextContent('其他签署材料下载');
  // Row 2 is the mortgage contract with the VIN. It is refused with a notice before any address is
  // asked for, and the notice has to be closed before the card can be used again.
  press('sheet-row-2');
  await settle(300);
  expect(screen.getByText('车架号未录入，请在GPS信息维护车架号')).toBeTruthy();
  await dialogButton('确定');
  await settle(300);
  fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
  await settle(200);
  press('sheet-row-3');
  await settle(300);
  fireEvent.changeText(screen.getByTestId('content-view-email'), 'a@bcd');
  await dialogButton('确定');
  await settle(600);
  // Row 3 is the same file type 2 without the VIN, so needVin is "2" and the VIN is an empty text
  // rather than a missing key.
  expect(backend.requests(MAIL).at(-1)?.body).toMatchObject({ conTractFileType: 2, needVin: '2', vin: '' });
});

test('the trial: "试算" → "还款试算" sends the loan amounts and opens the plan', async () => {
  await open('1796001');
  fireEvent.press(screen.getByText('试算'));
  await settle(300);
  fireEvent.press(screen.getByText('还款试算'));
  await settle(500);
  const body = backend.requests(TRIAL).at(-1)?.body as Record<string, unknown>;
  // The amounts are compared as numbers, so the text "146000" would not pass.
  expect(body).toMatchObject({ orderId: '1796001', vehicleFinancingAmount: 146000, dealerSubsidyAmount: 2000, decorationFinancingAmount: 4000 });
  expect(screen.getByTestId('repayment-trial')).toBeTruthy();
  expect(screen.getByText('期数')).toBeTruthy();
});
