import { StackActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import { PERSONAL_CENTER_HOST, isPersonalCenterKey } from './containers';
import { storeSceneProps, type SceneProps } from './sceneProps';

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

export const Actions = {
  push(key: string, props?: SceneProps): void {
    run(() => {
      const t = target(key, props);
      return StackActions.push(t.name, t.params);
    });
  },
  pop(): void {
    run(() => (navigationRef.canGoBack() ? StackActions.pop() : null));
  },
  popTo(key: string): void {
    run(() => {
      if (isPersonalCenterKey(key) && !focusedInPersonalCenter()) return StackActions.popTo(PERSONAL_CENTER_HOST, { screen: key });
      return StackActions.popTo(key);
    });
  },
  replace(key: string, props?: SceneProps): void {
    run(() => {
      const t = target(key, props);
      return StackActions.replace(t.name, t.params);
    });
  },
  get currentScene(): string {
    if (!navigationRef.isReady()) return initialScene;
    return navigationRef.getCurrentRoute()?.name ?? initialScene;
  },
};
