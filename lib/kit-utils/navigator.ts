/** How the kit reaches the app's scene router without importing it. */
export interface KitNavigator {
  open(sceneKey: string, props?: Record<string, unknown>): void;
  /** Closes the scene `routeKey` when given (the kit's own dialog), else the top scene. */
  pop(routeKey?: string): void;
}

// Until the app registers its router, kit navigation is quietly dropped.
const idle: KitNavigator = { open: () => undefined, pop: () => undefined };
let current: KitNavigator = idle;

export function setKitNavigator(navigator: KitNavigator | null): void {
  current = navigator ?? idle;
}

export function kitNavigator(): KitNavigator {
  return current;
}
