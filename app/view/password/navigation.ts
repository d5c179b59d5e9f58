import { Actions, navigationRef } from 'app/shell/navigation';
import { AppEvents, AppEventNames } from 'app/shell/events';

function inStack(key: string): boolean {
  if (!navigationRef.isReady()) return false;
  return !!navigationRef.getRootState()?.routes.some((r) => r.name === key);
}

/**
 * Back to the sign-in screen, which then signs in once with the new password: the one already in
 * the stack gets "autoLoginEvent"; without one a fresh sign-in screen does it when it opens.
 */
export function backToSignIn(username: string | undefined, passwd: string): void {
  if (inStack('loginView')) {
    Actions.popTo('loginView');
    AppEvents.emit(AppEventNames.AUTO_LOGIN_EVENT, { username, passwd });
  } else {
    Actions.replace('loginView', { resetName: username, resetPwd: passwd, autoLogin: true });
  }
}
