/*
 * Runs the two GPS entry screens, the lending-stage one and the after-loan one, against an
 * in-memory backend. A test opens a scene above the home page, works its rows through the helpers
 * below and then inspects the recorded requests, the backend's data and the current scene. The
 * helpers wait on fake timers after their events, so requests and animations finish before the
 * next step. Scripted failures show which state survives an error.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppEvents } from 'app/shell/events';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { _resetTracking } from 'app/shell/tracking/eventTracking';
import { backend, currentScene, renderScene, settle, signIn } from 'jest/harness';

const GPS = '/api/quarel/v1/loan/gps';
const CONFIG = '/api/quarel/v1/loan/gps/config';
const CHECK = '/api/quarel/v1/loan/gps/repeat/check';
const TASK_GPS = '/api/lintor/mobile/app/gps';
/**
 * A number the backend reports as used by another order.
 */
const TAKEN = 'TQ8820011';

/**
 * Runs the dictionary reducer once over the backend's data, so the scene starts with its options
 * loaded.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const orderInfo = (id: string) => {
  // An id the backend's orders lack makes the next line throw, so tests must use a seeded order.
  const o = backend.db.orders.find((r: any) => r.orderId === id);
  return { id, orderNo: o.orderNo, name: o.name, state: o.state, taskId: o.taskId, capital: o.capital, businessType: o.businessType };
};
/**
 * Limits queries to the scene on top, as the home page below it can be mounted too.
 */
const form = () => within(screen.getByTestId(`scene-${currentScene()}`));
const field = (row: string) => form().getByTestId(`gps-${row}-field`);

async function openLending(id: string, didSaveSuccess = jest.fn()) {
  // With homePage beneath, a screen that closes itself shows up as a change of currentScene.
  await renderScene('wy_lendingGpsInputPage', { orderInfo: orderInfo(id), didSaveSuccess } as never, { state: { data: ui() }, below: ['homePage'] });
  await settle(100);
  return didSaveSuccess;
}
async function openTask(taskId: string, didSaveSuccess = jest.fn()) {
  // The order id stays the same whichever task is passed; the record is loaded by task id alone.
  await renderScene('WY_PendingGPSInput', { orderId: '1799205', taskId, didSaveSuccess } as never, { state: { data: ui() }, below: ['homePage'] });
  await settle(100);
  return didSaveSuccess;
}
async function pick(row: string, option: string) {
  fireEvent.press(form().getByTestId(`gps-${row}`));
  await settle(300);
  // Options are searched on the whole screen because the picker opens outside the form. The last
  // match is taken, since the row itself may already show the same text.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
  await settle(300);
}
/**
 * The duplicate check hangs on blur, not on typing. Without a text the field is left as it is.
 */
async function leave(row: 'first' | 'second', text?: string) {
  if (text !== undefined) fireEvent.changeText(field(row), text);
  fireEvent(field(row), 'blur');
  await settle();
}
async function save() {
  fireEvent.press(form().getByText('保存'));
  await settle(500);
}

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // Each test starts an hour after the one before, so a time window opened by an earlier test has
  // passed.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
  _resetTracking();
});
afterEach(async () => {
  // Lets timers still pending, such as those of toasts, run out on the fake clock before the real
  // one returns.
  await settle(3000);
  jest.useRealTimers();
});

describe('lending-stage GPS entry', () => {
  test('a record of two devices fills the form; a number in use shows its tip, and the change is a PUT kept by the backend', async () => {
    const done = await openLending('1799202');
    expect(backend.requests(GPS)[0].query).toEqual({ orderId: '1799202', positioningType: '1' });
    expect(backend.requests(CONFIG)).toHaveLength(1);
    expect(form().getByText('1有线1无线')).toBeTruthy();
    expect(form().getByText('放款前安装')).toBeTruthy();
    expect(form().getByText('设备号1')).toBeTruthy();
    expect(field('first').props.value).toBe('TQ8830021');
    expect(field('second').props.value).toBe('SG8830022');
    // The border under the second row reflects the tip: grey without one, orange as soon as a
    // number is in use.
    expect(StyleSheet.flatten(form().getByTestId('gps-second').props.style).borderBottomColor).toBe('#E5E6EB');

    await leave('first', TAKEN);
    expect(backend.requests(CHECK).at(-1)?.query).toEqual({ orderId: '1799202', gpsCode: TAKEN });
    expect(form().getByTestId('gps-tips')).toHaveTextContent('该设备号已被其他订单使用');
    expect(StyleSheet.flatten(form().getByTestId('gps-second').props.style).borderBottomColor).toBe('#F08C3B');
    // The same number in both rows shows its message twice.
    await leave('second', TAKEN);
    expect(form().getByTestId('gps-tips').props.children).toBe('该设备号已被其他订单使用\n该设备号已被其他订单使用');

    await leave('second', 'SG9990001');
    await save();
    // The used number is still saved: a duplicate warns but does not block. The known record id
    // goes along as instalId, which is what sets the update apart from a creation.
    expect(backend.requests(GPS).filter((r) => r.method === 'PUT')[0].body).toEqual({
      orderId: '1799202',
      ditchAndInstallType: 2,
      instalId: 'GPS1799202',
      supplierId: '1',
      instalStage: 1,
      firstGpsCode: TAKEN,
      secondGpsCode: 'SG9990001',
    });
    expect(done).toHaveBeenCalledTimes(1);
    // The screen closes a moment after the success callback, hence the extra wait.
    await settle(1000);
    expect(currentScene()).toBe('homePage');
    const s = backend.db.orderDetail['1799202'];
    expect(s.gps.gpsDeviceInfos).toEqual([{ gpsCode: TAKEN }, { gpsCode: 'SG9990001' }]);
  });

  test('without a record: the errors as one toast, then the no-device type saves as a POST and marks GPS done', async () => {
    await openLending('1799201');
    expect(form().queryByTestId('gps-first-field')).toBeTruthy();
    // Leaving an empty number asks nothing on this screen; the after-loan screen does send the
    // check.
    await leave('first');
    expect(backend.requests(CHECK)).toHaveLength(0);
    await save();
    expect(screen.getByText('请选择GPS类型/安装方式\n请选择安装方式\n请选择供应商')).toBeTruthy();
    expect(backend.requests(GPS).filter((r) => r.method !== 'GET')).toHaveLength(0);

    await pick('type', '无需安装');
    expect(form().queryByTestId('gps-stage')).toBeNull();
    expect(form().queryByTestId('gps-supplier')).toBeNull();
    await save();
    // Supplier and stage were cleared to 0 and go out as the text '0', while the type stays the
    // number 0. There is no instalId yet, and positioningType is sent instead.
    expect(backend.requests(GPS).find((r) => r.method === 'POST')?.body).toEqual({
      orderId: '1799201',
      supplierId: '0',
      instalStage: '0',
      ditchAndInstallType: 0,
      positioningType: 1,
      firstGpsCode: '',
      secondGpsCode: '',
    });
    expect(backend.db.orderDetail['1799201'].progress.gpsProgress).toBe(1);
  });

  test('the after-loan stage drops supplier and numbers typed before', async () => {
    await openLending('1799204');
    expect(form().getByText('设备号')).toBeTruthy();
    expect(field('first').props.value).toBe('TQ8830021');
    // The one-device record had filled supplier and number; the switch hides these rows, and the
    // save must not send their old values.
    await pick('stage', '放款后安装');
    expect(form().queryByTestId('gps-first')).toBeNull();
    await save();
    expect(backend.requests(GPS).find((r) => r.method === 'PUT')?.body).toMatchObject({ instalStage: 2, supplierId: '0', firstGpsCode: '', secondGpsCode: '' });
  });

  // Saving such a record untouched sends empty numbers, because the three recorded ones were not
  // loaded into the two rows.
  test('a record of three devices opens with no numbers; two rows show and none is required', async () => {
    await openLending('1799203');
    expect(form().getByText('2有线1无线')).toBeTruthy();
    expect(field('first').props.value).toBe('');
    expect(field('second').props.value).toBe('');
    await save();
    expect(backend.requests(GPS).find((r) => r.method === 'PUT')?.body).toMatchObject({ ditchAndInstallType: 3, firstGpsCode: '', secondGpsCode: '' });
  });

  test('a failed save and a failed duplicate check keep the choices and the screen', async () => {
    const done = await openLending('1799202');
    // With times at 1 the script answers a single request, so a later one reaches the normal
    // backend again.
    backend.script({ method: 'GET', path: CHECK, code: '500', message: '查重服务繁忙', times: 1 });
    await leave('first', 'NEW0001');
    expect(screen.getByText('查重服务繁忙')).toBeTruthy();
    // A failed check leaves no mark: nothing is known about the number, so no tip may appear.
    expect(form().queryByTestId('gps-tips')).toBeNull();
    backend.script({ method: 'PUT', path: GPS, code: '040500', message: '保存失败', times: 1 });
    await save();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    expect(currentScene()).toBe('wy_lendingGpsInputPage');
    expect(field('first').props.value).toBe('NEW0001');
    // The backend still has the old number while the field keeps the typed one, so the user can
    // save again without retyping.
    expect(backend.db.orderDetail['1799202'].gps.gpsDeviceInfos[0].gpsCode).toBe('TQ8830021');
    // Within the tracking gate's window the next press sends nothing and leaves no overlay behind.
    await save();
    expect(backend.requests(GPS).filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(screen.queryByText('数据加载中')).toBeNull();
    await settle(1000);
    await save();
    // The third press is the second PUT: the one in between was held back, and a second of waiting
    // reopened the gate.
    expect(backend.requests(GPS).filter((r) => r.method === 'PUT')).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failed record load starts an empty form that creates a record', async () => {
    // Just the first load fails. The form then has no record id, so the save creates a record
    // although the backend holds one for this order.
    backend.script({ method: 'GET', path: GPS, code: '040500', message: '查询失败', times: 1 });
    await openLending('1799202');
    expect(field('first').props.value).toBe('');
    await pick('type', '1有线');
    await pick('stage', '放款前安装');
    await pick('supplier', '赛格');
    fireEvent.changeText(field('first'), 'TQ1234567');
    await save();
    expect(backend.requests(GPS).find((r) => r.method === 'POST')?.body).toMatchObject({ ditchAndInstallType: 1, supplierId: '2', firstGpsCode: 'TQ1234567' });
  });
});

describe('after-loan GPS entry', () => {
  // The record is asked for by task id and the options by order id, which is why both are passed
  // to the scene.
  test('no stage row; every number is checked, an empty one too; the save announces and closes', async () => {
    const heard = jest.fn();
    const off = AppEvents.addListener('updateOrderDetail', heard);
    const done = await openTask('GP1799205');
    expect(backend.requests(TASK_GPS)[0].query).toEqual({ taskId: 'GP1799205' });
    expect(backend.requests(CONFIG)[0].query).toEqual({ orderId: '1799205' });
    expect(form().queryByTestId('gps-stage')).toBeNull();
    await leave('first');
    expect(backend.requests(CHECK).at(-1)?.query).toEqual({ orderId: '1799205', gpsCode: '' });
    await pick('type', '1有线1无线');
    await pick('supplier', '途强');
    // Typed without a blur, so no check runs for these numbers; saving does not depend on one.
    fireEvent.changeText(field('first'), 'A100');
    fireEvent.changeText(field('second'), 'B200');
    await save();
    // This endpoint takes a POST although the record already has an id, and it names the type and
    // number fields differently from the lending one.
    expect(backend.requests(TASK_GPS).find((r) => r.method === 'POST')?.body).toEqual({
      id: 'GI1799205',
      taskId: 'GP1799205',
      supplierId: '1',
      gpsDitchAndType: 2,
      gpsCode1: 'A100',
      gpsCode2: 'B200',
    });
    expect(heard).toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    // The save also moves the task to state 2 in the backend, beyond storing the devices.
    expect(backend.db.orderDetail['1799205'].pendingTasks[0].state).toBe(2);
    off.remove();
  });

  test('a task without data asks for no options and sends nothing', async () => {
    await openTask('GP1799206');
    expect(backend.requests(CONFIG)).toHaveLength(0);
    await save();
    // The stage message is missing because this screen hides that row; type and supplier are still
    // required.
    expect(screen.getByText('请选择GPS类型/安装方式\n请选择供应商')).toBeTruthy();
    expect(backend.requests(TASK_GPS).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
