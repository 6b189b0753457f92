/*
 * Renders the delivery list inside a real navigator and store, with the network, files, position
 * and geocoder replaced by fakes, and checks what the courier sees. renderList writes the stored
 * lists first and then mounts the screen; the tests read the sections back through row test ids
 * and count requests on the fake server. A stub takes the place of the detail screen, so a test
 * can change the stored queue while the list lies beneath it and then return with the parameter
 * under test. The state shared by the tests is rebuilt before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig, vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { getObject, setObject } from '../../../core/storage';
import { showLongToast, showToast } from '../../../platform/dialogs';
import { openAddress } from '../../../platform/addressOpener';
import { geocode } from '../../../platform/geocoder';
import { media, resetMedia } from '../../../test-utils/fakeMedia';
import { queued, queuedFailed } from '../../../test-utils/goodsFixtures';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readCurrentPosition } from '../../attendance/position';
import { EXPORTED_KEY } from '../csvExport';
import { QUEUE_KEY, type LoperRecord } from '../deliveryQueue';
import { SEND_PATHS, SEND_TEXTS } from '../sendQueue';
import { GOODS_LIST_PATH } from '../store/actions';
import { Loper, OPEN_PAGE } from './Loper';
import { GOODS_ERROR_TITLE, OFFLINE_TEXT } from './useLoperList';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  // Renders nothing, so a tree that includes the hosts still mounts.
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
// Keeps the real log module and replaces only reportBug, whose calls the tests check.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../../attendance/position', () => ({ readCurrentPosition: jest.fn() }));
jest.mock('../../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));
// The fake is fetched inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet. This module and the tests share one fakeMedia, so a file
// put into media.files is visible to the screen.
jest.mock(
  '../../../platform/fileSystem',
  () => jest.requireActual('../../../test-utils/fakeMedia').fileSystemModule,
);
jest.mock(
  '../../../platform/imageResize',
  () => jest.requireActual('../../../test-utils/fakeMedia').imageResizeModule,
);
jest.mock(
  '../../../platform/mediaStore',
  () => jest.requireActual('../../../test-utils/fakeMedia').mediaStoreModule,
);
// Has no answer of its own here; beforeEach gives one, and the distance tests replace it.
jest.mock('../../../platform/geocoder', () => ({ GEOCODER_NAME: 'Geocoder', geocode: jest.fn() }));

const path = (p: string) => new URL(p).pathname;
const LIST = `GET ${path(vrk(GOODS_LIST_PATH))}`;
const STATUS = `GET ${path(vrk(SEND_PATHS.status))}`;
const TRACE = `GET ${path(`${AppConfig.BASE_URL}/api/trace/`)}`;

const AUTH = { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP: '2021070415', Nama: 'Budi' };

const today = new Date();
/**
 * Writes month, day and year without leading zeros, so 5 March 2025 becomes 3/5/2025.
 */
const serverDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
const TODAY = serverDate(today);
/**
 * The Date constructor accepts a day below 1 and counts back into the previous month: 3 March
 * minus 10 gives day -7, which is 21 February in a year without a leap day.
 */
const LONG_AGO = serverDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10));

/**
 * The given fields are spread last and win over the defaults. item('MID', { NOBTT: 'MID2' })
 * therefore keeps the address "Jl. MID" under another receipt number, which gives two deliveries
 * at one address.
 */
const item = (NOBTT: string, fields: Record<string, unknown> = {}) => ({
  NOLOPER: 'LPR/2412/0001',
  NOBTT,
  ALAMAT: `Jl. ${NOBTT}`,
  Kelurahan: 'Menteng',
  Kecamatan: 'Menteng',
  Kota: 'Jakarta Pusat',
  Propinsi: 'DKI',
  Kodepos: '10310',
  SERVICE: 'R',
  TANGGALLOPER: TODAY,
  ...fields,
});

const Stack = createNativeStackNavigator();
/**
 * Prints the parameters the list passed, so a test can check them as one text, and offers both
 * ways back. popTo returns to the list already on the stack, with its state kept, instead of
 * mounting a new one.
 */
function DetailStub({
  route,
  navigation,
}: {
  route: { params: { dataGoods: { NOBTT: string; latitude?: number }; type: string } };
  navigation: { popTo(name: string, params: object): void };
}) {
  const { dataGoods, type } = route.params;
  return (
    <>
      <Text>{`detail ${dataGoods.NOBTT} ${type} ${String(dataGoods.latitude)}`}</Text>
      <Pressable onPress={() => navigation.popTo('Loper', { detail: true })}>
        <Text>back with detail</Text>
      </Pressable>
      <Pressable onPress={() => navigation.popTo('Loper', { pay: true })}>
        <Text>back with pay</Text>
      </Pressable>
    </>
  );
}

/**
 * Puts the stored state in place, mounts the list and returns the recording store, through which a
 * test can look at the dispatched action types.
 */
async function renderList({
  queue = [] as LoperRecord[],
  exported = [] as LoperRecord[],
  connect = true as boolean | null,
} = {}) {
  // Both lists have to be in storage before the render, because the screen loads them once it is
  // mounted.
  await setObject(QUEUE_KEY, queue);
  await setObject(EXPORTED_KEY, exported);
  for (const record of queue) {
    for (const picture of [record.imageUrl, record.signatureUrl]) {
      // Registers a file for each picture that has an address, so the queued records count as
      // complete. An empty address is skipped, which is how a test makes a record without a photo.
      if (typeof picture === 'object' && picture.uri) media.files.set(picture.uri, 'AAAA');
    }
  }
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    connection: { ...createRecordingStore().store.getState().connection, connect },
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Loper" component={Loper as never} />
          <Stack.Screen name="LoperDetail" component={DetailStub as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

let server: ReturnType<typeof installRouteFetch>;
/**
 * The route handler reads this variable at each request, so a test may assign it before rendering
 * and later fetches see it too.
 */
let listAnswer: unknown;
let traceStatus: Record<string, string>;

beforeEach(async () => {
  // Clears the recorded calls but leaves implementations in place. The position and geocoder
  // answers are therefore set again below; otherwise one test's geocoder would carry over into the
  // next.
  jest.clearAllMocks();
  resetMedia();
  await AsyncStorage.clear();
  listAnswer = [item('OPEN1'), item('OPEN2'), item('QUEUED'), item('EXPORTED')];
  traceStatus = {};
  jest.mocked(readCurrentPosition).mockResolvedValue({
    ok: true,
    position: { latitude: '-6.2', longitude: '106.8' },
    mocked: false,
  });
  jest.mocked(geocode).mockResolvedValue({ ok: true, positions: [] });
  server = installRouteFetch({
    [LIST]: () => ({ body: listAnswer }),
    [TRACE]: (req) => {
      // The trace request carries the receipt number in the query parameter b. A number without an
      // entry in traceStatus answers "shipped", the status under which an exported item is shown.
      const btt = new URL(req.url).searchParams.get('b') ?? '';
      return { body: { detail: [{ status: traceStatus[btt] ?? 'shipped' }] } };
    },
  });
});

/** Lets the queue load and the rebuilds it starts finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Reads the receipt numbers of a section in drawing order. The 7 covers "loper-" and the second
 * hyphen: for prefix "open", slice(11) turns "loper-open-OPEN1" into "OPEN1".
 */
const sectionRows = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^loper-${prefix}-`))
    .map((node) => String(node.props.testID).slice(prefix.length + 7));

describe('the sections', () => {
  test('server items, the waiting and expired records and the exported items each in their place', async () => {
    await renderList({
      queue: [
        queued({ NOBTT: 'QUEUED', TANGGALLOPER: TODAY, hit: 5 }),
        queuedFailed({ NOBTT: 'OLD', TANGGALLOPER: LONG_AGO }),
        // Same receipt number under another run: the server item stays unprocessed.
        queuedFailed({ NOBTT: 'OPEN2', NOLOPER: 'LPR/OTHER', TANGGALLOPER: TODAY }),
      ],
      exported: [queued({ NOBTT: 'EXPORTED' })],
    });
    // OPEN2 stands here and among the waiting records as well, because its queued record belongs
    // to another run. QUEUED and EXPORTED have left this section for their own.
    await waitFor(() => expect(sectionRows('open')).toEqual(['OPEN1', 'OPEN2']));
    expect(sectionRows('waiting')).toEqual(['QUEUED', 'OPEN2']);
    expect(sectionRows('expired')).toEqual(['OLD']);
    expect(sectionRows('admin')).toEqual(['EXPORTED']);
    expect(screen.getByText('Hit : 5')).toBeTruthy();
    expect(screen.getAllByText('BTT SUDAH KADALUARSA')).toHaveLength(1);
    expect(screen.getByText('Loper Barang')).toBeTruthy();
  });

  test('a stored exported list with a row that is not a record still shows the exported item', async () => {
    // The null row must be passed over without taking the valid record after it along.
    await renderList({ exported: [null, queued({ NOBTT: 'EXPORTED' })] as unknown as LoperRecord[] });
    await waitFor(() => expect(sectionRows('admin')).toEqual(['EXPORTED']));
  });

  test('an exported item whose trace is not shipped shows nowhere; a failed trace is told', async () => {
    // Three of the four items were exported, each with a different outcome: EXPORTED is delivered,
    // BROKEN fails to answer and SHIPPED is still under way.
    listAnswer = [item('OPEN1'), item('EXPORTED'), item('BROKEN'), item('SHIPPED')];
    server.route(TRACE, (req) => {
      const btt = new URL(req.url).searchParams.get('b');
      if (btt === 'BROKEN') return { status: 503, statusText: 'Service Unavailable' };
      return { body: { detail: [{ status: btt === 'EXPORTED' ? 'delivered' : 'shipped' }] } };
    });
    await renderList({
      exported: [queued({ NOBTT: 'EXPORTED' }), queued({ NOBTT: 'BROKEN' }), queued({ NOBTT: 'SHIPPED' })],
    });
    await waitFor(() => expect(sectionRows('open')).toEqual(['OPEN1']));
    // BROKEN is missing here and from the open section alike, so a failed trace hides the item
    // instead of offering it for delivery again.
    expect(sectionRows('admin')).toEqual(['SHIPPED']);
    // Only what was handed over is traced: an open item stays whatever the trace would say.
    expect(
      server
        .to(TRACE)
        .map((req) => new URL(req.url).searchParams.get('b'))
        .sort(),
    ).toEqual(['BROKEN', 'EXPORTED', 'SHIPPED']);
    expect(reportBug).toHaveBeenCalledWith('[Error] - API GET TRACE', 'HTTP error 503Service Unavailable');
    expect(showLongToast).toHaveBeenCalledWith('Koneksi anda kurang stabil, silahkan cek dan ulangi kembali');
  });

  test('with no exported item on the list no trace is asked', async () => {
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(4));
    // The default answer does contain an item named EXPORTED, but nothing is stored as exported,
    // so there is nothing to trace.
    expect(server.to(TRACE)).toHaveLength(0);
  });
});

describe('a long list of unprocessed deliveries', () => {
  // The test renderer computes no layout, so the tests supply the geometry: each row is 300 high,
  // the section starts at 200 and the visible area is 800 high.
  const ROW = 300;
  const TOP = 200;
  const scrollTo = async (top: number) => {
    await fireEvent.scroll(screen.getByTestId('container-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: top },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 40_000 },
      },
    });
    await settle();
  };
  const laidOut = async () => {
    // Reports a height that matches the rows drawn at this moment. After a page is added, the
    // screen knows the new height only once this is called again.
    await fireEvent(screen.getByTestId('loper-unprocessed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: TOP, width: 400, height: sectionRows('open').length * ROW } },
    });
    await settle();
  };
  const shown = () => sectionRows('open').length;

  test('draws a page first and the next ones as the scroll nears the last row drawn, the sections below kept', async () => {
    // Two full pages and five rows more, so the last page is a partial one.
    const count = OPEN_PAGE * 2 + 5;
    const btt = (i: number) => `LONG${String(i).padStart(3, '0')}`;
    listAnswer = Array.from({ length: count }, (_, i) => item(btt(i)));
    await renderList({ queue: [queued({ NOBTT: 'QUEUED', TANGGALLOPER: TODAY })] });
    await waitFor(() => expect(shown()).toBe(OPEN_PAGE));
    await settle();
    expect(sectionRows('open')[0]).toBe(btt(0));
    expect(sectionRows('waiting')).toEqual(['QUEUED']);
    expect(screen.getByTestId('loper-send')).toBeTruthy();
    expect(screen.getByTestId('loper-download')).toBeTruthy();

    // Far above the last row drawn: nothing more.
    await laidOut();
    // The visible area ends at 800 here, still more than two screens short of the last row drawn.
    await scrollTo(0);
    expect(shown()).toBe(OPEN_PAGE);

    // Within two screens of it: the next page; until that page is laid out, a further scroll adds
    // nothing, and once laid out near the scroll, the last rows.
    await scrollTo(TOP + OPEN_PAGE * ROW - 2400);
    expect(shown()).toBe(OPEN_PAGE * 2);
    // The visible area ends exactly where the second page will end, but the screen still has the
    // old height. Without the wait for a layout, a single scroll could draw page after page.
    await scrollTo(TOP + OPEN_PAGE * 2 * ROW - 800);
    expect(shown()).toBe(OPEN_PAGE * 2);
    // No scroll follows this layout. The new height alone shows that the scroll position is near
    // the end, and the last five rows appear.
    await laidOut();
    expect(shown()).toBe(count);
    expect(sectionRows('open').at(-1)).toBe(btt(count - 1));
    await laidOut();
    // Scrolling beyond the end must not raise the number of rows above the number of items.
    await scrollTo(TOP + count * ROW);
    expect(shown()).toBe(count);
  });
});

describe('an expired record', () => {
  test('opens for an edit only when a received delivery lacks a picture', async () => {
    const noPhoto = { imageUrl: { uri: '', base64: '' } };
    await renderList({
      queue: [
        queued({ NOBTT: 'NOPHOTO', TANGGALLOPER: LONG_AGO, ...noPhoto }),
        queued({ NOBTT: 'WHOLE', TANGGALLOPER: LONG_AGO }),
      ],
    });
    await waitFor(() => expect(screen.getByText('HARAP SERTAKAN FOTO')).toBeTruthy());
    await fireEvent.press(screen.getByText('Lihat lebih banyak'));
    await waitFor(() => expect(sectionRows('expired')).toEqual(['NOPHOTO', 'WHOLE']));
    // The complete record is pressed first, while the list is still in front. In the opposite
    // order the detail stub would already be open and the check for its absence would mean
    // nothing.
    await fireEvent.press(screen.getByTestId('loper-expired-WHOLE'));
    expect(screen.queryByText(/^detail /)).toBeNull();
    await fireEvent.press(screen.getByTestId('loper-expired-NOPHOTO'));
    expect(await screen.findByText(/^detail NOPHOTO failSent/)).toBeTruthy();
  });
});

describe('the list rules', () => {
  test('the search finds in lower case and refuses a symbol, keeping the text', async () => {
    listAnswer = [item('BTT24AB01'), item('BTT24CD02')];
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(2));
    await settle();
    const box = screen.getByPlaceholderText('Cari Nomor BTT ..');
    await fireEvent.changeText(box, 'ab');
    // The typed "ab" matches the capitals in BTT24AB01, so case plays no part.
    expect(sectionRows('open')).toEqual(['BTT24AB01']);
    await fireEvent.changeText(box, 'ab-');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    // The refused text is not taken over even in part: the box still holds the last accepted
    // value.
    expect(box.props.value).toBe('ab');
  });

  test('a failed list fetch is told and logged, clears the slice and ends refreshing', async () => {
    // Replaces the route before the render, so the very first fetch fails.
    server.route(LIST, () => ({ status: 500 }));
    const recording = await renderList();
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    expect(reportBug).toHaveBeenCalledWith(GOODS_ERROR_TITLE, 'Internal Server Error');
    expect(recording.types()).toContain('CLEAR_LOPER');
    // The waiting text has to go after a failure too, or the list would stay blocked.
    await waitFor(() => expect(screen.queryByText('Harap Tunggu...')).toBeNull());
  });

  test('"Terjauh" lists the placed items farthest first and the detail gets the place', async () => {
    listAnswer = [item('NEAR'), item('FAR'), item('NOWHERE')];
    // The courier stands at latitude -6.2. NEAR lies 0.001 degrees away, about 110 metres, FAR 0.3
    // degrees, about 33 kilometres, and NOWHERE gets no position at all.
    jest.mocked(geocode).mockImplementation(async (address) => {
      if (address.startsWith('Jl. NEAR'))
        return { ok: true, positions: [{ latitude: -6.201, longitude: 106.8 }] };
      if (address.startsWith('Jl. FAR'))
        return { ok: true, positions: [{ latitude: -6.5, longitude: 106.8 }] };
      return { ok: true, positions: [] };
    });
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(3));
    await act(async () => undefined);
    await fireEvent.press(screen.getByLabelText('Filter Berdasarkan'));
    await fireEvent.press(await screen.findByText('Terjauh'));
    // NOWHERE drops out, since an item without a position has no distance to sort by.
    await waitFor(() => expect(sectionRows('open')).toEqual(['FAR', 'NEAR']));
    await fireEvent.press(screen.getByTestId('loper-open-NEAR'));
    // The latitude in the text is the geocoder's, so the list handed the found place on with the
    // item.
    expect(await screen.findByText('detail NEAR notSent -6.201')).toBeTruthy();
  });

  test('pull-to-refresh while offline only tells so', async () => {
    await renderList({ connect: false });
    // The first load asks the server even with the connection flag off; only the pull is held
    // back.
    await waitFor(() => expect(sectionRows('open')).toHaveLength(4));
    const fetches = server.to(LIST).length;
    const scroll = screen.getByTestId('container-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(showToast).toHaveBeenCalledWith(OFFLINE_TEXT);
    expect(server.to(LIST)).toHaveLength(fetches);
  });
});

describe('the return from the detail screen', () => {
  test('"detail" loads the queue again without asking the server; "pay" asks the server only', async () => {
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(4));
    await settle();
    const fetches = server.to(LIST).length;

    await fireEvent.press(screen.getByTestId('loper-open-OPEN1'));
    // Writes straight to storage while the detail stub is in front, as a save there would. The
    // list learns of it only through the return parameter.
    await setObject(QUEUE_KEY, [queuedFailed({ NOBTT: 'OPEN1', TANGGALLOPER: TODAY })]);
    await fireEvent.press(await screen.findByText('back with detail'));
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['OPEN1']));
    expect(sectionRows('open')).not.toContain('OPEN1');
    expect(server.to(LIST)).toHaveLength(fetches);

    await fireEvent.press(screen.getByTestId('loper-open-OPEN2'));
    // Empties the stored queue on purpose. If "pay" loaded the queue as well, OPEN1 would vanish
    // from the waiting section below.
    await setObject(QUEUE_KEY, []);
    await fireEvent.press(await screen.findByText('back with pay'));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(fetches + 1));
    await settle();
    expect(sectionRows('waiting')).toEqual(['OPEN1']);
  });
});

describe('the list after a change of the queue', () => {
  test('a failed fetch, then a save: the list is usable again', async () => {
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(4));
    await settle();
    // Looks the container up each time, because the refresh props change with every render and a
    // kept element could show old ones.
    const scroll = () => screen.getByTestId('container-scroll');
    server.route(LIST, () => ({ status: 500 }));
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    await waitFor(() => expect(screen.queryByText('Harap Tunggu...')).toBeNull());

    // The courier records a delivery and comes back to the list.
    await fireEvent.press(screen.getByTestId('loper-open-OPEN1'));
    await setObject(QUEUE_KEY, [queuedFailed({ NOBTT: 'OPEN1', TANGGALLOPER: TODAY })]);
    await fireEvent.press(await screen.findByText('back with detail'));
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['OPEN1']));
    await settle();
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
    // A finished rebuild has to release the send button as well as remove the waiting text.
    expect(screen.getByTestId('loper-send').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
    // A pull to refresh starts again and its good answer lists the items.
    server.route(LIST, () => ({ body: listAnswer }));
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    // OPEN1 is missing because its record now waits in the queue. EXPORTED counts as open, as no
    // exported list was stored.
    await waitFor(() => expect(sectionRows('open')).toEqual(['OPEN2', 'QUEUED', 'EXPORTED']));
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  });
});

describe('a queue load', () => {
  test('checks the picture files of the records that changed only', async () => {
    // Spies on the fake file module that the screen uses. The spy still calls through, so the
    // answers stay those of the fake media.
    const exists = jest.spyOn(jest.requireMock('../../../platform/fileSystem'), 'exists');
    const queue = ['Q1', 'Q2', 'Q3'].map((NOBTT) => queued({ NOBTT, TANGGALLOPER: TODAY }));
    await renderList({ queue });
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['Q1', 'Q2', 'Q3']));
    await settle();
    // Forgets the checks of the first load, so that only those caused by the return are counted.
    exists.mockClear();

    await fireEvent.press(screen.getByTestId('loper-open-OPEN1'));
    const added = queued({
      NOBTT: 'OPEN1',
      TANGGALLOPER: TODAY,
      imageUrl: { uri: 'file:///docs/new-photo.jpg', base64: '' },
    });
    // Added by hand, because renderList registered only the files of the queue it was given.
    media.files.set('file:///docs/new-photo.jpg', 'AAAA');
    await setObject(QUEUE_KEY, [...queue, added]);
    await fireEvent.press(await screen.findByText('back with detail'));
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['Q1', 'Q2', 'Q3', 'OPEN1']));
    // Two checks, the photo and the signature of the new record. Q1, Q2 and Q3 are unchanged and
    // their files are not looked up again.
    expect(exists.mock.calls.map(([uri]) => uri)).toEqual([
      'file:///docs/new-photo.jpg',
      'file:///docs/sign.png',
    ]);
  });
});

describe('the distance order', () => {
  const PLACES: Record<string, number> = { NEAR: -6.201, MID: -6.3, FAR: -6.5 };
  // Finds the place by the start of the address, since street, district and city arrive as one
  // text. An unknown address gives an empty list, the geocoder's answer for no match.
  const placeOf = (address: string) => {
    const name = Object.keys(PLACES).find((key) => address.startsWith(`Jl. ${key}`));
    return name ? [{ latitude: PLACES[name]!, longitude: 106.8 }] : [];
  };
  const choose = async (choice: string) => {
    await fireEvent.press(screen.getByLabelText('Filter Berdasarkan'));
    await fireEvent.press(await screen.findByText(choice));
  };

  test('stays filled after a change of the waiting list, without geocoding an address again', async () => {
    // Four items but three addresses: MID and MID2 share one, so they also share one answer.
    listAnswer = [item('FAR'), item('NEAR'), item('MID'), item('MID', { NOBTT: 'MID2' })];
    jest.mocked(geocode).mockImplementation(async (address) => ({ ok: true, positions: placeOf(address) }));
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(4));
    await settle();
    // One question per distinct address.
    expect(jest.mocked(geocode).mock.calls).toHaveLength(3);
    await choose('Terdekat');
    await waitFor(() => expect(sectionRows('open')).toEqual(['NEAR', 'MID', 'MID2', 'FAR']));

    await fireEvent.press(screen.getByTestId('loper-open-MID'));
    await setObject(QUEUE_KEY, [queuedFailed({ NOBTT: 'MID', TANGGALLOPER: TODAY })]);
    await fireEvent.press(await screen.findByText('back with detail'));
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['MID']));
    await settle();
    // MID moved to the waiting section while MID2 keeps its place between the others. The
    // positions found earlier are used again, so the count of questions below stays at 3.
    expect(sectionRows('open')).toEqual(['NEAR', 'MID2', 'FAR']);
    expect(jest.mocked(geocode).mock.calls).toHaveLength(3);
  });

  test('a choice made before the geocoder answered fills as the answers arrive', async () => {
    listAnswer = [item('FAR'), item('NEAR')];
    // Holds one resolver per question, in the order asked, so the test decides when each answer
    // arrives.
    const answers: (() => void)[] = [];
    jest
      .mocked(geocode)
      .mockImplementation(
        (address) =>
          new Promise((resolve) => answers.push(() => resolve({ ok: true, positions: placeOf(address) }))),
      );
    await renderList();
    await waitFor(() => expect(sectionRows('open')).toHaveLength(2));
    await waitFor(() => expect(answers).toHaveLength(2));
    await choose('Terjauh');
    // With a distance order chosen and no position known yet, the section is empty rather than in
    // server order.
    await waitFor(() => expect(sectionRows('open')).toEqual([]));
    // The second question was for NEAR, so it shows first, alone. FAR comes in above it once its
    // own answer is there.
    await act(async () => answers[1]!());
    await waitFor(() => expect(sectionRows('open')).toEqual(['NEAR']));
    await act(async () => answers[0]!());
    await waitFor(() => expect(sectionRows('open')).toEqual(['FAR', 'NEAR']));
  });
});

describe('the send from the list', () => {
  test('a double tap sends once; the delivered records leave the queue and the list', async () => {
    // The status answer says that the server already holds the delivery, which counts as
    // delivered, so no upload route is needed.
    server.route(STATUS, () => ({ body: { DATAEXISTS: 'DATAEXISTS' } }));
    await renderList({ queue: [queuedFailed({ NOBTT: 'QUEUED', TANGGALLOPER: TODAY })] });
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['QUEUED']));
    // Waits until loading has ended, so the first tap meets a button that is ready.
    await waitFor(() => expect(screen.queryByText('Harap Tunggu...')).toBeNull());
    const button = screen.getByTestId('loper-send');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(SEND_TEXTS.sent));
    // One status request for one record shows that the second tap started no send of its own.
    expect(server.to(STATUS)).toHaveLength(1);
    expect(await getObject(QUEUE_KEY)).toEqual([]);
  });

  test('a send of several records geocodes nothing again and traces only for each new server list', async () => {
    server.route(STATUS, () => ({ body: { DATAEXISTS: 'DATAEXISTS' } }));
    await renderList({
      queue: ['Q1', 'Q2', 'Q3'].map((NOBTT) => queuedFailed({ NOBTT, TANGGALLOPER: TODAY })),
      exported: [queued({ NOBTT: 'EXPORTED' })],
    });
    await waitFor(() => expect(sectionRows('admin')).toEqual(['EXPORTED']));
    await waitFor(() => expect(screen.queryByText('Harap Tunggu...')).toBeNull());
    // The counts are taken after the first load, so the comparison below covers the send alone.
    const traces = server.to(TRACE).length;
    const lists = server.to(LIST).length;
    const geocodings = jest.mocked(geocode).mock.calls.length;
    await fireEvent.press(screen.getByTestId('loper-send'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(SEND_TEXTS.sent));
    await waitFor(() => expect(sectionRows('waiting')).toEqual([]));
    await settle();
    // Each removal asks the server's list again; the queue changes alone ask nothing.
    expect(server.to(TRACE).length - traces).toBe(server.to(LIST).length - lists);
    expect(jest.mocked(geocode).mock.calls).toHaveLength(geocodings);
  });
});

describe('the hand-over', () => {
  test('a double tap on "Pergi ke aplikasi gmail" opens one mail and reloads once', async () => {
    await renderList({ queue: [queuedFailed({ NOBTT: 'FIVE', TANGGALLOPER: TODAY, hit: 5 })] });
    await waitFor(() => expect(sectionRows('waiting')).toEqual(['FIVE']));
    await waitFor(() => expect(screen.queryByText('Harap Tunggu...')).toBeNull());
    await fireEvent.press(screen.getByText('DOWNLOAD LOPER'));
    await fireEvent.press(await screen.findByText('Kirim loper via Gmail'));
    await fireEvent.changeText(screen.getByPlaceholderText('Masukan alamat email'), 'admin@koravi.test');
    const lists = server.to(LIST).length;
    const button = screen.getByTestId('loper-mail-go');
    // Both presses go out within one act and neither is awaited, so the second can arrive before a
    // new render. A button that is only disabled by rendering would not stop it.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await settle();
    expect(openAddress).toHaveBeenCalledTimes(1);
    // The address and the text are percent-encoded, so the at sign reads %40 and a space %20. In
    // the file name the run number's slashes have become underscores. The time part is matched by
    // its number of digits only, which keeps the test independent of the clock.
    expect(jest.mocked(openAddress).mock.calls[0]?.[0]).toMatch(
      /^mailto:admin%40koravi\.test\?body=.*nama%20file%3A%20LPR_2412_0001_\d{8}_\d{6}\.csv$/,
    );
    expect(server.to(LIST)).toHaveLength(lists + 1);
  });
});
