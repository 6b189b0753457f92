// A store of the app's root slices, without persistence, that records every plain action.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../app/rootReducer';

export function createRecordingStore(preloaded: Partial<RootState> = {}, log: string[] = []) {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const plain = action as { type?: unknown };
    if (typeof plain.type === 'string') {
      actions.push(action as { type: string });
      // Recorded before `next`, so an action's entry precedes whatever its state change sets off.
      log.push(`action ${plain.type}`);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...rootReducer(undefined, { type: '@@init' }), ...preloaded } as RootState,
    // The recorder comes after the default middleware, whose thunk step runs functions itself, so
    // only what they dispatch arrives here.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  return { store, actions, types: () => actions.map((a) => a.type) };
}
