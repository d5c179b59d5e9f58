/*
 * Drives the remark editor scene and checks what a press or a departure leaves in Storage, in the
 * 'refreshReback' event and on the scene stack. A test seeds the key or leaves it empty, opens the
 * scene above 'homePage', edits through the small query helpers and then compares those three
 * results. Timers are fake, so delayed work happens when a test advances them with settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { Storage } from 'app/shell/utils/storage';
import { renderScene, sceneStack, settle, signIn } from 'jest/harness';

const KEY = '1793001_2010_remarks';
const page = () => within(screen.getByTestId('scene-editRemarksPage'));
const field = () => page().getByTestId('remarks-field');
/**
 * Searched on the whole screen, not inside the scene; the last match is the submit button.
 */
const button = () => screen.getAllByTestId('cus-button').at(-1)!;
const open = (props: Record<string, unknown> = { label: KEY }) => renderScene('editRemarksPage', props as never, { below: ['homePage'] });

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // The increment comes first, so the tests start one, two, three hours after START and no two
  // share a clock reading.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(async () => {
  // Pending timers must run out while the fake clock is still installed, hence before
  // useRealTimers.
  await settle(3000);
  jest.useRealTimers();
});

test('the stored remark comes up for editing in a focused field of 500 characters', async () => {
  await Storage.set(KEY, '客户要求\n周末交车');
  await open();
  expect(page().getByText('备注')).toBeTruthy();
  expect(page().getByText('添加备注')).toBeTruthy();
  expect(field().props.value).toBe('客户要求\n周末交车');
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.maxLength).toBe(500);
  expect(field().props.placeholder).toBe('请输入（500个字符以内）');
});

test('nothing stored: an empty field, "提交" disabled; blank text keeps it disabled', async () => {
  await open();
  expect(field().props.value).toBe('');
  expect(button().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(field(), ' \n\u3000 ');
  await settle();
  expect(button().props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(page().getByText('提交'));
  await settle();
  expect(await Storage.asyncValue(KEY)).toBeNull();
});

test('"提交" keeps the text as typed, says "备注保存成功", announces it before the editor closes', async () => {
  await open();
  const heard: { data: string; stack: string[] }[] = [];
  // The stack is captured inside the listener, which is how the test proves that the editor was
  // still open when the event fired.
  const sub = AppEvents.addListener('refreshReback', (p) => heard.push({ data: p.data, stack: sceneStack() }));
  fireEvent.changeText(field(), '  周末交车 ');
  await settle();
  expect(button().props.accessibilityState?.disabled).toBe(false);
  fireEvent.press(page().getByText('提交'));
  await settle(100);
  sub.remove();
  expect(await Storage.asyncValue(KEY)).toBe('  周末交车 ');
  expect(heard).toEqual([{ data: '  周末交车 ', stack: ['homePage', 'editRemarksPage'] }]);
  expect(screen.getByText('备注保存成功')).toBeTruthy();
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage']);
});

test('without a label nothing is read and "提交" does nothing', async () => {
  // A page that turned its missing label into the string 'undefined' would find this text and show
  // it.
  await Storage.set('undefined', '别的备注');
  await open({});
  const heard = jest.fn();
  const sub = AppEvents.addListener('refreshReback', heard);
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), '备注');
  await settle();
  fireEvent.press(page().getByText('提交'));
  await settle(1000);
  sub.remove();
  expect(heard).not.toHaveBeenCalled();
  expect(screen.queryByText('备注保存成功')).toBeNull();
  expect(sceneStack()).toEqual(['homePage', 'editRemarksPage']);
});

test('the back arrow discards the edit and announces nothing', async () => {
  await Storage.set(KEY, '原备注');
  await open();
  const heard = jest.fn();
  const sub = AppEvents.addListener('refreshReback', heard);
  fireEvent.changeText(field(), '改过的备注');
  act(() => Actions.pop());
  await settle(1000);
  sub.remove();
  expect(heard).not.toHaveBeenCalled();
  expect(await Storage.asyncValue(KEY)).toBe('原备注');
});
