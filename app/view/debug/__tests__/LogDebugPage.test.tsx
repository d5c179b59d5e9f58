/*
 * Checks the log viewer against entries that reach storage in two ways: written there directly, or
 * recorded from calls made through the request groups. Recording has to be switched on and flushed
 * before the viewer opens, since the page reads the stored list when it loads. Copies are checked
 * on a mocked clipboard, and the last test interleaves a clear with a write held halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { question_feedback } from 'app/network/api';
import { apiUrl } from 'app/network/api/request';
import { _setRequestLogEnabled, addALog, DEBUG_LOG_INFO, flushRequestLog, readList } from 'app/network/requestLog';
import { ACCOUNT_INFO, HTTP_TOKEN } from 'app/shell/events/catalogue';
import { lightMode } from 'app/shell/theme';
import { Storage } from 'app/shell/utils/storage';
import { backend, currentScene, openScene, renderScene, settle, signIn } from 'jest/harness';

// The phone's clipboard, which Jest has none of.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Full addresses, because the log entries carry the whole url and the viewer prints it
 * unshortened.
 */
const STATISTIC = apiUrl('/quarel/v1/issue/feedback/app/statistic');
const LIST = apiUrl('/quarel/v1/issue/feedback/app/list');
const COMMIT = apiUrl('/quarel/v1/issue/feedback');
const ISSUE = { issueType: 3, content: '页面卡顿' };

beforeEach(async () => {
  jest.useFakeTimers();
  // The mock is shared by the whole file; without this, calls from earlier tests would add to the
  // count of three copies checked below.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await signIn();
});
afterEach(() => {
  // Takes back the switch that some tests turn on, so that recording does not carry over into the
  // next one.
  _setRequestLogEnabled(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Three calls through the request groups, the last one refused by the backend; then the viewer. */
async function openWithCalls() {
  // The app is rendered before recording starts, so its opening requests stay out and the log
  // holds just the three calls below.
  await renderScene('debugCenter');
  _setRequestLogEnabled(true);
  backend.script({ method: 'POST', path: '/api/quarel/v1/issue/feedback', code: '500001', message: '服务繁忙' });
  // Each call is awaited before the next, which fixes the order: the refused commit is logged last
  // and becomes item 1.
  await act(async () => {
    await question_feedback.getFeedbackListTotalNum();
    await question_feedback.getFeedbackList(1);
    await question_feedback.postFeedbackCommit(ISSUE);
    // Waits for the pending log writes, as the viewer would otherwise read a list that lacks the
    // latest calls.
    await flushRequestLog();
  });
  await settle(3000);
  await openScene('logDebugPage');
}

/**
 * Throws when the item is absent, so checks for absence use `queryByTestId` on the screen instead.
 */
const item = (n: number) => within(screen.getByTestId(`log-item-${n}`));

test('without a stored log only the banner shows', async () => {
  await renderScene('logDebugPage');
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('打印log');
  expect(screen.getByText('清除')).toBeTruthy();
  expect(screen.getByTestId('log-copy-token')).toHaveTextContent('点击复制token');
  expect(screen.queryByTestId('log-item-1')).toBeNull();
});

test('a stored text that is not a list leaves only the banner', async () => {
  // The closing brace is missing, so the text cannot be parsed as JSON; the page must still open.
  await Storage.set(DEBUG_LOG_INFO, '{"method":"get"');
  await renderScene('logDebugPage');
  expect(screen.getByTestId('log-copy-token')).toBeTruthy();
  expect(screen.queryByTestId('log-item-1')).toBeNull();
});

test('a full log of 21 entries is numbered 1 to 21 from the newest; ages count to the opening', async () => {
  // The exact 30.5000 expected below requires that no fake time passes between this reading and
  // the opening.
  const now = Date.now();
  // For the entries at indexes 18, 19 and 20: two hours, ninety seconds and 30.5 seconds.
  const ages = [7_200_000, 90_000, 30_500];
  // Stored oldest first, so index 20 shows as item 1 and index 0 as item 21. Among the first
  // eighteen a higher index has an earlier time, so the order shown has to come from the place in
  // the list, not from `logTime`.
  const entries = Array.from({ length: 21 }, (_, i) => ({
    method: 'get',
    url: `${STATISTIC}#${i}`,
    params: {},
    randomId: i,
    logTime: i < 18 ? now - 7_200_000 - i : now - ages[i - 18],
    res: { code: '0' },
  }));
  // Index 17 is item 4, as 21 − 17 = 4.
  delete (entries[17] as { logTime?: number }).logTime;
  await Storage.set(DEBUG_LOG_INFO, entries);
  await renderScene('logDebugPage');
  expect(item(1).getByTestId('log-item-1-request')).toHaveTextContent(`${STATISTIC}#20`);
  expect(item(21).getByTestId('log-item-21-request')).toHaveTextContent(`${STATISTIC}#0`);
  expect(screen.queryByTestId('log-item-22')).toBeNull();
  // 30 500 ms is shown in seconds with four decimals.
  expect(item(1).getByTestId('log-item-1-head')).toHaveTextContent(/^1\. get \S+ \S+ 30\.5000秒前$/);
  // 90 000 ms is one and a half minutes, which shows as 2.
  expect(item(2).getByTestId('log-item-2-head')).toHaveTextContent(/^2\. get \S+ \S+ 2分钟前$/);
  // At two hours the date and time are still drawn, but the age is left out.
  expect(item(3).getByTestId('log-item-3-head')).toHaveTextContent(/^3\. get \S+ \S+$/);
  // No time: neither a time text nor an age.
  expect(item(4).getByTestId('log-item-4-head')).toHaveTextContent(/^4\. get$/);
  // The ages do not tick while the page stays open.
  await settle(5000);
  expect(item(1).getByText('30.5000秒前')).toBeTruthy();
});

test('the calls show newest first, numbered from 1, with their request texts; a refused one has a red "复制Res"', async () => {
  await openWithCalls();
  expect(currentScene()).toBe('logDebugPage');
  expect(screen.queryByTestId('log-item-4')).toBeNull();
  expect(item(1).getByTestId('log-item-1-head')).toHaveTextContent(/^1\. post \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2} \d+\.\d{4}秒前$/);
  expect(item(2).getByTestId('log-item-2-head')).toHaveTextContent(/^2\. get /);
  expect(item(3).getByTestId('log-item-3-head')).toHaveTextContent(/^3\. get /);
  // The line break is kept.
  expect(item(1).getByTestId('log-item-1-request').props.children).toBe(`${COMMIT}\n入参data:${JSON.stringify(ISSUE)}`);
  // Parameters of a get are appended as a query, whereas the post above has its body on a second
  // line.
  expect(item(2).getByTestId('log-item-2-request')).toHaveTextContent(`${LIST}?pageSize=10&pageNo=1`);
  // A call without parameters shows the bare address, with no question mark after it.
  expect(item(3).getByTestId('log-item-3-request')).toHaveTextContent(STATISTIC, { exact: true });
  expect(item(1).getByText('复制Res')).toHaveStyle({ color: lightMode.red });
  expect(item(2).getByText('复制Res')).not.toHaveStyle({ color: lightMode.red });
  expect(item(3).getByText('复制Res')).not.toHaveStyle({ color: lightMode.red });
  // Nothing of the call's options or key is drawn.
  expect(screen.queryByText(/X-Account-Id|randomId|timeout/)).toBeNull();
});

test('the three copies, each confirmed by "复制成功"', async () => {
  await openWithCalls();
  fireEvent.press(item(2).getByTestId('log-item-2-copy-url'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(`${LIST}?pageSize=10&pageNo=1`);
  expect(screen.getByText('复制成功')).toBeTruthy();
  await settle(1500);
  expect(screen.queryByText('复制成功')).toBeNull();

  fireEvent.press(item(1).getByTestId('log-item-1-copy-res'));
  await settle();
  // The answer is copied as JSON text, so it is parsed before comparing; `toMatchObject` lets it
  // hold further fields.
  const copied = JSON.parse(jest.mocked(Clipboard.setStringAsync).mock.lastCall![0]);
  expect(copied).toMatchObject({ success: false, code: '500001', message: '服务繁忙' });

  fireEvent.press(screen.getByTestId('log-copy-token'));
  await settle();
  // Read from storage independently of the page; the banner joins the two texts with nothing
  // between them.
  const [token, job] = await Promise.all([Storage.asyncValue(HTTP_TOKEN), Storage.asyncValue(ACCOUNT_INFO)]);
  expect(token).toContain('accessToken');
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(`${token}${job}`);
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(3);
});

test('the banner copies what is stored as it is; an absent record adds nothing', async () => {
  // Signing in stored this record, so it has to be removed to test an absent one.
  await Storage.remove(HTTP_TOKEN);
  // The outer spaces would be lost if the record were parsed and written out again, so they show
  // that the raw text is copied.
  await Storage.set(ACCOUNT_INFO, ' {"staff":{"id":"9001"}} ');
  await renderScene('logDebugPage');
  fireEvent.press(screen.getByTestId('log-copy-token'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(' {"staff":{"id":"9001"}} ');
});

test('an entry whose answer has not arrived is red and copies an empty answer', async () => {
  _setRequestLogEnabled(true);
  // Only the call is recorded and no answer follows, so the viewer treats the entry as failed and
  // has no answer text to copy.
  addALog({ method: 'get', url: STATISTIC, config: {}, params: { a: 1, b: 2 } }, 1);
  await flushRequestLog();
  await renderScene('logDebugPage');
  expect(item(1).getByTestId('log-item-1-request')).toHaveTextContent(`${STATISTIC}?a=1&b=2`);
  expect(item(1).getByText('复制Res')).toHaveStyle({ color: lightMode.red });
  fireEvent.press(item(1).getByTestId('log-item-1-copy-res'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
});

test('"清除" waits for a write under way, so the cleared entries stay gone; the next opening shows only the banner', async () => {
  await openWithCalls();
  expect(screen.getByTestId('log-item-3')).toBeTruthy();

  // A new call's write has read the stored list and is held before it writes it back.
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Kept both to do the real read inside the replacement and to put the normal behaviour back
  // afterwards.
  const read = getItem.getMockImplementation()!;
  let release!: () => void;
  // Two promises steer the race: `started` tells the test that the write has read the list, and
  // `held` keeps that write waiting until `release` is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  let reading!: () => void;
  const started = new Promise<void>((resolve) => (reading = resolve));
  getItem.mockImplementation(async (key: string) => {
    const text = await read(key);
    if (key === DEBUG_LOG_INFO) {
      // Restored before waiting, so only this one read is held; later reads of the log, such as
      // those after the clear, pass straight through.
      getItem.mockImplementation(read);
      reading();
      await held;
    }
    // The writer now receives the old list with its three entries. If the clear did not wait, this
    // write would finish after it and bring them back.
    return text;
  });
  addALog({ method: 'get', url: STATISTIC, config: {}, params: {} }, 99);
  // Without this wait the clear could be pressed before the write had read anything, and the race
  // would not be tested.
  await act(() => started);

  fireEvent.press(screen.getByTestId('log-clear'));
  // Released only after the press, so the clear is requested while the write is still unfinished.
  await act(async () => release());
  await act(() => flushRequestLog());
  await settle();
  expect(screen.queryByTestId('log-item-1')).toBeNull();
  expect(screen.getByTestId('log-copy-token')).toBeTruthy();
  // Storage is checked as well as the screen, since an empty page could hide entries that return
  // at the next opening.
  expect(await readList()).toEqual([]);

  fireEvent.press(screen.getByTestId('navigation-back'));
  await settle(1000);
  expect(currentScene()).toBe('debugCenter');
  await openScene('logDebugPage');
  expect(screen.queryByTestId('log-item-1')).toBeNull();

  // A new call starts a new log.
  await act(async () => {
    await question_feedback.getFeedbackListTotalNum();
    await flushRequestLog();
  });
  // Exactly one url: neither the cleared calls nor the one that was held come back with the new
  // write.
  expect((await readList()).map((e) => e.url)).toEqual([STATISTIC]);
});
