export { BaseComp, useBaseComp, type BaseCompHandle, type BaseCompProps } from './BaseComp';
export { useSceneLoad, type SceneLoadContext, type SceneLoader, type SceneLoadOptions, type SceneLoadState } from './useSceneLoad';
export { createScreenStore, useOwnScreenStore, useScreenStore, type ScreenStore, type StatePatch } from './screenStore';
export { createOneAtATime, useOneAtATime, type OneAtATime } from './oneAtATime';
