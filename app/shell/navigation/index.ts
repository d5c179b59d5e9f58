export { Actions, navigationRef, flushPendingNavigation, setInitialScene, pushByName } from './Actions';
export { installBackKeyHandler, handleBackKey } from './backKey';
export { readSceneProps, pruneSceneProps, type SceneProps, type SceneArgs, type SceneKey, type SceneParams } from './sceneProps';
export { PERSONAL_CENTER_HOST, PERSONAL_CENTER_KEYS, isPersonalCenterKey, DIALOG_SCENE_KEYS, isDialogSceneKey } from './containers';
export { useSceneFocus } from './sceneFocus';
