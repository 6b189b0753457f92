import { createTransform, type PersistConfig } from 'redux-persist';
import { persistEngine } from '../../platform/keyValueStore';
import type { RootState } from './state';

/**
 * A request cannot outlive the process, so a saved busy flag would spin for ever after a restart:
 * every boolean field named loading... comes back false.
 */
export const resetLoadingFlags = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => {
    if (typeof outbound !== 'object' || outbound === null || Array.isArray(outbound)) return outbound;
    const record = outbound as Record<string, unknown>;
    const busy = Object.keys(record).filter((key) => key.startsWith('loading') && record[key] === true);
    if (busy.length === 0) return outbound;
    const next = { ...record };
    for (const key of busy) next[key] = false;
    return next;
  },
);

export const persistConfig: PersistConfig<RootState> = {
  key: 'auth',
  storage: persistEngine,
  // No time limit: a slow cold start must not restore an empty state.
  timeout: 0,
  transforms: [resetLoadingFlags],
};
