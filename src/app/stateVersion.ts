import type { StateVersioning } from '../core/store';

/**
 * The saved state's shape. A slice that gains a field needs nothing here: the restore keeps the
 * new field's initial value. A field that changes its meaning or its type raises the version, with
 * a migration keyed by the new version that rewrites the saved slices of the version before.
 */
export const STATE_VERSIONING: StateVersioning = {
  // 1: the first versioned state; a state saved before versions is read as it stands.
  version: 1,
  migrations: {},
};
