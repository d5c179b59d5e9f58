/*
 * Checks the two start-up steps: the choice of the first scene from the stored token and sign-in
 * status, and the push wake-up that clears the badges. The first works on the AsyncStorage mock,
 * the second on a fake push service whose connections the test triggers itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { chooseFirstScene, usejPush } from '../startup';
import { setPushService } from 'app/platform/push';
import { fakePush } from 'app/platform/fakes';

describe('first scene at start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // Columns: name, httpToken text, loginStatusKey text, answer; null stores nothing. 'N' needs
  // both a token and a status of exactly true, so the text "true" gives 'Y', as do unreadable
  // texts.
  const cases: [string, string | null, string | null, 'Y' | 'N'][] = [
    ['token and status true', '{"accessToken":"t"}', '{"status":true}', 'N'],
    ['token without status', '{"accessToken":"t"}', null, 'Y'],
    ['token and status false', '{"accessToken":"t"}', '{"status":false}', 'Y'],
    ['status true without token', null, '{"status":true}', 'Y'],
    ['empty token text', '', '{"status":true}', 'Y'],
    ['unreadable status text', '{"accessToken":"t"}', '{status:', 'Y'],
    ['status "true" as text', '{"accessToken":"t"}', '{"status":"true"}', 'Y'],
    ['status JSON that is not a record', '{"accessToken":"t"}', 'true', 'Y'],
  ];

  test.each(cases)('%s', async (_name, token, status, expected) => {
    if (token !== null) await AsyncStorage.setItem('httpToken', token);
    if (status !== null) await AsyncStorage.setItem('loginStatusKey', status);
    expect(await chooseFirstScene()).toBe(expected);
  });

  test('reads the status only after a token was found', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    spy.mockClear();
    await chooseFirstScene();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['httpToken']);
    spy.mockClear();
    // This is not JSON, yet the status is read next: the token text only has to be there.
    await AsyncStorage.setItem('httpToken', 'x');
    await chooseFirstScene();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['httpToken', 'loginStatusKey']);
    spy.mockRestore();
  });
});

test('push wake-up clears the badges on every enabled connection only', async () => {
  const fake = fakePush();
  setPushService(fake.service);
  await usejPush.wakeJPUSH();
  expect(fake.inits).toEqual([{ appKey: expect.any(String), channel: 'developer-default', production: 1 }]);
  fake.connect({ connectEnable: false });
  expect(fake.badges).toEqual([]);
  fake.connect({ connectEnable: true });
  fake.connect({ connectEnable: true });
  // Two enabled connections give two entries, so the clearing is repeated and not done just once.
  expect(fake.badges).toEqual([
    { badge: 0, appBadge: 0 },
    { badge: 0, appBadge: 0 },
  ]);
});
