/*
 * Checks that a commit pressed again before its answer has come reaches the backend once. The
 * first table covers four screens: each case opens and fills its scene, taps three times against a
 * delayed answer, then checks the request count, the success text and the scene stack. The second
 * table covers two dialogs of the order detail page, where the answer is held until two full
 * confirmations are done, and a refusal must then free the action for another try. All of it runs
 * on a fake clock, so time passes when a test moves it through settle or advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { backend, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const CANCEL = '/api/quarel/v1/loan/order/cancel';
const RECONSIDER = '/api/quarel/v1/financing/reconsider';
const MATERIAL = '/api/pelk/v1/add/material';
const MAIL = '/api/tuvel/v1/contract/all';
const COMPLETE = '/api/pelk/phone/complete';

/**
 * Runs the reducer from no state with the backend's dictionary, so the scene starts with its texts
 * loaded instead of waiting for a startup step.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
/**
 * The home page lies below, so a commit that leaves the scene has somewhere to land and one pop
 * too many shows in the stack.
 */
const openDetail = (initOrderId: string) => renderScene('wy_orderDetailPage', { initOrderId }, { state: { data: ui() }, below: ['homePage'] });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The newest button of that text: the dialog's over the screen's. */
const button = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * Fake timers replace the global setImmediate too; advance needs the real one to let the event
 * loop turn while the test clock stands still.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Read once at load, before any fake clock is set, so every test counts its hours from the same
 * moment.
 */
const START = Date.now();
let hour = 0;

beforeEach(async () => {
  // The tracking gate keeps the times it saw: each test's clock starts an hour on.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  // Signing in comes after the fake clock is installed, so whatever it times runs on the test's
  // own clock.
  await signIn();
  _resetTracking();
});
afterEach(async () => {
  // Pending timers are run off while the fake clock still exists; after the switch to real timers
  // nothing would move them on.
  await settle(3000);
  jest.useRealTimers();
});

interface CommitCase {
  path: string;
  /**
   * Counted together with the path: a request to the same path by another method is no commit.
   */
  method: string;
  /** Opens the scene and fills it until one press commits. */
  ready: () => Promise<void>;
  /** The press, repeated while the answer is out. */
  tap: () => void;
  /** The stack the commit leaves. */
  after: string[];
  /**
   * Must be on screen exactly once; a second success would show it twice.
   */
  success: string;
}

const cases: [string, CommitCase][] = [
  [
    'withdrawal sheet',
    {
      path: CANCEL,
      method: 'DELETE',
      ready: async () => {
        await openDetail('1796010');
        press('order-action-more');
        await settle(200);
        press('sheet-row-1');
        // press throws when its id is not rendered, so each wait has to last until the next sheet
        // is up.
        await settle(1200);
        press('withdraw-reason-0');
      },
      // Looked up inside the modal, so the same text elsewhere on the detail page cannot make the
      // query ambiguous.
      tap: () => fireEvent.press(within(screen.getByTestId('withdraw-modal')).getByText('提交')),
      after: ['homePage', 'wy_orderDetailPage'],
      success: '取消成功',
    },
  ],
  [
    'cancel screen',
    {
      path: CANCEL,
      method: 'DELETE',
      ready: async () => {
        await renderScene('CancelReasonPage', { orderId: '1790001' }, { below: ['homePage'] });
        press('cancel-group-0');
        press('cancel-reason-0-0');
      },
      tap: () => fireEvent.press(screen.getByText('提交')),
      after: ['homePage'],
      success: '取消成功',
    },
  ],
  [
    'reconsideration',
    {
      path: RECONSIDER,
      method: 'POST',
      ready: async () => {
        await renderScene('wy_recondApplyPage', { orderId: '1790002', taskId: 'T1790002' }, { below: ['homePage'] });
        fireEvent.changeText(screen.getByTestId('recond-note'), '请复议');
      },
      tap: () => fireEvent.press(screen.getByText('提交')),
      after: ['homePage'],
      success: '提交成功',
    },
  ],
  [
    'supplementary material',
    {
      path: MATERIAL,
      method: 'POST',
      ready: async () => {
        await renderScene('wy_plugDataEnterPage', { id: 'OUT1793002', orderId: '1793002' }, { below: ['homePage'] });
      },
      tap: () => fireEvent.press(screen.getByText('提交')),
      after: ['homePage'],
      success: '提交成功',
    },
  ],
];

describe('a commit goes once while its answer is out', () => {
  test.each(cases)('%s: three presses send one request, one success and one way on', async (_, c) => {
    await c.ready();
    // The answer comes 800 ms late on the fake clock. The three taps below have no await between
    // them, so the clock does not move and all of them fall before it.
    backend.script({ method: c.method, path: c.path, delay: 800 });
    // Taken before the taps, so a matching request sent while the scene opened is not charged to
    // them.
    const sent = backend.requests(c.path).filter((r) => r.method === c.method).length;
    c.tap();
    c.tap();
    c.tap();
    await settle();
    expect(backend.requests(c.path).filter((r) => r.method === c.method)).toHaveLength(sent + 1);
    expect(screen.queryAllByText(c.success)).toHaveLength(1);
    // The way on may run on timers of its own. Checking the stack after them also catches a second
    // pop, which would take the detail page away in the withdrawal case.
    await settle(3000);
    expect(sceneStack()).toEqual(c.after);
  });

  // Time on while a request may be out (settle would wait for it), with the promises it frees.
  const advance = async (ms: number) => {
    // Small steps let a timer's promise start a further timer within the same wait: advance(120)
    // moves 50, 50 and then 20 ms.
    for (let left = ms; left > 0; left -= 50) {
      await act(async () => {
        // A real turn of the event loop before each step lets waiting promise callbacks run, and
        // they may set timers the step should reach.
        await new Promise((resolve) => realTimers.setImmediate(resolve));
        jest.advanceTimersByTime(Math.min(50, left));
      });
    }
  };
  // Each commit starts from the detail page and must be repeatable there, since the test runs it
  // three times.
  const again: [string, { order: string; path: string; method: string; commit: () => Promise<void>; refusal: string }][] = [
    [
      'contract mail',
      {
        order: '1796010',
        path: MAIL,
        method: 'PUT',
        commit: async () => {
          fireEvent.press(within(screen.getByTestId('card-contract')).getByText('下载'));
          await advance(200);
          press('sheet-row-1');
          await advance(300);
          fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@example.com');
          fireEvent.press(button('确定'));
          // The send leaves half a second after the dialog.
          await advance(600);
        },
        refusal: '邮件服务繁忙',
      },
    ],
    [
      'task remark',
      {
        order: '1790005',
        path: COMPLETE,
        method: 'POST',
        commit: async () => {
          press('mission-action-0');
          await advance(400);
          fireEvent.changeText(screen.getByTestId('mission-remark'), '已电话核实');
          fireEvent.press(button('确定'));
          await advance(400);
        },
        refusal: '任务状态已变更',
      },
    ],
  ];

  test.each(again)('%s: confirmed again while the first is out, nothing more is sent; once refused it goes again', async (_, c) => {
    await openDetail(c.order);
    // The answer stays out until both confirmations are done, however long they take.
    const answer = backend.hold(c.method, c.path);
    backend.script({ method: c.method, path: c.path, code: '030400', message: c.refusal });
    // Filters afresh at each call, with no baseline taken: the counts below are totals for the
    // test.
    const sent = () => backend.requests(c.path).filter((r) => r.method === c.method);
    await c.commit();
    await c.commit();
    answer.release();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(screen.getAllByText(c.refusal)).toHaveLength(1);
    // A dropped press leaves the mail's second dialog open.
    if (screen.queryByText('取消')) fireEvent.press(button('取消'));
    // Lets the message and any closing dialog go before the action is opened once more.
    await settle(3000);
    await c.commit();
    await settle();
    // The first confirmation and the one after the refusal; the one made in between never left.
    expect(sent()).toHaveLength(2);
  });
});
