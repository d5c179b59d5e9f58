/**
 * Screen tests over the real app: the real router with the real scene table, the real store, the
 * platform fakes and this test file's own local backend (server/app.js, seeded, test control on).
 * A screen test mocks nothing of the app; it steers the backend and the fakes instead.
 *
 *   import { fireEvent, screen } from '@testing-library/react-native';
 *   import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';
 *
 *   beforeEach(() => jest.useFakeTimers());
 *   afterEach(() => jest.useRealTimers());
 *
 *   test('a counter opens its order list', async () => {
 *     await signIn(); // 13800138000: the records a finished sign-in leaves
 *     backend.script({ method: 'GET', path: '/api/quarel/v1/loan/count', code: '0', data: { lendingDoneCount: 7 } });
 *     await renderScene('homePage'); // drawn, its loads answered
 *     fireEvent.press(screen.getByTestId('home-counter-7'));
 *     expect(currentScene()).toBe('wy_orderListPage');
 *     expect(currentSceneProps()).toEqual({ stage: 2, initState: 5 });
 *   });
 *
 * Before each test the backend is seeded afresh, storage is empty, the store is in its first state
 * and every platform service has a fresh fake (`fakes.net`, `fakes.loc`, `fakes.perms`, … to steer).
 *
 * - `renderScene(key, props?, { below?, state?, wait? })`: starts the app as the phone does (the
 *   update gate asks the backend first) on `key`, alone or over the scenes of `below`, each opened
 *   once its loads are in; `state` replaces slices of the store first; `wait: false` returns as soon
 *   as the scene is drawn. `openScene(key, props?)` opens one more over it; `renderApp()` starts the
 *   whole app from the stored records instead.
 * - `settle(ms = 0)`: moves the app's time on by `ms` (fake or real timers alike) and waits until no
 *   request is open and the answers are handled; with fake timers the clock stands still meanwhile.
 *   Call it after anything that sends a request or starts a timer. A scene that closes animates
 *   out: `settle(1000)` before checking that it has gone.
 * - `currentScene()`, `currentSceneProps()`, `sceneStack()`: where the router is.
 * - `signIn(account?, password?)`: signs in at the backend and stores what the sign-in screen
 *   stores; the seeded accounts are listed in server/seed/account.js.
 * - `backend.script(...)` scripts failures and slow answers, `backend.hold(method, path)` keeps an
 *   answer out until its `release()`, `backend.requests(path?)` lists what was sent, `backend.db`
 *   is the live seeded data; `resetStore(state)` starts the store over.
 * - Toasts and dialogs are drawn by the app: find their texts on `screen`.
 */
import React from 'react';
import { performance } from 'node:perf_hooks';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import 'app/shell/persist';
import 'app/platform/permissions/register';
import { applyTextDefaults } from 'app/shell/textDefaults';
import App from 'app/shell/App';
import { RootView } from 'app/shell/RootView';
import { Actions, PERSONAL_CENTER_HOST, navigationRef, readSceneProps } from 'app/shell/navigation';
import { appStore, rootReducer, type RootState } from 'app/shell/store';
import { _resetCheckVersion } from 'app/shell/update/checkVersion';
import { _resetNetworkWatch, _resetUpdateGate } from 'app/shell/update/gate';
import { _resetFirstChecks } from 'app/shell/update/firstChecks';
import { JurisdictionCheck, _resetRefresh } from 'app/network/pipeline';
import { _resetExpiryGuard } from 'app/network/errorDisplay';
import { _resetMultipleClick } from 'lib/dialog-base/multipleClick';
import { backend, installFakes, openRequests, type PlatformFakes } from './backend';

export { backend, openRequests, signIn, type LocalBackend, type RecordedRequest, type Script, type SignedIn } from './backend';

applyTextDefaults();

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** The fakes behind the platform services for the running test (fresh before each test). */
export const fakes = {} as PlatformFakes;

// The store is the app's one store; tests start it over instead of making another.
const RESET = 'harness/reset';
const firstState = (): RootState => rootReducer(undefined, { type: 'harness/init' });
appStore.replaceReducer((state: RootState | undefined, action: UnknownAction) =>
  rootReducer(action.type === RESET ? (action as UnknownAction & { state: RootState }).state : state, action),
);

/** Puts the store back to its first state, with `state`'s slices in place of theirs. */
export function resetStore(state: Partial<RootState> = {}): void {
  appStore.dispatch({ type: RESET, state: { ...firstState(), ...state } } as UnknownAction);
}

// A test or hook past its time limit goes on where it was, mostly in `settle` or a wait, each turn in
// act(). Its waits end at their next turn once it is over: the next test's act() and render never overlap them.
let run = { over: false, waits: new Set<Promise<unknown>>() };

/** Runs `loop` as a wait of the running test; `over()` tells it that the test is over. */
function waitOfTest<T>(loop: (over: () => boolean) => Promise<T>): Promise<T> {
  const mine = run;
  const wait = loop(() => mine.over);
  mine.waits.add(wait);
  const done = () => mine.waits.delete(wait);
  wait.then(done, done);
  return wait;
}

const testOver = () => new Error('The test is over');

/** Ends the waits still running and starts the next test's. */
async function endWaits(): Promise<void> {
  const last = run;
  last.over = true;
  await Promise.allSettled(last.waits);
  run = { over: false, waits: new Set() };
}

// Run by jest/drain.js after each test, before Testing Library unmounts the app: answers still on
// their way land in the mounted app instead of queueing navigation for the next test.
(globalThis as { __harnessDrain__?: () => Promise<void> }).__harnessDrain__ = async () => {
  await endWaits();
  if (!navigationRef.isReady()) return;
  await settle().catch(() => undefined);
};

beforeEach(async () => {
  await endWaits();
  backend.reset();
  Object.assign(fakes, installFakes());
  await AsyncStorage.clear();
  resetStore();
  _resetCheckVersion();
  _resetNetworkWatch();
  _resetUpdateGate();
  _resetFirstChecks();
  _resetRefresh();
  _resetExpiryGuard();
  _resetMultipleClick();
  JurisdictionCheck._reset();
});

const fakeTimersOn = (): boolean =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true;

const realTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));
const realSleep = (ms: number) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/** App time between two looks at the network, so that an answer lands between timers as it would. */
const SLICE_MS = 50;
/** Turns without a request open before the app counts as done: answers are handled a few turns on. */
const QUIET_TURNS = 3;
/**
 * Real time a request may stay open, or a scene take to open, before the harness gives up on it:
 * a guard against a hang, not a measure, so roomy for a busy machine and still short of Jest's limit.
 */
const NETWORK_WAIT_MS = 60_000;

/**
 * Moves the app's time on by `ms` and waits until no request is open and the answers are handled.
 * With fake timers the clock stands still while a request is open: the backend answers in no app time.
 */
export function settle(ms = 0): Promise<void> {
  return waitOfTest((over) => settleFor(ms, over));
}

async function settleFor(ms: number, over: () => boolean): Promise<void> {
  let left = Math.max(0, ms);
  let quiet = 0;
  let waitingSince = performance.now();
  for (;;) {
    if (over()) throw testOver();
    const busy = openRequests().length > 0;
    await act(async () => {
      if (busy) await realSleep(1);
      else await realTurn();
      if (fakeTimersOn()) {
        const step = busy ? 0 : Math.min(left, SLICE_MS);
        jest.advanceTimersByTime(step);
        left -= step;
      } else if (left > 0 && !busy) {
        await realSleep(left);
        left = 0;
      }
    });
    if (busy) {
      quiet = 0;
      if (performance.now() - waitingSince > NETWORK_WAIT_MS) throw new Error(`Requests still open after ${NETWORK_WAIT_MS} ms: ${openRequests().join(', ')}`);
      continue;
    }
    waitingSince = performance.now();
    if (left > 0) continue;
    quiet += 1;
    if (quiet >= QUIET_TURNS) return;
  }
}

/** The key of the scene on top. */
export function currentScene(): string {
  return Actions.currentScene;
}

/** The properties the scene on top was opened with. */
export function currentSceneProps(): Record<string, unknown> {
  return navigationRef.isReady() ? readSceneProps(navigationRef.getCurrentRoute()?.params) : {};
}

type RouteLike = { name: string; params?: unknown; state?: { routes: RouteLike[] } };

/** The scene keys from the bottom of the stack to the top; the personal centre's own stack in its place. */
export function sceneStack(): string[] {
  if (!navigationRef.isReady()) return [];
  const keys: string[] = [];
  const walk = (routes: RouteLike[]) => {
    for (const route of routes) {
      if (route.state) walk(route.state.routes);
      else if (route.name === PERSONAL_CENTER_HOST) keys.push(String((route.params as { screen?: string } | undefined)?.screen ?? 'personalCenter'));
      else keys.push(route.name);
    }
  };
  walk((navigationRef.getRootState()?.routes ?? []) as RouteLike[]);
  return keys;
}

const START_KEY = 'harnessStart';
const START = { key: START_KEY, component: () => null };

type OpenKey = Parameters<typeof Actions.replace>[0];
type OpenProps = Parameters<typeof Actions.replace>[1];
const replace = Actions.replace as (key: string, props?: object) => void;
const push = Actions.push as (key: string, props?: object) => void;

export interface RenderSceneOptions {
  /** Scenes opened first, bottom first: the scene opens over them (each with no properties). */
  below?: OpenKey[];
  /** Slices of the store in place of their first state. */
  state?: Partial<RootState>;
  /** false: return once the scene is mounted, with its loads possibly still open. */
  wait?: boolean;
}

function waitFor(what: () => boolean, describe: () => string): Promise<void> {
  return waitOfTest(async (over) => {
    const since = performance.now();
    while (!what()) {
      if (over()) throw testOver();
      if (performance.now() - since > NETWORK_WAIT_MS) throw new Error(describe());
      await act(async () => {
        await realTurn();
        if (fakeTimersOn()) jest.advanceTimersByTime(0);
      });
    }
  });
}

async function waitForScene(key: string): Promise<void> {
  await waitFor(
    () => currentScene() === key && !!screen.queryByTestId(`scene-${key}`),
    () => `The scene ${key} did not open; the stack is ${JSON.stringify(sceneStack())}`,
  );
}

/**
 * Starts the app on `key` with `props`, in the real router: the update gate runs against the
 * backend, then the scenes of `below` open one after another, each once its loads are answered,
 * and `key` over them. Resolves once it is drawn and, unless `wait: false`, its loads are answered.
 */
export async function renderScene(key: OpenKey, props?: OpenProps, options: RenderSceneOptions = {}): Promise<RenderResult> {
  if (options.state) resetStore(options.state);
  const chain: [string, object | undefined][] = [...(options.below ?? []).map((k): [string, undefined] => [k, undefined]), [key, props]];
  const [first, ...rest] = chain;
  replace(first[0], first[1]);
  const view = render(<RootView isLoseToken="Y" firstScene={START} />);
  await waitForScene(first[0]);
  if (JSON.stringify(sceneStack()) !== JSON.stringify([first[0]])) {
    throw new Error(`Expected the stack ${JSON.stringify([first[0]])}, found ${JSON.stringify(sceneStack())}: navigation left over from an earlier test?`);
  }
  if (rest.length > 0 || options.wait !== false) await settle();
  for (const [i, [k, p]] of rest.entries()) await openScene(k as OpenKey, p as OpenProps, { wait: i < rest.length - 1 || options.wait !== false });
  return view;
}

/** Opens `key` over the current scene, as `Actions.push` does; resolves as `renderScene` does. */
export async function openScene(key: OpenKey, props?: OpenProps, options: { wait?: boolean } = {}): Promise<void> {
  // Async: what the scene starts on mount (an effect's first await) runs inside act too.
  await act(async () => push(key, props));
  await waitForScene(key);
  if (options.wait !== false) await settle();
}

/** Starts the whole app as the phone does: the first scene from the stored sign-in records. */
export async function renderApp(): Promise<RenderResult> {
  const view = render(<App />);
  await waitFor(
    () => navigationRef.isReady() && !!screen.queryByTestId(`scene-${currentScene()}`),
    () => 'The app did not reach its first scene',
  );
  await settle();
  return view;
}
