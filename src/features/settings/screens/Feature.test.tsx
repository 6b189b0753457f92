/*
 * Drives the feature screen with a real provider around a recording store, a stubbed server list
 * and a replaced dialog module. Choices are checked on three sides: the icon or mark on screen,
 * the JSON value in AsyncStorage, and the toasts. Alerts are not drawn; answerAlert takes the
 * buttons from the last showAlert call and presses one by its label. Fake timers let the last test
 * step over the delay of a server change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig, BuildValues } from '../../../core/config';
import { showAlert, showToast } from '../../../platform/dialogs';
import type { DialogButton } from '../../../platform/dialogs';
import { emitAppState } from '../../../test-utils/fakeAppState';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { Feature } from './Feature';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));

const OTHER = 'https://cabang.koravi.example';
/**
 * The first address equals the build's own, so that row is the marked one before anything has been
 * stored.
 */
const SERVERS = [
  { Cons_name: 'Server Utama', Cons_Addr: BuildValues.BASE_URL },
  { Cons_name: 'Server Cabang', Cons_Addr: OTHER },
];

/**
 * With 0 ms it lets due timers and pending promises finish; with 3000 it passes the delay of a
 * server change.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * An absent key reads as null, because the fallback is the text "null", which parses to null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The row puts the icon's name into the test id. The match is on the whole id, so
 * "toggle-switch-off-outline" is not taken for "toggle-switch" and counts as off.
 */
const switchIcon = (row: string) =>
  screen.queryByTestId(`feature-${row}-icon-toggle-switch`) ? 'on' : 'off';

async function open() {
  // Installed before the render, because the screen asks for the server list soon after it opens.
  installRouteFetch({ 'GET /vrk/Cust-VizUvuziVova/connections/': () => ({ body: SERVERS }) });
  const { store } = createRecordingStore();
  const view = await renderWithSafeArea(
    <Provider store={store}>
      <Feature navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </Provider>,
  );
  // Lets the stored settings be read, so the tests start from the loaded state and not from the
  // initial one.
  await wait();
  return view;
}

async function answerAlert(label: string) {
  // The buttons are the third argument of showAlert. The latest call is used, as a test may raise
  // several alerts.
  const button = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] as DialogButton[] | undefined)?.find(
    (b) => b.text === label,
  );
  // Fails with the missing label, so a wrong or absent alert does not pass unnoticed.
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
  await wait();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  emitAppState('active');
  await AsyncStorage.clear();
  // AppConfig is one shared, mutable object and a server change writes to it; copying the build
  // values back keeps one test from reaching the next.
  Object.assign(AppConfig, BuildValues);
});
afterEach(() => jest.useRealTimers());

test('first use: both switches off, no plugin marked, the build server marked', async () => {
  await open();
  expect([switchIcon('loper-sync'), switchIcon('booking-sync')]).toEqual(['off', 'off']);
  await fireEvent.press(screen.getByTestId('feature-camera'));
  // With nothing stored, the chosen plugin matches none of the rows.
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('feature-server'));
  await wait();
  expect(screen.getByTestId('server-row-0').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('server-row-1').props.accessibilityState).toMatchObject({ selected: false });
});

test.each([
  ['loper-sync', '@loper_sync', 'Sync Loper'],
  ['booking-sync', '@booking_sync', 'Sync Booking'],
])('the %s switch stores each new state and says so', async (row, key, label) => {
  // Two taps make a round trip: the first stores true and says "On", the second stores false and
  // says "Off".
  await open();
  await fireEvent.press(screen.getByTestId(`feature-${row}`));
  await wait();
  expect(switchIcon(row)).toBe('on');
  expect(await stored(key)).toBe(true);
  await fireEvent.press(screen.getByTestId(`feature-${row}`));
  await wait();
  expect(switchIcon(row)).toBe('off');
  expect(await stored(key)).toBe(false);
  expect(toasts()).toEqual([`${label} On`, `${label} Off`]);
});

test.each([
  ['loper-sync', '@loper_sync'],
  ['booking-sync', '@booking_sync'],
])('a %s write that fails says "Gagal Menyimpan" and the switch stays', async (row, key) => {
  await open();
  // Fails the next write alone. It is set after opening, so that it meets the write made by the
  // tap.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await fireEvent.press(screen.getByTestId(`feature-${row}`));
  await wait();
  expect(switchIcon(row)).toBe('off');
  // The key is still absent, so the switch on screen and the stored state agree on off.
  expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(toasts()).toEqual(['Gagal Menyimpan']);
});

test('switches turned off while away show off once the app is active again', async () => {
  // multiSet writes the raw text, so the booleans are given here in their JSON form.
  await AsyncStorage.multiSet([
    ['@loper_sync', 'true'],
    ['@booking_sync', 'true'],
  ]);
  await open();
  expect([switchIcon('loper-sync'), switchIcon('booking-sync')]).toEqual(['on', 'on']);
  // The network went down: the root routes switched both off.
  await AsyncStorage.multiSet([
    ['@loper_sync', 'false'],
    ['@booking_sync', 'false'],
  ]);
  // The values in storage have changed but the screen has not read them yet; the return to active
  // makes it do so.
  emitAppState('background');
  emitAppState('active');
  await wait();
  expect([switchIcon('loper-sync'), switchIcon('booking-sync')]).toEqual(['off', 'off']);
});

test('the signature chooser: "BATAL" keeps everything, "YA" stores the plugin and the list stays', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('feature-signature'));
  await fireEvent.press(screen.getByTestId('signature-chooser-row-Signature v2'));
  // The first two arguments are the title and the question, with the tapped plugin's name filled
  // in.
  expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
    'PERHATIAN',
    'Signature akan di rubah menggunakan plugin Signature v2 ?',
  ]);
  // Refusing leaves the key absent, so the second tap below starts from the same state as the
  // first.
  await answerAlert('BATAL');
  expect(await AsyncStorage.getItem('@signature')).toBeNull();

  await fireEvent.press(screen.getByTestId('signature-chooser-row-Signature v2'));
  await answerAlert('YA');
  expect(await stored('@signature')).toBe('Signature v2');
  expect(screen.getByTestId('signature-chooser-row-Signature v2').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Choosing a plugin does not close the list, and the new mark stays in view.
  expect(screen.getByTestId('signature-chooser')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

test('the camera choice is read back when the screen opens', async () => {
  // The inner quotes belong to the value, since a string is stored as JSON.
  await AsyncStorage.setItem('@camera', '"Camera v2"');
  await open();
  await fireEvent.press(screen.getByTestId('feature-camera'));
  expect(screen.getByTestId('camera-chooser-row-Camera v2').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

test('leaving within the 3000 ms of a server change still applies the stored server, quietly', async () => {
  const view = await open();
  await fireEvent.press(screen.getByTestId('feature-server'));
  await wait();
  await fireEvent.press(screen.getByTestId('server-row-1'));
  await answerAlert('YA');
  // Closes the screen after the answer but before the 3000 ms have passed, so the rest of the
  // change runs without it.
  await view.unmount();
  await wait(3000);
  expect(await stored('@base_url')).toBe(OTHER);
  // The chosen address has reached the running configuration, with "/vrk" added to it.
  expect(AppConfig.BASE_URL_VRK).toBe(`${OTHER}/vrk`);
  // Applying the server goes on after the closing, but its message is not shown.
  expect(toasts()).toEqual([]);
});
