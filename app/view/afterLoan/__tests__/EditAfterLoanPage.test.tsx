/*
 * Drives the after-loan form and the two insurer scenes as rendered scenes against a fake backend.
 * A test seeds attachments in backend.db, opens the form by task id, acts on it through test ids
 * or app events, and then reads the shown texts, the recorded requests and the scene on top.
 * Seeding comes before opening, because the form asks for its files and sends the invoice picture
 * to recognition while it loads. A chosen insurer ends up on the form below, so the chooser and
 * search tests also open that form first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const DATA = '/api/lintor/mobile/app/after/loan/data';
const FILES = '/api/merrow/v1/attachments';
const OCR = '/api/lintor/mobile/app/ocr/single/image';

/**
 * The home scene is laid underneath so that a successful save, which closes the form, has a scene
 * to land on; the save test checks for exactly that scene.
 */
const open = (taskId: string, orderId = '1799001') => renderScene('editAfterLoanPage', { taskId, orderId }, { below: ['homePage'] });
/**
 * A function rather than a constant, so every use looks up the scene as it is now. The scope
 * matters once another scene lies on top, because the queries then still read the form and not its
 * neighbour.
 */
const page = () => within(screen.getByTestId('scene-editAfterLoanPage'));
const field = (id: string) => page().getByTestId(id).findByType(TextInput);
/**
 * Takes the last button of the scene as the submit button. A button without an accessibility state
 * counts as enabled, since only an explicit true gives disabled.
 */
const submitDisabled = () => page().getAllByTestId('cus-button').at(-1)!.props.accessibilityState?.disabled === true;
/**
 * Unlike the file helper below, this picture carries a url, which the recognition request has to
 * send along. The number n keeps attachment and document ids apart: invoice(1) gives attx1 and
 * docx1, while file(200601, 2) gives atty2 and docy2.
 */
const invoice = (n: number) => ({ id: `attx${n}`, ownerId: '1799001', tag: 200801, document: { id: `docx${n}`, url: `/api/merrow/v1/document/docx${n}` } });
const file = (tag: number | string, n: number) => ({ id: `atty${n}`, ownerId: '1799001', tag, document: { id: `docy${n}` } });

const START = Date.now();
/**
 * Counts up before use, so the first test runs one hour after START, the second two hours after,
 * and so on. No two tests of this file start at the same fake time.
 */
let hour = 0;
beforeEach(async () => {
  // The fake clock has to be in place before signing in, so that whatever the sign-in schedules or
  // stamps belongs to the same clock as the test.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(() => jest.useRealTimers());

describe('after-loan data', () => {
  test('a fresh task: prices from the final price, the default kinds, the invoice hint from the recognition follows the typed price; a typed insurer', async () => {
    const reloads = jest.fn();
    const sub = AppEvents.addListener('updateOrderDetail', reloads);
    backend.db.attachments.push(invoice(1), file(200601, 2));
    await open('AL1799001');
    expect(page().getByText('贷后资料录入')).toBeTruthy();
    expect(field('after-loan-vin').props.value).toBe('LSVAM4187C2184847');
    expect(field('after-loan-invoice').props.value).toBe('150000');
    expect(page().getByTestId('insurance-kind-1-on')).toBeTruthy();
    expect(page().getByTestId('insurance-kind-2-on')).toBeTruthy();
    expect(page().queryByTestId('insurance-kind-5-on')).toBeNull();
    // All four tags go into one request, including those with no picture on file.
    expect(backend.requests(FILES)[0].query).toEqual({ ownerId: '1799001', tags: '200801,200601,200901,409901' });
    // The order id travels as tradeId, and documentId is the id of the nested document (docx1),
    // not that of the attachment (attx1).
    expect(backend.requests(OCR)[0].body).toEqual({ tradeId: '1799001', documentId: 'docx1', tag: 200801, url: expect.stringContaining('/docx1') });
    // The seeded invoice reads 148000 against 150000.
    expect(page().getByTestId('after-loan-row-200801-message')).toHaveTextContent(/影像中的【开票价格】与录入字段不一致/);
    // No due date and no insurer yet.
    expect(submitDisabled()).toBe(true);

    fireEvent.press(page().getByTestId('after-loan-insurer'));
    await settle(500);
    expect(currentScene()).toBe('insuranceCompanyChooseView');
    // Stands in for a choice made in the chooser: the event hands the insurer to the form still
    // mounted below, then the chooser is popped. Id 57 is the free-text entry, so the row shows
    // the typed name behind the 其他 prefix.
    act(() => {
      AppEvents.emit('searchInsurance', { insurerId: 57, insurerName: '鼎和财产保险' });
      Actions.popTo('editAfterLoanPage');
    });
    await settle(1000);
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/其他-鼎和财产保险/);
    // Each change is followed by a blur, as leaving the field would cause. 148000 equals the
    // recognised price and removes the hint; 150000 brings it back, which shows that the
    // comparison is repeated on edits and not made just once at load.
    fireEvent.changeText(page().getByTestId('after-loan-invoice').findByType(TextInput), '148000');
    fireEvent(page().getByTestId('after-loan-invoice').findByType(TextInput), 'blur');
    expect(page().queryByTestId('after-loan-row-200801-message')).toBeNull();
    fireEvent.changeText(page().getByTestId('after-loan-invoice').findByType(TextInput), '150000');
    fireEvent(page().getByTestId('after-loan-invoice').findByType(TextInput), 'blur');
    expect(page().getByTestId('after-loan-row-200801-message')).toBeTruthy();
    // Nothing was saved, so the order detail must not be told to reload.
    expect(reloads).not.toHaveBeenCalled();
    // The emitter is shared by the whole module, so a listener left behind would outlive this
    // test.
    sub.remove();
  });

  test('"提交" with a hint asks first: "取消" sends nothing and leaves the form', async () => {
    backend.db.attachments.push(invoice(6), file(200601, 7));
    await open('AL1799001');
    // Only the insurer is supplied here, and that is enough to enable the button; the due date
    // stays empty and does not block it. Id 13 is a listed insurer, so its name appears without
    // the prefix.
    act(() => AppEvents.emit('searchInsurance', { insurerId: 13, insurerName: '太平洋财产保险' }));
    await settle();
    expect(submitDisabled()).toBe(false);
    fireEvent.press(page().getByText('提交'));
    await settle(600);
    // The question is the row's hint with the request for confirmation added to it, so the user
    // reads which value differs before deciding.
    expect(screen.getByText('影像中的【开票价格】与录入字段不一致,确定要提交吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(1000);
    // Filtering by method leaves out the requests on this path that are not saves.
    expect(backend.requests(DATA).filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(currentScene()).toBe('editAfterLoanPage');
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/太平洋财产保险/);
  });

  // A row gives the task and what the form should show for it. The insurance flag covers both the
  // insured amount and the 200601 picture row, which have to appear and disappear together.
  test.each<[string, string, Partial<Record<'insurance' | 'receiptRequired', boolean>>]>([
    ['lease property 2 without financed insurance hides the insurance', 'AL1799002', { insurance: false, receiptRequired: false }],
    ['utility 2 above the invoice asks a receipt', 'AL1799003', { insurance: true, receiptRequired: true }],
  ])('%s', async (_name, taskId, expected) => {
    // The first task belongs to another order, so its order id has to change along with the task
    // id.
    await open(taskId, taskId === 'AL1799002' ? '1799002' : '1799001');
    expect(page().queryByTestId('after-loan-insured') !== null).toBe(expected.insurance);
    expect(page().queryByTestId('after-loan-row-200601') !== null).toBe(expected.insurance);
    // The receipt row is present in both cases; being required shows as the missing 选填 (optional)
    // mark, hence the comparison with null.
    expect(within(page().getByTestId('after-loan-row-200901')).queryByText('选填') === null).toBe(expected.receiptRequired);
  });

  test('a typed insurer and another kind open as saved; invalid amounts are refused, overflow dropped', async () => {
    await open('AL1799004');
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/其他-鼎和财产保险/);
    expect(page().getByTestId('insurance-kind-5-on')).toBeTruthy();
    expect(page().getByTestId('insurance-kind-other').props.value).toBe('划痕险');
    // Shadows the outer helper and keeps hold of one input, which the following edits reuse.
    const field = page().getByTestId('after-loan-insured').findByType(TextInput);
    // A negative amount is refused with a message and the field is emptied, not set back to its
    // former text.
    fireEvent.changeText(field, '-5');
    await settle();
    expect(screen.getByText('请正确输入车损险保额(元)')).toBeTruthy();
    expect(field.props.value).toBe('');
    // 12.5 is accepted. 12.54321 has five decimals, one more than allowed, so that keystroke is
    // dropped without a message and 12.5 remains.
    fireEvent.changeText(field, '12.5');
    fireEvent.changeText(field, '12.54321');
    expect(page().getByTestId('after-loan-insured').findByType(TextInput).props.value).toBe('12.5');
    // The kinds react to the start of the touch, so a plain press event is not what is fired here.
    // Switching off kind 5 also removes the text input that belongs to it.
    fireEvent(page().getByTestId('insurance-kind-5'), 'pressIn');
    expect(page().queryByTestId('insurance-kind-other')).toBeNull();
  });

  test('a save without a VIN stops at "请先维护GPS信息"', async () => {
    backend.db.attachments.push(invoice(3));
    await open('AL1799005');
    // A missing VIN is shown as a dash. The button can still be tapped, because the VIN is checked
    // on submit, where the message replaces the request.
    expect(field('after-loan-vin').props.value).toBe('-');
    fireEvent.press(page().getByText('提交'));
    await settle(600);
    expect(screen.getByText('请先维护GPS信息')).toBeTruthy();
    expect(backend.requests(DATA).filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(sceneStack().at(-1)).toBe('editAfterLoanPage');
  });

  test('saves once per burst, sends the body, reports and closes; a failed save keeps the form', async () => {
    const reloads = jest.fn();
    const sub = AppEvents.addListener('updateOrderDetail', reloads);
    backend.db.attachments.push({ ...invoice(4), ownerId: '1799001' }, file(200601, 5));
    // The recognition reads what the form holds.
    backend.db.afterLoan.ocrByOrder['1799001']['200801'] = { vin: 'LSVAM4187C2184847', invoicePrice: 148000 };
    await open('AL1799004');
    // The recognised VIN and price equal the saved ones, so there is no hint and therefore no
    // question between the tap and the request. The request counts below depend on this.
    expect(page().queryByTestId('after-loan-row-200801-message')).toBeNull();
    expect(submitDisabled()).toBe(false);
    // Scripted for one answer only: the first save fails and the next one gets the backend's
    // normal answer.
    backend.script({ method: 'POST', path: DATA, code: '040500', message: '服务繁忙', times: 1 });
    fireEvent.press(page().getByText('提交'));
    await settle(600);
    expect(backend.requests(DATA).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(currentScene()).toBe('editAfterLoanPage');
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/其他-鼎和财产保险/);

    // Three taps with no waiting in between have to give one request. Together with the failed one
    // that makes two, which also proves that a failure releases the guard against repeated taps.
    for (let i = 0; i < 3; i += 1) fireEvent.press(page().getByText('提交'));
    await settle(600);
    const posts = backend.requests(DATA).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // Compared as a whole, so an extra field would fail too. The pictures are grouped by tag, kind
    // 5 carries its typed text instead of a fixed label, and the note goes back although the test
    // never touches it.
    expect(posts[1].body).toEqual({
      taskId: 'AL1799004',
      invoicePrice: 148000,
      attachmentList: [
        { ownerId: '1799001', documentIds: ['docx4'], tag: 200801 },
        { ownerId: '1799001', documentIds: ['docy5'], tag: 200601 },
      ],
      insurerId: 57,
      insurerName: '鼎和财产保险',
      note: '续保联系人王女士',
      insuranceTypeList: [
        { label: 1, value: '车损险' },
        { label: 5, value: '划痕险' },
      ],
      insuredVehiclePrice: 146000,
      dueDate: expect.any(Number),
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The success message shows first; the form closes a little later, so time has to pass before
    // the scene is checked.
    await settle(1000);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('homePage');
    sub.remove();
  });
});

describe('insurer chooser and search', () => {
  test('sections by initial, 57 twice; the search filters 800 ms after the last key; 57 asks for a name', async () => {
    await open('AL1799001');
    // Opened above the form, which stays mounted and can take the result at the end of the test.
    await openScene('insuranceCompanyChooseView');
    const chooser = within(screen.getByTestId('scene-insuranceCompanyChooseView'));
    expect(chooser.getByText('选择保险公司')).toBeTruthy();
    // The free-text insurer is listed twice: under Q, the initial of its pinyin reading, and again
    // in the closing # section.
    expect(chooser.getByTestId('insurer-row-Q-0')).toHaveTextContent(/其他/);
    expect(chooser.getByTestId('insurer-row-#-0')).toHaveTextContent(/其他/);
    expect(chooser.getByTestId('insurer-row-Y-0')).toHaveTextContent(/阳光财产保险/);

    fireEvent.press(chooser.getByTestId('insurer-search-entry'));
    await settle(500);
    expect(currentScene()).toBe('insuranceCompanySearchView');
    // The chooser passes its insurers on as a scene prop, and the search filters that list.
    expect((currentSceneProps() as { dataList: unknown[] }).dataList).toHaveLength(8);
    const search = () => within(screen.getByTestId('scene-insuranceCompanySearchView'));
    const field = search().getByTestId('insurer-search-field');
    // The second key restarts the wait. At 700 ms after it, 1200 ms after the first key, there is
    // still no row; 200 ms later the 800 ms have passed and the filter has run for 人寿 alone.
    fireEvent.changeText(field, '人');
    await settle(500);
    fireEvent.changeText(field, '人寿');
    await settle(700);
    expect(search().queryByTestId('insurer-result-0')).toBeNull();
    await settle(200);
    expect(search().getByTestId('insurer-result-0')).toHaveTextContent(/人寿财产保险/);
    expect(search().queryByTestId('insurer-result-1')).toBeNull();

    // No insurer contains this text, so the free-text entry is offered as the way out, together
    // with the no-result line.
    fireEvent.changeText(field, '平安保险');
    await settle(800);
    expect(search().getByTestId('insurer-result-0')).toHaveTextContent(/其他/);
    expect(search().getByText('搜索无结果')).toBeTruthy();

    // The free-text entry opens a prompt instead of returning at once. Confirming it empty shows a
    // message with the same wording as the placeholder and keeps the prompt open.
    fireEvent.press(search().getByTestId('insurer-result-0'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('请输入保险公司名称')).toBeTruthy();
    const named = screen.getByPlaceholderText('请输入保险公司名称');
    // The space and the line break are removed from the typed name, so the form receives 鼎和保险.
    // Confirming closes both the search and the chooser.
    fireEvent.changeText(named, '鼎 和\n保险');
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    expect(currentScene()).toBe('editAfterLoanPage');
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/其他-鼎和保险/);
  });

  test('a listed insurer is announced and the clear icon empties the rows and drops a pending run', async () => {
    await open('AL1799001');
    // The search is opened straight above the form here, so the test has to supply the list that
    // the chooser would pass.
    await openScene('insuranceCompanySearchView', { dataList: backend.db.afterLoan.insurers });
    const search = () => within(screen.getByTestId('scene-insuranceCompanySearchView'));
    fireEvent.changeText(search().getByTestId('insurer-search-field'), '太平');
    await settle(800);
    expect(search().getByTestId('insurer-result-0')).toHaveTextContent(/太平洋财产保险/);
    // Clearing comes before the 800 ms are over. Waiting 900 ms proves that the pending run was
    // cancelled; otherwise rows for 中国 would appear under an empty field.
    fireEvent.changeText(search().getByTestId('insurer-search-field'), '中国');
    fireEvent.press(search().getByTestId('insurer-search-clear'));
    await settle(900);
    expect(search().queryByTestId('insurer-result-0')).toBeNull();
    fireEvent.changeText(search().getByTestId('insurer-search-field'), '太平');
    await settle(800);
    // A listed insurer goes back to the form at once, with no prompt for a name.
    fireEvent.press(search().getByTestId('insurer-result-0'));
    await settle(1000);
    expect(currentScene()).toBe('editAfterLoanPage');
    expect(page().getByTestId('after-loan-insurer')).toHaveTextContent(/太平洋财产保险/);
  });
});
