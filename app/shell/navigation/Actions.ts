import { StackActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import { PERSONAL_CENTER_HOST, isPersonalCenterKey } from './containers';
import { isSceneKey } from '../scenes/sceneKeys';
import { storeSceneProps, type SceneArgs, type SceneKey, type SceneProps } from './sceneProps';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Step = () => NavigationAction | null;

// Calls made before the router is ready (start-up timers, early events) wait here and
// then run in the order they were made; once it is ready every call runs at once.
const pending: Step[] = [];
let initialScene = '';

function run(step: Step): void {
  if (!navigationRef.isReady() || pending.length > 0) {
    pending.push(step);
    return;
  }
  const action = step();
  if (action) navigationRef.dispatch(action);
}

/** Called by the router when it is mounted and again on every state change. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && pending.length > 0) {
    const step = pending.shift()!;
    const action = step();
    if (action) navigationRef.dispatch(action);
  }
}

export function setInitialScene(key: string): void {
  initialScene = key;
}

function focusedInPersonalCenter(): boolean {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  return top?.name === PERSONAL_CENTER_HOST;
}

/** A scene of the nested stack is reached through its host when the host is not on top. */
function target(key: string, props?: SceneProps): { name: string; params?: object } {
  const params = storeSceneProps(props);
  if (isPersonalCenterKey(key) && !focusedInPersonalCenter()) {
    return { name: PERSONAL_CENTER_HOST, params: { screen: key, params } };
  }
  return { name: key, params };
}

/**
 * A key outside the scene table is a programming error: it throws in development and in tests, where
 * it is caught at once; a release build reports it and stays where it is.
 */
function known(key: string): boolean {
  if (isSceneKey(key)) return true;
  const message = `Unknown scene key "${key}"`;
  if (__DEV__) throw new Error(message);
  console.error(message);
  return false;
}

function push(key: string, props?: SceneProps): void {
  if (!known(key)) return;
  run(() => {
    const t = target(key, props);
    return StackActions.push(t.name, t.params);
  });
}

/** For callers that hold a scene key as text (the design kit): checked when called, like every key. */
export function pushByName(key: string, props?: SceneProps): void {
  push(key, props);
}

export const Actions = {
  push<K extends SceneKey>(key: K, ...[props]: SceneArgs<K>): void {
    push(key, props as SceneProps | undefined);
  },
  pop(): void {
    run(() => (navigationRef.canGoBack() ? StackActions.pop() : null));
  },
  /**
   * Closes the one route `key` of the main stack, whatever lies above it: a dialog whose action opened
   * another dialog closes itself, not the new one. A route already gone closes nothing.
   */
  popRoute(key: string): void {
    run(() => {
      const state = navigationRef.getRootState();
      const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
      if (!state || index < 1) return null;
      return { ...StackActions.pop(), source: key, target: state.key };
    });
  },
  popTo(key: SceneKey): void {
    if (!known(key)) return;
    run(() => {
      if (isPersonalCenterKey(key) && !focusedInPersonalCenter()) return StackActions.popTo(PERSONAL_CENTER_HOST, { screen: key });
      return StackActions.popTo(key);
    });
  },
  replace<K extends SceneKey>(key: K, ...[props]: SceneArgs<K>): void {
    if (!known(key)) return;
    const record = props as SceneProps | undefined;
    run(() => {
      const t = target(key, record);
      return StackActions.replace(t.name, t.params);
    });
  },
  get currentScene(): string {
    if (!navigationRef.isReady()) return initialScene;
    return navigationRef.getCurrentRoute()?.name ?? initialScene;
  },
};
