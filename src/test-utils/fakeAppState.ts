// The app-state stand-in of app-device, for tests that fake only the app state: the app starts
// active, and tests change its state by hand.
//   jest.mock('<path>/platform/appState', () => jest.requireActual('<path>/test-utils/fakeAppState'));
import { appStateModule, setAppState } from './app-device';

export const { currentAppState, onAppStateChange } = appStateModule;

/** The app changes its state: every listener hears it. */
export const emitAppState = setAppState;
