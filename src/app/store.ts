import { configureAppStore, type RootState } from '../core/store';
import { rootReducer } from './rootReducer';

export const { store, persistor } = configureAppStore(rootReducer);

export type { RootState };
