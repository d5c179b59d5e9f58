import { createAppStore, type AppStore } from './createStore';

export { createAppStore, rootReducer } from './createStore';
export type { RootState, AppStore, AppDispatch, AppThunk } from './createStore';
export { useAppDispatch, useAppSelector } from './hooks';

/** The one store of the app's life. */
export const appStore: AppStore = createAppStore();
