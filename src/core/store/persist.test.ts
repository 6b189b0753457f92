/*
 * Seeds AsyncStorage with a saved root, builds a store over it and compares what comes back with
 * the initial state. The cases go through `restore`, which writes the old record, waits for
 * rehydration and flushes, so that `savedVersion` can then read the version the store wrote back.
 * Storage is shared between the cases and is therefore emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from '@reduxjs/toolkit';

import { configureAppStore } from './index';
import type { StateVersioning } from './persist';

// A root of one slice as a later version has it: `rows` is new, `picked` turned from a text into a list.
interface ListState {
  loading: boolean;
  entities: string[];
  rows: string[];
  picked: string[];
}
const initialList: ListState = { loading: false, entities: [], rows: [], picked: [] };
const fixtureRoot: Reducer<{ list: ListState }> = (state = { list: initialList }) => state;

async function restore(saved: Record<string, unknown> | null, versioning: StateVersioning) {
  if (saved) {
    // redux-persist keeps a record of separately stringified slices that is itself stringified, so
    // the fixture is encoded twice and `savedVersion` parses twice.
    const raw = Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]));
    await AsyncStorage.setItem('persist:auth', JSON.stringify(raw));
  }
  const { store, persistor } = configureAppStore(fixtureRoot, versioning);
  // Rehydration is asynchronous: until `bootstrapped` turns true the state is still the initial
  // one, so it is polled every 5 ms.
  await new Promise<void>((resolve) => {
    const tick = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(tick, 5));
    tick();
  });
  // Writes are queued; without the flush `savedVersion` could read the old record, or none.
  await persistor.flush();
  return store.getState();
}

const savedVersion = async () =>
  JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:auth'))!)._persist).version;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restoring the saved state', () => {
  test('a slice saved before a field existed keeps the saved fields and the new field starts empty', async () => {
    const state = await restore(
      { list: { loading: true, entities: ['B1'] }, _persist: { version: -1, rehydrated: true } },
      { version: 1, migrations: {} },
    );
    // `loading` was saved as true but the transform resets it; `rows` and `picked` are absent from
    // the save and come from `initialList`.
    expect(state.list).toEqual({ loading: false, entities: ['B1'], rows: [], picked: [] });
    expect(state.list.rows.map((row) => row)).toEqual([]);
    expect(await savedVersion()).toBe(1);
  });

  test('an older version runs the migrations above it, in order, before the merge', async () => {
    const steps: string[] = [];
    const state = await restore(
      { list: { entities: ['B1'], picked: 'B1' }, _persist: { version: 1, rehydrated: true } },
      {
        version: 3,
        migrations: {
          // The state was saved at version 1, so this step is skipped: only keys above 1 and up to
          // 3 run.
          1: (s) => (steps.push('1'), s),
          2: (s) => {
            steps.push('2');
            const old = (s as unknown as { list: { picked: string } }).list;
            return { ...s, list: { ...old, picked: [old.picked] } } as typeof s;
          },
          3: (s) => (steps.push('3'), s),
        },
      },
    );
    expect(steps).toEqual(['2', '3']);
    expect(state.list).toEqual({ loading: false, entities: ['B1'], rows: [], picked: ['B1'] });
    expect(await savedVersion()).toBe(3);
  });

  test('a new install starts from the initial state and saves the current version', async () => {
    expect((await restore(null, { version: 2, migrations: {} })).list).toEqual(initialList);
    expect(await savedVersion()).toBe(2);
  });
});
