import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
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

type ThunkStore = Store<RootState, UnknownAction> & {
  dispatch: ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
};

/**
 * The persisted store over the app's root reducer; the app composes that reducer. Plain Redux with
 * the thunk middleware first and the action trail second.
 */
export function configureAppStore(rootReducer: Reducer<RootState>, preloadedState?: Partial<RootState>) {
  const reducer = persistReducer(persistConfig, rootReducer) as unknown as Reducer<RootState>;
  const store = createStore(
    reducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk, actionTrail),
  ) as ThunkStore;
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
