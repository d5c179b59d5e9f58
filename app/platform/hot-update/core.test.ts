/*
 * Tests the hot-update client against an in-memory store and a scripted deployment service, so no
 * network or device storage is involved. Each client built here stands for one app start, because
 * the rollback check runs when a client is created. Tests that span several starts therefore share
 * one store between clients. Timers are faked to step through the restart delay and the timeouts.
 */
import { createHotUpdateClient, type HotUpdateStore } from './core';
import type { InstallProgress, InstallStatus } from './types';

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: HotUpdateStore = {
    get: async (k) => data.get(k) ?? null,
    // Null deletes the record, matching the store contract in which a missing key reads as null.
    set: async (k, v) => void (v === null ? data.delete(k) : data.set(k, v)),
  };
  return { store, data };
}

/** A deployment service with one package of `parts` parts; a part may fail. */
function service(pkg: { label: string; size: number; parts: number } | null, failPart = -1) {
  const asked: string[] = [];
  const fetchFn = jest.fn(async (url: string) => {
    asked.push(url);
    if (url.includes('/check?')) {
      const label = new URL(url).searchParams.get('label');
      // The package is offered only while the client reports another label, so a client already
      // running it gets null.
      return { ok: true, status: 200, json: async () => ({ package: pkg && pkg.label !== label ? { ...pkg, description: '说明' } : null }) };
    }
    const part = Number(new URL(url).searchParams.get('part'));
    if (part === failPart) return { ok: false, status: 500 };
    // Every part has the same size: 4096 bytes in 4 parts gives 1024 each.
    return { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(pkg!.size / pkg!.parts) };
  });
  return { fetchFn, asked };
}

function client(s: ReturnType<typeof service>, store: HotUpdateStore, restart = jest.fn()) {
  return {
    restart,
    c: createHotUpdateClient({ base: 'http://h/hot-update', appVersion: () => '2.3.9', store, fetch: s.fetchFn as unknown as typeof fetch, restart }),
  };
}

// The microtask and immediate queues stay real so that promises can settle while setTimeout stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('install: status order, progress per part, label kept, restart; afterwards no package', async () => {
  const s = service({ label: 'v2', size: 4096, parts: 4 });
  const { store } = memoryStore();
  const { c, restart } = client(s, store);
  expect(await c.checkForUpdate('K')).toEqual({ label: 'v2', description: '说明', failedInstall: false });
  const statuses: InstallStatus[] = [];
  const progress: InstallProgress[] = [];
  await c.sync(
    'K',
    (st) => statuses.push(st),
    (p) => progress.push(p),
  );
  expect(statuses).toEqual(['checking', 'downloading', 'installing', 'installed']);
  // Progress is cumulative, one report per part.
  expect(progress.map((p) => p.receivedBytes)).toEqual([1024, 2048, 3072, 4096]);
  // The restart is scheduled with a delay after "installed", so it happens only once the timers
  // run.
  jest.runAllTimers();
  expect(restart).toHaveBeenCalledTimes(1);
  expect(await c.getCurrentPackage()).toEqual({ label: 'v2' });
  expect(await c.checkForUpdate('K')).toBeNull();
});

test('a failed download reports error and marks the package as failed', async () => {
  // Parts are numbered from 0: two arrive, then the third answers 500.
  const s = service({ label: 'v2', size: 4096, parts: 4 }, 2);
  const { store } = memoryStore();
  const { c, restart } = client(s, store);
  const statuses: InstallStatus[] = [];
  await c.sync(
    'K',
    (st) => statuses.push(st),
    () => undefined,
  );
  expect(statuses.at(-1)).toBe('error');
  expect(restart).not.toHaveBeenCalled();
  expect(await c.checkForUpdate('K')).toEqual(expect.objectContaining({ failedInstall: true }));
  // The current label is written only after the last part, so a broken download leaves the running
  // package unchanged.
  expect(await c.getCurrentPackage()).toBeNull();
});

test('a package that never reported ready is rolled back on the following start', async () => {
  // The state an install leaves behind: v2 is current and pending, with no booted record yet.
  const mem = memoryStore({ 'hotUpdate.current': 'v2', 'hotUpdate.previous': 'v1', 'hotUpdate.pending': 'v2' });
  const s = service({ label: 'v2', size: 10, parts: 1 });
  // first start of v2: it is on trial
  expect(await client(s, mem.store).c.getCurrentPackage()).toEqual({ label: 'v2' });
  // started again without a ready report: back to v1, and v2 counts as failed
  const again = client(s, mem.store).c;
  // Pending and booted now both say v2, so the client restores the previous label and adds v2 to
  // the failed list.
  expect(await again.getCurrentPackage()).toEqual({ label: 'v1' });
  expect(await again.checkForUpdate('K')).toEqual(expect.objectContaining({ label: 'v2', failedInstall: true }));
});

test('a ready report keeps the package', async () => {
  const mem = memoryStore({ 'hotUpdate.current': 'v2', 'hotUpdate.previous': 'v1', 'hotUpdate.pending': 'v2' });
  const s = service(null);
  // Reporting ready clears the pending record, so the next client finds nothing to roll back.
  await client(s, mem.store).c.notifyAppReady();
  expect(await client(s, mem.store).c.getCurrentPackage()).toEqual({ label: 'v2' });
});

test('the check sends the key, the running label and the app version; a failed answer rejects', async () => {
  const s = service(null);
  const { c } = client(s, memoryStore({ 'hotUpdate.current': 'v1' }).store);
  await c.checkForUpdate('KEY 1');
  expect(s.asked[0]).toBe('http://h/hot-update/check?deploymentKey=KEY+1&label=v1&appVersion=2.3.9');
  // Replaces only the next answer; the 502 must surface in the rejection's message.
  s.fetchFn.mockResolvedValueOnce({ ok: false, status: 502 } as never);
  await expect(c.checkForUpdate('K')).rejects.toThrow('502');
});

describe('a service that never answers', () => {
  const hanging = () => new Promise<never>(() => undefined);
  // Waits for one real immediate, by which time the promise steps already queued have run.
  const tick = () => new Promise((r) => setImmediate(r));

  test('the check gives up after 10 s and rejects, so the gate counts it as no update', async () => {
    const fetchFn = jest.fn(hanging);
    const c = createHotUpdateClient({ base: 'http://h', appVersion: () => '1', store: memoryStore().store, fetch: fetchFn, restart: jest.fn() });
    const check = c.checkForUpdate('K');
    const settled = jest.fn();
    // Handles the rejection as soon as it comes and lets the test see whether it came early.
    check.catch(settled);
    // The client reads its store before it fetches; the timeout must be armed before the clock
    // moves.
    await tick();
    jest.advanceTimersByTime(9_999);
    await tick();
    expect(settled).not.toHaveBeenCalled();
    // 9,999 ms plus this one reaches the limit of 10,000 exactly.
    jest.advanceTimersByTime(1);
    await expect(check).rejects.toThrow('10000');
    expect((fetchFn.mock.calls[0] as unknown[])[1]).toEqual(expect.objectContaining({ signal: expect.anything() }));
  });

  test('a download part without an answer for 60 s ends the install in an error', async () => {
    const s = service({ label: 'v2', size: 2048, parts: 2 });
    const real = s.fetchFn.getMockImplementation()!;
    // Part 0 answers normally and part 1 hangs, so the stall occurs in the middle of a download.
    s.fetchFn.mockImplementation(async (url: string) => (url.includes('part=1') ? hanging() : real(url)));
    const { c, restart } = client(s, memoryStore().store);
    const statuses: InstallStatus[] = [];
    const done = c.sync(
      'K',
      (st) => statuses.push(st),
      () => undefined,
    );
    // Several rounds let the check and part 0 finish, leaving part 1's timer as the one the clock
    // will trigger.
    for (let i = 0; i < 5; i++) await tick();
    expect(statuses).toEqual(['checking', 'downloading']);
    jest.advanceTimersByTime(60_000);
    await done;
    expect(statuses.at(-1)).toBe('error');
    expect(restart).not.toHaveBeenCalled();
  });
});
