import { setKitNavigator } from 'lib/kit-utils';
import { Actions, pushByName } from './Actions';

/** The design kit opens and closes its dialog scenes through the app's router. */
export function registerKitNavigator(): void {
  setKitNavigator({
    open: (sceneKey, props) => pushByName(sceneKey, props),
    pop: (routeKey) => (routeKey ? Actions.popRoute(routeKey) : Actions.pop()),
  });
}
