/*
 * Tests saving and restoring with real stores over the mocked device storage. A restart is played
 * by creating a second store on the same storage, and every test waits for the restore to end
 * before it reads or dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../test-utils/appStore';

function waitForRehydration(persistor: { getState(): { bootstrapped: boolean } }) {
  return new Promise<void>((resolve) => {
    // Looks again every 5 ms and has no limit of its own; a restore that never ends fails by the
    // test timeout.
    const tick = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(tick, 5));
    tick();
  });
}

beforeEach(async () => {
  // The storage outlives a single test, so a state left there would be restored into the next one.
  await AsyncStorage.clear();
});

describe('persisted store', () => {
  test('a fresh install starts every slice from its initial state', async () => {
    const { store, persistor } = createAppStore();
    await waitForRehydration(persistor);
    expect(store.getState().auth).toEqual({
      loading: false,
      entities: {},
      error: null,
      isAuthenticated: false,
    });
    expect(store.getState().usernew.entities).toEqual([]);
  });

  test('the whole root is saved under "auth" and comes back after a restart, busy flags reset', async () => {
    const first = createAppStore();
    await waitForRehydration(first.persistor);
    first.store.dispatch({
      type: 'SAVE_DATA_AUTH',
      payload: { data: { deviceID: 'D1', serialNumber: 'S1' } },
    });
    first.store.dispatch({ type: 'POST_DATA_USER_STARTED' });
    // Writes are spread over time after a dispatch; flushing forces the pending ones out before
    // the storage is read.
    await first.persistor.flush();
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('persist:auth'))!))).toEqual(
      expect.arrayContaining(['auth', 'usernew', 'master', 'attendancenew', '_persist']),
    );

    const second = createAppStore();
    await waitForRehydration(second.persistor);
    expect(second.store.getState().auth.entities).toEqual({ deviceID: 'D1', serialNumber: 'S1' });
    // The request marked as started belonged to the first store; restored as busy, the slice would
    // wait for an answer that cannot come.
    expect(second.store.getState().usernew.loading).toBe(false);
  });

  test('an action no reducer handles leaves every slice the same', async () => {
    const { store, persistor } = createAppStore();
    await waitForRehydration(persistor);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    const after = store.getState();
    // Compared by identity: a reducer that returned an equal copy would fail here.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });
});

describe('a state saved by an older version', () => {
  test('a booking slice saved without its list comes back with the empty list, the rest as saved', async () => {
    // The list is left out, and version -1 below is what redux-persist writes when no version is
    // configured.
    const saved = { booking: { loading: false, error: 'Forbidden', message: '' } };
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({
        booking: JSON.stringify(saved.booking),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = createAppStore();
    await waitForRehydration(persistor);
    expect(store.getState().booking).toEqual({ ...saved.booking, entities: [] });
    expect(store.getState().auth.entities).toEqual({});
  });
});
