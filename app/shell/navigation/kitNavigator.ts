import { setKitNavigator } from 'lib/kit-utils';
import { Actions } from './Actions';

/** The design kit opens and closes its dialog scenes through the app's router. */
export function registerKitNavigator(): void {
  setKitNavigator({
    open: (sceneKey, props) => Actions.push(sceneKey, props as Record<string, unknown> | undefined),
    pop: () => Actions.pop(),
  });
}
