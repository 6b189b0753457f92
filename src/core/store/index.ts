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
import { persistConfig, type StateVersioning } from './persist';

import type { RootState } from './state';

export type { RootState } from './state';

// Second middleware: the action trail in the development log.
const actionTrail: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string' && !type.startsWith('persist/')) consoleLog('ACTION', type);
  return next(action);
};

export type { StateVersioning } from './persist';

/** The persisted store over the app's root reducer; the app composes that reducer and versions it. */
export function configureAppStore<S>(
  rootReducer: Reducer<S>,
  versioning: StateVersioning,
  preloadedState?: Partial<S>,
) {
  const store = configureStore({
    reducer: persistReducer(persistConfig<S>(versioning), rootReducer) as unknown as Reducer<S>,
    ...(preloadedState ? { preloadedState: preloadedState as S } : {}),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(actionTrail),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore<RootState>>['store'];
export type AppDispatch = AppStore['dispatch'];
