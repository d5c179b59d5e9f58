/** The nested stack of the personal centre: pushing `personalCenter` opens it on its first scene. */
export const PERSONAL_CENTER_HOST = 'personalCenterStack';
export const PERSONAL_CENTER_KEYS = ['personalCenter', 'debugCenter', 'componentsLibrary', 'examplePage', 'version'] as const;

export function isPersonalCenterKey(key: string): boolean {
  return (PERSONAL_CENTER_KEYS as readonly string[]).includes(key);
}

/** The dialog scenes of the lightbox layer: drawn over the current screen, which stays where it is. */
export const DIALOG_SCENE_KEYS = ['alert', 'modal', 'modalTwo', 'sealModal'] as const;

export function isDialogSceneKey(key: string): boolean {
  return (DIALOG_SCENE_KEYS as readonly string[]).includes(key);
}
