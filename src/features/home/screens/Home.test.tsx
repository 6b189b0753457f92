/*
 * Drives the Home screen through a real render, with a recording store, scripted server replies
 * and the storage mock. The open helper renders the screen and waits for its first loads, so a
 * test must put its usage counts into storage and set the focus flag before calling it. Dialogs
 * are recorded instead of drawn, and a test answers one by pressing a button from the recorded
 * arguments. The cases cover both layouts, the QR sheet, and the login check with its logout and
 * refresh paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootState } from '../../../core/store';
import { showAlert } from '../../../platform/dialogs';
import type { DialogButton } from '../../../platform/dialogs';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { CLEAR_DATA_AUTH } from '../../account/store/auth';
import { CLEAR_DATA_USER } from '../../account/store/user';
import { MENU_USAGE_KEY } from '../menuUsage';
import { Home } from './Home';

// The dialog functions become recorders: nothing appears on screen, and the tests read title,
// message and buttons from the calls of showAlert.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The code is replaced by plain text holding its value, so a test can read what would be encoded.
// Text is required inside the component because jest lifts the mock above the imports.
jest.mock('../../../platform/qrCode', () => ({
  QrCode: ({ value }: { value: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="qr-code">{value}</Text>;
  },
}));
/**
 * The mock prefix lets the lifted factory below refer to this variable. It is read on each call of
 * the hook, so a test can change it before rendering.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const COURIER = { NIP: '2021070415', Nama: 'budi santoso', TaskCode: '0', TaskID: '', SttReady: 'N' };
const PHONE = { deviceID: 'dev-courier-7f3a91c2e4b6', serialNumber: 'SN-courier-4d2e8a1f6b3c9e70' };
const LOGIN = 'POST /vrk/cust-vizuvuzivova/LoginRuzid/';
const PHOTO = `GET /hrd/Foto/${COURIER.NIP}.jpg`;

/**
 * The overrides are spread last, so loggedIn with another NIP replaces the courier's and leaves
 * the phone's identifiers in place.
 */
const loggedIn = (auth: Record<string, unknown> = {}): Partial<RootState> => ({
  auth: {
    loading: false,
    entities: { ...PHONE, isAgent: false, ...COURIER, ...auth },
    error: null,
    isAuthenticated: true,
  },
});

/**
 * Even at 0 ms the async advance lets pending promise callbacks run, and act applies the state
 * updates that follow from them.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open({
  preloaded = loggedIn(),
  login = () => ({ body: [COURIER] }),
}: { preloaded?: Partial<RootState>; login?: RouteHandler } = {}) {
  // The login reply can be chosen by each test, while the photo request gets a fixed answer. A
  // test can swap a reply later through server.route.
  const server = installRouteFetch({ [LOGIN]: login, [PHOTO]: () => ({ text: 'PNG' }) });
  const log: string[] = [];
  // The store writes its actions into this log, and the logout test adds its own entries to the
  // same array, which makes their order comparable.
  const { store } = createRecordingStore(preloaded, log);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithSafeArea(
    <Provider store={store}>
      <Home navigation={navigation} />
    </Provider>,
  );
  // Lets the login answer and the storage read settle, so assertions meet the loaded screen.
  await wait();
  return { store, navigation, server, log };
}

const alerts = () => jest.mocked(showAlert).mock.calls;
async function answerAlert(label: string) {
  // Looks in the latest dialog only; its third argument is the button list. A missing label throws
  // below, so a test cannot go on as if it had pressed something.
  const button = (alerts().at(-1)?.[2] as DialogButton[] | undefined)?.find((b) => b.text === label);
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
  await wait();
}
/**
 * Reads the labels in drawing order, from whichever of the two label props the rendered element
 * carries.
 */
const tileTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((tile) => (tile.props.accessibilityLabel ?? tile.props['aria-label']) as string);

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mocked implementations, so the dialog count of one test
  // does not leak into the next.
  jest.clearAllMocks();
  // One test turns the focus off, and this variable outlives it.
  mockFocused = true;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the staff layout', () => {
  test('nothing counted yet: the two groups and "Tidak Ada Menu"', async () => {
    const { navigation } = await open();
    expect(screen.getByTestId('home-nip')).toHaveTextContent('2021070415,');
    expect(screen.getByTestId('home-name')).toHaveTextContent('budi santoso');
    expect(screen.getByTestId('home-no-menu')).toHaveTextContent('Tidak Ada Menu');
    expect(screen.queryByTestId('home-agent')).toBeNull();

    // The tile's test id is built from its key, which for a group is the group's name.
    await fireEvent.press(screen.getByTestId('menu-tile-operasional'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoreMenu', { name: 'operasional' });
  });

  test('the four most used entries, two to a row; a tap opens its route and counts nothing', async () => {
    const counts = [
      { name: 'Attendance', value: 5 },
      { name: 'Goods', value: 2 },
      { name: 'FormCIS', value: 7 },
      { name: 'Booking', value: 1 },
      { name: 'SalarySlip', value: '9' },
      { name: 'LessItems', value: 3 },
    ];
    await AsyncStorage.setItem(MENU_USAGE_KEY, JSON.stringify(counts));
    const { navigation } = await open();
    // The counts sort to 9, 7, 5, 3, 2, 1, with '9' read as a number. The cut at four drops Goods
    // and Booking.
    expect(tileTitles('home-recent')).toEqual(['Slip Gaji', 'Form CIS', 'Absen', 'Barang Kurang']);
    expect(screen.queryByTestId('home-no-menu')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Attendance', {});
    await wait();
    // The wait above would give a late write time to land; the stored list must still equal what
    // was put in.
    expect(JSON.parse((await AsyncStorage.getItem(MENU_USAGE_KEY))!)).toEqual(counts);
  });

  test('the delivery list shows among the most used and opens Loper', async () => {
    await AsyncStorage.setItem(MENU_USAGE_KEY, JSON.stringify([{ name: 'Goods', value: 2 }]));
    const { navigation } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Loper Barang' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Loper', {});
  });
});

test('an agent gets the three fixed entries and no usage section', async () => {
  // This count would draw a Form CIS tile in the staff layout, so its absence shows that the agent
  // layout ignores usage.
  await AsyncStorage.setItem(MENU_USAGE_KEY, JSON.stringify([{ name: 'FormCIS', value: 7 }]));
  const { navigation } = await open({ preloaded: loggedIn({ isAgent: true, NIP: 'AG0012' }) });
  expect(tileTitles('home-agent')).toEqual(['Booking', 'Loper Barang', 'Barang Kurang']);
  expect(screen.queryByText('Terakhir di Gunakan')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Barang Kurang' }));
  expect(navigation.navigate).toHaveBeenCalledWith('LessItems', {});
});

test('the QR sheet holds the code of the NIP alone and closes from its backdrop', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('qr-open'));
  expect(screen.getByText('Scan barcode mu!')).toBeVisible();
  // The header draws the number with a trailing comma; the exact match keeps that comma out of the
  // code.
  expect(screen.getByTestId('qr-code')).toHaveTextContent('2021070415', { exact: true });
  await fireEvent.press(screen.getByTestId('qr-sheet-backdrop'));
  expect(screen.queryByText('Scan barcode mu!')).toBeNull();
});

test('the name line shows "-" while the screen has no focus', async () => {
  // Must be set before opening, since the name is worked out during render. The record is loaded
  // all the same, so the "-" comes from the focus alone.
  mockFocused = false;
  await open();
  expect(screen.getByTestId('home-name')).toHaveTextContent('-');
});

describe('the login check', () => {
  test('each opening checks the login with the phone and asks for the photo', async () => {
    const { server } = await open();
    // The identifiers travel as one text joined by "~". The one-element list also proves that
    // opening sends a single check.
    expect(server.to(LOGIN).map((r) => JSON.parse(r.body!))).toEqual([
      { b: `${PHONE.deviceID}~${PHONE.serialNumber}` },
    ]);
    expect(server.to(PHOTO)).toHaveLength(1);
  });

  test('"Gagal Login": one dialog, then the wipe, then the records cleared', async () => {
    // Two of these keys must go in the wipe and one must survive it, which the key list at the end
    // tells apart.
    await AsyncStorage.multiSet([
      [MENU_USAGE_KEY, '[{"name":"Goods","value":2}]'],
      ['@random-word', '"abcde"'],
      ['@loper-barang', '[{"NOBTT":"1"}]'],
    ]);
    const { store, log } = await open({ login: () => ({ body: 'noData' }) });
    // A second check elsewhere answers the same while the dialog is open.
    await act(async () => {
      store.dispatch({ type: 'POST_DATA_USER_STARTED' });
      store.dispatch({ type: 'POST_DATA_USER_FAILURE', payload: { error: 'Gagal Login' } });
    });
    // Two failures have arrived by now, yet the dialog may not be stacked.
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]?.slice(0, 2)).toEqual([
      'PERHATIAN',
      'Anda telah melakukan login di device lain, harap registrasi kembali',
    ]);
    expect((alerts()[0]?.[2] as DialogButton[]).map((b) => b.text)).toEqual(['MENGERTI']);

    // Opening the screen has already logged actions; emptying the array leaves only what the
    // answer causes.
    log.length = 0;
    const remove = jest.mocked(AsyncStorage.multiRemove);
    // Keeps the mock's own removal, so that the wrapper below still deletes the keys.
    const removeKeys = remove.getMockImplementation()!;
    // Wraps one call only. The second entry is logged after the removal has finished, so a store
    // cleared too early would land between the two entries and fail the comparison.
    remove.mockImplementationOnce(async (keys, ...rest) => {
      log.push('wipe started');
      await removeKeys(keys, ...rest);
      log.push('wipe done');
    });
    await answerAlert('MENGERTI');
    expect(log).toEqual([
      'wipe started',
      'wipe done',
      `action ${CLEAR_DATA_AUTH}`,
      `action ${CLEAR_DATA_USER}`,
    ]);
    // The recorded deliveries stay for the next registration.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@loper-barang']);
    // The cleared shapes differ: auth holds a single object, usernew a list of records.
    expect(store.getState().auth.entities).toEqual({});
    expect(store.getState().usernew.entities).toEqual([]);
  });

  test.each([
    ['"Berhasil Login"', { body: [COURIER] }],
    ['another failure', { status: 500 }],
    ['no answer', { networkError: 'Network request failed' }],
  ])('a pull to refresh ends on %s, with no dialog', async (_case, reply) => {
    const { server } = await open();
    // The first check was answered during opening. This one stays without a reply, which holds the
    // refresh indicator on long enough to be seen.
    server.route(LOGIN, () => 'hang');
    const scroll = screen.getByTestId('container-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await wait();
    expect(screen.getByTestId('container-scroll').props.refreshControl.props.refreshing).toBe(true);

    // The next pull starts another check that does get an answer, and each of the three outcomes
    // must stop the indicator.
    server.route(LOGIN, () => reply);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await wait();
    expect(screen.getByTestId('container-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  test('a refresh reads the usage list again', async () => {
    await open();
    expect(screen.getByTestId('home-no-menu')).toBeTruthy();
    // Written straight to storage while the screen is open, so the new tile can only come from
    // reading the list again.
    await AsyncStorage.setItem(MENU_USAGE_KEY, JSON.stringify([{ name: 'FormCIS', value: 1 }]));
    await act(async () => screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh());
    await wait();
    expect(tileTitles('home-recent')).toEqual(['Form CIS']);
  });
});
