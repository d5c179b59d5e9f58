/*
 * Covers the version page's logic without rendering it: the wording of the hot-update line, then
 * one opening of the page from the first line through the query to closing. The package query is
 * injected, so each test decides when and how it answers.
 */
import { createVersionScreen, hotVersionLine } from '../versionLogic';

test.each([
  [{ label: 'v7' }, '当前热更包版本号: v7'],
  [{ label: '' }, '当前热更包版本号: -'],
  [{}, '当前热更包版本号: -'],
  [null, '当前热更包版本号: -'],
])('the hot-update line of %p', (pkg, line) => {
  expect(hotVersionLine(pkg)).toBe(line);
});

/**
 * Hands out the promise together with its settling functions, so a test can act between the
 * question and the answer.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('one opening of the version page', () => {
  test('asks once, then appends the label', async () => {
    const answer = deferred<{ label: string } | null>();
    const getCurrentPackage = jest.fn(() => answer.promise);
    const screen = createVersionScreen('2.3.9', { getCurrentPackage });
    expect(screen.store.state.lines).toEqual(['当前应用包版本号: 2.3.9']);
    const first = screen.askHotPackage();
    // Asked again while the first query is still pending; the call count below proves that it
    // starts no second one.
    void screen.askHotPackage();
    answer.resolve({ label: 'v3' });
    await first;
    expect(getCurrentPackage).toHaveBeenCalledTimes(1);
    expect(screen.store.state.lines).toEqual(['当前应用包版本号: 2.3.9', '当前热更包版本号: v3']);
  });

  test('a failed query keeps the one line', async () => {
    const screen = createVersionScreen('2.3.9', { getCurrentPackage: () => Promise.reject(new Error('native module gone')) });
    await screen.askHotPackage();
    expect(screen.store.state.lines).toEqual(['当前应用包版本号: 2.3.9']);
  });

  test('an answer after close is dropped', async () => {
    const answer = deferred<{ label: string } | null>();
    const screen = createVersionScreen('2.3.9', { getCurrentPackage: () => answer.promise });
    const asked = screen.askHotPackage();
    // Closing comes before the answer, so the label arrives at a closed screen and must not add a
    // line.
    screen.close();
    answer.resolve({ label: 'v3' });
    await asked;
    expect(screen.store.state.lines).toEqual(['当前应用包版本号: 2.3.9']);
  });
});
