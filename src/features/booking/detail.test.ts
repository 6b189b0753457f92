/*
 * Checks the pure rules behind the booking detail, with plain records and states and no screen or
 * request. The first groups turn a record into display values, an address text and a price list
 * query. The step rule is tried as a table of small changes to one base state, which also fixes
 * the order of its rules. The contact checks compare finished addresses, because phones and
 * message texts must not be able to alter an address's structure.
 */
import { callAddress, greetingAddress, tripStartAddress, tripStartMessage } from './contact';
import {
  deliveryAddress,
  detailFromRecord,
  hasPosition,
  isHeavy,
  nextStep,
  serviceQueryOf,
  type StepState,
} from './detail';

describe('the values from the record', () => {
  test('defaults where the record has nothing', () => {
    // The fallback differs by field: prices become "0" and the tracking link "-", while other
    // texts stay empty and flags are false.
    const values = detailFromRecord({});
    expect(values).toMatchObject({
      pickupId: '',
      bttNumber: '',
      price: '0',
      packingPrice: '0',
      trackingLink: '-',
      pickedUp: false,
      paymentWaiting: false,
      insurance: false,
      packing: false,
      declaredValue: '',
    });
  });

  // Numbers and texts are both tried: 250000 comes out as the text "250000", and a zero in either
  // form shows as nothing.
  test.each([
    ['0', ''],
    [0, ''],
    ['750000', '750000'],
    [250000, '250000'],
  ])('the declared value %j shows as %j', (value, shown) => {
    expect(detailFromRecord({ Booking_NilaiBarang: value }).declaredValue).toBe(shown);
  });

  // The lower-case "y" must give false, since the comparison is exact.
  test('flags are "Y" only', () => {
    const values = detailFromRecord({
      Booking_PickupYN: 'Y',
      Booking_AsuransiYN: 'y',
      Booking_PackingYN: 'Y',
      Booking_PaymentWaitingYN: 'N',
    });
    expect([values.pickedUp, values.insurance, values.packing, values.paymentWaiting]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  test('the delivery address joins its parts; an absent part adds nothing', () => {
    expect(
      deliveryAddress({
        Booking_TujuanKelurahan: 'Menteng',
        Booking_TujuanKecamatan: 'Menteng',
        Booking_TujuanKota: 'Jakarta Pusat',
        Booking_TujuanPulau: 'Jawa',
        Booking_TujuanKodepos: 10310,
      }),
    ).toBe('Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, Jawa, 10310');
    // Only the values drop out: the labels and commas belong to the template and remain, here with
    // two empty places after the city.
    expect(deliveryAddress({ Booking_TujuanKota: 'Bogor' })).toBe('Kelurahan , Kecamatan , Kota Bogor, , ');
  });
});

describe('the price list query', () => {
  test("the route's fields as text, absent or null ones empty", () => {
    // The null province and the absent district take the same path to an empty text, and the
    // numeric postal code becomes "10110".
    expect(
      serviceQueryOf({
        Booking_AsalKodepos: 10110,
        Booking_AsalKota: 'Jakarta',
        Booking_TujuanPulau: null,
        Booking_TujuanKota: 'Bandung',
      }),
    ).toEqual({
      postalCode: '10110',
      currentCity: 'Jakarta',
      province: '',
      city: 'Bandung',
      subLocality: '',
    });
  });
});

describe('a position "Terima" can send', () => {
  // Each coordinate is missing once while the other is there, so a check of just one of them would
  // fail.
  test.each([
    ['-6.17539', '106.82715', true],
    ['', '106.82715', false],
    ['-6.17539', '', false],
  ])('%j, %j', (latitude, longitude, sendable) => {
    expect(hasPosition({ latitude, longitude })).toBe(sendable);
  });
});

describe('the step rule', () => {
  // An accepted same-day booking whose trip has not started. "x" here and "t" below stand for any
  // time, as the rule asks only whether the text is empty.
  const base: StepState = {
    acceptTime: 'x',
    tripStartTime: '',
    pickedUp: false,
    codeVerified: false,
    paymentWaiting: false,
    service: 'S',
    bttNumber: '',
  };
  // Several rows match more than one condition on purpose: the first is picked up and code-checked
  // but still unaccepted, and acceptance must win. The payment rows show that waiting holds back
  // the trip start and "verify", but neither the code entry nor the handover.
  test.each<[string, Partial<StepState>, ReturnType<typeof nextStep>]>([
    ['not accepted, whatever else', { acceptTime: '', pickedUp: true, codeVerified: true }, 'acceptOrReject'],
    ['accepted, trip not started', {}, 'startPickup'],
    ['accepted, payment waiting, not started', { paymentWaiting: true }, null],
    ['trip started, code not checked', { tripStartTime: 't' }, 'enterCode'],
    [
      'trip started, payment waiting, code not checked',
      { tripStartTime: 't', paymentWaiting: true },
      'enterCode',
    ],
    ['code checked, same-day', { tripStartTime: 't', codeVerified: true }, 'verify'],
    ['code checked, instant', { tripStartTime: 't', codeVerified: true, service: 'I' }, 'verify'],
    [
      'code checked, same-day, payment waiting',
      { tripStartTime: 't', codeVerified: true, paymentWaiting: true },
      null,
    ],
    ['code checked, regular', { tripStartTime: 't', codeVerified: true, service: 'R' }, 'handover'],
    [
      'code checked, regular, payment waiting',
      { tripStartTime: 't', codeVerified: true, service: 'R', paymentWaiting: true },
      'handover',
    ],
    ['courier service: only the trip start', { service: 'K' }, 'startPickup'],
    ['courier service: then the code', { service: 'K', tripStartTime: 't' }, 'enterCode'],
    ['courier service: then nothing', { service: 'K', tripStartTime: 't', codeVerified: true }, null],
    ['picked up, same-day, no receipt', { tripStartTime: 't', pickedUp: true }, 'receipt'],
    [
      'picked up, instant, no receipt',
      { tripStartTime: 't', pickedUp: true, service: 'I' },
      'receiptAndDelivery',
    ],
    [
      'picked up, receipt issued',
      { tripStartTime: 't', pickedUp: true, bttNumber: 'BTT0000000000001' },
      null,
    ],
    ['picked up, regular, no receipt', { tripStartTime: 't', pickedUp: true, service: 'R' }, null],
  ])('%s', (_name, change, step) => {
    expect(nextStep({ ...base, ...change })).toBe(step);
  });
});

// 199.9 and 200 pin the limit as inclusive. An empty text counts as 0, while "berat" and undefined
// become NaN, which is never at or above a number.
test.each([
  [200, true],
  ['200', true],
  ['250.5', true],
  [199.9, false],
  ['', false],
  ['berat', false],
  [undefined, false],
])('a weight of %j is heavy: %s', (weight, heavy) => {
  expect(isHeavy(weight)).toBe(heavy);
});

describe('the contact addresses', () => {
  // "-" is not empty but holds no digit, so the second phone is taken. In "0812#33?x=1&y" the
  // digits survive as 0812331 and the signs that would split an address are gone.
  test.each<[string, string, string | null]>([
    ['081234567890', '', 'tel:081234567890'],
    ['', '0219876543', 'tel:0219876543'],
    ['+62 812-3456-7890', '', 'tel:+6281234567890'],
    ['0812#33?x=1&y', '', 'tel:0812331'],
    ['-', '0812', 'tel:0812'],
    ['', '', null],
  ])('call %j / %j', (phone1, phone2, address) => {
    expect(callAddress(phone1, phone2)).toBe(address);
  });

  // The number goes out in international form without a plus: the leading 0 of 0812... becomes 62,
  // and "+62 812 999" becomes 62812999.
  test.each<[string, string, string | null]>([
    ['081234567890', '', '&phone=6281234567890'],
    ['', '+62 812 999', '&phone=62812999'],
    ['', '', null],
  ])('greet %j / %j', (phone1, phone2, phonePart) => {
    const address = greetingAddress(phone1, phone2);
    if (phonePart === null) {
      expect(address).toBeNull();
      return;
    }
    expect(address).toBe(
      `whatsapp://send?text=${encodeURIComponent('Halo Bapak/Ibu, Kami Dari Koravi Cargo.')}${phonePart}`,
    );
  });

  test('the trip start message, exactly', () => {
    expect(tripStartMessage('BKG-7', 'http://track/7')).toBe(
      'Booking Nomor: *BKG-7* \n\nKami Sedang Menuju Lokasi Anda, Silahkan Cek *Aplikasi Koravi Customer* ' +
        'Untuk Mengetahui Titik Kami, Dengan Cara Klik Link di Bawah Ini \n\nhttp://track/7',
    );
    // "-" is what `detailFromRecord` gives for a booking without a link, so it has to pass through
    // unchanged.
    expect(tripStartMessage('BKG-7', '-').endsWith('\n\n-')).toBe(true);
  });

  test('the trip start goes to the first phone, else the second, else to nobody', () => {
    // Reads only up to the next "&". An unencoded "&" in the message would cut the text short
    // there, and the comparison below would fail.
    const text = (address: string) => decodeURIComponent(/text=([^&]*)/.exec(address)?.[1] ?? '');
    // The group may match nothing, so an address with an empty phone gives "" and one without the
    // parameter gives undefined.
    const phone = (address: string) => /&phone=(.*)$/.exec(address)?.[1];
    expect(phone(tripStartAddress('B', '-', '0811', '0822'))).toBe('62811');
    expect(phone(tripStartAddress('B', '-', '', '0822'))).toBe('62822');
    // Unlike the greeting, which gives null here, the trip start still builds an address, with the
    // phone left empty.
    expect(phone(tripStartAddress('B', '-', '', ''))).toBe('');
    // "&" and "#" in a link stay inside the text.
    expect(text(tripStartAddress('B&1', 'http://t/?a=1&b=2#x', '0811', ''))).toBe(
      tripStartMessage('B&1', 'http://t/?a=1&b=2#x'),
    );
  });
});
