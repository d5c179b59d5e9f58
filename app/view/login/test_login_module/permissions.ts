import { requestPermission } from 'lib/kit-utils/permission';
import { askableOnOpen } from 'app/platform/permissions';

const { P } = requestPermission;
export { P };

/** Asked when the sign-in screen opens (Android); the browser asks here only what it grants without a prompt. */
export const OPEN_PERMISSIONS = askableOnOpen([
  P.READ_PHONE_STATE,
  P.ACCESS_COARSE_LOCATION,
  P.ACCESS_FINE_LOCATION,
  P.WRITE_EXTERNAL_STORAGE,
  P.READ_EXTERNAL_STORAGE,
  P.CAMERA,
  P.RECORD_AUDIO,
]);

export const FACE_PERMISSIONS = [P.CAMERA, P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];

/** The kit's request: one ask for the list, one notice naming every refusal. */
export const getPermissions = requestPermission.getPermissions;
