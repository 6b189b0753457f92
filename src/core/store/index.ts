import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { consoleLog } from '../logs';
import { persistConfig } from './persist';
import type { RootState } from './state';

export type { RootState } from './state';

// Second middleware: the action trail in the development log.
const actionTrail: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string' && !type.startsWith('persist/')) consoleLog('ACTION', type);
  return next(action);
};

/** The persisted store over the app's root reducer; the app composes that reducer. */
export function configureAppStore(rootReducer: Reducer<RootState>, preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer) as unknown as Reducer<RootState>,
    ...(preloadedState ? { preloadedState: preloadedState as RootState } : {}),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(actionTrail),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
