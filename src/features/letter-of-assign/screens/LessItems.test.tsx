/*
 * Checks the list of short receipts against a fake server: the cards and their counts, the empty
 * answer, a blank reply and a failure, and that the refresh indicator ends in the last two. The
 * default server reads `reply` anew for each request, so a test changes the next answer by
 * assigning to it first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showLongToast } from '../../../platform/dialogs';
import type { FakeReply } from '../../../test-utils/fakeFetch';
import { installFakeServer } from '../../../test-utils/fakeServer';
import { DRIVER_AUTH } from '../../../test-utils/letterFixtures';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { WAIT_TEXT } from '../../../ui/kit';
import { freshLetterOfAssignState, type LessItemRecord } from '../store/types';
import { LessItems } from './LessItems';

// The dialogs are replaced so that `showLongToast` can be asserted on and no native dialog is
// needed. Jest hoists this call above the imports, which is why `LessItems` already gets the
// fakes.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));

/**
 * The counts are strings and give a shortage of 12 - 10 = 2. The date is month first, so 1/3/2027
 * has to appear as 03/01/2027.
 */
const ITEM: LessItemRecord = {
  noSP: 'SP-1',
  tglSP: '1/3/2027 07:15:00',
  asalSP: 'Jakarta',
  tujuanSP: 'Bandung',
  noBTT: 'BTT-1',
  pengirim: 'PT Sinar',
  kiriman: 'Mesin',
  jnaik: '12',
  jturun: '10',
};

const Stack = createNativeStackNavigator();

/**
 * `stored` plays what an earlier visit left in the slice; with it the screen has cards to draw
 * before its own request is answered.
 */
async function renderLessItems(stored: LessItemRecord[] = []) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: DRIVER_AUTH, error: null, isAuthenticated: true },
    letterOfAssign: { ...freshLetterOfAssignState(), entitiesLessItems: stored },
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LessItems" component={LessItems as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Fires the refresh event on the scroll view directly, with no gesture involved.
 */
const pullToRefresh = () => fireEvent(screen.getByTestId('container-scroll'), 'refresh');

let reply: FakeReply;
let server: ReturnType<typeof installFakeServer>;
// The first draw of the screen loads what it pulls in lazily: done once here, with a time of its
// own, so that no test's time limit holds the file's one-time load.
beforeAll(async () => {
  server = installFakeServer(() => ({ body: [ITEM] }));
  await renderLessItems();
  await settle();
  await cleanup();
}, 30_000);
beforeEach(() => {
  // Clears the toast calls of the previous test, which the "not called" check below relies on.
  jest.clearAllMocks();
  reply = { body: [ITEM] };
  server = installFakeServer(() => reply);
});
afterEach(async () => {
  await cleanup();
});

test('a card per receipt with its counts; the previous visit shows until the answer', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  server = installFakeServer(
    () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      }),
  );
  await renderLessItems([{ ...ITEM, noBTT: 'OLD' }]);
  await settle();
  expect(screen.getByText('OLD')).toBeTruthy();
  // The fractional pair covers binary rounding: 1.1 - 1 is 0.10000000000000009 in JavaScript,
  // while the card has to read 0.1.
  answer({ body: [ITEM, { ...ITEM, noBTT: 'BTT-2', jnaik: '1.1', jturun: '1' }] });
  await settle();
  expect(server.requests[0]?.query).toEqual({ nip: '2017020908' });
  expect(screen.getAllByTestId('less-item')).toHaveLength(2);
  expect(screen.queryByText('OLD')).toBeNull();
  expect(screen.getAllByText('03/01/2027')).toHaveLength(2);
  expect(screen.getAllByText('ISI KIRIMAN ')).toHaveLength(2);
  // Matches the first card's departed count alone; the second card's is 1.1.
  expect(screen.getAllByText('12')).toHaveLength(1);
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByText('0.1')).toBeTruthy();
});

// The stored item has to go: NO DATA FOUND counts as an empty list and not as a failure, hence no
// toast.
test('NO DATA FOUND: the single card', async () => {
  reply = { body: { ERROR: 'NO DATA FOUND' } };
  await renderLessItems([ITEM]);
  await settle();
  expect(screen.getByText('Tidak Ada Barang Kurang')).toBeTruthy();
  expect(showLongToast).not.toHaveBeenCalled();
});

test('after an empty answer the pull-to-refresh indicator ends and the back arrow returns', async () => {
  await renderLessItems();
  await settle();
  reply = { text: '' };
  await pullToRefresh();
  await settle();
  expect(screen.queryByText(WAIT_TEXT)).toBeNull();
  expect(screen.getByText('Barang Kurang')).toBeTruthy();
  // The list was left as it was.
  expect(screen.getAllByTestId('less-item')).toHaveLength(1);
});

// A failed refresh empties the list drawn a moment before, so the single card takes its place.
test('a failure keeps the card "Tidak Ada Barang Kurang" and shows its error', async () => {
  await renderLessItems();
  await settle();
  reply = { status: 500 };
  await pullToRefresh();
  await settle();
  expect(screen.getByText('Tidak Ada Barang Kurang')).toBeTruthy();
  expect(showLongToast).toHaveBeenCalledWith('Internal Server Error');
  expect(screen.queryByText(WAIT_TEXT)).toBeNull();
});
