import {
  addressLine,
  deriveStatus,
  findLinkedBooking,
  isPickupUnderWay,
  linkedBooking,
  listSettled,
  needsSameDayReminder,
  sameDayWithReceipt,
  searchBookings,
  serviceLabel,
  TABS,
  withStatus,
} from './status';
import type { BookingRecord } from './store/types';

const accepted: BookingRecord = {
  Pickup_AcceptTime: '5/2/2024 08:10:00',
  Pickup_OTWTime: '',
  Booking_PaymentWaitingYN: 'N',
  Booking_PickupYN: 'N',
  Booking_Service: 'R',
};

describe('the derived status', () => {
  test.each<[string, BookingRecord, string]>([
    ['accepted, not started, nothing awaited', accepted, 'D'],
    ['trip-start time absent', { ...accepted, Pickup_OTWTime: undefined }, 'D'],
    ['payment awaited', { ...accepted, Booking_PaymentWaitingYN: 'Y' }, 'V'],
    ['payment flag empty', { ...accepted, Booking_PaymentWaitingYN: '' }, 'V'],
    ['payment flag absent', { ...accepted, Booking_PaymentWaitingYN: undefined }, 'V'],
    ['trip started', { ...accepted, Pickup_OTWTime: '5/2/2024 08:30:00' }, 'V'],
    ['picked up', { ...accepted, Booking_PickupYN: 'Y' }, 'H'],
    ['picked up, trip started', { ...accepted, Pickup_OTWTime: 'x', Booking_PickupYN: 'Y' }, 'H'],
    ['pickup flag neither Y nor N', { ...accepted, Booking_PickupYN: '' }, ''],
    ['not accepted', { ...accepted, Pickup_AcceptTime: '', Booking_PickupYN: 'Y' }, 'W'],
    ['accept time absent', { Booking_PickupYN: 'N' }, 'W'],
    ['accept time null', { ...accepted, Pickup_AcceptTime: null }, 'W'],
  ])('%s', (_name, record, status) => {
    expect(deriveStatus(record)).toBe(status);
  });

  test('the list gets copies; the stored records keep no status', () => {
    const stored = [{ ...accepted }];
    const shown = withStatus(stored);
    expect(shown[0]?.status).toBe('D');
    expect(shown[0]).not.toBe(stored[0]);
    expect(stored[0]).not.toHaveProperty('status');
  });
});

describe('the tabs', () => {
  const tabOf = (record: BookingRecord) =>
    TABS.filter((tab) => tab.holds(withStatus([record])[0]!)).map((tab) => tab.title);

  test.each<[string, BookingRecord, string[]]>([
    ['to confirm', { Pickup_AcceptTime: '', Booking_Service: 'S' }, ['Konfirmasi']],
    ['to pick up', accepted, ['Penjemputan']],
    ['to verify', { ...accepted, Pickup_OTWTime: 'x' }, ['Verifikasi']],
    ['regular, picked up', { ...accepted, Booking_PickupYN: 'Y' }, ['Pengantaran']],
    ['same-day, picked up', { ...accepted, Booking_PickupYN: 'Y', Booking_Service: 'S' }, []],
    ['instant, picked up', { ...accepted, Booking_PickupYN: 'Y', Booking_Service: 'I' }, []],
    ['courier, picked up', { ...accepted, Booking_PickupYN: 'Y', Booking_Service: 'K' }, []],
    ['no status', { ...accepted, Booking_PickupYN: '?' }, []],
  ])('%s', (_name, record, titles) => {
    expect(tabOf(record)).toEqual(titles);
  });
});

describe('the card', () => {
  test.each([
    ['R', 'Reguler'],
    ['K', 'Kurir'],
    ['S', 'Sameday'],
    ['I', 'Instant'],
    ['X', ''],
    [undefined, ''],
  ])('service %s is labelled "%s"', (code, label) => {
    expect(serviceLabel({ Booking_Service: code })).toBe(label);
  });

  test.each([
    ['  Jl. Merdeka 1  ', 'Alamat - Jl. Merdeka 1 ...'],
    ['A'.repeat(60), `Alamat - ${'A'.repeat(50)} ...`],
    [undefined, 'Alamat -  ...'],
  ])('address %j', (address, line) => {
    expect(addressLine({ Booking_AsalAlamat: address })).toBe(line);
  });
});

test('same-day bookings with a receipt are counted', () => {
  const records: BookingRecord[] = [
    { Booking_Service: 'S', Booking_BTTID: 'BTT1' },
    { Booking_Service: 'S', Booking_BTTID: '' },
    { Booking_Service: 'S' },
    { Booking_Service: 'I', Booking_BTTID: 'BTT2' },
    { Booking_Service: 'S', Booking_BTTID: 'BTT3' },
  ];
  expect(sameDayWithReceipt(records)).toBe(2);
});

test.each([
  [3, false],
  [4, true],
  [5, false],
  [0, false],
])('%i same-day bookings with a receipt raise the reminder: %s', (count, raised) => {
  const records: BookingRecord[] = Array.from({ length: count }, (_, i) => ({
    Booking_Service: 'S',
    Booking_BTTID: `BTT${i}`,
  }));
  expect(needsSameDayReminder([...records, { Booking_Service: 'R', Booking_BTTID: 'BTT9' }])).toBe(raised);
});

test.each<[string, Parameters<typeof listSettled>[0], boolean]>([
  ['an answer', { loading: false, message: '[Success] - Get Data Booking', error: null }, true],
  ['still loading', { loading: true, message: '[Success] - Get Data Booking', error: null }, false],
  ['a cleared slice', { loading: false, message: '', error: null }, false],
  ['a failure', { loading: false, message: '', error: 'Not Found' }, false],
])('the list settles on %s: %s', (_name, slice, settled) => {
  expect(listSettled(slice)).toBe(settled);
});

describe('the search', () => {
  const records: BookingRecord[] = [
    { Pickup_BookingID: 'BKG-ABC-001', Booking_AsalAlamat: 'xyz' },
    { Pickup_BookingID: 'bkg-abd-002', Booking_AsalAlamat: 'abc street' },
    { Pickup_BookingID: 12345 },
  ];
  test.each<[string, string, number[]]>([
    ['lower case finds any case', 'abc', [0]],
    ['upper case too', 'BKG', [0, 1]],
    ['numbers as text', '234', [2]],
    ['the address is never searched', 'street', []],
    ['the empty text keeps all', '', [0, 1, 2]],
  ])('%s', (_name, text, found) => {
    expect(searchBookings(records, text)).toEqual(found.map((i) => records[i]));
  });
});

describe('the deep link', () => {
  const records: BookingRecord[] = [
    { Pickup_ID: '1', Booking_VerificationID: 'k7m2q9' },
    { Pickup_ID: '2', Booking_VerificationID: 'x1y2z3' },
  ];
  test.each<[string, string | undefined]>([
    ['x1y2z3', '2'],
    ['K7M2Q9', '1'],
    ['nothing', undefined],
    ['', undefined],
  ])('%s', (id, found) => {
    expect(findLinkedBooking(records, id)?.Pickup_ID).toBe(found);
  });

  test('the booking to open carries its status; the list keeps none', () => {
    const list: BookingRecord[] = [{ ...accepted, Booking_VerificationID: 'k7m2q9' }];
    expect(linkedBooking(list, 'K7M2Q9')).toMatchObject({ status: deriveStatus(accepted) });
    expect(list[0]).not.toHaveProperty('status');
    expect(linkedBooking(list, 'x1y2z3')).toBeUndefined();
  });
});

test.each<[string, BookingRecord, boolean]>([
  ['accepted, not picked up', accepted, true],
  ['picked up', { ...accepted, Booking_PickupYN: 'Y' }, false],
  ['not accepted', { ...accepted, Pickup_AcceptTime: '' }, false],
  ['pickup flag empty', { ...accepted, Booking_PickupYN: '' }, true],
])('a pickup under way: %s', (_name, record, underWay) => {
  expect(isPickupUnderWay(record)).toBe(underWay);
});
