// Deployment settings of the sign-in, read at build time.

function list(text: string | undefined, fallback: string[]): string[] {
  const items = (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

/** Role ids of the two SP sales roles that the job choice prefers. */
export const spRoleIds: readonly string[] = list(process.env.EXPO_PUBLIC_SP_ROLE_IDS, ['7001', '7002']);

/** Customer-service number at the foot of the face-retry page, in its display form. */
export const FACE_HELP_HOTLINE: string = process.env.EXPO_PUBLIC_FACE_HELP_HOTLINE || '400 820 6688';
