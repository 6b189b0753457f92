// The app's persisted store, made afresh for one test.
import { rootReducer } from '../app/rootReducer';
import { STATE_VERSIONING } from '../app/stateVersion';
import { configureAppStore, type RootState } from '../core/store';

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureAppStore(rootReducer, STATE_VERSIONING, preloadedState);
}
