/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');

/**
 * The type names only the parts of the app this file may touch.
 */
let server: { listen(): Promise<string>; close(): Promise<void>; db: any };
let base = '';
let session: Record<string, string> = {};

beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Resolves for any HTTP status and puts that status beside the fields of the answer, so a test can
 * check both. The promise rejects when the request itself fails.
 */
function call(method: string, path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body; then neither data nor a content type is sent.
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const headers: Record<string, string> = { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) };
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, ...JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    req.end(data);
  });
}
const GPS = '/api/quarel/v1/loan/gps';
const record = async (id: string) => (await call('GET', `${GPS}?orderId=${id}&positioningType=1`)).data;
/**
 * A patch value of undefined removes the key, because JSON.stringify drops it, while '' is sent as
 * an empty text. The refusal table below uses both to tell a missing type from an empty one.
 */
const lendingBody = (patch: Record<string, unknown> = {}) => ({
  orderId: '1799201',
  supplierId: '2',
  instalStage: 1,
  ditchAndInstallType: 2,
  positioningType: 1,
  firstGpsCode: 'A1',
  secondGpsCode: 'B2',
  ...patch,
});

test('the options hold the no-device type, one to three devices and both stages', async () => {
  const { data } = await call('GET', '/api/quarel/v1/loan/gps/config?orderId=1799201');
  // Each pair is the type id and the number of devices it asks for, so type 2 needs two device
  // numbers and type 0 none.
  expect(data.gpsInstallationType.map((t: any) => [t.id, t.number])).toEqual([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
  ]);
  expect(data.gpsInstallStage.map((s: any) => s.id)).toEqual([1, 2]);
});

test('seeded lending records carry their id and one, two or three devices', async () => {
  // Order 1799201 starts with no record, which the save tests below rely on.
  expect(await record('1799201')).toBeNull();
  for (const [id, n] of [
    ['1799204', 1],
    ['1799202', 2],
    ['1799203', 3],
  ] as const) {
    const r = await record(id);
    expect(r.id).toBe(`GPS${id}`);
    expect(r.gpsDeviceInfos).toHaveLength(n);
  }
});

test('a lending save is kept where the hub and the detail read it and marks GPS done; a change keeps the id', async () => {
  expect((await call('GET', '/api/quarel/v1/get/order/progress?orderId=1799201')).data.gpsProgress).toBe(0);
  // The two separate code fields of the request come back as a list of devices, and the record id
  // is GPS followed by the order id.
  expect((await call('POST', GPS, lendingBody())).code).toBe('0');
  expect(await record('1799201')).toMatchObject({
    id: 'GPS1799201',
    gpsDitchAndType: { id: 2 },
    instalStage: 1,
    supplierId: '2',
    gpsDeviceInfos: [{ gpsCode: 'A1' }, { gpsCode: 'B2' }],
  });
  expect((await call('GET', '/api/quarel/v1/get/order/progress?orderId=1799201')).data.gpsProgress).toBe(1);
  // Changes to the type without devices, with the ids sent as text. Supplier '0' is kept as '',
  // stage '0' as the number 0, and the empty device numbers leave an empty list.
  const put = { orderId: '1799201', ditchAndInstallType: '0', instalId: 'GPS1799201', supplierId: '0', instalStage: '0', firstGpsCode: '', secondGpsCode: '' };
  expect((await call('PUT', GPS, put)).code).toBe('0');
  expect(await record('1799201')).toMatchObject({ id: 'GPS1799201', gpsDitchAndType: { id: 0 }, instalStage: 0, supplierId: '', gpsDeviceInfos: [] });
});

// A stage or supplier of '0' means nothing chosen: it is refused here because type 2 has devices,
// though the change to type 0 above is accepted with both. Texts of 51 characters are refused for
// the device number and the supplier id. A PUT must name the record of its own order, so
// GPS1799203 is refused under order 1799202.
test.each([
  ['a missing type', 'POST', lendingBody({ ditchAndInstallType: undefined }), '请选择GPS类型/安装方式'],
  ['an empty type', 'POST', lendingBody({ ditchAndInstallType: '' }), '请选择GPS类型/安装方式'],
  ['an unknown type', 'POST', lendingBody({ ditchAndInstallType: 9 }), 'GPS类型不存在'],
  ['no stage', 'POST', lendingBody({ instalStage: '0' }), '请选择安装方式'],
  ['no supplier', 'POST', lendingBody({ supplierId: '0' }), '请选择供应商'],
  ['a missing device number', 'POST', lendingBody({ secondGpsCode: '' }), '请输入设备号'],
  ['a device number of 51 characters', 'POST', lendingBody({ firstGpsCode: 'A'.repeat(51) }), '设备号过长'],
  ['a supplier id of 51 characters', 'POST', lendingBody({ supplierId: '1'.repeat(51) }), '供应商不存在'],
  ['a change of another record', 'PUT', { ...lendingBody({ orderId: '1799202' }), instalId: 'GPS1799203' }, 'GPS安装记录不存在'],
  ['a change without a record', 'PUT', { ...lendingBody(), instalId: 'GPS1799201' }, 'GPS安装记录不存在'],
  ['an unknown order', 'POST', lendingBody({ orderId: '999' }), '订单不存在'],
])('refused: %s', async (_, method, body, message) => {
  const res = await call(method, GPS, body);
  // The refusals do not share one code here, so the message is what tells them apart.
  expect(res.code).not.toBe('0');
  expect(res.message).toBe(message);
});

test('a type of the wrong kind is refused before it is stored', async () => {
  const res = await call('POST', GPS, lendingBody({ ditchAndInstallType: { id: 1 } }));
  // An object where an id belongs is answered with HTTP status 400, and the read after it shows
  // that nothing was kept.
  expect(res.status).toBe(400);
  expect(await record('1799201')).toBeNull();
});

describe('after-loan tasks', () => {
  const TASK = '/api/lintor/mobile/app/gps';
  // Unlike the lending body, this one names an installation record and its task, and holds the
  // device numbers as gpsCode1 and gpsCode2. Type 1 needs one device, so the second stays empty.
  const body = (patch: Record<string, unknown> = {}) => ({
    id: 'GI1799205',
    taskId: 'GP1799205',
    supplierId: '1',
    gpsDitchAndType: 1,
    gpsCode1: 'A1',
    gpsCode2: '',
    ...patch,
  });

  test('a task with a record, one without data, an unknown one', async () => {
    expect((await call('GET', `${TASK}?taskId=GP1799205`)).data.gpsInstallationInfo.id).toBe('GI1799205');
    // This task exists but has no installation data, so it answers null and not the error of an
    // unknown task.
    expect((await call('GET', `${TASK}?taskId=GP1799206`)).data).toBeNull();
    // On a plain object a lookup of __proto__ finds the prototype, so this id checks that
    // inherited keys do not count as tasks.
    expect((await call('GET', `${TASK}?taskId=__proto__`)).message).toBe('任务不存在');
  });

  test('a save changes the installation record and puts the task under review', async () => {
    expect((await call('POST', TASK, body())).code).toBe('0');
    expect((await call('GET', `${TASK}?taskId=GP1799205`)).data.gpsInstallationInfo).toMatchObject({ supplierId: '1', gpsDitchAndType: 1, gpsCode1: 'A1' });
    // The task's state is read from the order's task list, a different route from the one that
    // saved it, so the save has to reach both views.
    const tasks = (await call('GET', '/api/lintor/mobile/app/order/task/list?id=1799205')).data;
    expect(tasks.find((t: any) => t.id === 'GP1799205').state).toBe(2);
  });

  // A task without data has no record that an id could match, so it gets the same message as a
  // wrong record id.
  test.each([
    ['a missing type', body({ gpsDitchAndType: '' }), '请选择GPS类型/安装方式'],
    ['another installation record', body({ id: 'GI0' }), 'GPS安装记录不存在'],
    ['a task without data', body({ taskId: 'GP1799206' }), 'GPS安装记录不存在'],
    ['no supplier', body({ supplierId: '0' }), '请选择供应商'],
    ['a supplier id of 51 characters', body({ supplierId: '1'.repeat(51) }), '供应商不存在'],
  ])('refused: %s', async (_, b, message) => {
    expect((await call('POST', TASK, b)).message).toBe(message);
  });
});
