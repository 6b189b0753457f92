/*
 * Checks the delivery detail's rules with plain values, without a screen, storage or device.
 * Several cases chain the functions the way data passes between them: an item yields payment flags
 * or a stored reason ID, and those decide the button or the reason entry. The save cases build
 * their pictures with two helpers that differ in the stored mark. The map cases follow a position
 * into an address, and an address into the page's frame.
 */
import {
  fillFromItem,
  findReason,
  firstButton,
  mapAddress,
  mapNavigationAllowed,
  mapPage,
  paymentFlags,
  saveRefusal,
  type Picture,
} from './detail';

describe('the first button of the status choice', () => {
  // A missing booking or a paid one decides before the other two flags are looked at, and cash
  // needs both of them. For BK-1, N, Y, N the confirmation is true but cash is false, so the
  // button is waiting.
  test.each([
    // BookingID, BAYARYN, TTKonfirmasi, TTTunai -> button
    ['', 'N', 'N', 'N', 'received'],
    ['', 'N', 'Y', 'N', 'received'],
    ['BK-1', 'Y', 'N', 'N', 'received'],
    ['BK-1', 'Y', 'Y', 'Y', 'received'],
    ['BK-1', 'N', 'Y', 'Y', 'cash'],
    ['BK-1', 'N', 'Y', 'N', 'waiting'],
    ['BK-1', 'N', 'N', 'Y', 'waiting'],
    ['BK-1', 'N', 'N', 'N', 'waiting'],
  ])(
    'booking %p, paid %s, confirmation %s, cash %s: %s',
    (BookingID, BAYARYN, TTKonfirmasi, TTTunai, expected) => {
      const item = { BookingID, BAYARYN, TTKonfirmasi, TTTunai };
      expect(firstButton(BookingID, paymentFlags(item))).toBe(expected);
    },
  );

  test('a missing booking counts as none', () => {
    const fill = fillFromItem({ NOBTT: 'A', BAYARYN: 'N' }, 'notSent');
    expect(firstButton(fill.fields.BookingID, fill.flags)).toBe('received');
  });
});

/**
 * The stored mark alone makes this picture count for a save, even with an empty uri.
 */
const stored = (uri: string): Picture => ({ uri, base64: '', stored: true });
/**
 * Without the mark the uri decides; the base64 content does not help, so taken('') is refused.
 */
const taken = (uri: string): Picture => ({ uri, base64: 'data:image/png;base64,AAAA' });

describe('the save refusals', () => {
  // The first rows leave later inputs missing too, so the expected text shows which check runs
  // first: name, photo, then signature. A failed delivery is judged by its reason label alone.
  test.each<[string, 'Y' | 'N', Parameters<typeof saveRefusal>[1], string | null]>([
    [
      'no name first',
      'Y',
      { namaPenerima: '', photo: null, signature: null, reasonLabel: 'Pilih Alasan' },
      'Masukkan Nama Penerima',
    ],
    [
      'then no photo',
      'Y',
      { namaPenerima: 'Budi', photo: null, signature: null, reasonLabel: '' },
      'Masukkan Foto Barang',
    ],
    [
      'then no signature',
      'Y',
      { namaPenerima: 'Budi', photo: taken('f'), signature: null, reasonLabel: '' },
      'Masukkan Tanda Tangan',
    ],
    [
      'a canvas signature whose file could not be written',
      'Y',
      { namaPenerima: 'Budi', photo: taken('f'), signature: taken(''), reasonLabel: '' },
      'Masukkan Tanda Tangan',
    ],
    [
      'a photo without a file',
      'Y',
      { namaPenerima: 'Budi', photo: taken(''), signature: taken('s'), reasonLabel: '' },
      'Masukkan Foto Barang',
    ],
    [
      "an edited record's photo whose file has gone still counts",
      'Y',
      { namaPenerima: 'Budi', photo: stored(''), signature: stored('file:///s.png'), reasonLabel: '' },
      null,
    ],
    [
      'all there',
      'Y',
      { namaPenerima: 'Budi', photo: taken('f'), signature: taken('s'), reasonLabel: '' },
      null,
    ],
    [
      'failed without a reason',
      'N',
      { namaPenerima: '', photo: null, signature: null, reasonLabel: 'Pilih Alasan' },
      'Masukkan Alasan',
    ],
    [
      'failed with a reason',
      'N',
      { namaPenerima: '', photo: null, signature: null, reasonLabel: 'Toko tutup' },
      null,
    ],
  ])('%s', (_name, flag, input, expected) => {
    expect(saveRefusal(flag, input)).toBe(expected);
  });
});

describe('the fill from the item', () => {
  // An edit takes ALAMAT as stored; building the line again would put a second "Alamat - " before
  // it. The photo's uri is empty, yet the object has fields, so it is a picture and not null.
  test('a queued received record opens on its status with its name and stored pictures', () => {
    const fill = fillFromItem(
      {
        NOBTT: 'A',
        flagTerima: 'Y',
        namaPenerima: 'Budi',
        ALAMAT: 'Alamat - X',
        hit: 2,
        latitude: '-6.1',
        longitude: '106.8',
        imageUrl: { uri: '', base64: '' },
        signatureUrl: { uri: 'file:///s.png', base64: '', viewShot: 'file:///v.png' },
      },
      'failSent',
    );
    expect(fill).toEqual(
      expect.objectContaining({
        edit: true,
        hit: 2,
        status: { chosen: true, received: true, failed: false },
        namaPenerima: 'Budi',
        currentLatitude: '-6.1',
        photo: { uri: '', base64: '', stored: true },
        signature: { uri: 'file:///s.png', base64: '', viewShot: 'file:///v.png', stored: true },
      }),
    );
    expect(fill.fields.ALAMAT).toBe('Alamat - X');
  });

  // Both IDs are compared as text, so the number 2 finds the entry '2'.
  test('a queued failed record looks its reason up by the same digits as number or text', () => {
    const fill = fillFromItem(
      { NOBTT: 'A', flagTerima: 'N', ReasonID: 2, imageUrl: '', signatureUrl: '' },
      'failSent',
    );
    expect(fill.status).toEqual({ chosen: true, received: false, failed: true });
    expect(fill.photo).toBeNull();
    const reasons = [
      { ReasonID: '1', Alasan: 'Alamat tidak ditemukan' },
      { ReasonID: '2', Alasan: 'Penerima tidak di tempat' },
    ];
    expect(findReason(reasons, fill.storedReasonID)?.Alasan).toBe('Penerima tidak di tempat');
    expect(findReason(reasons, 3)).toBeNull();
    expect(findReason([], 2)).toBeNull();
  });
});

describe('the map page', () => {
  // The longitude does not parse as a number as a whole, so it becomes nothing and q is "-6.2,"
  // with the comma encoded. In the page each & of the address is escaped for the src attribute.
  test('the address is built from numbers, every value encoded; nothing else reaches the page', () => {
    const address = mapAddress('https://maps.example.test/', -6.2, '106.8"><script>');
    expect(address).toBe('https://maps.example.test/maps?q=-6.2%2C&hl=id&z=16&output=embed');
    const page = mapPage(mapAddress('https://maps.example.test', '-6.17539', 106.82715));
    expect(page).toContain(
      'src="https://maps.example.test/maps?q=-6.17539%2C106.82715&amp;hl=id&amp;z=16&amp;output=embed"',
    );
    expect(page).not.toMatch(/<script/i);
  });

  // Whole origins are compared, so the path is free while another host or scheme is refused. The
  // last two addresses are no web addresses and yield an empty origin.
  test.each([
    ['https://maps.example.test/maps?q=1,2', true],
    ['https://maps.example.test/other', true],
    ['https://evil.example.test/maps', false],
    ['http://maps.example.test/maps', false],
    ['javascript:alert(1)', false],
    ['file:///data/x', false],
  ])('only the map service loads: %s', (url, allowed) => {
    expect(mapNavigationAllowed('https://maps.example.test', url)).toBe(allowed);
  });
});
