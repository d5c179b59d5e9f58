export { Actions, navigationRef, flushPendingNavigation, setInitialScene } from './Actions';
export { installBackKeyHandler, handleBackKey } from './backKey';
export { readSceneProps, pruneSceneProps, type SceneProps } from './sceneProps';
export { PERSONAL_CENTER_HOST, PERSONAL_CENTER_KEYS, isPersonalCenterKey } from './containers';
