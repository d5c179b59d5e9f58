/** Of the listed permissions, those a screen may ask for as it opens: on phones, every one. */
export function askableOnOpen(permissions: readonly string[]): readonly string[] {
  return permissions;
}
