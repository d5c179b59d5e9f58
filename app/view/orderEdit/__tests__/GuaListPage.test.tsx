/*
 * Checks the guarantor list of an order and the report it makes when it closes. Rows are loaded
 * from the fake backend, an action picked on a row edits or deletes that guarantor, and popping
 * the page emits 'orderEdit' with a flag telling whether anything changed. Tests that look at the
 * flag subscribe before opening the page and read the collected values after the pop has settled.
 * Backend records are altered either before opening, to shape the first load, or afterwards, to
 * prove a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';
import { ui } from './carInfoHarness';

const page = () => within(screen.getByTestId('scene-guaListPage'));
/**
 * capital is handed through to the guarantor form, which is why later assertions look for it in
 * that scene's props.
 */
const open = (orderId: string) => renderScene('guaListPage', { orderId, capital: 1 } as never, { state: { data: ui() }, below: ['homePage'] });

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

/**
 * Collects the isNeed flag of each 'orderEdit' event. The caller must run done, or the listener
 * stays subscribed into the next test.
 */
function listenOrderEdit() {
  const heard: boolean[] = [];
  const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p.isNeed));
  return { heard, done: () => sub.remove() };
}

/**
 * Opens the action sheet of a zero-based row and picks an entry; the 500 ms give the confirmation,
 * toast or request that follows time to appear.
 */
async function pickAction(row: number, text: '修改' | '删除') {
  fireEvent.press(page().getByTestId(`gua-row-${row}`));
  await settle();
  fireEvent.press(screen.getByText(text));
  await settle(500);
}

test('an order without guarantors shows the empty state; "添加" opens a new first guarantor', async () => {
  await open('1793001');
  expect(page().getByText('暂无担保人信息')).toBeTruthy();
  fireEvent.press(page().getByText('添加'));
  await settle(1000);
  expect(currentScene()).toBe('guaInfoPage');
  // The first guarantor gets role 3, and no other field is passed, so the form opens as new.
  expect(currentSceneProps()).toEqual({ data: { orderId: '1793001', role: 3, capital: 1 } });
});

test('one guarantor: masked name, relation, masked mobile and "添加担保人"; closing untouched says nothing changed', async () => {
  const events = listenOrderEdit();
  await open('1793006');
  expect(page().getByText('王*')).toBeTruthy();
  expect(page().getByText('子女')).toBeTruthy();
  // The mask keeps the first three and last four digits: 13800005678 becomes 138****5678.
  expect(page().getByText('手机号 138****5678')).toBeTruthy();
  expect(page().getByText('添加担保人')).toBeTruthy();
  act(() => Actions.pop());
  await settle(1000);
  events.done();
  // Comparing the whole array also proves that leaving reports exactly once.
  expect(events.heard).toEqual([false]);
});

test('two guarantors: no add control; deleting the second asks, deletes, reloads and reports a change', async () => {
  const events = listenOrderEdit();
  await open('1793005');
  expect(page().queryByText('添加担保人')).toBeNull();
  await pickAction(1, '删除');
  expect(screen.getByText('删除此担保人')).toBeTruthy();
  expect(screen.getByText('删除后不可恢复，确认要继续么？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
  expect(screen.getByText('删除成功')).toBeTruthy();
  const sent = backend.requests('/api/quarel/v1/loan/order/guarantee').filter((r: any) => r.method === 'DELETE');
  expect(sent).toHaveLength(1);
  // One guarantor is left after the reload, so there is room for another and the add control
  // returns.
  expect(page().getByText('添加担保人')).toBeTruthy();
  act(() => Actions.pop());
  await settle(1000);
  events.done();
  expect(events.heard).toEqual([true]);
});

test.each([
  ['stakeholderId', { stakeholderId: '' }, '该担保人缺少干系人主键ID'],
  ['role', { role: null }, '该担保人缺少角色'],
])('a row without %s is refused and nothing is sent', async (_l, patch, toast) => {
  // Patched before opening, because the page works on the rows it loaded.
  Object.assign(backend.db.orderDetail['1793006'].guarantees[0], patch);
  await open('1793006');
  await pickAction(0, '删除');
  // These two keys are checked after the confirmation, whereas a missing guaranteeId is refused as
  // soon as "修改" is picked.
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
  expect(screen.getByText(toast)).toBeTruthy();
  expect(backend.requests('/api/quarel/v1/loan/order/guarantee').filter((r: any) => r.method === 'DELETE')).toHaveLength(0);
});

test('"修改" opens the fetched record with the capital', async () => {
  await open('1793006');
  await pickAction(0, '修改');
  await settle(1000);
  expect(currentScene()).toBe('guaInfoPage');
  expect(currentSceneProps()).toMatchObject({ data: { guaranteeId: 'G1793006-1', name: '王芳', capital: 1 } });
});

test('a row without its record key is refused before any fetch', async () => {
  backend.db.orderDetail['1793006'].guarantees[0].guaranteeId = '';
  await open('1793006');
  await pickAction(0, '修改');
  expect(screen.getByText('该担保人缺少担保人主键ID')).toBeTruthy();
  expect(backend.requests('/api/quarel/v1/loan/order/guarantee').filter((r: any) => r.method === 'GET')).toHaveLength(0);
});

test('a failed delete reloads but reports no change', async () => {
  const events = listenOrderEdit();
  await open('1793006');
  backend.script({ method: 'DELETE', path: '/api/quarel/v1/loan/order/guarantee', code: '030500', message: '删除失败' });
  // The count is taken after the first load, so the expected lists + 1 is the reload that follows
  // the failed delete.
  const lists = backend.requests('/api/quarel/v1/loan/order/guarantee/list').length;
  await pickAction(0, '删除');
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
  expect(backend.requests('/api/quarel/v1/loan/order/guarantee/list').length).toBe(lists + 1);
  act(() => Actions.pop());
  await settle(1000);
  events.done();
  expect(events.heard).toEqual([false]);
});

test('"refreshGuaList" reloads and marks a change', async () => {
  const events = listenOrderEdit();
  await open('1793001');
  // Added behind the back of an already loaded page; the name can appear only if the event makes
  // it fetch the list again.
  backend.db.orderDetail['1793001'].guarantees.push({ guaranteeId: 'Gx', stakeholderId: 'SHx', role: 3, name: '李雷', mobile: '13700007777' });
  act(() => AppEvents.emit('refreshGuaList'));
  await settle(500);
  expect(page().getByText('李*')).toBeTruthy();
  act(() => Actions.pop());
  await settle(1000);
  events.done();
  expect(events.heard).toEqual([true]);
});
