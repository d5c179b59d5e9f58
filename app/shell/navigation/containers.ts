/** The nested stack of the personal centre: pushing `personalCenter` opens it on its first scene. */
export const PERSONAL_CENTER_HOST = 'personalCenterStack';
export const PERSONAL_CENTER_KEYS = ['personalCenter', 'debugCenter', 'componentsLibrary', 'examplePage', 'version'] as const;

export function isPersonalCenterKey(key: string): boolean {
  return (PERSONAL_CENTER_KEYS as readonly string[]).includes(key);
}
