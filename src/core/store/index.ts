import { configureStore, type Middleware } from '@reduxjs/toolkit';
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
import { rootReducer, type RootState } from './root';

export type { RootState } from './root';

// Second middleware: the action trail in the development log.
const actionTrail: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string' && !type.startsWith('persist/')) consoleLog('ACTION', type);
  return next(action);
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer) as unknown as typeof rootReducer,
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

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
