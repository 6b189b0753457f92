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

type ThunkStore<S> = Store<S, UnknownAction> & {
  dispatch: ThunkDispatch<S, undefined, UnknownAction> & Dispatch<UnknownAction>;
};

/**
 * The persisted store over the app's root reducer; the app composes that reducer and versions it.
 * Plain Redux with the thunk middleware first and the action trail second.
 */
export function configureAppStore<S>(
  rootReducer: Reducer<S>,
  versioning: StateVersioning,
  preloadedState?: Partial<S>,
) {
  const reducer = persistReducer(persistConfig<S>(versioning), rootReducer) as unknown as Reducer<S>;
  const store = createStore(
    reducer,
    preloadedState as S | undefined,
    applyMiddleware(thunk, actionTrail),
  ) as ThunkStore<S>;
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore<RootState>>['store'];
export type AppDispatch = AppStore['dispatch'];
