import { Platform } from 'react-native';
import { createDevice } from '../impl';

const mockKeychain = new Map<string, string>();
let mockLocked = false;

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'this-device',
  getItem: jest.fn((key: string) => {
    if (mockLocked) throw new Error('locked');
    return mockKeychain.get(key) ?? null;
  }),
  setItem: jest.fn((key: string, value: string) => {
    if (mockLocked) throw new Error('locked');
    mockKeychain.set(key, value);
  }),
}));
// Every phone on one system release reports the same build number.
jest.mock('expo-device', () => ({ osBuildId: '22F76', osVersion: '18.5', modelName: 'iPhone 15' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.0', getAndroidId: () => 'android-id-1' }));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  mockKeychain.clear();
  mockLocked = false;
});

describe('the unique id on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  test('is made once per install, kept for later runs, and is not the system build', () => {
    const first = createDevice().getUniqueId();
    expect(first).not.toBe('22F76');
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // a later start of the same install
    expect(createDevice().getUniqueId()).toBe(first);

    // another phone on the same system release
    mockKeychain.clear();
    expect(createDevice().getUniqueId()).not.toBe(first);
  });

  test('a locked keychain still gives one id for the whole run', () => {
    mockLocked = true;
    const device = createDevice();
    const id = device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(device.getUniqueId()).toBe(id);
  });
});

test('Android keeps the id the system gives the app', () => {
  Platform.OS = 'android';
  expect(createDevice().getUniqueId()).toBe('android-id-1');
});
