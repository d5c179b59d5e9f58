import { $baseGet, $basePost, defaultOpt } from 'app/network/client';
import { GreyAccount } from 'app/network/grey';
import { device } from 'app/platform/device';
import { Storage } from 'app/shell/utils/storage';
import { JurisdictionCheck } from './JurisdictionCheck';
import { FACE_PERMISSIONS, getPermissions } from './permissions';
import type { LoginServices } from './loginSequence';

/** The real device, network and storage behind the sign-in sequence. */
export function defaultLoginServices(): LoginServices {
  return {
    isIOS: () => device.getSystemName() === 'ios',
    isGrey: (name) => GreyAccount.getGreyAble(name),
    switchUrl: (url) => GreyAccount.switchUrl(url),
    getPermissions,
    facePermissions: FACE_PERMISSIONS,
    checkIOSLocation: JurisdictionCheck.checkIOSLocation,
    checkANDROIDLocation: JurisdictionCheck.checkANDROIDLocation,
    loadLocationData: JurisdictionCheck.loadLocationData,
    post: $basePost,
    get: $baseGet,
    defaultOpt,
    deviceId: () => device.getUniqueId(),
    now: () => Date.now(),
    storage: {
      set: (key, value) => Storage.set(key, value).catch(() => undefined),
      remove: (key) => Storage.remove(key),
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  };
}
