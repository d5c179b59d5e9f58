import { requestPermission } from 'lib/kit-utils/permission';

const { P } = requestPermission;
export { P };

/** Asked when the sign-in screen opens (Android). */
export const OPEN_PERMISSIONS = [
  P.READ_PHONE_STATE,
  P.ACCESS_COARSE_LOCATION,
  P.ACCESS_FINE_LOCATION,
  P.WRITE_EXTERNAL_STORAGE,
  P.READ_EXTERNAL_STORAGE,
  P.CAMERA,
  P.RECORD_AUDIO,
];

export const FACE_PERMISSIONS = [P.CAMERA, P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];

/** The kit's request: one ask for the list, one notice naming every refusal. */
export const getPermissions = requestPermission.getPermissions;
