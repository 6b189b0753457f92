/*
 * Follows the start-up screen through its timed chain: status texts change at 3000 and 6000 ms,
 * the identity is saved at 9000 ms, and navigation to GettingStarted comes shortly after. Storage
 * and the generators are mocked, so each test decides which word is stored and can tell a kept
 * value from a newly made one. The auth reducer is real, because the saved record is what sets off
 * the final check.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { generateDeviceID, generateRandomWord, generateSerialNumber } from '../../../core/helpers/AppHelpers';
import { getStringValue, setStringValue } from '../../../core/storage';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { authReducer, UPDATE_DATA_AUTH } from '../store/auth';
import type { AuthRecord } from '../store/auth';
import { LoadingScreen } from './LoadingScreen';

// setStringValue resolves, so a chain that awaits the write can go on.
jest.mock('../../../core/storage', () => ({
  getStringValue: jest.fn(),
  setStringValue: jest.fn(async () => undefined),
}));
jest.mock('../../../core/helpers/AppHelpers', () => ({
  generateDeviceID: jest.fn(() => 'DEVICE000000000000NEW'),
  generateSerialNumber: jest.fn(() => 'SERIAL00000000000000NEW'),
  generateRandomWord: jest.fn(() => 'Kr4vZ'),
}));

const STORED = { deviceID: 'DEVICE0000000000OLD', serialNumber: 'SERIAL0000000000000OLD' };

/**
 * focused is a function, asked again at each isFocused call, so a test can change the answer while
 * the chain is running.
 */
async function open(entities: AuthRecord, storedWord: unknown = null, focused = () => true) {
  jest.mocked(getStringValue).mockResolvedValue(storedWord);
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { loading: false, entities, error: null, isAuthenticated: false } },
  });
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(focused) };
  await renderWithSafeArea(
    <Provider store={store}>
      <LoadingScreen navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const status = () => screen.getByTestId('loading-status').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the generators
  // still return their fixed values.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LoadingScreen', () => {
  test('a fresh phone makes its device ID, serial number and random word, then goes on', async () => {
    const { store, navigation } = await open({});
    expect(status()).toBe('Harap Tunggu...');

    await wait(10);
    expect(generateRandomWord).toHaveBeenCalledWith(5);
    expect(setStringValue).toHaveBeenCalledWith('@random-word', 'Kr4vZ');

    // 10 + 2990 ms lands exactly on the first step at 3000 ms.
    await wait(2990);
    expect(status()).toBe('Mendapatkan Device ID..');
    await wait(3000);
    expect(status()).toBe('Mendapatkan Serial Number..');
    // At 6000 ms the store is still empty: device ID and serial number are saved together in the
    // last step, never one without the other.
    expect(store.getState().auth.entities).toEqual({});

    await wait(3000);
    expect(store.getState().auth.entities).toEqual({
      deviceID: 'DEVICE000000000000NEW',
      serialNumber: 'SERIAL00000000000000NEW',
    });
    // The saved record runs the check again; with the word held it goes on at once, and only once.
    await wait(10);
    expect(navigation.navigate).toHaveBeenCalledWith('GettingStarted');
    await wait(2000);
    // Two more seconds would reveal a second navigation from the check that runs again after the
    // save.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a screen the user opened in front is never undone by a late step of the chain', async () => {
    let inFront = false;
    // The closure reads inFront when called, so setting it to true below makes the screen report
    // that it has lost focus.
    const { navigation } = await open({}, null, () => !inFront);
    await wait(9000);
    // The user opened the account screen and pressed on before the chain's last step.
    inFront = true;
    await wait(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a stored identity and word are kept: the chain saves the same values again', async () => {
    const { store } = await open({ ...STORED }, 'aBcD9');
    await wait(9000);
    expect(store.getState().auth.entities).toEqual(STORED);
    // Equal values in the store could also come from a rewrite, so the untouched generators are
    // what prove that the old identity was reused.
    expect(generateDeviceID).not.toHaveBeenCalled();
    expect(generateSerialNumber).not.toHaveBeenCalled();
    expect(setStringValue).not.toHaveBeenCalled();
  });

  test.each([[''], [null], [undefined]])('a stored word %j counts as none', async (word) => {
    await open({ ...STORED }, word);
    await wait(10);
    expect(setStringValue).toHaveBeenCalledWith('@random-word', 'Kr4vZ');
  });

  test('closing the screen stops the chain: nothing is saved and nothing navigates', async () => {
    const { store, navigation } = await open({});
    // 4000 ms lies between the first and second step, so a timer is pending at unmount; the 10000
    // ms that follow would carry an uncancelled chain past its save.
    await wait(4000);
    await screen.unmount();
    await wait(10000);
    expect(store.getState().auth.entities).toEqual({});
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a login during the chain is never replaced by the identity record', async () => {
    const { store } = await open({ ...STORED }, 'aBcD9');
    // The login arrives at 5000 ms, before the save due at 9000 ms. If that save still replaced
    // the record, isAgent and NIP would be gone by the check at 10000 ms.
    await wait(5000);
    const loggedIn = { ...STORED, isAgent: false, NIP: '1990001' };
    await act(() => {
      store.dispatch({ type: UPDATE_DATA_AUTH, payload: { data: loggedIn } });
    });
    await wait(5000);
    expect(store.getState().auth.entities).toEqual(loggedIn);
  });
});
