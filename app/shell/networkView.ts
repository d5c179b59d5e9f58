import { showToast } from 'lib/kit-utils';
// Only the type: Jest's setup loads this module while the network's view is being made.
import type { NetworkView } from 'app/network/view';
import { Actions } from './navigation/Actions';
import { scenePropsState } from './navigation/sceneProps';
import { alertText, openLocationDialog } from './dialogs';
import { UserUtils } from 'app/shell/utils/UserUtils';

const DIALOG_SCENE = 'modal';

/** How the shell draws what the request pipeline shows; the root view installs it at start-up. */
export const shellNetworkView: NetworkView = {
  toast: (text) => showToast(text, 'fail'),
  alert: (title, text) => alertText(text, title),
  openLocationDialog: () => {
    const record = openLocationDialog();
    // Once shown, the dialog counts as open for as long as its own scene is on the stack.
    return () => {
      const state = scenePropsState(record);
      // Not yet taken by the router (it is still starting): only the top scene can tell.
      if (state === 'unknown') return Actions.currentScene === DIALOG_SCENE;
      return state === 'alive';
    };
  },
  passwordExpired: () => {
    Actions.popTo('homePage');
    Actions.popTo('loginView');
    Actions.replace('wy_resetPasswdPage', { title: '密码重置', type: 'expired' });
  },
  signOut: () => UserUtils.loginOutEvent(),
};
