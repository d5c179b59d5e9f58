import { Settings } from 'app/shell/config/settings';

/** Role ids of the two SP sales roles that the job choice prefers. */
export const spRoleIds: readonly string[] = Settings.spRoleIds;

/** Customer-service number at the foot of the face-retry page, in its display form. */
export const FACE_HELP_HOTLINE: string = Settings.faceHelpHotline;
