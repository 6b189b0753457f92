/*
 * Checks the rules behind the delivery list's sections: expiry and its deadline, blanking of
 * pictures whose files are gone, matching of server items against the queue, and the texts of a
 * row. The current time and the file check are passed in, so each case sets its own clock and its
 * own set of present files. The record fixture supplies a delivery with both pictures, and a case
 * overrides just the fields it is about.
 */
import {
  deadlineText,
  expiredRowText,
  isExpired,
  renderAddress,
  renderLabel,
  serverOrderBase,
  splitByExpiry,
  withMissingPicturesBlanked,
} from './loperSections';
import { queued as record } from '../../test-utils/goodsFixtures';

/**
 * A date-time text without a zone is read as local time, which matches the local midnight that
 * deadlines are built from, so the cases hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('expiry of a recorded delivery', () => {
  // The limit lies one whole day before the deadline. For 12/1/2026 the deadline is 12/5 at 00:00:
  // at 12/4 00:00:00.000 exactly one day is left, which still counts as 1, and a millisecond later
  // the fraction truncates to 0 and the record is expired. 13/1/2026 and 2/30/2026 fit the date
  // pattern but would roll over to another day, so they count as unreadable and never expire.
  test.each([
    ['12/1/2026', '2026-12-04T00:00:00.000', false],
    ['12/1/2026', '2026-12-04T00:00:00.001', true],
    ['12/1/2026', '2026-12-03T23:59:59.999', false],
    ['12/1/2026', '2026-11-20T08:00:00.000', false],
    ['12/1/2026 8:15:00 AM', '2026-12-04T00:00:00.001', true],
    ['12/30/2026', '2027-01-02T00:00:00.000', false],
    ['12/30/2026', '2027-01-02T00:00:01.000', true],
    ['2/27/2028', '2028-03-01T12:00:00.000', true],
    ['2/27/2028', '2028-02-29T23:00:00.000', false],
    ['13/1/2026', '2030-01-01T00:00:00.000', false],
    ['2/30/2026', '2030-01-01T00:00:00.000', false],
    ['', '2030-01-01T00:00:00.000', false],
    ['2026-12-01', '2030-01-01T00:00:00.000', false],
    [undefined, '2030-01-01T00:00:00.000', false],
  ])('%s at %s expired: %s', (tanggal, now, expired) => {
    expect(isExpired(tanggal, at(now))).toBe(expired);
  });

  // Adding four days relies on Date carrying the overflow: December 34 becomes 1/3/2027, and
  // February 30 in the leap year 2028 becomes 3/1.
  test.each([
    ['12/1/2026', '12/5/2026'],
    ['12/30/2026 10:00:00', '1/3/2027'],
    ['2/26/2028', '3/1/2028'],
    ['x', ''],
  ])('the deadline of %s reads %s', (tanggal, text) => {
    expect(deadlineText(tanggal)).toBe(text);
  });

  test('the queue splits into waiting and expired, each in stored order', () => {
    const records = [
      record({ NOBTT: 'A', TANGGALLOPER: '12/1/2026' }),
      record({ NOBTT: 'B', TANGGALLOPER: '12/3/2026' }),
      record({ NOBTT: 'C', TANGGALLOPER: '11/30/2026' }),
      record({ NOBTT: 'D', TANGGALLOPER: 'unknown' }),
    ];
    // At this time A has 15 hours left and C's deadline has passed, while B has over two days. D's
    // date cannot be read, so it stays among the waiting.
    const { waiting, expired } = splitByExpiry(records, at('2026-12-04T09:00:00'));
    expect(waiting.map((r) => r.NOBTT)).toEqual(['B', 'D']);
    expect(expired.map((r) => r.NOBTT)).toEqual(['A', 'C']);
  });
});

describe('missing picture files', () => {
  test.each([
    [
      'both there',
      ['file:///docs/photo.jpg', 'file:///docs/sign.png'],
      'file:///docs/photo.jpg',
      'file:///docs/sign.png',
    ],
    ['the photo gone', ['file:///docs/sign.png'], '', 'file:///docs/sign.png'],
    ['both gone', [], '', ''],
  ])('%s', async (_name, present, photo, signature) => {
    const stored = record();
    const copy = await withMissingPicturesBlanked(stored, async (uri) => present.includes(uri));
    expect(copy.imageUrl).toEqual(photo ? stored.imageUrl : { uri: '', base64: '' });
    expect(copy.signatureUrl).toEqual(signature ? stored.signatureUrl : { uri: '', base64: '' });
    // The blanking must work on a copy: the stored record keeps its photo address even in the rows
    // where the copy lost it.
    expect(stored.imageUrl).toEqual({ uri: 'file:///docs/photo.jpg', base64: '' });
  });

  test('an empty address counts as missing without asking; a failed delivery is copied as it is', async () => {
    const exists = jest.fn(async () => true);
    const copy = await withMissingPicturesBlanked(record({ imageUrl: { uri: '', base64: '' } }), exists);
    expect(copy.imageUrl).toEqual({ uri: '', base64: '' });
    // The single call is the one for the signature. This must be checked before the next call
    // reuses the same mock.
    expect(exists).toHaveBeenCalledTimes(1);
    const failed = record({ flagTerima: 'N', imageUrl: '', signatureUrl: '' });
    expect(await withMissingPicturesBlanked(failed, exists)).toEqual(failed);
  });
});

describe('server items against the queue', () => {
  const item = (NOLOPER: string, NOBTT: string) => ({ NOLOPER, NOBTT });

  test('an item held by a record (run and receipt number) is left out; a receipt-number match alone is not', () => {
    const items = [item('L1', 'A'), item('L2', 'A'), item('L1', 'B'), item('L1', 'C')];
    // The queue is matched on run and receipt number together, the exported list on receipt number
    // alone. So A of run L2 survives the queued A of L1, while C counts as exported although its
    // record names no run.
    const { rest, exported } = serverOrderBase(
      items,
      [record({ NOLOPER: 'L1', NOBTT: 'A' })],
      [{ NOBTT: 'C' }],
    );
    expect(rest).toEqual([item('L2', 'A'), item('L1', 'B')]);
    expect(exported).toEqual([item('L1', 'C')]);
  });
});

describe('row texts', () => {
  // The failed delivery has no pictures either, yet gets the expiry text, because the request for
  // pictures applies only to received deliveries.
  test.each([
    ['failed', record({ flagTerima: 'N', imageUrl: '', signatureUrl: '' }), 'BTT SUDAH KADALUARSA'],
    ['both pictures', record(), 'BTT SUDAH KADALUARSA'],
    [
      'no pictures',
      record({ imageUrl: { uri: '', base64: '' }, signatureUrl: { uri: '', base64: '' } }),
      'HARAP SERTAKAN FOTO DAN TTD',
    ],
    ['photo only', record({ signatureUrl: { uri: '', base64: '' } }), 'HARAP SERTAKAN TTD'],
    ['signature only', record({ imageUrl: { uri: '', base64: '' } }), 'HARAP SERTAKAN FOTO'],
  ])('an expired record with %s', (_name, r, text) => {
    expect(expiredRowText(r)).toBe(text);
  });

  test('the address line is cut at 50 characters and always ends " ..."', () => {
    const item = { ALAMAT: 'J'.repeat(60), Kelurahan: 'K', Kecamatan: 'C', Kota: 'T', Propinsi: 'P' };
    expect(renderAddress(item, false)).toBe(`${'J'.repeat(50)} ...`);
    expect(
      renderAddress({ ALAMAT: 'Jl. A', Kelurahan: 'K', Kecamatan: 'C', Kota: 'T', Propinsi: 'P' }, false),
    ).toBe('Jl. A, Kelurahan K, Kecamatan C, Kota T, P ...');
    // A queue record shows its ALAMAT alone; the district and city parts are added for server
    // items only.
    expect(renderAddress(record({ ALAMAT: 'Alamat - X' }), true)).toBe('Alamat - X ...');
  });

  test.each([
    ['R', 'Reguler'],
    ['K', 'Kurir'],
    ['S', 'Sameday'],
    ['I', 'Instant'],
    ['X', ''],
    [undefined, ''],
  ])('service %s is labelled %s', (code, label) => {
    expect(renderLabel(code)).toBe(label);
  });
});
