import { createDevice } from '../impl.web';

function fakeWakeLock() {
  const released: number[] = [];
  const pending: ((lock: { release(): Promise<void> }) => void)[] = [];
  let made = 0;
  const wakeLock = {
    request: jest.fn(
      () =>
        new Promise((resolve) => {
          const id = ++made;
          pending.push(() => resolve({ release: async () => void released.push(id) }));
        }),
    ),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { wakeLock }, configurable: true });
  const grantAll = async () => {
    pending.splice(0).forEach((grant) => grant(undefined as never));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { wakeLock, released, grantAll };
}

describe('keep-awake in the browser', () => {
  test('a lock granted after the upload ended is let go at once', async () => {
    const fake = fakeWakeLock();
    const device = createDevice();
    device.setKeepAwake(true);
    device.setKeepAwake(false);
    await fake.grantAll();
    expect(fake.released).toEqual([1]);
  });

  test('on, off and on again before the grant ask once and keep that lock until off', async () => {
    const fake = fakeWakeLock();
    const device = createDevice();
    device.setKeepAwake(true);
    device.setKeepAwake(false);
    device.setKeepAwake(true);
    await fake.grantAll();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(fake.released).toEqual([]);
    device.setKeepAwake(false);
    await fake.grantAll();
    expect(fake.released).toEqual([1]);
  });
});
