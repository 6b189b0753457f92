/*
 * Drives the delivery detail screen through a real navigator and a recording store, with dialogs,
 * camera, files, position and network replaced by fakes. A typical test opens the detail from a
 * stub list, reports the map as loaded, picks a status, fills in the form and saves; it then reads
 * the stored queue, the toasts and the parameters handed back to the list. The fakes share mutable
 * state: queued picks and captures, published pictures, the reply functions and the last map
 * props. The setup before each test resets the media state, the storage, the recorded calls and
 * the replies, so a test changes them only for itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { openAddress } from '../../../platform/addressOpener';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import type { WebPageProps } from '../../../platform/webView';
import type { FakeReply } from '../../../test-utils/fakeFetch';
import {
  CACHE,
  DOCUMENTS,
  media,
  mediaStoreModule,
  pickedImage,
  resetMedia,
} from '../../../test-utils/fakeMedia';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readCurrentPosition } from '../../attendance/position';
import { QUEUE_KEY, type LoperRecord } from '../deliveryQueue';
import { GetDataReason } from '../../master/store/actions';
import type { GoodsItem } from '../store/types';
import { LoperDetail } from './LoperDetail';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// Jest lifts these mock calls above the imports, so the factories load their fakes with
// requireActual instead of using imported names.
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
jest.mock('../../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));
// Only reportBug is replaced; the rest of the logging module keeps its real behaviour.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../../../core/device/permissions', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestStoragePermission: jest.fn(async () => true),
  requestLocationPermission: jest.fn(async () => true),
}));
// The bare mock gives no position by itself; beforeEach supplies the answer.
jest.mock('../../attendance/position', () => ({ readCurrentPosition: jest.fn() }));
jest.mock('../../../platform/secureRandom', () => ({
  randomBytes: jest.requireActual('../../../test-utils/secureRandom').fakeRandomBytes(),
}));
// The file, picker, capture, gallery store and geocoder fakes all come from one module, the same
// one that exports media, so a test can steer and inspect them through that single object.
jest.mock(
  '../../../platform/fileSystem',
  () => jest.requireActual('../../../test-utils/fakeMedia').fileSystemModule,
);
jest.mock(
  '../../../platform/imagePicker',
  () => jest.requireActual('../../../test-utils/fakeMedia').imagePickerModule,
);
jest.mock(
  '../../../platform/viewCapture',
  () => jest.requireActual('../../../test-utils/fakeMedia').viewCaptureModule,
);
jest.mock(
  '../../../platform/mediaStore',
  () => jest.requireActual('../../../test-utils/fakeMedia').mediaStoreModule,
);
jest.mock(
  '../../../platform/geocoder',
  () => jest.requireActual('../../../test-utils/fakeMedia').geocoderModule,
);
jest.mock('../../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: { testID?: string }) => {
      // The props go on the global object because a mock factory may not close over variables of
      // this file. Each render overwrites them, so the newest callbacks are kept.
      (global as { __mapPage?: unknown }).__mapPage = props;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * Reads the props at call time, so a caller gets the latest render's handlers. Nothing clears them
 * between tests, so call it only after openDetail.
 */
const mapPage = () => (global as { __mapPage?: WebPageProps }).__mapPage!;
/**
 * The load event changes what the screen shows, hence act, which lets React finish the update
 * before the test goes on.
 */
const mapLoaded = () => act(() => mapPage().onLoaded?.());

/**
 * Route keys are a method and a path. Taking only the pathname drops the host and any query, so a
 * request matches whatever parameters it carries.
 */
const PATHS = {
  reasons: `GET ${new URL(vrk('/Cust-vizuvuzivova/loperbarang/proses/reasons.asp')).pathname}`,
  payment: `GET ${new URL(vrk('/CustomerApps/orderBooking/TTpaymentVerif/')).pathname}`,
};
/**
 * The ids are strings here, while a queued record below holds the number 2, so finding a reason
 * has to work across both types.
 */
const REASONS = [
  { ReasonID: '1', Alasan: 'alamat tidak ditemukan' },
  { ReasonID: '2', Alasan: 'penerima tidak di tempat' },
];

/**
 * The plain case: no booking and all payment flags 'N', which leads straight to BERHASIL. Its
 * coordinates differ from the courier's position set in beforeEach, so an assertion can tell which
 * of the two was used. The dashes in the phone number matter to the contact test.
 */
const ITEM: GoodsItem = {
  NOLOPER: 'LP/JKT/0101',
  NOBTT: 'KRV0101001',
  ALAMAT: 'Jl. Kenanga No. 5',
  Kelurahan: 'Menteng',
  Kecamatan: 'Menteng',
  Kota: 'Jakarta Pusat',
  Propinsi: 'DKI Jakarta',
  SERVICE: 'R',
  NIPSUPIR: '2021070415',
  TELPPENERIMA: '0812-3456-7001',
  TANGGALLOPER: '1/1/2027 8:30:00',
  JUMLAHKOLI: 2,
  BERAT: 3.5,
  BERATVOLUME: 4,
  BookingID: '',
  BAYARYN: 'N',
  TTKonfirmasi: 'N',
  TTTunai: 'N',
  latitude: -6.19,
  longitude: 106.83,
};

const Stack = createNativeStackNavigator();
/**
 * Prints the route parameters as text, so a test can assert what the detail handed back by looking
 * for a string such as list {"detail":true}.
 */
const ListStub = ({ route }: { route: { params?: object } }) => (
  <Text>{`list ${JSON.stringify(route.params ?? {})}`}</Text>
);

let server: ReturnType<typeof installRouteFetch>;
/**
 * Kept as replaceable functions so a test can change an answer even after the fake server is
 * installed.
 */
let reasonsReply: () => FakeReply | 'hang';
let paymentReply: () => FakeReply;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the permission mocks above still answer
  // true.
  jest.clearAllMocks();
  resetMedia();
  await AsyncStorage.clear();
  // The coordinates are strings, as the queue record stores them; the geocoder assertion below
  // expects numbers.
  jest.mocked(readCurrentPosition).mockResolvedValue({
    ok: true,
    position: { latitude: '-6.17539', longitude: '106.82715' },
    mocked: false,
  });
  reasonsReply = () => ({ body: REASONS });
  paymentReply = () => ({ body: { success: 'ok' } });
  // The arrow wrappers look the reply function up on each request. Passing reasonsReply itself
  // would freeze the value it had at this moment.
  server = installRouteFetch({
    [PATHS.reasons]: () => reasonsReply(),
    [PATHS.payment]: () => paymentReply(),
  });
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
const toasts = () => jest.mocked(showToast).mock.calls.map(([m]) => m);
/**
 * Short and long toasts are separate mocks: form refusals arrive as short ones, the results of a
 * save as long ones.
 */
const longToasts = () => jest.mocked(showLongToast).mock.calls.map(([m]) => m);
const lastAlert = () => {
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  // Failing here names the cause, instead of a confusing error on an undefined call further down.
  if (!call) throw new Error('no alert');
  return {
    title: call[0],
    message: call[1],
    // Finds the button by its label. An unknown label presses nothing and raises no error, so the
    // test must assert the effect of the press.
    press: (text: string) => call[2].find((b) => b.text === text)?.onPress?.(),
  };
};
/**
 * An absent key reads as an empty queue, so tests can compare with [] when nothing was saved.
 */
const storedQueue = async (): Promise<LoperRecord[]> =>
  JSON.parse((await AsyncStorage.getItem(QUEUE_KEY)) ?? '[]');

/** The detail opened over the list, as the list screen opens it. */
async function openDetail(params: { type: 'notSent' | 'failSent'; dataGoods: GoodsItem | LoperRecord }) {
  // The signed-in NIP is the same as NIPSUPIR in the sample item.
  const recording = createRecordingStore({
    auth: { loading: false, entities: { NIP: '2021070415' }, error: null, isAuthenticated: true },
  });
  // The detail has to be reached by navigation, so that there is a list route beneath it to return
  // to. The Loper route shows this opener while it has no parameters and the stub list once some
  // arrive.
  const Opener = ({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) => (
    <Text onPress={() => navigation.navigate('LoperDetail', params)}>open</Text>
  );
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Loper" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Loper"
            component={
              (({ route, navigation }: { route: { params?: object }; navigation: never }) =>
                route.params ? <ListStub route={route} /> : <Opener navigation={navigation} />) as never
            }
          />
          <Stack.Screen name="LoperDetail" component={LoperDetail as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await press('open');
  // Waits until the detail has rendered, so callers can query it straight away.
  await screen.findByText('Lokasi Pengantaran');
  return recording;
}

/**
 * Leaves the form with a photo that went through the stamp page. The optional callback runs while
 * that page is open, the only time its texts can be asserted.
 */
async function takeStampedPhoto(onStamp: () => void = () => undefined) {
  // The pick must be queued before the button is pressed, because the fake picker answers from
  // this list.
  media.picks.push(pickedImage(`${CACHE}ImagePicker/photo-1.jpg`));
  await press('+ Foto Barang');
  await screen.findByText('KONFIRMASI GAMBAR');
  onStamp();
  await press('KONFIRMASI GAMBAR');
  // The capture is asynchronous; the page closing is the sign that it succeeded.
  await waitFor(() => expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull());
}

async function drawAndStampSignature() {
  await press('+ Tanda Tangan');
  const pad = await screen.findByTestId('signature-pad');
  // A touch at (5, 5) moved to (25, 15) gives the pad one stroke, so it has something to save.
  await fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
  await fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 25, locationY: 15 } });
  await fireEvent.press(screen.getByTestId('signature-save'));
  await screen.findByText('KONFIRMASI GAMBAR');
  await press('KONFIRMASI GAMBAR');
  await waitFor(() => expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull());
}

describe('opening', () => {
  test('shows the delivery and waits for the map before offering a status', async () => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    expect(
      screen.getByText(
        'Alamat - Jl. Kenanga No. 5, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI Jakarta',
      ),
    ).toBeTruthy();
    expect(screen.getByText('01/01/2027')).toBeTruthy();
    expect(screen.getByText('3.5 Kg')).toBeTruthy();
    // The wait text stands in for the status buttons until the map reports that it has loaded.
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    expect(screen.queryByText('BERHASIL')).toBeNull();
    // The address sits inside HTML, so its ampersands are escaped, and the comma between the
    // coordinates is encoded as %2C. An unprocessed item is mapped at its own coordinates, -6.19
    // and 106.83.
    expect(mapPage().html).toContain('/maps?q=-6.19%2C106.83&amp;hl=id&amp;z=16&amp;output=embed');
    // The embedded page may not navigate to another site.
    expect(mapPage().onShouldStartLoad?.('https://elsewhere.example.test/')).toBe(false);
    await mapLoaded();
    expect(screen.getByText('BERHASIL')).toBeTruthy();
    expect(screen.getByText('GAGAL')).toBeTruthy();
    expect(screen.getByText('Loper Barang Detail')).toBeTruthy();
    await waitFor(() => expect(server.to(PATHS.reasons)).toHaveLength(1));
    // The lookup is asked once, for the courier's position rather than the delivery's, with the
    // stored strings turned into numbers.
    expect(media.reverseAsked).toEqual([[-6.17539, 106.82715]]);
  });

  // An unpaid booking awaiting confirmation offers no BERHASIL: without cash it waits for payment,
  // with cash it offers the cash confirmation. The paid booking in the last row gets the normal
  // button. GAGAL is available in all three.
  test.each([
    ['BK-1', 'N', 'Y', 'N', 'Menunggu Pembayaran'],
    ['BK-1', 'N', 'Y', 'Y', 'Konfirmasi Pembayaran Tunai'],
    ['BK-1', 'Y', 'N', 'N', 'BERHASIL'],
  ])(
    'booking %s paid %s confirmation %s cash %s offers %s',
    async (BookingID, BAYARYN, TTKonfirmasi, TTTunai, label) => {
      await openDetail({
        type: 'notSent',
        dataGoods: { ...ITEM, BookingID, BAYARYN, TTKonfirmasi, TTTunai },
      });
      await mapLoaded();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('GAGAL')).toBeTruthy();
    },
  );

  // An empty number is refused with one toast per press, before any address is built.
  test('without a phone number neither contact opens anything', async () => {
    await openDetail({ type: 'notSent', dataGoods: { ...ITEM, TELPPENERIMA: '' } });
    await press('Telepon');
    await press('WhatsApp');
    expect(toasts()).toEqual(['Nomor Tidak di Ada', 'Nomor Tidak di Ada']);
    expect(openAddress).not.toHaveBeenCalled();
  });

  test('the contacts dial only the digits and greet on WhatsApp', async () => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await press('Telepon');
    await press('WhatsApp');
    // Digits are all that remain of 0812-3456-7001, giving 081234567001 for the call. WhatsApp
    // needs the international form, so the leading 0 becomes 62.
    expect(jest.mocked(openAddress).mock.calls.map(([a]) => a)).toEqual([
      'tel:081234567001',
      'whatsapp://send?text=Halo%20Bapak%2FIbu%2C%20Kami%20Dari%20Koravi%20Cargo.&phone=6281234567001',
    ]);
  });
});

describe('recording a received delivery', () => {
  test('name, stamped photo and stamped signature go into the queue; the screen returns to the list', async () => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    // The comma is what triggers the symbol message; the space in the next name is accepted.
    await fireEvent.changeText(screen.getByPlaceholderText('Nama Penerima'), 'Budi, S');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Nama Penerima'), 'Budi Santoso');
    expect(screen.queryByText('Dilarang menginputkan simbol')).toBeNull();

    // These checks run before the capture, so they describe what ends up in the stamped picture:
    // the NOBTT, the courier's position and the address found for it.
    await takeStampedPhoto(() => {
      expect(screen.getByTestId('stamp-page-btt').props.children).toBe('KRV0101001');
      expect(screen.getByTestId('stamp-page-position').props.children).toBe('-6.17539,106.82715');
      expect(screen.getByTestId('stamp-page-address').props.children).toBe('Jl. Merdeka No. 1, Jakarta');
      // The busy text stays up as long as the stamp page is open.
      expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    });
    await drawAndStampSignature();

    await press('SIMPAN');
    await waitFor(() => expect(longToasts()).toEqual(['Berhasil Simpan']));
    const [record] = await storedQueue();
    // Picture names start with a generated id of 36 characters, so only its shape can be matched;
    // the folder, kind and extension are fixed.
    const picture = (kind: string, ext: string) =>
      expect.stringMatching(new RegExp(`^${DOCUMENTS}pictures/[0-9a-f-]{36}-koravi-staff-${kind}\\.${ext}$`));
    // latitude and longitude hold where the courier stood, as strings, while currentLatitude holds
    // the item's own -6.19. The pictures are stored as file addresses with an empty base64, which
    // keeps image data out of the queue.
    expect(record).toEqual(
      expect.objectContaining({
        NOBTT: 'KRV0101001',
        flagTerima: 'Y',
        ReasonID: '',
        latitude: '-6.17539',
        longitude: '106.82715',
        currentLatitude: -6.19,
        hit: 0,
        namaPenerima: 'Budi Santoso',
        imageUrl: { uri: picture('barang', 'png'), base64: '' },
        signatureUrl: { uri: picture('signature', 'png'), base64: '', viewShot: picture('signature', 'png') },
      }),
    );
    // Camera copy and stamped photo, signature and stamped signature: four pictures published.
    expect(media.published.map((p) => [p.folder, p.name.replace(/^[0-9a-f-]{36}/, 'U')])).toEqual([
      ['Pictures', 'U-koravi-staff-picker.jpg'],
      ['Pictures', 'U-koravi-staff-barang.png'],
      ['Pictures', 'U-koravi-staff-signature.png'],
      ['Pictures', 'U-koravi-staff-signature.png'],
    ]);
    // Checked on the detail itself before the return to the list is awaited.
    expect(screen.getByTestId('status-saved')).toBeTruthy();
    expect(await screen.findByText('list {"detail":true}')).toBeTruthy();
  });

  test('the refusals come in order, and a second press saves once', async () => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    // Each SIMPAN press is made with one more part filled in, so the three toasts show the order
    // of the checks: name, photo, signature.
    await press('SIMPAN');
    await fireEvent.changeText(screen.getByPlaceholderText('Nama Penerima'), 'Budi');
    await press('SIMPAN');
    await takeStampedPhoto();
    await press('SIMPAN');
    expect(toasts()).toEqual(['Masukkan Nama Penerima', 'Masukkan Foto Barang', 'Masukkan Tanda Tangan']);
    await drawAndStampSignature();
    // Both presses land before the save's work answers.
    await act(async () => {
      void fireEvent.press(screen.getByText('SIMPAN'));
      void fireEvent.press(screen.getByText('SIMPAN'));
    });
    await waitFor(() => expect(longToasts()).toEqual(['Berhasil Simpan']));
    // One stored record, together with the single success toast above, shows that the second press
    // did no work.
    expect(await storedQueue()).toHaveLength(1);
    expect(await screen.findByText('list {"detail":true}')).toBeTruthy();
  });

  test('a canvas signature whose file could not be written does not count', async () => {
    // This stored setting selects the canvas pad instead of the drawn one. It has to be in storage
    // before the detail opens.
    await AsyncStorage.setItem('@signature', JSON.stringify('Signature v2'));
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    await fireEvent.changeText(screen.getByPlaceholderText('Nama Penerima'), 'Budi');
    await takeStampedPhoto();
    await press('+ Tanda Tangan');
    const canvas = await screen.findByTestId('signature-canvas');
    // Saving before the canvas has reported BEGIN counts as an empty signature and is refused at
    // the pad.
    await fireEvent.press(screen.getByTestId('signature-save'));
    expect(toasts()).toEqual(['Harap Masukkan Tanda Tangan']);
    // The canvas pad talks through its web view's messages.
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'BEGIN' } });
    await fireEvent.press(screen.getByTestId('signature-save'));
    // Set before the image message arrives, because that message is what starts the file write.
    media.failing.writeBase64 = 'disk full';
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'data:image/png;base64,iVBORw0KGgo=' } });
    await screen.findByText('KONFIRMASI GAMBAR');
    await press('KONFIRMASI GAMBAR');
    await waitFor(() => expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull());
    // The failed write is reported, yet the stamp page still opened and closed, so the courier
    // gets no refusal until SIMPAN.
    expect(reportBug).toHaveBeenCalledWith('[Error] - Plugin Fake File System', 'disk full');
    // The tile still shows the drawing, but the save refuses a signature without a file.
    expect(screen.getByTestId('signature-tile-picture').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The name and the photo are in place, so the missing signature file is the only thing left to
    // refuse.
    await press('SIMPAN');
    expect(toasts()).toEqual(['Harap Masukkan Tanda Tangan', 'Masukkan Tanda Tangan']);
    // A refused save leaves the queue untouched.
    expect(await storedQueue()).toEqual([]);
  });

  test('a pad that never answers its save does not hold the other buttons once it is closed', async () => {
    await AsyncStorage.setItem('@signature', JSON.stringify('Signature v2'));
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    await press('+ Tanda Tangan');
    const canvas = await screen.findByTestId('signature-canvas');
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'BEGIN' } });
    // Puts the pad into its waiting state: it has asked the canvas for the image and no message
    // follows.
    await fireEvent.press(screen.getByTestId('signature-save'));
    // No answer comes; the courier closes the pad and takes the photo.
    await fireEvent.press(screen.getByTestId('signature-close'));
    // This helper can only finish if closing the pad released the busy state that the unanswered
    // save had taken.
    await takeStampedPhoto();
    expect(screen.getByTestId('photo-tile-picture')).toBeTruthy();
    // The pad's late answer opens nothing.
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'data:image/png;base64,iVBORw0KGgo=' } });
    // An empty act lets pending work settle first; otherwise the absence check could pass merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull();
  });

  test("a pad's answer kept after the pad was closed does not free the capture that followed", async () => {
    // The next two publishes wait until the test lets them go on.
    const gates: (() => void)[] = [];
    // The original is taken before the spy is installed. Calling it through the module inside the
    // mock would reach the spy again.
    const publish = mediaStoreModule.publish;
    const held = jest.spyOn(mediaStoreModule, 'publish');
    // Two one-time implementations hold exactly two publishes; later ones fall through to the
    // original behaviour.
    for (let i = 0; i < 2; i += 1)
      held.mockImplementationOnce(async (...args) => {
        // Each held publish adds its own release function, so gates follows the call order: index
        // 0 is the drawing and index 1 the photo.
        await new Promise<void>((open) => gates.push(open));
        return publish(...args);
      });
    await AsyncStorage.setItem('@signature', JSON.stringify('Signature v2'));
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    await press('+ Tanda Tangan');
    const canvas = await screen.findByTestId('signature-canvas');
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'BEGIN' } });
    await fireEvent.press(screen.getByTestId('signature-save'));
    await fireEvent(canvas, 'message', { nativeEvent: { data: 'data:image/png;base64,iVBORw0KGgo=' } });
    // The drawing is still being kept when the courier closes the pad and takes the photo.
    await fireEvent.press(screen.getByTestId('signature-close'));
    media.picks.push(pickedImage(`${CACHE}ImagePicker/photo-3.jpg`));
    await press('+ Foto Barang');
    // Both publishes must be waiting before either is released, or the overlap under test would
    // not exist.
    await waitFor(() => expect(gates).toHaveLength(2));
    await act(async () => gates[0]!());
    // The drawing's stamp page opens while the photo is still being kept: its press waits for it.
    await screen.findByText('KONFIRMASI GAMBAR');
    // This press comes while the photo's work is still running and must be ignored, which the
    // capture count of 0 confirms.
    await press('KONFIRMASI GAMBAR');
    expect(media.captureCount).toBe(0);
    // Releasing the photo's publish ends the busy state, so the same button works on the next
    // press.
    await act(async () => gates[1]!());
    await press('KONFIRMASI GAMBAR');
    await waitFor(() => expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull());
    // Both tiles have a picture after a single capture, so the early press was dropped rather than
    // queued.
    expect(media.captureCount).toBe(1);
    expect(screen.getByTestId('photo-tile-picture')).toBeTruthy();
    expect(screen.getByTestId('signature-tile-picture')).toBeTruthy();
    // Clearing mocks between tests does not remove a spy, so it is taken off here.
    held.mockRestore();
  });

  test('a photo taken before the reasons arrive survives their arrival', async () => {
    // The request made on opening never answers, so the form is filled while the reasons are still
    // absent.
    reasonsReply = () => 'hang';
    const recording = await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    await fireEvent.changeText(screen.getByPlaceholderText('Nama Penerima'), 'Budi');
    await takeStampedPhoto();
    reasonsReply = () => ({ body: REASONS });
    // A fresh dispatch brings the reasons in while the form is open, which changes the store under
    // the mounted screen.
    await act(() => recording.store.dispatch(GetDataReason()));
    // Proves the reasons really arrived; without this the checks below could pass with nothing
    // having changed.
    expect(recording.store.getState().master.entitiesReason).toHaveLength(2);
    expect(screen.getByTestId('photo-tile-picture')).toBeTruthy();
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
  });

  test('the stamp page closes by the back key without a picture', async () => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('BERHASIL');
    media.picks.push(pickedImage(`${CACHE}ImagePicker/photo-2.jpg`));
    await press('+ Foto Barang');
    await screen.findByText('KONFIRMASI GAMBAR');
    // Queues one failing capture for the next press of the confirm button.
    media.captures.push({ ok: false, message: 'no view' });
    await press('KONFIRMASI GAMBAR');
    // A failed capture keeps the page open.
    expect(screen.getByText('KONFIRMASI GAMBAR')).toBeTruthy();
    // requestClose is the event a React Native modal raises for the Android back key.
    await fireEvent(screen.getByTestId('stamp-page'), 'requestClose');
    await waitFor(() => expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull());
    expect(screen.getByText('+ Foto Barang')).toBeTruthy();
    // Leaving without a picture must also end the busy state, or the form would stay blocked.
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  });

  // The same NOBTT under another NOLOPER. Overwriting it would lose a result that has not been
  // sent, so the save has to refuse.
  const OTHER_RUN = JSON.stringify([{ NOLOPER: 'LP/JKT/0099', NOBTT: ITEM.NOBTT, flagTerima: 'N', hit: 0 }]);
  // The columns are the case name, the raw queue text before the save, an error for the write, and
  // the expected toast. A null queue means the key is not set at all.
  test.each([
    ['a queue that cannot be read', 'not json', undefined, 'Gagal Simpan, ulangi kembali'],
    ['a queue write that fails', null, 'disk full', 'Gagal Simpan, ulangi kembali'],
    [
      "another run's unsent record of the NOBTT",
      OTHER_RUN,
      undefined,
      'BTT ini masih tersimpan dari loper lain yang belum terkirim, kirim atau download loper tersebut terlebih dahulu',
    ],
  ])('%s refuses the save and keeps the screen', async (_name, before, writeError, toast) => {
    await openDetail({ type: 'notSent', dataGoods: ITEM });
    await mapLoaded();
    await press('GAGAL');
    await fireEvent.press(screen.getByTestId('reason-row'));
    // The picker shows the reason in title case, though the server sent it in lower case.
    await waitFor(() => expect(screen.getByText('Alamat Tidak Ditemukan')).toBeTruthy());
    await press('Alamat Tidak Ditemukan');
    if (before !== null) await AsyncStorage.setItem(QUEUE_KEY, before);
    // The rejection hits the very next setItem call, so it must be armed after the queue is seeded
    // and right before SIMPAN; armed earlier, another write could use it up.
    if (writeError) jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error(writeError));
    await press('SIMPAN');
    await waitFor(() => expect(longToasts()).toEqual([toast]));
    expect(screen.getByTestId('status-failed')).toBeTruthy();
    // Compares the raw text, so even a rewrite with equal content but other formatting would fail.
    // In the write-failure case both sides are null.
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe(before);
    // The courier may press again.
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  });
});

describe('a queued record', () => {
  // A failed delivery already in the queue. ReasonID is a number and hit is 3, so the tests can
  // see which fields an edit changes and which it keeps.
  const QUEUED: LoperRecord = {
    NOLOPER: 'LP/JKT/0101',
    NOBTT: 'KRV0101001',
    flagTerima: 'N',
    ReasonID: 2,
    NIPSUPIR: '2021070415',
    latitude: '-6.17539',
    longitude: '106.82715',
    currentLatitude: -6.19,
    currentLongitude: 106.83,
    imageUrl: '',
    signatureUrl: '',
    hit: 3,
    namaPenerima: '',
    ALAMAT: 'Alamat - Jl. Kenanga No. 5',
    TELPPENERIMA: '081234567001',
    TANGGALLOPER: '1/1/2027 8:30:00',
    JUMLAHKOLI: 2,
    BERAT: 3.5,
    BERATVOLUME: 4,
    SERVICE: 'R',
  };

  test('a failed one names its reason stored as a number, and an edit replaces it in place', async () => {
    // The second record differs only in its NOBTT, which exposes an edit that touches the wrong
    // record or changes the order.
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([QUEUED, { ...QUEUED, NOBTT: 'OTHER' }]));
    await openDetail({ type: 'failSent', dataGoods: QUEUED });
    await mapLoaded();
    expect(screen.getByText('Gagal')).toBeTruthy();
    // A queued record opens with its status already chosen, and there is no way back to the
    // choice.
    expect(screen.queryByTestId('status-back')).toBeNull();
    await waitFor(() => expect(screen.getByText('penerima tidak di tempat')).toBeTruthy());
    // For a queued record the map uses latitude and longitude, where the courier recorded it, not
    // the -6.19 kept in currentLatitude.
    expect(mapPage().html).toContain('q=-6.17539%2C106.82715');
    await fireEvent.press(screen.getByTestId('reason-row'));
    await press('Alamat Tidak Ditemukan');
    await press('EDIT');
    await waitFor(() => expect(longToasts()).toEqual(['Berhasil Update']));
    expect(await screen.findByText('list {"detail":true}')).toBeTruthy();
    const queue = await storedQueue();
    // Only the first record's reason changes, from the number 2 to the string '1'. Its place and
    // its hit of 3 stay, so editing does not restart that count.
    expect(queue.map((r) => [r.NOBTT, r.ReasonID, r.hit])).toEqual([
      ['KRV0101001', '1', 3],
      ['OTHER', 2, 3],
    ]);
  });

  test('a received one opens with its name and pictures; the gallery replaces a picture without a stamp', async () => {
    // An image object with an empty uri differs from the empty string in QUEUED: it says a photo
    // was taken though its file address is gone.
    const received: LoperRecord = {
      ...QUEUED,
      flagTerima: 'Y',
      ReasonID: '',
      namaPenerima: 'Budi',
      imageUrl: { uri: '', base64: '' },
      signatureUrl: { uri: `${DOCUMENTS}pictures/s-koravi-staff-signature.png`, base64: '', viewShot: 'v' },
    };
    await openDetail({ type: 'failSent', dataGoods: received });
    await mapLoaded();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
    // The photo whose file has gone keeps its tile, without a picture, and still counts.
    expect(screen.getByTestId('photo-tile')).toBeTruthy();
    expect(screen.queryByTestId('photo-tile-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('signature-tile-delete'));
    expect(lastAlert().message).toBe('Apakah anda yakin ingin menghapus foto tanda tangan ini ?');
    // The picture is removed only after the answer Ya, and a new one can be chosen once the tile
    // is empty.
    await act(() => lastAlert().press('Ya'));
    media.picks.push(pickedImage('content://media/external/images/media/77', 'image/png'));
    await press('+ Tanda Tangan');
    await waitFor(() => expect(screen.getByTestId('signature-tile-picture')).toBeTruthy());
    // In a queued record the same button that opens the drawing pad for a new delivery goes to the
    // gallery, and no stamp page follows.
    expect(media.opened).toEqual(['gallery']);
    expect(screen.queryByText('KONFIRMASI GAMBAR')).toBeNull();
    await press('EDIT');
    await waitFor(() => expect(longToasts()).toEqual(['Berhasil Update']));
    expect(await screen.findByText('list {"detail":true}')).toBeTruthy();
    const [record] = await storedQueue();
    // The photo without a file passes the save's check and is written back unchanged.
    expect(record?.imageUrl).toEqual({ uri: '', base64: '' });
    // The pick is kept in the app's own folder and published, as a camera photo is.
    const kept = record?.signatureUrl === '' ? '' : String(record?.signatureUrl.uri);
    expect(kept).toMatch(new RegExp(`^${DOCUMENTS}pictures/[0-9a-f-]{36}-koravi-staff-signature\\.png$`));
    // The old viewShot entry is gone, since the replacement never went through a stamp.
    expect(record?.signatureUrl).toEqual({ uri: kept, base64: '' });
    // Removing the gallery original shows that the record points at the app's own copy, which can
    // still be read afterwards.
    media.files.delete('content://media/external/images/media/77');
    expect(media.files.get(kept)).toBe('AAAA');
    expect(media.published.map((entry) => entry.folder)).toEqual(['Pictures']);
  });
});

describe('the cash confirmation', () => {
  // BAYARYN stays 'N' from ITEM; with a booking, confirmation 'Y' and cash 'Y' the screen offers
  // the cash button.
  const CASH = { ...ITEM, BookingID: 'BK-5002', TTKonfirmasi: 'Y', TTTunai: 'Y' };

  // An error body still returns to the list; the only difference is that no success toast appears.
  test.each<[string, FakeReply, string[]]>([
    ['a success shows its toast', { body: { success: 'ok' } }, ['Berhasil Konfirmasi Pembayaran']],
    ['an error shows none', { body: { error: 'Booking tidak ditemukan' } }, []],
  ])('%s and returns with pay', async (_name, answer, expected) => {
    paymentReply = () => answer;
    await openDetail({ type: 'notSent', dataGoods: CASH });
    await mapLoaded();
    await press('Konfirmasi Pembayaran Tunai');
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Konfirmasi Tunai',
        message: 'Pastikan Nominal Sesuai dengan Jumlah yang Harus Dibayarkan',
      }),
    );
    // Both presses of Ya fall into one act, before the payment request can answer, and the single
    // request below shows that the second is ignored.
    await act(async () => {
      lastAlert().press('Ya');
      lastAlert().press('Ya');
    });
    expect(await screen.findByText('list {"pay":true}')).toBeTruthy();
    expect(server.to(PATHS.payment)).toHaveLength(1);
    const query = Object.fromEntries(new URL(server.to(PATHS.payment)[0]!.url).searchParams);
    // The phone number goes out as stored, dashes included, unlike in the contact links.
    // bookBayarYN is sent as 'Y', and the payment id and point fields are present but empty.
    expect(query).toEqual({
      p: '0812-3456-7001',
      bookID: 'BK-5002',
      bookBayarYN: 'Y',
      bookPaymentID: '',
      poinused: '',
      poinearned: '',
    });
    expect(longToasts()).toEqual(expected);
    // Confirming the cash records no delivery; the courier still has to do that separately.
    expect(await storedQueue()).toEqual([]);
  });
});
