/*
 * Renders the order detail page against the test backend and checks its cards through what a user
 * sees and presses. Each test opens an order whose seeded data puts the card in the wanted state,
 * presses something, and then reads the screen, the scene now on top with its props, or the list
 * of requests sent. Request counts are taken before an action and compared after it, which tells a
 * full reload from a re-read of the base record or from no request. Timed effects, such as the
 * reload after a finished task, are reached by moving the fake clock with settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from 'app/shell/navigation/Actions';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const BASE = '/api/quarel/v1/financing/loan/order';
const COMPLETE = '/api/pelk/phone/complete';
const RULES = '/api/quarel/v1/loan/rule/refresh';
const BATCH_PROBE = '/api/quarel/v1/get/approval/history';

const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
/**
 * Every test has to open its own order, as the order decides which cards, tasks and states are
 * there.
 */
const open = (initOrderId: string) => renderScene('wy_orderDetailPage', { initOrderId }, { state: { data: ui() } });
/**
 * Pops the opened scene and gives the transition a second, so the next press finds the detail page
 * on top again.
 */
const back = async () => {
  act(() => Actions.pop());
  await settle(1000);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

test('header, base card with eye and risk tags, notice strip and the arrow to the full log', async () => {
  await open('1792011');
  expect(screen.getByTestId('order-detail-status')).toHaveTextContent('放款退回');
  expect(screen.getByTestId('order-detail-status')).toHaveStyle({ color: '#D64D5B' });
  expect(screen.getByTestId('order-detail-bg-reject')).toBeTruthy();
  expect(screen.getByTestId('order-detail-report')).toHaveTextContent('车况良好，评估价12.8万元，车辆无重大事故记录详情>');

  // The same element is read before and after each press of the eye, so the title has to change in
  // place.
  const title = screen.getByTestId('base-card-title');
  // The mask keeps the first and last character and puts a star for each one between: 欧阳娜娜 becomes
  // 欧**娜. The eye toggles it, so a second press hides the name again.
  expect(title).toHaveTextContent('SC202612210011-欧**娜');
  fireEvent.press(screen.getByTestId('base-card-eye'));
  expect(title).toHaveTextContent('SC202612210011-欧阳娜娜');
  fireEvent.press(screen.getByTestId('base-card-eye'));
  expect(title).toHaveTextContent('SC202612210011-欧**娜');
  // The order's rule switch is on: the base card offers the approval-rule sheet.
  expect(screen.getByText('审批规则参考')).toBeTruthy();

  const notice = screen.getByTestId('order-detail-notice');
  // Background and text colour belong together as the pair for a returned order;
  // detailLayout.test.ts holds the whole table.
  expect(notice).toHaveStyle({ backgroundColor: '#FAEDEE' });
  expect(within(notice).getByText('放款资料退回：请重新上传机动车销售统一发票')).toHaveStyle({ color: '#D64D5B' });
  fireEvent.press(screen.getByTestId('order-detail-notice-arrow'));
  await settle();
  expect(currentScene()).toBe('wy_logListPage');
  expect(screen.getByTestId('scene-wy_logListPage')).toBeTruthy();
  // The arrow hands the log records over as a prop, both of them, so the log scene has its rows
  // from the start.
  expect((currentSceneProps().dataArr as unknown[]).length).toBe(2);
});

test('the report link opens the web sheet, whose back arrow closes it; the bar takes the title past 44', async () => {
  await open('1792011');
  fireEvent.press(screen.getByTestId('order-detail-report-link'));
  expect(screen.getByTestId('order-detail-web')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('order-detail-web')).getByTestId('navigation-back'));
  // queryBy gives null for a missing element where getBy would throw, so absence is checked with
  // it throughout.
  expect(screen.queryByTestId('order-detail-web')).toBeNull();

  const bar = screen.getByTestId('order-detail-bar');
  // Fires the scroll event with just the offset; nothing is laid out or moved, so the bar reacts
  // to y alone.
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('order-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // The border is strict: at 44 the bar is still transparent and untitled, at 45 it is white and
  // carries the status text.
  scroll(44);
  expect(bar).toHaveStyle({ backgroundColor: 'transparent' });
  expect(within(bar).getByTestId('navigation-title')).toHaveTextContent('');
  scroll(45);
  expect(bar).toHaveStyle({ backgroundColor: 'white' });
  expect(within(bar).getByTestId('navigation-title')).toHaveTextContent('放款退回');
});

test('party card: parties folded above the contacts, a tap opens its scene (the guarantor by id only)', async () => {
  await open('1790005');
  const card = screen.getByTestId('card-client');
  // Company, applicant, spouse, guarantor; the two contacts behind "展开".
  expect(within(card).queryByTestId('client-4')).toBeNull();
  // Ids count from 0, so the four parties are client-0 to client-3 and unfolding adds client-4 and
  // client-5.
  fireEvent.press(within(card).getByText('展开'));
  expect(within(card).getByTestId('client-5')).toHaveTextContent(/紧急联系人/);
  expect(within(card).getByText('收起')).toBeTruthy();

  // Row index, scene expected on top, and a check of its props. The guarantor row uses toEqual on
  // the whole object, so passing the record along with the id would fail it.
  const cases: [number, string, (p: Record<string, unknown>) => void][] = [
    [0, 'wy_companyDetailPage', (p) => expect((p.data as { name: string }).name).toBe('杭州朔川物流有限公司')],
    [1, 'wy_applicantDetailPage', (p) => expect((p.data as { name: string }).name).toBe('陈静')],
    [2, 'wy_spouseDetailPage', (p) => expect((p.data as { name: string }).name).toBe('林晓')],
    [3, 'wy_guaranteeDetailPage', (p) => expect(p).toEqual({ guaranteeId: 'G1790005' })],
    [4, 'wy_urgencyContactDetailPage', (p) => expect((p.data as { name: string }).name).toBeTruthy()],
  ];
  // The card has to stay unfolded across the visits, since client-4 is pressed last, after four
  // returns.
  for (const [i, scene, check] of cases) {
    fireEvent.press(screen.getByTestId(`client-${i}`));
    expect(currentScene()).toBe(scene);
    check(currentSceneProps());
    // Without going back, the next pass would press a row of a page that is no longer on top.
    await back();
  }
});

test('outsourced tasks: "录入" opens the entry; a completed task has no link and shows its remark', async () => {
  await open('1792011');
  const card = screen.getByTestId('card-mission');
  expect(within(card).getByText('1.电联')).toBeTruthy();
  // The third task is looked up after unfolding, because the card starts folded.
  fireEvent.press(within(card).getByText('展开'));
  expect(within(screen.getByTestId('mission-2')).queryByTestId('mission-action-2')).toBeNull();
  expect(within(screen.getByTestId('mission-2')).getByText('已核实，征信无逾期')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mission-action-1'));
  expect(currentScene()).toBe('wy_plugDataEnterPage');
  // The entry scene gets the task's own id beside the order's; the link of row 1 leads to the task
  // ending in -1.
  expect(currentSceneProps()).toEqual({ id: 'OUT1792011-1', orderId: '1792011' });
});

/**
 * The remark field sits in a dialog that needs time to open; looking it up at once could throw.
 * The confirming press is left to the caller.
 */
async function typeRemark(text: string) {
  await settle(400);
  fireEvent.changeText(screen.getByTestId('mission-remark'), text);
}

test('"确认完成" with a remark: "操作成功", the reload 2000 ms later shows the task done with the remark', async () => {
  await open('1790005');
  fireEvent.press(screen.getByTestId('mission-action-0'));
  await typeRemark('客户单位已电话核实');
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(backend.requests(COMPLETE).at(-1)?.body).toEqual({ taskId: 'OUT1790005', remark: '客户单位已电话核实' });
  expect(screen.getByText('操作成功')).toBeTruthy();
  // Counted once the success text is up, so the page's first load is already in the number.
  const loads = backend.requests(BASE).length;
  // The two waits bracket the delay: after 1900 ms there is no new request, after 200 ms more
  // there is exactly one.
  await settle(1900);
  expect(backend.requests(BASE)).toHaveLength(loads);
  await settle(200);
  expect(backend.requests(BASE)).toHaveLength(loads + 1);
  // Looked up after the reload, so the assertions read the row drawn from the fresh record.
  const task = screen.getByTestId('mission-0');
  expect(task).toHaveTextContent(/已完成/);
  expect(task).toHaveTextContent(/客户单位已电话核实/);
  expect(within(task).queryByTestId('mission-action-0')).toBeNull();
});

test('a refused completion shows its message, reloads nothing, and offers its remark again; "取消" empties it', async () => {
  await open('1790005');
  // One refusal is scripted, for the first confirmation; the later one with the empty remark is
  // not meant to meet it.
  backend.script({ method: 'POST', path: COMPLETE, code: '030400', message: '任务状态已变更', times: 1 });
  fireEvent.press(screen.getByTestId('mission-action-0'));
  await typeRemark('第一次备注');
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(screen.getByText('任务状态已变更')).toBeTruthy();
  const loads = backend.requests(BASE).length;
  // Longer than the 2000 ms after which a success reloads, so a reload wrongly planned on refusal
  // would be counted.
  await settle(2500);
  expect(backend.requests(BASE)).toHaveLength(loads);
  expect(screen.queryByText('数据加载中')).toBeNull();

  fireEvent.press(screen.getByTestId('mission-action-0'));
  await settle(400);
  // The dialog hands the kept remark to the field as its starting value, hence defaultValue and
  // not value. The refused text comes back here; after "取消" the next opening starts with an empty
  // string.
  expect(screen.getByTestId('mission-remark').props.defaultValue).toBe('第一次备注');
  fireEvent.press(screen.getByText('取消'));
  await settle(400);
  fireEvent.press(screen.getByTestId('mission-action-0'));
  await settle(400);
  expect(screen.getByTestId('mission-remark').props.defaultValue).toBe('');
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // An empty remark is sent as an empty string, not left out of the body.
  expect(backend.requests(COMPLETE).at(-1)?.body).toEqual({ taskId: 'OUT1790005', remark: '' });
});

test('"检查更新": changed rules show at once and re-read the base record alone', async () => {
  await open('1792011');
  const card = screen.getByTestId('card-loan-rules');
  expect(card).toHaveTextContent(/先放款后抵押/);
  // This request belongs to the page's batch of further loads. Its count standing still while the
  // base count grows by one shows that the batch was not run again.
  const batch = backend.requests(BATCH_PROBE).length;
  const bases = backend.requests(BASE).length;
  fireEvent.press(screen.getByTestId('card-loan-rules-link'));
  await settle();
  expect(backend.requests(RULES).at(-1)?.query).toEqual({ orderId: '1792011' });
  // The card was found before the press and shows the new order of steps without the page being
  // reopened.
  expect(card).toHaveTextContent(/先抵押后放款/);
  expect(backend.requests(BASE)).toHaveLength(bases + 1);
  expect(backend.requests(BATCH_PROBE)).toHaveLength(batch);
});

test('"检查更新" with equal rules re-reads nothing', async () => {
  await open('1792007');
  const bases = backend.requests(BASE).length;
  fireEvent.press(screen.getByTestId('card-loan-rules-link'));
  await settle();
  // The rules are asked for and compared; with no difference the base record is left as it is.
  expect(backend.requests(RULES)).toHaveLength(1);
  expect(backend.requests(BASE)).toHaveLength(bases);
});

test('"检查更新" after the contract is made only tells why', async () => {
  await open('1790005');
  fireEvent.press(screen.getByTestId('card-loan-rules-link'));
  await settle();
  expect(screen.getByText('合同已生成，不支持检查更新，请重置合同后重试')).toBeTruthy();
  // The check stops before the network: a made contract is known from the loaded data, so no
  // refresh request goes out.
  expect(backend.requests(RULES)).toHaveLength(0);
});

test('archive cards: folded archive rows, tasks with due labels and states; the log card opens the full log', async () => {
  await open('1790008');
  const archive = screen.getByTestId('card-archive');
  // Folded, the card shows 2 of its 11 rows. The counts cover the rows alone, as the dividing cuts
  // have an id of their own.
  expect(within(archive).getAllByTestId('info-row')).toHaveLength(2);
  fireEvent.press(within(archive).getByText('展开'));
  expect(within(archive).getAllByTestId('info-row')).toHaveLength(11);
  expect(within(archive).getAllByTestId('archive-cut')).toHaveLength(2);

  const tasks = screen.getByTestId('card-material-archive');
  // The title counts tasks that have left state 1, so 3/5 means two of the five are still waiting.
  expect(tasks).toHaveTextContent(/归档任务\(3\/5\)/);
  const rows = within(tasks).getAllByTestId('archive-task');
  // One entry per task in list order, null where a row has no due label. Labels exist up to three
  // days ahead and for overdue tasks; a task further off has none.
  expect(rows.map((r) => within(r).queryByText(/^[余超]\d+天$/)?.props.children ?? null)).toEqual(['余3天', '余0天', '超2天', null, '余1天']);
  expect(rows[0]).toHaveTextContent(/已通过/);
  expect(rows[3]).toHaveTextContent(/已退回/);

  fireEvent.press(screen.getByTestId('card-approval-log'));
  await settle();
  expect(currentScene()).toBe('wy_logListPage');
  expect(screen.getByTestId('scene-wy_logListPage')).toBeTruthy();
});
