/**
 * What the request pipeline shows, drawn by the shell: the network layer knows no scene, dialog or
 * user record. The root view fills it at start-up with `shellNetworkView` (app/shell/networkView); until then a
 * failure shows nothing, as with the version check.
 */
export interface NetworkView {
  /** A short failure, as a failure toast. */
  toast(text: string): void;
  /** A longer failure, in the alert titled `title` with its one "确定". */
  alert(title: string, text: string): void;
  /** The location-permission notice; the answer tells later whether it is still up. */
  openLocationDialog(): () => boolean;
  /** The password has run out: the reset page in place of the sign-in. */
  passwordExpired(): void;
  /** Forgets the signed-in records and leaves only the sign-in scene. */
  signOut(): void;
}

const NOTHING: NetworkView = {
  toast: () => undefined,
  alert: () => undefined,
  openLocationDialog: () => () => false,
  passwordExpired: () => undefined,
  signOut: () => undefined,
};

let current: NetworkView = NOTHING;

export function setNetworkView(view: NetworkView | null): void {
  current = view ?? NOTHING;
}

/** The view start-up installed, read at the moment something is shown. */
export function networkView(): NetworkView {
  return current;
}
