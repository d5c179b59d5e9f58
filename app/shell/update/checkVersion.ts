import { Linking } from 'react-native';
import { IS_DEBUG } from '../config/constants';
import { openDialog, type StateModalParams } from '../dialogs';
import { scenePropsGone } from '../navigation/sceneProps';
import { offerCheck } from './hotOffer';
import { newerStoreVersion } from './storeVersion';

export const UPDATE_LABEL = '新版本更新';
export const UPDATE_BUTTON = '立即更新';

/** How one run ended: a forced update shown, a hot-update offer sent, or nothing. */
export type CheckOutcome = 'forced' | 'offer' | 'none';

let running: Promise<CheckOutcome> | null = null;
// The open forced-update dialog's record; it counts only while its scene is on the stack, so a
// dialog removed by a sign-out or a reset of the stack does not block the next one.
let bigDialog: StateModalParams | null = null;

/** Opens an outside address; the promise settles once the system has handled it, either way. */
export function openOutside(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}

/** The forced store-update dialog as a dialog scene; one at a time. */
export function updateBigVersion(url: string, notes: string | undefined, version: string): void {
  if (bigDialog && !scenePropsGone(bigDialog)) return;
  const record: StateModalParams = {
    version,
    label: UPDATE_LABEL,
    viewType: 'login',
    content: notes ?? '',
    actions: [
      {
        text: UPDATE_BUTTON,
        onPress: () => {
          bigDialog = null;
          openOutside(url).then(() => checkVersion());
        },
      },
    ],
  };
  bigDialog = openDialog(record);
}

async function run(): Promise<CheckOutcome> {
  if (!IS_DEBUG) {
    try {
      const newer = await newerStoreVersion();
      if (newer) {
        updateBigVersion(newer.url, newer.content, newer.version);
        return 'forced';
      }
    } catch {
      // no store answer: the offer check follows
    }
  }
  return (await offerCheck()) ? 'offer' : 'none';
}

/**
 * The version procedure: a newer store version opens the forced update, else a hot-update package
 * is offered. Calls while one runs share it. Arguments are ignored.
 */
export function checkVersion(_ignored?: unknown): Promise<CheckOutcome> {
  running ??= run().finally(() => {
    running = null;
  });
  return running;
}

/** Tests only. */
export function _resetCheckVersion(): void {
  running = null;
  bigDialog = null;
}
