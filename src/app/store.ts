/*
 * Creates the store and its persistor once, when this module is first evaluated.
 */
import { configureAppStore, type RootState } from '../core/store';
import { rootReducer } from './rootReducer';
import { STATE_VERSIONING } from './stateVersion';

export const { store, persistor } = configureAppStore(rootReducer, STATE_VERSIONING);

export type { RootState };
