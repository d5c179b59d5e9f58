import AsyncStorage from '@react-native-async-storage/async-storage';
import { setDeviceService } from 'app/platform/device';
import { fakeDevice } from 'app/platform/fakes';
import { JurisdictionCheck } from 'app/network/jurisdiction';
import { wy_common } from 'app/network/api/wy_common';
import { eventTracking, _resetTracking } from './eventTracking';

let now = 1_000_000;
let locationAllowed = true;
let fixOk = true;
const sent: Record<string, unknown>[] = [];

beforeEach(async () => {
  now = 1_000_000;
  locationAllowed = true;
  fixOk = true;
  sent.length = 0;
  _resetTracking();
  await AsyncStorage.clear();
  setDeviceService(fakeDevice().service);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(JurisdictionCheck, 'checkLocationAuth').mockImplementation((cb) => cb(locationAllowed));
  jest
    .spyOn(JurisdictionCheck, 'loadLocationData')
    .mockImplementation((cb) => (fixOk ? cb?.(true, { location: { longitude: 121.47, latitude: 31.23 } }) : cb?.(false, new Error('no fix'))));
  jest.spyOn(wy_common, 'saveEventTracking').mockImplementation(async (record) => {
    sent.push(record);
    return { success: true, data: null };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Runs one call and waits until its answer and its report are through. */
async function track(id: string | null, page = 'wy_orderDetailPage', data?: unknown): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  eventTracking(id, page, data, (ok) => (answer = ok));
  const settle = () => new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 5; i++) await settle();
  return answer;
}

test.each([
  [1000, false],
  [1001, true],
])('a call %i ms after the last accepted one: %s', async (gap, accepted) => {
  expect(await track('qmr_1')).toBe(true);
  now += gap;
  expect(await track('qmr_2')).toBe(accepted);
  expect(sent).toHaveLength(accepted ? 2 : 1);
});

test('a refused call answers at once, inside the call, and sends nothing', async () => {
  await track('qmr_1');
  now += 500;
  const answers: boolean[] = [];
  eventTracking('qmr_3', 'p', { orderId: 1 }, (ok) => answers.push(ok));
  expect(answers).toEqual([false]);
  await track(null);
  expect(sent).toHaveLength(1);
});

test('an empty id passes at once and leaves the window alone', async () => {
  for (const id of ['', null, undefined]) {
    const answers: boolean[] = [];
    eventTracking(id, 'p', undefined, (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
  }
  expect(await track('qmr__0', 'loginView')).toBe(true);
  now += 10;
  expect(await track('')).toBe(true);
  expect(await track('qmr_1')).toBe(false);
  expect(sent.map((r) => r.actionId)).toEqual(['qmr__0']);
});

test('refused location: false, nothing sent, and the window still counts', async () => {
  locationAllowed = false;
  expect(await track('qmr_5')).toBe(false);
  locationAllowed = true;
  now += 800;
  expect(await track('qmr_5')).toBe(false);
  expect(sent).toEqual([]);
});

test('the record: stored ids, device fields, event data as JSON, hot version and position', async () => {
  await AsyncStorage.setItem('httpToken', JSON.stringify({ accountId: 'acc-1', accessToken: 't' }));
  await AsyncStorage.setItem('accountInfo', JSON.stringify({ role: { id: 'r1' }, employer: { id: 'p1' }, staff: { id: 's1' } }));
  await AsyncStorage.setItem('environment', JSON.stringify({ hotVersion: 'v7' }));
  expect(await track('qmr_10', 'wy_orderDetailPage', { orderId: 42 })).toBe(true);
  expect(sent[0]).toEqual({
    accountId: 'acc-1',
    roleId: 'r1',
    partnerId: 'p1',
    staffId: 's1',
    actionId: 'qmr_10',
    terminal: 1,
    pageRouter: 'wy_orderDetailPage',
    deviceUniqueID: 'device-1',
    deviceSystem: 'android',
    deviceSystemVersion: '14',
    deviceModel: 'Pixel',
    appVersion: '2.3.9',
    deviceDiskCapacity: 128000000000,
    deviceMemory: 8000000000,
    screenWidth: expect.any(Number),
    screenHeight: expect.any(Number),
    eventData: '{"orderId":42}',
    hotVersion: 'v7',
    locationLng: 121.47,
    locationLat: 31.23,
  });
});

test('without stored records, data or a fix the fields are left out; without a callback it still sends', async () => {
  fixOk = false;
  eventTracking('qmr__0', 'loginView');
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  expect(sent).toHaveLength(1);
  const keys = Object.keys(sent[0]);
  for (const k of ['accountId', 'roleId', 'partnerId', 'staffId', 'eventData', 'locationLng', 'locationLat']) expect(keys).not.toContain(k);
  expect(sent[0].hotVersion).toBe('');
});
