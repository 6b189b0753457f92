import { createMigrate, createTransform, type MigrationManifest, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { persistEngine } from '../../platform/keyValueStore';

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

/** The shape version of the saved state and the steps that bring an older saved state up to it. */
export interface StateVersioning {
  /** Raised whenever a saved field changes its meaning or its type; a new field needs no raise. */
  version: number;
  /** By version: turns a saved state of the version before into this version's. */
  migrations: MigrationManifest;
}

/**
 * The whole root is saved under "auth". On restore each saved slice is laid over the slice's
 * initial state one level deep: saved fields win, and a field that a later version added keeps its
 * initial value instead of coming back undefined.
 */
export function persistConfig<S>({ version, migrations }: StateVersioning): PersistConfig<S> {
  return {
    key: 'auth',
    storage: persistEngine,
    // No time limit: a slow cold start must not restore an empty state.
    timeout: 0,
    version,
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: autoMergeLevel2,
    transforms: [resetLoadingFlags],
  };
}
