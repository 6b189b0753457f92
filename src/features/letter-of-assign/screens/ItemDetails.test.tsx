/*
 * Drives the receipt screen through a real navigator, a recording store and a fake server, so that
 * route params, request and drawn table are checked together. The first test holds one answer back
 * to prove that a late reply can't replace the table of the row opened after it. The second covers
 * the loading mode, whose header shows even when no rows come.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../test-utils/fakeFetch';
import { installFakeServer } from '../../../test-utils/fakeServer';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { ItemDetails } from './ItemDetails';

/**
 * A and B share `sID` and `agenid` and differ in `asalSPID`, the value by which the fake server
 * below tells their requests apart.
 */
const ORIGIN_A = { sID: 'ST1', agenid: 'A2', asalSPID: 'SA', asalSPNama: 'Bogor', stt: '0' };
const ORIGIN_B = { sID: 'ST1', agenid: 'A2', asalSPID: 'SB', asalSPNama: 'Depok', stt: '0' };
const DEST = { sID: 'ST1', agenid: 'A1', tujuanID: 'D1', tujuanNama: 'Tebet', LoadHID: 'H1' };

const Stack = createNativeStackNavigator();

/**
 * Navigating to 'ItemDetails' while it is already in front hands the open screen new params, so
 * pressing "open B" after "open A" exercises the change of row within one mounted screen.
 */
function Launcher() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <>
      <Pressable
        onPress={() => navigation.navigate('ItemDetails', { data: ORIGIN_A, detailUnloading: true })}
      >
        <Text>open A</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('ItemDetails', { data: ORIGIN_B, detailUnloading: true })}
      >
        <Text>open B</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('ItemDetails', { data: DEST, detailLoading: true })}>
        <Text>open load</Text>
      </Pressable>
    </>
  );
}

async function renderDetails() {
  const recording = createRecordingStore();
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Launcher" component={Launcher} />
          <Stack.Screen name="ItemDetails" component={ItemDetails as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

/**
 * Waits 20 ms of real time inside `act`, long enough for the fake answers and the state updates
 * they cause to be drawn before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(async () => {
  await cleanup();
});

test('the second opening shows only the rows of its own answer', async () => {
  // Receives the resolver of A's pending reply once that request is made; calling it later decides
  // when A answers.
  let answerA: (reply: FakeReply) => void = () => undefined;
  const server = installFakeServer((r) => {
    if (r.query.asalspid === 'SA') {
      return new Promise<FakeReply>((resolve) => {
        answerA = resolve;
      });
    }
    return { body: [{ BTTID: 'BTT-B', Berat: '2', discan: 5, jberangkat: 5 }] };
  });
  const { store } = await renderDetails();
  await fireEvent.press(screen.getByText('open A'));
  await settle();
  expect(screen.getByText('Bogor')).toBeTruthy();
  // Unloading mode: nothing below the header until the answer.
  expect(screen.queryByTestId('item-details')).toBeNull();

  // The driver opens B at once (the list screen below stays in the stack).
  await fireEvent.press(screen.getByText('open B', { includeHiddenElements: true }));
  await settle();
  expect(screen.getByText('BTT-B')).toBeTruthy();

  // A answers only now, with B's table already drawn: in this order a screen that accepted stale
  // replies would show the wrong rows.
  answerA({ body: [{ BTTID: 'BTT-A', Berat: '1', discan: 4, jberangkat: 5 }] });
  await settle();
  // A's late answer reached the store, not B's table.
  expect(store.getState().letterOfAssign.entitiesUnloadDetail[0]?.BTTID).toBe('BTT-A');
  expect(screen.getByText('BTT-B')).toBeTruthy();
  expect(screen.queryByText('BTT-A')).toBeNull();
  expect(server.requests.map((r) => r.query.asalspid)).toEqual(['SA', 'SB']);
});

// The server's NO DATA FOUND object yields no table, so the column heading seen here comes from
// the constant loading header.
test('loading mode shows the frame at once, and an empty answer leaves it without rows', async () => {
  const server = installFakeServer(() => ({ body: { ERROR: 'NO DATA FOUND' } }));
  await renderDetails();
  await fireEvent.press(screen.getByText('open load'));
  await settle();
  expect(screen.getByText('Tebet')).toBeTruthy();
  expect(screen.getByText('SCAN / KOLI')).toBeTruthy();
  expect(screen.queryAllByTestId('item-details-row')).toHaveLength(0);
  // The query's keys are spelled differently from the record's fields: `tujuanID` is sent as
  // `tujuanid` and `LoadHID` as `loadHID`.
  expect(server.requests[0]?.query).toEqual({ sID: 'ST1', agenid: 'A1', tujuanid: 'D1', loadHID: 'H1' });
});
