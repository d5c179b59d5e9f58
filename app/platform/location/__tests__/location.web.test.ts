/*
 * Runs the browser location service against a made-up `navigator` on fake timers. The tests cover
 * how a permission is read and followed, how an undecided one is settled by asking for a position,
 * and how fixes behave when asked for back to back or within the allowed age. Since answers come
 * from timers, a test starts a call, moves the clock with `flush`, and only then awaits the
 * result.
 */
import { createLocation } from '../impl.web';

type Success = (pos: GeolocationPosition) => void;
type Failure = (err: GeolocationPositionError) => void;

/**
 * The browser as Chromium behaves: the permission status object stays current by itself, and a
 * position asked for within the task that delivered the previous one gets no answer.
 */
function fakeBrowser(state: PermissionState) {
  const status = { state };
  const query = jest.fn(async () => status);
  // True from the delivery until the next timer, so promise callbacks set off by `ok` still see it
  // as true.
  let delivering = false;
  const getCurrentPosition = jest.fn((ok: Success, _fail: Failure) => {
    if (delivering) return; // never answered
    setTimeout(() => {
      delivering = true;
      ok({ coords: { latitude: 31.23, longitude: 121.47 } } as GeolocationPosition);
      // What the callback's promises ask for runs before this task ends.
      setTimeout(() => (delivering = false), 0);
    }, 1);
  });
  // `configurable` lets the next test define `navigator` again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query }, geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return { status, query, getCurrentPosition };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves in steps of 1 ms, so promise callbacks run between timers and the timers they set are
 * reached too.
 */
async function flush(ms = 10) {
  for (let i = 0; i < ms; i++) await jest.advanceTimersByTimeAsync(1);
}

describe('browser location', () => {
  test('the permission is read from the browser on every check, and a later refusal refuses', async () => {
    const browser = fakeBrowser('granted');
    const service = createLocation();
    await expect(service.requestPermission()).resolves.toBe('granted');
    await expect(service.requestPermission()).resolves.toBe('granted');
    // Changes the very object the service got from its query, as a live permission status would.
    browser.status.state = 'denied';
    await expect(service.requestPermission()).resolves.toBe('denied');
    browser.status.state = 'granted';
    await expect(service.requestPermission()).resolves.toBe('granted');
    // One query: the status it gave follows the permission from then on.
    expect(browser.query).toHaveBeenCalledTimes(1);
  });

  test('a permission not yet decided is asked through a position', async () => {
    const browser = fakeBrowser('prompt');
    const service = createLocation();
    const answer = service.requestPermission();
    await flush();
    await expect(answer).resolves.toBe('granted');
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a fix asked for as soon as the previous one arrived still gets its answer', async () => {
    const browser = fakeBrowser('granted');
    const service = createLocation();
    const fixes: unknown[] = [];
    // The second request is made from the first one's promise callback, while the fake still
    // ignores requests. It is answered only because the service puts it off to a later timer;
    // asked directly, `fixes` would stop at one entry.
    service.getPosition().then(async (first) => {
      fixes.push(first);
      fixes.push(await service.getPosition());
    });
    await flush(20);
    expect(fixes).toEqual([{ location: { latitude: 31.23, longitude: 121.47 } }, { location: { latitude: 31.23, longitude: 121.47 } }]);
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('browser location, recent fixes', () => {
  test("a fix within a few seconds of the last is the browser's recent position, answered without a new round trip; an older one asks again", async () => {
    const browser = fakeBrowser('granted');
    // As Chromium does: a position no older than the maximum age asked for is answered from its own record.
    let taken = -Infinity;
    // Counts only the requests that the recent position cannot answer.
    const trips = jest.fn();
    // Kept so that a round trip still goes through the fake's own timing.
    const ask = browser.getCurrentPosition.getMockImplementation()!;
    browser.getCurrentPosition.mockImplementation((ok: Success, fail: Failure, options?: PositionOptions) => {
      if (Date.now() - taken <= (options?.maximumAge ?? 0)) {
        setTimeout(() => ok({ coords: { latitude: 31.23, longitude: 121.47 } } as GeolocationPosition), 0);
        return;
      }
      trips();
      ask((pos) => {
        taken = Date.now();
        ok(pos);
      }, fail);
    });
    const service = createLocation();
    // Twenty fixes 5 ms apart take about 100 ms, well within the service's maximum age of 5000 ms;
    // the 6000 ms wait further down goes past it.
    for (let i = 0; i < 20; i++) {
      const fix = service.getPosition();
      await flush(5);
      await expect(fix).resolves.toEqual({ location: { latitude: 31.23, longitude: 121.47 } });
    }
    expect(trips).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(6000);
    const later = service.getPosition();
    await flush();
    await later;
    expect(trips).toHaveBeenCalledTimes(2);
  });
});
