import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorLogSettled } from '../../core/logs';
import {
  QUEUE_KEY,
  buildLoperRecord,
  changeQueue,
  readQueue,
  saveRecord,
  type LoperRecord,
  type RecordInput,
} from './deliveryQueue';
import type { GoodsItem } from './store/types';

const ITEM: GoodsItem = {
  NOLOPER: 'LP/2027/001',
  NOBTT: 'BTT-1001',
  NIPSUPIR: '0012345',
  ALAMAT: 'Jl. Kenanga 5',
  Kelurahan: 'Menteng',
  Kecamatan: 'Menteng',
  Kota: 'Jakarta Pusat',
  Propinsi: 'DKI Jakarta',
  Kodepos: '10310',
  TELPPENERIMA: '08123456789',
  TANGGALLOPER: '1/1/2027 8:00:00',
  JUMLAHKOLI: 2,
  BERAT: 3.5,
  BERATVOLUME: 0,
  SERVICE: 'REG',
  BookingID: 'BK-1',
  BAYARYN: 'Y',
  PENERIMA: 'Budi',
  latitude: -6.19,
  longitude: 106.83,
};

const STORED: LoperRecord = {
  NOLOPER: 'LP/2027/001',
  NOBTT: 'BTT-1001',
  flagTerima: 'Y',
  ReasonID: '',
  NIPSUPIR: '0012345',
  latitude: '-6.17539',
  longitude: '106.82715',
  currentLatitude: -6.19,
  currentLongitude: 106.83,
  imageUrl: { uri: 'file:///docs/a-koravi-staff-barang.jpg', base64: '' },
  signatureUrl: {
    uri: 'file:///docs/a-koravi-staff-signature.png',
    base64: '',
    viewShot: 'file:///docs/v.png',
  },
  hit: 3,
  namaPenerima: 'Budi',
  ALAMAT: 'Alamat - Jl. Kenanga 5, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI Jakarta',
  TELPPENERIMA: '08123456789',
  TANGGALLOPER: '1/1/2027 8:00:00',
  JUMLAHKOLI: 2,
  BERAT: 3.5,
  BERATVOLUME: '',
  SERVICE: 'REG',
};

const input = (overrides: Partial<RecordInput>): RecordInput => ({
  item: ITEM,
  edit: false,
  flagTerima: 'Y',
  reasonID: '',
  position: { latitude: '-6.17539', longitude: '106.82715' },
  photoUri: 'file:///docs/p.jpg',
  signatureUri: 'file:///docs/s.png',
  stampedSignatureUri: 'file:///docs/v.png',
  namaPenerima: 'Budi Santoso',
  ...overrides,
});

describe('buildLoperRecord', () => {
  test.each<[string, Partial<RecordInput>, Record<string, unknown>]>([
    [
      'a new received delivery',
      {},
      {
        NOLOPER: 'LP/2027/001',
        NOBTT: 'BTT-1001',
        flagTerima: 'Y',
        ReasonID: '',
        NIPSUPIR: '0012345',
        latitude: '-6.17539',
        longitude: '106.82715',
        currentLatitude: -6.19,
        currentLongitude: 106.83,
        imageUrl: { uri: 'file:///docs/p.jpg', base64: '' },
        signatureUrl: { uri: 'file:///docs/s.png', base64: '', viewShot: 'file:///docs/v.png' },
        hit: 0,
        namaPenerima: 'Budi Santoso',
        ALAMAT:
          'Alamat - Jl. Kenanga 5, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI Jakarta',
        TELPPENERIMA: '08123456789',
        TANGGALLOPER: '1/1/2027 8:00:00',
        JUMLAHKOLI: 2,
        BERAT: 3.5,
        BERATVOLUME: '',
        SERVICE: 'REG',
      },
    ],
    [
      'a new failed delivery',
      { flagTerima: 'N', reasonID: 7, photoUri: '', signatureUri: '', namaPenerima: 'ignored' },
      { flagTerima: 'N', ReasonID: 7, imageUrl: '', signatureUrl: '', namaPenerima: '', hit: 0 },
    ],
    [
      'an item without an address, geocoded position or booking',
      { item: { ...ITEM, ALAMAT: '', latitude: undefined, longitude: undefined, SERVICE: false } },
      { ALAMAT: '', currentLatitude: '', currentLongitude: '', SERVICE: '' },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(buildLoperRecord(input(overrides))).toEqual(expect.objectContaining(expected));
  });

  test('keeps the fields in the order the queue stores them, and leaves the item-only fields out', () => {
    const record = buildLoperRecord(input({}));
    expect(Object.keys(record)).toEqual([
      'NOLOPER',
      'NOBTT',
      'flagTerima',
      'ReasonID',
      'NIPSUPIR',
      'latitude',
      'longitude',
      'currentLatitude',
      'currentLongitude',
      'imageUrl',
      'signatureUrl',
      'hit',
      'namaPenerima',
      'ALAMAT',
      'TELPPENERIMA',
      'TANGGALLOPER',
      'JUMLAHKOLI',
      'BERAT',
      'BERATVOLUME',
      'SERVICE',
    ]);
  });

  test('a record saved before any position was read has no position keys at all', () => {
    const record = buildLoperRecord(input({ position: null }));
    expect('latitude' in record).toBe(false);
    expect('longitude' in record).toBe(false);
  });

  test('an edit keeps hit, position and address, maps the position to the map, and drops the stamp', () => {
    const record = buildLoperRecord(
      input({
        item: STORED,
        edit: true,
        position: { latitude: '1.00000', longitude: '2.00000' },
        photoUri: 'content://media/external/images/media/9',
        signatureUri: STORED.signatureUrl === '' ? '' : STORED.signatureUrl.uri,
        stampedSignatureUri: undefined,
        namaPenerima: 'Budi S',
      }),
    );
    expect(record).toEqual(
      expect.objectContaining({
        hit: 3,
        latitude: '-6.17539',
        longitude: '106.82715',
        currentLatitude: '-6.17539',
        currentLongitude: '106.82715',
        ALAMAT: STORED.ALAMAT,
        imageUrl: { uri: 'content://media/external/images/media/9', base64: '' },
        signatureUrl: { uri: 'file:///docs/a-koravi-staff-signature.png', base64: '' },
        namaPenerima: 'Budi S',
      }),
    );
  });

  test('the address joins the parts with their labels, the province without one, no postcode', () => {
    const item = {
      ...ITEM,
      ALAMAT: 'A',
      Kelurahan: 'K',
      Kecamatan: 'C',
      Kota: 'T',
      Propinsi: 'P',
      Kodepos: '1',
    };
    expect(buildLoperRecord(input({ item })).ALAMAT).toBe('Alamat - A, Kelurahan K, Kecamatan C, Kota T, P');
  });
});

const stored = async (): Promise<LoperRecord[]> =>
  JSON.parse((await AsyncStorage.getItem(QUEUE_KEY)) ?? 'null');
const record = (NOBTT: string, extra: Partial<LoperRecord> = {}): LoperRecord => ({
  ...STORED,
  NOBTT,
  ...extra,
});

const getItem = jest.mocked(AsyncStorage.getItem);
const readItem = getItem.getMockImplementation()!;

/** The next `count` reads of the queue fail; other keys read as usual. */
function failQueueReads(count: number): void {
  let left = count;
  getItem.mockImplementation((key, ...rest) => {
    if (key === QUEUE_KEY && left > 0) {
      left -= 1;
      return Promise.reject(new Error('disk busy'));
    }
    return readItem(key, ...rest);
  });
}

describe('the queue', () => {
  beforeEach(async () => {
    getItem.mockImplementation(readItem);
    await AsyncStorage.clear();
  });
  afterEach(() => errorLogSettled());

  test('a new record is appended; one with a NOBTT already held replaces it in place', async () => {
    await saveRecord(record('A'), { edit: false });
    await saveRecord(record('B'), { edit: false });
    await saveRecord(record('C', { SERVICE: 'EXP' }), { edit: false });
    expect(await saveRecord(record('B', { namaPenerima: 'Second', hit: 0 }), { edit: false })).toEqual({
      ok: true,
      result: 'replaced',
    });
    const list = await stored();
    expect(list.map((r) => r.NOBTT)).toEqual(['A', 'B', 'C']);
    expect(list[1]).toEqual(expect.objectContaining({ namaPenerima: 'Second', hit: 3 }));
  });

  test('an edit writes over the stored record, keeping fields only it has and what a send changed', async () => {
    await AsyncStorage.setItem(
      QUEUE_KEY,
      JSON.stringify([record('A', { hit: 4, pending: true } as Partial<LoperRecord>)]),
    );
    const edited = buildLoperRecord(
      input({
        item: record('A', { hit: 1 }),
        edit: true,
        namaPenerima: 'New',
        stampedSignatureUri: undefined,
      }),
    );
    expect(await saveRecord(edited, { edit: true })).toEqual({ ok: true, result: 'replaced' });
    const [only] = await stored();
    expect(only).toEqual(expect.objectContaining({ namaPenerima: 'New', hit: 4, pending: true }));
    expect(only?.signatureUrl).toEqual({ uri: 'file:///docs/s.png', base64: '' });
  });

  test('an edit of a record the queue no longer holds appends it once', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([record('B')]));
    const edited = buildLoperRecord(input({ item: record('A'), edit: true }));
    await Promise.all([saveRecord(edited, { edit: true }), saveRecord(edited, { edit: true })]);
    expect((await stored()).map((r) => r.NOBTT)).toEqual(['B', 'A']);
  });

  test('a save racing another writer keeps both changes', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([record('A'), record('B')]));
    // Another writer removes A (a send that finished) while the courier saves C.
    const removal = changeQueue((records) => ({
      records: records.filter((r) => r.NOBTT !== 'A'),
      result: null,
    }));
    const save = saveRecord(record('C'), { edit: false });
    const raise = changeQueue((records) => ({
      records: records.map((r) => (r.NOBTT === 'B' ? { ...r, hit: r.hit + 1 } : r)),
      result: null,
    }));
    await Promise.all([removal, save, raise]);
    const list = await stored();
    expect(list.map((r) => [r.NOBTT, r.hit])).toEqual([
      ['B', 4],
      ['C', 3],
    ]);
  });

  test('a change whose read failed is refused and writes nothing; the next one runs', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([record('A')]));
    failQueueReads(2);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const change = jest.fn(() => ({ records: [], result: null }));
    expect(await changeQueue(change)).toEqual({ ok: false });
    expect(await saveRecord(record('B'), { edit: false })).toEqual({ ok: false });
    expect(change).not.toHaveBeenCalled();
    expect(setItem.mock.calls.filter(([key]) => key === QUEUE_KEY)).toEqual([]);
    expect(await saveRecord(record('B'), { edit: false })).toEqual({ ok: true, result: 'appended' });
    expect((await stored()).map((r) => r.NOBTT)).toEqual(['A', 'B']);
  });

  test('a failed write is told as a refusal, and the next change runs on what was stored', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([record('A')]));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await saveRecord(record('B'), { edit: false })).toEqual({ ok: false });
    expect((await stored()).map((r) => r.NOBTT)).toEqual(['A']);
    expect(await saveRecord(record('B'), { edit: false })).toEqual({ ok: true, result: 'appended' });
    expect((await stored()).map((r) => r.NOBTT)).toEqual(['A', 'B']);
  });

  test.each([
    ['a new save', false],
    ['an edit', true],
  ])("%s never writes over another run's record of the same NOBTT", async (_name, edit) => {
    const other = record('A', { NOLOPER: 'LP/2026/900', flagTerima: 'N', ReasonID: '3' });
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([other]));
    expect(await saveRecord(record('A'), { edit })).toEqual({ ok: true, result: 'heldByOtherRun' });
    expect(await stored()).toEqual([other]);
  });

  test("an edit stores the record's own position as its map position", async () => {
    await AsyncStorage.setItem(
      QUEUE_KEY,
      JSON.stringify([record('A', { currentLatitude: -6.19, currentLongitude: 106.83 })]),
    );
    const edited = buildLoperRecord(
      input({ item: record('A', { latitude: '9', longitude: '9' }), edit: true }),
    );
    await saveRecord(edited, { edit: true });
    const [only] = await stored();
    expect(only).toEqual(
      expect.objectContaining({
        latitude: '-6.17539',
        longitude: '106.82715',
        currentLatitude: '-6.17539',
        currentLongitude: '106.82715',
      }),
    );
  });

  test('a stored value that is not a list is not written over', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, '{"NOBTT":"A"}');
    expect(await saveRecord(record('B'), { edit: false })).toEqual({ ok: false });
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe('{"NOBTT":"A"}');
  });

  test('reads give an empty list for no queue, undefined for an unreadable one', async () => {
    expect(await readQueue()).toEqual([]);
    failQueueReads(1);
    expect(await readQueue()).toBeUndefined();
  });

  test('a change that throws does not stop the changes after it', async () => {
    const failing = changeQueue(() => {
      throw new Error('bad change');
    });
    const next = saveRecord(record('A'), { edit: false });
    await expect(failing).rejects.toThrow('bad change');
    expect(await next).toEqual({ ok: true, result: 'appended' });
  });
});
