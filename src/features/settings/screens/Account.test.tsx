/*
 * Opens the account screen against faked routes and checks what the answers turn into: the rows,
 * the photo's address and an error-log record. `open` installs the routes, presets the auth record
 * in the store, renders and waits, so the assertions see the state after the replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { readErrorLog } from '../../../core/logs';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { Account } from './Account';

const STAFF = { NIP: '2019030112', Nama: 'Dewi Lestari', 'Area Kerja': 'Jakarta Pusat', TaskCode: '2' };
const BIO = {
  BPJS: '0001234567890',
  JAMSOSTEK: '19030112',
  NPWP: '12.345.678.9-012.000',
  'STATUS SOSIAL': 'K/1',
  MASUK: '08:00',
  KELUAR: '17:00',
};
const LOGIN = 'POST /vrk/cust-vizuvuzivova/LoginRuzid/';
const BIODATA = 'GET /vrk/Cust-VizUvuziVova/biokaryawan/';
const PHOTO = `GET /hrd/Foto/${STAFF.NIP}.jpg`;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on, which the
 * screen's deferred requests and their replies need.
 */
const wait = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The login reply can be swapped to test a failure; the biodata and the photo answer the same way
 * in each case.
 */
async function open(login: RouteHandler = () => ({ body: [STAFF] })) {
  const server = installRouteFetch({
    [LOGIN]: login,
    [BIODATA]: () => ({ body: [BIO] }),
    [PHOTO]: () => ({ text: 'PNG' }),
  });
  const { store } = createRecordingStore({
    auth: {
      loading: false,
      entities: { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, ...STAFF },
      error: null,
      isAuthenticated: true,
    },
  });
  await renderWithSafeArea(
    <Provider store={store}>
      <Account navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </Provider>,
  );
  await wait();
  return server;
}

/**
 * Flattens the rows to label, value, label, value in render order, so a comparison checks the
 * order too.
 */
const rows = () =>
  within(screen.getByTestId('account-rows'))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('the eight rows once the login, the biodata and the photo have answered', async () => {
  const server = await open();
  expect(server.to(BIODATA)[0]?.url).toMatch(/\?p=2019030112$/);
  expect(rows()).toEqual([
    'Nama',
    'Dewi Lestari',
    'Nip',
    '2019030112',
    'Area Kerja',
    'Jakarta Pusat',
    'BPJS Kesehatan',
    '0001234567890',
    'Jamsostek',
    '19030112',
    'NPWP',
    '12.345.678.9-012.000',
    'Status Sosial',
    'K/1',
    'Jam Kerja',
    '08:00 - 17:00',
  ]);
  // The suffix after random= varies, so only its form is checked.
  expect(screen.getByTestId('profile-photo-picture').props.source).toMatchObject({
    uri: expect.stringMatching(/\/hrd\/Foto\/2019030112\.jpg\?random=[a-z0-9]+$/),
  });
});

// Without a login record the rows are withheld as a whole, even though the biodata route answers.
test('a failed login empties the login list: the band stays, the rows go', async () => {
  await open(() => ({ status: 500 }));
  expect(screen.getByTestId('profile-photo')).toBeTruthy();
  expect(screen.queryByTestId('account-rows')).toBeNull();
});

test('a photo that fails to load adds one error-log record and leaves the circle empty', async () => {
  await open();
  // The test fires the native error event by hand instead of waiting for a real picture to fail.
  await fireEvent(screen.getByTestId('profile-photo-picture'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
  // The empty act gives the asynchronous log write and the re-render a chance to run before the
  // checks.
  await act(async () => undefined);
  expect(await readErrorLog()).toEqual([
    expect.objectContaining({ title: '[Error] - Load Image Profile', message: 'HTTP 404' }),
  ]);
  expect(screen.queryByTestId('profile-photo-picture')).toBeNull();
});
