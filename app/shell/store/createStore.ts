import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { dictionary } from './slices/dictionary';
import { homeInfo } from './slices/homeInfo';
import { mediaInfo } from './slices/mediaInfo';

export const rootReducer = combineReducers({
  data: dictionary,
  homeInfo,
  mediaInfo,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The store with its three slices and the middleware for asynchronous (function) actions. */
export function createAppStore(initialState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: initialState,
    // The dictionary file is large; the development-only checks should not nag about its size.
    middleware: (getDefault) => getDefault({ immutableCheck: { warnAfter: 200 }, serializableCheck: { warnAfter: 200 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
